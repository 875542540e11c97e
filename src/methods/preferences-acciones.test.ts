import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { TecladoMethods } from './teclado-methods';
import { Preferences, type PreferencesBackend } from '../preferences/preferences';
import { SistemaProvider } from '../providers/sistema-provider';
import { UiProvider } from '../providers/ui-provider';
import { cambiarSwitch, elegirOpcion, moverSlider, posicionSlider } from './preferences-acciones';

const SEMILLA = 20250611;

/**
 * A store that notes every write of a setting it receives (the last answer is the
 * calculation's business, checked through its own spy).
 */
function almacenVigilado(inicial: Record<string, string> = {}) {
  const valores = new Map(Object.entries(inicial));
  const escrituras: string[] = [];
  const backend: PreferencesBackend = {
    keys: () => Promise.resolve([...valores.keys()]),
    get: (clave) => Promise.resolve(valores.get(clave) ?? null),
    set: (clave, valor) => {
      if (clave !== 'answer') escrituras.push(`${clave}=${valor}`);
      valores.set(clave, valor);
      return Promise.resolve();
    },
  };
  return { backend, escrituras };
}

/** The order in which things happen, as the listeners and the store see them. */
function registro(ui: UiProvider, sistema: SistemaProvider, clave: string) {
  const sucesos: string[] = [];
  ui.subscribe(() =>
    sucesos.push(`ui: elegido ${ui.selectedValue}, guardado ${Preferences.getString(clave, '-')}`),
  );
  sistema.subscribe(() => {
    if (sucesos[sucesos.length - 1] !== 'calculadora') sucesos.push('calculadora');
  });
  return sucesos;
}

/** The calculator with `teclas` typed in decimal and no "=" pressed. */
function calculadora(...teclas: string[]): SistemaProvider {
  const sistema = new SistemaProvider();
  for (const tecla of teclas) TecladoMethods.escribir(sistema, tecla, 'DEC');
  return sistema;
}

beforeEach(() => {
  TecladoMethods.init(AppLocalizationsEn);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('choosing an option', () => {
  it('shows it, stores it, applies the theme, then recomputes, in that order', async () => {
    const { backend, escrituras } = almacenVigilado();
    await Preferences.init(backend);
    const ui = new UiProvider(() => 'light');
    const sistema = calculadora('7');
    const sucesos = registro(ui, sistema, 'tema');

    elegirOpcion(ui, sistema, 'tema', '3', '2');

    expect(sucesos).toEqual([
      // the option shows before the store has it; the redraw reads the store afterwards
      'ui: elegido 2, guardado -',
      'ui: elegido 2, guardado 2',
      'calculadora',
    ]);
    expect(escrituras).toEqual(['tema=2']);
    expect(ui.getTheme()).toBe('oscuro');
  });

  it('a method takes effect on the shown result at once, without "="', async () => {
    const { backend } = almacenVigilado();
    await Preferences.init(backend);
    const ui = new UiProvider();
    const sistema = calculadora('0', '−', '5');
    expect(sistema.txtSistemaBinarioResultado).toBe('0');

    elegirOpcion(ui, sistema, 'metodoSigno', '3', '1');

    expect([
      sistema.txtSistemaDecimalResultado,
      sistema.txtSistemaBinarioResultado,
      sistema.txtSistemaOctalResultado,
      sistema.txtSistemaHexadecimalResultado,
      sistema.numeroNegativo,
    ]).toEqual(['-5', '10000101', '205', '85', true]);
  });

  it('a setting other than the theme leaves the theme alone', async () => {
    const { backend } = almacenVigilado({ tema: '2' });
    await Preferences.init(backend);
    const ui = new UiProvider(() => 'light');
    elegirOpcion(ui, new SistemaProvider(), 'metodoSigno', '3', '1');
    expect(ui.theme).toBeUndefined();
  });

  it.each([
    ['the stored value', { metodoSigno: '2' }, '2'],
    ['the default, with nothing stored', {}, '3'],
  ])(
    'tapping %s changes nothing: no write, no notice, no recomputation',
    async (_caso, inicial, valor) => {
      const { backend, escrituras } = almacenVigilado(inicial);
      await Preferences.init(backend);
      const ui = new UiProvider();
      const sistema = calculadora('0', '−', '5');
      const sucesos = registro(ui, sistema, 'metodoSigno');

      elegirOpcion(ui, sistema, 'metodoSigno', '3', valor);

      expect(sucesos).toEqual([]);
      expect(escrituras).toEqual([]);
      expect(sistema.txtSistemaBinarioResultado).toBe('0');
    },
  );

  it('with nothing typed nothing is computed, not even the "0" that "=" would give', async () => {
    const { backend } = almacenVigilado();
    await Preferences.init(backend);
    const sistema = new SistemaProvider();
    let avisos = 0;
    sistema.subscribe(() => avisos++);
    elegirOpcion(new UiProvider(), sistema, 'metodoSigno', '3', '2');
    moverSlider(new UiProvider(), sistema, 'maximoBits', 12.5);
    cambiarSwitch(new UiProvider(), sistema, 'maximoBitsAutomatico', true);
    expect(avisos).toBe(0);
    expect(sistema.numeroNegativo).toBe(false);
  });
});

describe('sliding', () => {
  it('stores the whole number below every position, and recomputes each time', async () => {
    const { backend, escrituras } = almacenVigilado();
    await Preferences.init(backend);
    const ui = new UiProvider();
    const sistema = calculadora('0', '.', '1');
    const calculos = vi.spyOn(TecladoMethods, 'recalcular');

    for (const posicion of [1, 7.2, 7.9, 8, 15.999, 16]) {
      moverSlider(ui, sistema, 'maximoDigitos', posicion);
    }

    expect(escrituras).toEqual([
      'maximoDigitos=1',
      'maximoDigitos=7',
      'maximoDigitos=7',
      'maximoDigitos=8',
      'maximoDigitos=15',
      'maximoDigitos=16',
    ]);
    expect(ui.selectedValue).toBe('16');
    expect(calculos).toHaveBeenCalledTimes(6);
    expect(sistema.txtSistemaBinarioResultado).toBe('0.0001100110011001');
  });

  it('an input edited since its "=" gets the current answer, as "=" would give it', async () => {
    await Preferences.init(almacenVigilado().backend);
    const sistema = calculadora('4', '=', 'AC', 'Ans', '−', '8', '=');
    expect(sistema.txtSistemaDecimalResultado).toBe('-4');
    moverSlider(new UiProvider(), sistema, 'maximoBits', 9);
    // not edited: "Ans" still stands for the 4 of its "="
    expect(sistema.txtSistemaDecimalResultado).toBe('-4');
    for (const tecla of ['CE', '8']) TecladoMethods.escribir(sistema, tecla, 'DEC');
    moverSlider(new UiProvider(), sistema, 'maximoBits', 10);
    expect(sistema.txtSistemaDecimal).toBe('Ans−8');
    expect(sistema.txtSistemaDecimalResultado).toBe('-12');
    expect(sistema.txtSistemaBinarioResultado).toBe('1111110100');
    expect(Preferences.getString('answer', '')).toBe('-4');
  });

  it('the stored text is the truncated position in plain decimal digits', async () => {
    await Preferences.init(almacenVigilado().backend);
    const ui = new UiProvider();
    const sistema = new SistemaProvider();
    fc.assert(
      fc.property(fc.double({ min: 1, max: 16, noNaN: true }), (posicion) => {
        moverSlider(ui, sistema, 'maximoDigitos', posicion);
        const guardado = Preferences.getString('maximoDigitos', '');
        expect(guardado).toMatch(/^[0-9]+$/);
        const n = Number(guardado);
        expect(n).toBeLessThanOrEqual(posicion);
        expect(n + 1).toBeGreaterThan(posicion);
      }),
      { seed: SEMILLA, numRuns: 300 },
    );
  });

  it.each([
    ['a value on the track', '9', 9],
    ['a value below the minimum sits at the minimum', '2', 4],
    ['a value above the maximum sits at the maximum', '64', 32],
    ['a text that is no number sits at the minimum', 'ocho', 4],
    ['an empty text sits at the minimum', '', 4],
  ])('the thumb of %s', (_caso, guardado, posicion) => {
    expect(posicionSlider(guardado, 4, 32)).toBe(posicion);
  });
});

describe('the Automatic switch', () => {
  it('shows, stores, then recomputes under the automatic width', async () => {
    const { backend, escrituras } = almacenVigilado();
    await Preferences.init(backend);
    const ui = new UiProvider();
    const sistema = calculadora('0', '−', '5');
    const sucesos: string[] = [];
    ui.subscribe(() =>
      sucesos.push(
        `ui: ${ui.switchAutomatico}, guardado ${Preferences.getBool('maximoBitsAutomatico', false)}`,
      ),
    );

    cambiarSwitch(ui, sistema, 'maximoBitsAutomatico', true);

    expect(sucesos).toEqual(['ui: true, guardado false']);
    expect(escrituras).toEqual(['maximoBitsAutomatico=true']);
    expect(ui.getSwitchAutomatico()).toBe(true);
    expect(sistema.txtSistemaDecimalResultado).toBe('-5');
    expect(sistema.txtSistemaBinarioResultado).not.toBe('11111011');
  });

  it('turning it to the state it already has changes nothing', async () => {
    const { backend, escrituras } = almacenVigilado({ maximoBitsAutomatico: 'true' });
    await Preferences.init(backend);
    const ui = new UiProvider();
    let avisos = 0;
    ui.subscribe(() => avisos++);
    cambiarSwitch(ui, calculadora('1'), 'maximoBitsAutomatico', true);
    expect([avisos, escrituras]).toEqual([0, []]);
  });
});
