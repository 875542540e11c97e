/**
 * A step sentence of the positional expansion, put together from the general power (such as
 * "2ⁿ" or "2⁻ⁿ") and the powers of the first, second and third digit ("2⁰", "2¹", "2²").
 */
export type FrasePotencias = (
  potenciaGeneral: string,
  potenciaPrimero: string,
  potenciaSegundo: string,
  potenciaTercero: string,
) => string;

/** A step sentence that names the base, written in decimal digits. */
export type FraseBase = (base: number) => string;

/** Texts of the step-by-step explanations. */
export interface TextosPasoPaso {
  readonly paso: string;
  readonly resultado: string;
  readonly resultado_final: string;
  readonly parte_entera: string;
  readonly parte_fraccionaria: string;
  readonly sistema_decimal_titulo: string;
  readonly decimal_sistema_titulo: string;

  // any system to decimal
  readonly sistema_decimal_resumen1_1: string;
  readonly sistema_decimal_resumen1_1_2: string;
  readonly sistema_decimal_resumen1_2_2: FrasePotencias;

  // any system to another, through decimal; its first half words the expansion tables
  readonly sistema_decimal_sistema_tabla1_1: string;
  readonly sistema_decimal_sistema_resumen1_1: string;
  readonly sistema_decimal_sistema_resumen1_1_2: string;
  readonly sistema_decimal_sistema_resumen1_2: FrasePotencias;
  readonly sistema_decimal_sistema_resumen1_2_2: FrasePotencias;
  readonly sistema_decimal_sistema_resumen1_3: string;
  readonly sistema_decimal_sistema_resumen1_4: string;
  readonly sistema_decimal_sistema_resumen2_1: FrasePotencias;

  // decimal to any system
  readonly sistema_decimal_sistema_2_tabla1_1: string;
  readonly sistema_decimal_sistema_2_tabla1_2: string;
  readonly sistema_decimal_sistema_2_tabla1_3: string;
  readonly sistema_decimal_sistema_2_resumen1_1: string;
  readonly sistema_decimal_sistema_2_resumen1_1_2: string;
  readonly sistema_decimal_sistema_2_resumen1_2: FraseBase;
  readonly sistema_decimal_sistema_2_resumen1_3: FraseBase;
  readonly sistema_decimal_sistema_2_resumen1_4: string;
  readonly sistema_decimal_sistema_2_resumen1_5: string;
  readonly sistema_decimal_sistema_2_resumen2_1: FraseBase;
  readonly sistema_decimal_sistema_2_resumen2_2: FraseBase;
  readonly sistema_decimal_sistema_2_resumen2_3: string;
  readonly sistema_decimal_sistema_2_resumen2_4: string;

  // the exact value behind a row that shows it cut or rounded
  /** The label of the table row that holds what the digits past a cut row are worth. */
  readonly cifras_mas_alla: string;
  /** The step that adds them: the digits the row shows after its point, and their worth. */
  readonly paso_cifras_mas_alla: (mostradas: number, resto: string) => string;
  /** The sum step when that step comes second. */
  readonly sumar_pasos_1_2: string;
  /** Said when the decimal row does not write the exact value. */
  readonly fila_decimal_redondeada: (fila: string) => string;
  readonly pasos_desde_valor_exacto: (exacto: string) => string;
  /** Said where a number is written cut, with "…" at its end. */
  readonly cifras_siguen: string;
}

export const textosPasoPasoEn: TextosPasoPaso = {
  paso: 'Step',
  resultado: 'Result',
  resultado_final: 'Final result',
  parte_entera: 'Integer part',
  parte_fraccionaria: 'Fractional part',
  sistema_decimal_titulo: 'system - decimal',
  decimal_sistema_titulo: 'decimal - system',

  sistema_decimal_resumen1_1:
    'If you want to convert a number from any system to decimal, and it has an integer part ' +
    'and a fractional part, first convert the integer part and then the fractional part, then ' +
    'add the results obtained. Here is the procedure to get the requested conversion:',
  sistema_decimal_resumen1_1_2:
    'If you want to convert an integer from any system to decimal, you must follow some ' +
    'steps. Here is the procedure to get the requested conversion:',
  sistema_decimal_resumen1_2_2: (general, primero, segundo, tercero) =>
    `Multiply each digit by ${general}, where n = 0, 1, 2, ..., m, starting from right to ` +
    `left, that is, the first digit by ${primero}, the second by ${segundo}, the third by ` +
    `${tercero}, and so on. Write the results.`,

  sistema_decimal_sistema_tabla1_1: 'Multiplication',
  sistema_decimal_sistema_resumen1_1:
    'If you want to convert a number from any system to another system, first convert that ' +
    'number to decimal and then from decimal to the desired system. To convert a number from ' +
    'any system to decimal, if it has an integer part and a fractional part, first convert ' +
    'the integer part and then the fractional part, then add the results obtained. To convert ' +
    'a decimal number to any system, if it has an integer part and a fractional part, the ' +
    'integer part is converted first and then the fractional part, at the end the results ' +
    'obtained divided by a dot are combined. Here is the procedure to get the requested ' +
    'conversion:',
  sistema_decimal_sistema_resumen1_1_2:
    'If you want to convert an integer from any system to another system, first convert that ' +
    'number to decimal and then from decimal to the desired system. Here is the procedure to ' +
    'get the requested conversion:',
  sistema_decimal_sistema_resumen1_2: (general, primero, segundo, tercero) =>
    `Multiply each digit by ${general}, where n = 0, 1, 2, ..., m, starting from dot to the ` +
    `left, that is, the first digit by ${primero}, the second by ${segundo}, the third by ` +
    `${tercero}, and so on. Write the results.`,
  sistema_decimal_sistema_resumen1_2_2: (general, primero, segundo, tercero) =>
    `Multiply each digit by ${general}, where n = 0, 1, 2, ..., m, starting from right to ` +
    `left, that is, the first digit by ${primero}, the second by ${segundo}, the third by ` +
    `${tercero}, and so on. Write the results.`,
  sistema_decimal_sistema_resumen1_3: 'Sum all the results obtained in Step 1.',
  sistema_decimal_sistema_resumen1_4:
    'The following table shows the execution of the mentioned steps:',
  sistema_decimal_sistema_resumen2_1: (general, primero, segundo, tercero) =>
    `Multiply each digit by ${general}, where n = 1, 2, 3, ..., m, starting from dot to the ` +
    `right, that is, the first digit by ${primero}, the second by ${segundo}, the third by ` +
    `${tercero}, and so on. Write the results.`,

  sistema_decimal_sistema_2_tabla1_1: 'Division',
  sistema_decimal_sistema_2_tabla1_2: 'Quotient',
  sistema_decimal_sistema_2_tabla1_3: 'Remainder',
  sistema_decimal_sistema_2_resumen1_1:
    'If you want to convert a decimal number that has an integer part and a fractional part, ' +
    'first convert the integer part and then the fractional part, at the end the results ' +
    'obtained divided by a dot are combined. Here is the procedure to get the requested ' +
    'conversion:',
  sistema_decimal_sistema_2_resumen1_1_2:
    'If you want to convert a decimal integer to any system, you must follow some steps. Here ' +
    'is the procedure to get the requested conversion:',
  sistema_decimal_sistema_2_resumen1_2: (base) =>
    `Divide the integer part by ${base} and write the remainder of the division.`,
  sistema_decimal_sistema_2_resumen1_3: (base) =>
    `Divide the quotient (result) obtained by ${base} and write the remainder of the division ` +
    `again.`,
  sistema_decimal_sistema_2_resumen1_4: 'Repeat Step 2 until the quotient equals 0.',
  sistema_decimal_sistema_2_resumen1_5:
    'Write the remainders of the divisions in the opposite order of how they were found.',
  sistema_decimal_sistema_2_resumen2_1: (base) =>
    `Multiply the fractional part by ${base} and write the integer part of the multiplication ` +
    `result.`,
  sistema_decimal_sistema_2_resumen2_2: (base) =>
    `Multiply the fractional part of the result obtained by ${base} and write the integer part ` +
    `of the multiplication result again.`,
  sistema_decimal_sistema_2_resumen2_3:
    'Repeat Step 2 until the fractional part of the result is 0 or until you get the number ' +
    'of digits you want.',
  sistema_decimal_sistema_2_resumen2_4:
    'Write the integer parts of the multiplications in the order they were found.',

  cifras_mas_alla: 'Digits beyond the limit',
  paso_cifras_mas_alla: (mostradas, resto) =>
    `The row shows only ${mostradas} ${mostradas === 1 ? 'digit' : 'digits'} after the point, ` +
    `and the exact value has more. Write what the digits beyond them are worth, ${resto}: the ` +
    `exact value minus the digits shown.`,
  sumar_pasos_1_2: 'Sum all the results obtained in Steps 1 and 2.',
  fila_decimal_redondeada: (fila) => `The decimal row shows this value rounded: ${fila}.`,
  pasos_desde_valor_exacto: (exacto) =>
    `The steps start from its exact value, ${exacto}, and not from the row.`,
  cifras_siguen: 'A number that ends in "…" goes on with more digits than are written here.',
};

export const textosPasoPasoEs: TextosPasoPaso = {
  paso: 'Paso',
  resultado: 'Resultado',
  resultado_final: 'Resultado final',
  parte_entera: 'Parte entera',
  parte_fraccionaria: 'Parte fraccionaria',
  sistema_decimal_titulo: 'sistema - decimal',
  decimal_sistema_titulo: 'decimal - sistema',

  sistema_decimal_resumen1_1:
    'Si se desea convertir un número de cualquier sistema a decimal, y este tiene una parte ' +
    'entera y otra fraccionaria, primero se convierte la parte entera y luego la parte ' +
    'fraccionaria, al final se suman los resultados obtenidos. A continuación, se muestra el ' +
    'procedimiento para obtener la conversión solicitada:',
  sistema_decimal_resumen1_1_2:
    'Si se desea convertir un número entero de cualquier sistema a decimal, se deben seguir ' +
    'algunos pasos. A continuación, se muestra el procedimiento para obtener la conversión ' +
    'solicitada:',
  sistema_decimal_resumen1_2_2: (general, primero, segundo, tercero) =>
    `Multiplicar cada dígito por ${general}, donde n = 0, 1, 2, ..., m, comenzando de derecha ` +
    `a izquierda, es decir, el primer dígito por ${primero}, el segundo por ${segundo}, el ` +
    `tercero por ${tercero}, y así sucesivamente. Anotar los resultados.`,

  sistema_decimal_sistema_tabla1_1: 'Multiplicación',
  sistema_decimal_sistema_resumen1_1:
    'Si se desea convertir un número de cualquier sistema a otro sistema, primero se convierte ' +
    'dicho número a decimal y luego de decimal al sistema deseado. Para convertir un número de ' +
    'cualquier sistema a decimal, si este tiene una parte entera y otra fraccionaria, primero ' +
    'se convierte la parte entera y luego la parte fraccionaria, al final se suman los ' +
    'resultados obtenidos. Para convertir un número de decimal a cualquier sistema, si este ' +
    'tiene una parte entera y otra fraccionaria, primero se convierte la parte entera y luego ' +
    'la parte fraccionaria, al final se unen los resultados obtenidos divididos por un punto. ' +
    'A continuación, se muestra el procedimiento para obtener la conversión solicitada:',
  sistema_decimal_sistema_resumen1_1_2:
    'Si se desea convertir un número entero de cualquier sistema a otro sistema, primero se ' +
    'convierte dicho número a decimal y luego de decimal al sistema deseado. A continuación, ' +
    'se muestra el procedimiento para obtener la conversión solicitada:',
  sistema_decimal_sistema_resumen1_2: (general, primero, segundo, tercero) =>
    `Multiplicar cada dígito por ${general}, donde n = 0, 1, 2, ..., m, comenzando desde el ` +
    `punto hacia la izquierda, es decir, el primer dígito por ${primero}, el segundo por ` +
    `${segundo}, el tercero por ${tercero}, y así sucesivamente. Anotar los resultados.`,
  sistema_decimal_sistema_resumen1_2_2: (general, primero, segundo, tercero) =>
    `Multiplicar cada dígito por ${general}, donde n = 0, 1, 2, ..., m, comenzando de derecha ` +
    `a izquierda, es decir, el primer dígito por ${primero}, el segundo por ${segundo}, el ` +
    `tercero por ${tercero}, y así sucesivamente. Anotar los resultados.`,
  sistema_decimal_sistema_resumen1_3: 'Sumar todos los resultados obtenidos en el Paso 1.',
  sistema_decimal_sistema_resumen1_4:
    'En la siguiente tabla, se muestra la ejecución de los pasos mencionados:',
  sistema_decimal_sistema_resumen2_1: (general, primero, segundo, tercero) =>
    `Multiplicar cada dígito por ${general}, donde n = 1, 2, 3, ..., m, comenzando desde el ` +
    `punto hacia la derecha, es decir, el primer dígito por ${primero}, el segundo por ` +
    `${segundo}, el tercero por ${tercero}, y así sucesivamente. Anotar los resultados.`,

  sistema_decimal_sistema_2_tabla1_1: 'División',
  sistema_decimal_sistema_2_tabla1_2: 'Cociente',
  sistema_decimal_sistema_2_tabla1_3: 'Residuo',
  sistema_decimal_sistema_2_resumen1_1:
    'Si se desea convertir un número decimal que tiene una parte entera y otra fraccionaria, ' +
    'primero se convierte la parte entera y luego la parte fraccionaria, al final se unen los ' +
    'resultados obtenidos divididos por un punto. A continuación, se muestra el procedimiento ' +
    'para obtener la conversión solicitada:',
  sistema_decimal_sistema_2_resumen1_1_2:
    'Si se desea convertir un número entero decimal a cualquier sistema, se deben seguir ' +
    'algunos pasos. A continuación, se muestra el procedimiento para obtener la conversión ' +
    'solicitada:',
  sistema_decimal_sistema_2_resumen1_2: (base) =>
    `Dividir la parte entera entre ${base} y anotar el residuo de la división.`,
  sistema_decimal_sistema_2_resumen1_3: (base) =>
    `Dividir el cociente (resultado) obtenido entre ${base} y anotar el residuo de la división ` +
    `nuevamente.`,
  sistema_decimal_sistema_2_resumen1_4: 'Repetir el Paso 2 hasta que el cociente sea igual a 0.',
  sistema_decimal_sistema_2_resumen1_5:
    'Anotar los residuos de las divisiones en orden contrario a como se encontraron.',
  sistema_decimal_sistema_2_resumen2_1: (base) =>
    `Multiplicar la parte fraccionaria por ${base} y anotar la parte entera del resultado de ` +
    `la multiplicación.`,
  sistema_decimal_sistema_2_resumen2_2: (base) =>
    `Multiplicar la parte fraccionaria del resultado obtenido por ${base} y anotar la parte ` +
    `entera del resultado de la multiplicación nuevamente.`,
  sistema_decimal_sistema_2_resumen2_3:
    'Repetir el Paso 2 hasta que la parte fraccionaria del resultado sea 0 o hasta obtener la ' +
    'cantidad de dígitos deseados.',
  sistema_decimal_sistema_2_resumen2_4:
    'Anotar las partes enteras de las multiplicaciones en el orden que se encontraron.',

  cifras_mas_alla: 'Dígitos más allá del límite',
  paso_cifras_mas_alla: (mostradas, resto) =>
    `La fila muestra sólo ${mostradas} ${mostradas === 1 ? 'dígito' : 'dígitos'} después del ` +
    `punto, y el valor exacto tiene más. Anotar lo que valen los dígitos que siguen, ${resto}: ` +
    `el valor exacto menos los dígitos mostrados.`,
  sumar_pasos_1_2: 'Sumar todos los resultados obtenidos en los Pasos 1 y 2.',
  fila_decimal_redondeada: (fila) => `La fila decimal muestra este valor redondeado: ${fila}.`,
  pasos_desde_valor_exacto: (exacto) =>
    `Los pasos parten de su valor exacto, ${exacto}, y no de la fila.`,
  cifras_siguen: 'Un número que termina en "…" sigue con más dígitos de los que se escriben aquí.',
};
