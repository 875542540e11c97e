import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLocalizations } from '../l10n/app-localizations';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { AppLocalizationsEs } from '../l10n/app-localizations-es';
import { Preferences, Settings, memoryBackend } from '../preferences/preferences';
import { SistemaProvider } from '../providers/sistema-provider';
import fc from 'fast-check';
import { Rational } from '../math/rational';
import { ConvertidorSistema } from './convertidor-sistema';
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

  it('past the exact size, shows the nearest double of the sum, not the sum of doubles', () => {
    const divisores = Array.from({ length: 3000 }, (_, i) => 2 * i + 3);
    // the exact sum, in BigInts of the test's own, and its nearest double
    let [n, d] = [0n, 1n];
    for (const k of divisores.map(BigInt)) [n, d] = [n * k + d, d * k];
    const exacto = Number((n << 1000n) / d) / 2 ** 1000;
    const enDobles = divisores.map((k) => 1 / k).reduce((x, y) => x + y);
    expect(enDobles).not.toBe(exacto);
    expect(TecladoMethods.calcular(divisores.map((k) => `1÷${k}`).join('+'))).toBe(String(exacto));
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

  /**
   * "=" on each expression, then a new run (fresh modules over what the store kept, as
   * `cambiar` leaves it) that shows Ans×3.
   */
  async function tresVecesTrasReiniciar(
    expresiones: readonly string[],
    cambiar: (guardado: Map<string, string>) => void = () => {},
  ): Promise<string> {
    const guardado = new Map<string, string>();
    await Preferences.init(memoryBackend(guardado));
    for (const expresion of expresiones) calcularEnPantalla(expresion);
    cambiar(guardado);
    vi.resetModules();
    const { Preferences: P, memoryBackend: memoria } = await import('../preferences/preferences');
    const { SistemaProvider: S } = await import('../providers/sistema-provider');
    const { TecladoMethods: T } = await import('./teclado-methods');
    await P.init(memoria(guardado));
    const estado = new S();
    for (const tecla of ['Ans', '×', '3', '=']) T.escribir(estado, tecla, 'DEC');
    return estado.txtSistemaDecimalResultado;
  }

  it.each<[string, string[], ((g: Map<string, string>) => void) | undefined, string]>([
    ['stands for the exact value after a restart', ['1÷3'], undefined, '1'],
    ['the latest of several', ['1÷7', '2÷3'], undefined, '2'],
    ['a negative one', ['0−1÷3'], undefined, '-1'],
    ['an integer', ['14'], undefined, '42'],
    [
      'a rounding past the exact size, which stays one',
      [`1÷3${'÷3'.repeat(2591)}`],
      undefined,
      exponenteCortado(1n, 3n ** 2591n),
    ],
    [
      // an older version of the app wrote the text alone since, for another result
      'falls back to the text when it no longer agrees',
      ['1÷3'],
      (g) => g.set('answer', '0.5'),
      '1.5',
    ],
    [
      'reads the text of a store that an older version wrote',
      ['1÷3'],
      (g) => g.delete('respuestaExacta'),
      '0.9999999999999999',
    ],
    [
      'reads the text when the exact value is not one',
      ['1÷3'],
      (g) => g.set('respuestaExacta', '1/0'),
      '0.9999999999999999',
    ],
  ])('Ans %s', async (_caso, expresiones, cambiar, esperado) => {
    expect(await tresVecesTrasReiniciar(expresiones, cambiar)).toBe(esperado);
  });

  it('keeps "answer" as the decimal text, and the exact value under a key of its own', () => {
    calcularEnPantalla('1÷3');
    expect(Settings.answer()).toBe('0.3333333333333333');
    expect(Settings.respuestaExacta()).toBe('1/3');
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

  it.each([
    ['the input as "=" left it: Ans is what it was then', [], '-4'],
    [
      'the same text typed again: Ans is the current answer, as "=" would take it',
      ['CE', '8'],
      '-12',
    ],
    ['cleared and typed again', ['AC', 'Ans', '−', '8'], '-12'],
  ])('after 4= and Ans−8=, %s', (_caso, teclas, esperado) => {
    const estado = calcularEnPantalla('4');
    teclear(estado, 'DEC', 'AC');
    teclearExpresion(estado, 'Ans−8');
    teclear(estado, 'DEC', '=', ...teclas);
    expect(estado.txtSistemaDecimal).toBe('Ans−8');
    cambiarAjuste(estado, 'maximoBits', '16');
    expect(estado.txtSistemaDecimalResultado).toBe(esperado);
    expect(Settings.answer()).toBe('-4');
    teclear(estado, 'DEC', '=');
    expect(estado.txtSistemaDecimalResultado).toBe('-12');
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

// ---- past the exact size ------------------------------------------------------------------

/** An exact fraction of the test's own, in lowest terms. */
function fraccion(n: bigint, d: bigint): [bigint, bigint] {
  let [a, b] = [n < 0n ? -n : n, d];
  while (b !== 0n) [a, b] = [b, a % b];
  return [n / a, d / a];
}

/** The digits that a positive row shows: the integer part, and `cifras` fraction digits cut. */
function cifrasCortadas(n: bigint, d: bigint, base: number, cifras: number): string {
  const b = BigInt(base);
  const entero = (n / d).toString(base).toUpperCase();
  const resto = n % d;
  if (resto === 0n) return entero;
  const fraccion = ((resto * b ** BigInt(cifras)) / d).toString(base).toUpperCase();
  return `${entero}.${fraccion.padStart(cifras, '0')}`;
}

/** The decimal text of a positive value below every double: 17 significant digits, cut. */
function exponenteCortado(n: bigint, d: bigint): string {
  let exponente = 0;
  let escala = 1n;
  while (n * escala < d) {
    escala *= 10n;
    exponente++;
  }
  const cifras = ((n * escala * 10n ** 16n) / d).toString();
  const fraccion = cifras.slice(1).replace(/0+$/, '');
  return `${cifras[0]}${fraccion === '' ? '' : `.${fraccion}`}e-${exponente}`;
}

describe('past the exact size', () => {
  it('a value below every double is not shown as zero: 1÷3 and then 2 591 times ÷3', () => {
    const estado = calcularEnPantalla(`1÷3${'÷3'.repeat(2591)}`);
    const d = 3n ** 2592n;
    expect(d.toString(2).length).toBeGreaterThan(4096);
    expect(estado.numeroNegativo).toBe(false);
    expect(resultados(estado)).toEqual([
      exponenteCortado(1n, d),
      ...[2, 8, 16].map((base) => cifrasCortadas(1n, d, base, 4)),
    ]);
    expect(estado.txtSistemaDecimalResultado).toMatch(/^2\.\d+e-1237$/);
  });

  /**
   * ((1÷d₁+1)÷d₂+1)÷d₃… stays between 1 and 2 with a denominator that grows with every
   * divisor; 1÷d₁÷d₂… becomes smaller than any double. Both pass the exact size.
   */
  const cadena = fc.record({
    divisores: fc.array(fc.integer({ min: 2, max: 999 }), { minLength: 700, maxLength: 800 }),
    pequeno: fc.boolean(),
    negativo: fc.boolean(),
    maximoDigitos: fc.constantFrom('4', '16'),
  });

  it('shows a value that is not zero with digits of its exact value', () => {
    fc.assert(
      fc.property(cadena, ({ divisores, pequeno, negativo, maximoDigitos }) => {
        Preferences.putString('maximoDigitos', maximoDigitos);
        let [n, d] = [1n, 1n];
        for (const k of divisores.map(BigInt)) {
          [n, d] = pequeno ? fraccion(n, d * k) : fraccion(n + d * k, d * k);
        }
        fc.pre(d.toString(2).length > 4200);
        const expresion = pequeno
          ? `1${divisores.map((k) => `÷${k}`).join('')}`
          : `${'('.repeat(divisores.length)}1${divisores.map((k) => `÷${k}+1)`).join('')}`;
        const estado = calcularEnPantalla(negativo ? `0−${expresion}` : expresion);
        const [decimal, ...filas] = resultados(estado);
        expect(decimal).toMatch(/[1-9]/);
        expect(estado.numeroNegativo).toBe(negativo);
        const magnitud = negativo ? decimal.slice(1) : decimal;
        if (pequeno) {
          expect(magnitud).toBe(exponenteCortado(n, d));
        } else {
          expect(magnitud).toBe(String(Number((n << 1000n) / d) / 2 ** 1000));
        }
        const exacto = Rational.of(negativo ? -n : n, d);
        expect(filas).toEqual(
          [2, 8, 16].map((base) =>
            negativo
              ? ConvertidorSistema.decimalSistemaNegativo(decimal, base, exacto)
              : cifrasCortadas(n, d, base, Number(maximoDigitos)),
          ),
        );
      }),
      { seed: 20261223, numRuns: 16 },
    );
  });

  it('keeps "Ans" at the rounded value, shown as the value it stands for', () => {
    const estado = calcularEnPantalla(`1÷3${'÷3'.repeat(2591)}`);
    const shown = estado.txtSistemaDecimalResultado;
    teclear(estado, 'DEC', 'AC');
    teclearExpresion(estado, 'Ans×3');
    teclear(estado, 'DEC', '=');
    expect(estado.txtSistemaDecimalResultado).toBe(exponenteCortado(1n, 3n ** 2591n));
    expect(shown).not.toBe(estado.txtSistemaDecimalResultado);
  });
});
