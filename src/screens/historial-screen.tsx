import DeleteSweepOutlined from '@mui/icons-material/DeleteSweepOutlined';
import {
  memo,
  startTransition,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Config } from '../config';
import type { AppLocalizations } from '../l10n/app-localizations';
import {
  Historial,
  MAXIMO_ENTRADAS,
  type EntradaHistorial,
  type PatronHistorial,
} from '../methods/historial';
import { SISTEMAS, type CodigoSistema } from '../models/sistemas';
import { Utilities } from '../methods/utilities';
import { useVolver } from '../routes/navegacion';
import {
  useAcentoTexto,
  useAppColors,
  useAppLocalizations,
  useElementSize,
  useSistemaProvider,
  useTextSize,
  useVistaContexto,
} from '../superficie/app-context';
import { PaginaConBarra } from '../widgets/comunes/pagina-con-barra';
import { BotonIconoBarra } from '../widgets/comunes/marco-barra-titulo';
import { CLASE_BOTON_PLANO, estilosBotonPlano, focoVisible } from '../widgets/comunes/boton-plano';
import { BotonDialogo, DialogoBase } from '../widgets/dialogos/custom-alert-dialog';
import { showDialog, useDialogo } from '../superficie/dialog-host';
import { textoCss } from '../widgets/comunes/hoja-estilos';
import { usePulsacionLarga } from '../widgets/gestos/pulsacion-larga';

const ESTILO_LISTA: CSSProperties = { listStyle: 'none', margin: 0, padding: 0 };
const ESTILO_BOTON_ENTRADA: CSSProperties = {
  display: 'block',
  width: '100%',
  textAlign: 'start',
  padding: '10px 15px',
  height: 'auto',
  font: 'inherit',
  fontWeight: 400,
  color: 'inherit',
  backgroundColor: 'transparent',
};
const ESTILO_NEGRITA: CSSProperties = { fontWeight: 700 };

const CLASE_ENTRADA = 'radixa-historial-entrada';
const CLASE_LINEA = 'radixa-historial-linea';
const CLASE_CODIGO = 'radixa-historial-codigo';
const CLASE_PATRON = 'radixa-historial-patron';

/**
 * Entries drawn in the first frame; the rest follow once it is on screen. More than a tall
 * phone shows, so that nothing is seen to arrive.
 */
const ENTRADAS_PRIMER_DIBUJO = 12;

/** The entries' looks, once for all of them, in the theme's colours and the screen's sizes. */
function EstilosHistorial(): ReactNode {
  const colores = useAppColors();
  const acento = useAcentoTexto();
  const textoSize = useTextSize();
  return (
    <style>
      {textoCss({
        [`.${CLASE_ENTRADA}`]: { borderBottom: `1px solid ${colores.neutral}` },
        [`.${CLASE_LINEA}`]: {
          display: 'flex',
          gap: '10px',
          alignItems: 'baseline',
          overflowWrap: 'anywhere',
          fontSize: `${textoSize(18)}px`,
          WebkitUserSelect: 'none',
          userSelect: 'none',
          WebkitTouchCallout: 'none',
        },
        [`.${CLASE_CODIGO}`]: {
          flex: 'none',
          // the four codes one under the other, their numbers aligned
          minWidth: '2.8em',
          // the orange as text on white needs its darker shade
          color: acento,
          fontWeight: 700,
          fontSize: `${textoSize(14)}px`,
        },
        // the display's red label reads too faintly as a line of text on the plain background
        [`.${CLASE_PATRON}`]: {
          color: colores.text,
          fontWeight: 700,
          fontSize: `${textoSize(12)}px`,
          textAlign: 'end',
        },
      })}
    </style>
  );
}

function textoPatron(textos: AppLocalizations, patron: PatronHistorial): string {
  const metodos = [textos.signo_magnitud, textos.complemento_1, textos.complemento_2];
  const ancho = patron.bits === 'auto' ? textos.automatico : `${patron.bits} bits`;
  return textos.metodo_entrada(metodos[Number(patron.metodo) - 1], ancho);
}

/** Where a long press on an entry started: the input line, or the result of a system. */
type LineaPulsada = 'entrada' | CodigoSistema;

function LineaEntrada(props: {
  codigo: CodigoSistema;
  texto: string;
  linea: LineaPulsada;
  negrita: boolean;
  testId: string;
}): ReactNode {
  return (
    <div className={CLASE_LINEA} data-linea={props.linea} data-testid={props.testId}>
      <span className={CLASE_CODIGO}>{props.codigo}</span>
      <span style={props.negrita ? ESTILO_NEGRITA : undefined}>{props.texto}</span>
    </div>
  );
}

/**
 * One calculation: a tap puts it back; a long press on one of its lines shares (or, without a
 * share sheet, copies) that line's text, as on the display, and is no tap. One long press
 * for the whole entry, which notes the line where the finger went down: a hundred entries of
 * five lines each open the screen noticeably later with a recogniser per line.
 */
const EntradaVista = memo(function EntradaVista(props: {
  entrada: EntradaHistorial;
  indice: number;
  alElegir: (entrada: EntradaHistorial) => void;
}): ReactNode {
  const { entrada, indice } = props;
  const textos = useAppLocalizations();
  const { vista, ref } = useVistaContexto<HTMLButtonElement>();
  const pulsada = useRef<LineaPulsada | null>(null);
  const pulsacion = usePulsacionLarga(() => {
    const linea = pulsada.current;
    if (linea === null) return;
    const texto = linea === 'entrada' ? entrada.entrada : entrada.resultados[linea];
    Utilities.compartir(vista, texto, Config.nombreApp).catch(() => {});
  });
  return (
    <li className={CLASE_ENTRADA}>
      <button
        ref={ref}
        type="button"
        className={CLASE_BOTON_PLANO}
        aria-label={textos.restaurar_entrada(entrada.entrada)}
        {...focoVisible}
        {...pulsacion}
        onPointerDown={(e) => {
          const linea = (e.target as Element).closest('[data-linea]')?.getAttribute('data-linea');
          pulsada.current = (linea as LineaPulsada | undefined) ?? null;
          pulsacion.onPointerDown(e);
        }}
        onClick={() => props.alElegir(entrada)}
        style={ESTILO_BOTON_ENTRADA}
      >
        <LineaEntrada
          codigo={entrada.sistema}
          texto={entrada.entrada}
          linea="entrada"
          negrita={false}
          testId={`history-${indice}-input`}
        />
        {SISTEMAS.map(({ codigo }) => (
          <LineaEntrada
            key={codigo}
            codigo={codigo}
            texto={entrada.resultados[codigo]}
            linea={codigo}
            negrita
            testId={`history-${indice}-${codigo}`}
          />
        ))}
        {entrada.patron && (
          <div className={CLASE_PATRON}>{textoPatron(textos, entrada.patron)}</div>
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
  const textoSize = useTextSize();
  const tamano = useElementSize();
  const provider = useSistemaProvider();
  const volver = useVolver();
  const [entradas, setEntradas] = useState(() => Historial.entradas());
  const [cuantas, setCuantas] = useState(ENTRADAS_PRIMER_DIBUJO);
  useEffect(() => {
    const marco = requestAnimationFrame(() =>
      setTimeout(() => startTransition(() => setCuantas(MAXIMO_ENTRADAS)), 0),
    );
    return () => cancelAnimationFrame(marco);
  }, []);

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
    <PaginaConBarra
      titulo={textos.historial}
      onVolver={volver}
      fin={
        entradas.length > 0 && (
          <BotonIconoBarra
            nombre={textos.borrar_historial}
            alPulsar={borrar}
            style={{ padding: `${tamano(24) / 2}px` }}
          >
            <DeleteSweepOutlined sx={{ fontSize: tamano(24) }} />
          </BotonIconoBarra>
        )
      }
    >
      {entradas.length === 0 ? (
        <p style={{ margin: '15px', fontSize: textoSize(18), fontWeight: 300 }}>
          {textos.historial_vacio}
        </p>
      ) : (
        <ul aria-label={textos.historial} style={ESTILO_LISTA}>
          {entradas.slice(0, cuantas).map((entrada, i) => (
            <EntradaVista key={entrada.id} entrada={entrada} indice={i} alElegir={alElegir} />
          ))}
        </ul>
      )}
      <EstilosHistorial />
      {estilosBotonPlano}
    </PaginaConBarra>
  );
}
