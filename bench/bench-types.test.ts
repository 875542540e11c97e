import { describe, expect, it } from 'vitest';
import { growthBeyondReference } from './bench-types';

describe('growthBeyondReference', () => {
  it.each([
    ['a flat reference leaves the work’s own growth', [1, 1.2, 3], [5, 5, 5], 3],
    ['work that grows as the reference does is flat', [2, 4, 8], [1, 2, 4], 1],
    ['the largest excess counts, not the last', [1, 3, 2], [1, 1, 2], 3],
    ['work faster at larger sizes counts as the smallest size', [4, 2, 1], [1, 1, 1], 1],
    ['a reference faster at larger sizes weighs against the work', [1, 1, 1], [1, 1, 0.5], 2],
  ])('%s', (_name, work, reference, expected) => {
    expect(growthBeyondReference(work, reference)).toBeCloseTo(expected, 12);
  });
});
