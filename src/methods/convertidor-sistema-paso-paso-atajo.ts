import type { AppLocalizations } from '../l10n/app-localizations';
import { Rational } from '../math/rational';
import type { PasoConversion } from '../models/paso-conversion';
import { seccionPasoPaso } from './seccion-paso-paso';
import { ALFABETO } from '../models/sistemas';
import { TecladoMethods } from './teclado-methods';

/** The bits that one digit of base 8 or 16 stands for; none for the other bases. */
export function bitsPorDigito(base: number): number | undefined {
  return base === 8 ? 3 : base === 16 ? 4 : undefined;
}

/** A bit text cut into groups, from the point outwards. */
export interface GruposBits {
  readonly enteros: readonly string[];
  /** Present only when the text has a point; empty when nothing follows it. */
  readonly fraccion?: readonly string[];
}

function trocear(bits: string, tamano: number): string[] {
  const grupos: string[] = [];
  for (let i = 0; i < bits.length; i += tamano) grupos.push(bits.slice(i, i + tamano));
  return grupos;
}

/**
 * The bits in groups of `tamano` from the point outwards: the integer bits padded with zeros
 * on the left, the fraction bits on the right, until each group is whole.
 */
export function agruparBits(bits: string, tamano: number): GruposBits {
  const punto = bits.indexOf('.');
  const entero = punto < 0 ? bits : bits.slice(0, punto);
  const enteros = trocear(
    '0'.repeat((tamano - (entero.length % tamano)) % tamano) + entero,
    tamano,
  );
  if (punto < 0) return { enteros };
  const fraccion = bits.slice(punto + 1);
  return {
    enteros,
    fraccion: trocear(
      fraccion + '0'.repeat((tamano - (fraccion.length % tamano)) % tamano),
      tamano,
    ),
  };
}

/** The groups apart, as a student writes them down: "000 101.100". */
export function textoAgrupado(grupos: GruposBits): string {
  const entero = grupos.enteros.join(' ');
  return grupos.fraccion === undefined ? entero : `${entero}.${grupos.fraccion.join(' ')}`;
}

/** The digit that a group of bits stands for. */
export function digitoDeGrupo(grupo: string): string {
  return ALFABETO[Number.parseInt(grupo, 2)];
}

/** The table rows of groups and their digits, the point on a row of its own. */
export function filasGrupos(grupos: GruposBits, digitoPrimero: boolean): string[][] {
  const fila = (grupo: string) =>
    digitoPrimero ? [digitoDeGrupo(grupo), grupo] : [grupo, digitoDeGrupo(grupo)];
  const filas = grupos.enteros.map(fila);
  if (grupos.fraccion !== undefined) filas.push(['.', '.'], ...grupos.fraccion.map(fila));
  return filas;
}

/** A number of the base: digits of its alphabet, at most one point. */
function esNumeroDeBase(numero: string, base: number): boolean {
  const digitos = ALFABETO.slice(0, base);
  const partes = numero.split('.');
  return (
    partes.length <= 2 &&
    partes[0] !== '' &&
    partes.every((parte) => [...parte].every((c) => digitos.includes(c)))
  );
}

/**
 * The number as the calculator writes a conversion: no zeros in front of the integer part
 * nor at the end of the fraction (but one digit each at least), and no more fraction digits
 * than the setting allows, cut and not rounded.
 */
function escribirComoCalculadora(
  entero: string,
  fraccion: string | undefined,
  limite: number,
): { readonly numero: string; readonly cortado: boolean } {
  const sinCeros = entero.replace(/^0+(?=.)/, '');
  if (fraccion === undefined) return { numero: sinCeros, cortado: false };
  const cifras = fraccion.replace(/0+$/, '') || '0';
  const cortado = cifras.length > limite;
  return { numero: `${sinCeros}.${cifras.slice(0, limite)}`, cortado };
}

/**
 * The first `cuantos` bits after the point of a fraction below one, and whether more follow.
 */
function bitsFraccion(fraccion: Rational, cuantos: number): { bits: string; siguen: boolean } {
  const escalado = fraccion.numerator << BigInt(cuantos);
  const bits = cuantos === 0 ? '' : (escalado / fraccion.denominator).toString(2);
  return {
    bits: bits.padStart(cuantos, '0'),
    siguen: escalado % fraccion.denominator !== 0n,
  };
}

/** The value of the digits of a base after a point, exactly. */
function valorFraccion(cifras: string, base: number): Rational {
  const b = BigInt(base);
  let numerador = 0n;
  for (const c of cifras) numerador = numerador * b + BigInt(ALFABETO.indexOf(c));
  return Rational.of(numerador, b ** BigInt(cifras.length));
}

/**
 * The shortcut between binary and octal or hexadecimal, for the end of the explanation through
 * decimal: the bits grouped, or the digits written as bits. None for other pairs of bases, for
 * a text that is not a number of its base, or when its result would not be the `final` result
 * of the explanation above it: a shortcut that disagrees with it explains nothing.
 *
 * Given the exact value of the row, the shortcut ends as the calculator writes that value: a
 * binary row cut shorter than the groups need has them filled from the value, and the digits
 * kept are cut only when the value goes on past them.
 */
export function seccionAtajo(
  t: AppLocalizations,
  numero: string,
  origen: number,
  destino: number,
  limite: number,
  lineaFinal: string,
  final: string,
  valor?: Rational,
): PasoConversion | undefined {
  const agrupa = origen === 2;
  const base = agrupa ? destino : origen;
  const bits = bitsPorDigito(base);
  if (bits === undefined || (!agrupa && destino !== 2)) return undefined;
  if (!esNumeroDeBase(numero, origen)) return undefined;
  const potencia = `2${TecladoMethods.subSupIndice(bits, false, false)}`;
  const [entero, fraccion] = numero.split('.');
  const valorFraccionario =
    valor === undefined ? undefined : valor.minus(Rational.of(valor.truncated()));

  let grupos: GruposBits;
  let pasos: string[];
  if (agrupa) {
    let fuente = numero;
    let pasoExacto: string | undefined;
    const necesarios = limite * bits;
    const mostrados = fraccion?.length ?? 0;
    if (
      valorFraccionario !== undefined &&
      fraccion !== undefined &&
      mostrados < necesarios &&
      valorFraccion(fraccion, 2).minus(valorFraccionario).sign !== 0
    ) {
      const exactos = bitsFraccion(valorFraccionario, necesarios);
      fuente = `${entero}.${exactos.bits}`;
      pasoExacto = t.atajo_bits_exactos(
        mostrados,
        necesarios,
        `${fuente}${exactos.siguen ? '…' : ''}`,
      );
    }
    grupos = agruparBits(fuente, bits);
    pasos = [
      t.atajo_agrupar_1(base, potencia, bits),
      ...(pasoExacto === undefined ? [] : [pasoExacto]),
      t.atajo_agrupar_2(bits),
      t.atajo_agrupar_3(bits, textoAgrupado(grupos)),
      t.atajo_agrupar_4,
    ];
  } else {
    const aBits = (digitos: string) =>
      [...digitos].map((d) => ALFABETO.indexOf(d).toString(2).padStart(bits, '0'));
    grupos = {
      enteros: aBits(entero),
      fraccion: fraccion === undefined ? undefined : aBits(fraccion),
    };
    pasos = [
      t.atajo_desagrupar_1(base, potencia, bits),
      t.atajo_desagrupar_2(bits),
      t.atajo_desagrupar_3(textoAgrupado(grupos).replaceAll(' ', '')),
      t.atajo_desagrupar_4(limite),
    ];
  }

  const unir = (lista: readonly string[]) =>
    agrupa ? lista.map(digitoDeGrupo).join('') : lista.join('');
  const fraccionUnida = grupos.fraccion === undefined ? undefined : unir(grupos.fraccion);
  let resultado: string;
  let recorte = '';
  if (valorFraccionario === undefined) {
    const escrito = escribirComoCalculadora(unir(grupos.enteros), fraccionUnida, limite);
    resultado = escrito.numero;
    if (escrito.cortado) recorte = t.atajo_recorte(limite);
  } else {
    // the value goes on past the digits kept exactly when `limite` digits of the target
    // leave a rest; then they stand as they are, zeros at their end and all
    const sigue = !valorFraccionario.times(Rational.of(BigInt(destino) ** BigInt(limite)))
      .isInteger;
    const escrito = escribirComoCalculadora(unir(grupos.enteros), fraccionUnida, limite);
    resultado =
      sigue && fraccionUnida !== undefined
        ? `${escrito.numero.split('.')[0]}.${fraccionUnida.padEnd(limite, '0').slice(0, limite)}`
        : escrito.numero;
    if (sigue) recorte = t.atajo_recorte_exacto(limite);
  }
  if (resultado !== final) return undefined;

  const columnas = [t.atajo_grupo(bits), t.atajo_digito(base)];
  return seccionPasoPaso(
    t,
    {
      titulo: t.atajo_titulo(bits),
      introduccion: '',
      pasos,
      encabezados: agrupa ? columnas : [...columnas].reverse(),
    },
    filasGrupos(grupos, !agrupa),
    [
      `${t.resultado}: ${resultado}` + (recorte === '' ? '' : `\n\n${recorte}`),
      lineaFinal,
      resultado,
      final,
    ],
  );
}
