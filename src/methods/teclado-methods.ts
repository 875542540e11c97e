import type { AppLocalizations } from '../l10n/app-localizations';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { AppLocalizationsEs } from '../l10n/app-localizations-es';
import { doubleText } from '../math/double-text';
import { ContextModel, EvaluationType } from '../math/evaluator';
import { evaluateExactly, type ExactOperand } from '../math/exact-evaluation';
import { Number as NumberNode } from '../math/expression';
import { Parser } from '../math/parser';
import { Rational } from '../math/rational';
import { Ajustes, Preferences, Settings } from '../preferences/preferences';
import type { SistemaProvider } from '../providers/sistema-provider';
import { evaluarProgramador } from './calculo-programador';
import { ConvertidorSistema } from './convertidor-sistema';
import {
  BINARIOS_PROGRAMADOR,
  operadorAlFinal,
  tieneOperadorProgramador,
} from './operadores-programador';
import {
  baseDeCodigo,
  CAMPOS_SISTEMA,
  SISTEMAS,
  type CampoEntrada,
  type CampoResultado,
  type CodigoSistema,
} from '../models/sistemas';

const SUBINDICES = '₀₁₂₃₄₅₆₇₈₉';
const SUPERINDICES = '⁰¹²³⁴⁵⁶⁷⁸⁹';

/** Digits that each system lacks: the keys that are disabled while it is chosen. */
const SIMBOLOS_DESHABILITADOS: Readonly<Record<string, string>> = {
  DEC: 'ABCDEF',
  BIN: '23456789ABCDEF',
  OCT: '89ABCDEF',
  HEX: '',
};

/**
 * The three systems written from the decimal text, in the order in which they are updated,
 * with their result texts.
 */
const DERIVADOS: readonly { codigo: CodigoSistema; base: number; resultado: CampoResultado }[] =
  SISTEMAS.filter(({ codigo }) => codigo !== 'DEC').map(({ codigo, base }) => ({
    codigo,
    base,
    resultado: CAMPOS_SISTEMA[codigo].resultado,
  }));

/**
 * "s" stands for the last letter of "Ans": a text ending with "Ans" ends with an operator; so
 * do the programmer keys' operators, "d" for the last letter of "mod".
 */
const CARACTERES_OPERADOR = '×÷+−()s&|⊕~≪≫d';

/** The largest result in size: results are written from 64-bit integers. */
const MAXIMO_ENTERO = 2n ** 63n - 1n;
/** The same bound for a double: 2⁶³ − 1 has no double, and every double above it is ≥ 2⁶³. */
const LIMITE_DOBLE = 9223372036854775808;

/**
 * Past this size of a numerator or denominator, "=" goes on with the value rounded: exact sums
 * of unlike fractions grow with every term, and each operation would cost more than the one
 * before. The rounding keeps more bits than any row shows (64 digits at most, 256 bits of
 * fraction in hexadecimal beside 63 of integer), so that the rows agree with the exact value's.
 */
const LIMITES_EXACTOS = { maxBits: 4096, roundedBits: 384 } as const;

/** The smallest normal double: below it a double has fewer significant digits than it shows. */
const MINIMO_DOBLE_NORMAL = 2 ** -1022;

/** Below this size a result whose expansion ends is written in exponent form, as a double is. */
const MINIMO_POSICIONAL = Rational.of(1n, 1_000_000n);

/** A result text as the calculation writes it: integer, or double text in either form. */
const TEXTO_NUMERO = /^-?[0-9]+(\.[0-9]+)?(e[+-]?[0-9]+)?$/;

/** The message that a failed conversion leaves in an input text, in every language. */
const MENSAJES_CONVERSION = [AppLocalizationsEn.math_error, AppLocalizationsEs.math_error];

/**
 * A value that "Ans" stands for, and whether it is a rounding of the exact one (a value that
 * passed the exact size): what is computed from a rounding is one too.
 */
interface Respuesta {
  readonly valor: Rational;
  readonly redondeada: boolean;
}

/** What "=" came to: the result text, and for a number its value, exact or rounded. */
export interface Calculo {
  readonly texto: string;
  readonly valor?: Rational;
  readonly redondeado?: boolean;
}

/**
 * The exact value of the last "=" while the app runs, beside the text that was stored for it:
 * the stored text of a value whose expansion does not end (1÷3) holds only a double's digits.
 */
let ultimaRespuesta: (Respuesta & { readonly texto: string }) | undefined;

/**
 * The input of the last "=" and the value that its "Ans" stood for, until the input is edited:
 * a recalculation of that same input keeps its "Ans". (The results of that "=" may stay on
 * show through an edit: "Ans" appended keeps them.)
 */
let ultimoCalculo: { readonly entrada: string; readonly respuesta?: Respuesta } | undefined;

/** The results on show: the calculation they are of, with its input and its "Ans". */
export interface CalculoEnPantalla {
  readonly calculo: Calculo;
  /** The decimal input of its "=". */
  readonly entrada: string;
  readonly respuesta?: Rational;
}

/**
 * The results on show, by calculator state, until they are cleared: the calculation (its
 * exact value, which the rows hold cut by the setting and a walkthrough starts from), the
 * input of its "=" and what "Ans" stood for there.
 */
const mostrados = new WeakMap<
  SistemaProvider,
  { readonly calculo: Calculo; readonly entrada: string; readonly respuesta?: Respuesta }
>();

/** What the step-by-step entry asks of the screen; the screen registers it through `init`. */
export interface DialogosPasoPaso {
  /** No number on show: a message, or no result since the last edit. */
  mostrarNadaQueExplicar(): void;
  mostrarSeleccionSistema(): void;
  /** A zero or negative result: its walkthrough has no target to choose. */
  abrirPasoPasoSigno(): void;
}

let dialogosPasoPaso: DialogosPasoPaso | undefined;

/** Who hears of every "=" that shows a number, and of what its "Ans" stood for (the history). */
export type ObservadorCalculos = (estado: SistemaProvider, respuesta: Rational | undefined) => void;

let observadorCalculos: ObservadorCalculos | undefined;

function entradaDe(codigo: string): CampoEntrada | undefined {
  return Object.hasOwn(CAMPOS_SISTEMA, codigo)
    ? CAMPOS_SISTEMA[codigo as CodigoSistema].entrada
    : undefined;
}

/**
 * The value that "Ans" stands for now: the exact value of the last "=" of this run, or after a
 * restart the exact value stored beside the text, while the text is still the one written for
 * it; else the stored text read exactly (an older version of the app writes the text alone).
 * Undefined while there is none. A stored text that is not a number (a store changed behind
 * the app's back) counts as no answer.
 */
function respuestaActual(): Respuesta | undefined {
  const guardado = Settings.answer();
  if (ultimaRespuesta?.texto === guardado) return ultimaRespuesta;
  const valor = Rational.fromFractionText(Settings.respuestaExacta());
  if (valor !== undefined) {
    // the text written for it says whether it was a rounding: a rounding's expansion ends, but
    // it was written as one that does not
    for (const redondeada of [false, true]) {
      if (textoResultado(valor, redondeada) !== guardado) continue;
      ultimaRespuesta = { texto: guardado, valor, redondeada };
      return ultimaRespuesta;
    }
  }
  // a text beyond the doubles is none of the app's results
  if (!TEXTO_NUMERO.test(guardado) || !Number.isFinite(Number(guardado))) return undefined;
  const leida = Rational.fromDecimalText(guardado);
  return leida === undefined ? undefined : { valor: leida, redondeada: false };
}

/** The value becomes the last answer: its decimal text, and beside it the value itself. */
function guardarRespuesta(texto: string, respuesta: Respuesta): void {
  Preferences.putString(Ajustes.answer.key, texto);
  Preferences.putString(Ajustes.respuestaExacta.key, respuesta.valor.toFractionText());
  ultimaRespuesta = { texto, ...respuesta };
}

/**
 * A result value as its decimal text: an integer's digits; the exact digits of a value whose
 * expansion ends (in exponent form below 0.000001, as doubles are written); otherwise the
 * double text of the nearest double. A rounded value's expansion ends only because of the
 * rounding: it is written as one whose expansion does not.
 */
function textoResultado(valor: Rational, redondeado: boolean): string {
  if (valor.isInteger) return valor.numerator.toString();
  const exacto = redondeado ? undefined : valor.toDecimalText();
  if (exacto === undefined) {
    const doble = valor.toDouble();
    // a value so small that no double, or only one with few digits, is near it keeps its own
    return Math.abs(doble) < MINIMO_DOBLE_NORMAL ? formaExponente(valor, 17) : doubleText(doble);
  }
  return valor.abs().minus(MINIMO_POSICIONAL).sign < 0 ? formaExponente(valor) : exacto;
}

/**
 * A value below one in size in exponent form, "1.5e-7": all its digits when its expansion
 * ends, else the first `cifras` significant ones (cut, not rounded).
 */
function formaExponente(valor: Rational, cifras?: number): string {
  const { numerator, denominator } = valor.abs();
  // scaled by 10^exponente the value lies in [1, 10); the sizes in bits give the exponent but
  // for its last step or two, which a rounded value's power of two would make thousands
  const bits = denominator.toString(2).length - numerator.toString(2).length - 1;
  let exponente = Math.max(0, Math.floor(bits * Math.log10(2)) - 1);
  let escala = 10n ** BigInt(exponente);
  while (numerator * escala < denominator) {
    escala *= 10n;
    exponente++;
  }
  let significativas: string;
  if (cifras === undefined) {
    significativas = Rational.of(numerator * escala, denominator).toDecimalText() ?? '';
  } else {
    const d = ((numerator * escala * 10n ** BigInt(cifras - 1)) / denominator).toString();
    significativas = `${d[0]}.${d.slice(1)}`;
  }
  const [primera, resto = ''] = significativas.split('.');
  const fraccion = resto.replace(/0+$/, '');
  const signo = valor.sign < 0 ? '-' : '';
  return `${signo}${primera}${fraccion === '' ? '' : `.${fraccion}`}e-${exponente}`;
}

/**
 * Parses the decimal input (with "×", "÷", "−" as typed, "Ans" standing for `respuesta`) and
 * evaluates it exactly; the double evaluation of the same tree decides what exact arithmetic
 * cannot (a negative zero, whether a division by zero is "not a number") and finishes what
 * it gives up on. Never throws.
 */
function evaluar(expresion: string, respuesta: Respuesta | undefined): Calculo {
  const textos = TecladoMethods._contexto;
  if (expresion === '') return { texto: '0', valor: Rational.ZERO };
  if (tieneOperadorProgramador(expresion)) return calculoProgramador(expresion, respuesta);
  const texto = expresion
    .replaceAll('−', '-')
    .replaceAll('×', '*')
    .replaceAll('÷', '/')
    // in parentheses, as the answer's digits stood before: "5Ans" must not parse
    .replaceAll('Ans', '(Ans)');
  const parser = new Parser();
  const contexto = new ContextModel();
  const variables = new Map<string, ExactOperand>();
  if (respuesta !== undefined) {
    contexto.variables.set('Ans', new NumberNode(respuesta.valor.toDouble()));
    variables.set('Ans', { value: respuesta.valor, rounded: respuesta.redondeada });
  }
  let doble: number;
  let exacto: ReturnType<typeof evaluateExactly>;
  try {
    const tokens = parser.lexer.tokenizeToRPN(texto);
    doble = parser.fromPostfix(tokens).evaluate(EvaluationType.REAL, contexto);
    exacto = evaluateExactly(tokens, variables, LIMITES_EXACTOS);
  } catch {
    // every failure of the expression library is the user's syntax
    return { texto: textos.syntax_error };
  }
  if (exacto.kind === 'division by zero') {
    // 0÷0 stays "not a number"; 1÷(1÷0) is no longer the 0 that doubles make of it
    return { texto: Number.isNaN(doble) ? textos.syntax_error : textos.math_error };
  }
  if (exacto.kind === 'value') {
    const { value: valor, rounded: redondeado } = exacto;
    if (valor.abs().truncated() > MAXIMO_ENTERO) return { texto: textos.math_error };
    if (valor.sign === 0) return { texto: Object.is(doble, -0) ? '-0' : '0', valor, redondeado };
    return { texto: textoResultado(valor, redondeado), valor, redondeado };
  }
  if (typeof doble !== 'number' || Number.isNaN(doble)) return { texto: textos.syntax_error };
  if (doble === 0) return { texto: Object.is(doble, -0) ? '-0' : '0', valor: Rational.ZERO };
  if (!(doble < LIMITE_DOBLE && doble > -LIMITE_DOBLE)) return { texto: textos.math_error };
  // the doubles' value is a rounding too, for what "Ans" makes of it later
  const valor = Rational.fromDouble(doble);
  if (Number.isInteger(doble)) return { texto: valor.numerator.toString(), valor };
  return { texto: doubleText(doble), valor, redondeado: true };
}

/** The programmer grammar's result as a calculation: integers and fractions have no −0. */
function calculoProgramador(expresion: string, respuesta: Respuesta | undefined): Calculo {
  const textos = TecladoMethods._contexto;
  const resultado = evaluarProgramador(expresion, respuesta?.valor);
  if (resultado.tipo === 'sintaxis') return { texto: textos.syntax_error };
  if (resultado.tipo === 'matematico') return { texto: textos.math_error };
  const { valor } = resultado;
  if (valor.abs().truncated() > MAXIMO_ENTERO) return { texto: textos.math_error };
  const redondeado = respuesta?.redondeada === true && expresion.includes('Ans');
  return { texto: valor.sign === 0 ? '0' : textoResultado(valor, redondeado), valor, redondeado };
}

/**
 * Fills the four results from the calculation of `entrada`, "Ans" standing for `respuesta`: a
 * message in all four, or the value's rows.
 */
function mostrarResultado(
  estado: SistemaProvider,
  calculo: Calculo,
  entrada: string,
  respuesta: Respuesta | undefined,
): void {
  ultimoCalculo = { entrada, ...(respuesta && { respuesta }) };
  mostrados.set(estado, { calculo, entrada, ...(respuesta && { respuesta }) });
  const { texto, valor } = calculo;
  if (valor === undefined) {
    estado.txtSistemaDecimalResultado = texto;
    for (const { resultado: campo } of DERIVADOS) estado[campo] = texto;
    return;
  }
  const positivo = valor.sign > 0;
  estado.numeroNegativo = !positivo;
  estado.txtSistemaDecimalResultado = texto;
  for (const { base, resultado: campo } of DERIVADOS) {
    estado[campo] = positivo
      ? ConvertidorSistema.racionalSistema(valor, base)
      : ConvertidorSistema.decimalSistemaNegativo(texto, base, valor);
  }
}

/**
 * Rewrites the three other input texts from the one just edited: decimal first (unless it was
 * the edited one), then binary, octal and hexadecimal from the decimal text.
 */
function derivarEntradas(estado: SistemaProvider, editado: CodigoSistema): void {
  if (editado !== 'DEC') {
    estado.txtSistemaDecimal = ConvertidorSistema.expresionSistemaDecimal(
      estado[CAMPOS_SISTEMA[editado].entrada],
      baseDeCodigo(editado) ?? 10,
    );
  }
  for (const { codigo, base } of DERIVADOS) {
    if (codigo === editado) continue;
    estado[CAMPOS_SISTEMA[codigo].entrada] = ConvertidorSistema.expresionDecimalSistema(
      estado.txtSistemaDecimal,
      base,
    );
  }
}

/** The keyboard logic: every key press enters here. No state but what the screen recorded. */
export class TecladoMethods {
  static _contexto: AppLocalizations = AppLocalizationsEn;

  private constructor() {}

  /**
   * Records the current text catalogue for the key routines and for the conversions, and,
   * when given, how the step-by-step entry shows its two dialogs (kept until replaced).
   */
  static init(contexto: AppLocalizations, dialogos?: DialogosPasoPaso): void {
    TecladoMethods._contexto = contexto;
    ConvertidorSistema._contexto = contexto;
    if (dialogos !== undefined) dialogosPasoPaso = dialogos;
  }

  /** A key is disabled only when it is a digit that the system does not have. */
  static simboloPerteceSistema(simbolo: string, codigo: string): boolean {
    const deshabilitados = Object.hasOwn(SIMBOLOS_DESHABILITADOS, codigo)
      ? SIMBOLOS_DESHABILITADOS[codigo]
      : '';
    return !(simbolo.length === 1 && deshabilitados.includes(simbolo));
  }

  /** The base as a subscript in subscript parentheses: 16 gives "₍₁₆₎". */
  static baseSistema(base: number): string {
    return `₍${TecladoMethods.subSupIndice(base, true, false)}₎`;
  }

  /** The integer in subscript or superscript digits, with a superscript minus when negative. */
  static subSupIndice(numero: number, subindice: boolean, negativo: boolean): string {
    const digitos = subindice ? SUBINDICES : SUPERINDICES;
    const decimal = Number.isFinite(numero) ? BigInt(Math.trunc(Math.abs(numero))).toString() : '0';
    let texto = '';
    for (const c of decimal) texto += digitos[c.charCodeAt(0) - 48];
    return negativo ? `⁻${texto}` : texto;
  }

  /** The general exponent of the positional formula: "ⁿ" or "⁻ⁿ". */
  static obtenerUnicodeCaracter(negativo: boolean): string {
    return negativo ? '⁻ⁿ' : 'ⁿ';
  }

  /** The one entry for every key press, on-screen or from a hardware keyboard. */
  static escribir(estado: SistemaProvider, simbolo: string, codigo: string): void {
    estado.simboloPresionado = simbolo;
    TecladoMethods.eliminarMensajeNumeroGrande(estado, codigo);
    switch (simbolo) {
      case 'AC':
        TecladoMethods.limpiarCampos(estado);
        return;
      case 'CE':
        TecladoMethods.eliminarSimbolo(estado, codigo);
        TecladoMethods.limpiarResultados(estado);
        return;
      case 'SOL':
        TecladoMethods.mostrarSolucionPasoPaso(estado);
        return;
      case 'Ans':
        // the answer joins the expression; the result it came from stays on show
        TecladoMethods.agregarSimbolo(estado, simbolo, codigo);
        return;
      case '=':
        TecladoMethods.mostrarCalculo(estado);
        return;
    }
    TecladoMethods.agregarSimbolo(estado, simbolo, codigo);
    TecladoMethods.limpiarResultados(estado);
  }

  /** Appends an input symbol (or "Ans") to the chosen system's text and re-derives the rest. */
  static agregarSimbolo(estado: SistemaProvider, simbolo: string, codigo: string): void {
    const campo = entradaDe(codigo);
    if (campo === undefined) return;
    let texto = estado[campo];
    // a programmer key's binary operator takes the place of one typed just before it
    // (only for such a key: a digit, the key typed most, looks at nothing)
    const anterior = BINARIOS_PROGRAMADOR.includes(simbolo) ? operadorAlFinal(texto) : undefined;
    if (anterior && BINARIOS_PROGRAMADOR.includes(anterior.simbolo)) {
      texto = texto.slice(0, -anterior.simbolo.length);
    }
    estado[campo] = texto + TecladoMethods.agregarCero(simbolo, texto);
    ultimoCalculo = undefined;
    derivarEntradas(estado, codigo as CodigoSistema);
  }

  /** A point that would start a number gets the integer digit "0" in front of it. */
  static agregarCero(simbolo: string, texto: string): string {
    if (simbolo !== '.') return simbolo;
    if (texto === '') return '0.';
    if (TecladoMethods.esOperador(texto[texto.length - 1])) return '0.';
    return '.';
  }

  /** Removes the last symbol ("Ans" as a whole) of the chosen system's text. */
  static eliminarSimbolo(estado: SistemaProvider, codigo: string): void {
    const campo = entradaDe(codigo);
    if (campo === undefined) return;
    const texto = estado[campo];
    if (texto === '') return;
    // "Ans" and "mod" go as a whole
    const largo = texto.endsWith('s') ? 3 : (operadorAlFinal(texto)?.simbolo.length ?? 1);
    estado[campo] = texto.slice(0, -largo);
    ultimoCalculo = undefined;
    derivarEntradas(estado, codigo as CodigoSistema);
  }

  /** "AC": back to empty inputs and no result; the chosen system stays. */
  static limpiarCampos(estado: SistemaProvider): void {
    mostrados.delete(estado);
    ultimoCalculo = undefined;
    estado.numeroNegativo = false;
    estado.txtSistemaDecimal = '';
    estado.txtSistemaBinario = '';
    estado.txtSistemaOctal = '';
    estado.txtSistemaHexadecimal = '';
    estado.txtSistemaDecimalResultado = '0';
    estado.txtSistemaBinarioResultado = '0';
    estado.txtSistemaOctalResultado = '0';
    estado.txtSistemaHexadecimalResultado = '0';
  }

  /** A shown result no longer belongs to an edited input. Only the decimal result is looked at. */
  static limpiarResultados(estado: SistemaProvider): void {
    mostrados.delete(estado);
    if (estado.txtSistemaDecimalResultado === '0') return;
    estado.numeroNegativo = false;
    estado.txtSistemaDecimalResultado = '0';
    estado.txtSistemaBinarioResultado = '0';
    estado.txtSistemaOctalResultado = '0';
    estado.txtSistemaHexadecimalResultado = '0';
  }

  /**
   * A number too large to convert left the conversion error message in a derived text; once
   * that system is chosen, the next key starts from an empty calculator.
   */
  static eliminarMensajeNumeroGrande(estado: SistemaProvider, codigo: string): void {
    const campo = entradaDe(codigo);
    if (campo === undefined) return;
    // the message may have been left in another language, before the device's changed
    const texto = estado[campo];
    if (MENSAJES_CONVERSION.some((mensaje) => texto.includes(mensaje))) {
      TecladoMethods.limpiarCampos(estado);
    }
  }

  /** True when the text is one or more operator characters and nothing else. */
  static esOperador(texto: string): boolean {
    if (texto === '') return false;
    for (const c of texto) if (!CARACTERES_OPERADOR.includes(c)) return false;
    return true;
  }

  /**
   * True when the text reads as words rather than a number: letters (ASCII and accented),
   * the few signs between the two ASCII cases, and white space. Digits, "." and "-" are
   * outside, so no number passes.
   */
  static esOracion(texto: string): boolean {
    if (texto === '') return false;
    for (const c of texto) {
      const esLetra = (c >= 'A' && c <= 'z') || (c >= 'À' && c <= 'ú');
      if (!esLetra && !/^\s$/u.test(c)) return false;
    }
    return true;
  }

  /**
   * Evaluates an expression typed in decimal (with "×", "÷", "−"; "Ans" stands for the value
   * given) and writes the value as a result text, or the math or syntax error message. Never
   * throws.
   */
  static calcular(expresion: string, respuesta?: Rational): string {
    return evaluar(
      expresion,
      respuesta === undefined ? undefined : { valor: respuesta, redondeada: false },
    ).texto;
  }

  /**
   * "=": evaluates the decimal input and fills the four results; a numeric result becomes the
   * last answer.
   */
  static mostrarCalculo(estado: SistemaProvider): void {
    const entrada = estado.txtSistemaDecimal;
    const respuesta = respuestaActual();
    const calculo = evaluar(entrada, respuesta);
    mostrarResultado(estado, calculo, entrada, respuesta);
    // a negative zero is shown, but "Ans" never stands for it
    const { valor, redondeado = false } = calculo;
    if (valor !== undefined && entrada !== '' && calculo.texto !== '-0') {
      guardarRespuesta(calculo.texto, { valor, redondeada: redondeado });
    }
    if (valor !== undefined && entrada !== '') observadorCalculos?.(estado, respuesta?.valor);
  }

  /**
   * Registers who is told of each "=" that shows a number, once its results are on show; a
   * recalculation after a settings change and a restored calculation are not told.
   */
  static observarCalculos(observador: ObservadorCalculos | undefined): void {
    observadorCalculos = observador;
  }

  /**
   * Shows the results of the input now typed as its "=" showed them once, "Ans" standing for
   * `respuesta` as it did then, and from now on (the history puts an entry back this way).
   * Without a value "Ans" keeps standing for what it does now.
   */
  static restaurarCalculo(estado: SistemaProvider, respuesta: Rational | undefined): void {
    if (respuesta !== undefined) {
      // an entry keeps only the value: the answer of this run knows whether it is a rounding
      const actual = ultimaRespuesta;
      const redondeada =
        actual !== undefined && actual.redondeada && actual.valor.minus(respuesta).sign === 0;
      guardarRespuesta(textoResultado(respuesta, redondeada), { valor: respuesta, redondeada });
    }
    const entrada = estado.txtSistemaDecimal;
    const actual = respuestaActual();
    mostrarResultado(estado, evaluar(entrada, actual), entrada, actual);
  }

  /** The results on show and what they came from; none after an edit cleared them. */
  static calculoEnPantalla(estado: SistemaProvider): CalculoEnPantalla | undefined {
    const mostrado = mostrados.get(estado);
    if (!mostrado) return undefined;
    const { calculo, entrada, respuesta } = mostrado;
    return { calculo, entrada, ...(respuesta && { respuesta: respuesta.valor }) };
  }

  /**
   * Puts back a calculation that an earlier run left: `entrada` typed in `sistema` from an
   * empty calculator and, when results were on show, those results (a value is written again
   * under the settings in force, a message in the language shown), "Ans" standing for what it
   * stood for at their "=".
   */
  static reponerCalculo(
    estado: SistemaProvider,
    sistema: string,
    entrada: string,
    resultados?: CalculoEnPantalla,
  ): void {
    estado.sistemaElegido = sistema;
    TecladoMethods.escribir(estado, 'AC', sistema);
    if (entrada !== '') TecladoMethods.escribir(estado, entrada, sistema);
    if (!resultados) return;
    const { valor, texto, redondeado = false } = resultados.calculo;
    const calculo =
      valor === undefined || texto === '-0'
        ? resultados.calculo
        : { texto: textoResultado(valor, redondeado), valor, redondeado };
    const respuesta = resultados.respuesta;
    mostrarResultado(
      estado,
      calculo,
      resultados.entrada,
      respuesta === undefined ? undefined : { valor: respuesta, redondeada: false },
    );
  }

  /**
   * After a setting changed: the shown results again, under the new setting, from the same
   * input, with "Ans" standing for what it stood for at that input's "=" while the input has
   * not been edited since (the same text typed again is another input, which "=" would give
   * the current answer); no answer is stored, so that "Ans" cannot compound from one setting
   * to the next.
   */
  static recalcular(estado: SistemaProvider): void {
    const entrada = estado.txtSistemaDecimal;
    const respuesta =
      ultimoCalculo?.entrada === entrada ? ultimoCalculo.respuesta : respuestaActual();
    mostrarResultado(estado, evaluar(entrada, respuesta), entrada, respuesta);
  }

  /**
   * The exact value of the result on show, which the step-by-step walkthroughs start from;
   * undefined while no number of "=" is on show (a message, a result cleared by an edit).
   */
  static valorResultado(estado: SistemaProvider): Rational | undefined {
    const calculo = mostrados.get(estado)?.calculo;
    if (calculo?.valor === undefined || calculo.texto !== estado.txtSistemaDecimalResultado) {
      return undefined;
    }
    // a result put there otherwise (a reload's kept rows) reads "0" too, but without the flag
    // that a shown zero sets
    const conSigno = calculo.valor.sign <= 0;
    return conSigno === estado.numeroNegativo ? calculo.valor : undefined;
  }

  /**
   * Whether the calculator shows a result that a step-by-step explanation can start from: a
   * number rather than a message, positive or signed. Asked by "SOL" and again by the
   * step-by-step screen when it is opened from its address (a reload, a shared link).
   */
  static hayResultadoExplicable(estado: SistemaProvider): boolean {
    if (TecladoMethods.esOracion(estado.txtSistemaDecimalResultado)) return false;
    return estado.numeroNegativo || estado.txtSistemaDecimalResultado !== '0';
  }

  /**
   * Whether the result on show is a zero or negative one, shown as signed bit patterns. The
   * negative flag alone does not say so: a message leaves it as the result before it had it.
   */
  static hayResultadoConSigno(estado: SistemaProvider): boolean {
    return estado.numeroNegativo && !TecladoMethods.esOracion(estado.txtSistemaDecimalResultado);
  }

  /**
   * "SOL". A message on show, or no result since the last edit (the rows then read "0" with no
   * pattern), has nothing to explain; a zero or negative result opens its walkthrough at once;
   * a positive one records the system the user typed in and lets the user choose the target.
   * The message is looked for first, since it can stand while the negative flag is still set.
   */
  static mostrarSolucionPasoPaso(estado: SistemaProvider): void {
    if (!TecladoMethods.hayResultadoExplicable(estado)) {
      dialogosPasoPaso?.mostrarNadaQueExplicar();
      return;
    }
    if (TecladoMethods.hayResultadoConSigno(estado)) {
      dialogosPasoPaso?.abrirPasoPasoSigno();
      return;
    }
    const base = baseDeCodigo(estado.sistemaElegido);
    if (base !== undefined) estado.baseSistemaElegido = base;
    dialogosPasoPaso?.mostrarSeleccionSistema();
  }
}
