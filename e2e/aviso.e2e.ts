import { devices, expect, test, type Locator, type Page } from '@playwright/test';
import {
  abrirApp,
  centro,
  Dedos,
  etiquetaSistema,
  sinHojaCompartir,
  tecla,
  teclear,
} from './home-ayudas';

const TAMANOS = [
  { nombre: 'Pixel 7', viewport: devices['Pixel 7'].viewport },
  { nombre: 'Galaxy S8', viewport: devices['Galaxy S8'].viewport },
  { nombre: 'iPhone SE landscape', viewport: devices['iPhone SE landscape'].viewport },
];

async function caja(locator: Locator) {
  const c = await locator.boundingBox();
  if (!c) throw new Error('no box');
  return c;
}

/** A finger resting on the element past the long-press time (on the page's clock), then lifting. */
async function pulsacionLarga(page: Page, locator: Locator) {
  const dedos = await Dedos.de(page);
  const punto = await centro(locator);
  await dedos.enviar('touchStart', [{ id: 1, ...punto }]);
  await page.clock.runFor(700);
  await dedos.enviar('touchEnd', []);
}

for (const { nombre, viewport } of TAMANOS) {
  test.describe(`the "Copied to clipboard" notice (${nombre})`, () => {
    test.use({ viewport });

    test('covers no key and no line of the chosen row, lets taps through, and goes after its time', async ({
      page,
      context,
      baseURL,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
      await sinHojaCompartir(page);
      await page.clock.install();
      await abrirApp(page);
      await teclear(page, '7', '+', '5');
      // a long press opens the line's menu; its "Share" copies where there is no share sheet
      await pulsacionLarga(page, page.getByTestId('input-DEC'));
      await page.getByRole('menuitem', { name: 'Share' }).tap();
      const aviso = page.getByText('Copied to clipboard', { exact: true });
      await expect(aviso).toBeVisible();

      const deAviso = await caja(aviso);
      const tapados = [
        ...['A', '0', '.', 'Ans', '='].map((simbolo) => ({ simbolo, parte: tecla(page, simbolo) })),
        // the chosen row is the top one, just under the title bar
        { simbolo: 'the chosen input', parte: page.getByTestId('input-DEC') },
        { simbolo: 'the chosen result', parte: page.getByTestId('result-DEC') },
      ];
      for (const { simbolo, parte } of tapados) {
        const deParte = await caja(parte);
        const seCruzan =
          deAviso.x < deParte.x + deParte.width &&
          deParte.x < deAviso.x + deAviso.width &&
          deAviso.y < deParte.y + deParte.height &&
          deParte.y < deAviso.y + deAviso.height;
        expect(seCruzan, `the notice over "${simbolo}"`).toBe(false);
      }

      // a tap on the notice holds nothing: it reaches what lies beneath, and the keys answer
      await page.touchscreen.tap(deAviso.x + deAviso.width / 2, deAviso.y + deAviso.height / 2);
      await tecla(page, '=').tap();
      await expect(page.getByTestId('result-DEC')).toHaveText('12');
      await page.clock.runFor(3500);
      await expect(aviso).toHaveCount(0);
      // the tap through the notice may have chosen the row beneath it
      await etiquetaSistema(page, 'DEC').tap();
      await teclear(page, 'AC', '0', '.', '5');
      await expect(page.getByTestId('input-DEC')).toHaveText('0.5');
    });
  });
}
