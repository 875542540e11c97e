import type { AppLocalizations } from '../l10n/app-localizations';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { ConvertidorSistema } from './convertidor-sistema';

const SUBINDICES = '₀₁₂₃₄₅₆₇₈₉';
const SUPERINDICES = '⁰¹²³⁴⁵⁶⁷⁸⁹';

/** Digits that each system lacks: the keys that are disabled while it is chosen. */
const SIMBOLOS_DESHABILITADOS: Readonly<Record<string, string>> = {
  DEC: 'ABCDEF',
  BIN: '23456789ABCDEF',
  OCT: '89ABCDEF',
  HEX: '',
};

/** The keyboard logic: every key press enters here. No state but the recorded catalogue. */
export class TecladoMethods {
  static _contexto: AppLocalizations = AppLocalizationsEn;

  private constructor() {}

  /** Records the current text catalogue for the key routines and for the conversions. */
  static init(contexto: AppLocalizations): void {
    TecladoMethods._contexto = contexto;
    ConvertidorSistema._contexto = contexto;
  }

  /** A key is disabled only when it is a digit that the system does not have. */
  static simboloPerteceSistema(simbolo: string, codigo: string): boolean {
    const deshabilitados = SIMBOLOS_DESHABILITADOS[codigo] ?? '';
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
}
