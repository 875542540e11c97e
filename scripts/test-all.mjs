// Runs every check and test of the project in the current folder: the typecheck, the lint, the
// format check, the unit tests (Vitest), the core bench's cases once each without timing (so
// that a bench that no longer builds or runs shows here, not months later), then the browser
// tests (Playwright). It ends with one line that counts them all: "N passed, N failed, N
// skipped", where each check counts as one.
// The exit status is 0 only if nothing failed and each test runner ran at least one test.
//
// Step names as arguments run only those steps (`node scripts/test-all.mjs unit e2e`); the
// runner's own tests use that to try each step on a small project of its own.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findChromium } from './find-chromium.mjs';

function run(command, args, env = {}) {
  console.log(`\n> ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status ?? 1;
}

function readJson(path) {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * A runner's counts, trusted only as far as its exit status and its own verdict agree: any
 * problem the counts do not show (a hook or a file that failed outside its tests, an error
 * after a test ended, a crash) makes at least one failure, and so does a run without a test.
 */
function settle(counts, problems) {
  if (counts.passed + counts.failed === 0) problems.push('no test ran');
  if (problems.length > 0 && counts.failed === 0) counts.failed = 1;
  return { ...counts, problems };
}

function check(command, args) {
  const status = run(command, args);
  return status === 0
    ? { check: true, passed: 1, failed: 0, skipped: 0, problems: [] }
    : { check: true, passed: 0, failed: 1, skipped: 0, problems: [`exit status ${status}`] };
}

function unitTests(reports) {
  const report = join(reports, 'unit.json');
  const status = run('npx', [
    'vitest',
    'run',
    // a forgotten `.only` would quietly skip every other test
    '--allowOnly=false',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ]);
  const unit = readJson(report);
  const problems = status === 0 ? [] : [`exit status ${status}`];
  if (!unit) return settle({ passed: 0, failed: 0, skipped: 0 }, [...problems, 'no report']);
  // A file that fails outside its tests (while loading, or in a hook) has no failed test.
  const failedOutsideTests = (unit.testResults ?? []).filter(
    (file) =>
      file.status === 'failed' &&
      !(file.assertionResults ?? []).some((test) => test.status === 'failed'),
  ).length;
  if ((unit.numFailedTestSuites ?? 0) > 0) problems.push('a suite failed');
  if (unit.success !== true) problems.push('the run was not a success');
  return settle(
    {
      passed: unit.numPassedTests ?? 0,
      failed: (unit.numFailedTests ?? 0) + failedOutsideTests,
      skipped: (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0),
    },
    problems,
  );
}

function browserTests(reports) {
  if (!findChromium()) {
    console.error(
      'No Chromium found (set CHROMIUM_PATH or install the Debian package "chromium").',
    );
    return { passed: 0, failed: 1, skipped: 0, problems: ['no Chromium'] };
  }
  const report = join(reports, 'e2e.json');
  // a forgotten `.only` would quietly skip every other test
  const status = run('npx', ['playwright', 'test', '--forbid-only', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: report,
  });
  const e2e = readJson(report);
  const problems = status === 0 ? [] : [`exit status ${status}`];
  if (!e2e?.stats) return settle({ passed: 0, failed: 0, skipped: 0 }, [...problems, 'no report']);
  if ((e2e.errors ?? []).length > 0) problems.push('errors outside the tests');
  return settle(
    {
      passed: (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0),
      failed: e2e.stats.unexpected ?? 0,
      skipped: e2e.stats.skipped ?? 0,
    },
    problems,
  );
}

const steps = {
  typecheck: () => check('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']),
  lint: () => check('npx', ['eslint', '.', '--max-warnings', '0']),
  format: () => check('npx', ['prettier', '--check', '.']),
  unit: unitTests,
  bench: () => check(process.execPath, ['bench/run.mjs', '--once']),
  e2e: browserTests,
};

const chosen = process.argv.length > 2 ? process.argv.slice(2) : Object.keys(steps);
const unknown = chosen.filter((name) => !Object.hasOwn(steps, name));
if (unknown.length > 0) {
  console.error(`Unknown step: ${unknown.join(', ')} (steps: ${Object.keys(steps).join(', ')})`);
  process.exit(2);
}

const reports = mkdtempSync(join(tmpdir(), 'radixa-tests-'));
const results = chosen.map((name) => ({ name, ...steps[name](reports) }));
rmSync(reports, { recursive: true, force: true });

const line = ({ passed, failed, skipped }) =>
  `${passed} passed, ${failed} failed, ${skipped} skipped`;
const sum = (key) => results.reduce((total, result) => total + result[key], 0);
const total = { passed: sum('passed'), failed: sum('failed'), skipped: sum('skipped') };

console.log('');
for (const result of results) {
  const why = result.problems.length > 0 ? ` (${result.problems.join('; ')})` : '';
  const counts = result.check ? (result.failed === 0 ? 'passed' : 'failed') : line(result);
  console.log(`${result.name}: ${counts}${why}`);
}
console.log(line(total));
process.exit(total.failed === 0 ? 0 : 1);
