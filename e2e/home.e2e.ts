import { expect, test, type Page } from '@playwright/test';
import {
  abrirApp,
  centro,
  CODIGOS,
  Dedos,
  etiquetaSistema,
  filas,
  tecla,
  teclear,
  type Codigo,
} from './home-ayudas';

test.describe('typing and calculating', () => {
  test('binary road: BIN, 1 0 1 + 1 shows the input in all systems, = the result', async ({
    page,
  }) => {
    await abrirApp(page);
    await etiquetaSistema(page, 'BIN').tap();
    await teclear(page, '1', '0', '1', '+', '1');
    expect((await filas(page)).entradas).toEqual(['5+1', '101+1', '5+1', '5+1']);
    await teclear(page, '=');
    await expect(page.getByTestId('result-HEX')).toHaveText('6');
    expect((await filas(page)).resultados).toEqual(['6', '110', '6', '6']);
  });

  test("0−5= shows the two's complement and the method label until the next input key", async ({
    page,
  }) => {
    await abrirApp(page);
    await expect(page.getByTestId('method-label')).toHaveCount(0);
    await teclear(page, '0', '−', '5', '=');
    await expect(page.getByTestId('method-label')).toHaveText("Two's complement - 8 bits");
    expect((await filas(page)).resultados).toEqual(['-5', '11111011', '373', 'FB']);
    await teclear(page, '1');
    await expect(page.getByTestId('method-label')).toHaveCount(0);
    expect((await filas(page)).resultados).toEqual(['0', '0', '0', '0']);
  });

  test('the hardware keyboard types through the same keys', async ({ page }) => {
    await abrirApp(page);
    await page.keyboard.type('12+3');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('result-DEC')).toHaveText('15');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('input-DEC')).toHaveText('');
  });
});

const DIGITOS = [...'0123456789ABCDEF'];
const VALIDOS: Readonly<Record<Codigo, string>> = {
  DEC: '0123456789',
  BIN: '01',
  OCT: '01234567',
  HEX: '0123456789ABCDEF',
};
const NO_DIGITOS = ['.', '(', ')', 'AC', '×', '÷', 'CE', '+', '−', 'SOL', 'Ans', '='];

test.describe('keys enabled by the chosen system', () => {
  test('at start DEC is chosen and A to F are disabled', async ({ page }) => {
    await abrirApp(page);
    for (const d of DIGITOS) {
      if (VALIDOS.DEC.includes(d)) await expect(tecla(page, d)).toBeEnabled();
      else await expect(tecla(page, d)).toBeDisabled();
    }
  });

  for (const codigo of CODIGOS) {
    test(`${codigo}: only its digits and every other key`, async ({ page }) => {
      await abrirApp(page);
      // a tap on the text area chooses the system as well as its label does
      await page.getByTestId(`input-${codigo}`).tap();
      for (const d of DIGITOS) {
        if (VALIDOS[codigo].includes(d)) await expect(tecla(page, d), d).toBeEnabled();
        else await expect(tecla(page, d), d).toBeDisabled();
      }
      for (const s of NO_DIGITOS) await expect(tecla(page, s), s).toBeEnabled();
    });
  }

  test('a disabled key does nothing when pressed', async ({ page }) => {
    await abrirApp(page);
    await etiquetaSistema(page, 'BIN').tap();
    await teclear(page, '1');
    await tecla(page, '2').tap({ force: true });
    await tecla(page, 'F').click({ force: true });
    expect((await filas(page)).entradas).toEqual(['1', '1', '1', '1']);
  });
});

test.describe('long lines', () => {
  /** Whether the line's text is wider than the line, and whether its last character shows. */
  async function alFinal(page: Page, testId: string) {
    return page.getByTestId(testId).evaluate((el) => {
      const texto = el.firstElementChild?.getBoundingClientRect();
      const linea = el.getBoundingClientRect();
      return {
        desborda: texto !== undefined && texto.width > linea.width + 1,
        alFinal: texto !== undefined && Math.abs(texto.right - linea.right) < 1,
      };
    });
  }

  /** A finger drags across the line to the right, to bring its start into view. */
  async function arrastrar(page: Page, testId: string) {
    const { x, y } = await centro(page.getByTestId(testId));
    const dedos = await Dedos.de(page);
    await dedos.enviar('touchStart', [{ id: 1, x: x - 100, y }]);
    for (let paso = 1; paso <= 10; paso++) {
      await dedos.enviar('touchMove', [{ id: 1, x: x - 100 + paso * 20, y }]);
    }
    await dedos.enviar('touchEnd', []);
  }

  test('a result longer than its row shows its last characters', async ({ page }) => {
    await abrirApp(page);
    await teclear(page, ...'999999999999'.split(''), '×', '9', '=');
    await expect(page.getByTestId('result-DEC')).toHaveText('8999999999991');
    expect(await alFinal(page, 'result-BIN')).toEqual({ desborda: true, alFinal: true });
    expect(await alFinal(page, 'input-BIN')).toEqual({ desborda: true, alFinal: true });
  });

  test('a line is in the Tab order exactly while its text is wider than it', async ({ page }) => {
    const enOrden = (codigo: Codigo) =>
      page.getByTestId(`input-${codigo}`).evaluate((el) => el.getAttribute('tabindex'));
    await abrirApp(page);
    await teclear(page, ...'99999999'.split(''));
    await expect.poll(() => enOrden('BIN')).toBe('0');
    expect(await enOrden('DEC')).toBeNull();
    expect(await alFinal(page, 'input-BIN')).toMatchObject({ desborda: true });
    expect(await alFinal(page, 'input-DEC')).toMatchObject({ desborda: false });
    const retrato = page.viewportSize();
    if (!retrato) throw new Error('the page has no viewport');
    // the phone turned: the rows are wide enough for it
    await page.setViewportSize({ width: retrato.height, height: retrato.width });
    await expect.poll(() => alFinal(page, 'input-BIN')).toMatchObject({ desborda: false });
    await expect.poll(() => enOrden('BIN')).toBeNull();
    await page.setViewportSize(retrato);
    await expect.poll(() => enOrden('BIN')).toBe('0');
    await teclear(page, 'AC');
    await expect.poll(() => enOrden('BIN')).toBeNull();
  });

  test('turning the phone resizes the letters and leaves the rows as they are', async ({
    page,
  }) => {
    const letra = () =>
      page
        .getByTestId('input-BIN')
        .evaluate((el) => getComputedStyle(el.firstElementChild!).fontSize);
    await abrirApp(page);
    await teclear(page, '1', '2');
    const retrato = page.viewportSize();
    if (!retrato) throw new Error('the page has no viewport');
    const letraRetrato = await letra();
    // reached with the keyboard, then the phone turned
    await etiquetaSistema(page, 'HEX').focus();
    await page.setViewportSize({ width: retrato.height, height: retrato.width });
    await expect.poll(letra).not.toBe(letraRetrato);
    await expect(etiquetaSistema(page, 'HEX')).toBeFocused();
    await expect(page.getByTestId('input-BIN')).toHaveText('1100');
    await page.setViewportSize(retrato);
    await expect.poll(letra).toBe(letraRetrato);
    await expect(etiquetaSistema(page, 'HEX')).toBeFocused();
  });

  test('a finger scrolls a line back right after a key; the next key shows its end again', async ({
    page,
  }) => {
    await abrirApp(page);
    await teclear(page, ...'999999999999'.split(''));
    await arrastrar(page, 'input-BIN');
    await expect.poll(() => alFinal(page, 'input-BIN')).toEqual({ desborda: true, alFinal: false });
    // a tap that leaves the line's text alone leaves it where it is
    await etiquetaSistema(page, 'OCT').tap();
    await expect(etiquetaSistema(page, 'OCT')).toHaveAttribute('aria-pressed', 'true');
    expect(await alFinal(page, 'input-BIN')).toEqual({ desborda: true, alFinal: false });
    await teclear(page, '1');
    expect(await alFinal(page, 'input-BIN')).toEqual({ desborda: true, alFinal: true });
    // and it stays there once it scrolls again
    await expect(page.getByTestId('input-BIN')).toHaveCSS('overflow-x', 'auto');
    expect(await alFinal(page, 'input-BIN')).toEqual({ desborda: true, alFinal: true });
  });

  test.describe('with a mouse', () => {
    test.use({ hasTouch: false, isMobile: false, viewport: { width: 800, height: 900 } });

    test('its wheel scrolls the line under it, also right after a key typed', async ({ page }) => {
      await abrirApp(page);
      await page.keyboard.type('999999999999999999999+99999999999999999');
      const { x, y } = await centro(page.getByTestId('input-BIN'));
      await page.mouse.move(x, y);
      await page.mouse.wheel(-300, 0);
      await expect
        .poll(() => alFinal(page, 'input-BIN'))
        .toEqual({ desborda: true, alFinal: false });
      // the mouse has not moved since: the line it rests on still scrolls
      await page.keyboard.type('9');
      expect(await alFinal(page, 'input-BIN')).toEqual({ desborda: true, alFinal: true });
      await page.mouse.wheel(-300, 0);
      await expect
        .poll(() => alFinal(page, 'input-BIN'))
        .toEqual({ desborda: true, alFinal: false });
    });
  });

  test('a line of thousands of characters shows its last one while typed, and its first once scrolled back', async ({
    page,
  }) => {
    // nearly nine hundred key presses, each a round trip to the browser: on a slow machine
    // they alone came close to the default limit
    test.setTimeout(90_000);
    await abrirApp(page);
    const numeros = Array.from({ length: 80 }, (_, i) => 1234567890 + i);
    await page.keyboard.type(numeros.join('+'));
    const linea = page.getByTestId('input-BIN');
    const binario = numeros.map((n) => n.toString(2)).join('+');
    await expect(linea).toHaveText(binario);
    /** Where the line's first or last character is drawn, against the line's own edges. */
    const caracter = (cual: 'primero' | 'ultimo') =>
      linea.evaluate((el, cual) => {
        const recorrido = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        let nodo = recorrido.nextNode() as Text | null;
        if (cual === 'ultimo')
          for (let n = nodo; n; n = recorrido.nextNode() as Text | null) nodo = n;
        if (!nodo) return null;
        const rango = document.createRange();
        const desde = cual === 'primero' ? 0 : nodo.length - 1;
        rango.setStart(nodo, desde);
        rango.setEnd(nodo, desde + 1);
        const caja = rango.getBoundingClientRect();
        const bordes = el.getBoundingClientRect();
        return {
          dibujado: caja.width > 0,
          alBorde:
            Math.abs(cual === 'primero' ? caja.left - bordes.left : caja.right - bordes.right) < 1,
        };
      }, cual);
    expect(await caracter('ultimo')).toEqual({ dibujado: true, alBorde: true });
    // a finger on the line, and the line scrolled as far back as it goes (a swipe would take many)
    const { x, y } = await centro(linea);
    const dedos = await Dedos.de(page);
    await dedos.enviar('touchStart', [{ id: 1, x, y }]);
    await expect
      .poll(async () => {
        await linea.evaluate((el) => el.scrollBy(-el.scrollWidth, 0));
        return caracter('primero');
      })
      .toEqual({ dibujado: true, alBorde: true });
    await dedos.enviar('touchEnd', []);
    await teclear(page, '1');
    await expect(linea).toHaveText(`${binario}1`);
    expect(await caracter('ultimo')).toEqual({ dibujado: true, alBorde: true });
  });

  test('once the texts rest, a line scrolls without being touched first', async ({ page }) => {
    await abrirApp(page);
    await teclear(page, ...'999999999999'.split(''));
    const linea = page.getByTestId('input-BIN');
    // a scroll by script stands for the wheel or the screen reader, which do not touch it
    await expect
      .poll(async () => {
        await linea.evaluate((el) => el.scrollBy(-el.scrollWidth, 0));
        return (await alFinal(page, 'input-BIN')).alFinal;
      })
      .toBe(false);
    await teclear(page, '1');
    expect(await alFinal(page, 'input-BIN')).toEqual({ desborda: true, alFinal: true });
  });
});

/** The texts a line's node holds, in order, with the kind of node that holds each. */
function partesDeLinea(page: Page, codigo: Codigo): Promise<string[]> {
  return page
    .getByTestId(`input-${codigo}`)
    .evaluate((linea) =>
      [...(linea.firstElementChild?.childNodes ?? [])]
        .filter((nodo) => nodo.textContent !== '')
        .map((nodo) => `${nodo.nodeName}:${nodo.textContent}`),
    );
}

/** The same for a text drawn as the app draws it: one text, or pieces of 256 characters. */
function partesEsperadas(texto: string): string[] {
  if (texto.length <= 256) return texto === '' ? [] : [`#text:${texto}`];
  return (texto.match(/[^]{1,256}/g) ?? []).map((parte) => `SPAN:${parte}`);
}

test.describe('very long lines', () => {
  test('read as typed, in every system, as they grow and shrink', async ({ page }) => {
    // about sixteen hundred key presses, each a round trip to the browser: on a slow machine the
    // test ran past the default limit, and took 58 s beside three other workers
    test.setTimeout(120_000);
    await abrirApp(page);
    // longer than the pieces a long line is drawn in, several times over
    const numeros = Array.from({ length: 80 }, (_, i) => 1234567890 + i);
    const en = (base: number, cuantos = numeros.length) =>
      numeros
        .slice(0, cuantos)
        .map((n) => n.toString(base).toUpperCase())
        .join('+');
    const comprobar = async (esperados: Readonly<Record<Codigo, string>>) => {
      for (const codigo of CODIGOS) {
        await expect(page.getByTestId(`input-${codigo}`)).toHaveText(esperados[codigo]);
        expect(await partesDeLinea(page, codigo)).toEqual(partesEsperadas(esperados[codigo]));
      }
    };
    const todos = (cuantos?: number) =>
      ({
        DEC: en(10, cuantos),
        BIN: en(2, cuantos),
        OCT: en(8, cuantos),
        HEX: en(16, cuantos),
      }) as const;

    await page.keyboard.type(en(10));
    await comprobar(todos());
    await page.keyboard.type('+1');
    await expect(page.getByTestId('input-BIN')).toHaveText(`${en(2)}+1`);
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    await comprobar(todos());
    // back below one piece in decimal, octal and hexadecimal (20 numbers), then above it again
    // in decimal and octal (24 numbers)
    const largoDecimal = en(10).length;
    for (let i = 0; i < largoDecimal - en(10, 20).length; i++) {
      await page.keyboard.press('Backspace');
    }
    await comprobar(todos(20));
    await page.keyboard.type(
      numeros
        .slice(20, 24)
        .map((n) => `+${n}`)
        .join(''),
    );
    await comprobar(todos(24));
    await teclear(page, 'AC');
    await comprobar({ DEC: '', BIN: '', OCT: '', HEX: '' });
  });
});

test.describe('settings across a reload', () => {
  test('a stored method and the last answer are in force after a reload', async ({ page }) => {
    await abrirApp(page);
    await teclear(page, '1', '2', '÷', '4', '=');
    await expect(page.getByTestId('result-DEC')).toHaveText('3');
    // the settings store of the browser build is localStorage, under the plugin's prefix
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.metodoSigno', '1'));
    await page.reload();
    // the calculation left is back
    await expect(page.getByTestId('input-DEC')).toHaveText('12÷4');
    await expect(page.getByTestId('result-DEC')).toHaveText('3');
    await teclear(page, 'AC', 'Ans', '×', '2', '=');
    await expect(page.getByTestId('result-DEC')).toHaveText('6');
    await teclear(page, 'AC', '0', '−', '5', '=');
    await expect(page.getByTestId('method-label')).toHaveText('Sign - Magnitude - 8 bits');
    await expect(page.getByTestId('result-BIN')).toHaveText('10000101');
  });

  test('with the automatic width stored, the label says so', async ({ page }) => {
    await page.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.maximoBitsAutomatico', 'true'),
    );
    await abrirApp(page);
    await teclear(page, '0', '−', '5', '=');
    await expect(page.getByTestId('method-label')).toHaveText("Two's complement - Automatic");
  });
});

test.describe('the nothing-to-explain dialog', () => {
  test('step by step on the start result explains and closes with OK', async ({ page }) => {
    await abrirApp(page);
    await teclear(page, 'SOL');
    const dialogo = page.getByRole('dialog', { name: 'Nothing to explain' });
    await expect(dialogo).toContainText(
      'There is no number on the display to explain. Enter a calculation and press "=" to see ' +
        'its step-by-step conversion.',
    );
    // no animation: the one of positive numbers told of something else
    await expect(dialogo.locator('[data-animacion]')).toHaveCount(0);
    await dialogo.getByRole('button', { name: 'OK' }).tap();
    await expect(dialogo).toHaveCount(0);
    await expect(page).toHaveURL(/#\/home$/);
  });
});
