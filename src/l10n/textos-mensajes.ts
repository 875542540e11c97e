/** Texts of the conversion and calculation routines: messages, method and system names. */
export interface TextosMensajes {
  readonly math_error: string;
  readonly syntax_error: string;
  readonly bits_insuficientes: string;
  readonly cero_negativo: string;
  /** Why a pasted "copy all" text whose every line is one of the messages above typed nothing. */
  readonly pegado_mensaje: (mensaje: string) => string;
  readonly signo_magnitud: string;
  readonly complemento_1: string;
  readonly complemento_2: string;
  readonly sistema_decimal: string;
  readonly sistema_binario: string;
  readonly sistema_octal: string;
  readonly sistema_hexadecimal: string;
}

export const textosMensajesEn: TextosMensajes = {
  math_error: 'Math ERROR',
  syntax_error: 'Syntax ERROR',
  bits_insuficientes: 'Insufficient bits',
  cero_negativo: 'There is no negative zero',
  pegado_mensaje: (mensaje) => `Not pasted: the copied result is "${mensaje}", not a number`,
  signo_magnitud: 'Sign - Magnitude',
  complemento_1: "Ones' complement",
  complemento_2: "Two's complement",
  sistema_decimal: 'Decimal System',
  sistema_binario: 'Binary System',
  sistema_octal: 'Octal System',
  sistema_hexadecimal: 'Hexadecimal System',
};

export const textosMensajesEs: TextosMensajes = {
  math_error: 'Error matemático',
  syntax_error: 'Error de sintaxis',
  bits_insuficientes: 'Bits insuficientes',
  cero_negativo: 'No existe cero negativo',
  pegado_mensaje: (mensaje) => `No se pegó: el resultado copiado es "${mensaje}", no un número`,
  signo_magnitud: 'Signo y magnitud',
  complemento_1: 'Complemento a 1',
  complemento_2: 'Complemento a 2',
  sistema_decimal: 'Sistema Decimal',
  sistema_binario: 'Sistema Binario',
  sistema_octal: 'Sistema Octal',
  sistema_hexadecimal: 'Sistema Hexadecimal',
};
