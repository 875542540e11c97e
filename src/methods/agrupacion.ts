/**
 * Digit grouping of the display: every number of a line in groups (binary and hexadecimal of
 * four digits, octal of three, decimal of three in its integer part only), parted by a thin
 * space. Integer parts are grouped from the point leftwards, fractions from the point
 * rightwards. Words ("Ans", the messages) are left as they are. Only what is drawn changes:
 * the texts of the state, shared, copied and stored, never hold the spaces.
 */
import type { CodigoSistema } from '../models/sistemas';

export const SEPARADOR_GRUPOS = '\u2009';

const TAMANO_GRUPO: Readonly<Record<CodigoSistema, number>> = { BIN: 4, OCT: 3, DEC: 3, HEX: 4 };

/** A run of letters, digits and points: a number when it holds only digits and one point. */
const PALABRA = /[0-9A-Za-z.]+/g;
const NUMERO = /^([0-9A-F]+)(?:\.([0-9A-F]*))?$/;
/**
 * The words of the input that touch the numbers beside them ("Ans12345", "17mod5"): no digit
 * of any system, so a run parts at them.
 */
const PALABRAS_CLAVE = /(Ans|mod)/;

function agruparEntero(digitos: string, tamano: number): string {
  if (digitos.length <= tamano) return digitos;
  const primero = digitos.length % tamano || tamano;
  let texto = digitos.slice(0, primero);
  for (let i = primero; i < digitos.length; i += tamano) {
    texto += SEPARADOR_GRUPOS + digitos.slice(i, i + tamano);
  }
  return texto;
}

function agruparFraccion(digitos: string, tamano: number): string {
  if (digitos.length <= tamano) return digitos;
  let texto = digitos.slice(0, tamano);
  for (let i = tamano; i < digitos.length; i += tamano) {
    texto += SEPARADOR_GRUPOS + digitos.slice(i, i + tamano);
  }
  return texto;
}

function agruparNumero(numero: RegExpExecArray, codigo: CodigoSistema): string {
  const tamano = TAMANO_GRUPO[codigo];
  const [, entero, fraccion] = numero;
  const agrupado = agruparEntero(entero, tamano);
  if (fraccion === undefined) return agrupado;
  return `${agrupado}.${codigo === 'DEC' ? fraccion : agruparFraccion(fraccion, tamano)}`;
}

export function agruparDigitos(texto: string, codigo: CodigoSistema): string {
  return texto.replace(PALABRA, (palabra) => {
    // odd pieces are the keywords; a run is grouped only when every other piece is a number,
    // so that a word of a message that happens to hold one is left whole
    const piezas = palabra.split(PALABRAS_CLAVE);
    const numeros = piezas.map((pieza, i) => (i % 2 === 0 ? NUMERO.exec(pieza) : null));
    const partido = numeros.every((n, i) => i % 2 === 1 || n !== null || piezas[i] === '');
    if (!partido) return palabra;
    return piezas
      .map((pieza, i) => (numeros[i] ? agruparNumero(numeros[i], codigo) : pieza))
      .join('');
  });
}
