import { describe, expect, it } from 'vitest';
import { GLOBAL, rewriteDynamicImports, staticImportsOf } from './fetch-before-import.mjs';

describe('staticImportsOf', () => {
  const chunks = new Map([
    ['assets/index.js', { imports: [], isEntry: true }],
    ['assets/screen.js', { imports: ['assets/index.js', 'assets/theme.js', 'assets/box.js'] }],
    ['assets/theme.js', { imports: ['assets/index.js', 'assets/core.js'] }],
    ['assets/box.js', { imports: ['assets/core.js', 'assets/screen.js'] }],
    ['assets/core.js', { imports: [] }],
  ]);

  it('follows the imports all the way down, once each, leaving out the entry', () => {
    expect(staticImportsOf('assets/screen.js', chunks)).toEqual([
      'assets/box.js',
      'assets/core.js',
      'assets/screen.js',
      'assets/theme.js',
    ]);
    expect(staticImportsOf('assets/core.js', chunks)).toEqual([]);
  });
});

describe('rewriteDynamicImports', () => {
  const call = (target: string, dependencies: string) =>
    `globalThis.${GLOBAL}("./${target}",${dependencies})`;

  it('rewrites every import of a target, whatever its quotes, and nothing else', () => {
    const code =
      'a=()=>import(`./s-1.js`);b=()=>import("./s-1.js");c=()=>import(\'./t-2.js\');' +
      'd=()=>import(`./s-1.jsx`);e=x=>import(x);';
    const rewritten = rewriteDynamicImports(code, [
      ['s-1.js', ['d-3.js']],
      ['t-2.js', []],
    ]);
    expect(rewritten).toBe(
      `a=()=>${call('s-1.js', '["./d-3.js"]')};b=()=>${call('s-1.js', '["./d-3.js"]')};` +
        `c=()=>${call('t-2.js', '[]')};d=()=>import(\`./s-1.jsx\`);e=x=>import(x);`,
    );
  });

  it('refuses a target that the code imports in no form it knows', () => {
    expect(() => rewriteDynamicImports('f(import.meta.url+"s-1.js")', [['s-1.js', []]])).toThrow(
      /s-1\.js/,
    );
  });
});
