import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { doubleText } from '../math/double-text';
import type { PasoConversion } from '../models/paso-conversion';
import { Preferences, memoryBackend } from '../preferences/preferences';
import { ConvertidorSistema } from './convertidor-sistema';
import { ConvertidorSistemaPasoPaso as PasoPaso } from './convertidor-sistema-paso-paso';
import { ALFABETO } from '../models/sistemas';

const MAXIMO = 2n ** 63n - 1n;
const BASES = [2, 8, 16] as const;
const CORRIDAS = { seed: 20260605, numRuns: 200 };

const SUPERINDICES = '⁰¹²³⁴⁵⁶⁷⁸⁹';
/** A superscript exponent back to its integer. */
const leerSuperindice = (texto: string): number =>
  Number([...texto].map((c) => SUPERINDICES.indexOf(c)).join(''));

const NUMERO_SISTEMA = /^[0-9A-F]+(\.[0-9A-F]*)?$/;

// ---- the numbers the calculator shows ----

const enteroPositivo = fc.oneof(
  fc.bigInt({ min: 0n, max: 4096n }),
  fc.bigInt({ min: 0n, max: MAXIMO }),
  fc.constantFrom(MAXIMO, MAXIMO - 1n, 2n ** 62n, 1n),
);

/**
 * Fractional digits in `base`: uniform ones, and mostly zeros, which lead to tiny values and to
 * products that fall below 0.000001.
 */
const cifrasFraccion = (base: number) =>
  fc.oneof(
    fc.array(fc.integer({ min: 0, max: base - 1 }), { maxLength: 12 }),
    fc.array(
      fc.oneof(
        { weight: 6, arbitrary: fc.constant(0) },
        { weight: 1, arbitrary: fc.integer({ min: 1, max: base - 1 }) },
      ),
      { maxLength: 30 },
    ),
  );

/** A number written in `base` by BigInt, with or without a fraction. */
const numeroEnBase = (base: number) =>
  fc
    .tuple(
      fc.oneof(enteroPositivo, fc.constant(0n)),
      fc.option(cifrasFraccion(base), { nil: undefined }),
    )
    .map(([entero, fraccion]) => ({
      entero,
      texto:
        entero.toString(base).toUpperCase() +
        (fraccion === undefined ? '' : `.${fraccion.map((d) => ALFABETO[d]).join('')}`),
    }));

/** A decimal result text: an integer, a printed double, or integer digits and a fraction. */
const numeroDecimal = fc.oneof(
  enteroPositivo.map((e) => e.toString()),
  fc
    .double({ min: 0.000001, max: 9e18, noNaN: true })
    .map(doubleText)
    .filter((t) => !t.includes('e')),
  fc
    .tuple(
      fc.bigInt({ min: 0n, max: 10n ** 12n }),
      fc.oneof(
        fc.stringMatching(/^[0-9]{0,20}$/),
        fc.stringMatching(/^0{0,12}[1-9]?0{0,8}[0-9]?$/),
      ),
    )
    .map(([e, f]) => `${e}.${f}`),
);

const limite = fc.integer({ min: 1, max: 16 });

/**
 * The exact decimal value of a number written in a power-of-two base, by BigInt: a fraction
 * F over baseʲ is F·5ˢʲ over 10ˢʲ (s bits per digit), so its decimal digits always end.
 */
function valorDecimal(texto: string, base: number): string {
  const [entero, fraccion] = texto.split('.');
  const valorEntero = [...entero].reduce(
    (v, c) => v * BigInt(base) + BigInt(ALFABETO.indexOf(c)),
    0n,
  );
  if (fraccion === undefined) return valorEntero.toString();
  const bits = Math.log2(base) * fraccion.length;
  const f = [...fraccion].reduce((v, c) => v * BigInt(base) + BigInt(ALFABETO.indexOf(c)), 0n);
  const cifras = (f * 5n ** BigInt(bits)).toString().padStart(bits, '0').replace(/0+$/, '');
  return `${valorEntero}.${cifras === '' ? '0' : cifras}`;
}

/** Whether two decimal texts without exponents stand for the same value (as fractions). */
function mismoValor(a: string, b: string): boolean {
  const leer = (t: string): [bigint, number] => {
    const [e, f = ''] = t.split('.');
    return [BigInt(`${e}${f}`), f.length];
  };
  const [na, da] = leer(a);
  const [nb, db] = leer(b);
  return na * 10n ** BigInt(db) === nb * 10n ** BigInt(da);
}

// ---- checks of the rows against BigInt arithmetic ----

/** Every expansion row: digit value × base^k is the product shown; the products add to s. */
function comprobarExpansion(secciones: readonly PasoConversion[], texto: string, base: number) {
  const [entero, fraccion] = texto.split('.');
  const entera = secciones[0];
  expect(entera.filas).toHaveLength(entero.length);
  let suma = 0n;
  entera.filas.forEach(([celda, producto], k) => {
    const [, g, b, exponente] = /^(.) × (\d+) ([⁰¹²³⁴⁵⁶⁷⁸⁹]+)$/u.exec(celda) ?? [];
    expect(g).toBe(entero[entero.length - 1 - k]);
    expect(Number(b)).toBe(base);
    expect(leerSuperindice(exponente)).toBe(k);
    const esperado = BigInt(ALFABETO.indexOf(g)) * BigInt(base) ** BigInt(k);
    expect(BigInt(producto)).toBe(esperado);
    suma += esperado;
  });
  expect(entera.resultados[2]).toBe(suma.toString());
  if (fraccion === undefined) return;
  const filas = secciones[1].filas;
  expect(filas).toHaveLength(fraccion.length);
  filas.forEach(([celda, producto], i) => {
    const j = fraccion.length - i;
    const [, g, , exponente] = /^(.) × (\d+) ⁻([⁰¹²³⁴⁵⁶⁷⁸⁹]+)$/u.exec(celda) ?? [];
    expect(g).toBe(fraccion[j - 1]);
    expect(leerSuperindice(exponente)).toBe(j);
    // digit value / base^j, in full: 1 / 2²² is 0.0000002384185791015625
    expect(mismoValor(producto, valorDecimal(`0.${'0'.repeat(j - 1)}${g}`, base))).toBe(true);
    expect(producto).not.toContain('e');
  });
}

/** Every division row: quotient × base + remainder = dividend, each quotient divided next. */
function comprobarDivisiones(filas: readonly (readonly string[])[], entero: bigint, base: number) {
  let dividendo = entero;
  for (const [celda, cociente, residuo] of filas) {
    const [, c, b] = /^(\d+) ÷ (\d+)$/.exec(celda) ?? [];
    expect(BigInt(c)).toBe(dividendo);
    expect(Number(b)).toBe(base);
    expect(BigInt(cociente) * BigInt(base) + BigInt(ALFABETO.indexOf(residuo))).toBe(dividendo);
    expect(ALFABETO.indexOf(residuo)).toBeLessThan(base);
    dividendo = BigInt(cociente);
  }
  expect(dividendo).toBe(0n);
}

/** Every multiplication row: its product, the integer part as a digit, the rest carried on. */
function comprobarMultiplicaciones(
  filas: readonly (readonly string[])[],
  fraccion: string,
  base: number,
  maximo: number,
) {
  expect(filas.length).toBeLessThanOrEqual(maximo);
  let resto = fraccion;
  filas.forEach(([celda, producto, digito], i) => {
    expect(celda).toBe(`0.${resto} × ${base}`);
    // 0.resto × base, exactly, with the integer part as the digit
    const [entero, despues] = producto.split('.');
    const escala = 10n ** BigInt(resto.length);
    const exacto = BigInt(`0${resto}`) * BigInt(base);
    expect(
      mismoValor(
        producto,
        `${exacto / escala}.${(exacto % escala).toString().padStart(resto.length, '0')}`,
      ),
    ).toBe(true);
    expect(digito).toBe(ALFABETO[Number(entero)]);
    resto = despues;
    // only the last row may end the expansion
    if (i < filas.length - 1) expect(resto).not.toBe('0');
  });
}

beforeEach(async () => {
  await Preferences.init(memoryBackend());
});

describe('for random positive numbers', () => {
  it('any system to decimal ends where the calculator does, and its rows add up', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...BASES).chain((base) => fc.tuple(fc.constant(base), numeroEnBase(base))),
        ([base, { entero, texto }]) => {
          const secciones = PasoPaso.sistemaDecimal(texto, base);
          expect(secciones).toHaveLength(texto.includes('.') ? 2 : 1);
          expect(secciones[0].resultados[2]).toBe(entero.toString());
          expect(secciones[0].resultados[3]).toBe(valorDecimal(texto, base));
          expect(ConvertidorSistema.sistemaDecimal(texto, base)).toBe(valorDecimal(texto, base));
          comprobarExpansion(secciones, texto, base);
        },
      ),
      CORRIDAS,
    );
  });

  it('decimal to any system ends where the calculator does, and its rows are right', () => {
    fc.assert(
      fc.property(fc.constantFrom(...BASES), numeroDecimal, limite, (base, decimal, maximo) => {
        Preferences.putString('maximoDigitos', String(maximo));
        const secciones = PasoPaso.decimalSistema(decimal, base);
        const calculadora = ConvertidorSistema.decimalSistema(decimal, base);
        expect(secciones.length > 0).toBe(NUMERO_SISTEMA.test(calculadora));
        if (secciones.length === 0) return;
        expect(secciones[0].resultados[3]).toBe(calculadora);

        const [entero, fraccion] = decimal.split('.');
        expect(secciones).toHaveLength(fraccion === undefined ? 1 : 2);
        // BigInt is the oracle for the integer digits
        expect(secciones[0].resultados[2]).toBe(BigInt(entero).toString(base).toUpperCase());
        const filasEnteras =
          BigInt(entero) === 0n && fraccion !== undefined
            ? secciones[0].filas.slice(1) // the one row of a zero integer part divides nothing
            : secciones[0].filas;
        comprobarDivisiones(filasEnteras, BigInt(entero), base);
        if (fraccion !== undefined) {
          comprobarMultiplicaciones(secciones[1].filas, fraccion, base, maximo);
          expect(secciones[1].resultados[2]).toBe(secciones[1].filas.map((f) => f[2]).join(''));
        }
      }),
      CORRIDAS,
    );
  });

  it('system to system ends where the calculator does, and both halves agree with it', () => {
    const pares = fc
      .tuple(fc.constantFrom(...BASES), fc.constantFrom(...BASES))
      .filter(([a, b]) => a !== b);
    fc.assert(
      fc.property(
        pares.chain(([origen, destino]) =>
          fc.tuple(fc.constant(origen), fc.constant(destino), numeroEnBase(origen)),
        ),
        limite,
        ([origen, destino, { texto }], maximo) => {
          Preferences.putString('maximoDigitos', String(maximo));
          const secciones = PasoPaso.sistemaDecimalSistema(texto, origen, destino);
          const decimal = valorDecimal(texto, origen);
          const calculadora = ConvertidorSistema.decimalSistema(decimal, destino);
          expect(calculadora).toMatch(NUMERO_SISTEMA);
          const conPunto = texto.includes('.');
          // the bit-grouping shortcut, when it follows, has tests of its own
          const cuerpo = secciones.filter((s) => !s.etiquetas[0].startsWith('Shortcut'));
          expect(secciones.length - cuerpo.length).toBeLessThanOrEqual(1);
          expect(cuerpo).toHaveLength(conPunto ? 4 : 2);
          const primera = cuerpo.slice(0, cuerpo.length / 2);
          const segunda = cuerpo.slice(cuerpo.length / 2);
          expect(secciones[0].resultados[3]).toBe(calculadora);
          // the rows of the second half lead to the same digits as the calculator
          expect(segunda[0].resultados[3]).toBe(calculadora);
          comprobarExpansion(primera, texto, origen);

          const [entero, fraccion] = decimal.split('.');
          const filasEnteras =
            BigInt(entero) === 0n && conPunto ? segunda[0].filas.slice(1) : segunda[0].filas;
          comprobarDivisiones(filasEnteras, BigInt(entero), destino);
          if (conPunto) {
            expect(primera[1].resultados[1]).toContain(` = ${decimal}\n\n`);
            comprobarMultiplicaciones(segunda[1].filas, fraccion, destino, maximo);
          }
        },
      ),
      CORRIDAS,
    );
  });
});

// ---- any text at all ----

const textoCualquiera = fc.oneof(
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.string({ unit: 'grapheme', maxLength: 20 }),
  fc.string({ unit: fc.constantFrom(...'0123456789ABCDEFabcxZ.e+- ₍₂₎⁻'), maxLength: 40 }),
  fc.stringMatching(/^[0-9]{15,25}(\.[0-9]{0,25})?$/),
  fc.stringMatching(/^[0-9]\.[0-9]{1,16}e[-+][0-9]{1,3}$/),
  fc.constantFrom('Math ERROR', 'Error matemático', 'Syntax ERROR', 'Ans', '.', '..', '5.', '.5'),
);

const baseCualquiera = fc.oneof(
  fc.constantFrom(2, 8, 10, 16),
  fc.integer({ min: -3, max: 40 }),
  fc.double(),
);

/** The shape that every complete explanation has. */
function comprobarForma(
  secciones: readonly PasoConversion[],
  cuantas: readonly number[],
  longitudes: (indice: number, total: number) => number,
) {
  if (secciones.length === 0) return;
  expect(cuantas).toContain(secciones.length);
  secciones.forEach((s, i) => {
    expect(Object.isFrozen(s)).toBe(true);
    expect(s.etiquetas).toHaveLength(longitudes(i, secciones.length));
    expect(s.textos).toHaveLength(s.etiquetas.length);
    expect(s.textos[0]).toBe('');
    expect(s.etiquetas[1]).toBe('');
    expect(s.etiquetas.at(-1)).toBe('');
    expect([2, 3]).toContain(s.encabezados.length);
    for (const fila of s.filas) expect(fila).toHaveLength(s.encabezados.length);
    expect(s.resultados).toHaveLength(4);
    for (const lista of [s.etiquetas, s.textos, s.encabezados, s.resultados, ...s.filas]) {
      for (const texto of lista) expect(typeof texto).toBe('string');
    }
  });
}

describe('for any text and base', () => {
  it('each generator gives a complete explanation or none, and never throws', () => {
    fc.assert(
      fc.property(
        textoCualquiera,
        baseCualquiera,
        baseCualquiera,
        limite,
        (texto, base, otraBase, maximo) => {
          Preferences.putString('maximoDigitos', String(maximo));
          comprobarForma(PasoPaso.sistemaDecimal(texto, base), [1, 2], () => 5);
          comprobarForma(PasoPaso.decimalSistema(texto, base), [1, 2], () => 7);
          const entre = PasoPaso.sistemaDecimalSistema(texto, base, otraBase);
          // an odd count ends in the bit-grouping shortcut, laid out like the second half
          comprobarForma(entre, [2, 3, 4, 5], (i, total) => (i < Math.floor(total / 2) ? 5 : 7));
          for (const secciones of [PasoPaso.decimalSistema(texto, base), entre]) {
            if (secciones.length > 0) expect(secciones[0].resultados[3]).toMatch(NUMERO_SISTEMA);
          }
        },
      ),
      { ...CORRIDAS, numRuns: 500 },
    );
  });

  it.each([
    ['a long run of digits', '1'.repeat(1_000_000)],
    ['a long run of zeros and a point', `${'0'.repeat(5000)}.1`],
    ['a long fraction', `0.${'1'.repeat(5000)}`],
  ])('refuses %s instead of building a table of it', (_caso, texto) => {
    expect(PasoPaso.sistemaDecimal(texto, 2)).toEqual([]);
    expect(PasoPaso.decimalSistema(texto, 2)).toEqual([]);
    expect(PasoPaso.sistemaDecimalSistema(texto, 2, 16)).toEqual([]);
  });
});
