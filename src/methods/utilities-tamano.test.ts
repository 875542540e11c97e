import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { elementSize } from './utilities-tamano';

describe('elementSize', () => {
  it.each([
    ['reference portrait', 400, 800, 20, 20],
    ['narrow portrait', 360, 640, 20, 18],
    ['reference landscape', 800, 400, 24, 24],
    ['rounds down, never to nearest', 411, 800, 150, 154],
    ['small phone, base 16', 360, 640, 16, 14],
    ['the same phone turned sideways', 640, 360, 16, 12],
    ['a square counts as portrait', 500, 500, 20, 25],
    ['zero base', 412, 915, 0, 0],
  ])('%s: %i × %i, base %i gives %i', (_caso, width, height, base, esperado) => {
    expect(elementSize({ width, height }, base)).toBe(esperado);
  });

  it('stays within one pixel below the exact size, whole and never above it', () => {
    // exact: width × base / 400 in portrait, / 800 in landscape
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 4000 }),
        fc.integer({ min: 1, max: 4000 }),
        fc.integer({ min: 0, max: 300 }),
        (width, height, base) => {
          const divisor = width > height ? 800 : 400;
          const exacto = (width * base) / divisor;
          const tamano = elementSize({ width, height }, base);
          expect(Number.isInteger(tamano)).toBe(true);
          expect(tamano).toBeLessThanOrEqual(Math.floor(exacto) + 1e-9);
          expect(tamano).toBeGreaterThanOrEqual(Math.floor(exacto) - 1);
        },
      ),
      { seed: 7, numRuns: 500 },
    );
  });
});
