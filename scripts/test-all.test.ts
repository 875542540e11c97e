// The test runner against small projects of its own, one fault each: every fault that a runner
// can hide behind a green count must end in a failure.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');
const RUNNER = join(ROOT, 'scripts', 'test-all.mjs');

type Files = Record<string, string>;

let projects: string;
beforeAll(() => {
  projects = mkdtempSync(join(tmpdir(), 'radixa-runner-'));
});
afterAll(() => {
  rmSync(projects, { recursive: true, force: true });
});

/** Writes the project (reusing this repository's packages) and runs the given steps in it. */
function runIn(files: Files, steps: string[]): Promise<{ status: number | null; last: string }> {
  const dir = mkdtempSync(join(projects, 'p-'));
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  for (const [path, text] of Object.entries({
    'package.json': '{\n  "type": "module"\n}\n',
    ...files,
  })) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  // the Vitest running this file must not leak into the one the runner starts
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !key.startsWith('VITEST')),
  );
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [RUNNER, ...steps], { cwd: dir, env });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', fail);
    child.on('close', (status) =>
      done({ status, last: output.trimEnd().split('\n').at(-1) ?? '' }),
    );
  });
}

const unitProject = (test: string, include = 'test/**/*.test.mjs'): Files => ({
  'vitest.config.mjs': `export default { cacheDir: '.vite', test: { include: ['${include}'] } };\n`,
  'test/a.test.mjs': `import { afterAll, beforeAll, it } from 'vitest';\n${test}\n`,
});

const e2eProject = (test: string): Files => ({
  // no forbidOnly here: the runner must refuse `.only` on its own
  'playwright.config.mjs': `export default { testDir: 'e2e', outputDir: '.results', workers: 1 };\n`,
  'e2e/a.test.mjs': `import { expect, test } from '@playwright/test';\n${test}\n`,
});

describe.concurrent('unit tests', () => {
  it.for<[string, Files, number, string]>([
    ['all passing', unitProject(`it('a', () => {});`), 0, '1 passed, 0 failed, 0 skipped'],
    [
      'a failing test',
      unitProject(`it('a', () => {}); it('b', () => { throw new Error('b'); });`),
      1,
      '1 passed, 1 failed, 0 skipped',
    ],
    [
      'an error thrown after a test ended',
      unitProject(
        `it('a', () => { setTimeout(() => { throw new Error('late'); }, 0); });\n` +
          `it('b', () => new Promise((ended) => setTimeout(ended, 100)));`,
      ),
      1,
      '2 passed, 1 failed, 0 skipped',
    ],
    [
      'a throwing afterAll',
      unitProject(`afterAll(() => { throw new Error('after'); }); it('a', () => {});`),
      1,
      '1 passed, 1 failed, 0 skipped',
    ],
    [
      'a throwing beforeAll',
      unitProject(`beforeAll(() => { throw new Error('before'); }); it('a', () => {});`),
      1,
      '0 passed, 1 failed, 1 skipped',
    ],
    [
      'no test file found',
      unitProject(`it('a', () => {});`, 'test/**/*.tset.mjs'),
      1,
      '0 passed, 1 failed, 0 skipped',
    ],
    [
      'a forgotten it.only',
      unitProject(`it.only('a', () => {}); it('b', () => {});`),
      1,
      '0 passed, 1 failed, 1 skipped',
    ],
    [
      'every test skipped',
      unitProject(`it.skip('a', () => {}); it.todo('b');`),
      1,
      '0 passed, 1 failed, 2 skipped',
    ],
  ])('%s', async ([, files, status, last], { expect }) => {
    expect(await runIn(files, ['unit'])).toEqual({ status, last });
  });
});

describe.concurrent('browser tests', () => {
  it.for<[string, Files, number, string]>([
    ['all passing', e2eProject(`test('a', () => {});`), 0, '1 passed, 0 failed, 0 skipped'],
    [
      'a failing test',
      e2eProject(`test('a', () => {}); test('b', () => { expect(1).toBe(2); });`),
      1,
      '1 passed, 1 failed, 0 skipped',
    ],
    [
      'a forgotten test.only',
      e2eProject(`test.only('a', () => {}); test('b', () => {});`),
      1,
      '0 passed, 1 failed, 0 skipped',
    ],
    [
      'every test skipped',
      e2eProject(`test.skip('a', () => {}); test('b', () => { test.skip(); });`),
      1,
      '0 passed, 1 failed, 2 skipped',
    ],
  ])('%s', async ([, files, status, last], { expect }) => {
    expect(await runIn(files, ['e2e'])).toEqual({ status, last });
  });
});

describe.concurrent('bench', () => {
  it.for<[string, string, number, string]>([
    [
      'a bench that runs through',
      // only its untimed run belongs in the tests
      `if (process.argv[2] !== '--once') process.exit(3);\n`,
      0,
      '1 passed, 0 failed, 0 skipped',
    ],
    ['a case that throws', `throw new Error('case');\n`, 1, '0 passed, 1 failed, 0 skipped'],
  ])('%s', async ([, runner, status, last], { expect }) => {
    expect(await runIn({ 'bench/run.mjs': runner }, ['bench'])).toEqual({ status, last });
  });
});

describe.concurrent('checks', () => {
  // formatted as the format check wants it, typed and lint-free
  const clean: Files = {
    '.prettierrc.json': '{}\n',
    'tsconfig.json':
      '{\n  "compilerOptions": { "strict": true, "noEmit": true, "types": [] },\n  "include": ["src"]\n}\n',
    'eslint.config.js': 'export default [{ rules: { "no-unused-vars": "error" } }];\n',
    'src/a.ts': 'export const a: number = 1;\n',
    'src/b.js': 'export const b = 1;\n',
  };

  it.for<[string, Files, number, string]>([
    ['all clean', {}, 0, '3 passed, 0 failed, 0 skipped'],
    [
      'a type error',
      { 'src/a.ts': 'export const a: number = "1";\n' },
      1,
      '2 passed, 1 failed, 0 skipped',
    ],
    ['a lint error', { 'src/b.js': 'const b = 1;\n' }, 1, '2 passed, 1 failed, 0 skipped'],
    [
      'a format error',
      { 'src/b.js': 'export const b  =  1\n' },
      1,
      '2 passed, 1 failed, 0 skipped',
    ],
  ])('%s', async ([, fault, status, last], { expect }) => {
    expect(await runIn({ ...clean, ...fault }, ['typecheck', 'lint', 'format'])).toEqual({
      status,
      last,
    });
  });
});
