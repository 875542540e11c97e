import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { AppLocalizationsEs } from '../l10n/app-localizations-es';
import { BINARY16, BINARY64, encodeFloat, FLOAT_FORMATS, timesPowerOfTwo } from '../math/ieee754';
import { Rational } from '../math/rational';
import { pasoPasoIeee } from './paso-paso-ieee';

const RUNS = { seed: 20270105, numRuns: 60 };
const hex = (bits: bigint, total: number) =>
  bits
    .toString(16)
    .toUpperCase()
    .padStart(total / 4, '0');

/** "x × 2" or "x × 2 (k times)", "c ÷ 2" or "c ÷ 2 (k times)": the operand and how many times. */
function operacion(celda: string, signo: '×' | '÷'): { operando: string; veces: number } {
  const partes = new RegExp(`^(\\S+) ${signo} 2(?: \\((\\d+) times\\))?$`).exec(celda);
  if (!partes) throw new Error(`not a row of the table: "${celda}"`);
  return { operando: partes[1], veces: partes[2] === undefined ? 1 : Number(partes[2]) };
}

describe('the tables as written', () => {
  it('divide row by row: each dividend is the quotient above it, twice the quotient plus the remainder', () => {
    fc.assert(
      fc.property(
        fc.bigInt({ min: 1n, max: 2n ** 80n }),
        fc.integer({ min: 0, max: 40 }),
        (n, k) => {
          const valor = Rational.of(n << BigInt(k));
          const [, entera] = pasoPasoIeee(AppLocalizationsEn, valor, BINARY64, 4);
          let anterior: bigint | undefined;
          for (const [division, cociente, resto] of entera.filas) {
            const { operando, veces } = operacion(division, '÷');
            const c = BigInt(operando);
            if (anterior !== undefined) expect(c).toBe(anterior);
            expect(c).toBe((BigInt(cociente) << BigInt(veces)) + BigInt(resto));
            if (veces > 1) expect(resto).toBe('0');
            anterior = BigInt(cociente);
          }
          expect(anterior).toBe(0n);
        },
      ),
      RUNS,
    );
  });

  it('multiply row by row: each factor is the fraction of the product above it', () => {
    // fractions over powers of two: every number of the table ends, and is written whole
    fc.assert(
      fc.property(
        fc.bigInt({ min: 1n, max: 2n ** 70n }),
        fc.integer({ min: 1, max: 1100 }),
        (n, k) => {
          const valor = Rational.of(n, 1n << BigInt(k));
          const pasos = pasoPasoIeee(AppLocalizationsEn, valor, BINARY64, 4);
          const fraccion = pasos.find((p) => p.etiquetas[0] === 'Magnitude, fractional part:');
          if (valor.isInteger) return;
          let siguiente = valor.minus(Rational.of(valor.truncated()));
          for (const [multiplicacion, producto, bit] of fraccion!.filas) {
            const { operando, veces } = operacion(multiplicacion, '×');
            const factor = Rational.fromDecimalText(operando)!;
            const leido = Rational.fromDecimalText(producto)!;
            expect(factor.minus(siguiente).sign).toBe(0);
            expect(leido.minus(timesPowerOfTwo(factor, veces)).sign).toBe(0);
            expect(BigInt(bit)).toBe(leido.truncated());
            siguiente = leido.minus(Rational.of(leido.truncated()));
          }
        },
      ),
      RUNS,
    );
  });
});

describe('the IEEE walkthrough', () => {
  it('ends on the encoding: its fields, their hexadecimal digits and the last result', () => {
    fc.assert(
      fc.property(
        fc.bigInt({ min: -(2n ** 60n), max: 2n ** 60n }),
        fc.bigInt({ min: 1n, max: 2n ** 60n }),
        fc.integer({ min: -1090, max: 1030 }),
        fc.constantFrom(...FLOAT_FORMATS),
        (n, d, k, formato) => {
          const valor = timesPowerOfTwo(Rational.of(n, d), k);
          const pasos = pasoPasoIeee(AppLocalizationsEn, valor, formato, 4);
          const bits = encodeFloat(valor, formato).bits;
          const esperado = hex(bits, formato.totalBits);
          const [campos, hexadecimal] = pasos.slice(-3, -1);
          expect(campos.filas.map((fila) => fila[1]).join('')).toBe(
            bits.toString(2).padStart(formato.totalBits, '0'),
          );
          // each group of four bits is the digit beside it
          for (const [grupo, cifra] of hexadecimal.filas) {
            expect(Number.parseInt(grupo, 2)).toBe(Number.parseInt(cifra, 16));
          }
          expect(hexadecimal.filas.map((fila) => fila[1]).join('')).toBe(esperado);
          for (const paso of pasos) expect(paso.resultados[3]).toBe(esperado);
        },
      ),
      RUNS,
    );
  });

  it('tells 0.1 in binary64 from its sign to its stored value', () => {
    const pasos = pasoPasoIeee(AppLocalizationsEn, Rational.of(1n, 10n), BINARY64, 4);
    expect(pasos.map((p) => p.etiquetas[0])).toEqual([
      'Sign:',
      'Magnitude, integer part:',
      'Magnitude, fractional part:',
      'Normalised form:',
      'Biased exponent:',
      'Rounding:',
      'The fields together:',
      'Hexadecimal:',
      'Stored value:',
    ]);
    const texto = (i: number) => pasos[i].resultados[0];
    expect(texto(0)).toBe('s = 0');
    expect(pasos[1].filas).toEqual([['0 ÷ 2', '0', '0']]);
    expect(pasos[2].filas[0]).toEqual(['0.1 × 2', '0.2', '0']);
    // 52 kept bits, then guard 1, round 0 and a sticky rest
    expect(texto(3)).toBe(`1.${'1001'.repeat(13)}10…₍₂₎ × 2⁻⁴`);
    expect(texto(4)).toBe('E = 1019 = 01111111011₍₂₎');
    expect(pasos[5].textos).toContain(AppLocalizationsEn.ieee_pp_regla_arriba);
    expect(texto(8)).toContain(
      'Stored value: 0.1000000000000000055511151231257827021181583404541015625',
    );
    expect(texto(8)).toContain(
      'Difference from the exact value: +0.0000000000000000055511151231257827021181583404541015625',
    );
  });

  it('says why 65520 becomes infinity in binary16, in Spanish', () => {
    const pasos = pasoPasoIeee(AppLocalizationsEs, Rational.of(65520n), BINARY16, 4);
    const textos = pasos.flatMap((p) => p.textos);
    expect(textos).toContain(AppLocalizationsEs.ieee_pp_regla_empate_arriba);
    expect(textos).toContain(AppLocalizationsEs.ieee_pp_acarreo);
    expect(textos).toContain(AppLocalizationsEs.ieee_pp_desborde(16, 15));
    expect(pasos.at(-1)!.resultados[0]).toContain('Valor guardado: Infinito');
    expect(pasos.at(-1)!.resultados[3]).toBe('7C00');
  });

  it('moves the exponent on when the rounding carries: 65520 from E = 30 to infinity', () => {
    const pasos = pasoPasoIeee(AppLocalizationsEn, Rational.of(65520n), BINARY16, 4);
    const seccion = (titulo: string) => pasos.find((p) => p.etiquetas[0] === titulo)!;
    const [exponente, redondeo] = [seccion('Biased exponent:'), seccion('Rounding:')];
    expect(exponente.resultados[0]).toBe('E = 30 = 11110₍₂₎');
    expect(redondeo.resultados[0]).toContain('E = 31 = 11111₍₂₎');
  });

  it('says when a subnormal rounds up to the smallest normal number', () => {
    // 2⁻¹⁴ less a third of binary16's smallest step
    const valor = timesPowerOfTwo(Rational.ONE, -14).minus(
      timesPowerOfTwo(Rational.of(1n, 3n), -24),
    );
    const pasos = pasoPasoIeee(AppLocalizationsEn, valor, BINARY16, 4);
    expect(pasos.map((p) => p.etiquetas[0])).toContain('Rounding:');
    const redondeo = pasos.find((p) => p.etiquetas[0] === 'Rounding:')!;
    expect(redondeo.textos).toContain(AppLocalizationsEn.ieee_pp_acarreo_normal);
    expect(redondeo.resultados[0]).toContain('E = 1 = 00001₍₂₎');
    expect(redondeo.resultados[3]).toBe('0400');
  });

  it('writes a zero with no magnitude sections', () => {
    const pasos = pasoPasoIeee(AppLocalizationsEn, Rational.ZERO, BINARY16, 4);
    expect(pasos.map((p) => p.etiquetas[0])).toEqual([
      'Sign:',
      'The fields together:',
      'Hexadecimal:',
      'Stored value:',
    ]);
    expect(pasos[1].textos).toContain(AppLocalizationsEn.ieee_pp_cero);
  });
});
