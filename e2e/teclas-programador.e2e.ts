import { expect, test, type Browser, type Page } from '@playwright/test';
import { abrirApp, etiquetaSistema, teclear } from './home-ayudas';

const NOMBRES = ['And', 'Or', 'Exclusive or', 'Not', 'Shift left', 'Shift right'];

async function conTeclasProgramador(page: Page): Promise<void> {
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.teclasProgramador', 'true'),
  );
}

function teclaProgramador(page: Page, nombre: string) {
  return page.getByRole('button', { name: nombre, exact: true });
}

/** The smallest key box and the smallest line text of the home screen, in CSS pixels. */
async function medidasMinimas(page: Page): Promise<{ ancho: number; alto: number; letra: number }> {
  return page.evaluate(() => {
    const teclas = [...document.querySelectorAll('[role="group"] button')].map((b) =>
      b.getBoundingClientRect(),
    );
    const lineas = [
      ...document.querySelectorAll('[data-testid^="input-"], [data-testid^="result-"]'),
    ];
    return {
      ancho: Math.min(...teclas.map((r) => r.width)),
      alto: Math.min(...teclas.map((r) => r.height)),
      letra: Math.min(...lineas.map((l) => parseFloat(getComputedStyle(l).fontSize))),
    };
  });
}

test('with the setting off the keyboard has no programmer key and "&" types nothing', async ({
  page,
}) => {
  await abrirApp(page);
  for (const nombre of NOMBRES) await expect(teclaProgramador(page, nombre)).toHaveCount(0);
  await expect(page.getByRole('group', { name: 'Keyboard' }).getByRole('button')).toHaveCount(28);
  await teclear(page, '5');
  await page.keyboard.type('&3');
  await expect(page.getByTestId('input-DEC')).toHaveText('53');
});

test('the settings switch puts the keys on the keyboard and takes them off again', async ({
  page,
}) => {
  await abrirApp(page);
  for (const encendido of [true, false]) {
    await page.getByRole('button', { name: 'Settings' }).tap();
    const interruptor = page.getByRole('switch', { name: 'Programmer keys' });
    await interruptor.tap();
    await expect(interruptor).toBeChecked({ checked: encendido });
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(teclaProgramador(page, 'Exclusive or')).toHaveCount(encendido ? 1 : 0);
  }
});

test.describe('with the programmer keys on', () => {
  test.beforeEach(async ({ page }) => {
    await conTeclasProgramador(page);
    await abrirApp(page);
  });

  test('F0 AND 3C in hexadecimal is 30, and 1 << 4 is 16', async ({ page }) => {
    await etiquetaSistema(page, 'HEX').tap();
    await teclear(page, 'F', '0');
    await teclaProgramador(page, 'And').tap();
    await teclear(page, '3', 'C', '=');
    await expect(page.getByTestId('input-DEC')).toHaveText('240&60');
    await expect(page.getByTestId('result-HEX')).toHaveText('30');
    await expect(page.getByTestId('result-DEC')).toHaveText('48');

    await etiquetaSistema(page, 'DEC').tap();
    await teclear(page, 'AC', '1');
    await teclaProgramador(page, 'Shift left').tap();
    await teclear(page, '4', '=');
    await expect(page.getByTestId('input-DEC')).toHaveText('1≪4');
    await expect(page.getByTestId('result-DEC')).toHaveText('16');
  });

  test('the hardware keyboard types them, one press for a shift', async ({ page }) => {
    await page.keyboard.type('6^3<1%4');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('input-DEC')).toHaveText('6⊕3≪1mod4');
    // 6 XOR (3 << (1 mod 4)) = 6 XOR 6
    await expect(page.getByTestId('result-DEC')).toHaveText('0');
  });
});

/** The smallest sizes of today's keyboard and of the one with the programmer keys, at a size. */
async function comparar(browser: Browser, viewport: { width: number; height: number }) {
  const medir = async (programador: boolean) => {
    const context = await browser.newContext({ viewport, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    if (programador) await conTeclasProgramador(page);
    await abrirApp(page);
    const medidas = await medidasMinimas(page);
    await context.close();
    return medidas;
  };
  return { hoy: await medir(false), programador: await medir(true) };
}

test("no key and no display line gets smaller than today's smallest, at 320 px too", async ({
  browser,
}) => {
  const tamanos = [
    { width: 320, height: 568 },
    { width: 412, height: 915 },
    { width: 915, height: 412 },
    { width: 568, height: 320 },
  ];
  const medidas: Awaited<ReturnType<typeof comparar>>[] = [];
  for (const viewport of tamanos) medidas.push(await comparar(browser, viewport));
  const minimo = (clave: 'ancho' | 'alto' | 'letra') =>
    Math.min(...medidas.map((m) => m.hoy[clave]));
  for (const [i, { programador }] of medidas.entries()) {
    // the key rows share the one-pixel gaps between them: a pixel of rounding either way
    expect(programador.ancho, JSON.stringify(tamanos[i])).toBeGreaterThanOrEqual(
      minimo('ancho') - 1,
    );
    expect(programador.alto, JSON.stringify(tamanos[i])).toBeGreaterThanOrEqual(minimo('alto') - 1);
    expect(programador.letra, JSON.stringify(tamanos[i])).toBeGreaterThanOrEqual(minimo('letra'));
  }
});
