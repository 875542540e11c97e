import type { AppLocalizations } from '../l10n/app-localizations';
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
 * The shortcut between binary and octal or hexadecimal, for the end of the explanation through
 * decimal: the bits grouped, or the digits written as bits. None for other pairs of bases, for
 * a text that is not a number of its base, or when its result would not be the `final` result
 * of the explanation above it: a shortcut that disagrees with it explains nothing.
 */
export function seccionAtajo(
  t: AppLocalizations,
  numero: string,
  origen: number,
  destino: number,
  limite: number,
  lineaFinal: string,
  final: string,
): PasoConversion | undefined {
  const agrupa = origen === 2;
  const base = agrupa ? destino : origen;
  const bits = bitsPorDigito(base);
  if (bits === undefined || (!agrupa && destino !== 2)) return undefined;
  if (!esNumeroDeBase(numero, origen)) return undefined;
  const potencia = `2${TecladoMethods.subSupIndice(bits, false, false)}`;

  let grupos: GruposBits;
  let pasos: string[];
  if (agrupa) {
    grupos = agruparBits(numero, bits);
    pasos = [
      t.atajo_agrupar_1(base, potencia, bits),
      t.atajo_agrupar_2(bits),
      t.atajo_agrupar_3(bits, textoAgrupado(grupos)),
      t.atajo_agrupar_4,
    ];
  } else {
    const aBits = (digitos: string) =>
      [...digitos].map((d) => ALFABETO.indexOf(d).toString(2).padStart(bits, '0'));
    const [entero, fraccion] = numero.split('.');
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
  const { numero: resultado, cortado } = escribirComoCalculadora(
    unir(grupos.enteros),
    grupos.fraccion === undefined ? undefined : unir(grupos.fraccion),
    limite,
  );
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
      `${t.resultado}: ${resultado}` + (cortado ? `\n\n${t.atajo_recorte(limite)}` : ''),
      lineaFinal,
      resultado,
      final,
    ],
  );
}
