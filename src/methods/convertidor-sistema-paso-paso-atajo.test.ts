import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { AppLocalizationsEs } from '../l10n/app-localizations-es';
import { doubleText } from '../math/double-text';
import type { PasoConversion } from '../models/paso-conversion';
import { Preferences, memoryBackend } from '../preferences/preferences';
import { ConvertidorSistema } from './convertidor-sistema';
import { ConvertidorSistemaPasoPaso as PasoPaso } from './convertidor-sistema-paso-paso';
import { ALFABETO } from '../models/sistemas';

const plano = (p: PasoConversion) => ({
  etiquetas: [...p.etiquetas],
  textos: [...p.textos],
  encabezados: [...p.encabezados],
  filas: p.filas.map((f) => [...f]),
  resultados: [...p.resultados],
});

const PASOS = ['', 'Step 1:', 'Step 2:', 'Step 3:', 'Step 4:', ''];
const TABLA = 'The following table shows the execution of the mentioned steps:';

beforeEach(async () => {
  await Preferences.init(memoryBackend());
  PasoPaso.init(AppLocalizationsEn);
  ConvertidorSistema._contexto = AppLocalizationsEn;
});

describe('the shortcut after the explanation through decimal', () => {
  it('groups the bits of 101.1 by 4 from the point, padding both ends', () => {
    const secciones = PasoPaso.sistemaDecimalSistema('101.1', 2, 16);
    expect(secciones).toHaveLength(5);
    expect(plano(secciones[4])).toEqual({
      etiquetas: ['Shortcut (groups of 4 bits):', ...PASOS],
      textos: [
        '',
        '',
        'There is a shortcut between binary and hexadecimal: since 16 = 2⁴, every hexadecimal ' +
          'digit stands for exactly 4 bits, so the bits can be grouped without going through ' +
          'decimal.',
        'Group the bits by 4 from the point outwards: to the left for the integer part and to ' +
          'the right for the fractional part (a number without a point is grouped from the ' +
          'right).',
        'Pad the groups at the ends with zeros until each one has 4 bits: 0101.1000.',
        'Write each group as its digit, as the table shows, and drop the zeros in front of the ' +
          'integer part and at the end of the fractional part.',
        TABLA,
      ],
      encabezados: ['Group of 4 bits', 'Hexadecimal digit'],
      filas: [
        ['0101', '5'],
        ['.', '.'],
        ['1000', '8'],
      ],
      resultados: ['Result: 5.8', 'Final result: 5.8₍₁₆₎', '5.8', '5.8'],
    });
  });

  it('writes each digit of 17 octal as its 3 bits, and drops the zeros in front', () => {
    const secciones = PasoPaso.sistemaDecimalSistema('17', 8, 2);
    expect(secciones).toHaveLength(3);
    expect(plano(secciones[2])).toEqual({
      etiquetas: ['Shortcut (groups of 3 bits):', ...PASOS],
      textos: [
        '',
        '',
        'There is a shortcut between octal and binary: since 8 = 2³, every octal digit stands ' +
          'for exactly 3 bits, so each digit can be written as bits without going through ' +
          'decimal.',
        'Write each digit as its 3 bits, with zeros in front when it needs fewer, as the table ' +
          'shows.',
        'Join the groups in the same order, keeping the point: 001111.',
        'Drop the zeros in front of the integer part and at the end of the fractional part, ' +
          'and keep at most 4 digits after the point, as the calculator does.',
        TABLA,
      ],
      encabezados: ['Octal digit', 'Group of 3 bits'],
      filas: [
        ['1', '001'],
        ['7', '111'],
      ],
      resultados: ['Result: 1111', 'Final result: 1111₍₂₎', '1111', '1111'],
    });
  });

  it('says so when it cuts the fraction at the digit limit, as the calculator does', async () => {
    await Preferences.init(memoryBackend({ maximoDigitos: '2' }));
    const secciones = PasoPaso.sistemaDecimalSistema('F.F', 16, 2);
    const atajo = secciones.at(-1);
    expect(atajo?.filas).toEqual([
      ['F', '1111'],
      ['.', '.'],
      ['F', '1111'],
    ]);
    expect(atajo?.resultados[0]).toBe(
      'Result: 1111.11\n\nThe fractional part is cut at 2 digits, as the calculator cuts it.',
    );
    expect(atajo?.resultados[2]).toBe(secciones[0].resultados[3]);
  });

  it.each([
    ['a zero fraction keeps one digit', '0.0000', 2, 8, '0.0'],
    ['zeros in front and at the end go', '0.0100', 2, 16, '0.4'],
    ['a hexadecimal fraction ending in zero bits', '3.8', 16, 2, '11.1'],
  ])('%s: %s from base %i to base %i gives %s', (_caso, numero, origen, destino, esperado) => {
    const secciones = PasoPaso.sistemaDecimalSistema(numero, origen, destino);
    expect(secciones.at(-1)?.etiquetas[0]).toMatch(/^Shortcut/);
    expect(secciones.at(-1)?.resultados[2]).toBe(esperado);
    expect(secciones[0].resultados[3]).toBe(esperado);
  });

  it.each([
    ['octal to hexadecimal', '17', 8, 16],
    ['hexadecimal to octal', 'F', 16, 8],
  ])('is not offered between %s, where no base is binary', (_caso, numero, origen, destino) => {
    const secciones = PasoPaso.sistemaDecimalSistema(numero, origen, destino);
    expect(secciones).toHaveLength(2);
    expect(secciones.map((s) => s.etiquetas[0]).join()).not.toMatch(/Shortcut/);
  });

  it('agrees with the way through decimal, whose decimal value is exact', async () => {
    // found by the random test (seed 20261221) while the decimal value was written as the
    // shortest double text, 9144.852798461914, whose digits were not those of the bits
    await Preferences.init(memoryBackend({ maximoDigitos: '16' }));
    const secciones = PasoPaso.sistemaDecimalSistema('10001110111000.1101101001010001', 2, 8);
    expect(secciones).toHaveLength(5);
    expect(secciones[0].resultados[3]).toBe('21670.664504');
    expect(secciones[4].resultados[3]).toBe('21670.664504');
  });

  it('is worded in Spanish from the catalogue recorded last', () => {
    PasoPaso.init(AppLocalizationsEs);
    const atajo = PasoPaso.sistemaDecimalSistema('101', 2, 8).at(-1);
    expect(atajo?.etiquetas[0]).toBe('Atajo (grupos de 3 bits):');
    expect(atajo?.encabezados).toEqual(['Grupo de 3 bits', 'Dígito octal']);
    expect(atajo?.textos[2]).toBe(
      'Hay un atajo entre binario y octal: como 8 = 2³, cada dígito octal equivale a ' +
        'exactamente 3 bits, así que los bits se pueden agrupar sin pasar por decimal.',
    );
    expect(atajo?.resultados[0]).toBe('Resultado: 5');
  });
});

// ---- against exact arithmetic, on the numbers the calculator shows ----

/** A result text as "=" writes it: an integer, or a printed double. */
const resultadoPositivo = fc.oneof(
  fc.bigInt({ min: 1n, max: 2n ** 63n - 1n }).map(String),
  fc.double({ min: 1e-5, max: 1e15, noNaN: true }).map(doubleText),
  fc
    .tuple(fc.integer({ min: 1, max: 1_000_000 }), fc.integer({ min: 1, max: 20 }))
    .map(([n, e]) => doubleText(n / 2 ** e)),
);

/** The exact value of a number text in a base: numerator over base to the fraction's length. */
function exacto(texto: string, base: number): { numerador: bigint; denominador: bigint } {
  const [entero, fraccion = ''] = texto.split('.');
  let numerador = 0n;
  for (const d of entero + fraccion)
    numerador = numerador * BigInt(base) + BigInt(ALFABETO.indexOf(d));
  return { numerador, denominador: BigInt(base) ** BigInt(fraccion.length) };
}

/** The exact value written in a base, at most `limite` digits after the point, cut. */
function escribir(
  valor: { numerador: bigint; denominador: bigint },
  base: number,
  limite: number,
  conPunto: boolean,
) {
  const b = BigInt(base);
  const entero = (valor.numerador / valor.denominador).toString(base).toUpperCase();
  if (!conPunto) return entero;
  let resto = valor.numerador % valor.denominador;
  let cifras = '';
  do {
    resto *= b;
    cifras += ALFABETO[Number(resto / valor.denominador)];
    resto %= valor.denominador;
  } while (resto !== 0n && cifras.length < limite);
  return `${entero}.${cifras.slice(0, limite)}`;
}

describe('for random results', () => {
  it('ends in the final result above it, the exact value cut at the digit limit', () => {
    const pares = fc.constantFrom([2, 8], [2, 16], [8, 2], [16, 2]);
    fc.assert(
      fc.property(
        resultadoPositivo,
        pares,
        fc.integer({ min: 1, max: 16 }),
        (decimal, [origen, destino], limite) => {
          Preferences.putString('maximoDigitos', String(limite));
          const numero = ConvertidorSistema.decimalSistema(decimal, origen);
          if (!/^[0-9A-F]+(\.[0-9A-F]+)?$/.test(numero)) return;
          const secciones = PasoPaso.sistemaDecimalSistema(numero, origen, destino);
          // the explanation through decimal may fail on its own (a product too small to be
          // written positionally); the shortcut only ever follows a complete one
          if (secciones.length === 0) return;
          const final = secciones[0].resultados[3];
          const valor = escribir(exacto(numero, origen), destino, limite, numero.includes('.'));
          const atajo = secciones.at(-1);
          if (!atajo?.etiquetas[0].startsWith('Shortcut')) {
            // left out only where the way through decimal lost digits: its decimal value is
            // the shortest double text, which need not be the bits' exact value
            expect(numero).toContain('.');
            expect(final).not.toBe(valor);
            return;
          }
          expect(atajo.resultados[2]).toBe(final);
          expect(atajo.resultados[2]).toBe(valor);
          // every row is a group of bits and the digit it stands for
          const bits = Math.log2(origen === 2 ? destino : origen);
          for (const fila of atajo.filas) {
            const [grupo, digito] = origen === 2 ? fila : [...fila].reverse();
            if (grupo === '.') continue;
            expect(grupo).toHaveLength(bits);
            expect(ALFABETO[Number.parseInt(grupo, 2)]).toBe(digito);
          }
        },
      ),
      { seed: 20261221, numRuns: 400 },
    );
  });
});
