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
    mostrarNadaQueExplicar: () => pedidos.push('nadaQueExplicar'),
    mostrarSeleccionSistema: () => pedidos.push('seleccionSistema'),
    abrirPasoPasoSigno: () => pedidos.push('pasoPasoSigno'),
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
    ['right after start', [], 'DEC', '0', false],
    ['after an edit cleared the result', ['0', '−', '1', '=', '2'], 'BIN', '0', false],
    ['after the math error', ['5', '÷', '0', '='], 'HEX', 'Math ERROR', false],
    ['after the syntax error', ['(', '='], 'OCT', 'Syntax ERROR', false],
    // "Ans" keeps the result on show, so the message comes while its negative flag is set
    [
      'after a message that followed a negative result',
      ['0', '−', '5', '=', 'Ans', '='],
      'DEC',
      'Syntax ERROR',
      true,
    ],
  ])(
    'shows "Nothing to explain" %s, and leaves the bases',
    (_caso, teclas, codigo, resultado, negativo) => {
      const dialogos = dialogosDePrueba();
      TecladoMethods.init(AppLocalizationsEn, dialogos);
      const estado = new SistemaProvider();
      teclear(estado, codigo, ...teclas);
      expect([estado.txtSistemaDecimalResultado, estado.numeroNegativo]).toEqual([
        resultado,
        negativo,
      ]);
      teclear(estado, codigo, 'SOL');
      expect(dialogos.pedidos).toEqual(['nadaQueExplicar']);
      expect(estado.baseSistemaElegido).toBe(10);
    },
  );

  it.each([
    ['a zero result', ['5', '−', '5', '='], '0'],
    ['a negative result', ['0', '−', '1', '='], '-1'],
    ['"=" on an empty input', ['='], '0'],
  ])('opens the signed walkthrough at once for %s', (_caso, teclas, resultado) => {
    const dialogos = dialogosDePrueba();
    TecladoMethods.init(AppLocalizationsEn, dialogos);
    const estado = new SistemaProvider();
    teclear(estado, 'BIN', ...teclas, 'SOL');
    expect(estado.txtSistemaDecimalResultado).toBe(resultado);
    expect(dialogos.pedidos).toEqual(['pasoPasoSigno']);
    // no target is chosen, and the source base is not the walkthrough's to set
    expect(estado.baseSistemaElegido).toBe(10);
  });

  it('opens the signed walkthrough while the negative flag is set, whatever the text', () => {
    const dialogos = dialogosDePrueba();
    TecladoMethods.init(AppLocalizationsEn, dialogos);
    const estado = new SistemaProvider();
    estado.txtSistemaDecimalResultado = '5';
    estado.numeroNegativo = true;
    TecladoMethods.mostrarSolucionPasoPaso(estado);
    expect(dialogos.pedidos).toEqual(['pasoPasoSigno']);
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

  it('knows a Spanish message for one too, with the negative flag still set', () => {
    const dialogos = dialogosDePrueba();
    TecladoMethods.init(AppLocalizationsEs, dialogos);
    const estado = new SistemaProvider();
    teclear(estado, 'DEC', '0', '−', '5', '=', 'Ans', '=', 'SOL');
    expect(estado.txtSistemaDecimalResultado).toBe('Error de sintaxis');
    expect(estado.numeroNegativo).toBe(true);
    expect(dialogos.pedidos).toEqual(['nadaQueExplicar']);
  });

  it('keeps the registered dialogs when the keyboard records a new catalogue, until replaced', () => {
    const primeros = dialogosDePrueba();
    TecladoMethods.init(AppLocalizationsEn, primeros);
    TecladoMethods.init(AppLocalizationsEs);
    const estado = new SistemaProvider();
    TecladoMethods.mostrarSolucionPasoPaso(estado);
    expect(primeros.pedidos).toEqual(['nadaQueExplicar']);

    const segundos = dialogosDePrueba();
    TecladoMethods.init(AppLocalizationsEs, segundos);
    TecladoMethods.mostrarSolucionPasoPaso(estado);
    expect(primeros.pedidos).toEqual(['nadaQueExplicar']);
    expect(segundos.pedidos).toEqual(['nadaQueExplicar']);
  });
});
