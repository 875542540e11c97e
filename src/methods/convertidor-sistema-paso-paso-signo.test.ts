import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { AppLocalizationsEs } from '../l10n/app-localizations-es';
import type { PasoConversion } from '../models/paso-conversion';
import { Preferences, memoryBackend } from '../preferences/preferences';
import { ConvertidorSistema } from './convertidor-sistema';
import { ConvertidorSistemaPasoPaso } from './convertidor-sistema-paso-paso';
import { ConvertidorSistemaPasoPasoSigno as Signo } from './convertidor-sistema-paso-paso-signo';

/** A section as plain lists, so that a whole section can be compared at once. */
interface Seccion {
  etiquetas: string[];
  textos: string[];
  encabezados: string[];
  filas: string[][];
  resultados: string[];
}

const plano = (secciones: readonly PasoConversion[]): Seccion[] =>
  secciones.map((p) => ({
    etiquetas: [...p.etiquetas],
    textos: [...p.textos],
    encabezados: [...p.encabezados],
    filas: p.filas.map((f) => [...f]),
    resultados: [...p.resultados],
  }));

// The sentences come from the English catalogue; their wording is checked, word for word, by
// the sections written out in full further down.
const t = AppLocalizationsEn;
const TABLA = 'The following table shows the execution of the mentioned steps:';

/** What a section shows; the final line and the binary row are the explanation's. */
interface Parte {
  titulo: string;
  pasos: string[];
  encabezados?: string[];
  filas?: string[][];
  bajo: string;
  propio: string;
}

/** The expected explanation: the first section carries the introduction. */
function explicacion(
  introduccion: string,
  final: { linea: string; binario: string },
  partes: Parte[],
): Seccion[] {
  return partes.map((p, i) => {
    const filas = p.filas ?? [];
    const conTabla = filas.length > 0;
    return {
      etiquetas: [
        p.titulo,
        '',
        ...p.pasos.map((_, j) => `Step ${j + 1}:`),
        ...(conTabla ? [''] : []),
      ],
      textos: ['', i === 0 ? introduccion : '', ...p.pasos, ...(conTabla ? [TABLA] : [])],
      encabezados: conTabla ? (p.encabezados ?? []) : [],
      filas,
      resultados: [p.bajo, final.linea, p.propio, final.binario],
    };
  });
}

const intro = (metodo: string, ancho: string) =>
  `A zero or negative result is shown in the binary, octal and hexadecimal rows as a signed ` +
  `bit pattern, here in ${metodo} with ${ancho}. The pattern is built in four stages: the ` +
  `magnitude (the number without its sign) is converted to binary, the pattern gets its ` +
  `width, the method writes the sign into it, and the octal and hexadecimal digits are read ` +
  `off it by groups of bits. Here is the procedure to get the requested conversion:`;
const C2_8 = intro("two's complement", 'a fixed width of 8 bits');

const lineaFinal = (bin: string, oct: string, hex: string) =>
  `Final result:\n\nBIN: ${bin}₍₂₎\n\nOCT: ${oct}₍₈₎\n\nHEX: ${hex}₍₁₆₎`;
const lineaMensaje = (mensaje: string) =>
  `Final result:\n\nBIN: ${mensaje}\n\nOCT: ${mensaje}\n\nHEX: ${mensaje}`;

const DIVISION = ['Division', 'Quotient', 'Remainder'];
const pasosDivision = [
  'Divide the integer part by 2 and write the remainder of the division.',
  'Divide the quotient (result) obtained by 2 and write the remainder of the division again.',
  'Repeat Step 2 until the quotient equals 0.',
  'Write the remainders of the divisions in the opposite order of how they were found.',
];

/** The magnitude of −5, by division: it ends in m and its digit count. */
const MAGNITUD_5: Parte = {
  titulo: 'Integer part (magnitude):',
  pasos: pasosDivision,
  encabezados: DIVISION,
  filas: [
    ['5 ÷ 2', '2', '1'],
    ['2 ÷ 2', '1', '0'],
    ['1 ÷ 2', '0', '1'],
  ],
  bajo: 'Result: 101\n\nMagnitude: m = 101₍₂₎, with k = 3 digits',
  propio: '101',
};

const ANCHO = 'Width of the pattern:';
const ANCHO_TABLA = ['Digits', 'Bits'];
const OPERACION = ['Operation', 'Bits'];
const PASOS_C2 = [t.signo_c2_1, t.signo_c2_2, t.signo_c2_3];

const octal = (agrupado: string, filas: string[][], digitos: string, entero = true): Parte => ({
  titulo: 'Octal (groups of 3 bits):',
  pasos: [
    entero ? t.signo_grupos_1_entero(3, agrupado) : t.signo_grupos_1(3, agrupado),
    t.signo_grupos_2,
  ],
  encabezados: ['Group of 3 bits', 'Octal digit'],
  filas,
  bajo: `Result: ${digitos}`,
  propio: digitos,
});
const hexadecimal = (agrupado: string, filas: string[][], digitos: string, entero = true) => ({
  titulo: 'Hexadecimal (groups of 4 bits):',
  pasos: [
    entero ? t.signo_grupos_1_entero(4, agrupado) : t.signo_grupos_1(4, agrupado),
    t.signo_grupos_2,
  ],
  encabezados: ['Group of 4 bits', 'Hexadecimal digit'],
  filas,
  bajo: `Result: ${digitos}`,
  propio: digitos,
});

beforeEach(async () => {
  await Preferences.init(memoryBackend());
  ConvertidorSistemaPasoPaso.init(AppLocalizationsEn);
  ConvertidorSistema._contexto = AppLocalizationsEn;
});

async function ajustes(valores: Record<string, string>): Promise<void> {
  await Preferences.init(memoryBackend(valores));
}

describe('−5 in every method', () => {
  it.each<[string, Record<string, string>, Seccion[]]>([
    [
      "two's complement, 8 bits",
      {},
      explicacion(C2_8, { linea: lineaFinal('11111011', '373', 'FB'), binario: '11111011' }, [
        MAGNITUD_5,
        {
          titulo: ANCHO,
          pasos: [
            'The width is fixed at n = 8 bits, and the magnitude is written in all of them ' +
              'before the method changes its bits; the first one is the place of the sign.',
            'The magnitude has k = 3 digits, fewer than n = 8, so it fits: zeros are put in ' +
              'front of it until it has 8 digits.',
          ],
          encabezados: ANCHO_TABLA,
          filas: [['8', '00000101']],
          bajo: 'Result: 00000101',
          propio: '00000101',
        },
        {
          titulo: "Two's complement:",
          pasos: [
            "In two's complement a negative number is written by inverting every bit of its " +
              'magnitude and then adding one in the last digit.',
            'Invert every bit: each 0 becomes 1 and each 1 becomes 0; the point stays where it ' +
              'is.',
            'Add one in the last digit, from right to left: 1 + 1 gives 0 and carries 1 to the ' +
              'digit on its left, and the first 0 that takes the carry becomes 1. A carry out ' +
              'of the first digit is dropped, so that the pattern keeps its width.',
            'The first bit is 1: the sign of a negative number.',
          ],
          encabezados: OPERACION,
          filas: [
            ['Before', '00000101'],
            ['Every bit inverted', '11111010'],
            ['Carries', '00000000'],
            ['One added', '00000001'],
            ['After', '11111011'],
          ],
          bajo: 'Carry out of the first digit: 0\n\nPattern: 11111011',
          propio: '11111011',
        },
        {
          titulo: 'Octal (groups of 3 bits):',
          pasos: [
            'Group the bits of the pattern by 3 from the right, padding the leftmost group ' +
              'with zeros: 011 111 011.',
            'Write each group as its digit, as the table shows.',
          ],
          encabezados: ['Group of 3 bits', 'Octal digit'],
          filas: [
            ['011', '3'],
            ['111', '7'],
            ['011', '3'],
          ],
          bajo: 'Result: 373',
          propio: '373',
        },
        hexadecimal(
          '1111 1011',
          [
            ['1111', 'F'],
            ['1011', 'B'],
          ],
          'FB',
        ),
      ]),
    ],
    [
      "two's complement, automatic",
      { maximoBitsAutomatico: 'true' },
      explicacion(
        intro("two's complement", 'automatic width'),
        { linea: lineaFinal('1011', '13', 'B'), binario: '1011' },
        [
          MAGNITUD_5,
          {
            titulo: ANCHO,
            pasos: [
              'The width is automatic: the magnitude has k = 3 digits, fewer than n = 8, so one ' +
                'zero, the place of the sign, is put in front of it, which gives k + 1 = 4 bits.',
            ],
            encabezados: ANCHO_TABLA,
            filas: [['4', '0101']],
            bajo: 'Result: 0101',
            propio: '0101',
          },
          {
            titulo: "Two's complement:",
            pasos: [...PASOS_C2, t.signo_c2_4_signo],
            encabezados: OPERACION,
            filas: [
              ['Before', '0101'],
              ['Every bit inverted', '1010'],
              ['Carries', '0000'],
              ['One added', '0001'],
              ['After', '1011'],
            ],
            bajo: 'Carry out of the first digit: 0\n\nPattern: 1011',
            propio: '1011',
          },
          octal(
            '001 011',
            [
              ['001', '1'],
              ['011', '3'],
            ],
            '13',
          ),
          hexadecimal('1011', [['1011', 'B']], 'B'),
        ],
      ),
    ],
    [
      'sign and magnitude, 8 bits',
      { metodoSigno: '1' },
      explicacion(
        intro('sign - magnitude', 'a fixed width of 8 bits'),
        { linea: lineaFinal('10000101', '205', '85'), binario: '10000101' },
        [
          MAGNITUD_5,
          {
            titulo: ANCHO,
            pasos: [
              'The width is fixed at n = 8 bits: the first bit is the sign and the other ' +
                'n − 1 = 7 bits hold the magnitude.',
              'The magnitude has k = 3 digits, fewer than n = 8, so it fits: zeros are put in ' +
                'front of it until it has 7 digits.',
            ],
            encabezados: ANCHO_TABLA,
            filas: [['7', '0000101']],
            bajo: 'Result: 0000101',
            propio: '0000101',
          },
          {
            titulo: 'Sign - Magnitude:',
            pasos: [
              'In sign and magnitude the first bit is the sign, 0 for a positive number and 1 ' +
                'for a negative one, and the bits after it are the magnitude, unchanged.',
              'The result is negative: put the sign bit 1 in front of the magnitude.',
            ],
            encabezados: OPERACION,
            filas: [
              ['Magnitude', '0000101'],
              ['Sign bit 1 in front', '10000101'],
            ],
            bajo: 'Pattern: 10000101',
            propio: '10000101',
          },
          octal(
            '010 000 101',
            [
              ['010', '2'],
              ['000', '0'],
              ['101', '5'],
            ],
            '205',
          ),
          hexadecimal(
            '1000 0101',
            [
              ['1000', '8'],
              ['0101', '5'],
            ],
            '85',
          ),
        ],
      ),
    ],
    [
      'sign and magnitude, automatic',
      { metodoSigno: '1', maximoBitsAutomatico: 'true' },
      explicacion(
        intro('sign - magnitude', 'automatic width'),
        { linea: lineaFinal('1101', '15', 'D'), binario: '1101' },
        [
          MAGNITUD_5,
          {
            titulo: ANCHO,
            pasos: [
              'The width is automatic: the pattern takes the k = 3 digits of the magnitude and ' +
                'one bit more for the sign, k + 1 = 4 bits.',
            ],
            encabezados: ANCHO_TABLA,
            filas: [['3', '101']],
            bajo: 'Result: 101',
            propio: '101',
          },
          {
            titulo: 'Sign - Magnitude:',
            pasos: [t.signo_sm_1, t.signo_sm_2],
            encabezados: OPERACION,
            filas: [
              ['Magnitude', '101'],
              ['Sign bit 1 in front', '1101'],
            ],
            bajo: 'Pattern: 1101',
            propio: '1101',
          },
          octal(
            '001 101',
            [
              ['001', '1'],
              ['101', '5'],
            ],
            '15',
          ),
          hexadecimal('1101', [['1101', 'D']], 'D'),
        ],
      ),
    ],
    [
      "ones' complement, 8 bits",
      { metodoSigno: '2' },
      explicacion(
        intro("ones' complement", 'a fixed width of 8 bits'),
        { linea: lineaFinal('11111010', '372', 'FA'), binario: '11111010' },
        [
          MAGNITUD_5,
          {
            titulo: ANCHO,
            pasos: [t.signo_ancho_complemento_fijo(8), t.signo_ancho_cabe(3, 8, 8)],
            encabezados: ANCHO_TABLA,
            filas: [['8', '00000101']],
            bajo: 'Result: 00000101',
            propio: '00000101',
          },
          {
            titulo: "Ones' complement:",
            pasos: [
              "In ones' complement a negative number is written by inverting every bit of its " +
                'magnitude: each 0 becomes 1 and each 1 becomes 0; the point stays where it is.',
              'The first bit, a 0 before, becomes 1: the sign of a negative number.',
            ],
            encabezados: OPERACION,
            filas: [
              ['Before', '00000101'],
              ['After', '11111010'],
            ],
            bajo: 'Pattern: 11111010',
            propio: '11111010',
          },
          octal(
            '011 111 010',
            [
              ['011', '3'],
              ['111', '7'],
              ['010', '2'],
            ],
            '372',
          ),
          hexadecimal(
            '1111 1010',
            [
              ['1111', 'F'],
              ['1010', 'A'],
            ],
            'FA',
          ),
        ],
      ),
    ],
    [
      "ones' complement, automatic",
      { metodoSigno: '2', maximoBitsAutomatico: 'true' },
      explicacion(
        intro("ones' complement", 'automatic width'),
        { linea: lineaFinal('1010', '12', 'A'), binario: '1010' },
        [
          MAGNITUD_5,
          {
            titulo: ANCHO,
            pasos: [
              'The width is automatic: one zero, the place of the sign, is put in front of the ' +
                'k = 3 digits of the magnitude, which gives k + 1 = 4 bits.',
            ],
            encabezados: ANCHO_TABLA,
            filas: [['4', '0101']],
            bajo: 'Result: 0101',
            propio: '0101',
          },
          {
            titulo: "Ones' complement:",
            pasos: [t.signo_c1_1, t.signo_c1_2],
            encabezados: OPERACION,
            filas: [
              ['Before', '0101'],
              ['After', '1010'],
            ],
            bajo: 'Pattern: 1010',
            propio: '1010',
          },
          octal(
            '001 010',
            [
              ['001', '1'],
              ['010', '2'],
            ],
            '12',
          ),
          hexadecimal('1010', [['1010', 'A']], 'A'),
        ],
      ),
    ],
  ])('%s', async (_caso, valores, esperado) => {
    await ajustes(valores);
    expect(plano(Signo.decimalSistemaNegativo('-5'))).toEqual(esperado);
  });
});

describe('a fraction, and the edges of 8 bits', () => {
  it("−5.5 in two's complement: the magnitude's two parts, the point kept in every row", () => {
    expect(plano(Signo.decimalSistemaNegativo('-5.5'))).toEqual(
      explicacion(C2_8, { linea: lineaFinal('1111010.1', '172.4', '7A.8'), binario: '1111010.1' }, [
        { ...MAGNITUD_5, bajo: 'Result: 101' },
        {
          titulo: 'Fractional part (magnitude):',
          pasos: [
            'Multiply the fractional part by 2 and write the integer part of the multiplication ' +
              'result.',
            'Multiply the fractional part of the result obtained by 2 and write the integer part ' +
              'of the multiplication result again.',
            'Repeat Step 2 until the fractional part of the result is 0 or until you get the ' +
              'number of digits you want.',
            'Write the integer parts of the multiplications in the order they were found.',
          ],
          encabezados: ['Multiplication', 'Result', 'Integer part'],
          filas: [['0.5 × 2', '1.0', '1']],
          bajo: 'Result: 1\n\nMagnitude: m = 101.1₍₂₎, with k = 4 digits',
          propio: '1',
        },
        {
          titulo: ANCHO,
          pasos: [t.signo_ancho_complemento_fijo(8), t.signo_ancho_cabe(4, 8, 8)],
          encabezados: ANCHO_TABLA,
          filas: [['8', '0000101.1']],
          bajo: 'Result: 0000101.1',
          propio: '0000101.1',
        },
        {
          titulo: "Two's complement:",
          pasos: [...PASOS_C2, t.signo_c2_4_signo],
          encabezados: OPERACION,
          filas: [
            ['Before', '0000101.1'],
            ['Every bit inverted', '1111010.0'],
            ['Carries', '0000000.0'],
            ['One added', '0000000.1'],
            ['After', '1111010.1'],
          ],
          bajo: 'Carry out of the first digit: 0\n\nPattern: 1111010.1',
          propio: '1111010.1',
        },
        octal(
          '001 111 010.100',
          [
            ['001', '1'],
            ['111', '7'],
            ['010', '2'],
            ['.', '.'],
            ['100', '4'],
          ],
          '172.4',
          false,
        ),
        hexadecimal(
          '0111 1010.1000',
          [
            ['0111', '7'],
            ['1010', 'A'],
            ['.', '.'],
            ['1000', '8'],
          ],
          '7A.8',
          false,
        ),
      ]),
    );
  });

  const MAGNITUD_128: Parte = {
    titulo: 'Integer part (magnitude):',
    pasos: pasosDivision,
    encabezados: DIVISION,
    filas: [
      ['128 ÷ 2', '64', '0'],
      ['64 ÷ 2', '32', '0'],
      ['32 ÷ 2', '16', '0'],
      ['16 ÷ 2', '8', '0'],
      ['8 ÷ 2', '4', '0'],
      ['4 ÷ 2', '2', '0'],
      ['2 ÷ 2', '1', '0'],
      ['1 ÷ 2', '0', '1'],
    ],
    bajo: 'Result: 10000000\n\nMagnitude: m = 10000000₍₂₎, with k = 8 digits',
    propio: '10000000',
  };
  const LLENO: Parte = {
    titulo: ANCHO,
    pasos: [
      t.signo_ancho_complemento_fijo(8),
      'The magnitude has k = n = 8 digits: it fills the pattern and is left as it is. It fits ' +
        'only if its complement still starts with 1, the sign of a negative number.',
    ],
    encabezados: ANCHO_TABLA,
    filas: [['8', '10000000']],
    bajo: 'Result: 10000000',
    propio: '10000000',
  };

  it("−128 fits 8 bits in two's complement: its complement is itself", () => {
    expect(plano(Signo.decimalSistemaNegativo('-128'))).toEqual(
      explicacion(C2_8, { linea: lineaFinal('10000000', '200', '80'), binario: '10000000' }, [
        MAGNITUD_128,
        LLENO,
        {
          titulo: "Two's complement:",
          pasos: [...PASOS_C2, t.signo_c2_4_signo],
          encabezados: OPERACION,
          filas: [
            ['Before', '10000000'],
            ['Every bit inverted', '01111111'],
            ['Carries', '11111110'],
            ['One added', '00000001'],
            ['After', '10000000'],
          ],
          bajo: 'Carry out of the first digit: 0\n\nPattern: 10000000',
          propio: '10000000',
        },
        octal(
          '010 000 000',
          [
            ['010', '2'],
            ['000', '0'],
            ['000', '0'],
          ],
          '200',
        ),
        hexadecimal(
          '1000 0000',
          [
            ['1000', '8'],
            ['0000', '0'],
          ],
          '80',
        ),
      ]),
    );
  });

  it('−129 does not: its complement starts with 0, and 128 is the largest that fits', () => {
    const [magnitud, ...resto] = plano(Signo.decimalSistemaNegativo('-129'));
    expect(magnitud.resultados[0]).toBe(
      'Result: 10000001\n\nMagnitude: m = 10000001₍₂₎, with k = 8 digits',
    );
    const final = { linea: lineaMensaje('Insufficient bits'), binario: 'Insufficient bits' };
    expect(resto).toEqual(
      explicacion('', final, [
        { ...LLENO, filas: [['8', '10000001']], bajo: 'Result: 10000001', propio: '10000001' },
        {
          titulo: "Two's complement:",
          pasos: [
            ...PASOS_C2,
            'The first bit is 0, which would read as a positive number: the magnitude does not ' +
              'fit in n bits.',
          ],
          encabezados: OPERACION,
          filas: [
            ['Before', '10000001'],
            ['Every bit inverted', '01111110'],
            ['Carries', '00000000'],
            ['One added', '00000001'],
            ['After', '01111111'],
          ],
          bajo:
            'Carry out of the first digit: 0\n\nInsufficient bits\n\n' +
            'The largest magnitude that fits in 8 bits is 10000000₍₂₎ = 128₍₁₀₎.',
          propio: 'Insufficient bits',
        },
      ]),
    );
  });

  it('−128 is too wide for sign and magnitude: the width says so, and 127 is the largest', async () => {
    await ajustes({ metodoSigno: '1' });
    const [, ancho, ...resto] = plano(Signo.decimalSistemaNegativo('-128'));
    expect(resto).toEqual([]);
    expect(ancho).toEqual(
      explicacion('', { linea: lineaMensaje('Insufficient bits'), binario: 'Insufficient bits' }, [
        {
          titulo: ANCHO,
          pasos: [
            t.signo_ancho_sm_fijo(8),
            'The magnitude has k = 8 digits, and k is not less than n (8 ≥ 8): with the sign ' +
              'bit it does not fit in 8 bits.',
          ],
          bajo:
            'Insufficient bits\n\nThe largest magnitude that fits in 8 bits is ' +
            '1111111₍₂₎ = 127₍₁₀₎.',
          propio: 'Insufficient bits',
        },
      ])[0],
    );
  });

  it.each([
    ['a fraction in sign and magnitude', '1', '-127.5', '111111.1₍₂₎ = 63.5₍₁₀₎', 1],
    ["a fraction in two's complement", '3', '-200.75', '100000.00₍₂₎ = 32₍₁₀₎', 2],
  ])('the largest that fits keeps the digits after the point of %s', async (_c, m, x, mayor, f) => {
    await ajustes({ metodoSigno: m });
    const secciones = Signo.decimalSistemaNegativo(x);
    expect(secciones.at(-1)?.resultados[0]).toContain(
      `The largest magnitude with ${f} digits after the point that fits in 8 bits is ${mayor}.`,
    );
  });

  it('says that no magnitude fits when its digits after the point fill the width', async () => {
    await ajustes({ metodoSigno: '1', maximoBits: '4' });
    const secciones = Signo.decimalSistemaNegativo('-0.0625');
    expect(secciones.at(-1)?.resultados[0]).toBe(
      'Insufficient bits\n\nNo magnitude with 4 digits after the point fits in 4 bits: those ' +
        'digits leave no bit for the integer part.',
    );
  });
});

describe('zero', () => {
  const MAGNITUD_CERO = (negativo: boolean): Parte => ({
    titulo: 'Magnitude:',
    pasos: [
      'The result is zero: its magnitude is 0 and there is nothing to divide. Every bit of the ' +
        'magnitude is 0.',
      ...(negativo
        ? [
            'It is written with a minus sign: a negative zero, whose pattern each method builds ' +
              'as it builds that of any negative number.',
          ]
        : []),
    ],
    bajo: 'Magnitude: m = 0₍₂₎, with k = 1 digit',
    propio: '0',
  });
  const ANCHO_CERO: Parte = {
    titulo: ANCHO,
    pasos: [t.signo_ancho_complemento_fijo(8), 'For a zero, all 8 of these bits are 0.'],
    encabezados: ANCHO_TABLA,
    filas: [['8', '00000000']],
    bajo: 'Result: 00000000',
    propio: '00000000',
  };

  it('"0": no bit changes, and the groups get the 0 more that the rows write', () => {
    const grupoCero = (bits: number, digitos: string, agrupado: string, grupos: number) => {
      const parte = (bits === 3 ? octal : hexadecimal)(
        agrupado,
        [
          ['Integer bits all 0', '0'],
          ...Array.from({ length: grupos }, () => ['0'.repeat(bits), '0']),
        ],
        digitos,
      );
      return {
        ...parte,
        pasos: [
          ...parte.pasos,
          'The integer bits are all 0: the calculator writes one 0 more in front of their digits.',
        ],
      };
    };
    expect(plano(Signo.decimalSistemaNegativo('0'))).toEqual(
      explicacion(C2_8, { linea: lineaFinal('00000000', '0000', '000'), binario: '00000000' }, [
        MAGNITUD_CERO(false),
        ANCHO_CERO,
        {
          titulo: "Two's complement:",
          pasos: [
            'Zero is not negative: the sign bit stays 0 and no bit is changed, in every method.',
          ],
          bajo: 'Pattern: 00000000',
          propio: '00000000',
        },
        grupoCero(3, '0000', '000 000 000', 3),
        grupoCero(4, '000', '0000 0000', 2),
      ]),
    );
  });

  it('"-0": two\'s complement turns it back into 0, with the carry out of the front dropped', () => {
    const mensaje = 'There is no negative zero';
    expect(plano(Signo.decimalSistemaNegativo('-0'))).toEqual(
      explicacion(C2_8, { linea: lineaMensaje(mensaje), binario: mensaje }, [
        MAGNITUD_CERO(true),
        ANCHO_CERO,
        {
          titulo: "Two's complement:",
          pasos: [
            ...PASOS_C2,
            "The result is the pattern of 0 again: in two's complement zero has only one " +
              'pattern, so a negative zero has none of its own.',
          ],
          encabezados: OPERACION,
          filas: [
            ['Before', '00000000'],
            ['Every bit inverted', '11111111'],
            ['Carries', '11111110'],
            ['One added', '00000001'],
            ['After', '00000000'],
          ],
          bajo: `Carry out of the first digit: 1, dropped\n\n${mensaje}`,
          propio: mensaje,
        },
      ]),
    );
  });

  it.each([
    [
      'sign and magnitude, 8 bits',
      { metodoSigno: '1' },
      ['7', '0000000'],
      '10000000',
      t.signo_sm_cero,
    ],
    [
      "ones' complement, automatic",
      { metodoSigno: '2', maximoBitsAutomatico: 'true' },
      ['2', '00'],
      '11',
      t.signo_c1_cero,
    ],
  ])(
    '"-0" in %s has a pattern, the second zero of the method',
    async (_c, valores, fila, patron, cero) => {
      await ajustes(valores);
      const secciones = Signo.decimalSistemaNegativo('-0');
      expect(secciones.map((s) => s.etiquetas[0])).toEqual([
        'Magnitude:',
        ANCHO,
        valores.metodoSigno === '1' ? 'Sign - Magnitude:' : "Ones' complement:",
        'Octal (groups of 3 bits):',
        'Hexadecimal (groups of 4 bits):',
      ]);
      expect(secciones[1].filas).toEqual([fila]);
      expect(secciones[2].textos.at(-2)).toBe(cero);
      expect(secciones[2].resultados[2]).toBe(patron);
      expect(secciones[0].resultados[3]).toBe(patron);
    },
  );

  it("a magnitude that the digit limit cuts to zeros is a negative zero in two's complement", async () => {
    await ajustes({ maximoDigitos: '4' });
    const secciones = Signo.decimalSistemaNegativo('-0.00001');
    const ultima = secciones.at(-1);
    expect(ultima?.textos[2]).toBe(
      'With 4 digits after the point every digit of the magnitude is 0: for the pattern the ' +
        'result is a negative zero.',
    );
    expect(ultima?.filas.map((f) => f[1])).toEqual([
      '0.0000',
      '1.1111',
      '1.1110',
      '0.0001',
      '0.0000',
    ]);
    expect(secciones[0].resultados[1]).toBe(lineaMensaje('There is no negative zero'));
  });
});

describe('what it does not explain', () => {
  it.each([
    ['an empty text', ''],
    ['a positive number', '5'],
    ['a magnitude the rows cannot write', '-1e-7'],
    ['a magnitude beyond 64 bits', '-9223372036854775808'],
    ['a message', 'Math ERROR'],
    ['a lone sign', '-'],
  ])('%s', (_caso, texto) => {
    expect(Signo.decimalSistemaNegativo(texto)).toEqual([]);
  });
});

describe('in Spanish', () => {
  it("words the method's section in the catalogue recorded last", () => {
    ConvertidorSistemaPasoPaso.init(AppLocalizationsEs);
    const secciones = plano(Signo.decimalSistemaNegativo('-5'));
    expect(secciones[0].etiquetas[0]).toBe('Parte entera (magnitud):');
    expect(secciones[0].textos[1]).toBe(
      'Un resultado cero o negativo se muestra en las filas binaria, octal y hexadecimal como ' +
        'un patrón de bits con signo, aquí en complemento a 2 con un ancho fijo de 8 bits. El ' +
        'patrón se construye en cuatro etapas: la magnitud (el número sin su signo) se ' +
        'convierte a binario, el patrón recibe su ancho, el método escribe en él el signo, y ' +
        'los dígitos octales y hexadecimales se leen de él por grupos de bits. A continuación, ' +
        'se muestra el procedimiento para obtener la conversión solicitada:',
    );
    expect(secciones[2]).toEqual({
      etiquetas: ['Complemento a 2:', '', 'Paso 1:', 'Paso 2:', 'Paso 3:', 'Paso 4:', ''],
      textos: [
        '',
        '',
        'En complemento a 2 un número negativo se escribe invirtiendo cada bit de su magnitud ' +
          'y sumando después uno en el último dígito.',
        'Invertir cada bit: cada 0 se vuelve 1 y cada 1 se vuelve 0; el punto se queda donde ' +
          'está.',
        'Sumar uno en el último dígito, de derecha a izquierda: 1 + 1 da 0 y lleva 1 al dígito ' +
          'de su izquierda, y el primer 0 que recibe el acarreo se vuelve 1. Un acarreo que ' +
          'sale del primer dígito se descarta, para que el patrón conserve su ancho.',
        'El primer bit es 1: el signo de un número negativo.',
        'En la siguiente tabla, se muestra la ejecución de los pasos mencionados:',
      ],
      encabezados: ['Operación', 'Bits'],
      filas: [
        ['Antes', '00000101'],
        ['Cada bit invertido', '11111010'],
        ['Acarreos', '00000000'],
        ['Uno sumado', '00000001'],
        ['Después', '11111011'],
      ],
      resultados: [
        'Acarreo que sale del primer dígito: 0\n\nPatrón: 11111011',
        'Resultado final:\n\nBIN: 11111011₍₂₎\n\nOCT: 373₍₈₎\n\nHEX: FB₍₁₆₎',
        '11111011',
        '11111011',
      ],
    });
  });
});
