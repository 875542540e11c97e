import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { AppLocalizationsEs } from '../l10n/app-localizations-es';
import { Preferences, memoryBackend } from '../preferences/preferences';
import { ConvertidorSistema } from './convertidor-sistema';

// A run can be repeated with FC_SEED=<seed printed in a failure report>.
const SEED = Number(process.env.FC_SEED ?? 20260315);
const runs = (numRuns: number) => ({ seed: SEED, numRuns });

const MAXIMO = (1n << 63n) - 1n;
const ERROR = 'Math ERROR';
const PREFIJO: Readonly<Record<number, string>> = { 2: '0b', 8: '0o', 16: '0x' };
const BASES = [2, 8, 16] as const;

const { decimalSistema, sistemaDecimal, binarioHexadecimalPorTabla, binarioOctalPorTabla } =
  ConvertidorSistema;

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

/** A 64-bit magnitude, weighted towards both ends of the range and the powers of two. */
const magnitud = fc.oneof(
  fc.bigInt({ min: 0n, max: MAXIMO }),
  fc.bigInt({ min: 0n, max: 1n << 20n }),
  fc.bigInt({ min: MAXIMO - 1000n, max: MAXIMO }),
  fc.integer({ min: 0, max: 62 }).map((e) => 1n << BigInt(e)),
  fc.integer({ min: 1, max: 63 }).map((e) => (1n << BigInt(e)) - 1n),
);

describe('convertirSimboloANumero', () => {
  it.each([
    ['decimal digits', '0', 0],
    ['last decimal digit', '9', 9],
    ['first letter', 'A', 10],
    ['last letter', 'F', 15],
    ['lower-case letter is no digit', 'a', 0],
    ['letter beyond the alphabet', 'G', 0],
    ['empty text', '', 0],
    ['longer text', '10', 0],
    ['point', '.', 0],
    ['non-Latin character', 'Ω', 0],
    ['astral character', '😀', 0],
  ])('%s: "%s" is %i', (_caso, simbolo, valor) => {
    expect(ConvertidorSistema.convertirSimboloANumero(simbolo)).toBe(valor);
  });

  it('reads every character of the alphabet at its own position', () => {
    const valores = [...'0123456789ABCDEF'].map(ConvertidorSistema.convertirSimboloANumero);
    expect(valores).toEqual([...Array(16).keys()]);
  });
});

describe('decimalSistema', () => {
  it.each([
    ['ten in binary', '10', 2, '1010'],
    ['255 in hexadecimal', '255', 16, 'FF'],
    ['zero in binary', '0', 2, '0'],
    ['zero in octal', '0', 8, '0'],
    ['zero in hexadecimal', '0', 16, '0'],
    ['leading zeros are value, not digits', '0010', 2, '1010'],
    ['largest integer', '9223372036854775807', 16, '7FFFFFFFFFFFFFFF'],
    ['largest integer in binary', '9223372036854775807', 2, '1'.repeat(63)],
    ['largest integer in octal', '9223372036854775807', 8, '777777777777777777777'],
    [
      'largest integer after many zeros',
      `${'0'.repeat(500)}9223372036854775807`,
      16,
      '7FFFFFFFFFFFFFFF',
    ],
    ['one past the largest integer', '9223372036854775808', 16, ERROR],
    ['twenty digits', '10000000000000000000', 2, ERROR],
    ['empty text is zero', '', 2, '0'],
    ['Ans passes through', 'Ans', 16, 'Ans'],
    ['Ans fragment', 'An', 16, ERROR],
    ['letters', 'FF', 16, ERROR],
    ['sign', '-5', 2, ERROR],
    ['leading plus', '+5', 2, ERROR],
    ['space', ' 5', 2, ERROR],
    ['exponent form', '1e5', 2, ERROR],
    ['half stops when the product is whole', '0.5', 2, '0.1'],
    ['whole number with a zero fraction', '5.0', 2, '101.0'],
    ['empty fraction keeps the point', '5.', 2, '101.'],
    ['empty integer part', '.5', 2, ERROR],
    ['lone point', '.', 2, ERROR],
    ['second point', '1.2.3', 2, ERROR],
    ['letter in the fraction', '1.5A', 2, ERROR],
    ['exponent in the fraction', '0.5e3', 2, ERROR],
    ['tenth cut after four digits', '0.1', 2, '0.0001'],
    ['fraction in hexadecimal', '10.5', 16, 'A.8'],
    ['fraction in octal', '0.25', 8, '0.2'],
    ['a tiny fraction has zero digits', '0.00000001', 2, '0.0000'],
    ['a tiny product is a zero digit', '14.00000001', 16, 'E.0000'],
    ['a fraction just below one', '0.99999999999999999999', 2, '0.1111'],
    ['integer too large before a point', '9223372036854775808.5', 2, ERROR],
    ['largest integer with a fraction', '9223372036854775807.5', 2, `${'1'.repeat(63)}.1`],
  ])('%s', (_caso, texto, base, esperado) => {
    expect(decimalSistema(texto, base)).toBe(esperado);
  });

  it.each([
    ['cut at four digits by default', undefined, '0.0001'],
    ['eight digits', '8', '0.00011001'],
    ['no digits at all', '0', '0.'],
    ['unusable setting reads as the default', 'abc', '0.0001'],
    ['fractional setting reads as the default', '1.5', '0.0001'],
  ])('"maximoDigitos": %s', async (_caso, digitos, esperado) => {
    await ajustes(digitos === undefined ? {} : { maximoDigitos: digitos });
    expect(decimalSistema('0.1', 2)).toBe(esperado);
  });

  it('caps a huge digit limit at 64 digits', async () => {
    await ajustes({ maximoDigitos: '64' });
    const con64 = decimalSistema('0.1', 2);
    expect(con64).toMatch(/^0\.[01]{64}$/);
    await ajustes({ maximoDigitos: '999999' });
    expect(decimalSistema('0.1', 2)).toBe(con64);
  });

  it('reads the digit limit at every call', async () => {
    await ajustes({ maximoDigitos: '2' });
    expect(decimalSistema('0.1', 2)).toBe('0.00');
    Preferences.putString('maximoDigitos', '6');
    expect(decimalSistema('0.1', 2)).toBe('0.000110');
  });

  it('words the message in the language recorded at the call', () => {
    ConvertidorSistema._contexto = AppLocalizationsEs;
    expect(decimalSistema('9223372036854775808', 2)).toBe('Error matemático');
    ConvertidorSistema._contexto = AppLocalizationsEn;
    expect(decimalSistema('9223372036854775808', 2)).toBe('Math ERROR');
  });

  it('writes every 64-bit integer as BigInt does', () => {
    fc.assert(
      fc.property(magnitud, fc.constantFrom(...BASES), (v, base) => {
        expect(decimalSistema(v.toString(), base)).toBe(v.toString(base).toUpperCase());
      }),
      runs(3000),
    );
  });

  it('refuses every integer above the range, however long', () => {
    fc.assert(
      fc.property(
        fc.bigInt({ min: MAXIMO + 1n, max: 1n << 200n }),
        fc.constantFrom(...BASES),
        (v, base) => {
          expect(decimalSistema(v.toString(), base)).toBe(ERROR);
        },
      ),
      runs(500),
    );
  });

  it('fails fast on a 100 000-digit integer', () => {
    expect(decimalSistema('7'.repeat(100_000), 2)).toBe(ERROR);
    expect(decimalSistema(`${'0'.repeat(100_000)}5`, 2)).toBe('101');
  });

  /** A fraction M/2^j written with its exact decimal digits ends after exactly j bits. */
  it('writes fractions that end within the limit with exactly their digits', async () => {
    await ajustes({ maximoDigitos: '16' });
    const bitsPorCifra: Readonly<Record<number, number>> = { 2: 1, 8: 3, 16: 4 };
    const caso = fc
      .constantFrom(...BASES)
      .chain((base) =>
        fc.record({
          base: fc.constant(base),
          cifras: fc.integer({ min: 1, max: Math.floor(12 / bitsPorCifra[base]) }),
          entero: fc.bigInt({ min: 0n, max: MAXIMO }),
        }),
      )
      .chain(({ base, cifras, entero }) =>
        fc.record({
          base: fc.constant(base),
          cifras: fc.constant(cifras),
          entero: fc.constant(entero),
          // the last digit is not zero, so the expansion has exactly `cifras` digits
          numerador: fc.integer({ min: 0, max: base ** cifras - 1 }).filter((x) => x % base !== 0),
        }),
      );
    fc.assert(
      fc.property(caso, ({ base, cifras, entero, numerador }) => {
        const escala = 10n ** BigInt(cifras * bitsPorCifra[base]);
        const exacto = (BigInt(numerador) * escala) / BigInt(base) ** BigInt(cifras);
        const fraccion = exacto.toString().padStart(cifras * bitsPorCifra[base], '0');
        const texto = `${entero}.${fraccion}`;
        const esperado = `${entero.toString(base).toUpperCase()}.${numerador
          .toString(base)
          .toUpperCase()
          .padStart(cifras, '0')}`;
        expect(decimalSistema(texto, base)).toBe(esperado);
      }),
      runs(1000),
    );
  });

  it.each([
    ['half', '0.5', 2, '0.1'],
    ['five eighths', '0.625', 2, '0.101'],
    ['three sixteenths', '0.1875', 2, '0.0011'],
    ['three sixteenths in hexadecimal', '0.1875', 16, '0.3'],
    ['five eighths in octal', '0.625', 8, '0.5'],
  ])('the exact expansion of %s', (_caso, texto, base, esperado) => {
    expect(decimalSistema(texto, base)).toBe(esperado);
  });

  it('writes the exact digits of any fraction of 1 to 64 digits, never a message', () => {
    fc.assert(
      fc.property(
        magnitud,
        fc.stringMatching(/^[0-9]{1,64}$/),
        fc.constantFrom(...BASES),
        fc.integer({ min: 1, max: 16 }),
        (entero, fraccion, base, maximo) => {
          Preferences.putString('maximoDigitos', String(maximo));
          // the oracle: one digit at a time, the rest carried as an exact fraction over 10^d
          const escala = 10n ** BigInt(fraccion.length);
          let resto = BigInt(fraccion);
          let cifras = '';
          for (let i = 0; i < maximo && (i === 0 || resto !== 0n); i++) {
            resto *= BigInt(base);
            cifras += (resto / escala).toString(base).toUpperCase();
            resto %= escala;
          }
          expect(decimalSistema(`${entero}.${fraccion}`, base)).toBe(
            `${entero.toString(base).toUpperCase()}.${cifras}`,
          );
        },
      ),
      runs(2000),
    );
  });

  it('cuts the digits, never rounds them', async () => {
    await ajustes({ maximoDigitos: '3' });
    // 0.1111 in binary: the fourth digit would round the third up
    expect(decimalSistema('0.9375', 2)).toBe('0.111');
    // 0.FFBE… in hexadecimal
    expect(decimalSistema('0.999', 16)).toBe('0.FFB');
  });
});

describe('sistemaDecimal', () => {
  it.each([
    ['binary fraction', '101.1', 2, '5.5'],
    ['sixteenth', '0.0001', 2, '0.0625'],
    ['largest integer', '7FFFFFFFFFFFFFFF', 16, '9223372036854775807'],
    ['one past the largest integer', '8000000000000000', 16, ERROR],
    ['2^64', '10000000000000000', 16, ERROR],
    ['hexadecimal integer', 'FF', 16, '255'],
    ['zero fraction keeps the double text', '1.0', 2, '1.0'],
    ['empty text is zero', '', 16, '0'],
    ['Ans passes through', 'Ans', 16, 'Ans'],
    ['digit too large for the base counts as it is', '9', 2, '9'],
    ['letter beyond F counts as zero', 'G1', 16, '1'],
    ['lower-case letter counts as zero', 'f', 16, '0'],
    ['empty integer part', '.1', 2, '0.5'],
    ['lone point', '.', 2, '0.0'],
    ['point at the end', '11.', 2, '3.0'],
    ['second point counts as a zero digit', '1.1.1', 2, '1.625'],
    ['leading zeros of any length', `${'0'.repeat(100_000)}11`, 2, '3'],
    ['many digits above the range', 'F'.repeat(100_000), 16, ERROR],
    [
      'a long fraction',
      `0.${'0'.repeat(1000)}1`,
      2,
      `0.${(5n ** 1001n).toString().padStart(1001, '0')}`,
    ],
    ['largest integer with a fraction is exact', '7FFFFFFFFFFFFFFF.8', 16, '9223372036854775807.5'],
    ['an integer above 2^53 with a fraction', '10000000000001.8', 16, '4503599627370497.5'],
  ])('%s', (_caso, texto, base, esperado) => {
    expect(sistemaDecimal(texto, base)).toBe(esperado);
  });

  it.each([
    ['hexadecimal 16^-5', '0.00001', 16, '0.00000095367431640625'],
    ['binary 2^-21', `0.${'0'.repeat(20)}1`, 2, '0.000000476837158203125'],
    ['octal 8^-7', '0.0000001', 8, '0.000000476837158203125'],
  ])('writes a value below 10^-6 positionally: %s', (_caso, texto, base, esperado) => {
    const resultado = sistemaDecimal(texto, base);
    expect(resultado).toBe(esperado);
    expect(resultado).not.toContain('e');
  });

  it('writes tiny values positionally with the digits of the double text', () => {
    fc.assert(
      fc.property(fc.integer({ min: 20, max: 1074 }), (e) => {
        const resultado = sistemaDecimal(`0.${'0'.repeat(e - 1)}1`, 2);
        expect(resultado).toMatch(/^0\.0*[1-9][0-9]*$/);
        expect(Number(resultado)).toBe(2 ** -e);
      }),
      runs(300),
    );
  });

  it('words the message in the language recorded at the call', () => {
    ConvertidorSistema._contexto = AppLocalizationsEs;
    expect(sistemaDecimal('8000000000000000', 16)).toBe('Error matemático');
  });

  it('reads every 64-bit integer as BigInt does', () => {
    fc.assert(
      fc.property(magnitud, fc.constantFrom(...BASES), (v, base) => {
        expect(sistemaDecimal(v.toString(base).toUpperCase(), base)).toBe(v.toString());
      }),
      runs(3000),
    );
  });

  it('agrees with BigInt literal parsing across the boundary of the range', () => {
    const cifrasDe = (base: number) => '0123456789ABCDEF'.slice(0, base).split('');
    const caso = fc.constantFrom(...BASES).chain((base) =>
      fc.record({
        base: fc.constant(base),
        // up to a little over 64 bits of digits, so both sides of the boundary come up
        cifras: fc.array(fc.constantFrom(...cifrasDe(base)), {
          minLength: 1,
          maxLength: Math.ceil(68 / Math.log2(base)),
        }),
      }),
    );
    fc.assert(
      fc.property(caso, ({ base, cifras }) => {
        const texto = cifras.join('');
        const valor = BigInt(PREFIJO[base] + texto);
        const esperado = valor > MAXIMO ? ERROR : valor.toString();
        expect(sistemaDecimal(texto, base)).toBe(esperado);
      }),
      runs(3000),
    );
  });

  /** x as mantisa · 2^exponente exactly (subnormals and zero with the exponent -1074). */
  function descomponer(x: number): [bigint, number] {
    const vista = new DataView(new ArrayBuffer(8));
    vista.setFloat64(0, x);
    const bits = vista.getBigUint64(0);
    const exponente = Number((bits >> 52n) & 0x7ffn);
    const fraccion = bits & ((1n << 52n) - 1n);
    return exponente === 0 ? [fraccion, -1074] : [fraccion | (1n << 52n), exponente - 1075];
  }

  /** |x − num/2^d| in units in the last place of x, computed exactly. */
  function ulpsDesdeExacto(x: number, num: bigint, d: number): number {
    const [mantisa, e] = descomponer(x);
    // the ulp of x is 2^e, so the distance is |mantisa − num/2^(d+e)| ulps
    const s = d + e;
    if (s < 0) {
      const diferencia = mantisa - (num << BigInt(-s));
      return Number(diferencia < 0n ? -diferencia : diferencia);
    }
    const diferencia = (mantisa << BigInt(s)) - num;
    return Number(diferencia < 0n ? -diferencia : diferencia) / 2 ** s;
  }

  it('reads a number with a point within a few ulps of its exact value', () => {
    const caso = fc.constantFrom(...BASES).chain((base) =>
      fc.record({
        base: fc.constant(base),
        entero: fc.oneof(fc.bigInt({ min: 0n, max: MAXIMO }), fc.bigInt({ min: 0n, max: 1000n })),
        fraccion: fc.array(fc.integer({ min: 0, max: base - 1 }), { minLength: 1, maxLength: 40 }),
      }),
    );
    fc.assert(
      fc.property(caso, ({ base, entero, fraccion }) => {
        const alfabeto = '0123456789ABCDEF';
        const cifras = fraccion.map((d) => alfabeto[d]).join('');
        const texto = `${entero.toString(base).toUpperCase()}.${cifras}`;
        const resultado = sistemaDecimal(texto, base);
        expect(resultado).toMatch(/^[0-9]+\.[0-9]+$/);
        const d = Math.log2(base) * fraccion.length;
        const num = (entero << BigInt(d)) + BigInt(PREFIJO[base] + cifras);
        expect(ulpsDesdeExacto(Number(resultado), num, d)).toBeLessThanOrEqual(2);
      }),
      runs(2000),
    );
  });

  it('gives back the integer that decimalSistema wrote', () => {
    fc.assert(
      fc.property(magnitud, fc.constantFrom(...BASES), (v, base) => {
        expect(sistemaDecimal(decimalSistema(v.toString(), base), base)).toBe(v.toString());
      }),
      runs(1000),
    );
  });
});

describe('binarioHexadecimalPorTabla and binarioOctalPorTabla', () => {
  it.each([
    ["two's complement of -5", '11111011', 'FB', '373'],
    ['fraction bits padded on the right', '1111010.1', '7A.8', '172.4'],
    ['all-zero byte gets one digit more', '00000000', '000', '0000'],
    ['leading zero groups are kept', '00000101', '05', '005'],
    ['zero integer with a fraction', '0.1', '00.8', '00.4'],
    ['empty pattern', '', '0', '0'],
    ['point only', '.', '0.', '0.'],
    ['empty integer part', '.1', '0.8', '0.4'],
    ['point at the end', '101.', '5.', '5.'],
    ['two zero bits', '00', '00', '00'],
    ['a group with a character that is not a bit', '1x11', '0', '10'],
    ['second point stays in a fraction group', '1.1.1', '1.0', '1.0'],
  ])('%s: "%s"', (_caso, bits, hexadecimal, octal) => {
    expect(binarioHexadecimalPorTabla(bits)).toBe(hexadecimal);
    expect(binarioOctalPorTabla(bits)).toBe(octal);
  });

  it('reads integer patterns as BigInt does, keeping every group', () => {
    fc.assert(
      fc.property(fc.array(fc.constantFrom('0', '1'), { minLength: 1, maxLength: 80 }), (a) => {
        const bits = a.join('');
        const valor = BigInt(`0b${bits}`);
        const delante = valor === 0n ? '0' : '';
        const hex =
          delante +
          valor
            .toString(16)
            .toUpperCase()
            .padStart(Math.ceil(bits.length / 4), '0');
        const oct = delante + valor.toString(8).padStart(Math.ceil(bits.length / 3), '0');
        expect(binarioHexadecimalPorTabla(bits)).toBe(hex);
        expect(binarioOctalPorTabla(bits)).toBe(oct);
      }),
      runs(1000),
    );
  });
});

describe('bad input', () => {
  const cualquierTexto = fc.oneof(
    fc.string({ unit: 'grapheme', maxLength: 40 }),
    fc.string({ unit: 'binary', maxLength: 40 }),
    fc.string({ unit: fc.constantFrom(...'0123456789ABCDEFZ.Ans+−×÷()e-'), maxLength: 40 }),
  );

  it('returns a number text or the message for any text at all', () => {
    const numero = /^(?:[0-9A-F]+(?:\.[0-9A-F]*)?|Ans)$/;
    const decimal = /^(?:[0-9]+\.[0-9]+|[0-9]+|Ans)$/;
    fc.assert(
      fc.property(cualquierTexto, fc.constantFrom(...BASES), (texto, base) => {
        const a = decimalSistema(texto, base);
        expect(a === ERROR || numero.test(a)).toBe(true);
        const b = sistemaDecimal(texto, base);
        expect(b === ERROR || decimal.test(b)).toBe(true);
        expect(binarioHexadecimalPorTabla(texto)).toMatch(/^[0-9A-F]*(?:\.[0-9A-F]*)?$/);
        expect(binarioOctalPorTabla(texto)).toMatch(/^[0-7]*(?:\.[0-7]*)?$/);
      }),
      runs(2000),
    );
  });

  it('answers a base it has no digits for with the message', () => {
    expect(decimalSistema('10', 1)).toBe(ERROR);
    expect(decimalSistema('10', 0)).toBe(ERROR);
    expect(decimalSistema('10', Number.NaN)).toBe(ERROR);
    expect(sistemaDecimal('10', 17)).toBe(ERROR);
  });
});
