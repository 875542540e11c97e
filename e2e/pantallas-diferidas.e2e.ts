import { expect, test, type Page } from '@playwright/test';
import { abrirApp, teclear } from './home-ayudas';

// Without a worker, as before it controls the page or in a tab that outlived a deploy: every
// file is asked of the server.
test.use({ serviceWorkers: 'block' });

const PANTALLAS = {
  settings: {
    archivo: '**/assets/configuraciones-screen-*.js',
    abrir: async (page: Page, antesDeCargar?: () => Promise<void>) => {
      await antesDeCargar?.();
      await page.getByRole('button', { name: 'Settings' }).tap();
    },
    titulo: 'Settings',
  },
  'step by step': {
    archivo: '**/assets/conversion-paso-paso-screen-*.js',
    abrir: async (page: Page, antesDeCargar?: () => Promise<void>) => {
      await teclear(page, 'SOL');
      await expect(page.getByRole('dialog')).toBeVisible();
      await antesDeCargar?.();
      await page.getByRole('dialog').getByRole('button', { name: 'BIN', exact: true }).tap();
    },
    titulo: 'Step by step conversion',
  },
} as const;

/** Counts the page's own loads: the first one and every reload. */
function contarCargas(page: Page): () => number {
  let cargas = 0;
  page.on('request', (peticion) => {
    if (peticion.isNavigationRequest() && peticion.frame() === page.mainFrame()) cargas++;
  });
  return () => cargas;
}

/** "5+1=" typed in hexadecimal: a state that a fresh page does not have. */
async function escribirEstado(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'HEX', exact: true }).tap();
  await teclear(page, 'A', '+', '1', '=');
  await expect(page.getByTestId('result-DEC')).toHaveText('11');
}

async function esperarEstado(page: Page): Promise<void> {
  await expect(page.getByTestId('input-HEX')).toHaveText('A+1');
  await expect(page.getByTestId('input-DEC')).toHaveText('10+1');
  await expect(page.getByTestId('result-BIN')).toHaveText('1011');
  await expect(page.getByRole('button', { name: 'HEX', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
}

for (const [nombre, pantalla] of Object.entries(PANTALLAS)) {
  test.describe(`the ${nombre} screen`, () => {
    test('opens although the first request for its file is dropped', async ({ page }) => {
      const cargas = contarCargas(page);
      await abrirApp(page);
      await escribirEstado(page);
      let peticiones = 0;
      await page.route(pantalla.archivo, (ruta) =>
        peticiones++ === 0 ? ruta.abort() : ruta.fallback(),
      );

      await pantalla.abrir(page);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(pantalla.titulo);
      expect(peticiones).toBe(2);
      // online, the failure reloaded the page once, into the screen, the calculator kept
      expect(cargas()).toBe(2);
      await page.getByRole('button', { name: 'Back' }).tap();
      await esperarEstado(page);
    });

    test('offline, a failed load gives way to the calculator and is tried again at the next tap', async ({
      page,
      context,
    }) => {
      const cargas = contarCargas(page);
      await abrirApp(page);
      await escribirEstado(page);
      const fallo = page.waitForEvent('requestfailed', (peticion) =>
        /\/assets\/(configuraciones-screen|conversion-paso-paso-screen)-/.test(peticion.url()),
      );
      await pantalla.abrir(page, () => context.setOffline(true));
      await fallo;
      await expect(page).toHaveURL(/#\/home$/);
      await esperarEstado(page);

      await context.setOffline(false);
      await pantalla.abrir(page);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(pantalla.titulo);
      expect(cargas()).toBe(1);
    });
  });
}

test('a file the server has lost reloads the page once, not in a loop', async ({ page }) => {
  const cargas = contarCargas(page);
  await abrirApp(page);
  await escribirEstado(page);
  let perdido = true;
  let peticiones = 0;
  await page.route(PANTALLAS.settings.archivo, (ruta) => {
    peticiones++;
    return perdido ? ruta.fulfill({ status: 404 }) : ruta.fallback();
  });

  await PANTALLAS.settings.abrir(page);
  // the reloaded page asks for the file again, is refused again and stays: the calculator
  await expect.poll(() => peticiones).toBe(2);
  await expect(page).toHaveURL(/#\/home$/);
  await esperarEstado(page);
  expect(cargas()).toBe(2);

  // once the server has it again, the next tap opens the screen
  perdido = false;
  await PANTALLAS.settings.abrir(page);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Settings');
  expect(cargas()).toBe(2);
});

// A request cut by the loss of the network may report its failure after the network is back.
// The page's own request stands in for the app's, and the failure is reported as Vite reports
// it, at the moment the test chooses: after the network's return.
for (const [caso, sinRed] of [
  ['a load that failed offline and reports it once online reloads nothing', true],
  ['a load that failed online reloads the page', false],
] as const) {
  test(caso, async ({ page, context }) => {
    const cargas = contarCargas(page);
    await abrirApp(page);
    // the loads the app makes on its own after the first screen, done before the network goes
    await page.waitForLoadState('networkidle');
    const archivo = new URL('assets/no-such-file.js', page.url()).href;
    await context.setOffline(sinRed);
    await page.evaluate((url) => fetch(url).catch(() => undefined), archivo);
    await context.setOffline(false);

    const anotadas = await page.evaluate((url) => {
      const evento = new Event('vite:preloadError', { cancelable: true });
      Object.assign(evento, {
        payload: new TypeError(`Failed to fetch dynamically imported module: ${url}`),
      });
      window.dispatchEvent(evento);
      // noted for the reload, or not, before the event returns
      return sessionStorage.getItem('radixa.recargas');
    }, archivo);
    if (sinRed) {
      expect(anotadas).toBeNull();
      await expect(page.getByTestId('result-DEC')).toHaveText('0');
      expect(cargas()).toBe(1);
    } else {
      expect(JSON.parse(anotadas ?? '[]')).toEqual([archivo]);
      await expect.poll(cargas).toBe(2);
    }
  });
}
