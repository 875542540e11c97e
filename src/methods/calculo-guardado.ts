/**
 * The calculation left on the home screen, kept in the settings store so that a start brings
 * it back, also after the phone's system has ended the app: the chosen system and its input,
 * and for results on show their exact value (or which message they were) with the input of
 * their "=" and the value "Ans" stood for there (the input has been edited since that "=" when
 * the two inputs differ). It is state, not a picture: a start draws it again under the
 * settings and the language in force. It is written at "=" and when the page is hidden, not at
 * every key.
 *
 * What is read back comes from outside the app's code (another version, anyone who can edit
 * the storage): it is taken only whole and well formed, else the calculator starts empty.
 */
import type { AppLocalizations } from '../l10n/app-localizations';
import { Rational } from '../math/rational';
import { CAMPOS_SISTEMA, SISTEMAS, type CodigoSistema } from '../models/sistemas';
import { Ajustes, Preferences } from '../preferences/preferences';
import type { SistemaProvider } from '../providers/sistema-provider';
import { TecladoMethods, type CalculoEnPantalla } from './teclado-methods';

/** The messages a result can be, by their catalogue entries. */
const MENSAJES = ['syntax_error', 'math_error'] as const;
type Mensaje = (typeof MENSAJES)[number];

interface Guardado {
  readonly sistema: CodigoSistema;
  readonly entrada: string;
  /** The step-by-step screen's two bases, which may be the screen a start lands on. */
  readonly bases?: readonly [number, number];
  readonly resultados?: {
    /** "numerator/denominator", or the message. */
    readonly valor?: string;
    readonly mensaje?: Mensaje;
    /** Written as shown when it is not the value's own text: a negative zero. */
    readonly texto?: string;
    /** The value is a rounding (of one past the exact size), written as the rounding is. */
    readonly redondeado?: true;
    readonly entrada: string;
    readonly respuesta?: string;
  };
}

/** Longer than any value "=" keeps exactly (4 096 bits over 4 096): not read. */
const MAXIMO_TEXTO_RACIONAL = 2600;

function racional(texto: unknown): Rational | undefined {
  if (typeof texto !== 'string' || texto.length > MAXIMO_TEXTO_RACIONAL) return undefined;
  return Rational.fromFractionText(texto);
}

/** The record of the calculator as it stands; none for an empty calculator. */
function registro(estado: SistemaProvider, textos: AppLocalizations): Guardado | undefined {
  const sistema = SISTEMAS.find((s) => s.codigo === estado.sistemaElegido)?.codigo;
  if (!sistema) return undefined;
  const entrada = estado[CAMPOS_SISTEMA[sistema].entrada];
  const enPantalla = TecladoMethods.calculoEnPantalla(estado);
  if (entrada === '' && !enPantalla) return undefined;
  const bases = [estado.baseSistemaElegido, estado.baseSistemaConvertir] as const;
  if (!enPantalla) return { sistema, entrada, bases };
  const { calculo, respuesta } = enPantalla;
  const mensaje = MENSAJES.find((m) => textos[m] === calculo.texto);
  if (calculo.valor === undefined && !mensaje) return { sistema, entrada, bases };
  return {
    sistema,
    entrada,
    bases,
    resultados: {
      ...(calculo.valor !== undefined ? { valor: calculo.valor.toFractionText() } : { mensaje }),
      ...(calculo.texto === '-0' ? { texto: '-0' } : {}),
      ...(calculo.redondeado ? { redondeado: true } : {}),
      entrada: enPantalla.entrada,
      ...(respuesta !== undefined ? { respuesta: respuesta.toFractionText() } : {}),
    },
  };
}

/** Keeps the calculation as it stands (an empty calculator keeps nothing). */
export function guardarCalculo(estado: SistemaProvider, textos: AppLocalizations): void {
  const guardado = registro(estado, textos);
  const texto = guardado ? JSON.stringify(guardado) : '';
  // compared with the store itself: another tab may have left its own calculation there since
  if (texto !== Preferences.getStringNow(Ajustes.calculo.key, Ajustes.calculo.defaultValue)) {
    Preferences.putStringNow(Ajustes.calculo.key, texto);
  }
}

const sonBases = (bases: unknown): bases is readonly [number, number] =>
  Array.isArray(bases) &&
  bases.length === 2 &&
  bases.every((base) => SISTEMAS.some((s) => s.base === base));

function leer(texto: string): Guardado | undefined {
  if (texto === '') return undefined;
  try {
    const valor: unknown = JSON.parse(texto);
    if (typeof valor !== 'object' || valor === null) return undefined;
    const { sistema, entrada, resultados, bases } = valor as Record<string, unknown>;
    if (!SISTEMAS.some((s) => s.codigo === sistema) || typeof entrada !== 'string')
      return undefined;
    const conBases = {
      sistema: sistema as CodigoSistema,
      entrada,
      ...(sonBases(bases) ? { bases } : {}),
    };
    if (resultados === undefined) return conBases;
    if (typeof resultados !== 'object' || resultados === null) return undefined;
    const r = resultados as Record<string, unknown>;
    if (typeof r.entrada !== 'string') return undefined;
    if (r.respuesta !== undefined && !racional(r.respuesta)) return undefined;
    if (r.texto !== undefined && r.texto !== '-0') return undefined;
    if (r.redondeado !== undefined && r.redondeado !== true) return undefined;
    const mensaje = MENSAJES.find((m) => m === r.mensaje);
    if (racional(r.valor) === undefined && !mensaje) return undefined;
    return { ...conBases, resultados: r as Guardado['resultados'] };
  } catch {
    return undefined;
  }
}

/**
 * Puts back the calculation kept by an earlier run, in the language of `textos`; true when
 * there was one. A calculator left empty, or a record that cannot be read, leaves it empty.
 */
export function reponerCalculo(estado: SistemaProvider, textos: AppLocalizations): boolean {
  const guardado = leer(Preferences.getString(Ajustes.calculo.key, Ajustes.calculo.defaultValue));
  if (!guardado) return false;
  const r = guardado.resultados;
  let resultados: CalculoEnPantalla | undefined;
  if (r) {
    const valor = racional(r.valor);
    const texto = r.texto ?? (valor === undefined && r.mensaje ? textos[r.mensaje] : '');
    resultados = {
      calculo:
        valor === undefined ? { texto } : { texto, valor, redondeado: r.redondeado === true },
      entrada: r.entrada,
      respuesta: racional(r.respuesta),
    };
  }
  TecladoMethods.reponerCalculo(estado, guardado.sistema, guardado.entrada, resultados);
  if (guardado.bases) [estado.baseSistemaElegido, estado.baseSistemaConvertir] = guardado.bases;
  return true;
}
