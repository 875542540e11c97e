/**
 * widgets/conversion: the step-by-step screen's views, which draw the sections that the
 * walkthrough generators (methods/convertidor-sistema-paso-paso*) build as plain data.
 *
 * The views that lay out a step-by-step explanation: the scrolling page (`ConversionScreen`),
 * a titled section with its step lines (`ConversionCategory`, `Elemento`), and a section's
 * table (`TablaConversion`). They draw what they are given; the step-by-step screen decides
 * what that is.
 */
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import type { PasoConversion } from '../../models/paso-conversion';
import { ColoresFijos } from '../../values/colors';
import { hojaEstilos, textoCss } from '../comunes/hoja-estilos';
import { CLASE_TEXTO_CUERPO } from '../comunes/texto-cuerpo';
import {
  useAcentoTexto,
  useAppColors,
  useAppLocalizations,
  useTextSize,
} from '../../superficie/app-context';
import { contornoTexto } from '../../values/estilos-accesibles';

/** Body text of the explanation, on the reference screen. */
export const TEXTO_BASE = 16;

/** Space between the texts and the screen's sides. */
const MARGEN_LATERAL = '15px';

const CLASE_COLUMNA = 'radixa-conversion';
const CLASE_SECCION = 'radixa-conversion-seccion';
const CLASE_PASO = 'radixa-conversion-paso';

/**
 * What never changes in the explanation's looks, as one fixed stylesheet: the style engine
 * worked each of these out for every paragraph at the screen's first open. The sizes, which
 * follow the screen and the text scale, and the theme's colours go in each element's style.
 * The screen that shows an explanation or its message draws it.
 */
export const estilosConversion = hojaEstilos(
  'conversion',
  textoCss({
    [`.${CLASE_COLUMNA}`]: {
      height: '100%',
      overflowY: 'auto',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'stretch',
      textAlign: 'start',
      paddingBottom: '20px',
    },
    [`.${CLASE_SECCION}`]: {
      paddingLeft: MARGEN_LATERAL,
      paddingRight: MARGEN_LATERAL,
      paddingTop: '20px',
    },
    [`.${CLASE_PASO}`]: { width: '100%', paddingTop: '10px' },
  }),
);

/**
 * The explanation, top to bottom, in a left-aligned column that scrolls. The column takes
 * the keyboard's focus, since nothing in it does, so that it can be scrolled from the keys.
 */
export function ConversionScreen(props: { contenido: readonly ReactNode[] }): ReactNode {
  return (
    <div data-testid="conversion" tabIndex={0} className={CLASE_COLUMNA}>
      {props.contenido.map((vista, i) => (
        // the list is built afresh in a fixed order on every draw; its position is its identity
        <Fragment key={i}>{vista}</Fragment>
      ))}
    </div>
  );
}

/** One section: its title in the accent colour, then its step lines. */
export function ConversionCategory(props: {
  titulo: string;
  elementos: readonly ReactNode[];
}): ReactNode {
  const acentoTexto = useAcentoTexto();
  const textoSize = useTextSize();
  return (
    <section className={CLASE_SECCION}>
      <h2
        className={CLASE_TEXTO_CUERPO}
        style={{ fontSize: `${textoSize(TEXTO_BASE)}px`, fontWeight: 700, color: acentoTexto }}
      >
        {props.titulo}
      </h2>
      {props.elementos.map((elemento, i) => (
        <Fragment key={i}>{elemento}</Fragment>
      ))}
    </section>
  );
}

/** A product of a digit and a power ("F × 16⁵", "0.5 × 2"), which a line must not split. */
const TERMINO = /\S+ × \S+/g;

/**
 * The sentence with each of its products kept on one line: a long sum wraps between its terms
 * ("… + F × 16⁵ + …"), never inside one. The text itself is unchanged (a copy of it reads the
 * same).
 */
export function conTerminosEnteros(texto: string): ReactNode {
  const partes: ReactNode[] = [];
  let desde = 0;
  for (const termino of texto.matchAll(TERMINO)) {
    partes.push(texto.slice(desde, termino.index));
    partes.push(
      <span key={termino.index} style={{ whiteSpace: 'nowrap' }}>
        {termino[0]}
      </span>,
    );
    desde = termino.index + termino[0].length;
  }
  if (partes.length === 0) return texto;
  partes.push(texto.slice(desde));
  return partes;
}

/** A step: its label over its sentence; without a label, the sentence alone. */
export function Elemento(props: { etiqueta: string; texto: string }): ReactNode {
  const colores = useAppColors();
  const textoSize = useTextSize();
  const texto = {
    fontSize: `${textoSize(TEXTO_BASE)}px`,
    textAlign: 'justify',
    whiteSpace: 'pre-line',
  } as const;
  return (
    <div className={CLASE_PASO} style={{ color: colores.text }}>
      {props.etiqueta !== '' && (
        <p className={CLASE_TEXTO_CUERPO} style={{ ...texto, fontWeight: 500 }}>
          {props.etiqueta}
        </p>
      )}
      <p className={CLASE_TEXTO_CUERPO} style={{ ...texto, fontWeight: 300 }}>
        {conTerminosEnteros(props.texto)}
      </p>
    </div>
  );
}

/**
 * A section's table: the header row in white on the accent colour, the body rows on the
 * background, every cell bordered in the text colour and centred.
 */
export function TablaConversion(props: {
  encabezados: readonly string[];
  filas: readonly (readonly string[])[];
  /** Cells whose long runs of digits (a pattern's 52 bits) may break anywhere. */
  partir?: boolean;
}): ReactNode {
  const colores = useAppColors();
  const textoSize = useTextSize();
  const celda = {
    border: `1px solid ${colores.text}`,
    px: '5px',
    py: '6px',
    textAlign: 'center',
    verticalAlign: 'middle',
    fontSize: textoSize(TEXTO_BASE),
    lineHeight: 1.4,
    ...(props.partir && { overflowWrap: 'anywhere' }),
  } as const;
  return (
    <Box sx={{ mt: '20px', mb: '10px', mx: '30px' }}>
      <Table size="small" sx={{ borderCollapse: 'collapse', width: '100%' }}>
        <TableHead>
          <TableRow style={{ backgroundColor: colores.accent }}>
            {props.encabezados.map((encabezado, i) => (
              <TableCell
                key={i}
                component="th"
                scope="col"
                sx={{ ...celda, fontWeight: 500 }}
                // white on the orange, with the dark edge of the calculator's keys
                style={{ color: ColoresFijos.blanco, textShadow: contornoTexto }}
              >
                {encabezado}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {props.filas.map((fila, i) => (
            <TableRow key={i} style={{ backgroundColor: colores.background }}>
              {fila.map((valor, j) => (
                <TableCell
                  key={j}
                  sx={{ ...celda, fontWeight: 300 }}
                  style={{ color: colores.text }}
                >
                  {valor}
                </TableCell>
              ))}
            </TableRow>
          ))}
        </TableBody>
      </Table>
    </Box>
  );
}

/** A line of the explanation shown centred in medium weight (result lines, the head numbers). */
export function LineaCentrada(props: { children: ReactNode; pt?: string }): ReactNode {
  const textoSize = useTextSize();
  return (
    <p
      className={CLASE_TEXTO_CUERPO}
      style={{
        ...ESTILO_LINEA_CENTRADA,
        fontSize: `${textoSize(TEXTO_BASE)}px`,
        paddingTop: props.pt,
      }}
    >
      {props.children}
    </p>
  );
}

const ESTILO_LINEA_CENTRADA: CSSProperties = {
  fontWeight: 500,
  textAlign: 'center',
  whiteSpace: 'pre-line',
  overflowWrap: 'anywhere',
  paddingLeft: '15px',
  paddingRight: '15px',
};
/**
 * Each section: its steps, its table when it has rows, and the text under it. `partir` lets
 * long runs of digits in the cells break (a pattern's 52 bits).
 */
export function vistasSecciones(pasos: readonly PasoConversion[], partir = false): ReactNode[] {
  return pasos.flatMap((paso) => [
    <ConversionCategory
      titulo={paso.etiquetas[0]}
      elementos={paso.etiquetas.slice(2).map((etiqueta, i) => (
        <Elemento etiqueta={etiqueta} texto={paso.textos[i + 2] ?? ''} />
      ))}
    />,
    paso.filas.length > 0 ? (
      <TablaConversion encabezados={paso.encabezados} filas={paso.filas} partir={partir} />
    ) : null,
    <LineaCentrada pt="10px">{conTerminosEnteros(paso.resultados[0])}</LineaCentrada>,
  ]);
}

/** In place of a walkthrough that cannot be worked out: the message that says so. */
export function SinExplicacion(): ReactNode {
  const textos = useAppLocalizations();
  const textoSize = useTextSize();
  return (
    <p
      className={CLASE_TEXTO_CUERPO}
      style={{
        margin: '20px',
        fontSize: `${textoSize(20)}px`,
        fontWeight: 500,
        textAlign: 'center',
      }}
    >
      {textos.conversion_error}
    </p>
  );
}
