/**
 * The history of "=": each result that showed a number, newest first, kept in the settings
 * store under a key of its own. What is kept is bounded in count and in size, so that it can
 * never crowd the settings or the answer out of the store; a stored value that cannot be read
 * is an empty history and nothing else.
 */
import { Rational } from '../math/rational';
import { Ajustes, Preferences } from '../preferences/preferences';
import type { SistemaProvider } from '../providers/sistema-provider';
import type { EntradaHistorial, PatronHistorial } from './historial-entrada';
import { SISTEMAS, type CodigoSistema } from '../models/sistemas';
import { TecladoMethods } from './teclado-methods';

export type { EntradaHistorial, PatronHistorial } from './historial-entrada';

export const VERSION_HISTORIAL = 1;
export const MAXIMO_ENTRADAS = 100;
/** In bytes of the stored text (UTF-8). */
export const MAXIMO_BYTES = 256 * 1024;
/** A longer input is not kept: a hundred of them would not fit in the size above. */
export const MAXIMO_ENTRADA = 2000;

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

/** One stored entry, or null when any of it is not what the app writes. */
function leerEntrada(valor: unknown): EntradaHistorial | null {
  if (typeof valor !== 'object' || valor === null) return null;
  const { entrada, sistema, resultados, patron, respuesta } = valor as Record<string, unknown>;
  if (!esTexto(entrada, MAXIMO_ENTRADA) || entrada === '' || !esCodigo(sistema)) return null;
  if (typeof resultados !== 'object' || resultados === null) return null;
  const filas = resultados as Record<string, unknown>;
  if (!CODIGOS.every((c) => esTexto(filas[c], MAXIMO_ENTRADA))) return null;
  const leido = leerPatron(patron);
  if (leido === null) return null;
  if (respuesta !== undefined && !(esTexto(respuesta, MAXIMO_ENTRADA) && RACIONAL.test(respuesta)))
    return null;
  return {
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
 * The entries of a stored text, newest first. Anything that is not a value this version
 * wrote (no text, corrupt JSON, another version, an entry out of shape, too large) is an
 * empty history.
 */
export function leerHistorial(texto: string): readonly EntradaHistorial[] {
  if (texto === '' || texto.length > MAXIMO_BYTES) return [];
  let valor: unknown;
  try {
    valor = JSON.parse(texto);
  } catch {
    return [];
  }
  if (typeof valor !== 'object' || valor === null) return [];
  const { version, entradas } = valor as Record<string, unknown>;
  if (version !== VERSION_HISTORIAL || !Array.isArray(entradas)) return [];
  if (entradas.length > MAXIMO_ENTRADAS) return [];
  const leidas: EntradaHistorial[] = [];
  for (const e of entradas) {
    const entrada = leerEntrada(e);
    if (entrada === null) return [];
    leidas.push(entrada);
  }
  return leidas;
}

export function escribirHistorial(entradas: readonly EntradaHistorial[]): string {
  return JSON.stringify({ version: VERSION_HISTORIAL, entradas });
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

/**
 * The history with `nueva` in front, as it is stored: the same calculation as the newest one
 * again (the same input, system and shown results) adds nothing, an input too long is not kept,
 * and the oldest entries go first past the count or the size.
 */
export function agregarEntrada(
  entradas: readonly EntradaHistorial[],
  nueva: EntradaHistorial,
): { readonly entradas: readonly EntradaHistorial[]; readonly texto: string } | undefined {
  if (nueva.entrada === '' || nueva.entrada.length > MAXIMO_ENTRADA) return undefined;
  if (entradas[0] !== undefined && mismoCalculo(entradas[0], nueva)) return undefined;
  const lista = [nueva, ...entradas].slice(0, MAXIMO_ENTRADAS);
  let texto = escribirHistorial(lista);
  while (lista.length > 1 && excedeTamano(texto)) {
    lista.pop();
    texto = escribirHistorial(lista);
  }
  return { entradas: lista, texto };
}

export function racionalDeTexto(texto: string): Rational | undefined {
  if (!RACIONAL.test(texto)) return undefined;
  const [n, d] = texto.split('/');
  const denominador = BigInt(d);
  return denominador === 0n ? undefined : Rational.of(BigInt(n), denominador);
}

/** The history in the settings store, parsed once per stored text. */
export class Historial {
  private static leido: { readonly texto: string; readonly entradas: readonly EntradaHistorial[] } =
    { texto: '', entradas: [] };

  private constructor() {}

  static entradas(): readonly EntradaHistorial[] {
    const texto = Preferences.getString(Ajustes.historial.key, Ajustes.historial.defaultValue);
    if (texto !== Historial.leido.texto)
      Historial.leido = { texto, entradas: leerHistorial(texto) };
    return Historial.leido.entradas;
  }

  /** Keeps a calculation; true when it was added. */
  static agregar(nueva: EntradaHistorial): boolean {
    const agregado = agregarEntrada(Historial.entradas(), nueva);
    if (agregado === undefined) return false;
    Historial.leido = agregado;
    Preferences.putString(Ajustes.historial.key, agregado.texto);
    return true;
  }

  static borrar(): void {
    Historial.leido = { texto: '', entradas: [] };
    Preferences.putString(Ajustes.historial.key, '');
  }

  /**
   * Puts an entry back into the calculator: its system chosen, its input typed there from an
   * empty calculator, and its results shown again with "Ans" standing for what it stood for
   * then. Nothing is added to the history.
   */
  static restaurar(estado: SistemaProvider, entrada: EntradaHistorial): void {
    estado.sistemaElegido = entrada.sistema;
    TecladoMethods.escribir(estado, 'AC', entrada.sistema);
    // the input was typed key by key once: as one piece it reads back the very same text
    TecladoMethods.escribir(estado, entrada.entrada, entrada.sistema);
    const respuesta =
      entrada.respuesta === undefined ? undefined : racionalDeTexto(entrada.respuesta);
    TecladoMethods.restaurarCalculo(estado, respuesta);
  }
}
