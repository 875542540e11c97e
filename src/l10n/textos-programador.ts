/** Texts of the programmer keys: their names (tooltips and accessible names) and the setting. */
export interface TextosProgramador {
  readonly teclas_programador: string;
  readonly teclas_programador_resumen: string;
  readonly tecla_and: string;
  readonly tecla_or: string;
  readonly tecla_xor: string;
  readonly tecla_not: string;
  readonly tecla_desplazar_izquierda: string;
  readonly tecla_desplazar_derecha: string;
  readonly tecla_mod: string;
  /** Why a paste that holds one of their operators typed nothing while the keys are off. */
  readonly pegado_teclas_programador: (simbolo: string) => string;
}

export const textosProgramadorEn: TextosProgramador = {
  teclas_programador: 'Programmer keys',
  teclas_programador_resumen:
    'AND, OR, XOR, NOT and shifts on the keyboard; mod (%) from a hardware keyboard or a paste.',
  tecla_and: 'And',
  tecla_or: 'Or',
  tecla_xor: 'Exclusive or',
  tecla_not: 'Not',
  tecla_desplazar_izquierda: 'Shift left',
  tecla_desplazar_derecha: 'Shift right',
  tecla_mod: 'Remainder',
  pegado_teclas_programador: (simbolo) =>
    `Not pasted: "${simbolo}" is a programmer key, and the programmer keys are off`,
};

export const textosProgramadorEs: TextosProgramador = {
  teclas_programador: 'Teclas de programador',
  teclas_programador_resumen:
    'AND, OR, XOR, NOT y desplazamientos en el teclado; mod (%) desde un teclado físico o al pegar.',
  tecla_and: 'Y',
  tecla_or: 'O',
  tecla_xor: 'O exclusivo',
  tecla_not: 'No',
  tecla_desplazar_izquierda: 'Desplazar a la izquierda',
  tecla_desplazar_derecha: 'Desplazar a la derecha',
  tecla_mod: 'Resto',
  pegado_teclas_programador: (simbolo) =>
    `No se pegó: "${simbolo}" es una tecla de programador, y las teclas de programador están desactivadas`,
};
