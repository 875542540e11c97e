import type { AppLocalizations } from '../l10n/app-localizations';
import { PasoConversion } from '../models/paso-conversion';
import { Settings } from '../preferences/preferences';
import { ConvertidorSistema } from './convertidor-sistema';
import type { Rational } from '../math/rational';
import { ConvertidorSistemaPasoPaso, notaValorExacto } from './convertidor-sistema-paso-paso';
import {
  agruparBits,
  bitsPorDigito,
  digitoDeGrupo,
  filasGrupos,
  textoAgrupado,
} from './convertidor-sistema-paso-paso-atajo';
import { seccionPasoPaso, type RedaccionSeccion } from './seccion-paso-paso';
import { TecladoMethods } from './teclado-methods';

/** A decimal zero as the calculation may write it, with or without its sign. */
const TEXTO_CERO = /^-?(?:0+(?:\.0*)?|\.0+)$/;

/**
 * The longest result text explained: "=" writes at most a sign and 19 digits, or a printed
 * double; a longer text is not one of its results.
 */
const MAXIMO_CARACTERES = 1024;

/** A binary magnitude as the conversion writes it; anything else is its error message. */
const MAGNITUD = /^[01]+(?:\.[01]*)?$/;

type Metodo = '1' | '2' | '3';

/** The settings in force, read once per explanation so that all of its sections agree. */
interface Ajustes {
  readonly metodo: Metodo;
  readonly n: number;
  readonly auto: boolean;
  readonly limite: number;
}

/** What only the end of the explanation settles, and every section carries. */
interface Fin {
  readonly introduccion: string;
  readonly lineaFinal: string;
  /** The binary row: the pattern or the message. */
  readonly binario: string;
}

type Seccion = (fin: Fin) => PasoConversion;

/** How the pattern came out of the method: a pattern, or the message shown in its place. */
type Salida = { readonly patron: string } | { readonly mensaje: string };

const ceros = (cuantos: number): string => '0'.repeat(Math.max(0, cuantos));
const cifras = (bits: string): number => bits.replace('.', '').length;
const conBase = (numero: string, base: number): string =>
  `${numero}${TecladoMethods.baseSistema(base)}`;

function invertir(bits: string): string {
  return bits.replace(/[01]/g, (c) => (c === '0' ? '1' : '0'));
}

/** One added in the last digit, the carries it sets off, and whether one left the front. */
interface Suma {
  readonly uno: string;
  readonly acarreos: string;
  readonly suma: string;
  readonly acarreoFuera: boolean;
}

/**
 * Adds one in the last digit as a student does on paper: each 1 that takes a carry becomes 0
 * and passes it on to the digit on its left, where the carries row marks it; the point is
 * passed over, and a carry out of the first digit leaves the pattern.
 */
function sumarUno(bits: string): Suma {
  const digitos = [...bits];
  const acarreos = digitos.map((c): string => (c === '.' ? '.' : '0'));
  const ultimo = digitos.findLastIndex((c) => c !== '.');
  const uno = digitos.map((c, i) => (c === '.' ? '.' : i === ultimo ? '1' : '0'));
  let acarreoFuera = false;
  for (let i = ultimo; i >= 0; i--) {
    if (digitos[i] === '.') continue;
    if (digitos[i] === '0') {
      digitos[i] = '1';
      break;
    }
    digitos[i] = '0';
    let izquierda = i - 1;
    while (izquierda >= 0 && digitos[izquierda] === '.') izquierda--;
    if (izquierda < 0) acarreoFuera = true;
    else acarreos[izquierda] = '1';
  }
  return { uno: uno.join(''), acarreos: acarreos.join(''), suma: digitos.join(''), acarreoFuera };
}

/** p ÷ 2^f in exact decimal digits. */
function decimalExacto(p: bigint, f: number): string {
  if (f === 0) return p.toString();
  const digitos = (p * 5n ** BigInt(f)).toString().padStart(f + 1, '0');
  return `${digitos.slice(0, -f)}.${digitos.slice(-f)}`;
}

const conPunto = (digitos: string, f: number): string =>
  f === 0 ? digitos : `${digitos.slice(0, -f)}.${digitos.slice(-f)}`;

/**
 * What fits in n bits when the magnitude does not: the largest magnitude with as many digits
 * after the point as this one has. Sign and magnitude and ones' complement keep one bit for the
 * sign; two's complement fits n digits, but of those only a one followed by zeros.
 */
function mayorMagnitud(t: AppLocalizations, metodo: Metodo, n: number, f: number): string {
  const capacidad = metodo === '3' ? n : n - 1;
  if (f > capacidad - 1) return t.signo_ninguna_magnitud(n, f);
  const [bits, valor] =
    metodo === '3'
      ? [`1${ceros(n - 1)}`, (2n ** BigInt(n - 1 - f)).toString()]
      : ['1'.repeat(capacidad), decimalExacto(2n ** BigInt(capacidad) - 1n, f)];
  const mayor = conBase(conPunto(bits, f), 2);
  return f === 0
    ? t.signo_mayor_magnitud(n, mayor, conBase(valor, 10))
    : t.signo_mayor_magnitud_fraccion(n, f, mayor, conBase(valor, 10));
}

function borrador(
  t: AppLocalizations,
  redaccion: Omit<RedaccionSeccion, 'introduccion'>,
  filas: readonly (readonly string[])[],
  bajoTabla: string,
  propio: string,
): Seccion {
  return (fin) =>
    seccionPasoPaso(t, { ...redaccion, introduccion: fin.introduccion }, filas, [
      bajoTabla,
      fin.lineaFinal,
      propio,
      fin.binario,
    ]);
}

const nombreMetodo = (t: AppLocalizations, metodo: Metodo): string =>
  [t.signo_magnitud, t.complemento_1, t.complemento_2][Number(metodo) - 1];

/** The table of the width: how many digits the magnitude has at the pattern's width. */
function filasAncho(bits: string): string[][] {
  return [[String(cifras(bits)), bits]];
}

/** Two's complement on the bits at their width: the rows before and after, and the carries. */
function complementoADos(t: AppLocalizations, bits: string) {
  const invertido = invertir(bits);
  const suma = sumarUno(invertido);
  const filas = [
    [t.signo_fila_antes, bits],
    [t.signo_fila_invertido, invertido],
    [t.signo_fila_acarreos, suma.acarreos],
    [t.signo_fila_uno, suma.uno],
    [t.signo_fila_despues, suma.suma],
  ];
  const acarreo = suma.acarreoFuera ? t.signo_acarreo_descartado : t.signo_sin_acarreo;
  return { suma: suma.suma, filas, acarreo };
}

/** The magnitude at the pattern's width, or the message when it does not fit. */
function ancho(
  t: AppLocalizations,
  a: Ajustes,
  m: string,
  k: number,
): { readonly seccion: Seccion; readonly bits?: string } {
  const { metodo, n, auto } = a;
  const pasos: string[] = [];
  let bits: string | undefined;
  if (auto) {
    if (metodo === '1') {
      pasos.push(t.signo_ancho_sm_automatico(k));
      bits = m;
    } else if (metodo === '2') {
      pasos.push(t.signo_ancho_c1_automatico(k));
      bits = `0${m}`;
    } else if (k < n) {
      pasos.push(t.signo_ancho_c2_automatico_menor(k, n));
      bits = `0${m}`;
    } else {
      pasos.push(t.signo_ancho_c2_automatico_mayor(k, n));
      bits = m;
    }
  } else {
    pasos.push(metodo === '1' ? t.signo_ancho_sm_fijo(n) : t.signo_ancho_complemento_fijo(n));
    if (metodo !== '3' && k >= n) {
      pasos.push(t.signo_ancho_no_cabe(k, n));
    } else if (metodo === '3' && k > n) {
      pasos.push(t.signo_ancho_no_cabe_complemento_2(k, n));
    } else if (metodo === '3' && k === n) {
      pasos.push(t.signo_ancho_lleno(k));
      bits = m;
    } else {
      const digitos = metodo === '1' ? n - 1 : n;
      pasos.push(t.signo_ancho_cabe(k, n, digitos));
      bits = `${ceros(digitos - k)}${m}`;
    }
  }
  const redaccion = {
    titulo: t.signo_ancho_titulo,
    pasos,
    encabezados: [t.signo_digitos, t.signo_bits],
  };
  if (bits === undefined) {
    const f = m.includes('.') ? m.length - m.indexOf('.') - 1 : 0;
    const mensaje = t.bits_insuficientes;
    return {
      seccion: borrador(
        t,
        redaccion,
        [],
        `${mensaje}\n\n${mayorMagnitud(t, metodo, n, f)}`,
        mensaje,
      ),
    };
  }
  return {
    seccion: borrador(t, redaccion, filasAncho(bits), `${t.resultado}: ${bits}`, bits),
    bits,
  };
}

/** The method applied to the magnitude at its width: the sign written into the bits. */
function metodo(
  t: AppLocalizations,
  a: Ajustes,
  bits: string,
  m: string,
  ultimoPaso?: string,
): { readonly seccion: Seccion; readonly salida: Salida } {
  const titulo = `${nombreMetodo(t, a.metodo)}:`;
  const encabezados = [t.signo_operacion, t.signo_bits];
  const seccion = (pasos: string[], filas: string[][], bajoTabla: string, propio: string) =>
    borrador(
      t,
      { titulo, pasos: ultimoPaso === undefined ? pasos : [...pasos, ultimoPaso], encabezados },
      filas,
      bajoTabla,
      propio,
    );

  if (a.metodo === '1') {
    const patron = `1${bits}`;
    return {
      seccion: seccion(
        [t.signo_sm_1, t.signo_sm_2],
        [
          [t.signo_fila_magnitud, bits],
          [t.signo_fila_signo, patron],
        ],
        `${t.signo_patron}: ${patron}`,
        patron,
      ),
      salida: { patron },
    };
  }
  if (a.metodo === '2') {
    const patron = invertir(bits);
    return {
      seccion: seccion(
        [t.signo_c1_1, t.signo_c1_2],
        [
          [t.signo_fila_antes, bits],
          [t.signo_fila_despues, patron],
        ],
        `${t.signo_patron}: ${patron}`,
        patron,
      ),
      salida: { patron },
    };
  }
  const { suma, filas, acarreo } = complementoADos(t, bits);
  const pasos = [t.signo_c2_1, t.signo_c2_2, t.signo_c2_3];
  if (suma.startsWith('1')) {
    pasos.push(t.signo_c2_4_signo);
    return {
      seccion: seccion(pasos, filas, `${acarreo}\n\n${t.signo_patron}: ${suma}`, suma),
      salida: { patron: suma },
    };
  }
  if (a.auto) {
    const patron = `1${suma}`;
    pasos.push(t.signo_c2_4_automatico);
    filas.push([t.signo_fila_signo, patron]);
    return {
      seccion: seccion(pasos, filas, `${acarreo}\n\n${t.signo_patron}: ${patron}`, patron),
      salida: { patron },
    };
  }
  pasos.push(t.signo_c2_4_insuficiente);
  const f = m.includes('.') ? m.length - m.indexOf('.') - 1 : 0;
  const mensaje = t.bits_insuficientes;
  return {
    seccion: seccion(
      pasos,
      filas,
      `${acarreo}\n\n${mensaje}\n\n${mayorMagnitud(t, a.metodo, a.n, f)}`,
      mensaje,
    ),
    salida: { mensaje },
  };
}

/** The pattern's digits in base 8 or 16, by groups of bits, as the result rows write them. */
function grupos(
  t: AppLocalizations,
  patron: string,
  base: number,
): { seccion: Seccion; digitos: string } {
  const bits = bitsPorDigito(base) ?? 4;
  const agrupados = agruparBits(patron, bits);
  // the rows write one 0 more in front of an integer part with no 1 in it
  const enteroCero = /^0*$/.test(patron.split('.')[0]);
  const filas = filasGrupos(agrupados, false);
  if (enteroCero) filas.unshift([t.signo_fila_cero, '0']);
  const digitos =
    (enteroCero ? '0' : '') +
    agrupados.enteros.map(digitoDeGrupo).join('') +
    (agrupados.fraccion === undefined ? '' : `.${agrupados.fraccion.map(digitoDeGrupo).join('')}`);
  const agrupado = textoAgrupado(agrupados);
  const pasos = [
    agrupados.fraccion === undefined
      ? t.signo_grupos_1_entero(bits, agrupado)
      : t.signo_grupos_1(bits, agrupado),
    t.signo_grupos_2,
  ];
  if (enteroCero) pasos.push(t.signo_grupos_cero);
  const sistema = base === 8 ? t.signo_octal : t.signo_hexadecimal;
  return {
    seccion: borrador(
      t,
      {
        titulo: t.signo_grupos_titulo(sistema, bits),
        pasos,
        encabezados: [t.atajo_grupo(bits), t.atajo_digito(base)],
      },
      filas,
      `${t.resultado}: ${digitos}`,
      digitos,
    ),
    digitos,
  };
}

/** The magnitude's sections of the conversion from decimal, titled as the magnitude's. */
function seccionesMagnitud(
  t: AppLocalizations,
  secciones: readonly PasoConversion[],
  cierre: string,
): Seccion[] {
  return secciones.map((s, i) => (fin: Fin) => {
    const ultima = i === secciones.length - 1;
    return new PasoConversion(
      [s.etiquetas[0].replace(/:$/, ` (${t.magnitud}):`), ...s.etiquetas.slice(1)],
      ['', fin.introduccion, ...s.textos.slice(2)],
      s.encabezados,
      s.filas,
      [
        ultima ? `${s.resultados[0]}\n\n${cierre}` : s.resultados[0],
        fin.lineaFinal,
        s.resultados[2],
        fin.binario,
      ],
    );
  });
}

/** The sections of a zero: no magnitude to convert, the width, and the method on the zeros. */
function seccionesCero(
  t: AppLocalizations,
  a: Ajustes,
  negativo: boolean,
): { secciones: Seccion[]; salida: Salida } {
  const magnitud = borrador(
    t,
    {
      titulo: t.signo_cero_titulo,
      pasos: negativo ? [t.signo_cero_resumen, t.signo_cero_negativo] : [t.signo_cero_resumen],
      encabezados: [],
    },
    [],
    t.signo_magnitud_resultado(conBase('0', 2), 1),
    '0',
  );
  // sign and magnitude puts the sign bit of a negative zero in front of the magnitude's bits
  const conSignoAparte = negativo && a.metodo === '1';
  const digitos = a.auto ? (conSignoAparte ? 1 : 2) : conSignoAparte ? a.n - 1 : a.n;
  const bits = ceros(digitos);
  const ancho = borrador(
    t,
    {
      titulo: t.signo_ancho_titulo,
      pasos: [
        a.auto
          ? t.signo_ancho_cero_automatico
          : a.metodo === '1'
            ? t.signo_ancho_sm_fijo(a.n)
            : t.signo_ancho_complemento_fijo(a.n),
        t.signo_ancho_cero(digitos),
      ],
      encabezados: [t.signo_digitos, t.signo_bits],
    },
    filasAncho(bits),
    `${t.resultado}: ${bits}`,
    bits,
  );
  const titulo = `${nombreMetodo(t, a.metodo)}:`;
  const encabezados = [t.signo_operacion, t.signo_bits];
  if (!negativo) {
    const metodoCero = borrador(
      t,
      { titulo, pasos: [t.signo_cero_positivo], encabezados },
      [],
      `${t.signo_patron}: ${bits}`,
      bits,
    );
    return { secciones: [magnitud, ancho, metodoCero], salida: { patron: bits } };
  }
  if (a.metodo === '3') {
    const { filas, acarreo } = complementoADos(t, bits);
    const mensaje = t.cero_negativo;
    const metodoCero = borrador(
      t,
      { titulo, pasos: [t.signo_c2_1, t.signo_c2_2, t.signo_c2_3, t.signo_c2_4_cero], encabezados },
      filas,
      `${acarreo}\n\n${mensaje}`,
      mensaje,
    );
    return { secciones: [magnitud, ancho, metodoCero], salida: { mensaje } };
  }
  // the same steps, and a last one that counts the method's zeros
  const { seccion, salida } = metodo(
    t,
    a,
    bits,
    bits,
    a.metodo === '1' ? t.signo_sm_cero : t.signo_c1_cero,
  );
  return { secciones: [magnitud, ancho, seccion], salida };
}

/** The negative zero that a magnitude cut down to zeros leaves in two's complement. */
function seccionMagnitudCero(t: AppLocalizations, a: Ajustes, m: string): Seccion {
  const { filas, acarreo } = complementoADos(t, m);
  const mensaje = t.cero_negativo;
  return borrador(
    t,
    {
      titulo: `${nombreMetodo(t, a.metodo)}:`,
      pasos: [
        t.signo_c2_magnitud_cero(a.limite),
        t.signo_c2_1,
        t.signo_c2_2,
        t.signo_c2_3,
        t.signo_c2_4_cero,
      ],
      encabezados: [t.signo_operacion, t.signo_bits],
    },
    filas,
    `${acarreo}\n\n${mensaje}`,
    mensaje,
  );
}

function generar(numero: string, valor: Rational | undefined): PasoConversion[] {
  const t = ConvertidorSistemaPasoPaso._contexto;
  const a: Ajustes = {
    metodo: Settings.metodoSigno(),
    n: Settings.maximoBits(),
    auto: Settings.maximoBitsAutomatico(),
    limite: Settings.maximoDigitos(),
  };

  let secciones: Seccion[];
  let salida: Salida;
  if (TEXTO_CERO.test(numero)) {
    ({ secciones, salida } = seccionesCero(t, a, numero.startsWith('-')));
  } else {
    // a positive text has no signed pattern
    if (!numero.startsWith('-') || (valor !== undefined && valor.sign >= 0)) return [];
    const magnitud = numero.slice(1);
    // the rows write the exact value's magnitude: the text of one whose expansion does not
    // end holds only a double's digits, and one in exponent form no digits to divide
    const m =
      valor === undefined
        ? ConvertidorSistema.decimalSistema(magnitud, 2)
        : ConvertidorSistema.racionalSistema(valor.abs(), 2);
    // a magnitude that cannot be written leaves the conversion's message in every row
    if (!MAGNITUD.test(m)) return [];
    const division = ConvertidorSistemaPasoPaso.decimalSistema(
      magnitud,
      2,
      valor === undefined ? undefined : { valor: valor.abs(), decimal: magnitud },
    );
    // the walkthrough of the magnitude must end where the rows start from
    if (division.length === 0 || division[0].resultados[3] !== m) return [];
    const k = cifras(m);
    secciones = seccionesMagnitud(t, division, t.signo_magnitud_resultado(conBase(m, 2), k));
    if (a.metodo === '3' && !m.includes('1')) {
      secciones.push(seccionMagnitudCero(t, a, m));
      salida = { mensaje: t.cero_negativo };
    } else {
      const paso = ancho(t, a, m, k);
      secciones.push(paso.seccion);
      if (paso.bits === undefined) {
        salida = { mensaje: t.bits_insuficientes };
      } else {
        const aplicado = metodo(t, a, paso.bits, m);
        secciones.push(aplicado.seccion);
        salida = aplicado.salida;
      }
    }
  }

  let filas: { codigo: string; base: number; texto: string }[];
  if ('patron' in salida) {
    const octal = grupos(t, salida.patron, 8);
    const hexadecimal = grupos(t, salida.patron, 16);
    secciones.push(octal.seccion, hexadecimal.seccion);
    filas = [
      { codigo: 'BIN', base: 2, texto: salida.patron },
      { codigo: 'OCT', base: 8, texto: octal.digitos },
      { codigo: 'HEX', base: 16, texto: hexadecimal.digitos },
    ];
  } else {
    const { mensaje } = salida;
    filas = ['BIN', 'OCT', 'HEX'].map((codigo) => ({ codigo, base: 0, texto: mensaje }));
  }
  const lineaFinal =
    `${t.resultado_final}:` +
    filas
      .map((f) => `\n\n${f.codigo}: ${f.base === 0 ? f.texto : conBase(f.texto, f.base)}`)
      .join('');
  const binario = filas[0].texto;
  const introduccion =
    t.signo_resumen(
      // the method's name in mid-sentence, as a common noun
      nombreMetodo(t, a.metodo).toLowerCase(),
      a.auto ? t.signo_ancho_automatico : t.signo_ancho_fijo(a.n),
    ) + (valor === undefined ? '' : notaValorExacto(t, numero, valor, a.limite));
  return secciones.map((seccion, i) =>
    seccion({ introduccion: i === 0 ? introduccion : '', lineaFinal, binario }),
  );
}

/**
 * How a zero or negative result becomes the signed bit patterns of its binary, octal and
 * hexadecimal rows, under the method and width of the settings: the magnitude into binary,
 * the width, the method, the groups of bits. A result that does not fit, or a negative zero
 * that the method has no pattern for, is explained up to the message that the rows show.
 */
export class ConvertidorSistemaPasoPasoSigno {
  private constructor() {}

  /**
   * The explanation of a zero or negative decimal result text; empty when there is none.
   * Given the exact value that "=" computed, the magnitude is the value's, as in the rows.
   */
  static decimalSistemaNegativo(numero: string, valor?: Rational): PasoConversion[] {
    if (typeof numero !== 'string' || numero === '') return [];
    // only a text is read digit by digit
    if (valor === undefined && numero.length > MAXIMO_CARACTERES) return [];
    try {
      return generar(numero, valor);
    } catch {
      return [];
    }
  }
}
