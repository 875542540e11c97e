import { expect, test, type Locator, type Page } from '@playwright/test';
import { abrirApp, centro, tecla, teclear } from './home-ayudas';

interface Caso {
  readonly nombre: string;
  /** Brings the page to the control, and returns it. */
  readonly preparar: (page: Page) => Promise<Locator>;
  /** What shows that a tap reached the screen beneath the dialog. */
  readonly debajo?: (page: Page) => Promise<void>;
}

const CASOS: readonly Caso[] = [
  {
    nombre: 'the step-by-step key',
    preparar: async (page) => {
      await abrirApp(page);
      await teclear(page, '2', '5', '=');
      return tecla(page, 'SOL');
    },
  },
  {
    nombre: '"Clear history"',
    preparar: async (page) => {
      await abrirApp(page);
      await teclear(page, '4', '+', '4', '=');
      await page.getByRole('button', { name: 'History' }).tap();
      return page.getByRole('button', { name: 'Clear history' });
    },
  },
  {
    nombre: 'a settings row',
    preparar: async (page) => {
      await abrirApp(page);
      await page.getByRole('button', { name: 'Settings' }).tap();
      return page.getByRole('button', { name: 'Theme', exact: true });
    },
  },
  {
    nombre: '"Resources used"',
    preparar: async (page) => {
      await abrirApp(page);
      await page.getByRole('button', { name: 'Settings' }).tap();
      return page.getByRole('button', { name: 'Resources used', exact: true });
    },
  },
];

test.describe('a double tap on what opens a dialog', () => {
  for (const { nombre, preparar } of CASOS) {
    test(`${nombre}: opens the dialog and leaves it open; a later tap beside it closes it`, async ({
      page,
    }) => {
      const control = await preparar(page);
      await control.scrollIntoViewIfNeeded();
      await expect(control).toBeVisible();
      const punto = await centro(control);
      // two taps at once, as close as a finger's; once the dialog is there, the page's clock
      // moves past the double-tap time at once
      await page.clock.install();
      await page.touchscreen.tap(punto.x, punto.y);
      await page.touchscreen.tap(punto.x, punto.y);
      const dialogo = page.getByRole('dialog');
      await expect(dialogo).toBeVisible();
      await page.clock.runFor(1000);
      await expect(dialogo).toHaveCount(1);

      // a deliberate tap on the backdrop, outside the dialog's box, still closes it
      const caja = (await dialogo.boundingBox())!;
      await page.touchscreen.tap(caja.x + caja.width / 2, Math.max(4, caja.y / 2));
      await page.clock.runFor(1000);
      await expect(dialogo).toHaveCount(0);
    });
  }
});
