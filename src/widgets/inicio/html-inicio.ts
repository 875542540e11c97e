/**
 * The home screen as one text of HTML, written by one pure function of one record of all it
 * depends on (`VistaInicio`). Every start puts this text into the page and connects it
 * (`conectarInicio`); no component draws the home screen, so that its first frame waits for no
 * renderer and there is one way it is drawn.
 */
import type { CSSProperties } from 'react';
import { Config } from '../../config';
import { lookupAppLocalizations, type AppLocalizations } from '../../l10n/app-localizations';
import { elementSize } from '../../methods/utilities-tamano';
import type { CodigoIdioma } from '../../platform/idioma';
import { factorTexto, type EstadoVentana } from '../../platform/metricas';
import type { TemaApp } from '../../providers/ui-provider';
import { ColoresFijos, type AppColors } from '../../values/colors';
import { soloLectores } from '../../values/estilos-accesibles';
import { FAMILIA_PLATAFORMA } from '../../values/fuentes';
import { temaDe } from '../../values/tema-animado';
import { textoDeclaraciones } from '../comunes/hoja-estilos';
import {
  CLASE_BOTON_ICONO,
  ESTILO_BARRA,
  ESTILO_FILA_BARRA,
  ESTILO_FIN_BARRA,
  ESTILO_INICIO_BARRA,
  ESTILO_TITULO,
} from '../comunes/marco-barra-titulo';
import { escaparHtml } from '../comunes/texto-html';
import { htmlIcono } from './icono-plano';
import { TRAZOS_AJUSTES, TRAZOS_BITS, TRAZOS_HISTORIAL } from './iconos-inicio';
import { CLASE_DIVISOR, CUARTOS, ESTILO_PANTALLA, htmlFilas } from './pantalla';
import { htmlTeclado, type LugarTeclasProgramador, variablesTeclas } from './teclado';
import { VARIABLE_LETRA_PANTALLA } from './estilos-lineas';

/** Everything the home screen's HTML is written from. */
export interface VistaInicio {
  /** The catalogue's language. */
  readonly idioma: CodigoIdioma;
  readonly tema: TemaApp;
  /** The window, the app's column in it and the text scale. */
  readonly ventana: EstadoVentana;
  readonly densidad: number;
  readonly teclasProgramador: boolean;
  readonly agruparDigitos: boolean;
}

/** Where the programmer keys go: a row in portrait, two columns in landscape, or nowhere. */
export function lugarProgramador(vista: VistaInicio): LugarTeclasProgramador {
  if (!vista.teclasProgramador) return undefined;
  const { width, height } = vista.ventana.columna;
  return width > height ? 'columnas' : 'fila';
}

/** The sizes of the screen's parts, in CSS pixels, for this window and text scale. */
export interface MedidasInicio {
  readonly anchoColumna: string;
  readonly enColumna: boolean;
  readonly icono: number;
  readonly letraTitulo: number;
  readonly letraLinea: number;
  readonly letraEtiqueta: number;
  readonly lineaFina: number;
}

/**
 * The method label's smallest letters, in CSS pixels: base 10 is 8 px on a 320-pixel phone,
 * too small to read at a glance.
 */
const LETRA_MINIMA_ETIQUETA = 11;

export function medidasInicio(vista: VistaInicio): MedidasInicio {
  const { columna, ventana, escala } = vista.ventana;
  const tamano = (base: number) => elementSize(columna, base);
  const letra = (base: number) => tamano(base) * factorTexto(escala);
  const enColumna = columna.width < ventana.width;
  return {
    anchoColumna: enColumna ? `${columna.width}px` : '100%',
    enColumna,
    icono: tamano(24),
    letraTitulo: letra(20),
    letraLinea: letra(24),
    letraEtiqueta: Math.max(LETRA_MINIMA_ETIQUETA, letra(10)),
    lineaFina: 1 / vista.densidad,
  };
}

/** What stands for each of the screen's parts that the connection paints. */
export const PARTE = 'data-inicio';

export const ESTILO_MARCO: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  justifyContent: 'center',
};
export const ESTILO_COLUMNA: CSSProperties = {
  position: 'relative',
  height: '100%',
  overflow: 'hidden',
};
const ESTILO_INICIO: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  // the calculator shows no superscript or subscript digit; a font that is looked up for
  // every text run of the first layout only to be passed over costs the start
  fontFamily: FAMILIA_PLATAFORMA,
};
const ESTILO_CUERPO: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  paddingBottom: 'env(safe-area-inset-bottom)',
};
const ESTILO_MITAD: CSSProperties = { flex: 1, minHeight: 0 };
/** With the programmer row in portrait: six key rows of today's height, the display the rest. */
const ESTILO_PANTALLA_CON_FILA: CSSProperties = { flex: 4, minHeight: 0 };
const ESTILO_TECLADO_CON_FILA: CSSProperties = { flex: 6, minHeight: 0 };

export const ESTILO_TECLADO: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  gap: '1px',
};
export const ESTILO_TECLADO_APAISADO: CSSProperties = {
  height: '100%',
  display: 'flex',
  gap: '1px',
};

/** An element's `style` attribute, written safely. */
const estilo = (declaraciones: CSSProperties) =>
  `style="${escaparHtml(textoDeclaraciones(declaraciones))}"`;

/** The colours of the frame around the column, the column and the page for a theme. */
export function coloresMarco(colores: AppColors, oscuro: boolean, enColumna: boolean) {
  const marco = oscuro ? ColoresFijos.marcoOscuro : ColoresFijos.marcoClaro;
  return { marco: enColumna ? marco : colores.background, columna: colores.background };
}

function htmlBotonBarra(parte: string, nombre: string, trazos: readonly string[], icono: number) {
  const texto = escaparHtml(nombre);
  return (
    `<button type="button" class="${CLASE_BOTON_ICONO}" aria-label="${texto}" title="${texto}" ` +
    `${PARTE}="${parte}">${htmlIcono(trazos, icono)}</button>`
  );
}

/** The id the rows' descriptions are numbered from: there is one home screen in the page. */
const ID_FILAS = 'radixa-inicio';

/** The home screen itself: the title bar, the display and the keyboard. */
export function htmlPantallaInicio(vista: VistaInicio): string {
  const textos: AppLocalizations = lookupAppLocalizations(vista.idioma);
  const { colores } = temaDe(vista.tema);
  const medidas = medidasInicio(vista);
  const programador = lugarProgramador(vista);
  const barra =
    `<header ${PARTE}="barra" ${estilo({ ...ESTILO_BARRA, backgroundColor: colores.appBar })}>` +
    `<div ${estilo(ESTILO_FILA_BARRA)}><div ${estilo(ESTILO_INICIO_BARRA)}></div>` +
    `<h1 ${PARTE}="titulo" ${estilo({ ...ESTILO_TITULO, fontSize: `${medidas.letraTitulo}px` })}>` +
    `${escaparHtml(Config.nombreApp)}</h1>` +
    // all at the end: where the other screens have their back arrow, a second tap of a double
    // tap on it would land on a button of this screen
    `<div ${estilo(ESTILO_FIN_BARRA)}>` +
    htmlBotonBarra('bits', textos.bits, TRAZOS_BITS, medidas.icono) +
    htmlBotonBarra('historial', textos.historial, TRAZOS_HISTORIAL, medidas.icono) +
    htmlBotonBarra('configuraciones', textos.configuraciones, TRAZOS_AJUSTES, medidas.icono) +
    `</div></div></header>`;
  const divisores = CUARTOS.map(
    (k) =>
      `<div role="separator" class="${CLASE_DIVISOR}" ${PARTE}="divisor" ` +
      estilo({
        top: `${25 * k}%`,
        height: `${medidas.lineaFina}px`,
        backgroundColor: colores.neutral,
      }) +
      `></div>`,
  ).join('');
  const letraPantalla = { [VARIABLE_LETRA_PANTALLA]: `${medidas.letraLinea}px` } as CSSProperties;
  const pantalla =
    `<div role="group" aria-label="${escaparHtml(textos.pantalla)}" ${PARTE}="pantalla" ` +
    `${estilo({ ...ESTILO_PANTALLA, ...letraPantalla })}>` +
    `<div style="display:contents">${htmlFilas(textos, ID_FILAS)}</div>${divisores}` +
    `<div role="status" aria-live="polite" aria-atomic="true" ${PARTE}="anuncio" ` +
    `${estilo(soloLectores as CSSProperties)}></div></div>`;
  const teclado =
    `<div role="group" aria-label="${escaparHtml(textos.teclado)}" ${PARTE}="teclado" ` +
    estilo({
      ...(programador === 'columnas' ? ESTILO_TECLADO_APAISADO : ESTILO_TECLADO),
      ...variablesTeclas(colores, medidas.letraLinea, medidas.icono),
      backgroundColor: colores.panel,
    }) +
    `>${htmlTeclado(programador, textos)}</div>`;
  const conFila = programador === 'fila';
  return (
    `<div ${PARTE}="inicio" ${estilo(ESTILO_INICIO)}>${barra}` +
    `<main ${PARTE}="cuerpo" ${estilo({ ...ESTILO_CUERPO, backgroundColor: colores.panel })}>` +
    `<div ${estilo(conFila ? ESTILO_PANTALLA_CON_FILA : ESTILO_MITAD)}>${pantalla}</div>` +
    `<div ${estilo(conFila ? ESTILO_TECLADO_CON_FILA : ESTILO_MITAD)}>${teclado}</div>` +
    `</main></div>`
  );
}

/**
 * The whole app's element: the frame, the app's column (on a desktop window wider than a
 * phone, a centred column of phone proportions), the home screen in it, and the place where
 * the views draw the other screens and what goes over them.
 */
export function htmlInicio(vista: VistaInicio): string {
  const { colores, modo } = temaDe(vista.tema);
  const medidas = medidasInicio(vista);
  const marco = coloresMarco(colores, modo === 'oscuro', medidas.enColumna);
  return (
    `<div ${PARTE}="marco" ${estilo({ ...ESTILO_MARCO, backgroundColor: marco.marco })}>` +
    `<div data-testid="app-column" ${PARTE}="columna" ` +
    `${estilo({ ...ESTILO_COLUMNA, width: medidas.anchoColumna, backgroundColor: marco.columna })}>` +
    `${htmlPantallaInicio(vista)}<div ${PARTE}="vistas" style="display:contents"></div>` +
    `</div></div>`
  );
}
