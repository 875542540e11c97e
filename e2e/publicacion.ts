import type { Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve } from 'node:path';

// Releases of the web app as a browser meets them: the build of this run, a second release
// made from it, and a server whose files can be swapped as a deployment swaps them.

/** The build that the web server of this run serves. */
export const compilado = () => resolve(process.env.E2E_OUT_DIR ?? 'dist-e2e');

/** Resolves once the service worker is active and controls this page (its files are cached). */
export async function esperarServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

const TIPOS: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain',
};

/** A static server whose folder can be swapped, as a deployment swaps the files. */
export async function servidor(
  carpeta: string,
): Promise<{ url: string; servir(c: string): void; cerrar(): void }> {
  let raiz = carpeta;
  const server: Server = createServer((req, res) => {
    const ruta = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    const archivo = join(raiz, ruta.endsWith('/') ? `${ruta}index.html` : ruta);
    if (!archivo.startsWith(raiz) || !existsSync(archivo) || statSync(archivo).isDirectory()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'content-type': TIPOS[extname(archivo)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    res.end(readFileSync(archivo));
  });
  await new Promise<void>((listo) => server.listen(0, '127.0.0.1', listo));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    servir: (c) => {
      raiz = c;
    },
    cerrar: () => server.close(),
  };
}

/**
 * A second release made from the built one: its page carries a marker, and its worker lists the
 * page's new revision, which is all that a real release changes for a browser.
 */
export function publicarSegundaVersion(compilado: string, destino: string): void {
  cpSync(compilado, destino, { recursive: true });
  const pagina = readFileSync(join(destino, 'index.html'), 'utf8').replace(
    '<head>',
    '<head><meta name="version-publicada" content="2">',
  );
  writeFileSync(join(destino, 'index.html'), pagina);
  const revision = createHash('md5').update(pagina).digest('hex');
  const worker = readFileSync(join(destino, 'sw.js'), 'utf8');
  const nuevo = worker.replace(/(url:"index\.html",revision:")[0-9a-f]+"/, `$1${revision}"`);
  if (nuevo === worker) throw new Error('index.html is not in the precache list of sw.js');
  writeFileSync(join(destino, 'sw.js'), nuevo);
}

/** The release that `page` runs: 2 for the one `publicarSegundaVersion` made. */
export const versionMostrada = (page: Page) =>
  page.evaluate(
    () => document.querySelector('meta[name="version-publicada"]')?.getAttribute('content') ?? '1',
  );
