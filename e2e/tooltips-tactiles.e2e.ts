import { expect, test, type Locator, type Page } from '@playwright/test';
import { abrirApp, centro, Dedos } from './home-ayudas';

/** A finger on the element until the long-press time has passed on the page's clock. */
async function apoyar(page: Page, locator: Locator): Promise<Dedos> {
  const dedos = await Dedos.de(page);
  await dedos.enviar('touchStart', [{ id: 1, ...(await centro(locator)) }]);
  await page.clock.runFor(600);
  return dedos;
}

for (const caso of [
  {
    locale: 'en-US',
    tecla: 'Symbol 7',
    suma: 'Plus',
    etiqueta: 'Binary System',
    historial: 'History',
    ajustes: 'Settings',
    atras: 'Back',
  },
  {
    locale: 'es-ES',
    tecla: 'Símbolo 7',
    suma: 'Más',
    etiqueta: 'Sistema Binario',
    historial: 'Historial',
    ajustes: 'Configuraciones',
    atras: 'Atrás',
  },
] as const) {
  test.describe(`tooltips on a long press (${caso.locale})`, () => {
    test.use({ locale: caso.locale });

    test('a key held down shows its name and types nothing; a tap still types', async ({
      page,
    }) => {
      await page.clock.install();
      await abrirApp(page);
      const siete = page.getByRole('button', { name: caso.tecla, exact: true });
      const dedos = await apoyar(page, siete);
      const tooltip = page.getByRole('tooltip');
      await expect(tooltip).toHaveText(caso.tecla);
      // above the key, clear of the finger
      const deTooltip = await tooltip.boundingBox();
      const deTecla = await siete.boundingBox();
      expect(deTooltip && deTecla && deTooltip.y + deTooltip.height <= deTecla.y).toBe(true);
      await dedos.enviar('touchEnd', []);
      await page.clock.runFor(2000);
      await expect(tooltip).toHaveCount(0);
      await expect(page.getByTestId('input-DEC')).toHaveText('');

      await siete.tap();
      await page.getByRole('button', { name: caso.suma, exact: true }).tap();
      await expect(page.getByTestId('input-DEC')).toHaveText('7+');
      await expect(page.getByRole('tooltip')).toHaveCount(0);
    });

    test('a system label held down shows the system name and chooses nothing', async ({ page }) => {
      await page.clock.install();
      await abrirApp(page);
      const bin = page.getByRole('button', { name: 'BIN', exact: true });
      const dedos = await apoyar(page, bin);
      await expect(page.getByRole('tooltip')).toHaveText(caso.etiqueta);
      await dedos.enviar('touchEnd', []);
      await expect(bin).toHaveAttribute('aria-pressed', 'false');
      await expect(page.getByRole('button', { name: 'DEC', exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    });

    test('a system of the step-by-step choice held down shows its name and opens nothing; a tap still opens', async ({
      page,
    }) => {
      await page.clock.install();
      await abrirApp(page);
      for (const simbolo of ['2', '5', '=', 'SOL'])
        await page.locator(`[data-simbolo="${simbolo}"]`).tap();
      const dialogo = page.getByRole('dialog');
      const bin = dialogo.getByRole('button', { name: 'BIN', exact: true });
      const dedos = await apoyar(page, bin);
      await expect(page.getByRole('tooltip')).toHaveText(caso.etiqueta);
      await dedos.enviar('touchEnd', []);
      await page.clock.runFor(2000);
      await expect(page.getByRole('tooltip')).toHaveCount(0);
      await expect(dialogo).toBeVisible();
      await expect(page).not.toHaveURL(/#\/conversion$/);

      await bin.tap();
      await expect(page).toHaveURL(/#\/conversion$/);
    });

    test('a title-bar button held down shows its name and goes nowhere; a tap still goes', async ({
      page,
    }) => {
      await page.clock.install();
      await abrirApp(page);
      const titulo = page.getByRole('heading', { level: 1 });
      for (const nombre of [caso.historial, caso.ajustes]) {
        const dedos = await apoyar(page, page.getByRole('button', { name: nombre, exact: true }));
        await expect(page.getByRole('tooltip')).toHaveText(nombre);
        await dedos.enviar('touchEnd', []);
        await page.clock.runFor(2000);
        await expect(page.getByRole('tooltip')).toHaveCount(0);
        await expect(titulo).toHaveText('Radixa');
      }

      await page.getByRole('button', { name: caso.ajustes, exact: true }).tap();
      await expect(titulo).toHaveText(caso.ajustes);
      const atras = page.getByRole('button', { name: caso.atras, exact: true });
      const dedos = await apoyar(page, atras);
      await expect(page.getByRole('tooltip')).toHaveText(caso.atras);
      await dedos.enviar('touchEnd', []);
      await page.clock.runFor(2000);
      await expect(titulo).toHaveText(caso.ajustes);
      await atras.tap();
      await expect(titulo).toHaveText('Radixa');
    });
  });
}
