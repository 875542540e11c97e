import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { abrirApp, teclear } from './home-ayudas';

declare global {
  interface Window {
    /** What the page had drawn when its script had run (see `registrarAlCargar`). */
    __alCargar?: { instantanea: boolean; html: string };
    /** What `alCargar` saw. */
    __enCarga?: { instantanea: boolean; decimal: string };
  }
}

const ENTRADA = 'radixa.instantanea';
const HOJAS_INSTANTANEA = '[data-radixa-instantanea]';

const raiz = (page: Page) => page.evaluate(() => document.getElementById('root')?.innerHTML);

/** A first start, untouched until the picture of its screen is kept; its element's content. */
async function primerInicio(page: Page): Promise<string | undefined> {
  await abrirApp(page);
  await expect
    .poll(() => page.evaluate((entrada) => localStorage.getItem(entrada) !== null, ENTRADA))
    .toBe(true);
  return raiz(page);
}

/** Every later start of `page` records what it had drawn once its script ran. */
async function registrarAlCargar(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      window.__alCargar = {
        instantanea: document.querySelector('[data-radixa-instantanea]') !== null,
        html: document.getElementById('root')?.innerHTML ?? '',
      };
    });
  });
}

/** A later start in the same browser (see `registrarAlCargar`). */
async function otroInicio(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await registrarAlCargar(page);
  await abrirApp(page);
  return page;
}

const CASOS = [
  { nombre: 'English, light', locale: 'en-US', colorScheme: 'light' },
  { nombre: 'Spanish, dark', locale: 'es-ES', colorScheme: 'dark' },
] as const;

for (const caso of CASOS) {
  test.describe(`a start from the kept picture (${caso.nombre})`, () => {
    test.use({ locale: caso.locale, colorScheme: caso.colorScheme });

    test('shows the screen the first start drew, element for element, and the views keep it', async ({
      page,
      context,
    }) => {
      const dibujada = await primerInicio(page);
      const captura = await page.screenshot();
      await page.close();

      const otra = await otroInicio(context);
      const alCargar = await otra.evaluate(() => window.__alCargar);
      expect(alCargar?.instantanea).toBe(true);
      expect(alCargar?.html).toBe(dibujada);
      // the views take over on their own, and change nothing on screen
      await expect(otra.locator(HOJAS_INSTANTANEA)).toHaveCount(0);
      expect(await raiz(otra)).toBe(dibujada);
      expect(await otra.screenshot()).toEqual(captura);
    });
  });
}

type Accion = 'tap on 1' | 'two fingers on 1 and 2' | 'hardware 7';

/**
 * A later start in which `accion` is done as soon as the page's script has run, before the
 * views can have taken the picture over (the events are the page's own, in the order a
 * finger or a keyboard sends them): it records whether the picture was on screen then, and
 * what the DEC row's input showed right after.
 */
async function alCargar(
  context: BrowserContext,
  accion: Accion,
): Promise<{ page: Page; instantanea: boolean; decimal: string }> {
  const page = await context.newPage();
  await page.addInitScript(
    ([accion, marca]) => {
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
        const instantanea = document.querySelector(marca) !== null;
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
        window.__enCarga = { instantanea, decimal };
      });
    },
    [accion, HOJAS_INSTANTANEA] as const,
  );
  await abrirApp(page);
  const visto = await page.evaluate(() => window.__enCarga);
  if (!visto) throw new Error('the action never ran');
  return { page, ...visto };
}

test.describe('before the views take over a start from the picture', () => {
  test.beforeEach(async ({ page }) => {
    await primerInicio(page);
    await page.close();
  });

  test('a tap on a key types, and the keys type on once the views have it', async ({ context }) => {
    const { page, instantanea, decimal } = await alCargar(context, 'tap on 1');
    expect(instantanea).toBe(true);
    expect(decimal).toBe('1');
    await expect(page.locator(HOJAS_INSTANTANEA)).toHaveCount(0);
    await teclear(page, '2', '+', '3', '=');
    await expect(page.getByTestId('result-DEC')).toHaveText('15');
    await expect(page.getByTestId('input-HEX')).toHaveText('C+3');
  });

  test('a second finger on a key while the first is down presses nothing', async ({ context }) => {
    const { instantanea, decimal } = await alCargar(context, 'two fingers on 1 and 2');
    expect(instantanea).toBe(true);
    expect(decimal).toBe('1');
  });

  test('the first hardware key types: the views take over before it reaches them', async ({
    context,
  }) => {
    const { page, instantanea, decimal } = await alCargar(context, 'hardware 7');
    expect(instantanea).toBe(true);
    expect(decimal).toBe('7');
    await expect(page.locator(HOJAS_INSTANTANEA)).toHaveCount(0);
  });

  test('the first tap on anything else does what it does', async ({ context }) => {
    const page = await otroInicio(context);
    expect((await page.evaluate(() => window.__alCargar))?.instantanea).toBe(true);
    await page.getByRole('button', { name: 'Settings' }).tap();
    await expect(page).toHaveURL(/#\/configuraciones$/);
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  });
});

test.describe('a start draws the screen itself', () => {
  test('when a setting changed since the picture was kept', async ({ page, context }) => {
    await primerInicio(page);
    // the dark theme chosen (in another tab, say) after the light screen was kept
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.tema', '2'));
    await page.close();
    const otra = await otroInicio(context);
    expect((await otra.evaluate(() => window.__alCargar))?.instantanea).toBe(false);
    const fondo = await otra.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(fondo).not.toBe('rgb(255, 255, 255)');
  });

  test('when the kept picture cannot be read', async ({ page, context }) => {
    await primerInicio(page);
    await page.evaluate((entrada) => localStorage.setItem(entrada, '{"clave": 1'), ENTRADA);
    await page.close();
    const otra = await otroInicio(context);
    expect((await otra.evaluate(() => window.__alCargar))?.instantanea).toBe(false);
    await teclear(otra, '4', '2');
    await expect(otra.getByTestId('input-BIN')).toHaveText('101010');
  });

  test('after a reload, which may put back the calculator kept for it', async ({ page }) => {
    await primerInicio(page);
    await registrarAlCargar(page);
    await page.reload();
    await expect(page.getByTestId('result-DEC')).toHaveText('0');
    expect((await page.evaluate(() => window.__alCargar))?.instantanea).toBe(false);
  });
});
