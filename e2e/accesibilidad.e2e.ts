import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import {
  abrirApp,
  etiquetaSistema,
  NOMBRE_TECLA,
  pulsacionLarga,
  tecla,
  teclear,
} from './home-ayudas';
import { esColor, pixeles } from './pixeles';

/** The widths of phones people hold, upright and on their side, as the app is laid out at. */
const TAMANOS = [
  { width: 320, height: 640 },
  { width: 360, height: 740 },
  { width: 375, height: 667 },
  { width: 412, height: 915 },
  { width: 863, height: 360 },
  { width: 667, height: 375 },
] as const;

/** What a text needs against what is behind it (WCAG AA): 3:1 for large text. */
interface Contraste {
  readonly razon: number;
  readonly minimo: number;
}

/**
 * The contrast of an element's text with what is actually behind it, from the computed
 * colours: its own background, else those of the elements under its centre (whatever their
 * place in the tree, as for a label laid over two rows), down to the first opaque one, with
 * translucent ones composed over it, and the edge of a text drawn with one. For what the scan
 * cannot judge (text over other boxes, symbols, edged text). None for a text under a modal
 * layer.
 */
async function contrasteCalculado(elemento: Locator): Promise<Contraste | null> {
  return elemento.evaluate((el) => {
    const canales = (css: string) => {
      const numeros = (css.match(/[\d.]+/g) ?? []).map(Number);
      if (!css.startsWith('rgb') || numeros.length < 3) throw new Error(`colour "${css}"`);
      return [numeros[0], numeros[1], numeros[2], numeros[3] ?? 1];
    };
    const sobre = (c: number[], fondo: number[]) =>
      [0, 1, 2].map((i) => c[i] * c[3] + fondo[i] * (1 - c[3])).concat(1);
    // the middle of the part in sight: a long line's text runs far past its row
    const propia = el.getBoundingClientRect();
    let [left, top] = [Math.max(propia.left, 0), Math.max(propia.top, 0)];
    let [right, bottom] = [
      Math.min(propia.right, innerWidth),
      Math.min(propia.bottom, innerHeight),
    ];
    for (let padre = el.parentElement; padre; padre = padre.parentElement) {
      if (getComputedStyle(padre).overflowX === 'visible') continue;
      const marco = padre.getBoundingClientRect();
      [left, right] = [Math.max(left, marco.left), Math.min(right, marco.right)];
      [top, bottom] = [Math.max(top, marco.top), Math.min(bottom, marco.bottom)];
    }
    // scrolled out of a box that clips it (under a page opened over its screen): not in sight
    if (left >= right || top >= bottom) return null;
    const pila = document.elementsFromPoint((left + right) / 2, (top + bottom) / 2);
    const propios = pila.filter((otro) => el.contains(otro));
    // a text under a modal layer (a dialog's backdrop) is not there to be read
    if (propios.length > 0 && !el.contains(pila[0])) return null;
    const debajo = pila.slice(pila.indexOf(propios.at(-1) ?? el) + 1);
    const capas: number[][] = [];
    for (const capa of [el, ...debajo]) {
      const fondo = canales(getComputedStyle(capa).backgroundColor);
      if (fondo[3] > 0) capas.push(fondo);
      if (fondo[3] >= 1) break;
    }
    // the canvas under a page that paints nothing is white
    let fondo = [255, 255, 255, 1];
    for (const capa of capas.reverse()) fondo = sobre(capa, fondo);
    const estilo = getComputedStyle(el);
    // a text with a thin edge (white on the oranges) stands against its edge
    const borde = estilo.textShadow.match(/rgba?\([^)]*\)/)?.[0];
    if (borde) fondo = sobre(canales(borde), fondo);
    const texto = sobre(canales(estilo.color), fondo);
    const luminancia = (c: number[]) => {
      const [r, g, b] = c.map((v) => {
        const x = v / 255;
        return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const [claro, oscuro] = [luminancia(texto), luminancia(fondo)].sort((a, b) => b - a);
    const letra = Number.parseFloat(estilo.fontSize);
    const grande = letra >= 24 || (letra >= 18.66 && Number(estilo.fontWeight) >= 700);
    return { razon: (claro + 0.05) / (oscuro + 0.05), minimo: grande ? 3 : 4.5 };
  });
}

/**
 * Runs axe over the page once its animations have ended (a scan in the middle of a ripple or
 * a fade measures colours on their way; what a modal layer hides, such as the ripple of the
 * row that opened a dialog, is not judged and not waited for) and expects no violation of any impact. The texts
 * whose contrast the scan leaves undecided are measured from their computed colours instead.
 * Returns the rules that passed, to show that the scan did look at something.
 */
async function escanear(page: Page): Promise<string[]> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      if (a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity) {
        return true;
      }
      const objetivo = a.effect instanceof KeyframeEffect ? a.effect.target : null;
      return objetivo?.closest('[aria-hidden="true"]') != null;
    }),
  );
  const resultado = await new AxeBuilder({ page }).analyze();
  const halladas = resultado.violations.map((v) => ({
    regla: v.id,
    nodos: v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary}`),
  }));
  expect(halladas).toEqual([]);
  const dudosos = resultado.incomplete.find((r) => r.id === 'color-contrast')?.nodes ?? [];
  for (const nodo of dudosos) {
    const selector = nodo.target.join(' ');
    const medido = await contrasteCalculado(page.locator(selector).first());
    if (!medido) continue;
    const motivo = nodo.any.map((c) => c.message).join(' ');
    expect(medido.razon, `${selector} ${motivo}`).toBeGreaterThanOrEqual(medido.minimo);
  }
  return resultado.passes.map((p) => p.id);
}

/** The display's hairlines. */
const NEUTRO = [0xa4, 0xa4, 0xa4];

/** The pixels of the display's hairline grey on the method label's text. */
async function lineaSobreEtiqueta(page: Page): Promise<number> {
  const etiqueta = page.getByTestId('method-label');
  const caja = await etiqueta.boundingBox();
  if (!caja) throw new Error('the label has no box');
  const margen = await etiqueta.evaluate((el) =>
    Number.parseFloat(getComputedStyle(el).paddingLeft),
  );
  // the text's own width: the rounded corners of the label's background may show the line
  const recorte = { ...caja, x: caja.x + margen, width: caja.width - 2 * margen };
  const captura = await page.screenshot({ clip: recorte, scale: 'device', animations: 'disabled' });
  const { datos } = await pixeles(page, captura);
  let grises = 0;
  for (let i = 0; i < datos.length; i += 4) if (esColor(datos, i, NEUTRO)) grises++;
  return grises;
}

for (const tema of ['light', 'dark'] as const) {
  for (const tamano of TAMANOS) {
    test.describe(`${tamano.width}×${tamano.height}, ${tema} theme`, () => {
      test.use({ colorScheme: tema, viewport: tamano });

      // one page per size and theme, through every screen and dialog in turn
      test('the accessibility scan finds nothing on any screen or dialog', async ({ page }) => {
        test.setTimeout(120_000);
        await abrirApp(page);
        await test.step('home screen at rest', async () => {
          const reglas = await escanear(page);
          expect(reglas).toEqual(expect.arrayContaining(['button-name', 'color-contrast']));
        });

        await test.step('a negative result in binary: the method label', async () => {
          await etiquetaSistema(page, 'BIN').tap();
          await teclear(page, '0', '−', '1', '0', '1', '=');
          const etiqueta = page.getByTestId('method-label');
          await expect(etiqueta).toBeVisible();
          await escanear(page);
          // the scan cannot judge a text laid over two rows and a hairline
          const medido = await contrasteCalculado(etiqueta);
          expect(medido?.minimo).toBe(4.5);
          expect(medido?.razon).toBeGreaterThanOrEqual(4.5);
          const letra = await etiqueta.evaluate((el) => getComputedStyle(el).fontSize);
          expect(Number.parseFloat(letra)).toBeGreaterThanOrEqual(11);
          expect(await lineaSobreEtiqueta(page)).toBe(0);
        });

        await test.step('lines longer than their rows', async () => {
          await etiquetaSistema(page, 'DEC').tap();
          // an input long enough for the rows of a phone on its side too, typed on the
          // hardware keyboard (the same keys, sooner)
          await teclear(page, 'AC');
          await page.keyboard.type('999999999999999*99+999999999999999');
          await page.keyboard.press('Enter');
          await expect(page.getByTestId('result-DEC')).toHaveText('99999999999999900');
          const binario = page.getByTestId('input-BIN');
          await expect(binario).toHaveAttribute('tabindex', '0');
          // a line scrolls as soon as the keyboard reaches it
          await binario.focus();
          await expect(binario).toHaveCSS('overflow-x', 'auto');
          const reglas = await escanear(page);
          expect(reglas).toContain('scrollable-region-focusable');
        });

        await test.step("a result's menu", async () => {
          await pulsacionLarga(page, page.getByTestId('result-DEC'));
          await expect(page.getByRole('menu')).toBeVisible();
          await escanear(page);
          // a tap beside the menu closes it
          await page.touchscreen.tap(5, tamano.height - 5);
          await expect(page.getByRole('menu')).toHaveCount(0);
        });

        await test.step('a message dialog', async () => {
          await teclear(page, 'AC', 'SOL');
          const dialogo = page.getByRole('dialog', { name: 'Nothing to explain' });
          await expect(dialogo).toBeVisible();
          await escanear(page);
          await dialogo.getByRole('button', { name: 'OK' }).tap();
          await expect(dialogo).toHaveCount(0);
        });

        await test.step('the step by step: its system choice and its screen', async () => {
          await teclear(page, '5', '=', 'SOL');
          const eleccion = page.getByRole('dialog').getByRole('button', { name: 'BIN' });
          await expect(eleccion).toBeVisible();
          await escanear(page);
          await eleccion.tap();
          await expect(
            page.getByRole('heading', { name: 'Step by step conversion' }),
          ).toBeVisible();
          await escanear(page);
          await page.getByRole('button', { name: 'Back' }).tap();
        });

        await test.step('history screen', async () => {
          await teclear(page, 'AC', '0', '−', '5', '=');
          await page.getByRole('button', { name: 'History' }).tap();
          await expect(page.getByRole('listitem')).toHaveCount(4);
          await escanear(page);
          await page.getByRole('button', { name: 'Clear history' }).tap();
          const borrar = page.getByRole('dialog', { name: 'Clear history' });
          await expect(borrar).toBeVisible();
          await escanear(page);
          await borrar.getByRole('button', { name: 'Cancel' }).tap();
          await expect(borrar).toHaveCount(0);
          await page.getByRole('button', { name: 'Back' }).tap();
        });

        await test.step('bits screen and a walkthrough of one format', async () => {
          await teclear(page, 'AC', '2', '5', '1', '=');
          await page.getByRole('button', { name: 'Bits', exact: true }).tap();
          await expect(page.getByRole('heading', { name: 'Bits', exact: true })).toBeVisible();
          await expect(page.getByTestId('bits-unsigned')).toHaveText('251');
          expect(await escanear(page)).toEqual(
            expect.arrayContaining(['color-contrast', 'aria-allowed-attr']),
          );
          await page
            .getByRole('region', { name: 'binary16' })
            .getByRole('button', { name: 'Step by step' })
            .tap();
          const pagina = page.getByRole('dialog', { name: 'binary16 step by step' });
          await expect(pagina.getByText('Final result: 5BD8₍₁₆₎')).toBeVisible();
          await escanear(page);
          await pagina.getByRole('button', { name: 'Back' }).tap();
          await expect(pagina).toHaveCount(0);
          await page.getByRole('button', { name: 'Back' }).tap();
        });

        await test.step('settings screen and its dialogs', async () => {
          await page.getByRole('button', { name: 'Settings' }).tap();
          await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
          await escanear(page);
          for (const [fila, titulo] of [
            ['Theme', 'Choose the theme:'],
            [
              'Maximum number of digits to display in the fractional part of the result',
              'Maximum number of digits to display in the fractional part of the result',
            ],
            [
              'Maximum number of bits to display in negative results',
              'Maximum number of bits to display in negative results',
            ],
          ] as const) {
            await page.getByRole('button', { name: fila, exact: true }).tap();
            const dialogo = page.getByRole('dialog', { name: titulo });
            await expect(dialogo).toBeVisible();
            expect(await escanear(page)).toContain('color-contrast');
            await page.keyboard.press('Escape');
            await expect(dialogo).toHaveCount(0);
          }
          await page.getByRole('button', { name: 'Resources used', exact: true }).tap();
          const recursos = page.getByRole('dialog', { name: 'Radixa' });
          await expect(recursos).toBeVisible();
          await escanear(page);
          await recursos.getByRole('button', { name: 'View licenses' }).tap();
          const licencias = page.getByRole('dialog', { name: 'Licenses' });
          await expect(
            licencias.getByRole('button', { name: 'preact', exact: true }),
          ).toBeVisible();
          await escanear(page);
          await licencias.getByRole('button', { name: 'preact', exact: true }).tap();
          await expect(page.getByRole('dialog', { name: 'preact' })).toBeVisible();
          await escanear(page);
        });
      });
    });
  }
}

test.describe('names in the language shown', () => {
  test.use({ locale: 'es-ES' });

  test('in Spanish every key, label, row and group is named in Spanish', async ({ page }) => {
    await abrirApp(page);
    for (const nombre of ['Símbolo 7', 'Símbolo A', 'Punto', 'Más', 'Menos', 'Igual a']) {
      await expect(page.getByRole('button', { name: nombre, exact: true })).toBeVisible();
    }
    for (const nombre of ['Borrar todo', 'Borrar último símbolo', 'Conversión paso a paso']) {
      await expect(page.getByRole('button', { name: nombre, exact: true })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: 'Configuraciones' })).toBeVisible();
    await expect(page.getByRole('group', { name: 'Teclado' })).toBeVisible();
    await expect(page.getByRole('group', { name: 'Pantalla' })).toBeVisible();
    await expect(
      page.getByRole('group', { name: 'Sistema Hexadecimal', exact: true }),
    ).toHaveAccessibleDescription('Entrada vacía. Resultado 0');
    // no English name is left behind
    await expect(page.getByRole('button', { name: 'Plus', exact: true })).toHaveCount(0);
  });
});

test.describe('what a screen reader is told', () => {
  test('each row is a group named by its system, described by its input and result', async ({
    page,
  }) => {
    await abrirApp(page);
    await teclear(page, '1', '2', '+', '3');
    const decimal = page.getByRole('group', { name: 'Decimal System', exact: true });
    await expect(decimal).toHaveAccessibleDescription('Input 12+3. Result 0');
    await teclear(page, '=');
    await expect(decimal).toHaveAccessibleDescription('Input 12+3. Result 15');
    await expect(
      page.getByRole('group', { name: 'Binary System', exact: true }),
    ).toHaveAccessibleDescription('Input 1100+11. Result 1111');
    await expect(page.getByRole('button', { name: 'DEC', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByRole('button', { name: 'HEX', exact: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  test('the live region gets the result on "=", is emptied by AC, and hears no other key', async ({
    page,
  }) => {
    await abrirApp(page);
    const region = page.getByRole('status');
    await expect(region).toHaveAttribute('aria-live', 'polite');
    await teclear(page, '0', '−', '5');
    await expect(region).toHaveText('');
    await teclear(page, '=');
    await expect(region).toHaveText("-5. 11111011 in binary. Two's complement - 8 bits");
    // a message after a negative result is said alone, without the method of the one before
    await teclear(page, 'Ans', '=');
    await expect(region).toHaveText('Syntax ERROR');
    await teclear(page, 'AC');
    await expect(region).toHaveText('');
    await page.getByRole('button', { name: 'HEX', exact: true }).click();
    await teclear(page, 'F', 'F', '=');
    await expect(region).toHaveText('FF, 255 in decimal');
    await teclear(page, 'AC', '1', '+');
    await expect(region).toHaveText('');
    await page.keyboard.press('Enter');
    await expect(region).toHaveText('Syntax ERROR');
    // the same result again is a change of the region all the same
    const texto = () => region.evaluate((el) => el.textContent);
    const antes = await texto();
    await page.keyboard.press('Enter');
    await expect.poll(texto).not.toBe(antes);
    await expect(region).toHaveText('Syntax ERROR');
  });
});

test.describe('keyboard focus', () => {
  /** The accessible name of whatever has the focus after each Tab. */
  async function recorrido(page: Page, pasos: number): Promise<string[]> {
    const nombres: string[] = [];
    for (let i = 0; i < pasos; i++) {
      await page.keyboard.press('Tab');
      nombres.push(
        await page.evaluate(() => {
          const foco = document.activeElement;
          return foco?.getAttribute('aria-label') || foco?.textContent || '';
        }),
      );
    }
    return nombres;
  }

  test('follows the layout: title bar, the rows top to bottom, the keys row by row', async ({
    page,
  }) => {
    await abrirApp(page);
    const teclas = [
      ...'ABCDEF',
      '7',
      '8',
      '9',
      '(',
      ')',
      'AC',
      '4',
      '5',
      '6',
      '×',
      '÷',
      'CE',
      '1',
      '2',
      '3',
      '+',
      '−',
      'SOL',
      '0',
      '.',
      'Ans',
      '=',
    ].map((s) => NOMBRE_TECLA[s]);
    const esperado = ['Bits', 'History', 'Settings', 'DEC', 'BIN', 'OCT', 'HEX', ...teclas];
    expect(await recorrido(page, esperado.length)).toEqual(esperado);
  });

  test('a line longer than its row joins the order after its label', async ({ page }) => {
    await abrirApp(page);
    await teclear(page, ...'99999999999'.split(''));
    await page.getByRole('button', { name: 'Settings' }).focus();
    const nombres = await recorrido(page, 3);
    expect(nombres[0]).toBe('DEC');
    expect(nombres[1]).toBe('BIN');
    // the binary input is the long one
    expect(nombres[2]).toBe('1011101001000011101101110011111111111');
    await expect(page.getByTestId('input-BIN')).toBeFocused();
    // its arrows scroll it at once, however recently a key changed it
    await page.keyboard.press('ArrowLeft');
    await expect
      .poll(() => page.getByTestId('input-BIN').evaluate((el) => el.scrollLeft))
      .toBeLessThan(0);
  });

  const CARPETA = join(process.cwd(), 'screenshots');

  for (const tema of ['light', 'dark'] as const) {
    test(`shows a ring on keys, labels and buttons (${tema})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: tema });
      await abrirApp(page);
      for (const control of [
        page.getByRole('button', { name: 'Settings' }),
        page.getByRole('button', { name: 'DEC', exact: true }),
        tecla(page, '7'),
        tecla(page, 'A'),
        tecla(page, '+'),
        tecla(page, 'AC'),
      ]) {
        await control.focus();
        // focus() from a script shows the ring only after keyboard use; Tab and back does
        await page.keyboard.press('Shift+Tab');
        await page.keyboard.press('Tab');
        await expect(control).toBeFocused();
        await expect(control).toHaveCSS('outline-style', 'solid');
        await expect(control).toHaveCSS('outline-width', '3px');
        await expect(control).toHaveCSS('box-shadow', /inset/);
      }
      // a tap shows no ring
      await teclear(page, '7');
      await expect(tecla(page, '7')).toHaveCSS('outline-style', 'none');

      await tecla(page, '8').focus();
      await page.keyboard.press('Tab');
      await expect(tecla(page, '9')).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(tecla(page, '(')).toBeFocused();
      await page.waitForTimeout(800);
      mkdirSync(CARPETA, { recursive: true });
      await page.screenshot({ path: join(CARPETA, `focus-ring-${tema}.png`) });
    });
  }
});
