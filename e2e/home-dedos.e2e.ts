import { expect, test } from '@playwright/test';
import { abrirApp, centro, Dedos, tecla } from './home-ayudas';

test.describe('single-touch guard', () => {
  test('a second finger on another key while the first is down presses nothing', async ({
    page,
  }) => {
    await abrirApp(page);
    const dedos = await Dedos.de(page);
    const uno = await centro(tecla(page, '1'));
    const dos = await centro(tecla(page, '2'));
    await dedos.enviar('touchStart', [{ id: 1, ...uno }]);
    await dedos.enviar('touchStart', [
      { id: 1, ...uno },
      { id: 2, ...dos },
    ]);
    await dedos.enviar('touchMove', [{ id: 1, ...uno }]);
    await dedos.enviar('touchEnd', []);
    await expect(page.getByTestId('input-DEC')).toHaveText('1');
  });
});
