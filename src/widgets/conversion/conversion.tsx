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
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode } from 'react';
import type { PasoConversion } from '../../models/paso-conversion';
import { ColoresFijos } from '../../values/colors';
import { useAcentoTexto, useAppColors, useTextSize } from '../../superficie/app-context';
import { contornoTexto } from '../../values/estilos-accesibles';

/** Body text of the explanation, on the reference screen. */
export const TEXTO_BASE = 16;

/** Space between the texts and the screen's sides. */
const MARGEN_LATERAL = '15px';

/**
 * The explanation, top to bottom, in a left-aligned column that scrolls. The column takes
 * the keyboard's focus, since nothing in it does, so that it can be scrolled from the keys.
 */
export function ConversionScreen(props: { contenido: readonly ReactNode[] }): ReactNode {
  return (
    <Box
      data-testid="conversion"
      tabIndex={0}
      sx={{
        height: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        pb: '20px',
      }}
    >
      {props.contenido.map((vista, i) => (
        // the list is built afresh in a fixed order on every draw; its position is its identity
        <Fragment key={i}>{vista}</Fragment>
      ))}
    </Box>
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
    <Box component="section" sx={{ px: MARGEN_LATERAL, pt: '20px' }}>
      <Typography
        component="h2"
        sx={{ fontSize: textoSize(TEXTO_BASE), fontWeight: 700 }}
        style={{ color: acentoTexto }}
      >
        {props.titulo}
      </Typography>
      {props.elementos.map((elemento, i) => (
        <Fragment key={i}>{elemento}</Fragment>
      ))}
    </Box>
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
    fontSize: textoSize(TEXTO_BASE),
    textAlign: 'justify',
    whiteSpace: 'pre-line',
  } as const;
  return (
    <Box sx={{ width: '100%', pt: '10px' }} style={{ color: colores.text }}>
      {props.etiqueta !== '' && (
        <Typography sx={{ ...texto, fontWeight: 500 }}>{props.etiqueta}</Typography>
      )}
      <Typography sx={{ ...texto, fontWeight: 300 }}>{conTerminosEnteros(props.texto)}</Typography>
    </Box>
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
    <Typography
      sx={{
        fontSize: textoSize(TEXTO_BASE),
        fontWeight: 500,
        textAlign: 'center',
        whiteSpace: 'pre-line',
        overflowWrap: 'anywhere',
        px: '15px',
        pt: props.pt,
      }}
    >
      {props.children}
    </Typography>
  );
}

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
