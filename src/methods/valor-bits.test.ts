import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { Rational } from '../math/rational';
import { Preferences, memoryBackend } from '../preferences/preferences';
import { SistemaProvider } from '../providers/sistema-provider';
import { TecladoMethods } from './teclado-methods';
import { usarComoEntrada, valorBits } from './valor-bits';

function teclear(codigo: string, ...teclas: string[]): SistemaProvider {
  const estado = new SistemaProvider();
  estado.sistemaElegido = codigo;
  for (const tecla of teclas) TecladoMethods.escribir(estado, tecla, codigo);
  return estado;
}

beforeEach(async () => {
  await Preferences.init(memoryBackend());
  TecladoMethods.init(AppLocalizationsEn);
});

describe('the value of the bits screen', () => {
  it.each([
    ['the exact result, not its cut text', 'DEC', ['1', '÷', '3', '='], Rational.of(1n, 3n)],
    ['a negative result', 'DEC', ['0', '−', '5', '='], Rational.of(-5n)],
    ['an input of one number', 'DEC', ['4', '2'], Rational.of(42n)],
    ['0−5 typed, as −5', 'DEC', ['0', '−', '5'], Rational.of(-5n)],
    ['a hexadecimal input with a point', 'HEX', ['F', '.', '8'], Rational.of(31n, 2n)],
    ['the input again once an edit cleared the result', 'DEC', ['7', '=', '2'], Rational.of(72n)],
    ['no expression', 'DEC', ['5', '+', '3'], undefined],
    ['no message', 'DEC', ['5', '÷', '0', '='], undefined],
    ['no empty input', 'BIN', [], undefined],
  ] as const)('is %s', (_, codigo, teclas, valor) => {
    const leido = valorBits(teclear(codigo, ...teclas));
    if (valor === undefined) expect(leido).toBeUndefined();
    else expect(leido !== undefined && leido.minus(valor).sign).toBe(0);
  });
});

describe('a reading put back as input', () => {
  it.each([
    ['DEC', -5n, '0−5', '-5'],
    ['HEX', 251n, 'FB', '251'],
    ['BIN', -251n, '0−11111011', '-251'],
    ['OCT', 2n ** 63n - 1n, '777777777777777777777', '9223372036854775807'],
  ] as const)('in %s, %s is typed as %s and "=" gives it back', (codigo, valor, texto, decimal) => {
    const estado = teclear(codigo, '1', '+', '1', '=');
    usarComoEntrada(estado, valor);
    const campo = {
      DEC: 'txtSistemaDecimal',
      HEX: 'txtSistemaHexadecimal',
      BIN: 'txtSistemaBinario',
      OCT: 'txtSistemaOctal',
    } as const;
    expect(estado[campo[codigo]]).toBe(texto);
    expect(valorBits(estado)?.minus(Rational.of(valor)).sign).toBe(0);
    TecladoMethods.escribir(estado, '=', codigo);
    expect(estado.txtSistemaDecimalResultado).toBe(decimal);
  });
});
