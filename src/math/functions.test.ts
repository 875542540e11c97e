import { describe, expect, it } from 'vitest';
import { Interval } from './algebra';
import { ArgumentError } from './errors';
import { ContextModel, EvaluationType } from './evaluator';
import {
  BoundVariable,
  Expression,
  IntervalLiteral,
  Number as NumberNode,
  Plus,
  Variable,
} from './expression';
import {
  AlgorithmicFunction,
  DefaultFunction,
  Exponential,
  Factorial,
  Ln,
  Log,
  Root,
  Sin,
  Sqrt,
} from './functions';
import { Parser } from './parser';

const { REAL, INTERVAL, VECTOR } = EvaluationType;

function real(text: string): number {
  return new Parser().parse(text).evaluate(REAL, new ContextModel());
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

describe('real values of the built-in functions', () => {
  it.each([
    ['cube root', 'nrt(3,8)', 2],
    ['root of a negative radicand', 'nrt(3,-8)', NaN],
    ['root degree truncated', 'nrt(2.9,16)', 4],
    ['square root', 'sqrt(16)', 4],
    ['square root of a negative value', 'sqrt(-1)', NaN],
    ['logarithm to a base', 'log(2,8)', 3],
    ['logarithm to base one', 'log(1,8)', Infinity],
    ['natural logarithm of one', 'ln(1)', 0],
    ['natural logarithm of zero', 'ln(0)', -Infinity],
    ['natural logarithm of a negative value', 'ln(-1)', NaN],
    ['e to the zero', 'e^0', 1],
    ['e to the one', 'e(1)', Math.E],
    ['sine of zero', 'sin(0)', 0],
    ['sine of π is exactly zero', 'sin(3.141592653589793)', 0],
    ['sine of -2π is exactly positive zero', 'sin(-6.283185307179586)', 0],
    ['tangent of π is exactly zero', 'tan(3.141592653589793)', 0],
    ['cosine of π/2 is exactly zero', 'cos(1.5707963267948966)', 0],
    ['cosine of 3π/2 is exactly zero', 'cos(4.71238898038469)', 0],
    ['sine of one', 'sin(1)', Math.sin(1)],
    ['cosine of zero', 'cos(0)', 1],
    ['sine of infinity', 'sin(1/0)', NaN],
    ['inverse sine outside the domain', 'arcsin(2)', NaN],
    ['inverse cosine', 'arccos(1)', 0],
    ['inverse tangent', 'arctan(1)', Math.atan(1)],
    ['absolute value', 'abs(-2)', 2],
    ['sign of a negative value', 'sgn(-3)', -1],
    ['sign of zero', 'sgn(0)', 0],
    ['sign of negative zero is zero', 'sgn(-0)', 0],
    ['sign of a positive value', 'sgn(0.001)', 1],
    ['ceiling', 'ceil(2.1)', 3],
    ['floor', 'floor(-2.1)', -3],
    ['ceiling of a small negative value is positive zero', 'ceil(-0.5)', 0],
    ['floor of a whole value', 'floor(7)', 7],
    ['factorial', '5!', 120],
    ['factorial of zero', '0!', 1],
    ['factorial rounds down below a half', '2.4!', 2],
    ['factorial rounds a half up', '2.5!', 6],
    ['factorial of a small fraction', '0.4!', 1],
    ['largest finite factorial', '170!', 7.257415615307994e306],
    ['factorial overflows to infinity', '171!', Infinity],
    ['factorial of a huge value stops at infinity', '(10^300)!', Infinity],
    ['factorial binds before a sum', '3!+1', 7],
  ])('%s: %s', (_case, text, value) => {
    expect(real(text)).toBe(value);
  });

  it('answers 1e300! without counting to 1e300', () => {
    expect(new Factorial(1e300).evaluate(REAL, new ContextModel())).toBe(Infinity);
  });
});

describe('failures of the built-in functions', () => {
  it.each([
    ['a negative factorial', '(-1)!', 'Negative values not supported.', -1],
    ['a factorial of infinity', '(1/0)!', 'Infinity not supported.', Infinity],
    ['a factorial of minus infinity', '(-1/0)!', 'Negative values not supported.', -Infinity],
  ])('%s carries its value', (_case, text, message, value) => {
    try {
      real(text);
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(ArgumentError);
      const argumentError = error as ArgumentError;
      expect(argumentError.message).toBe(message);
      expect(argumentError.argumentName).toBe('Factorial');
      expect(argumentError.invalidValue).toBe(value);
    }
  });

  it.each([
    ['a factorial of NaN', '(0/0)!', 'UnsupportedOperationError', 'NaN is not a whole number'],
    [
      'a ceiling of infinity',
      'ceil(1/0)',
      'UnsupportedOperationError',
      'Infinity is not a whole number',
    ],
    ['a floor of NaN', 'floor(0/0)', 'UnsupportedOperationError', 'NaN is not a whole number'],
    [
      'a floor of minus infinity',
      'floor(-1/0)',
      'UnsupportedOperationError',
      '-Infinity is not a whole number',
    ],
    [
      'the sign of NaN',
      'sgn(0/0)',
      'NotImplementedError',
      'Can not evaluate sgn on EvaluationType.REAL yet.',
    ],
    ['an unbound argument', 'sin(x)', 'StateError', 'Variable not bound: x'],
  ])('%s', (_case, text, kind, message) => {
    expect(failure(() => real(text))).toEqual({ kind, message });
  });
});

describe('functions under other kinds', () => {
  const context = new ContextModel();
  const points = (min: number, max: number): IntervalLiteral => new IntervalLiteral(min, max);

  it.each([
    ['exponential on both bounds', new Exponential(points(0, 1)), `[1.0,${Math.E}]`],
    ['natural logarithm on both bounds', new Ln(points(1, Math.E)), '[0.0,1.0]'],
    ['square root on both bounds', new Sqrt(points(4, 9)), '[2.0,3.0]'],
    [
      'logarithm as an interval division',
      new Log(2, points(4, 8)),
      String(
        new Interval(Math.log(4), Math.log(8)).times(new Interval(1 / Math.LN2, 1 / Math.LN2)),
      ),
    ],
    ['a root on both bounds', new Root(3, points(8, 27)), '[2.0,3.0]'],
    [
      'a root of negative degree keeps its bounds in order',
      new Root(-2, points(4, 16)),
      '[0.25,0.5]',
    ],
    ['a root of a point', new Parser().parse('nrt(2,9)'), '[3.0,3.0]'],
  ])('INTERVAL: %s', (_case, node, text) => {
    expect(String(node.evaluate(INTERVAL, context))).toBe(text);
  });

  it.each([
    [
      'sin',
      INTERVAL,
      'sin(2)',
      'NotImplementedError',
      'Can not evaluate sin on EvaluationType.INTERVAL yet.',
    ],
    [
      'abs',
      INTERVAL,
      'abs(2)',
      'NotImplementedError',
      'Can not evaluate abs on EvaluationType.INTERVAL yet.',
    ],
    ['factorial', INTERVAL, '3!', 'TypeError', '[3.0,3.0] can not be compared with 0'],
    [
      'sin',
      VECTOR,
      'sin(2)',
      'NotImplementedError',
      'Can not evaluate sin on EvaluationType.VECTOR yet.',
    ],
    [
      'e',
      VECTOR,
      'e(2)',
      'NotImplementedError',
      'Can not evaluate e on EvaluationType.VECTOR yet.',
    ],
    [
      'ln',
      VECTOR,
      'ln(2)',
      'NotImplementedError',
      'Can not evaluate ln on EvaluationType.VECTOR yet.',
    ],
    [
      'log',
      VECTOR,
      'log(2,8)',
      'NotImplementedError',
      'Can not evaluate log on EvaluationType.VECTOR yet.',
    ],
    [
      'sqrt',
      VECTOR,
      'sqrt(4)',
      'NotImplementedError',
      'Can not evaluate sqrt on EvaluationType.VECTOR yet.',
    ],
    [
      'factorial',
      VECTOR,
      '3!',
      'NotImplementedError',
      'Can not evaluate factorial on EvaluationType.VECTOR yet.',
    ],
    ['a negative factorial', VECTOR, '(-3)!', 'ArgumentError', 'Negative values not supported.'],
    [
      'nrt',
      VECTOR,
      'nrt(3,8)',
      'NotImplementedError',
      'Evaluate Power with type EvaluationType.VECTOR not supported yet.',
    ],
  ])('%s under %s fails', (_case, kind, text, errorKind, message) => {
    expect(failure(() => new Parser().parse(text).evaluate(kind, context))).toEqual({
      kind: errorKind,
      message,
    });
  });

  it('refuses the kind before evaluating arguments for log and algorithmic functions', () => {
    const unbound = new Variable('nowhere');
    const log = new Log(2, unbound);
    const algorithmic = new AlgorithmicFunction('f', [unbound], ([x]) => x);
    expect(failure(() => log.evaluate(VECTOR, context)).kind).toBe('NotImplementedError');
    expect(failure(() => algorithmic.evaluate(INTERVAL, context))).toEqual({
      kind: 'NotImplementedError',
      message: 'Can not evaluate f on EvaluationType.INTERVAL yet.',
    });
    // Other functions evaluate their argument first.
    expect(failure(() => new Sin(unbound).evaluate(VECTOR, context)).kind).toBe('StateError');
  });
});

describe('function nodes', () => {
  it('wraps expressions into bound variables and keeps variables', () => {
    const x = new Variable('x');
    expect(DefaultFunction._wrapIntoVariable(x)).toBe(x);
    const bound = new BoundVariable(1);
    expect(DefaultFunction._wrapIntoVariable(bound)).toBe(bound);
    const sum = new Plus(1, 2);
    const wrapped = DefaultFunction._wrapIntoVariable(sum);
    expect(wrapped).toBeInstanceOf(BoundVariable);
    expect([wrapped.name, wrapped.value]).toEqual(['anon', sum]);
    expect(DefaultFunction._wrapIntoVariable(3).value).toBeInstanceOf(NumberNode);
  });

  it.each([
    ['unary', DefaultFunction._unary('sin', 1), 'sin', 1],
    ['binary', DefaultFunction._binary('log', 2, 8), 'log', 2],
    ['any', DefaultFunction._any('f', [1, 2, 3]), 'f', 3],
  ])('builds %s parts', (_case, parts, name, count) => {
    expect(parts.name).toBe(name);
    expect(parts.args).toHaveLength(count);
    expect(parts.args.every((a) => a instanceof Variable)).toBe(true);
  });

  it('gives a logarithm its base first and its argument second', () => {
    const log = new Parser().parse('log(2,8)') as Log;
    expect([String(log.base), String(log.arg)]).toEqual(['{2.0}', '{8.0}']);
    expect(log.getParam(0)).toBe(log.base);
    expect(log.getParam(1)).toBe(log.arg);
  });

  it('stores e as the base of ln', () => {
    const ln = new Parser().parse('ln(5)') as Ln;
    expect(ln.name).toBe('ln');
    expect((ln.base.value as NumberNode).value).toBe(2.718281828459045);
    expect(String(ln.arg)).toBe('{5.0}');
  });

  it('rewrites a logarithm as a quotient of natural logarithms', () => {
    const log = new Log(2, 8);
    const quotient = log.asNaturalLogarithm();
    expect(String(quotient)).toBe('(ln({8.0}) / ln({2.0}))');
    const [top, bottom] = [quotient.first as Ln, quotient.second as Ln];
    expect(top).toBeInstanceOf(Ln);
    expect(top.arg).toBe(log.arg);
    expect(bottom.arg).toBe(log.base);
    expect((top.base.value as NumberNode).value).toBe(2.718281828459045);
  });

  it('rewrites a root as a power', () => {
    const root = new Root(3, 8);
    expect(String(root.asPower())).toBe('({8.0}^(1.0 / 3.0))');
    expect(String(new Sqrt(new Variable('x')).asPower())).toBe('(x^(1.0 / 2.0))');
  });

  it.each([
    ['truncated toward zero', 2.9, 2],
    ['negative truncated toward zero', -2.9, -2],
    ['a small negative degree is zero', -0.5, 0],
  ])('keeps a root degree %s', (_case, degree, n) => {
    expect(new Root(degree, 8).n).toBe(n);
  });

  it.each([
    ['a root', new Root(3, new Variable('y')), 'nrt(3,y)'],
    ['a factorial', new Factorial(new Plus(1, 2)), '{(1.0 + 2.0)}!'],
    [
      'an algorithmic function',
      new AlgorithmicFunction('hyp', [3, new Variable('b')], () => 0),
      'hyp({3.0},b)',
    ],
    [
      'an algorithmic function without arguments',
      new AlgorithmicFunction('now', [], () => 0),
      'now()',
    ],
  ])('prints %s', (_case, node: Expression, text) => {
    expect(String(node)).toBe(text);
  });

  it('hands an algorithmic function the values of its arguments in order', () => {
    const context = new ContextModel();
    context.variables.set('b', new NumberNode(4));
    const seen: number[][] = [];
    const hypot = new AlgorithmicFunction('hyp', [new Plus(1, 2), new Variable('b')], (args) => {
      seen.push(args);
      return Math.hypot(...args);
    });
    expect(hypot.evaluate(REAL, context)).toBe(5);
    expect(seen).toEqual([[3, 4]]);
  });
});
