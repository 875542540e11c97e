import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { licenciasPaquetes } from './scripts/licencias-plugin.mjs';

const SERVICE_WORKER = 'sw.js';

// The worker is registered by a few lines of our own instead of the plugin's script: inside the
// Capacitor shells the files are already on the device, and a worker there would only hold the
// previous version's files and serve them for one more run after every store update.
function registroServiceWorker(): Plugin {
  const registro =
    `if ('serviceWorker' in navigator && !(window.Capacitor && window.Capacitor.isNativePlatform())) {` +
    `window.addEventListener('load', function () {` +
    `navigator.serviceWorker.register('./${SERVICE_WORKER}', { scope: './' }).catch(function () {});` +
    `});` +
    `}`;
  return {
    name: 'radixa-registro-service-worker',
    apply: 'build',
    transformIndexHtml: () => [{ tag: 'script', children: registro, injectTo: 'head' }],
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
    apply: 'build',
    writeBundle(opciones, bundle) {
      const carpeta = opciones.dir ?? '.';
      // the entry and what it imports statically: everything the first screen runs
      const alCargar = new Set<string>();
      const visitar = (nombre: string): void => {
        const archivo = bundle[nombre];
        if (alCargar.has(nombre) || archivo?.type !== 'chunk') return;
        alCargar.add(nombre);
        archivo.imports.forEach(visitar);
      };
      for (const archivo of Object.values(bundle)) {
        if (archivo.type === 'chunk' && archivo.isEntry) visitar(archivo.fileName);
      }
      for (const nombre of alCargar) {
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
  plugins: [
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
      // "prompt" without a prompt: a new version installs in the background and waits until
      // every window of the old one is closed, so the next start runs it. The worker never
      // skips waiting, because the running version still loads chunks lazily (the animation
      // player, the screens) and the new worker would have deleted them from the cache.
      registerType: 'prompt',
      injectRegister: false,
      filename: SERVICE_WORKER,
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
        // Only takes effect on the first install (there is no older worker then): the first
        // visit is controlled at once, so it already works offline without a reload.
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
    registroServiceWorker(),
    compilarEntradaAlCargar(),
  ],
  build: {
    outDir: process.env.RADIXA_OUT_DIR ?? 'dist',
    target: 'es2022',
    rolldownOptions: {
      output: {
        codeSplitting: {
          // React's DOM renderer is half of what the first screen loads; as a file of its own it
          // streams and compiles on a second background thread beside the app's code
          groups: [{ name: 'react-dom', test: /node_modules[\\/](react-dom|scheduler)[\\/]/ }],
        },
      },
    },
  },
  test: {
    include: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'scripts/**/*.test.ts',
      'bench/**/*.test.ts',
    ],
    environment: 'node',
    // the property tests run thousands of cases; a loaded machine must not turn them red
    testTimeout: 30_000,
  },
});
