import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { TecladoMethods } from './teclado-methods';

// A run can be repeated with FC_SEED=<seed printed in a failure report>.
const SEED = Number(process.env.FC_SEED ?? 20260318);

const DIGITOS = '0123456789ABCDEF';
const SISTEMAS = [
  ['BIN', 2],
  ['OCT', 8],
  ['DEC', 10],
  ['HEX', 16],
] as const;

/** Written out by code point, so that a look-alike character cannot pass. */
const SUBINDICES = Array.from({ length: 10 }, (_, d) => String.fromCodePoint(0x2080 + d));
const SUPERINDICES = [
  0x2070, 0x00b9, 0x00b2, 0x00b3, 0x2074, 0x2075, 0x2076, 0x2077, 0x2078, 0x2079,
].map((c) => String.fromCodePoint(c));
const MENOS = String.fromCodePoint(0x207b);
const N = String.fromCodePoint(0x207f);
const ABRE = String.fromCodePoint(0x208d);
const CIERRA = String.fromCodePoint(0x208e);

describe('simboloPerteceSistema', () => {
  it.each(SISTEMAS)('enables in %s exactly the digits below its base %i', (codigo, base) => {
    const habilitados = [...DIGITOS].filter((d) => TecladoMethods.simboloPerteceSistema(d, codigo));
    expect(habilitados.join('')).toBe(DIGITOS.slice(0, base));
  });

  it.each([
    ['9 in octal', '9', 'OCT', false],
    ['8 in octal', '8', 'OCT', false],
    ['7 in octal', '7', 'OCT', true],
    ['2 in binary', '2', 'BIN', false],
    ['A in decimal', 'A', 'DEC', false],
    ['F in hexadecimal', 'F', 'HEX', true],
    ['point in binary', '.', 'BIN', true],
    ['Ans in binary', 'Ans', 'BIN', true],
    ['a lower-case letter is no digit', 'a', 'BIN', true],
    ['two digits are no single key', 'AB', 'DEC', true],
    ['the empty symbol', '', 'BIN', true],
    ['a letter beyond the alphabet', 'G', 'HEX', true],
  ])('%s', (_caso, simbolo, codigo, habilitado) => {
    expect(TecladoMethods.simboloPerteceSistema(simbolo, codigo)).toBe(habilitado);
  });

  it.each(['+', '−', '×', '÷', '(', ')', '=', '.', 'Ans', 'AC', 'CE', 'SOL'])(
    'always enables the key "%s"',
    (simbolo) => {
      for (const [codigo] of SISTEMAS) {
        expect(TecladoMethods.simboloPerteceSistema(simbolo, codigo)).toBe(true);
      }
    },
  );

  it.each(['XYZ', 'dec', 'Bin', '', 'toString', 'constructor', '__proto__', 'hasOwnProperty'])(
    'disables nothing for the unknown code %j',
    (codigo) => {
      for (const d of DIGITOS) expect(TecladoMethods.simboloPerteceSistema(d, codigo)).toBe(true);
    },
  );
});

describe('subSupIndice', () => {
  it.each([
    [
      'ten as a negative superscript',
      10,
      false,
      true,
      `${MENOS}${SUPERINDICES[1]}${SUPERINDICES[0]}`,
    ],
    ['minus one as an exponent', 1, false, true, `${MENOS}${SUPERINDICES[1]}`],
    ['zero as a subscript', 0, true, false, SUBINDICES[0]],
    ['zero as a superscript', 0, false, false, SUPERINDICES[0]],
    ['sixteen as a subscript', 16, true, false, `${SUBINDICES[1]}${SUBINDICES[6]}`],
    ['the minus is a superscript in subscript mode too', 2, true, true, `${MENOS}${SUBINDICES[2]}`],
    ['every superscript digit', 1234567890, false, false, '¹²³⁴⁵⁶⁷⁸⁹⁰'],
    ['every subscript digit', 1234567890, true, false, '₁₂₃₄₅₆₇₈₉₀'],
  ])('%s', (_caso, n, subindice, negativo, esperado) => {
    expect(TecladoMethods.subSupIndice(n, subindice, negativo)).toBe(esperado);
  });

  it('writes the decimal digits of any non-negative integer, one character each', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.nat(), fc.integer({ min: 0, max: Number.MAX_SAFE_INTEGER })),
        fc.boolean(),
        fc.boolean(),
        (n, subindice, negativo) => {
          const texto = TecladoMethods.subSupIndice(n, subindice, negativo);
          const caracteres = [...texto];
          if (negativo) expect(caracteres.shift()).toBe(MENOS);
          const tabla = subindice ? SUBINDICES : SUPERINDICES;
          const leido = caracteres.map((c) => tabla.indexOf(c)).join('');
          expect(leido).toBe(String(n));
        },
      ),
      { seed: SEED, numRuns: 500 },
    );
  });
});

describe('baseSistema', () => {
  it.each([
    [16, `${ABRE}${SUBINDICES[1]}${SUBINDICES[6]}${CIERRA}`],
    [10, `${ABRE}${SUBINDICES[1]}${SUBINDICES[0]}${CIERRA}`],
    [8, `${ABRE}${SUBINDICES[8]}${CIERRA}`],
    [2, `${ABRE}${SUBINDICES[2]}${CIERRA}`],
  ])('writes the base %i as a subscript in subscript parentheses', (base, esperado) => {
    expect(TecladoMethods.baseSistema(base)).toBe(esperado);
  });
});

describe('obtenerUnicodeCaracter', () => {
  it.each([
    [true, `${MENOS}${N}`],
    [false, N],
  ])('negative %s gives the general exponent %j', (negativo, esperado) => {
    expect(TecladoMethods.obtenerUnicodeCaracter(negativo)).toBe(esperado);
  });
});
