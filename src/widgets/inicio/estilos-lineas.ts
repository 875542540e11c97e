import { ANILLO_FOCO } from '../../values/anillo-foco';
import { declararHoja, textoCss } from '../comunes/hoja-estilos';
import { CLASE_TROZO } from './escritor-trozos';
import { DESPLAZABLE } from './recorte-lineas';
import { TROZOS_AL_RECORTAR } from './trozos';

/** The largest share of its line's height that a line's text may take. */
const ALTO_MAXIMO_TEXTO = 80;
/** The display's lines: two in each of its four rows, all of one height. */
export const LINEAS_EN_PANTALLA = 8;
/**
 * The same limit as a share of the display's height. The display is the lines' one size
 * container: a container per line had the browser work out each line's styles again in the
 * middle of the first frame's layout, eight times.
 */
export const ALTO_MAXIMO_TEXTO_PANTALLA = ALTO_MAXIMO_TEXTO / LINEAS_EN_PANTALLA;
/**
 * The letter size of the display's lines and row labels, which the display sets once for all
 * of them: a size that changes (a turn of the phone) leaves the rows as they are, and the
 * keyboard's focus where it was.
 */
export const VARIABLE_LETRA_PANTALLA = '--radixa-letra-pantalla';
/**
 * A line's letter size: the display's, never taller than the line allows (a phone on its side
 * has rows too low for the width-based size).
 */
export const LETRA_LINEA = `min(var(${VARIABLE_LETRA_PANTALLA}), ${ALTO_MAXIMO_TEXTO_PANTALLA}cqh)`;
/**
 * The background of a row's text area, which the row paints once for the area and what lies
 * over its lines in the row's colour (the fades at their cut ends) together.
 */
export const VARIABLE_FONDO_FILA = '--radixa-fondo-fila';
/** A line's text box, in heights of its letters. */
export const ALTO_LINEA_TEXTO = 1.2;

export const CLASE_LUGAR_LINEA = 'radixa-lugar-linea';
export const CLASE_LINEA = 'radixa-linea';
export const CLASE_TEXTO_LINEA = 'radixa-linea-texto';
/** A line that clips: one that does not scroll. */
const LINEA_RECORTADA = `.${CLASE_LINEA}:not([${DESPLAZABLE}])`;

/**
 * While a line clips, an empty box of this width lies over its text, from its right end on:
 * wider than the pieces laid out then, at any size of the letters. The browser works out the
 * page's layers again in every frame where the area in which what a clipping box holds can be
 * touched changes (painted or not), and a long text's box grows at every key; inside a box
 * that already reaches further, it leaves that area as it was (less work in a key's
 * frame). The box must take touches for that: it is the line's own, so a touch
 * on it is still a touch on the line.
 */
const ANCHO_FONDO_RECORTADA = '1000000px';

// The lines redraw at every key: a fixed stylesheet, written once, instead of styles that
// would be worked out and compared again at each redraw.
declararHoja(
  'lineas',
  textoCss({
    // The browser lays a flex item out again with its whole row: the line's place in the row
    // is a plain box, and the line itself, placed over that box, is laid out on its own when
    // its text changes.
    [`.${CLASE_LUGAR_LINEA}`]: { flex: 1, minHeight: 0, position: 'relative' },
    [`.${CLASE_LINEA}`]: {
      position: 'absolute',
      inset: 0,
      display: 'flex',
      flexDirection: 'row-reverse',
      alignItems: 'center',
      overflow: 'hidden',
      scrollbarWidth: 'none',
      touchAction: 'pan-x',
      userSelect: 'none',
      WebkitUserSelect: 'none',
      WebkitTouchCallout: 'none',
      // a key changes only the lines' texts: their layout and paint stay inside the lines
      contain: 'strict',
    },
    '@supports (overflow: clip)': {
      [LINEA_RECORTADA]: { overflow: 'clip' },
    },
    [`${LINEA_RECORTADA}::before`]: {
      content: '""',
      position: 'absolute',
      top: 0,
      bottom: 0,
      right: 0,
      width: ANCHO_FONDO_RECORTADA,
    },
    [`.${CLASE_LINEA}[${DESPLAZABLE}]`]: { overflowX: 'auto' },
    [`.${CLASE_LINEA}::-webkit-scrollbar`]: { display: 'none' },
    [`.${CLASE_LINEA}:focus-visible`]: ANILLO_FOCO,
    [`.${CLASE_TEXTO_LINEA}`]: {
      flex: 'none',
      minWidth: '100%',
      whiteSpace: 'pre',
      lineHeight: ALTO_LINEA_TEXTO,
    },
    [`.${CLASE_TROZO}`]: { display: 'inline-block' },
    [`${LINEA_RECORTADA} .${CLASE_TROZO}:nth-last-child(n+${TROZOS_AL_RECORTAR + 1})`]: {
      display: 'none',
    },
  }),
);
