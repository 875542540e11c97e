import { beforeEach, describe, expect, it } from 'vitest';
import { memoryBackend, Preferences } from '../preferences/preferences';
import { UiProvider, type Brillo } from './ui-provider';

async function conTema(tema?: string) {
  await Preferences.init(memoryBackend(tema === undefined ? {} : { tema }));
}

function contarAvisos(ui: UiProvider): () => number {
  let avisos = 0;
  ui.subscribe(() => avisos++);
  return () => avisos;
}

describe('UiProvider.getTheme', () => {
  it.each([
    ['nothing stored follows a light platform', undefined, 'light', 'claro'],
    ['nothing stored follows a dark platform', undefined, 'dark', 'oscuro'],
    ['"1" is light on a dark platform', '1', 'dark', 'claro'],
    ['"2" is dark on a light platform', '2', 'light', 'oscuro'],
    ['"3" follows a light platform', '3', 'light', 'claro'],
    ['"3" follows a dark platform', '3', 'dark', 'oscuro'],
    ['an unknown code with nothing set is light', 'azul', 'dark', 'claro'],
  ] as const)('%s', async (_caso, tema, brillo, esperado) => {
    await conTema(tema);
    expect(new UiProvider(() => brillo).getTheme()).toBe(esperado);
  });

  it('follows the platform at every call, as the root view asks again on a change', async () => {
    await conTema();
    let brillo: Brillo = 'light';
    const ui = new UiProvider(() => brillo);
    expect(ui.getTheme()).toBe('claro');
    brillo = 'dark';
    expect(ui.getTheme()).toBe('oscuro');
  });

  it('an unknown stored code keeps the theme last set', async () => {
    await conTema('9');
    const ui = new UiProvider(() => 'light');
    ui.setTheme('2');
    expect(ui.getTheme()).toBe('oscuro');
  });
});

describe('UiProvider.setTheme', () => {
  beforeEach(() => conTema());

  it.each([
    ['"1" holds the light theme', '1', 'dark', 'claro'],
    ['"2" holds the dark theme', '2', 'light', 'oscuro'],
    ['"3" holds the platform\'s theme', '3', 'dark', 'oscuro'],
  ] as const)('%s and notifies once', (_caso, valor, brillo, esperado) => {
    const ui = new UiProvider(() => brillo);
    const avisos = contarAvisos(ui);
    ui.setTheme(valor);
    expect(ui.theme).toBe(esperado);
    expect(avisos()).toBe(1);
  });

  it('an unknown code changes nothing but still notifies', () => {
    const ui = new UiProvider(() => 'light');
    ui.setTheme('2');
    const avisos = contarAvisos(ui);
    ui.setTheme('x');
    expect(ui.theme).toBe('oscuro');
    expect(avisos()).toBe(1);
  });

  it('starts with no theme, "1" selected and the switch off', () => {
    const ui = new UiProvider();
    expect([ui.theme, ui.selectedValue, ui.switchAutomatico]).toEqual([undefined, '1', false]);
  });
});

describe('the dialog fields', () => {
  it('setters store and notify every time, the same value included', () => {
    const ui = new UiProvider();
    const avisos = contarAvisos(ui);
    ui.selectedValue = '2';
    ui.selectedValue = '2';
    ui.switchAutomatico = true;
    expect([ui.selectedValue, ui.switchAutomatico, avisos()]).toEqual(['2', true, 3]);
  });

  it('getSelectedValue reads the store (or the default) and keeps it without notifying', async () => {
    await Preferences.init(memoryBackend({ metodoSigno: '1' }));
    const ui = new UiProvider();
    const avisos = contarAvisos(ui);
    expect(ui.getSelectedValue('metodoSigno', '3')).toBe('1');
    expect(ui.selectedValue).toBe('1');
    expect(ui.getSelectedValue('tema', '3')).toBe('3');
    expect(ui.selectedValue).toBe('3');
    expect(avisos()).toBe(0);
  });

  it.each([
    ['absent reads false', {}, false],
    ['stored true', { maximoBitsAutomatico: 'true' }, true],
    ['stored false', { maximoBitsAutomatico: 'false' }, false],
  ])('getSwitchAutomatico: %s', async (_caso, almacen, esperado) => {
    await Preferences.init(memoryBackend(almacen));
    const ui = new UiProvider();
    expect(ui.getSwitchAutomatico()).toBe(esperado);
    expect(ui.switchAutomatico).toBe(esperado);
  });
});
