import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { abrirApp, teclear } from './home-ayudas';

// Screenshots for a person to look at, written where git does not look. Each one waits for
// the touch ripples to fade first, so that the picture shows the screen at rest.
const CARPETA = join(process.cwd(), 'screenshots');
mkdirSync(CARPETA, { recursive: true });

const ALTO_BARRA = 56;

/** The display and the keyboard share what the title bar leaves, and nothing spills over. */
async function comprobarReparto(page: Page) {
  const ventana = page.viewportSize()!;
  const pantalla = await page.getByTestId('input-DEC').evaluate((el) => {
    const display = el.closest('main')!.children[0].getBoundingClientRect();
    const teclado = el.closest('main')!.children[1].getBoundingClientRect();
    return { display: display.height, teclado: teclado.height, top: display.top };
  });
  expect(pantalla.top).toBe(ALTO_BARRA);
  expect(Math.abs(pantalla.display - pantalla.teclado)).toBeLessThanOrEqual(1);
  expect(pantalla.display + pantalla.teclado).toBeCloseTo(ventana.height - ALTO_BARRA, 0);
  const desborde = await page.evaluate(() => ({
    x: document.documentElement.scrollWidth - innerWidth,
    y: document.documentElement.scrollHeight - innerHeight,
  }));
  expect(desborde).toEqual({ x: 0, y: 0 });
}

for (const colorScheme of ['light', 'dark'] as const) {
  for (const [orientacion, viewport] of [
    ['portrait', { width: 412, height: 839 }],
    ['landscape', { width: 839, height: 412 }],
  ] as const) {
    test.describe(`${colorScheme} ${orientacion}`, () => {
      test.use({ colorScheme, viewport });

      test('home screen with a negative result: halves, label in view', async ({ page }) => {
        await abrirApp(page);
        await teclear(page, '0', '−', '5', '=');
        const etiqueta = page.getByTestId('method-label');
        await expect(etiqueta).toBeInViewport({ ratio: 1 });
        await comprobarReparto(page);
        await page.waitForTimeout(800);
        await page.screenshot({ path: join(CARPETA, `home-${colorScheme}-${orientacion}.png`) });
      });
    });
  }
}

test.describe('dialog, dark portrait', () => {
  test.use({ colorScheme: 'dark' });

  test('the nothing-to-explain dialog keeps its button in view', async ({ page }) => {
    await abrirApp(page);
    await teclear(page, 'SOL');
    const dialogo = page.getByRole('dialog', { name: 'Nothing to explain' });
    await expect(dialogo).toContainText('There is no number on the display to explain.');
    await expect(dialogo.getByRole('button', { name: 'OK' })).toBeInViewport({ ratio: 1 });
    await page.waitForTimeout(800);
    await page.screenshot({ path: join(CARPETA, 'dialog-dark-portrait.png') });
  });
});

test.describe('dialog, light landscape', () => {
  test.use({ viewport: { width: 839, height: 412 } });

  test('a long message scrolls inside the dialog, the buttons stay in view', async ({ page }) => {
    await abrirApp(page);
    await page.getByRole('button', { name: 'Settings' }).tap();
    await page.getByRole('button', { name: 'Resources used' }).tap();
    const dialogo = page.getByRole('dialog', { name: 'Radixa' });
    await expect(dialogo.getByRole('button', { name: 'Close' })).toBeInViewport({ ratio: 1 });
    await expect(dialogo.getByRole('button', { name: 'View licenses' })).toBeInViewport({
      ratio: 1,
    });
    const contenido = await dialogo.getByTestId('contenido-dialogo').evaluate((el) => ({
      desborda: el.scrollHeight > el.clientHeight,
      scroll: getComputedStyle(el).overflowY,
    }));
    expect(contenido).toEqual({ desborda: true, scroll: 'auto' });
    await page.waitForTimeout(800);
    await page.screenshot({ path: join(CARPETA, 'dialog-light-landscape.png') });
  });
});

test.describe('desktop window', () => {
  test.use({
    viewport: { width: 1440, height: 900 },
    isMobile: false,
    hasTouch: false,
    deviceScaleFactor: 1,
  });

  test('the app sits in a centred column', async ({ page }) => {
    await abrirApp(page);
    await page.getByRole('button', { name: 'Symbol 7', exact: true }).click();
    await page.mouse.move(0, 0);
    await expect(page.getByTestId('input-DEC')).toHaveText('7');
    await page.waitForTimeout(800);
    await page.screenshot({ path: join(CARPETA, 'home-light-desktop.png') });
  });
});
