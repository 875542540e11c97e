import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { ARCHIVO_SERVICE_WORKER, configuracionConstruccion } from './src/build-config.ts';
import { classicEntry } from './scripts/classic-entry.mjs';
import { fetchBeforeImport } from './scripts/fetch-before-import.mjs';
import { licenciasPaquetes } from './scripts/licencias-plugin.mjs';

// The page's Content-Security-Policy: only the app's own files run, style, draw and connect.
// Styles may be inline: MUI's emotion and the app's own sheets write <style> elements and
// style attributes at run time. Images may be data: addresses, as an animation file may carry
// its pictures inline. Nothing else is needed (the worker's registration is in the app's own
// code, the animation player keeps its work on the page instead of a blob: worker).
const POLITICA_CONTENIDO = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  "font-src 'self'",
  "object-src 'none'",
  "base-uri 'none'",
  // the app submits no form: a form written into the page could send what it holds nowhere
  "form-action 'none'",
].join('; ');

// frame-ancestors is ignored in a meta tag; a server can send it as a header.
const POLITICA_CONTENIDO_SERVIDOR = `${POLITICA_CONTENIDO}; frame-ancestors 'none'`;

// As a meta tag in the build only: the dev server's refresh script is inline. The tag comes
// right after the character set, before every script and style that it covers. Inside the
// Capacitor shells the bridge is put in by the native side, as a script run at document start
// or, on Android WebViews without that feature, as an inline script written in right after
// <head>, which runs before this tag is read; either way the policy does not stand in its way.
// (Its answers come back through the WebView's own evaluate call, which no policy governs.)
function politicaContenido(): Plugin {
  return {
    name: 'radixa-politica-contenido',
    apply: 'build',
    transformIndexHtml(html) {
      const conPolitica = html.replace(
        /<meta charset="UTF-8" \/>/,
        `$&\n    <meta http-equiv="Content-Security-Policy" content="${POLITICA_CONTENIDO}" />`,
      );
      if (conPolitica === html) throw new Error('index.html: no <meta charset> to follow');
      return conPolitica;
    },
  };
}

// The store addresses are checked once the build's variables are known (the environment and the
// .env files, as the app will read them): an address the app would refuse to be built with
// stops the build, and the dev server, before anything is written.
function tiendasValidas(): Plugin {
  return {
    name: 'radixa-tiendas-validas',
    configResolved(config) {
      configuracionConstruccion(config.env);
    },
  };
}

// V8 compiles a function when it is first called, on the main thread, and the first screen
// calls most of the entry bundle's functions right away: React, the theme, the calculator. This
// hint makes V8 compile the whole entry while it streams in, on a background thread, before the
// main thread runs it. V8 reads it only as the file's very first line, so it is written into the
// file once Vite (whose loader preamble takes that place) and the minifier (which drops
// comments) are done; a source map of the file moves down by the one line.
const COMPILAR_AL_CARGAR = '//# allFunctionsCalledOnLoad\n';

function compilarEntradaAlCargar(): Plugin {
  return {
    name: 'radixa-compilar-entrada',
    // a hint for the browser's start; a build for Node (the bench's) leaves its entry alone
    apply: (_config, { command, isSsrBuild }) => command === 'build' && !isSsrBuild,
    writeBundle(opciones, bundle) {
      const carpeta = opciones.dir ?? '.';
      // everything the first screen runs is the entry (a classic script imports no chunk)
      for (const archivo of Object.values(bundle)) {
        if (archivo.type !== 'chunk' || !archivo.isEntry) continue;
        const nombre = archivo.fileName;
        const ruta = join(carpeta, nombre);
        writeFileSync(ruta, COMPILAR_AL_CARGAR + readFileSync(ruta, 'utf8'));
        const rutaMapa = `${ruta}.map`;
        if (!existsSync(rutaMapa)) continue;
        const mapa = JSON.parse(readFileSync(rutaMapa, 'utf8')) as { mappings: string };
        writeFileSync(rutaMapa, JSON.stringify({ ...mapa, mappings: `;${mapa.mappings}` }));
      }
    },
  };
}

export default defineConfig({
  base: './',
  // The code is written against React's API (and type-checked against its types), and runs on
  // Preact's compatibility layer: React's DOM renderer alone took about as long to load and
  // start as a whole blank page, a tenth of Preact's size. MUI and emotion run on it
  // unchanged. The unit tests run on it too, so that what they draw is what users run.
  resolve: {
    alias: [
      { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
      { find: /^react-dom\/server$/, replacement: 'preact/compat/server' },
      { find: /^react-dom$/, replacement: 'preact/compat' },
      { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
      { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
      {
        find: /^react$/,
        replacement: resolve(import.meta.dirname, 'src/app/react-sobre-preact.ts'),
      },
    ],
  },
  plugins: [
    tiendasValidas(),
    react(),
    // the licence page's list: the packages that end up in the build, written as licencias.json
    ...licenciasPaquetes([
      {
        name: 'Noto Sans (superscript and subscript digits)',
        version: null,
        license: 'OFL-1.1',
        licenseText: readFileSync('public/fonts/OFL.txt', 'utf8'),
        noticeText: null,
      },
    ]),
    VitePWA({
      // "prompt": a new version installs in the background and waits, until every window of
      // the old one is closed or the user taps "Reload" on the notice that it is ready (which
      // alone tells it to skip waiting; the page reloads as soon as it has taken over). It
      // never skips waiting by itself ("autoUpdate", skipWaiting): the running version still
      // loads chunks lazily (the animation player, the screens), and a new worker that took
      // over under it would have deleted them from the cache.
      registerType: 'prompt',
      injectRegister: false,
      filename: ARCHIVO_SERVICE_WORKER,
      manifestFilename: 'manifest.webmanifest',
      workbox: {
        // Everything the app can ask for: code, styles, the page, the animations, the licences
        // text, the icons. Hash routes always load index.html, so no navigation needs the network.
        // (The manifest is added by the plugin itself.)
        globPatterns: ['**/*.{js,css,html,json,txt,svg,png,ico,woff2}'],
        // Vite's own output carries a content hash in its name and needs no revision; the
        // animations sit in the same assets/ folder under fixed names, so the plugin's default
        // (everything under assets/) would keep a changed animation stale forever.
        dontCacheBustURLsMatching: /-[\w-]{8}\.(?:js|css)$/,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        // For the first install (there is no older worker then): the first visit is controlled
        // at once, so it already works offline without a reload. (A version that takes over
        // from an older one gets the older one's windows on activation anyway.)
        clientsClaim: true,
        skipWaiting: false,
        // A file over the limit would silently be left out of the cache and missing offline.
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      },
      showMaximumFileSizeToCacheInBytesWarning: true,
      // The icons are in the glob above already; listing them twice would only bloat sw.js.
      includeManifestIcons: false,
      manifest: {
        id: './',
        name: 'Radixa',
        short_name: 'Radixa',
        description:
          'Programmer\u2019s calculator: binary, octal, decimal and hexadecimal side by side.',
        lang: 'en',
        dir: 'ltr',
        start_url: './',
        scope: './',
        display: 'standalone',
        // The layout adapts to landscape as well; the installer should not lock the rotation.
        orientation: 'any',
        theme_color: '#363636',
        background_color: '#FFFFFF',
        categories: ['utilities', 'education', 'productivity'],
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
          {
            src: 'icons/icon-maskable-192.png',
            sizes: '192x192',
            type: 'image/png',
            purpose: 'maskable',
          },
          {
            src: 'icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
    }),
    politicaContenido(),
    // the first screen's file as a classic script: the browser keeps its compiled code
    classicEntry(),
    // a lazy file is imported once it and its imports have arrived, so a dropped one can be
    // tried again
    fetchBeforeImport(),
    compilarEntradaAlCargar(),
  ],
  preview: {
    headers: { 'Content-Security-Policy': POLITICA_CONTENIDO_SERVIDOR },
  },
  build: {
    outDir: process.env.RADIXA_OUT_DIR ?? 'dist',
    target: 'es2022',
    // Characters beyond ASCII written as escapes: the first screen's file is then plain ASCII,
    // which the browser and V8 keep as one byte per character; with a few dozen symbols (×, ÷,
    // superscripts) in it the whole file was two-byte text, and taking it in on the main thread,
    // just before the script runs, took longer.
    rolldownOptions: { output: { charset: 'ascii' } },
    // A lazy module's own imports are not preloaded with links: the app asks for its lazy
    // modules once the first screen is up, and a link per imported file, put into the page
    // by the main thread, kept it busy just as the first key was tapped. The browser fetches
    // those imports itself as it reads each module (from the worker's cache: a few
    // milliseconds per level). The first screen's own files keep their links in the page.
    modulePreload: {
      // the page preloads no module (the first screen is one file), so the polyfill for
      // browsers without module preloading only cost the start a pass over the page
      polyfill: false,
      resolveDependencies: (_archivo, dependencias, { hostType }) =>
        hostType === 'html' ? dependencias : [],
    },
  },
  // The unit tests draw on the renderer the build ships: the UI packages go through the aliases
  // above instead of being loaded by Node as they stand (they would require React itself), read
  // as modules (emotion's files for Node wrap its CommonJS build, whose require('react') no
  // alias reaches). The bench's build for Node keeps Vite's own choice.
  ...(process.env.VITEST && {
    ssr: { resolve: { conditions: ['module', 'development'], externalConditions: ['module'] } },
  }),
  test: {
    include: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'scripts/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    environment: 'node',
    server: { deps: { inline: [/@mui\//, /@emotion\//, 'react-transition-group'] } },
    // the property tests run thousands of cases; a loaded machine must not turn them red
    testTimeout: 30_000,
  },
});
