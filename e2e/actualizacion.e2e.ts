import { expect, test, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { abrirApp, teclear } from './home-ayudas';
import { compilado, esperarServiceWorker, servidor } from './publicacion';

test.use({ serviceWorkers: 'allow' });
// one worker for the file, so that the second build below is made once
test.describe.configure({ mode: 'serial' });

let carpeta: string;

// A second build of the app, whose entry (and so its page and its worker's list) differs from
// this run's build by one build setting, as one release differs from the next.
test.beforeAll(() => {
  test.setTimeout(120_000);
  carpeta = mkdtempSync(join(tmpdir(), 'radixa-actualizacion-'));
  cpSync(compilado(), join(carpeta, 'v1'), { recursive: true });
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', join(carpeta, 'v2'), '--emptyOutDir', '--bypass-lock'],
    {
      env: {
        ...process.env,
        VITE_STORE_ANDROID_DEVELOPER: 'https://play.google.com/store/apps/developer?id=Radixa2',
      },
      stdio: 'ignore',
    },
  );
});

test.afterAll(() => {
  rmSync(carpeta, { recursive: true, force: true });
});

/** The entry script that a build's page loads. */
const entradaDe = (version: string) =>
  /src="\.\/(assets\/index-[\w-]+\.js)"/.exec(
    readFileSync(join(carpeta, version, 'index.html'), 'utf8'),
  )![1];

const entradaEnPagina = (page: Page) =>
  page.evaluate(() =>
    new URL(document.querySelector<HTMLScriptElement>('script[src]')!.src).pathname.slice(1),
  );

test('a waiting version is announced, gives way to dialogs, and "Reload" takes it, keeping the calculator', async ({
  browser,
}) => {
  test.setTimeout(60_000);
  expect(entradaDe('v2')).not.toBe(entradaDe('v1'));
  const sitio = await servidor(join(carpeta, 'v1'));
  const context = await browser.newContext({ serviceWorkers: 'allow' });
  // the notice, too, keeps within the page's policy
  await context.addInitScript(() => {
    const violaciones: string[] = [];
    Object.assign(window, { __violaciones: violaciones });
    document.addEventListener('securitypolicyviolation', (evento) => {
      violaciones.push(`${evento.effectiveDirective} ${evento.blockedURI}`);
    });
  });
  const violaciones = (page: Page) =>
    page.evaluate(() => (window as unknown as { __violaciones: string[] }).__violaciones);
  try {
    const page = await context.newPage();
    await page.goto(sitio.url);
    await expect(page.getByTestId('result-DEC')).toHaveText('0');
    await esperarServiceWorker(page);
    expect(await entradaEnPagina(page)).toBe(entradaDe('v1'));

    // a setting, a last answer and an input
    await page.getByRole('button', { name: 'Settings' }).tap();
    await page.getByRole('button', { name: 'Method of representation of negative numbers' }).tap();
    await page.getByRole('radio', { name: "Ones' complement" }).tap();
    await page.getByRole('button', { name: 'OK' }).tap();
    await page.getByRole('button', { name: 'Back' }).tap();
    await teclear(page, '0', '−', '5', '=');
    await expect(page.getByTestId('result-BIN')).toHaveText('11111010');

    const aviso = page.getByRole('status').filter({ hasText: 'A new version is ready' });
    const recargar = page.getByRole('button', { name: 'Reload', exact: true });
    sitio.servir(join(carpeta, 'v2'));
    // what the browser does on its own now and then
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    await expect(aviso).toBeVisible();
    expect(
      await page.evaluate(
        async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state,
      ),
    ).toBe('installed');

    // An open dialog holds the notice back until it closes (looked for by its text: the page
    // under a modal dialog is hidden from the accessibility tree).
    await page.getByRole('button', { name: 'Settings' }).tap();
    await page.getByRole('button', { name: 'Theme', exact: true }).tap();
    const dialogo = page.getByRole('dialog', { name: 'Choose the theme:' });
    await expect(dialogo).toBeVisible();
    await expect(page.getByText('A new version is ready')).toHaveCount(0);
    await dialogo.getByRole('button', { name: 'OK' }).tap();
    await expect(aviso).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page.getByTestId('result-BIN')).toHaveText('11111010');
    expect(await violaciones(page)).toEqual([]);

    // Over the display, clear of every key; a touch on its text reaches what lies beneath.
    const cajaAviso = (await aviso.boundingBox())!;
    const cajaTeclado = (await page.getByRole('group', { name: 'Keyboard' }).boundingBox())!;
    expect(cajaAviso.y + cajaAviso.height).toBeLessThan(cajaTeclado.y);
    const bajoElTexto = await aviso.evaluate((nodo) => {
      const caja = nodo.getBoundingClientRect();
      const tocado = document.elementFromPoint(caja.left + 16, caja.top + caja.height / 2);
      return tocado !== null && !nodo.contains(tocado);
    });
    expect(bajoElTexto).toBe(true);
    // nothing but "Reload" lets the new version in
    expect(await entradaEnPagina(page)).toBe(entradaDe('v1'));

    await recargar.tap();
    await expect.poll(() => entradaEnPagina(page).catch(() => '')).toBe(entradaDe('v2'));
    // the input, the result, the last answer and the setting are all there
    await expect(page.getByTestId('input-DEC')).toHaveText('0−5');
    await expect(page.getByTestId('result-BIN')).toHaveText('11111010');
    await expect(recargar).toHaveCount(0);
    await teclear(page, 'AC', 'Ans', '+', '1', '=');
    await expect(page.getByTestId('result-DEC')).toHaveText('-4');
    await expect(page.getByTestId('result-BIN')).toHaveText('11111011');
  } finally {
    await context.close();
    sitio.cerrar();
  }
});

test('in Spanish the notice reads in Spanish', async ({ browser }) => {
  const sitio = await servidor(join(carpeta, 'v1'));
  const context = await browser.newContext({ serviceWorkers: 'allow', locale: 'es-ES' });
  try {
    const page = await context.newPage();
    await page.goto(sitio.url);
    await esperarServiceWorker(page);
    sitio.servir(join(carpeta, 'v2'));
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    await expect(
      page.getByRole('status').filter({ hasText: 'Hay una nueva versión disponible' }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Recargar', exact: true })).toBeVisible();
  } finally {
    await context.close();
    sitio.cerrar();
  }
});

test('a first visit is no new version: no notice, no reload', async ({ page }) => {
  let cargas = 0;
  page.on('request', (p) => {
    if (p.isNavigationRequest()) cargas++;
  });
  await abrirApp(page);
  await esperarServiceWorker(page);
  await teclear(page, '1');
  await expect(page.getByTestId('input-DEC')).toHaveText('1');
  await expect(page.getByRole('button', { name: 'Reload', exact: true })).toHaveCount(0);
  expect(cargas).toBe(1);
});
