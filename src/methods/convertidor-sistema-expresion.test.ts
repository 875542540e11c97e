import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { AppLocalizationsEs } from '../l10n/app-localizations-es';
import { Preferences, memoryBackend } from '../preferences/preferences';
import { ConvertidorSistema } from './convertidor-sistema';

// A run can be repeated with FC_SEED=<seed printed in a failure report>.
const SEED = Number(process.env.FC_SEED ?? 20260316);
const runs = (numRuns: number) => ({ seed: SEED, numRuns });

const MAXIMO = (1n << 63n) - 1n;
const BASES = [2, 8, 16] as const;
const { expresionDecimalSistema, expresionSistemaDecimal } = ConvertidorSistema;

beforeEach(async () => {
  ConvertidorSistema._contexto = AppLocalizationsEn;
  await Preferences.init(memoryBackend());
});

afterEach(() => {
  ConvertidorSistema._contexto = AppLocalizationsEn;
});

describe('expresionSistemaDecimal', () => {
  it.each([
    ['binary sum', '1010+11', 2, '10+3'],
    ['hexadecimal with a fraction and Ans', 'FF×(A.8−Ans)', 16, '255×(10.5−Ans)'],
    ['a digit before Ans keeps its own A', '1FAns', 16, '31Ans'],
    ['a capital A before Ans', 'AAns', 16, '10Ans'],
    ['Ans right after a point', '1.Ans', 16, '1.Ans'],
    ['parenthesised Ans stays parenthesised', '(Ans)', 16, '(Ans)'],
    ['Ans twice in a row', 'AnsAns', 16, 'AnsAns'],
    ['Ans fragment', 'An', 16, '10n'],
    ['digit after Ans', 'Ans5', 8, 'Ans5'],
    ['second point ends a number', 'A.B.C', 16, '10.6875.12'],
    ['trailing point', '11.', 2, '3.'],
    ['leading point', '.1', 2, '.1'],
    ['letters beyond F count as zero', 'FG', 16, '240'],
    ['digit too large for binary counts as it is', '19', 2, '11'],
    ['too large a number', '10000000000000000+1', 16, 'Math ERROR+1'],
    ['a value below 10^-6 is written positionally', '0.00001', 16, '0.00000095367431640625'],
    ['empty text', '', 2, ''],
    ['lone parenthesis', '(', 8, '('],
    ['operators only', '+−×÷', 2, '+−×÷'],
  ])('%s', (_caso, texto, base, esperado) => {
    expect(expresionSistemaDecimal(texto, base)).toBe(esperado);
  });

  it('words a failed number in the language recorded at the call', () => {
    ConvertidorSistema._contexto = AppLocalizationsEs;
    expect(expresionSistemaDecimal('(8000000000000000)', 16)).toBe('(Error matemático)');
  });
});

describe('expresionDecimalSistema', () => {
  it.each([
    ['fraction and Ans', '10.5+Ans', 2, '1010.1+Ans'],
    ['trailing point stays a point', '12.', 2, '1100.'],
    ['tenth cut at four digits', '0.1', 2, '0.0001'],
    ['second point ends a number', '1.2.3', 2, '1.0011.11'],
    ['digits after Ans', 'Ans5', 2, 'Ans101'],
    ['leading point', '.5', 2, '.101'],
    ['too large a number', '99999999999999999999+1', 2, 'Math ERROR+1'],
    ['the message passes through unchanged', 'Math ERROR+1', 16, 'Math ERROR+1'],
    ['an exponent form is not one number', '1e-7', 2, '1e-111'],
    ['largest integer', '9223372036854775807', 16, '7FFFFFFFFFFFFFFF'],
    ['empty text', '', 16, ''],
    ['lone parenthesis', '(', 2, '('],
    ['every operator', '1+2−3×4÷5', 8, '1+2−3×4÷5'],
    ['numbers in parentheses', '(10)×(255)', 16, '(A)×(FF)'],
  ])('%s', (_caso, texto, base, esperado) => {
    expect(expresionDecimalSistema(texto, base)).toBe(esperado);
  });

  it('words a failed number in the language recorded at the call', () => {
    ConvertidorSistema._contexto = AppLocalizationsEs;
    expect(expresionDecimalSistema('99999999999999999999+1', 2)).toBe('Error matemático+1');
  });

  it('reads the digit limit at the call, for a number converted before as well', async () => {
    expect(expresionDecimalSistema('0.1+0.1', 2)).toBe('0.0001+0.0001');
    await Preferences.init(memoryBackend({ maximoDigitos: '8' }));
    expect(expresionDecimalSistema('0.1+0.1', 2)).toBe('0.00011001+0.00011001');
    expect(expresionDecimalSistema('0.1', 8)).toBe('0.06314631');
  });
});

/** An expression as a list of pieces: numbers, and the text between them. */
type Pieza = { readonly numero: boolean; readonly texto: string };

/**
 * Texts between numbers: operators, parentheses, Ans, points, spaces and other characters,
 * but none that a number could take in (digits, and for the source systems capitals), and no
 * lone point, which would join two numbers into one.
 */
function separador(letras: readonly string[]): fc.Arbitrary<string> {
  return fc
    .array(fc.constantFrom(...letras), { minLength: 1, maxLength: 4 })
    .map((a) => a.join(''))
    .filter((t) => t !== '.');
}

const comunes = ['+', '−', '×', '÷', '(', ')', 'Ans', '.', ' ', 'é', '😀', 'x', '\u0000'];
const separadorDecimal = separador([...comunes, 'E', 'R', 'Math ERROR', 'n', 's']);
const separadorFuente = separador(comunes);

function expresion(numero: fc.Arbitrary<string>, sep: fc.Arbitrary<string>) {
  return fc
    .tuple(
      fc.option(sep, { nil: undefined }),
      fc.array(fc.tuple(numero, sep), { maxLength: 8 }),
      fc.option(numero, { nil: undefined }),
    )
    .map(([inicio, pares, fin]) => {
      const piezas: Pieza[] = [];
      if (inicio !== undefined) piezas.push({ numero: false, texto: inicio });
      for (const [n, s] of pares)
        piezas.push({ numero: true, texto: n }, { numero: false, texto: s });
      if (fin !== undefined) piezas.push({ numero: true, texto: fin });
      return piezas;
    });
}

const cifras = (alfabeto: string, max: number) =>
  fc.string({ unit: fc.constantFrom(...alfabeto), minLength: 1, maxLength: max });

const numeroDecimal = fc.oneof(
  cifras('0123456789', 22),
  fc.tuple(cifras('0123456789', 6), cifras('0123456789', 6)).map(([e, f]) => `${e}.${f}`),
);
const numeroFuente = fc.oneof(
  cifras('0123456789ABCDEFGZ', 20),
  fc
    .tuple(cifras('0123456789ABCDEF', 6), cifras('0123456789ABCDEF', 6))
    .map(([e, f]) => `${e}.${f}`),
);

/** Both conversions in a base. */
const conversiones = (base: number) => [
  (t: string) => expresionDecimalSistema(t, base),
  (t: string) => expresionSistemaDecimal(t, base),
];

/** A text converted on its own: after one that shares nothing with it. */
function solo(convertir: (texto: string) => string, texto: string): string {
  convertir('\u0001');
  return convertir(texto);
}

describe('both directions', () => {
  it('convert every number where it stands and leave everything else in place', () => {
    fc.assert(
      fc.property(
        expresion(numeroDecimal, separadorDecimal),
        expresion(numeroFuente, separadorFuente),
        fc.constantFrom(...BASES),
        (decimal, fuente, base) => {
          const esperadoDecimal = decimal
            .map((p) => (p.numero ? ConvertidorSistema.decimalSistema(p.texto, base) : p.texto))
            .join('');
          const textoDecimal = decimal.map((p) => p.texto).join('');
          expect(expresionDecimalSistema(textoDecimal, base)).toBe(esperadoDecimal);

          const esperadoFuente = fuente
            .map((p) => (p.numero ? ConvertidorSistema.sistemaDecimal(p.texto, base) : p.texto))
            .join('');
          const textoFuente = fuente.map((p) => p.texto).join('');
          expect(expresionSistemaDecimal(textoFuente, base)).toBe(esperadoFuente);
        },
      ),
      runs(1500),
    );
  });

  it('write integer expressions as BigInt does, both ways', () => {
    const valor = fc.oneof(
      fc.bigInt({ min: 0n, max: MAXIMO }),
      fc.bigInt({ min: 0n, max: 300n }),
      fc.constant(MAXIMO),
    );
    const operador = fc.constantFrom('+', '−', '×', '÷', '(', ')', ')×(', 'Ans', '−Ans+');
    fc.assert(
      fc.property(
        fc.array(fc.tuple(valor, operador), { minLength: 1, maxLength: 10 }),
        fc.constantFrom(...BASES),
        (pares, base) => {
          const decimal = pares.map(([v, o]) => `${v}${o}`).join('');
          const enBase = pares.map(([v, o]) => `${v.toString(base).toUpperCase()}${o}`).join('');
          expect(expresionDecimalSistema(decimal, base)).toBe(enBase);
          expect(expresionSistemaDecimal(enBase, base)).toBe(decimal);
        },
      ),
      runs(1000),
    );
  });

  it('return a text without numbers as it is', () => {
    // no digits, and no capitals but those of the words
    const sinNumeros = fc
      .array(
        fc.constantFrom(
          '+',
          '−',
          '×',
          '÷',
          '(',
          ')',
          '.',
          'Ans',
          'An',
          'ns',
          ' ',
          'é',
          '😀',
          '\u0000',
        ),
      )
      .map((a) => a.join(''));
    fc.assert(
      fc.property(sinNumeros, fc.constantFrom(...BASES), (texto, base) => {
        expect(expresionDecimalSistema(texto, base)).toBe(texto);
        expect(expresionSistemaDecimal(texto.replace(/An(?!s)/g, 'n'), base)).toBe(
          texto.replace(/An(?!s)/g, 'n'),
        );
      }),
      runs(1000),
    );
  });

  it('give the same for a text edited at its end as for the text on its own', () => {
    // typing and deleting at the end, as the keys do, with the pieces where one number's end
    // is decided by what follows it
    const pieza = fc.constantFrom('1', '9', 'A', 'F', '.', 'Ans', 'An', 'n', 's', '+', '(', '0.5');
    const edicion = fc.oneof(
      fc.array(pieza, { minLength: 1, maxLength: 3 }).map((p) => p.join('')),
      fc.integer({ min: 1, max: 4 }),
    );
    fc.assert(
      fc.property(
        fc.array(pieza, { maxLength: 12 }).map((p) => p.join('')),
        fc.array(edicion, { minLength: 1, maxLength: 12 }),
        fc.constantFrom(...BASES),
        (inicio, ediciones, base) => {
          for (const convertir of conversiones(base)) {
            let texto = inicio;
            convertir(texto);
            for (const e of ediciones) {
              texto = typeof e === 'number' ? texto.slice(0, -e) : texto + e;
              const seguido = convertir(texto);
              expect(seguido).toBe(solo(convertir, texto));
              convertir(texto);
            }
          }
        },
      ),
      runs(1000),
    );
  });

  it('give the same for a long text changed anywhere as for the text on its own', () => {
    // what a text shares at its start with the one before is found in halves of it: a change
    // at any place, the halves' edges included, must be seen
    const pieza = fc.constantFrom('1', '9', 'A', 'F', '.', 'Ans', '+', '(', '0.5', '12345');
    const texto = (min: number, max: number) =>
      fc.array(pieza, { minLength: min, maxLength: max }).map((p) => p.join(''));
    fc.assert(
      fc.property(
        texto(20, 400),
        fc.nat(),
        fc.nat({ max: 3 }),
        texto(0, 2),
        fc.constantFrom(...BASES),
        (antes, donde, borrados, insertado, base) => {
          const en = donde % (antes.length + 1);
          const despues = antes.slice(0, en) + insertado + antes.slice(en + borrados);
          for (const convertir of conversiones(base)) {
            convertir(antes);
            expect(convertir(despues)).toBe(solo(convertir, despues));
          }
        },
      ),
      runs(500),
    );
  });

  it('answer any text at all with a text', () => {
    const cualquiera = fc.oneof(
      fc.string({ unit: 'grapheme', maxLength: 60 }),
      fc.string({ unit: 'binary', maxLength: 60 }),
      fc.string({ unit: fc.constantFrom(...'0123456789ABCDEFZ.Ans+−×÷()e'), maxLength: 60 }),
    );
    fc.assert(
      fc.property(cualquiera, fc.constantFrom(...BASES), (texto, base) => {
        expect(typeof expresionDecimalSistema(texto, base)).toBe('string');
        expect(typeof expresionSistemaDecimal(texto, base)).toBe('string');
      }),
      runs(1000),
    );
  });

  it('convert a long expression as the sum of its numbers', () => {
    const numeros = Array.from({ length: 20_000 }, (_, i) => BigInt(i) * 7919n);
    const decimal = numeros.join('+');
    const hexadecimal = numeros.map((v) => v.toString(16).toUpperCase()).join('+');
    expect(expresionDecimalSistema(decimal, 16)).toBe(hexadecimal);
    expect(expresionSistemaDecimal(hexadecimal, 16)).toBe(decimal);
  });
});
