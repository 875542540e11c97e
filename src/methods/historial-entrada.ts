/**
 * What the history keeps of one "=", taken from the calculator at the moment it shows the
 * result, and kept in the store at that moment as a pending entry. Small and on the first
 * screen: the history itself is loaded later, and neither the moment (the texts shown, the
 * settings in force) nor a page closed right after can wait for it.
 */
import type { Rational } from '../math/rational';
import { Ajustes, Preferences, Settings } from '../preferences/preferences';
import type { SistemaProvider } from '../providers/sistema-provider';
import { CAMPOS_SISTEMA, SISTEMAS, type CodigoSistema } from '../models/sistemas';

/** How a zero or negative result was shown: the method, and the width ("auto" when chosen). */
export interface PatronHistorial {
  readonly metodo: '1' | '2' | '3';
  readonly bits: number | 'auto';
}

export interface EntradaHistorial {
  /** Which "=" it was, the same in every tab that holds it. */
  readonly id: string;
  /** When it was shown (or shown again), in milliseconds since 1970: the newest goes first. */
  readonly tiempo: number;
  /** The input as typed, in `sistema`. */
  readonly entrada: string;
  readonly sistema: CodigoSistema;
  /** The four result texts as the display showed them. */
  readonly resultados: Readonly<Record<CodigoSistema, string>>;
  readonly patron?: PatronHistorial;
  /** What "Ans" stood for at that "=", as "numerator/denominator". */
  readonly respuesta?: string;
}

/** A longer input is not kept: a hundred of them would not fit in the history's size. */
export const MAXIMO_ENTRADA = 2000;

/** Pending entries kept at most: more wait only while the history cannot be loaded. */
export const MAXIMO_PENDIENTES = 20;

let ultimoTiempo = 0;

/** Never the same twice in a tab, and never earlier than the last, whatever the clock does. */
function tiempoNuevo(): number {
  ultimoTiempo = Math.max(Date.now(), ultimoTiempo + 1);
  return ultimoTiempo;
}

function idNuevo(tiempo: number): string {
  return `${tiempo.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

/** The "=" that the calculator shows now, with the value its "Ans" stood for. */
export function entradaDeEstado(
  estado: SistemaProvider,
  respuesta: Rational | undefined,
): EntradaHistorial {
  const tiempo = tiempoNuevo();
  const sistema =
    SISTEMAS.find((s) => s.codigo === estado.sistemaElegido)?.codigo ?? ('DEC' as CodigoSistema);
  const resultados = {} as Record<CodigoSistema, string>;
  for (const { codigo } of SISTEMAS) resultados[codigo] = estado[CAMPOS_SISTEMA[codigo].resultado];
  return {
    id: idNuevo(tiempo),
    tiempo,
    entrada: estado[CAMPOS_SISTEMA[sistema].entrada],
    sistema,
    resultados,
    ...(estado.numeroNegativo && {
      patron: {
        metodo: Settings.metodoSigno(),
        bits: Settings.maximoBitsAutomatico() ? 'auto' : Settings.maximoBits(),
      },
    }),
    ...(respuesta !== undefined && { respuesta: respuesta.toFractionText() }),
  };
}

function listaDe(texto: string): unknown[] {
  try {
    const leida: unknown = JSON.parse(texto || '[]');
    return Array.isArray(leida) ? leida : [];
  } catch {
    // a corrupt list is started again
    return [];
  }
}

function idDe(valor: unknown): unknown {
  return typeof valor === 'object' && valor !== null ? (valor as { id?: unknown }).id : undefined;
}

/**
 * Keeps an entry as pending, synchronously, so that it survives a page closed or killed right
 * after its "=": the pending list stays small (the history merges it and takes it out soon
 * after), and is read from the store itself, where another tab may have added to it.
 * Whatever is stored there and not a list is dropped: the history checks every entry. An
 * entry that a full store refuses is still in the list in memory, for this run.
 */
export function guardarPendiente(entrada: EntradaHistorial): void {
  if (entrada.entrada === '' || entrada.entrada.length > MAXIMO_ENTRADA) return;
  const { key, defaultValue } = Ajustes.historialPendiente;
  // what a full store refused before is only in memory
  const enMemoria = listaDe(Preferences.getString(key, defaultValue));
  const almacenada = listaDe(Preferences.getStringNow(key, defaultValue));
  const ids = new Set(almacenada.map(idDe));
  const lista = [...almacenada, ...enMemoria.filter((e) => !ids.has(idDe(e)))];
  Preferences.putStringNow(
    key,
    JSON.stringify([...lista.slice(-(MAXIMO_PENDIENTES - 1)), entrada]),
  );
}
