/**
 * The reloads that the app makes itself, into a version that has just been installed or
 * deployed: the calculator's state is kept in the tab's storage across them and put back
 * once the new page is up, so that a reload costs the user nothing but a blink.
 */
import { useLayoutEffect } from 'react';
import {
  guardarCalculadora,
  restaurarCalculadora,
  type AlmacenSesion,
} from '../providers/sesion-calculadora';
import type { SistemaProvider } from '../providers/sistema-provider';
import { useSistemaProvider } from './app-context';

let calculadora: SistemaProvider | undefined;
let recargando = false;

/** The tab's storage, or undefined where the browser denies it (some private modes). */
export function almacenSesion(): AlmacenSesion | undefined {
  try {
    return window.sessionStorage;
  } catch {
    return undefined;
  }
}

/**
 * Whether this page came from a reload, the only start that can find a state kept for it:
 * any other start leaves the tab's storage alone, whose first use costs the first screen a
 * round trip to the browser.
 */
export function vieneDeRecarga(): boolean {
  const [navegacion] = performance.getEntriesByType?.('navigation') ?? [];
  return !navegacion || (navegacion as PerformanceNavigationTiming).type === 'reload';
}

/**
 * Put once above the screens: gives the reloads the calculator's state to keep, and puts
 * back what the reload before this page kept.
 */
export function ConservarCalculadora(): null {
  const sistema = useSistemaProvider();
  useLayoutEffect(() => {
    calculadora = sistema;
    const almacen = vieneDeRecarga() ? almacenSesion() : undefined;
    if (almacen) restaurarCalculadora(sistema, almacen);
    return () => {
      if (calculadora === sistema) calculadora = undefined;
    };
  }, [sistema]);
  return null;
}

/**
 * Keeps the calculator's state and reloads the page at the address it is at, or at the screen
 * `ruta` when given (the reloaded page opens it).
 */
export function recargarConservando(ruta?: string): void {
  const almacen = almacenSesion();
  if (calculadora && almacen) guardarCalculadora(calculadora, almacen);
  recargando = true;
  if (ruta !== undefined) window.history.replaceState(window.history.state, '', `#${ruta}`);
  window.location.reload();
}

/** True once a reload has been asked for: what fails meanwhile need not be handled. */
export function recargaEnCurso(): boolean {
  return recargando;
}
