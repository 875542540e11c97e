import { expect, test, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { abrirApp, filas, teclear } from './home-ayudas';

const TITULO_DIGITOS = 'Maximum number of digits to display in the fractional part of the result';
const TITULO_METODO = 'Method of representation of negative numbers';
const TITULO_BITS = 'Maximum number of bits to display in negative results';

/** What the app keeps in the browser's store under a setting's key (null: never written). */
function guardado(page: Page, clave: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), clave);
}

async function abrirConfiguraciones(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings' }).tap();
  await expect(page).toHaveURL(/#\/configuraciones$/);
}

/** Taps a settings row and gives the dialog it opened. */
async function abrirDialogo(page: Page, fila: string, titulo = fila): Promise<Locator> {
  await page.getByRole('button', { name: fila, exact: true }).tap();
  const dialogo = page.getByRole('dialog', { name: titulo });
  await expect(dialogo).toBeVisible();
  return dialogo;
}

async function cerrarYVolver(page: Page, dialogo: Locator): Promise<void> {
  await dialogo.getByRole('button', { name: 'OK' }).tap();
  await expect(dialogo).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).tap();
  await expect(page).toHaveURL(/#\/home$/);
}

/**
 * Taps the slider's track at the position of `valor` (a real number) on a slider from `min`
 * to `max`, as a finger would (on a disabled slider too, where the tap must do nothing).
 */
async function tocarSlider(
  page: Page,
  dialogo: Locator,
  valor: number,
  min: number,
  max: number,
): Promise<void> {
  const caja = await dialogo.locator('.MuiSlider-root').boundingBox();
  if (!caja) throw new Error('the slider has no box');
  await page.touchscreen.tap(
    caja.x + (caja.width * (valor - min)) / (max - min),
    caja.y + caja.height / 2,
  );
}

function valorSlider(dialogo: Locator): Locator {
  return dialogo.getByTestId('valor-slider');
}

test.describe('the screen', () => {
  test('three groups with their rows; the rows do not show the values', async ({ page }) => {
    await abrirApp(page);
    await abrirConfiguraciones(page);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Settings');
    await expect(page.getByRole('heading', { level: 2 })).toHaveText([
      'Preferences',
      'About the app',
      'More',
    ]);
    const filasPantalla = page.getByRole('main').getByRole('button');
    await expect(filasPantalla).toHaveText([
      /^Theme/,
      new RegExp(`^${TITULO_DIGITOS}`),
      new RegExp(`^${TITULO_METODO}`),
      new RegExp(`^${TITULO_BITS}`),
      /^Description/,
      /^Rate app/,
      /^Share app/,
      /^Version/,
      /^Resources used/,
      /^Other apps/,
    ]);
    await expect(
      page.getByRole('button', { name: 'Theme', exact: true }),
    ).toHaveAccessibleDescription('Set the app theme.');
    await expect(
      page.getByRole('button', { name: 'Version', exact: true }),
    ).toHaveAccessibleDescription('1.0.6');
    // a row with nothing to do still answers a tap, and stays where it is
    await page.getByRole('button', { name: 'Description', exact: true }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('the negative-numbers row shows a boxed minus one', async ({ page }) => {
    await abrirApp(page);
    await abrirConfiguraciones(page);
    const fila = page.getByRole('button', { name: TITULO_METODO, exact: true });
    // the one glyph the icon set lacks; it used to be the plus-minus of "exposure"
    await expect(fila.locator('svg[data-icono="exposure-neg-1"]')).toBeVisible();
    await expect(fila.locator('svg')).toHaveCount(1);
  });

  test('first start: each dialog shows the default', async ({ page }) => {
    await abrirApp(page);
    await abrirConfiguraciones(page);
    let dialogo = await abrirDialogo(page, 'Theme', 'Choose the theme:');
    await expect(dialogo.getByRole('radio', { name: 'System' })).toBeChecked();
    await expect(dialogo.getByRole('radio')).toHaveCount(3);
    await dialogo.getByRole('button', { name: 'OK' }).tap();

    dialogo = await abrirDialogo(page, TITULO_METODO);
    await expect(dialogo.getByRole('radio', { name: "Two's complement" })).toBeChecked();
    await dialogo.getByRole('button', { name: 'OK' }).tap();

    dialogo = await abrirDialogo(page, TITULO_DIGITOS);
    await expect(valorSlider(dialogo)).toHaveText('4');
    await expect(dialogo.getByRole('switch')).toHaveCount(0);
    await dialogo.getByRole('button', { name: 'OK' }).tap();

    dialogo = await abrirDialogo(page, TITULO_BITS);
    await expect(valorSlider(dialogo)).toHaveText('8');
    await expect(dialogo.getByRole('switch', { name: 'Automatic' })).not.toBeChecked();
    await expect(dialogo.getByRole('slider')).toBeEnabled();
  });
});

test.describe('each setting is stored, kept across a reload and shown at once', () => {
  test('the method, with 0−5 typed and no "=" pressed', async ({ page }) => {
    await abrirApp(page);
    await teclear(page, '0', '−', '5');
    expect((await filas(page)).resultados).toEqual(['0', '0', '0', '0']);
    await abrirConfiguraciones(page);
    const dialogo = await abrirDialogo(page, TITULO_METODO);
    await dialogo.getByRole('radio', { name: 'Sign - Magnitude' }).tap();
    await expect(dialogo.getByRole('radio', { name: 'Sign - Magnitude' })).toBeChecked();
    await expect.poll(() => guardado(page, 'metodoSigno')).toBe('1');
    await cerrarYVolver(page, dialogo);
    expect((await filas(page)).resultados).toEqual(['-5', '10000101', '205', '85']);
    await expect(page.getByTestId('method-label')).toHaveText('Sign - Magnitude - 8 bits');

    await page.reload();
    await teclear(page, 'AC', '0', '−', '5', '=');
    await expect(page.getByTestId('result-BIN')).toHaveText('10000101');
    await abrirConfiguraciones(page);
    const otraVez = await abrirDialogo(page, TITULO_METODO);
    await expect(otraVez.getByRole('radio', { name: 'Sign - Magnitude' })).toBeChecked();
  });

  test('the fractional digits, with 0.1 typed: the slider keeps the whole number below', async ({
    page,
  }) => {
    await abrirApp(page);
    await teclear(page, '0', '.', '1');
    await abrirConfiguraciones(page);
    const dialogo = await abrirDialogo(page, TITULO_DIGITOS);
    // 8.7 would round to 9; the slider stores the whole number it has passed
    await tocarSlider(page, dialogo, 8.7, 1, 16);
    await expect(valorSlider(dialogo)).toHaveText('8');
    await expect.poll(() => guardado(page, 'maximoDigitos')).toBe('8');
    await tocarSlider(page, dialogo, 2.3, 1, 16);
    await expect(valorSlider(dialogo)).toHaveText('2');
    await expect.poll(() => guardado(page, 'maximoDigitos')).toBe('2');
    await tocarSlider(page, dialogo, 8.7, 1, 16);
    await cerrarYVolver(page, dialogo);
    expect((await filas(page)).resultados).toEqual([
      '0.1',
      '0.00011001',
      '0.06314631',
      '0.19999999',
    ]);

    await page.reload();
    await teclear(page, 'AC', '0', '.', '1', '=');
    await expect(page.getByTestId('result-BIN')).toHaveText('0.00011001');
  });

  test('from the keyboard the slider moves by whole numbers', async ({ page }) => {
    await abrirApp(page);
    await abrirConfiguraciones(page);
    const dialogo = await abrirDialogo(page, TITULO_DIGITOS);
    const slider = dialogo.getByRole('slider');
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    await expect(valorSlider(dialogo)).toHaveText('5');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(valorSlider(dialogo)).toHaveText('3');
    await page.keyboard.press('End');
    await expect(valorSlider(dialogo)).toHaveText('16');
    await page.keyboard.press('ArrowRight');
    await expect(valorSlider(dialogo)).toHaveText('16');
    await page.keyboard.press('Home');
    await expect(valorSlider(dialogo)).toHaveText('1');
    await expect.poll(() => guardado(page, 'maximoDigitos')).toBe('1');
  });

  test('the bit width and its Automatic switch', async ({ page }) => {
    await abrirApp(page);
    await teclear(page, '0', '−', '5');
    await abrirConfiguraciones(page);
    const dialogo = await abrirDialogo(page, TITULO_BITS);
    await tocarSlider(page, dialogo, 16.7, 4, 32);
    await expect(valorSlider(dialogo)).toHaveText('16');
    await expect.poll(() => guardado(page, 'maximoBits')).toBe('16');

    const interruptor = dialogo.getByRole('switch', { name: 'Automatic' });
    await interruptor.tap();
    await expect(interruptor).toBeChecked();
    await expect.poll(() => guardado(page, 'maximoBitsAutomatico')).toBe('true');
    // the slider rests, still showing the stored width
    await expect(dialogo.getByRole('slider')).toBeDisabled();
    await expect(valorSlider(dialogo)).toHaveText('16');
    await tocarSlider(page, dialogo, 5.5, 4, 32);
    await expect(valorSlider(dialogo)).toHaveText('16');
    await cerrarYVolver(page, dialogo);
    await expect(page.getByTestId('method-label')).toHaveText("Two's complement - Automatic");
    const automatico = (await filas(page)).resultados[1];
    expect(automatico).not.toBe('1111111111111011');

    await page.reload();
    await teclear(page, 'AC', '0', '−', '5', '=');
    await expect(page.getByTestId('result-BIN')).toHaveText(automatico);
    await abrirConfiguraciones(page);
    const otraVez = await abrirDialogo(page, TITULO_BITS);
    await expect(otraVez.getByRole('switch', { name: 'Automatic' })).toBeChecked();
    await otraVez.getByRole('switch', { name: 'Automatic' }).tap();
    await expect(otraVez.getByRole('slider')).toBeEnabled();
    await expect.poll(() => guardado(page, 'maximoBitsAutomatico')).toBe('false');
    await cerrarYVolver(page, otraVez);
    expect((await filas(page)).resultados).toEqual(['-5', '1111111111111011', '177773', 'FFFB']);
    await expect(page.getByTestId('method-label')).toHaveText("Two's complement - 16 bits");
  });

  test('the theme applies at once, to the dialog too, and stays after a reload', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await abrirApp(page);
    await abrirConfiguraciones(page);
    const dialogo = await abrirDialogo(page, 'Theme', 'Choose the theme:');
    const fondoDialogo = () => dialogo.evaluate((el) => getComputedStyle(el).backgroundColor);
    const fondoPagina = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(await fondoDialogo()).toBe('rgb(255, 255, 255)');
    await dialogo.getByRole('radio', { name: 'Dark' }).tap();
    await expect.poll(fondoPagina).toBe('rgb(42, 42, 42)');
    await expect.poll(fondoDialogo).toBe('rgb(42, 42, 42)');
    await expect.poll(() => guardado(page, 'tema')).toBe('2');

    await page.reload();
    await expect.poll(fondoPagina).toBe('rgb(42, 42, 42)');
    const otraVez = await abrirDialogo(page, 'Theme', 'Choose the theme:');
    await expect(otraVez.getByRole('radio', { name: 'Dark' })).toBeChecked();
    await otraVez.getByRole('radio', { name: 'System' }).tap();
    await expect.poll(fondoPagina).toBe('rgb(255, 255, 255)');
    await expect.poll(() => guardado(page, 'tema')).toBe('3');
  });

  test('tapping the option already chosen writes nothing', async ({ page }) => {
    await abrirApp(page);
    await abrirConfiguraciones(page);
    const dialogo = await abrirDialogo(page, 'Theme', 'Choose the theme:');
    await dialogo.getByRole('radio', { name: 'System' }).tap();
    await expect(dialogo.getByRole('radio', { name: 'System' })).toBeChecked();
    await dialogo.getByRole('button', { name: 'OK' }).tap();
    await expect(dialogo).toHaveCount(0);
    expect(await guardado(page, 'tema')).toBeNull();
  });
});

test.describe('the licence page', () => {
  const version = (paquete: string) =>
    (
      JSON.parse(readFileSync(`node_modules/${paquete}/package.json`, 'utf-8')) as {
        version: string;
      }
    ).version;

  test('with the licences over the resources dialog over the settings, no two elements share an id', async ({
    page,
  }) => {
    await abrirApp(page);
    await abrirConfiguraciones(page);
    await page.getByRole('button', { name: 'Resources used' }).tap();
    await page
      .getByRole('dialog', { name: 'Radixa' })
      .getByRole('button', { name: 'View licenses' })
      .tap();
    const licencias = page.getByRole('dialog', { name: 'Licenses' });
    await expect(licencias.getByRole('button', { name: 'preact', exact: true })).toBeVisible();
    const repetidos = await page.evaluate(() => {
      const ids = [...document.querySelectorAll('[id]')].map((e) => e.id);
      return ids.filter((id, i) => ids.indexOf(id) !== i);
    });
    expect(repetidos).toEqual([]);
  });

  test('lists the bundled packages with their licences, and back returns step by step', async ({
    page,
  }) => {
    await abrirApp(page);
    await abrirConfiguraciones(page);
    await page.getByRole('button', { name: 'Resources used' }).tap();
    const recursos = page.getByRole('dialog', { name: 'Radixa' });
    // what ships: React's API, served by Preact
    await expect(recursos).toContainText('built with Preact and Material UI');
    await recursos.getByRole('button', { name: 'View licenses' }).tap();

    const licencias = page.getByRole('dialog', { name: 'Licenses' });
    await expect(licencias.getByRole('heading', { name: 'Radixa' })).toBeVisible();
    await expect(licencias).toContainText('1.0.6');
    await expect(licencias).toContainText('Thank you very much to all!');
    for (const paquete of ['preact', '@mui/material', '@capacitor/core', 'lottie-web']) {
      const fila = licencias.getByRole('button', { name: paquete, exact: true });
      await expect(fila).toContainText(version(paquete));
    }
    // a package bundled in two versions is one row that names both
    await expect(licencias.getByRole('button', { name: 'react-is', exact: true })).toHaveCount(1);
    // tools of the build and the tests are not in the app, nor React, whose API Preact serves
    for (const herramienta of [
      'vite',
      'vitest',
      '@playwright/test',
      'typescript',
      'react',
      'react-dom',
    ]) {
      await expect(licencias.getByRole('button', { name: herramienta, exact: true })).toHaveCount(
        0,
      );
    }

    await licencias.getByRole('button', { name: 'preact', exact: true }).tap();
    const preact = page.getByRole('dialog', { name: 'preact' });
    await expect(preact).toContainText('MIT License');
    await expect(preact).toContainText('Permission is hereby granted');
    await preact.getByRole('button', { name: 'Back', exact: true }).tap();
    await expect(preact).toHaveCount(0);
    await expect(licencias).toBeVisible();
    // exact: "@emotion/use-insertion-effect-with-fallbacks" is a package of the list
    await licencias.getByRole('button', { name: 'Back', exact: true }).tap();
    await expect(licencias).toHaveCount(0);
    await expect(recursos).toBeVisible();
  });

  test.describe('under a Spanish locale', () => {
    test.use({ locale: 'es-ES' });

    test('the page and its notice are Spanish', async ({ page }) => {
      await abrirApp(page);
      await page.getByRole('button', { name: 'Configuraciones' }).tap();
      await page.getByRole('button', { name: 'Recursos utilizados' }).tap();
      await page.getByRole('button', { name: 'Ver licencias' }).tap();
      const licencias = page.getByRole('dialog', { name: 'Licencias' });
      await expect(licencias).toContainText('¡Muchas gracias a todos!');
      await expect(licencias).toContainText('https://www.npmjs.com');
      await expect(licencias.getByRole('button', { name: 'preact', exact: true })).toBeVisible();
      await expect(licencias.getByRole('button', { name: 'Atrás', exact: true })).toBeVisible();
    });
  });
});

test.describe('under a Spanish locale', () => {
  test.use({ locale: 'es-ES' });

  test('titles, summaries, choices and buttons are Spanish', async ({ page }) => {
    await abrirApp(page);
    await page.getByRole('button', { name: 'Configuraciones' }).tap();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Configuraciones');
    await expect(page.getByRole('heading', { level: 2 })).toHaveText([
      'Preferencias',
      'Acerca de la aplicación',
      'Más',
    ]);
    await expect(page.getByRole('button', { name: 'Atrás' })).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Tema', exact: true }),
    ).toHaveAccessibleDescription('Configure el tema de la aplicación.');
    for (const titulo of [
      'Cantidad máxima de dígitos a mostrar en la parte fraccionaria del resultado',
      'Método de representación de números negativos',
      'Cantidad máxima de bits a mostrar en los resultados negativos',
      'Descripción',
      'Calificar app',
      'Compartir app',
      'Versión',
      'Recursos utilizados',
      'Otras aplicaciones',
    ]) {
      await expect(page.getByRole('button', { name: titulo, exact: true })).toBeVisible();
    }

    let dialogo = await abrirDialogo(page, 'Tema', 'Elija el tema:');
    await expect(dialogo.getByRole('radiogroup').locator('label')).toHaveText([
      'Claro',
      'Oscuro',
      'Sistema',
    ]);
    await dialogo.getByRole('button', { name: 'Aceptar' }).tap();
    dialogo = await abrirDialogo(page, 'Método de representación de números negativos');
    await expect(dialogo.getByRole('radiogroup').locator('label')).toHaveText([
      'Signo y magnitud',
      'Complemento a 1',
      'Complemento a 2',
    ]);
    await dialogo.getByRole('button', { name: 'Aceptar' }).tap();
    dialogo = await abrirDialogo(
      page,
      'Cantidad máxima de bits a mostrar en los resultados negativos',
    );
    await expect(dialogo.getByRole('switch', { name: 'Automático' })).toBeVisible();
  });
});
