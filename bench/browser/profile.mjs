// With BENCH_PROFILE set, the measured typing runs are recorded with the page's sampling
// profiler: the .cpuprofile files open in Chromium's DevTools (Performance panel), and the
// bench prints the functions that took the most time, with and without what they called.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export async function startProfile(cdp) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
}

/**
 * Not functions of the page: the engine's own bookkeeping. Time that the CPU slowdown takes
 * away from the page is booked as "(program)" too, so it says little here.
 */
const PSEUDO = new Set(['(root)', '(program)', '(idle)', '(garbage collector)']);

function where(callFrame) {
  const { functionName, url, lineNumber } = callFrame;
  const file = url ? url.slice(url.lastIndexOf('/') + 1) : '';
  return file ? `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}` : functionName;
}

/**
 * Time per function, largest first: `selfMs` in the function itself, `totalMs` including what
 * it called (a function that recurses counts once per sample).
 */
export function functionTimes(profile) {
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parents = new Map();
  for (const n of profile.nodes) for (const child of n.children ?? []) parents.set(child, n.id);
  const times = new Map();
  const entry = (key) => {
    if (!times.has(key)) times.set(key, { where: key, selfMs: 0, totalMs: 0 });
    return times.get(key);
  };
  profile.samples.forEach((id, i) => {
    const ms = (profile.timeDeltas[i] ?? 0) / 1000;
    entry(where(nodes.get(id).callFrame)).selfMs += ms;
    const seen = new Set();
    for (let at = id; at !== undefined; at = parents.get(at)) {
      const key = where(nodes.get(at).callFrame);
      if (seen.has(key)) continue;
      seen.add(key);
      entry(key).totalMs += ms;
    }
  });
  return [...times.values()].sort((a, b) => b.totalMs - a.totalMs);
}

export async function stopProfile(cdp, dir, label) {
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Profiler.disable');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `${label}.cpuprofile`);
  writeFileSync(file, JSON.stringify(profile));
  const times = functionTimes(profile).filter((t) => !PSEUDO.has(t.where));
  return {
    label,
    file,
    byTotal: times.slice(0, 15),
    bySelf: [...times].sort((a, b) => b.selfMs - a.selfMs).slice(0, 10),
  };
}

export function printProfiles(profiles) {
  const line = (t) =>
    `  ${t.totalMs.toFixed(0).padStart(7)} ms total ${t.selfMs.toFixed(0).padStart(6)} ms self  ${t.where}`;
  for (const { label, file, byTotal, bySelf } of profiles) {
    console.log(`\n${label} (${file})`);
    console.log(byTotal.map(line).join('\n'));
    console.log('  most time of their own:');
    console.log(bySelf.map(line).join('\n'));
  }
}
