/*
 * Checks the Bits screen, which shows the calculator's value as an integer pattern of a chosen
 * width and as IEEE 754 encodings, and lets bits be flipped by hand. Most tests type a
 * calculation, open the screen and compare its readings with worked values, from 251 and −1 to 1÷3
 * and 0.1. Others send a reading back to the calculator, check when that is refused, or look at
 * layout, accessibility, late loading and the Spanish texts. The last group stores another sign
 * method before the app starts.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { abrirApp, teclear } from './home-ayudas';

/**
 * Presses the keys in the order given, so a finished calculation needs '=' as its last one.
 * Waiting for the heading matters because the screen's code is fetched only on opening.
 */
async function abrirBits(page: Page, ...teclas: string[]): Promise<void> {
  await abrirApp(page);
  await teclear(page, ...teclas);
  await page.getByRole('button', { name: 'Bits', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Bits', exact: true })).toBeVisible();
}

/**
 * Bits are numbered from the least significant, so bit 2 is worth 4 in the integer. The group is
 * needed because each format has its own Bit 2, and the exact name because 'Bit 1' would otherwise
 * match 'Bit 10' too.
 */
const bit = (page: Page, grupo: string, n: number) =>
  page
    .getByRole('group', { name: grupo, exact: true })
    .getByRole('button', { name: `Bit ${n}`, exact: true });

for (const tema of ['light', 'dark'] as const) {
  for (const ancho of [320, 412]) {
    test(`the screen at ${ancho} px in the ${tema} theme reads 251 and passes the scan`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: ancho, height: ancho === 320 ? 640 : 915 });
      // still, so that the scan measures the theme's own colours rather than a fade between them
      await page.emulateMedia({ colorScheme: tema, reducedMotion: 'reduce' });
      await abrirBits(page, '2', '5', '1', '=');
      // 251 is 11111011: 3·64 + 7·8 + 3 gives octal 373, and 15·16 + 11 gives FB. Read as signed
      // in 8 bits it is 251 − 256 = −5. Its only 0 is bit 2, the one checked as not pressed below.
      await expect(page.getByTestId('bits-unsigned')).toHaveText('251');
      await expect(page.getByTestId('bits-signed')).toHaveText('-5');
      await expect(page.getByTestId('bits-BIN')).toHaveText('11111011');
      await expect(page.getByTestId('bits-OCT')).toHaveText('373');
      await expect(page.getByTestId('bits-HEX')).toHaveText('FB');
      await expect(page.getByRole('radio', { name: '8 bits' })).toBeChecked();
      await expect(bit(page, 'Integer bits', 2)).toHaveAttribute('aria-pressed', 'false');
      // no row is wider than the screen
      const anchoPagina = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(anchoPagina).toBeLessThanOrEqual(ancho);
      const resultado = await new AxeBuilder({ page }).analyze();
      // Reduced to the rule and the elements it hit, so that a failure prints what to look at
      // instead of the scan's whole report.
      expect(
        resultado.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`),
      ).toEqual([]);
      // An empty list of violations would also come from a scan that found nothing to check.
      // Asking for these rules among the passes proves that they ran on real elements.
      expect(resultado.passes.map((p) => p.id)).toEqual(
        expect.arrayContaining(['button-name', 'color-contrast', 'aria-allowed-attr']),
      );
    });
  }
}

test('a tapped bit changes the pattern and every reading at once', async ({ page }) => {
  await abrirBits(page, '2', '5', '1', '=');
  // Setting bit 2 adds 4: 251 becomes 255, all ones, which is −1 as signed. Clearing bit 7 next
  // leaves 01111111, 127 in both readings and 177 in octal.
  await bit(page, 'Integer bits', 2).tap();
  await expect(bit(page, 'Integer bits', 2)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('bits-unsigned')).toHaveText('255');
  await expect(page.getByTestId('bits-signed')).toHaveText('-1');
  await expect(page.getByTestId('bits-HEX')).toHaveText('FF');
  await bit(page, 'Integer bits', 7).tap();
  await expect(page.getByTestId('bits-signed')).toHaveText('127');
  await expect(page.getByTestId('bits-OCT')).toHaveText('177');
  // from the keyboard too
  await bit(page, 'Integer bits', 7).focus();
  await page.keyboard.press('Space');
  await expect(page.getByTestId('bits-unsigned')).toHaveText('255');

  // a wider word holds the value again, from its own pattern
  await page.getByRole('radio', { name: '16 bits' }).check();
  await expect(page.getByTestId('bits-BIN')).toHaveText('0000000011111011');
  await expect(page.getByTestId('bits-signed')).toHaveText('251');

  // an IEEE bit changes its own format only: the top exponent bit of 251 makes it huge
  await bit(page, 'binary16', 15).tap();
  await expect(page.getByTestId('ieee-16')).toHaveText('DBD8');
  await expect(page.getByTestId('ieee-stored-16')).toHaveText('-251');
  await expect(page.getByTestId('ieee-32')).toHaveText('437B0000');
  // every exponent bit 1 and the fraction cleared: an infinity
  for (const n of [13, 10]) await bit(page, 'binary16', n).tap();
  // These are the ones of the fraction 1111011000; bit 5 and bits 2 to 0 are already 0. What
  // remains is the sign and a full exponent, FC00. Any fraction bit set after that, such as bit 0
  // below, turns the infinity into NaN.
  for (const n of [9, 8, 7, 6, 4, 3]) await bit(page, 'binary16', n).tap();
  await expect(page.getByTestId('ieee-16')).toHaveText('FC00');
  await expect(page.getByTestId('ieee-stored-16')).toHaveText('−Infinity');
  await bit(page, 'binary16', 0).tap();
  await expect(page.getByTestId('ieee-stored-16')).toHaveText('NaN');
});

test('"Use as signed" and "Use as unsigned" type the reading in the chosen system and return home', async ({
  page,
}) => {
  await abrirApp(page);
  await page.getByRole('button', { name: 'HEX', exact: true }).tap();
  await teclear(page, 'F', 'B', '=');
  await page.getByRole('button', { name: 'Bits', exact: true }).tap();
  // FB is 251, read as −5 in 8 bits. A negative number is typed as a subtraction from 0, hence
  // 0−5, and a single digit 5 looks the same in hexadecimal and decimal.
  await page.getByRole('button', { name: 'Use as signed' }).tap();
  await expect(page.getByTestId('input-HEX')).toHaveText('0−5');
  await expect(page.getByTestId('input-DEC')).toHaveText('0−5');

  // an input of one number is the screen's value, −5 here
  await page.getByRole('button', { name: 'Bits', exact: true }).tap();
  await expect(page.getByTestId('bits-signed')).toHaveText('-5');
  await expect(page.getByTestId('bits-unsigned')).toHaveText('251');
  await page.getByRole('button', { name: 'Use as unsigned' }).tap();
  await expect(page.getByTestId('input-HEX')).toHaveText('FB');
  await expect(page.getByTestId('input-DEC')).toHaveText('251');
});

test('a reading above 2⁶³ − 1 cannot be used, and says why', async ({ page }) => {
  // −1 in 64 bits is all ones, which unsigned is 2⁶⁴ − 1 and beyond the limit of 2⁶³ − 1. The
  // signed reading is still −1, so only the unsigned button is disabled.
  await abrirBits(page, '0', '−', '1', '=');
  await page.getByRole('radio', { name: '64 bits' }).check();
  await expect(page.getByTestId('bits-HEX')).toHaveText('FFFFFFFFFFFFFFFF');
  await expect(page.getByRole('button', { name: 'Use as unsigned' })).toBeDisabled();
  await expect(page.getByText('Above 2⁶³ − 1: more than the calculator takes')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Use as signed' })).toBeEnabled();
  await expect(page.getByRole('radio', { name: '8 bits' })).not.toBeChecked();
});

test('the IEEE encodings of 1÷3 and 65520, and Back leaves the calculator as it was', async ({
  page,
}) => {
  await abrirBits(page, '1', '÷', '3', '=');
  // Goes back just to note the result as the calculator shows it, so that it can be compared after
  // the second visit.
  await page.goBack();
  const resultado = await page.getByTestId('result-DEC').textContent();
  await page.getByRole('button', { name: 'Bits', exact: true }).tap();
  await expect(
    page.getByText('The integer bits are for whole numbers', { exact: false }),
  ).toBeVisible();
  await expect(page.getByRole('group', { name: 'Integer bits' })).toHaveCount(0);
  // 1÷3 repeats 01 forever in binary, so each format has to round. In binary16 and binary64 the
  // part cut off is below half and the last digit stays 5; in binary32 it is above half, which
  // turns the final A into B.
  await expect(page.getByTestId('ieee-16')).toHaveText('3555');
  await expect(page.getByTestId('ieee-32')).toHaveText('3EAAAAAB');
  await expect(page.getByTestId('ieee-64')).toHaveText('3FD5555555555555');
  await page.getByRole('button', { name: 'Back' }).first().tap();
  await expect(page.getByTestId('input-DEC')).toHaveText('1÷3');
  await expect(page.getByTestId('result-DEC')).toHaveText(resultado!);

  await teclear(page, 'AC', '6', '5', '5', '2', '0', '=');
  await page.getByRole('button', { name: 'Bits', exact: true }).tap();
  // The largest finite binary16 is 65504 and the next step would be 65536. 65520 lies exactly
  // halfway, and the tie goes to the even side, which here is infinity, 7C00. The two wider
  // formats hold 65520 exactly.
  await expect(page.getByTestId('ieee-16')).toHaveText('7C00');
  await expect(page.getByTestId('ieee-stored-16')).toHaveText('Infinity');
  await expect(page.getByText('Too large: overflows to infinity')).toBeVisible();
  await expect(page.getByTestId('ieee-32')).toHaveText('477FF000');
  await expect(page.getByTestId('ieee-64')).toHaveText('40EFFE0000000000');
});

test('0.1 in binary64, stored exactly, and its walkthrough ends on its hexadecimal', async ({
  page,
}) => {
  await abrirBits(page, '0', '.', '1', '=');
  // The digits of 0.1 repeat 9 in hexadecimal and the last one rounds up to A, so the stored value
  // is slightly above 0.1, as the long decimal below shows. Rounding goes up in binary32 as well,
  // but down in binary16.
  await expect(page.getByTestId('ieee-64')).toHaveText('3FB999999999999A');
  await expect(page.getByTestId('ieee-stored-64')).toHaveText(
    '0.1000000000000000055511151231257827021181583404541015625',
  );
  await expect(page.getByTestId('ieee-16')).toHaveText('2E66');
  await expect(page.getByTestId('ieee-32')).toHaveText('3DCCCCCD');
  await page
    .getByRole('region', { name: 'binary64' })
    .getByRole('button', { name: 'Step by step' })
    .tap();
  const pagina = page.getByRole('dialog', { name: 'binary64 step by step' });
  await expect(pagina.getByText('Final result: 3FB999999999999A₍₁₆₎')).toBeVisible();
  await expect(pagina.getByRole('cell', { name: '0.1 × 2', exact: true })).toBeVisible();
  // The walkthrough is a layer over the Bits screen, so this Back must close it and leave the
  // encodings in view.
  await page.goBack();
  await expect(pagina).toHaveCount(0);
  await expect(page.getByTestId('ieee-64')).toHaveText('3FB999999999999A');
});

test('with no number the screen asks for one; its code arrives only when it is opened', async ({
  page,
}) => {
  const pedidos: string[] = [];
  // Attached before the app opens, so that a request made during start-up is caught too. The wait
  // for a quiet network below gives any early loading time to show itself before the list is
  // checked.
  page.on('request', (r) => pedidos.push(r.url()));
  await abrirApp(page);
  await teclear(page, '5', '+');
  await page.waitForLoadState('networkidle');
  expect(pedidos.filter((u) => /bits-screen-.*\.js$/.test(u))).toEqual([]);
  await page.getByRole('button', { name: 'Bits', exact: true }).tap();
  await expect(page.getByText('Type a number or press =')).toBeVisible();
  // the page's own request, and the worker's when one controls the page
  expect(pedidos.filter((u) => /bits-screen-.*\.js$/.test(u)).length).toBeGreaterThan(0);
});

test.describe('in Spanish', () => {
  test.use({ locale: 'es-ES' });

  test('the button, the headings and the messages are Spanish', async ({ page }) => {
    await page.goto('./');
    await expect(page.getByTestId('result-DEC')).toHaveText('0');
    // Nothing has been typed yet. The 0 shown as the result does not count as a number, so the
    // screen asks for one.
    await page.getByRole('button', { name: 'Bits', exact: true }).tap();
    await expect(page.getByText('Escribe un número o pulsa =')).toBeVisible();
    await page.goBack();
    await page.getByRole('button', { name: 'Símbolo 3', exact: true }).tap();
    await page.getByRole('button', { name: 'Símbolo 0', exact: true }).tap();
    await page.getByRole('button', { name: 'Símbolo 0', exact: true }).tap();
    await page.getByRole('button', { name: 'Bits', exact: true }).tap();
    await expect(page.getByRole('group', { name: 'Bits del entero' })).toBeVisible();
    // 300 is above 255, the most that 8 bits hold, so the screen starts at 16. Choosing 8 by hand
    // shows the message instead of a cut-off pattern and removes the buttons that would use a
    // reading.
    await expect(page.getByRole('radio', { name: '16 bits' })).toBeChecked();
    await page.getByRole('radio', { name: '8 bits' }).check();
    await expect(page.getByText('No cabe en 8 bits')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Usar sin signo' })).toHaveCount(0);
    await page.getByRole('radio', { name: '16 bits' }).check();
    await expect(page.getByRole('button', { name: 'Usar con signo' })).toBeEnabled();
    await expect(page.getByText('Signo: bit 15')).toBeVisible();
    await expect(
      page.getByRole('region', { name: 'binary16' }).getByRole('button', { name: 'Paso a paso' }),
    ).toBeVisible();
  });
});

test.describe('under sign and magnitude', () => {
  test.beforeEach(async ({ page }) => {
    // The setting has to be in storage before the app reads it, so it is written by an init script
    // that runs ahead of the page's own code.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.metodoSigno', '1'));
  });

  test('a pattern of a negative zero says so, and cannot be used as signed', async ({ page }) => {
    // 128 is 10000000. Under this method the first bit is the sign and the other seven are the
    // size, so it reads as minus zero. Unsigned it is still 128, which can be used.
    await abrirBits(page, '1', '2', '8', '=');
    await expect(page.getByTestId('bits-BIN')).toHaveText('10000000');
    await expect(page.getByTestId('bits-signed')).toHaveText('There is no negative zero');
    await expect(page.getByRole('button', { name: 'Use as signed' })).toBeDisabled();
    await expect(page.getByText('A negative zero cannot be typed')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Use as unsigned' })).toBeEnabled();
    // −1 in sign and magnitude
    await bit(page, 'Integer bits', 0).tap();
    await expect(page.getByTestId('bits-signed')).toHaveText('-1');
    await expect(page.getByRole('button', { name: 'Use as signed' })).toBeEnabled();
  });
});
