/**
 * What the calculator's first screen never draws (MUI's theme, the message dialogs, the system
 * choice, the share and link operations) is loaded on its own, right after the first screen is
 * up, so that it is in memory by the time a key or a long press needs it. A load that fails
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

export const cargarTemaMui = diferido(() => import('./tema-mui'));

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

export const cargarDialogosMensaje = conTemaMui(
  () => import('../widgets/dialogos/custom-alert-dialog'),
);
export const cargarDialogoSistema = conTemaMui(
  () => import('../widgets/dialogos/dialog-select-system'),
);
/** The utilities, with the screens' and the platform's answers to what they ask registered. */
export const cargarUtilidades = conTemaMui(() =>
  Promise.all([import('../methods/utilities'), import('./puertas-utilities')]).then(
    ([modulo, { uiUtilities, plataformaUtilities }]) => {
      modulo.Utilities.init(uiUtilities, plataformaUtilities);
      return modulo;
    },
  ),
);
export const cargarHistorial = diferido(() => import('../methods/historial'));
export const cargarPegado = diferido(() => import('../methods/pegado'));
/** The history screen is a tap away from the first screen: preloaded with the rest. */
export const cargarPantallaHistorial = diferido(() => import('../screens/historial-screen'));
export const cargarMenuResultado = conTemaMui(() => import('../widgets/dialogos/menu-resultado'));
/**
 * The start-up clean-up alone (what `Utilities.deleteCache` runs): the whole of the utilities
 * would bring the message dialogs with it and have them evaluated while the first screen is
 * still being drawn or first touched.
 */
export const cargarLimpieza = diferido(() => import('../platform/directorios'));

/** Runs `tarea` once the browser is idle after its next paint: at start-up, the first screen's. */
export function trasPrimerDibujo(tarea: () => void): void {
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(tarea, { timeout: 500 });
    else setTimeout(tarea, 0);
  });
}

/** Starts every load once the browser is idle after the first paint. */
export function precargarModulosDiferidos(): void {
  trasPrimerDibujo(() => {
    // a failed preload is only tried again at its first use
    // each of them brings MUI's theme with it
    for (const cargar of [
      cargarDialogosMensaje,
      cargarDialogoSistema,
      cargarUtilidades,
      cargarMenuResultado,
    ]) {
      cargar().catch(() => {});
    }
    for (const cargar of [cargarHistorial, cargarPegado, cargarPantallaHistorial]) {
      cargar().catch(() => {});
    }
  });
}
