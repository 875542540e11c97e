/**
 * What the calculator's first screen never draws (MUI's theme, the message dialogs, the system
 * choice, the share and link operations) is loaded on its own, a moment after the first screen
 * is up, so that it is in memory by the time a key or a long press needs it. A load that fails
 * (no network, a file gone after an update) is tried again at the next use.
 */
import { lazy, type ReactNode } from 'react';

type Cargador<T> = () => Promise<T>;

/** `importar` run once and its promise shared, until it fails: the next call tries again. */
export function diferido<T>(importar: Cargador<T>): Cargador<T> {
  let cargando: Promise<T> | undefined;
  return () => {
    cargando ??= importar().catch((error: unknown) => {
      cargando = undefined;
      throw error;
    });
    return cargando;
  };
}

export const cargarTemaMui = diferido(() => registrado('temaMui')());

/**
 * MUI's theme around the views built on its components. Nothing is drawn while it loads; if it
 * cannot be loaded, the view is drawn in MUI's stock theme rather than not at all.
 */
export const TemaMuiDiferido = lazy(() =>
  cargarTemaMui().then(
    ({ TemaMui }) => ({ default: TemaMui }),
    () => ({ default: (props: { children: ReactNode }) => props.children }),
  ),
);

/**
 * A module that shows dialogs or notices, ready once MUI's theme is loaded as well: the
 * dialog is then drawn as soon as it is shown.
 */
function conTemaMui<T>(importar: Cargador<T>): Cargador<T> {
  return diferido(() => Promise.all([importar(), cargarTemaMui()]).then(([modulo]) => modulo));
}

/**
 * The modules above this folder that the views load later (dialogs, a screen, the utilities
 * with their doors): the shell hands in how each is imported, once at start-up, so that this
 * surface, which every view reads, imports no view itself.
 */
export interface ModulosDeVistas {
  readonly dialogosMensaje: Cargador<typeof import('../widgets/dialogos/custom-alert-dialog')>;
  readonly dialogoSistema: Cargador<typeof import('../widgets/dialogos/dialog-select-system')>;
  /** The utilities, with the screens' and the platform's answers to what they ask registered. */
  readonly utilidades: Cargador<typeof import('../methods/utilities')>;
  readonly menuResultado: Cargador<typeof import('../widgets/dialogos/menu-resultado')>;
  /** The history screen is a tap away from the first screen: preloaded with the rest. */
  readonly pantallaHistorial: Cargador<typeof import('../screens/historial-screen')>;
  /** The bits screen too: its button is beside the history's. */
  readonly pantallaBits: Cargador<typeof import('../screens/bits-screen')>;
  readonly temaMui: Cargador<typeof import('./tema-mui')>;
}

let modulos: ModulosDeVistas | undefined;

export function registrarModulosDeVistas(registro: ModulosDeVistas): void {
  modulos = registro;
}

function registrado<K extends keyof ModulosDeVistas>(nombre: K): ModulosDeVistas[K] {
  return (() =>
    modulos
      ? modulos[nombre]()
      : Promise.reject(
          new Error(`${nombre} is loaded before start-up registered it`),
        )) as ModulosDeVistas[K];
}

export const cargarDialogosMensaje = conTemaMui(registrado('dialogosMensaje'));
export const cargarDialogoSistema = conTemaMui(registrado('dialogoSistema'));
export const cargarUtilidades = conTemaMui(registrado('utilidades'));
export const cargarHistorial = diferido(() => import('../methods/historial'));
export const cargarPegado = diferido(() => import('../methods/pegado'));
export const cargarPantallaHistorial = diferido(registrado('pantallaHistorial'));
export const cargarPantallaBits = diferido(registrado('pantallaBits'));
export const cargarMenuResultado = conTemaMui(registrado('menuResultado'));
/**
 * The start-up clean-up alone (what `Utilities.deleteCache` runs): the whole of the utilities
 * would bring the message dialogs with it and have them evaluated while the first screen is
 * still being drawn or first touched.
 */
export const cargarLimpieza = diferido(() => import('../platform/directorios'));

/**
 * How long after the first paint the loads wait. Each loaded module is run on the main thread
 * as it arrives (MUI's theme alone takes a good share of a frame on a slow phone), and the
 * first key is often tapped in the moments after the calculator appears; a dialog or a menu
 * asked for before then loads when it is asked for.
 */
const PAUSA_TRAS_PRIMER_DIBUJO_MS = 1000;

/** Runs `tarea` when the browser is idle, a while after its next paint (the first screen's). */
function trasPrimerDibujo(tarea: () => void): void {
  requestAnimationFrame(() => setTimeout(() => enInactividad(tarea), PAUSA_TRAS_PRIMER_DIBUJO_MS));
}

/**
 * Runs the tasks one by one, each in an idle period of its own: a module asked for is run on
 * the main thread as soon as it has arrived, and a finger that lands meanwhile waits for one
 * of them, not for all.
 */
export function unaPorInactividad(tareas: readonly (() => void)[]): void {
  const siguiente = (resto: readonly (() => void)[]) => {
    const [tarea, ...despues] = resto;
    if (!tarea) return;
    enInactividad(() => {
      tarea();
      siguiente(despues);
    });
  };
  siguiente(tareas);
}

function enInactividad(tarea: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(tarea, { timeout: 500 });
  else setTimeout(tarea, 0);
}

/**
 * Starts every load a while after the first paint, one per idle period, and after them the
 * other tasks that wait for the first screen (`despues`).
 */
export function precargarModulosDiferidos(...despues: (() => void)[]): void {
  // a failed preload is only tried again at its first use; the first four each bring MUI's
  // theme with them
  const cargas = [
    cargarDialogosMensaje,
    cargarDialogoSistema,
    cargarUtilidades,
    cargarMenuResultado,
    cargarHistorial,
    cargarPegado,
    cargarPantallaHistorial,
    cargarPantallaBits,
  ].map((cargar) => () => {
    cargar().catch(() => {});
  });
  trasPrimerDibujo(() => unaPorInactividad([...cargas, ...despues]));
}
