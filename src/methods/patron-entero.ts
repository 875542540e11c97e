import type { Settings } from '../preferences/preferences';
import { ConvertidorSistema } from './convertidor-sistema';

/**
 * The bits of a whole number at a word size: a value that is not negative as an unsigned
 * pattern, a negative one under the settings' method; and a pattern read back both ways.
 */

export const ANCHOS = [8, 16, 32, 64] as const;
export type Ancho = (typeof ANCHOS)[number];

/** "1" sign and magnitude, "2" ones' complement, "3" two's complement, as the settings store. */
export type MetodoSigno = ReturnType<typeof Settings.metodoSigno>;

/** The largest magnitude the calculator takes as input: integer parts are signed 64-bit. */
export const MAXIMO_ENTRADA = 2n ** 63n - 1n;

const mascara = (ancho: number) => (1n << BigInt(ancho)) - 1n;

/** The pattern of `valor` at `ancho` bits, or undefined when it does not fit. */
export function patronDe(valor: bigint, ancho: number, metodo: MetodoSigno): bigint | undefined {
  if (valor >= 0n) return valor <= mascara(ancho) ? valor : undefined;
  const magnitud = -valor;
  const limite = 1n << BigInt(ancho - 1);
  // two's complement alone reaches −2^(n−1); the others spend a pattern on a negative zero
  if (metodo === '3')
    return magnitud <= limite ? (valor + (1n << BigInt(ancho))) & mascara(ancho) : undefined;
  if (magnitud >= limite) return undefined;
  return metodo === '1' ? limite | magnitud : ~magnitud & mascara(ancho);
}

/**
 * The width the screen opens at: the settings' fixed width when it is one of the word sizes
 * and holds the value, else the smallest that does; the widest when none does.
 */
export function anchoInicial(
  valor: bigint,
  metodo: MetodoSigno,
  anchoFijo: number | undefined,
): Ancho {
  const fijo = ANCHOS.find((a) => a === anchoFijo);
  if (fijo !== undefined && patronDe(valor, fijo, metodo) !== undefined) return fijo;
  return ANCHOS.find((a) => patronDe(valor, a, metodo) !== undefined) ?? 64;
}

/** A signed reading: a number, or a pattern that stands for a negative zero. */
export type LecturaConSigno =
  { readonly tipo: 'valor'; readonly valor: bigint } | { readonly tipo: 'cero-negativo' };

export function lecturaConSigno(
  patron: bigint,
  ancho: number,
  metodo: MetodoSigno,
): LecturaConSigno {
  const signo = 1n << BigInt(ancho - 1);
  if ((patron & signo) === 0n) return { tipo: 'valor', valor: patron };
  if (metodo === '3') return { tipo: 'valor', valor: patron - (1n << BigInt(ancho)) };
  const magnitud = metodo === '1' ? patron & ~signo : ~patron & mascara(ancho);
  return magnitud === 0n ? { tipo: 'cero-negativo' } : { tipo: 'valor', valor: -magnitud };
}

/** The pattern's digits in base 2, 8 or 16, as many as the width takes. */
export function digitosPatron(patron: bigint, ancho: number, base: 2 | 8 | 16): string {
  const cifras = Math.ceil(ancho / Math.log2(base));
  return patron.toString(base).toUpperCase().padStart(cifras, '0');
}

/** Why a reading cannot be put back into the calculator, if it cannot. */
export type ImpedimentoUso = 'grande' | 'cero-negativo' | undefined;

export function impedimentoUso(lectura: LecturaConSigno): ImpedimentoUso {
  if (lectura.tipo === 'cero-negativo') return 'cero-negativo';
  const magnitud = lectura.valor < 0n ? -lectura.valor : lectura.valor;
  return magnitud > MAXIMO_ENTRADA ? 'grande' : undefined;
}

/**
 * A whole number as the keyboard would type it in base `base`: its digits, and a negative
 * one as "0−" before its magnitude, since the keyboard has no unary minus.
 */
export function textoEntrada(valor: bigint, base: number): string {
  const magnitud = (valor < 0n ? -valor : valor).toString();
  const digitos = base === 10 ? magnitud : ConvertidorSistema.decimalSistema(magnitud, base);
  return valor < 0n ? `0−${digitos}` : digitos;
}
