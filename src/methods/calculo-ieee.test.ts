/*
 * Holds the hand-worked conversion of `calcularIeee` against two independent measures, the
 * encoder's bits and exact rational arithmetic. For each format, random values go through both
 * routes, and `expectArithmetic` then replays the division and multiplication rows, carrying each
 * row's result into the next. Fixed cases pin what random values seldom hit: exact ties, carries,
 * long zero runs and zero itself.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BINARY16, BINARY64, encodeFloat, FLOAT_FORMATS, timesPowerOfTwo } from '../math/ieee754';
import { Rational } from '../math/rational';
import { calcularIeee, MINIMO_RACHA, type CalculoIeee } from './calculo-ieee';

const RUNS = { seed: 20270105, numRuns: 150 };

/**
 * Values are n/d · 2^k, with d at least 1. The range of k passes both ends of binary64, so
 * subnormals, underflow and overflow can occur, while the whole part stays under about 1120 bits,
 * below the size where `calcularIeee` returns undefined.
 */
const valores = fc
  .tuple(
    fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }),
    fc.bigInt({ min: 1n, max: 2n ** 70n }),
    fc.integer({ min: -1100, max: 1050 }),
  )
  .map(([n, d, k]) => timesPowerOfTwo(Rational.of(n, d), k));

/** Every row follows from the one before, and the rows give the bits they say they give. */
function expectArithmetic(calculo: CalculoIeee, valor: Rational): void {
  const m = calculo.magnitud;
  if (m === undefined) {
    expect(valor.sign).toBe(0);
    return;
  }
  const absoluto = valor.abs();
  expect(m.entero).toBe(absoluto.truncated());
  let dividendo = m.entero;
  let restos = '';
  // Division yields the lowest bit first, so each remainder goes in front: 6 leaves 0, 1, 1 and
  // builds "110".
  for (const fila of m.division) {
    expect(fila.dividendo).toBe(dividendo);
    if (fila.tipo === 'fila') {
      expect(fila.dividendo).toBe(2n * fila.cociente + BigInt(fila.resto));
      restos = `${fila.resto}${restos}`;
    } else {
      expect(fila.veces).toBeGreaterThanOrEqual(MINIMO_RACHA);
      // Shifting the quotient back gives the dividend only if every division in the run left 0.
      expect(fila.dividendo).toBe(fila.cociente << BigInt(fila.veces));
      restos = `${'0'.repeat(fila.veces)}${restos}`;
    }
    dividendo = fila.cociente;
  }
  expect(dividendo).toBe(0n);
  // A whole part of 0 has no rows, yet its bits are written "0".
  expect(restos === '' ? '0' : restos).toBe(m.bitsEnteros);

  let factor = absoluto.minus(Rational.of(m.entero));
  let digitos = '';
  for (const fila of m.multiplicacion) {
    expect(fila.factor.minus(factor).sign).toBe(0);
    const veces = fila.tipo === 'fila' ? 1 : fila.veces;
    expect(fila.producto.minus(timesPowerOfTwo(factor, veces)).sign).toBe(0);
    const digito = fila.tipo === 'fila' ? fila.digito : 0;
    // For a run, a last product below 1 proves the earlier doublings gave 0 too, since doubling
    // only grows them.
    expect(fila.producto.truncated()).toBe(BigInt(digito));
    digitos += fila.tipo === 'fila' ? `${digito}` : '0'.repeat(veces);
    factor = fila.producto.minus(Rational.of(BigInt(digito)));
  }
  expect(digitos).toBe(m.bitsFraccion);
  expect(m.restoFraccion.minus(factor).sign).toBe(0);

  // the kept bits, guard and round are the value's own, and sticky says whether more is left
  const f = calculo.formato.fractionBits;
  const ultimo = m.exponenteForma - f;
  // Guard and round sit two places below the last kept bit, so this integer counts units of
  // 2^(ultimo − 2). For 2.5 in binary16, `ultimo` is −9 and 5120 · 2^−11 gives 2.5.
  const kept = BigInt(`0b${m.primero}${m.fraccion}${m.guarda}${m.redondeo}`);
  const resto = absoluto.minus(timesPowerOfTwo(Rational.of(kept), ultimo - 2));
  expect(resto.sign).toBeGreaterThanOrEqual(0);
  // A rest of a whole unit or more would mean a wrong bit above it.
  expect(resto.minus(timesPowerOfTwo(Rational.ONE, ultimo - 2)).sign).toBeLessThan(0);
  expect(m.pegajoso).toBe(resto.sign === 0 ? 0 : 1);
  expect(m.subnormal).toBe(m.exponente < 1 - calculo.formato.bias);
  if (!m.subnormal) expect(m.primero).toBe('1');
}

describe.each(FLOAT_FORMATS.map((f) => [f.name, f] as const))('%s', (_, formato) => {
  it('ends on the encoding, each row following from the one before', () => {
    fc.assert(
      fc.property(valores, (valor) => {
        const calculo = calcularIeee(valor, formato);
        expect(calculo).toBeDefined();
        expect(calculo!.patron).toBe(encodeFloat(valor, formato).bits);
        expectArithmetic(calculo!, valor);
      }),
      RUNS,
    );
  });
});

describe('the cases the walkthrough tells apart', () => {
  it.each([
    ['0.1, rounded up', Rational.of(1n, 10n), BINARY64, 'arriba', false],
    [
      '1 + 2⁻¹¹, a tie kept even',
      Rational.ONE.plus(Rational.of(1n, 2048n)),
      BINARY16,
      'empate-par',
      false,
    ],
    [
      '1 + 3·2⁻¹¹, a tie up to even',
      Rational.ONE.plus(Rational.of(3n, 2048n)),
      BINARY16,
      'empate-arriba',
      false,
    ],
    ['−2.5, exact', Rational.of(-5n, 2n), BINARY16, 'exacto', false],
    ['65520 carries into infinity', Rational.of(65520n), BINARY16, 'empate-arriba', true],
    [
      '1.1111111111₂ + 1.1·2⁻¹¹ carries into 2',
      Rational.of(2047n, 1024n).plus(Rational.of(11n, 20480n)),
      BINARY16,
      'arriba',
      true,
    ],
  ] as const)('%s', (_, valor, formato, regla, acarreo) => {
    const m = calcularIeee(valor, formato)!.magnitud!;
    expect(m.regla).toBe(regla);
    expect(m.acarreo).toBe(acarreo);
  });

  it('tells 1÷10³⁰⁰’s long run of zero doublings as one row', () => {
    const valor = Rational.of(1n, 10n ** 300n);
    const m = calcularIeee(valor, BINARY64)!.magnitud!;
    const primera = m.multiplicacion[0];
    // 10³⁰⁰ lies between 2^996 and 2^997, so the first 1 comes at place 997, after 996 zeros.
    expect(primera.tipo === 'ceros' && primera.veces).toBe(996);
    expect(m.multiplicacion.length).toBeLessThan(80);
    expectArithmetic(calcularIeee(valor, BINARY64)!, valor);
    // in binary16 it never reaches a 1: all zeros up to the round bit, and sticky
    const h = calcularIeee(valor, BINARY16)!;
    expect(h.patron).toBe(0n);
    expect(h.magnitud!.pegajoso).toBe(1);
    // The rows stop at place −14 − 10 − 2 = −26, and those 26 zeros join into one.
    expect(h.magnitud!.multiplicacion).toHaveLength(1);
  });

  it('is zero with no magnitude to convert', () => {
    const calculo = calcularIeee(Rational.ZERO, BINARY64)!;
    expect(calculo.patron).toBe(0n);
    expect(calculo.magnitud).toBeUndefined();
  });
});
