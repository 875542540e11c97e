import { expect, test, type Locator, type Page } from '@playwright/test';
import { teclear } from './home-ayudas';
import { esperarServiceWorker } from './publicacion';

declare global {
  interface Window {
    __violaciones: string[];
    __veces_compartido: number;
  }
}

test.use({ serviceWorkers: 'allow' });

const POLITICA =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; " +
  "img-src 'self' data:; font-src 'self'; object-src 'none'; base-uri 'none'; form-action 'none'";

/** Every violation of the page's policy, as the browser reports it, and every error logged. */
async function vigilar(
  page: Page,
): Promise<{ violaciones(): Promise<string[]>; errores: string[] }> {
  await page.addInitScript(() => {
    window.__violaciones = [];
    document.addEventListener('securitypolicyviolation', (evento) => {
      window.__violaciones.push(
        `${evento.effectiveDirective} ${evento.blockedURI} ${evento.sourceFile}:${evento.lineNumber}`,
      );
    });
    // the store links open nothing here, and the share sheet is a stand-in
    window.open = () => null;
    window.__veces_compartido = 0;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async () => {
        window.__veces_compartido++;
      },
    });
  });
  const errores: string[] = [];
  page.on('console', (mensaje) => {
    if (mensaje.type() === 'error') errores.push(mensaje.text());
  });
  page.on('pageerror', (error) => errores.push(error.message));
  return { violaciones: () => page.evaluate(() => window.__violaciones), errores };
}

async function cerrarCon(dialogo: Locator, boton: string): Promise<void> {
  await expect(dialogo).toBeVisible();
  await dialogo.getByRole('button', { name: boton, exact: true }).tap();
  await expect(dialogo).toHaveCount(0);
}

/** Every screen and every dialog of the app, each opened and closed once. */
async function recorrerLaApp(page: Page): Promise<void> {
  await teclear(page, '5', '+', '1', '=');
  await expect(page.getByTestId('result-BIN')).toHaveText('110');
  await teclear(page, 'SOL');
  await page.getByRole('dialog').getByRole('button', { name: 'BIN', exact: true }).tap();
  await expect(page.getByTestId('conversion')).toContainText('110₍₂₎');
  await page.getByRole('button', { name: 'Back' }).tap();

  await teclear(page, 'AC', '0', '−', '5', '=', 'SOL');
  await expect(page.getByTestId('conversion')).toContainText('11111011₍₂₎');
  await page.getByRole('button', { name: 'Back' }).tap();

  await teclear(page, 'AC', 'SOL');
  const nadaQueExplicar = page.getByRole('dialog', { name: 'Nothing to explain' });
  await expect(nadaQueExplicar).toBeVisible();
  await cerrarCon(nadaQueExplicar, 'OK');

  await page.getByRole('button', { name: 'Settings' }).tap();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Settings');
  await page.getByRole('button', { name: 'Theme', exact: true }).tap();
  const tema = page.getByRole('dialog', { name: 'Choose the theme:' });
  await tema.getByRole('radio', { name: 'Dark' }).tap();
  await cerrarCon(tema, 'OK');
  for (const fila of [
    'Maximum number of digits to display in the fractional part of the result',
    'Method of representation of negative numbers',
    'Maximum number of bits to display in negative results',
  ]) {
    await page.getByRole('button', { name: fila, exact: true }).tap();
    await cerrarCon(page.getByRole('dialog', { name: fila }), 'OK');
  }
  for (const fila of ['Rate app', 'Other apps']) {
    await page.getByRole('button', { name: fila, exact: true }).tap();
    const error = page.getByRole('dialog', { name: 'URL error' });
    await expect(error.locator('[data-animacion] svg')).toBeVisible();
    await cerrarCon(error, 'OK');
  }
  await page.getByRole('button', { name: 'Share app', exact: true }).tap();
  await expect.poll(() => page.evaluate(() => window.__veces_compartido)).toBe(1);
  await page.getByRole('button', { name: 'Resources used', exact: true }).tap();
  const recursos = page.getByRole('dialog', { name: 'Radixa' });
  await expect(recursos.locator('[data-animacion] svg')).toBeVisible();
  await recursos.getByRole('button', { name: 'View licenses' }).tap();
  const licencias = page.getByRole('dialog', { name: 'Licenses' });
  await licencias.getByRole('button', { name: 'preact', exact: true }).tap();
  await cerrarCon(page.getByRole('dialog', { name: 'preact' }), 'Back');
  await cerrarCon(licencias, 'Back');
  await cerrarCon(recursos, 'Close');
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL(/#\/home$/);
}

test('under the policy every screen and dialog works, and so does the worker, offline too', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  const { violaciones, errores } = await vigilar(page);
  const respuesta = await page.goto('./');
  // the server adds what a meta tag cannot carry
  expect(respuesta?.headers()['content-security-policy']).toBe(
    `${POLITICA}; frame-ancestors 'none'`,
  );
  expect(
    await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content'),
  ).toBe(POLITICA);
  await expect(page.getByTestId('result-DEC')).toHaveText('0');

  await recorrerLaApp(page);
  await esperarServiceWorker(page);

  await context.setOffline(true);
  await page.reload();
  await teclear(page, 'AC', '4', '+', '5', '=');
  await expect(page.getByTestId('result-DEC')).toHaveText('9');
  await page.getByRole('button', { name: 'Settings' }).tap();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Settings');

  expect(await violaciones()).toEqual([]);
  // a failed request offline is no error of the app's; there is none to expect here
  expect(errores).toEqual([]);

  // The policy is in force and the watch above sees what it refuses: an inline script, once
  // for each of the two policies (the header's and the meta tag's).
  await page.evaluate(() => {
    const guion = document.createElement('script');
    guion.textContent = 'window.__violaciones.push("ran")';
    document.head.append(guion);
  });
  const enLinea = expect.stringMatching(/^script-src-elem inline /);
  await expect.poll(violaciones).toEqual([enLinea, enLinea]);
});
