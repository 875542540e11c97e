/*
 * Turns a number into a step-by-step account of its floating-point encoding: a list of titled
 * sections with explanations, table rows and results. The arithmetic is done once, by
 * calcularIeee, and what follows phrases that result through the localised texts. pasoPasoIeee
 * owns the list and hands its closure agregar to the helpers, so the order of the calls is the
 * order of the sections. The magnitude sections are written when the calculation has a magnitude;
 * the sign, the fields and the stored value are written in either case.
 */
import type { AppLocalizations } from '../l10n/app-localizations';
import { minimumExponent, type FloatFormat } from '../math/ieee754';
import type { Rational } from '../math/rational';
import type { PasoConversion } from '../models/paso-conversion';
import { calcularIeee, MINIMO_RACHA, type CalculoIeee, type ReglaRedondeo } from './calculo-ieee';
import { escribirDecimal } from './convertidor-sistema-paso-paso';
import { binarioPatron, hexadecimalPatron, textoDiferencia, textoGuardado } from './lectura-ieee';
import { seccionPasoPaso } from './seccion-paso-paso';
import { TecladoMethods } from './teclado-methods';

const potencia = (e: number) => `2${TecladoMethods.subSupIndice(e, false, e < 0)}`;
const base = (b: number) => TecladoMethods.baseSistema(b);

/** A long run of leading zeros after the point, said by its length. */
function bitsConCeros(t: AppLocalizations, enteros: string, fraccion: string): string {
  if (fraccion === '') return enteros;
  // The expression also matches an empty run, so exec does not give null here. For a fraction of
  // 0001 the count is 3 and the rest is 1.
  const ceros = /^0*/.exec(fraccion)![0].length;
  const resto = fraccion.slice(ceros);
  // The run is shortened when it is long enough and a digit follows it. A fraction of zeros alone
  // is written out in full, as no digit would follow the phrase.
  return ceros >= MINIMO_RACHA && resto !== ''
    ? `${enteros}.${t.ieee_pp_ceros(ceros)}${resto}`
    : `${enteros}.${fraccion}`;
}

function frasesRegla(t: AppLocalizations, regla: ReglaRedondeo): string {
  return {
    exacto: t.ieee_pp_regla_exacto,
    abajo: t.ieee_pp_regla_abajo,
    arriba: t.ieee_pp_regla_arriba,
    'empate-par': t.ieee_pp_regla_empate_par,
    'empate-arriba': t.ieee_pp_regla_empate_arriba,
  }[regla];
}

/**
 * The walkthrough of `valor`'s encoding in `formato`, in sections like those of the other
 * walkthroughs: the sign, the magnitude's bits, the normalised form, the biased exponent, the
 * rounding, the fields with their hexadecimal, and the stored value against the exact one.
 * Every section's fourth result is the encoding's hexadecimal. Empty when the value is
 * beyond any format by far (its table would have thousands of rows).
 *
 * The exponent is biased before the rounding, as the normalised form has it; a carry out of
 * the rounding then moves it on, and the rounding says so.
 */
export function pasoPasoIeee(
  t: AppLocalizations,
  valor: Rational,
  formato: FloatFormat,
  limite: number,
): PasoConversion[] {
  const calculo = calcularIeee(valor, formato);
  if (calculo === undefined) return [];
  const hex = hexadecimalPatron(calculo.patron, formato);
  const final = `${t.resultado_final}: ${hex}${base(16)}`;
  const secciones: PasoConversion[] = [];
  const agregar = (
    titulo: string,
    pasos: readonly string[],
    resultado: string,
    tabla?: { encabezados: readonly string[]; filas: readonly (readonly string[])[] },
  ) => {
    // The section is built before push adds it, so the length is still 0 on the first call and
    // that section alone gets the introduction. The four results have fixed places: the section's
    // own first and third, the shared final line second, the bare hexadecimal fourth.
    secciones.push(
      seccionPasoPaso(
        t,
        {
          titulo,
          introduccion:
            secciones.length === 0
              ? t.ieee_pp_introduccion(formato.name, formato.exponentBits, formato.fractionBits)
              : '',
          pasos,
          encabezados: tabla?.encabezados ?? [],
        },
        tabla?.filas ?? [],
        [resultado, final, resultado, hex],
      ),
    );
  };

  agregar(
    t.ieee_pp_signo_titulo,
    [t.ieee_pp_signo(calculo.negativo)],
    `s = ${calculo.negativo ? 1 : 0}`,
  );
  const m = calculo.magnitud;
  // Without a magnitude there is nothing to divide, normalise or round, so the walkthrough goes
  // from the sign straight to the fields.
  if (m !== undefined) seccionesMagnitud(t, calculo, m, limite, agregar);
  seccionesCampos(t, calculo, agregar);

  const guardado = textoGuardado(t, calculo.patron, formato);
  // An undefined difference drops its line from the last section, so no label is left without a
  // value.
  const diferencia = textoDiferencia(calculo.patron, formato, valor, limite);
  agregar(
    t.ieee_pp_valor_titulo,
    [t.ieee_pp_valor_1],
    [
      `${t.ieee_guardado}: ${guardado}`,
      `${t.ieee_pp_exacto}: ${escribirDecimal(valor, limite)}`,
      ...(diferencia === undefined ? [] : [`${t.ieee_diferencia}: ${diferencia}`]),
    ].join('\n'),
  );
  return secciones;
}

type Agregar = (
  titulo: string,
  pasos: readonly string[],
  resultado: string,
  tabla?: { encabezados: readonly string[]; filas: readonly (readonly string[])[] },
) => void;

function seccionesMagnitud(
  t: AppLocalizations,
  calculo: CalculoIeee,
  m: NonNullable<CalculoIeee['magnitud']>,
  limite: number,
  agregar: Agregar,
): void {
  const { formato } = calculo;
  const f = formato.fractionBits;
  // A row of another kind than 'fila' stands for several halvings that each leave 0. It is written
  // once, with the number of times, which keeps the table of a large power of two short.
  agregar(
    t.ieee_pp_entera_titulo,
    [t.ieee_pp_entera_1, t.ieee_pp_entera_2, t.ieee_pp_entera_3],
    `${t.resultado}: ${m.bitsEnteros}${base(2)}`,
    {
      encabezados: [t.ieee_pp_division, t.ieee_pp_cociente, t.ieee_pp_resto],
      // a zero whole part is divided once, as the other walkthroughs show it
      filas:
        m.division.length === 0
          ? [['0 ÷ 2', '0', '0']]
          : m.division.map((fila) =>
              fila.tipo === 'fila'
                ? [`${fila.dividendo} ÷ 2`, `${fila.cociente}`, `${fila.resto}`]
                : [`${fila.dividendo} ÷ 2 ${t.ieee_pp_veces(fila.veces)}`, `${fila.cociente}`, '0'],
            ),
    },
  );
  const escrito = (x: Rational) => escribirDecimal(x, limite);
  const bits = bitsConCeros(t, m.bitsEnteros, m.bitsFraccion);
  const sobra =
    m.restoFraccion.sign === 0 ? t.ieee_pp_nada_sobra : t.ieee_pp_sobra(escrito(m.restoFraccion));
  // With no multiplication rows and nothing left over, the section is skipped. With no rows but a
  // remainder, it is still written, without a table, so that the reader sees what was left out.
  if (m.multiplicacion.length > 0 || m.restoFraccion.sign !== 0) {
    agregar(
      t.ieee_pp_fraccion_titulo,
      [t.ieee_pp_fraccion_1, t.ieee_pp_fraccion_2, t.ieee_pp_fraccion_3(f)],
      `${t.ieee_pp_bits_magnitud(`${bits}${base(2)}`)}\n${sobra}`,
      m.multiplicacion.length === 0
        ? undefined
        : {
            encabezados: [t.ieee_pp_multiplicacion, t.ieee_pp_producto, t.ieee_pp_bit],
            filas: m.multiplicacion.map((fila) =>
              fila.tipo === 'fila'
                ? [`${escrito(fila.factor)} × 2`, escrito(fila.producto), `${fila.digito}`]
                : [
                    `${escrito(fila.factor)} × 2 ${t.ieee_pp_veces(fila.veces)}`,
                    escrito(fila.producto),
                    '0',
                  ],
            ),
          },
    );
  }

  // The digits past the kept fraction: guard, round, and an ellipsis when the sticky bit says that
  // something nonzero follows. Guard 1, round 0 and sticky 1 give "10…".
  const resto = `${m.guarda}${m.redondeo}${m.pegajoso === 1 ? '…' : ''}`;
  agregar(
    t.ieee_pp_forma_titulo,
    [
      m.subnormal
        ? t.ieee_pp_forma_subnormal(m.exponente, minimumExponent(formato))
        : t.ieee_pp_forma_normal(m.exponente),
    ],
    `${m.primero}.${m.fraccion}${resto}${base(2)} × ${potencia(m.exponenteForma)}`,
  );

  // the exponent of the form, before rounding; a carry out of the rounding moves it on
  const tope = (1 << formato.exponentBits) - 1;
  // With 8 exponent bits and a bias of 127, tope is 255: an exponent of 3 gives 130, while 200
  // would give 327 and is held at 255, because a larger number does not fit the field. A subnormal
  // takes 0 whatever its exponent.
  const antes = m.subnormal ? 0 : Math.min(m.exponenteForma + formato.bias, tope);
  const escritoExponente = (campo: number | bigint) =>
    `E = ${campo} = ${binarioPatron(BigInt(campo), formato.exponentBits)}${base(2)}`;
  // The two reserved fields are tested first: all ones means overflow and 0 means subnormal. The
  // ordinary sentence, exponent plus bias, would be false for both.
  const frase = (e: number, campo: number) =>
    campo === tope
      ? t.ieee_pp_desborde(e, formato.bias)
      : campo === 0
        ? t.ieee_pp_exponente_subnormal(formato.exponentBits)
        : t.ieee_pp_exponente(e, formato.bias, campo, formato.exponentBits);
  agregar(t.ieee_pp_exponente_titulo, [frase(m.exponenteForma, antes)], escritoExponente(antes));

  // The field is made a number before the comparison, since a bigint is never strictly equal to a
  // number and the exponent would seem to change each time.
  const campoFinal = Number(calculo.campoExponente);
  const cambia = campoFinal !== antes;
  // The sentences on the exponent are added when the rounding changed the field. A value that had
  // already overflowed has the same field before and after, so the overflow is not told twice.
  agregar(
    t.ieee_pp_redondeo_titulo,
    [
      t.ieee_pp_redondeo_1(f),
      t.ieee_pp_redondeo_bits(m.fraccion, m.guarda, m.redondeo, m.pegajoso),
      frasesRegla(t, m.regla),
      ...(m.acarreo ? [t.ieee_pp_acarreo] : []),
      // a subnormal that rounds up to the smallest normal number takes the exponent field 1
      ...(!m.acarreo && cambia ? [t.ieee_pp_acarreo_normal] : []),
      ...(cambia ? [frase(m.exponenteFinal, campoFinal)] : []),
    ],
    t.ieee_pp_fraccion_redondeada(
      `${campoFinal === 0 ? '0' : '1'}.${m.fraccionRedondeada}${base(2)} × ` +
        potencia(m.exponenteFinal),
    ) + (cambia ? `\n${escritoExponente(campoFinal)}` : ''),
  );
}

/**
 * Joins the fields from the top bit down, each padded to its width. With 8 exponent and 23
 * fraction bits, 10.5 is 1.0101 × 2^3, so the bits start 0, 10000010, 0101.
 */
function seccionesCampos(t: AppLocalizations, calculo: CalculoIeee, agregar: Agregar): void {
  const { formato } = calculo;
  const signo = calculo.negativo ? '1' : '0';
  const exponente = binarioPatron(calculo.campoExponente, formato.exponentBits);
  const fraccion = binarioPatron(calculo.campoFraccion, formato.fractionBits);
  const todos = `${signo}${exponente}${fraccion}`;
  agregar(
    t.ieee_pp_campos_titulo,
    [
      ...(calculo.magnitud === undefined ? [t.ieee_pp_cero] : []),
      t.ieee_pp_campos_1(formato.totalBits),
    ],
    `${todos}${base(2)}`,
    {
      encabezados: [t.ieee_pp_campo, t.ieee_pp_bits],
      filas: [
        [t.ieee_signo, signo],
        [t.ieee_exponente, exponente],
        [t.ieee_fraccion, fraccion],
      ],
    },
  );
  // Groups of four are cut from the left across the field borders: the 10.5 above starts 0100 0001
  // 0010 1000, which reads 4128. The fallback covers a null match.
  const grupos = todos.match(/.{4}/g) ?? [];
  agregar(
    `${t.ieee_hexadecimal}:`,
    [t.ieee_pp_campos_2],
    `${hexadecimalPatron(calculo.patron, formato)}${base(16)}`,
    {
      encabezados: [t.ieee_pp_bits, t.ieee_hexadecimal],
      filas: grupos.map((g) => [g, Number.parseInt(g, 2).toString(16).toUpperCase()]),
    },
  );
}
