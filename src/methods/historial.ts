/**
 * The history of "=": each result that showed a number, newest first, kept in the settings
 * store under a key of its own. What is kept is bounded in count and in size, so that it can
 * never crowd the settings or the answer out of the store; a stored value that cannot be read
 * is an empty history and nothing else.
 *
 * Several tabs share the store: every entry carries an identity and a time, a clear stores
 * its time, and each write merges what the store holds at that moment with what is added, so
 * that no tab's entries are lost to another's write and a cleared entry never comes back.
 */
import { Rational } from '../math/rational';
import { Ajustes, Preferences } from '../preferences/preferences';
import type { SistemaProvider } from '../providers/sistema-provider';
import { MAXIMO_ENTRADA, type EntradaHistorial, type PatronHistorial } from './historial-entrada';
import { SISTEMAS, type CodigoSistema } from '../models/sistemas';
import { TecladoMethods } from './teclado-methods';

export type { EntradaHistorial, PatronHistorial } from './historial-entrada';
export { MAXIMO_ENTRADA } from './historial-entrada';

/** Version 1 had neither identities nor times, nor a clear's time; it still reads. */
export const VERSION_HISTORIAL = 2;
export const MAXIMO_ENTRADAS = 100;
/** In bytes of the stored text (UTF-8). */
export const MAXIMO_BYTES = 256 * 1024;
const MAXIMO_ID = 64;

/** What the store keeps: the entries, and when the history was last cleared (0: never). */
export interface Historia {
  readonly entradas: readonly EntradaHistorial[];
  readonly borrado: number;
}

export const HISTORIA_VACIA: Historia = { entradas: [], borrado: 0 };

const CODIGOS = SISTEMAS.map((s) => s.codigo);
const RACIONAL = /^-?[0-9]+\/[0-9]+$/;

function excedeTamano(texto: string): boolean {
  // no UTF-16 unit takes more than three bytes: most histories need no encoding to be measured
  if (texto.length * 3 <= MAXIMO_BYTES) return false;
  return new TextEncoder().encode(texto).length > MAXIMO_BYTES;
}

function esTexto(valor: unknown, maximo: number): valor is string {
  return typeof valor === 'string' && valor.length <= maximo;
}

function esTiempo(valor: unknown): valor is number {
  return typeof valor === 'number' && Number.isFinite(valor) && valor >= 0;
}

function esCodigo(valor: unknown): valor is CodigoSistema {
  return typeof valor === 'string' && (CODIGOS as readonly string[]).includes(valor);
}

function leerPatron(valor: unknown): PatronHistorial | undefined | null {
  if (valor === undefined) return undefined;
  if (typeof valor !== 'object' || valor === null) return null;
  const { metodo, bits } = valor as Record<string, unknown>;
  if (metodo !== '1' && metodo !== '2' && metodo !== '3') return null;
  if (bits !== 'auto' && !(Number.isInteger(bits) && (bits as number) > 0)) return null;
  return { metodo, bits: bits as number | 'auto' };
}

/**
 * One stored entry, or null when any of it is not what the app writes. An entry of version 1
 * takes the identity and time that `legado` gives it.
 */
function leerEntrada(
  valor: unknown,
  legado?: { readonly id: string; readonly tiempo: number },
): EntradaHistorial | null {
  if (typeof valor !== 'object' || valor === null) return null;
  const campos = valor as Record<string, unknown>;
  const { entrada, sistema, resultados, patron, respuesta } = campos;
  const id = legado ? legado.id : campos.id;
  const tiempo = legado ? legado.tiempo : campos.tiempo;
  if (!esTexto(id, MAXIMO_ID) || id === '' || !esTiempo(tiempo)) return null;
  if (!esTexto(entrada, MAXIMO_ENTRADA) || entrada === '' || !esCodigo(sistema)) return null;
  if (typeof resultados !== 'object' || resultados === null) return null;
  const filas = resultados as Record<string, unknown>;
  if (!CODIGOS.every((c) => esTexto(filas[c], MAXIMO_ENTRADA))) return null;
  const leido = leerPatron(patron);
  if (leido === null) return null;
  if (respuesta !== undefined && !(esTexto(respuesta, MAXIMO_ENTRADA) && RACIONAL.test(respuesta)))
    return null;
  return {
    id,
    tiempo,
    entrada,
    sistema,
    resultados: Object.fromEntries(CODIGOS.map((c) => [c, filas[c] as string])) as Record<
      CodigoSistema,
      string
    >,
    ...(leido && { patron: leido }),
    ...(respuesta !== undefined && { respuesta }),
  };
}

/**
 * The history of a stored text. Anything that is not a value this version or the first
 * wrote (no text, corrupt JSON, another version, an entry out of shape, too large) is an
 * empty history. The entries of version 1 come in order, newest first, each older than any
 * entry written since (their times count up from 1) and with an identity of its place, which
 * every tab that reads the same text gives it alike.
 */
export function leerHistorial(texto: string): Historia {
  if (texto === '' || texto.length > MAXIMO_BYTES) return HISTORIA_VACIA;
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    return HISTORIA_VACIA;
  }
  if (typeof valor !== 'object' || valor === null) return HISTORIA_VACIA;
  const { version, entradas, borrado = 0 } = valor as Record<string, unknown>;
  if (version !== 1 && version !== VERSION_HISTORIAL) return HISTORIA_VACIA;
  if (!Array.isArray(entradas) || entradas.length > MAXIMO_ENTRADAS) return HISTORIA_VACIA;
  if (!esTiempo(borrado)) return HISTORIA_VACIA;
  const leidas: EntradaHistorial[] = [];
  for (const [i, e] of entradas.entries()) {
    const legado = version === 1 ? { id: `v1-${i}`, tiempo: entradas.length - i } : undefined;
    const entrada = leerEntrada(e, legado);
    if (entrada === null) return HISTORIA_VACIA;
    leidas.push(entrada);
  }
  return { entradas: leidas, borrado };
}

export function escribirHistorial(historia: Historia): string {
  return JSON.stringify({
    version: VERSION_HISTORIAL,
    borrado: historia.borrado,
    entradas: historia.entradas,
  });
}

/**
 * The pending entries of a stored text: each one that reads, the others left out (one bad
 * entry must not take the next "=" with it).
 */
export function leerPendientes(texto: string): readonly EntradaHistorial[] {
  if (texto === '') return [];
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    return [];
  }
  if (!Array.isArray(valor)) return [];
  return valor.map((e) => leerEntrada(e)).filter((e) => e !== null);
}

function mismoCalculo(a: EntradaHistorial, b: EntradaHistorial): boolean {
  return (
    a.entrada === b.entrada &&
    a.sistema === b.sistema &&
    CODIGOS.every((c) => a.resultados[c] === b.resultados[c]) &&
    a.patron?.metodo === b.patron?.metodo &&
    a.patron?.bits === b.patron?.bits
  );
}

function masNueva(a: EntradaHistorial, b: EntradaHistorial): number {
  return b.tiempo - a.tiempo || (a.id < b.id ? 1 : a.id > b.id ? -1 : 0);
}

/**
 * Two histories as one, whatever tab wrote each: the later clear of the two, every entry
 * once (the newer copy of an identity), none from before the clear, newest first, one copy
 * of a calculation (the newest: the same calculation again moves it to the top) and no more
 * than the count. The order of the two does not matter, and merging again changes nothing.
 */
export function fusionarHistorias(a: Historia, b: Historia): Historia {
  const borrado = Math.max(a.borrado, b.borrado);
  const porId = new Map<string, EntradaHistorial>();
  for (const e of [...a.entradas, ...b.entradas]) {
    if (e.tiempo <= borrado) continue;
    const otra = porId.get(e.id);
    if (otra === undefined || masNueva(e, otra) < 0) porId.set(e.id, e);
  }
  const entradas: EntradaHistorial[] = [];
  for (const e of [...porId.values()].sort(masNueva)) {
    if (entradas.length === MAXIMO_ENTRADAS) break;
    if (!entradas.some((k) => mismoCalculo(k, e))) entradas.push(e);
  }
  return { entradas, borrado };
}

/** The history as stored: past the size, the oldest entries go first. */
export function textoQueCabe(historia: Historia): { historia: Historia; texto: string } {
  const lista = [...historia.entradas];
  let texto = escribirHistorial(historia);
  while (lista.length > 0 && excedeTamano(texto)) {
    lista.pop();
    texto = escribirHistorial({ entradas: lista, borrado: historia.borrado });
  }
  return { historia: { entradas: lista, borrado: historia.borrado }, texto };
}

const CLAVE = Ajustes.historial;
const PENDIENTE = Ajustes.historialPendiente;

/**
 * The history in the settings store, with the pending entries of "=" merged in. Every write
 * reads the store first and merges: another tab may have written since. What a full store
 * refused is still in memory, shown for this run and offered to the store at every write.
 */
export class Historial {
  private static leido: {
    readonly texto: string;
    readonly pendiente: string;
    readonly entradas: readonly EntradaHistorial[];
  } = { texto: '', pendiente: '', entradas: [] };

  private constructor() {}

  /** Newest first, the pending ones among them. */
  static entradas(): readonly EntradaHistorial[] {
    const texto = Preferences.getString(CLAVE.key, CLAVE.defaultValue);
    const pendiente = Preferences.getString(PENDIENTE.key, PENDIENTE.defaultValue);
    const { leido } = Historial;
    if (texto === leido.texto && pendiente === leido.pendiente) return leido.entradas;
    const { entradas } = fusionarHistorias(leerHistorial(texto), {
      entradas: leerPendientes(pendiente),
      borrado: 0,
    });
    Historial.leido = { texto, pendiente, entradas };
    return entradas;
  }

  /**
   * Keeps a calculation; true when it was added. The same calculation as the newest one
   * again adds nothing; as an older one, it moves that one to the top.
   */
  static agregar(nueva: EntradaHistorial): boolean {
    if (nueva.entrada === '' || nueva.entrada.length > MAXIMO_ENTRADA) return false;
    const primera = Historial.entradas()[0];
    if (primera !== undefined && mismoCalculo(primera, nueva)) return false;
    Historial.guardar({ entradas: [nueva], borrado: 0 });
    return true;
  }

  /**
   * Moves the pending entries into the history proper. True when the store was too full to
   * keep all of the history: the oldest entries were left out.
   */
  static guardarPendientes(): boolean {
    const enMemoria = Preferences.getString(PENDIENTE.key, PENDIENTE.defaultValue);
    const almacenada = Preferences.getStringNow(PENDIENTE.key, PENDIENTE.defaultValue);
    if (enMemoria === '' && almacenada === '') return false;
    return Historial.guardar(HISTORIA_VACIA);
  }

  /** Clears the history in every tab: what any tab kept up to now stays cleared. */
  static borrar(): void {
    const ultima = Math.max(0, ...Historial.entradas().map((e) => e.tiempo));
    Historial.guardar({ entradas: [], borrado: Math.max(Date.now(), ultima) });
  }

  /**
   * Read, merge and write in one go: what this tab holds, what the store holds now (another
   * tab's entries and clears), the pending entries of both, and `cambio`. A store that
   * refuses the whole history gets the newest entries that it takes. True when some entries
   * were left out so.
   */
  private static guardar(cambio: Historia): boolean {
    const propia = leerHistorial(Preferences.getString(CLAVE.key, CLAVE.defaultValue));
    const pendientesPropias = leerPendientes(
      Preferences.getString(PENDIENTE.key, PENDIENTE.defaultValue),
    );
    const pendientes = [
      ...pendientesPropias,
      ...leerPendientes(Preferences.getStringNow(PENDIENTE.key, PENDIENTE.defaultValue)),
    ];
    const almacenada = leerHistorial(Preferences.getStringNow(CLAVE.key, CLAVE.defaultValue));
    const { historia, texto } = textoQueCabe(
      [propia, { entradas: pendientes, borrado: 0 }, cambio].reduce(fusionarHistorias, almacenada),
    );
    const escritas = Historial.escribirLoQueQuepa(historia, texto);
    // only what was read here goes: another tab may have added to the list since
    const tomadas = new Set(pendientes.map((e) => e.id));
    const resto = leerPendientes(
      Preferences.getStringNow(PENDIENTE.key, PENDIENTE.defaultValue),
    ).filter((e) => !tomadas.has(e.id));
    Preferences.putStringNow(PENDIENTE.key, resto.length > 0 ? JSON.stringify(resto) : '');
    return escritas < historia.entradas.length;
  }

  /**
   * The whole history if the store takes it, else the most of the newest entries that it
   * takes (found by halving); how many entries the store holds after it. The whole history
   * stays in memory either way.
   */
  private static escribirLoQueQuepa(historia: Historia, texto: string): number {
    if (Preferences.putStringNow(CLAVE.key, texto)) return historia.entradas.length;
    let cabe = -1;
    let noCabe = historia.entradas.length;
    while (noCabe - cabe > 1) {
      const mitad = Math.floor((cabe + noCabe) / 2);
      const parte = { entradas: historia.entradas.slice(0, mitad), borrado: historia.borrado };
      if (Preferences.putStringNow(CLAVE.key, escribirHistorial(parte))) cabe = mitad;
      else noCabe = mitad;
    }
    // refused again, so that the store keeps the last part it took and memory the whole
    Preferences.putStringNow(CLAVE.key, texto);
    return Math.max(cabe, 0);
  }

  /**
   * Puts an entry back into the calculator: its system chosen, its input typed there from an
   * empty calculator, and its results shown again with "Ans" standing for what it stood for
   * then. Nothing is added to the history.
   */
  static restaurar(estado: SistemaProvider, entrada: EntradaHistorial): void {
    estado.sistemaElegido = entrada.sistema;
    TecladoMethods.escribir(estado, 'AC', entrada.sistema);
    // symbol by symbol, as it was typed: as one piece, a hexadecimal "AC" or "CE" would be
    // taken for the key of that name
    for (const simbolo of simbolosDe(entrada.entrada))
      TecladoMethods.escribir(estado, simbolo, entrada.sistema);
    const respuesta =
      entrada.respuesta === undefined ? undefined : Rational.fromFractionText(entrada.respuesta);
    TecladoMethods.restaurarCalculo(estado, respuesta);
  }
}

/** The keys' symbols of an input: "Ans" and "mod" are one key each, every other one a character. */
export function simbolosDe(entrada: string): string[] {
  return entrada.match(/Ans|mod|./gsu) ?? [];
}
