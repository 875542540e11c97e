import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations, type AppLocalizations } from '../l10n/app-localizations';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { AppLocalizationsEs } from '../l10n/app-localizations-es';
import { Preferences, Settings, memoryBackend } from '../preferences/preferences';
import { SistemaProvider } from '../providers/sistema-provider';
import { ConvertidorSistema } from './convertidor-sistema';
import { TecladoMethods } from './teclado-methods';

// Plays random key sequences against the calculator and checks, after every key, the state
// against a model of the key rules and every integer result against an oracle built here
// from BigInt and a small evaluator of its own.

const CODIGOS = ['DEC', 'BIN', 'OCT', 'HEX'] as const;
type Codigo = (typeof CODIGOS)[number];
const BASES: Record<Codigo, number> = { DEC: 10, BIN: 2, OCT: 8, HEX: 16 };
const DIGITOS = '0123456789ABCDEF';
const DIGITOS_DEMASIADOS: Record<number, number> = { 2: 64, 8: 22, 10: 20, 16: 16 };
const CATALOGOS = [AppLocalizationsEn, AppLocalizationsEs];

type Evento =
  | { tipo: 'tecla'; tecla: string }
  | { tipo: 'digito'; indice: number }
  | { tipo: 'grande' }
  | { tipo: 'sistema'; codigo: string }
  | { tipo: 'ajuste'; clave: string; valor: string }
  | { tipo: 'idioma'; idioma: 'en' | 'es' };

/**
 * Mostly the digits that the chosen system enables, as the keyboard sends them, and
 * operators and "=", so that many sequences are expressions that calculate; now and then a
 * digit that the system lacks, and a number too large to convert.
 */
const tecla: fc.Arbitrary<Evento> = fc.oneof(
  {
    weight: 28,
    arbitrary: fc.nat({ max: 15 }).map((indice) => ({ tipo: 'digito' as const, indice })),
  },
  { weight: 1, arbitrary: fc.constant({ tipo: 'grande' as const }) },
  ...(
    [
      [1, [...DIGITOS]],
      [14, ['+', '−', '×', '÷']],
      [3, ['(', ')', '.']],
      [8, ['=']],
      [5, ['Ans', 'CE', 'CE']],
      [2, ['AC', 'SOL']],
    ] as const
  ).map(([weight, teclas]) => ({
    weight,
    arbitrary: fc.constantFrom(...teclas).map((t) => ({ tipo: 'tecla' as const, tecla: t })),
  })),
);

const ajuste: fc.Arbitrary<Evento> = fc
  .oneof(
    fc.record({
      clave: fc.constant('maximoDigitos'),
      valor: fc.constantFrom('1', '4', '8', '16', '0', '64', '999', 'abc', '', '-3', '2.5'),
    }),
    fc.record({
      clave: fc.constant('maximoBits'),
      valor: fc.constantFrom('4', '8', '16', '32', '0', '1', '64', '1000', 'x', ''),
    }),
    fc.record({
      clave: fc.constant('metodoSigno'),
      valor: fc.constantFrom('1', '2', '3', '0', '4', 'abc'),
    }),
    fc.record({
      clave: fc.constant('maximoBitsAutomatico'),
      valor: fc.constantFrom('true', 'false', 'yes'),
    }),
    // a store changed behind the app's back
    fc.record({
      clave: fc.constant('answer'),
      valor: fc.constantFrom('', 'abc', '1e-7', '-2.5e-7', '1.5e+21', 'Infinity', '12abc', '-3'),
    }),
  )
  .map((a) => ({ tipo: 'ajuste' as const, ...a }));

const evento: fc.Arbitrary<Evento> = fc.oneof(
  { weight: 40, arbitrary: tecla },
  {
    weight: 3,
    arbitrary: fc
      .constantFrom(...CODIGOS, 'XYZ')
      .map((codigo) => ({ tipo: 'sistema' as const, codigo })),
  },
  { weight: 3, arbitrary: ajuste },
  {
    weight: 1,
    arbitrary: fc
      .constantFrom('en' as const, 'es' as const)
      .map((idioma) => ({ tipo: 'idioma' as const, idioma })),
  },
);

// ---- the oracle ------------------------------------------------------------------------

/** An exact fraction of the oracle's own: numerator and a positive denominator. */
interface Fraccion {
  readonly n: bigint;
  readonly d: bigint;
}

function mcd(a: bigint, b: bigint): bigint {
  a = a < 0n ? -a : a;
  while (b !== 0n) [a, b] = [b, a % b];
  return a;
}

function fraccion(n: bigint, d: bigint): Fraccion {
  if (d < 0n) [n, d] = [-n, -d];
  const g = mcd(n, d) || 1n;
  return { n: n / g, d: d / g };
}

/** A number text of the input or the store, read exactly ("1.5e-7" too). */
function leerFraccion(texto: string): Fraccion {
  const [mantisa, exponente = '0'] = texto.split('e');
  const negativo = mantisa.startsWith('-');
  const [entero, decimales = ''] = (negativo ? mantisa.slice(1) : mantisa).split('.');
  const n = BigInt(`0${entero}${decimales}`) * (negativo ? -1n : 1n);
  const escala = Number(exponente) - decimales.length;
  return escala >= 0
    ? fraccion(n * 10n ** BigInt(escala), 1n)
    : fraccion(n, 10n ** BigInt(-escala));
}

/** A value as both the exact and the double evaluation carry it. */
interface Valor {
  readonly exacto?: Fraccion;
  readonly doble: number;
}

type Simbolo = { valor: Valor } | { op: string } | '(' | ')';

/** The stored answer, or undefined when it does not read as a finite number. */
function valorAnswer(texto: string): Valor | undefined {
  if (!/^-?\d+(\.\d+)?(e[+-]?\d+)?$/.test(texto)) return undefined;
  const doble = Number(texto);
  return Number.isFinite(doble) ? { exacto: leerFraccion(texto), doble } : undefined;
}

/** One operation, exactly (no exact value after a division by zero) and in doubles. */
function operar(op: string, a: Valor, b: Valor): Valor {
  const doble =
    op === '+'
      ? a.doble + b.doble
      : op === '−'
        ? a.doble - b.doble
        : op === '×'
          ? a.doble * b.doble
          : a.doble / b.doble;
  const x = a.exacto;
  const y = b.exacto;
  if (x === undefined || y === undefined || (op === '÷' && y.n === 0n)) return { doble };
  const exacto =
    op === '+'
      ? fraccion(x.n * y.d + y.n * x.d, x.d * y.d)
      : op === '−'
        ? fraccion(x.n * y.d - y.n * x.d, x.d * y.d)
        : op === '×'
          ? fraccion(x.n * y.n, x.d * y.d)
          : fraccion(x.n * y.d, x.d * y.n);
  return { exacto, doble };
}

/**
 * Evaluates a decimal input text exactly and in doubles: operator precedence, prefix signs
 * after an operator or "(" or at the start, and the expression library's reading of empty
 * parentheses (they stand for nothing: "1+()2" is 3). "Ans" is the answer's value; without
 * one there is no calculation. Undefined means the text is not a calculation.
 */
function evaluar(texto: string, answer: Valor | undefined): Valor | undefined {
  const simbolos: Simbolo[] = [];
  for (const parte of texto.match(/Ans|[0-9.]+|./gu) ?? []) {
    if (parte === 'Ans') {
      if (answer === undefined) return undefined;
      simbolos.push({ valor: answer });
    } else if (/^[0-9.]+$/.test(parte)) {
      if (!/^(\d+\.?\d*|\.\d+)$/.test(parte)) return undefined;
      simbolos.push({ valor: { exacto: leerFraccion(parte), doble: Number(parte) } });
    } else if (parte === '(' || parte === ')') {
      simbolos.push(parte);
    } else if ('+−×÷'.includes(parte)) {
      simbolos.push({ op: parte });
    } else {
      return undefined; // letters and anything else are names that nothing binds
    }
  }
  if (simbolos.length === 0) return undefined;

  // postfix order by precedence climbing over an operator stack
  const precedencia = (op: string) =>
    op === 'u−' || op === 'u+' ? 3 : op === '×' || op === '÷' ? 2 : 1;
  const salida: Simbolo[] = [];
  const pila: (string | '(')[] = [];
  let anterior: Simbolo | undefined;
  for (const s of simbolos) {
    if (s === '(') {
      pila.push('(');
    } else if (s === ')') {
      while (pila.length > 0 && pila[pila.length - 1] !== '(') salida.push({ op: pila.pop()! });
      if (pila.length === 0) return undefined;
      pila.pop();
    } else if ('valor' in s) {
      salida.push(s);
    } else {
      const prefijo =
        anterior === undefined ||
        anterior === '(' ||
        (typeof anterior === 'object' && 'op' in anterior);
      if (prefijo && (s.op === '+' || s.op === '−')) {
        const unario = { op: `u${s.op}` };
        pila.push(unario.op);
        anterior = unario;
        continue;
      }
      while (pila.length > 0) {
        const cima = pila[pila.length - 1];
        if (cima === '(' || precedencia(cima) < precedencia(s.op)) break;
        salida.push({ op: pila.pop()! });
      }
      pila.push(s.op);
    }
    anterior = s;
  }
  while (pila.length > 0) {
    const cima = pila.pop()!;
    if (cima === '(') return undefined;
    salida.push({ op: cima });
  }

  const valores: Valor[] = [];
  for (const s of salida) {
    if (typeof s !== 'object') return undefined;
    if ('valor' in s) {
      valores.push(s.valor);
      continue;
    }
    if (s.op === 'u−' || s.op === 'u+') {
      const x = valores.pop();
      if (x === undefined) return undefined;
      const e = x.exacto;
      valores.push(s.op === 'u−' ? { exacto: e && { n: -e.n, d: e.d }, doble: -x.doble } : x);
      continue;
    }
    const b = valores.pop();
    const a = valores.pop();
    if (a === undefined || b === undefined) return undefined;
    valores.push(operar(s.op, a, b));
  }
  return valores.length === 1 ? valores[0] : undefined;
}

const MAXIMO = 2n ** 63n - 1n;

/** The shortest text of a double, with ".0" on a whole one. */
function textoDoble(v: number): string {
  const texto = String(v);
  return /[.e]/.test(texto) ? texto : `${texto}.0`;
}

/** The exact decimal text of a fraction whose expansion ends, or undefined. */
function decimalExacto({ n, d }: Fraccion): string | undefined {
  let k = 0;
  while (10n ** BigInt(k) % d !== 0n) if (++k > 400) return undefined;
  const negativo = n < 0n;
  const m = negativo ? -n : n;
  const digitos = ((m * 10n ** BigInt(k)) / d).toString().padStart(k + 1, '0');
  const texto = k === 0 ? digitos : `${digitos.slice(0, -k)}.${digitos.slice(-k)}`;
  const signo = negativo ? '-' : '';
  if (m * 1_000_000n >= d) return signo + texto;
  // below 0.000001: the exponent form of the doubles, with every digit
  const ceros = /^0\.(0*)/.exec(texto)![1].length;
  const [primera, ...resto] = texto.slice(2 + ceros);
  return `${signo}${primera}${resto.length > 0 ? `.${resto.join('')}` : ''}e-${ceros + 1}`;
}

/** The result text of an exact value: the digits when they end, else the nearest double's. */
function textoExacto(f: Fraccion): string {
  if (f.d === 1n) return f.n.toString();
  const exacto = decimalExacto(f);
  if (exacto !== undefined) return exacto;
  // forty significant digits read back by the engine, which rounds a decimal text correctly
  const negativo = f.n < 0n;
  const m = negativo ? -f.n : f.n;
  let e = 0;
  while (m * 10n ** BigInt(e) < f.d * 10n ** 39n) e++;
  const digitos = ((m * 10n ** BigInt(e)) / f.d).toString();
  return textoDoble((negativo ? -1 : 1) * Number(`${digitos}e-${e}`));
}

/** The decimal result text of a value, and its exact value when it is a number. */
function resultadoEsperado(
  valor: Valor | undefined,
  textos: AppLocalizations,
): { texto: string; exacto?: Fraccion } {
  if (valor === undefined) return { texto: textos.syntax_error };
  const { exacto, doble } = valor;
  if (exacto === undefined) {
    return { texto: Number.isNaN(doble) ? textos.syntax_error : textos.math_error };
  }
  const magnitud = exacto.n < 0n ? -exacto.n : exacto.n;
  if (magnitud / exacto.d > MAXIMO) return { texto: textos.math_error };
  if (exacto.n === 0n) return { texto: Object.is(doble, -0) ? '-0' : '0', exacto };
  return { texto: textoExacto(exacto), exacto };
}

/** The digits of a positive value in the base, the fraction cut by "maximoDigitos". */
function digitosEsperados({ n, d }: Fraccion, base: number): string {
  const entero = (n / d).toString(base).toUpperCase();
  if (d === 1n) return entero;
  let resto = n % d;
  let digitos = '';
  for (let i = 0; i < Settings.maximoDigitos() && resto !== 0n; i++) {
    resto *= BigInt(base);
    digitos += DIGITOS[Number(resto / d)];
    resto %= d;
  }
  return `${entero}.${digitos}`;
}

/**
 * Octal or hexadecimal digits read off a bit pattern, one digit per group of bits counted from
 * the point; an integer part of zeros gets one digit more.
 */
function agrupar(patron: string, bitsPorDigito: number, base: number): string {
  const [entero, fraccion] = patron.split('.');
  const valor = entero === '' ? 0n : BigInt(`0b${entero}`);
  const digitos = Math.ceil(entero.length / bitsPorDigito);
  const texto = digitos === 0 ? '' : valor.toString(base).toUpperCase().padStart(digitos, '0');
  const delante = valor === 0n ? `0${texto}` : texto;
  if (fraccion === undefined) return delante;
  const grupos = Math.ceil(fraccion.length / bitsPorDigito);
  const bits = fraccion.padEnd(grupos * bitsPorDigito, '0');
  const detras =
    grupos === 0 ? '' : BigInt(`0b${bits}`).toString(base).toUpperCase().padStart(grupos, '0');
  return `${delante}.${detras}`;
}

/**
 * The bit pattern of a zero or negative value under the stored method and width. The
 * magnitude's bits m (its fraction cut by "maximoDigitos") are read as one fixed-point integer
 * M of k bits, f of them after the point, and the pattern is built on M with BigInt.
 */
function patronEsperado(valor: Fraccion, negativoCero: boolean, textos: AppLocalizations): string {
  const metodo = Settings.metodoSigno();
  const n = Settings.maximoBits();
  const automatico = Settings.maximoBitsAutomatico();
  if (valor.n === 0n) {
    if (!negativoCero) return automatico ? '00' : '0'.repeat(n);
    if (metodo === '3') return textos.cero_negativo;
    if (metodo === '1') return automatico ? '10' : '1' + '0'.repeat(Math.max(0, n - 1));
    return automatico ? '11' : '1'.repeat(n);
  }
  const [enteros, fraccion = ''] = digitosEsperados({ n: -valor.n, d: valor.d }, 2).split('.');
  const k = enteros.length + fraccion.length;
  const f = fraccion.length;
  const magnitud = BigInt(`0b${enteros}${fraccion}`);
  const insuficientes = textos.bits_insuficientes;
  // the W bits of v, with the point f bits from the end
  const escribir = (v: bigint, ancho: number) => {
    const bits = v.toString(2).padStart(ancho, '0');
    return f === 0 ? bits : `${bits.slice(0, ancho - f)}.${bits.slice(ancho - f)}`;
  };
  switch (metodo) {
    case '1': {
      // a sign bit before the magnitude
      if (automatico) return escribir((1n << BigInt(k)) | magnitud, k + 1);
      return k >= n ? insuficientes : escribir((1n << BigInt(n - 1)) | magnitud, n);
    }
    case '2': {
      const ancho = automatico ? k + 1 : n;
      if (!automatico && k >= n) return insuficientes;
      return escribir(BigInt.asUintN(ancho, ~magnitud), ancho);
    }
    default: {
      // every digit of the magnitude was cut away: there is no negative zero
      if (magnitud === 0n) return textos.cero_negativo;
      // k bits hold −2^(k−1) and everything above it; m's own k digits (a leading integer 0
      // counts) are never fewer than a pattern needs
      const desborda = magnitud > 2n ** BigInt(k - 1);
      if (automatico) {
        const ancho = k < n || desborda ? k + 1 : k;
        return escribir(BigInt.asUintN(ancho, -magnitud), ancho);
      }
      if (k > n || (k === n && desborda)) return insuficientes;
      return escribir(BigInt.asUintN(n, -magnitud), n);
    }
  }
}

/** The four result rows that "=" must show for this input, with the settings now stored. */
function filasEsperadas(
  entradaDecimal: string,
  answer: Valor | undefined,
  textos: AppLocalizations,
): { filas: string[]; exacto?: Fraccion } {
  // an empty input calculates as zero
  const valor =
    entradaDecimal === ''
      ? { exacto: { n: 0n, d: 1n }, doble: 0 }
      : evaluar(entradaDecimal, answer);
  const { texto, exacto } = resultadoEsperado(valor, textos);
  if (exacto === undefined) return { filas: [texto, texto, texto, texto] };
  const positivo = exacto.n > 0n;
  const filas = [texto];
  for (const base of [2, 8, 16]) {
    if (positivo) {
      filas.push(digitosEsperados(exacto, base));
    } else {
      const patron = patronEsperado(exacto, texto === '-0', textos);
      const mensaje = !/^[01]*(\.[01]*)?$/.test(patron);
      filas.push(
        mensaje || base === 2
          ? patron
          : base === 8
            ? agrupar(patron, 3, 8)
            : agrupar(patron, 4, 16),
      );
    }
  }
  return { filas, exacto };
}

// ---- the model of the calculator ---------------------------------------------------------

interface Modelo {
  entradas: Record<Codigo, string>;
  resultados: string[];
  negativo: boolean;
  answer: string;
  /** The exact value of the last "=" of the run, beside the text stored for it. */
  memoria?: { texto: string; valor: Fraccion };
  /** The input of the last "=" and what its "Ans" stood for, until the input is edited. */
  ultimo?: { entrada: string; answer?: Valor };
  textos: AppLocalizations;
  dialogos: string[];
  baseElegida: number;
}

function esCodigo(codigo: string): codigo is Codigo {
  return (CODIGOS as readonly string[]).includes(codigo);
}

/** The four texts of one expression, derived from the text typed in `codigo`. */
function derivar(texto: string, codigo: Codigo): Record<Codigo, string> {
  const decimal =
    codigo === 'DEC' ? texto : ConvertidorSistema.expresionSistemaDecimal(texto, BASES[codigo]);
  const entradas = {
    DEC: decimal,
    BIN: ConvertidorSistema.expresionDecimalSistema(decimal, 2),
    OCT: ConvertidorSistema.expresionDecimalSistema(decimal, 8),
    HEX: ConvertidorSistema.expresionDecimalSistema(decimal, 16),
  };
  entradas[codigo] = texto;
  return entradas;
}

function limpiarTodo(m: Modelo): void {
  m.ultimo = undefined;
  m.entradas = { DEC: '', BIN: '', OCT: '', HEX: '' };
  m.resultados = ['0', '0', '0', '0'];
  m.negativo = false;
}

function limpiarResultados(m: Modelo): void {
  if (m.resultados[0] === '0') return;
  m.resultados = ['0', '0', '0', '0'];
  m.negativo = false;
}

/** What the run calculated, so that it can show that it calculated enough. */
const contador = { enteros: 0, fracciones: 0, otros: 0 };

function answerActual(m: Modelo): Valor | undefined {
  if (m.memoria?.texto === m.answer) {
    const { n, d } = m.memoria.valor;
    return { exacto: m.memoria.valor, doble: Number(n) / Number(d) };
  }
  return valorAnswer(m.answer);
}

/** "=", or with `recalculo` what a settings change does: the same, but nothing stored. */
function calcularModelo(m: Modelo, recalculo = false): void {
  const entrada = m.entradas.DEC;
  const answer = recalculo && m.ultimo?.entrada === entrada ? m.ultimo.answer : answerActual(m);
  const { filas, exacto } = filasEsperadas(entrada, answer, m.textos);
  if (exacto === undefined) contador.otros++;
  else if (exacto.d === 1n) contador.enteros++;
  else contador.fracciones++;
  m.resultados = filas;
  if (!recalculo) m.ultimo = { entrada, answer };
  if (exacto === undefined) return;
  const r = filas[0];
  m.negativo = !(exacto.n > 0n);
  if (!recalculo && entrada !== '' && r !== '-0') {
    m.answer = r;
    m.memoria = { texto: r, valor: exacto };
  }
}

function teclaModelo(m: Modelo, tecla: string, codigo: string): void {
  if (esCodigo(codigo) && MENSAJES_CONVERSION.some((t) => m.entradas[codigo].includes(t))) {
    limpiarTodo(m);
  }
  // an edited input is another one, even when it comes back to the same text
  const editar = (texto: string) => {
    if (!esCodigo(codigo)) return;
    m.entradas = derivar(texto, codigo);
    m.ultimo = undefined;
  };
  const actual = esCodigo(codigo) ? m.entradas[codigo] : '';
  switch (tecla) {
    case 'AC':
      limpiarTodo(m);
      return;
    case 'CE':
      if (actual !== '') editar(actual.endsWith('Ans') ? actual.slice(0, -3) : actual.slice(0, -1));
      limpiarResultados(m);
      return;
    case 'SOL':
      // a message on show is no number to explain, whatever the negative flag still says
      if (/^[^0-9]+$/.test(m.resultados[0]) || (!m.negativo && m.resultados[0] === '0')) {
        m.dialogos.push('nadaQueExplicar');
      } else if (m.negativo) {
        m.dialogos.push('pasoPasoSigno');
      } else {
        if (esCodigo(codigo)) m.baseElegida = BASES[codigo];
        m.dialogos.push('seleccionSistema');
      }
      return;
    case 'Ans':
      editar(actual + 'Ans');
      return;
    case '=':
      calcularModelo(m);
      return;
  }
  const empiezaNumero = tecla === '.' && (actual === '' || '×÷+−()s'.includes(actual.slice(-1)));
  editar(actual + (empiezaNumero ? '0.' : tecla));
  limpiarResultados(m);
}

// ---- the three states of the results, checked without the model --------------------------

const MENSAJES = CATALOGOS.flatMap((t) => [t.math_error, t.syntax_error]);
const MENSAJES_CONVERSION = CATALOGOS.map((t) => t.math_error);
const MENSAJES_PATRON = CATALOGOS.flatMap((t) => [
  t.math_error,
  t.bits_insuficientes,
  t.cero_negativo,
]);

const TEXTO_RESULTADO = /^-?(\d+|\d+\.\d+|\d(\.\d+)?e-\d+)$/;
const FILA_POSITIVA = new Map([2, 8, 16].map((b) => [b, filaDeDigitos(b, '+')]));
const FILA_PATRON = new Map([2, 8, 16].map((b) => [b, filaDeDigitos(b, '*')]));

function filaDeDigitos(base: number, cuantos: '+' | '*'): RegExp {
  const digitos = `[${DIGITOS.slice(0, base)}]`;
  return new RegExp(`^${digitos}${cuantos}(\\.${digitos}*)?$`);
}

/** What is wrong with the four result texts, or "" when they are in one of the three states. */
function faltaEnResultados(estado: SistemaProvider): string {
  const filas = [
    estado.txtSistemaDecimalResultado,
    estado.txtSistemaBinarioResultado,
    estado.txtSistemaOctalResultado,
    estado.txtSistemaHexadecimalResultado,
  ];
  if (filas.every((f) => f === '0')) return '';
  if (filas.every((f) => f === filas[0]) && MENSAJES.includes(filas[0])) return '';

  const [decimal, ...otras] = filas;
  if (!TEXTO_RESULTADO.test(decimal)) return `decimal result ${decimal}`;
  const positivo = Number(decimal) > 0;
  if (estado.numeroNegativo === positivo) return `flag ${estado.numeroNegativo} for ${decimal}`;
  const mensajes = positivo ? MENSAJES_CONVERSION : MENSAJES_PATRON;
  const formas = positivo ? FILA_POSITIVA : FILA_PATRON;
  for (const [i, base] of [2, 8, 16].entries()) {
    if (!mensajes.includes(otras[i]) && !formas.get(base)?.test(otras[i])) {
      return `row of base ${base}: ${otras[i]}`;
    }
  }
  // a pattern that cannot be built fails for all three rows alike; a positive value is
  // converted row by row
  const mensaje = otras.find((f) => mensajes.includes(f));
  if (!positivo && mensaje !== undefined && !otras.every((f) => f === mensaje)) {
    return `rows ${otras.join()}`;
  }
  return '';
}

// ---- the run -------------------------------------------------------------------------------

const AJUSTES_INICIALES = fc.record({
  maximoDigitos: fc.constantFrom('4', '1', '16', 'abc'),
  maximoBits: fc.constantFrom('8', '4', '32', '0'),
  metodoSigno: fc.constantFrom('3', '1', '2', 'x'),
  maximoBitsAutomatico: fc.constantFrom('false', 'true'),
  answer: fc.constantFrom('', '6', '-5', '1e-7', 'abc'),
});

function jugar(eventos: Evento[], iniciales: Record<string, string>, idioma: 'en' | 'es'): void {
  for (const [clave, valor] of Object.entries(iniciales)) Preferences.putString(clave, valor);
  const dialogos: string[] = [];
  const textosIniciales = lookupAppLocalizations(idioma);
  TecladoMethods.init(textosIniciales, {
    mostrarNadaQueExplicar: () => dialogos.push('nadaQueExplicar'),
    mostrarSeleccionSistema: () => dialogos.push('seleccionSistema'),
    abrirPasoPasoSigno: () => dialogos.push('pasoPasoSigno'),
  });
  const estado = new SistemaProvider();
  const m: Modelo = {
    entradas: { DEC: '', BIN: '', OCT: '', HEX: '' },
    resultados: ['0', '0', '0', '0'],
    negativo: false,
    answer: iniciales.answer,
    textos: textosIniciales,
    dialogos: [],
    baseElegida: 10,
  };

  eventos.forEach((e, paso) => {
    switch (e.tipo) {
      case 'tecla':
      case 'digito':
      case 'grande': {
        const codigo = estado.sistemaElegido;
        const base = esCodigo(codigo) ? BASES[codigo] : 16;
        // the fewest of the largest digit that are beyond 2^63 in this system
        const teclas =
          e.tipo === 'tecla'
            ? [e.tecla]
            : e.tipo === 'digito'
              ? [DIGITOS[e.indice % base]]
              : Array<string>(DIGITOS_DEMASIADOS[base]).fill(DIGITOS[base - 1]);
        for (const t of teclas) {
          TecladoMethods.escribir(estado, t, codigo);
          teclaModelo(m, t, codigo);
        }
        break;
      }
      case 'sistema':
        estado.sistemaElegido = e.codigo;
        break;
      case 'ajuste':
        // what a settings dialog does: store, then recalculate a typed expression
        Preferences.putString(e.clave, e.valor);
        if (e.clave === 'answer') m.answer = e.valor;
        else if (estado.txtSistemaDecimal !== '') {
          TecladoMethods.recalcular(estado);
          calcularModelo(m, true);
        }
        break;
      case 'idioma':
        m.textos = lookupAppLocalizations(e.idioma);
        TecladoMethods.init(m.textos);
        break;
    }

    // compared as one text first: expect() on every step would cost most of the run
    const real = {
      entradas: [
        estado.txtSistemaDecimal,
        estado.txtSistemaBinario,
        estado.txtSistemaOctal,
        estado.txtSistemaHexadecimal,
      ],
      resultados: [
        estado.txtSistemaDecimalResultado,
        estado.txtSistemaBinarioResultado,
        estado.txtSistemaOctalResultado,
        estado.txtSistemaHexadecimalResultado,
      ],
      negativo: estado.numeroNegativo,
      answer: Settings.answer(),
      dialogos,
      baseElegida: estado.baseSistemaElegido,
    };
    const esperado = {
      entradas: [m.entradas.DEC, m.entradas.BIN, m.entradas.OCT, m.entradas.HEX],
      resultados: m.resultados,
      negativo: m.negativo,
      answer: m.answer,
      dialogos: m.dialogos,
      baseElegida: m.baseElegida,
    };
    if (JSON.stringify(real) !== JSON.stringify(esperado)) {
      expect(real, `after step ${paso} ${JSON.stringify(e)}`).toEqual(esperado);
    }
    const falta = faltaEnResultados(estado);
    if (falta !== '') expect.unreachable(`results after step ${paso}: ${falta}`);
  });
}

describe('random key sequences', () => {
  it('keep the state consistent and every result equal to the exact oracle', async () => {
    await Preferences.init(memoryBackend());
    contador.enteros = 0;
    contador.fracciones = 0;
    contador.otros = 0;
    fc.assert(
      fc.property(
        fc.array(evento, { minLength: 1, maxLength: 40, size: 'max' }),
        AJUSTES_INICIALES,
        fc.constantFrom('en' as const, 'es' as const),
        (eventos, iniciales, idioma) => jugar(eventos, iniciales, idioma),
      ),
      { seed: 20260611, numRuns: 1600 },
    );
    // a run in which hardly anything was calculated would prove little
    expect(contador.enteros, JSON.stringify(contador)).toBeGreaterThan(1200);
    expect(contador.fracciones, JSON.stringify(contador)).toBeGreaterThan(150);
  });
});

// ---- random expressions, typed in any system ----------------------------------------------

/** An expression as typed in one system, with its exact value (undefined after a ÷ 0). */
interface Expresion {
  readonly teclas: string[];
  readonly valor?: Fraccion;
}

/** A number in the base: BigInt writes its integer digits, the fraction is digits of the base. */
const numeroEn = (base: number): fc.Arbitrary<Expresion> =>
  fc
    .tuple(
      fc.oneof(fc.bigInt({ min: 0n, max: 300n }), fc.bigInt({ min: 0n, max: 2n ** 62n })),
      fc.option(fc.array(fc.nat({ max: base - 1 }), { minLength: 1, maxLength: 8 }), {
        nil: undefined,
      }),
    )
    .map(([entero, despues]) => {
      const cifras = (despues ?? []).map((d) => DIGITOS[d]);
      const texto = entero.toString(base).toUpperCase() + (despues ? `.${cifras.join('')}` : '');
      const f = (despues ?? []).reduce((v, d) => v * BigInt(base) + BigInt(d), 0n);
      const escala = BigInt(base) ** BigInt(cifras.length);
      return { teclas: [...texto], valor: fraccion(entero * escala + f, escala) };
    });

const OPERACIONES = ['+', '−', '×', '÷'] as const;

/** Numbers joined by the four operations, in parentheses, some with a prefix minus. */
const expresionEn = (base: number): fc.Arbitrary<Expresion> =>
  fc.letrec<{ e: Expresion }>((tie) => ({
    e: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      numeroEn(base),
      fc
        .tuple(tie('e'), fc.constantFrom(...OPERACIONES), tie('e'), fc.boolean())
        .map(([a, op, b, menos]) => {
          const valor =
            a.valor && b.valor
              ? operar(op, { exacto: a.valor, doble: 0 }, { exacto: b.valor, doble: 1 }).exacto
              : undefined;
          const teclas = ['(', ...a.teclas, op, ...b.teclas, ')'];
          if (!menos) return { teclas, valor };
          return { teclas: ['−', ...teclas], valor: valor && { n: -valor.n, d: valor.d } };
        }),
    ),
  })).e;

describe('random expressions typed in any system', () => {
  it('show the exact value in all four rows', async () => {
    await Preferences.init(memoryBackend());
    TecladoMethods.init(AppLocalizationsEn);
    let numeros = 0;
    fc.assert(
      fc.property(
        fc
          .constantFrom(...CODIGOS)
          .chain((codigo) => fc.tuple(fc.constant(codigo), expresionEn(BASES[codigo]))),
        fc.constantFrom('1', '4', '16'),
        fc.constantFrom('1', '2', '3'),
        fc.constantFrom('8', '32'),
        ([codigo, { teclas, valor }], digitos, metodo, bits) => {
          Preferences.putString('maximoDigitos', digitos);
          Preferences.putString('metodoSigno', metodo);
          Preferences.putString('maximoBits', bits);
          const estado = new SistemaProvider();
          estado.sistemaElegido = codigo;
          for (const t of [...teclas, '=']) TecladoMethods.escribir(estado, t, codigo);
          const filas = [
            estado.txtSistemaDecimalResultado,
            estado.txtSistemaBinarioResultado,
            estado.txtSistemaOctalResultado,
            estado.txtSistemaHexadecimalResultado,
          ];
          if (valor === undefined) {
            // 0 ÷ 0 is not a number; anything else over 0 is a math error
            expect([AppLocalizationsEn.math_error, AppLocalizationsEn.syntax_error]).toContain(
              filas[0],
            );
            expect(new Set(filas).size).toBe(1);
            return;
          }
          const magnitud = valor.n < 0n ? -valor.n : valor.n;
          if (magnitud / valor.d > MAXIMO) {
            expect(filas).toEqual(Array(4).fill(AppLocalizationsEn.math_error));
            return;
          }
          // a zero's sign is the doubles' business, checked by the key sequences above
          fc.pre(valor.n !== 0n);
          numeros++;
          const esperadas = [textoExacto(valor)];
          for (const base of [2, 8, 16]) {
            if (valor.n > 0n) {
              esperadas.push(digitosEsperados(valor, base));
            } else {
              const patron = patronEsperado(valor, false, AppLocalizationsEn);
              const mensaje = !/^[01]*(\.[01]*)?$/.test(patron);
              esperadas.push(
                mensaje || base === 2 ? patron : agrupar(patron, base === 8 ? 3 : 4, base),
              );
            }
          }
          expect(filas).toEqual(esperadas);
        },
      ),
      { seed: 20261220, numRuns: 800 },
    );
    expect(numeros).toBeGreaterThan(600);
  });
});
