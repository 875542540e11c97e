import { chromium, devices, expect, test } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';
import { esColor, pixeles } from './pixeles';

const NEUTRO = [0xa4, 0xa4, 0xa4];

/**
 * Page zoom multiplies the device pixel ratio and divides the viewport by the same factor,
 * which is how a zoomed page is given here. The density is the browser's own (a browser
 * started at that scale factor): a context's emulated one draws every box at whole CSS pixels
 * and scales the picture up, which no phone does.
 */
const CASOS = [1, 2, 2.625, 3].flatMap((dpr) =>
  [1, 2].map((zoom) => ({ dpr, zoom, escala: dpr * zoom })),
);

/** The runs of divider colour down one column of device pixels of the display, top to bottom. */
async function tramosNeutros(
  baseURL: string,
  tema: 'light' | 'dark',
  escala: number,
  zoom: number,
) {
  const { width, height } = devices['Pixel 7'].viewport;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      `--force-device-scale-factor=${escala}`,
      `--window-size=${Math.round(width / zoom)},${Math.round(height / zoom)}`,
    ],
  });
  const context = await browser.newContext({
    viewport: null,
    deviceScaleFactor: undefined,
    isMobile: undefined,
    screen: undefined,
    hasTouch: true,
    colorScheme: tema,
    // the theme is drawn at once, not blended in from the other one while the picture is taken
    reducedMotion: 'reduce',
    baseURL,
  });
  const page = await context.newPage();
  await page.goto('./');
  await expect(page.getByTestId('result-DEC')).toHaveText('0');
  expect(await page.evaluate(() => devicePixelRatio)).toBe(escala);
  const pantalla = page.getByRole('group', { name: 'Display', exact: true });
  const captura = await pantalla.screenshot({ scale: 'device', animations: 'disabled' });
  // a column through the text area, clear of the label and of the texts at its ends
  const { datos, alto } = await pixeles(page, captura, 0.6, 0.6);
  const tramos: { y: number; alto: number }[] = [];
  for (let y = 0; y < alto; y++) {
    if (!esColor(datos, y * 4, NEUTRO)) continue;
    const ultimo = tramos[tramos.length - 1];
    if (ultimo && ultimo.y + ultimo.alto === y) ultimo.alto++;
    else tramos.push({ y, alto: 1 });
  }
  // the picture's first and last rows are cut through the display's edges, where a
  // fractional density blends the title bar and the keyboard into it
  const dentro = { tramos: tramos.filter((t) => t.y > 0 && t.y + t.alto < alto), alto };
  await browser.close();
  return dentro;
}

for (const tema of ['light', 'dark'] as const) {
  test.describe(`the display's dividers (${tema})`, () => {
    for (const { dpr, zoom, escala } of CASOS) {
      test(`one device pixel of neutral between each pair of rows at ${dpr}x, zoom ${zoom * 100} %`, async ({
        baseURL,
      }) => {
        const { tramos, alto } = await tramosNeutros(baseURL ?? '', tema, escala, zoom);
        expect(
          tramos.map((t) => t.alto),
          JSON.stringify({ tramos, alto }),
        ).toEqual([1, 1, 1]);
        // where the rows meet: a quarter of the display apart
        tramos.forEach((t, i) => expect(Math.abs(t.y - ((i + 1) * alto) / 4)).toBeLessThan(4));
      });
    }
  });
}
