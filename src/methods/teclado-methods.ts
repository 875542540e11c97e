import type { AppLocalizations } from '../l10n/app-localizations';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { doubleText, positionalText } from '../math/double-text';
import { ContextModel, EvaluationType } from '../math/evaluator';
import { Parser } from '../math/parser';
import { Ajustes, Preferences, Settings } from '../preferences/preferences';
import type { SistemaProvider } from '../providers/sistema-provider';
import { ConvertidorSistema } from './convertidor-sistema';
import {
  baseDeCodigo,
  CAMPOS_SISTEMA,
  SISTEMAS,
  type CampoEntrada,
  type CampoResultado,
  type CodigoSistema,
} from './sistemas';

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

/** "s" stands for the last letter of "Ans": a text ending with "Ans" ends with an operator. */
const CARACTERES_OPERADOR = '×÷+−()s';

/** Doubles beyond 2^63 in size do not fit the 64-bit integers that the results are written from. */
const LIMITE_ENTERO = 9223372036854775808;
const MAXIMO_ENTERO = '9223372036854775807';

/** A result text as the calculation writes it: integer, or double text in either form. */
const TEXTO_NUMERO = /^-?[0-9]+(\.[0-9]+)?(e[+-]?[0-9]+)?$/;

/** What the step-by-step entry asks of the screen; the screen registers it through `init`. */
export interface DialogosPasoPaso {
  /** No number on show: a message, or no result since the last edit. */
  mostrarNadaQueExplicar(): void;
  mostrarSeleccionSistema(): void;
  /** A zero or negative result: its walkthrough has no target to choose. */
  abrirPasoPasoSigno(): void;
}

let dialogosPasoPaso: DialogosPasoPaso | undefined;

function entradaDe(codigo: string): CampoEntrada | undefined {
  return Object.hasOwn(CAMPOS_SISTEMA, codigo)
    ? CAMPOS_SISTEMA[codigo as CodigoSistema].entrada
    : undefined;
}

/**
 * The input with every "Ans" replaced by the stored last answer in parentheses, or undefined
 * when the input uses an answer that is not there. A stored text that is not a number (a
 * store changed behind the app's back) counts as no answer.
 */
function expresionConAnswer(entrada: string): string | undefined {
  if (!entrada.includes('Ans')) return entrada;
  const guardado = Settings.answer();
  const valor = Number(guardado);
  // Without an answer "Ans" would stand as "()", which the parser drops next to a number:
  // "5Ans" would give 5 instead of failing.
  if (!TEXTO_NUMERO.test(guardado) || !Number.isFinite(valor)) return undefined;
  const texto = guardado.includes('e') ? positionalText(valor) : guardado;
  return entrada.replaceAll('Ans', `(${texto})`);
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
    const texto = estado[campo];
    estado[campo] = texto + TecladoMethods.agregarCero(simbolo, texto);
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
    estado[campo] = texto.slice(0, texto.endsWith('s') ? -3 : -1);
    derivarEntradas(estado, codigo as CodigoSistema);
  }

  /** "AC": back to empty inputs and no result; the chosen system stays. */
  static limpiarCampos(estado: SistemaProvider): void {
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
    if (estado[campo].includes(TecladoMethods._contexto.math_error)) {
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
   * Evaluates an expression typed in decimal (with "×", "÷", "−") and writes the value as a
   * result text, or the math or syntax error message. Never throws.
   */
  static calcular(expresion: string): string {
    if (expresion === '') return '0';
    const textos = TecladoMethods._contexto;
    let valor: unknown;
    try {
      const texto = expresion.replaceAll('−', '-').replaceAll('×', '*').replaceAll('÷', '/');
      valor = new Parser().parse(texto).evaluate(EvaluationType.REAL, new ContextModel());
    } catch {
      // every failure of the expression library is the user's syntax
      return textos.syntax_error;
    }
    if (typeof valor !== 'number' || Number.isNaN(valor)) return textos.syntax_error;
    if (valor === 0) return Object.is(valor, -0) ? '-0' : '0';
    if (valor > LIMITE_ENTERO || valor < -LIMITE_ENTERO) return textos.math_error;
    if (Number.isInteger(valor)) {
      return valor === LIMITE_ENTERO ? MAXIMO_ENTERO : BigInt(valor).toString();
    }
    return doubleText(valor);
  }

  /**
   * "=": evaluates the decimal input and fills the four results; a numeric result becomes the
   * last answer. Also run after a setting changed, so that the shown result follows it.
   */
  static mostrarCalculo(estado: SistemaProvider): void {
    const entrada = estado.txtSistemaDecimal;
    const expresion = expresionConAnswer(entrada);
    const resultado =
      expresion === undefined
        ? TecladoMethods._contexto.syntax_error
        : TecladoMethods.calcular(expresion);

    if (TecladoMethods.esOracion(resultado)) {
      estado.txtSistemaDecimalResultado = resultado;
      for (const { resultado: campo } of DERIVADOS) estado[campo] = resultado;
      return;
    }

    const positivo = Number(resultado) > 0;
    estado.numeroNegativo = !positivo;
    estado.txtSistemaDecimalResultado = resultado;
    for (const { base, resultado: campo } of DERIVADOS) {
      estado[campo] = positivo
        ? ConvertidorSistema.decimalSistema(resultado, base)
        : ConvertidorSistema.decimalSistemaNegativo(resultado, base);
    }

    // a negative zero is shown, but "Ans" never stands for it
    if (entrada !== '' && resultado !== '-0') {
      Preferences.putString(Ajustes.answer.key, resultado);
    }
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
