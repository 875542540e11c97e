import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { abrirApp, teclear } from './home-ayudas';

declare global {
  interface Window {
    /** What `alCargar` saw. */
    __enCarga?: { decimal: string };
  }
}

/**
 * The app's element, as the page holds it, but for what the live region last announced: a
 * start announces nothing, not even the result it brings back. Read once the frame after the
 * last change is painted.
 */
const raiz = (page: Page) =>
  page.evaluate(async () => {
    // the observers' reports of the last frame are in two frames on
    for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame);
    const copia = document.getElementById('root')?.cloneNode(true) as HTMLElement | undefined;
    copia?.querySelector('[role="status"]')?.replaceChildren();
    return copia?.innerHTML;
  });

/** Keys by their symbols, whatever the language shown. */
async function pulsar(page: Page, ...simbolos: string[]): Promise<void> {
  for (const simbolo of simbolos) await page.locator(`[data-simbolo="${simbolo}"]`).tap();
}

// a long input (grouped, clipped), a negative result (the method label), another system
const GUION = ['9', '8', '7', '6', '5', '4', '−', '1', '2', '3', '4', '5', '6', '7', '='];

interface Caso {
  readonly nombre: string;
  readonly locale: string;
  readonly colorScheme: 'light' | 'dark';
  readonly viewport: { width: number; height: number };
  readonly programador: boolean;
  readonly agrupar: boolean;
}

const VERTICAL = { width: 412, height: 839 };
const APAISADO = { width: 839, height: 412 };
const CASOS: readonly Caso[] = [
  {
    nombre: 'English, light, portrait',
    locale: 'en-US',
    colorScheme: 'light',
    viewport: VERTICAL,
    programador: false,
    agrupar: false,
  },
  {
    nombre: 'Spanish, dark, portrait, programmer row, grouping',
    locale: 'es-ES',
    colorScheme: 'dark',
    viewport: VERTICAL,
    programador: true,
    agrupar: true,
  },
  {
    nombre: 'English, dark, landscape, programmer columns',
    locale: 'en-US',
    colorScheme: 'dark',
    viewport: APAISADO,
    programador: true,
    agrupar: false,
  },
  {
    nombre: 'Spanish, light, landscape, grouping',
    locale: 'es-ES',
    colorScheme: 'light',
    viewport: APAISADO,
    programador: false,
    agrupar: true,
  },
];

async function contexto(browser: Browser, caso: Caso): Promise<BrowserContext> {
  const context = await browser.newContext({
    locale: caso.locale,
    colorScheme: caso.colorScheme,
    viewport: caso.viewport,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2.625,
  });
  await context.addInitScript(
    ([programador, agrupar]) => {
      localStorage.setItem('CapacitorStorage.teclasProgramador', String(programador));
      localStorage.setItem('CapacitorStorage.agruparDigitos', String(agrupar));
    },
    [caso.programador, caso.agrupar] as const,
  );
  return context;
}

/** The app's element once the screen is up, and again after the script of keys. */
async function dibujos(page: Page): Promise<[string | undefined, string | undefined]> {
  await expect(page.locator('[data-linea="resultado"]').first()).toHaveText('0');
  const alEmpezar = await raiz(page);
  await pulsar(page, ...GUION);
  await expect(page.locator('[data-testid="method-label"]')).toBeVisible();
  return [alEmpezar, await raiz(page)];
}

/**
 * A start that brings back the script's calculation: the screen the script drew, then, after
 * AC, the empty screen, and after the script again the same screen. (Whether a line overflows
 * is reported by an observer after the frame, hence the polls.)
 */
async function comprobarVuelta(
  page: Page,
  [vacia, conGuion]: [string | undefined, string | undefined],
): Promise<void> {
  await expect(page.locator('[data-testid="method-label"]')).toBeVisible();
  await expect.poll(() => raiz(page)).toBe(conGuion);
  await pulsar(page, 'AC');
  await expect.poll(() => raiz(page)).toBe(vacia);
  await pulsar(page, ...GUION);
  await expect.poll(() => raiz(page)).toBe(conGuion);
}

for (const caso of CASOS) {
  test(`every start draws the same screen, before and after the same keys (${caso.nombre})`, async ({
    browser,
    baseURL,
  }) => {
    const context = await contexto(browser, caso);
    const primera = await context.newPage();
    await primera.goto(baseURL ?? './');
    const esperados = await dibujos(primera);
    // the service worker now serves the page: the start of every later visit
    await expect.poll(() => primera.evaluate(() => navigator.serviceWorker.controller !== null));
    await primera.close();

    // each later start brings back the calculation left, and the same keys from an empty
    // calculator draw the same screen again
    const segunda = await context.newPage();
    await segunda.goto(baseURL ?? './');
    await comprobarVuelta(segunda, esperados);
    await segunda.reload();
    await comprobarVuelta(segunda, esperados);
    await segunda.close();

    // A copy of the screen that an earlier version kept in the browser's storage, altered by
    // hand (another name on a button, a redirect, a form to another site), is never shown.
    const tercera = await context.newPage();
    await tercera.addInitScript(() => {
      const html =
        '<meta http-equiv="refresh" content="0;url=about:blank">' +
        '<form action="https://example.com"><button aria-label="Settings">x</button></form>';
      localStorage.setItem(
        'radixa.instantanea',
        JSON.stringify({ clave: '', html, hojas: '', idioma: 'en' }),
      );
    });
    await tercera.goto(baseURL ?? './');
    await comprobarVuelta(tercera, esperados);
    await expect(tercera.locator('form, meta[http-equiv="refresh"]')).toHaveCount(0);
    await context.close();
  });
}

type Accion = 'tap on 1' | 'two fingers on 1 and 2' | 'hardware 7';

/**
 * A start in which `accion` is done as soon as the page's script has run (the events are the
 * page's own, in the order a finger or a keyboard sends them): what the DEC row's input showed
 * right after.
 */
async function alCargar(
  context: BrowserContext,
  accion: Accion,
): Promise<{ page: Page; decimal: string }> {
  const page = await context.newPage();
  await page.addInitScript((accion) => {
    const dedo = (tipo: string, nombre: string, pointerId: number) => {
      const tecla = document.querySelector(`[aria-label="${nombre}"]`);
      const caja = tecla?.getBoundingClientRect();
      if (!tecla || !caja) throw new Error(`no key "${nombre}"`);
      const [clientX, clientY] = [caja.x + caja.width / 2, caja.y + caja.height / 2];
      tecla.dispatchEvent(
        new PointerEvent(tipo, {
          bubbles: true,
          pointerId,
          pointerType: 'touch',
          clientX,
          clientY,
        }),
      );
    };
    document.addEventListener('DOMContentLoaded', () => {
      if (accion === 'tap on 1') {
        dedo('pointerdown', 'Symbol 1', 1);
        dedo('pointerup', 'Symbol 1', 1);
      } else if (accion === 'two fingers on 1 and 2') {
        dedo('pointerdown', 'Symbol 1', 1);
        dedo('pointerdown', 'Symbol 2', 2);
        dedo('pointerup', 'Symbol 1', 1);
        dedo('pointerup', 'Symbol 2', 2);
      } else {
        const tecla = { key: '7', code: 'Digit7', bubbles: true };
        document.body.dispatchEvent(new KeyboardEvent('keydown', tecla));
        document.body.dispatchEvent(new KeyboardEvent('keyup', tecla));
      }
      const decimal = document.querySelector('[data-testid="input-DEC"]')?.textContent ?? '';
      window.__enCarga = { decimal };
    });
  }, accion);
  await abrirApp(page);
  const visto = await page.evaluate(() => window.__enCarga);
  if (!visto) throw new Error('the action never ran');
  return { page, ...visto };
}

test.describe('as soon as the script has run', () => {
  test('a tap on a key types once, and the keys type on', async ({ context }) => {
    const { page, decimal } = await alCargar(context, 'tap on 1');
    expect(decimal).toBe('1');
    await teclear(page, '2', '+', '3', '=');
    await expect(page.getByTestId('result-DEC')).toHaveText('15');
    await expect(page.getByTestId('input-HEX')).toHaveText('C+3');
  });

  test('a second finger on a key while the first is down presses nothing', async ({ context }) => {
    const { decimal } = await alCargar(context, 'two fingers on 1 and 2');
    expect(decimal).toBe('1');
  });

  test('the first hardware key types', async ({ context }) => {
    const { decimal } = await alCargar(context, 'hardware 7');
    expect(decimal).toBe('7');
  });

  test('the first tap on the title bar opens its screen, and Back shows the calculator as it was', async ({
    context,
  }) => {
    const { page } = await alCargar(context, 'tap on 1');
    await page.getByRole('button', { name: 'Settings' }).tap();
    await expect(page).toHaveURL(/#\/configuraciones$/);
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    await expect(page.getByTestId('input-DEC')).toBeHidden();
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await expect(page.getByTestId('input-DEC')).toHaveText('1');
    await teclear(page, '2');
    await expect(page.getByTestId('input-DEC')).toHaveText('12');
  });
});

test.describe('where the user left it', () => {
  test('a start shows the calculation left, written at "=" and when the page was hidden', async ({
    context,
  }) => {
    const page = await context.newPage();
    await abrirApp(page);
    await teclear(page, '0', '−', '5', '=');
    await expect(page.getByTestId('method-label')).toBeVisible();
    const conResultado = await raiz(page);
    await page.close();

    // a new page, as after the system ended the app: the tab's storage is gone
    const otra = await context.newPage();
    await otra.goto('./');
    await expect(otra.getByTestId('input-DEC')).toHaveText('0−5');
    await expect(otra.getByTestId('method-label')).toBeVisible();
    expect(await raiz(otra)).toBe(conResultado);
    // typed after "=", kept when the page is hidden
    await teclear(otra, 'AC', '4', '2');
    await otra.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await otra.close();

    const tercera = await context.newPage();
    await tercera.goto('./');
    await expect(tercera.getByTestId('input-BIN')).toHaveText('101010');
    await expect(tercera.getByTestId('result-DEC')).toHaveText('0');
    await expect(tercera.getByTestId('method-label')).toHaveCount(0);
  });
});

test('a setting that changes the home screen draws it again, and every key still works', async ({
  page,
}) => {
  await abrirApp(page);
  await teclear(page, '0', '−', '5', '=');
  await page.getByRole('button', { name: 'Settings' }).tap();
  await page.getByRole('switch', { name: 'Programmer keys' }).tap();
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await expect(page.getByRole('button', { name: 'And', exact: true })).toBeVisible();
  await expect(page.getByTestId('method-label')).toBeVisible();
  // the step-by-step key of the keyboard written again opens the screen
  await teclear(page, 'SOL');
  await expect(page).toHaveURL(/#\/conversion$/);
});
