import { expect, test, type Page } from '@playwright/test';
import { abrirApp, teclear } from './home-ayudas';

interface Archivos {
  writeFile(o: {
    path: string;
    data: string;
    directory: string;
    recursive: boolean;
  }): Promise<unknown>;
  stat(o: { path: string; directory: string }): Promise<unknown>;
}

declare global {
  interface Window {
    Capacitor?: { Plugins: { Filesystem?: Archivos } };
  }
}

/**
 * Waits for the file system plugin: it is registered when the start-up clean-up's code has
 * loaded, which is after the first screen.
 */
async function archivos(page: Page): Promise<void> {
  await page.waitForFunction(() => window.Capacitor?.Plugins.Filesystem !== undefined);
}

/** Whether a file exists in one of the plugin's directories (in the browser: IndexedDB). */
function existe(page: Page, directory: string, path: string): Promise<boolean> {
  return page.evaluate(
    async ({ directory, path }) => {
      const fs = window.Capacitor?.Plugins.Filesystem;
      if (!fs) throw new Error('the file system plugin is not registered');
      return fs.stat({ path, directory }).then(
        () => true,
        () => false,
      );
    },
    { directory, path },
  );
}

test('start-up removes leftovers of the temporary and support directories, not the settings', async ({
  page,
}) => {
  await abrirApp(page);
  await teclear(page, '7', '×', '6', '=');
  await expect(page.getByTestId('result-DEC')).toHaveText('42');
  await archivos(page);
  await page.evaluate(async () => {
    const fs = window.Capacitor?.Plugins.Filesystem;
    if (!fs) throw new Error('the file system plugin is not registered');
    await fs.writeFile({ path: 'viejo/a.txt', data: 'eA==', directory: 'CACHE', recursive: true });
    await fs.writeFile({ path: 'b.txt', data: 'eQ==', directory: 'LIBRARY', recursive: true });
    await fs.writeFile({ path: 'c.txt', data: 'eg==', directory: 'DOCUMENTS', recursive: true });
  });
  expect(await existe(page, 'CACHE', 'viejo/a.txt')).toBe(true);

  await page.reload();
  await expect(page.getByTestId('result-DEC')).toHaveText('42');
  await archivos(page);
  await expect.poll(() => existe(page, 'CACHE', 'viejo/a.txt')).toBe(false);
  await expect.poll(() => existe(page, 'LIBRARY', 'b.txt')).toBe(false);
  // only those two: the user's documents stay, and so does the last answer
  expect(await existe(page, 'DOCUMENTS', 'c.txt')).toBe(true);
  await teclear(page, 'AC', 'Ans', '=');
  await expect(page.getByTestId('result-DEC')).toHaveText('42');
});

test("the first screen's own stylesheets are in the page once each, however often it is drawn", async ({
  page,
}) => {
  await abrirApp(page);
  // an element may hold several sheets: the names it carries, and its text
  const hojas = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLStyleElement>('style[data-radixa]')].map((hoja) => ({
        nombres: hoja.dataset.radixa?.split(' ') ?? [],
        texto: hoja.textContent ?? '',
      })),
    );
  const alEmpezar = await hojas();
  const nombres = alEmpezar.flatMap((hoja) => hoja.nombres);
  // the keys, the display's lines, the title bar's buttons, the fonts and the page's base
  expect(nombres).toEqual(
    expect.arrayContaining(['boton', 'lineas', 'boton-icono', 'fuentes', 'base']),
  );
  expect(new Set(nombres).size).toBe(nombres.length);
  // each with its rules: a class of each sheet's, and the fonts' face
  const texto = alEmpezar.map((hoja) => hoja.texto).join('');
  for (const regla of ['.radixa-boton{', '.radixa-linea{', '.radixa-boton-icono{', '@font-face']) {
    expect(texto).toContain(regla);
  }
  await page.getByRole('button', { name: 'Settings' }).tap();
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await expect(page.getByRole('button', { name: 'Symbol 1', exact: true })).toBeVisible();
  // the first screen's are as they were; the settings screen's own came once, after them
  const despues = await hojas();
  expect(despues.slice(0, alEmpezar.length)).toEqual(alEmpezar);
  const todos = despues.flatMap((hoja) => hoja.nombres);
  expect(new Set(todos).size).toBe(todos.length);
});

test("the first screen's script is plain ASCII, characters beyond it written as escapes", async ({
  page,
}) => {
  await abrirApp(page);
  const direccion = await page.evaluate(
    () => document.querySelector<HTMLScriptElement>('script[src]')?.src,
  );
  expect(direccion).toBeTruthy();
  const bytes = await (await page.request.get(direccion!)).body();
  // a single character past ASCII makes the whole file two-byte text for the browser, which
  // takes it in on the main thread just before the script runs
  expect(bytes.findIndex((byte) => byte > 0x7f)).toBe(-1);
});
