import {
  floorLog2,
  maximumExponentField,
  minimumExponent,
  type FloatFormat,
} from '../math/ieee754';
import { Rational } from '../math/rational';

/**
 * How a value becomes its encoding, worked the way it is done by hand: the magnitude's bits
 * one at a time (the whole part by division by 2, the fraction by multiplication by 2), as
 * far as the round bit, then the normal or subnormal form, the biased exponent, the rounding
 * on the guard, round and sticky bits, and the fields. It does not call the encoder: the
 * walkthrough's tests hold its end against it.
 */

/** Rows that each give 0, from this many on, are told as one row that says how many. */
export const MINIMO_RACHA = 6;

/** A magnitude with more bits than this is beyond every format: no table is made of it. */
const MAXIMO_BITS_ENTEROS = 2048;

export type FilaDivision =
  | {
      readonly tipo: 'fila';
      readonly dividendo: bigint;
      readonly cociente: bigint;
      readonly resto: 0 | 1;
    }
  /** `veces` divisions in a row that each leave 0, from `dividendo` to `cociente`. */
  | {
      readonly tipo: 'ceros';
      readonly veces: number;
      readonly dividendo: bigint;
      readonly cociente: bigint;
    };

export type FilaMultiplicacion =
  | {
      readonly tipo: 'fila';
      readonly factor: Rational;
      readonly producto: Rational;
      readonly digito: 0 | 1;
    }
  /** `veces` doublings in a row that each give 0, from `factor` to `producto`. */
  | {
      readonly tipo: 'ceros';
      readonly veces: number;
      readonly factor: Rational;
      readonly producto: Rational;
    };

/** How the kept bits were rounded. */
export type ReglaRedondeo =
  | 'exacto' // guard, round and sticky all 0: nothing is lost
  | 'abajo' // guard 0: less than half a unit is dropped
  | 'arriba' // guard 1 and round or sticky 1: more than half
  | 'empate-par' // exactly half, the last kept bit 0: stays even
  | 'empate-arriba'; // exactly half, the last kept bit 1: up to the even neighbour

export interface CalculoIeee {
  readonly formato: FloatFormat;
  readonly negativo: boolean;
  /** Absent for zero. */
  readonly magnitud?: {
    readonly entero: bigint;
    readonly division: readonly FilaDivision[];
    readonly multiplicacion: readonly FilaMultiplicacion[];
    /** The whole part's bits, then the fraction's bits found, in order. */
    readonly bitsEnteros: string;
    readonly bitsFraccion: string;
    /** What is left of the fraction after its last row (not zero: sticky). */
    readonly restoFraccion: Rational;
    /** ⌊log₂ |value|⌋. */
    readonly exponente: number;
    readonly subnormal: boolean;
    /** The exponent of the form written: `exponente`, or the smallest one for a subnormal. */
    readonly exponenteForma: number;
    /** The digit before the point and the format's fraction bits, before rounding. */
    readonly primero: '0' | '1';
    readonly fraccion: string;
    readonly guarda: 0 | 1;
    readonly redondeo: 0 | 1;
    readonly pegajoso: 0 | 1;
    readonly regla: ReglaRedondeo;
    /** After rounding: a carry that reached past the point moved the exponent up by one. */
    readonly acarreo: boolean;
    readonly fraccionRedondeada: string;
    readonly exponenteFinal: number;
    /** The exponent is beyond the format's largest: ±Infinity. */
    readonly desborde: boolean;
  };
  readonly campoExponente: bigint;
  readonly campoFraccion: bigint;
  readonly patron: bigint;
}

const DOS = Rational.of(2n);

/** The divisions of a whole number by 2, runs of zero remainders told as one row. */
function dividir(entero: bigint): FilaDivision[] {
  const filas: FilaDivision[] = [];
  let c = entero;
  while (c !== 0n) {
    let ceros = 0;
    while (((c >> BigInt(ceros)) & 1n) === 0n) ceros++;
    if (ceros >= MINIMO_RACHA) {
      filas.push({ tipo: 'ceros', veces: ceros, dividendo: c, cociente: c >> BigInt(ceros) });
      c >>= BigInt(ceros);
      continue;
    }
    const cociente = c / 2n;
    filas.push({ tipo: 'fila', dividendo: c, cociente, resto: c % 2n === 0n ? 0 : 1 });
    c = cociente;
  }
  return filas;
}

const esCero = (fila: FilaMultiplicacion) => fila.tipo === 'ceros' || fila.digito === 0;

/** A run of zero rows told as one when it is long enough. */
function juntarCeros(filas: FilaMultiplicacion[]): FilaMultiplicacion[] {
  const juntas: FilaMultiplicacion[] = [];
  for (let i = 0; i < filas.length;) {
    let j = i;
    while (j < filas.length && esCero(filas[j])) j++;
    if (j - i >= MINIMO_RACHA) {
      juntas.push({
        tipo: 'ceros',
        veces: j - i,
        factor: filas[i].factor,
        producto: filas[j - 1].producto,
      });
      i = j;
    } else {
      juntas.push(filas[i]);
      i++;
    }
  }
  return juntas;
}

/** The walkthrough's numbers for `valor` in `formato`, or undefined when it is beyond any. */
export function calcularIeee(valor: Rational, formato: FloatFormat): CalculoIeee | undefined {
  const negativo = valor.sign < 0;
  const signo = negativo ? 1n << BigInt(formato.totalBits - 1) : 0n;
  const f = formato.fractionBits;
  if (valor.sign === 0) {
    return { formato, negativo, campoExponente: 0n, campoFraccion: 0n, patron: 0n };
  }
  const absoluto = valor.abs();
  const entero = absoluto.truncated();
  if (entero.toString(2).length > MAXIMO_BITS_ENTEROS) return undefined;
  const bitsEnteros = entero === 0n ? '0' : entero.toString(2);
  const division = dividir(entero);

  const minimo = minimumExponent(formato);
  // where the fraction's digits may stop: the round bit, two places past the last kept one,
  // which depends on the leading 1 and so is known only once it is found
  let exponente: number | undefined = entero === 0n ? undefined : bitsEnteros.length - 1;
  const ultimaPosicion = () => Math.max(exponente ?? -Infinity, minimo) - f - 2;
  const multiplicaciones: FilaMultiplicacion[] = [];
  let bitsFraccion = '';
  let resto = absoluto.minus(Rational.of(entero));
  for (let posicion = -1; resto.sign !== 0 && posicion >= ultimaPosicion(); posicion--) {
    const producto = resto.times(DOS);
    const digito = producto.truncated() === 0n ? 0 : 1;
    multiplicaciones.push({ tipo: 'fila', factor: resto, producto, digito });
    bitsFraccion += digito;
    if (digito === 1 && exponente === undefined) exponente = posicion;
    resto = digito === 1 ? producto.minus(Rational.ONE) : producto;
  }
  exponente ??= floorLog2(absoluto);

  // every bit from the highest place down, 0 past the digits found
  const bit = (posicion: number): '0' | '1' => {
    if (posicion >= 0) return (bitsEnteros[bitsEnteros.length - 1 - posicion] ?? '0') as '0' | '1';
    return (bitsFraccion[-posicion - 1] ?? '0') as '0' | '1';
  };
  const subnormal = exponente < minimo;
  const exponenteForma = subnormal ? minimo : exponente;
  const ultimo = exponenteForma - f;
  let fraccion = '';
  for (let p = exponenteForma - 1; p >= ultimo; p--) fraccion += bit(p);
  const guarda = bit(ultimo - 1) === '1' ? 1 : 0;
  const redondeo = bit(ultimo - 2) === '1' ? 1 : 0;
  // the whole part's bits below the round bit, and what the fraction left
  let pegajoso: 0 | 1 = resto.sign !== 0 ? 1 : 0;
  for (let p = ultimo - 3; p >= 0 && pegajoso === 0; p--) if (bit(p) === '1') pegajoso = 1;
  const primero = bit(exponenteForma);
  const ultimoGuardado = fraccion.length > 0 ? fraccion[fraccion.length - 1] : primero;
  const regla: ReglaRedondeo =
    guarda === 0
      ? redondeo === 0 && pegajoso === 0
        ? 'exacto'
        : 'abajo'
      : redondeo === 1 || pegajoso === 1
        ? 'arriba'
        : ultimoGuardado === '1'
          ? 'empate-arriba'
          : 'empate-par';
  const sube = regla === 'arriba' || regla === 'empate-arriba';
  let significando = BigInt(`0b${primero}${fraccion}`) + (sube ? 1n : 0n);
  let exponenteFinal = exponenteForma;
  const acarreo = significando >> BigInt(f + 1) !== 0n;
  if (acarreo) {
    significando >>= 1n;
    exponenteFinal++;
  }
  const fraccionRedondeada = (significando & ((1n << BigInt(f)) - 1n)).toString(2).padStart(f, '0');
  const normal = significando >> BigInt(f) === 1n;
  const tope = maximumExponentField(formato);
  let campoExponente = normal ? BigInt(exponenteFinal + formato.bias) : 0n;
  let campoFraccion = significando & ((1n << BigInt(f)) - 1n);
  const desborde = campoExponente >= tope;
  if (desborde) {
    campoExponente = tope;
    campoFraccion = 0n;
  }
  return {
    formato,
    negativo,
    magnitud: {
      entero,
      division,
      multiplicacion: juntarCeros(multiplicaciones),
      bitsEnteros,
      bitsFraccion,
      restoFraccion: resto,
      exponente,
      subnormal,
      exponenteForma,
      primero,
      fraccion,
      guarda,
      redondeo,
      pegajoso,
      regla,
      acarreo,
      fraccionRedondeada,
      exponenteFinal,
      desborde,
    },
    campoExponente,
    campoFraccion,
    patron: signo | (campoExponente << BigInt(f)) | campoFraccion,
  };
}
