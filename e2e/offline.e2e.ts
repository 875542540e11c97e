import { expect, test, type Page, type Worker } from '@playwright/test';
import { cpSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import {
  compilado,
  esperarServiceWorker,
  publicarSegundaVersion,
  servidor,
  versionMostrada,
} from './publicacion';

// The whole point here is the worker, whatever the rest of the suite prefers.
test.use({ serviceWorkers: 'allow' });

/** Every file under `carpeta`, as a path relative to it with "/" separators. */
function archivosDelCompilado(carpeta: string): string[] {
  return readdirSync(carpeta, { recursive: true, withFileTypes: true })
    .filter((entrada) => entrada.isFile())
    .map((entrada) =>
      relative(carpeta, join(entrada.parentPath, entrada.name)).split(sep).join('/'),
    );
}

/** Taps each control in turn, as a finger would (a mouse would leave tooltips in the way). */
async function pulsar(page: Page, ...nombres: string[]): Promise<void> {
  for (const nombre of nombres) await page.getByRole('button', { name: nombre, exact: true }).tap();
}

test('after one visit the app starts and works with the network off', async ({ page, context }) => {
  await page.goto('./');
  await esperarServiceWorker(page);

  await context.setOffline(true);
  // The network is really gone, for the page and for its worker: an address that was never
  // cached cannot be fetched.
  const sinCache = await page.evaluate(async () =>
    fetch(`./nunca-cacheado-${Date.now()}.txt`).then(
      () => 'llegó',
      () => 'falló',
    ),
  );
  expect(sinCache).toBe('falló');

  await page.reload();

  // Typing and "=".
  await pulsar(page, 'Symbol 1', 'Plus', 'Symbol 2', 'Equal to');
  await expect(page.getByTestId('result-DEC')).toHaveText('3');

  // The step-by-step screen, loaded on demand, comes from the cache too.
  await pulsar(page, 'Step by step conversion');
  // the system is chosen in the dialog, not with the home screen's label of the same name
  await page.getByRole('dialog').getByRole('button', { name: 'BIN', exact: true }).tap();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Step by step conversion');
  await expect(page.getByTestId('conversion')).toContainText('11₍₂₎');
  await pulsar(page, 'Back');

  // So does the settings screen, and a setting changed offline takes effect at once.
  await pulsar(page, 'Settings', 'Method of representation of negative numbers');
  await page.getByRole('radio', { name: "Ones' complement" }).tap();
  await pulsar(page, 'OK', 'Back');
  await pulsar(page, 'All clear', 'Symbol 0', 'Minus', 'Symbol 5', 'Equal to');
  await expect(page.getByTestId('result-BIN')).toHaveText('11111010');

  // Everything else the app may load later (lazy chunks, animations, licences, icons) is
  // there as well: every file of the build answers without the network. The worker's own
  // script is the browser's business, not the cache's.
  const archivos = archivosDelCompilado(compilado()).filter(
    (ruta) => ruta !== 'sw.js' && !/^workbox-[\w-]+\.js$/.test(ruta),
  );
  expect(archivos).toContain('index.html');
  const fallidos = await page.evaluate(async (rutas) => {
    const respuestas = await Promise.all(
      rutas.map(async (ruta) => ((await fetch(ruta).catch(() => undefined))?.ok ? '' : ruta)),
    );
    return respuestas.filter((ruta) => ruta !== '');
  }, archivos);
  expect(fallidos).toEqual([]);

  // Every start clears the app's temporary and support directories; the worker's cache is
  // not one of them, so a further start offline still works.
  await page.reload();
  await pulsar(page, 'All clear', 'Symbol 4', 'Plus', 'Symbol 5', 'Equal to');
  await expect(page.getByTestId('result-DEC')).toHaveText('9');
});

/** The state of the worker version that runs in `trabajador`, as that version sees itself. */
const estadoDe = (trabajador: Worker) =>
  trabajador
    .evaluate(() => (globalThis as unknown as { serviceWorker: ServiceWorker }).serviceWorker.state)
    .catch(() => 'not running');

test('a new release waits while the app runs and is taken on the next start', async ({
  browser,
}) => {
  // Two starts of the app and a worker install, on a machine that may be busy with other tests.
  test.setTimeout(60_000);
  const carpeta = mkdtempSync(join(tmpdir(), 'radixa-publicacion-'));
  const v1 = join(carpeta, 'v1');
  const v2 = join(carpeta, 'v2');
  cpSync(compilado(), v1, { recursive: true });
  publicarSegundaVersion(compilado(), v2);
  const sitio = await servidor(v1);
  const context = await browser.newContext({ serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    await page.goto(sitio.url);
    await esperarServiceWorker(page);
    expect(await versionMostrada(page)).toBe('1');

    sitio.servir(v2);
    // The new release installs in the background and then waits: it does not take over the
    // running app. A worker that skipped waiting would leave "installed" within moments; two
    // seconds of staying put is the evidence that it will not.
    const estado = await page.evaluate(async () => {
      const registro = await navigator.serviceWorker.getRegistration();
      await registro?.update();
      const nuevo = registro?.installing ?? registro?.waiting;
      if (!nuevo) return 'no hay versión nueva';
      await new Promise<void>((listo) => {
        if (nuevo.state !== 'installing') listo();
        nuevo.addEventListener('statechange', () => listo());
      });
      if (nuevo.state !== 'installed') return nuevo.state;
      await new Promise<void>((listo) => {
        nuevo.addEventListener('statechange', () => listo());
        setTimeout(listo, 2000);
      });
      return nuevo.state;
    });
    expect(estado).toBe('installed');
    await page.reload();
    expect(await versionMostrada(page)).toBe('1');

    // Closing the last window of the app lets the new worker in. The browser activates it a
    // moment later, once the old worker has finished its last requests; a window opened within
    // that moment would be one more client of the old release and hold the new one back again,
    // so the wait is watched from inside the new worker, where it opens no window. (Each worker
    // version runs as a target of its own; the one waiting is the new release.)
    let trabajadorNuevo: Worker | undefined;
    for (const trabajador of context.serviceWorkers()) {
      if ((await estadoDe(trabajador)) === 'installed') trabajadorNuevo = trabajador;
    }
    if (!trabajadorNuevo) throw new Error('the waiting release does not run as a worker');
    await page.close();
    await expect
      .poll(() => estadoDe(trabajadorNuevo), { intervals: [100, 250, 500], timeout: 30_000 })
      .toBe('activated');
    const siguiente = await context.newPage();
    await siguiente.goto(sitio.url);
    expect(await versionMostrada(siguiente)).toBe('2');
  } finally {
    await context.close();
    sitio.cerrar();
    rmSync(carpeta, { recursive: true, force: true });
  }
});
