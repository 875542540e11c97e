import { expect, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { abrirApp, centro, Dedos, teclear } from './home-ayudas';

const CARPETA = join(process.cwd(), 'screenshots');
mkdirSync(CARPETA, { recursive: true });

const g = (texto: string) => texto.replaceAll(' ', '\u2009');

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`digit grouping (${colorScheme}, 360 px)`, () => {
    test.use({ colorScheme, viewport: { width: 360, height: 740 } });

    test('groups the numbers of every line once turned on, and nothing else', async ({
      page,
      context,
      baseURL,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
      await abrirApp(page);
      await teclear(page, '1', '2', '3', '4', '5');
      // off by default
      await expect(page.getByTestId('input-BIN')).toHaveText('11000000111001');

      await page.getByRole('button', { name: 'Settings' }).tap();
      const interruptor = page.getByRole('switch', { name: 'Group digits' });
      await expect(interruptor).not.toBeChecked();
      await interruptor.tap();
      await expect(interruptor).toBeChecked();
      await page.getByRole('button', { name: 'Back' }).tap();

      await expect(page.getByTestId('input-DEC')).toHaveText(g('12 345'));
      await teclear(page, '=', 'AC', 'Ans', '+', '.', '5');
      await expect(page.getByTestId('input-DEC')).toHaveText(g('Ans+0.5'));
      await teclear(page, 'AC', '1', '2', '3', '4', '5', '.', '7', '5', '=');
      await expect(page.getByTestId('input-DEC')).toHaveText(g('12 345.75'));
      await expect(page.getByTestId('result-DEC')).toHaveText(g('12 345.75'));
      await expect(page.getByTestId('result-BIN')).toHaveText(g('11 0000 0011 1001.11'));
      await expect(page.getByTestId('result-OCT')).toHaveText(g('30 071.6'));
      await expect(page.getByTestId('result-HEX')).toHaveText(g('3039.C'));
      // the lines fit the narrow screen: nothing of the page scrolls sideways
      expect(await page.evaluate(() => document.documentElement.scrollWidth - innerWidth)).toBe(0);
      await page.screenshot({ path: join(CARPETA, `agrupacion-${colorScheme}.png`) });

      await teclear(page, 'AC', '0', '−', '5', '=');
      await expect(page.getByTestId('result-BIN')).toHaveText(g('1111 1011'));
      await expect(page.getByTestId('method-label')).toHaveText("Two's complement - 8 bits");

      // a reload keeps the setting; what is copied has no spaces
      await page.reload();
      // the calculation left is back; a new one starts from AC
      await expect(page.getByTestId('method-label')).toBeVisible();
      await teclear(page, 'AC', '6', '5', '5', '3', '5', '=');
      await expect(page.getByTestId('result-BIN')).toHaveText(g('1111 1111 1111 1111'));
      const dedos = await Dedos.de(page);
      const punto = await centro(page.getByTestId('result-HEX'));
      const inicio = await page.evaluate(() => performance.now());
      await dedos.enviar('touchStart', [{ id: 1, ...punto }]);
      // a long press is a finger held still: the press itself has to last
      await page.waitForFunction((t) => performance.now() - t > 700, inicio);
      await dedos.enviar('touchEnd', []);
      await page.getByRole('menuitem', { name: 'Copy all', exact: true }).tap();
      await expect
        .poll(() => page.evaluate(() => navigator.clipboard.readText()))
        .toBe('DEC 65535\nBIN 0b1111111111111111\nOCT 0o177777\nHEX 0xFFFF');
    });
  });
}
