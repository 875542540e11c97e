import type { SistemaProvider } from '../../providers/sistema-provider';
import { agruparDigitos } from '../../methods/agrupacion';
import type { CampoEntrada, CampoResultado, CodigoSistema } from '../../models/sistemas';
import { Settings } from '../../preferences/preferences';
import { escucharEventos } from '../gestos/escuchar-eventos';
import { escaparHtml } from '../comunes/texto-html';
import { PulsacionLarga } from '../gestos/pulsacion-larga';
import { cortesAlDesplazar, marcarCortes } from './cortes-linea';
import { escribirEnTrozos } from './escritor-trozos';
import { CLASE_LINEA, CLASE_LUGAR_LINEA, CLASE_TEXTO_LINEA, LETRA_LINEA } from './estilos-lineas';
import { lineas } from './recorte-lineas';

export type CampoTexto = CampoEntrada | CampoResultado;

/** A line with its behaviour attached. */
export interface ConexionLinea {
  /** Back to its end, clipping: for a new line, and for one whose letters changed size. */
  readonly volverAlFinal: () => void;
  readonly soltar: () => void;
}

/**
 * A single line of text that scrolls sideways when it is longer than the row. Its far end is
 * where it starts: the row is laid out in reverse, so the last symbol typed and the end of a
 * long result are in view without being scrolled there, and a longer text keeps them in view
 * by itself. Only a line the user has scrolled back by hand is returned to its end, when its
 * text changes.
 *
 * The line is the display's markup (`htmlLinea`) with its behaviour attached (`conectarLinea`);
 * it follows its text by writing it into its node as the state changes. Every key changes the
 * four input lines, and drawing them again through the renderer was most of a key's own
 * script, which runs before the frame that shows the key can start; and the lines as
 * components were a large share of the first screen's render.
 */
/** Which of a row's two lines: the input typed, or the result of "=". */
export type TipoLinea = 'entrada' | 'resultado';

export function htmlLinea(
  tipo: TipoLinea,
  codigo: CodigoSistema,
  alinear: 'left' | 'right',
  negrita: boolean,
): string {
  // the app finds a line by its row and `data-linea`; the test id is the tests' alone
  const testId = `${tipo === 'entrada' ? 'input' : 'result'}-${codigo}`;
  const letra = `font-size:${LETRA_LINEA};font-weight:${negrita ? 700 : 400}`;
  // The letters are the line's, not only its text's: the empty box that lies over a clipping
  // line's text is laid out in its line's font too, and each other size or weight there would
  // be one more font for the first layout to look up, which on some systems waits on a round
  // trip to the system's font service.
  return (
    `<div class="${CLASE_LUGAR_LINEA}">` +
    `<div class="${CLASE_LINEA}" data-linea="${tipo}" data-testid="${escaparHtml(testId)}" ` +
    `style="${letra}">` +
    `<span class="${CLASE_TEXTO_LINEA}" style="text-align:${alinear}"></span></div></div>`
  );
}

export interface OpcionesLinea {
  readonly provider: SistemaProvider;
  readonly campo: CampoTexto;
  readonly codigo: CodigoSistema;
  /** A long press on the line, with the text it shows then. */
  readonly alPulsarLargo: (texto: string, linea: HTMLElement) => void;
}

/**
 * Attaches a line's behaviour to its element (`linea`, the one with the test id): it writes the
 * text of its field now and at every change, scrolls or clips (see recorte-lineas.ts) and
 * recognises a long press.
 */
export function conectarLinea(linea: HTMLElement, opciones: OpcionesLinea): ConexionLinea {
  const { provider, campo, codigo } = opciones;
  const contenido = linea.firstElementChild as HTMLElement;
  let desplazada = false;
  // a pointer over the line: a finger on it, or a mouse whose wheel may scroll it next
  let encima = false;
  // what the line's node shows
  let dibujado = '';
  const soltarRecorte = lineas.registrar(
    linea,
    // the user is at a line scrolled back by hand, under a finger or the mouse (whose wheel
    // may scroll it next) or focused (its arrows may): such a line keeps scrolling
    () => desplazada || encima || linea === document.activeElement,
  );
  // Back to its end; also for a line about to clip, which would otherwise get back the offset
  // it had when it scrolls again.
  const volverAlFinal = () => {
    if (desplazada) linea.scrollLeft = 0;
    desplazada = false;
    lineas.cambiada(linea);
  };
  // Read once: the setting is changed on another screen, and the lines are made anew on the
  // way back. With it off, a key draws the very text of the state, as before.
  const agrupar = Settings.agruparDigitos();
  let crudo: string | undefined;
  const dibujar = () => {
    const texto = provider[campo];
    if (texto === crudo) return;
    crudo = texto;
    const visible = agrupar ? agruparDigitos(texto, codigo) : texto;
    if (visible === dibujado) return;
    escribirEnTrozos(contenido, dibujado, visible);
    dibujado = visible;
    volverAlFinal();
  };
  dibujar();
  const dejarDeSeguir = provider.subscribe(dibujar);

  const desplazar = () => lineas.desplazar(linea);
  const alDesplazar = () => {
    // the end of a reversed line is offset 0; any other offset is the user's own
    desplazada = linea.scrollLeft !== 0;
    cortesAlDesplazar(linea, desborda(linea));
  };
  const alEntrar = () => {
    encima = true;
    desplazar();
  };
  const alSalir = () => {
    encima = false;
  };
  const dejarDeEscuchar = escucharEventos(linea, [
    ['scroll', alDesplazar],
    ['pointerenter', alEntrar],
    ['pointerleave', alSalir],
    ['focus', desplazar],
  ]);
  const pulsacion = new PulsacionLarga(() => opciones.alPulsarLargo(provider[campo], linea));
  const dejarDePulsar = pulsacion.escuchar(linea);
  const soltar = () => {
    dejarDePulsar();
    dejarDeEscuchar();
    dejarDeSeguir();
    soltarRecorte();
  };
  return { volverAlFinal, soltar };
}

/** Whether the line's text is wider than it, as its overflow observer last told. */
const desborda = (linea: HTMLElement) => linea.hasAttribute('tabindex');

/**
 * Whether the text overflows changes with the text, its size and the line's width (a turn of
 * the phone). The text, at least as wide as its line, is wholly inside it exactly when it does
 * not overflow; an intersection observer reports only when that flips, after the browser's
 * own layout, while an observer of the text's size ran at every key (its width changes with
 * each one). The answer goes straight to the line. Set up after the first paint: only a text
 * longer than its line needs the answer, and the first frame need not work out the eight
 * lines' intersections.
 */
export function observarDesborde(linea: HTMLElement): () => void {
  const contenido = linea.firstElementChild;
  if (!contenido || typeof IntersectionObserver === 'undefined') return () => {};
  const observador = new IntersectionObserver(
    (entradas) => {
      const entrada = entradas.at(-1);
      // a line with no size (a screen being left) tells nothing; and with a threshold of 1 a
      // text only partly inside is reported as not intersecting, so that flag cannot tell it
      if (!entrada?.rootBounds?.width) return;
      // which ends are cut, from the boxes the observer measured: no layout is read for it
      const texto = entrada.boundingClientRect;
      const marco = entrada.rootBounds;
      marcarCortes(linea, texto.left < marco.left - 0.5, texto.right > marco.right + 0.5);
      // a line longer than the row can be reached with the keyboard and scrolled by its arrows
      const largo = entrada.intersectionRatio < 1;
      if (largo === desborda(linea)) return;
      if (largo) linea.setAttribute('tabindex', '0');
      else linea.removeAttribute('tabindex');
    },
    { root: linea, threshold: 1 },
  );
  observador.observe(contenido);
  return () => observador.disconnect();
}
