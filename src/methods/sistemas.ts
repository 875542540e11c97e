/** The four number systems, as one table that every other module reads. */

export type CodigoSistema = 'BIN' | 'OCT' | 'DEC' | 'HEX';

export interface Sistema {
  readonly codigo: CodigoSistema;
  readonly base: 2 | 8 | 10 | 16;
}

/** Display order of the rows (and of the step-by-step target choice). */
export const SISTEMAS: readonly Sistema[] = [
  { codigo: 'DEC', base: 10 },
  { codigo: 'BIN', base: 2 },
  { codigo: 'OCT', base: 8 },
  { codigo: 'HEX', base: 16 },
];

/** Digit of value v is the character at position v; hexadecimal digits are always upper case. */
export const ALFABETO = '0123456789ABCDEF';

export function baseDeCodigo(codigo: string): number | undefined {
  return SISTEMAS.find((s) => s.codigo === codigo)?.base;
}

export function codigoDeBase(base: number): CodigoSistema | undefined {
  return SISTEMAS.find((s) => s.base === base)?.codigo;
}
