/*
 * Checks the conversion between whole numbers and their bit patterns under the three sign methods.
 * Two oracles work on texts of bits, apart from the masks and shifts of the tested code, and
 * random values are compared with them at each width. Patterns are also read back and encoded
 * again, so the two directions must agree. Tables of fixed cases then cover the opening width, the
 * limit for reuse as input and the text that is typed.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  ANCHOS,
  anchoInicial,
  digitosPatron,
  impedimentoUso,
  lecturaConSigno,
  patronDe,
  textoEntrada,
  type MetodoSigno,
} from './patron-entero';

/**
 * The fixed seed makes each run draw the same cases, so a failure can be repeated.
 */
const RUNS = { seed: 20270105, numRuns: 300 };
const METODOS: readonly MetodoSigno[] = ['1', '2', '3'];

/** The pattern as a text of bits built by hand, each method as a textbook writes it. */
function patronOraculo(valor: bigint, n: number, metodo: MetodoSigno): string | undefined {
  if (valor >= 0n) {
    const bits = valor.toString(2);
    return bits.length <= n ? bits.padStart(n, '0') : undefined;
  }
  // A negative number that fits has its top bit set, so the text already has n digits and needs no
  // padding: −5 in 8 bits is 251, or 11111011.
  if (metodo === '3') {
    return valor >= -(2n ** BigInt(n - 1)) ? BigInt.asUintN(n, valor).toString(2) : undefined;
  }
  // The magnitude has n − 1 places, one being kept for the sign. For −128 in 8 bits it is
  // 10000000, eight digits for seven places, so there is no pattern.
  const magnitud = (-valor).toString(2).padStart(n - 1, '0');
  if (magnitud.length > n - 1) return undefined;
  if (metodo === '1') return `1${magnitud}`;
  // Ones' complement flips every bit of the positive pattern: 5 is 00000101, so −5 is 11111010.
  return [...`0${magnitud}`].map((b) => (b === '0' ? '1' : '0')).join('');
}

/** A pattern's signed reading, read off its text of bits. */
function lecturaOraculo(bits: string, metodo: MetodoSigno): bigint | 'cero-negativo' {
  if (bits[0] === '0') return BigInt(`0b${bits}`);
  if (metodo === '3') return BigInt.asIntN(bits.length, BigInt(`0b${bits}`));
  const resto =
    metodo === '1'
      ? bits.slice(1)
      : [...bits.slice(1)].map((b) => (b === '0' ? '1' : '0')).join('');
  // A zero magnitude under a set sign bit is the negative zero: 10000000 in sign and magnitude,
  // 11111111 in ones' complement. A bigint has no −0, hence the separate result.
  const magnitud = BigInt(`0b${resto}`);
  return magnitud === 0n ? 'cero-negativo' : -magnitud;
}

/**
 * Uniform draws over a wide range would seldom meet an edge, so the second source aims there: for
 * 8 bits it gives 126 to 130, 254 to 258 and their negatives.
 */
const valorCerca = (n: number) =>
  fc.oneof(
    fc.bigInt({ min: -(2n ** BigInt(n)), max: 2n ** BigInt(n) }),
    // the edges of every range: ±2^(n−1) and 2^n, a step either side
    fc
      .tuple(fc.constantFrom(n - 1, n), fc.constantFrom(-1n, 1n), fc.bigInt({ min: -2n, max: 2n }))
      .map(([k, signo, d]) => signo * 2n ** BigInt(k) + d),
  );

describe.each(ANCHOS.map((n) => [n]))('%i bits', (n) => {
  it.each(METODOS.map((m) => [m]))('method %s: patterns and their readings', (metodo) => {
    fc.assert(
      fc.property(valorCerca(n), (valor) => {
        const patron = patronDe(valor, n, metodo);
        const oraculo = patronOraculo(valor, n, metodo);
        expect(patron === undefined ? undefined : patron.toString(2).padStart(n, '0')).toBe(
          oraculo,
        );
        // Negative values are left to the next test, which starts from the patterns. A nonnegative
        // one with its top bit set, such as 251 in 8 bits, has a negative signed reading, so it is
        // not compared.
        if (patron === undefined || valor < 0n) return;
        // what is stored unsigned reads back as itself when its top bit is clear
        const lectura = lecturaConSigno(patron, n, metodo);
        if (patron < 2n ** BigInt(n - 1)) expect(lectura).toEqual({ tipo: 'valor', valor });
      }),
      RUNS,
    );
  });

  it.each(METODOS.map((m) => [m]))(
    'method %s: every pattern reads as the textbook says',
    (metodo) => {
      fc.assert(
        fc.property(fc.bigInt({ min: 0n, max: 2n ** BigInt(n) - 1n }), (patron) => {
          const bits = patron.toString(2).padStart(n, '0');
          const lectura = lecturaConSigno(patron, n, metodo);
          const oraculo = lecturaOraculo(bits, metodo);
          expect(lectura).toEqual(
            oraculo === 'cero-negativo'
              ? { tipo: 'cero-negativo' }
              : { tipo: 'valor', valor: oraculo },
          );
          // a negative reading's pattern is the pattern itself
          if (lectura.tipo === 'valor') expect(patronDe(lectura.valor, n, metodo)).toBe(patron);
        }),
        RUNS,
      );
    },
  );

  it('pads its digits to the width', () => {
    const todos = 2n ** BigInt(n) - 1n;
    expect(digitosPatron(0n, n, 2)).toBe('0'.repeat(n));
    expect(digitosPatron(todos, n, 16)).toBe('F'.repeat(n / 4));
    // Three bits go to an octal digit and the last group may be short: 8 bits take 3 digits, and
    // 255 is 377. Parsing the text again checks its value too.
    expect(digitosPatron(todos, n, 8)).toHaveLength(Math.ceil(n / 3));
    expect(BigInt(`0o${digitosPatron(todos, n, 8)}`)).toBe(todos);
  });
});

describe('the patterns the screen shows', () => {
  it('writes 251 in 8 bits', () => {
    const patron = patronDe(251n, 8, '3')!;
    expect([2, 8, 16].map((b) => digitosPatron(patron, 8, b as 2 | 8 | 16))).toEqual([
      '11111011',
      '373',
      'FB',
    ]);
  });

  // The columns are value, method, fixed width and expected width. 300 needs 9 bits, so a fixed 8
  // gives way to 16; 12 is no word size, so 5 opens at 8.
  it.each([
    ['the fixed width when it holds the value', 5n, '3', 16, 16],
    ['the smallest when the fixed width does not hold it', 300n, '3', 8, 16],
    ['the smallest when the fixed width is no word size', 5n, '3', 12, 8],
    ['the smallest under automatic width', 70000n, '3', undefined, 32],
    ['a positive value as unsigned', 255n, '1', undefined, 8],
    ['−128 fits 8 bits in two’s complement', -128n, '3', undefined, 8],
    ['−128 needs 16 bits in sign and magnitude', -128n, '1', undefined, 16],
    ['−128 needs 16 bits in ones’ complement', -128n, '2', 8, 16],
    ['the widest when none holds it', 2n ** 64n, '3', undefined, 64],
  ] as const)('opens at %s', (_, valor, metodo, fijo, ancho) => {
    expect(anchoInicial(valor, metodo, fijo)).toBe(ancho);
  });

  it.each([
    ['a small value', { tipo: 'valor', valor: -5n }, undefined],
    ['the largest input', { tipo: 'valor', valor: 2n ** 63n - 1n }, undefined],
    ['one above it', { tipo: 'valor', valor: 2n ** 63n }, 'grande'],
    ['the most negative 64-bit value', { tipo: 'valor', valor: -(2n ** 63n) }, 'grande'],
    ['a negative zero', { tipo: 'cero-negativo' }, 'cero-negativo'],
  ] as const)('%s can be used: %s', (_, lectura, impedimento) => {
    expect(impedimentoUso(lectura)).toBe(impedimento);
  });

  it.each([
    [-5n, 10, '0−5'],
    [251n, 16, 'FB'],
    [-251n, 2, '0−11111011'],
    [0n, 8, '0'],
    [2n ** 63n - 1n, 16, '7FFFFFFFFFFFFFFF'],
  ])('types %s in base %i as %s', (valor, base, texto) => {
    expect(textoEntrada(valor, base)).toBe(texto);
  });
});
