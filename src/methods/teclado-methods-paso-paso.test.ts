import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { AppLocalizationsEs } from '../l10n/app-localizations-es';
import { Preferences, memoryBackend } from '../preferences/preferences';
import { SistemaProvider } from '../providers/sistema-provider';
import { TecladoMethods, type DialogosPasoPaso } from './teclado-methods';

/** Dialogs that only note that they were asked for. */
function dialogosDePrueba(): DialogosPasoPaso & { pedidos: string[] } {
  const pedidos: string[] = [];
  return {
    pedidos,
    mostrarSoloPositivos: () => pedidos.push('soloPositivos'),
    mostrarSeleccionSistema: () => pedidos.push('seleccionSistema'),
  };
}

function teclear(estado: SistemaProvider, codigo: string, ...teclas: string[]): void {
  estado.sistemaElegido = codigo;
  for (const tecla of teclas) TecladoMethods.escribir(estado, tecla, codigo);
}

beforeEach(async () => {
  await Preferences.init(memoryBackend());
});

describe('the step-by-step entry', () => {
  it('shows nothing and changes nothing before a screen registered its dialogs', () => {
    // the first test of this file runs before any dialogs were registered
    TecladoMethods.init(AppLocalizationsEn);
    const estado = new SistemaProvider();
    teclear(estado, 'HEX', 'F', '=');
    estado.baseSistemaElegido = 10;
    expect(() => teclear(estado, 'HEX', 'SOL')).not.toThrow();
    expect(estado.baseSistemaElegido).toBe(16);
  });

  it.each([
    ['right after start', [], 'DEC'],
    ['after a zero result', ['5', '−', '5', '='], 'DEC'],
    ['after a negative result', ['0', '−', '1', '='], 'BIN'],
    ['after "=" on an empty input', ['='], 'OCT'],
  ])('refuses %s with the "Only positive" dialog', (_caso, teclas, codigo) => {
    const dialogos = dialogosDePrueba();
    TecladoMethods.init(AppLocalizationsEn, dialogos);
    const estado = new SistemaProvider();
    teclear(estado, codigo, ...teclas);
    teclear(estado, codigo, 'SOL');
    expect(dialogos.pedidos).toEqual(['soloPositivos']);
    expect(estado.baseSistemaElegido).toBe(10);
  });

  it('refuses while the negative flag is set, whatever the decimal result says', () => {
    const dialogos = dialogosDePrueba();
    TecladoMethods.init(AppLocalizationsEn, dialogos);
    const estado = new SistemaProvider();
    estado.txtSistemaDecimalResultado = '5';
    estado.numeroNegativo = true;
    TecladoMethods.mostrarSolucionPasoPaso(estado);
    expect(dialogos.pedidos).toEqual(['soloPositivos']);
  });

  it.each([
    ['BIN', ['1', '0', '1', '='], 2],
    ['OCT', ['7', '÷', '2', '='], 8],
    ['DEC', ['1', '2', '='], 10],
    ['HEX', ['F', 'F', '='], 16],
  ])(
    'after a positive result typed in %s records its base and asks for the target',
    (codigo, teclas, base) => {
      const dialogos = dialogosDePrueba();
      TecladoMethods.init(AppLocalizationsEn, dialogos);
      const estado = new SistemaProvider();
      estado.baseSistemaConvertir = 8;
      teclear(estado, codigo, ...teclas);
      const resultado = estado.txtSistemaDecimalResultado;

      teclear(estado, codigo, 'SOL');

      expect(dialogos.pedidos).toEqual(['seleccionSistema']);
      expect(estado.baseSistemaElegido).toBe(base);
      // the target is the dialog's to choose, and the result stays on show
      expect(estado.baseSistemaConvertir).toBe(8);
      expect(estado.txtSistemaDecimalResultado).toBe(resultado);
    },
  );

  it('leaves the source base as it was for a system code it does not know', () => {
    const dialogos = dialogosDePrueba();
    TecladoMethods.init(AppLocalizationsEn, dialogos);
    const estado = new SistemaProvider();
    teclear(estado, 'DEC', '3', '=');
    estado.baseSistemaElegido = 8;
    estado.sistemaElegido = 'XYZ';
    TecladoMethods.mostrarSolucionPasoPaso(estado);
    expect(estado.baseSistemaElegido).toBe(8);
    expect(dialogos.pedidos).toEqual(['seleccionSistema']);
  });

  it.each([
    ['the math error', ['5', '÷', '0', '='], 'Math ERROR'],
    ['the syntax error', ['(', '='], 'Syntax ERROR'],
  ])('refuses %s on show like no result', (_caso, teclas, mensaje) => {
    const dialogos = dialogosDePrueba();
    TecladoMethods.init(AppLocalizationsEn, dialogos);
    const estado = new SistemaProvider();
    teclear(estado, 'HEX', ...teclas, 'SOL');
    expect(estado.txtSistemaDecimalResultado).toBe(mensaje);
    expect(dialogos.pedidos).toEqual(['soloPositivos']);
    expect(estado.baseSistemaElegido).toBe(10);
  });

  it('refuses a Spanish message as well', () => {
    const dialogos = dialogosDePrueba();
    TecladoMethods.init(AppLocalizationsEs, dialogos);
    const estado = new SistemaProvider();
    teclear(estado, 'DEC', '5', '÷', '0', '=', 'SOL');
    expect(estado.txtSistemaDecimalResultado).toBe('Error matemático');
    expect(dialogos.pedidos).toEqual(['soloPositivos']);
  });

  it('keeps the registered dialogs when the keyboard records a new catalogue, until replaced', () => {
    const primeros = dialogosDePrueba();
    TecladoMethods.init(AppLocalizationsEn, primeros);
    TecladoMethods.init(AppLocalizationsEs);
    const estado = new SistemaProvider();
    TecladoMethods.mostrarSolucionPasoPaso(estado);
    expect(primeros.pedidos).toEqual(['soloPositivos']);

    const segundos = dialogosDePrueba();
    TecladoMethods.init(AppLocalizationsEs, segundos);
    TecladoMethods.mostrarSolucionPasoPaso(estado);
    expect(primeros.pedidos).toEqual(['soloPositivos']);
    expect(segundos.pedidos).toEqual(['soloPositivos']);
  });
});
