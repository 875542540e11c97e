import { Rational } from '../math/rational';
import { OPERADORES_PROGRAMADOR } from './operadores-programador';

/**
 * "=" for an input that holds a programmer key's operator: the calculator's own grammar,
 * evaluated exactly, beside the expression library rather than inside it. The library keeps
 * its own operators and meanings ("%" is its Euclidean modulo, "^" its power), and the bitwise
 * operators work on integers of unlimited width, which doubles cannot hold; a table-driven
 * shunting-yard step over exact values is shorter than teaching the library both.
 *
 * Precedence, from tightest: NOT and the signs; × ÷ mod; + −; << >>; AND; XOR; OR. Negative
 * operands of the bitwise operators are two's complement of unlimited width (NOT x = −x−1),
 * so no result depends on the display's bit width.
 */
export type ResultadoProgramador =
  | { readonly tipo: 'valor'; readonly valor: Rational }
  | { readonly tipo: 'matematico' }
  | { readonly tipo: 'sintaxis' };

/** Past this size a value is beyond anything "=" can show: the calculation stops there. */
const MAXIMO_BITS = 4096;

const SINTAXIS: ResultadoProgramador = { tipo: 'sintaxis' };
const MATEMATICO: ResultadoProgramador = { tipo: 'matematico' };

/** A failure found while evaluating, with the message kind it shows. */
class Fallo extends Error {
  constructor(readonly resultado: ResultadoProgramador) {
    super(resultado.tipo);
  }
}

function enteroDe(x: Rational): bigint {
  if (!x.isInteger) throw new Fallo(MATEMATICO);
  return x.numerator;
}

function desplazamiento(n: Rational): bigint {
  const k = enteroDe(n);
  if (k < 0n || k > 63n) throw new Fallo(MATEMATICO);
  return k;
}

type Binaria = (a: Rational, b: Rational) => Rational;

const BINARIAS: ReadonlyMap<string, Binaria> = new Map<string, Binaria>([
  ['+', (a, b) => a.plus(b)],
  ['−', (a, b) => a.minus(b)],
  ['×', (a, b) => a.times(b)],
  [
    '÷',
    (a, b) => {
      const q = a.dividedBy(b);
      // as in the doubles: 0 ÷ 0 is no number, anything else over 0 is too large
      if (q === undefined) throw new Fallo(a.sign === 0 ? SINTAXIS : MATEMATICO);
      return q;
    },
  ],
  [
    'mod',
    (a, b) => {
      const divisor = enteroDe(b);
      if (divisor === 0n) throw new Fallo(MATEMATICO);
      // BigInt's remainder takes the dividend's sign: −7 mod 3 is −1
      return Rational.of(enteroDe(a) % divisor);
    },
  ],
  ['&', (a, b) => Rational.of(enteroDe(a) & enteroDe(b))],
  ['|', (a, b) => Rational.of(enteroDe(a) | enteroDe(b))],
  ['⊕', (a, b) => Rational.of(enteroDe(a) ^ enteroDe(b))],
  ['≪', (a, b) => Rational.of(enteroDe(a) << desplazamiento(b))],
  // BigInt's shift rounds towards minus infinity: −5 >> 1 is −3
  ['≫', (a, b) => Rational.of(enteroDe(a) >> desplazamiento(b))],
]);

const PRECEDENCIA: ReadonlyMap<string, number> = new Map([
  ['+', 5],
  ['−', 5],
  ['×', 6],
  ['÷', 6],
  ...OPERADORES_PROGRAMADOR.map((o): [string, number] => [o.simbolo, o.precedencia]),
]);

/** The prefix operators: NOT, and the signs where a number is expected. */
const PREFIJOS: ReadonlyMap<string, (x: Rational) => Rational> = new Map([
  ['~', (x: Rational) => Rational.of(-enteroDe(x) - 1n)],
  ['u−', (x: Rational) => x.negated()],
  ['u+', (x: Rational) => x],
]);
const PRECEDENCIA_PREFIJO = 7;

type Pieza =
  | { readonly tipo: 'numero'; readonly valor: Rational }
  | { readonly tipo: 'operador'; readonly simbolo: string }
  | { readonly tipo: '(' }
  | { readonly tipo: ')' };

const OPERADORES_LARGOS = ['mod'];

/** The input's tokens, or undefined for a text that holds anything else. */
function piezas(texto: string, respuesta: Rational | undefined): Pieza[] | undefined {
  const resultado: Pieza[] = [];
  let i = 0;
  while (i < texto.length) {
    const c = texto[i];
    if ((c >= '0' && c <= '9') || c === '.') {
      let fin = i;
      while (
        fin < texto.length &&
        ((texto[fin] >= '0' && texto[fin] <= '9') || texto[fin] === '.')
      ) {
        fin++;
      }
      const valor = Rational.fromDecimalText(texto.slice(i, fin));
      if (valor === undefined) return undefined;
      resultado.push({ tipo: 'numero', valor });
      i = fin;
    } else if (texto.startsWith('Ans', i)) {
      if (respuesta === undefined) return undefined;
      resultado.push({ tipo: 'numero', valor: respuesta });
      i += 3;
    } else if (c === '(') {
      resultado.push({ tipo: '(' });
      i++;
    } else if (c === ')') {
      resultado.push({ tipo: ')' });
      i++;
    } else {
      const largo = OPERADORES_LARGOS.find((o) => texto.startsWith(o, i));
      const simbolo = largo ?? c;
      if (!PRECEDENCIA.has(simbolo)) return undefined;
      resultado.push({ tipo: 'operador', simbolo });
      i += simbolo.length;
    }
  }
  return resultado;
}

/**
 * The operators in postfix order, by the shunting-yard step; undefined when the tokens do not
 * make an expression (an operator without its operands, a number right after another or
 * before "(", empty or unbalanced parentheses).
 */
function postfija(entrada: readonly Pieza[]): (Rational | string)[] | undefined {
  const salida: (Rational | string)[] = [];
  const pila: string[] = [];
  // whether an operand is expected next: at the start, after "(" and after an operator
  let esperaOperando = true;
  const cima = () => pila[pila.length - 1];
  for (const p of entrada) {
    if (p.tipo === 'numero') {
      if (!esperaOperando) return undefined;
      salida.push(p.valor);
      esperaOperando = false;
    } else if (p.tipo === '(') {
      if (!esperaOperando) return undefined;
      pila.push('(');
    } else if (p.tipo === ')') {
      if (esperaOperando) return undefined;
      while (pila.length > 0 && cima() !== '(') salida.push(pila.pop() as string);
      if (pila.pop() !== '(') return undefined;
    } else if (esperaOperando) {
      const prefijo =
        p.simbolo === '~' ? '~' : p.simbolo === '−' ? 'u−' : p.simbolo === '+' ? 'u+' : undefined;
      if (prefijo === undefined) return undefined;
      pila.push(prefijo);
    } else {
      if (p.simbolo === '~') return undefined;
      const precedencia = PRECEDENCIA.get(p.simbolo) ?? 0;
      while (pila.length > 0 && cima() !== '(' && precedenciaDe(cima()) >= precedencia) {
        salida.push(pila.pop() as string);
      }
      pila.push(p.simbolo);
      esperaOperando = true;
    }
  }
  if (esperaOperando) return undefined;
  while (pila.length > 0) {
    const operador = pila.pop() as string;
    if (operador === '(') return undefined;
    salida.push(operador);
  }
  return salida;
}

function precedenciaDe(operador: string): number {
  return PREFIJOS.has(operador) ? PRECEDENCIA_PREFIJO : (PRECEDENCIA.get(operador) ?? 0);
}

/**
 * Whether the text is an expression of the programmer grammar, whatever its value: a text
 * that reads but divides 0 by 0 is still one that "=" can be asked about.
 */
export function esExpresionProgramador(texto: string): boolean {
  const lista = piezas(texto, Rational.of(0n));
  return lista !== undefined && postfija(lista) !== undefined;
}

/** Evaluates a decimal input text of the programmer grammar; "Ans" stands for `respuesta`. */
export function evaluarProgramador(
  texto: string,
  respuesta: Rational | undefined,
): ResultadoProgramador {
  const lista = piezas(texto, respuesta);
  const orden = lista && postfija(lista);
  if (orden === undefined) return SINTAXIS;
  const valores: Rational[] = [];
  try {
    for (const elemento of orden) {
      if (typeof elemento !== 'string') {
        valores.push(elemento);
        continue;
      }
      const prefijo = PREFIJOS.get(elemento);
      const b = valores.pop();
      if (b === undefined) return SINTAXIS;
      let valor: Rational;
      if (prefijo !== undefined) {
        valor = prefijo(b);
      } else {
        const a = valores.pop();
        const operacion = BINARIAS.get(elemento);
        if (a === undefined || operacion === undefined) return SINTAXIS;
        valor = operacion(a, b);
      }
      if (valor.exceedsBits(MAXIMO_BITS)) return MATEMATICO;
      valores.push(valor);
    }
  } catch (e) {
    if (e instanceof Fallo) return e.resultado;
    throw e;
  }
  const [valor] = valores;
  return valores.length === 1 && valor !== undefined ? { tipo: 'valor', valor } : SINTAXIS;
}
