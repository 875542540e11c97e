import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { doubleText, positionalText } from './double-text';

describe('doubleText', () => {
  it.each([
    ['whole number keeps one decimal place', 5, '5.0'],
    ['zero', 0, '0.0'],
    ['negative zero', -0, '-0.0'],
    ['half', 0.5, '0.5'],
    ['lower positional bound', 0.000001, '0.000001'],
    ['binary rounding is shown', 0.1 + 0.2, '0.30000000000000004'],
    ['below the positional range', 1e-7, '1e-7'],
    ['below the range with digits', 1.5e-7, '1.5e-7'],
    ['upper bound is exponent form', 1e21, '1e+21'],
    ['just under the upper bound', 1e20, '100000000000000000000.0'],
    ['negative fraction', -2.25, '-2.25'],
    ['negative exponent form', -1e-7, '-1e-7'],
  ])('%s', (_name, value, text) => {
    expect(doubleText(value)).toBe(text);
  });

  it('reads back to the same double', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (v) => {
        expect(Object.is(Number(doubleText(v)), v)).toBe(true);
      }),
      { seed: 20261219, numRuns: 2000 },
    );
  });
});

describe('positionalText', () => {
  it.each([
    ['a small value', 1e-7, '0.0000001'],
    ['a small value with digits', 1.5e-7, '0.00000015'],
    ['a negative small value', -2.5e-9, '-0.0000000025'],
    ['a large value', 1.5e21, '1500000000000000000000'],
    ['a positional value as doubleText writes it', 0.25, '0.25'],
    ['a whole number', 3, '3.0'],
  ])('writes %s without an exponent', (_name, value, text) => {
    expect(positionalText(value)).toBe(text);
  });

  it('reads back to the same double and never holds an exponent', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (v) => {
        const text = positionalText(v);
        expect(text).not.toContain('e');
        expect(Object.is(Number(text), v)).toBe(true);
      }),
      { seed: 20261219, numRuns: 2000 },
    );
  });
});
