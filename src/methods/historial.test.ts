import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { Preferences, memoryBackend } from '../preferences/preferences';
import { SistemaProvider } from '../providers/sistema-provider';
import {
  agregarEntrada,
  escribirHistorial,
  Historial,
  leerHistorial,
  MAXIMO_BYTES,
  MAXIMO_ENTRADAS,
  type EntradaHistorial,
} from './historial';
import { entradaDeEstado } from './historial-entrada';
import { TecladoMethods } from './teclado-methods';

function teclear(estado: SistemaProvider, codigo: string, expresion: string): void {
  estado.sistemaElegido = codigo;
  for (const tecla of expresion.match(/Ans|^AC|./gu) ?? [])
    TecladoMethods.escribir(estado, tecla, codigo);
}

function resultados(estado: SistemaProvider): string[] {
  return [
    estado.txtSistemaDecimalResultado,
    estado.txtSistemaBinarioResultado,
    estado.txtSistemaOctalResultado,
    estado.txtSistemaHexadecimalResultado,
  ];
}

function entrada(texto: string, extra: Partial<EntradaHistorial> = {}): EntradaHistorial {
  return {
    entrada: texto,
    sistema: 'DEC',
    resultados: { DEC: '1', BIN: '1', OCT: '1', HEX: '1' },
    ...extra,
  };
}

beforeEach(async () => {
  await Preferences.init(memoryBackend({ metodoSigno: '2', answer: '' }));
  TecladoMethods.init(AppLocalizationsEn);
  TecladoMethods.observarCalculos((estado, respuesta) =>
    Historial.agregar(entradaDeEstado(estado, respuesta)),
  );
});
afterEach(() => TecladoMethods.observarCalculos(undefined));

describe('what "=" adds to the history', () => {
  it('keeps the input as typed, its system, the four results and the value of "Ans"', () => {
    const estado = new SistemaProvider();
    teclear(estado, 'BIN', '101+1=');
    teclear(estado, 'HEX', 'ACAns×A=');
    const [nueva, primera] = Historial.entradas();
    expect(primera).toEqual({
      entrada: '101+1',
      sistema: 'BIN',
      resultados: { DEC: '6', BIN: '110', OCT: '6', HEX: '6' },
    });
    expect(nueva).toEqual({
      entrada: 'Ans×A',
      sistema: 'HEX',
      resultados: { DEC: '60', BIN: '111100', OCT: '74', HEX: '3C' },
      respuesta: '6/1',
    });
  });

  it('keeps the method and width of a negative result', () => {
    const estado = new SistemaProvider();
    teclear(estado, 'DEC', '0−5=');
    expect(Historial.entradas()[0]).toMatchObject({
      resultados: { DEC: '-5', BIN: '11111010' },
      patron: { metodo: '2', bits: 8 },
    });
    Preferences.putBool('maximoBitsAutomatico', true);
    teclear(estado, 'DEC', '=');
    expect(Historial.entradas()[0].patron).toEqual({ metodo: '2', bits: 'auto' });
  });

  it.each([
    ['a message', '5÷0='],
    ['"=" on an empty input', '='],
    ['an input that does not parse', '2×(3='],
  ])('adds nothing for %s', (_caso, teclas) => {
    teclear(new SistemaProvider(), 'DEC', teclas);
    expect(Historial.entradas()).toEqual([]);
  });

  it('adds nothing for "=" again, nor for a recalculation after a settings change', () => {
    const estado = new SistemaProvider();
    teclear(estado, 'DEC', '0−5==');
    expect(Historial.entradas()).toHaveLength(1);
    Preferences.putString('maximoBits', '16');
    TecladoMethods.recalcular(estado);
    expect(estado.txtSistemaBinarioResultado).toBe('1111111111111010');
    expect(Historial.entradas()).toHaveLength(1);
    // the same input under the new setting is another calculation
    teclear(estado, 'DEC', '=');
    expect(Historial.entradas()).toHaveLength(2);
  });
});

describe('the stored history', () => {
  it('keeps the newest 100 entries, newest first, under its own key', () => {
    for (let i = 1; i <= 150; i++) Historial.agregar(entrada(String(i)));
    const entradas = Historial.entradas();
    expect(entradas).toHaveLength(MAXIMO_ENTRADAS);
    expect(entradas[0].entrada).toBe('150');
    expect(entradas.at(-1)?.entrada).toBe('51');
    expect(leerHistorial(Preferences.getString('historial', ''))).toEqual(entradas);
  });

  it('drops the oldest entries past 256 KB and never keeps an input over 2 000 characters', () => {
    // "×" takes two bytes: 100 such inputs are over the size
    const larga = (i: number) => `${i}${'×1'.repeat(999)}`.slice(0, 2000);
    for (let i = 0; i < 100; i++) Historial.agregar(entrada(larga(i)));
    const texto = Preferences.getString('historial', '');
    expect(new TextEncoder().encode(texto).length).toBeLessThanOrEqual(MAXIMO_BYTES);
    const entradas = Historial.entradas();
    expect(entradas.length).toBeGreaterThan(70);
    expect(entradas.length).toBeLessThan(100);
    expect(entradas[0].entrada).toBe(larga(99));
    expect(Historial.agregar(entrada('1'.repeat(2001)))).toBe(false);
    expect(Historial.entradas()).toBe(entradas);
  });

  const valida = escribirHistorial([entrada('1+1')]);
  it.each([
    ['not JSON', '{"version":1,'],
    ['another version', valida.replace('"version":1', '"version":2')],
    ['no list of entries', '{"version":1,"entradas":{}}'],
    ['an entry without results', '{"version":1,"entradas":[{"entrada":"1","sistema":"DEC"}]}'],
    ['an unknown system', valida.replace('"DEC"', '"DUO"')],
    ['an "Ans" that is no fraction', valida.replace('}]}', '},"respuesta":"1e9"}]}')],
    ['more than 100 entries', escribirHistorial(Array(101).fill(entrada('1')))],
    ['a text too large', `${valida}${' '.repeat(MAXIMO_BYTES)}`],
    ['null', 'null'],
  ])('reads %s as an empty history and keeps the other settings', async (_caso, texto) => {
    await Preferences.init(memoryBackend({ historial: texto, maximoBits: '12', answer: '7' }));
    expect(Historial.entradas()).toEqual([]);
    Historial.agregar(entrada('2'));
    expect(Historial.entradas().map((e) => e.entrada)).toEqual(['2']);
    expect(Preferences.getString('maximoBits', '8')).toBe('12');
    expect(Preferences.getString('answer', '')).toBe('7');
  });

  it('reads back what it wrote, and is empty once cleared', () => {
    const entradas = [entrada('1+1', { respuesta: '-1/3', patron: { metodo: '1', bits: 4 } })];
    expect(leerHistorial(escribirHistorial(entradas))).toEqual(entradas);
    Historial.agregar(entrada('3'));
    Historial.borrar();
    expect(Historial.entradas()).toEqual([]);
  });

  it('adds the same calculation again once another came between', () => {
    const una = agregarEntrada([], entrada('1'))!;
    expect(agregarEntrada(una.entradas, entrada('1'))).toBeUndefined();
    const dos = agregarEntrada(una.entradas, entrada('2'))!;
    expect(agregarEntrada(dos.entradas, entrada('1'))?.entradas).toHaveLength(3);
  });
});

describe('putting an entry back', () => {
  it('types its input in its system and shows its results with "Ans" as it stood then', () => {
    const estado = new SistemaProvider();
    teclear(estado, 'DEC', '1÷3=');
    teclear(estado, 'OCT', 'ACAns×3+0.4=');
    teclear(estado, 'DEC', 'AC7=');
    const [, anterior] = Historial.entradas();
    expect(anterior.entrada).toBe('Ans×3+0.4');

    Historial.restaurar(estado, anterior);
    expect(estado.sistemaElegido).toBe('OCT');
    expect(estado.txtSistemaOctal).toBe('Ans×3+0.4');
    expect(estado.txtSistemaDecimal).toBe('Ans×3+0.5');
    expect(resultados(estado)).toEqual([
      anterior.resultados.DEC,
      anterior.resultados.BIN,
      anterior.resultados.OCT,
      anterior.resultados.HEX,
    ]);
    expect(anterior.resultados.DEC).toBe('1.5');
    expect(Historial.entradas()).toHaveLength(3);
    // "Ans" now stands for the exact third again: three thirds are 1
    teclear(estado, 'DEC', 'AC');
    teclear(estado, 'DEC', 'Ans×3=');
    expect(estado.txtSistemaDecimalResultado).toBe('1');
  });

  it('keeps the current "Ans" for an entry that had none', () => {
    const estado = new SistemaProvider();
    teclear(estado, 'DEC', '4=');
    Historial.restaurar(
      estado,
      entrada('2+2', { resultados: { DEC: '4', BIN: '100', OCT: '4', HEX: '4' } }),
    );
    expect(estado.txtSistemaDecimalResultado).toBe('4');
    teclear(estado, 'DEC', 'AC');
    teclear(estado, 'DEC', 'Ans+1=');
    expect(estado.txtSistemaDecimalResultado).toBe('5');
  });
});
