import { expect, test, type Page } from '@playwright/test';
import { abrirApp, centro, Dedos, etiquetaSistema, filas, tecla, teclear } from './home-ayudas';

const abrirHistorial = (page: Page) => page.getByRole('button', { name: 'History' }).tap();
const entradas = (page: Page) => page.getByRole('list', { name: 'History' }).getByRole('listitem');

test.describe('history', () => {
  test('keeps each "=" in all four systems across a reload, newest first', async ({ page }) => {
    await abrirApp(page);
    await etiquetaSistema(page, 'BIN').tap();
    await teclear(page, '1', '1', '0', '1', '0', '=');
    // "=" again on the same input adds nothing
    await teclear(page, '=');
    await etiquetaSistema(page, 'DEC').tap();
    await teclear(page, 'AC', '0', '−', '5', '=');
    await expect(page.getByTestId('result-BIN')).toHaveText('11111011');

    await page.reload();
    await expect(page.getByTestId('result-DEC')).toHaveText('-5');
    await abrirHistorial(page);
    await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
    await expect(entradas(page)).toHaveCount(2);
    await expect(page.getByTestId('history-0-input')).toHaveText('DEC0−5');
    await expect(page.getByTestId('history-0-BIN')).toHaveText('BIN11111011');
    await expect(entradas(page).first()).toContainText("Two's complement - 8 bits");
    await expect(page.getByTestId('history-1-input')).toHaveText('BIN11010');
    for (const [codigo, texto] of [
      ['DEC', '26'],
      ['BIN', '11010'],
      ['OCT', '32'],
      ['HEX', '1A'],
    ]) {
      await expect(page.getByTestId(`history-1-${codigo}`)).toHaveText(`${codigo}${texto}`);
    }
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`the input reads apart from its results; the method line is in the display's label colour (${colorScheme})`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme });
      await abrirApp(page);
      // the input and a result alike: "12" in DEC
      await teclear(page, '1', '2', '=', 'AC', '0', '−', '5', '=');
      const etiqueta = page.getByTestId('method-label');
      await expect(etiqueta).toHaveText("Two's complement - 8 bits");
      const colorEtiqueta = await etiqueta.evaluate((e) => getComputedStyle(e).color);
      await abrirHistorial(page);
      await expect(entradas(page)).toHaveCount(2);

      const estilo = (testId: string, parte: 'first' | 'last') => {
        const spans = page.getByTestId(testId).locator('span');
        return (parte === 'first' ? spans.first() : spans.last()).evaluate((e) => {
          const { color, fontWeight } = getComputedStyle(e);
          return { color, fontWeight };
        });
      };
      await expect(page.getByTestId('history-1-input')).toHaveText('DEC12');
      await expect(page.getByTestId('history-1-DEC')).toHaveText('DEC12');
      const codigoEntrada = await estilo('history-1-input', 'first');
      const codigoResultado = await estilo('history-1-DEC', 'first');
      const entrada = await estilo('history-1-input', 'last');
      const resultado = await estilo('history-1-DEC', 'last');
      // the code of the input and the input itself are plain; a result's are not
      expect(codigoEntrada.color).not.toBe(codigoResultado.color);
      expect(codigoEntrada.fontWeight).toBe('400');
      expect(codigoResultado.fontWeight).toBe('700');
      expect(entrada.fontWeight).toBe('400');
      expect(resultado.fontWeight).toBe('700');

      const metodo = entradas(page).first().getByText("Two's complement - 8 bits");
      await expect(metodo).toBeVisible();
      expect(await metodo.evaluate((e) => getComputedStyle(e).color)).toBe(colorEtiqueta);
    });
  }

  for (const [caso, cerrar] of [
    ['reloaded', (page: Page) => page.reload()],
    ['closed', (page: Page) => page.close()],
  ] as const) {
    test(`keeps an "=" whose page is ${caso} right after it`, async ({ page, context }) => {
      await abrirApp(page);
      await teclear(page, '7', '×', '6');
      // no wait for the result: the page goes as soon as the key has been handled
      await tecla(page, '=').tap();
      await cerrar(page);
      const despues = page.isClosed() ? await context.newPage() : page;
      await despues.goto('./');
      // the calculation left comes back with the page
      await expect(despues.getByTestId('result-DEC')).toHaveText('42');
      await abrirHistorial(despues);
      await expect(entradas(despues)).toHaveCount(1);
      await expect(despues.getByTestId('history-0-input')).toHaveText('DEC7×6');
      await expect(despues.getByTestId('history-0-DEC')).toHaveText('DEC42');
    });
  }

  test('tapping an entry puts it back in its system, with "Ans" as it stood then', async ({
    page,
  }) => {
    await abrirApp(page);
    await teclear(page, '6', '=', 'AC', 'Ans', '×', '2', '=', 'AC', '9', '=');
    await abrirHistorial(page);
    await expect(entradas(page)).toHaveCount(3);
    await page.getByRole('button', { name: 'Reuse Ans×2' }).tap();

    await expect(page.getByTestId('input-DEC')).toHaveText('Ans×2');
    await expect(page.getByTestId('result-DEC')).toHaveText('12');
    await expect(etiquetaSistema(page, 'DEC')).toHaveAttribute('aria-pressed', 'true');
    // "Ans" is the 6 it stood for, not the 9 of the last "="
    await teclear(page, 'AC', 'Ans', '=');
    await expect(page.getByTestId('result-DEC')).toHaveText('6');

    await abrirHistorial(page);
    // the restored entry added nothing; the last "=" did (6 again is another calculation)
    await expect(entradas(page)).toHaveCount(4);
  });

  test('a long press on a row of an entry shares that row and leaves the entry be', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      (window as unknown as { __compartidos: unknown[] }).__compartidos = [];
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (datos: ShareData) => {
          (window as unknown as { __compartidos: unknown[] }).__compartidos.push(datos.text);
        },
      });
    });
    await abrirApp(page);
    await teclear(page, '2', '6', '=');
    await abrirHistorial(page);
    const dedos = await Dedos.de(page);
    const punto = await centro(page.getByTestId('history-0-HEX'));
    const inicio = await page.evaluate(() => performance.now());
    await dedos.enviar('touchStart', [{ id: 1, ...punto }]);
    // a long press is a finger held still: the press itself has to last
    await page.waitForFunction((t) => performance.now() - t > 700, inicio);
    await dedos.enviar('touchEnd', []);
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __compartidos: unknown[] }).__compartidos),
      )
      .toEqual(['1A']);
    await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
  });

  test('clearing asks first; back returns to the calculator as it was', async ({ page }) => {
    await abrirApp(page);
    await teclear(page, '4', '+', '4', '=', '+', '1');
    const antes = await filas(page);
    await abrirHistorial(page);
    await expect(entradas(page)).toHaveCount(1);

    const borrar = page.getByRole('button', { name: 'Clear history' });
    await borrar.tap();
    const dialogo = page.getByRole('dialog', { name: 'Clear history' });
    await dialogo.getByRole('button', { name: 'Cancel' }).tap();
    await expect(dialogo).toBeHidden();
    await expect(entradas(page)).toHaveCount(1);

    await borrar.tap();
    await dialogo.getByRole('button', { name: 'Clear' }).tap();
    await expect(page.getByText('No calculations yet.')).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(tecla(page, '=')).toBeVisible();
    expect(await filas(page)).toEqual(antes);
    await page.reload();
    await abrirHistorial(page);
    await expect(page.getByText('No calculations yet.')).toBeVisible();
  });
});
