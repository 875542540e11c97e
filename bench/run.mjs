// `npm run bench`: builds the benchmark entry with Vite (so that it runs the app's own
// TypeScript modules unchanged), builds and serves the app for the browser figures, and prints
// every figure beside its budget.
//
//   node bench/run.mjs            everything
//   node bench/run.mjs --core     only the figures of the core modules (no browser)
//   node bench/run.mjs --browser  only the browser figures
//   BENCH_PROFILE=dir             also record the typing runs with the profiler (into dir) and
//                                 print where the time went; the app is then built unminified
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { pathToFileURL } from 'node:url';
import { resolve } from 'node:path';
import { findChromium } from '../scripts/find-chromium.mjs';

const only = new Set(process.argv.slice(2).map((a) => a.replace(/^--/, '')));
const wanted = (part) => only.size === 0 || only.has(part);
const profileDir = process.env.BENCH_PROFILE
  ? process.env.BENCH_PROFILE === '1'
    ? 'dist-bench-profiles'
    : process.env.BENCH_PROFILE
  : undefined;

function machine() {
  const model = /model name\s*:\s*(.*)/.exec(readFileSync('/proc/cpuinfo', 'utf8'))?.[1];
  const chromium = findChromium();
  const version = chromium
    ? spawnSync(chromium, ['--version'], { encoding: 'utf8' }).stdout.trim()
    : 'no Chromium';
  return `${cpus().length} CPUs, ${model ?? cpus()[0]?.model}; Node ${process.version}; ${version}`;
}

const rows = [];
let notes = [];
let firstScreenFiles = [];
let preloadedFiles = [];
let profiles = [];

if (wanted('core')) {
  const outDir = 'dist-bench';
  const build = spawnSync(
    'npx',
    [
      'vite',
      'build',
      '--ssr',
      'bench/core.ts',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { stdio: 'inherit' },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
  const { runCoreBenchmarks } = await import(pathToFileURL(resolve(outDir, 'core.js')).href);
  rows.push(...(await runCoreBenchmarks()));
}

if (wanted('browser')) {
  const { runBrowserBenchmarks } = await import('./browser/index.mjs');
  const browser = await runBrowserBenchmarks({ profileDir });
  rows.push(...browser.rows);
  notes = browser.notes;
  firstScreenFiles = browser.firstScreenFiles;
  preloadedFiles = browser.preloadedFiles;
  profiles = browser.profiles;
}

const headers = ['figure', 'value', 'budget', ''];
const table = rows.map((r) => [
  r.name,
  r.value,
  r.budget,
  r.ok === undefined ? '' : r.ok ? 'ok' : 'MISSED',
]);
const widths = headers.map((h, i) => Math.max(h.length, ...table.map((row) => row[i].length)));
const line = (cells) =>
  cells
    .map((c, i) => c.padEnd(widths[i]))
    .join('  ')
    .trimEnd();
console.log(`\nMachine: ${machine()}\n`);
console.log(line(headers));
console.log(line(widths.map((w) => '-'.repeat(w))));
for (const row of table) console.log(line(row));
const judged = rows.filter((r) => r.ok !== undefined);
console.log(`\n${judged.filter((r) => r.ok).length} of ${judged.length} budgets met`);

if (notes.length > 0) console.log(`\n${notes.join('\n')}`);
if (firstScreenFiles.length > 0) {
  console.log(`The first screen loads: ${firstScreenFiles.join(', ')}`);
}
if (preloadedFiles.length > 0) {
  console.log(`Preloaded once it is up: ${preloadedFiles.join(', ')}`);
}
if (profiles.length > 0) {
  const { printProfiles } = await import('./browser/profile.mjs');
  printProfiles(profiles);
}
