/**
 * The licences of the packages bundled into the app. The build collects them from the
 * modules that actually end up in its output and writes them next to index.html as
 * `licencias.json`; the licence page reads that file when it is opened, so the texts never
 * weigh on the first screen.
 */

/** One bundled package. */
export interface LicenciaPaquete {
  readonly nombre: string;
  readonly version: string;
  /** The package's licence identifier ("MIT", "BSD-3-Clause"), or "" when it names none. */
  readonly licencia: string;
  /** Its licence file and its notice file, those that it ships. */
  readonly textos: readonly string[];
}

/** Where the build writes the list, relative to the page. */
export const ARCHIVO_LICENCIAS = 'licencias.json';

function esTexto(valor: unknown): valor is string {
  return typeof valor === 'string';
}

/**
 * The list in a file as written by the build. Anything else in the file (an old or damaged
 * copy) is dropped entry by entry rather than breaking the page.
 */
export function leerLicencias(datos: unknown): LicenciaPaquete[] {
  if (!Array.isArray(datos)) return [];
  return datos.flatMap((entrada: unknown): LicenciaPaquete[] => {
    if (typeof entrada !== 'object' || entrada === null) return [];
    const { nombre, version, licencia, textos } = entrada as Record<string, unknown>;
    if (!esTexto(nombre) || nombre === '' || !esTexto(version) || !esTexto(licencia)) return [];
    const validos = Array.isArray(textos) ? textos.filter(esTexto) : [];
    return [{ nombre, version, licencia, textos: validos }];
  });
}

/** Fetches the list beside the page; rejects when the file cannot be had. */
export async function cargarLicencias(
  obtener: (direccion: string) => Promise<Response> = (direccion) => fetch(direccion),
): Promise<LicenciaPaquete[]> {
  const respuesta = await obtener(`${import.meta.env.BASE_URL}${ARCHIVO_LICENCIAS}`);
  if (!respuesta.ok) throw new Error(`${ARCHIVO_LICENCIAS}: HTTP ${respuesta.status}`);
  return leerLicencias(await respuesta.json());
}

/**
 * Starts of a line that keeps its own line in a licence text: indented lines, list items
 * ("-", "*", "•", "1.", "(a)") and the copyright lines that licences stack one per holder.
 */
const LINEA_PROPIA = /^(\s|[-*•]\s|\d+[.)]\s|\([a-z0-9]+\)\s|copyright\b|\(c\)|©)/i;

/**
 * A licence text as paragraphs that the screen can wrap to its own width. Licence files are
 * wrapped by hand at about 80 columns; on a phone that hard wrapping would break every other
 * line in the middle. Lines are joined within a paragraph (paragraphs end at an empty line),
 * except those that stand on their own (see `LINEA_PROPIA`).
 */
export function parrafosLicencia(texto: string): string[] {
  return texto
    .replace(/\r\n?/g, '\n')
    .split(/\n[ \t]*\n/)
    .map((parrafo) =>
      parrafo
        .split('\n')
        .filter((linea) => linea.trim() !== '')
        .reduce((unido, linea, i) => {
          if (i === 0) return linea.trimEnd();
          return LINEA_PROPIA.test(linea)
            ? `${unido}\n${linea.trimEnd()}`
            : `${unido} ${linea.trim()}`;
        }, ''),
    )
    .filter((parrafo) => parrafo.trim() !== '');
}
