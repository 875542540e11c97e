import { chromium, devices, expect, test } from '@playwright/test';
import { findChromium } from '../scripts/find-chromium.mjs';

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
  const tramos = await page.evaluate(
    async ({ datos, neutro }) => {
      const imagen = new Image();
      imagen.src = `data:image/png;base64,${datos}`;
      await imagen.decode();
      const lienzo = document.createElement('canvas');
      lienzo.width = imagen.width;
      lienzo.height = imagen.height;
      const ctx = lienzo.getContext('2d');
      if (!ctx) throw new Error('no 2d context');
      ctx.drawImage(imagen, 0, 0);
      // a column through the text area, clear of the label and of the texts at its ends
      const x = Math.round(imagen.width * 0.6);
      const { data } = ctx.getImageData(x, 0, 1, imagen.height);
      const esNeutro = (y: number) =>
        [0, 1, 2].every((c) => Math.abs(data[y * 4 + c] - neutro[c]) <= 2);
      const tramos: { y: number; alto: number }[] = [];
      for (let y = 0; y < imagen.height; y++) {
        if (!esNeutro(y)) continue;
        const ultimo = tramos[tramos.length - 1];
        if (ultimo && ultimo.y + ultimo.alto === y) ultimo.alto++;
        else tramos.push({ y, alto: 1 });
      }
      // the picture's first and last rows are cut through the display's edges, where a
      // fractional density blends the title bar and the keyboard into it
      const dentro = tramos.filter((t) => t.y > 0 && t.y + t.alto < imagen.height);
      return { tramos: dentro, alto: imagen.height };
    },
    { datos: captura.toString('base64'), neutro: NEUTRO },
  );
  await browser.close();
  return tramos;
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
