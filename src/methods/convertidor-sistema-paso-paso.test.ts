import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { AppLocalizationsEs } from '../l10n/app-localizations-es';
import type { PasoConversion } from '../models/paso-conversion';
import { Preferences, memoryBackend } from '../preferences/preferences';
import { ConvertidorSistemaPasoPaso as PasoPaso } from './convertidor-sistema-paso-paso';
import { ConvertidorSistema } from './convertidor-sistema';

/** A section as plain lists, so that a whole section can be compared at once. */
interface Seccion {
  etiquetas: string[];
  textos: string[];
  encabezados: string[];
  filas: string[][];
  resultados: string[];
}

const plano = (secciones: readonly PasoConversion[]): Seccion[] =>
  secciones.map((p) => ({
    etiquetas: [...p.etiquetas],
    textos: [...p.textos],
    encabezados: [...p.encabezados],
    filas: p.filas.map((f) => [...f]),
    resultados: [...p.resultados],
  }));

// The English texts, written out here rather than read from the catalogue, so that a changed
// word in the catalogue shows up as a failing section.
const TABLA = 'The following table shows the execution of the mentioned steps:';
const SUMAR = 'Sum all the results obtained in Step 1.';
const DOS_PASOS = ['', 'Step 1:', 'Step 2:', ''];
const CUATRO_PASOS = ['', 'Step 1:', 'Step 2:', 'Step 3:', 'Step 4:', ''];
const MULTIPLICACION = ['Multiplication', 'Result'];
const DIVISION = ['Division', 'Quotient', 'Remainder'];
const MULTIPLICACION_PARTE_ENTERA = ['Multiplication', 'Result', 'Integer part'];

const INTRO_A_DECIMAL_ENTERO =
  'If you want to convert an integer from any system to decimal, you must follow some steps. ' +
  'Here is the procedure to get the requested conversion:';
const INTRO_A_DECIMAL_PUNTO =
  'If you want to convert a number from any system to decimal, and it has an integer part and ' +
  'a fractional part, first convert the integer part and then the fractional part, then add ' +
  'the results obtained. Here is the procedure to get the requested conversion:';
const INTRO_DESDE_DECIMAL_ENTERO =
  'If you want to convert a decimal integer to any system, you must follow some steps. Here is ' +
  'the procedure to get the requested conversion:';
const INTRO_DESDE_DECIMAL_PUNTO =
  'If you want to convert a decimal number that has an integer part and a fractional part, ' +
  'first convert the integer part and then the fractional part, at the end the results ' +
  'obtained divided by a dot are combined. Here is the procedure to get the requested ' +
  'conversion:';
const INTRO_ENTRE_SISTEMAS_ENTERO =
  'If you want to convert an integer from any system to another system, first convert that ' +
  'number to decimal and then from decimal to the desired system. Here is the procedure to get ' +
  'the requested conversion:';
const INTRO_ENTRE_SISTEMAS_PUNTO =
  'If you want to convert a number from any system to another system, first convert that ' +
  'number to decimal and then from decimal to the desired system. To convert a number from any ' +
  'system to decimal, if it has an integer part and a fractional part, first convert the ' +
  'integer part and then the fractional part, then add the results obtained. To convert a ' +
  'decimal number to any system, if it has an integer part and a fractional part, the integer ' +
  'part is converted first and then the fractional part, at the end the results obtained ' +
  'divided by a dot are combined. Here is the procedure to get the requested conversion:';

const paso1Entero = (b: number) =>
  `Multiply each digit by ${b}ⁿ, where n = 0, 1, 2, ..., m, starting from right to left, that ` +
  `is, the first digit by ${b}⁰, the second by ${b}¹, the third by ${b}², and so on. ` +
  'Write the results.';
const paso1EnteroConPunto = (b: number) =>
  `Multiply each digit by ${b}ⁿ, where n = 0, 1, 2, ..., m, starting from dot to the left, ` +
  `that is, the first digit by ${b}⁰, the second by ${b}¹, the third by ${b}², and so on. ` +
  'Write the results.';
const paso1Fraccion = (b: number) =>
  `Multiply each digit by ${b}⁻ⁿ, where n = 1, 2, 3, ..., m, starting from dot to the right, ` +
  `that is, the first digit by ${b}⁻¹, the second by ${b}⁻², the third by ${b}⁻³, and so on. ` +
  'Write the results.';
const pasosDivision = (b: number) => [
  `Divide the integer part by ${b} and write the remainder of the division.`,
  `Divide the quotient (result) obtained by ${b} and write the remainder of the division again.`,
  'Repeat Step 2 until the quotient equals 0.',
  'Write the remainders of the divisions in the opposite order of how they were found.',
];
const pasosMultiplicacion = (b: number) => [
  `Multiply the fractional part by ${b} and write the integer part of the multiplication result.`,
  `Multiply the fractional part of the result obtained by ${b} and write the integer part of ` +
    'the multiplication result again.',
  'Repeat Step 2 until the fractional part of the result is 0 or until you get the number of ' +
    'digits you want.',
  'Write the integer parts of the multiplications in the order they were found.',
];

beforeEach(async () => {
  await Preferences.init(memoryBackend());
  PasoPaso.init(AppLocalizationsEn);
});

describe('convertirResiduoASimbolo', () => {
  it.each([
    ['zero', 0, '0'],
    ['last decimal digit', 9, '9'],
    ['first letter', 10, 'A'],
    ['eleven', 11, 'B'],
    ['largest digit', 15, 'F'],
  ])('%s', (_caso, valor, simbolo) => {
    expect(PasoPaso.convertirResiduoASimbolo(valor)).toBe(simbolo);
  });

  it.each([
    ['one past the alphabet', 16],
    ['negative', -1],
    ['not whole', 1.5],
    ['not a number', Number.NaN],
  ])('refuses a value %s', (_caso, valor) => {
    expect(() => PasoPaso.convertirResiduoASimbolo(valor)).toThrow(RangeError);
  });
});

describe('decimal to any system', () => {
  it.each<[string, string, number, Seccion[]]>([
    [
      'integer by repeated division',
      '25',
      2,
      [
        {
          etiquetas: ['Integer part:', ...CUATRO_PASOS],
          textos: ['', INTRO_DESDE_DECIMAL_ENTERO, ...pasosDivision(2), TABLA],
          encabezados: DIVISION,
          filas: [
            ['25 ÷ 2', '12', '1'],
            ['12 ÷ 2', '6', '0'],
            ['6 ÷ 2', '3', '0'],
            ['3 ÷ 2', '1', '1'],
            ['1 ÷ 2', '0', '1'],
          ],
          resultados: ['Result: 11001', 'Final result: 11001₍₂₎', '11001', '11001'],
        },
      ],
    ],
    [
      'remainders written as letters',
      '255',
      16,
      [
        {
          etiquetas: ['Integer part:', ...CUATRO_PASOS],
          textos: ['', INTRO_DESDE_DECIMAL_ENTERO, ...pasosDivision(16), TABLA],
          encabezados: DIVISION,
          filas: [
            ['255 ÷ 16', '15', 'F'],
            ['15 ÷ 16', '0', 'F'],
          ],
          resultados: ['Result: FF', 'Final result: FF₍₁₆₎', 'FF', 'FF'],
        },
      ],
    ],
    [
      'fraction that ends, below one',
      '0.625',
      2,
      [
        {
          etiquetas: ['Integer part:', ...CUATRO_PASOS],
          textos: ['', INTRO_DESDE_DECIMAL_PUNTO, ...pasosDivision(2), TABLA],
          encabezados: DIVISION,
          filas: [['0 ÷ 2', '0', '0']],
          resultados: ['Result: 0', 'Final result: 0.101₍₂₎', '0', '0.101'],
        },
        {
          etiquetas: ['Fractional part:', ...CUATRO_PASOS],
          textos: ['', '', ...pasosMultiplicacion(2), TABLA],
          encabezados: MULTIPLICACION_PARTE_ENTERA,
          filas: [
            ['0.625 × 2', '1.25', '1'],
            ['0.25 × 2', '0.5', '0'],
            ['0.5 × 2', '1.0', '1'],
          ],
          resultados: ['Result: 101', 'Final result: 0.101₍₂₎', '101', '0.101'],
        },
      ],
    ],
    [
      'fraction that repeats, cut at the limit',
      '0.1',
      2,
      [
        {
          etiquetas: ['Integer part:', ...CUATRO_PASOS],
          textos: ['', INTRO_DESDE_DECIMAL_PUNTO, ...pasosDivision(2), TABLA],
          encabezados: DIVISION,
          filas: [['0 ÷ 2', '0', '0']],
          resultados: ['Result: 0', 'Final result: 0.0001₍₂₎', '0', '0.0001'],
        },
        {
          etiquetas: ['Fractional part:', ...CUATRO_PASOS],
          textos: ['', '', ...pasosMultiplicacion(2), TABLA],
          encabezados: MULTIPLICACION_PARTE_ENTERA,
          filas: [
            ['0.1 × 2', '0.2', '0'],
            ['0.2 × 2', '0.4', '0'],
            ['0.4 × 2', '0.8', '0'],
            ['0.8 × 2', '1.6', '1'],
          ],
          resultados: ['Result: 0001', 'Final result: 0.0001₍₂₎', '0001', '0.0001'],
        },
      ],
    ],
    [
      'integer and fraction',
      '12.5',
      8,
      [
        {
          etiquetas: ['Integer part:', ...CUATRO_PASOS],
          textos: ['', INTRO_DESDE_DECIMAL_PUNTO, ...pasosDivision(8), TABLA],
          encabezados: DIVISION,
          filas: [
            ['12 ÷ 8', '1', '4'],
            ['1 ÷ 8', '0', '1'],
          ],
          resultados: ['Result: 14', 'Final result: 14.4₍₈₎', '14', '14.4'],
        },
        {
          etiquetas: ['Fractional part:', ...CUATRO_PASOS],
          textos: ['', '', ...pasosMultiplicacion(8), TABLA],
          encabezados: MULTIPLICACION_PARTE_ENTERA,
          filas: [['0.5 × 8', '4.0', '4']],
          resultados: ['Result: 4', 'Final result: 14.4₍₈₎', '4', '14.4'],
        },
      ],
    ],
    [
      'zero integer: no rows',
      '0',
      2,
      [
        {
          etiquetas: ['Integer part:', ...CUATRO_PASOS],
          textos: ['', INTRO_DESDE_DECIMAL_ENTERO, ...pasosDivision(2), TABLA],
          encabezados: DIVISION,
          filas: [],
          resultados: ['Result: 0', 'Final result: 0₍₂₎', '0', '0'],
        },
      ],
    ],
  ])('%s: %s to base %i', (_caso, numero, base, esperado) => {
    expect(plano(PasoPaso.decimalSistema(numero, base))).toEqual(esperado);
  });

  it('re-reads each fraction from the printed product', () => {
    const [, fraccion] = PasoPaso.decimalSistema('0.1', 16);
    expect(fraccion.filas).toEqual([
      ['0.1 × 16', '1.6', '1'],
      ['0.6 × 16', '9.6', '9'],
      ['0.6 × 16', '9.6', '9'],
      ['0.6 × 16', '9.6', '9'],
    ]);
    expect(fraccion.resultados[3]).toBe('0.1999');
  });

  it('reads the digit limit afresh on every call', async () => {
    await Preferences.init(memoryBackend({ maximoDigitos: '1' }));
    const [, corta] = PasoPaso.decimalSistema('0.1', 2);
    expect(corta.filas).toEqual([['0.1 × 2', '0.2', '0']]);
    expect(corta.resultados[3]).toBe('0.0');

    Preferences.putString('maximoDigitos', '8');
    const [, larga] = PasoPaso.decimalSistema('0.1', 2);
    expect(larga.filas).toHaveLength(8);
    expect(larga.resultados[3]).toBe('0.00011001');
  });

  it('shows the largest integer that fits', () => {
    const [entera] = PasoPaso.decimalSistema('9223372036854775807', 16);
    expect(entera.filas[0]).toEqual(['9223372036854775807 ÷ 16', '576460752303423487', 'F']);
    expect(entera.resultados[3]).toBe('7FFFFFFFFFFFFFFF');
  });

  it.each([
    ['an empty text', ''],
    ['a message', 'Math ERROR'],
    ['the Spanish message', 'Error matemático'],
    ['one past the largest integer', '9223372036854775808'],
    ['a result above 10²¹', '1e+21'],
    ['a small result in exponent form', '1.5e-7'],
    ['an exponent after the point', '1.5e+21'],
    ['no integer digits', '.5'],
    ['two points', '1.2.3'],
    ['a sign', '-5'],
    ['hexadecimal digits', 'FF'],
  ])('explains nothing for %s', (_caso, numero) => {
    expect(PasoPaso.decimalSistema(numero, 2)).toEqual([]);
  });

  it.each([
    ['a product below 0.000001', '0.00000002', 16, ['0.00000032', '0.00000512'], '0.00'],
    ['a product that doubles would round', '0.5000001', 2, ['1.0000002', '0.0000004'], '0.10'],
    ['nines just below one', '0.99999999999999999999', 2, ['1.99999999999999999998'], '0.1'],
  ])('writes every product in full, exactly: %s', (_caso, numero, base, productos, resultado) => {
    Preferences.putString('maximoDigitos', String(resultado.length - 2));
    const [, fraccion] = PasoPaso.decimalSistema(numero, base);
    expect(fraccion.filas.map((f) => f[1]).slice(0, productos.length)).toEqual(productos);
    expect(fraccion.resultados[3]).toBe(resultado);
    expect(fraccion.resultados[3]).toBe(ConvertidorSistema.decimalSistema(numero, base));
  });

  it('explains 0.3 from octal into hexadecimal with eight digits, whose products get tiny', () => {
    Preferences.putString('maximoDigitos', '8');
    const octal = ConvertidorSistema.decimalSistema('0.3', 8);
    const secciones = PasoPaso.sistemaDecimalSistema(octal, 8, 16);
    expect(secciones).toHaveLength(4);
    expect(secciones[3].resultados[3]).toBe(
      ConvertidorSistema.decimalSistema(ConvertidorSistema.sistemaDecimal(octal, 8), 16),
    );
  });

  it.each([
    ['one, which never divides down', 1],
    ['zero', 0],
    ['beyond the alphabet', 17],
    ['negative', -2],
    ['not whole', 2.5],
    ['not a number', Number.NaN],
  ])('explains nothing for a base %s', (_caso, base) => {
    expect(PasoPaso.decimalSistema('25.5', base)).toEqual([]);
  });
});

describe('any system to decimal', () => {
  it.each<[string, string, number, Seccion[]]>([
    [
      'integer and fraction',
      '101.101',
      2,
      [
        {
          etiquetas: ['Integer part:', ...DOS_PASOS],
          textos: ['', INTRO_A_DECIMAL_PUNTO, paso1EnteroConPunto(2), SUMAR, TABLA],
          encabezados: MULTIPLICACION,
          filas: [
            ['1 × 2 ⁰', '1'],
            ['0 × 2 ¹', '0'],
            ['1 × 2 ²', '4'],
          ],
          resultados: [
            '1 × 2² + 0 × 2¹ + 1 × 2⁰ = 5\n\nResult: 5',
            '5 + 0.625 = 5.625\n\nFinal result: 5.625₍₁₀₎',
            '5',
            '5.625',
          ],
        },
        {
          etiquetas: ['Fractional part', ...DOS_PASOS],
          textos: ['', '', paso1Fraccion(2), SUMAR, TABLA],
          encabezados: MULTIPLICACION,
          filas: [
            ['1 × 2 ⁻³', '0.125'],
            ['0 × 2 ⁻²', '0.0'],
            ['1 × 2 ⁻¹', '0.5'],
          ],
          resultados: [
            '1 × 2⁻¹ + 0 × 2⁻² + 1 × 2⁻³ = 0.625\n\nResult: 0.625',
            '5 + 0.625 = 5.625\n\nFinal result: 5.625₍₁₀₎',
            '0.625',
            '5.625',
          ],
        },
      ],
    ],
    [
      'hexadecimal letters',
      'FF',
      16,
      [
        {
          etiquetas: ['Integer part', ...DOS_PASOS],
          textos: ['', INTRO_A_DECIMAL_ENTERO, paso1Entero(16), SUMAR, TABLA],
          encabezados: MULTIPLICACION,
          filas: [
            ['F × 16 ⁰', '15'],
            ['F × 16 ¹', '240'],
          ],
          resultados: [
            'F × 16¹ + F × 16⁰ = 255\n\nResult: 255',
            'Final result: 255₍₁₀₎',
            '255',
            '255',
          ],
        },
      ],
    ],
    [
      'octal integer',
      '17',
      8,
      [
        {
          etiquetas: ['Integer part', ...DOS_PASOS],
          textos: ['', INTRO_A_DECIMAL_ENTERO, paso1Entero(8), SUMAR, TABLA],
          encabezados: MULTIPLICACION,
          filas: [
            ['7 × 8 ⁰', '7'],
            ['1 × 8 ¹', '8'],
          ],
          resultados: ['1 × 8¹ + 7 × 8⁰ = 15\n\nResult: 15', 'Final result: 15₍₁₀₎', '15', '15'],
        },
      ],
    ],
  ])('%s: %s from base %i', (_caso, numero, base, esperado) => {
    expect(plano(PasoPaso.sistemaDecimal(numero, base))).toEqual(esperado);
  });

  it('writes an exponent of two digits in superscript, with the space only in the cell', () => {
    const [entera] = PasoPaso.sistemaDecimal('10000000000', 2);
    expect(entera.filas.at(-1)).toEqual(['1 × 2 ¹⁰', '1024']);
    expect(entera.resultados[0].startsWith('1 × 2¹⁰ + 0 × 2⁹ + ')).toBe(true);
    expect(entera.resultados[3]).toBe('1024');
  });

  it('keeps ".0" for a whole decimal value of a number with a point', () => {
    const [entera, fraccion] = PasoPaso.sistemaDecimal('100.0', 2);
    expect(entera.resultados[1]).toBe('4 + 0.0 = 4.0\n\nFinal result: 4.0₍₁₀₎');
    expect(fraccion.filas).toEqual([['0 × 2 ⁻¹', '0.0']]);
    expect(fraccion.resultados[3]).toBe('4.0');
  });

  it('writes a value below 0.000001 with all its digits, without an exponent', () => {
    const [, fraccion] = PasoPaso.sistemaDecimal(`0.${'0'.repeat(21)}1`, 2);
    expect(fraccion.filas[0]).toEqual(['1 × 2 ⁻²²', '0.0000002384185791015625']);
    expect(fraccion.resultados[3]).toBe('0.0000002384185791015625');
  });

  it('rounds each power of ten once, so 10⁻⁴ is 0.0001', () => {
    const [, fraccion] = PasoPaso.sistemaDecimal('0.0001', 10);
    expect(fraccion.filas[0]).toEqual(['1 × 10 ⁻⁴', '0.0001']);
    expect(fraccion.resultados[3]).toBe('0.0001');
  });

  it('counts symbols outside the alphabet as 0 and shows them as they stand', () => {
    const [entera] = PasoPaso.sistemaDecimal('Z1', 2);
    expect(entera.filas).toEqual([
      ['1 × 2 ⁰', '1'],
      ['Z × 2 ¹', '0'],
    ]);
    expect(entera.resultados[3]).toBe('1');
  });

  it.each([
    ['63 ones: the largest sum that fits', '1'.repeat(63), '9223372036854775807'],
    ['zeros beyond the range weigh nothing', `${'0'.repeat(80)}1`, '1'],
    ['largest hexadecimal that fits', '7FFFFFFFFFFFFFFF', '9223372036854775807'],
  ])('sums exactly up to 2⁶³ − 1: %s', (_caso, numero, suma) => {
    const base = /^[01]+$/.test(numero) ? 2 : 16;
    const [entera] = PasoPaso.sistemaDecimal(numero, base);
    expect(entera.resultados[3]).toBe(suma);
  });

  it.each([
    ['a 64-digit binary integer with its top bit set', `1${'0'.repeat(63)}`, 2],
    ['2⁶⁴, which a wrapping sum would read as 0', '10000000000000000', 16],
    ['a digit far beyond the range', `1${'0'.repeat(200)}`, 2],
    ['a sum that passes the range only at its last digit', `8${'0'.repeat(15)}.1`, 16],
  ])('explains nothing for %s', (_caso, numero, base) => {
    expect(PasoPaso.sistemaDecimal(numero, base)).toEqual([]);
  });
});

describe('system to system through decimal', () => {
  it.each<[string, string, number, number, Seccion[]]>([
    [
      'integer, one division',
      '101',
      2,
      16,
      [
        {
          etiquetas: ['Integer part (system - decimal):', ...DOS_PASOS],
          textos: ['', INTRO_ENTRE_SISTEMAS_ENTERO, paso1Entero(2), SUMAR, TABLA],
          encabezados: MULTIPLICACION,
          filas: [
            ['1 × 2 ⁰', '1'],
            ['0 × 2 ¹', '0'],
            ['1 × 2 ²', '4'],
          ],
          resultados: [
            '1 × 2² + 0 × 2¹ + 1 × 2⁰ = 5\n\nResult: 5',
            'Final result: 5₍₁₆₎',
            '5',
            '5',
          ],
        },
        {
          etiquetas: ['Integer part (decimal - system):', ...CUATRO_PASOS],
          textos: ['', INTRO_DESDE_DECIMAL_ENTERO, ...pasosDivision(16), TABLA],
          encabezados: DIVISION,
          filas: [['5 ÷ 16', '0', '5']],
          resultados: ['Result: 5', 'Final result: 5₍₁₆₎', '5', '5'],
        },
      ],
    ],
    [
      'integer, several divisions',
      '17',
      8,
      2,
      [
        {
          etiquetas: ['Integer part (system - decimal):', ...DOS_PASOS],
          textos: ['', INTRO_ENTRE_SISTEMAS_ENTERO, paso1Entero(8), SUMAR, TABLA],
          encabezados: MULTIPLICACION,
          filas: [
            ['7 × 8 ⁰', '7'],
            ['1 × 8 ¹', '8'],
          ],
          resultados: ['1 × 8¹ + 7 × 8⁰ = 15\n\nResult: 15', 'Final result: 1111₍₂₎', '15', '1111'],
        },
        {
          etiquetas: ['Integer part (decimal - system):', ...CUATRO_PASOS],
          textos: ['', INTRO_DESDE_DECIMAL_ENTERO, ...pasosDivision(2), TABLA],
          encabezados: DIVISION,
          filas: [
            ['15 ÷ 2', '7', '1'],
            ['7 ÷ 2', '3', '1'],
            ['3 ÷ 2', '1', '1'],
            ['1 ÷ 2', '0', '1'],
          ],
          resultados: ['Result: 1111', 'Final result: 1111₍₂₎', '1111', '1111'],
        },
      ],
    ],
    [
      'fraction: four sections',
      '0.1',
      2,
      8,
      [
        {
          etiquetas: ['Integer part (system - decimal):', ...DOS_PASOS],
          textos: ['', INTRO_ENTRE_SISTEMAS_PUNTO, paso1EnteroConPunto(2), SUMAR, TABLA],
          encabezados: MULTIPLICACION,
          filas: [['0 × 2 ⁰', '0']],
          resultados: ['0 × 2⁰ = 0\n\nResult: 0', 'Final result: 0.4₍₈₎', '0', '0.4'],
        },
        {
          etiquetas: ['Fractional part (system - decimal):', ...DOS_PASOS],
          textos: ['', '', paso1Fraccion(2), SUMAR, TABLA],
          encabezados: MULTIPLICACION,
          filas: [['1 × 2 ⁻¹', '0.5']],
          resultados: [
            '1 × 2⁻¹ = 0.5\n\nResult: 0.5\n\n0 + 0.5 = 0.5\n\n' +
              'Result (system - decimal): 0.5₍₁₀₎',
            '0 + 0.5 = 0.5\n\nFinal result: 0.5₍₁₀₎',
            '0.5',
            '0.4',
          ],
        },
        {
          etiquetas: ['Integer part (decimal - system):', ...CUATRO_PASOS],
          textos: ['', INTRO_DESDE_DECIMAL_PUNTO, ...pasosDivision(8), TABLA],
          encabezados: DIVISION,
          filas: [['0 ÷ 8', '0', '0']],
          resultados: ['Result: 0', 'Final result: 0.4₍₈₎', '0', '0.4'],
        },
        {
          etiquetas: ['Fractional part (decimal - system):', ...CUATRO_PASOS],
          textos: ['', '', ...pasosMultiplicacion(8), TABLA],
          encabezados: MULTIPLICACION_PARTE_ENTERA,
          filas: [['0.5 × 8', '4.0', '4']],
          resultados: ['Result: 4', 'Final result: 0.4₍₈₎', '4', '0.4'],
        },
      ],
    ],
  ])('%s: %s from base %i to base %i', (_caso, numero, origen, destino, esperado) => {
    // the bit-grouping shortcut that follows these pairs has tests of its own
    const secciones = PasoPaso.sistemaDecimalSistema(numero, origen, destino);
    expect(plano(secciones.slice(0, esperado.length))).toEqual(esperado);
  });

  it('applies the digit limit to the second half', async () => {
    await Preferences.init(memoryBackend({ maximoDigitos: '2' }));
    const secciones = PasoPaso.sistemaDecimalSistema('0.1', 16, 2);
    // four through decimal, and the shortcut
    expect(secciones).toHaveLength(5);
    expect(secciones[3].filas).toHaveLength(2);
    expect(secciones[0].resultados[3]).toBe('0.00');
  });

  it.each([
    ['an empty text', '', 2, 16],
    ['a sum beyond 2⁶³ − 1 in the first half', `1${'0'.repeat(63)}`, 2, 16],
    // 2⁻²² is written 2.384185791015625e-7, which cannot be divided into digits
    ['a base beyond the alphabet', '101', 2, 32],
    ['a source base of one', '101', 1, 16],
  ])('explains nothing for %s', (_caso, numero, origen, destino) => {
    expect(PasoPaso.sistemaDecimalSistema(numero, origen, destino)).toEqual([]);
  });
});

describe('the language of the recorded catalogue', () => {
  it('words a whole explanation in Spanish', () => {
    PasoPaso.init(AppLocalizationsEs);
    const pasos = ['', 'Paso 1:', 'Paso 2:', 'Paso 3:', 'Paso 4:', ''];
    const tabla = 'En la siguiente tabla, se muestra la ejecución de los pasos mencionados:';
    expect(plano(PasoPaso.decimalSistema('12.5', 8))).toEqual([
      {
        etiquetas: ['Parte entera:', ...pasos],
        textos: [
          '',
          'Si se desea convertir un número decimal que tiene una parte entera y otra ' +
            'fraccionaria, primero se convierte la parte entera y luego la parte fraccionaria, ' +
            'al final se unen los resultados obtenidos divididos por un punto. A continuación, ' +
            'se muestra el procedimiento para obtener la conversión solicitada:',
          'Dividir la parte entera entre 8 y anotar el residuo de la división.',
          'Dividir el cociente (resultado) obtenido entre 8 y anotar el residuo de la división ' +
            'nuevamente.',
          'Repetir el Paso 2 hasta que el cociente sea igual a 0.',
          'Anotar los residuos de las divisiones en orden contrario a como se encontraron.',
          tabla,
        ],
        encabezados: ['División', 'Cociente', 'Residuo'],
        filas: [
          ['12 ÷ 8', '1', '4'],
          ['1 ÷ 8', '0', '1'],
        ],
        resultados: ['Resultado: 14', 'Resultado final: 14.4₍₈₎', '14', '14.4'],
      },
      {
        etiquetas: ['Parte fraccionaria:', ...pasos],
        textos: [
          '',
          '',
          'Multiplicar la parte fraccionaria por 8 y anotar la parte entera del resultado de la ' +
            'multiplicación.',
          'Multiplicar la parte fraccionaria del resultado obtenido por 8 y anotar la parte ' +
            'entera del resultado de la multiplicación nuevamente.',
          'Repetir el Paso 2 hasta que la parte fraccionaria del resultado sea 0 o hasta obtener ' +
            'la cantidad de dígitos deseados.',
          'Anotar las partes enteras de las multiplicaciones en el orden que se encontraron.',
          tabla,
        ],
        encabezados: ['Multiplicación', 'Resultado', 'Parte entera'],
        filas: [['0.5 × 8', '4.0', '4']],
        resultados: ['Resultado: 4', 'Resultado final: 14.4₍₈₎', '4', '14.4'],
      },
    ]);
  });

  it('words the expansion in Spanish, with a single comma where English has two', () => {
    PasoPaso.init(AppLocalizationsEs);
    const [primera, segunda] = PasoPaso.sistemaDecimalSistema('101', 2, 16);
    expect(plano([primera])).toEqual([
      {
        etiquetas: ['Parte entera (sistema - decimal):', '', 'Paso 1:', 'Paso 2:', ''],
        textos: [
          '',
          'Si se desea convertir un número entero de cualquier sistema a otro sistema, primero ' +
            'se convierte dicho número a decimal y luego de decimal al sistema deseado. A ' +
            'continuación, se muestra el procedimiento para obtener la conversión solicitada:',
          'Multiplicar cada dígito por 2ⁿ, donde n = 0, 1, 2, ..., m, comenzando de derecha a ' +
            'izquierda, es decir, el primer dígito por 2⁰, el segundo por 2¹, el tercero por ' +
            '2², y así sucesivamente. Anotar los resultados.',
          'Sumar todos los resultados obtenidos en el Paso 1.',
          'En la siguiente tabla, se muestra la ejecución de los pasos mencionados:',
        ],
        encabezados: ['Multiplicación', 'Resultado'],
        filas: [
          ['1 × 2 ⁰', '1'],
          ['0 × 2 ¹', '0'],
          ['1 × 2 ²', '4'],
        ],
        resultados: [
          '1 × 2² + 0 × 2¹ + 1 × 2⁰ = 5\n\nResultado: 5',
          'Resultado final: 5₍₁₆₎',
          '5',
          '5',
        ],
      },
    ]);
    expect(segunda.etiquetas[0]).toBe('Parte entera (decimal - sistema):');
  });

  it('words the positional expansion to decimal in Spanish', () => {
    PasoPaso.init(AppLocalizationsEs);
    const [entera, fraccion] = PasoPaso.sistemaDecimal('101.101', 2);
    expect(entera.etiquetas).toEqual(['Parte entera:', '', 'Paso 1:', 'Paso 2:', '']);
    expect(entera.textos.slice(1, 3)).toEqual([
      'Si se desea convertir un número de cualquier sistema a decimal, y este tiene una parte ' +
        'entera y otra fraccionaria, primero se convierte la parte entera y luego la parte ' +
        'fraccionaria, al final se suman los resultados obtenidos. A continuación, se muestra ' +
        'el procedimiento para obtener la conversión solicitada:',
      'Multiplicar cada dígito por 2ⁿ, donde n = 0, 1, 2, ..., m, comenzando desde el punto ' +
        'hacia la izquierda, es decir, el primer dígito por 2⁰, el segundo por 2¹, el tercero ' +
        'por 2², y así sucesivamente. Anotar los resultados.',
    ]);
    expect(entera.resultados[1]).toBe('5 + 0.625 = 5.625\n\nResultado final: 5.625₍₁₀₎');
    expect(fraccion.etiquetas[0]).toBe('Parte fraccionaria');
    expect(fraccion.textos[2]).toBe(
      'Multiplicar cada dígito por 2⁻ⁿ, donde n = 1, 2, 3, ..., m, comenzando desde el punto ' +
        'hacia la derecha, es decir, el primer dígito por 2⁻¹, el segundo por 2⁻², el tercero ' +
        'por 2⁻³, y así sucesivamente. Anotar los resultados.',
    );
    const [soloEntera] = PasoPaso.sistemaDecimal('FF', 16);
    expect(soloEntera.textos.slice(1, 3)).toEqual([
      'Si se desea convertir un número entero de cualquier sistema a decimal, se deben seguir ' +
        'algunos pasos. A continuación, se muestra el procedimiento para obtener la conversión ' +
        'solicitada:',
      'Multiplicar cada dígito por 16ⁿ, donde n = 0, 1, 2, ..., m, comenzando de derecha a ' +
        'izquierda, es decir, el primer dígito por 16⁰, el segundo por 16¹, el tercero por ' +
        '16², y así sucesivamente. Anotar los resultados.',
    ]);
  });

  it('follows the catalogue recorded last', () => {
    PasoPaso.init(AppLocalizationsEs);
    expect(PasoPaso.decimalSistema('5', 2)[0].resultados[0]).toBe('Resultado: 101');
    PasoPaso.init(AppLocalizationsEn);
    expect(PasoPaso.decimalSistema('5', 2)[0].resultados[0]).toBe('Result: 101');
  });
});

describe('sections once built', () => {
  it('cannot be changed by a reader', () => {
    const [entera] = PasoPaso.decimalSistema('25', 2);
    expect(() => (entera.filas as string[][]).push(['x'])).toThrow(TypeError);
    expect(() => ((entera.filas[0] as string[])[0] = 'x')).toThrow(TypeError);
    expect(() => ((entera.resultados as string[])[3] = 'x')).toThrow(TypeError);
    expect(entera.resultados[3]).toBe('11001');
  });
});
