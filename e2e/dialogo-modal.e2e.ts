/*
 * Checks the keyboard and focus behaviour of whatever opens over the calculator: dialogs, a page
 * stacked on a dialog, and the result menu. Each test opens a layer, moves through it with real
 * key presses and asserts which element has the focus after each step. Closing is checked as well,
 * since the layer must vanish, the page beneath become reachable again and the focus or the
 * display be as before. The steps within a test depend on each other, because every key press
 * starts from the focus the last one left.
 */
import { expect, test } from '@playwright/test';
import { abrirApp, pulsacionLarga, teclear } from './home-ayudas';

const TITULO_ELEGIR =
  'Choose the number system for which you want to see the step-by-step conversion:';

test('a dialog holds the focus and hides the page beneath while open', async ({ page }) => {
  await abrirApp(page);
  await teclear(page, '2', '5', '=', 'SOL');
  const dialogo = page.getByRole('dialog', { name: TITULO_ELEGIR });
  await expect(dialogo).toHaveAttribute('aria-modal', 'true');
  await expect(dialogo).toBeFocused();
  await expect(page.locator('#root')).toHaveAttribute('aria-hidden', 'true');

  // Tab goes round the dialog's controls and never out to the page beneath, both ways
  const orden = ['BIN', 'OCT', 'HEX', 'Cancel', 'BIN'];
  // The first Tab leaves the dialog box itself for BIN; the fifth wraps from Cancel to BIN again,
  // which is why BIN is listed twice.
  for (const nombre of orden) {
    await page.keyboard.press('Tab');
    await expect(dialogo.getByRole('button', { name: nombre, exact: true })).toBeFocused();
  }
  // The focus is on BIN, the first control, so going backwards has to wrap to Cancel, the last
  // one.
  await page.keyboard.press('Shift+Tab');
  await expect(dialogo.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(dialogo.getByRole('button', { name: 'HEX' })).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(dialogo).toHaveCount(0);
  // An aria-hidden left behind would keep the whole calculator out of reach of screen readers.
  await expect(page.locator('#root')).not.toHaveAttribute('aria-hidden');
  // Escape closed the dialog and nothing else: the display keeps the result
  await expect(page.getByTestId('result-DEC')).toHaveText('25');
});

test('the focus goes back to what opened the dialog as it closes', async ({ page }) => {
  await abrirApp(page);
  await page.getByRole('button', { name: 'Settings' }).tap();
  const fila = page.getByRole('button', { name: 'Theme', exact: true });
  // Focused and opened by keyboard, so there is a known element for the focus to return to.
  await fila.focus();
  await page.keyboard.press('Enter');
  const dialogo = page.getByRole('dialog', { name: 'Choose the theme:' });
  await expect(dialogo).toBeFocused();
  // of the group of radio buttons Tab stops at the chosen one
  await page.keyboard.press('Tab');
  await expect(dialogo.getByRole('radio', { name: 'System' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(dialogo.getByRole('button', { name: 'OK' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(dialogo.getByRole('radio', { name: 'System' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialogo).toHaveCount(0);
  await expect(fila).toBeFocused();
});

test('a page opened over a dialog keeps the focus and its Escape to itself', async ({ page }) => {
  await abrirApp(page);
  await page.getByRole('button', { name: 'Settings' }).tap();
  await page.getByRole('button', { name: 'Resources used', exact: true }).tap();
  const recursos = page.getByRole('dialog', { name: 'Radixa' });
  await recursos.getByRole('button', { name: 'View licenses' }).tap();
  const licencias = page.getByRole('dialog', { name: 'Licenses' });
  const paquete = licencias.getByRole('button', { name: 'preact', exact: true });
  // The focus is placed by hand inside the upper page: a dialog beneath that still held the focus
  // would pull it back.
  await paquete.focus();
  await expect(paquete).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(licencias).toHaveCount(0);
  // One Escape closes one layer, so it takes a second to close the dialog beneath.
  await expect(recursos).toBeVisible();
  await expect(recursos.getByRole('button', { name: 'View licenses' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(recursos).toHaveCount(0);
});

test("the result menu's arrows go round its options; Escape and Tab close it", async ({ page }) => {
  await abrirApp(page);
  await teclear(page, '2', '6', '=');
  await pulsacionLarga(page, page.getByTestId('result-OCT'));
  const menu = page.getByRole('menu');
  await expect(menu).toBeFocused();
  await expect(page.locator('#root')).toHaveAttribute('aria-hidden', 'true');
  const opcion = (nombre: string) => menu.getByRole('menuitem', { name: nombre, exact: true });
  // The menu itself has the focus at first, so ArrowDown enters at Share. ArrowUp from Share wraps
  // to Paste, and ArrowDown from Paste wraps back to Share.
  for (const [tecla, nombre] of [
    ['ArrowDown', 'Share'],
    ['ArrowDown', 'Copy all'],
    ['ArrowUp', 'Share'],
    ['ArrowUp', 'Paste'],
    ['ArrowDown', 'Share'],
    ['End', 'Paste'],
    ['Home', 'Share'],
  ] as const) {
    await page.keyboard.press(tecla);
    await expect(opcion(nombre)).toBeFocused();
  }
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(page.locator('#root')).not.toHaveAttribute('aria-hidden');
  await expect(page.getByTestId('result-DEC')).toHaveText('26');

  // Escape has closed the menu, so it is opened afresh to try Tab.
  await pulsacionLarga(page, page.getByTestId('result-OCT'));
  await expect(menu).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(menu).toHaveCount(0);
});
