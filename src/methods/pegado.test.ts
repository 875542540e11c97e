import { beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { AppLocalizationsEs } from '../l10n/app-localizations-es';
import type { AppLocalizations } from '../l10n/app-localizations';
import { Preferences, memoryBackend } from '../preferences/preferences';
import { SistemaProvider } from '../providers/sistema-provider';
import { aplicarPegado, leerPegado, textoMotivo } from './pegado';
import { SISTEMAS, type CodigoSistema } from '../models/sistemas';
import { textoCopiaCompleta, type ResultadosCopia } from './copia';
import { TecladoMethods } from './teclado-methods';

/** "keys typed, in system", or the reason given. */
function leer(
  texto: string,
  elegido: CodigoSistema,
  programador = false,
  textos = AppLocalizationsEn,
): string {
  const lectura = leerPegado(texto, elegido, programador);
  if (!lectura.ok) return textoMotivo(lectura.motivo, textos);
  return `${lectura.teclas.join('')} in ${lectura.sistema}`;
}

beforeEach(async () => {
  await Preferences.init(memoryBackend());
  TecladoMethods.init(AppLocalizationsEn);
});

describe('reading a paste', () => {
  it.each<[string, string, CodigoSistema, string]>([
    ['a bare number in the chosen system', '1A', 'HEX', '1A in HEX'],
    ['lower case hexadecimal', 'ff', 'HEX', 'FF in HEX'],
    ['a prefix switches to its system', '0x1F', 'DEC', '1F in HEX'],
    ['a prefix in upper case', '0B1010', 'DEC', '1010 in BIN'],
    ['octal prefix', '0o17', 'BIN', '17 in OCT'],
    ['all numbers with one prefix', '0xFF + 0x01', 'DEC', 'FF+01 in HEX'],
    ['mixed prefixes are converted', '0xFF+0b11', 'DEC', '255+3 in DEC'],
    ['a prefixed number among bare ones', '10+0x10', 'OCT', '10+20 in OCT'],
    ['"0b" in hexadecimal is a prefix', '0b11', 'HEX', '11 in BIN'],
    ['an "h" suffix outside hexadecimal', '1Fh', 'DEC', '1F in HEX'],
    ['a "b" suffix outside hexadecimal', '1010b', 'OCT', '1010 in BIN'],
    ['"b" is a digit in hexadecimal', '1010b', 'HEX', '1010B in HEX'],
    ['underscores', '0b1111_0000', 'DEC', '11110000 in BIN'],
    ['apostrophes', "1'000'000", 'DEC', '1000000 in DEC'],
    ['thin spaces', '1\u2009000', 'DEC', '1000 in DEC'],
    ['spaces between groups of digits', '1010 1010', 'BIN', '10101010 in BIN'],
    ['thousands commas', '1,234,567', 'DEC', '1234567 in DEC'],
    ['typographic operators', '6 × 7 − 8 ÷ 2', 'DEC', '6×7−8÷2 in DEC'],
    ['ASCII operators, any whitespace', '(1+2)*\t3 /4-5', 'DEC', '(1+2)×3÷4−5 in DEC'],
    ['a leading plus', '+42', 'DEC', '42 in DEC'],
    ['a leading minus', '-7', 'DEC', '−7 in DEC'],
    ['a fraction', '3.25', 'DEC', '3.25 in DEC'],
    ['a fraction converted exactly', '0x0.8+1', 'DEC', '0.5+1 in DEC'],
    ['a point with no integer digit', '.5', 'DEC', '0.5 in DEC'],
    ['the largest number', '9223372036854775807', 'DEC', '9223372036854775807 in DEC'],
    ['copy all, read in decimal', 'DEC 26\nBIN 0b11010\nOCT 0o32\nHEX 0x1A', 'DEC', '26 in DEC'],
    [
      'copy all, read in hexadecimal',
      'DEC 26\nBIN 0b11010\nOCT 0o32\nHEX 0x1A',
      'HEX',
      '1A in HEX',
    ],
    ['copy all of bare digits', 'DEC 26\nBIN 11010\nOCT 32\nHEX 1A', 'BIN', '11010 in BIN'],
    [
      'copy all of a bit pattern: the decimal value',
      "DEC -5\nBIN 11111011 (two's complement, 8 bits)\nOCT 373 (two's complement, 8 bits)\nHEX FB (two's complement, 8 bits)",
      'HEX',
      '−5 in HEX',
    ],
    ['one copied line of another system', 'DEC 255', 'HEX', 'FF in HEX'],
    ['a line cut by the fraction limit', 'BIN 0b0.0101\u2026', 'BIN', '0.0101 in BIN'],
    ['a cut line read in another system', 'BIN 0b0.0101\u2026', 'HEX', '0.5 in HEX'],
    [
      'copy all of cut lines: the chosen one',
      'DEC 0.3333\u2026\nBIN 0b0.0101\u2026\nOCT 0o0.2525\u2026\nHEX 0x0.5555\u2026',
      'OCT',
      '0.2525 in OCT',
    ],
    ['a cut number among others', '0.3333\u2026+1', 'DEC', '0.3333+1 in DEC'],
    [
      'copy all whose chosen line is a message: the decimal line',
      'DEC -300\nBIN Insufficient bits\nOCT Insufficient bits\nHEX Insufficient bits',
      'HEX',
      '−12C in HEX',
    ],
    [
      'copy all with a message in Spanish',
      'DEC -300\nBIN Bits insuficientes\nOCT Bits insuficientes\nHEX Bits insuficientes',
      'BIN',
      '−100101100 in BIN',
    ],
    [
      'copy all with no decimal line: another plain line',
      'BIN Insufficient bits\nHEX 0x1A',
      'OCT',
      '32 in OCT',
    ],
  ])('%s', (_caso, texto, elegido, esperado) => {
    expect(leer(texto, elegido)).toBe(esperado);
  });

  it.each<[string, string, CodigoSistema, string]>([
    ['a letter outside the system', '12G', 'HEX', 'Not pasted: "G" is not a digit in HEX'],
    ['a digit outside binary', '102', 'BIN', 'Not pasted: "2" is not a digit in BIN'],
    ['"h" in hexadecimal', '1Fh', 'HEX', 'Not pasted: "h" is not a digit in HEX'],
    ['a digit outside the prefix system', '0b102', 'DEC', 'Not pasted: "2" is not a digit in BIN'],
    [
      'a decimal comma',
      '3,5',
      'DEC',
      'Not pasted: "," may only separate groups of three decimal digits',
    ],
    [
      'a comma outside decimal',
      '1,000',
      'HEX',
      'Not pasted: "," may only separate groups of three decimal digits',
    ],
    ['a space after a prefix', '0x 1F', 'DEC', 'Not pasted: "x" is not a digit in DEC'],
    [
      'an expression that does not parse',
      '2×(3',
      'DEC',
      'Not pasted: the expression cannot be read',
    ],
    ['two operators', '2*/3', 'DEC', 'Not pasted: the expression cannot be read'],
    ['two points', '1.2.3', 'DEC', 'Not pasted: the expression cannot be read'],
    [
      'a number beyond 2⁶³−1',
      '9223372036854775808',
      'DEC',
      'Not pasted: a number is larger than 2⁶³−1',
    ],
    [
      'a long hexadecimal number',
      '0x8000000000000000',
      'DEC',
      'Not pasted: a number is larger than 2⁶³−1',
    ],
    ['a fraction with no end in binary', '0.1', 'DEC', '0.1 in DEC'],
    ['other signs', '5$', 'DEC', 'Not pasted: "$" is not a digit in DEC'],
    [
      'a point followed by a second number',
      '1. 2',
      'DEC',
      'Not pasted: the expression cannot be read',
    ],
    ['two numbers side by side', '1.5 .5', 'DEC', 'Not pasted: the expression cannot be read'],
    [
      'an ellipsis that follows no digit',
      '1+\u2026',
      'DEC',
      'Not pasted: "\u2026" is not a digit in DEC',
    ],
    ['only white space', ' \n ', 'DEC', 'Nothing to paste'],
    [
      'more than 10 000 characters',
      '1'.repeat(10_001),
      'DEC',
      'Not pasted: more than 10 000 characters',
    ],
    [
      'a message copied with all',
      'DEC Math ERROR\nBIN Math ERROR',
      'BIN',
      'Not pasted: the copied result is "Math ERROR", not a number',
    ],
    [
      'a number too large on every line of a copy',
      'DEC 10000000000000000000\nHEX 0x8AC7230489E80000',
      'HEX',
      'Not pasted: a number is larger than 2⁶³−1',
    ],
  ])('refuses %s', (_caso, texto, elegido, esperado) => {
    expect(leer(texto, elegido)).toBe(esperado);
  });

  it('refuses a decimal fraction that has no exact form in the system it goes into', () => {
    const patron = "HEX F (two's complement, 8 bits)";
    expect(leer(`DEC -0.1\n${patron}`, 'HEX')).toBe(
      'Not pasted: a fraction has no exact form in HEX',
    );
    expect(leer(`DEC -0.5\n${patron}`, 'HEX')).toBe('−0.8 in HEX');
    // bare numbers are the chosen system's own
    expect(leer('0x1+0.1', 'HEX')).toBe('1+0.1 in HEX');
  });
});

describe('a paste with the programmer operators', () => {
  it.each<[string, string, CodigoSistema, string]>([
    ['ASCII operators', '0xF0 & 0x3C', 'DEC', 'F0&3C in HEX'],
    ['shifts and xor', '1 << 4 ^ 3', 'DEC', '1≪4⊕3 in DEC'],
    ['not and or', '~5 | 2', 'DEC', '~5|2 in DEC'],
    ['a right shift', '0b1000 >> 2', 'DEC', '8≫2 in DEC'],
    ['"%" is mod', '17 % 5', 'DEC', '17mod5 in DEC'],
    ['"mod" is read as a word', '17 mod 5', 'DEC', '17mod5 in DEC'],
    ['"mod" right after digits', '1Amod5', 'HEX', '1Amod5 in HEX'],
    ['our own symbols', 'F⊕3≪1', 'HEX', 'F⊕3≪1 in HEX'],
    // both divide 0 by 0 once each number is taken for 1: the shape is read, not the value
    ['a quotient of differences', '(5-3)/(4-2) & 7', 'DEC', '(5−3)÷(4−2)&7 in DEC'],
    ['a remainder over a difference', '7 % 4 / (3 - 2)', 'DEC', '7mod4÷(3−2) in DEC'],
    ['a division by zero', '8 & 1 / 0', 'DEC', '8&1÷0 in DEC'],
    ['an operator in a wrong place', '5 & & 3', 'DEC', 'Not pasted: the expression cannot be read'],
    [
      'an operator with nothing before it',
      '& 5',
      'DEC',
      'Not pasted: the expression cannot be read',
    ],
    ['NOT after a number', '5 ~ 3', 'DEC', 'Not pasted: the expression cannot be read'],
    ['an open parenthesis', '(5 & 3', 'DEC', 'Not pasted: the expression cannot be read'],
  ])('%s: %j in %s', (_caso, texto, elegido, esperado) => {
    expect(leer(texto, elegido, true)).toBe(esperado);
  });

  it.each<[string, CodigoSistema, string]>([
    ['5 & 3', 'DEC', '&'],
    ['1 << 4', 'DEC', '<<'],
    ['7 % 2', 'DEC', '%'],
    ['~1', 'DEC', '~'],
    ['17 mod 5', 'DEC', 'mod'],
    ['17mod5', 'DEC', 'mod'],
    ['F⊕3', 'HEX', '⊕'],
    ['0b1 | 0b10', 'BIN', '|'],
  ])('with the keys off, %j in %s names the key: %j', (texto, elegido, simbolo) => {
    expect(leer(texto, elegido)).toBe(
      `Not pasted: "${simbolo}" is a programmer key, and the programmer keys are off`,
    );
  });
});

describe('what a refusal names', () => {
  it.each([
    ['an emoji', '5😀', '😀'],
    ['an emoji with a skin tone', '2+👍🏽', '👍🏽'],
    ['a flag', '🇪🇸', '🇪🇸'],
    ['a symbol with its emoji selector', '❤️1', '❤️'],
    ['a letter of another script', '1ж', 'ж'],
    ['a letter with a combining accent, in a number', '5e\u0301', 'e\u0301'],
    ['an astral digit', '1𝟙', '𝟙'],
  ])('%s is named whole', (_caso, texto, simbolo) => {
    expect(leer(texto, 'DEC')).toBe(`Not pasted: "${simbolo}" is not a digit in DEC`);
  });

  it('says the new reasons in Spanish', () => {
    expect(leer('5 & 3', 'DEC', false, AppLocalizationsEs)).toBe(
      'No se pegó: "&" es una tecla de programador, y las teclas de programador están desactivadas',
    );
    expect(
      leer('DEC Error matemático\nHEX Error matemático', 'HEX', false, AppLocalizationsEs),
    ).toBe('No se pegó: el resultado copiado es "Error matemático", no un número');
  });
});

describe('a pasted "copy all" text', () => {
  const cifras = (valor: bigint, base: number) =>
    (valor < 0n ? '−' : '') + (valor < 0n ? -valor : valor).toString(base).toUpperCase();
  const resultados = (
    dec: string,
    otras: readonly [string, string, string],
    metodo?: '1' | '2' | '3',
  ): ResultadosCopia => ({
    resultados: { DEC: dec, BIN: otras[0], OCT: otras[1], HEX: otras[2] },
    metodo,
  });

  it.each<[string, (t: AppLocalizations) => ResultadosCopia, bigint]>([
    ['a positive value: the chosen line', () => resultados('26', ['11010', '32', '1A']), 26n],
    [
      'a bit pattern: the decimal line',
      () => resultados('-5', ['11111011', '373', 'FB'], '3'),
      -5n,
    ],
    [
      "a wider pattern of ones' complement",
      () => resultados('-5', ['1111111111111010', '177772', 'FFFA'], '2'),
      -5n,
    ],
    [
      'too few bits: the decimal line',
      (t) =>
        resultados('-300', [t.bits_insuficientes, t.bits_insuficientes, t.bits_insuficientes], '1'),
      -300n,
    ],
  ])(
    'reads what the copy wrote, in both languages, with and without prefixes: %s',
    (_caso, copia, valor) => {
      for (const textos of [AppLocalizationsEn, AppLocalizationsEs]) {
        for (const conPrefijos of [true, false]) {
          const texto = textoCopiaCompleta(copia(textos), textos, conPrefijos);
          for (const { codigo, base } of SISTEMAS) {
            expect(leer(texto, codigo), `${texto}\nin ${codigo}`).toBe(
              `${cifras(valor, base)} in ${codigo}`,
            );
          }
        }
      }
    },
  );
});

describe('typing a paste', () => {
  const teclear = (estado: SistemaProvider, teclas: string) => {
    for (const t of teclas.match(/Ans|./gu) ?? [])
      TecladoMethods.escribir(estado, t, estado.sistemaElegido);
  };

  it('types as the keys would, after what is there, and leaves the input alone when refused', () => {
    const estado = new SistemaProvider();
    teclear(estado, '5×');
    const rechazo = leerPegado('5+', 'DEC');
    expect(rechazo.ok).toBe(false);
    expect(estado.txtSistemaDecimal).toBe('5×');
    const lectura = leerPegado('.5+0xAC', 'DEC');
    expect(lectura.ok).toBe(true);
    if (lectura.ok) aplicarPegado(estado, lectura);
    expect(estado.txtSistemaDecimal).toBe('5×0.5+172');

    estado.sistemaElegido = 'HEX';
    TecladoMethods.escribir(estado, 'AC', 'HEX');
    const hex = leerPegado('0xAC', 'HEX');
    if (hex.ok) aplicarPegado(estado, hex);
    // "AC" typed as two digits, not as "all clear"
    expect(estado.txtSistemaHexadecimal).toBe('AC');
    expect(estado.txtSistemaDecimal).toBe('172');
  });

  it('gives the same texts as typing the keys one by one (property)', () => {
    fc.assert(
      fc.property(
        fc.constantFrom<CodigoSistema>('DEC', 'BIN', 'OCT', 'HEX'),
        fc.array(fc.constantFrom('1', '0', '7', 'A', '.', '+', '−', '(', ')', '×'), {
          maxLength: 30,
        }),
        (sistema, teclas) => {
          const digitos = {
            DEC: '0123456789',
            BIN: '01',
            OCT: '01234567',
            HEX: '0123456789ABCDEF',
          }[sistema];
          const validas = teclas.filter(
            (t) => t.length > 1 || !/[0-9A-F]/.test(t) || digitos.includes(t),
          );
          const uno = new SistemaProvider();
          uno.sistemaElegido = sistema;
          for (const t of validas) TecladoMethods.escribir(uno, t, sistema);
          const otro = new SistemaProvider();
          otro.sistemaElegido = sistema;
          aplicarPegado(otro, { ok: true, sistema, teclas: validas });
          expect(otro.txtSistemaDecimal).toBe(uno.txtSistemaDecimal);
          expect(otro.txtSistemaHexadecimal).toBe(uno.txtSistemaHexadecimal);
          expect(otro.txtSistemaBinario).toBe(uno.txtSistemaBinario);
        },
      ),
      { seed: 20261220, numRuns: 300 },
    );
  });
});
