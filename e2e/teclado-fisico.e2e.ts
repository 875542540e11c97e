import { expect, test, type Page } from '@playwright/test';
import { abrirApp, etiquetaSistema, filas, tecla, teclear, type Codigo } from './home-ayudas';

/** The key with this symbol, while it shows the pressed look of a hardware key held down. */
function pulsada(page: Page, simbolo: string) {
  return tecla(page, simbolo).and(page.locator('[data-pulsada]'));
}

test.describe('a whole expression typed and evaluated from the hardware keyboard', () => {
  const CASOS: readonly {
    codigo: Codigo;
    teclas: string;
    igual: string;
    entradas: string[];
    resultados: string[];
  }[] = [
    {
      codigo: 'DEC',
      teclas: '(12+3)*4/5-1',
      igual: 'Enter',
      entradas: ['(12+3)×4÷5−1', '(1100+11)×100÷101−1', '(14+3)×4÷5−1', '(C+3)×4÷5−1'],
      resultados: ['11', '1011', '13', 'B'],
    },
    {
      codigo: 'BIN',
      teclas: '101+11*10',
      igual: '=',
      entradas: ['5+3×2', '101+11×10', '5+3×2', '5+3×2'],
      resultados: ['11', '1011', '13', 'B'],
    },
    {
      codigo: 'OCT',
      teclas: '17-7/2',
      igual: 'Enter',
      entradas: ['15−7÷2', '1111−111÷10', '17−7÷2', 'F−7÷2'],
      resultados: ['11.5', '1011.1', '13.4', 'B.8'],
    },
    {
      // small letters are the capital digits
      codigo: 'HEX',
      teclas: 'ff+a',
      igual: 'NumpadEnter',
      entradas: ['255+10', '11111111+1010', '377+12', 'FF+A'],
      resultados: ['265', '100001001', '411', '109'],
    },
  ];

  for (const caso of CASOS) {
    test(`${caso.codigo}: ${caso.teclas} ${caso.igual}`, async ({ page }) => {
      await abrirApp(page);
      // chosen with the mouse, which leaves the focus on the label without showing it
      await etiquetaSistema(page, caso.codigo).click();
      await page.keyboard.type(caso.teclas);
      expect((await filas(page)).entradas).toEqual(caso.entradas);
      await page.keyboard.press(caso.igual);
      await expect(page.getByTestId('result-DEC')).toHaveText(caso.resultados[0]);
      expect((await filas(page)).resultados).toEqual(caso.resultados);
    });
  }

  test('Backspace clears the last symbol, Escape and Delete clear everything', async ({ page }) => {
    await abrirApp(page);
    await page.keyboard.type('12+34');
    await page.keyboard.press('Backspace');
    await expect(page.getByTestId('input-DEC')).toHaveText('12+3');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('result-DEC')).toHaveText('15');
    await page.keyboard.press('Escape');
    expect(await filas(page)).toEqual({
      entradas: ['', '', '', ''],
      resultados: ['0', '0', '0', '0'],
    });
    await page.keyboard.type('7');
    await page.keyboard.press('Delete');
    await expect(page.getByTestId('input-DEC')).toHaveText('');
  });
});

test.describe('keys the chosen system refuses', () => {
  test('letters are refused in decimal, in either case', async ({ page }) => {
    await abrirApp(page);
    await page.keyboard.type('1a2B3cdEf');
    await expect(page.getByTestId('input-DEC')).toHaveText('123');
    await expect(page.getByTestId('input-HEX')).toHaveText('7B');
  });

  test('octal refuses 8 and 9, binary everything past 1', async ({ page }) => {
    await abrirApp(page);
    await etiquetaSistema(page, 'OCT').click();
    await page.keyboard.type('789');
    await expect(page.getByTestId('input-OCT')).toHaveText('7');
    await etiquetaSistema(page, 'BIN').click();
    await page.keyboard.type('1021');
    await expect(page.getByTestId('input-BIN')).toHaveText('111101');
  });

  test('a shortcut of the browser types nothing', async ({ page }) => {
    await abrirApp(page);
    await page.keyboard.press('Control+1');
    await page.keyboard.press('Alt+2');
    await page.keyboard.press('Meta+3');
    await page.keyboard.type('4');
    await expect(page.getByTestId('input-DEC')).toHaveText('4');
  });
});

test.describe('the pressed key shows it', () => {
  test('a held hardware key shows its on-screen key pressed until let go', async ({ page }) => {
    await abrirApp(page);
    await page.keyboard.down('7');
    await expect(pulsada(page, '7')).toHaveCount(1);
    // the same veil as a finger held on the key
    await expect(tecla(page, '7')).toHaveCSS('background-image', /gradient/);
    await expect(pulsada(page, '8')).toHaveCount(0);
    await page.keyboard.up('7');
    await expect(pulsada(page, '7')).toHaveCount(0);
    await expect(tecla(page, '7')).toHaveCSS('background-image', 'none');

    // an operator typed with Shift: letting Shift go first does not leave the key pressed
    await page.keyboard.down('Shift');
    await page.keyboard.down('*');
    await expect(pulsada(page, '×')).toHaveCount(1);
    await page.keyboard.up('Shift');
    await page.keyboard.up('*');
    await expect(pulsada(page, '×')).toHaveCount(0);
    await expect(page.getByTestId('input-DEC')).toHaveText('7×');
  });

  test('a refused key shows nothing', async ({ page }) => {
    await abrirApp(page);
    await page.keyboard.down('a');
    await page.keyboard.down('5');
    await expect(pulsada(page, '5')).toHaveCount(1);
    await expect(pulsada(page, 'A')).toHaveCount(0);
    await page.keyboard.up('5');
    await page.keyboard.up('a');
  });
});

test.describe('nothing is typed', () => {
  test('while a dialog is open; Escape closes the dialog and keeps the input', async ({ page }) => {
    await abrirApp(page);
    await page.keyboard.type('12');
    await teclear(page, 'SOL');
    const dialogo = page.getByRole('dialog', { name: 'Nothing to explain' });
    await expect(dialogo).toBeVisible();
    await page.keyboard.type('345+');
    await page.keyboard.press('Backspace');
    await expect(page.getByTestId('input-DEC')).toHaveText('12');
    await page.keyboard.press('Escape');
    await expect(dialogo).toHaveCount(0);
    await expect(page.getByTestId('input-DEC')).toHaveText('12');
    await page.keyboard.type('3');
    await expect(page.getByTestId('input-DEC')).toHaveText('123');
  });

  test('while another screen is in front', async ({ page }) => {
    await abrirApp(page);
    await page.keyboard.type('12');
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await page.keyboard.type('345');
    await page.keyboard.press('Escape');
    await page.goBack();
    await expect(page).toHaveURL(/#\/home$/);
    await expect(page.getByTestId('input-DEC')).toHaveText('12');
    await page.keyboard.type('3');
    await expect(page.getByTestId('input-DEC')).toHaveText('123');
  });
});

test.describe('typed into the calculator', () => {
  test('right after Back, before the calculator is drawn again', async ({ page }) => {
    await abrirApp(page);
    await page.keyboard.type('12');
    await page.getByRole('button', { name: 'Settings' }).tap();
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).tap();
    // no wait for the calculator: the keys go to it as it comes back
    await page.keyboard.type('34');
    await expect(page.getByTestId('input-DEC')).toHaveText('1234');
  });
});

test.describe('Enter', () => {
  test('after a tap on a key is "="', async ({ page }) => {
    await abrirApp(page);
    await teclear(page, '7');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('result-DEC')).toHaveText('7');
    await expect(page.getByTestId('input-DEC')).toHaveText('7');
  });

  test('on a key reached with Tab presses that key', async ({ page }) => {
    await abrirApp(page);
    await tecla(page, '9').focus();
    await page.keyboard.press('Tab');
    await expect(tecla(page, '(')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('input-DEC')).toHaveText('(');
    await expect(page.getByTestId('result-DEC')).toHaveText('0');
  });
});
