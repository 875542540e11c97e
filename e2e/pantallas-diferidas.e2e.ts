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

/** The notice of a part of the app that did not arrive, and its one button. */
function avisoFallo(page: Page) {
  const aviso = page.getByRole('status').filter({ hasText: 'Could not load this part of the app' });
  return { aviso, boton: (nombre: string) => aviso.getByRole('button', { name: nombre }) };
}

for (const [nombre, pantalla] of Object.entries(PANTALLAS)) {
  test.describe(`the ${nombre} screen`, () => {
    test('opens, without a reload, although the first request for its file is dropped', async ({
      page,
    }) => {
      const cargas = contarCargas(page);
      await abrirApp(page);
      await escribirEstado(page);
      let peticiones = 0;
      await page.route(pantalla.archivo, (ruta) =>
        peticiones++ === 0 ? ruta.abort() : ruta.fallback(),
      );

      await pantalla.abrir(page);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(pantalla.titulo);
      expect(peticiones).toBeGreaterThanOrEqual(2);
      expect(cargas()).toBe(1);
      await page.getByRole('button', { name: 'Back' }).tap();
      await esperarEstado(page);
    });

    test('offline, a failed load gives way to the calculator, and "Try again" opens it once online', async ({
      page,
      context,
    }) => {
      const cargas = contarCargas(page);
      await abrirApp(page);
      await escribirEstado(page);
      await pantalla.abrir(page, () => context.setOffline(true));
      const { aviso, boton } = avisoFallo(page);
      await expect(aviso).toBeVisible();
      await expect(page).toHaveURL(/#\/home$/);
      await esperarEstado(page);

      await context.setOffline(false);
      await boton('Try again').tap();
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(pantalla.titulo);
      expect(cargas()).toBe(1);
    });
  });
}

test('a dependency that failed once is fetched again: the screen opens at the next tap', async ({
  page,
}) => {
  const cargas = contarCargas(page);
  await abrirApp(page);
  await escribirEstado(page);
  // a file the settings screen imports, not the screen's own
  let perdida = true;
  await page.route('**/assets/barra-titulo-*.js', (ruta) =>
    perdida ? ruta.abort() : ruta.fallback(),
  );
  await PANTALLAS.settings.abrir(page);
  await expect(avisoFallo(page).aviso).toBeVisible();
  await esperarEstado(page);

  perdida = false;
  await PANTALLAS.settings.abrir(page);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Settings');
  expect(cargas()).toBe(1);
});

test('a file the server has lost reloads the page only when asked, into the screen', async ({
  page,
}) => {
  const cargas = contarCargas(page);
  await abrirApp(page);
  await escribirEstado(page);
  let perdido = true;
  await page.route(PANTALLAS.settings.archivo, (ruta) =>
    perdido ? ruta.fulfill({ status: 404 }) : ruta.fallback(),
  );

  await PANTALLAS.settings.abrir(page);
  const { aviso, boton } = avisoFallo(page);
  await expect(aviso).toBeVisible();
  await expect(page).toHaveURL(/#\/home$/);
  await esperarEstado(page);
  expect(cargas()).toBe(1);

  // the server has it again (a reload would find the new version's files)
  perdido = false;
  await boton('Reload').tap();
  await expect.poll(cargas).toBe(2);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Settings');
  await page.getByRole('button', { name: 'Back' }).tap();
  await esperarEstado(page);
});

test('a dialog whose file the server has lost opens after the reload the user asks for', async ({
  page,
}) => {
  const cargas = contarCargas(page);
  let perdido = true;
  // from the start: the file is also preloaded a moment after the first screen
  await page.route('**/assets/custom-alert-dialog-*.js', (ruta) =>
    perdido ? ruta.fulfill({ status: 404 }) : ruta.fallback(),
  );
  await abrirApp(page);
  // nothing on the display to explain: the step-by-step key asks for the message dialog
  await teclear(page, 'SOL');
  const { aviso, boton } = avisoFallo(page);
  await expect(aviso).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(cargas()).toBe(1);

  perdido = false;
  await boton('Reload').tap();
  await expect.poll(cargas).toBe(2);
  await expect(page.getByRole('dialog', { name: 'Nothing to explain' })).toBeVisible();
});
