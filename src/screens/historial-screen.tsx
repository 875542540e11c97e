import DeleteSweepOutlined from '@mui/icons-material/DeleteSweepOutlined';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { memo, useState, type CSSProperties, type ReactNode } from 'react';
import { Config } from '../config';
import type { AppLocalizations } from '../l10n/app-localizations';
import { Historial, type EntradaHistorial, type PatronHistorial } from '../methods/historial';
import { SISTEMAS, type CodigoSistema } from '../methods/sistemas';
import { Utilities } from '../methods/utilities';
import { useVolver } from '../routes/navegacion';
import { ColoresFijos } from '../values/colors';
import {
  TextScaleClamp,
  useAppColors,
  useAppLocalizations,
  useElementSize,
  useSistemaProvider,
  useTextSize,
  useVistaContexto,
} from '../widgets/app-context';
import { BarraTitulo } from '../widgets/barra-titulo';
import { CLASE_BOTON_PLANO, estilosBotonPlano, focoVisible } from '../widgets/boton-plano';
import { BotonDialogo, DialogoBase } from '../widgets/custom-alert-dialog';
import { showDialog, useDialogo } from '../widgets/dialog-host';
import { OnlyOneTap } from '../widgets/only-one-tap';
import { usePulsacionLarga } from '../widgets/pulsacion-larga';

const ESTILO_LISTA: CSSProperties = { listStyle: 'none', margin: 0, padding: 0 };
const ESTILO_BOTON_ENTRADA: CSSProperties = {
  display: 'block',
  width: '100%',
  textAlign: 'start',
  padding: '10px 15px',
  font: 'inherit',
};
const ESTILO_LINEA: CSSProperties = {
  display: 'flex',
  gap: '10px',
  alignItems: 'baseline',
  overflowWrap: 'anywhere',
  WebkitUserSelect: 'none',
  userSelect: 'none',
  WebkitTouchCallout: 'none',
};

function textoPatron(textos: AppLocalizations, patron: PatronHistorial): string {
  const metodos = [textos.signo_magnitud, textos.complemento_1, textos.complemento_2];
  const ancho = patron.bits === 'auto' ? textos.automatico : `${patron.bits} bits`;
  return textos.metodo_entrada(metodos[Number(patron.metodo) - 1], ancho);
}

/**
 * One line of an entry: a long press shares (or, without a share sheet, copies) its text,
 * as a line of the display does, and does not also count as a tap on the entry.
 */
function LineaEntrada(props: {
  codigo: CodigoSistema;
  texto: string;
  negrita: boolean;
  testId: string;
}): ReactNode {
  const colores = useAppColors();
  const textoSize = useTextSize();
  const { vista, ref } = useVistaContexto<HTMLDivElement>();
  const pulsacion = usePulsacionLarga(() => {
    Utilities.compartir(vista, props.texto, Config.nombreApp).catch(() => {});
  });
  return (
    <div ref={ref} data-testid={props.testId} style={ESTILO_LINEA} {...pulsacion}>
      <span style={{ color: colores.accent, fontWeight: 700, fontSize: textoSize(14) }}>
        {props.codigo}
      </span>
      <span style={{ fontWeight: props.negrita ? 700 : 400, fontSize: textoSize(18) }}>
        {props.texto}
      </span>
    </div>
  );
}

const EntradaVista = memo(function EntradaVista(props: {
  entrada: EntradaHistorial;
  indice: number;
  alElegir: (entrada: EntradaHistorial) => void;
}): ReactNode {
  const { entrada, indice } = props;
  const textos = useAppLocalizations();
  const colores = useAppColors();
  const textoSize = useTextSize();
  return (
    <li style={{ borderBottom: `1px solid ${colores.neutral}` }}>
      <button
        type="button"
        className={CLASE_BOTON_PLANO}
        aria-label={textos.restaurar_entrada(entrada.entrada)}
        {...focoVisible}
        onClick={() => props.alElegir(entrada)}
        style={{ ...ESTILO_BOTON_ENTRADA, color: colores.text }}
      >
        <LineaEntrada
          codigo={entrada.sistema}
          texto={entrada.entrada}
          negrita={false}
          testId={`history-${indice}-input`}
        />
        {SISTEMAS.map(({ codigo }) => (
          <LineaEntrada
            key={codigo}
            codigo={codigo}
            texto={entrada.resultados[codigo]}
            negrita
            testId={`history-${indice}-${codigo}`}
          />
        ))}
        {entrada.patron && (
          <div
            style={{
              color: ColoresFijos.etiquetaMetodo,
              fontWeight: 700,
              fontSize: textoSize(12),
              textAlign: 'end',
            }}
          >
            {textoPatron(textos, entrada.patron)}
          </div>
        )}
      </button>
    </li>
  );
});

function DialogoBorrarHistorial(props: { alBorrar: () => void }): ReactNode {
  const textos = useAppLocalizations();
  const colores = useAppColors();
  const textoSize = useTextSize();
  const { close } = useDialogo();
  return (
    <DialogoBase
      title={textos.borrar_historial}
      actions={
        <>
          <BotonDialogo onClick={close}>{textos.cancelar}</BotonDialogo>
          <BotonDialogo
            onClick={() => {
              props.alBorrar();
              close();
            }}
          >
            {textos.borrar}
          </BotonDialogo>
        </>
      }
    >
      <div style={{ fontSize: textoSize(18), fontWeight: 300, color: colores.text }}>
        {textos.borrar_historial_pregunta}
      </div>
    </DialogoBase>
  );
}

/**
 * The calculations of "=", newest first. Tapping one puts it back into the calculator and
 * returns there; the list is read once per visit, since nothing adds to it while it is shown.
 */
export function HistorialScreen(): ReactNode {
  const textos = useAppLocalizations();
  const colores = useAppColors();
  const textoSize = useTextSize();
  const tamano = useElementSize();
  const provider = useSistemaProvider();
  const volver = useVolver();
  const [entradas, setEntradas] = useState(() => Historial.entradas());

  const alElegir = (entrada: EntradaHistorial) => {
    Historial.restaurar(provider, entrada);
    volver();
  };
  const borrar = () => {
    void showDialog(() => (
      <DialogoBorrarHistorial
        alBorrar={() => {
          Historial.borrar();
          setEntradas(Historial.entradas());
        }}
      />
    ));
  };

  return (
    <TextScaleClamp>
      <OnlyOneTap>
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <BarraTitulo
            titulo={textos.historial}
            onVolver={volver}
            fin={
              entradas.length > 0 && (
                <Tooltip title={textos.borrar_historial}>
                  <IconButton
                    color="inherit"
                    aria-label={textos.borrar_historial}
                    onClick={borrar}
                    sx={{ p: `${tamano(24) / 2}px` }}
                  >
                    <DeleteSweepOutlined sx={{ fontSize: tamano(24) }} />
                  </IconButton>
                </Tooltip>
              )
            }
          />
          <main
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              paddingBottom: 'env(safe-area-inset-bottom)',
              backgroundColor: colores.background,
              color: colores.text,
            }}
          >
            {entradas.length === 0 ? (
              <p style={{ margin: '15px', fontSize: textoSize(18), fontWeight: 300 }}>
                {textos.historial_vacio}
              </p>
            ) : (
              <ul aria-label={textos.historial} style={ESTILO_LISTA}>
                {entradas.map((entrada, i) => (
                  // an entry never changes; its place is its identity for as long as the list is shown
                  <EntradaVista key={i} entrada={entrada} indice={i} alElegir={alElegir} />
                ))}
              </ul>
            )}
            {estilosBotonPlano}
          </main>
        </div>
      </OnlyOneTap>
    </TextScaleClamp>
  );
}
