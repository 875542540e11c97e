import { devices, expect, test, type Page } from '@playwright/test';
import { abrirApp, etiquetaSistema, teclear, type Codigo } from './home-ayudas';

/**
 * Types the keys in the given system, "=", then "SOL", and opens the step by step into `a`.
 * With `solo`, the name of "SOL" in the page's language, the keys are typed on the keyboard.
 */
async function pasoAPaso(page: Page, de: Codigo, teclas: string[], a: Codigo, solo?: string) {
  await abrirApp(page);
  await etiquetaSistema(page, de).tap();
  if (solo) {
    await page.keyboard.type(teclas.join(''));
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: solo, exact: true }).tap();
  } else {
    await teclear(page, ...teclas, '=', 'SOL');
  }
  await page.getByRole('dialog').getByRole('button', { name: a, exact: true }).tap();
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(page.getByTestId('conversion')).toBeVisible();
}

const INDICES = /[\u00B2\u00B3\u00B9\u2070-\u209F]/gu;

test.describe('the step-by-step texts', () => {
  test("every superscript and subscript comes from the app's own font, served by the app", async ({
    page,
    baseURL,
  }) => {
    const ajenas: string[] = [];
    page.on('request', (r) => {
      if (!r.url().startsWith(baseURL ?? '')) ajenas.push(r.url());
    });
    await pasoAPaso(page, 'HEX', [...'FEDCBA9', '.', '8'], 'DEC');
    const texto = await page.getByTestId('conversion').innerText();
    const indices = [...new Set(texto.match(INDICES) ?? [])].join('');
    // the powers of 16 from ⁰ to ⁶, a negative one, and the bases' subscripts
    expect(indices.length).toBeGreaterThanOrEqual(12);

    const resultado = await page.evaluate(async (caracteres) => {
      await document.fonts.ready;
      const lienzo = document.createElement('canvas').getContext('2d');
      if (!lienzo) throw new Error('no 2d context');
      // a character the font lacks falls back to the next family, whose widths differ
      const ancho = (familia: string, c: string) => {
        lienzo.font = `40px "Radixa Indices", ${familia}`;
        return lienzo.measureText(c).width;
      };
      return {
        cargada: [...document.fonts].some(
          (f) => f.family.replace(/"/g, '') === 'Radixa Indices' && f.status === 'loaded',
        ),
        comprobada: document.fonts.check('16px "Radixa Indices"', caracteres),
        ajenos: [...caracteres].filter((c) => ancho('serif', c) !== ancho('monospace', c)),
      };
    }, indices);
    expect(resultado).toEqual({ cargada: true, comprobada: true, ajenos: [] });
    expect(ajenas).toEqual([]);
  });

  test.describe('on a narrow phone', () => {
    test.use({ viewport: devices['iPhone SE'].viewport });

    test('a long sum wraps between its terms, never inside one', async ({ page }) => {
      await pasoAPaso(page, 'HEX', [...'FEDCBA98'], 'DEC');
      const partidos = await page.getByTestId('conversion').evaluate((raiz) => {
        const mal: string[] = [];
        const textos = document.createTreeWalker(raiz, NodeFilter.SHOW_TEXT);
        let lineas = 0;
        for (let nodo = textos.nextNode(); nodo; nodo = textos.nextNode()) {
          const t = nodo.textContent ?? '';
          const tope = (i: number) => {
            const r = document.createRange();
            r.setStart(nodo, i);
            r.setEnd(nodo, i + 1);
            return Math.round(r.getClientRects()[0]?.top ?? -1);
          };
          for (let i = t.indexOf('×'); i >= 0; i = t.indexOf('×', i + 1)) {
            if (i < 2 || i + 2 >= t.length) continue;
            lineas++;
            const arriba = new Set([tope(i - 2), tope(i), tope(i + 2)]);
            if (arriba.size > 1) mal.push(t.slice(Math.max(0, i - 4), i + 6));
          }
        }
        return { lineas, mal };
      });
      expect(partidos.lineas).toBeGreaterThan(8);
      expect(partidos.mal).toEqual([]);
    });
  });

  for (const [locale, frase, solo] of [
    ['en-US', 'the third by 8², and so on. Write the results.', 'Step by step conversion'],
    [
      'es-ES',
      'el tercero por 8², y así sucesivamente. Anotar los resultados.',
      'Conversión paso a paso',
    ],
  ] as const) {
    test(`the sum of the powers reads with one comma (${locale})`, async ({ browser }) => {
      const context = await browser.newContext({ ...devices['Pixel 7'], locale });
      const page = await context.newPage();
      await pasoAPaso(page, 'OCT', ['1', '7'], 'BIN', solo);
      const explicacion = page.getByTestId('conversion');
      await expect(explicacion).toContainText(frase);
      expect(await explicacion.innerText()).not.toContain(',,');
      await context.close();
    });
  }
});
