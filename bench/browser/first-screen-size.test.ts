import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { entryFiles } from './first-screen-size.mjs';

const carpetas: string[] = [];
afterEach(() => {
  for (const c of carpetas.splice(0)) rmSync(c, { recursive: true, force: true });
});

function compilado(archivos: Record<string, string>): string {
  const carpeta = mkdtempSync(join(tmpdir(), 'radixa-entrada-'));
  carpetas.push(carpeta);
  mkdirSync(join(carpeta, 'assets'));
  for (const [ruta, texto] of Object.entries(archivos)) writeFileSync(join(carpeta, ruta), texto);
  return carpeta;
}

describe('entryFiles', () => {
  it('takes the scripts, preloads and style sheets, and what they import statically', () => {
    const carpeta = compilado({
      'index.html': `<!doctype html><head>
        <link rel="icon" href="./favicon.svg">
        <link rel="manifest" href="./manifest.webmanifest">
        <script type="module" crossorigin src="./assets/index-a.js"></script>
        <script defer src="./assets/classic-h.js"></script>
        <link rel="modulepreload" crossorigin href="./assets/vendor-b.js">
        <link rel="stylesheet" crossorigin href="./assets/index-c.css">
        <script>navigator.serviceWorker.register('./sw.js')</script>
      </head>`,
      'assets/index-a.js':
        'import{a as x}from"./shared-d.js";import"./side-e.js";const l=()=>import("./lazy-f.js");',
      'assets/vendor-b.js': 'export const v=1;',
      'assets/shared-d.js': 'import { y } from "./deep-g.js"; export const a = y;',
      'assets/side-e.js': '',
      'assets/deep-g.js': 'export const y=2;',
      'assets/lazy-f.js': 'export default 3;',
      'assets/classic-h.js': '(function(){})();',
      'assets/index-c.css': 'body{}',
    });
    expect(entryFiles(carpeta).sort()).toEqual(
      [
        'assets/index-a.js',
        'assets/classic-h.js',
        'assets/vendor-b.js',
        'assets/index-c.css',
        'assets/shared-d.js',
        'assets/side-e.js',
        'assets/deep-g.js',
      ].sort(),
    );
  });
});
