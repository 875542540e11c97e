import { Rational } from './rational';

/**
 * IEEE 754 binary interchange formats, worked on exact fractions. An encoding is rounded
 * once, from the exact value, to nearest with ties to even: going through a double first
 * would round twice, and for a narrower format that can land one unit away.
 */

export interface FloatFormat {
  readonly name: 'binary16' | 'binary32' | 'binary64';
  readonly totalBits: 16 | 32 | 64;
  readonly exponentBits: number;
  /** The stored fraction bits; the significand has one more, implicit in normal numbers. */
  readonly fractionBits: number;
  readonly bias: number;
}

export const BINARY16: FloatFormat = {
  name: 'binary16',
  totalBits: 16,
  exponentBits: 5,
  fractionBits: 10,
  bias: 15,
};
export const BINARY32: FloatFormat = {
  name: 'binary32',
  totalBits: 32,
  exponentBits: 8,
  fractionBits: 23,
  bias: 127,
};
export const BINARY64: FloatFormat = {
  name: 'binary64',
  totalBits: 64,
  exponentBits: 11,
  fractionBits: 52,
  bias: 1023,
};

export const FLOAT_FORMATS: readonly FloatFormat[] = [BINARY16, BINARY32, BINARY64];

/**
 * Where an exact value landed: on zero itself, on ±0 from a value too small for the format,
 * on a subnormal or a normal number, or beyond the largest finite number (±Infinity).
 */
export type EncodingKind = 'zero' | 'underflow' | 'subnormal' | 'normal' | 'overflow';

export interface Encoding {
  readonly bits: bigint;
  readonly kind: EncodingKind;
  /** Whether the encoding stands for the value itself, with no rounding. */
  readonly exact: boolean;
}

/** What a bit pattern stands for. */
export type DecodedFloat =
  | { readonly kind: 'finite'; readonly value: Rational; readonly negative: boolean }
  | { readonly kind: 'infinity'; readonly negative: boolean }
  | { readonly kind: 'nan' };

export interface FloatFields {
  readonly sign: bigint;
  readonly exponent: bigint;
  readonly fraction: bigint;
}

/** The smallest exponent of a normal number, which subnormals share. */
export function minimumExponent(format: FloatFormat): number {
  return 1 - format.bias;
}

/** The exponent field that marks infinities and NaNs. */
export function maximumExponentField(format: FloatFormat): bigint {
  return (1n << BigInt(format.exponentBits)) - 1n;
}

export function splitFields(bits: bigint, format: FloatFormat): FloatFields {
  const f = BigInt(format.fractionBits);
  return {
    sign: (bits >> BigInt(format.totalBits - 1)) & 1n,
    exponent: (bits >> f) & maximumExponentField(format),
    fraction: bits & ((1n << f) - 1n),
  };
}

export function joinFields(fields: FloatFields, format: FloatFormat): bigint {
  return (
    (fields.sign << BigInt(format.totalBits - 1)) |
    (fields.exponent << BigInt(format.fractionBits)) |
    fields.fraction
  );
}

/** ⌊log₂ x⌋ of a positive fraction. */
export function floorLog2(value: Rational): number {
  const { numerator, denominator } = value;
  let e = bitLength(numerator) - bitLength(denominator);
  // now 2^(e-1) < n/d < 2^(e+1): one comparison settles it
  if (e >= 0 ? numerator < denominator << BigInt(e) : numerator << BigInt(-e) < denominator) e--;
  return e;
}

/** value · 2^power, exactly. */
export function timesPowerOfTwo(value: Rational, power: number): Rational {
  return power >= 0
    ? value.times(Rational.of(1n << BigInt(power)))
    : value.times(Rational.of(1n, 1n << BigInt(-power)));
}

/** The format's encoding of an exact value, rounded to nearest, ties to even. */
export function encodeFloat(value: Rational, format: FloatFormat): Encoding {
  const signBit = value.sign < 0 ? 1n << BigInt(format.totalBits - 1) : 0n;
  if (value.sign === 0) return { bits: 0n, kind: 'zero', exact: true };
  const magnitude = value.abs();
  const p = format.fractionBits + 1;
  // subnormals share the smallest exponent, and lose precision below it
  const exponent = Math.max(floorLog2(magnitude), minimumExponent(format));
  const scaled = timesPowerOfTwo(magnitude, p - 1 - exponent);
  let significand = scaled.truncated();
  const twiceRest = (scaled.numerator - significand * scaled.denominator) * 2n;
  const exact = twiceRest === 0n;
  if (twiceRest > scaled.denominator || (twiceRest === scaled.denominator && significand & 1n)) {
    significand++;
  }
  // the significand's leading bit adds one to the exponent field: a subnormal is stored with
  // field 0, and a significand that rounded up to 2^p carries into the next exponent
  const pattern = (BigInt(exponent + format.bias - 1) << BigInt(format.fractionBits)) + significand;
  const infinity = maximumExponentField(format) << BigInt(format.fractionBits);
  if (pattern >= infinity) return { bits: signBit | infinity, kind: 'overflow', exact: false };
  const kind: EncodingKind =
    pattern === 0n
      ? 'underflow'
      : pattern < 1n << BigInt(format.fractionBits)
        ? 'subnormal'
        : 'normal';
  return { bits: signBit | pattern, kind, exact };
}

export function decodeFloat(bits: bigint, format: FloatFormat): DecodedFloat {
  const { sign, exponent, fraction } = splitFields(bits, format);
  const negative = sign === 1n;
  if (exponent === maximumExponentField(format)) {
    return fraction === 0n ? { kind: 'infinity', negative } : { kind: 'nan' };
  }
  const significand = exponent === 0n ? fraction : fraction | (1n << BigInt(format.fractionBits));
  const power = Math.max(Number(exponent), 1) - format.bias - format.fractionBits;
  const magnitude = timesPowerOfTwo(Rational.of(significand), power);
  return { kind: 'finite', value: negative ? magnitude.negated() : magnitude, negative };
}

/** The binary digits of a positive integer (0 for 0). */
export function bitLength(n: bigint): number {
  if (n < 0n) n = -n;
  return n === 0n ? 0 : n.toString(2).length;
}
