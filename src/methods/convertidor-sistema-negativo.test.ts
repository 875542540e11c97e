import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { AppLocalizationsEs } from '../l10n/app-localizations-es';
import { Preferences, memoryBackend } from '../preferences/preferences';
import { ConvertidorSistema } from './convertidor-sistema';

// A run can be repeated with FC_SEED=<seed printed in a failure report>.
const SEED = Number(process.env.FC_SEED ?? 20260317);
const runs = (numRuns: number) => ({ seed: SEED, numRuns });

const MAXIMO = (1n << 63n) - 1n;
const BITS = 'Insufficient bits';
const CERO = 'There is no negative zero';
const ERROR = 'Math ERROR';

type Metodo = '1' | '2' | '3';

async function ajustes(valores: Record<string, string> = {}): Promise<void> {
  await Preferences.init(memoryBackend(valores));
}

beforeEach(async () => {
  ConvertidorSistema._contexto = AppLocalizationsEn;
  await ajustes();
});

afterEach(() => {
  ConvertidorSistema._contexto = AppLocalizationsEn;
});

/** The three rows of a result, as the calculation fills them. */
function filas(texto: string): [string, string, string] {
  return [2, 8, 16].map((base) => ConvertidorSistema.decimalSistemaNegativo(texto, base)) as [
    string,
    string,
    string,
  ];
}

describe("decimalSistemaNegativo with the defaults (two's complement, 8 bits)", () => {
  it.each([
    ['small negative', '-5', ['11111011', '373', 'FB']],
    ['widest negative that fits', '-128', ['10000000', '200', '80']],
    ['one past the widest', '-129', [BITS, BITS, BITS]],
    ['far past the widest', '-200', [BITS, BITS, BITS]],
    ['negative fraction', '-5.5', ['1111010.1', '172.4', '7A.8']],
    ['zero', '0', ['00000000', '0000', '000']],
    ['negative zero', '-0', [CERO, CERO, CERO]],
    ['negative zero with a point', '-0.0', [CERO, CERO, CERO]],
  ])('%s: "%s"', (_caso, texto, esperado) => {
    expect(filas(texto)).toEqual(esperado);
  });
});

describe('other methods and widths', () => {
  it.each<[string, Record<string, string>, string, string[]]>([
    ['sign and magnitude', { metodoSigno: '1' }, '-5', ['10000101', '205', '85']],
    ['sign and magnitude, widest', { metodoSigno: '1' }, '-127', ['11111111', '377', 'FF']],
    ['sign and magnitude, one past', { metodoSigno: '1' }, '-128', [BITS, BITS, BITS]],
    ['sign and magnitude, negative zero', { metodoSigno: '1' }, '-0', ['10000000', '200', '80']],
    ['sign and magnitude, zero', { metodoSigno: '1' }, '0', ['00000000', '0000', '000']],
    ['sign and magnitude, fraction', { metodoSigno: '1' }, '-5.5', ['1000101.1', '105.4', '45.8']],
    ["ones' complement", { metodoSigno: '2' }, '-5', ['11111010', '372', 'FA']],
    ["ones' complement, widest", { metodoSigno: '2' }, '-127', ['10000000', '200', '80']],
    ["ones' complement, one past", { metodoSigno: '2' }, '-128', [BITS, BITS, BITS]],
    ["ones' complement, negative zero", { metodoSigno: '2' }, '-0', ['11111111', '377', 'FF']],
    ["ones' complement, fraction", { metodoSigno: '2' }, '-5.5', ['1111010.0', '172.0', '7A.0']],
    ['four bits, zero', { maximoBits: '4' }, '0', ['0000', '000', '00']],
    ["four bits, two's complement of -8", { maximoBits: '4' }, '-8', ['1000', '10', '8']],
    [
      'four bits, sign and magnitude zero',
      { metodoSigno: '1', maximoBits: '4' },
      '-0',
      ['1000', '10', '8'],
    ],
    ['a fraction shares the width', { maximoBits: '4' }, '-0.25', ['11.11', '3.6', '3.C']],
  ])('%s', async (_caso, valores, texto, esperado) => {
    await ajustes(valores);
    expect(filas(texto)).toEqual(esperado);
  });
});

describe('automatic width', () => {
  const automatico = (metodo: Metodo, extra: Record<string, string> = {}) => ({
    metodoSigno: metodo,
    maximoBitsAutomatico: 'true',
    ...extra,
  });

  it.each<[string, Record<string, string>, string, string]>([
    ['sign and magnitude of -5', automatico('1'), '-5', '1101'],
    ["ones' complement of -5", automatico('2'), '-5', '1010'],
    ["two's complement of -5", automatico('3'), '-5', '1011'],
    ["two's complement of a power of two", automatico('3'), '-8', '11000'],
    ["two's complement of a fraction", automatico('3'), '-0.5', '11.1'],
    ['zero in sign and magnitude', automatico('1'), '0', '00'],
    ["zero in ones' complement", automatico('2'), '0', '00'],
    ["zero in two's complement", automatico('3'), '0', '00'],
    ['negative zero in sign and magnitude', automatico('1'), '-0', '10'],
    ["negative zero in ones' complement", automatico('2'), '-0', '11'],
    ["negative zero in two's complement", automatico('3'), '-0', CERO],
    [
      'a width setting below the magnitude',
      automatico('3', { maximoBits: '4' }),
      '-100',
      '10011100',
    ],
    [
      'a power of two wider than the setting',
      automatico('3', { maximoBits: '4' }),
      '-64',
      '1000000',
    ],
    ['no limit but the range', automatico('1'), '-9223372036854775807', `1${'1'.repeat(63)}`],
  ])('%s', async (_caso, valores, texto, esperado) => {
    await ajustes(valores);
    expect(ConvertidorSistema.decimalSistemaNegativo(texto, 2)).toBe(esperado);
  });

  it('reads the zero pattern off in octal and hexadecimal with one digit more', async () => {
    for (const metodo of ['1', '2', '3'] as const) {
      await ajustes(automatico(metodo));
      expect(filas('0')).toEqual(['00', '00', '00']);
    }
  });
});

describe('failures', () => {
  it.each([
    ['magnitude beyond the 64-bit range', '-9223372036854775808', ERROR],
    ['magnitude in exponent form', '-1e-7', ERROR],
    ['a positive value', '5', ERROR],
    ['a lone sign', '-', ERROR],
    ['Ans', '-Ans', ERROR],
    ['empty text', '', ERROR],
    ['letters', '-abc', ERROR],
    ['two signs', '--5', ERROR],
  ])('%s: "%s"', (_caso, texto, esperado) => {
    expect(filas(texto)).toEqual([esperado, esperado, esperado]);
    expect(ConvertidorSistema.signoMagnitudBinario(texto)).toBe(esperado);
    expect(ConvertidorSistema.complementoAUnoBinario(texto)).toBe(esperado);
  });

  it('gives the message for a base that is not 2, 8 or 16', () => {
    expect(ConvertidorSistema.decimalSistemaNegativo('-5', 10)).toBe(ERROR);
  });

  it('words every message in the language recorded at the call', async () => {
    ConvertidorSistema._contexto = AppLocalizationsEs;
    expect(filas('-129')).toEqual(Array(3).fill('Bits insuficientes'));
    expect(filas('-0')).toEqual(Array(3).fill('No existe cero negativo'));
    expect(filas('-9223372036854775808')).toEqual(Array(3).fill('Error matemático'));
    await ajustes({ metodoSigno: '1' });
    expect(filas('-128')).toEqual(Array(3).fill('Bits insuficientes'));
  });

  it("treats a magnitude cut to zero by the digit limit as a negative zero in two's complement", async () => {
    // 0.00001 has no 1 among its first four binary digits
    expect(filas('-0.00001')).toEqual([CERO, CERO, CERO]);
    await ajustes({ maximoBitsAutomatico: 'true' });
    expect(ConvertidorSistema.complementoADosBinario('-0.00001')).toBe(CERO);
    await ajustes({ maximoDigitos: '0', maximoBitsAutomatico: 'true' });
    expect(ConvertidorSistema.complementoADosBinario('-0.5')).toBe(CERO);
    // the other methods have a negative zero and show it
    await ajustes({ maximoBitsAutomatico: 'true' });
    expect(ConvertidorSistema.signoMagnitudBinario('-0.00001')).toBe('10.0000');
    expect(ConvertidorSistema.complementoAUnoBinario('-0.00001')).toBe('11.1111');
  });
});

describe('settings', () => {
  it('are read at every call', async () => {
    await ajustes();
    expect(ConvertidorSistema.decimalSistemaNegativo('-5', 2)).toBe('11111011');
    Preferences.putString('metodoSigno', '1');
    expect(ConvertidorSistema.decimalSistemaNegativo('-5', 2)).toBe('10000101');
    Preferences.putString('maximoBits', '4');
    expect(ConvertidorSistema.decimalSistemaNegativo('-5', 2)).toBe('1101');
    Preferences.putBool('maximoBitsAutomatico', true);
    Preferences.putString('metodoSigno', '2');
    expect(ConvertidorSistema.decimalSistemaNegativo('-5', 2)).toBe('1010');
  });

  it.each([
    ["an unknown method reads as two's complement", { metodoSigno: '9' }, '11111011'],
    ['a width that is no number reads as 8', { maximoBits: 'abc' }, '11111011'],
    ['a fractional width reads as 8', { maximoBits: '1.5' }, '11111011'],
    ['a switch that is no boolean reads as off', { maximoBitsAutomatico: 'yes' }, '11111011'],
  ])('%s', async (_caso, valores, esperado) => {
    await ajustes(valores);
    expect(ConvertidorSistema.decimalSistemaNegativo('-5', 2)).toBe(esperado);
  });

  it('cap a huge width at 64 bits', async () => {
    await ajustes({ maximoBits: '999999' });
    expect(ConvertidorSistema.decimalSistemaNegativo('-1', 2)).toBe('1'.repeat(64));
    expect(ConvertidorSistema.decimalSistemaNegativo('0', 2)).toBe('0'.repeat(64));
  });
});

/** The bits of v in exactly `ancho` digits, with a point `fraccion` digits from the end. */
function conPunto(v: bigint, ancho: number, fraccion: number): string {
  const bits = v.toString(2).padStart(ancho, '0');
  return fraccion > 0 ? `${bits.slice(0, ancho - fraccion)}.${bits.slice(ancho - fraccion)}` : bits;
}

/**
 * The pattern of −M/2^j from the arithmetic of each method on integers: k is the number of
 * digits the magnitude is written with (its integer digits, at least "0", and j fraction
 * digits).
 */
function patronEsperado(
  metodo: Metodo,
  auto: boolean,
  n: number,
  entero: bigint,
  j: number,
  magnitud: bigint,
): string {
  const k = (entero === 0n ? 1 : entero.toString(2).length) + j;
  if (metodo === '1') {
    if (auto) return `1${conPunto(magnitud, k, j)}`;
    return k >= n ? BITS : `1${conPunto(magnitud, n - 1, j)}`;
  }
  if (metodo === '2') {
    if (auto) return conPunto(BigInt.asUintN(k + 1, ~magnitud), k + 1, j);
    return k >= n ? BITS : conPunto(BigInt.asUintN(n, ~magnitud), n, j);
  }
  if (auto) {
    // one sign bit more, unless the magnitude already fills its digits as −2^(k−1) does
    const ancho = k < n ? k + 1 : magnitud <= 1n << BigInt(k - 1) ? k : k + 1;
    return conPunto(BigInt.asUintN(ancho, -magnitud), ancho, j);
  }
  if (k > n || magnitud > 1n << BigInt(n - 1)) return BITS;
  return conPunto(BigInt.asUintN(n, -magnitud), n, j);
}

/** Octal or hexadecimal digits of a pattern, every group kept. */
function agrupado(patron: string, bitsPorCifra: number, base: number): string {
  if (patron === BITS || patron === CERO) return patron;
  const [entero, fraccion] = patron.split('.');
  const valor = BigInt(`0b${entero}`);
  const delante = valor === 0n ? '0' : '';
  const digitos =
    delante +
    valor
      .toString(base)
      .toUpperCase()
      .padStart(Math.ceil(entero.length / bitsPorCifra), '0');
  if (fraccion === undefined) return digitos;
  const relleno = fraccion.padEnd(Math.ceil(fraccion.length / bitsPorCifra) * bitsPorCifra, '0');
  const cifrasFraccion = BigInt(`0b${relleno}`)
    .toString(base)
    .toUpperCase()
    .padStart(relleno.length / bitsPorCifra, '0');
  return `${digitos}.${cifrasFraccion}`;
}

describe('patterns against integer arithmetic', () => {
  const metodo = fc.constantFrom<Metodo>('1', '2', '3');
  const magnitud = fc.oneof(
    fc.bigInt({ min: 1n, max: MAXIMO }),
    fc.bigInt({ min: 1n, max: 600n }),
    fc.integer({ min: 0, max: 62 }).map((e) => 1n << BigInt(e)),
    fc.integer({ min: 1, max: 63 }).map((e) => (1n << BigInt(e)) - 1n),
    fc.integer({ min: 1, max: 62 }).map((e) => (1n << BigInt(e)) + 1n),
  );

  it('negative integers, fixed and automatic widths, all three rows', async () => {
    await fc.assert(
      fc.asyncProperty(
        magnitud,
        metodo,
        fc.boolean(),
        fc.integer({ min: 1, max: 64 }),
        async (v, m, auto, n) => {
          await ajustes({
            metodoSigno: m,
            maximoBits: String(n),
            maximoBitsAutomatico: String(auto),
          });
          const patron = patronEsperado(m, auto, n, v, 0, v);
          expect(filas(`-${v}`)).toEqual([patron, agrupado(patron, 3, 8), agrupado(patron, 4, 16)]);
        },
      ),
      runs(3000),
    );
  });

  it('negative fractions that end within the digit limit', async () => {
    const fraccion = fc.record({
      entero: fc.oneof(fc.constant(0n), fc.bigInt({ min: 1n, max: 1n << 40n })),
      j: fc.integer({ min: 1, max: 12 }),
      impar: fc.integer({ min: 0, max: 2047 }),
    });
    await fc.assert(
      fc.asyncProperty(
        fraccion,
        metodo,
        fc.boolean(),
        fc.integer({ min: 1, max: 64 }),
        async ({ entero, j, impar }, m, auto, n) => {
          // an odd numerator below 2^j, so the expansion has exactly j digits
          const numerador = BigInt((2 * impar + 1) % 2 ** j);
          await ajustes({
            metodoSigno: m,
            maximoBits: String(n),
            maximoBitsAutomatico: String(auto),
            maximoDigitos: '16',
          });
          const cifras = ((numerador * 10n ** BigInt(j)) >> BigInt(j)).toString().padStart(j, '0');
          const texto = `-${entero}.${cifras}`;
          const magnitud = (entero << BigInt(j)) + numerador;
          const patron = patronEsperado(m, auto, n, entero, j, magnitud);
          expect(filas(texto)).toEqual([patron, agrupado(patron, 3, 8), agrupado(patron, 4, 16)]);
        },
      ),
      runs(2000),
    );
  });

  it("read back, a two's complement pattern is the value", async () => {
    await fc.assert(
      fc.asyncProperty(magnitud, async (v) => {
        await ajustes({ maximoBitsAutomatico: 'true' });
        const patron = ConvertidorSistema.complementoADosBinario(`-${v}`);
        expect(BigInt.asIntN(patron.length, BigInt(`0b${patron}`))).toBe(-v);
      }),
      runs(1000),
    );
  });
});

describe('bad input', () => {
  it('returns a pattern or a message for any text at all, in every method', async () => {
    const patronOMensaje =
      /^(?:[01]*(?:\.[01]*)?|Insufficient bits|There is no negative zero|Math ERROR)$/;
    const texto = fc.oneof(
      fc.string({ unit: 'grapheme', maxLength: 30 }),
      fc.string({ unit: fc.constantFrom(...'-0123456789.eAns'), maxLength: 30 }),
    );
    await fc.assert(
      fc.asyncProperty(
        texto,
        fc.constantFrom<Metodo>('1', '2', '3'),
        fc.boolean(),
        async (t, m, auto) => {
          await ajustes({ metodoSigno: m, maximoBitsAutomatico: String(auto) });
          expect(ConvertidorSistema.decimalSistemaNegativo(t, 2)).toMatch(patronOMensaje);
          expect(ConvertidorSistema.decimalSistemaNegativo(t, 16)).toMatch(
            /^[0-9A-F.]*$|^[A-Za-z ]+$/,
          );
        },
      ),
      runs(1000),
    );
  });

  it('settles a 100 000-digit magnitude at once', () => {
    expect(filas(`-${'9'.repeat(100_000)}`)).toEqual([ERROR, ERROR, ERROR]);
    expect(filas(`-${'0'.repeat(100_000)}`)).toEqual([CERO, CERO, CERO]);
  });
});
