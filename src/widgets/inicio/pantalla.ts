/**
 * widgets/inicio: the home screen's parts. The display (this file: the four system rows, the
 * method label, the live region that announces a result), its lines (linea-pantalla), the
 * pieces they are drawn in (trozos, escritor-trozos), when they clip or scroll
 * (recorte-lineas), the fades at their cut ends (cortes-linea) and their stylesheet
 * (estilos-lineas); the keyboard (teclado) and the
 * hardware keys (teclado-fisico); the icons they are made of; the whole screen as one text
 * of HTML (html-inicio) and its connection (conexion-inicio). Everything here is on the first
 * screen's download: no MUI and no emotion (the lint holds it), and no work on a key press
 * but writing the texts that changed.
 */
import type { CSSProperties } from 'react';
import { Config } from '../../config';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { textoAscii } from '../../methods/operadores-programador';
import {
  CAMPOS_SISTEMA,
  SISTEMAS,
  type CampoEntrada,
  type CampoResultado,
  type CodigoSistema,
} from '../../models/sistemas';
import type { SistemaProvider } from '../../providers/sistema-provider';
import { ColoresFijos, type AppColors } from '../../values/colors';
import type { VistaContexto } from '../../superficie/app-context';
import { CLASE_BOTON_PLANO } from '../comunes/boton-plano';
import { contornoTexto } from '../../values/estilos-accesibles';
import { cargarMenuResultado, cargarUtilidades } from '../../superficie/modulos-diferidos';
import { avisarCargaFallida } from '../../superficie/carga-fallida';
import {
  ALTO_LINEA_TEXTO,
  ALTO_MAXIMO_TEXTO_PANTALLA,
  LINEAS_EN_PANTALLA,
  VARIABLE_FONDO_FILA,
  VARIABLE_LETRA_PANTALLA,
} from './estilos-lineas';
import { declararHoja, textoCss } from '../comunes/hoja-estilos';
import { escaparHtml } from '../comunes/texto-html';
import { escribirTexto } from './escritor-trozos';
import { conectarLinea, htmlLinea, observarDesborde, type ConexionLinea } from './linea-pantalla';

interface Fila {
  readonly entrada: CampoEntrada;
  readonly resultado: CampoResultado;
  readonly nombre: (textos: AppLocalizations) => string;
}

/** What each system row shows: its two texts and its name (the label's tooltip). */
const FILAS: Readonly<Record<CodigoSistema, Fila>> = {
  DEC: { ...CAMPOS_SISTEMA.DEC, nombre: (t) => t.sistema_decimal },
  BIN: { ...CAMPOS_SISTEMA.BIN, nombre: (t) => t.sistema_binario },
  OCT: { ...CAMPOS_SISTEMA.OCT, nombre: (t) => t.sistema_octal },
  HEX: { ...CAMPOS_SISTEMA.HEX, nombre: (t) => t.sistema_hexadecimal },
};

export const ESTILO_PANTALLA: CSSProperties = {
  position: 'relative',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  // what the lines' letters are measured against (see ALTO_MAXIMO_TEXTO_PANTALLA)
  containerType: 'size',
};
// What the four rows share is one stylesheet; a row's own style holds only its colours.
export const CLASE_FILA = 'radixa-fila';
export const CLASE_ETIQUETA = 'radixa-etiqueta';
export const CLASE_AREA_TEXTO = 'radixa-area-texto';
export const CLASE_DIVISOR = 'radixa-divisor';

declararHoja(
  'pantalla',
  textoCss({
    [`.${CLASE_FILA}`]: { flex: 1, minHeight: 0, display: 'flex' },
    [`.${CLASE_ETIQUETA}`]: { flex: 'none', width: `${100 / 6}%`, color: ColoresFijos.blanco },
    [`.${CLASE_ETIQUETA} > span`]: { textShadow: contornoTexto },
    [`.${CLASE_AREA_TEXTO}`]: {
      flex: 1,
      minWidth: 0,
      display: 'flex',
      flexDirection: 'column',
      padding: '0 10px',
      backgroundColor: `var(${VARIABLE_FONDO_FILA})`,
    },
    [`.${CLASE_DIVISOR}`]: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
  }),
);

/**
 * Where the method label's top goes: centred on the middle of the display, where the BIN row
 * meets the OCT row, unless that would reach into the BIN row's result (rows of a phone on its
 * side are low, and the result's letters fill their line); then just under that result, over
 * the OCT row's input. `letra` is the label's letter size, `letraLinea` a line's (before the
 * line's height limits it), both in CSS pixels.
 */
export function topEtiquetaMetodo(letra: number, letraLinea: number): string {
  // the BIN result line is the display's fourth eighth; its text box is centred in it
  const medioLinea = 100 * (3.5 / LINEAS_EN_PANTALLA);
  const mitadTexto = ALTO_LINEA_TEXTO / 2;
  return (
    `max(calc(50% - ${mitadTexto * letra}px), ` +
    `calc(${medioLinea}% + ${mitadTexto} * min(${letraLinea}px, ${ALTO_MAXIMO_TEXTO_PANTALLA}%)))`
  );
}

/** The method label's own margin of its background, on each side of its text. */
const MARGEN_ETIQUETA_METODO = 4;

/**
 * The label stands where the BIN and OCT rows meet, over the hairline between them and over
 * either row's background: on a background of its own (the theme's, which its red is chosen
 * for, see `etiquetaMetodo`), the hairline stops at it instead of striking its text through,
 * and its contrast is the same over the chosen row as over the other. Its text stays where it
 * was, 10 px from the display's edge.
 */
export const ESTILO_ETIQUETA_METODO: CSSProperties = {
  position: 'absolute',
  right: `${10 - MARGEN_ETIQUETA_METODO}px`,
  padding: `0 ${MARGEN_ETIQUETA_METODO}px`,
  borderRadius: `${MARGEN_ETIQUETA_METODO}px`,
  lineHeight: ALTO_LINEA_TEXTO,
  fontWeight: 700,
  textAlign: 'right',
  pointerEvents: 'none',
  whiteSpace: 'nowrap',
};

/** The three hairlines, at the quarters of the display until they are measured. */
export const CUARTOS = [1, 2, 3] as const;

/**
 * Puts the three hairlines between the four rows, in CSS pixels from the display's top, on
 * the device pixel nearest to each quarter of its height, counted from the page's top. A
 * line of one device pixel drawn where the rows of fractional heights meet falls across two
 * pixels, in a paler grey, or is lost between the rows; a border is no help either, as the
 * browser widens a thin border to a whole CSS pixel. Measured again whenever the display's
 * size or the screen's density changes, never on a key. The lines are moved in place, not
 * drawn again: the resize observer's first report comes in the first frame, before it is
 * painted.
 */
export function medirDivisores(
  pantalla: HTMLElement,
  divisores: readonly HTMLElement[],
  linea: number,
): void {
  const caja = pantalla.getBoundingClientRect();
  const densidad = 1 / linea;
  const inicio = caja.top * densidad;
  CUARTOS.forEach((k, i) => {
    const top = (Math.round(inicio + (k * caja.height * densidad) / 4) - inicio) / densidad;
    const divisor = divisores[i];
    if (divisor) divisor.style.top = `${top}px`;
  });
}

/** What a row needs to follow its state and to share or copy a line. */
interface OpcionesFilas {
  readonly provider: SistemaProvider;
  readonly textos: AppLocalizations;
}

/** The id of a row's description, what a screen reader reads of the row. */
const idDescripcion = (id: string, codigo: CodigoSistema) => `${id}-${codigo}`;

/**
 * The four rows as one text of HTML, which the browser parses in one go: each a label button,
 * then its input and result lines, with a hidden description. As components (the rows, their
 * descriptions, the eight lines) they were a large share of the first screen's render; what
 * follows the state is attached to the elements by `conectarFilas`.
 */
export function htmlFilas(textos: AppLocalizations, id: string): string {
  return SISTEMAS.map(({ codigo }) => {
    const fila = FILAS[codigo];
    const nombre = escaparHtml(fila.nombre(textos));
    const descripcion = escaparHtml(idDescripcion(id, codigo));
    // the system's name is the label's tooltip (the browser's own for the mouse, and on a
    // long press for a finger) and its description; its name is the code it shows
    return (
      `<div role="group" aria-label="${nombre}" aria-describedby="${descripcion}" ` +
      `class="${CLASE_FILA}" data-sistema="${codigo}">` +
      `<div id="${descripcion}" style="display:none"></div>` +
      `<button type="button" class="${CLASE_BOTON_PLANO} ${CLASE_ETIQUETA}" title="${nombre}" ` +
      `aria-pressed="false"><span style="font-size:var(${VARIABLE_LETRA_PANTALLA})">${codigo}</span>` +
      `</button>` +
      `<div class="${CLASE_AREA_TEXTO}">` +
      htmlLinea('entrada', codigo, 'left', false) +
      htmlLinea('resultado', codigo, 'right', true) +
      `</div></div>`
    );
  }).join('');
}

/** Each row of `filas` with its system and the elements that follow its state. */
function* filasDe(filas: HTMLElement) {
  for (const { codigo } of SISTEMAS) {
    const fila = filas.querySelector<HTMLElement>(`[data-sistema="${codigo}"]`);
    const descripcion = fila?.firstElementChild;
    const etiqueta = fila?.querySelector<HTMLElement>(`.${CLASE_ETIQUETA}`);
    const area = fila?.querySelector<HTMLElement>(`.${CLASE_AREA_TEXTO}`);
    const entrada = fila?.querySelector<HTMLElement>('[data-linea="entrada"]');
    const resultado = fila?.querySelector<HTMLElement>('[data-linea="resultado"]');
    if (fila && descripcion instanceof HTMLElement && etiqueta && area && entrada && resultado) {
      yield { codigo, fila, descripcion, etiqueta, area, entrada, resultado };
    }
  }
}

/** The rows with their behaviour attached; it holds the elements it found, once. */
export interface ConexionFilas {
  /** The rows' colours and pressed labels: the chosen system's row is the highlighted one. */
  readonly pintar: (colores: AppColors, elegido: string) => void;
  /** New lines, or letters of another size: each line back to its end, clipping. */
  readonly volverAlFinal: () => void;
  /** Each line's overflow watched (see `observarDesborde`); the function returned stops. */
  readonly observarDesbordes: () => () => void;
  readonly soltar: () => void;
}

/**
 * The behaviour of the rows inside `filas` (as `htmlFilas` draws them): each line follows its
 * text; each description follows the row's two texts (written into its node, like the lines);
 * a long press on a line opens its menu, whose first entry shares the text.
 */
export function conectarFilas(filas: HTMLElement, opciones: OpcionesFilas): ConexionFilas {
  const { provider, textos } = opciones;
  let conectadas = true;
  const encontradas = [...filasDe(filas)];
  const lineasConectadas: ConexionLinea[] = [];
  const soltar: (() => void)[] = [];
  for (const { codigo, fila, descripcion, entrada, resultado } of encontradas) {
    const campos = FILAS[codigo];
    const vista: VistaContexto = { montado: () => conectadas, elemento: () => fila };
    const compartir = (texto: string) => {
      cargarUtilidades().then(
        // another tool reads "<<", not "≪"; a share sheet the user dismisses rejects, and
        // there is nothing to tell them
        ({ Utilities }) =>
          Utilities.compartir(vista, textoAscii(texto), Config.nombreApp).catch(() => {}),
        (error: unknown) => avisarCargaFallida(error, () => compartir(texto)),
      );
    };
    // the share of a long press is the first entry of the line's menu
    const alPulsarLargo = (texto: string, linea: HTMLElement) => {
      cargarMenuResultado().then(
        ({ mostrarMenuResultado }) =>
          mostrarMenuResultado({
            ancla: linea,
            estado: provider,
            compartir: () => compartir(texto),
          }),
        () => compartir(texto),
      );
    };
    lineasConectadas.push(
      conectarLinea(entrada, { provider, campo: campos.entrada, codigo, alPulsarLargo }),
      conectarLinea(resultado, { provider, campo: campos.resultado, codigo, alPulsarLargo }),
    );
    let descritos: readonly [string, string] | undefined;
    const describir = () => {
      const textoEntrada = provider[campos.entrada];
      const textoResultado = provider[campos.resultado];
      if (descritos?.[0] === textoEntrada && descritos[1] === textoResultado) return;
      descritos = [textoEntrada, textoResultado];
      escribirTexto(descripcion, textos.descripcion_fila(textoEntrada, textoResultado));
    };
    describir();
    soltar.push(provider.subscribe(describir));
  }
  return {
    pintar(colores, elegido) {
      for (const { codigo, etiqueta, area } of encontradas) {
        const esElegido = codigo === elegido;
        etiqueta.setAttribute('aria-pressed', String(esElegido));
        etiqueta.style.backgroundColor = esElegido ? colores.accentSelected : colores.accent;
        area.style.color = colores.text;
        area.style.setProperty(
          VARIABLE_FONDO_FILA,
          esElegido ? colores.backgroundSelected : colores.background,
        );
      }
    },
    volverAlFinal: () => lineasConectadas.forEach((linea) => linea.volverAlFinal()),
    observarDesbordes() {
      const dejar = encontradas.flatMap(({ entrada, resultado }) => [
        observarDesborde(entrada),
        observarDesborde(resultado),
      ]);
      return () => dejar.forEach((d) => d());
    },
    soltar: () => {
      conectadas = false;
      for (const linea of lineasConectadas) linea.soltar();
      for (const s of soltar) s();
    },
  };
}
