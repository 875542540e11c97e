/** Texts of the history, of copying all four results, of pasting and of digit grouping. */
export interface TextosHistorial {
  /** Tooltip of the history button, and the history screen's title. */
  readonly historial: string;
  readonly historial_vacio: string;
  readonly borrar_historial: string;
  readonly borrar_historial_pregunta: string;
  readonly cancelar: string;
  readonly borrar: string;
  /** The accessible name of an entry, which puts it back into the calculator. */
  readonly restaurar_entrada: (entrada: string) => string;
  /** The method and width of a negative entry, as the method label wrote them. */
  readonly metodo_entrada: (metodo: string, ancho: string) => string;
  /** Once per start, when the store is too full for the whole history. */
  readonly historial_recortado: string;

  // The menu of a display line.
  readonly acciones_resultado: string;
  readonly compartir: string;
  readonly copiar_todo: string;
  readonly copiar_todo_digitos: string;
  readonly pegar: string;

  /** How a copied bit pattern says what it is: "(two's complement, 8 bits)". */
  readonly copia_patron: (metodo: '1' | '2' | '3', bits: number) => string;

  // Why a paste inserted nothing.
  readonly pegado_vacio: string;
  readonly pegado_largo: string;
  readonly pegado_simbolo: (simbolo: string, sistema: string) => string;
  readonly pegado_coma: string;
  readonly pegado_sintaxis: string;
  readonly pegado_grande: string;
  readonly pegado_fraccion: (sistema: string) => string;
  readonly pegado_sin_portapapeles: string;

  readonly agrupar_digitos: string;
  readonly agrupar_digitos_resumen: string;
}

const METODOS_EN = ['sign and magnitude', "ones' complement", "two's complement"];
const METODOS_ES = ['signo y magnitud', 'complemento a 1', 'complemento a 2'];

export const textosHistorialEn: TextosHistorial = {
  historial: 'History',
  historial_vacio: 'No calculations yet. Every result of "=" is kept here.',
  borrar_historial: 'Clear history',
  borrar_historial_pregunta: 'Delete every calculation of the history? This cannot be undone.',
  cancelar: 'Cancel',
  borrar: 'Clear',
  restaurar_entrada: (entrada) => `Reuse ${entrada}`,
  metodo_entrada: (metodo, ancho) => `${metodo} - ${ancho}`,
  historial_recortado: 'Storage is full: the oldest calculations of the history are not kept.',

  acciones_resultado: 'Result actions',
  compartir: 'Share',
  copiar_todo: 'Copy all',
  copiar_todo_digitos: 'Copy all, digits only',
  pegar: 'Paste',

  copia_patron: (metodo, bits) => `(${METODOS_EN[Number(metodo) - 1]}, ${bits} bits)`,

  pegado_vacio: 'Nothing to paste',
  pegado_largo: 'Not pasted: more than 10 000 characters',
  pegado_simbolo: (simbolo, sistema) => `Not pasted: "${simbolo}" is not a digit in ${sistema}`,
  pegado_coma: 'Not pasted: "," may only separate groups of three decimal digits',
  pegado_sintaxis: 'Not pasted: the expression cannot be read',
  pegado_grande: 'Not pasted: a number is larger than 2⁶³−1',
  pegado_fraccion: (sistema) => `Not pasted: a fraction has no exact form in ${sistema}`,
  pegado_sin_portapapeles: 'The clipboard cannot be read',

  agrupar_digitos: 'Group digits',
  agrupar_digitos_resumen:
    'Show the numbers of the display in groups: 4 digits in binary and hexadecimal, 3 in octal and decimal.',
};

export const textosHistorialEs: TextosHistorial = {
  historial: 'Historial',
  historial_vacio: 'Aún no hay cálculos. Aquí se guarda cada resultado de "=".',
  borrar_historial: 'Borrar historial',
  borrar_historial_pregunta: '¿Borrar todos los cálculos del historial? No se puede deshacer.',
  cancelar: 'Cancelar',
  borrar: 'Borrar',
  restaurar_entrada: (entrada) => `Reutilizar ${entrada}`,
  metodo_entrada: (metodo, ancho) => `${metodo} - ${ancho}`,
  historial_recortado:
    'El almacenamiento está lleno: no se guardan los cálculos más antiguos del historial.',

  acciones_resultado: 'Acciones del resultado',
  compartir: 'Compartir',
  copiar_todo: 'Copiar todo',
  copiar_todo_digitos: 'Copiar todo, solo dígitos',
  pegar: 'Pegar',

  copia_patron: (metodo, bits) => `(${METODOS_ES[Number(metodo) - 1]}, ${bits} bits)`,

  pegado_vacio: 'No hay nada que pegar',
  pegado_largo: 'No se pegó: más de 10 000 caracteres',
  pegado_simbolo: (simbolo, sistema) => `No se pegó: "${simbolo}" no es un dígito en ${sistema}`,
  pegado_coma: 'No se pegó: "," solo puede separar grupos de tres dígitos decimales',
  pegado_sintaxis: 'No se pegó: la expresión no se puede leer',
  pegado_grande: 'No se pegó: un número es mayor que 2⁶³−1',
  pegado_fraccion: (sistema) => `No se pegó: una fracción no tiene forma exacta en ${sistema}`,
  pegado_sin_portapapeles: 'No se puede leer el portapapeles',

  agrupar_digitos: 'Agrupar dígitos',
  agrupar_digitos_resumen:
    'Muestre los números de la pantalla en grupos: 4 dígitos en binario y hexadecimal, 3 en octal y decimal.',
};
