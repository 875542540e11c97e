import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Script } from 'node:vm';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  REGISTRY,
  asClassicScript,
  classicEntry,
  classicScriptTag,
  importsFromRegistry,
  strictAgain,
} from './classic-entry.mjs';

describe('asClassicScript', () => {
  /** Runs a classic script in a fresh context; what it left on its global object. */
  function run(code: string, src = 'https://app.test/assets/index-a.js') {
    const global = { document: { currentScript: { src } }, Object, URL } as Record<string, unknown>;
    global.globalThis = global;
    new Script(code).runInNewContext(global);
    return global;
  }

  it('leaves the exports on the global object, under their exported names', () => {
    const code = 'function a(){return 1}const b={n:2};class C{}\nexport{a as x,b,C as default};';
    const registry = run(asClassicScript(code))[REGISTRY] as Record<string, unknown>;
    expect(Object.keys(registry).sort()).toEqual(['b', 'default', 'x']);
    expect((registry.x as () => number)()).toBe(1);
    expect(registry.b).toEqual({ n: 2 });
    expect(Object.isFrozen(registry)).toBe(true);
  });

  it('keeps its top-level names to itself and runs in strict mode', () => {
    const code = 'var top=1;function f(){return this}const strict=f()===undefined;export{strict};';
    const global = run(asClassicScript(code));
    expect(global.top).toBeUndefined();
    expect((global[REGISTRY] as { strict: boolean }).strict).toBe(true);
  });

  it("gives import.meta.url the script's own address", () => {
    const code = 'const u=new URL("./x.png",import.meta.url).href;export{u};';
    const registry = run(asClassicScript(code), 'https://app.test/a/assets/index-b.js')[REGISTRY];
    expect(registry).toEqual({ u: 'https://app.test/a/assets/x.png' });
  });

  it.each([
    ['a top-level await', 'await Promise.resolve();export{};'],
    ['an export that is not the closing one', 'export const a=1;const b=2;export{b};'],
    ['a static import', 'import{a}from"./b.js";export{a};'],
  ])('refuses %s, which a classic script cannot run', (_name, code) => {
    expect(() => asClassicScript(code)).toThrow(/classic script/);
  });
});

describe('importsFromRegistry', () => {
  it("reads the entry's bindings from the global object, under the chunk's own names", () => {
    const code =
      'import{a as e,default as t,b}from"./index-x.js";import{c as n}from"./other.js";e(t,b,n);';
    expect(importsFromRegistry(code, './index-x.js')).toBe(
      `const{"a":e,"default":t,b}=globalThis.${REGISTRY};import{c as n}from"./other.js";e(t,b,n);`,
    );
  });

  it('drops an import of the entry for its side effects alone: they have run by then', () => {
    expect(
      importsFromRegistry('import"./index-x.js";import "./index-x.js"\nf();', './index-x.js'),
    ).toBe('\nf();');
  });

  it('refuses a chunk that still names the entry afterwards', () => {
    expect(() => importsFromRegistry('import("./index-x.js");', './index-x.js')).toThrow(
      /cannot serve/,
    );
    expect(() => importsFromRegistry('import*as m from"./index-x.js";', './index-x.js')).toThrow();
  });
});

describe('classicScriptTag and strictAgain', () => {
  it("turns the entry's module tag into a deferred classic one", () => {
    const html =
      '<head><script type="module" crossorigin src="./assets/index-a.js"></script></head>';
    expect(classicScriptTag(html, 'assets/index-a.js')).toBe(
      '<head><script defer src="./assets/index-a.js"></script></head>',
    );
    expect(() => classicScriptTag('<head></head>', 'assets/index-a.js')).toThrow();
  });

  it('puts the strict directive back once, and refuses an unexpected shape', () => {
    expect(strictAgain('(function(){var a;})();')).toBe('(function(){"use strict";var a;})();');
    expect(strictAgain('(function(){"use strict";var a;})();')).toBe(
      '(function(){"use strict";var a;})();',
    );
    // an unminified build keeps it, in its own layout
    const unminified = '(function() {\n\t"use strict";\n\tvar a;\n})();';
    expect(strictAgain(unminified)).toBe(unminified);
    expect(() => strictAgain('(()=>{var a;})();')).toThrow();
  });
});

describe('a minified build with the plugin', () => {
  let raiz: string;

  beforeAll(async () => {
    raiz = mkdtempSync(join(tmpdir(), 'radixa-clasica-'));
    writeFileSync(
      join(raiz, 'shared.js'),
      'export const state = { count: 0 };\nexport function bump() { state.count += 1; }',
    );
    writeFileSync(
      join(raiz, 'main.js'),
      [
        "import { state } from './shared.js';",
        'state.count = 10;',
        "globalThis.loadLazy = () => import('./lazy.js');",
      ].join('\n'),
    );
    writeFileSync(
      join(raiz, 'lazy.js'),
      "import { bump, state } from './shared.js';\nexport function twice() { bump(); bump(); return state.count; }",
    );
    writeFileSync(join(raiz, 'index.html'), '<script type="module" src="./main.js"></script>');
    await build({
      configFile: false,
      root: raiz,
      base: './',
      logLevel: 'silent',
      plugins: [classicEntry()],
      build: { outDir: 'dist', minify: true, modulePreload: { polyfill: false } },
    });
  });

  afterAll(() => {
    rmSync(raiz, { recursive: true, force: true });
    delete (globalThis as Record<string, unknown>)[REGISTRY];
    delete (globalThis as Record<string, unknown>).loadLazy;
  });

  it('loads the entry with a classic tag, and its lazy chunk shares its state', async () => {
    const dist = join(raiz, 'dist');
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const src = /<script defer src="\.\/(assets\/[\w-]+\.js)"><\/script>/.exec(html)?.[1];
    expect(src).toBeDefined();
    expect(html).not.toContain('type="module"');
    const entry = join(dist, src!);
    const lazy = readdirSync(join(dist, 'assets')).filter((f) => f.startsWith('lazy-'));
    expect(lazy).toHaveLength(1);
    const lazyCode = readFileSync(join(dist, 'assets', lazy[0]), 'utf8');
    expect(lazyCode).not.toContain(src!.split('/').pop());

    // the entry as the page runs it, then the lazy chunk as a module of its own
    const g = globalThis as Record<string, unknown>;
    // (Vite's preload helper asks the document at load whether links can preload modules)
    g.document = { currentScript: { src: pathToFileURL(entry).href }, createElement: () => ({}) };
    try {
      new Script(readFileSync(entry, 'utf8')).runInThisContext();
    } finally {
      delete g.document;
    }
    const { twice } = (await import(
      /* @vite-ignore */ pathToFileURL(join(dist, 'assets', lazy[0])).href
    )) as { twice: () => number };
    expect(twice()).toBe(12);
  });
});

describe('a build for Node with the plugin', () => {
  let raiz: string;
  afterAll(() => rmSync(raiz, { recursive: true, force: true }));

  it('stays a module that runs without a document (the core bench is built so)', async () => {
    raiz = mkdtempSync(join(tmpdir(), 'radixa-clasica-ssr-'));
    writeFileSync(join(raiz, 'entry.js'), 'export const url = import.meta.url;\n');
    await build({
      configFile: false,
      root: raiz,
      logLevel: 'silent',
      plugins: [classicEntry()],
      build: { ssr: 'entry.js', outDir: 'dist' },
    });
    // (a folder without a package.json of "type": "module" gets the .mjs name)
    const output = pathToFileURL(join(raiz, 'dist', 'entry.mjs')).href;
    const { url } = (await import(/* @vite-ignore */ output)) as { url: string };
    expect(url).toBe(output);
  });
});
