/**
 * A file of the app that could not be loaded (a screen's code, a dialog's): Vite reports it
 * as `vite:preloadError`. In a tab that outlived a deploy the old file names are gone for
 * good and every later load fails the same way; the page then reloads into the version now
 * on the server, keeping the calculator's state. Seen from here a file gone for good and one
 * request dropped on the way look alike, and a reload mends both, so the two are not told
 * apart. Offline a reload would only find the same files missing (or no page at all), and the
 * load is left to be tried again at its next use; so is a load that failed while offline and
 * reports it once the network is back. Each file gets one reload per tab: a server
 * that keeps failing on it must not reload the app in a loop.
 */
import { almacenSesion, recargaEnCurso, recargarConservando } from './recarga';

const CLAVE_RECARGAS = 'radixa.recargas';

/** The address in the error's message (browsers word it differently), or the message. */
export function archivoDelError(error: unknown): string {
  const mensaje = error instanceof Error ? error.message : String(error);
  const direcciones = mensaje.match(/\S*\/\S+/g);
  return direcciones?.[direcciones.length - 1] ?? mensaje;
}

/** Notes a reload for `archivo`; false when it had one already or the note cannot be kept. */
function anotarRecarga(archivo: string): boolean {
  const almacen = almacenSesion();
  if (!almacen) return false;
  try {
    const anotadas: unknown = JSON.parse(almacen.getItem(CLAVE_RECARGAS) ?? '[]');
    const lista = Array.isArray(anotadas) ? anotadas : [];
    if (lista.includes(archivo)) return false;
    almacen.setItem(CLAVE_RECARGAS, JSON.stringify([...lista, archivo]));
    return true;
  } catch {
    return false;
  }
}

/** When the browser's timing says the last request for `archivo` started, if it kept one. */
function inicioDePeticion(archivo: string): number | undefined {
  try {
    const url = new URL(archivo, window.location.href).href;
    return performance.getEntriesByName(url, 'resource').at(-1)?.startTime;
  } catch {
    return undefined;
  }
}

export function vigilarArchivosPerdidos(): void {
  // The failure of a request cut by the loss of the network can be reported after the
  // network is back, when `navigator.onLine` already says true: before the "online" event
  // (the events then still say offline) or after it. A request made before the return is
  // not held against the server.
  let sinRed = false;
  let vueltaDeRed = -Infinity;
  window.addEventListener('offline', () => {
    sinRed = true;
  });
  window.addEventListener('online', () => {
    sinRed = false;
    vueltaDeRed = performance.now();
  });
  window.addEventListener('vite:preloadError', (evento) => {
    if (recargaEnCurso() || sinRed || !navigator.onLine) return;
    const archivo = archivoDelError(evento.payload);
    if ((inicioDePeticion(archivo) ?? Infinity) < vueltaDeRed) return;
    if (!anotarRecarga(archivo)) return;
    recargarConservando();
  });
}
