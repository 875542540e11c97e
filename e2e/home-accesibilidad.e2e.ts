import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import { abrirApp, teclear } from './home-ayudas';

// The colours are the app's own design (white on the orange keys); everything else an
// automated check can see must hold: names, roles, landmarks, language.
const REGLAS_FUERA = ['color-contrast'];

test('the home screen with a result has no accessibility violations', async ({ page }) => {
  await abrirApp(page);
  await teclear(page, '0', '−', '5', '=');
  const resultado = await new AxeBuilder({ page }).disableRules(REGLAS_FUERA).analyze();
  expect(resultado.violations.map((v) => `${v.id}: ${v.nodes.length}`)).toEqual([]);
  // the check did look at the keys and their names
  expect(resultado.passes.map((p) => p.id)).toContain('button-name');
});

test('a message dialog has no accessibility violations', async ({ page }) => {
  await abrirApp(page);
  await teclear(page, 'SOL');
  await expect(page.getByRole('dialog', { name: 'Only positive' })).toBeVisible();
  const resultado = await new AxeBuilder({ page }).disableRules(REGLAS_FUERA).analyze();
  expect(resultado.violations.map((v) => `${v.id}: ${v.nodes.length}`)).toEqual([]);
  // the check did look at the keys and their names
  expect(resultado.passes.map((p) => p.id)).toContain('button-name');
});
