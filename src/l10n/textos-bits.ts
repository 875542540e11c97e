/** Texts of the bits screen: a value's integer bits, its IEEE 754 encodings and their walkthrough. */
export interface TextosBits {
  /** The screen's title, and the name and tooltip of its button on the home screen. */
  readonly bits: string;
  readonly bits_sin_numero: string;
  readonly bits_valor: string;
  readonly bits_ancho: string;
  readonly bits_ancho_opcion: (n: number) => string;
  readonly bits_entero: string;
  readonly bits_bit: (n: number) => string;
  readonly bits_fraccion: string;
  readonly bits_sin_signo: string;
  /** `metodo` is the method's name as the settings write it. */
  readonly bits_con_signo: (metodo: string) => string;
  readonly bits_no_cabe: (n: number) => string;
  readonly bits_cero_negativo: string;
  readonly bits_usar_sin_signo: string;
  readonly bits_usar_con_signo: string;
  readonly bits_uso_grande: string;
  readonly bits_uso_cero_negativo: string;

  // IEEE 754
  readonly ieee_signo: string;
  readonly ieee_exponente: string;
  readonly ieee_fraccion: string;
  readonly ieee_hexadecimal: string;
  readonly ieee_guardado: string;
  readonly ieee_diferencia: string;
  readonly ieee_infinito: string;
  readonly ieee_menos_infinito: string;
  readonly ieee_nan: string;
  readonly ieee_exacto: string;
  readonly ieee_redondeado: string;
  readonly ieee_desborde: string;
  readonly ieee_subnormal: string;
  readonly ieee_a_cero: string;
  readonly ieee_cambiado: string;
  readonly ieee_paso_paso: string;
  /** A field's name and the bits it takes, from the highest. */
  readonly ieee_campo_bits: (campo: string, desde: number, hasta: number) => string;

  // the walkthrough
  readonly ieee_pp_titulo: (formato: string) => string;
  readonly ieee_pp_introduccion: (formato: string, exponente: number, fraccion: number) => string;
  readonly ieee_pp_signo_titulo: string;
  readonly ieee_pp_signo: (negativo: boolean) => string;
  readonly ieee_pp_cero: string;
  readonly ieee_pp_entera_titulo: string;
  readonly ieee_pp_entera_1: string;
  readonly ieee_pp_entera_2: string;
  readonly ieee_pp_entera_3: string;
  readonly ieee_pp_fraccion_titulo: string;
  readonly ieee_pp_fraccion_1: string;
  readonly ieee_pp_fraccion_2: string;
  readonly ieee_pp_fraccion_3: (bits: number) => string;
  readonly ieee_pp_division: string;
  readonly ieee_pp_cociente: string;
  readonly ieee_pp_resto: string;
  readonly ieee_pp_multiplicacion: string;
  readonly ieee_pp_producto: string;
  readonly ieee_pp_bit: string;
  readonly ieee_pp_veces: (veces: number) => string;
  readonly ieee_pp_ceros: (veces: number) => string;
  readonly ieee_pp_bits_magnitud: (bits: string) => string;
  readonly ieee_pp_sobra: (resto: string) => string;
  readonly ieee_pp_nada_sobra: string;
  readonly ieee_pp_forma_titulo: string;
  readonly ieee_pp_forma_normal: (exponente: number) => string;
  readonly ieee_pp_forma_subnormal: (exponente: number, minimo: number) => string;
  readonly ieee_pp_redondeo_titulo: string;
  readonly ieee_pp_redondeo_1: (bits: number) => string;
  readonly ieee_pp_redondeo_bits: (fraccion: string, g: number, r: number, s: number) => string;
  readonly ieee_pp_regla_exacto: string;
  readonly ieee_pp_regla_abajo: string;
  readonly ieee_pp_regla_arriba: string;
  readonly ieee_pp_regla_empate_par: string;
  readonly ieee_pp_regla_empate_arriba: string;
  readonly ieee_pp_acarreo: string;
  readonly ieee_pp_acarreo_normal: string;
  readonly ieee_pp_fraccion_redondeada: (fraccion: string) => string;
  readonly ieee_pp_exponente_titulo: string;
  readonly ieee_pp_exponente: (e: number, sesgo: number, campo: number, bits: number) => string;
  readonly ieee_pp_exponente_subnormal: (bits: number) => string;
  readonly ieee_pp_desborde: (e: number, maximo: number) => string;
  readonly ieee_pp_campos_titulo: string;
  readonly ieee_pp_campos_1: (bits: number) => string;
  readonly ieee_pp_campos_2: string;
  readonly ieee_pp_campo: string;
  readonly ieee_pp_bits: string;
  readonly ieee_pp_valor_titulo: string;
  readonly ieee_pp_valor_1: string;
  readonly ieee_pp_exacto: string;
}

export const textosBitsEn: TextosBits = {
  bits: 'Bits',
  bits_sin_numero: 'Type a number or press =',
  bits_valor: 'Value',
  bits_ancho: 'Word size',
  bits_ancho_opcion: (n) => `${n} bits`,
  bits_entero: 'Integer bits',
  bits_bit: (n) => `Bit ${n}`,
  bits_fraccion:
    'The integer bits are for whole numbers, and this value has a fraction. Its IEEE 754 ' +
    'encodings are below.',
  bits_sin_signo: 'Unsigned',
  bits_con_signo: (metodo) => `Signed (${metodo})`,
  bits_no_cabe: (n) => `Does not fit in ${n} bits`,
  bits_cero_negativo: 'There is no negative zero',
  bits_usar_sin_signo: 'Use as unsigned',
  bits_usar_con_signo: 'Use as signed',
  bits_uso_grande: 'Above 2⁶³ − 1: more than the calculator takes',
  bits_uso_cero_negativo: 'A negative zero cannot be typed',

  ieee_signo: 'Sign',
  ieee_exponente: 'Exponent',
  ieee_fraccion: 'Fraction',
  ieee_hexadecimal: 'Hexadecimal',
  ieee_guardado: 'Stored value',
  ieee_diferencia: 'Difference from the exact value',
  ieee_infinito: 'Infinity',
  ieee_menos_infinito: '−Infinity',
  ieee_nan: 'NaN',
  ieee_exacto: 'Stored exactly',
  ieee_redondeado: 'Rounded to nearest, ties to even',
  ieee_desborde: 'Too large: overflows to infinity',
  ieee_subnormal: 'Subnormal: below the smallest normal number, with fewer significant bits',
  ieee_a_cero: 'Too small: rounds to zero',
  ieee_cambiado: 'Bits changed by hand',
  ieee_paso_paso: 'Step by step',
  ieee_campo_bits: (campo, desde, hasta) =>
    desde === hasta ? `${campo}: bit ${desde}` : `${campo}: bits ${desde}–${hasta}`,

  ieee_pp_titulo: (formato) => `${formato} step by step`,
  ieee_pp_introduccion: (formato, exponente, fraccion) =>
    `A ${formato} number has 1 sign bit, ${exponente} exponent bits and ${fraccion} fraction ` +
    `bits. The value is converted to binary, written in normalised form, and its exponent and ` +
    `fraction are stored; the fraction is rounded once, from the exact value, to the nearest ` +
    `number the format holds, a tie going to the even one. Here is the procedure:`,
  ieee_pp_signo_titulo: 'Sign:',
  ieee_pp_signo: (negativo) =>
    negativo
      ? 'The number is negative: the sign bit is 1, and the rest is worked on its magnitude.'
      : 'The number is not negative: the sign bit is 0.',
  ieee_pp_cero: 'The value is zero: every exponent and fraction bit is 0.',
  ieee_pp_entera_titulo: 'Magnitude, integer part:',
  ieee_pp_entera_1: 'Divide the integer part by 2; the remainder is the next bit, from the right.',
  ieee_pp_entera_2: 'Divide the quotient by 2 again, until it is 0.',
  ieee_pp_entera_3: 'Read the bits from the last remainder to the first.',
  ieee_pp_fraccion_titulo: 'Magnitude, fractional part:',
  ieee_pp_fraccion_1:
    'Multiply the fractional part by 2; the integer part of the product is the next bit.',
  ieee_pp_fraccion_2: 'Multiply the fractional part of the product by 2 again.',
  ieee_pp_fraccion_3: (bits) =>
    `Stop when nothing is left, or at the round bit: two places past the ${bits} bits that the ` +
    `format keeps after the first 1.`,
  ieee_pp_division: 'Division',
  ieee_pp_cociente: 'Quotient',
  ieee_pp_resto: 'Remainder',
  ieee_pp_multiplicacion: 'Multiplication',
  ieee_pp_producto: 'Product',
  ieee_pp_bit: 'Bit',
  ieee_pp_veces: (veces) => `(${veces} times)`,
  ieee_pp_ceros: (veces) => `[${veces} zeros]`,
  ieee_pp_bits_magnitud: (bits) => `Bits: ${bits}`,
  ieee_pp_sobra: (resto) => `Left over: ${resto}, which is not 0: the sticky bit is 1.`,
  ieee_pp_nada_sobra: 'Nothing is left over: the sticky bit is 0.',
  ieee_pp_forma_titulo: 'Normalised form:',
  ieee_pp_forma_normal: (exponente) =>
    `Move the point so that a single 1 stands before it: ${Math.abs(exponente)} ` +
    `${Math.abs(exponente) === 1 ? 'place' : 'places'} ${exponente < 0 ? 'right' : 'left'}, ` +
    `which the exponent e = ${exponente} makes good.`,
  ieee_pp_forma_subnormal: (exponente, minimo) =>
    `Its exponent would be ${exponente}, below the smallest the format has, ${minimo}: the ` +
    `number is subnormal, written 0.f × 2 to the ${minimo}, with fewer significant bits.`,
  ieee_pp_redondeo_titulo: 'Rounding:',
  ieee_pp_redondeo_1: (bits) =>
    `Keep the ${bits} bits after the point; after them come the guard bit G, the round bit R ` +
    `and the sticky bit S, which is 1 when anything further is not 0.`,
  ieee_pp_redondeo_bits: (fraccion, g, r, s) => `Kept: ${fraccion}; G = ${g}, R = ${r}, S = ${s}.`,
  ieee_pp_regla_exacto: 'G = R = S = 0: nothing is dropped, and the value is stored exactly.',
  ieee_pp_regla_abajo:
    'G = 0: less than half a unit of the last kept bit is dropped, so the kept bits stay as ' +
    'they are (rounded down).',
  ieee_pp_regla_arriba:
    'G = 1 and R or S is 1: more than half a unit is dropped, so 1 is added to the last kept ' +
    'bit (rounded up).',
  ieee_pp_regla_empate_par:
    'G = 1 and R = S = 0: exactly half, a tie, which goes to the even neighbour. The last kept ' +
    'bit is 0, even already, so the bits stay as they are.',
  ieee_pp_regla_empate_arriba:
    'G = 1 and R = S = 0: exactly half, a tie, which goes to the even neighbour. The last kept ' +
    'bit is 1, so 1 is added to make it even.',
  ieee_pp_acarreo:
    'The carry runs past the point: the significand becomes 10.000…, which is 1.000… × 2, so ' +
    'the exponent goes up by one.',
  ieee_pp_acarreo_normal:
    'The carry reaches the place before the point: the number is now the smallest normal one, ' +
    'whose exponent field is 1.',
  ieee_pp_fraccion_redondeada: (fraccion) => `Fraction: ${fraccion}`,
  ieee_pp_exponente_titulo: 'Biased exponent:',
  ieee_pp_exponente: (e, sesgo, campo, bits) =>
    `The exponent is stored with a bias of ${sesgo} added, so that it is never negative: ` +
    `${e} + ${sesgo} = ${campo}, written in ${bits} bits.`,
  ieee_pp_exponente_subnormal: (bits) =>
    `A subnormal number is stored with its ${bits} exponent bits all 0.`,
  ieee_pp_desborde: (e, maximo) =>
    `The exponent ${e} is above the largest the format has, ${maximo}: the number is too large ` +
    `and is stored as infinity, with every exponent bit 1 and every fraction bit 0.`,
  ieee_pp_campos_titulo: 'The fields together:',
  ieee_pp_campos_1: (bits) =>
    `Write the sign, the exponent and the fraction one after the other: the ${bits} bits of the ` +
    `encoding.`,
  ieee_pp_campos_2: 'Each group of four bits, from the left, is one hexadecimal digit.',
  ieee_pp_campo: 'Field',
  ieee_pp_bits: 'Bits',
  ieee_pp_valor_titulo: 'Stored value:',
  ieee_pp_valor_1:
    'The encoding stands for a fraction over a power of two, written here exactly, beside the ' +
    'exact value and the difference between them.',
  ieee_pp_exacto: 'Exact value',
};

export const textosBitsEs: TextosBits = {
  bits: 'Bits',
  bits_sin_numero: 'Escribe un número o pulsa =',
  bits_valor: 'Valor',
  bits_ancho: 'Tamaño de palabra',
  bits_ancho_opcion: (n) => `${n} bits`,
  bits_entero: 'Bits del entero',
  bits_bit: (n) => `Bit ${n}`,
  bits_fraccion:
    'Los bits del entero son para números enteros, y este valor tiene fracción. Sus ' +
    'codificaciones IEEE 754 están debajo.',
  bits_sin_signo: 'Sin signo',
  bits_con_signo: (metodo) => `Con signo (${metodo})`,
  bits_no_cabe: (n) => `No cabe en ${n} bits`,
  bits_cero_negativo: 'No hay cero negativo',
  bits_usar_sin_signo: 'Usar sin signo',
  bits_usar_con_signo: 'Usar con signo',
  bits_uso_grande: 'Mayor que 2⁶³ − 1: más de lo que admite la calculadora',
  bits_uso_cero_negativo: 'Un cero negativo no se puede escribir',

  ieee_signo: 'Signo',
  ieee_exponente: 'Exponente',
  ieee_fraccion: 'Fracción',
  ieee_hexadecimal: 'Hexadecimal',
  ieee_guardado: 'Valor guardado',
  ieee_diferencia: 'Diferencia con el valor exacto',
  ieee_infinito: 'Infinito',
  ieee_menos_infinito: '−Infinito',
  ieee_nan: 'NaN',
  ieee_exacto: 'Guardado exactamente',
  ieee_redondeado: 'Redondeado al más cercano, empates al par',
  ieee_desborde: 'Demasiado grande: desborda a infinito',
  ieee_subnormal: 'Subnormal: menor que el menor número normal, con menos bits significativos',
  ieee_a_cero: 'Demasiado pequeño: se redondea a cero',
  ieee_cambiado: 'Bits cambiados a mano',
  ieee_paso_paso: 'Paso a paso',
  ieee_campo_bits: (campo, desde, hasta) =>
    desde === hasta ? `${campo}: bit ${desde}` : `${campo}: bits ${desde}–${hasta}`,

  ieee_pp_titulo: (formato) => `${formato} paso a paso`,
  ieee_pp_introduccion: (formato, exponente, fraccion) =>
    `Un número ${formato} tiene 1 bit de signo, ${exponente} bits de exponente y ${fraccion} ` +
    `bits de fracción. El valor se convierte a binario, se escribe en forma normalizada y se ` +
    `guardan su exponente y su fracción; la fracción se redondea una sola vez, desde el valor ` +
    `exacto, al número más cercano que el formato tiene, y un empate va al par. Este es el ` +
    `procedimiento:`,
  ieee_pp_signo_titulo: 'Signo:',
  ieee_pp_signo: (negativo) =>
    negativo
      ? 'El número es negativo: el bit de signo es 1, y lo demás se hace con su magnitud.'
      : 'El número no es negativo: el bit de signo es 0.',
  ieee_pp_cero: 'El valor es cero: todos los bits del exponente y de la fracción son 0.',
  ieee_pp_entera_titulo: 'Magnitud, parte entera:',
  ieee_pp_entera_1: 'Divide la parte entera entre 2; el resto es el siguiente bit, por la derecha.',
  ieee_pp_entera_2: 'Divide otra vez el cociente entre 2, hasta que sea 0.',
  ieee_pp_entera_3: 'Lee los bits desde el último resto hasta el primero.',
  ieee_pp_fraccion_titulo: 'Magnitud, parte fraccionaria:',
  ieee_pp_fraccion_1:
    'Multiplica la parte fraccionaria por 2; la parte entera del producto es el siguiente bit.',
  ieee_pp_fraccion_2: 'Multiplica otra vez por 2 la parte fraccionaria del producto.',
  ieee_pp_fraccion_3: (bits) =>
    `Para cuando no quede nada, o en el bit de redondeo: dos lugares después de los ${bits} ` +
    `bits que el formato guarda tras el primer 1.`,
  ieee_pp_division: 'División',
  ieee_pp_cociente: 'Cociente',
  ieee_pp_resto: 'Resto',
  ieee_pp_multiplicacion: 'Multiplicación',
  ieee_pp_producto: 'Producto',
  ieee_pp_bit: 'Bit',
  ieee_pp_veces: (veces) => `(${veces} veces)`,
  ieee_pp_ceros: (veces) => `[${veces} ceros]`,
  ieee_pp_bits_magnitud: (bits) => `Bits: ${bits}`,
  ieee_pp_sobra: (resto) => `Sobra: ${resto}, que no es 0: el bit pegajoso es 1.`,
  ieee_pp_nada_sobra: 'No sobra nada: el bit pegajoso es 0.',
  ieee_pp_forma_titulo: 'Forma normalizada:',
  ieee_pp_forma_normal: (exponente) =>
    `Mueve el punto para que quede un solo 1 delante de él: ${Math.abs(exponente)} ` +
    `${Math.abs(exponente) === 1 ? 'lugar' : 'lugares'} a la ` +
    `${exponente < 0 ? 'derecha' : 'izquierda'}, que el exponente e = ${exponente} compensa.`,
  ieee_pp_forma_subnormal: (exponente, minimo) =>
    `Su exponente sería ${exponente}, menor que el menor del formato, ${minimo}: el número es ` +
    `subnormal, escrito 0.f × 2 elevado a ${minimo}, con menos bits significativos.`,
  ieee_pp_redondeo_titulo: 'Redondeo:',
  ieee_pp_redondeo_1: (bits) =>
    `Guarda los ${bits} bits tras el punto; después vienen el bit de guarda G, el bit de ` +
    `redondeo R y el bit pegajoso S, que es 1 cuando algo más allá no es 0.`,
  ieee_pp_redondeo_bits: (fraccion, g, r, s) =>
    `Guardados: ${fraccion}; G = ${g}, R = ${r}, S = ${s}.`,
  ieee_pp_regla_exacto: 'G = R = S = 0: no se pierde nada, y el valor se guarda exactamente.',
  ieee_pp_regla_abajo:
    'G = 0: se pierde menos de media unidad del último bit guardado, así que los bits quedan ' +
    'como están (redondeo hacia abajo).',
  ieee_pp_regla_arriba:
    'G = 1 y R o S es 1: se pierde más de media unidad, así que se suma 1 al último bit ' +
    'guardado (redondeo hacia arriba).',
  ieee_pp_regla_empate_par:
    'G = 1 y R = S = 0: justo la mitad, un empate, que va al vecino par. El último bit ' +
    'guardado es 0, ya par, así que los bits quedan como están.',
  ieee_pp_regla_empate_arriba:
    'G = 1 y R = S = 0: justo la mitad, un empate, que va al vecino par. El último bit ' +
    'guardado es 1, así que se suma 1 para hacerlo par.',
  ieee_pp_acarreo:
    'El acarreo pasa del punto: el significando queda 10.000…, que es 1.000… × 2, así que el ' +
    'exponente sube en uno.',
  ieee_pp_acarreo_normal:
    'El acarreo llega al lugar delante del punto: el número es ahora el menor normal, cuyo ' +
    'campo de exponente es 1.',
  ieee_pp_fraccion_redondeada: (fraccion) => `Fracción: ${fraccion}`,
  ieee_pp_exponente_titulo: 'Exponente sesgado:',
  ieee_pp_exponente: (e, sesgo, campo, bits) =>
    `El exponente se guarda con un sesgo de ${sesgo} sumado, para que nunca sea negativo: ` +
    `${e} + ${sesgo} = ${campo}, escrito en ${bits} bits.`,
  ieee_pp_exponente_subnormal: (bits) =>
    `Un número subnormal se guarda con sus ${bits} bits de exponente a 0.`,
  ieee_pp_desborde: (e, maximo) =>
    `El exponente ${e} es mayor que el mayor del formato, ${maximo}: el número es demasiado ` +
    `grande y se guarda como infinito, con todos los bits del exponente a 1 y los de la ` +
    `fracción a 0.`,
  ieee_pp_campos_titulo: 'Los campos juntos:',
  ieee_pp_campos_1: (bits) =>
    `Escribe el signo, el exponente y la fracción uno tras otro: los ${bits} bits de la ` +
    `codificación.`,
  ieee_pp_campos_2: 'Cada grupo de cuatro bits, desde la izquierda, es una cifra hexadecimal.',
  ieee_pp_campo: 'Campo',
  ieee_pp_bits: 'Bits',
  ieee_pp_valor_titulo: 'Valor guardado:',
  ieee_pp_valor_1:
    'La codificación vale una fracción sobre una potencia de dos, escrita aquí exactamente, ' +
    'junto al valor exacto y la diferencia entre ambos.',
  ieee_pp_exacto: 'Valor exacto',
};
