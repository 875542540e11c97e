/** Texts of the conversion and calculation routines: messages, method and system names. */
export interface TextosMensajes {
  readonly math_error: string;
  readonly syntax_error: string;
  readonly bits_insuficientes: string;
  readonly cero_negativo: string;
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
  signo_magnitud: 'Signo y magnitud',
  complemento_1: 'Complemento a 1',
  complemento_2: 'Complemento a 2',
  sistema_decimal: 'Sistema Decimal',
  sistema_binario: 'Sistema Binario',
  sistema_octal: 'Sistema Octal',
  sistema_hexadecimal: 'Sistema Hexadecimal',
};
