import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { abrirApp, NOMBRE_TECLA, tecla, teclear } from './home-ayudas';

interface Opciones {
  /** Whether a moderate or minor violation fails the scan too. */
  readonly todas?: boolean;
}

/** The calculator: nothing at all may be found. */
const INICIO: Opciones = { todas: true };

/**
 * Runs axe over the page and expects no serious or critical violation (with `todas`, none at
 * all), short contrast included: every text on the orange and every orange text is legible.
 * Returns the rules that passed, to show that the scan did look at something.
 */
async function escanear(page: Page, opciones: Opciones = {}) {
  const { todas = false } = opciones;
  // a scan in the middle of a ripple or a fade measures colours that are on their way
  await page.waitForTimeout(700);
  const resultado = await new AxeBuilder({ page }).analyze();
  const graves = resultado.violations
    .filter((v) => todas || v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      regla: v.id,
      nodos: v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary}`),
    }));
  expect(graves).toEqual([]);
  return resultado.passes.map((p) => p.id);
}

for (const tema of ['light', 'dark'] as const) {
  test.describe(`accessibility scan, ${tema} theme`, () => {
    test.use({ colorScheme: tema });

    test('home screen at rest', async ({ page }) => {
      await abrirApp(page);
      const reglas = await escanear(page, INICIO);
      expect(reglas).toEqual(expect.arrayContaining(['button-name', 'color-contrast']));
    });

    test('home screen with a negative result, in binary', async ({ page }) => {
      await abrirApp(page);
      // the method label over the chosen row's background
      await page.getByRole('button', { name: 'BIN', exact: true }).tap();
      await teclear(page, '0', '−', '1', '0', '1', '=');
      await expect(page.getByTestId('method-label')).toBeVisible();
      await escanear(page, INICIO);
    });

    test('home screen with lines longer than their rows', async ({ page }) => {
      await abrirApp(page);
      await teclear(page, ...'999999999999'.split(''), '×', '9', '=');
      await expect(page.getByTestId('result-DEC')).toHaveText('8999999999991');
      // the lines scroll once the texts rest
      await expect(page.getByTestId('result-BIN')).toHaveCSS('overflow-x', 'auto');
      const reglas = await escanear(page, INICIO);
      expect(reglas).toContain('scrollable-region-focusable');
    });

    test('a message dialog', async ({ page }) => {
      await abrirApp(page);
      await teclear(page, 'SOL');
      await expect(page.getByRole('dialog', { name: 'Nothing to explain' })).toBeVisible();
      await escanear(page);
    });

    test('settings screen', async ({ page }) => {
      await abrirApp(page);
      await page.getByRole('button', { name: 'Settings' }).click();
      await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
      await escanear(page);
    });

    for (const [fila, titulo] of [
      ['Theme', 'Choose the theme:'],
      [
        'Maximum number of digits to display in the fractional part of the result',
        'Maximum number of digits to display in the fractional part of the result',
      ],
      [
        'Maximum number of bits to display in negative results',
        'Maximum number of bits to display in negative results',
      ],
      ['Resources used', 'Radixa'],
    ] as const) {
      test(`the settings dialog "${titulo}"`, async ({ page }) => {
        await abrirApp(page);
        await page.getByRole('button', { name: 'Settings' }).click();
        await page.getByRole('button', { name: fila, exact: true }).click();
        await expect(page.getByRole('dialog', { name: titulo })).toBeVisible();
        const reglas = await escanear(page);
        expect(reglas).toContain('color-contrast');
      });
    }

    test('the licence page', async ({ page }) => {
      await abrirApp(page);
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.getByRole('button', { name: 'Resources used', exact: true }).click();
      await page.getByRole('button', { name: 'View licenses' }).click();
      const pagina = page.getByRole('dialog', { name: 'Licenses' });
      await expect(pagina.getByRole('button', { name: 'preact', exact: true })).toBeVisible();
      await escanear(page);
    });

    test('history screen', async ({ page }) => {
      await abrirApp(page);
      await teclear(page, '2', '6', '=', 'AC', '0', '−', '5', '=');
      await page.getByRole('button', { name: 'History' }).click();
      await expect(page.getByRole('listitem')).toHaveCount(2);
      await escanear(page);
    });

    test('the system-choice dialog of the step by step', async ({ page }) => {
      await abrirApp(page);
      await teclear(page, '5', '=', 'SOL');
      await expect(page.getByRole('dialog').getByRole('button', { name: 'BIN' })).toBeVisible();
      await escanear(page);
    });

    test('step-by-step screen', async ({ page }) => {
      await abrirApp(page);
      await teclear(page, '5', '=', 'SOL');
      await page.getByRole('dialog').getByRole('button', { name: 'BIN' }).tap();
      await expect(page.getByRole('heading', { name: 'Step by step conversion' })).toBeVisible();
      await escanear(page);
    });
  });
}

test.describe('names in the language shown', () => {
  test.use({ locale: 'es-ES' });

  test('in Spanish every key, label, row and group is named in Spanish', async ({ page }) => {
    await abrirApp(page);
    for (const nombre of ['Símbolo 7', 'Símbolo A', 'Punto', 'Más', 'Menos', 'Igual a']) {
      await expect(page.getByRole('button', { name: nombre, exact: true })).toBeVisible();
    }
    for (const nombre of ['Borrar todo', 'Borrar último símbolo', 'Conversión paso a paso']) {
      await expect(page.getByRole('button', { name: nombre, exact: true })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: 'Configuraciones' })).toBeVisible();
    await expect(page.getByRole('group', { name: 'Teclado' })).toBeVisible();
    await expect(page.getByRole('group', { name: 'Pantalla' })).toBeVisible();
    await expect(
      page.getByRole('group', { name: 'Sistema Hexadecimal', exact: true }),
    ).toHaveAccessibleDescription('Entrada vacía. Resultado 0');
    // no English name is left behind
    await expect(page.getByRole('button', { name: 'Plus', exact: true })).toHaveCount(0);
  });
});

test.describe('what a screen reader is told', () => {
  test('each row is a group named by its system, described by its input and result', async ({
    page,
  }) => {
    await abrirApp(page);
    await teclear(page, '1', '2', '+', '3');
    const decimal = page.getByRole('group', { name: 'Decimal System', exact: true });
    await expect(decimal).toHaveAccessibleDescription('Input 12+3. Result 0');
    await teclear(page, '=');
    await expect(decimal).toHaveAccessibleDescription('Input 12+3. Result 15');
    await expect(
      page.getByRole('group', { name: 'Binary System', exact: true }),
    ).toHaveAccessibleDescription('Input 1100+11. Result 1111');
    await expect(page.getByRole('button', { name: 'DEC', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(page.getByRole('button', { name: 'HEX', exact: true })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  test('the live region gets the result on "=", is emptied by AC, and hears no other key', async ({
    page,
  }) => {
    await abrirApp(page);
    const region = page.getByRole('status');
    await expect(region).toHaveAttribute('aria-live', 'polite');
    await teclear(page, '0', '−', '5');
    await expect(region).toHaveText('');
    await teclear(page, '=');
    await expect(region).toHaveText("-5. 11111011 in binary. Two's complement - 8 bits");
    // a message after a negative result is said alone, without the method of the one before
    await teclear(page, 'Ans', '=');
    await expect(region).toHaveText('Syntax ERROR');
    await teclear(page, 'AC');
    await expect(region).toHaveText('');
    await page.getByRole('button', { name: 'HEX', exact: true }).click();
    await teclear(page, 'F', 'F', '=');
    await expect(region).toHaveText('FF, 255 in decimal');
    await teclear(page, 'AC', '1', '+');
    await expect(region).toHaveText('');
    await page.keyboard.press('Enter');
    await expect(region).toHaveText('Syntax ERROR');
    // the same result again is a change of the region all the same
    const texto = () => region.evaluate((el) => el.textContent);
    const antes = await texto();
    await page.keyboard.press('Enter');
    await expect.poll(texto).not.toBe(antes);
    await expect(region).toHaveText('Syntax ERROR');
  });
});

test.describe('keyboard focus', () => {
  /** The accessible name of whatever has the focus after each Tab. */
  async function recorrido(page: Page, pasos: number): Promise<string[]> {
    const nombres: string[] = [];
    for (let i = 0; i < pasos; i++) {
      await page.keyboard.press('Tab');
      nombres.push(
        await page.evaluate(() => {
          const foco = document.activeElement;
          return foco?.getAttribute('aria-label') || foco?.textContent || '';
        }),
      );
    }
    return nombres;
  }

  test('follows the layout: title bar, the rows top to bottom, the keys row by row', async ({
    page,
  }) => {
    await abrirApp(page);
    const teclas = [
      ...'ABCDEF',
      '7',
      '8',
      '9',
      '(',
      ')',
      'AC',
      '4',
      '5',
      '6',
      '×',
      '÷',
      'CE',
      '1',
      '2',
      '3',
      '+',
      '−',
      'SOL',
      '0',
      '.',
      'Ans',
      '=',
    ].map((s) => NOMBRE_TECLA[s]);
    const esperado = ['History', 'Settings', 'DEC', 'BIN', 'OCT', 'HEX', ...teclas];
    expect(await recorrido(page, esperado.length)).toEqual(esperado);
  });

  test('a line longer than its row joins the order after its label', async ({ page }) => {
    await abrirApp(page);
    await teclear(page, ...'99999999999'.split(''));
    await page.getByRole('button', { name: 'Settings' }).focus();
    const nombres = await recorrido(page, 3);
    expect(nombres[0]).toBe('DEC');
    expect(nombres[1]).toBe('BIN');
    // the binary input is the long one
    expect(nombres[2]).toBe('1011101001000011101101110011111111111');
    await expect(page.getByTestId('input-BIN')).toBeFocused();
    // its arrows scroll it at once, however recently a key changed it
    await page.keyboard.press('ArrowLeft');
    await expect
      .poll(() => page.getByTestId('input-BIN').evaluate((el) => el.scrollLeft))
      .toBeLessThan(0);
  });

  const CARPETA = join(process.cwd(), 'screenshots');

  for (const tema of ['light', 'dark'] as const) {
    test(`shows a ring on keys, labels and buttons (${tema})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: tema });
      await abrirApp(page);
      for (const control of [
        page.getByRole('button', { name: 'Settings' }),
        page.getByRole('button', { name: 'DEC', exact: true }),
        tecla(page, '7'),
        tecla(page, 'A'),
        tecla(page, '+'),
        tecla(page, 'AC'),
      ]) {
        await control.focus();
        // focus() from a script shows the ring only after keyboard use; Tab and back does
        await page.keyboard.press('Shift+Tab');
        await page.keyboard.press('Tab');
        await expect(control).toBeFocused();
        await expect(control).toHaveCSS('outline-style', 'solid');
        await expect(control).toHaveCSS('outline-width', '3px');
        await expect(control).toHaveCSS('box-shadow', /inset/);
      }
      // a tap shows no ring
      await teclear(page, '7');
      await expect(tecla(page, '7')).toHaveCSS('outline-style', 'none');

      await tecla(page, '8').focus();
      await page.keyboard.press('Tab');
      await expect(tecla(page, '9')).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(tecla(page, '(')).toBeFocused();
      await page.waitForTimeout(800);
      mkdirSync(CARPETA, { recursive: true });
      await page.screenshot({ path: join(CARPETA, `focus-ring-${tema}.png`) });
    });
  }
});
