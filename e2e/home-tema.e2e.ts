import { expect, test, type Page } from '@playwright/test';
import { abrirApp } from './home-ayudas';

/** The background a line is drawn on: that of its nearest box that has one. */
function fondoDeLinea(linea: Element): string {
  for (let el: Element | null = linea; el; el = el.parentElement) {
    const color = getComputedStyle(el).backgroundColor;
    if (color !== 'rgba(0, 0, 0, 0)') return color;
  }
  return '';
}

/** Backgrounds of the selected (DEC) and an unselected (BIN) row, and of the keyboard panel. */
async function fondos(page: Page) {
  const fondo = (testId: string) => page.getByTestId(testId).evaluate(fondoDeLinea);
  return {
    elegida: await fondo('input-DEC'),
    otra: await fondo('input-BIN'),
    pagina: await page.evaluate(() => getComputedStyle(document.body).backgroundColor),
  };
}

const CLARO = {
  elegida: 'rgb(245, 245, 245)',
  otra: 'rgb(255, 255, 255)',
  pagina: 'rgb(255, 255, 255)',
};
const OSCURO = {
  elegida: 'rgb(115, 115, 115)',
  otra: 'rgb(42, 42, 42)',
  pagina: 'rgb(42, 42, 42)',
};

test.describe('dark platform', () => {
  test.use({ colorScheme: 'dark' });

  test('with no stored theme the app is dark', async ({ page }) => {
    await abrirApp(page);
    await expect.poll(() => fondos(page)).toEqual(OSCURO);
  });

  test('a stored light theme wins over the dark platform', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.tema', '1'));
    await abrirApp(page);
    await expect.poll(() => fondos(page)).toEqual(CLARO);
    await page.emulateMedia({ colorScheme: 'light' });
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => fondos(page)).toEqual(CLARO);
  });
});

test('the "system" theme follows the platform while the app runs', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await abrirApp(page);
  await expect.poll(() => fondos(page)).toEqual(CLARO);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => fondos(page)).toEqual(OSCURO);
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => fondos(page)).toEqual(CLARO);
});

test('a stored dark theme is dark on a light platform', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.tema', '2'));
  await abrirApp(page);
  await expect.poll(() => fondos(page)).toEqual(OSCURO);
});

test('a theme change blends the colours on the way instead of jumping', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await abrirApp(page);
  // every frame, the background of an unselected row, until the dark one is reached
  // (installed before the change, and read afterwards)
  await page.evaluate(() => {
    const linea = document.querySelector('[data-testid="input-BIN"]');
    let fila = linea;
    while (fila && getComputedStyle(fila).backgroundColor === 'rgba(0, 0, 0, 0)') {
      fila = fila.parentElement;
    }
    // the colour before the change, read now
    const colores: string[] = [fila ? getComputedStyle(fila).backgroundColor : ''];
    (window as unknown as { colores: Promise<string[]> }).colores = new Promise((resolver) => {
      const cuadro = () => {
        const color = fila ? getComputedStyle(fila).backgroundColor : '';
        if (colores[colores.length - 1] !== color) colores.push(color);
        if (color === 'rgb(42, 42, 42)') resolver(colores);
        else requestAnimationFrame(cuadro);
      };
      requestAnimationFrame(cuadro);
    });
  });
  await page.emulateMedia({ colorScheme: 'dark' });
  const colores = await page.evaluate(
    () => (window as unknown as { colores: Promise<string[]> }).colores,
  );
  expect(colores[0]).toBe('rgb(255, 255, 255)');
  expect(colores[colores.length - 1]).toBe('rgb(42, 42, 42)');
  // grey steps in between, each darker than the one before
  const grises = colores.map((c) => Number(/\d+/.exec(c)![0]));
  expect(grises.length).toBeGreaterThan(2);
  for (let i = 1; i < grises.length; i++) expect(grises[i]).toBeLessThan(grises[i - 1]);
});
