import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { median, percentile } from './stats.mjs';

describe('percentile', () => {
  it.each([
    ['p95 of 1…100 is the 95th value', Array.from({ length: 100 }, (_, i) => i + 1), 95, 95],
    ['p95 of 1…20 is the 19th value', Array.from({ length: 20 }, (_, i) => i + 1), 95, 19],
    ['p95 of 1…10 is the largest', Array.from({ length: 10 }, (_, i) => i + 1), 95, 10],
    ['a single sample is every percentile', [4.5], 95, 4.5],
    ['p0 is the smallest', [3, 1, 2], 0, 1],
    ['unsorted input', [30, 10, 20], 50, 20],
  ])('%s', (_name, values, p, expected) => {
    expect(percentile(values, p)).toBe(expected);
  });

  it('is a sample that at least p percent of the samples do not exceed, and the least such', () => {
    fc.assert(
      fc.property(
        fc.array(fc.double({ noNaN: true, min: -1e6, max: 1e6 }), { minLength: 1, maxLength: 200 }),
        fc.integer({ min: 1, max: 100 }),
        (values, p) => {
          const q = percentile(values, p);
          expect(values).toContain(q);
          const atMost = values.filter((v) => v <= q).length;
          expect(atMost / values.length).toBeGreaterThanOrEqual(p / 100);
          const below = values.filter((v) => v < q).length;
          expect(below / values.length).toBeLessThan(p / 100);
        },
      ),
      { numRuns: 200, seed: 0x70393500 },
    );
  });

  it('leaves its input unsorted', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});
