import { expect, test, type Page } from '@playwright/test';
import {
  abrirApp,
  etiquetaSistema,
  pulsacionLarga,
  sinHojaCompartir,
  tecla,
  teclear,
} from './home-ayudas';

declare global {
  interface Window {
    __compartidos: { title?: string; text?: string }[];
    __abiertas: string[];
  }
}

/** A share sheet that records what it is given. */
async function hojaFalsa(page: Page) {
  await page.addInitScript(() => {
    window.__compartidos = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (datos: ShareData) => {
        window.__compartidos.push({ title: datos.title, text: datos.text });
      },
    });
  });
}

const compartidos = (page: Page) => page.evaluate(() => window.__compartidos);

test.describe('long-press sharing', () => {
  test('"Share" in the menu of a long press on "FB" shares "FB" with the subject Radixa, and chooses nothing', async ({
    page,
  }) => {
    await hojaFalsa(page);
    await abrirApp(page);
    await teclear(page, '0', '−', '5', '=');
    await expect(page.getByTestId('result-HEX')).toHaveText('FB');
    await pulsacionLarga(page, page.getByTestId('result-HEX'));
    await page.getByRole('menuitem', { name: 'Share' }).tap();
    await expect.poll(() => compartidos(page)).toEqual([{ title: 'Radixa', text: 'FB' }]);
    // the lift ended a long press, not a tap on the row: DEC is still the chosen system
    await expect(tecla(page, 'A')).toBeDisabled();
  });

  test('a long press on an empty line shares nothing; a short tap shares nothing', async ({
    page,
  }) => {
    await hojaFalsa(page);
    await abrirApp(page);
    await pulsacionLarga(page, page.getByTestId('input-OCT'));
    await page.getByRole('menuitem', { name: 'Share' }).tap();
    await expect(page.getByRole('menu')).toBeHidden();
    await page.getByTestId('result-OCT').tap();
    await teclear(page, '7');
    await expect(page.getByTestId('input-OCT')).toHaveText('7');
    expect(await compartidos(page)).toEqual([]);
  });
});

for (const [locale, aviso] of [
  ['en-US', 'Copied to clipboard'],
  ['es-ES', 'Copiado al portapapeles'],
] as const) {
  test.describe(`without a share sheet (${locale})`, () => {
    test.use({ locale });

    test(`the text goes to the clipboard, and "${aviso}" says so`, async ({
      page,
      context,
      baseURL,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
      await sinHojaCompartir(page);
      await abrirApp(page);
      await etiquetaSistema(page, 'HEX').tap();
      await page.getByTestId('input-HEX').tap();
      await page.keyboard.type('FB');
      await expect(page.getByTestId('input-HEX')).toHaveText('FB');
      // a long press with the mouse, as on a desktop
      await page.getByTestId('input-HEX').hover();
      await page.mouse.down();
      await page.waitForTimeout(800);
      await page.mouse.up();
      await page
        .getByRole('menuitem', { name: locale === 'en-US' ? 'Share' : 'Compartir' })
        .click();
      await expect(page.getByText(aviso, { exact: true })).toBeVisible();
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('FB');
    });
  });
}

test.describe('store links from the settings', () => {
  test('an address that cannot be opened shows "URL error" with the address', async ({ page }) => {
    await page.addInitScript(() => {
      window.open = () => null; // the browser refuses the new window
    });
    await abrirApp(page);
    await page.getByRole('button', { name: 'Settings' }).tap();
    await page.getByRole('button', { name: 'Rate app' }).tap();
    const dialogo = page.getByRole('dialog', { name: 'URL error' });
    await expect(dialogo).toContainText(
      'Cannot open site: https://play.google.com/store/apps/details?id=com.radixa.app.',
    );
    await expect(dialogo).toContainText('Please try to open it manually, thanks.');
    await expect(
      dialogo.locator('[data-animacion="assets/animaciones/url.json"] svg'),
    ).toBeVisible();
    await dialogo.getByRole('button', { name: 'OK' }).tap();
    await expect(dialogo).toHaveCount(0);
  });

  test('an address that opens goes to a window of its own and shows no dialog', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      window.__abiertas = [];
      window.open = () => {
        const ventana = {
          opener: window as Window | null,
          location: {
            set href(url: string) {
              window.__abiertas.push(url);
            },
          },
        };
        return ventana as unknown as Window;
      };
    });
    await abrirApp(page);
    await page.getByRole('button', { name: 'Settings' }).tap();
    await page.getByRole('button', { name: 'Other apps' }).tap();
    await expect
      .poll(() => page.evaluate(() => window.__abiertas))
      .toEqual(['https://play.google.com/store/apps/developer?id=Radixa']);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('"Share app" leaves the address on the clipboard and shares it', async ({
    page,
    context,
    baseURL,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await hojaFalsa(page);
    await abrirApp(page);
    await page.getByRole('button', { name: 'Settings' }).tap();
    await page.getByRole('button', { name: 'Share app' }).tap();
    const direccion = 'https://play.google.com/store/apps/details?id=com.radixa.app';
    await expect.poll(() => compartidos(page)).toEqual([{ title: 'Radixa', text: direccion }]);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(direccion);
  });
});

test.describe('the resources dialog', () => {
  test('"View licenses" opens the licence page over it, and back returns to it', async ({
    page,
  }) => {
    await abrirApp(page);
    await page.getByRole('button', { name: 'Settings' }).tap();
    await page.getByRole('button', { name: 'Resources used' }).tap();
    const recursos = page.getByRole('dialog', { name: 'Radixa' });
    await expect(recursos).toContainText('Thank you very much to all!');
    await expect(
      recursos.locator('[data-animacion="assets/animaciones/biblioteca.json"] svg'),
    ).toBeVisible();
    await recursos.getByRole('button', { name: 'View licenses' }).tap();
    const licencias = page.getByRole('dialog', { name: 'Licenses' });
    await expect(licencias).toContainText('1.0.6');
    // the font of the step-by-step indices is listed with the packages, under its own licence
    await expect(
      licencias.getByRole('button', { name: 'Noto Sans (superscript and subscript digits)' }),
    ).toBeVisible();
    await licencias.getByRole('button', { name: 'Back', exact: true }).tap();
    await expect(licencias).toHaveCount(0);
    await expect(recursos).toBeVisible();
    await recursos.getByRole('button', { name: 'Close' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/configuraciones$/);
  });

  test('the browser back button closes the dialog first, then the screen', async ({ page }) => {
    await abrirApp(page);
    await page.getByRole('button', { name: 'Settings' }).tap();
    await page.getByRole('button', { name: 'Resources used' }).tap();
    await expect(page.getByRole('dialog', { name: 'Radixa' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/configuraciones$/);
    await page.goBack();
    await expect(page).toHaveURL(/#\/home$/);
    await teclear(page, '4');
    await expect(page.getByTestId('input-DEC')).toHaveText('4');
  });

  test('leaving a screen opened from its address by changing the address closes its dialog', async ({
    page,
  }) => {
    // neither address has a history entry of the app's own
    await page.goto('./#/configuraciones');
    await page.getByRole('button', { name: 'Resources used' }).tap();
    await expect(page.getByRole('dialog', { name: 'Radixa' })).toBeVisible();
    await page.evaluate(() => {
      location.hash = '#/home';
    });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await teclear(page, '4');
    await expect(page.getByTestId('input-DEC')).toHaveText('4');
  });
});
