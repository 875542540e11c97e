/**
 * "Copy all": the four results as text that other tools read, one line per system with its
 * code. A positive value carries the prefix that code and calculators know (0b, 0o, 0x); a
 * bit pattern carries none and says which pattern it is, since read with a prefix it would be
 * a positive number (0b11111011 is 251, not −5).
 */
import type { AppLocalizations } from '../l10n/app-localizations';
import { SISTEMAS, type CodigoSistema } from '../models/sistemas';

/** A result that is a number: digits of the alphabet, a sign, a point, a decimal exponent. */
const NUMERO = /^-?[0-9A-F]+(\.[0-9A-F]+)?(e[+-]?[0-9]+)?$/;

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
}

export function textoCopiaCompleta(
  { resultados, metodo }: ResultadosCopia,
  textos: AppLocalizations,
  conPrefijos: boolean,
): string {
  // every pattern of a result has the same width, which the binary one shows digit for digit
  const bits = resultados.BIN.length;
  return SISTEMAS.map(({ codigo }) => {
    const texto = resultados[codigo];
    if (codigo === 'DEC' || !NUMERO.test(texto)) return `${codigo} ${texto}`;
    if (metodo !== undefined) return `${codigo} ${texto} ${textos.copia_patron(metodo, bits)}`;
    return `${codigo} ${conPrefijos ? PREFIJOS[codigo] : ''}${texto}`;
  }).join('\n');
}
