import { describe, expect, it } from 'vitest';
import { functionTimes, type CpuProfile } from './profile.mjs';

const frame = (functionName: string, lineNumber = 0) => ({
  functionName,
  url: functionName.startsWith('(') ? '' : 'http://127.0.0.1/assets/index.js',
  lineNumber,
});

// root → render → convert → convert (recursion) ; root → paint
const profile: CpuProfile = {
  nodes: [
    { id: 1, callFrame: frame('(root)'), children: [2, 5] },
    { id: 2, callFrame: frame('render', 9), children: [3] },
    { id: 3, callFrame: frame('convert', 19), children: [4] },
    { id: 4, callFrame: frame('convert', 19) },
    { id: 5, callFrame: frame('paint', 29) },
  ],
  // one sample in each of render, convert, the inner convert and paint; deltas in µs
  samples: [2, 3, 4, 5],
  timeDeltas: [1000, 2000, 4000, 8000],
};

describe('functionTimes', () => {
  const times = new Map(functionTimes(profile).map((t) => [t.where, t]));

  it.each([
    ['a leaf: its own time only', 'paint index.js:30', 8, 8],
    ['a caller: its own time and its callees', 'render index.js:10', 1, 7],
    ['a recursive function counts each sample once', 'convert index.js:20', 6, 6],
    ['the root holds every sample', '(root)', 0, 15],
  ])('%s', (_case, where, selfMs, totalMs) => {
    expect(times.get(where)).toEqual({ where, selfMs, totalMs });
  });

  it('lists the largest total first', () => {
    expect(functionTimes(profile).map((t) => t.where)).toEqual([
      '(root)',
      'paint index.js:30',
      'render index.js:10',
      'convert index.js:20',
    ]);
  });
});
