import { expect, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { abrirApp, etiquetaSistema, teclear } from './home-ayudas';

// Screenshots for a person to look at, written where git does not look; each waits for the
// ripples and the dialog's transition to settle first.
const CARPETA = join(process.cwd(), 'screenshots');
mkdirSync(CARPETA, { recursive: true });

/** Nothing of the page reaches past the window's sides. */
async function sinDesborde(page: import('@playwright/test').Page) {
  const desborde = await page.evaluate(() => document.documentElement.scrollWidth - innerWidth);
  expect(desborde).toBe(0);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(colorScheme, () => {
    test.use({ colorScheme });

    test('the system-choice dialog and the explanation of 17.4 octal in hexadecimal', async ({
      page,
    }) => {
      await abrirApp(page);
      await etiquetaSistema(page, 'OCT').tap();
      await teclear(page, '1', '7', '.', '4', '=', 'SOL');
      const dialogo = page.getByRole('dialog', { name: /^Choose the number system/ });
      await expect(dialogo.getByRole('button', { name: 'Cancel' })).toBeInViewport();
      await page.waitForTimeout(800);
      await page.screenshot({ path: join(CARPETA, `conversion-dialog-${colorScheme}.png`) });

      await dialogo.getByRole('button', { name: 'HEX', exact: true }).tap();
      await expect(page.getByTestId('conversion').getByRole('table')).toHaveCount(4);
      await sinDesborde(page);
      await page.waitForTimeout(800);
      await page.screenshot({ path: join(CARPETA, `conversion-${colorScheme}.png`) });
      // further down: the tables of the second conversion
      await page.getByTestId('conversion').getByRole('table').nth(2).scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(CARPETA, `conversion-${colorScheme}-tablas.png`) });
    });

    test("the walkthrough of −5 in two's complement, at 8 bits", async ({ page }) => {
      await abrirApp(page);
      await teclear(page, '0', '−', '5', '=', 'SOL');
      const tablas = page.getByTestId('conversion').getByRole('table');
      await expect(tablas).toHaveCount(5);
      await sinDesborde(page);
      await page.waitForTimeout(800);
      await page.screenshot({ path: join(CARPETA, `conversion-signo-${colorScheme}.png`) });
      // further down: the complement with its carries, then the groups and the final rows
      await tablas.nth(2).scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(CARPETA, `conversion-signo-${colorScheme}-metodo.png`) });
      await page
        .getByTestId('conversion')
        .getByText(/^Final result:/)
        .scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(CARPETA, `conversion-signo-${colorScheme}-final.png`) });
    });

    test('a result in exponent form, explained from its exact value', async ({ page }) => {
      await abrirApp(page);
      await teclear(page, '1', '÷', '1', '0', '0', '0', '0', '0', '0', '0', '=', 'SOL');
      await page
        .getByRole('dialog', { name: /^Choose the number system/ })
        .getByRole('button', { name: 'BIN', exact: true })
        .tap();
      const final = page.getByTestId('conversion').getByText(/^Final result:/);
      await expect(final).toBeVisible();
      await page.screenshot({ path: join(CARPETA, `conversion-exponente-${colorScheme}.png`) });
    });
  });
}

test.describe('landscape', () => {
  test.use({ viewport: { width: 839, height: 412 } });

  test('the explanation of 25 in binary', async ({ page }) => {
    await abrirApp(page);
    await teclear(page, '2', '5', '=', 'SOL');
    await page
      .getByRole('dialog', { name: /^Choose the number system/ })
      .getByRole('button', { name: 'BIN', exact: true })
      .tap();
    await expect(page.getByTestId('conversion').getByRole('table')).toHaveCount(1);
    await sinDesborde(page);
    await page.waitForTimeout(800);
    await page.screenshot({ path: join(CARPETA, 'conversion-light-landscape.png') });
  });
});
