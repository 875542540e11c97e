import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { doubleText } from '../math/double-text';
import type { PasoConversion } from '../models/paso-conversion';
import { Preferences, memoryBackend } from '../preferences/preferences';
import { ConvertidorSistema } from './convertidor-sistema';
import { ConvertidorSistemaPasoPaso } from './convertidor-sistema-paso-paso';
import { ConvertidorSistemaPasoPasoSigno as Signo } from './convertidor-sistema-paso-paso-signo';

const CORRIDAS = { seed: 20261220, numRuns: 400 };
const t = AppLocalizationsEn;
const MENSAJES = [t.math_error, t.bits_insuficientes, t.cero_negativo];
const METODOS = ['Sign - Magnitude:', "Ones' complement:", "Two's complement:"];

/** The zero and negative result texts that "=" writes: integers, printed doubles, zeros. */
const resultado = fc.oneof(
  fc.bigInt({ min: 1n, max: 300n }).map((n) => `-${n}`),
  fc.bigInt({ min: 1n, max: 2n ** 63n }).map((n) => `-${n}`),
  fc
    .double({ min: -1e6, max: -1e-9, noNaN: true })
    .filter((v) => !Number.isInteger(v))
    .map(doubleText),
  fc
    .tuple(fc.integer({ min: 0, max: 70000 }), fc.integer({ min: 1, max: 12 }))
    .map(([n, e]) => doubleText(-n / 2 ** e))
    .filter((texto) => texto !== '-0.0'),
  fc.constantFrom('0', '-0', '-128', '-129', '-0.5', '-0.00001'),
);

const ajustes = fc.record({
  metodoSigno: fc.constantFrom('1', '2', '3'),
  maximoBits: fc.integer({ min: 4, max: 32 }).map(String),
  maximoBitsAutomatico: fc.constantFrom('true', 'false'),
  maximoDigitos: fc.integer({ min: 1, max: 16 }).map(String),
});

const conBase = (texto: string, base: number) =>
  MENSAJES.includes(texto) ? texto : `${texto}${'₍' + { 2: '₂', 8: '₈', 16: '₁₆' }[base] + '₎'}`;

const porTitulo = (secciones: readonly PasoConversion[], comienzo: string): PasoConversion[] =>
  secciones.filter((s) => s.etiquetas[0].startsWith(comienzo));

/** A bit text without its point, read as an integer. */
const valorBits = (bits: string) => BigInt(`0b${bits.replace('.', '')}`);

/** The rows of two's complement, checked against BigInt arithmetic on the same width. */
function comprobarComplementoADos(filas: readonly (readonly string[])[]): void {
  const [antes, invertido, acarreos, uno, despues] = filas.map((f) => f[1]);
  const ancho = cifras(antes);
  for (const fila of [invertido, acarreos, uno, despues]) {
    expect(fila.indexOf('.')).toBe(antes.indexOf('.'));
    expect(fila).toHaveLength(antes.length);
  }
  const todos = 2n ** BigInt(ancho) - 1n;
  expect(valorBits(invertido)).toBe(todos - valorBits(antes));
  expect(valorBits(uno)).toBe(1n);
  expect(valorBits(despues)).toBe((valorBits(invertido) + 1n) & todos);
  // a carry enters a digit exactly when every digit right of it was a 1
  const digitos = invertido.replace('.', '');
  const marcas = acarreos.replace('.', '');
  for (let i = 0; i < ancho; i++) {
    const derecha = digitos.slice(i + 1);
    expect(marcas[i]).toBe(derecha !== '' && /^1+$/.test(derecha) ? '1' : '0');
  }
}

const cifras = (bits: string) => bits.replace('.', '').length;

beforeEach(async () => {
  await Preferences.init(memoryBackend());
  ConvertidorSistema._contexto = t;
  ConvertidorSistemaPasoPaso.init(t);
});

describe('the walkthrough of a zero or negative result', () => {
  it('ends in the rows the calculator shows, from the magnitude it converts', () => {
    fc.assert(
      fc.property(resultado, ajustes, (texto, valores) => {
        for (const [clave, valor] of Object.entries(valores)) Preferences.putString(clave, valor);
        const filas = [2, 8, 16].map((b) => ConvertidorSistema.decimalSistemaNegativo(texto, b));
        const secciones = Signo.decimalSistemaNegativo(texto);
        if (filas[0] === t.math_error) {
          expect(secciones).toEqual([]);
          return;
        }
        const linea =
          'Final result:' +
          ['BIN', 'OCT', 'HEX']
            .map((c, i) => `\n\n${c}: ${conBase(filas[i], [2, 8, 16][i])}`)
            .join('');
        for (const s of secciones) {
          expect(s.resultados[1]).toBe(linea);
          expect(s.resultados[3]).toBe(filas[0]);
        }

        const esCero = /^-?0$/.test(texto);
        if (!esCero) {
          const m = ConvertidorSistema.decimalSistema(texto.slice(1), 2);
          const magnitud = secciones.filter((s) => s.etiquetas[0].includes('(magnitude)'));
          expect(magnitud.map((s) => s.resultados[2]).join('.')).toBe(m);
          expect(magnitud.at(-1)?.resultados[0]).toContain(`m = ${m}₍₂₎, with k = ${cifras(m)}`);
        }

        const [ancho] = porTitulo(secciones, 'Width');
        const metodo = secciones.find((s) => METODOS.includes(s.etiquetas[0]));
        if (ancho !== undefined && ancho.filas.length > 0) {
          const bits = ancho.filas[0][1];
          const auto = valores.maximoBitsAutomatico === 'true';
          if (!auto) {
            const n = Number(valores.maximoBits);
            // sign and magnitude keeps the sign bit apart from the magnitude's, but for "0"
            expect(cifras(bits)).toBe(valores.metodoSigno === '1' && texto !== '0' ? n - 1 : n);
          }
          if (!esCero) {
            expect(valorBits(bits)).toBe(
              valorBits(ConvertidorSistema.decimalSistema(texto.slice(1), 2)),
            );
          }
        }
        if (valores.metodoSigno === '3' && metodo !== undefined && metodo.filas.length > 0) {
          comprobarComplementoADos(metodo.filas);
        }

        const octal = porTitulo(secciones, 'Octal');
        const hexadecimal = porTitulo(secciones, 'Hexadecimal');
        if (MENSAJES.includes(filas[0])) {
          expect([octal, hexadecimal]).toEqual([[], []]);
          expect(secciones.at(-1)?.resultados[2]).toBe(filas[0]);
        } else {
          expect(octal[0].resultados[2]).toBe(filas[1]);
          expect(hexadecimal[0].resultados[2]).toBe(filas[2]);
          expect(metodo?.resultados[2]).toBe(filas[0]);
        }
      }),
      CORRIDAS,
    );
  });
});
