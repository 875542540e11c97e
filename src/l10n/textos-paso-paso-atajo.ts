/** Texts of the bit-grouping shortcut between binary and octal or hexadecimal. */
export interface TextosPasoPasoAtajo {
  /** The section title, by the bits per digit. */
  readonly atajo_titulo: (bits: number) => string;
  /** The header of a table column of groups of bits. */
  readonly atajo_grupo: (bits: number) => string;
  /** The header of a table column of digits of base 8 or 16. */
  readonly atajo_digito: (base: number) => string;

  // binary into octal or hexadecimal: the bits grouped
  /** `potencia` is the base as a power of two, such as "2³". */
  readonly atajo_agrupar_1: (base: number, potencia: string, bits: number) => string;
  readonly atajo_agrupar_2: (bits: number) => string;
  /** `agrupado` is the padded number with its groups apart, such as "000 101.100". */
  readonly atajo_agrupar_3: (bits: number, agrupado: string) => string;
  readonly atajo_agrupar_4: string;

  // octal or hexadecimal into binary: every digit written as bits
  readonly atajo_desagrupar_1: (base: number, potencia: string, bits: number) => string;
  readonly atajo_desagrupar_2: (bits: number) => string;
  /** `unido` is the groups joined, zeros and all. */
  readonly atajo_desagrupar_3: (unido: string) => string;
  readonly atajo_desagrupar_4: (limite: number) => string;

  /** Said under the table when the fraction had more digits than the setting allows. */
  readonly atajo_recorte: (limite: number) => string;

  /**
   * The step that takes the bits the groups need from the exact value, when the binary row
   * shows fewer: `bits` is the bits taken ("…" after them when more follow), `mostrados` and
   * `necesarios` how many after the point.
   */
  readonly atajo_bits_exactos: (mostrados: number, necesarios: number, bits: string) => string;
  /** Said under the table when the exact value goes on past the digits kept. */
  readonly atajo_recorte_exacto: (limite: number) => string;
}

// the two system names are written alike in both languages
const nombre = (base: number): string => (base === 8 ? 'octal' : 'hexadecimal');

export const textosPasoPasoAtajoEn: TextosPasoPasoAtajo = {
  atajo_titulo: (bits) => `Shortcut (groups of ${bits} bits):`,
  atajo_grupo: (bits) => `Group of ${bits} bits`,
  atajo_digito: (base) => (base === 8 ? 'Octal digit' : 'Hexadecimal digit'),

  atajo_agrupar_1: (base, potencia, bits) =>
    `There is a shortcut between binary and ${nombre(base)}: since ${base} = ${potencia}, ` +
    `every ${nombre(base)} digit stands for exactly ${bits} bits, so the bits can be grouped ` +
    `without going through decimal.`,
  atajo_agrupar_2: (bits) =>
    `Group the bits by ${bits} from the point outwards: to the left for the integer part and ` +
    `to the right for the fractional part (a number without a point is grouped from the right).`,
  atajo_agrupar_3: (bits, agrupado) =>
    `Pad the groups at the ends with zeros until each one has ${bits} bits: ${agrupado}.`,
  atajo_agrupar_4:
    'Write each group as its digit, as the table shows, and drop the zeros in front of the ' +
    'integer part and at the end of the fractional part.',

  atajo_desagrupar_1: (base, potencia, bits) =>
    `There is a shortcut between ${nombre(base)} and binary: since ${base} = ${potencia}, ` +
    `every ${nombre(base)} digit stands for exactly ${bits} bits, so each digit can be ` +
    `written as bits without going through decimal.`,
  atajo_desagrupar_2: (bits) =>
    `Write each digit as its ${bits} bits, with zeros in front when it needs fewer, as the ` +
    `table shows.`,
  atajo_desagrupar_3: (unido) => `Join the groups in the same order, keeping the point: ${unido}.`,
  atajo_desagrupar_4: (limite) =>
    `Drop the zeros in front of the integer part and at the end of the fractional part, and ` +
    `keep at most ${limite} digits after the point, as the calculator does.`,

  atajo_recorte: (limite) =>
    `The fractional part is cut at ${limite} digits, as the calculator cuts it.`,

  atajo_bits_exactos: (mostrados, necesarios, bits) =>
    `The binary row shows only ${mostrados} bits after the point, and the exact value has ` +
    `more; the groups need ${necesarios}, so take them from the exact value and group ${bits} ` +
    `in place of the row.`,
  atajo_recorte_exacto: (limite) =>
    `The exact value goes on past ${limite} digits after the point: the fractional part is ` +
    `cut there, as the calculator cuts it, and zeros at its end stay.`,
};

export const textosPasoPasoAtajoEs: TextosPasoPasoAtajo = {
  atajo_titulo: (bits) => `Atajo (grupos de ${bits} bits):`,
  atajo_grupo: (bits) => `Grupo de ${bits} bits`,
  atajo_digito: (base) => (base === 8 ? 'Dígito octal' : 'Dígito hexadecimal'),

  atajo_agrupar_1: (base, potencia, bits) =>
    `Hay un atajo entre binario y ${nombre(base)}: como ${base} = ${potencia}, cada dígito ` +
    `${nombre(base)} equivale a exactamente ${bits} bits, así que los bits se pueden agrupar ` +
    `sin pasar por decimal.`,
  atajo_agrupar_2: (bits) =>
    `Agrupar los bits de ${bits} en ${bits} desde el punto hacia fuera: hacia la izquierda ` +
    `para la parte entera y hacia la derecha para la parte fraccionaria (un número sin punto ` +
    `se agrupa desde la derecha).`,
  atajo_agrupar_3: (bits, agrupado) =>
    `Completar con ceros los grupos de los extremos hasta que cada uno tenga ${bits} bits: ` +
    `${agrupado}.`,
  atajo_agrupar_4:
    'Escribir cada grupo como su dígito, como muestra la tabla, y quitar los ceros delante de ' +
    'la parte entera y al final de la parte fraccionaria.',

  atajo_desagrupar_1: (base, potencia, bits) =>
    `Hay un atajo entre ${nombre(base)} y binario: como ${base} = ${potencia}, cada dígito ` +
    `${nombre(base)} equivale a exactamente ${bits} bits, así que cada dígito se puede ` +
    `escribir en bits sin pasar por decimal.`,
  atajo_desagrupar_2: (bits) =>
    `Escribir cada dígito con sus ${bits} bits, con ceros delante cuando necesita menos, como ` +
    `muestra la tabla.`,
  atajo_desagrupar_3: (unido) =>
    `Unir los grupos en el mismo orden, conservando el punto: ${unido}.`,
  atajo_desagrupar_4: (limite) =>
    `Quitar los ceros delante de la parte entera y al final de la parte fraccionaria, y ` +
    `conservar como máximo ${limite} dígitos después del punto, como hace la calculadora.`,

  atajo_recorte: (limite) =>
    `La parte fraccionaria se corta en ${limite} dígitos, como la corta la calculadora.`,

  atajo_bits_exactos: (mostrados, necesarios, bits) =>
    `La fila binaria muestra sólo ${mostrados} bits después del punto, y el valor exacto ` +
    `tiene más; los grupos necesitan ${necesarios}, así que se toman del valor exacto y se ` +
    `agrupa ${bits} en lugar de la fila.`,
  atajo_recorte_exacto: (limite) =>
    `El valor exacto sigue después de ${limite} dígitos tras el punto: la parte fraccionaria ` +
    `se corta ahí, como la corta la calculadora, y los ceros de su final se quedan.`,
};
