/**
 * A start from the kept picture of the home screen: the page shows the screen the app drew at
 * an earlier start, for the same build, window, theme, language and settings, as soon as the
 * script runs, and its keys already type. The views take the picture over (Preact hydrates
 * it: the elements stay, their handlers are attached) right after the first key's frame, at
 * the first touch of anything but a key, or half a second after the picture is shown.
 * Drawing the first screen's components for the first time is the largest part of a start,
 * and a calculator is mostly opened to type a number straight away.
 */
import { lookupAppLocalizations } from '../l10n/app-localizations';
import { localesDispositivo, resolverLocale, suscribirIdioma } from '../platform/idioma';
import { brilloPlataforma, suscribirBrillo } from '../platform/brillo';
import { guardarInstantanea, type Instantanea } from '../platform/instantanea';
import { versionNueva } from '../platform/service-worker';
import { Ajustes, Preferences } from '../preferences/preferences';
import type { SistemaProvider } from '../providers/sistema-provider';
import type { UiProvider } from '../providers/ui-provider';
import { escucharEventos } from '../widgets/comunes/escuchar-eventos';
import {
  pulsacionDelegada,
  soltarEstados,
  type EstadoPulsacion,
} from '../widgets/gestos/pulsacion';
import { conectarFilas } from '../widgets/inicio/pantalla';
import { pulsarTecla, registrarContextoTeclado, SELECTOR_TECLA } from '../widgets/inicio/teclado';
import { dialogos } from './dialog-host';
import { monitorVentana } from './my-app';

/** The stylesheets that the app puts into the page's head (see `hojaEstilos`). */
const HOJAS_APP = 'style[data-radixa]';
const MARCA_HOJAS_INSTANTANEA = 'data-radixa-instantanea';
/** The keys that only type: the step-by-step key opens a screen, which the views open. */
const TECLAS_QUE_ESCRIBEN = `${SELECTOR_TECLA}:not([data-simbolo="SOL"])`;
/** What the user keeps, not how the screen is drawn: the home screen shows neither. */
const DATOS_USUARIO = new Set<string>([
  Ajustes.answer.key,
  Ajustes.respuestaExacta.key,
  Ajustes.historial.key,
  Ajustes.historialPendiente.key,
]);
/** With nothing touched, the views take over after this long. */
const ESPERA_RELEVO_MS = 500;

/**
 * What the home screen is drawn from, as one text: the build (its script's address), the
 * address, the window and text scale, the theme, the language and every setting (not the last
 * answer nor the history, which change with every result and are not drawn there). Undefined
 * where no picture may be used: the development server, whose code changes under the same
 * address.
 */
export function claveInicio(ui: UiProvider): string | undefined {
  if (import.meta.env.DEV) return undefined;
  const guion = document.querySelector('script[src]')?.getAttribute('src');
  if (!guion) return undefined;
  return JSON.stringify([
    guion,
    window.location.hash,
    window.devicePixelRatio,
    monitorVentana.getSnapshot(),
    ui.getTheme(brilloPlataforma()),
    resolverLocale(localesDispositivo()).locale,
    Preferences.entries().filter(([nombre]) => !DATOS_USUARIO.has(nombre)),
  ]);
}

/**
 * Keeps a picture of the screen as drawn for `clave`, as it is in its first frame (the
 * hairlines moved onto device pixels there), unless the user has touched or typed anything by
 * then or something it was drawn for has changed: the picture is of the untouched home
 * screen, taken before a first tap can have changed it.
 */
export function guardarTrasPrimerCuadro(raiz: HTMLElement, ui: UiProvider, clave: string): void {
  let tocada = false;
  const marcar = () => {
    tocada = true;
  };
  const dejarDeEscuchar = escucharEventos(
    window,
    ['pointerdown', 'keydown', 'paste'].map((tipo) => [tipo, marcar, true] as const),
  );
  const guardar = () => {
    dejarDeEscuchar();
    if (tocada || versionNueva.estado !== 'ninguna' || dialogos.hayAbiertos()) return;
    if (claveInicio(ui) !== clave) return;
    guardarInstantanea({
      clave,
      html: raiz.innerHTML,
      hojas: [...document.head.querySelectorAll(HOJAS_APP)].map((h) => h.textContent).join(''),
      idioma: document.documentElement.lang,
    });
  };
  requestAnimationFrame(() => setTimeout(guardar));
}

/** Shows the picture: its stylesheets, its language and the app's element's content. */
export function mostrarInstantanea(raiz: HTMLElement, instantanea: Instantanea): void {
  const hojas = document.createElement('style');
  hojas.setAttribute(MARCA_HOJAS_INSTANTANEA, '');
  hojas.textContent = instantanea.hojas;
  document.head.append(hojas);
  document.documentElement.lang = instantanea.idioma;
  raiz.innerHTML = instantanea.html;
}

export interface OpcionesInstantanea {
  readonly provider: SistemaProvider;
  /** The views take the picture over (synchronously, effects included). */
  readonly relevar: () => void;
}

/**
 * The picture's keys type into `provider` and its rows follow it, until the views take over:
 * after the frame that shows a key (two frames on, so that the key's frame is not held up),
 * at once when anything else is touched, typed, pasted or focused (before the event reaches
 * its element, which keeps its place and gets the views' handlers on the way), when the window
 * or the theme or language changes, or after a quiet half second. A finger or a mouse button
 * still down holds the takeover back until it lifts.
 */
export function atenderInstantanea(raiz: HTMLElement, opciones: OpcionesInstantanea): void {
  const { provider } = opciones;
  // the catalogue the views will draw with (see MyApp)
  const textos = lookupAppLocalizations(resolverLocale(localesDispositivo()).idioma);
  registrarContextoTeclado(textos);
  const filas = conectarFilas(raiz, { provider, textos });
  const abajo = new Set<number>();
  const estados = new Map<HTMLElement, EstadoPulsacion>();
  let relevada = false;
  let pendiente = false;
  const dejar: (() => void)[] = [];

  const relevar = () => {
    if (relevada) return;
    relevada = true;
    for (const d of dejar) d();
    soltarEstados(estados);
    filas.soltar();
    opciones.relevar();
    document.head.querySelector(`[${MARCA_HOJAS_INSTANTANEA}]`)?.remove();
  };
  const relevarSinDedos = () => {
    pendiente = abajo.size > 0;
    if (!pendiente) relevar();
  };
  const relevarTrasCuadro = () =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(relevarSinDedos)));

  const pulsacion = pulsacionDelegada(
    TECLAS_QUE_ESCRIBEN,
    (tecla) => {
      pulsarTecla(provider, tecla.dataset.simbolo ?? '', textos);
      relevarTrasCuadro();
    },
    () => true,
    estados,
  );
  dejar.push(
    escucharEventos(raiz, [
      ['pointerdown', pulsacion.onPointerDown],
      ['pointerup', pulsacion.onPointerUp],
      ['touchend', pulsacion.onTouchEnd],
      ['pointercancel', pulsacion.onPointerCancel],
      ['contextmenu', pulsacion.onContextMenu],
      ['click', pulsacion.onClick],
    ]),
  );

  // a finger that comes down while another is on a key presses nothing, as under the views'
  // single-touch guard
  const ignorados = new Set<number>();
  const alBajar = (e: PointerEvent) => {
    if (abajo.size > 0) {
      ignorados.add(e.pointerId);
      e.stopPropagation();
      return;
    }
    const enTecla = e.target instanceof Element && e.target.closest(TECLAS_QUE_ESCRIBEN);
    if (enTecla) abajo.add(e.pointerId);
    else relevar();
  };
  const alSubir = (e: PointerEvent) => {
    if (ignorados.delete(e.pointerId)) {
      e.stopPropagation();
      return;
    }
    abajo.delete(e.pointerId);
    if (pendiente) relevarTrasCuadro();
  };
  // the browser reports a resize at start that changes no size
  const { innerWidth: ancho, innerHeight: alto } = window;
  const alCambiarVentana = () => {
    if (window.innerWidth !== ancho || window.innerHeight !== alto) relevar();
  };
  dejar.push(
    escucharEventos(window, [
      ['pointerdown', alBajar, true],
      ['pointerup', alSubir, true],
      ['pointercancel', alSubir, true],
      ['resize', alCambiarVentana, true],
      ...['keydown', 'paste', 'focusin'].map((tipo) => [tipo, relevar, true] as const),
    ]),
    suscribirBrillo(relevar),
    suscribirIdioma(relevar),
  );
  const espera = setTimeout(relevarSinDedos, ESPERA_RELEVO_MS);
  dejar.push(() => clearTimeout(espera));
}
