// `npm run bench`: builds the benchmark entry with Vite (so that it runs the app's own
// TypeScript modules unchanged), builds and serves the app for the browser figures, and prints
// every figure beside its budget.
//
//   node bench/run.mjs            everything
//   node bench/run.mjs --core     only the figures of the core modules (no browser)
//   node bench/run.mjs --browser  only the browser figures
//   node bench/run.mjs --screens  only the browser's screen opens (a few minutes less)
//   node bench/run.mjs --once     the core cases once each, untimed, and no table: the test run's
//                                 check that none throws or computes a wrong result
//   BENCH_PROFILE=dir             also record the typing runs and the first of each screen's
//                                 opens with the profiler (into dir) and
//                                 print where the time went; the app is then built unminified
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { cpus } from 'node:os';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { resolve } from 'node:path';
import { findChromium } from '../scripts/find-chromium.mjs';

const PARTS = ['core', 'browser', 'screens', 'once'];
const only = new Set(process.argv.slice(2).map((a) => a.replace(/^--/, '')));
const unknown = [...only].filter((part) => !PARTS.includes(part));
if (unknown.length > 0 || (only.has('once') && only.size > 1)) {
  console.error(`Usage: node bench/run.mjs [--core] [--browser] [--screens] | --once`);
  process.exit(2);
}
const wanted = (part) => (only.size === 0 ? part !== 'once' : only.has(part));

// The flatness figures empty the engine's young generation before every sample
// (bench-types.ts), which needs the collector that only `--expose-gc` gives a script.
if (wanted('core') && typeof globalThis.gc !== 'function') {
  const again = spawnSync(
    process.execPath,
    [...process.execArgv, '--expose-gc', fileURLToPath(import.meta.url), ...process.argv.slice(2)],
    { stdio: 'inherit' },
  );
  process.exit(again.status ?? 1);
}

/** The core cases built with the app's own Vite config, for Node; their module in `outDir`. */
async function coreBenchmarks(outDir) {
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
  return import(pathToFileURL(resolve(outDir, 'core.js')).href);
}

if (wanted('once')) {
  // a folder of its own, so that a test run beside a timed bench does not build into its folder
  const outDir = mkdtempSync('dist-bench-once-');
  try {
    const { runCoreBenchmarks } = await coreBenchmarks(outDir);
    const rows = await runCoreBenchmarks({ once: true });
    const wrong = rows.filter((r) => r.wrong);
    for (const r of wrong) console.error(`wrong result: ${r.name}: ${r.value}`);
    console.log(
      `The core bench ran each case once, untimed: ${rows.length} rows, ${wrong.length} wrong`,
    );
    process.exitCode = wrong.length > 0 ? 1 : 0;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
  process.exit();
}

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
  const { runCoreBenchmarks } = await coreBenchmarks('dist-bench');
  rows.push(...(await runCoreBenchmarks()));
}

if (wanted('browser') || only.has('screens')) {
  const { runBrowserBenchmarks } = await import('./browser/index.mjs');
  const screensOnly = !wanted('browser');
  const browser = await runBrowserBenchmarks({ profileDir, screensOnly });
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
