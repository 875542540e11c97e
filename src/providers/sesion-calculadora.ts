import {
  CAMPOS_SISTEMA,
  SISTEMAS,
  type CampoEntrada,
  type CampoResultado,
} from '../models/sistemas';
import type { SistemaProvider } from './sistema-provider';

/**
 * The calculator's state carried across a reload that the app makes itself (into a new
 * version): the inputs, the results with their negative flag, the chosen system and the two
 * bases of the step-by-step screen, which may be the screen the reload lands on. The settings
 * and the last answer are in the settings store already and need nothing here.
 *
 * What is read back comes from outside the app's code (another version wrote it, or anyone
 * who can edit the tab's storage), so each group of fields is taken only when every field of
 * it has the right kind, and systems and bases only when they are ones the app knows. It is
 * read once: the record is removed as it is read, so a later plain reload starts afresh.
 */

/** The tab's storage, as the platform offers it (`sessionStorage`). */
export interface AlmacenSesion {
  getItem(clave: string): string | null;
  setItem(clave: string, valor: string): void;
  removeItem(clave: string): void;
}

export const CLAVE_SESION = 'radixa.calculadora';

const ENTRADAS: readonly CampoEntrada[] = SISTEMAS.map((s) => CAMPOS_SISTEMA[s.codigo].entrada);
const RESULTADOS: readonly CampoResultado[] = SISTEMAS.map(
  (s) => CAMPOS_SISTEMA[s.codigo].resultado,
);
const CODIGOS: readonly string[] = SISTEMAS.map((s) => s.codigo);
const BASES: readonly number[] = SISTEMAS.map((s) => s.base);

type Registro = Readonly<Record<string, unknown>>;

/** Writes the state into `almacen`; false when the storage refused it (full, disabled). */
export function guardarCalculadora(sistema: SistemaProvider, almacen: AlmacenSesion): boolean {
  const registro: Record<string, unknown> = {
    sistemaElegido: sistema.sistemaElegido,
    numeroNegativo: sistema.numeroNegativo,
    baseSistemaElegido: sistema.baseSistemaElegido,
    baseSistemaConvertir: sistema.baseSistemaConvertir,
  };
  for (const campo of [...ENTRADAS, ...RESULTADOS]) registro[campo] = sistema[campo];
  try {
    almacen.setItem(CLAVE_SESION, JSON.stringify(registro));
    return true;
  } catch {
    return false;
  }
}

function leerRegistro(almacen: AlmacenSesion): Registro | undefined {
  try {
    const texto = almacen.getItem(CLAVE_SESION);
    if (texto === null) return undefined;
    almacen.removeItem(CLAVE_SESION);
    const valor: unknown = JSON.parse(texto);
    if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) return undefined;
    return valor as Registro;
  } catch {
    return undefined;
  }
}

const sonTextos = (registro: Registro, campos: readonly string[]) =>
  campos.every((campo) => typeof registro[campo] === 'string');

/**
 * Writes what `almacen` holds back into the state, through its setters, and removes it.
 * Returns whether anything was restored.
 */
export function restaurarCalculadora(sistema: SistemaProvider, almacen: AlmacenSesion): boolean {
  const registro = leerRegistro(almacen);
  if (!registro) return false;
  let restaurado = false;
  // the four inputs are one expression written four times: all of them or none
  if (sonTextos(registro, ENTRADAS)) {
    for (const campo of ENTRADAS) sistema[campo] = registro[campo] as string;
    restaurado = true;
  }
  // the flag says how the three non-decimal results are to be read
  if (sonTextos(registro, RESULTADOS) && typeof registro.numeroNegativo === 'boolean') {
    for (const campo of RESULTADOS) sistema[campo] = registro[campo] as string;
    sistema.numeroNegativo = registro.numeroNegativo;
    restaurado = true;
  }
  const { sistemaElegido, baseSistemaElegido, baseSistemaConvertir } = registro;
  if (typeof sistemaElegido === 'string' && CODIGOS.includes(sistemaElegido)) {
    sistema.sistemaElegido = sistemaElegido;
    restaurado = true;
  }
  if (
    typeof baseSistemaElegido === 'number' &&
    typeof baseSistemaConvertir === 'number' &&
    BASES.includes(baseSistemaElegido) &&
    BASES.includes(baseSistemaConvertir)
  ) {
    sistema.baseSistemaElegido = baseSistemaElegido;
    sistema.baseSistemaConvertir = baseSistemaConvertir;
    restaurado = true;
  }
  return restaurado;
}
