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

/** The fewest significant digits of a cut decimal number. */
const CIFRAS_SIGNIFICATIVAS = 4;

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
  readonly fraccionaria?: Expansion<Rational> & {
    /**
     * What the digits past a cut row are worth (the exact value less the digits shown), with
     * how many digits the row shows after its point; only when the row is cut.
     */
    readonly resto?: { readonly valor: Rational; readonly mostradas: number };
  };
  /** The decimal value: the integer in decimal, or the text of the two sums together. */
  readonly decimal: string;
}

/** What "=" computed: its exact value, and the decimal row that the display writes for it. */
export interface ResultadoExacto {
  readonly valor: Rational;
  readonly decimal: string;
}

/** A number to convert from decimal: its integer part, and its fraction when it has a point. */
interface Partes {
  readonly entero: bigint;
  readonly fraccion?: Rational;
  /** The fraction's digits as a text wrote them, trailing zeros and all. */
  readonly textoFraccion?: string;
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
 *
 * Given the exact value that "=" computed, a generator works from it and ends on the row the
 * display shows for it, character for character: a row holds the value's digits cut by the
 * setting, and the decimal row holds only a double's digits when the expansion does not end,
 * so arithmetic on a row's text would end elsewhere. Without the value, the text stands for
 * its own value.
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

  /**
   * Any system to decimal, by positional expansion: one or two sections. With the result, a
   * row cut at the digit limit gets one more table row for what its hidden digits are worth,
   * and the final result is the decimal row.
   */
  static sistemaDecimal(
    numero: string,
    base: number,
    resultado?: ResultadoExacto,
  ): PasoConversion[] {
    return explicar(numero, [base], () => {
      const t = ConvertidorSistemaPasoPaso._contexto;
      const limite = Settings.maximoDigitos();
      const { entera, fraccionaria, decimal } = expandir(numero, base, resultado?.valor, limite);
      const s = entera.suma.toString();
      const final = resultado?.decimal ?? decimal;
      const bajoTablaEntera = `${entera.linea} = ${s}\n\n${t.resultado}: ${s}`;
      const lineaResultado = `${t.resultado_final}: ${final}${TecladoMethods.baseSistema(10)}`;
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
            [bajoTablaEntera, lineaResultado, s, final],
          ),
        ];
      }
      const v = escribirDecimal(fraccionaria.suma, limite);
      const redondeo =
        resultado === undefined ? '' : notaFilaDecimal(t, resultado.decimal, resultado.valor);
      const lineaFinal = `${s} + ${v} = ${decimal}\n\n${redondeo}${lineaResultado}`;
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
          [bajoTablaEntera, lineaFinal, s, final],
        ),
        seccion(
          t,
          {
            titulo: t.parte_fraccionaria,
            introduccion: '',
            pasos: pasosFraccion(t, base, fraccionaria.resto, limite),
            encabezados,
          },
          fraccionaria.filas,
          [`${fraccionaria.linea} = ${v}\n\n${t.resultado}: ${v}`, lineaFinal, v, final],
        ),
      ];
    });
  }

  /**
   * Decimal to any system, by repeated division and multiplication: one or two sections.
   * Given the result, the steps divide and multiply its exact value, whatever the decimal row
   * (`numero`) shows, and end on the row of the base.
   */
  static decimalSistema(
    numero: string,
    base: number,
    resultado?: ResultadoExacto,
  ): PasoConversion[] {
    return explicar(resultado === undefined ? numero : undefined, [base], () => {
      const t = ConvertidorSistemaPasoPaso._contexto;
      const limite = Settings.maximoDigitos();
      const partes =
        resultado === undefined ? partesDeTexto(numero) : partesDeValor(resultado.valor);
      const division = dividir(partes, base, limite);
      if (resultado !== undefined) {
        // what the display shows for the value is the one end the steps may reach
        if (division.resultado !== ConvertidorSistema.racionalSistema(resultado.valor, base)) {
          fallar();
        }
      }
      const nota =
        resultado === undefined
          ? ''
          : notaValorExacto(t, resultado.decimal, resultado.valor, limite);
      return seccionesDesdeDecimal(t, division, base, '', nota);
    });
  }

  /**
   * Between two systems through decimal: the expansion into decimal, then the divisions and
   * multiplications into the target; two or four sections, and the bit-grouping shortcut for
   * the pairs that have one. The final result is the one the calculator shows for the same
   * value: with the result, the row of the target; otherwise the conversion of the decimal
   * value of the text.
   */
  static sistemaDecimalSistema(
    numero: string,
    baseOrigen: number,
    baseDestino: number,
    resultado?: ResultadoExacto,
  ): PasoConversion[] {
    return explicar(numero, [baseOrigen, baseDestino], () => {
      const t = ConvertidorSistemaPasoPaso._contexto;
      const limite = Settings.maximoDigitos();
      const valor = resultado?.valor;
      const { entera, fraccionaria, decimal } = expandir(numero, baseOrigen, valor, limite);
      const final =
        valor === undefined
          ? ConvertidorSistema.decimalSistema(decimal, baseDestino)
          : ConvertidorSistema.racionalSistema(valor, baseDestino);
      // a message in place of the number is no result to explain
      if (!NUMERO_SISTEMA.test(final)) fallar();
      const segunda = dividir(
        valor === undefined ? partesDeTexto(decimal) : partesDeValor(valor),
        baseDestino,
        limite,
      );
      if (valor !== undefined && segunda.resultado !== final) fallar();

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
        const v = escribirDecimal(fraccionaria.suma, limite);
        const suma = `${s} + ${v} = ${decimal}\n\n`;
        primera.push(
          seccion(
            t,
            {
              titulo: titulo(t.parte_fraccionaria),
              introduccion: '',
              pasos: pasosFraccion(t, baseOrigen, fraccionaria.resto, limite),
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
      const atajo = seccionAtajo(
        t,
        numero,
        baseOrigen,
        baseDestino,
        limite,
        lineaFinal,
        final,
        valor,
      );
      return [
        ...primera,
        ...seccionesDesdeDecimal(t, segunda, baseDestino, t.decimal_sistema_titulo, ''),
        ...(atajo === undefined ? [] : [atajo]),
      ];
    });
  }
}

/**
 * A value as the explanations write a decimal number: its exact digits when they end (every
 * fraction of base 2, 8 or 16 does), with at least one after the point; otherwise cut after
 * `limite` digits, or after its first four significant ones when they reach further (a tiny
 * value cut at the limit would read as zero), and marked with "…". Never with an exponent.
 */
export function escribirDecimal(valor: Rational, limite: number): string {
  const exacto = valor.toDecimalText();
  if (exacto !== undefined) return exacto.includes('.') ? exacto : `${exacto}.0`;
  const { numerator, denominator } = valor.abs();
  const entero = numerator / denominator;
  let resto = numerator - entero * denominator;
  let cifras = '';
  let significativas = entero === 0n ? 0 : CIFRAS_SIGNIFICATIVAS;
  // the expansion never ends, so digits that are not zero always come
  while (cifras.length < limite || significativas < CIFRAS_SIGNIFICATIVAS) {
    resto *= 10n;
    const cifra = resto / denominator;
    resto -= cifra * denominator;
    cifras += cifra.toString();
    if (significativas > 0 || cifra !== 0n) significativas++;
  }
  return `${valor.sign < 0 ? '-' : ''}${entero}.${cifras}…`;
}

/** Whether a decimal result text stands for exactly this value. */
function mismoValor(texto: string, valor: Rational): boolean {
  const leido = Rational.fromDecimalText(texto);
  return leido !== undefined && leido.minus(valor).sign === 0;
}

/** The line said before the final result when the decimal row is not the exact value. */
function notaFilaDecimal(t: AppLocalizations, fila: string, valor: Rational): string {
  return mismoValor(fila, valor) ? '' : `${t.fila_decimal_redondeada(fila)}\n\n`;
}

/**
 * The sentences that follow an introduction when the decimal row (`fila`) does not write the
 * exact value that the steps start from: "" when it does.
 */
export function notaValorExacto(
  t: AppLocalizations,
  fila: string,
  valor: Rational,
  limite: number,
): string {
  if (mismoValor(fila, valor)) return '';
  const exacto = escribirDecimal(valor, limite);
  return (
    ` ${t.fila_decimal_redondeada(fila)} ${t.pasos_desde_valor_exacto(exacto)}` +
    (exacto.endsWith('…') ? ` ${t.cifras_siguen}` : '')
  );
}

/** The steps of a fractional expansion: one more, before the sum, for a cut row. */
function pasosFraccion(
  t: AppLocalizations,
  base: number,
  resto: { readonly valor: Rational; readonly mostradas: number } | undefined,
  limite: number,
): string[] {
  const multiplicar = t.sistema_decimal_sistema_resumen2_1(...potenciasFraccionarias(base));
  if (resto === undefined) return [multiplicar, t.sistema_decimal_sistema_resumen1_3];
  const texto = escribirDecimal(resto.valor, limite);
  return [
    multiplicar,
    t.paso_cifras_mas_alla(resto.mostradas, texto) +
      (texto.endsWith('…') ? ` ${t.cifras_siguen}` : ''),
    t.sumar_pasos_1_2,
  ];
}

/**
 * Runs one generator under the rules that all of them share: an empty or overlong text, or a
 * base outside 2 to 16 (the alphabet ends at F, and dividing by 1 never ends), explains
 * nothing, and so does any failure on the way, so that no caller ever sees an exception or
 * half an explanation. `numero` is the text the generator reads its digits from, undefined
 * when it starts from an exact value instead.
 */
function explicar(
  numero: string | undefined,
  bases: readonly number[],
  generar: () => PasoConversion[],
): PasoConversion[] {
  if (numero !== undefined) {
    if (typeof numero !== 'string' || numero === '' || numero.length > MAXIMO_CARACTERES) {
      return [];
    }
  }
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
 * Given the exact value that the digits were written from, they must be its digits: a row cut
 * at the digit limit gets, first in its fractional table, a row for what the digits past it
 * are worth, so that the table adds up to the value.
 */
function expandir(
  numero: string,
  base: number,
  valor: Rational | undefined,
  limite: number,
): ExpansionCompleta {
  const punto = numero.indexOf('.');
  // by code points, so that a symbol outside the basic plane stays one symbol
  const entero = [...(punto < 0 ? numero : numero.slice(0, punto))].reverse();

  const filasEnteras: string[][] = [];
  let lineaEntera = '';
  let suma = 0n;
  let potencia = 1n; // base to the power k while it stays within range
  let potenciaExcede = false;
  entero.forEach((g, k) => {
    const valorCifra = BigInt(ConvertidorSistema.convertirSimboloANumero(g));
    const termino = `${g} × ${base}`;
    lineaEntera =
      k === 0
        ? termino + superindice(k, false)
        : `${termino}${superindice(k, false)} + ${lineaEntera}`;
    let producto = 0n;
    if (valorCifra !== 0n) {
      if (potenciaExcede) fallar();
      producto = valorCifra * potencia;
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
  if (valor !== undefined && (valor.sign < 0 || valor.truncated() !== suma)) fallar();
  if (punto < 0) {
    if (valor !== undefined && !valor.isInteger) fallar();
    return { entera, decimal: suma.toString() };
  }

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
    filasFraccionarias.push([`${termino} ${exponente}`, escribirDecimal(producto, limite)]);
  }
  let resto: { valor: Rational; mostradas: number } | undefined;
  if (valor !== undefined) {
    const diferencia = valor.minus(Rational.of(suma)).minus(sumaFraccionaria);
    // the digits of a cut row fall short of the value by less than one unit of their last
    const unidad = Rational.of(1n, BigInt(base) ** BigInt(fraccion.length));
    if (diferencia.sign < 0 || diferencia.minus(unidad).sign >= 0) fallar();
    if (diferencia.sign > 0) {
      resto = { valor: diferencia, mostradas: fraccion.length };
      const texto = escribirDecimal(diferencia, limite);
      filasFraccionarias.unshift([ConvertidorSistemaPasoPaso._contexto.cifras_mas_alla, texto]);
      lineaFraccionaria = lineaFraccionaria === '' ? texto : `${lineaFraccionaria} + ${texto}`;
      sumaFraccionaria = sumaFraccionaria.plus(diferencia);
    }
  }
  return {
    entera,
    fraccionaria: {
      filas: filasFraccionarias,
      linea: lineaFraccionaria,
      suma: sumaFraccionaria,
      resto,
    },
    decimal: escribirDecimal(Rational.of(suma).plus(sumaFraccionaria), limite),
  };
}

/**
 * Decimal digits with at most one point, read exactly. Anything else in the text (signs,
 * exponents, letters) fails: an exponent form such as 1.5e-7 would otherwise be explained as
 * the number 1.5.
 */
function partesDeTexto(numero: string): Partes {
  const [, textoEntero, textoFraccion] = NUMERO_DECIMAL.exec(numero) ?? fallar();
  return {
    entero: BigInt(textoEntero),
    fraccion:
      textoFraccion === undefined
        ? undefined
        : Rational.of(BigInt(`0${textoFraccion}`), 10n ** BigInt(textoFraccion.length)),
    textoFraccion,
  };
}

/** A value that is not negative: its integer part, and its fraction unless it is whole. */
function partesDeValor(valor: Rational): Partes {
  if (valor.sign < 0) fallar();
  const entero = valor.truncated();
  return { entero, fraccion: valor.isInteger ? undefined : valor.minus(Rational.of(entero)) };
}

/**
 * A number into the target base: the integer part by repeated division, at most `limite`
 * fractional digits by repeated multiplication. Every product is exact: its integer part is
 * the digit and its fraction the next one to multiply, written cut when its digits never end.
 */
function dividir(partes: Partes, base: number, limite: number): DivisionCompleta {
  let c = partes.entero;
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
  if (partes.fraccion === undefined) {
    return { entera: { filas: filasEnteras, entero }, resultado: entero };
  }
  if (filasEnteras.length === 0) filasEnteras.push([`0 ÷ ${base}`, '0', '0']);

  const filas: string[][] = [];
  let digitos = '';
  let fraccion = partes.fraccion;
  // a text's own digits stand in the first row as it wrote them
  let multiplicando =
    partes.textoFraccion === undefined
      ? escribirDecimal(fraccion, limite)
      : `0.${partes.textoFraccion}`;
  for (let n = 0; n < limite; n++) {
    const producto = fraccion.times(Rational.of(b));
    const digito = producto.truncated();
    const simbolo = ConvertidorSistemaPasoPaso.convertirResiduoASimbolo(Number(digito));
    filas.push([`${multiplicando} × ${base}`, escribirDecimal(producto, limite), simbolo]);
    digitos += simbolo;
    fraccion = producto.minus(Rational.of(digito));
    if (fraccion.sign === 0) break;
    multiplicando = escribirDecimal(fraccion, limite);
  }
  return {
    entera: { filas: filasEnteras, entero },
    fraccionaria: { filas, digitos },
    resultado: partes.textoFraccion === '' ? `${entero}.` : `${entero}.${digitos}`,
  };
}

/**
 * The sections of a conversion from decimal. `conversion` names the conversion in the titles
 * when it is the second half of a conversion through decimal, and is "" otherwise; `nota`
 * follows the introduction.
 */
function seccionesDesdeDecimal(
  t: AppLocalizations,
  division: DivisionCompleta,
  base: number,
  conversion: string,
  nota: string,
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
          (fraccionaria === undefined
            ? t.sistema_decimal_sistema_2_resumen1_1_2
            : t.sistema_decimal_sistema_2_resumen1_1) + nota,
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
