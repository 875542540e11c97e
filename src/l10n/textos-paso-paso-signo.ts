/** Texts of the walkthrough of a zero or negative result: how its signed bit pattern is built. */
export interface TextosPasoPasoSigno {
  /** The introduction, given the method's name and the width text. */
  readonly signo_resumen: (metodo: string, ancho: string) => string;
  readonly signo_ancho_fijo: (n: number) => string;
  readonly signo_ancho_automatico: string;

  // the magnitude
  /** Names the magnitude's conversion in its section titles. */
  readonly magnitud: string;
  /** The section title of a zero's magnitude. */
  readonly signo_cero_titulo: string;
  readonly signo_cero_resumen: string;
  readonly signo_cero_negativo: string;
  /** `m` carries its base. */
  readonly signo_magnitud_resultado: (m: string, k: number) => string;

  // the width
  readonly signo_ancho_titulo: string;
  readonly signo_ancho_sm_fijo: (n: number) => string;
  readonly signo_ancho_complemento_fijo: (n: number) => string;
  readonly signo_ancho_cabe: (k: number, n: number, digitos: number) => string;
  readonly signo_ancho_lleno: (k: number) => string;
  readonly signo_ancho_no_cabe: (k: number, n: number) => string;
  readonly signo_ancho_no_cabe_complemento_2: (k: number, n: number) => string;
  readonly signo_ancho_sm_automatico: (k: number) => string;
  readonly signo_ancho_c1_automatico: (k: number) => string;
  readonly signo_ancho_c2_automatico_menor: (k: number, n: number) => string;
  readonly signo_ancho_c2_automatico_mayor: (k: number, n: number) => string;
  readonly signo_ancho_cero_automatico: string;
  readonly signo_ancho_cero: (digitos: number) => string;
  readonly signo_digitos: string;
  readonly signo_bits: string;

  // the method
  readonly signo_sm_1: string;
  readonly signo_sm_2: string;
  readonly signo_sm_cero: string;
  readonly signo_c1_1: string;
  readonly signo_c1_2: string;
  readonly signo_c1_cero: string;
  readonly signo_c2_1: string;
  readonly signo_c2_2: string;
  readonly signo_c2_3: string;
  readonly signo_c2_4_signo: string;
  readonly signo_c2_4_insuficiente: string;
  readonly signo_c2_4_automatico: string;
  readonly signo_c2_4_cero: string;
  readonly signo_c2_magnitud_cero: (limite: number) => string;
  readonly signo_cero_positivo: string;
  readonly signo_operacion: string;
  readonly signo_fila_magnitud: string;
  readonly signo_fila_signo: string;
  readonly signo_fila_antes: string;
  readonly signo_fila_despues: string;
  readonly signo_fila_invertido: string;
  readonly signo_fila_acarreos: string;
  readonly signo_fila_uno: string;
  readonly signo_acarreo_descartado: string;
  readonly signo_sin_acarreo: string;
  readonly signo_patron: string;

  // what fits when the pattern is too narrow; `mayor` and `valor` carry their bases
  readonly signo_mayor_magnitud: (n: number, mayor: string, valor: string) => string;
  readonly signo_mayor_magnitud_fraccion: (
    n: number,
    f: number,
    mayor: string,
    valor: string,
  ) => string;
  readonly signo_ninguna_magnitud: (n: number, f: number) => string;

  // octal and hexadecimal read off the pattern
  readonly signo_octal: string;
  readonly signo_hexadecimal: string;
  readonly signo_grupos_titulo: (sistema: string, bits: number) => string;
  /** `agrupado` is the padded pattern with its groups apart. */
  readonly signo_grupos_1: (bits: number, agrupado: string) => string;
  readonly signo_grupos_1_entero: (bits: number, agrupado: string) => string;
  readonly signo_grupos_2: string;
  readonly signo_grupos_cero: string;
  readonly signo_fila_cero: string;
}

export const textosPasoPasoSignoEn: TextosPasoPasoSigno = {
  signo_resumen: (metodo, ancho) =>
    `A zero or negative result is shown in the binary, octal and hexadecimal rows as a signed ` +
    `bit pattern, here in ${metodo} with ${ancho}. The pattern is built in four stages: the ` +
    `magnitude (the number without its sign) is converted to binary, the pattern gets its ` +
    `width, the method writes the sign into it, and the octal and hexadecimal digits are read ` +
    `off it by groups of bits. Here is the procedure to get the requested conversion:`,
  signo_ancho_fijo: (n) => `a fixed width of ${n} bits`,
  signo_ancho_automatico: 'automatic width',

  magnitud: 'magnitude',
  signo_cero_titulo: 'Magnitude:',
  signo_cero_resumen:
    'The result is zero: its magnitude is 0 and there is nothing to divide. Every bit of the ' +
    'magnitude is 0.',
  signo_cero_negativo:
    'It is written with a minus sign: a negative zero, whose pattern each method builds as it ' +
    'builds that of any negative number.',
  signo_magnitud_resultado: (m, k) =>
    `Magnitude: m = ${m}, with k = ${k} ${k === 1 ? 'digit' : 'digits'}`,

  signo_ancho_titulo: 'Width of the pattern:',
  signo_ancho_sm_fijo: (n) =>
    `The width is fixed at n = ${n} bits: the first bit is the sign and the other ` +
    `n − 1 = ${n - 1} bits hold the magnitude.`,
  signo_ancho_complemento_fijo: (n) =>
    `The width is fixed at n = ${n} bits, and the magnitude is written in all of them before ` +
    `the method changes its bits; the first one is the place of the sign.`,
  signo_ancho_cabe: (k, n, digitos) =>
    `The magnitude has k = ${k} digits, fewer than n = ${n}, so it fits: zeros are put in ` +
    `front of it until it has ${digitos} digits.`,
  signo_ancho_lleno: (k) =>
    `The magnitude has k = n = ${k} digits: it fills the pattern and is left as it is. It fits ` +
    `only if its complement still starts with 1, the sign of a negative number.`,
  signo_ancho_no_cabe: (k, n) =>
    `The magnitude has k = ${k} digits, and k is not less than n (${k} ≥ ${n}): with the sign ` +
    `bit it does not fit in ${n} bits.`,
  signo_ancho_no_cabe_complemento_2: (k, n) =>
    `The magnitude has k = ${k} digits, more than n = ${n}: it does not fit in ${n} bits.`,
  signo_ancho_sm_automatico: (k) =>
    `The width is automatic: the pattern takes the k = ${k} digits of the magnitude and one bit ` +
    `more for the sign, k + 1 = ${k + 1} bits.`,
  signo_ancho_c1_automatico: (k) =>
    `The width is automatic: one zero, the place of the sign, is put in front of the k = ${k} ` +
    `digits of the magnitude, which gives k + 1 = ${k + 1} bits.`,
  signo_ancho_c2_automatico_menor: (k, n) =>
    `The width is automatic: the magnitude has k = ${k} digits, fewer than n = ${n}, so one ` +
    `zero, the place of the sign, is put in front of it, which gives k + 1 = ${k + 1} bits.`,
  signo_ancho_c2_automatico_mayor: (k, n) =>
    `The width is automatic: the magnitude has k = ${k} digits, not fewer than n = ${n}, so it ` +
    `is left as it is; if its complement does not start with 1, a sign bit 1 is put in front ` +
    `of it afterwards.`,
  signo_ancho_cero_automatico:
    'The width is automatic: a zero takes two bits, one for the sign and one for the magnitude.',
  signo_ancho_cero: (digitos) =>
    digitos === 1
      ? 'For a zero, this bit is 0.'
      : `For a zero, all ${digitos} of these bits are 0.`,
  signo_digitos: 'Digits',
  signo_bits: 'Bits',

  signo_sm_1:
    'In sign and magnitude the first bit is the sign, 0 for a positive number and 1 for a ' +
    'negative one, and the bits after it are the magnitude, unchanged.',
  signo_sm_2: 'The result is negative: put the sign bit 1 in front of the magnitude.',
  signo_sm_cero:
    'So sign and magnitude has two zeros: all bits 0, and the sign bit 1 followed by zeros.',
  signo_c1_1:
    "In ones' complement a negative number is written by inverting every bit of its " +
    'magnitude: each 0 becomes 1 and each 1 becomes 0; the point stays where it is.',
  signo_c1_2: 'The first bit, a 0 before, becomes 1: the sign of a negative number.',
  signo_c1_cero: "So ones' complement has two zeros: all bits 0, and all bits 1.",
  signo_c2_1:
    "In two's complement a negative number is written by inverting every bit of its " +
    'magnitude and then adding one in the last digit.',
  signo_c2_2:
    'Invert every bit: each 0 becomes 1 and each 1 becomes 0; the point stays where it is.',
  signo_c2_3:
    'Add one in the last digit, from right to left: 1 + 1 gives 0 and carries 1 to the digit ' +
    'on its left, and the first 0 that takes the carry becomes 1. A carry out of the first ' +
    'digit is dropped, so that the pattern keeps its width.',
  signo_c2_4_signo: 'The first bit is 1: the sign of a negative number.',
  signo_c2_4_insuficiente:
    'The first bit is 0, which would read as a positive number: the magnitude does not fit in ' +
    'n bits.',
  signo_c2_4_automatico:
    'The first bit is 0, which would read as a positive number: with automatic width a sign ' +
    'bit 1 is put in front of the pattern.',
  signo_c2_4_cero:
    "The result is the pattern of 0 again: in two's complement zero has only one pattern, so " +
    'a negative zero has none of its own.',
  signo_c2_magnitud_cero: (limite) =>
    `With ${limite} digits after the point every digit of the magnitude is 0: for the pattern ` +
    `the result is a negative zero.`,
  signo_cero_positivo:
    'Zero is not negative: the sign bit stays 0 and no bit is changed, in every method.',
  signo_operacion: 'Operation',
  signo_fila_magnitud: 'Magnitude',
  signo_fila_signo: 'Sign bit 1 in front',
  signo_fila_antes: 'Before',
  signo_fila_despues: 'After',
  signo_fila_invertido: 'Every bit inverted',
  signo_fila_acarreos: 'Carries',
  signo_fila_uno: 'One added',
  signo_acarreo_descartado: 'Carry out of the first digit: 1, dropped',
  signo_sin_acarreo: 'Carry out of the first digit: 0',
  signo_patron: 'Pattern',

  signo_mayor_magnitud: (n, mayor, valor) =>
    `The largest magnitude that fits in ${n} bits is ${mayor} = ${valor}.`,
  signo_mayor_magnitud_fraccion: (n, f, mayor, valor) =>
    `The largest magnitude with ${f} digits after the point that fits in ${n} bits is ` +
    `${mayor} = ${valor}.`,
  signo_ninguna_magnitud: (n, f) =>
    `No magnitude with ${f} digits after the point fits in ${n} bits: those digits leave no ` +
    `bit for the integer part.`,

  signo_octal: 'Octal',
  signo_hexadecimal: 'Hexadecimal',
  signo_grupos_titulo: (sistema, bits) => `${sistema} (groups of ${bits} bits):`,
  signo_grupos_1: (bits, agrupado) =>
    `Split the pattern at the point and group its bits by ${bits} from the point outwards, to ` +
    `the left for the integer part and to the right for the fractional part, padding the ` +
    `groups at the ends with zeros: ${agrupado}.`,
  signo_grupos_1_entero: (bits, agrupado) =>
    `Group the bits of the pattern by ${bits} from the right, padding the leftmost group with ` +
    `zeros: ${agrupado}.`,
  signo_grupos_2: 'Write each group as its digit, as the table shows.',
  signo_grupos_cero:
    'The integer bits are all 0: the calculator writes one 0 more in front of their digits.',
  signo_fila_cero: 'Integer bits all 0',
};

export const textosPasoPasoSignoEs: TextosPasoPasoSigno = {
  signo_resumen: (metodo, ancho) =>
    `Un resultado cero o negativo se muestra en las filas binaria, octal y hexadecimal como un ` +
    `patrón de bits con signo, aquí en ${metodo} con ${ancho}. El patrón se construye en ` +
    `cuatro etapas: la magnitud (el número sin su signo) se convierte a binario, el patrón ` +
    `recibe su ancho, el método escribe en él el signo, y los dígitos octales y hexadecimales ` +
    `se leen de él por grupos de bits. A continuación, se muestra el procedimiento para ` +
    `obtener la conversión solicitada:`,
  signo_ancho_fijo: (n) => `un ancho fijo de ${n} bits`,
  signo_ancho_automatico: 'ancho automático',

  magnitud: 'magnitud',
  signo_cero_titulo: 'Magnitud:',
  signo_cero_resumen:
    'El resultado es cero: su magnitud es 0 y no hay nada que dividir. Todos los bits de la ' +
    'magnitud son 0.',
  signo_cero_negativo:
    'Se escribe con signo menos: un cero negativo, cuyo patrón cada método construye como ' +
    'construye el de cualquier número negativo.',
  signo_magnitud_resultado: (m, k) =>
    `Magnitud: m = ${m}, con k = ${k} ${k === 1 ? 'dígito' : 'dígitos'}`,

  signo_ancho_titulo: 'Ancho del patrón:',
  signo_ancho_sm_fijo: (n) =>
    `El ancho es fijo, de n = ${n} bits: el primer bit es el signo y los otros ` +
    `n − 1 = ${n - 1} bits guardan la magnitud.`,
  signo_ancho_complemento_fijo: (n) =>
    `El ancho es fijo, de n = ${n} bits, y la magnitud se escribe en todos ellos antes de que ` +
    `el método cambie sus bits; el primero es el lugar del signo.`,
  signo_ancho_cabe: (k, n, digitos) =>
    `La magnitud tiene k = ${k} dígitos, menos que n = ${n}, así que cabe: se ponen ceros ` +
    `delante de ella hasta que tenga ${digitos} dígitos.`,
  signo_ancho_lleno: (k) =>
    `La magnitud tiene k = n = ${k} dígitos: llena el patrón y se deja como está. Solo cabe si ` +
    `su complemento sigue empezando por 1, el signo de un número negativo.`,
  signo_ancho_no_cabe: (k, n) =>
    `La magnitud tiene k = ${k} dígitos, y k no es menor que n (${k} ≥ ${n}): con el bit de ` +
    `signo no cabe en ${n} bits.`,
  signo_ancho_no_cabe_complemento_2: (k, n) =>
    `La magnitud tiene k = ${k} dígitos, más que n = ${n}: no cabe en ${n} bits.`,
  signo_ancho_sm_automatico: (k) =>
    `El ancho es automático: el patrón toma los k = ${k} dígitos de la magnitud y un bit más ` +
    `para el signo, k + 1 = ${k + 1} bits.`,
  signo_ancho_c1_automatico: (k) =>
    `El ancho es automático: se pone un cero, el lugar del signo, delante de los k = ${k} ` +
    `dígitos de la magnitud, lo que da k + 1 = ${k + 1} bits.`,
  signo_ancho_c2_automatico_menor: (k, n) =>
    `El ancho es automático: la magnitud tiene k = ${k} dígitos, menos que n = ${n}, así que ` +
    `se pone delante de ella un cero, el lugar del signo, lo que da k + 1 = ${k + 1} bits.`,
  signo_ancho_c2_automatico_mayor: (k, n) =>
    `El ancho es automático: la magnitud tiene k = ${k} dígitos, no menos que n = ${n}, así ` +
    `que se deja como está; si su complemento no empieza por 1, después se pone delante un ` +
    `bit de signo 1.`,
  signo_ancho_cero_automatico:
    'El ancho es automático: un cero ocupa dos bits, uno para el signo y otro para la magnitud.',
  signo_ancho_cero: (digitos) =>
    digitos === 1
      ? 'Para un cero, ese bit es 0.'
      : `Para un cero, esos ${digitos} bits son todos 0.`,
  signo_digitos: 'Dígitos',
  signo_bits: 'Bits',

  signo_sm_1:
    'En signo y magnitud el primer bit es el signo, 0 para un número positivo y 1 para uno ' +
    'negativo, y los bits que lo siguen son la magnitud, sin cambios.',
  signo_sm_2: 'El resultado es negativo: poner el bit de signo 1 delante de la magnitud.',
  signo_sm_cero:
    'Así, signo y magnitud tiene dos ceros: todos los bits en 0, y el bit de signo 1 seguido ' +
    'de ceros.',
  signo_c1_1:
    'En complemento a 1 un número negativo se escribe invirtiendo cada bit de su magnitud: ' +
    'cada 0 se vuelve 1 y cada 1 se vuelve 0; el punto se queda donde está.',
  signo_c1_2: 'El primer bit, un 0 antes, se vuelve 1: el signo de un número negativo.',
  signo_c1_cero: 'Así, complemento a 1 tiene dos ceros: todos los bits en 0, y todos en 1.',
  signo_c2_1:
    'En complemento a 2 un número negativo se escribe invirtiendo cada bit de su magnitud y ' +
    'sumando después uno en el último dígito.',
  signo_c2_2:
    'Invertir cada bit: cada 0 se vuelve 1 y cada 1 se vuelve 0; el punto se queda donde está.',
  signo_c2_3:
    'Sumar uno en el último dígito, de derecha a izquierda: 1 + 1 da 0 y lleva 1 al dígito de ' +
    'su izquierda, y el primer 0 que recibe el acarreo se vuelve 1. Un acarreo que sale del ' +
    'primer dígito se descarta, para que el patrón conserve su ancho.',
  signo_c2_4_signo: 'El primer bit es 1: el signo de un número negativo.',
  signo_c2_4_insuficiente:
    'El primer bit es 0, que se leería como un número positivo: la magnitud no cabe en n bits.',
  signo_c2_4_automatico:
    'El primer bit es 0, que se leería como un número positivo: con ancho automático se pone ' +
    'delante del patrón un bit de signo 1.',
  signo_c2_4_cero:
    'El resultado vuelve a ser el patrón de 0: en complemento a 2 el cero tiene un solo ' +
    'patrón, así que un cero negativo no tiene uno propio.',
  signo_c2_magnitud_cero: (limite) =>
    `Con ${limite} dígitos después del punto todos los dígitos de la magnitud son 0: para el ` +
    `patrón el resultado es un cero negativo.`,
  signo_cero_positivo:
    'El cero no es negativo: el bit de signo se queda en 0 y ningún bit cambia, en todos los ' +
    'métodos.',
  signo_operacion: 'Operación',
  signo_fila_magnitud: 'Magnitud',
  signo_fila_signo: 'Bit de signo 1 delante',
  signo_fila_antes: 'Antes',
  signo_fila_despues: 'Después',
  signo_fila_invertido: 'Cada bit invertido',
  signo_fila_acarreos: 'Acarreos',
  signo_fila_uno: 'Uno sumado',
  signo_acarreo_descartado: 'Acarreo que sale del primer dígito: 1, descartado',
  signo_sin_acarreo: 'Acarreo que sale del primer dígito: 0',
  signo_patron: 'Patrón',

  signo_mayor_magnitud: (n, mayor, valor) =>
    `La mayor magnitud que cabe en ${n} bits es ${mayor} = ${valor}.`,
  signo_mayor_magnitud_fraccion: (n, f, mayor, valor) =>
    `La mayor magnitud con ${f} dígitos después del punto que cabe en ${n} bits es ` +
    `${mayor} = ${valor}.`,
  signo_ninguna_magnitud: (n, f) =>
    `Ninguna magnitud con ${f} dígitos después del punto cabe en ${n} bits: esos dígitos no ` +
    `dejan ningún bit para la parte entera.`,

  signo_octal: 'Octal',
  signo_hexadecimal: 'Hexadecimal',
  signo_grupos_titulo: (sistema, bits) => `${sistema} (grupos de ${bits} bits):`,
  signo_grupos_1: (bits, agrupado) =>
    `Separar el patrón en el punto y agrupar sus bits de ${bits} en ${bits} desde el punto ` +
    `hacia fuera, hacia la izquierda para la parte entera y hacia la derecha para la parte ` +
    `fraccionaria, completando con ceros los grupos de los extremos: ${agrupado}.`,
  signo_grupos_1_entero: (bits, agrupado) =>
    `Agrupar los bits del patrón de ${bits} en ${bits} desde la derecha, completando con ceros ` +
    `el grupo de la izquierda: ${agrupado}.`,
  signo_grupos_2: 'Escribir cada grupo como su dígito, como muestra la tabla.',
  signo_grupos_cero:
    'Los bits enteros son todos 0: la calculadora escribe un 0 más delante de sus dígitos.',
  signo_fila_cero: 'Bits enteros todos 0',
};
