/*
 * Checks the step-by-step explanation of a calculator result against arithmetic done here in exact
 * BigInt fractions. calcular plays the keys on a SistemaProvider and returns the explanation
 * together with a reader of the display rows; comprobarTodo then takes the exact value and picks
 * the checks for a signed result or for the pair of systems. The same checks serve a table of
 * chosen cases and randomly generated ones, and a few tests compare the wording literally.
 * Settings live in the shared Preferences, so the tests write them with ajustar before they call
 * calcular.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { AppLocalizationsEs } from '../l10n/app-localizations-es';
import type { PasoConversion } from '../models/paso-conversion';
import { ALFABETO, CAMPOS_SISTEMA, type CodigoSistema } from '../models/sistemas';
import { Preferences, memoryBackend } from '../preferences/preferences';
import { SistemaProvider } from '../providers/sistema-provider';
import { ConvertidorSistemaPasoPaso } from './convertidor-sistema-paso-paso';
import { explicacionResultado } from './convertidor-sistema-paso-paso-resultado';
import { TecladoMethods } from './teclado-methods';

/**
 * The seed is fixed so that each run draws the same cases and a failure can be repeated; numRuns
 * does not count the cases that fc.pre discards.
 */
const CORRIDAS = { seed: 20260911, numRuns: 300 };
const BASES: Readonly<Record<CodigoSistema, number>> = { BIN: 2, OCT: 8, DEC: 10, HEX: 16 };
const CODIGOS = ['DEC', 'BIN', 'OCT', 'HEX'] as const;
/**
 * The subscripts that follow a number in the final lines of the explanation. The display rows
 * carry none, so the checks append them before comparing.
 */
const SUBINDICE: Readonly<Record<number, string>> = { 2: '₍₂₎', 8: '₍₈₎', 10: '₍₁₀₎', 16: '₍₁₆₎' };

interface Ajustes {
  readonly maximoDigitos: number;
  readonly metodoSigno: '1' | '2' | '3';
  readonly maximoBits: number;
  readonly maximoBitsAutomatico: boolean;
}

/**
 * Writes all four settings on each call, so a run of the property test, which shares one
 * Preferences with the runs before it, keeps nothing of theirs.
 */
function ajustar(a: Ajustes): void {
  Preferences.putString('maximoDigitos', String(a.maximoDigitos));
  Preferences.putString('metodoSigno', a.metodoSigno);
  Preferences.putString('maximoBits', String(a.maximoBits));
  Preferences.putBool('maximoBitsAutomatico', a.maximoBitsAutomatico);
}

/**
 * The calculator after the expression was typed in decimal and "=" pressed, with `origen` then
 * chosen and "SOL" pressed, and `destino` picked in the dialog: the path of the app.
 */
function calcular(expresion: string, origen: CodigoSistema, destino: CodigoSistema) {
  const estado = new SistemaProvider();
  // The expression is typed in decimal whatever origen is, since its digits are decimal; the
  // source system changes only after "=" has been pressed.
  estado.sistemaElegido = 'DEC';
  for (const tecla of [...expresion, '=']) TecladoMethods.escribir(estado, tecla, 'DEC');
  estado.sistemaElegido = origen;
  TecladoMethods.escribir(estado, 'SOL', origen);
  estado.baseSistemaConvertir = BASES[destino];
  const fila = (codigo: CodigoSistema) => estado[CAMPOS_SISTEMA[codigo].resultado];
  return { estado, fila, pasos: explicacionResultado(estado) };
}

// ---- exact fractions in BigInt, apart from the app's own ----

type Fraccion = readonly [bigint, bigint];

/**
 * Euclid's algorithm: (6, 4) becomes (4, 2), then (2, 0), and gives 2. Only a loses its sign, as
 * the denominators here are positive; mcd(0, d) gives d, so a zero is reduced to 0/1.
 */
function mcd(a: bigint, b: bigint): bigint {
  a = a < 0n ? -a : a;
  while (b !== 0n) [a, b] = [b, a % b];
  return a;
}

const reducir = ([n, d]: Fraccion): Fraccion => {
  // mcd gives 0 only for 0/0; the fallback keeps the divisor from being 0, which throws in BigInt.
  const g = mcd(n, d) || 1n;
  return [n / g, d / g];
};
const restar = ([a, b]: Fraccion, [c, d]: Fraccion): Fraccion => reducir([a * d - c * b, b * d]);
const sumar = ([a, b]: Fraccion, [c, d]: Fraccion): Fraccion => reducir([a * d + c * b, b * d]);
const iguales = ([a, b]: Fraccion, [c, d]: Fraccion) => a * d === c * b;
/**
 * BigInt % takes the sign of n, so a negative value would leave a negative fraction; for signed
 * results comprobarTodo passes the magnitude. 7/3 gives 1/3.
 */
const parteFraccionaria = ([n, d]: Fraccion): Fraccion => reducir([n % d, d]);

/** A decimal text without exponent, read exactly. */
function leerDecimal(texto: string): Fraccion {
  // The digits on both sides of the point are joined into one integer over a power of ten: "0.02"
  // gives 002 over 100, reduced to 1/50. A text without a point is divided by 10⁰ = 1.
  const [entero, fraccion = ''] = texto.split('.');
  return reducir([BigInt(`${entero}${fraccion}`), 10n ** BigInt(fraccion.length)]);
}

/**
 * Whether a number of the explanation writes the value: exactly, or cut, with "…", to digits
 * that the value starts with and goes on past.
 */
function escribe(texto: string, valor: Fraccion): boolean {
  if (!texto.endsWith('…')) return iguales(leerDecimal(texto), valor);
  const cifras = texto.slice(0, -1);
  // For "0.3333…" and 1/3 the scale is 10⁴: 10000 / 3 gives 3333, the same as 03333, and leaves 1.
  // The remainder must not be 0, or "…" would promise digits that do not exist, as in "0.25…" for
  // 1/4. A rounded last digit fails too: 2/3 gives 6666, not 6667.
  const escala = 10n ** BigInt(cifras.split('.')[1]?.length ?? 0);
  const [n, d] = valor;
  return (n * escala) / d === BigInt(cifras.replace('.', '')) && (n * escala) % d !== 0n;
}

/** The exact value of "=" as a fraction, read back from the app's exact value. */
function valorDe(estado: SistemaProvider): Fraccion {
  const valor = TecladoMethods.valorResultado(estado);
  // A case whose result is a message fails here; the property test filters such cases out first.
  if (valor === undefined) throw new Error('no exact value on show');
  return [valor.numerator, valor.denominator];
}

// ---- what every walkthrough must show ----

const seccionesDe = (pasos: readonly PasoConversion[], titulo: string) =>
  pasos.filter((p) => p.etiquetas[0].startsWith(titulo));

/** Each multiplication row multiplies the exact fraction left by the rows before it. */
function comprobarMultiplicaciones(seccion: PasoConversion, valor: Fraccion, base: number) {
  // The fraction is carried from row to row exactly and not reread from the cells, since those may
  // be cut. For 1/3 in base 2 the first row gives 2/3 and digit 0, the next 4/3 and digit 1, which
  // leaves 1/3 again.
  let fraccion = parteFraccionaria(valor);
  for (const [celda, producto, digito] of seccion.filas) {
    const [multiplicando, factor] = celda.split(' × ');
    expect(Number(factor)).toBe(base);
    expect(escribe(multiplicando, fraccion)).toBe(true);
    const p: Fraccion = reducir([fraccion[0] * BigInt(base), fraccion[1]]);
    expect(escribe(producto, p)).toBe(true);
    // The fraction is below 1, so the integer part of the product is below the base and stands for
    // a single digit; BigInt division drops the rest.
    expect(digito).toBe(ALFABETO[Number(p[0] / p[1])]);
    fraccion = parteFraccionaria(p);
  }
}

/**
 * The expansion of the shown digits, and the row of the digits beyond the limit, add up to the
 * exact fraction; that row stands exactly when the source row is cut.
 */
function comprobarExpansion(seccion: PasoConversion, valor: Fraccion, fila: string, base: number) {
  const cifras = fila.split('.')[1] ?? '';
  // The digit at index i weighs 1 / base^(i + 1). For the row 0.0101 in base 2 the sum is 1/4 +
  // 1/16 = 5/16, and 1/3 − 5/16 leaves resto = 1/48.
  const mostrado = [...cifras].reduce<Fraccion>(
    (suma, c, i) => sumar(suma, [BigInt(ALFABETO.indexOf(c)), BigInt(base) ** BigInt(i + 1)]),
    [0n, 1n],
  );
  const resto = restar(parteFraccionaria(valor), mostrado);
  // The rows for digits are products and contain " × ", so a row without it is the one for the
  // remaining digits. When the source row already holds the whole value there must be none.
  const filasResto = seccion.filas.filter(([celda]) => !celda.includes(' × '));
  expect(filasResto).toHaveLength(resto[0] === 0n ? 0 : 1);
  if (resto[0] !== 0n) {
    expect(filasResto[0][0]).toBe('Digits beyond the limit');
    expect(escribe(filasResto[0][1], resto)).toBe(true);
  }
  // what the table adds up is the exact value
  expect(escribe(seccion.resultados[2], parteFraccionaria(valor))).toBe(true);
}

/** The final result of a walkthrough is the display's row of its target, character for character. */
function comprobarFinal(
  pasos: readonly PasoConversion[],
  fila: (codigo: CodigoSistema) => string,
  destino: CodigoSistema,
) {
  const final = fila(destino);
  // An empty explanation would pass the loop below without a single check.
  expect(pasos.length).toBeGreaterThan(0);
  // the screen shows the final line of the first section only
  expect(pasos[0].resultados[1].endsWith(`: ${final}${SUBINDICE[BASES[destino]]}`)).toBe(true);
  for (const paso of pasos) expect(paso.resultados[3]).toBe(final);
}

/** The signed walkthrough ends on the three rows, patterns or the message standing in them. */
function comprobarFinalConSigno(
  pasos: readonly PasoConversion[],
  fila: (codigo: CodigoSistema) => string,
) {
  expect(pasos.length).toBeGreaterThan(0);
  const lineas = (['BIN', 'OCT', 'HEX'] as const).map((codigo) => {
    const texto = fila(codigo);
    // A row of digits gets its subscript, while a message such as "Insufficient bits" fails the
    // pattern, by its lowercase letters and space, and stands alone.
    return `${codigo}: ${/^[0-9A-F.]+$/.test(texto) ? texto + SUBINDICE[BASES[codigo]] : texto}`;
  });
  for (const paso of pasos) {
    expect(paso.resultados[1]).toBe(`Final result:\n\n${lineas.join('\n\n')}`);
    // The signed explanation ends on three rows at once; the one repeated as the bare result is
    // BIN, whatever target was chosen.
    expect(paso.resultados[3]).toBe(fila('BIN'));
  }
}

function comprobarTodo(expresion: string, origen: CodigoSistema, destino: CodigoSistema) {
  const { estado, fila, pasos } = calcular(expresion, origen, destino);
  const valor = valorDe(estado);
  // In the signed explanation origen and destino play no part. Its fraction is multiplied by 2
  // alone, and the exact value gives up its sign first because the steps work on the magnitude.
  if (estado.numeroNegativo) {
    comprobarFinalConSigno(pasos, fila);
    const magnitud: Fraccion = [valor[0] < 0n ? -valor[0] : valor[0], valor[1]];
    for (const s of seccionesDe(pasos, 'Fractional part (magnitude)')) {
      comprobarMultiplicaciones(s, magnitud, 2);
    }
    return;
  }
  comprobarFinal(pasos, fila, destino);
  const base = BASES[destino];
  if (origen === 'DEC') {
    for (const s of seccionesDe(pasos, 'Fractional part:'))
      comprobarMultiplicaciones(s, valor, base);
    return;
  }
  // Between two systems other than decimal, two kinds of section begin with "Fractional part": the
  // expansion into decimal and the multiplications out of it. The longer title selects only the
  // expansion, whose rows are not multiplications by the target base.
  const haciaDecimal =
    destino === 'DEC'
      ? seccionesDe(pasos, 'Fractional part')
      : seccionesDe(pasos, 'Fractional part (system - decimal)');
  // The expansion works on the digits of the source row, so it takes the row and base of origen;
  // the multiplications after it take the base of destino.
  for (const s of haciaDecimal) comprobarExpansion(s, valor, fila(origen), BASES[origen]);
  for (const s of seccionesDe(pasos, 'Fractional part (decimal - system)')) {
    comprobarMultiplicaciones(s, valor, base);
  }
  // origen is not DEC here, as that case has returned. Grouping bits needs BIN on one side: BIN to
  // HEX or OCT to BIN has the shortcut, OCT to HEX has none.
  const conAtajo = destino !== 'DEC' && [origen, destino].includes('BIN');
  const atajo = seccionesDe(pasos, 'Shortcut');
  expect(atajo).toHaveLength(conAtajo ? 1 : 0);
  if (conAtajo) expect(atajo[0].resultados[2]).toBe(fila(destino));
}

// A new memory backend keeps settings from passing from one test to the next. The keypad and the
// step-by-step class each receive a catalogue, which also brings English back after the test that
// switches to Spanish.
beforeEach(async () => {
  await Preferences.init(memoryBackend());
  TecladoMethods.init(AppLocalizationsEn);
  ConvertidorSistemaPasoPaso.init(AppLocalizationsEn);
});

describe('the walkthrough of the result on show ends on the display row', () => {
  const ajustes = (maximoDigitos: number, metodoSigno: '1' | '2' | '3' = '3'): Ajustes => ({
    maximoDigitos,
    metodoSigno,
    maximoBits: 8,
    maximoBitsAutomatico: true,
  });

  // The signs are the keypad's own − and ÷, because calcular sends each character as a key. The
  // settings come last and have no placeholder in the title.
  it.each<[string, string, CodigoSistema, CodigoSistema, Ajustes]>([
    ['a negative third in ones’ complement', '0−1000000000000÷3', 'DEC', 'HEX', ajustes(16, '2')],
    ['a third from decimal into binary', '1000000000000÷3', 'DEC', 'BIN', ajustes(16)],
    ['a cut binary row into decimal', '1÷3', 'BIN', 'DEC', ajustes(4)],
    ['a cut binary row grouped into hexadecimal', '1÷3', 'BIN', 'HEX', ajustes(4)],
    ['a cut binary row grouped into octal', '2÷7', 'BIN', 'OCT', ajustes(5)],
    [
      'hexadecimal into binary, cut with zeros at its end',
      '1÷2+1÷3000000',
      'HEX',
      'BIN',
      ajustes(4),
    ],
    [
      'a result near 2⁶³ with a long decimal row',
      '9223372036854775806+2÷3',
      'DEC',
      'HEX',
      ajustes(4),
    ],
    ['the same into decimal from octal', '9223372036854775806+2÷3', 'OCT', 'DEC', ajustes(4)],
    ['a negative result written with an exponent', '0−1÷3÷10000000', 'DEC', 'BIN', ajustes(4)],
    ['a positive one with an exponent, through decimal', '1÷3÷10000000', 'OCT', 'HEX', ajustes(16)],
    ['an exact value below 0.000001', '3÷1024÷1024', 'DEC', 'OCT', ajustes(16)],
    ['a negative zero cut from a tiny magnitude', '0−1÷100000', 'DEC', 'BIN', ajustes(4)],
    ['an integer above 2⁵³', '9007199254740993', 'HEX', 'OCT', ajustes(4)],
  ])('%s: %s from %s to %s', (_caso, expresion, origen, destino, a) => {
    ajustar(a);
    comprobarTodo(expresion, origen, destino);
  });

  it('ends a negative third in the HEX row, not in the digits of its decimal text', () => {
    ajustar(ajustes(16, '2'));
    const { fila, pasos } = calcular('0−1000000000000÷3', 'DEC', 'DEC');
    // The magnitude is 4D9C370555.5555 in hexadecimal, and inverting its bits gives
    // B263C8FAAA.AAAA. Taken from the rounded text 333333333333.3333 instead, the fraction would
    // be 5553, inverted AAAC.
    expect(fila('HEX')).toBe('B263C8FAAA.AAAA');
    expect(pasos[0].resultados[1]).toContain('HEX: B263C8FAAA.AAAA₍₁₆₎');
  });

  it('ends a third explained from decimal into binary on the BIN row', () => {
    ajustar(ajustes(16));
    const { fila, pasos } = calcular('1000000000000÷3', 'DEC', 'BIN');
    // Sixteen bits of the exact third repeat 01 to the end; the rounded .3333 of the decimal row
    // would end in 0011.
    expect(fila('BIN').endsWith('.0101010101010101')).toBe(true);
    expect(pasos[1].filas[0]).toEqual(['0.3333333333333333… × 2', '0.6666666666666666…', '0']);
    expect(pasos[0].textos[1]).toContain(
      'The decimal row shows this value rounded: 333333333333.3333. The steps start from its ' +
        'exact value, 333333333333.3333333333333333…, and not from the row.',
    );
  });

  it('adds up a cut binary row with one row for the digits beyond the limit', () => {
    ajustar(ajustes(4));
    const { fila, pasos } = calcular('1÷3', 'BIN', 'DEC');
    // Four bits hold 5/16 = 0.3125, so 1/3 − 5/16 = 1/48 = 0.02083… is left for the row of the
    // digits beyond the limit.
    expect(fila('BIN')).toBe('0.0101');
    const [, fraccion] = pasos;
    expect(fraccion.filas[0]).toEqual(['Digits beyond the limit', '0.02083…']);
    expect(fraccion.etiquetas.slice(2)).toEqual(['Step 1:', 'Step 2:', 'Step 3:', '']);
    // Index 4 is Step 3, because the title and a blank label come before the steps.
    expect(fraccion.textos[4]).toBe('Sum all the results obtained in Steps 1 and 2.');
    expect(fraccion.resultados[0]).toBe(
      '0 × 2⁻¹ + 1 × 2⁻² + 0 × 2⁻³ + 1 × 2⁻⁴ + 0.02083… = 0.3333…\n\nResult: 0.3333…',
    );
    expect(pasos[0].resultados[1]).toBe(
      '0 + 0.3333… = 0.3333…\n\nThe decimal row shows this value rounded: ' +
        '0.3333333333333333.\n\nFinal result: 0.3333333333333333₍₁₀₎',
    );
  });

  it('groups bits that the binary row does not show, taken from the exact value', () => {
    ajustar(ajustes(4));
    // Four hexadecimal digits need 4 × 4 = 16 bits, but the BIN row stops at 4. Grouping that row
    // alone would give 0.5, short of the 0.5555 expected below.
    const { pasos } = calcular('1÷3', 'BIN', 'HEX');
    const [atajo] = seccionesDe(pasos, 'Shortcut');
    expect(atajo.textos).toContain(
      'The binary row shows only 4 bits after the point, and the exact value has more; the ' +
        'groups need 16, so take them from the exact value and group 0.0101010101010101… in ' +
        'place of the row.',
    );
    expect(atajo.resultados[2]).toBe('0.5555');
  });

  it('words what it adds in Spanish', () => {
    // Only the step-by-step class changes language; the keypad keeps its English catalogue. The
    // call comes before calcular, which builds the texts.
    ConvertidorSistemaPasoPaso.init(AppLocalizationsEs);
    ajustar(ajustes(4));
    const { pasos } = calcular('1÷3', 'BIN', 'DEC');
    expect(pasos[1].filas[0]).toEqual(['Dígitos más allá del límite', '0.02083…']);
    expect(pasos[1].textos[3]).toBe(
      'La fila muestra sólo 4 dígitos después del punto, y el valor exacto tiene más. Anotar ' +
        'lo que valen los dígitos que siguen, 0.02083…: el valor exacto menos los dígitos ' +
        'mostrados. Un número que termina en "…" sigue con más dígitos de los que se escriben ' +
        'aquí.',
    );
    expect(pasos[0].resultados[1]).toContain('La fila decimal muestra este valor redondeado');
  });
});

describe('for random results and settings', () => {
  // Both bounds are included: digitos(0, 7) draws from 1 to 10000000. The lowest value is 1, so a
  // divisor is never 0.
  const digitos = (min: number, max: number) =>
    fc.bigInt({ min: 10n ** BigInt(min), max: 10n ** BigInt(max) }).map(String);
  // In the second kind the last digit is at most 6 and the fraction added is at most 1 (for q =
  // 1), so the sum reaches 9223372036854775807 at most and stays below 2⁶³.
  const expresion = fc.oneof(
    // a rational, its expansion ending or not, of any size that fits
    fc.tuple(digitos(0, 18), digitos(0, 7)).map(([p, q]) => `${p}÷${q}`),
    // just below 2⁶³, where the decimal row is a double's long number
    fc
      .tuple(fc.integer({ min: 0, max: 6 }), fc.integer({ min: 1, max: 97 }))
      .map(([e, q]) => `922337203685477580${e}+${Math.max(1, q - 1)}÷${q}`),
    // tiny, in exponent form
    fc.tuple(digitos(0, 3), digitos(0, 4)).map(([p, q]) => `${p}÷${q}÷1000000000`),
    // a decimal typed with its fraction
    fc.tuple(digitos(0, 12), fc.stringMatching(/^[0-9]{1,12}$/)).map(([e, f]) => `${e}.${f}`),
  );
  // The "0−" negates only the first term: 0−9223372036854775806+2÷3 is −(9223372036854775805 +
  // 1/3), still negative but with another fraction than its positive form.
  const resultado = fc
    .tuple(fc.boolean(), expresion)
    .map(([negativo, e]) => (negativo ? `0−${e}` : e));
  const ajustes = fc.record<Ajustes>({
    maximoDigitos: fc.integer({ min: 1, max: 16 }),
    metodoSigno: fc.constantFrom('1', '2', '3'),
    maximoBits: fc.integer({ min: 4, max: 64 }),
    maximoBitsAutomatico: fc.boolean(),
  });
  const par = fc
    .tuple(fc.constantFrom(...CODIGOS), fc.constantFrom(...CODIGOS))
    .filter(([a, b]) => a !== b);

  it('every walkthrough ends on the row of its target, and its numbers are the exact value’s', () => {
    fc.assert(
      fc.property(resultado, ajustes, par, (e, a, [origen, destino]) => {
        ajustar(a);
        // This first calculation only finds out whether there is an exact value; comprobarTodo
        // repeats the keys on a state of its own, and its valorDe would throw without one.
        const { estado } = calcular(e, origen, destino);
        // a result beyond the range is a message, with nothing to explain
        fc.pre(TecladoMethods.valorResultado(estado) !== undefined);
        comprobarTodo(e, origen, destino);
      }),
      CORRIDAS,
    );
  });
});

describe('the exact value the walkthroughs start from', () => {
  it.each([
    ['is the value of the last "="', ['1', '÷', '3', '='], '1/3'],
    ['of a zero result is zero', ['5', '−', '5', '='], '0/1'],
    ['is gone once an edit clears the result', ['1', '÷', '3', '=', '2'], undefined],
    ['is gone with a message', ['1', '÷', '3', '=', '5', '÷', '0', '='], undefined],
    ['is gone after "AC"', ['1', '÷', '3', '=', 'AC'], undefined],
  ])('%s', (_caso, teclas, esperado) => {
    const estado = new SistemaProvider();
    // The keys come as a list because "AC" is one key of two characters, which splitting a text
    // would break.
    for (const tecla of teclas) TecladoMethods.escribir(estado, tecla, 'DEC');
    const valor = TecladoMethods.valorResultado(estado);
    // The fraction is compared as text, so it must come in lowest terms, with zero as 0/1;
    // undefined passes through to mean that there is no value.
    expect(valor === undefined ? undefined : `${valor.numerator}/${valor.denominator}`).toBe(
      esperado,
    );
  });
});
