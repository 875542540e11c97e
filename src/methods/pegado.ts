/**
 * Reading pasted text as keys of the calculator: numbers as people copy them from code and
 * documents (prefixes, suffixes, digit separators, typographic operators), and the app's own
 * "copy all" text. What cannot be read exactly is refused with its reason, and nothing of it is
 * typed.
 */
import type { AppLocalizations } from '../l10n/app-localizations';
import { textosMensajesEn, textosMensajesEs } from '../l10n/textos-mensajes';
import { Parser } from '../math/parser';
import type { SistemaProvider } from '../providers/sistema-provider';
import { ALFABETO, codigoDeBase, SISTEMAS, type CodigoSistema } from '../models/sistemas';
import { esExpresionProgramador } from './calculo-programador';
import { OPERADORES_PROGRAMADOR, tieneOperadorProgramador } from './operadores-programador';
import { OPERADORES_ESCRITOS } from './teclas-fisicas';
import { TecladoMethods } from './teclado-methods';

export const MAXIMO_PEGADO = 10_000;
const MAXIMO_ENTERO = 2n ** 63n - 1n;
/** More fraction digits than any exact conversion of a pasted fraction needs in practice. */
const MAXIMO_DIGITOS_FRACCION = 256;

export type MotivoRechazo =
  | { readonly tipo: 'vacio' }
  | { readonly tipo: 'largo' }
  | { readonly tipo: 'simbolo'; readonly simbolo: string; readonly sistema: CodigoSistema }
  | { readonly tipo: 'programador'; readonly simbolo: string }
  | { readonly tipo: 'mensaje'; readonly mensaje: string }
  | { readonly tipo: 'coma' }
  | { readonly tipo: 'sintaxis' }
  | { readonly tipo: 'grande' }
  | { readonly tipo: 'fraccion'; readonly sistema: CodigoSistema };

export type LecturaPegado =
  | { readonly ok: true; readonly sistema: CodigoSistema; readonly teclas: readonly string[] }
  | { readonly ok: false; readonly motivo: MotivoRechazo };

interface Numero {
  readonly tipo: 'numero';
  readonly base: number;
  /** Written with a prefix or a suffix that names its system. */
  readonly marcado: boolean;
  readonly entero: string;
  readonly fraccion: string;
}
type Pieza = Numero | { readonly tipo: 'operador'; readonly tecla: string };

class Rechazo extends Error {
  constructor(readonly motivo: MotivoRechazo) {
    super(motivo.tipo);
  }
}

/**
 * The programmer keys' operators as other tools write them and as the input texts hold them,
 * by the symbol they stand for, read only while those keys are on; the longest first.
 */
const OPERADORES_PROGRAMADOR_ESCRITOS: readonly (readonly [string, string])[] = [
  ...new Map(
    OPERADORES_PROGRAMADOR.flatMap(({ ascii, simbolo }) => [
      [ascii, simbolo],
      [simbolo, simbolo],
    ]),
  ),
].sort(([a], [b]) => b.length - a.length);
const PREFIJOS: Readonly<Record<string, number>> = { x: 16, b: 2, o: 8 };
/** Between the digits of one number: underscore, apostrophe, and the narrow spaces. */
const SEPARADORES = /[_'\u2009\u202F\u00A0]/;
const CARACTER_NUMERO = /[0-9A-Za-z.,_'\u2009\u202F\u00A0]/;
const DIGITO = /[0-9A-Fa-f]/;
const LINEA_COPIA = /^(DEC|BIN|OCT|HEX)\s+(.+)$/;
/** The name of a bit pattern at the end of a copied line: "(two's complement, 8 bits)". */
const NOMBRE_PATRON = /\s*\([^()]*\)$/;
/** Written right after the digits of a number that the fraction limit cut. */
const CORTE = '\u2026';
/** What a copied line holds in place of a number, in either language. */
const MENSAJES: ReadonlySet<string> = new Set(
  [textosMensajesEn, textosMensajesEs].flatMap((t) => [
    t.math_error,
    t.syntax_error,
    t.bits_insuficientes,
    t.cero_negativo,
  ]),
);

function base(codigo: CodigoSistema): number {
  return SISTEMAS.find((s) => s.codigo === codigo)?.base ?? 10;
}

/**
 * The character that `texto[i]` belongs to, as a reader sees one: an emoji made of several code
 * points, a letter with its accents.
 */
function caracterEn(texto: string, i: number): string {
  const segmentos = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(texto);
  return segmentos.containing(i)?.segment ?? String.fromCodePoint(texto.codePointAt(i) ?? 0);
}

/** Reads the run of characters of one number, `texto[desde]` being its first. */
function leerNumero(texto: string, desde: number, baseElegida: number): [Numero, number] {
  let fin = desde;
  while (fin < texto.length) {
    const c = texto[fin];
    // "mod" is no digit of any system: a number stops where it begins
    if (texto.startsWith('mod', fin)) break;
    // a space belongs to the number only between two groups of digits
    const espacio = c === ' ' && DIGITO.test(texto[fin + 1] ?? '') && DIGITO.test(texto[fin - 1]);
    if (!CARACTER_NUMERO.test(c) && !espacio) break;
    fin++;
  }
  let cuerpo = texto.slice(desde, fin);
  let baseNumero = baseElegida;
  let marcado = false;
  const prefijo = /^0([xXbBoO])/.exec(cuerpo);
  if (prefijo) {
    const b = PREFIJOS[prefijo[1].toLowerCase()];
    // a prefix is followed at once by a digit of its own system; "0b" in hexadecimal is no
    // number at all without one
    const siguiente = cuerpo[2]?.toUpperCase() ?? '';
    if (siguiente !== '' && ALFABETO.slice(0, b).includes(siguiente)) {
      baseNumero = b;
      marcado = true;
      cuerpo = cuerpo.slice(2);
    }
  }
  if (!marcado && baseElegida !== 16) {
    if (/^[0-9A-Fa-f.,_'\s\u2009\u202F]+[hH]$/.test(cuerpo)) {
      baseNumero = 16;
      marcado = true;
      cuerpo = cuerpo.slice(0, -1);
    } else if (/^[01.,_'\s\u2009\u202F]+[bB]$/.test(cuerpo)) {
      baseNumero = 2;
      marcado = true;
      cuerpo = cuerpo.slice(0, -1);
    }
  }
  const sinSeparadores = cuerpo.replace(new RegExp(SEPARADORES.source, 'g'), '').replace(/ /g, '');
  const [enteroConComas, fraccion = '', ...resto] = sinSeparadores.split('.');
  if (resto.length > 0) throw new Rechazo({ tipo: 'sintaxis' });
  let entero = enteroConComas;
  if (entero.includes(',') || fraccion.includes(',')) {
    // "1,000" is a thousand; "3,5" is a decimal comma, which the calculator has not
    if (baseNumero !== 10 || fraccion.includes(',') || !/^[0-9]{1,3}(,[0-9]{3})+$/.test(entero)) {
      throw new Rechazo({ tipo: 'coma' });
    }
    entero = entero.replace(/,/g, '');
  }
  const digitos = ALFABETO.slice(0, baseNumero);
  for (const c of entero + fraccion) {
    if (!digitos.includes(c.toUpperCase())) {
      const sistema = codigoDeBase(baseNumero) ?? 'DEC';
      const simbolo = caracterEn(texto, texto.indexOf(c, desde));
      throw new Rechazo({ tipo: 'simbolo', simbolo, sistema });
    }
  }
  if (entero === '' && fraccion === '') throw new Rechazo({ tipo: 'sintaxis' });
  const numero: Numero = {
    tipo: 'numero',
    base: baseNumero,
    marcado,
    entero: entero === '' ? '0' : entero.toUpperCase(),
    fraccion: fraccion.toUpperCase(),
  };
  if (valorEntero(numero.entero, baseNumero) > MAXIMO_ENTERO) throw new Rechazo({ tipo: 'grande' });
  // the digits on show are the ones pasted, whatever the cut left out
  return [numero, texto[fin] === CORTE ? fin + 1 : fin];
}

function valorEntero(digitos: string, b: number): bigint {
  let valor = 0n;
  const bb = BigInt(b);
  for (const c of digitos) valor = valor * bb + BigInt(ALFABETO.indexOf(c));
  return valor;
}

function leerPiezas(texto: string, baseElegida: number, programador: boolean): Pieza[] {
  const piezas: Pieza[] = [];
  let i = 0;
  while (i < texto.length) {
    const c = texto[i];
    const operador = OPERADORES_PROGRAMADOR_ESCRITOS.find(([escrito]) =>
      texto.startsWith(escrito, i),
    );
    if (operador) {
      if (!programador) throw new Rechazo({ tipo: 'programador', simbolo: operador[0] });
      piezas.push({ tipo: 'operador', tecla: operador[1] });
      i += operador[0].length;
    } else if (/\s/u.test(c)) {
      i++;
    } else if (Object.hasOwn(OPERADORES_ESCRITOS, c)) {
      piezas.push({ tipo: 'operador', tecla: OPERADORES_ESCRITOS[c] });
      i++;
    } else if (CARACTER_NUMERO.test(c)) {
      const [numero, fin] = leerNumero(texto, i, baseElegida);
      piezas.push(numero);
      i = fin;
    } else {
      const sistema = codigoDeBase(baseElegida) ?? 'DEC';
      throw new Rechazo({ tipo: 'simbolo', simbolo: caracterEn(texto, i), sistema });
    }
  }
  return piezas;
}

/** A number's digits in another base; a fraction only when it ends there. */
function convertir(numero: Numero, b: number): { entero: string; fraccion: string } {
  if (numero.base === b) return numero;
  const entero = valorEntero(numero.entero, numero.base).toString(b).toUpperCase();
  if (numero.fraccion === '') return { entero, fraccion: '' };
  let numerador = valorEntero(numero.fraccion, numero.base);
  const denominador = BigInt(numero.base) ** BigInt(numero.fraccion.length);
  let fraccion = '';
  while (numerador !== 0n) {
    if (fraccion.length >= MAXIMO_DIGITOS_FRACCION) {
      throw new Rechazo({ tipo: 'fraccion', sistema: codigoDeBase(b) ?? 'DEC' });
    }
    numerador *= BigInt(b);
    fraccion += ALFABETO[Number(numerador / denominador)];
    numerador %= denominador;
  }
  return { entero, fraccion };
}

/**
 * Whether the pieces read as an expression, whatever its value: by the expression library, or
 * with a programmer operator among them, by the calculator's own grammar for those. Only the
 * shape is checked, so each number stands as "1".
 */
function seLee(piezas: readonly Pieza[]): boolean {
  // two numbers in a row ("1. 2") would be one once their digits are typed
  if (piezas.some((p, k) => p.tipo === 'numero' && piezas[k - 1]?.tipo === 'numero')) return false;
  const programador = piezas.map((p) => (p.tipo === 'numero' ? '1' : p.tecla)).join('');
  if (tieneOperadorProgramador(programador)) return esExpresionProgramador(programador);
  const texto = piezas
    .map((p) =>
      p.tipo === 'numero' ? '1' : p.tecla.replace('−', '-').replace('×', '*').replace('÷', '/'),
    )
    .join('');
  try {
    const parser = new Parser();
    parser.fromPostfix(parser.lexer.tokenizeToRPN(texto));
    return true;
  } catch {
    return false;
  }
}

/** The lines of a "copy all" text by system, or undefined for a text that is not one. */
function filasDeCopia(texto: string): Map<CodigoSistema, string> | undefined {
  const filas = new Map<CodigoSistema, string>();
  for (const linea of texto.split(/\r?\n/)) {
    if (linea.trim() === '') continue;
    const fila = LINEA_COPIA.exec(linea.trim());
    if (!fila) return undefined;
    filas.set(fila[1] as CodigoSistema, fila[2].trim());
  }
  return filas;
}

/**
 * The lines of a "copy all" text that may be typed, the first best: the chosen system's when
 * it holds a plain number, the decimal one, then any other plain number (a bit pattern typed as
 * a number would be another value). A line that holds a message is none of them.
 */
function lineasDeCopia(
  filas: ReadonlyMap<CodigoSistema, string>,
  elegido: CodigoSistema,
): [CodigoSistema, string][] {
  const orden: CodigoSistema[] = [elegido, 'DEC', ...SISTEMAS.map((s) => s.codigo)];
  const lineas = [...new Set(orden)].flatMap((codigo): [CodigoSistema, string][] => {
    const texto = filas.get(codigo);
    if (texto === undefined || MENSAJES.has(texto) || NOMBRE_PATRON.test(texto)) return [];
    return [[codigo, texto]];
  });
  if (lineas.length > 0) return lineas;
  // a pattern with no plain line beside it (a single copied line) has only its digits to give
  const patron = [...filas].find(([, texto]) => !MENSAJES.has(texto));
  return patron ? [[patron[0], patron[1].replace(NOMBRE_PATRON, '')]] : [];
}

/**
 * The keys of an expression read in `baseLectura` and typed in `destino`, or, with no
 * `destino`, in the system that all its numbers name by their prefix (else the chosen one).
 */
function leerExpresion(
  texto: string,
  baseLectura: number,
  destino: number | undefined,
  programador: boolean,
): LecturaPegado {
  try {
    let piezas = leerPiezas(texto, baseLectura, programador);
    const numeros = piezas.filter((p): p is Numero => p.tipo === 'numero');
    const [primero] = numeros;
    const unaMarca =
      primero !== undefined && numeros.every((n) => n.marcado && n.base === primero.base);
    const baseDestino = destino ?? (unaMarca ? primero.base : baseLectura);
    if (piezas[0]?.tipo === 'operador' && piezas[0].tecla === '+') piezas = piezas.slice(1);
    if (piezas.length === 0 || !seLee(piezas)) return { ok: false, motivo: { tipo: 'sintaxis' } };
    const teclas: string[] = [];
    for (const pieza of piezas) {
      if (pieza.tipo === 'operador') {
        teclas.push(pieza.tecla);
        continue;
      }
      const { entero, fraccion } = convertir(pieza, baseDestino);
      teclas.push(...entero);
      if (fraccion !== '') teclas.push('.', ...fraccion);
    }
    return { ok: true, sistema: codigoDeBase(baseDestino) ?? 'DEC', teclas };
  } catch (error) {
    if (error instanceof Rechazo) return { ok: false, motivo: error.motivo };
    return { ok: false, motivo: { tipo: 'sintaxis' } };
  }
}

/**
 * The keys that typing the pasted text takes, and the system they are typed in; or why it
 * cannot be typed. Numbers that all name one system by their prefix switch to it; numbers
 * that name another system than the one typed in are converted; bare numbers are read in
 * the chosen system. Of a "copy all" text one line is typed, in the chosen system: the first
 * that reads; when none does, the first one's reason is given.
 */
export function leerPegado(
  texto: string,
  elegido: CodigoSistema,
  programador = false,
): LecturaPegado {
  if (texto.length > MAXIMO_PEGADO) return { ok: false, motivo: { tipo: 'largo' } };
  const limpio = texto.trim();
  if (limpio === '') return { ok: false, motivo: { tipo: 'vacio' } };
  const filas = filasDeCopia(limpio);
  if (filas === undefined) return leerExpresion(limpio, base(elegido), undefined, programador);
  let primera: LecturaPegado | undefined;
  for (const [codigo, linea] of lineasDeCopia(filas, elegido)) {
    const lectura = leerExpresion(linea, base(codigo), base(elegido), programador);
    if (lectura.ok) return lectura;
    primera ??= lectura;
  }
  if (primera) return primera;
  const mensaje = filas.get(elegido) ?? filas.get('DEC') ?? [...filas.values()][0];
  return { ok: false, motivo: { tipo: 'mensaje', mensaje } };
}

export function textoMotivo(motivo: MotivoRechazo, textos: AppLocalizations): string {
  switch (motivo.tipo) {
    case 'vacio':
      return textos.pegado_vacio;
    case 'largo':
      return textos.pegado_largo;
    case 'simbolo':
      return textos.pegado_simbolo(motivo.simbolo, motivo.sistema);
    case 'programador':
      return textos.pegado_teclas_programador(motivo.simbolo);
    case 'mensaje':
      return textos.pegado_mensaje(motivo.mensaje);
    case 'coma':
      return textos.pegado_coma;
    case 'sintaxis':
      return textos.pegado_sintaxis;
    case 'grande':
      return textos.pegado_grande;
    case 'fraccion':
      return textos.pegado_fraccion(motivo.sistema);
  }
}

const COMANDOS = ['AC', 'CE', 'SOL', 'Ans', '='];

/**
 * Types what was read, through the keyboard's own entry, in its system. The digits between
 * two points go in as one piece: typed one by one they would give the same text (only a point
 * depends on what comes before it), and a long paste would re-derive the four rows at every
 * digit. A piece that spells a command ("AC" in hexadecimal) goes in digit by digit.
 */
export function aplicarPegado(
  estado: SistemaProvider,
  lectura: Extract<LecturaPegado, { ok: true }>,
): void {
  const { sistema, teclas } = lectura;
  if (estado.sistemaElegido !== sistema) estado.sistemaElegido = sistema;
  let trozo = '';
  const escribirTrozo = () => {
    if (trozo === '') return;
    if (COMANDOS.includes(trozo)) {
      for (const tecla of trozo) TecladoMethods.escribir(estado, tecla, sistema);
    } else {
      TecladoMethods.escribir(estado, trozo, sistema);
    }
    trozo = '';
  };
  for (const tecla of teclas) {
    if (tecla === '.') {
      escribirTrozo();
      TecladoMethods.escribir(estado, '.', sistema);
    } else {
      trozo += tecla;
    }
  }
  escribirTrozo();
}
