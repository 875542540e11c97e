import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Interval } from './algebra';
import {
  ArgumentError,
  NotImplementedError,
  StateError,
  UnsupportedOperationError,
} from './errors';
import { ContextModel, EvaluationType, type EvaluationValue } from './evaluator';
import {
  BoundVariable,
  Divide,
  Expression,
  IntervalLiteral,
  Minus,
  Modulo,
  Number as NumberNode,
  Plus,
  Power,
  Times,
  UnaryMinus,
  UnaryPlus,
  Variable,
  _toExpression,
  euclideanModulo,
  realPower,
  type EvaluationSteps,
  type PrintPart,
} from './expression';
import { AlgorithmicFunction } from './functions';
import { Parser } from './parser';
import { Vector } from './vector';

const SEED = 20261219;
const { REAL, INTERVAL, VECTOR } = EvaluationType;

function real(text: string, context = new ContextModel()): number {
  return new Parser().parse(text).evaluate(REAL, context);
}

function failure(run: () => unknown): { kind: string; message: string } {
  try {
    run();
  } catch (error) {
    if (error instanceof Error) return { kind: error.constructor.name, message: error.message };
    return { kind: 'not an Error', message: String(error) };
  }
  return { kind: 'no failure', message: '' };
}

/**
 * A vector-valued leaf: no parsed node yields a vector, so the tests bring their own. It
 * yields the same vector object on every evaluation, so that a change to it would show.
 */
class VectorLeaf extends Expression {
  readonly vector: Vector;

  constructor(components: number[]) {
    super();
    this.vector = new Vector(components);
  }

  // eslint-disable-next-line require-yield -- a leaf needs no other value
  *steps(): EvaluationSteps {
    return this.vector;
  }

  printedParts(): readonly PrintPart[] {
    return [String(this.vector)];
  }
}

describe('real evaluation of operators', () => {
  it.each([
    ['precedence', '1+2*3', 7],
    ['a quotient', '7/2', 3.5],
    ['positive over zero', '1/0', Infinity],
    ['negative over zero', '-1/0', -Infinity],
    ['zero over zero', '0/0', NaN],
    ['negating zero gives negative zero', '-0', -0],
    ['a plus sign keeps the value', '+-2', -2],
    ['left-associative minus', '8-2-2', 4],
    ['modulo of a negative dividend', '-7%3', 2],
    ['modulo by a negative divisor', '7%-3', 1],
    ['modulo with a fraction', '5.5%2', 1.5],
    ['modulo by zero', '1%0', NaN],
    ['modulo of a multiple is positive zero', '-6%3', 0],
    ['modulo of an infinite dividend', '(1/0)%2', NaN],
    ['power', '2^10', 1024],
    ['negative exponent of a positive base', '2^-1', 0.5],
    ['sign applies to the power', '-2^2', -4],
    ['negative base squared', '(-2)^2', 4],
    ['negative base cubed', '(-2)^3', -8],
    ['negative base, negated exponent', '(-2)^-3', -0.125],
    ['negative base, square root', '(-2)^0.5', NaN],
    ['negative base, fraction: numerator first', '(-8)^(2/3)', 3.9999999999999996],
    ['negative base, unit fraction stays NaN', '(-8)^(1/3)', NaN],
    ['negative base, negated fraction', '(-8)^-(2/3)', 1 / 3.9999999999999996],
    ['negative zero base takes the rewrite', '(-0)^-1', -Infinity],
    ['zero to the zero', '0^0', 1],
    ['one to the NaN is one', '1^(0/0)', 1],
    ['NaN to the zero is one', '(0/0)^0', 1],
    ['power tower to the right', '2^3^2', 512],
    ['exponent notation is e(1) - 7', '1e-7', Math.E - 7],
  ])('%s: %s', (_case, text, value) => {
    expect(real(text)).toBe(value);
  });

  it('fails on an unbound name', () => {
    expect(failure(() => real('x'))).toEqual({
      kind: 'StateError',
      message: 'Variable not bound: x',
    });
    expect(failure(() => real('1+foo*2'))).toEqual({
      kind: 'StateError',
      message: 'Variable not bound: foo',
    });
  });
});

describe('realPower', () => {
  it.each([
    ['zero exponent of NaN', NaN, 0, 1],
    ['zero exponent of infinity', -Infinity, 0, 1],
    ['one to the NaN', 1, NaN, 1],
    ['one to infinity', 1, Infinity, 1],
    ['exponent one keeps NaN', NaN, 1, NaN],
    ['exponent two multiplies', -3, 2, 9],
    ['exponent three multiplies', -2, 3, -8],
    ['NaN base', NaN, 4, NaN],
    ['NaN exponent', 2, NaN, NaN],
    ['square root of zero', 0, 0.5, 0],
    ['square root of negative zero is positive zero', -0, 0.5, 0],
    ['square root of a negative value', -4, 0.5, NaN],
    ['half power of negative infinity', -Infinity, 0.5, Infinity],
    ['minus one to infinity', -1, Infinity, 1],
    ['minus one to minus infinity', -1, -Infinity, 1],
    ['overflow', 10, 400, Infinity],
    ['negative base, fractional exponent', -8, 1 / 3, NaN],
    ['zero to a negative power', 0, -1, Infinity],
    ['negative zero to a negative odd power', -0, -1, -Infinity],
  ])('%s', (_case, base, exponent, value) => {
    expect(realPower(base, exponent)).toBe(value);
  });
});

describe('euclideanModulo', () => {
  it.each([
    [7, 3, 1],
    [-7, 3, 2],
    [7, -3, 1],
    [-7, -3, 2],
    [5.5, 2, 1.5],
    [-0, 5, 0],
    [6, -3, 0],
    [0.1, 0.1, 0],
    [1, 0, NaN],
    [Infinity, 2, NaN],
    [NaN, 2, NaN],
    [3, Infinity, 3],
  ])('%d %% %d is %d', (a, b, r) => {
    expect(euclideanModulo(a, b)).toBe(r);
  });

  it('is never negative and stays below |b|, nearly always', () => {
    fc.assert(
      fc.property(
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        fc.double({ noNaN: true, noDefaultInfinity: true }).filter((b) => b !== 0),
        (a, b) => {
          const r = euclideanModulo(a, b);
          // r + |b| may round up to |b| exactly for a tiny negative remainder.
          return Object.is(r, Math.abs(r)) && r <= Math.abs(b);
        },
      ),
      { seed: SEED, numRuns: 2000 },
    );
  });
});

// --------------------------------------------------------------------------------------------
// An independent evaluator for the same language: recursive descent straight over the text,
// its own small tree, and the power and modulo rules written out again.

type OracleNode =
  | { readonly op: 'num'; readonly value: number }
  | { readonly op: 'neg' | 'pos'; readonly x: OracleNode }
  | {
      readonly op: '+' | '-' | '*' | '/' | '%' | '^';
      readonly a: OracleNode;
      readonly b: OracleNode;
    };

function oracleParse(source: string): OracleNode {
  const text = source.replaceAll(' ', '');
  let at = 0;
  const peek = (): string => text[at] ?? '';

  // sum := product (("+" | "-") product)*
  function sum(): OracleNode {
    let node = product();
    while (peek() === '+' || peek() === '-') {
      const op = text[at++] as '+' | '-';
      node = { op, a: node, b: product() };
    }
    return node;
  }
  // product := signed (("*" | "/" | "%") signed)*
  function product(): OracleNode {
    let node = signed();
    while (peek() === '*' || peek() === '/' || peek() === '%') {
      const op = text[at++] as '*' | '/' | '%';
      node = { op, a: node, b: signed() };
    }
    return node;
  }
  // signed := ("+" | "-") signed | power   (a sign takes the power after it)
  function signed(): OracleNode {
    if (peek() === '-' || peek() === '+') {
      const op = text[at++] === '-' ? 'neg' : 'pos';
      return { op, x: signed() };
    }
    return power();
  }
  // power := atom ("^" signed)?   (right-associative through signed)
  function power(): OracleNode {
    const base = atom();
    if (peek() !== '^') return base;
    at++;
    return { op: '^', a: base, b: signed() };
  }
  function atom(): OracleNode {
    if (peek() === '(') {
      at++;
      const inner = sum();
      if (text[at++] !== ')') throw new Error(`oracle: no closing bracket in ${source}`);
      return inner;
    }
    const start = at;
    while (/[0-9.]/.test(peek())) at++;
    return { op: 'num', value: globalThis.Number(text.slice(start, at)) };
  }

  const tree = sum();
  if (at !== text.length) throw new Error(`oracle: trailing text in ${source}`);
  return tree;
}

function oraclePow(b: number, e: number): number {
  switch (true) {
    case e === 0:
      return 1;
    case e === 1:
      return b;
    case e === 2:
      return b * b;
    case e === 3:
      return b * b * b;
    case b === 1:
      return 1;
    case Number.isNaN(b) || Number.isNaN(e):
      return NaN;
    case e === 0.5 && b !== -Infinity:
      return b === 0 ? 0 : Math.sqrt(b);
    case Math.abs(b) === 1 && Math.abs(e) === Infinity:
      return 1;
    default:
      return b ** e;
  }
}

function oracleRaise(base: number, exponent: OracleNode): number {
  const negative = base < 0 || Object.is(base, -0);
  if (negative && exponent.op === '/') {
    const t = oracleRaise(base, exponent.a);
    return oracleRaise(t, { op: 'num', value: 1 / oracleValue(exponent.b) });
  }
  if (negative && exponent.op === 'neg') return 1 / oracleRaise(base, exponent.x);
  return oraclePow(base, oracleValue(exponent));
}

function oracleValue(node: OracleNode): number {
  switch (node.op) {
    case 'num':
      return node.value;
    case 'neg':
      return -oracleValue(node.x);
    case 'pos':
      return oracleValue(node.x);
    case '^':
      return oracleRaise(oracleValue(node.a), node.b);
  }
  const a = oracleValue(node.a);
  const b = oracleValue(node.b);
  switch (node.op) {
    case '+':
      return a + b;
    case '-':
      return a - b;
    case '*':
      return a * b;
    case '/':
      return a / b;
    case '%': {
      const t = a % b;
      return t < 0 ? t + Math.abs(b) : t + 0;
    }
  }
}

const literal = fc.oneof(
  fc.integer({ min: 0, max: 12 }).map(String),
  fc
    .tuple(fc.integer({ min: 0, max: 99 }), fc.integer({ min: 0, max: 99 }))
    .map(([a, b]) => `${a}.${b}`),
  fc.integer({ min: 0, max: 9 }).map((d) => `.${d}`),
  fc.integer({ min: 0, max: 9 }).map((d) => `${d}.`),
  fc.constantFrom('0', '1', '2', '0.5', '1000'),
);

const space = fc.constantFrom('', '', '', ' ');

/** Well-formed texts: any concatenation of the grammar's pieces is itself well formed. */
function wellFormedOf(operators: string[]): fc.Arbitrary<string> {
  return fc.letrec<{ text: string }>((tie) => ({
    text: fc.oneof(
      { maxDepth: 6, depthIdentifier: 'expression' },
      literal,
      fc
        .tuple(tie('text'), space, fc.constantFrom(...operators), space, tie('text'))
        .map((parts) => parts.join('')),
      fc.tuple(fc.constantFrom('-', '+'), tie('text')).map(([sign, x]) => sign + x),
      tie('text').map((x) => `(${x})`),
    ),
  })).text;
}

const wellFormed = wellFormedOf(['+', '-', '*', '/', '%', '^']);

describe('real evaluation against an independent evaluator', () => {
  it('agrees on every well-formed text of literals, operators, signs and brackets', () => {
    fc.assert(
      fc.property(wellFormed, (text) => {
        expect(Object.is(real(text), oracleValue(oracleParse(text))), text).toBe(true);
      }),
      { seed: SEED, numRuns: 3000 },
    );
  });

  it.each([
    ['negated fraction exponent', '(-8)^-(2/3)'],
    ['sign inside the exponent', '2^-3^2'],
    ['sign after a product', '2*-3^2'],
    ['power after a negated exponent', '2^-3*4'],
    ['rewrite inside a rewrite', '(-2)^((-1)/(-3))'],
    ['negative zero base', '(-0)^(1/2)'],
    ['minus one to an infinite power', '(-1)^(9^999)'],
  ])('agrees on %s: %s', (_case, text) => {
    expect(Object.is(real(text), oracleValue(oracleParse(text)))).toBe(true);
  });
});

describe('variables and contexts', () => {
  it('evaluates a bound name, from the context or its parents', () => {
    const outer = new ContextModel();
    outer.variables.set('x', new Parser().parse('2+1'));
    const inner = new ContextModel(outer);
    inner.variables.set('y', new Parser().parse('x*x'));
    expect(real('x+y', inner)).toBe(12);
    expect(failure(() => real('y', outer))).toEqual({
      kind: 'StateError',
      message: 'Variable not bound: y',
    });
  });

  it('shadows a parent binding', () => {
    const outer = new ContextModel();
    outer.variables.set('x', new NumberNode(1));
    const inner = new ContextModel(outer);
    inner.variables.set('x', new NumberNode(5));
    expect(real('x', inner)).toBe(5);
  });

  it.each([
    ['bound to itself', { x: 'x' }, 'x'],
    ['bound through itself', { x: 'x+1' }, 'x'],
    ['bound in a cycle of two', { a: 'b*2', b: 'sqrt(a)' }, 'a'],
  ])('fails at once on a variable %s', (_case, bindings, start) => {
    const context = new ContextModel();
    for (const [name, text] of Object.entries(bindings)) {
      context.variables.set(name, new Parser().parse(text));
    }
    const result = failure(() => real(start, context));
    expect(result.kind).toBe('StateError');
    expect(result.message).toMatch(/^Variable bound to itself: [ab x]$/);
  });

  it('lets the same variable appear many times without a cycle', () => {
    const context = new ContextModel();
    context.variables.set('x', new NumberNode(3));
    context.variables.set('y', new Parser().parse('x*x+x'));
    expect(real('y+y*x+(x)', context)).toBe(12 + 36 + 3);
  });
});

describe('reentrant evaluation', () => {
  it('gives the same value on every evaluation of one tree', () => {
    const tree = new Parser().parse('(-8)^(2/3)+5!-sqrt(16)%3');
    const context = new ContextModel();
    const first = tree.evaluate(REAL, context);
    for (let i = 0; i < 5; i++) expect(tree.evaluate(REAL, context)).toBe(first);
    expect(first).toBe(3.9999999999999996 + 120 - 1);
    expect(String(tree)).toBe('((((-8.0)^(2.0 / 3.0)) + {5.0}!) - (sqrt({16.0}) % 3.0))');
  });

  it('allows an evaluation inside another one', () => {
    const inner = new Parser().parse('2^10');
    const context = new ContextModel();
    const outer = new AlgorithmicFunction('viaInner', [new NumberNode(1)], ([x]) => {
      return x + inner.evaluate(REAL, context);
    });
    const tree = new Plus(outer, inner);
    expect(tree.evaluate(REAL, context)).toBe(1 + 1024 + 1024);
  });

  it('leaves nothing behind after a failure', () => {
    const context = new ContextModel();
    const tree = new Parser().parse('y+1');
    expect(() => tree.evaluate(REAL, context)).toThrow(StateError);
    context.variables.set('y', new NumberNode(1));
    expect(tree.evaluate(REAL, context)).toBe(2);
  });
});

/**
 * The value (or failure) of a tree as its nodes' own steps describe it, driven by plain
 * recursion: the contract that evaluate's loop, which takes short cuts for operators and
 * numbers, must keep.
 */
function bySteps(node: Expression, kind: EvaluationType, context: ContextModel): EvaluationValue {
  const steps = node.steps(kind, context);
  let next = steps.next(0);
  while (!next.done) {
    const request = next.value;
    next = steps.next(bySteps(request.expression, request.kind, request.context));
  }
  return next.value;
}

function outcome(run: () => EvaluationValue): string {
  try {
    const value = run();
    return Object.is(value, -0) ? '-0' : String(value);
  } catch (error) {
    return error instanceof Error ? `${error.constructor.name}: ${error.message}` : 'not an Error';
  }
}

/** Texts of operators, signs, functions, a bound name (x) and an unbound one (q). */
const withFunctionsAndNames = fc.letrec<{ text: string }>((tie) => ({
  text: fc.oneof(
    { maxDepth: 5, depthIdentifier: 'expression' },
    literal,
    fc.constantFrom('x', 'q'),
    fc
      .tuple(tie('text'), fc.constantFrom('+', '-', '*', '/', '%', '^'), tie('text'))
      .map((parts) => parts.join('')),
    fc.tuple(fc.constantFrom('-', '+'), tie('text')).map(([sign, x]) => sign + x),
    fc
      .tuple(fc.constantFrom('sqrt', 'sin', 'abs', 'floor', 'ln', 'e^'), tie('text'))
      .map(([name, x]) => `${name}(${x})`),
    tie('text').map((x) => `(${x})!`),
  ),
})).text;

describe("evaluation against the nodes' own steps", () => {
  it('gives the same value or failure in every kind', () => {
    const context = new ContextModel();
    context.variables.set('x', new Parser().parse('2-1.5*(3+1)'));
    fc.assert(
      fc.property(withFunctionsAndNames, fc.constantFrom(REAL, INTERVAL, VECTOR), (text, kind) => {
        const tree = new Parser().parse(text);
        const expected = outcome(() => bySteps(tree, kind, context));
        expect(
          outcome(() => tree.evaluate(kind, context)),
          text,
        ).toBe(expected);
      }),
      { seed: SEED, numRuns: 3000 },
    );
  });
});

describe('node construction', () => {
  it.each([
    [
      'operator methods build their nodes',
      new NumberNode(1).plus(2).minus(3).times(4).divide(5).modulo(6),
      '(((((1.0 + 2.0) - 3.0) * 4.0) / 5.0) % 6.0)',
    ],
    ['negate builds a unary minus', new NumberNode(2).negate(), '(-2.0)'],
    ['plain numbers become number nodes', new Power(2, 0.5), '(2.0^0.5)'],
    ['integers become doubles', new Times(3n, 1), '(3.0 * 1.0)'],
    ['unary plus', new UnaryPlus(-0), '(+-0.0)'],
    [
      'a bound variable prints its value in braces',
      new BoundVariable(new Minus(1, 2)),
      '{(1.0 - 2.0)}',
    ],
    ['a variable prints its name', new Variable('speed'), 'speed'],
    ['an interval literal', new IntervalLiteral(1, 2.5), 'I[1.0, 2.5]'],
    ['numbers print shortest', new Divide(0.1, 1e21), '(0.1 / 1e+21)'],
    ['small numbers in exponent form', new Modulo(1e-7, NaN), '(1e-7 % NaN)'],
  ])('%s', (_case, node, text) => {
    expect(String(node)).toBe(text);
  });

  it.each([
    ['a text', 'abc', 'abc is not a valid expression!'],
    ['undefined', undefined, 'undefined is not a valid expression!'],
    ['an object', { a: 1 }, '[object Object] is not a valid expression!'],
    [
      'an object that cannot print',
      Object.create(null),
      '[object Object] is not a valid expression!',
    ],
  ])('refuses %s as an operand', (_case, value, message) => {
    expect(failure(() => _toExpression(value))).toEqual({ kind: 'ArgumentError', message });
    expect(() => new Plus(1, value as number)).toThrow(ArgumentError);
  });

  it('keeps an expression operand as it is', () => {
    const two = new NumberNode(2);
    const sum = new Plus(two, two);
    expect(sum.first).toBe(two);
    expect(sum.second).toBe(two);
    expect(new UnaryMinus(sum).exp).toBe(sum);
  });
});

describe('interval evaluation', () => {
  function interval(node: Expression): Interval {
    return node.evaluate(INTERVAL, new ContextModel());
  }

  it.each([
    ['a number is a point', new NumberNode(3), '[3.0,3.0]'],
    ['a literal gives its bounds', new IntervalLiteral(1, 2), '[1.0,2.0]'],
    ['sum', new Plus(new IntervalLiteral(1, 2), new IntervalLiteral(3, 5)), '[4.0,7.0]'],
    ['difference', new Minus(new IntervalLiteral(1, 2), new IntervalLiteral(3, 5)), '[-4.0,-1.0]'],
    ['product', new Times(new IntervalLiteral(-1, 2), new IntervalLiteral(3, 4)), '[-4.0,8.0]'],
    ['quotient', new Divide(new IntervalLiteral(1, 2), new IntervalLiteral(2, 4)), '[0.25,1.0]'],
    ['negation', new UnaryMinus(new IntervalLiteral(1, 2)), '[-2.0,-1.0]'],
    ['plus sign', new UnaryPlus(new IntervalLiteral(1, 2)), '[1.0,2.0]'],
    ['odd power', new Power(new IntervalLiteral(-2, 3), 3), '[-8.0,27.0]'],
    ['even power of a positive interval', new Power(new IntervalLiteral(2, 3), 2), '[4.0,9.0]'],
    ['even power reaching below zero', new Power(new IntervalLiteral(-3, 2), 2), '[0.0,9.0]'],
    ['exponent truncated toward zero', new Power(new IntervalLiteral(2, 3), 2.9), '[4.0,9.0]'],
    [
      'negative exponent: bounds as the odd rule gives them',
      new Power(new IntervalLiteral(2, 4), -1.5),
      '[0.5,0.25]',
    ],
    [
      'power of the empty interval',
      new Power(new Divide(new IntervalLiteral(1, 2), 0), 2),
      '[NaN,NaN]',
    ],
  ])('%s', (_case, node, text) => {
    expect(String(interval(node))).toBe(text);
  });

  it('keeps the empty interval empty through a power', () => {
    const result = interval(new Power(new Divide(new IntervalLiteral(1, 2), 0), 2));
    expect(result).toBe(Interval._emptyInterval);
  });

  it.each([
    [
      'modulo',
      new Modulo(1, 2),
      'NotImplementedError',
      'Evaluate Modulo with type EvaluationType.INTERVAL not supported yet.',
    ],
    [
      'an infinite exponent',
      new Power(2, new Divide(1, 0)),
      'UnsupportedOperationError',
      'Infinity is not a whole number',
    ],
    [
      'a NaN exponent',
      new Power(2, new Divide(0, 0)),
      'UnsupportedOperationError',
      'NaN is not a whole number',
    ],
    [
      'a division by an interval with zero inside',
      new Divide(1, new IntervalLiteral(-1, 1)),
      'ArgumentError',
      'Can not divide by 0',
    ],
  ])('fails on %s', (_case, node, kind, message) => {
    expect(failure(() => interval(node))).toEqual({ kind, message });
  });

  it('evaluates both operands of a modulo before failing', () => {
    expect(failure(() => interval(new Modulo(1, new Variable('q'))))).toEqual({
      kind: 'StateError',
      message: 'Variable not bound: q',
    });
  });
});

describe('interval literal outside interval evaluation', () => {
  it('is its bound under REAL when both bounds agree', () => {
    const two = new NumberNode(2);
    expect(new IntervalLiteral(two, two).evaluate(REAL, new ContextModel())).toBe(2);
  });

  it.each([
    [
      'different bounds under REAL',
      REAL,
      new IntervalLiteral(1, 2),
      'Interval I[1.0, 2.0] can not be interpreted as: EvaluationType.REAL',
    ],
    [
      'NaN bounds under REAL',
      REAL,
      new IntervalLiteral(NaN, NaN),
      'Interval I[NaN, NaN] can not be interpreted as: EvaluationType.REAL',
    ],
    [
      'equal bounds under VECTOR',
      VECTOR,
      new IntervalLiteral(1, 1),
      'Interval I[1.0, 1.0] can not be interpreted as: EvaluationType.VECTOR',
    ],
  ])('fails for %s', (_case, kind, node, message) => {
    expect(failure(() => node.evaluate(kind, new ContextModel()))).toEqual({
      kind: 'UnsupportedOperationError',
      message,
    });
  });
});

describe('vector evaluation', () => {
  function vector(node: Expression): EvaluationValue {
    return node.evaluate(VECTOR, new ContextModel());
  }

  it('gives the real value for every parsed tree it can evaluate', () => {
    fc.assert(
      fc.property(wellFormedOf(['+', '-', '*', '/']), (text) =>
        Object.is(vector(new Parser().parse(text)), real(text)),
      ),
      { seed: SEED, numRuns: 500 },
    );
  });

  it.each([
    [
      'vector plus vector',
      new Plus(new VectorLeaf([1, 2]), new VectorLeaf([10, 20])),
      'Vector(11.0,22.0)',
    ],
    [
      'vector minus vector',
      new Minus(new VectorLeaf([1, 2]), new VectorLeaf([10, 20])),
      'Vector(-9.0,-18.0)',
    ],
    ['vector times a double', new Times(new VectorLeaf([1, 2]), 3), 'Vector(3.0,6.0)'],
    ['vector over a double', new Divide(new VectorLeaf([1, 2]), 4), 'Vector(0.25,0.5)'],
    [
      'component-wise product',
      new Times(new VectorLeaf([1, 2]), new VectorLeaf([3, 4])),
      'Vector(3.0,8.0)',
    ],
    [
      'component-wise quotient',
      new Divide(new VectorLeaf([1, 2]), new VectorLeaf([4, 0])),
      'Vector(0.25,Infinity)',
    ],
    ['negation', new UnaryMinus(new VectorLeaf([1, -2])), 'Vector(-1.0,2.0)'],
    ['plus sign', new UnaryPlus(new VectorLeaf([1])), 'Vector(1.0)'],
  ])('%s', (_case, node, text) => {
    expect(String(vector(node))).toBe(text);
  });

  it('multiplies and divides a copy, never the left vector itself', () => {
    const left = new VectorLeaf([2, 3]);
    const product = vector(new Times(left, new VectorLeaf([5, 5])));
    const quotient = vector(new Divide(left, new VectorLeaf([2, 2])));
    expect([String(product), String(quotient)]).toEqual(['Vector(10.0,15.0)', 'Vector(1.0,1.5)']);
    expect(product).not.toBe(left.vector);
    expect(left.vector.toArray()).toEqual([2, 3]);
  });

  it.each([
    [
      'a modulo',
      new Modulo(1, 2),
      'NotImplementedError',
      'Evaluate Modulo with type EvaluationType.VECTOR not supported yet.',
    ],
    [
      'a power',
      new Power(2, 2),
      'NotImplementedError',
      'Evaluate Power with type EvaluationType.VECTOR not supported yet.',
    ],
    [
      'a number plus a vector',
      new Plus(1, new VectorLeaf([1])),
      'TypeError',
      'Can not add a number and a vector',
    ],
    [
      'a number times a vector',
      new Times(1, new VectorLeaf([1])),
      'TypeError',
      'Can not multiply a number and a vector',
    ],
    [
      'vectors of different lengths',
      new Plus(new VectorLeaf([1]), new VectorLeaf([1, 2])),
      'ArgumentError',
      'Vectors of different lengths: 1 and 2',
    ],
  ])('fails on %s', (_case, node, kind, message) => {
    expect(failure(() => vector(node))).toEqual({ kind, message });
  });
});

describe('error kinds reach the caller unchanged', () => {
  it.each([
    ['an unsupported whole number', 'ceil(1/0)', UnsupportedOperationError],
    ['a kind a function lacks', 'sgn(0/0)', NotImplementedError],
    ['a refused argument', '(-1)!', ArgumentError],
  ])('%s', (_case, text, kind) => {
    expect(() => real(text)).toThrow(kind);
  });
});
