import { Rational } from '../math/rational';
import { baseDeCodigo, CAMPOS_SISTEMA, type CodigoSistema } from '../models/sistemas';
import type { SistemaProvider } from '../providers/sistema-provider';
import { ConvertidorSistema } from './convertidor-sistema';
import { simbolosDe } from './historial';
import { textoEntrada } from './patron-entero';
import { TecladoMethods } from './teclado-methods';

/** One number as the keyboard types it: "0−" before a negative one, at most one point. */
const UN_NUMERO = /^(0−)?([0-9A-F]+)(?:\.([0-9A-F]*))?$/;

/** The exact value of an input that is one number in `base`, or undefined. */
export function valorEntrada(texto: string, base: number): Rational | undefined {
  const partes = UN_NUMERO.exec(texto);
  if (!partes) return undefined;
  const [, menos, entero, fraccion = ''] = partes;
  const digitos = entero + fraccion;
  let numerador = 0n;
  for (const c of digitos) {
    const cifra = ConvertidorSistema.convertirSimboloANumero(c);
    if (cifra >= base) return undefined;
    numerador = numerador * BigInt(base) + BigInt(cifra);
  }
  const valor = Rational.of(numerador, BigInt(base) ** BigInt(fraccion.length));
  return menos ? valor.negated() : valor;
}

/**
 * The value the bits screen shows: the exact result on show when it is a number, else the
 * input of the chosen system when it is one number; undefined otherwise.
 */
export function valorBits(estado: SistemaProvider): Rational | undefined {
  const resultado = TecladoMethods.valorResultado(estado);
  if (resultado !== undefined) return resultado;
  const codigo = estado.sistemaElegido as CodigoSistema;
  const base = baseDeCodigo(codigo);
  if (base === undefined) return undefined;
  return valorEntrada(estado[CAMPOS_SISTEMA[codigo].entrada], base);
}

/**
 * A whole number put into the calculator as the input of the chosen system, typed key by key
 * from an empty calculator (as one piece, a hexadecimal "AC" would be taken for that key).
 */
export function usarComoEntrada(estado: SistemaProvider, valor: bigint): void {
  const codigo = estado.sistemaElegido;
  const base = baseDeCodigo(codigo) ?? 10;
  TecladoMethods.escribir(estado, 'AC', codigo);
  for (const simbolo of simbolosDe(textoEntrada(valor, base))) {
    TecladoMethods.escribir(estado, simbolo, codigo);
  }
}
