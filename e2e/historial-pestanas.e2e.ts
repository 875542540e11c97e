import { expect, test, type Page } from '@playwright/test';
import { abrirApp, filas, teclear as teclearEnFrente } from './home-ayudas';

/**
 * The keys tapped in a tab brought to the front first, as a user would: a tab behind the
 * other gets no frames, and the app waits for frames before it loads what it defers.
 */
async function teclear(page: Page, ...simbolos: string[]): Promise<void> {
  await page.bringToFront();
  await teclearEnFrente(page, ...simbolos);
}

const abrirHistorial = (page: Page) => page.getByRole('button', { name: 'History' }).tap();
const entradas = (page: Page) => page.getByRole('list', { name: 'History' }).getByRole('listitem');
const fondoPagina = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.body).backgroundColor);

/**
 * The history lists these inputs (in decimal), newest first. The screen reads the history as
 * it opens: opened before the other tab's write has arrived, it is opened again.
 */
async function esperarHistorial(page: Page, esperadas: string[]): Promise<void> {
  await page.bringToFront();
  await expect(async () => {
    await abrirHistorial(page);
    await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
    try {
      if (esperadas.length === 0)
        await expect(page.getByText('No calculations yet.')).toBeVisible({ timeout: 1000 });
      else
        await expect(entradas(page).getByTestId(/^history-\d+-input$/)).toHaveText(
          esperadas.map((e) => `DEC${e}`),
          { timeout: 1000 },
        );
    } finally {
      await page.getByRole('button', { name: 'Back' }).tap();
      await expect(page.getByTestId('result-DEC')).toBeVisible();
    }
  }).toPass();
}

async function elegirEnAjustes(page: Page, fila: string, titulo: string, opcion: string) {
  await page.bringToFront();
  await page.getByRole('button', { name: 'Settings' }).tap();
  await page.getByRole('button', { name: fila, exact: true }).tap();
  const dialogo = page.getByRole('dialog', { name: titulo });
  await dialogo.getByRole('radio', { name: opcion }).tap();
  await dialogo.getByRole('button', { name: 'OK' }).tap();
  await expect(dialogo).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).tap();
}

test.describe('two tabs of the app', () => {
  test('keep every "=" of both, newest first, and a clear in one sticks in the other', async ({
    page: a,
    context,
  }) => {
    await abrirApp(a);
    const b = await context.newPage();
    await abrirApp(b);
    await teclear(a, '1', '1', '=');
    await teclear(b, '2', '2', '=');
    await teclear(a, 'AC', '3', '3', '=');
    await teclear(b, 'AC', '4', '4', '=');
    await esperarHistorial(a, ['44', '33', '22', '11']);
    await esperarHistorial(b, ['44', '33', '22', '11']);

    await a.bringToFront();
    await abrirHistorial(a);
    await a.getByRole('button', { name: 'Clear history' }).tap();
    await a
      .getByRole('dialog', { name: 'Clear history' })
      .getByRole('button', { name: 'Clear' })
      .tap();
    await expect(a.getByText('No calculations yet.')).toBeVisible();
    await a.getByRole('button', { name: 'Back' }).tap();

    // the other tab's next "=" writes its history: the cleared entries stay cleared
    await teclear(b, 'AC', '5', '5', '=');
    await esperarHistorial(b, ['55']);
    await a.reload();
    // each tab comes back with its own calculation
    await expect(a.getByTestId('result-DEC')).toHaveText('33');
    await esperarHistorial(a, ['55']);
  });

  test('a setting changed in one applies in the other, each keeping its own input', async ({
    page: a,
    context,
  }) => {
    await abrirApp(a);
    const b = await context.newPage();
    await a.emulateMedia({ colorScheme: 'light' });
    await b.emulateMedia({ colorScheme: 'light' });
    await abrirApp(b);
    await teclear(a, '5', '+');
    await teclear(b, '0', '−', '5', '=');
    await expect(b.getByTestId('result-BIN')).toHaveText('11111011');
    expect(await fondoPagina(b)).toBe('rgb(255, 255, 255)');

    await elegirEnAjustes(a, 'Theme', 'Choose the theme:', 'Dark');
    await expect.poll(() => fondoPagina(b)).toBe('rgb(42, 42, 42)');
    const metodo = 'Method of representation of negative numbers';
    await elegirEnAjustes(a, metodo, metodo, "Ones' complement");
    await expect(b.getByTestId('result-BIN')).toHaveText('11111010');
    await expect(b.getByTestId('method-label')).toHaveText("Ones' complement - 8 bits");

    // the programmer keys change the shape of the other tab's keyboard
    await a.bringToFront();
    await a.getByRole('button', { name: 'Settings' }).tap();
    await a.getByRole('switch', { name: 'Programmer keys' }).tap();
    await a.getByRole('button', { name: 'Back' }).tap();
    await expect(b.getByRole('button', { name: 'Exclusive or' })).toBeVisible();

    expect((await filas(b)).entradas[0]).toBe('0−5');
    // and the tab where the settings changed keeps its own
    expect((await filas(a)).entradas).toEqual(['5+', '101+', '5+', '5+']);
  });
});
