import { expect, test, type Page } from '@playwright/test';
import { abrirApp, centro, Dedos, sinHojaCompartir, tecla, teclear } from './home-ayudas';

const TITULO_SISTEMA =
  'Choose the number system for which you want to see the step-by-step conversion:';

declare global {
  interface Window {
    __atras?: (datos: { canGoBack: boolean }) => void;
    __llamadasNativas: string[];
  }
}

/** Back, as the browser's button and the installed app's back gesture do it. */
async function atras(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

async function abrirSoloPositivos(page: Page) {
  await tecla(page, 'SOL').tap();
  const dialogo = page.getByRole('dialog', { name: 'Nothing to explain' });
  await expect(dialogo).toBeVisible();
  return dialogo;
}

async function abrirSeleccion(page: Page) {
  await teclear(page, '5', '=');
  await tecla(page, 'SOL').tap();
  const dialogo = page.getByRole('dialog', { name: TITULO_SISTEMA });
  await expect(dialogo).toBeVisible();
  return dialogo;
}

/** The history's current entry holds a layer of the app (a dialog, a notice). */
const enCapa = (page: Page) =>
  page.evaluate(() => (history.state as Record<string, unknown> | null)?.radixaCapa !== undefined);

test.describe('Back with a dialog open closes the dialog and nothing else', () => {
  test('the "Nothing to explain" dialog on a fresh start: the app and the typed text stay', async ({
    page,
  }) => {
    await abrirApp(page);
    await teclear(page, '0', '×', '7');
    const dialogo = await abrirSoloPositivos(page);
    await atras(page);
    await expect(dialogo).toHaveCount(0);
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.getByTestId('input-DEC')).toHaveText('0×7');

    // Forward onto the closed dialog's entry: nothing reopens, and the app steps back off it
    await page.goForward({ waitUntil: 'commit' });
    await expect.poll(() => enCapa(page)).toBe(false);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('input-DEC')).toHaveText('0×7');
  });

  test('the system-choice dialog: back to the calculator, its result kept', async ({ page }) => {
    await abrirApp(page);
    const dialogo = await abrirSeleccion(page);
    await atras(page);
    await expect(dialogo).toHaveCount(0);
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.getByTestId('result-DEC')).toHaveText('5');
  });

  test('a dialog closed by its button leaves no entry behind: the next Back leaves the screen', async ({
    page,
  }) => {
    await abrirApp(page);
    await page.getByRole('button', { name: 'Settings' }).tap();
    await page.getByRole('button', { name: 'Theme', exact: true }).tap();
    const dialogo = page.getByRole('dialog', { name: 'Choose the theme:' });
    await dialogo.getByRole('button', { name: 'OK' }).tap();
    await expect(dialogo).toHaveCount(0);
    await expect.poll(() => enCapa(page)).toBe(false);
    await atras(page);
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('a settings dialog, then the licences over the resources dialog, one at a time', async ({
    page,
  }) => {
    await abrirApp(page);
    await page.getByRole('button', { name: 'Settings' }).tap();
    await expect(page).toHaveURL(/#\/configuraciones$/);
    const titulo = page.getByRole('heading', { name: 'Settings' });

    await page.getByRole('button', { name: 'Theme', exact: true }).tap();
    const tema = page.getByRole('dialog', { name: 'Choose the theme:' });
    await expect(tema).toBeVisible();
    await atras(page);
    await expect(tema).toHaveCount(0);
    await expect(titulo).toBeVisible();
    await expect(page).toHaveURL(/#\/configuraciones$/);

    await page.getByRole('button', { name: 'Resources used' }).tap();
    const recursos = page.getByRole('dialog', { name: 'Radixa' });
    await recursos.getByRole('button', { name: 'View licenses' }).tap();
    const licencias = page.getByRole('dialog', { name: 'Licenses' });
    await expect(licencias).toBeVisible();

    await atras(page);
    await expect(licencias).toHaveCount(0);
    await expect(recursos).toBeVisible();
    await atras(page);
    await expect(recursos).toHaveCount(0);
    await expect(titulo).toBeVisible();
    await atras(page);
    await expect(page).toHaveURL(/#\/home$/);
  });

  test("the title bar's back arrow leaves the screen in one press, even under a notice", async ({
    page,
    context,
    baseURL,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await sinHojaCompartir(page);
    await abrirApp(page);
    await page.getByRole('button', { name: 'Settings' }).tap();
    await expect(page).toHaveURL(/#\/configuraciones$/);
    await page.getByRole('button', { name: 'Share app' }).tap();
    await expect(page.getByText('Copied to clipboard')).toBeVisible();
    await expect.poll(() => enCapa(page)).toBe(true);
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.getByRole('heading', { name: 'Radixa' })).toBeVisible();
  });
});

test.describe("the phone shells' back button", () => {
  test.beforeEach(async ({ page }) => {
    // An Android shell as the web view sees it: the App and StatusBar plugins answered here,
    // recording the back-button listener that the app registers
    await page.addInitScript(() => {
      window.__llamadasNativas = [];
      const w = window as unknown as Record<string, unknown>;
      w.CapacitorCustomPlatform = { name: 'android', plugins: {} };
      const metodos = (nombres: string[]) => nombres.map((name) => ({ name, rtype: 'promise' }));
      w.Capacitor = {
        PluginHeaders: [
          {
            name: 'App',
            methods: [
              { name: 'addListener', rtype: 'callback' },
              ...metodos(['removeListener', 'removeAllListeners', 'exitApp']),
            ],
          },
          { name: 'StatusBar', methods: metodos(['setBackgroundColor', 'setStyle']) },
        ],
        nativeCallback(
          plugin: string,
          metodo: string,
          opciones: { eventName?: string },
          callback: (datos: { canGoBack: boolean }) => void,
        ) {
          if (plugin === 'App' && metodo === 'addListener' && opciones.eventName === 'backButton')
            window.__atras = callback;
          return 'id-atras';
        },
        nativePromise(plugin: string, metodo: string) {
          window.__llamadasNativas.push(`${plugin}.${metodo}`);
          return Promise.resolve();
        },
      };
    });
  });

  const pulsarAtras = async (page: Page) => {
    await expect.poll(() => page.evaluate(() => typeof window.__atras)).toBe('function');
    await page.evaluate(() => window.__atras?.({ canGoBack: history.length > 1 }));
  };

  test('closes the dialog over the calculator, then leaves the app from it', async ({ page }) => {
    await abrirApp(page);
    await teclear(page, '0');
    const dialogo = await abrirSoloPositivos(page);
    await pulsarAtras(page);
    await expect(dialogo).toHaveCount(0);
    await expect(page.getByTestId('input-DEC')).toHaveText('0');
    await expect.poll(() => enCapa(page)).toBe(false);
    expect(await page.evaluate(() => window.__llamadasNativas)).not.toContain('App.exitApp');
    await pulsarAtras(page);
    await expect.poll(() => page.evaluate(() => window.__llamadasNativas)).toContain('App.exitApp');
  });

  test('over the settings: the dialog first, then the screen', async ({ page }) => {
    await abrirApp(page);
    await page.getByRole('button', { name: 'Settings' }).tap();
    await page.getByRole('button', { name: 'Theme', exact: true }).tap();
    const tema = page.getByRole('dialog', { name: 'Choose the theme:' });
    await expect(tema).toBeVisible();
    await pulsarAtras(page);
    await expect(tema).toHaveCount(0);
    await expect(page).toHaveURL(/#\/configuraciones$/);
    await expect.poll(() => enCapa(page)).toBe(false);
    await pulsarAtras(page);
    await expect(page).toHaveURL(/#\/home$/);
  });
});

test.describe('one press, one route', () => {
  /** Two quick taps of one finger on the same spot. */
  async function dobleToque(page: Page, punto: { x: number; y: number }) {
    const dedos = await Dedos.de(page);
    for (let i = 0; i < 2; i++) {
      await dedos.enviar('touchStart', [{ id: 1, ...punto }]);
      await dedos.enviar('touchEnd', []);
    }
  }

  test('a double tap on a target system opens the step-by-step screen once', async ({ page }) => {
    await abrirApp(page);
    const dialogo = await abrirSeleccion(page);
    await dobleToque(page, await centro(dialogo.getByRole('button', { name: 'BIN' })));
    await expect(page).toHaveURL(/#\/conversion$/);
    await expect(page.getByRole('heading', { name: 'Step by step conversion' })).toBeVisible();
    await atras(page);
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.getByTestId('result-DEC')).toHaveText('5');
  });

  test('a double tap on the settings button opens the settings once', async ({ page }) => {
    await abrirApp(page);
    await dobleToque(page, await centro(page.getByRole('button', { name: 'Settings' })));
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await atras(page);
    await expect(page).toHaveURL(/#\/home$/);
  });

  test('a double tap on the back arrow goes back one screen', async ({ page }) => {
    await abrirApp(page);
    await page.getByRole('button', { name: 'Settings' }).tap();
    await page.getByRole('button', { name: 'Theme', exact: true }).tap();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await dobleToque(page, await centro(page.getByRole('button', { name: 'Back' })));
    await expect(page).toHaveURL(/#\/home$/);
    // still in the app, which goes on answering
    await page.getByRole('button', { name: 'Settings' }).tap();
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  });
});

test.describe('the focus across screens', () => {
  for (const { abrir, titulo, abridor } of [
    {
      abrir: (page: Page) => page.getByRole('button', { name: 'Settings' }).tap(),
      titulo: 'Settings',
      abridor: (page: Page) => page.getByRole('button', { name: 'Settings' }),
    },
    {
      abrir: (page: Page) => page.getByRole('button', { name: 'History' }).tap(),
      titulo: 'History',
      abridor: (page: Page) => page.getByRole('button', { name: 'History' }),
    },
    {
      abrir: async (page: Page) => {
        const dialogo = await abrirSeleccion(page);
        await dialogo.getByRole('button', { name: 'BIN' }).tap();
      },
      titulo: 'Step by step conversion',
      abridor: (page: Page) => tecla(page, 'SOL'),
    },
  ]) {
    test(`${titulo}: the heading when it opens, the control that opened it after Back`, async ({
      page,
    }) => {
      await abrirApp(page);
      await abrir(page);
      await expect(page.getByRole('heading', { level: 1, name: titulo })).toBeFocused();
      await page.getByRole('button', { name: 'Back' }).tap();
      await expect(abridor(page)).toBeFocused();
    });
  }
});
