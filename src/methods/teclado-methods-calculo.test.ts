import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLocalizations } from '../l10n/app-localizations';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { AppLocalizationsEs } from '../l10n/app-localizations-es';
import { Preferences, Settings, memoryBackend } from '../preferences/preferences';
import { SistemaProvider } from '../providers/sistema-provider';
import { TecladoMethods } from './teclado-methods';

function teclear(estado: SistemaProvider, codigo: string, ...teclas: string[]): void {
  estado.sistemaElegido = codigo;
  for (const tecla of teclas) TecladoMethods.escribir(estado, tecla, codigo);
}

/** Types the characters of an expression one key at a time ("Ans" as one key). */
function teclearExpresion(estado: SistemaProvider, expresion: string): void {
  for (const tecla of expresion.match(/Ans|./gu) ?? []) teclear(estado, 'DEC', tecla);
}

function resultados(estado: SistemaProvider): string[] {
  return [
    estado.txtSistemaDecimalResultado,
    estado.txtSistemaBinarioResultado,
    estado.txtSistemaOctalResultado,
    estado.txtSistemaHexadecimalResultado,
  ];
}

/** A fresh calculator with `expresion` typed in decimal and "=" pressed. */
function calcularEnPantalla(expresion: string): SistemaProvider {
  const estado = new SistemaProvider();
  teclearExpresion(estado, expresion);
  teclear(estado, 'DEC', '=');
  return estado;
}

beforeEach(async () => {
  await Preferences.init(memoryBackend());
  TecladoMethods.init(AppLocalizationsEn);
});

describe('calcular', () => {
  it.each([
    ['empty text', '', '0'],
    ['whole quotient has no ".0"', '12÷4', '3'],
    ['precedence of times over plus', '1+2×3', '7'],
    ['parentheses', '(1+2)×3', '9'],
    ['prefix minus', '−5×2', '-10'],
    ['minus after an operator', '5×−2', '-10'],
    ['double prefix minus', '−−5', '5'],
    ['zero', '0−0', '0'],
    ['negative zero', '0×(0−1)', '-0'],
    ['a minus-zero literal', '−0', '-0'],
    ['integer above 2^53 keeps every digit', '9007199254740993', '9007199254740993'],
    ['integer above 2^53 minus one', '9007199254740993−1', '9007199254740992'],
    ['2^63 written as the largest 64-bit integer', '9223372036854775807', '9223372036854775807'],
    ['2^63 itself', '9223372036854775808', 'Math ERROR'],
    ['one past the largest', '9223372036854775807+1', 'Math ERROR'],
    ['-2^63 is beyond the range too', '−9223372036854775808', 'Math ERROR'],
    ['the smallest that fits', '0−9223372036854775807', '-9223372036854775807'],
    ['an intermediate beyond the range', '9223372036854775807×4÷8', '4611686018427387903.5'],
    ['the double just above 2^63', '9223372036854777856', 'Math ERROR'],
    ['the double just below -2^63', '−9223372036854777856', 'Math ERROR'],
    ['division by zero', '5÷0', 'Math ERROR'],
    ['negative over zero', '−5÷0', 'Math ERROR'],
    ['0 over 0 is not a number', '0÷0', 'Syntax ERROR'],
    ['fraction', '1÷4', '0.25'],
    ['negative fraction', '0−9÷4', '-2.25'],
    ['decimal fractions are exact', '0.1+0.2', '0.3'],
    ['a product that doubles round', '1.1×205', '225.5'],
    ['exact fraction digits', '7÷2', '3.5'],
    [
      'a repeating fraction minus its double is not zero',
      '1÷3−0.3333333333333333',
      '3.3333333333333335e-17',
    ],
    ['sums of thirds are whole', '1÷3+1÷3+1÷3', '1'],
    ['a division by zero inside a finite double', '1÷(1÷0)', 'Math ERROR'],
    ['infinity minus infinity is not a number', '1÷0−1÷0', 'Syntax ERROR'],
    ['a long exact expansion', '1÷1024', '0.0009765625'],
    ['an exact value below 1e-6 keeps its digits', '123÷1000000000', '1.23e-7'],
    [
      'a value below every double keeps 17 digits',
      `1÷3÷1${'0'.repeat(400)}`,
      '3.3333333333333333e-401',
    ],
    ['repeating fraction', '1÷3', '0.3333333333333333'],
    ['smallest positional fraction', '1÷1000000', '0.000001'],
    ['exponent form below 1e-6', '1÷10000000', '1e-7'],
    ['exponent form with digits', '3÷20000000', '1.5e-7'],
    ['negative exponent form', '−1÷10000000', '-1e-7'],
    ['a number ending with a point', '5.+1', '6'],
    ['unbalanced parenthesis', '2×(3', 'Syntax ERROR'],
    ['closing parenthesis first', ')1(', 'Syntax ERROR'],
    ['empty parentheses', '()', 'Syntax ERROR'],
    ['two points in a number', '1.2.3', 'Syntax ERROR'],
    ['a number right before a parenthesis', '2(3)', 'Syntax ERROR'],
    ['a trailing operator', '1+', 'Syntax ERROR'],
    ['an operator alone', '×', 'Syntax ERROR'],
    ['a lone point', '.', 'Syntax ERROR'],
    ['the conversion message', 'Math ERROR+1', 'Syntax ERROR'],
    ['an unreplaced Ans', 'Ans', 'Syntax ERROR'],
    ['a hexadecimal letter', 'A+1', 'Syntax ERROR'],
  ])('%s: %j gives %j', (_caso, expresion, esperado) => {
    expect(TecladoMethods.calcular(expresion)).toBe(esperado);
  });

  it('finishes in doubles once a sum of unlike fractions outgrows the exact limit', () => {
    const divisores = Array.from({ length: 3000 }, (_, i) => 2 * i + 3);
    const enDobles = divisores.map((d) => 1 / d).reduce((a, b) => a + b);
    const texto = TecladoMethods.calcular(divisores.map((d) => `1÷${d}`).join('+'));
    expect(texto).toBe(String(enDobles));
    // the first terms alone stay exact, and their nearest double is not the doubles' sum
    const pocos = divisores.slice(0, 40);
    expect(TecladoMethods.calcular(pocos.map((d) => `1÷${d}`).join('+'))).not.toBe(
      String(pocos.map((d) => 1 / d).reduce((a, b) => a + b)),
    );
  });

  it.each([
    ['math error', '5÷0', 'Error matemático'],
    ['syntax error', '0÷0', 'Error de sintaxis'],
    ['syntax error from the parser', '2×(3', 'Error de sintaxis'],
    ['a number is not translated', '1÷4', '0.25'],
  ])('Spanish %s', (_caso, expresion, esperado) => {
    TecladoMethods.init(AppLocalizationsEs);
    expect(TecladoMethods.calcular(expresion)).toBe(esperado);
  });
});

describe('mostrarCalculo', () => {
  it.each([
    ['a positive integer', '12÷4', ['3', '11', '3', '3'], false],
    ['a positive fraction', '1÷4', ['0.25', '0.01', '0.2', '0.4'], false],
    [
      'fraction digits cut at maximoDigitos',
      '0.1+0.2',
      ['0.3', '0.0100', '0.2314', '0.4CCC'],
      false,
    ],
    ['a repeating fraction', '1÷3', ['0.3333333333333333', '0.0101', '0.2525', '0.5555'], false],
    [
      'a negative repeating fraction',
      '0−1÷3',
      ['-0.3333333333333333', '1111.1011', '17.54', 'F.B'],
      true,
    ],
    ['zero is not positive', '5−5', ['0', '00000000', '0000', '000'], true],
    ['a negative integer', '0−5', ['-5', '11111011', '373', 'FB'], true],
    ['the widest negative of 8 bits', '0−128', ['-128', '10000000', '200', '80'], true],
    [
      'one past it',
      '0−129',
      ['-129', 'Insufficient bits', 'Insufficient bits', 'Insufficient bits'],
      true,
    ],
    ['a negative fraction', '0−5.5', ['-5.5', '1111010.1', '172.4', '7A.8'], true],
    ['negative zero', '0×(0−1)', ['-0', ...Array(3).fill('There is no negative zero')], true],
    ['a tiny value has zero digits', '1÷10000000', ['1e-7', '0.0000', '0.0000', '0.0000'], false],
    [
      'a tiny product is a zero digit',
      '14.00000001',
      ['14.00000001', '1110.0000', '16.0000', 'E.0000'],
      false,
    ],
  ])('%s: %j', (_caso, expresion, esperado, negativo) => {
    const estado = calcularEnPantalla(expresion);
    expect(resultados(estado)).toEqual(esperado);
    expect(estado.numeroNegativo).toBe(negativo);
  });

  it.each([
    ['division by zero', '5÷0', 'Math ERROR'],
    ['beyond 2^63', '99999999999999999999', 'Math ERROR'],
    ['0 over 0', '0÷0', 'Syntax ERROR'],
    ['an unbalanced parenthesis', '2×(3', 'Syntax ERROR'],
  ])(
    '%s shows the message in all four rows and keeps flag and answer',
    (_caso, expresion, mensaje) => {
      for (const negativoAntes of [false, true]) {
        Preferences.putString('answer', '42');
        const estado = new SistemaProvider();
        teclearExpresion(estado, expresion);
        estado.numeroNegativo = negativoAntes;
        TecladoMethods.mostrarCalculo(estado);
        expect(resultados(estado)).toEqual(Array(4).fill(mensaje));
        expect(estado.numeroNegativo).toBe(negativoAntes);
        expect(Settings.answer()).toBe('42');
      }
    },
  );

  it.each([
    ['English', AppLocalizationsEn, 'Math ERROR', 'Syntax ERROR'],
    ['Spanish', AppLocalizationsEs, 'Error matemático', 'Error de sintaxis'],
  ])('words the messages in %s', (_idioma, textos: AppLocalizations, matematico, sintaxis) => {
    TecladoMethods.init(textos);
    expect(resultados(calcularEnPantalla('5÷0'))).toEqual(Array(4).fill(matematico));
    expect(resultados(calcularEnPantalla('2×(3'))).toEqual(Array(4).fill(sintaxis));
  });

  it('"=" on an empty input shows zero with the method label but stores no answer', () => {
    Preferences.putString('answer', '7');
    const estado = calcularEnPantalla('');
    expect(resultados(estado)).toEqual(['0', '00000000', '0000', '000']);
    expect(estado.numeroNegativo).toBe(true);
    expect(Settings.answer()).toBe('7');
  });

  it.each([
    ['an integer', '12÷4', '3'],
    ['zero', '5−5', '0'],
    ['a negative fraction', '0−9÷4', '-2.25'],
    ['exponent form, as the text it is shown in', '1÷10000000', '1e-7'],
  ])('stores %s as the last answer', (_caso, expresion, guardado) => {
    Preferences.putString('answer', '99');
    calcularEnPantalla(expresion);
    expect(Settings.answer()).toBe(guardado);
  });

  it('never stores a negative zero', () => {
    Preferences.putString('answer', '99');
    calcularEnPantalla('0×(0−1)');
    expect(Settings.answer()).toBe('99');
  });
});

describe('numbers typed in another system', () => {
  it('reach "=" exactly: an integer above 2^53 with a fraction, typed in hexadecimal', () => {
    const estado = new SistemaProvider();
    teclear(estado, 'HEX', ...'10000000000001.8', '=');
    expect(estado.txtSistemaDecimal).toBe('4503599627370497.5');
    expect(resultados(estado)).toEqual([
      '4503599627370497.5',
      `1${'0'.repeat(51)}1.1`,
      '200000000000000001.4',
      '10000000000001.8',
    ]);
  });
});

describe('Ans', () => {
  it('stands for the exact value of the last "=" while the app runs', () => {
    const estado = calcularEnPantalla('1÷3');
    expect(Settings.answer()).toBe('0.3333333333333333');
    teclear(estado, 'DEC', 'AC');
    teclearExpresion(estado, 'Ans×3');
    teclear(estado, 'DEC', '=');
    expect(resultados(estado)).toEqual(['1', '1', '1', '1']);
  });

  it('after a restart, stands for the stored text read exactly', async () => {
    calcularEnPantalla('1÷3');
    const guardado = { answer: Settings.answer() };
    // a new run: fresh modules, a store that holds only the text
    vi.resetModules();
    const { Preferences: P, memoryBackend: memoria } = await import('../preferences/preferences');
    const { SistemaProvider: S } = await import('../providers/sistema-provider');
    const { TecladoMethods: T } = await import('./teclado-methods');
    await P.init(memoria(guardado));
    const estado = new S();
    for (const tecla of ['Ans', '×', '3', '=']) T.escribir(estado, tecla, 'DEC');
    expect(estado.txtSistemaDecimalResultado).toBe('0.9999999999999999');
  });

  it('12÷4= then Ans×2= gives 6', () => {
    const estado = calcularEnPantalla('12÷4');
    teclear(estado, 'DEC', 'AC');
    teclearExpresion(estado, 'Ans×2');
    teclear(estado, 'DEC', '=');
    expect(resultados(estado)).toEqual(['6', '110', '6', '6']);
    expect(Settings.answer()).toBe('6');
  });

  it('stands in parentheses, so a negative answer keeps its sign under an operator', () => {
    calcularEnPantalla('0−5');
    expect(resultados(calcularEnPantalla('2−Ans'))).toEqual(['7', '111', '7', '7']);
    expect(resultados(calcularEnPantalla('Ans×Ans'))).toEqual(['49', '110001', '61', '31']);
  });

  it.each([
    ['1e-7 reads as 0.0000001, not as e(1) minus 7', '1÷10000000', 'Ans×10000000', '1'],
    ['1.5e-7', '3÷20000000', 'Ans×20000000', '3'],
    ['a negative exponent form', '−1÷10000000', 'Ans×10000000', '-1'],
  ])('an answer shown in exponent form: %s', (_caso, primera, segunda, esperado) => {
    calcularEnPantalla(primera);
    const guardado = Settings.answer();
    expect(TecladoMethods.calcular(segunda.replace('Ans', `(${guardado})`))).not.toBe(esperado);
    expect(resultados(calcularEnPantalla(segunda))[0]).toBe(esperado);
    // only the calculation reads it positionally; the stored text is left as it was
    expect(Settings.answer()).toBe(esperado);
  });

  it.each([
    [
      'an exponent form above 2^63 is read as its value',
      '1.5e+21',
      'Ans÷1000000000000',
      '1500000000',
    ],
    ['an exponent form with a large exponent', '1e+21', 'Ans÷1000000000000000', '1000000'],
    ['a negative exponent form', '-2.5e-7', 'Ans×10000000', '-2.5'],
    ['a plain integer', '9223372036854775807', 'Ans', '9223372036854775807'],
    ['no answer yet', '', 'Ans', 'Syntax ERROR'],
    ['no answer yet, next to a number', '', '5Ans', 'Syntax ERROR'],
    ['no answer yet, before a number', '', 'Ans5', 'Syntax ERROR'],
    ['letters, next to a number', 'abc', '5Ans', 'Syntax ERROR'],
    ['letters', 'abc', 'Ans+1', 'Syntax ERROR'],
    ['a number followed by letters', '12abc', 'Ans+1', 'Syntax ERROR'],
    ['infinity', 'Infinity', 'Ans+1', 'Syntax ERROR'],
    ['not a number', 'NaN', 'Ans+1', 'Syntax ERROR'],
    ['an exponent beyond the doubles', '1e999', 'Ans+1', 'Syntax ERROR'],
    ['a leading space', ' 5', 'Ans+1', 'Syntax ERROR'],
    ['a hexadecimal literal', '0x10', 'Ans+1', 'Syntax ERROR'],
    ['an expression', '2+3', 'Ans×2', 'Syntax ERROR'],
    ['a message', 'Math ERROR', 'Ans+1', 'Syntax ERROR'],
  ])('a stored answer of %s', (_caso, guardado, expresion, esperado) => {
    Preferences.putString('answer', guardado);
    const estado = calcularEnPantalla(expresion);
    expect(resultados(estado)[0]).toBe(esperado);
    if (TecladoMethods.esOracion(esperado)) expect(Settings.answer()).toBe(guardado);
  });

  it('is read from the store at every calculation', () => {
    const estado = new SistemaProvider();
    teclearExpresion(estado, 'Ans+1');
    for (const [guardado, esperado] of [
      ['1', '2'],
      ['41', '42'],
      ['-3', '-2'],
    ]) {
      Preferences.putString('answer', guardado);
      TecladoMethods.mostrarCalculo(estado);
      expect(estado.txtSistemaDecimalResultado).toBe(esperado);
    }
  });
});

describe('a setting stored while an expression is typed', () => {
  /** What a settings dialog does after it stored a value. */
  function cambiarAjuste(estado: SistemaProvider, clave: string, valor: string): void {
    Preferences.putString(clave, valor);
    if (estado.txtSistemaDecimal !== '') TecladoMethods.recalcular(estado);
  }

  it('keeps "Ans" at the value it stood for at "=", and stores no answer', () => {
    const estado = calcularEnPantalla('3');
    teclear(estado, 'DEC', 'AC');
    teclearExpresion(estado, 'Ans×2');
    teclear(estado, 'DEC', '=');
    expect(resultados(estado)).toEqual(['6', '110', '6', '6']);
    for (const [clave, valor] of [
      ['maximoDigitos', '5'],
      ['maximoDigitos', '6'],
      ['maximoDigitos', '7'],
      ['tema', '2'],
      ['metodoSigno', '1'],
    ]) {
      cambiarAjuste(estado, clave, valor);
      expect(resultados(estado), `${clave}=${valor}`).toEqual(['6', '110', '6', '6']);
      expect(Settings.answer()).toBe('6');
    }
  });

  it('reads the current answer for an input that "=" has not seen', () => {
    calcularEnPantalla('7');
    const estado = new SistemaProvider();
    teclearExpresion(estado, 'Ans−10');
    cambiarAjuste(estado, 'metodoSigno', '1');
    expect(resultados(estado)).toEqual(['-3', '10000011', '203', '83']);
    expect(Settings.answer()).toBe('7');
  });

  it('rewrites the negative rows at once, without "="', () => {
    const estado = new SistemaProvider();
    teclearExpresion(estado, '0−5');
    expect(resultados(estado)).toEqual(['0', '0', '0', '0']);

    const pasos: [string, string, string[]][] = [
      ['metodoSigno', '1', ['-5', '10000101', '205', '85']],
      ['metodoSigno', '2', ['-5', '11111010', '372', 'FA']],
      ['maximoBitsAutomatico', 'true', ['-5', '1010', '12', 'A']],
      ['metodoSigno', '3', ['-5', '1011', '13', 'B']],
      ['maximoBitsAutomatico', 'false', ['-5', '11111011', '373', 'FB']],
      ['maximoBits', '16', ['-5', '1111111111111011', '177773', 'FFFB']],
      ['maximoBits', '2', ['-5', ...Array(3).fill('Insufficient bits')]],
    ];
    for (const [clave, valor, esperado] of pasos) {
      cambiarAjuste(estado, clave, valor);
      expect(resultados(estado), `${clave}=${valor}`).toEqual(esperado);
      expect(estado.numeroNegativo).toBe(true);
    }
  });

  it('rewrites the fraction digits at once', () => {
    const estado = new SistemaProvider();
    teclearExpresion(estado, '1÷3');
    cambiarAjuste(estado, 'maximoDigitos', '8');
    expect(resultados(estado)).toEqual([
      '0.3333333333333333',
      '0.01010101',
      '0.25252525',
      '0.55555555',
    ]);
    cambiarAjuste(estado, 'maximoDigitos', '2');
    expect(resultados(estado)).toEqual(['0.3333333333333333', '0.01', '0.25', '0.55']);
  });

  it.each([
    ['maximoDigitos', 'abc'],
    ['maximoDigitos', '-1'],
    ['maximoDigitos', '100000000'],
    ['maximoBits', ''],
    ['maximoBits', '1e3'],
    ['metodoSigno', '7'],
    ['maximoBitsAutomatico', 'yes'],
  ])('an unusable stored %s of %j reads as a usable value', (clave, valor) => {
    const estado = new SistemaProvider();
    teclearExpresion(estado, '0−5.1');
    expect(() => cambiarAjuste(estado, clave, valor)).not.toThrow();
    expect(estado.txtSistemaDecimalResultado).toBe('-5.1');
    for (const fila of resultados(estado).slice(1)) {
      expect(fila).toMatch(/^([0-9A-F]+(\.[0-9A-F]+)?|Insufficient bits|Math ERROR)$/);
    }
  });
});
