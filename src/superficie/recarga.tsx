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
 * What the user was doing when a reload had to come first, for the reloaded page to carry
 * out: open a screen, press a key (the step-by-step key, whose dialog did not arrive), or
 * type a pasted text.
 */
export type TrasRecarga =
  { readonly ruta: string } | { readonly tecla: string } | { readonly pegado: string };

const CLAVE_TRAS_RECARGA = 'radixa.tras-recarga';

/**
 * Keeps the calculator's state and reloads the page at the address it is at; `tras`, when
 * given, is carried out by the reloaded page (a screen is opened by its address).
 */
export function recargarConservando(tras?: TrasRecarga): void {
  const almacen = almacenSesion();
  if (calculadora && almacen) guardarCalculadora(calculadora, almacen);
  recargando = true;
  if (tras && 'ruta' in tras) {
    window.history.replaceState(window.history.state, '', `#${tras.ruta}`);
  } else if (tras && almacen) {
    try {
      almacen.setItem(CLAVE_TRAS_RECARGA, JSON.stringify(tras));
    } catch {
      // a full storage: the reload still brings the new version, without the action
    }
  }
  window.location.reload();
}

/**
 * The key or the paste that the reload before this page was asked to carry out, once (it is
 * removed as it is read); none after any other start, or for a record out of shape.
 */
export function tomarTrasRecarga(): { tecla: string } | { pegado: string } | undefined {
  const almacen = vieneDeRecarga() ? almacenSesion() : undefined;
  if (!almacen) return undefined;
  try {
    const texto = almacen.getItem(CLAVE_TRAS_RECARGA);
    if (texto === null) return undefined;
    almacen.removeItem(CLAVE_TRAS_RECARGA);
    const { tecla, pegado } = JSON.parse(texto) as Record<string, unknown>;
    if (typeof tecla === 'string') return { tecla };
    if (typeof pegado === 'string') return { pegado };
  } catch {
    // unreadable: nothing to carry out
  }
  return undefined;
}

/** True once a reload has been asked for: what fails meanwhile need not be handled. */
export function recargaEnCurso(): boolean {
  return recargando;
}
