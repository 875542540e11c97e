/**
 * "Copy all": the four results as text that other tools read, one line per system with its
 * code. A positive value carries the prefix that code and calculators know (0b, 0o, 0x); a
 * bit pattern carries none and says which pattern it is, since read with a prefix it would be
 * a positive number (0b11111011 is 251, not −5). A number that the fraction limit cut ends
 * with "…": another tool reads 0b0.0101 as exactly 0.3125, which 1÷3 is not.
 */
import type { AppLocalizations } from '../l10n/app-localizations';
import { Rational } from '../math/rational';
import { Settings } from '../preferences/preferences';
import type { SistemaProvider } from '../providers/sistema-provider';
import { CAMPOS_SISTEMA, SISTEMAS, baseDeCodigo, type CodigoSistema } from '../models/sistemas';
import { TecladoMethods } from './teclado-methods';

/** A result that is a number: digits of the alphabet, a sign, a point, a decimal exponent. */
const NUMERO = /^-?[0-9A-F]+(\.[0-9A-F]*)?(e[+-]?[0-9]+)?$/;

/** Written right after the digits of a number that stops short of its value. */
export const MARCA_CORTE = '\u2026';

const PREFIJOS: Readonly<Record<CodigoSistema, string>> = {
  DEC: '',
  BIN: '0b',
  OCT: '0o',
  HEX: '0x',
};

export interface ResultadosCopia {
  readonly resultados: Readonly<Record<CodigoSistema, string>>;
  /** The method of a zero or negative result shown as a bit pattern; undefined when positive. */
  readonly metodo?: '1' | '2' | '3';
  /**
   * The exact value on show, which says which rows stop short of it; without it no row is
   * marked. The rows are taken to be written with the fraction limit now in force.
   */
  readonly valor?: Rational;
}

/** Whether the value's fraction ends within `cifras` digits of the base. */
function terminaEn(valor: Rational, base: number, cifras: number): boolean {
  const { numerator, denominator } = valor.abs();
  return ((numerator % denominator) * BigInt(base) ** BigInt(cifras)) % denominator === 0n;
}

/**
 * Whether a row's number stops short of the value: the decimal row when its text is not the
 * value (a double's digits), the others when the value's fraction goes on past the digits
 * that the limit lets them have. A pattern's magnitude is the binary one, so all three
 * pattern rows are cut alike.
 */
function cortada(valor: Rational, codigo: CodigoSistema, texto: string, patron: boolean): boolean {
  if (codigo === 'DEC') {
    const escrito = Rational.fromDecimalText(texto);
    return escrito === undefined || escrito.minus(valor).sign !== 0;
  }
  const base = patron ? 2 : (baseDeCodigo(codigo) ?? 10);
  return !terminaEn(valor, base, Settings.maximoDigitos());
}

export function textoCopiaCompleta(
  { resultados, metodo, valor }: ResultadosCopia,
  textos: AppLocalizations,
  conPrefijos: boolean,
): string {
  // every pattern of a result has the width that the binary one shows digit for digit (the
  // point is no bit)
  const bits = resultados.BIN.replace('.', '').length;
  return SISTEMAS.map(({ codigo }) => {
    const texto = resultados[codigo];
    if (!NUMERO.test(texto)) return `${codigo} ${texto}`;
    const patron = codigo === 'DEC' ? undefined : metodo;
    const corte =
      valor !== undefined && cortada(valor, codigo, texto, patron !== undefined) ? MARCA_CORTE : '';
    if (codigo === 'DEC') return `${codigo} ${texto}${corte}`;
    if (patron !== undefined) {
      return `${codigo} ${texto}${corte} ${textos.copia_patron(patron, bits)}`;
    }
    return `${codigo} ${conPrefijos ? PREFIJOS[codigo] : ''}${texto}${corte}`;
  }).join('\n');
}

/** Copy all is offered for a number on show, not for a message standing in its place. */
export function hayCopiaCompleta(estado: SistemaProvider): boolean {
  return !TecladoMethods.esOracion(estado.txtSistemaDecimalResultado);
}

/**
 * The four results as the display shows them now, written for other tools. The exact value
 * is the calculation's; a result brought back by a reload has only its decimal text, read
 * exactly.
 */
export function copiaDeEstado(
  estado: SistemaProvider,
  textos: AppLocalizations,
  conPrefijos: boolean,
): string {
  const resultados = {} as Record<CodigoSistema, string>;
  for (const { codigo } of SISTEMAS) resultados[codigo] = estado[CAMPOS_SISTEMA[codigo].resultado];
  const metodo = estado.numeroNegativo ? Settings.metodoSigno() : undefined;
  const valor = TecladoMethods.valorResultado(estado) ?? Rational.fromDecimalText(resultados.DEC);
  return textoCopiaCompleta({ resultados, metodo, valor }, textos, conPrefijos);
}
