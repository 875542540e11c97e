import { declararHoja, textoCss } from '../comunes/hoja-estilos';
import { CLASE_LUGAR_LINEA, LETRA_LINEA, VARIABLE_FONDO_FILA } from './estilos-lineas';

/**
 * A line longer than its row shows one end of its text and cuts the other off at the row's
 * edge, where a digit cut in half reads as the first digit of a number that looks complete. A
 * fade into the row's colour at each cut end tells that the text goes on. It lies over the
 * line (on the line's place, which does not scroll), so that no digit moves and the line's
 * text, its boxes and its key's work stay as they are; "…" marks a number cut short
 * elsewhere, so no character is drawn. A line's place carries these marks while its text
 * runs past that end.
 */
const CORTE_INICIO = 'data-corte-inicio';
const CORTE_FIN = 'data-corte-fin';

/** About two digits of the line's letters fade. */
const ANCHO_FUNDIDO = `calc(2 * ${LETRA_LINEA})`;

const fundido = (lado: 'left' | 'right') => ({
  content: '""',
  position: 'absolute',
  top: 0,
  bottom: 0,
  [lado]: 0,
  width: ANCHO_FUNDIDO,
  background: `linear-gradient(to ${lado === 'left' ? 'right' : 'left'}, var(${VARIABLE_FONDO_FILA}), transparent)`,
  // over the line, which comes after the place's first box
  zIndex: 1,
  // a touch on the fade is a touch on the line under it
  pointerEvents: 'none',
});

declararHoja(
  'cortes',
  textoCss({
    // the fades stay above their own line and below the rest of the display (the method label)
    [`.${CLASE_LUGAR_LINEA}`]: { isolation: 'isolate' },
    [`.${CLASE_LUGAR_LINEA}[${CORTE_INICIO}]::before`]: fundido('left'),
    [`.${CLASE_LUGAR_LINEA}[${CORTE_FIN}]::after`]: fundido('right'),
    // the keyboard's ring, drawn inside the line, is not to be faded: the line it marks comes
    // over the fades while it has it (its arrows scroll it, and what is cut shows then)
    [`.${CLASE_LUGAR_LINEA} > :focus-visible`]: { zIndex: 2 },
  }),
);

function marcar(lugar: Element, atributo: string, cortado: boolean): void {
  if (cortado !== lugar.hasAttribute(atributo)) lugar.toggleAttribute(atributo, cortado);
}

/** Marks which ends of `linea`'s text are cut off (the start is on the left). */
export function marcarCortes(linea: HTMLElement, inicio: boolean, fin: boolean): void {
  const lugar = linea.parentElement;
  if (!lugar) return;
  marcar(lugar, CORTE_INICIO, inicio);
  marcar(lugar, CORTE_FIN, fin);
}

/**
 * The cut ends of a line the user scrolls, from its offset: the end of a reversed line is
 * offset 0 and its start the most negative offset. Read only on a scroll, never on a key; a
 * line at its end needs no measure, its start is cut exactly when it overflows.
 */
export function cortesAlDesplazar(linea: HTMLElement, desborda: boolean): void {
  const desplazamiento = linea.scrollLeft;
  if (desplazamiento === 0) {
    marcarCortes(linea, desborda, false);
    return;
  }
  const resto = linea.scrollWidth - linea.clientWidth + desplazamiento;
  marcarCortes(linea, resto > 1, true);
}
