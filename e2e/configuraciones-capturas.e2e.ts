import { expect, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { abrirApp } from './home-ayudas';

// Screenshots for a person to look at, written where git does not look; each waits for the
// ripples and the dialog's transition to settle first.
const CARPETA = join(process.cwd(), 'screenshots');
mkdirSync(CARPETA, { recursive: true });

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(colorScheme, () => {
    test.use({ colorScheme });

    test('the settings screen, its dialogs and the licence page', async ({ page }) => {
      await abrirApp(page);
      await page.getByRole('button', { name: 'Settings' }).tap();
      await expect(page.getByRole('heading', { name: 'More' })).toBeVisible();
      const ventana = page.viewportSize()!;
      const desborde = await page.evaluate(() => document.documentElement.scrollWidth - innerWidth);
      expect(desborde).toBe(0);
      await page.waitForTimeout(800);
      await page.screenshot({ path: join(CARPETA, `configuraciones-${colorScheme}.png`) });
      await page.getByRole('button', { name: 'Other apps', exact: true }).scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(CARPETA, `configuraciones-${colorScheme}-fin.png`) });
      // the last row ends above the window's bottom edge
      const ultima = await page
        .getByRole('button', { name: 'Other apps', exact: true })
        .boundingBox();
      expect(ultima!.y + ultima!.height).toBeLessThanOrEqual(ventana.height);

      await page.getByRole('button', { name: 'Theme', exact: true }).scrollIntoViewIfNeeded();
      await page.getByRole('button', { name: 'Theme', exact: true }).tap();
      await page.waitForTimeout(800);
      await page.screenshot({ path: join(CARPETA, `configuraciones-tema-${colorScheme}.png`) });
      await page.getByRole('button', { name: 'OK' }).tap();

      const bits = 'Maximum number of bits to display in negative results';
      await page.getByRole('button', { name: bits, exact: true }).tap();
      await page.waitForTimeout(800);
      await page.screenshot({ path: join(CARPETA, `configuraciones-bits-${colorScheme}.png`) });
      await page.getByRole('switch', { name: 'Automatic' }).tap();
      await page.waitForTimeout(500);
      await page.screenshot({
        path: join(CARPETA, `configuraciones-bits-automatico-${colorScheme}.png`),
      });
      await page.getByRole('button', { name: 'OK' }).tap();

      await page.getByRole('button', { name: 'Resources used', exact: true }).tap();
      await page.getByRole('button', { name: 'View licenses' }).tap();
      await expect(page.getByRole('button', { name: 'preact', exact: true })).toBeVisible();
      await page.waitForTimeout(800);
      await page.screenshot({ path: join(CARPETA, `licencias-${colorScheme}.png`) });
      await page.getByRole('button', { name: 'preact', exact: true }).tap();
      await page.waitForTimeout(800);
      await page.screenshot({ path: join(CARPETA, `licencias-paquete-${colorScheme}.png`) });
    });
  });
}
