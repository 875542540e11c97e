import { expect, test, type Locator, type Page } from '@playwright/test';
import { abrirApp, teclear } from './home-ayudas';
import { pixeles } from './pixeles';

/** The boxes of a line's letters, and its text. */
function letras(linea: Locator) {
  return linea.evaluate((el) => {
    const rango = document.createRange();
    rango.selectNodeContents(el);
    const cajas = [...rango.getClientRects()].map((r) => [r.x, r.y, r.width, r.height]);
    return { cajas, texto: el.textContent, fin: el.getBoundingClientRect().right };
  });
}

/**
 * How far the line's picture strays from its row's colour, at most, in a strip of its width
 * (from and to, as fractions of it): the text's full contrast where it is drawn as it is, less
 * where it fades.
 */
async function contrasteEnFranja(page: Page, linea: Locator, desde: number, hasta: number) {
  const fondo = await linea.evaluate((el) => {
    const area = el.closest<HTMLElement>('.radixa-area-texto');
    return area ? getComputedStyle(area).backgroundColor : '';
  });
  const captura = await linea.screenshot({ animations: 'disabled' });
  const { datos } = await pixeles(page, captura, desde, hasta);
  const canales = (fondo.match(/\d+/g) ?? []).map(Number);
  let mayor = 0;
  for (let i = 0; i < datos.length; i += 4) {
    for (let c = 0; c < 3; c++) mayor = Math.max(mayor, Math.abs(datos[i + c] - canales[c]));
  }
  return mayor;
}

const CORTE_INICIO = 'data-corte-inicio';
const CORTE_FIN = 'data-corte-fin';

for (const tema of ['light', 'dark'] as const) {
  test.describe(`a line longer than its row (${tema})`, () => {
    test.use({ colorScheme: tema, viewport: { width: 320, height: 640 } });

    test('fades where it is cut off, a short line does not, and no digit moves', async ({
      page,
    }) => {
      await abrirApp(page);
      await teclear(page, ...'999999999999999'.split(''), '×', '9', '9', '=');
      const largo = page.getByTestId('result-BIN');
      const corto = page.getByTestId('result-DEC');
      await expect(corto).toHaveText('98999999999999901');
      const lugarLargo = largo.locator('..');
      const lugarCorto = corto.locator('..');
      // at rest a line shows its end: its start is cut off
      await expect(lugarLargo).toHaveAttribute(CORTE_INICIO, '');
      await expect(lugarLargo).not.toHaveAttribute(CORTE_FIN);
      await expect(lugarCorto).not.toHaveAttribute(CORTE_INICIO);
      await expect(lugarCorto).not.toHaveAttribute(CORTE_FIN);

      // a fade, not a character: the whole number is there, its end flush with the row's
      const conFundido = await letras(largo);
      expect(conFundido.texto).toBe(98999999999999901n.toString(2));
      const ultima = conFundido.cajas.at(-1);
      expect(Math.abs((ultima?.[0] ?? 0) + (ultima?.[2] ?? 0) - conFundido.fin)).toBeLessThan(1);
      // the digits at the cut end are drawn paler than those at the other
      const alCorte = await contrasteEnFranja(page, largo, 0, 0.05);
      const alFinal = await contrasteEnFranja(page, largo, 0.8, 1);
      expect(alCorte).toBeLessThan(alFinal * 0.6);
      // and without the fade, every digit is where it was
      await lugarLargo.evaluate((el, atributo) => el.removeAttribute(atributo), CORTE_INICIO);
      expect(await letras(largo)).toEqual(conFundido);
      expect(await contrasteEnFranja(page, largo, 0, 0.05)).toBeGreaterThan(alFinal * 0.8);
    });

    test('scrolled back, fades at its end instead, and at both ends between', async ({ page }) => {
      await abrirApp(page);
      await teclear(page, ...'999999999999999'.split(''), '×', '9', '9', '=');
      const largo = page.getByTestId('result-BIN');
      const lugar = largo.locator('..');
      // the line scrolls once the texts rest
      await expect(largo).toHaveCSS('overflow-x', 'auto');
      const desplazar = (hasta: 'inicio' | 'medio' | 'fin') =>
        largo.evaluate((el, hasta) => {
          const inicio = el.clientWidth - el.scrollWidth;
          el.scrollLeft = { inicio, medio: inicio / 2, fin: 0 }[hasta];
        }, hasta);
      for (const [hasta, inicio, fin] of [
        ['inicio', false, true],
        ['medio', true, true],
        ['fin', true, false],
      ] as const) {
        await desplazar(hasta);
        for (const [atributo, cortado] of [
          [CORTE_INICIO, inicio],
          [CORTE_FIN, fin],
        ] as const) {
          if (cortado) await expect(lugar, hasta).toHaveAttribute(atributo, '');
          else await expect(lugar, hasta).not.toHaveAttribute(atributo);
        }
      }
    });
  });
}
