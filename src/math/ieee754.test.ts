import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  BINARY16,
  BINARY32,
  BINARY64,
  decodeFloat,
  encodeFloat,
  FLOAT_FORMATS,
  type FloatFormat,
} from './ieee754';
import { Rational } from './rational';

const RUNS = { seed: 20270105, numRuns: 400 };

const pow2 = (k: number): Rational =>
  k >= 0 ? Rational.of(1n << BigInt(k)) : Rational.of(1n, 1n << BigInt(-k));

const signMask = (format: FloatFormat) => 1n << BigInt(format.totalBits - 1);
const infinityPattern = (format: FloatFormat) =>
  ((1n << BigInt(format.exponentBits)) - 1n) << BigInt(format.fractionBits);

/**
 * What a magnitude pattern is worth when rounding: its value, and for the infinity pattern
 * the power of two a significand one ulp above the largest finite number would stand for.
 */
function worth(pattern: bigint, format: FloatFormat): Rational {
  if (pattern === infinityPattern(format)) return pow2(format.bias + 1);
  const decoded = decodeFloat(pattern, format);
  if (decoded.kind !== 'finite') throw new Error(`pattern ${pattern} is not finite`);
  return decoded.value;
}

const distance = (a: Rational, b: Rational) => a.minus(b).abs();

/**
 * The encoding is nearest to the value of all the format's values, ties to even: since
 * magnitudes grow with their patterns, it is enough that neither neighbour pattern is nearer,
 * and that an even one wins a tie.
 */
function expectNearest(value: Rational, format: FloatFormat): void {
  const { bits } = encodeFloat(value, format);
  expect(bits >> BigInt(format.totalBits)).toBe(0n);
  expect((bits & signMask(format)) !== 0n).toBe(value.sign < 0);
  const pattern = bits & ~signMask(format);
  const target = value.abs();
  const infinity = infinityPattern(format);
  if (pattern === infinity) {
    // beyond the top every value is infinity: at least half-way from the largest finite one
    const halfWay = worth(infinity - 1n, format)
      .plus(worth(infinity, format))
      .times(Rational.of(1n, 2n));
    expect(target.minus(halfWay).sign).toBeGreaterThanOrEqual(0);
    return;
  }
  const mine = distance(worth(pattern, format), target);
  for (const neighbour of [pattern - 1n, pattern + 1n]) {
    if (neighbour < 0n) continue;
    const comparison = mine.minus(distance(worth(neighbour, format), target)).sign;
    expect(comparison).toBeLessThanOrEqual(0);
    if (comparison === 0) expect(pattern & 1n).toBe(0n);
  }
}

function doubleBits(x: number): bigint {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  return view.getBigUint64(0);
}

function singleBits(x: number): bigint {
  const view = new DataView(new ArrayBuffer(4));
  view.setFloat32(0, x);
  return BigInt(view.getUint32(0));
}

const f16round = (Math as { f16round?: (x: number) => number }).f16round;
const setFloat16 = (DataView.prototype as { setFloat16?: (offset: number, value: number) => void })
  .setFloat16;

function halfBits(x: number): bigint {
  const view = new DataView(new ArrayBuffer(2));
  setFloat16!.call(view, 0, x);
  return BigInt(view.getUint16(0));
}

const hex = (bits: bigint, format: FloatFormat) =>
  bits
    .toString(16)
    .toUpperCase()
    .padStart(format.totalBits / 4, '0');

describe('known encodings, some of which rounding through a double gets wrong', () => {
  it.each([
    ['0.1', Rational.of(1n, 10n), '2E66', '3DCCCCCD', '3FB999999999999A'],
    ['1÷3', Rational.of(1n, 3n), '3555', '3EAAAAAB', '3FD5555555555555'],
    ['−2.5', Rational.of(-5n, 2n), 'C100', 'C0200000', 'C004000000000000'],
    ['65520 (binary16 overflows)', Rational.of(65520n), '7C00', '477FF000', '40EFFE0000000000'],
    // rounded through a double first, these would land on 3C00 and 3F800000
    [
      '1 + 2⁻¹¹ + 2⁻⁶⁰',
      Rational.ONE.plus(pow2(-11)).plus(pow2(-60)),
      '3C01',
      '3F801000',
      '3FF0020000000000',
    ],
    [
      '1 + 2⁻²⁴ + 2⁻⁶⁰',
      Rational.ONE.plus(pow2(-24)).plus(pow2(-60)),
      '3C00',
      '3F800001',
      '3FF0000010000000',
    ],
  ])('%s', (_, value, h16, h32, h64) => {
    expect([BINARY16, BINARY32, BINARY64].map((f) => hex(encodeFloat(value, f).bits, f))).toEqual([
      h16,
      h32,
      h64,
    ]);
  });

  it('0.1 as binary64 stands for its exact binary fraction', () => {
    const decoded = decodeFloat(encodeFloat(Rational.of(1n, 10n), BINARY64).bits, BINARY64);
    expect(decoded.kind === 'finite' && decoded.value.toDecimalText()).toBe(
      '0.1000000000000000055511151231257827021181583404541015625',
    );
  });
});

describe.each(FLOAT_FORMATS.map((f) => [f.name, f] as const))('%s', (_, format) => {
  const p = format.fractionBits + 1;
  const emin = 1 - format.bias;
  const tiniest = pow2(emin - format.fractionBits);
  const largest = pow2(format.bias).times(Rational.of(2n ** BigInt(p) - 1n, 2n ** BigInt(p - 1)));
  const infinity = infinityPattern(format);

  it('is nearest to random fractions across the whole exponent range', () => {
    fc.assert(
      fc.property(
        fc.bigInt({ min: -(2n ** 90n), max: 2n ** 90n }),
        fc.bigInt({ min: 1n, max: 2n ** 90n }),
        fc.integer({ min: -format.bias - p - 40, max: format.bias + 40 }),
        (n, d, k) => expectNearest(Rational.of(n, d).times(pow2(k)), format),
      ),
      RUNS,
    );
  });

  it('is nearest to integers near every power of two', () => {
    for (let k = 0; k <= format.bias + 2; k++) {
      const power = 1n << BigInt(k);
      // the step between neighbours at 2^k, and the ties half-way between them
      const ulp = k >= p ? 1n << BigInt(k - p + 1) : 1n;
      for (const delta of [
        -ulp,
        -ulp / 2n - 1n,
        -ulp / 2n,
        -1n,
        0n,
        1n,
        ulp / 2n,
        ulp / 2n + 1n,
        ulp,
      ]) {
        for (const sign of [1n, -1n]) {
          const n = sign * (power + delta);
          expectNearest(Rational.of(n), format);
          if (format === BINARY64)
            expect(encodeFloat(Rational.of(n), format).bits).toBe(doubleBits(Number(n)));
        }
      }
    }
  });

  it('is nearest across the subnormal range, between and on its steps', () => {
    fc.assert(
      fc.property(
        fc.bigInt({ min: 0n, max: 2n ** BigInt(p) }),
        fc.bigInt({ min: 0n, max: 1000n }),
        fc.bigInt({ min: 1n, max: 1000n }),
        fc.boolean(),
        (steps, part, whole, negative) => {
          const value = Rational.of(steps)
            .plus(Rational.of(part % whole, whole))
            .times(tiniest);
          expectNearest(negative ? value.negated() : value, format);
        },
      ),
      RUNS,
    );
  });

  it.each([
    ['the tiniest subnormal', () => tiniest, 'subnormal', 1n],
    ['half of it, a tie, goes to zero', () => tiniest.times(Rational.of(1n, 2n)), 'underflow', 0n],
    ['just over half of it', () => tiniest.times(Rational.of(501n, 1000n)), 'subnormal', 1n],
    [
      'a tie between 1 and 2 steps goes to 2',
      () => tiniest.times(Rational.of(3n, 2n)),
      'subnormal',
      2n,
    ],
    [
      'the largest subnormal',
      () => tiniest.times(Rational.of((1n << BigInt(format.fractionBits)) - 1n)),
      'subnormal',
      (1n << BigInt(format.fractionBits)) - 1n,
    ],
    ['the smallest normal', () => pow2(emin), 'normal', 1n << BigInt(format.fractionBits)],
    [
      'just under the smallest normal rounds up to it',
      () => pow2(emin).minus(tiniest.times(Rational.of(1n, 3n))),
      'normal',
      1n << BigInt(format.fractionBits),
    ],
    ['the largest finite number', () => largest, 'normal', infinity - 1n],
    [
      'just under the half-way to infinity',
      () => largest.plus(pow2(format.bias - p)).minus(tiniest),
      'normal',
      infinity - 1n,
    ],
    [
      'half-way to infinity, a tie, overflows',
      () => largest.plus(pow2(format.bias - p)),
      'overflow',
      infinity,
    ],
  ] as const)('%s', (_, value, kind, pattern) => {
    for (const sign of [1, -1]) {
      const v = sign > 0 ? value() : value().negated();
      const encoding = encodeFloat(v, format);
      expect(encoding.kind).toBe(kind);
      expect(encoding.bits).toBe(pattern | (sign < 0 ? signMask(format) : 0n));
      expectNearest(v, format);
    }
  });

  it('decodes every encoding it makes back to a value no farther than the tie', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: infinity - 1n }), fc.boolean(), (pattern, negative) => {
        const bits = pattern | (negative ? signMask(format) : 0n);
        const decoded = decodeFloat(bits, format);
        expect(decoded.kind).toBe('finite');
        if (decoded.kind !== 'finite') return;
        const back = encodeFloat(decoded.value, format);
        // a negative zero's value is zero, which encodes as +0
        expect(back.bits).toBe(pattern === 0n ? 0n : bits);
        expect(back.exact).toBe(true);
      }),
      RUNS,
    );
  });

  it('reads the top exponent as infinities and NaNs', () => {
    expect(decodeFloat(infinity, format)).toEqual({ kind: 'infinity', negative: false });
    expect(decodeFloat(infinity | signMask(format), format)).toEqual({
      kind: 'infinity',
      negative: true,
    });
    expect(decodeFloat(infinity | 1n, format)).toEqual({ kind: 'nan' });
    expect(decodeFloat(infinity | signMask(format) | (infinity >> 1n), format)).toEqual({
      kind: 'nan',
    });
  });
});

describe('against the engine, for values that are doubles', () => {
  const finiteDouble = fc.double({ noNaN: true, noDefaultInfinity: true });

  it('binary64 and binary32 agree with DataView', () => {
    fc.assert(
      fc.property(finiteDouble, (x) => {
        const value = Rational.fromDouble(x);
        // a negative zero's value is zero
        expect(encodeFloat(value, BINARY64).bits).toBe(doubleBits(x === 0 ? 0 : x));
        expect(encodeFloat(value, BINARY32).bits).toBe(singleBits(x === 0 ? 0 : x));
      }),
      RUNS,
    );
  });

  it.each([
    [
      'binary64',
      BINARY64,
      (bits: bigint) => {
        const view = new DataView(new ArrayBuffer(8));
        view.setBigUint64(0, bits);
        return view.getFloat64(0);
      },
    ],
    [
      'binary32',
      BINARY32,
      (bits: bigint) => {
        const view = new DataView(new ArrayBuffer(4));
        view.setUint32(0, Number(bits));
        return view.getFloat32(0);
      },
    ],
  ])('every %s pattern decodes to what DataView reads', (_, format, read) => {
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 2n ** BigInt(format.totalBits) - 1n }), (bits) => {
        const x = read(bits);
        const decoded = decodeFloat(bits, format);
        if (Number.isNaN(x)) expect(decoded.kind).toBe('nan');
        else if (!Number.isFinite(x))
          expect(decoded).toEqual({ kind: 'infinity', negative: x < 0 });
        else
          expect(
            decoded.kind === 'finite' && decoded.value.minus(Rational.fromDouble(x)).sign,
          ).toBe(0);
      }),
      RUNS,
    );
  });

  // Node 20's engine has neither; the other checks of binary16 run on every runtime
  it.skipIf(f16round === undefined || setFloat16 === undefined)(
    'binary16 agrees with Math.f16round and DataView.setFloat16',
    () => {
      fc.assert(
        fc.property(finiteDouble, (x) => {
          const y = x === 0 ? 0 : x;
          const bits = encodeFloat(Rational.fromDouble(y), BINARY16).bits;
          expect(bits).toBe(halfBits(y));
          const decoded = decodeFloat(bits, BINARY16);
          const rounded = f16round!(y);
          if (decoded.kind === 'finite')
            expect(decoded.value.toDouble()).toBe(rounded === 0 ? 0 : rounded);
          else expect(decoded).toEqual({ kind: 'infinity', negative: rounded < 0 });
        }),
        RUNS,
      );
    },
  );
});
