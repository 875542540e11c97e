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

type Simbolo = { numero: number } | { op: string } | '(' | ')';

/** The stored answer as a value, or undefined when it does not read as a finite number. */
function valorAnswer(texto: string): number | undefined {
  if (!/^-?\d+(\.\d+)?(e[+-]?\d+)?$/.test(texto)) return undefined;
  const valor = Number(texto);
  return Number.isFinite(valor) ? valor : undefined;
}

/**
 * Evaluates a decimal input text over doubles: operator precedence, prefix signs after an
 * operator or "(" or at the start, and the expression library's reading of empty
 * parentheses (they stand for nothing: "1+()2" is 3). "Ans" is the stored value; without one
 * there is no calculation. Undefined means the text is not a calculation.
 */
function evaluar(texto: string, answer: number | undefined): number | undefined {
  const simbolos: Simbolo[] = [];
  for (const parte of texto.match(/Ans|[0-9.]+|./gu) ?? []) {
    if (parte === 'Ans') {
      if (answer === undefined) return undefined;
      simbolos.push({ numero: answer });
    } else if (/^[0-9.]+$/.test(parte)) {
      if (!/^(\d+\.?\d*|\.\d+)$/.test(parte)) return undefined;
      simbolos.push({ numero: Number(parte) });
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
    } else if ('numero' in s) {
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

  const valores: number[] = [];
  for (const s of salida) {
    if (typeof s !== 'object') return undefined;
    if ('numero' in s) {
      valores.push(s.numero);
      continue;
    }
    if (s.op === 'u−' || s.op === 'u+') {
      const x = valores.pop();
      if (x === undefined) return undefined;
      valores.push(s.op === 'u−' ? -x : x);
      continue;
    }
    const b = valores.pop();
    const a = valores.pop();
    if (a === undefined || b === undefined) return undefined;
    valores.push(s.op === '+' ? a + b : s.op === '−' ? a - b : s.op === '×' ? a * b : a / b);
  }
  return valores.length === 1 ? valores[0] : undefined;
}

const DOS_A_LA_63 = 2n ** 63n;

/** The decimal result text of a value, and its integer when it has one. */
function resultadoEsperado(
  valor: number | undefined,
  textos: AppLocalizations,
): { texto: string; entero?: bigint } {
  if (valor === undefined || Number.isNaN(valor)) return { texto: textos.syntax_error };
  if (valor === 0) return { texto: Object.is(valor, -0) ? '-0' : '0', entero: 0n };
  if (!Number.isFinite(valor) || Math.abs(valor) > 2 ** 63) return { texto: textos.math_error };
  if (!Number.isInteger(valor)) return { texto: String(valor) };
  let entero = BigInt(valor);
  if (entero === DOS_A_LA_63) entero -= 1n;
  return { texto: entero.toString(), entero };
}

/** Octal or hexadecimal digits read off a bit pattern, one digit per group of bits. */
function agrupar(patron: string, bitsPorDigito: number, base: number): string {
  const valor = patron === '' ? 0n : BigInt(`0b${patron}`);
  const digitos = Math.ceil(patron.length / bitsPorDigito);
  const texto = digitos === 0 ? '' : valor.toString(base).toUpperCase().padStart(digitos, '0');
  return valor === 0n ? `0${texto}` : texto;
}

/** The bit pattern of a zero or negative integer under the stored method and width. */
function patronEsperado(entero: bigint, negativoCero: boolean, textos: AppLocalizations): string {
  const metodo = Settings.metodoSigno();
  const n = Settings.maximoBits();
  const automatico = Settings.maximoBitsAutomatico();
  if (entero === 0n) {
    if (!negativoCero) return automatico ? '00' : '0'.repeat(n);
    if (metodo === '3') return textos.cero_negativo;
    if (metodo === '1') return automatico ? '10' : '1' + '0'.repeat(Math.max(0, n - 1));
    return automatico ? '11' : '1'.repeat(n);
  }
  const magnitud = -entero;
  const k = magnitud.toString(2).length;
  const insuficientes = textos.bits_insuficientes;
  const escribir = (valor: bigint, ancho: number) => valor.toString(2).padStart(ancho, '0');
  switch (metodo) {
    case '1': {
      // a sign bit before the magnitude
      if (automatico) return '1' + magnitud.toString(2);
      return k >= n ? insuficientes : '1' + escribir(magnitud, n - 1);
    }
    case '2': {
      const ancho = automatico ? k + 1 : n;
      if (!automatico && k >= n) return insuficientes;
      return escribir(BigInt.asUintN(ancho, ~magnitud), ancho);
    }
    default: {
      const potenciaDeDos = (magnitud & (magnitud - 1n)) === 0n;
      if (automatico) {
        const ancho = k < n || !potenciaDeDos ? k + 1 : k;
        return escribir(BigInt.asUintN(ancho, entero), ancho);
      }
      // n bits hold -2^(n-1) and everything above it
      if (magnitud > 2n ** BigInt(Math.max(0, n - 1)) || n === 0) return insuficientes;
      return escribir(BigInt.asUintN(n, entero), n);
    }
  }
}

/** The four result rows that "=" must show for this input, with the settings now stored. */
function filasEsperadas(
  entradaDecimal: string,
  answer: string,
  textos: AppLocalizations,
): { filas: string[]; entero: boolean } {
  // an empty input calculates as zero
  const valor = entradaDecimal === '' ? 0 : evaluar(entradaDecimal, valorAnswer(answer));
  const { texto, entero } = resultadoEsperado(valor, textos);
  if (texto === textos.syntax_error || texto === textos.math_error) {
    return { filas: [texto, texto, texto, texto], entero: false };
  }
  const positivo = Number(texto) > 0;
  const filas = [texto];
  for (const base of [2, 8, 16]) {
    if (entero === undefined) {
      // fractions: the oracle checks the value; the rows are the conversion's own
      filas.push(
        positivo
          ? ConvertidorSistema.decimalSistema(texto, base)
          : ConvertidorSistema.decimalSistemaNegativo(texto, base),
      );
    } else if (positivo) {
      filas.push(entero.toString(base).toUpperCase());
    } else {
      const patron = patronEsperado(entero, texto === '-0', textos);
      const mensaje = !/^[01]*$/.test(patron);
      filas.push(
        mensaje || base === 2
          ? patron
          : base === 8
            ? agrupar(patron, 3, 8)
            : agrupar(patron, 4, 16),
      );
    }
  }
  return { filas, entero: entero !== undefined };
}

// ---- the model of the calculator ---------------------------------------------------------

interface Modelo {
  entradas: Record<Codigo, string>;
  resultados: string[];
  negativo: boolean;
  answer: string;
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
const contador = { enteros: 0, otros: 0 };

function calcularModelo(m: Modelo): void {
  const { filas, entero } = filasEsperadas(m.entradas.DEC, m.answer, m.textos);
  if (entero) contador.enteros++;
  else contador.otros++;
  m.resultados = filas;
  const r = filas[0];
  if (r === m.textos.syntax_error || r === m.textos.math_error) return;
  m.negativo = !(Number(r) > 0);
  if (m.entradas.DEC !== '' && r !== '-0') m.answer = r;
}

function teclaModelo(m: Modelo, tecla: string, codigo: string): void {
  if (esCodigo(codigo) && m.entradas[codigo].includes(m.textos.math_error)) limpiarTodo(m);
  const editar = (texto: string) => {
    if (esCodigo(codigo)) m.entradas = derivar(texto, codigo);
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
          TecladoMethods.mostrarCalculo(estado);
          calcularModelo(m);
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
  it('keep the state consistent and every integer result equal to the oracle', async () => {
    await Preferences.init(memoryBackend());
    contador.enteros = 0;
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
  });
});
