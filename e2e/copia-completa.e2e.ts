/*
 * Checks, through the app's own interface, how a result cut at the fraction limit is copied and
 * reused. Each test opens the app, types a division and then looks at the long-press menu, the
 * clipboard or the reloaded display. The clipboard permissions are granted before each test, since
 * the assertions read the clipboard from inside the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { abrirApp, pulsacionLarga, teclear } from './home-ayudas';

const portapapeles = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test.beforeEach(async ({ context, baseURL }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
});

test('copy all marks the numbers that the fraction limit cut', async ({ page }) => {
  await abrirApp(page);
  await teclear(page, '1', '÷', '3', '=');
  await pulsacionLarga(page, page.getByTestId('result-BIN'));
  await page.getByRole('menuitem', { name: 'Copy all', exact: true }).tap();
  await expect
    .poll(() => portapapeles(page))
    .toBe('DEC 0.3333333333333333…\nBIN 0b0.0101…\nOCT 0o0.2525…\nHEX 0x0.5555…');
});

test('copy all is not offered for a message', async ({ page }) => {
  await abrirApp(page);
  await teclear(page, '5', '÷', '0', '=');
  await expect(page.getByTestId('result-DEC')).toHaveText('Math ERROR');
  await pulsacionLarga(page, page.getByTestId('result-DEC'));
  const menu = page.getByRole('menu');
  await expect(menu.getByRole('menuitem', { name: 'Paste' })).toBeVisible();
  // The array form checks count and order too, so these two items also prove that no copy entry is
  // there.
  await expect(menu.getByRole('menuitem')).toHaveText(['Share', 'Paste']);
});

test('"Ans" keeps its exact value across a reload', async ({ page }) => {
  await abrirApp(page);
  await teclear(page, '1', '÷', '3', '=');
  await expect(page.getByTestId('result-DEC')).toHaveText('0.3333333333333333');
  await page.reload();
  // the calculation left comes back; "Ans" is its exact third, not the sixteen digits shown
  await expect(page.getByTestId('result-DEC')).toHaveText('0.3333333333333333');
  // A third cut to sixteen digits would give 0.9999999999999999 here; the exact value gives 1.
  await teclear(page, 'AC', 'Ans', '×', '3', '=');
  await expect(page.getByTestId('result-DEC')).toHaveText('1');
});
