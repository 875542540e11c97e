import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Interval } from './algebra';
import { ArgumentError } from './errors';

const SEED = 20261219;
const I = (min: number, max: number): Interval => new Interval(min, max);
const empty = Interval._emptyInterval;

describe('Interval arithmetic', () => {
  it.each([
    ['sum', I(1, 2).plus(I(3, 5)), '[4.0,7.0]'],
    ['difference', I(1, 2).minus(I(3, 5)), '[-4.0,-1.0]'],
    ['product across zero', I(-1, 2).times(I(3, 4)), '[-4.0,8.0]'],
    ['product of negatives', I(-3, -2).times(I(-5, -4)), '[8.0,15.0]'],
    ['negation', I(1, 2).negate(), '[-2.0,-1.0]'],
    ['quotient without zero', I(1, 2).divide(I(2, 4)), '[0.25,1.0]'],
    ['quotient by a negative interval', I(1, 2).divide(I(-4, -2)), '[-1.0,-0.25]'],
    ['zero times the whole line', I(0, 1).times(I(-Infinity, Infinity)), '[NaN,NaN]'],
    ['negative zero is the smaller zero', I(-0, 1).times(I(0, 0)), '[-0.0,0.0]'],
    ['NaN bounds spread', I(NaN, 1).plus(I(1, 1)), '[NaN,2.0]'],
    ['bounds in the wrong order are kept', I(2, 1).plus(I(0, 0)), '[2.0,1.0]'],
  ])('%s', (_case, result, text) => {
    expect(String(result)).toBe(text);
  });

  it.each([
    ['sum', (a: Interval, b: Interval) => a.plus(b)],
    ['difference', (a: Interval, b: Interval) => a.minus(b)],
    ['product', (a: Interval, b: Interval) => a.times(b)],
    ['quotient', (a: Interval, b: Interval) => a.divide(b)],
  ])('%s with the empty interval on either side is empty', (_case, op) => {
    expect(op(empty, I(1, 2))).toBe(empty);
    expect(op(I(1, 2), empty)).toBe(empty);
    expect(op(empty, empty)).toBe(empty);
  });

  it('negates the empty interval to itself', () => {
    expect(empty.negate()).toBe(empty);
  });
});

describe('Interval division by an interval holding zero', () => {
  // Rows: negative, non-positive, straddling, starting at zero, positive.
  // Columns: [0,0], [c,0], [0,d], [c,d] with c < 0 < d.
  const divisors = { zero: I(0, 0), top: I(-2, 0), bottom: I(0, 2), inside: I(-1, 1) };
  const whole = '[-Infinity,Infinity]';

  it.each([
    ['negative', I(-2, -1), ['empty', '[0.5,Infinity]', '[-Infinity,-0.5]', 'error']],
    ['non-positive', I(-2, 0), ['empty', '[-0.0,Infinity]', '[-Infinity,0.0]', whole]],
    ['straddling', I(-1, 1), ['empty', whole, whole, whole]],
    ['starting at zero', I(0, 1), [whole, whole, whole, whole]],
    ['positive', I(1, 2), ['empty', '[-Infinity,-0.5]', '[0.5,Infinity]', 'error']],
  ])('%s dividend', (_case, dividend, expected) => {
    const results = Object.values(divisors).map((divisor) => {
      try {
        const q = dividend.divide(divisor);
        return q === empty ? 'empty' : String(q);
      } catch (error) {
        expect(error).toBeInstanceOf(ArgumentError);
        expect((error as Error).message).toBe('Can not divide by 0');
        return 'error';
      }
    });
    expect(results).toEqual(expected);
  });

  it('divides a.max by the divisor bound as IEEE does (zero over c is -0.0)', () => {
    expect(Object.is(I(-2, 0).divide(I(-2, 0)).min, -0)).toBe(true);
  });

  it('lets NaN spread from a dividend of no kind', () => {
    expect(String(I(NaN, NaN).divide(I(0, 1)))).toBe('[NaN,NaN]');
  });
});

describe('Interval comparison and equality', () => {
  it.each([
    ['below', I(1, 2), I(3, 4), -1],
    ['above', I(3, 4), I(1, 2), 1],
    ['inside is neither', I(1, 4), I(2, 3), 0],
    ['equal is neither', I(1, 2), I(1, 2), 0],
    ['with the empty interval', I(1, 2), empty, 0],
  ])('compareTo: %s', (_case, a, b, order) => {
    expect(a.compareTo(b)).toBe(order);
  });

  it('compares bounds pairwise', () => {
    expect(I(1, 2).lessThan(I(3, 4))).toBe(true);
    expect(I(1, 4).lessThan(I(2, 3))).toBe(false);
    expect(I(3, 4).greaterThan(I(1, 2))).toBe(true);
    expect(empty.lessThan(empty) || empty.greaterThan(empty)).toBe(false);
  });

  it('is equal by numeric bounds, so 0 and -0 agree, and hashes alike', () => {
    expect(I(0, 1).equals(I(-0, 1))).toBe(true);
    expect(I(0, 1).hashCode()).toBe(I(-0, 1).hashCode());
    expect(I(1, 2).equals(I(1, 3))).toBe(false);
    expect(I(1, 2).equals('[1.0,2.0]')).toBe(false);
  });

  it('keeps equal intervals at equal 32-bit hashes', () => {
    fc.assert(
      fc.property(fc.double(), fc.double(), (min, max) => {
        const hash = I(min, max).hashCode();
        expect(hash).toBe(hash | 0);
        expect(I(min, max).hashCode()).toBe(hash);
      }),
      { seed: SEED, numRuns: 500 },
    );
  });

  it('has one empty interval, unequal to itself', () => {
    expect(Interval._emptyInterval).toBe(empty);
    expect(empty.isEmpty).toBe(true);
    expect(I(NaN, NaN).isEmpty).toBe(false);
    expect(empty.equals(empty)).toBe(false);
    expect([empty.min, empty.max]).toEqual([NaN, NaN]);
  });

  it.each([
    ['zero inside', I(-1, 1), true, false],
    ['zero at the bottom', I(0, 1), true, true],
    ['zero at the top', I(-1, 0), true, false],
    ['above zero', I(1, 2), false, true],
    ['below zero', I(-2, -1), false, false],
    ['empty', empty, false, false],
  ])('containsZero and isPositive: %s', (_case, interval, containsZero, isPositive) => {
    expect([interval.containsZero(), interval.isPositive()]).toEqual([containsZero, isPositive]);
  });

  it('prints its bounds with no space', () => {
    expect(String(I(1, 2))).toBe('[1.0,2.0]');
    expect(String(I(-Infinity, 0.1))).toBe('[-Infinity,0.1]');
  });
});

describe('Interval soundness', () => {
  const bound = fc.double({ min: -1e6, max: 1e6, noNaN: true });
  const interval = fc.tuple(bound, bound).map(([a, b]) => I(Math.min(a, b), Math.max(a, b)));
  const share = fc.double({ min: 0, max: 1, noNaN: true });

  function member(i: Interval, t: number): number {
    return Math.min(i.max, Math.max(i.min, i.min + t * (i.max - i.min)));
  }

  function holds(i: Interval, x: number): boolean {
    return i.min <= x && x <= i.max;
  }

  it('keeps every sum, difference and product of members inside the result', () => {
    fc.assert(
      fc.property(interval, interval, share, share, (a, b, s, t) => {
        const x = member(a, s);
        const y = member(b, t);
        return holds(a.plus(b), x + y) && holds(a.minus(b), x - y) && holds(a.times(b), x * y);
      }),
      { seed: SEED, numRuns: 2000 },
    );
  });

  it('keeps every quotient of members inside the result when the divisor touches zero', () => {
    const touchingZero = fc.oneof(
      bound.map((c) => I(-Math.abs(c) || -1, 0)),
      bound.map((d) => I(0, Math.abs(d) || 1)),
    );
    fc.assert(
      fc.property(interval, touchingZero, share, share, (a, b, s, t) => {
        const y = member(b, t);
        if (y === 0) return true;
        const q = a.divide(b);
        return holds(q, member(a, s) / y);
      }),
      { seed: SEED, numRuns: 2000 },
    );
  });
});
