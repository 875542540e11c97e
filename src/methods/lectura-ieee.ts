import type { AppLocalizations } from '../l10n/app-localizations';
import { decodeFloat, type FloatFormat } from '../math/ieee754';
import type { Rational } from '../math/rational';
import { escribirDecimal } from './convertidor-sistema-paso-paso';

/** What the screen and the walkthrough write of an encoding. */

export function hexadecimalPatron(patron: bigint, formato: FloatFormat): string {
  return patron
    .toString(16)
    .toUpperCase()
    .padStart(formato.totalBits / 4, '0');
}

export function binarioPatron(patron: bigint, bits: number): string {
  return patron.toString(2).padStart(bits, '0');
}

/**
 * The value a pattern stands for, written exactly (every finite one is a fraction over a
 * power of two, whose decimal expansion ends), with "-" as the display writes a negative
 * result; or the name of an infinity or NaN.
 */
export function textoGuardado(t: AppLocalizations, patron: bigint, formato: FloatFormat): string {
  const leido = decodeFloat(patron, formato);
  if (leido.kind === 'nan') return t.ieee_nan;
  if (leido.kind === 'infinity') return leido.negative ? t.ieee_menos_infinito : t.ieee_infinito;
  const texto = leido.value.toDecimalText() ?? '';
  return leido.negative && leido.value.sign === 0 ? `-${texto}` : texto;
}

/**
 * The stored value less the exact one, signed, cut at the digit limit with "…" where its
 * expansion does not end; undefined when the pattern is no finite number.
 */
export function textoDiferencia(
  patron: bigint,
  formato: FloatFormat,
  exacto: Rational,
  limite: number,
): string | undefined {
  const leido = decodeFloat(patron, formato);
  if (leido.kind !== 'finite') return undefined;
  const diferencia = leido.value.minus(exacto);
  if (diferencia.sign === 0) return '0';
  const texto = escribirDecimal(diferencia, limite);
  return diferencia.sign > 0 ? `+${texto}` : texto;
}
