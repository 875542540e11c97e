import type { AppLocalizations } from '../l10n/app-localizations';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { positionalText } from '../math/double-text';
import { Rational } from '../math/rational';
import { Settings } from '../preferences/preferences';
import { ALFABETO } from '../models/sistemas';

const ANS = 'Ans';

/**
 * Integer parts are signed 64-bit values, held exactly in two unsigned 32-bit halves
 * (alto·2³² + bajo) in plain numbers: faster than BigInt on every key press, and every
 * intermediate of the arithmetic below stays under 2⁵³. A value is at most
 * 9223372036854775807 exactly when its upper half is below 2³¹.
 */
const DOS_32 = 4_294_967_296;
const DOS_31 = 2_147_483_648;
const DIEZ_9 = 1_000_000_000;
/** 9223372036854775807 as alto·10⁹ + bajo. */
const DECIMAL_ALTO_MAXIMO = 9_223_372_036;
const DECIMAL_BAJO_MAXIMO = 854_775_807;
const CIFRAS_DECIMALES_MAXIMAS = 19;
const MAXIMO_ENTERO = 2n ** 63n - 1n;

const TABLA_HEXADECIMAL: ReadonlyMap<string, string> = new Map([
  ['0000', '0'],
  ['0001', '1'],
  ['0010', '2'],
  ['0011', '3'],
  ['0100', '4'],
  ['0101', '5'],
  ['0110', '6'],
  ['0111', '7'],
  ['1000', '8'],
  ['1001', '9'],
  ['1010', 'A'],
  ['1011', 'B'],
  ['1100', 'C'],
  ['1101', 'D'],
  ['1110', 'E'],
  ['1111', 'F'],
]);

const TABLA_OCTAL: ReadonlyMap<string, string> = new Map([
  ['000', '0'],
  ['001', '1'],
  ['010', '2'],
  ['011', '3'],
  ['100', '4'],
  ['101', '5'],
  ['110', '6'],
  ['111', '7'],
]);

/** A decimal zero, with or without sign, point and fraction zeros: "0", "-0", "0.00", "-0.0". */
const TEXTO_CERO = /^-?(?:0+(?:\.0*)?|\.0+)$/;
const CIFRAS_DECIMALES = /^[0-9]+$/;

function esCifraDecimal(codigo: number): boolean {
  return codigo >= 48 && codigo <= 57;
}

/** Digits and capital letters: what the source systems' number runs are made of. */
function esCifraOLetra(codigo: number): boolean {
  return (codigo >= 48 && codigo <= 57) || (codigo >= 65 && codigo <= 90);
}

/** The value of one character of the alphabet; anything else counts as the digit 0. */
function valorCifra(codigo: number): number {
  if (codigo >= 48 && codigo <= 57) return codigo - 48;
  if (codigo >= 65 && codigo <= 70) return codigo - 55;
  return 0;
}

function esBaseValida(base: number): boolean {
  return Number.isInteger(base) && base >= 2 && base <= ALFABETO.length;
}

function cerosDelante(texto: string): number {
  let i = 0;
  while (i < texto.length - 1 && texto.charCodeAt(i) === 48) i++;
  return i;
}

/** Digits of v (0 ≤ v < 2^53) in the base, by repeated division with remainder. */
function escribirPequeno(v: number, base: number): string {
  let texto = '';
  do {
    const resto = v % base;
    texto = ALFABETO[resto] + texto;
    v = (v - resto) / base;
  } while (v > 0);
  return texto;
}

/**
 * The bases that are powers of two get their digits from tables of whole groups of bits, a
 * byte or so at a time, instead of one division per digit.
 */
interface Potencia {
  readonly bitsPorTrozo: number;
  readonly trozos: number;
  /** Each group's digits padded to the group's width, for all groups after the first. */
  readonly rellenos: readonly string[];
  /** Each group's digits without leading zeros, for the first group written. */
  readonly sueltos: readonly string[];
}

function potencia(base: number, cifrasPorTrozo: number): Potencia {
  const rellenos: string[] = [];
  const sueltos: string[] = [];
  // built when the module loads, before the first screen: the engine's own digit writer
  // spells the same digits (in lower case) at a fraction of the cost of the division loop
  for (let v = 0; v < base ** cifrasPorTrozo; v++) {
    const texto = v.toString(base).toUpperCase();
    sueltos.push(texto);
    rellenos.push(texto.padStart(cifrasPorTrozo, '0'));
  }
  const bitsPorTrozo = Math.log2(base) * cifrasPorTrozo;
  return { bitsPorTrozo, trozos: Math.ceil(64 / bitsPorTrozo), rellenos, sueltos };
}

/** Groups of 8 bits in binary and hexadecimal, of 9 bits (three digits) in octal. */
const POTENCIAS: ReadonlyMap<number, Potencia> = new Map([
  [2, potencia(2, 8)],
  [8, potencia(8, 3)],
  [16, potencia(16, 2)],
]);

/** The bits [desde, desde + ancho) of alto·2³² + bajo. */
function trozo(alto: number, bajo: number, desde: number, ancho: number): number {
  const mascara = (1 << ancho) - 1;
  if (desde >= 32) return (alto >>> (desde - 32)) & mascara;
  if (desde + ancho <= 32) return (bajo >>> desde) & mascara;
  return ((bajo >>> desde) | (alto << (32 - desde))) & mascara;
}

function escribirPorTrozos(alto: number, bajo: number, p: Potencia): string {
  const ancho = p.bitsPorTrozo;
  let j = p.trozos - 1;
  while (j > 0 && trozo(alto, bajo, j * ancho, ancho) === 0) j--;
  let texto = p.sueltos[trozo(alto, bajo, j * ancho, ancho)];
  while (--j >= 0) texto += p.rellenos[trozo(alto, bajo, j * ancho, ancho)];
  return texto;
}

/** alto·10⁹ + bajo in any base, by long division of the two limbs. */
function escribirPorDivision(alto: number, bajo: number, base: number): string {
  if (alto === 0) return escribirPequeno(bajo, base);
  // every intermediate stays below 16·10⁹, exact in a double
  let a = alto;
  let b = bajo;
  let texto = '';
  while (a > 0) {
    const restoAlto = a % base;
    a = (a - restoAlto) / base;
    const t = restoAlto * DIEZ_9 + b;
    const resto = t % base;
    b = (t - resto) / base;
    texto = ALFABETO[resto] + texto;
  }
  return b > 0 ? escribirPequeno(b, base) + texto : texto;
}

/**
 * A decimal integer text written in the base, or null when it is not a whole decimal number
 * of at most 9223372036854775807. Leading zeros are skipped before anything is counted, so a
 * text of any length is settled after at most 19 significant digits.
 */
function enteroDecimalASistema(texto: string, base: number): string | null {
  const inicio = cerosDelante(texto);
  const largo = texto.length - inicio;
  if (largo === 0 || largo > CIFRAS_DECIMALES_MAXIMAS) return null;
  // two limbs, alto10·10⁹ + bajo10, read digit by digit in the same pass that checks them
  const corte = texto.length - Math.min(9, largo);
  let alto10 = 0;
  for (let i = inicio; i < corte; i++) {
    const cifra = texto.charCodeAt(i) - 48;
    if (cifra >>> 0 > 9) return null;
    alto10 = alto10 * 10 + cifra;
  }
  let bajo10 = 0;
  for (let i = corte; i < texto.length; i++) {
    const cifra = texto.charCodeAt(i) - 48;
    if (cifra >>> 0 > 9) return null;
    bajo10 = bajo10 * 10 + cifra;
  }
  if (
    alto10 > DECIMAL_ALTO_MAXIMO ||
    (alto10 === DECIMAL_ALTO_MAXIMO && bajo10 > DECIMAL_BAJO_MAXIMO)
  ) {
    return null;
  }
  const p = POTENCIAS.get(base);
  if (p === undefined) return escribirPorDivision(alto10, bajo10, base);
  if (alto10 === 0) return escribirPorTrozos(0, bajo10, p);

  // alto10·10⁹ + bajo10 into 32-bit halves, through 16-bit pieces so that nothing rounds
  const a1 = Math.floor(alto10 / 65536);
  const a0 = alto10 - a1 * 65536;
  const y = a1 * DIEZ_9;
  const y1 = Math.floor(y / 65536);
  const t = (y - y1 * 65536) * 65536 + a0 * DIEZ_9 + bajo10;
  const acarreo = Math.floor(t / DOS_32);
  return escribirPorTrozos(y1 + acarreo, t - acarreo * DOS_32, p);
}

/**
 * The first `maximo` fraction digits in the base of the decimal fraction 0.`fraccion`, or null
 * when the text is not decimal digits. The digits are those of the exact value: with F the
 * digits read as an integer over 10ᵈ, they are ⌊F·baseᴺ / 10ᵈ⌋, and they stop early when the
 * expansion ends.
 */
function fraccionASistema(fraccion: string, base: number, maximo: number): string | null {
  if (!CIFRAS_DECIMALES.test(fraccion)) return null;
  return cifrasFraccion(BigInt(fraccion), 10n ** BigInt(fraccion.length), base, maximo);
}

/**
 * The first `maximo` digits in the base of numerador / denominador (a value below one): all
 * `maximo` of them while the expansion goes on, the digits up to its end when it ends sooner
 * (0.5 gives "1" in binary), and at least one unless `maximo` allows none.
 */
function cifrasFraccion(
  numerador: bigint,
  denominador: bigint,
  base: number,
  maximo: number,
): string {
  const n = Math.trunc(maximo);
  if (!(n > 0)) return '';
  const escalado = numerador * BigInt(base) ** BigInt(n);
  const cifras = (escalado / denominador).toString(base).toUpperCase().padStart(n, '0');
  if (escalado % denominador !== 0n) return cifras;
  let fin = cifras.length;
  while (fin > 1 && cifras.charCodeAt(fin - 1) === 48) fin--;
  return cifras.slice(0, fin);
}

function decimalSistema(texto: string, base: number): string | null {
  if (texto === ANS) return ANS;
  if (texto === '') return '0';
  if (!esBaseValida(base)) return null;
  const punto = texto.indexOf('.');
  if (punto < 0) return enteroDecimalASistema(texto, base);
  const entero = enteroDecimalASistema(texto.slice(0, punto), base);
  if (entero === null) return null;
  if (punto === texto.length - 1) return `${entero}.`;
  const cifras = fraccionASistema(texto.slice(punto + 1), base, Settings.maximoDigitos());
  return cifras === null ? null : `${entero}.${cifras}`;
}

const CEROS = ['', '0', '00', '000', '0000', '00000', '000000', '0000000', '00000000'];

/** Nine digits with leading zeros, for a limb after the first (v < 10⁹). */
function nueveCifras(v: number): string {
  const texto = String(v);
  return (CEROS[9 - texto.length] ?? '') + texto;
}

/**
 * The exact decimal digits of alto·2³² + bajo (alto < 2³¹), through limbs below 10⁹: small
 * integers are written far faster than large doubles.
 */
function decimalDeMitades(alto: number, bajo: number): string {
  // long division by 10⁹, 16 bits at a time, each step exact in a double
  const q1 = Math.floor(alto / DIEZ_9);
  const r1 = alto - q1 * DIEZ_9;
  const t2 = r1 * 65536 + (bajo >>> 16);
  const q2 = Math.floor(t2 / DIEZ_9);
  const r2 = t2 - q2 * DIEZ_9;
  const t3 = r2 * 65536 + (bajo & 0xffff);
  const q3 = Math.floor(t3 / DIEZ_9);
  const c = t3 - q3 * DIEZ_9;
  const cociente = (q1 * 65536 + q2) * 65536 + q3;
  const a = Math.floor(cociente / DIEZ_9);
  const b = cociente - a * DIEZ_9;
  if (a > 0) return ALFABETO[a] + nueveCifras(b) + nueveCifras(c);
  if (b > 0) return String(b) + nueveCifras(c);
  return String(c);
}

/** Bits per digit of the bases that are powers of two; 0 for the others. */
function bitsPorCifra(base: number): number {
  return base === 2 ? 1 : base === 8 ? 3 : base === 16 ? 4 : 0;
}

function sistemaDecimal(texto: string, base: number): string | null {
  if (texto === ANS) return ANS;
  if (texto === '') return '0';
  if (!esBaseValida(base)) return null;

  // Horner's rule over the integer digits gives the same exact sum as adding their weights
  // from the last one. The value never decreases, so once past the largest value it stops.
  const s = bitsPorCifra(base);
  let alto = 0;
  let bajo = 0;
  let i = 0;
  if (s > 0) {
    // Digits of a power-of-two base only shift bits in. bajo is kept as the signed 32-bit
    // integer with the same bits, which is faster, and read back with >>> 0. A text of at
    // most 64 bits cannot lose any, so its overflow is checked once, on the sign of alto.
    const comprobar = texto.length * s > 64;
    if (s < 4 && !comprobar) {
      // binary and octal digits two at a time: both are digits of the base exactly when
      // their values joined by OR are below the base
      const s2 = 2 * s;
      for (; i + 1 < texto.length; i += 2) {
        const v1 = texto.charCodeAt(i) - 48;
        const v2 = texto.charCodeAt(i + 1) - 48;
        if ((v1 | v2) >>> 0 >= base) break;
        alto = (alto << s2) | (bajo >>> (32 - s2));
        bajo = (bajo << s2) | (v1 << s) | v2;
      }
    }
    for (; i < texto.length; i++) {
      const codigo = texto.charCodeAt(i);
      let v = codigo - 48;
      if (v > 9) {
        v = codigo - 55;
        if (v < 10) break;
      }
      // also stops at anything below "0"
      if (v >>> 0 >= base) break;
      if (comprobar && alto >>> (31 - s) !== 0) return null;
      alto = (alto << s) | (bajo >>> (32 - s));
      bajo = (bajo << s) | v;
    }
    if (alto < 0) return null;
  }
  // anything else (a point, a digit too large for the base, other characters) digit by digit
  for (; i < texto.length; i++) {
    const codigo = texto.charCodeAt(i);
    if (codigo === 46) break;
    const t = (bajo >>> 0) * base + valorCifra(codigo);
    const acarreo = Math.floor(t / DOS_32);
    bajo = (t - acarreo * DOS_32) | 0;
    alto = alto * base + acarreo;
    if (alto >= DOS_31) return null;
  }
  bajo >>>= 0;
  if (i === texto.length) return decimalDeMitades(alto, bajo);

  const entero = decimalDeMitades(alto, bajo);
  const fraccion = valorFraccion(texto.slice(i + 1), base);
  if (fraccion.numerator < fraccion.denominator) return `${entero}.${cifrasDecimales(fraccion)}`;
  // digits too large for the base ("9" in binary counts nine) carry into the integer part
  const suma = Rational.of(BigInt(entero)).plus(fraccion);
  return `${suma.truncated()}.${cifrasDecimales(Rational.of(suma.numerator % suma.denominator, suma.denominator))}`;
}

/** The value of the fraction digits after a point, each digit as `valorCifra` reads it. */
function valorFraccion(cifras: string, base: number): Rational {
  let numerador = 0n;
  const b = BigInt(base);
  for (let j = 0; j < cifras.length; j++) {
    numerador = numerador * b + BigInt(valorCifra(cifras.charCodeAt(j)));
  }
  return Rational.of(numerador, b ** BigInt(cifras.length));
}

/**
 * The decimal digits after the point of a fraction below one, at least one ("0" for none). A
 * fraction of a base whose only prime factors are 2 and 5 always ends in decimal, so its
 * digits are written exactly; any other base's are the shortest digits of the nearest double.
 */
function cifrasDecimales(fraccion: Rational): string {
  const texto = fraccion.toDecimalText() ?? positionalText(fraccion.toDouble());
  const punto = texto.indexOf('.');
  return punto < 0 ? '0' : texto.slice(punto + 1);
}

/**
 * A non-negative value whose integer part is at most 9223372036854775807 in the base: the
 * integer digits, and for a value that is not whole a point and the fraction digits cut by
 * "maximoDigitos"; null beyond that range.
 */
function racionalSistema(valor: Rational, base: number): string | null {
  if (!esBaseValida(base) || valor.sign < 0) return null;
  const entero = valor.truncated();
  if (entero > MAXIMO_ENTERO) return null;
  const cifras = entero.toString(base).toUpperCase();
  if (valor.isInteger) return cifras;
  const resto = valor.numerator - entero * valor.denominator;
  return `${cifras}.${cifrasFraccion(resto, valor.denominator, base, Settings.maximoDigitos())}`;
}

function agrupar(bits: string, tamano: number, tabla: ReadonlyMap<string, string>): string {
  const punto = bits.indexOf('.');
  const entero = punto < 0 ? bits : bits.slice(0, punto);
  let texto = /^0*$/.test(entero) ? '0' : '';
  const enteroRelleno = '0'.repeat((tamano - (entero.length % tamano)) % tamano) + entero;
  for (let i = 0; i < enteroRelleno.length; i += tamano) {
    texto += tabla.get(enteroRelleno.slice(i, i + tamano)) ?? '0';
  }
  if (punto < 0) return texto;
  const fraccion = bits.slice(punto + 1);
  const fraccionRelleno = fraccion + '0'.repeat((tamano - (fraccion.length % tamano)) % tamano);
  texto += '.';
  for (let i = 0; i < fraccionRelleno.length; i += tamano) {
    texto += tabla.get(fraccionRelleno.slice(i, i + tamano)) ?? '0';
  }
  return texto;
}

function finDeCifras(texto: string, desde: number): number {
  let i = desde;
  while (i < texto.length && esCifraDecimal(texto.charCodeAt(i))) i++;
  return i;
}

/** End of a decimal number that starts at a digit: digits, optionally "." and more digits. */
function finNumeroDecimal(texto: string, desde: number): number {
  const fin = finDeCifras(texto, desde);
  if (texto.charCodeAt(fin) === 46 && esCifraDecimal(texto.charCodeAt(fin + 1))) {
    return finDeCifras(texto, fin + 1);
  }
  return fin;
}

/**
 * A run of digits and capitals that stops where an "Ans" begins: the word stands apart, as
 * if it were parenthesised, so that a hexadecimal digit before it cannot take its "A"
 * ("1FAns" is 1F and Ans, not 1FA and "ns").
 */
function finRunFuente(texto: string, desde: number): number {
  let i = desde;
  while (i < texto.length) {
    const codigo = texto.charCodeAt(i);
    if (!esCifraOLetra(codigo) || (codigo === 65 && texto.startsWith(ANS, i))) break;
    i++;
  }
  return i;
}

function finNumeroFuente(texto: string, desde: number): number {
  const fin = finRunFuente(texto, desde);
  if (texto.charCodeAt(fin) === 46 && finRunFuente(texto, fin + 1) > fin + 1) {
    return finRunFuente(texto, fin + 1);
  }
  return fin;
}

/** The last expression converted by one conversion, with where each converted number ended. */
interface ConversionPrevia {
  readonly texto: string;
  readonly resultado: string;
  /** After each converted number: where it ends in `texto`, and in `resultado`. */
  readonly finesTexto: number[];
  readonly finesResultado: number[];
}

/**
 * By conversion (its kind, base, fraction digits and message): every key press converts the
 * whole expression again, in three systems, and a key changes only its end. What comes
 * before the change is taken from the previous result instead of being converted once more.
 */
const previas = new Map<string, ConversionPrevia>();
const MAXIMO_PREVIAS = 32;

/**
 * Where a number ends is decided by the characters up to four places past its end: a point
 * and an "Ans" after it ("1.Ans" is 1, a point and Ans).
 */
const ALCANCE_FIN_NUMERO = ANS.length + 1;

/** Pieces joined a block at a time (see `Piezas`). */
const PIEZAS_POR_BLOQUE = 256;

/**
 * The pieces of a text that is written from left to right. A long expression makes hundreds of
 * thousands of small pieces; held until the end, every garbage collection on the way would copy
 * them all again, so they are joined into blocks as they come.
 */
class Piezas {
  private readonly bloques: string[] = [];
  private readonly piezas: string[] = [];

  push(pieza: string): void {
    this.piezas.push(pieza);
    if (this.piezas.length < PIEZAS_POR_BLOQUE) return;
    this.bloques.push(this.piezas.join(''));
    this.piezas.length = 0;
  }

  join(): string {
    this.bloques.push(this.piezas.join(''));
    this.piezas.length = 0;
    return this.bloques.join('');
  }
}

/**
 * How many characters two texts share at their start. A key changes the end of the text, so
 * nearly all of it is shared. Two strings compared whole with `===` are compared by the engine
 * as blocks of memory; character by character, a text built key by key (a chain of pieces)
 * is many times slower. So the shared start is found by halving: the first half of what is
 * left is compared whole, and the search goes on in whichever half the first difference is,
 * down to a few characters; all in all, no more characters are compared than the text has.
 */
const COMPARADOS_DE_UNO_EN_UNO = 32;

function prefijoComun(a: string, b: string): number {
  let desde = 0;
  let hasta = Math.min(a.length, b.length);
  while (hasta - desde > COMPARADOS_DE_UNO_EN_UNO) {
    const mitad = (desde + hasta) >>> 1;
    if (a.slice(desde, mitad) === b.slice(desde, mitad)) desde = mitad;
    else hasta = mitad;
  }
  while (desde < hasta && a.charCodeAt(desde) === b.charCodeAt(desde)) desde++;
  return desde;
}

/**
 * One left-to-right pass: every number is converted where it stands and everything between
 * numbers is copied. "Ans" converts to itself, so it is copied with its surroundings. The
 * pass starts after the last number that the previous expression of the same `clave` shares
 * with this one, whose ends the text before it settled alike.
 */
function convertirExpresion(
  texto: string,
  esInicio: (codigo: number) => boolean,
  finNumero: (texto: string, desde: number) => number,
  convertir: (numero: string) => string,
  clave: string,
): string {
  const partes = new Piezas();
  let finesTexto: number[] = [];
  let finesResultado: number[] = [];
  let copiadoHasta = 0;
  let largo = 0;
  const previa = previas.get(clave);
  if (previa) {
    const comun = prefijoComun(previa.texto, texto);
    let k = previa.finesTexto.length - 1;
    while (k >= 0 && (previa.finesTexto[k] ?? 0) + ALCANCE_FIN_NUMERO > comun) k--;
    if (k >= 0) {
      // the previous lists are taken over: that conversion is replaced by this one
      finesTexto = previa.finesTexto;
      finesResultado = previa.finesResultado;
      finesTexto.length = finesResultado.length = k + 1;
      copiadoHasta = finesTexto[k] ?? 0;
      largo = finesResultado[k] ?? 0;
      partes.push(previa.resultado.slice(0, largo));
    }
  }
  let i = copiadoHasta;
  while (i < texto.length) {
    const codigo = texto.charCodeAt(i);
    if (codigo === 65 && texto.startsWith(ANS, i)) {
      i += ANS.length;
    } else if (esInicio(codigo)) {
      const fin = finNumero(texto, i);
      if (i > copiadoHasta) {
        const entre = texto.slice(copiadoHasta, i);
        partes.push(entre);
        largo += entre.length;
      }
      const numero = convertir(texto.slice(i, fin));
      partes.push(numero);
      largo += numero.length;
      finesTexto.push(fin);
      finesResultado.push(largo);
      copiadoHasta = i = fin;
    } else {
      i++;
    }
  }
  partes.push(texto.slice(copiadoHasta));
  const resultado = partes.join();
  if (!previas.has(clave) && previas.size >= MAXIMO_PREVIAS) previas.clear();
  previas.set(clave, { texto, resultado, finesTexto, finesResultado });
  return resultado;
}

type Conversion = (texto: string, base: number) => string | null;

/** A conversion that answers every failure with the message of the catalogue of the call. */
function numeroConvertido(conversion: Conversion, base: number): (texto: string) => string {
  const error = ConvertidorSistema._contexto.math_error;
  return (texto) => {
    try {
      return conversion(texto, base) ?? error;
    } catch {
      return error;
    }
  };
}

function invertir(bits: string): string {
  let texto = '';
  for (const c of bits) texto += c === '0' ? '1' : c === '1' ? '0' : c;
  return texto;
}

/** Adds one in the last digit; the point is passed over and a carry out of the front is lost. */
function sumarUno(bits: string): string {
  const cifras = bits.split('');
  for (let i = cifras.length - 1; i >= 0; i--) {
    if (cifras[i] === '.') continue;
    if (cifras[i] === '1') {
      cifras[i] = '0';
      continue;
    }
    cifras[i] = '1';
    break;
  }
  return cifras.join('');
}

function ceros(cuantos: number): string {
  return '0'.repeat(Math.max(0, cuantos));
}

/** What the three pattern routines start from, read from the settings at the call. */
type Lectura =
  | {
      readonly tipo: 'cero';
      readonly negativo: boolean;
      readonly n: number;
      readonly auto: boolean;
    }
  | {
      readonly tipo: 'negativo';
      readonly m: string;
      readonly k: number;
      readonly n: number;
      readonly auto: boolean;
    }
  | { readonly tipo: 'error' };

/**
 * The settings and the magnitude's bits for a zero or negative result text. With its exact
 * value, the magnitude's bits are the value's own: the text of a value whose expansion does
 * not end (−1÷3) holds only the digits of the nearest double.
 */
function leerNegativo(texto: string, valor?: Rational): Lectura {
  const n = Settings.maximoBits();
  const auto = Settings.maximoBitsAutomatico();
  if (TEXTO_CERO.test(texto)) return { tipo: 'cero', negativo: texto.startsWith('-'), n, auto };
  // a positive text has no negative pattern (only its first digit would be dropped), and a
  // lone sign has no magnitude
  if (!texto.startsWith('-') || texto.length === 1) return { tipo: 'error' };
  const m =
    valor === undefined ? decimalSistema(texto.slice(1), 2) : racionalSistema(valor.abs(), 2);
  if (m === null || m === ANS) return { tipo: 'error' };
  const k = m.includes('.') ? m.length - 1 : m.length;
  return { tipo: 'negativo', m, k, n, auto };
}

/** Conversion of number texts between the four systems. Never throws. */
export class ConvertidorSistema {
  /** The catalogue that words the messages; recorded by TecladoMethods.init. */
  static _contexto: AppLocalizations = AppLocalizationsEn;

  private constructor() {}

  /** "0" to "9" and "A" to "F" give their values; any other text gives 0. */
  static convertirSimboloANumero(simbolo: string): number {
    return simbolo.length === 1 ? valorCifra(simbolo.charCodeAt(0)) : 0;
  }

  /** An unsigned decimal number text in base 2, 8 or 16, or the conversion error message. */
  static decimalSistema(texto: string, base: number): string {
    try {
      return decimalSistema(texto, base) ?? ConvertidorSistema._contexto.math_error;
    } catch {
      return ConvertidorSistema._contexto.math_error;
    }
  }

  /**
   * A calculated value that is not negative in base 2, 8 or 16: the exact value's digits, cut
   * by "maximoDigitos", or the conversion error message.
   */
  static racionalSistema(valor: Rational, base: number): string {
    try {
      return racionalSistema(valor, base) ?? ConvertidorSistema._contexto.math_error;
    } catch {
      return ConvertidorSistema._contexto.math_error;
    }
  }

  /** An unsigned number text of base 2, 8 or 16 in decimal, or the conversion error message. */
  static sistemaDecimal(texto: string, base: number): string {
    try {
      return sistemaDecimal(texto, base) ?? ConvertidorSistema._contexto.math_error;
    } catch {
      return ConvertidorSistema._contexto.math_error;
    }
  }

  /** A bit pattern in hexadecimal digits, four bits to a digit. Never fails. */
  static binarioHexadecimalPorTabla(bits: string): string {
    return agrupar(bits, 4, TABLA_HEXADECIMAL);
  }

  /** A bit pattern in octal digits, three bits to a digit. Never fails. */
  static binarioOctalPorTabla(bits: string): string {
    return agrupar(bits, 3, TABLA_OCTAL);
  }

  /** An expression of base 2, 8 or 16 with every number written in decimal. */
  static expresionSistemaDecimal(texto: string, base: number): string {
    return convertirExpresion(
      texto,
      esCifraOLetra,
      finNumeroFuente,
      numeroConvertido(sistemaDecimal, base),
      `s${base}|${ConvertidorSistema._contexto.math_error}`,
    );
  }

  /** A decimal expression with every number written in base 2, 8 or 16. */
  static expresionDecimalSistema(texto: string, base: number): string {
    return convertirExpresion(
      texto,
      esCifraDecimal,
      finNumeroDecimal,
      numeroConvertido(decimalSistema, base),
      // the fraction's digits are as many as the setting allows
      `d${base}|${Settings.maximoDigitos()}|${ConvertidorSistema._contexto.math_error}`,
    );
  }

  /**
   * A zero or negative decimal result as the text of one result row: the bit pattern of the
   * chosen method in base 2, or read off it in base 8 or 16; a message stands in every row.
   * Given the exact value of the text, the magnitude's bits are taken from the value.
   */
  static decimalSistemaNegativo(texto: string, base: number, valor?: Rational): string {
    const contexto = ConvertidorSistema._contexto;
    try {
      const metodo = Settings.metodoSigno();
      const patron =
        metodo === '1'
          ? ConvertidorSistema.signoMagnitudBinario(texto, valor)
          : metodo === '2'
            ? ConvertidorSistema.complementoAUnoBinario(texto, valor)
            : ConvertidorSistema.complementoADosBinario(texto, valor);
      if (
        patron === contexto.math_error ||
        patron === contexto.bits_insuficientes ||
        patron === contexto.cero_negativo
      ) {
        return patron;
      }
      if (base === 2) return patron;
      if (base === 8) return ConvertidorSistema.binarioOctalPorTabla(patron);
      if (base === 16) return ConvertidorSistema.binarioHexadecimalPorTabla(patron);
      return contexto.math_error;
    } catch {
      return contexto.math_error;
    }
  }

  /** Sign bit "1" before the magnitude. */
  static signoMagnitudBinario(texto: string, valor?: Rational): string {
    const contexto = ConvertidorSistema._contexto;
    try {
      const lectura = leerNegativo(texto, valor);
      if (lectura.tipo === 'error') return contexto.math_error;
      if (lectura.tipo === 'cero') {
        const { negativo, n, auto } = lectura;
        if (auto) return negativo ? '10' : '00';
        return negativo ? `1${ceros(n - 1)}` : ceros(n);
      }
      const { m, k, n, auto } = lectura;
      if (auto) return `1${m}`;
      if (k >= n) return contexto.bits_insuficientes;
      return `1${ceros(n - 1 - k)}${m}`;
    } catch {
      return contexto.math_error;
    }
  }

  /** Every bit of the zero-extended magnitude inverted. */
  static complementoAUnoBinario(texto: string, valor?: Rational): string {
    const contexto = ConvertidorSistema._contexto;
    try {
      const lectura = leerNegativo(texto, valor);
      if (lectura.tipo === 'error') return contexto.math_error;
      if (lectura.tipo === 'cero') {
        const { negativo, n, auto } = lectura;
        if (auto) return negativo ? '11' : '00';
        return negativo ? '1'.repeat(Math.max(0, n)) : ceros(n);
      }
      const { m, k, n, auto } = lectura;
      if (auto) return invertir(`0${m}`);
      if (k >= n) return contexto.bits_insuficientes;
      return invertir(`${ceros(n - k)}${m}`);
    } catch {
      return contexto.math_error;
    }
  }

  /** The ones' complement plus one in the last digit. */
  static complementoADosBinario(texto: string, valor?: Rational): string {
    const contexto = ConvertidorSistema._contexto;
    try {
      const lectura = leerNegativo(texto, valor);
      if (lectura.tipo === 'error') return contexto.math_error;
      if (lectura.tipo === 'cero') {
        if (lectura.negativo) return contexto.cero_negativo;
        return lectura.auto ? '00' : ceros(lectura.n);
      }
      const { m, k, n, auto } = lectura;
      // A magnitude whose digits were all cut away by the digit limit (-0.00001 with four
      // digits) is a negative zero: adding one would carry out of the front and leave a
      // pattern of a large negative value.
      if (!m.includes('1')) return contexto.cero_negativo;
      let patron: string;
      if (auto) {
        patron = k < n ? `0${m}` : m;
      } else {
        if (k > n) return contexto.bits_insuficientes;
        patron = `${ceros(n - k)}${m}`;
      }
      patron = sumarUno(invertir(patron));
      if (patron.startsWith('0')) return auto ? `1${patron}` : contexto.bits_insuficientes;
      return patron;
    } catch {
      return contexto.math_error;
    }
  }
}
