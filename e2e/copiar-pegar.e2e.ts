import { expect, test, type Page } from '@playwright/test';
import { abrirApp, etiquetaSistema, pulsacionLarga, teclear } from './home-ayudas';

const portapapeles = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
const alPortapapeles = (page: Page, texto: string) =>
  page.evaluate((t) => navigator.clipboard.writeText(t), texto);

test.beforeEach(async ({ context, baseURL }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
});

test.describe('copy all', () => {
  test('copies the four results with prefixes, or their bare digits', async ({ page }) => {
    await abrirApp(page);
    await teclear(page, '2', '6', '=');
    await pulsacionLarga(page, page.getByTestId('result-OCT'));
    await page.getByRole('menuitem', { name: 'Copy all', exact: true }).tap();
    await expect(page.getByText('Copied to clipboard')).toBeVisible();
    expect(await portapapeles(page)).toBe('DEC 26\nBIN 0b11010\nOCT 0o32\nHEX 0x1A');
    // a menu that is still fading out takes the touches meant for the line beneath
    await expect(page.locator('[role="menu"]')).toHaveCount(0);

    await pulsacionLarga(page, page.getByTestId('input-DEC'));
    await page.getByRole('menuitem', { name: 'Copy all, digits only' }).tap();
    await expect.poll(() => portapapeles(page)).toBe('DEC 26\nBIN 11010\nOCT 32\nHEX 1A');
  });

  test('names the pattern of a negative result instead of a prefix, and offers it once', async ({
    page,
  }) => {
    await abrirApp(page);
    await teclear(page, '0', '−', '5', '=');
    await pulsacionLarga(page, page.getByTestId('result-BIN'));
    await expect(page.getByRole('menuitem', { name: 'Paste' })).toBeVisible();
    // the bare digits would be the same text
    await expect(page.getByRole('menuitem', { name: 'Copy all, digits only' })).toHaveCount(0);
    // opened by a finger: no item shows the keyboard's focus ring
    await expect(page.locator('[role="menuitem"].Mui-focusVisible')).toHaveCount(0);
    await page.getByRole('menuitem', { name: 'Copy all', exact: true }).tap();
    await expect
      .poll(() => portapapeles(page))
      .toBe(
        'DEC -5\n' +
          "BIN 11111011 (two's complement, 8 bits)\n" +
          "OCT 373 (two's complement, 8 bits)\n" +
          "HEX FB (two's complement, 8 bits)",
      );
  });
});

test.describe('paste', () => {
  test('Ctrl+V types a prefixed value in its system, and a refused one changes nothing', async ({
    page,
  }) => {
    await abrirApp(page);
    await teclear(page, '1', '+');
    await alPortapapeles(page, '3,5');
    await page.keyboard.press('ControlOrMeta+V');
    const rechazo = page.getByText('Not pasted: "," may only separate groups');
    await expect(rechazo).toBeVisible();
    await expect(page.getByTestId('input-DEC')).toHaveText('1+');

    await teclear(page, 'AC');
    await alPortapapeles(page, '0x1F − 0x0A');
    await page.keyboard.press('ControlOrMeta+V');
    await expect(page.getByTestId('input-HEX')).toHaveText('1F−0A');
    // the refusal no longer holds, and goes with the paste that worked
    await expect(rechazo).toHaveCount(0);
    await expect(page.getByTestId('input-DEC')).toHaveText('31−10');
    await expect(etiquetaSistema(page, 'HEX')).toHaveAttribute('aria-pressed', 'true');
    await teclear(page, '=');
    await expect(page.getByTestId('result-DEC')).toHaveText('21');
  });

  test('our own copy-all text pasted in HEX reads the value', async ({ page }) => {
    await abrirApp(page);
    await etiquetaSistema(page, 'HEX').tap();
    await alPortapapeles(page, 'DEC 26\nBIN 0b11010\nOCT 0o32\nHEX 0x1A');
    await page.keyboard.press('ControlOrMeta+V');
    await expect(page.getByTestId('input-HEX')).toHaveText('1A');
    await expect(page.getByTestId('input-DEC')).toHaveText('26');
  });

  test('an operator of the programmer keys is read when they are on and named when off', async ({
    page,
  }) => {
    await abrirApp(page);
    await alPortapapeles(page, '5 & 3');
    await page.keyboard.press('ControlOrMeta+V');
    await expect(
      page.getByText('Not pasted: "&" is a programmer key, and the programmer keys are off'),
    ).toBeVisible();
    await expect(page.getByTestId('input-DEC')).toHaveText('');

    await page.evaluate(() => localStorage.setItem('CapacitorStorage.teclasProgramador', 'true'));
    await abrirApp(page);
    await expect(page.getByRole('button', { name: 'And', exact: true })).toBeVisible();
    // a quotient whose divisor is zero once its numbers are taken for 1: still an expression
    await alPortapapeles(page, '(5-3)/(4-2) & 7');
    await page.keyboard.press('ControlOrMeta+V');
    await expect(page.getByTestId('input-DEC')).toHaveText('(5−3)÷(4−2)&7');
    await teclear(page, '=');
    await expect(page.getByTestId('result-DEC')).toHaveText('1');
  });

  test('"Paste" in the menu of a long press types the clipboard', async ({ page }) => {
    await abrirApp(page);
    await alPortapapeles(page, '0b1010_1010');
    await pulsacionLarga(page, page.getByTestId('input-DEC'));
    await page.getByRole('menuitem', { name: 'Paste' }).tap();
    await expect(page.getByTestId('input-BIN')).toHaveText('10101010');
    await expect(page.getByTestId('input-DEC')).toHaveText('170');
  });
});
