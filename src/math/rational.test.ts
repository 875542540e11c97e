import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Rational } from './rational';

const RUNS = { seed: 20261220, numRuns: 300 };

function gcd(a: bigint, b: bigint): bigint {
  a = a < 0n ? -a : a;
  b = b < 0n ? -b : b;
  while (b !== 0n) [a, b] = [b, a % b];
  return a;
}

const integer = fc.oneof(
  fc.bigInt({ min: -1000n, max: 1000n }),
  fc.bigInt({ min: -(2n ** 80n), max: 2n ** 80n }),
);
const nonZero = integer.filter((n) => n !== 0n);
const fraction = fc.tuple(integer, nonZero);

/** Whether r stands for n/d, in lowest terms with a positive denominator. */
function expectValue(r: Rational, n: bigint, d: bigint): void {
  expect(r.denominator > 0n).toBe(true);
  expect(gcd(r.numerator, r.denominator)).toBe(r.numerator === 0n ? r.denominator : 1n);
  expect(r.numerator * d).toBe(n * r.denominator);
}

describe('arithmetic', () => {
  it('agrees with cross-multiplied BigInts and stays in lowest terms', () => {
    fc.assert(
      fc.property(fraction, fraction, ([a, b], [c, d]) => {
        const x = Rational.of(a, b);
        const y = Rational.of(c, d);
        expectValue(x.plus(y), a * d + c * b, b * d);
        expectValue(x.minus(y), a * d - c * b, b * d);
        expectValue(x.times(y), a * c, b * d);
        const q = x.dividedBy(y);
        if (c === 0n) expect(q).toBeUndefined();
        else expectValue(q as Rational, a * d, b * c);
        expectValue(x.negated(), -a, b);
        expect(x.truncated()).toBe(a / b);
      }),
      RUNS,
    );
  });

  it('refuses a zero denominator', () => {
    expect(() => Rational.of(1n, 0n)).toThrow(RangeError);
  });
});

describe('decimal texts', () => {
  it.each([
    ['an integer', '12', 12n, 1n],
    ['a fraction', '12.375', 99n, 8n],
    ['a negative fraction', '-2.25', -9n, 4n],
    ['no integer digits', '.5', 1n, 2n],
    ['no fraction digits', '5.', 5n, 1n],
    ['an exponent form', '1.5e-7', 3n, 20_000_000n],
    ['a positive exponent', '1e+21', 10n ** 21n, 1n],
    ['a negative zero', '-0', 0n, 1n],
  ])('reads %s exactly', (_case, text, n, d) => {
    expectValue(Rational.fromDecimalText(text) as Rational, n, d);
  });

  it.each([
    '',
    '.',
    '-',
    '1.2.3',
    'abc',
    '1e',
    '1e1.5',
    '0x10',
    ' 5',
    '+5',
    'Infinity',
    '1e1234567',
  ])('refuses %j', (text) => {
    expect(Rational.fromDecimalText(text)).toBeUndefined();
  });

  it('writes back the digits it read, and only expansions that end', () => {
    fc.assert(
      fc.property(fc.stringMatching(/^-?[1-9][0-9]{0,25}\.[0-9]{0,30}[1-9]$/), (text) => {
        expect(Rational.fromDecimalText(text)?.toDecimalText()).toBe(text);
      }),
      RUNS,
    );
    expect(Rational.of(1n, 3n).toDecimalText()).toBeUndefined();
    expect(Rational.of(-7n, 40n).toDecimalText()).toBe('-0.175');
    expect(Rational.of(1n, 2n ** 20n).toDecimalText()).toBe('0.00000095367431640625');
  });
});

describe('fraction texts', () => {
  it('read back the value they were written from, in lowest terms', () => {
    fc.assert(
      fc.property(fraction, ([n, d]) => {
        const value = Rational.of(n, d);
        const read = Rational.fromFractionText(value.toFractionText());
        expect(read?.numerator).toBe(value.numerator);
        expect(read?.denominator).toBe(value.denominator);
      }),
    );
    expect(Rational.fromFractionText('-6/4')?.toFractionText()).toBe('-3/2');
  });

  it.each([
    '',
    '1',
    '1/0',
    '6/-4',
    '-0/0',
    '1/2/3',
    '1.5/2',
    ' 1/2',
    '1/2 ',
    '+1/2',
    '0x1/2',
    '1/',
  ])('refuse %j', (text) => expect(Rational.fromFractionText(text)).toBeUndefined());
});

describe('doubles', () => {
  it('gives the nearest double, as an exactly rounded division of small integers does', () => {
    const small = fc.bigInt({ min: -(2n ** 53n), max: 2n ** 53n });
    fc.assert(
      fc.property(
        small,
        small.filter((d) => d !== 0n),
        (n, d) => {
          // rationals have no negative zero: adding 0 makes the quotient's -0 a 0
          expect(Rational.of(n, d).toDouble()).toBe(Number(n) / Number(d) + 0);
        },
      ),
      RUNS,
    );
  });

  it('gives the nearest double of large numerators and denominators', () => {
    // the engine reads a decimal text to its nearest double; 60 exact digits leave no doubt
    fc.assert(
      fc.property(
        fc.bigInt({ min: 1n, max: 2n ** 200n }),
        fc.bigInt({ min: 1n, max: 2n ** 200n }),
        (n, d) => {
          let shift = 0n;
          while (n * 10n ** shift < d * 10n ** 59n) shift++;
          const digits = ((n * 10n ** shift) / d).toString();
          expect(Rational.of(n, d).toDouble()).toBe(Number(`${digits}e-${shift}`));
        },
      ),
      RUNS,
    );
  });

  it('reads every finite double exactly', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (v) => {
        expect(Rational.fromDouble(v).toDouble()).toBe(v === 0 ? 0 : v);
      }),
      RUNS,
    );
    expect(Rational.fromDouble(0.1).toDecimalText()).toBe(
      '0.1000000000000000055511151231257827021181583404541015625',
    );
  });
});

describe('rounding to odd', () => {
  const big = fc.bigInt({ min: 1n, max: 2n ** 3000n });
  const wide = fc.tuple(
    fc.oneof(
      big,
      big.map((n) => -n),
    ),
    big,
    fc.integer({ min: 0, max: 4000 }),
  );

  it('keeps the given significant bits over a power of two, within one unit of the last', () => {
    fc.assert(
      fc.property(wide, fc.integer({ min: 2, max: 200 }), ([a, b, escala], bits) => {
        // tiny values too: their denominators are far beyond their significant bits
        const n = a;
        const d = b << BigInt(escala);
        const r = Rational.of(n, d).roundedToOdd(bits);
        expect(r.sign).toBe(n < 0n ? -1 : 1);
        expect(r.denominator & (r.denominator - 1n)).toBe(0n);
        // |r − x| < 2^(e − bits + 1), where 2^e ≤ |x|: cross-multiplied in BigInts
        const m = r.numerator < 0n ? -r.numerator : r.numerator;
        const an = a < 0n ? -a : a;
        const diferencia = m * d - an * r.denominator;
        const absoluta = diferencia < 0n ? -diferencia : diferencia;
        // |x|·2^(1 − bits) bounds one unit of the last bit kept
        expect(absoluta * 2n ** BigInt(bits - 1) < an * r.denominator).toBe(true);
        // its significant bits: as many as asked, or one more; fewer only when it is exact
        let q = m;
        while (q % 2n === 0n) q /= 2n;
        const largo = q.toString(2).length;
        expect(largo).toBeLessThanOrEqual(bits + 1);
        if (diferencia !== 0n) expect(largo).toBeGreaterThanOrEqual(bits);
      }),
      RUNS,
    );
  });

  it('is the value itself when the value has no more bits, and the zero it is', () => {
    expect(Rational.ZERO.roundedToOdd(10)).toBe(Rational.ZERO);
    expectValue(Rational.of(-3n, 1024n).roundedToOdd(2), -3n, 1024n);
    expectValue(Rational.of(2n ** 100n + 1n).roundedToOdd(101), 2n ** 100n + 1n, 1n);
    // one bit short: the dropped 1 makes the last kept bit odd
    expectValue(Rational.of(2n ** 100n + 1n).roundedToOdd(99), 2n ** 100n + 2n, 1n);
    expectValue(Rational.of(1n, 3n).roundedToOdd(4), 11n, 32n);
  });

  it('rounds to the double that the value itself rounds to', () => {
    fc.assert(
      fc.property(wide, fc.integer({ min: 55, max: 300 }), ([a, b, escala], bits) => {
        const x = Rational.of(a, b << BigInt(escala % 1100));
        expect(x.roundedToOdd(bits).toDouble()).toBe(x.toDouble());
      }),
      RUNS,
    );
  });
});
