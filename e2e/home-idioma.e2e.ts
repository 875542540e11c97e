import { expect, test } from '@playwright/test';
import { abrirApp, filas } from './home-ayudas';

async function pulsar(page: import('@playwright/test').Page, ...nombres: string[]) {
  for (const nombre of nombres) await page.getByRole('button', { name: nombre, exact: true }).tap();
}

test.describe('under a Spanish locale with a country', () => {
  test.use({ locale: 'es-MX' });

  test('texts, key names and messages are Spanish; the locale keeps its country', async ({
    page,
  }) => {
    await abrirApp(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'es-MX');
    await expect(page.getByRole('button', { name: 'Configuraciones' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Borrar último símbolo' })).toBeVisible();
    await pulsar(page, 'Símbolo 5', 'Dividido por', 'Símbolo 0', 'Igual a');
    expect((await filas(page)).resultados).toEqual(Array(4).fill('Error matemático'));
    await pulsar(page, 'Borrar todo', 'Símbolo 0', 'Menos', 'Símbolo 5', 'Igual a');
    await expect(page.getByTestId('method-label')).toHaveText('Complemento a 2 - 8 bits');
    await pulsar(page, 'Conversión paso a paso');
    const explicacion = page.getByTestId('conversion');
    await expect(explicacion.getByRole('heading', { name: 'Complemento a 2:' })).toBeVisible();
    await expect(explicacion.getByText(/^Resultado final:/)).toContainText('BIN: 11111011₍₂₎');
    await pulsar(page, 'Atrás', 'Borrar todo', 'Conversión paso a paso');
    const dialogo = page.getByRole('dialog', { name: 'No hay nada que explicar' });
    await expect(dialogo).toContainText(
      'No hay ningún número en la pantalla que explicar. Escriba un cálculo y pulse "=" para ' +
        'ver su conversión paso a paso.',
    );
    await dialogo.getByRole('button', { name: 'Aceptar' }).tap();
    await expect(dialogo).toHaveCount(0);
  });
});

test.describe('under a language without texts of its own', () => {
  test.use({ locale: 'fr-FR' });

  test('French falls back to English', async ({ page }) => {
    await abrirApp(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.getByRole('button', { name: 'Symbol 1', exact: true })).toBeVisible();
  });
});

test('a language change while the app runs redraws the texts, messages included', async ({
  page,
}) => {
  await abrirApp(page);
  await pulsar(page, 'Symbol 5', 'Divided by', 'Symbol 0', 'Equal to');
  await expect(page.getByTestId('result-DEC')).toHaveText('Math ERROR');
  await page.evaluate(() => {
    Object.defineProperty(navigator, 'languages', { get: () => ['es-AR'], configurable: true });
    window.dispatchEvent(new Event('languagechange'));
  });
  await expect(page.getByRole('button', { name: 'Símbolo 1', exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'es-AR');
  // a message already shown keeps its words; the next one is Spanish
  await pulsar(page, 'Igual a');
  await expect(page.getByTestId('result-DEC')).toHaveText('Error matemático');
});
