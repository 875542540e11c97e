// `npm run bench`: builds the benchmark entry with Vite (so that it runs the app's own
// TypeScript modules unchanged) and prints every figure beside its budget.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';
import { resolve } from 'node:path';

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
const rows = await runCoreBenchmarks();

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
console.log(line(headers));
console.log(line(widths.map((w) => '-'.repeat(w))));
for (const row of table) console.log(line(row));
