/**
 * How the build loads a lazy file of the app (a screen, a dialog, MUI's theme): every file it
 * needs is fetched first, and the module is imported only once all of them have arrived.
 * Chromium remembers a failed import and fails every later import of that address (or of a
 * module that needs it) without asking the network again, so a single dropped request would
 * cut the user off from that screen until a reload; a failed fetch leaves nothing behind, and
 * the next use simply tries again. The build turns each `import()` of a lazy file into a call
 * of this loader (scripts/fetch-before-import.mjs); in development Vite's own imports run.
 */

/** Why a lazy file could not be loaded. */
export class CargaFallida extends Error {
  /**
   * True when the server answered without the file (a tab older than the version on the
   * server): trying again cannot help, a reload into the new version does.
   */
  readonly perdido: boolean;

  constructor(direccion: string, perdido: boolean, causa?: unknown) {
    super(`Failed to fetch dynamically imported module: ${direccion}`, { cause: causa });
    this.name = 'CargaFallida';
    this.perdido = perdido;
  }
}

/** A dropped request is asked again this many times, after these pauses. */
const PAUSAS_REINTENTO_MS = [200, 800];

/** The files already imported, with everything they import: nothing of them is fetched again. */
const presentes = new Set<string>();

const esperar = (ms: number) => new Promise<void>((listo) => setTimeout(listo, ms));

async function traer(direccion: string): Promise<void> {
  for (let intento = 0; ; intento++) {
    let respuesta: Response;
    try {
      respuesta = await fetch(direccion, { credentials: 'same-origin' });
      // the whole body, so that a connection cut halfway counts as a failure, not as arrived
      if (respuesta.ok) await respuesta.arrayBuffer();
    } catch (error) {
      const pausa = PAUSAS_REINTENTO_MS[intento];
      if (pausa === undefined || !navigator.onLine) throw new CargaFallida(direccion, false, error);
      await esperar(pausa);
      continue;
    }
    if (!respuesta.ok) throw new CargaFallida(direccion, true);
    return;
  }
}

let reintentos = 0;

/**
 * Imports `especificador` (relative to the app's files) once it and `dependencias`, its static
 * imports, have all been fetched.
 */
export async function importarTrasTraer<T>(
  especificador: string,
  dependencias: readonly string[],
): Promise<T> {
  const base = import.meta.url;
  const direccion = new URL(especificador, base).href;
  const todas = [direccion, ...dependencias.map((d) => new URL(d, base).href)];
  await Promise.all(todas.filter((d) => !presentes.has(d)).map(traer));
  let modulo: T;
  try {
    modulo = (await import(/* @vite-ignore */ direccion)) as T;
  } catch {
    // Lost between the fetch and the import after all. Under a new address the module gets a
    // new entry in the module map; a dependency that failed just now cannot be mended so,
    // and the error says that only a reload can.
    try {
      modulo = (await import(/* @vite-ignore */ `${direccion}?reintento=${++reintentos}`)) as T;
    } catch (error) {
      throw new CargaFallida(direccion, true, error);
    }
  }
  for (const d of todas) presentes.add(d);
  return modulo;
}

declare global {
  var __radixaImportar: typeof importarTrasTraer | undefined;
}
globalThis.__radixaImportar = importarTrasTraer;
