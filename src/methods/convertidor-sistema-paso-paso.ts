import { positionalText } from '../math/double-text';
import { Rational } from '../math/rational';
import type { AppLocalizations } from '../l10n/app-localizations';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { PasoConversion } from '../models/paso-conversion';
import { Settings } from '../preferences/preferences';
import { ConvertidorSistema } from './convertidor-sistema';
import { seccionAtajo } from './convertidor-sistema-paso-paso-atajo';
import { ALFABETO } from '../models/sistemas';
import { TecladoMethods } from './teclado-methods';

/** The largest integer that a conversion carries: integer parts are signed 64-bit values. */
const MAXIMO_ENTERO = 2n ** 63n - 1n;

/**
 * The longest number text explained. The calculator never shows more than 128 characters (63
 * binary integer digits, a point and at most 64 fractional digits); a longer text is not one of
 * its results, and every character of it would become a table row.
 */
const MAXIMO_CARACTERES = 1024;

/** What a generator gives when it cannot explain the number. */
class SinExplicacion extends Error {}

function fallar(): never {
  throw new SinExplicacion();
}

/** A number text as the calculator writes it: decimal digits with at most one point. */
const NUMERO_DECIMAL = /^([0-9]+)(?:\.([0-9]*))?$/;

/** A converted number as the calculator shows it: digits of the alphabet, at most one point. */
const NUMERO_SISTEMA = /^[0-9A-F]+(?:\.[0-9A-F]*)?$/;

const superindice = (exponente: number, negativo: boolean): string =>
  TecladoMethods.subSupIndice(exponente, false, negativo);

/** The rows, the sum line and the sum of one part of a positional expansion. */
interface Expansion<Suma> {
  readonly filas: string[][];
  readonly linea: string;
  readonly suma: Suma;
}

interface ExpansionCompleta {
  readonly entera: Expansion<bigint>;
  /** Present only when the number has a point. */
  readonly fraccionaria?: Expansion<Rational>;
  /** The decimal value: the integer in decimal, or the exact text of the two sums together. */
  readonly decimal: string;
}

interface Division {
  readonly filas: string[][];
  /** The integer result: the remainders, the last one found first. */
  readonly entero: string;
}

interface Multiplicacion {
  readonly filas: string[][];
  /** The fractional digits in the order they were found. */
  readonly digitos: string;
}

interface DivisionCompleta {
  readonly entera: Division;
  readonly fraccionaria?: Multiplicacion;
  /** The whole result: the integer digits, and a point and the fractional digits if any. */
  readonly resultado: string;
}

/** The titles and sentences that make one section; the rest follows from the numbers. */
interface Redaccion {
  readonly titulo: string;
  readonly introduccion: string;
  readonly pasos: readonly string[];
  readonly encabezados: readonly string[];
}

/**
 * Step-by-step explanations of the conversions, as plain data for the step-by-step screen.
 * Every generator gives either a complete explanation or an empty list; none throws.
 */
export class ConvertidorSistemaPasoPaso {
  /** The catalogue that words the explanations; the screen records its own on every build. */
  static _contexto: AppLocalizations = AppLocalizationsEn;

  private constructor() {}

  static init(contexto: AppLocalizations): void {
    ConvertidorSistemaPasoPaso._contexto = contexto;
  }

  /** The digit of a value 0 to 15; any other value is an error. */
  static convertirResiduoASimbolo(valor: number): string {
    if (!Number.isInteger(valor) || valor < 0 || valor >= ALFABETO.length) {
      throw new RangeError(`No digit has the value ${valor}`);
    }
    return ALFABETO[valor];
  }

  /** Any system to decimal, by positional expansion: one or two sections. */
  static sistemaDecimal(numero: string, base: number): PasoConversion[] {
    return explicar(numero, [base], () => {
      const t = ConvertidorSistemaPasoPaso._contexto;
      const { entera, fraccionaria, decimal } = expandir(numero, base);
      const s = entera.suma.toString();
      const bajoTablaEntera = `${entera.linea} = ${s}\n\n${t.resultado}: ${s}`;
      if (fraccionaria === undefined) {
        return [
          seccion(
            t,
            {
              titulo: t.parte_entera,
              introduccion: t.sistema_decimal_resumen1_1_2,
              pasos: [
                t.sistema_decimal_resumen1_2_2(...potenciasEnteras(base)),
                t.sistema_decimal_sistema_resumen1_3,
              ],
              encabezados: [t.sistema_decimal_sistema_tabla1_1, t.resultado],
            },
            entera.filas,
            [bajoTablaEntera, `${t.resultado_final}: ${s}${TecladoMethods.baseSistema(10)}`, s, s],
          ),
        ];
      }
      const v = textoExacto(fraccionaria.suma);
      const lineaFinal =
        `${s} + ${v} = ${decimal}\n\n` +
        `${t.resultado_final}: ${decimal}${TecladoMethods.baseSistema(10)}`;
      const encabezados = [t.sistema_decimal_sistema_tabla1_1, t.resultado];
      return [
        seccion(
          t,
          {
            titulo: `${t.parte_entera}:`,
            introduccion: t.sistema_decimal_resumen1_1,
            pasos: [
              t.sistema_decimal_sistema_resumen1_2(...potenciasEnteras(base)),
              t.sistema_decimal_sistema_resumen1_3,
            ],
            encabezados,
          },
          entera.filas,
          [bajoTablaEntera, lineaFinal, s, decimal],
        ),
        seccion(
          t,
          {
            titulo: t.parte_fraccionaria,
            introduccion: '',
            pasos: [
              t.sistema_decimal_sistema_resumen2_1(...potenciasFraccionarias(base)),
              t.sistema_decimal_sistema_resumen1_3,
            ],
            encabezados,
          },
          fraccionaria.filas,
          [`${fraccionaria.linea} = ${v}\n\n${t.resultado}: ${v}`, lineaFinal, v, decimal],
        ),
      ];
    });
  }

  /** Decimal to any system, by repeated division and multiplication: one or two sections. */
  static decimalSistema(numero: string, base: number): PasoConversion[] {
    return explicar(numero, [base], () => {
      const t = ConvertidorSistemaPasoPaso._contexto;
      return seccionesDesdeDecimal(t, dividir(numero, base, Settings.maximoDigitos()), base, '');
    });
  }

  /**
   * Between two systems through decimal: the expansion into decimal, then the divisions and
   * multiplications into the target; two or four sections. The final result is the one the
   * calculator shows for the same decimal value, whatever the rows of the second half say.
   */
  static sistemaDecimalSistema(
    numero: string,
    baseOrigen: number,
    baseDestino: number,
  ): PasoConversion[] {
    return explicar(numero, [baseOrigen, baseDestino], () => {
      const t = ConvertidorSistemaPasoPaso._contexto;
      const limite = Settings.maximoDigitos();
      const { entera, fraccionaria, decimal } = expandir(numero, baseOrigen);
      const final = ConvertidorSistema.decimalSistema(decimal, baseDestino);
      // a message in place of the number is no result to explain
      if (!NUMERO_SISTEMA.test(final)) fallar();
      const segunda = dividir(decimal, baseDestino, limite);

      const s = entera.suma.toString();
      const lineaFinal = `${t.resultado_final}: ${final}${TecladoMethods.baseSistema(baseDestino)}`;
      const encabezados = [t.sistema_decimal_sistema_tabla1_1, t.resultado];
      const titulo = (parte: string) => `${parte} (${t.sistema_decimal_titulo}):`;
      const primera: PasoConversion[] = [
        seccion(
          t,
          {
            titulo: titulo(t.parte_entera),
            introduccion:
              fraccionaria === undefined
                ? t.sistema_decimal_sistema_resumen1_1_2
                : t.sistema_decimal_sistema_resumen1_1,
            pasos: [
              fraccionaria === undefined
                ? t.sistema_decimal_sistema_resumen1_2_2(...potenciasEnteras(baseOrigen))
                : t.sistema_decimal_sistema_resumen1_2(...potenciasEnteras(baseOrigen)),
              t.sistema_decimal_sistema_resumen1_3,
            ],
            encabezados,
          },
          entera.filas,
          [`${entera.linea} = ${s}\n\n${t.resultado}: ${s}`, lineaFinal, s, final],
        ),
      ];
      if (fraccionaria !== undefined) {
        const v = textoExacto(fraccionaria.suma);
        const suma = `${s} + ${v} = ${decimal}\n\n`;
        primera.push(
          seccion(
            t,
            {
              titulo: titulo(t.parte_fraccionaria),
              introduccion: '',
              pasos: [
                t.sistema_decimal_sistema_resumen2_1(...potenciasFraccionarias(baseOrigen)),
                t.sistema_decimal_sistema_resumen1_3,
              ],
              encabezados,
            },
            fraccionaria.filas,
            [
              `${fraccionaria.linea} = ${v}\n\n${t.resultado}: ${v}\n\n${suma}` +
                `${t.resultado} (${t.sistema_decimal_titulo}): ` +
                `${decimal}${TecladoMethods.baseSistema(10)}`,
              `${suma}${t.resultado_final}: ${decimal}${TecladoMethods.baseSistema(10)}`,
              v,
              final,
            ],
          ),
        );
      }
      const atajo = seccionAtajo(t, numero, baseOrigen, baseDestino, limite, lineaFinal, final);
      return [
        ...primera,
        ...seccionesDesdeDecimal(t, segunda, baseDestino, t.decimal_sistema_titulo),
        ...(atajo === undefined ? [] : [atajo]),
      ];
    });
  }
}

/**
 * Runs one generator under the rules that all of them share: an empty or overlong text, or a
 * base outside 2 to 16 (the alphabet ends at F, and dividing by 1 never ends), explains
 * nothing, and so does any failure on the way, so that no caller ever sees an exception or
 * half an explanation.
 */
function explicar(
  numero: string,
  bases: readonly number[],
  generar: () => PasoConversion[],
): PasoConversion[] {
  if (typeof numero !== 'string' || numero === '' || numero.length > MAXIMO_CARACTERES) return [];
  if (!bases.every((b) => Number.isInteger(b) && b >= 2 && b <= ALFABETO.length)) return [];
  try {
    return generar();
  } catch {
    return [];
  }
}

/** "Step 1:", "Step 2:", … in the language of the catalogue. */
function etiquetasPasos(t: AppLocalizations, cuantos: number): string[] {
  return Array.from({ length: cuantos }, (_, i) => `${t.paso} ${i + 1}:`);
}

function seccion(
  t: AppLocalizations,
  redaccion: Redaccion,
  filas: readonly (readonly string[])[],
  resultados: readonly [string, string, string, string],
): PasoConversion {
  return new PasoConversion(
    [redaccion.titulo, '', ...etiquetasPasos(t, redaccion.pasos.length), ''],
    ['', redaccion.introduccion, ...redaccion.pasos, t.sistema_decimal_sistema_resumen1_4],
    redaccion.encabezados,
    filas,
    resultados,
  );
}

/** The general power and the powers 0, 1 and 2 of the base: 2ⁿ, 2⁰, 2¹, 2². */
function potenciasEnteras(base: number): [string, string, string, string] {
  return [
    `${base}${TecladoMethods.obtenerUnicodeCaracter(false)}`,
    `${base}${superindice(0, false)}`,
    `${base}${superindice(1, false)}`,
    `${base}${superindice(2, false)}`,
  ];
}

/** The general negative power and the powers −1, −2 and −3 of the base: 2⁻ⁿ, 2⁻¹, 2⁻², 2⁻³. */
function potenciasFraccionarias(base: number): [string, string, string, string] {
  return [
    `${base}${TecladoMethods.obtenerUnicodeCaracter(true)}`,
    `${base}${superindice(1, true)}`,
    `${base}${superindice(2, true)}`,
    `${base}${superindice(3, true)}`,
  ];
}

/**
 * The positional expansion of a number in any base. Symbols outside the alphabet count as 0
 * and are shown as they stand. The integer sum is exact; one beyond the 64-bit range fails.
 */
function expandir(numero: string, base: number): ExpansionCompleta {
  const punto = numero.indexOf('.');
  // by code points, so that a symbol outside the basic plane stays one symbol
  const entero = [...(punto < 0 ? numero : numero.slice(0, punto))].reverse();

  const filasEnteras: string[][] = [];
  let lineaEntera = '';
  let suma = 0n;
  let potencia = 1n; // base to the power k while it stays within range
  let potenciaExcede = false;
  entero.forEach((g, k) => {
    const valor = BigInt(ConvertidorSistema.convertirSimboloANumero(g));
    const termino = `${g} × ${base}`;
    lineaEntera =
      k === 0
        ? termino + superindice(k, false)
        : `${termino}${superindice(k, false)} + ${lineaEntera}`;
    let producto = 0n;
    if (valor !== 0n) {
      if (potenciaExcede) fallar();
      producto = valor * potencia;
    }
    filasEnteras.push([`${termino} ${superindice(k, false)}`, producto.toString()]);
    suma += producto;
    if (suma > MAXIMO_ENTERO) fallar();
    if (!potenciaExcede) {
      potencia *= BigInt(base);
      potenciaExcede = potencia > MAXIMO_ENTERO;
    }
  });
  const entera = { filas: filasEnteras, linea: lineaEntera, suma };
  if (punto < 0) return { entera, decimal: suma.toString() };

  const fraccion = [...numero.slice(punto + 1)];
  const filasFraccionarias: string[][] = [];
  let lineaFraccionaria = '';
  let sumaFraccionaria = Rational.ZERO;
  for (let i = fraccion.length - 1; i >= 0; i--) {
    const g = fraccion[i];
    const producto = Rational.of(
      BigInt(ConvertidorSistema.convertirSimboloANumero(g)),
      BigInt(base) ** BigInt(i + 1),
    );
    sumaFraccionaria = sumaFraccionaria.plus(producto);
    const termino = `${g} × ${base}`;
    const exponente = superindice(i + 1, true);
    lineaFraccionaria =
      i === fraccion.length - 1
        ? termino + exponente
        : `${termino}${exponente} + ${lineaFraccionaria}`;
    filasFraccionarias.push([`${termino} ${exponente}`, textoExacto(producto)]);
  }
  return {
    entera,
    fraccionaria: { filas: filasFraccionarias, linea: lineaFraccionaria, suma: sumaFraccionaria },
    decimal: textoExacto(Rational.of(suma).plus(sumaFraccionaria)),
  };
}

/**
 * A value's decimal text without an exponent, with at least one digit after the point: its
 * exact digits when they end (every fraction of base 2, 8, 10 or 16 does), else the shortest
 * digits of the nearest double.
 */
function textoExacto(valor: Rational): string {
  const texto = valor.toDecimalText() ?? positionalText(valor.toDouble());
  return texto.includes('.') ? texto : `${texto}.0`;
}

/**
 * Decimal digits with at most one point into the target base: the integer part by repeated
 * division, at most `limite` fractional digits by repeated multiplication. Anything else in
 * the text (signs, exponents, letters) fails: an exponent form such as 1.5e-7 would otherwise
 * be explained as the number 1.5.
 */
function dividir(numero: string, base: number, limite: number): DivisionCompleta {
  const partes = NUMERO_DECIMAL.exec(numero) ?? fallar();
  const [, textoEntero, textoFraccion] = partes;
  const tienePunto = textoFraccion !== undefined;
  let c = BigInt(textoEntero);
  if (c > MAXIMO_ENTERO) fallar();

  const b = BigInt(base);
  const filasEnteras: string[][] = [];
  let entero = c === 0n ? '0' : '';
  while (c !== 0n) {
    const cociente = c / b;
    const residuo = ConvertidorSistemaPasoPaso.convertirResiduoASimbolo(Number(c % b));
    filasEnteras.push([`${c} ÷ ${base}`, cociente.toString(), residuo]);
    entero = residuo + entero;
    c = cociente;
  }
  if (!tienePunto) return { entera: { filas: filasEnteras, entero }, resultado: entero };
  if (filasEnteras.length === 0) filasEnteras.push([`0 ÷ ${base}`, '0', '0']);

  const filas: string[][] = [];
  let digitos = '';
  let resto = textoFraccion;
  for (let n = 0; n < limite; n++) {
    // the product of 0.resto and the base, exactly: its integer part is the digit, and the
    // digits after its point are the next fraction, never more of them than the fraction had
    const escala = 10n ** BigInt(resto.length);
    const producto = BigInt(resto === '' ? '0' : resto) * b;
    const simbolo = ConvertidorSistemaPasoPaso.convertirResiduoASimbolo(Number(producto / escala));
    const despues =
      (producto % escala).toString().padStart(resto.length, '0').replace(/0+$/, '') || '0';
    filas.push([`0.${resto} × ${base}`, `${producto / escala}.${despues}`, simbolo]);
    digitos += simbolo;
    resto = despues;
    if (resto === '0') break;
  }
  return {
    entera: { filas: filasEnteras, entero },
    fraccionaria: { filas, digitos },
    resultado: textoFraccion === '' ? `${entero}.` : `${entero}.${digitos}`,
  };
}

/**
 * The sections of a conversion from decimal. `conversion` names the conversion in the titles
 * when it is the second half of a conversion through decimal, and is "" otherwise.
 */
function seccionesDesdeDecimal(
  t: AppLocalizations,
  division: DivisionCompleta,
  base: number,
  conversion: string,
): PasoConversion[] {
  const titulo = (parte: string) => (conversion === '' ? `${parte}:` : `${parte} (${conversion}):`);
  const { entera, fraccionaria, resultado } = division;
  const lineaFinal = `${t.resultado_final}: ${resultado}${TecladoMethods.baseSistema(base)}`;
  const secciones = [
    seccion(
      t,
      {
        titulo: titulo(t.parte_entera),
        introduccion:
          fraccionaria === undefined
            ? t.sistema_decimal_sistema_2_resumen1_1_2
            : t.sistema_decimal_sistema_2_resumen1_1,
        pasos: [
          t.sistema_decimal_sistema_2_resumen1_2(base),
          t.sistema_decimal_sistema_2_resumen1_3(base),
          t.sistema_decimal_sistema_2_resumen1_4,
          t.sistema_decimal_sistema_2_resumen1_5,
        ],
        encabezados: [
          t.sistema_decimal_sistema_2_tabla1_1,
          t.sistema_decimal_sistema_2_tabla1_2,
          t.sistema_decimal_sistema_2_tabla1_3,
        ],
      },
      entera.filas,
      [`${t.resultado}: ${entera.entero}`, lineaFinal, entera.entero, resultado],
    ),
  ];
  if (fraccionaria !== undefined) {
    secciones.push(
      seccion(
        t,
        {
          titulo: titulo(t.parte_fraccionaria),
          introduccion: '',
          pasos: [
            t.sistema_decimal_sistema_2_resumen2_1(base),
            t.sistema_decimal_sistema_2_resumen2_2(base),
            t.sistema_decimal_sistema_2_resumen2_3,
            t.sistema_decimal_sistema_2_resumen2_4,
          ],
          encabezados: [t.sistema_decimal_sistema_tabla1_1, t.resultado, t.parte_entera],
        },
        fraccionaria.filas,
        [`${t.resultado}: ${fraccionaria.digitos}`, lineaFinal, fraccionaria.digitos, resultado],
      ),
    );
  }
  return secciones;
}
