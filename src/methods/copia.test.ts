import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { AppLocalizationsEs } from '../l10n/app-localizations-es';
import { Preferences, memoryBackend } from '../preferences/preferences';
import { SistemaProvider } from '../providers/sistema-provider';
import { ALFABETO, SISTEMAS } from '../models/sistemas';
import { copiaDeEstado, hayCopiaCompleta } from './copia';
import { leerPegado } from './pegado';
import { TecladoMethods } from './teclado-methods';

/** A fresh calculator with the decimal expression typed and "=" pressed. */
function calcular(expresion: string, textos = AppLocalizationsEn): SistemaProvider {
  const estado = new SistemaProvider();
  TecladoMethods.init(textos);
  for (const tecla of [...(expresion.match(/Ans|./gu) ?? []), '=']) {
    TecladoMethods.escribir(estado, tecla, 'DEC');
  }
  return estado;
}

/** "=" on the decimal expression, then "copy all" of what the display shows. */
function copiar(expresion: string, conPrefijos = true, textos = AppLocalizationsEn): string {
  return copiaDeEstado(calcular(expresion, textos), textos, conPrefijos);
}

function ajustes(valores: Record<string, string>): void {
  for (const [clave, valor] of Object.entries(valores)) Preferences.putString(clave, valor);
}

beforeEach(async () => {
  await Preferences.init(memoryBackend());
});

describe('copy all', () => {
  it.each([
    ['a positive integer', '26', 'DEC 26\nBIN 0b11010\nOCT 0o32\nHEX 0x1A'],
    ['a fraction that ends', '1÷4', 'DEC 0.25\nBIN 0b0.01\nOCT 0o0.2\nHEX 0x0.4'],
    [
      'a negative result: no prefix, the pattern named',
      '0−5',
      'DEC -5\n' +
        "BIN 11111011 (two's complement, 8 bits)\n" +
        "OCT 373 (two's complement, 8 bits)\n" +
        "HEX FB (two's complement, 8 bits)",
    ],
    [
      'rows that hold a message',
      '0×(0−1)',
      'DEC -0\nBIN There is no negative zero\nOCT There is no negative zero\n' +
        'HEX There is no negative zero',
    ],
  ])('%s', (_caso, expresion, texto) => {
    expect(copiar(expresion)).toBe(texto);
  });

  it('names the pattern of a zero result too', () => {
    const [dec, ...patrones] = copiar('5−5').split('\n');
    expect(dec).toBe('DEC 0');
    expect(patrones[0]).toBe("BIN 00000000 (two's complement, 8 bits)");
    for (const linea of patrones)
      expect(linea).toMatch(/^(OCT|HEX|BIN) 0+ \(two's complement, 8 bits\)$/);
  });

  it('gives the bare digits when asked, and names the pattern in the language shown', () => {
    expect(copiar('26', false)).toBe('DEC 26\nBIN 11010\nOCT 32\nHEX 1A');
    expect(copiar('0−5', false, AppLocalizationsEs).split('\n')[1]).toBe(
      'BIN 11111011 (complemento a 2, 8 bits)',
    );
  });

  it('is not offered when a message stands for the result', () => {
    expect(hayCopiaCompleta(calcular('5÷0'))).toBe(false);
    expect(hayCopiaCompleta(calcular('0÷0', AppLocalizationsEs))).toBe(false);
    expect(hayCopiaCompleta(calcular('2×(3'))).toBe(false);
    // a number whose pattern rows hold a message is still a result
    expect(hayCopiaCompleta(calcular('0−300'))).toBe(true);
    expect(hayCopiaCompleta(calcular('0×(0−1)'))).toBe(true);
    expect(hayCopiaCompleta(calcular('26'))).toBe(true);
  });
});

describe('the width that copy all names', () => {
  // −5.5 has the magnitude 101.1: four bits, one of them after the point
  it.each([
    ['sign and magnitude, fixed', '1', 'false', '1000101.1', 8],
    ["ones' complement, fixed", '2', 'false', '1111010.0', 8],
    ["two's complement, fixed", '3', 'false', '1111010.1', 8],
    ['sign and magnitude, automatic', '1', 'true', '1101.1', 5],
    ["ones' complement, automatic", '2', 'true', '1010.0', 5],
    ["two's complement, automatic", '3', 'true', '1010.1', 5],
  ])(
    'of a fractional pattern counts its digits, not the point: %s',
    (_c, metodo, auto, bin, bits) => {
      ajustes({ metodoSigno: metodo, maximoBitsAutomatico: auto });
      const [, ...patrones] = copiar('0−5.5').split('\n');
      expect(patrones[0]).toMatch(
        new RegExp(`^BIN ${bin.replace('.', '\\.')} \\(.*, ${bits} bits\\)$`),
      );
      for (const linea of patrones) expect(linea).toMatch(new RegExp(`, ${bits} bits\\)$`));
    },
  );

  it('of any pattern is its number of binary digits, and the setting when fixed', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 99999 }),
        fc.integer({ min: 0, max: 3 }),
        fc.constantFrom('1', '2', '3'),
        fc.constantFrom('8', '16', '32'),
        fc.boolean(),
        (entero, decimales, metodo, maximoBits, auto) => {
          ajustes({ metodoSigno: metodo, maximoBits, maximoBitsAutomatico: String(auto) });
          const numero = decimales === 0 ? String(entero) : `${entero}.${'5'.repeat(decimales)}`;
          const linea = copiar(`0−${numero}`).split('\n')[1];
          const patron = /^BIN ([01.]+)…? \(.*, (\d+) bits\)$/.exec(linea);
          if (patron === null) {
            // too wide for the bits, or a pattern that would be a negative zero
            expect(linea).toMatch(/^BIN [A-Z][a-z ]+$/);
            return;
          }
          expect(patron[1].replace('.', '').length).toBe(Number(patron[2]));
          if (!auto) expect(patron[2]).toBe(maximoBits);
        },
      ),
      { seed: 20261221, numRuns: 200 },
    );
  });
});

/** The exact value of a row's digits, as numerator and denominator. */
function valorDeCifras(texto: string, base: number): [bigint, bigint] {
  const [entero, fraccion = ''] = texto.replace(/^-/, '').split('.');
  let n = 0n;
  for (const c of entero + fraccion) n = n * BigInt(base) + BigInt(ALFABETO.indexOf(c));
  return [texto.startsWith('-') ? -n : n, BigInt(base) ** BigInt(fraccion.length)];
}

describe('a number that the fraction limit cut', () => {
  it.each([
    [
      'a third: every row',
      '1÷3',
      {},
      'DEC 0.3333333333333333…\nBIN 0b0.0101…\nOCT 0o0.2525…\nHEX 0x0.5555…',
    ],
    [
      'a decimal tenth: all but the decimal row',
      '0.1',
      {},
      'DEC 0.1\nBIN 0b0.0001…\nOCT 0o0.0631…\nHEX 0x0.1999…',
    ],
    [
      'a power of two: only where it ends past the limit',
      '1÷1024',
      {},
      'DEC 0.0009765625\nBIN 0b0.0000…\nOCT 0o0.0004\nHEX 0x0.004',
    ],
    [
      'the same with room for every digit',
      '1÷1024',
      { maximoDigitos: '16' },
      'DEC 0.0009765625\nBIN 0b0.0000000001\nOCT 0o0.0004\nHEX 0x0.004',
    ],
    [
      'a pattern: the binary magnitude decides for all three',
      '0−1÷3',
      {},
      'DEC -0.3333333333333333…\n' +
        "BIN 1111.1011… (two's complement, 8 bits)\n" +
        "OCT 17.54… (two's complement, 8 bits)\n" +
        "HEX F.B… (two's complement, 8 bits)",
    ],
    [
      'a pattern that ends',
      '0−5.5',
      {},
      "DEC -5.5\nBIN 1111010.1 (two's complement, 8 bits)\n" +
        "OCT 172.4 (two's complement, 8 bits)\nHEX 7A.8 (two's complement, 8 bits)",
    ],
  ])('is marked: %s', (_caso, expresion, valores: Record<string, string>, texto) => {
    ajustes(valores);
    expect(copiar(expresion)).toBe(texto);
  });

  it('is marked exactly where the digits of a positive row are not its value', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 9999 }),
        fc.integer({ min: 1, max: 2000 }),
        fc.constantFrom('1', '4', '9', '16'),
        (p, q, maximoDigitos) => {
          ajustes({ maximoDigitos });
          const lineas = copiar(`${p}÷${q}`, false).split('\n');
          // every value here is above 0.000001: no decimal row in exponent form
          for (const [i, { codigo, base }] of SISTEMAS.entries()) {
            const [, cifras, marca] = new RegExp(`^${codigo} ([0-9A-F.]+)(…?)$`).exec(lineas[i])!;
            const [n, d] = valorDeCifras(cifras, base);
            expect(marca === '…', `${lineas[i]} for ${p}/${q}`).toBe(
              n * BigInt(q) !== BigInt(p) * d,
            );
          }
        },
      ),
      { seed: 20261222, numRuns: 300 },
    );
  });

  it('pastes back as the digits on show', () => {
    const texto = copiar('1÷3');
    expect(leerPegado(texto, 'BIN')).toEqual({
      ok: true,
      sistema: 'BIN',
      teclas: [...'0.0101'],
    });
  });
});
