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

/** The calculator state's input text of each system. */
export type CampoEntrada =
  'txtSistemaDecimal' | 'txtSistemaBinario' | 'txtSistemaOctal' | 'txtSistemaHexadecimal';

/** The calculator state's result text of each system. */
export type CampoResultado =
  | 'txtSistemaDecimalResultado'
  | 'txtSistemaBinarioResultado'
  | 'txtSistemaOctalResultado'
  | 'txtSistemaHexadecimalResultado';

/** Where each system's input and result live in the calculator state. */
export const CAMPOS_SISTEMA: Readonly<
  Record<CodigoSistema, { readonly entrada: CampoEntrada; readonly resultado: CampoResultado }>
> = {
  DEC: { entrada: 'txtSistemaDecimal', resultado: 'txtSistemaDecimalResultado' },
  BIN: { entrada: 'txtSistemaBinario', resultado: 'txtSistemaBinarioResultado' },
  OCT: { entrada: 'txtSistemaOctal', resultado: 'txtSistemaOctalResultado' },
  HEX: { entrada: 'txtSistemaHexadecimal', resultado: 'txtSistemaHexadecimalResultado' },
};

/** Digit of value v is the character at position v; hexadecimal digits are always upper case. */
export const ALFABETO = '0123456789ABCDEF';

export function baseDeCodigo(codigo: string): number | undefined {
  return SISTEMAS.find((s) => s.codigo === codigo)?.base;
}

export function codigoDeBase(base: number): CodigoSistema | undefined {
  return SISTEMAS.find((s) => s.base === base)?.codigo;
}
