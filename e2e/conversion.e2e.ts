import { expect, test, type Locator, type Page } from '@playwright/test';
import { abrirApp, etiquetaSistema, filas, teclear, type Codigo } from './home-ayudas';

const TITULO_ELEGIR =
  'Choose the number system for which you want to see the step-by-step conversion:';

/** Types the keys in the given system, "=", then "SOL": the dialog that asks for the target. */
async function pedirPasoAPaso(page: Page, codigo: Codigo, ...teclas: string[]): Promise<Locator> {
  await abrirApp(page);
  await etiquetaSistema(page, codigo).tap();
  await teclear(page, ...teclas, '=', 'SOL');
  const dialogo = page.getByRole('dialog', { name: TITULO_ELEGIR });
  await expect(dialogo).toBeVisible();
  return dialogo;
}

/** The explanation's sections by their titles, in order. */
function titulosSecciones(page: Page): Locator {
  return page.getByTestId('conversion').getByRole('heading', { level: 2 });
}

/** The cells of every row of the n-th table, header row first. */
async function celdas(page: Page, n: number): Promise<string[][]> {
  const tabla = page.getByTestId('conversion').getByRole('table').nth(n);
  const filasTabla = tabla.getByRole('row');
  const resultado: string[][] = [];
  for (let i = 0; i < (await filasTabla.count()); i++) {
    resultado.push(
      (
        await filasTabla
          .nth(i)
          .getByRole('cell')
          .or(filasTabla.nth(i).getByRole('columnheader'))
          .allInnerTexts()
      ).map((t) => t.trim()),
    );
  }
  return resultado;
}

test.describe('from decimal', () => {
  test('25 into binary: the division table and the final result', async ({ page }) => {
    const dialogo = await pedirPasoAPaso(page, 'DEC', '2', '5');
    // typing in decimal leaves decimal out of the choice; the rest keep the display order
    await expect(dialogo.getByRole('button')).toHaveText(['BIN', 'OCT', 'HEX', 'Cancel']);
    await dialogo.getByRole('button', { name: 'BIN', exact: true }).tap();

    await expect(page).toHaveURL(/#\/conversion$/);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Step by step conversion');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    const explicacion = page.getByTestId('conversion');
    await expect(explicacion).toContainText('25₍₁₀₎');
    await expect(explicacion).toContainText('11001₍₂₎');
    await expect(titulosSecciones(page)).toHaveText(['Integer part:']);
    for (const etiqueta of ['Step 1:', 'Step 2:', 'Step 3:', 'Step 4:']) {
      await expect(explicacion.getByText(etiqueta, { exact: true })).toBeVisible();
    }
    expect(await celdas(page, 0)).toEqual([
      ['Division', 'Quotient', 'Remainder'],
      ['25 ÷ 2', '12', '1'],
      ['12 ÷ 2', '6', '0'],
      ['6 ÷ 2', '3', '0'],
      ['3 ÷ 2', '1', '1'],
      ['1 ÷ 2', '0', '1'],
    ]);
    await expect(explicacion.getByText('Result: 11001', { exact: true })).toBeVisible();
    await expect(explicacion.getByText('Final result: 11001₍₂₎', { exact: true })).toBeVisible();
  });

  test('the header cells are white on the accent, the body cells on the background', async ({
    page,
  }) => {
    const dialogo = await pedirPasoAPaso(page, 'DEC', '2', '5');
    await dialogo.getByRole('button', { name: 'HEX', exact: true }).tap();
    const tabla = page.getByTestId('conversion').getByRole('table').first();
    const estilo = (celda: Locator) =>
      celda.evaluate((el) => {
        const s = getComputedStyle(el);
        const fila = getComputedStyle(el.parentElement!);
        return { color: s.color, fondo: fila.backgroundColor, borde: s.borderTopColor };
      });
    expect(await estilo(tabla.getByRole('columnheader').first())).toEqual({
      color: 'rgb(255, 255, 255)',
      fondo: 'rgb(232, 157, 40)',
      borde: 'rgb(0, 0, 0)',
    });
    expect(await estilo(tabla.getByRole('cell').first())).toEqual({
      color: 'rgb(0, 0, 0)',
      fondo: 'rgb(255, 255, 255)',
      borde: 'rgb(0, 0, 0)',
    });
  });
});

test.describe('into decimal and between systems', () => {
  test('101.101 typed in binary, to decimal: both parts and 5.625', async ({ page }) => {
    const dialogo = await pedirPasoAPaso(page, 'BIN', '1', '0', '1', '.', '1', '0', '1');
    await expect(dialogo.getByRole('button')).toHaveText(['DEC', 'OCT', 'HEX', 'Cancel']);
    await dialogo.getByRole('button', { name: 'DEC', exact: true }).tap();

    await expect(titulosSecciones(page)).toHaveText(['Integer part:', 'Fractional part']);
    const explicacion = page.getByTestId('conversion');
    await expect(explicacion).toContainText('101.101₍₂₎');
    expect(await celdas(page, 0)).toEqual([
      ['Multiplication', 'Result'],
      ['1 × 2 ⁰', '1'],
      ['0 × 2 ¹', '0'],
      ['1 × 2 ²', '4'],
    ]);
    expect(await celdas(page, 1)).toEqual([
      ['Multiplication', 'Result'],
      ['1 × 2 ⁻³', '0.125'],
      ['0 × 2 ⁻²', '0.0'],
      ['1 × 2 ⁻¹', '0.5'],
    ]);
    await expect(explicacion.getByText('Final result: 5.625₍₁₀₎')).toBeVisible();
    // the introduction is the first section's only; it is shown once, in the head block
    await expect(explicacion.getByText(/^If you want to convert/)).toHaveCount(1);
  });

  for (const [caso, teclas, final, secciones] of [
    ['an integer', ['1', '7'], 'F₍₁₆₎', 2],
    ['a number with a point', ['1', '7', '.', '4'], 'F.8₍₁₆₎', 4],
  ] as const) {
    test(`octal to hexadecimal goes through decimal: ${caso} gives ${final} in ${secciones} sections`, async ({
      page,
    }) => {
      const dialogo = await pedirPasoAPaso(page, 'OCT', ...teclas);
      await expect(dialogo.getByRole('button')).toHaveText(['DEC', 'BIN', 'HEX', 'Cancel']);
      await dialogo.getByRole('button', { name: 'HEX', exact: true }).tap();
      await expect(titulosSecciones(page)).toHaveCount(secciones);
      await expect(titulosSecciones(page).first()).toHaveText('Integer part (system - decimal):');
      await expect(titulosSecciones(page).nth(secciones / 2)).toContainText('decimal - system');
      await expect(page.getByTestId('conversion')).toContainText(`Final result: ${final}`);
    });
  }
});

test.describe('zero and negative results', () => {
  test('3 − 10: the walkthrough opens at once and ends in the rows of the display', async ({
    page,
  }) => {
    await abrirApp(page);
    await teclear(page, '3', '−', '1', '0', '=');
    const { resultados } = await filas(page);
    expect(resultados).toEqual(['-7', '11111001', '371', 'F9']);
    await teclear(page, 'SOL');

    await expect(page).toHaveURL(/#\/conversion$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(titulosSecciones(page)).toHaveText([
      'Integer part (magnitude):',
      'Width of the pattern:',
      "Two's complement:",
      'Octal (groups of 3 bits):',
      'Hexadecimal (groups of 4 bits):',
    ]);
    const final = page.getByTestId('conversion').getByText(/^Final result:/);
    const lineas = (await final.innerText()).split('\n').filter((l) => l.trim() !== '');
    expect(lineas).toEqual([
      'Final result:',
      `BIN: ${resultados[1]}₍₂₎`,
      `OCT: ${resultados[2]}₍₈₎`,
      `HEX: ${resultados[3]}₍₁₆₎`,
    ]);
    expect(await celdas(page, 2)).toEqual([
      ['Operation', 'Bits'],
      ['Before', '00000111'],
      ['Every bit inverted', '11111000'],
      ['Carries', '00000000'],
      ['One added', '00000001'],
      ['After', '11111001'],
    ]);
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/#\/home$/);
    expect((await filas(page)).resultados).toEqual(resultados);
  });

  test('a result that does not fit is explained up to its message', async ({ page }) => {
    await abrirApp(page);
    await teclear(page, '0', '−', '2', '0', '0', '=', 'SOL');
    const explicacion = page.getByTestId('conversion');
    await expect(explicacion).toContainText('Insufficient bits');
    await expect(explicacion).toContainText(
      'The largest magnitude that fits in 8 bits is 10000000₍₂₎ = 128₍₁₀₎.',
    );
  });

  for (const [caso, teclas] of [
    ['right after start', []],
    ['a message', ['5', '÷', '0', '=']],
    // "Ans" keeps the negative result's flag while the message is on show
    ['a message after a negative result', ['0', '−', '5', '=', 'Ans', '=']],
  ] as const) {
    test(`"Nothing to explain" for ${caso}, and no screen`, async ({ page }) => {
      await abrirApp(page);
      await teclear(page, ...teclas, 'SOL');
      const dialogo = page.getByRole('dialog', { name: 'Nothing to explain' });
      await expect(dialogo).toContainText(
        'There is no number on the display to explain. Enter a calculation and press "=" to ' +
          'see its step-by-step conversion.',
      );
      await dialogo.getByRole('button', { name: 'OK' }).tap();
      await expect(dialogo).toHaveCount(0);
      await expect(page).toHaveURL(/#\/home$/);
    });
  }
});

test.describe('the choice of the target', () => {
  test('"Cancel" closes the choice and opens nothing', async ({ page }) => {
    const dialogo = await pedirPasoAPaso(page, 'HEX', 'F');
    await expect(dialogo.getByRole('button')).toHaveText(['DEC', 'BIN', 'OCT', 'Cancel']);
    await dialogo.getByRole('button', { name: 'Cancel' }).tap();
    await expect(dialogo).toHaveCount(0);
    await expect(page).toHaveURL(/#\/home$/);
    expect((await filas(page)).resultados).toEqual(['15', '1111', '17', 'F']);
  });

  test('a system button is named by its code and described by the system name', async ({
    page,
  }) => {
    const dialogo = await pedirPasoAPaso(page, 'DEC', '7');
    await expect(
      dialogo.getByRole('button', { name: 'OCT', exact: true }),
    ).toHaveAccessibleDescription('Octal System');
  });
});

test.describe('leaving and coming back', () => {
  test('back returns to the calculator as it was', async ({ page }) => {
    const dialogo = await pedirPasoAPaso(page, 'DEC', '9');
    await dialogo.getByRole('button', { name: 'OCT', exact: true }).tap();
    await expect(page.getByTestId('conversion')).toContainText('Final result: 11₍₈₎');
    await page.getByRole('button', { name: 'Back' }).tap();
    await expect(page).toHaveURL(/#\/home$/);
    expect(await filas(page)).toEqual({
      entradas: ['9', '1001', '11', '9'],
      resultados: ['9', '1001', '11', '9'],
    });
  });

  test('a reload of the screen shows it again, from the calculation kept', async ({ page }) => {
    const dialogo = await pedirPasoAPaso(page, 'DEC', '3');
    await dialogo.getByRole('button', { name: 'BIN', exact: true }).tap();
    await expect(page).toHaveURL(/#\/conversion$/);
    await expect(titulosSecciones(page).first()).toBeVisible();
    const secciones = await titulosSecciones(page).allInnerTexts();
    await page.reload();
    await expect(page).toHaveURL(/#\/conversion$/);
    await expect.poll(() => titulosSecciones(page).allInnerTexts()).toEqual(secciones);
  });

  test('the address of the screen opened directly goes to the calculator', async ({ page }) => {
    await page.goto('./#/conversion');
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.getByTestId('result-DEC')).toHaveText('0');
  });
});

test.describe('under a Spanish locale', () => {
  test.use({ locale: 'es-ES' });

  test('the dialog and the screen are Spanish', async ({ page }) => {
    await abrirApp(page);
    await page.getByRole('button', { name: 'Símbolo 6', exact: true }).tap();
    await page.getByRole('button', { name: 'Igual a' }).tap();
    await page.getByRole('button', { name: 'Conversión paso a paso' }).tap();
    const dialogo = page.getByRole('dialog', {
      name: 'Elija el sistema numérico para el que desea ver la conversión paso a paso:',
    });
    await expect(dialogo.getByRole('button', { name: 'Cancelar' })).toBeVisible();
    await expect(
      dialogo.getByRole('button', { name: 'BIN', exact: true }),
    ).toHaveAccessibleDescription('Sistema Binario');
    await dialogo.getByRole('button', { name: 'BIN', exact: true }).tap();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Conversión paso a paso');
    await expect(page.getByRole('button', { name: 'Atrás' })).toBeVisible();
    await expect(titulosSecciones(page)).toHaveText(['Parte entera:']);
    expect((await celdas(page, 0))[0]).toEqual(['División', 'Cociente', 'Residuo']);
    await expect(page.getByTestId('conversion')).toContainText('Resultado final: 110₍₂₎');
    await expect(
      page.getByTestId('conversion').getByText('Paso 1:', { exact: true }),
    ).toBeVisible();
  });
});
