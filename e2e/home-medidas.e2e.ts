import { expect, test, type Page } from '@playwright/test';
import { abrirApp, tecla } from './home-ayudas';

/** The font size of a key's symbol and the size of an icon key's icon, in CSS pixels. */
async function tamanos(page: Page) {
  const simbolo = await tecla(page, '1')
    .locator('span')
    .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
  const icono = await tecla(page, 'CE')
    .locator('svg')
    .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
  return { simbolo, icono };
}

// Pixel 7 portrait, 412 wide: elementSize(24) = floor(412 × 0.0025 × 24) = 24.
test.describe('text scale on a 412-pixel portrait phone', () => {
  test.describe.configure({ mode: 'parallel' });
  for (const [caso, raiz, simbolo] of [
    ['no change', '16px', 24],
    ['a larger font setting is capped at 120%', '32px', 28.8],
    ['a smaller font setting is raised to 100%', '10px', 24],
  ] as const) {
    test(`${caso}; icons do not scale with text`, async ({ page }) => {
      // the user's font setting: in force from the moment the page has a root element,
      // before any of its scripts run
      await page.addInitScript((tamano) => {
        new MutationObserver((_cambios, observador) => {
          if (!document.documentElement) return;
          document.documentElement.style.fontSize = tamano;
          observador.disconnect();
        }).observe(document, { childList: true });
      }, raiz);
      await abrirApp(page);
      expect(await tamanos(page)).toEqual({ simbolo, icono: 24 });
    });
  }
});

test.describe('a phone on its side', () => {
  test.use({ viewport: { width: 839, height: 412 } });

  test('sizes follow the landscape factor: floor(839 × 0.00125 × 24) = 25', async ({ page }) => {
    await abrirApp(page);
    expect(await tamanos(page)).toEqual({ simbolo: 25, icono: 25 });
    const columna = await page.getByTestId('app-column').boundingBox();
    expect(columna?.width).toBe(839);
  });

  test("a line's text is never taller than 80% of its line, whose rows are low here", async ({
    page,
  }) => {
    await abrirApp(page);
    for (const id of ['input-DEC', 'result-BIN', 'result-HEX']) {
      const { letra, alto } = await page.getByTestId(id).evaluate((linea) => ({
        letra: Number.parseFloat(getComputedStyle(linea.firstElementChild!).fontSize),
        alto: linea.getBoundingClientRect().height,
      }));
      // the width's size (25) does not fit: the line's height sets it
      expect(letra).toBeLessThan(25);
      expect(letra).toBeCloseTo(0.8 * alto, 0);
    }
  });
});

test.describe('a wide desktop window', () => {
  test.use({
    viewport: { width: 1600, height: 900 },
    isMobile: false,
    hasTouch: false,
    deviceScaleFactor: 1,
  });

  test('draws the app in a centred 9:16 column and sizes everything on it', async ({ page }) => {
    await abrirApp(page);
    const columna = await page.getByTestId('app-column').boundingBox();
    // floor(900 × 9 / 16) = 506, centred in 1600
    expect(columna).toEqual({ x: 547, y: 0, width: 506, height: 900 });
    // elementSize(24) on 506 portrait: floor(506 × 0.0025 × 24) = 30
    expect(await tamanos(page)).toEqual({ simbolo: 30, icono: 30 });
  });
});
