import borrarTodo from '@mui/icons-material/DeleteSweepOutlined?raw';
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Config } from '../config';
import type { AppLocalizations } from '../l10n/app-localizations';
import { Historial, type EntradaHistorial, type PatronHistorial } from '../methods/historial';
import { SISTEMAS, type CodigoSistema } from '../models/sistemas';
import { Utilities } from '../methods/utilities';
import { useVolver } from '../routes/navegacion';
import {
  useAcentoTexto,
  useAppColors,
  useAppLocalizations,
  useSistemaProvider,
  useTextSize,
  useVistaContexto,
  type VistaContexto,
} from '../superficie/app-context';
import { trazosModulo } from '../widgets/comunes/icono-svg';
import { BotonBarra } from '../widgets/comunes/barra-titulo';
import { PaginaConBarra } from '../widgets/comunes/pagina-con-barra';
import {
  CLASE_BOTON_PLANO,
  estilosBotonPlano,
  focoVisibleDentro,
} from '../widgets/comunes/boton-plano';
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

const TRAZOS_BORRAR_TODO = trazosModulo(borrarTodo);

const CLASE_ENTRADA = 'radixa-historial-entrada';
const CLASE_LINEA = 'radixa-historial-linea';
const CLASE_CODIGO = 'radixa-historial-codigo';
const CLASE_CODIGO_ENTRADA = 'radixa-historial-codigo-entrada';
const CLASE_RESULTADO = 'radixa-historial-resultado';
const CLASE_PATRON = 'radixa-historial-patron';

/**
 * Entries drawn in the first frame; the rest follow once it is on screen, a batch a frame,
 * so that no task of theirs holds up a tap. More than a tall phone shows, so that nothing is
 * seen to arrive.
 */
const ENTRADAS_PRIMER_DIBUJO = 12;
const ENTRADAS_POR_TANDA = 8;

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
        [`.${CLASE_CODIGO}, .${CLASE_CODIGO_ENTRADA}`]: {
          flex: 'none',
          // the four codes one under the other, their numbers aligned
          minWidth: '2.8em',
          fontSize: `${textoSize(14)}px`,
        },
        // the results as the display's result lines: bold, under the orange codes
        [`.${CLASE_CODIGO}`]: {
          // the orange as text on white needs its darker shade
          color: acento,
          fontWeight: 700,
        },
        [`.${CLASE_RESULTADO}`]: { fontWeight: 700 },
        // the input as it was typed, in plain text, its system named as plainly
        [`.${CLASE_CODIGO_ENTRADA}`]: { fontWeight: 400 },
        [`.${CLASE_PATRON}`]: {
          color: colores.etiquetaMetodo,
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

/**
 * One calculation, as plain elements: a hundred entries of five lines each are drawn by no
 * component of their own, and the list listens for all of them (`ListaEntradas`).
 */
function dibujarEntrada(
  textos: AppLocalizations,
  entrada: EntradaHistorial,
  indice: number,
): ReactNode {
  return (
    <li key={entrada.id} className={CLASE_ENTRADA} data-indice={indice}>
      <button
        type="button"
        className={CLASE_BOTON_PLANO}
        aria-label={textos.restaurar_entrada(entrada.entrada)}
        style={ESTILO_BOTON_ENTRADA}
      >
        <div className={CLASE_LINEA} data-linea="entrada" data-testid={`history-${indice}-input`}>
          <span className={CLASE_CODIGO_ENTRADA}>{entrada.sistema}</span>
          <span>{entrada.entrada}</span>
        </div>
        {SISTEMAS.map(({ codigo }) => (
          <div
            key={codigo}
            className={CLASE_LINEA}
            data-linea={codigo}
            data-testid={`history-${indice}-${codigo}`}
          >
            <span className={CLASE_CODIGO}>{codigo}</span>
            <span className={CLASE_RESULTADO}>{entrada.resultados[codigo]}</span>
          </div>
        ))}
        {entrada.patron && (
          <div className={CLASE_PATRON}>{textoPatron(textos, entrada.patron)}</div>
        )}
      </button>
    </li>
  );
}

/** Each entry drawn once, at its first batch. */
function dibujosDe(
  textos: AppLocalizations,
  entradas: readonly EntradaHistorial[],
): (indice: number) => ReactNode {
  const dibujos: ReactNode[] = [];
  return (indice) => (dibujos[indice] ??= dibujarEntrada(textos, entradas[indice], indice));
}

/**
 * The entries: a tap on one puts it back; a long press on one of its lines shares (or,
 * without a share sheet, copies) that line's text, as on the display, and is no tap. One
 * long press and one tap for the whole list, which note the entry and the line where the
 * finger went down: a hundred entries of five lines each open the screen noticeably later
 * with a recogniser per line, or per entry.
 */
function ListaEntradas(props: {
  entradas: readonly EntradaHistorial[];
  cuantas: number;
  alElegir: (entrada: EntradaHistorial) => void;
}): ReactNode {
  const { entradas } = props;
  const textos = useAppLocalizations();
  const { vista: lista } = useVistaContexto();
  const pulsada = useRef<{ entrada: EntradaHistorial; linea: LineaPulsada; boton: Element }>(
    undefined,
  );
  const vista: VistaContexto = {
    montado: lista.montado,
    elemento: () => pulsada.current?.boton ?? null,
  };
  const pulsacion = usePulsacionLarga(() => {
    const actual = pulsada.current;
    if (!actual) return;
    const { entrada, linea } = actual;
    const texto = linea === 'entrada' ? entrada.entrada : entrada.resultados[linea];
    Utilities.compartir(vista, texto, Config.nombreApp).catch(() => {});
  });
  // the entries already drawn are the same elements at every batch, and compared no further
  const dibujo = useMemo(() => dibujosDe(textos, entradas), [textos, entradas]);
  const entradaDe = (e: Event | { target: EventTarget | null }) => {
    const elemento = e.target instanceof Element ? e.target : null;
    const indice = elemento?.closest('[data-indice]')?.getAttribute('data-indice');
    return indice == null ? undefined : entradas[Number(indice)];
  };
  return (
    <ul
      aria-label={textos.historial}
      style={ESTILO_LISTA}
      {...focoVisibleDentro}
      {...pulsacion}
      onPointerDown={(e) => {
        const entrada = entradaDe(e);
        const elemento = e.target as Element;
        const linea = elemento.closest('[data-linea]')?.getAttribute('data-linea');
        const boton = elemento.closest('button');
        pulsada.current =
          entrada && linea && boton ? { entrada, linea: linea as LineaPulsada, boton } : undefined;
        pulsacion.onPointerDown(e);
      }}
      onClick={(e) => {
        const entrada = entradaDe(e);
        if (entrada) props.alElegir(entrada);
      }}
    >
      {entradas.slice(0, props.cuantas).map((_, i) => dibujo(i))}
    </ul>
  );
}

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
  const provider = useSistemaProvider();
  const volver = useVolver();
  const [entradas, setEntradas] = useState(() => Historial.entradas());
  const [cuantas, setCuantas] = useState(ENTRADAS_PRIMER_DIBUJO);
  // a batch once the frame of the last one is on screen, in a task after it
  useEffect(() => {
    if (cuantas >= entradas.length) return;
    let tarea: ReturnType<typeof setTimeout> | undefined;
    const marco = requestAnimationFrame(() => {
      tarea = setTimeout(() => setCuantas((n) => n + ENTRADAS_POR_TANDA), 0);
    });
    return () => {
      cancelAnimationFrame(marco);
      clearTimeout(tarea);
    };
  }, [cuantas, entradas.length]);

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
          <BotonBarra
            nombre={textos.borrar_historial}
            trazos={TRAZOS_BORRAR_TODO}
            alPulsar={borrar}
          />
        )
      }
    >
      {entradas.length === 0 ? (
        <p style={{ margin: '15px', fontSize: textoSize(18), fontWeight: 300 }}>
          {textos.historial_vacio}
        </p>
      ) : (
        <ListaEntradas entradas={entradas} cuantas={cuantas} alElegir={alElegir} />
      )}
      <EstilosHistorial />
      {estilosBotonPlano}
    </PaginaConBarra>
  );
}
