import { devices, expect, test, type Locator } from '@playwright/test';
import { abrirApp, CODIGOS, tecla, teclear } from './home-ayudas';

type Caja = { x: number; y: number; width: number; height: number };

const seCruzan = (a: Caja, b: Caja) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The boxes of a line's letters (not of the line, which spans the row). */
function cajasTexto(linea: Locator): Promise<Caja[]> {
  return linea.evaluate((el) => {
    const cajas: Caja[] = [];
    const textos = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let nodo = textos.nextNode(); nodo; nodo = textos.nextNode()) {
      const rango = document.createRange();
      rango.selectNodeContents(nodo);
      for (const r of rango.getClientRects())
        if (r.width > 0 && r.height > 0)
          cajas.push({ x: r.x, y: r.y, width: r.width, height: r.height });
    }
    return cajas;
  });
}

/** The content of a dialog fits, or shows lines above and below it as it scrolls. */
async function cabeOSeDesplaza(dialogo: Locator): Promise<void> {
  const contenido = dialogo.getByTestId('contenido-dialogo');
  const estado = await contenido.evaluate((el) => {
    const estilo = getComputedStyle(el);
    return {
      desborda: el.scrollHeight > el.clientHeight,
      lineas: [estilo.borderTopStyle, estilo.borderBottomStyle, estilo.borderBottomColor],
    };
  });
  if (estado.desborda) expect(estado.lineas).toEqual(['solid', 'solid', 'rgb(164, 164, 164)']);
}

const TAMANOS = [
  'Pixel 7 landscape',
  'Galaxy S8 landscape',
  'iPhone SE landscape',
  'Pixel 7',
] as const;

for (const nombre of TAMANOS) {
  test.describe(`on a ${nombre}`, () => {
    test.use({ viewport: devices[nombre].viewport });

    test('the method label covers no result', async ({ page }) => {
      await abrirApp(page);
      await teclear(page, '0', '−', '5', '=');
      const etiqueta = page.getByTestId('method-label');
      await expect(etiqueta).toHaveText("Two's complement - 8 bits");
      const deEtiqueta = await etiqueta.boundingBox();
      if (!deEtiqueta) throw new Error('no box');
      for (const codigo of CODIGOS) {
        const letras = await cajasTexto(page.getByTestId(`result-${codigo}`));
        expect(letras.length, codigo).toBeGreaterThan(0);
        for (const caja of letras) expect(seCruzan(caja, deEtiqueta), codigo).toBe(false);
      }
    });

    test('the dialogs fit or show that they scroll; every system button can be reached', async ({
      page,
    }) => {
      await abrirApp(page);
      await tecla(page, 'SOL').tap();
      const nada = page.getByRole('dialog', { name: 'Nothing to explain' });
      await expect(nada.getByRole('button', { name: 'OK' })).toBeVisible();
      await cabeOSeDesplaza(nada);
      // its OK lies where the key was: a tap there at once would be the key's second tap, so
      // the finger first reads the title, as the user does
      await nada.getByRole('heading').tap();
      await nada.getByRole('button', { name: 'OK' }).tap();
      await expect(nada).toHaveCount(0);

      await teclear(page, '5', '=', 'SOL');
      const sistemas = page.getByRole('dialog', { name: /^Choose the number system/ });
      await expect(sistemas.getByRole('button', { name: 'BIN' })).toBeVisible();
      await cabeOSeDesplaza(sistemas);
      await sistemas.getByRole('button', { name: 'HEX' }).tap();
      await expect(page).toHaveURL(/#\/conversion$/);
    });
  });
}

test.describe("a dialog's animation on a phone on its side", () => {
  test.use({ viewport: devices['Pixel 7 landscape'].viewport });

  test("is seen whole, not cut at the dialog content's edge", async ({ page }) => {
    await abrirApp(page);
    await page.getByRole('button', { name: 'Settings' }).tap();
    await page.getByRole('button', { name: 'Resources used', exact: true }).tap();
    const dialogo = page.getByRole('dialog', { name: 'Radixa' });
    const animacion = dialogo.locator('[data-animacion]');
    await expect(animacion.locator('svg')).toBeVisible();
    // the credits are long: the animation under them is scrolled to
    await animacion.scrollIntoViewIfNeeded();
    const contenido = await dialogo.getByTestId('contenido-dialogo').boundingBox();
    const deAnimacion = await animacion.boundingBox();
    if (!contenido || !deAnimacion) throw new Error('no box');
    expect(deAnimacion.y).toBeGreaterThanOrEqual(contenido.y - 1);
    expect(deAnimacion.y + deAnimacion.height).toBeLessThanOrEqual(
      contenido.y + contenido.height + 1,
    );
  });
});
