import { Interval } from './algebra';
import { ArgumentError, NotImplementedError } from './errors';
import { EvaluationType, type ContextModel } from './evaluator';
import {
  BoundVariable,
  Divide,
  Expression,
  Number as NumberNode,
  Power,
  Variable,
  _toExpression,
  asInterval,
  asReal,
  euclideanModulo,
  evaluationOf,
  realPower,
  toWholeNumber,
  type EvaluationSteps,
  type Operand,
  type PrintPart,
} from './expression';

/** The value of e that Ln stores as its (unused) base. */
const E = 2.718281828459045;
const PI = 3.141592653589793;
const HALF_PI = 1.5707963267948966;

/** A function node: a name and its arguments, each held as a variable. */
export abstract class MathFunction extends Expression {
  declare readonly name: string;
  declare readonly args: readonly Variable[];

  constructor(name: string, args: readonly Variable[]) {
    super();
    this.name = name;
    this.args = args;
  }

  getParam(i: number): Variable {
    return this.args[i];
  }

  printedParts(): readonly PrintPart[] {
    const parts: PrintPart[] = [this.name, '('];
    this.args.forEach((arg, i) => {
      if (i > 0) parts.push(',');
      parts.push(arg);
    });
    parts.push(')');
    return parts;
  }

  protected unsupportedKind(kind: EvaluationType): NotImplementedError {
    return new NotImplementedError(`Can not evaluate ${this.name} on ${kind} yet.`);
  }
}

/** The name and arguments of a function node, as its construction operation leaves them. */
export interface FunctionParts {
  readonly name: string;
  readonly args: readonly Variable[];
}

/** The built-in functions. */
export abstract class DefaultFunction extends MathFunction {
  constructor(parts: FunctionParts) {
    super(parts.name, parts.args);
  }

  static _unary(name: string, x: Operand): FunctionParts {
    return { name, args: [DefaultFunction._wrapIntoVariable(x)] };
  }

  static _binary(name: string, a: Operand, b: Operand): FunctionParts {
    return {
      name,
      args: [DefaultFunction._wrapIntoVariable(a), DefaultFunction._wrapIntoVariable(b)],
    };
  }

  static _any(name: string, list: readonly Operand[]): FunctionParts {
    return { name, args: list.map((x) => DefaultFunction._wrapIntoVariable(x)) };
  }

  /** Variables are kept as they are, so that sqrt(x) holds x itself; the rest is wrapped. */
  static _wrapIntoVariable(x: Operand): Variable {
    const expression = _toExpression(x);
    return expression instanceof Variable ? expression : new BoundVariable(expression);
  }

  /** The operand of a one-argument function. */
  get arg(): Variable {
    return this.args[0];
  }

  /**
   * The common road of a one-argument function: the argument's value first, then the real
   * function, or that function on both bounds for the kinds that allow intervals.
   */
  protected *oneArgument(
    kind: EvaluationType,
    context: ContextModel,
    real: (x: number) => number,
    onBounds?: (x: number) => number,
  ): EvaluationSteps {
    const value = yield evaluationOf(this.arg, kind, context);
    if (kind === EvaluationType.REAL) return real(asReal(value));
    if (kind === EvaluationType.INTERVAL && onBounds) {
      const interval = asInterval(value);
      if (interval.isEmpty) return interval;
      return new Interval(onBounds(interval.min), onBounds(interval.max));
    }
    throw this.unsupportedKind(kind);
  }
}

export class Exponential extends DefaultFunction {
  constructor(x: Operand) {
    super(DefaultFunction._unary('e', x));
  }

  steps(kind: EvaluationType, context: ContextModel): EvaluationSteps {
    return this.oneArgument(kind, context, Math.exp, Math.exp);
  }
}

/** The logarithm of arg to base; Ln passes its own name. */
export class Log extends DefaultFunction {
  constructor(base: Operand, arg: Operand, name = 'log') {
    super(DefaultFunction._binary(name, base, arg));
  }

  get base(): Variable {
    return this.args[0];
  }

  override get arg(): Variable {
    return this.args[1];
  }

  /** ln(arg) / ln(base). */
  asNaturalLogarithm(): Divide {
    return new Ln(this.arg).divide(new Ln(this.base));
  }

  *steps(kind: EvaluationType, context: ContextModel): EvaluationSteps {
    if (kind === EvaluationType.VECTOR) throw this.unsupportedKind(kind);
    return yield evaluationOf(this.asNaturalLogarithm(), kind, context);
  }
}

export class Ln extends Log {
  constructor(arg: Operand) {
    super(new NumberNode(E), arg, 'ln');
  }

  override steps(kind: EvaluationType, context: ContextModel): EvaluationSteps {
    return this.oneArgument(kind, context, Math.log, Math.log);
  }

  override printedParts(): readonly PrintPart[] {
    return ['ln(', this.arg, ')'];
  }
}

/** The n-th root, n a whole number; Sqrt passes its own name. */
export class Root extends DefaultFunction {
  declare readonly n: number;

  constructor(n: number, x: Operand, name = 'nrt') {
    super(DefaultFunction._unary(name, x));
    this.n = toWholeNumber(n);
  }

  /** args[0] ^ (1 / n). */
  asPower(): Power {
    return new Power(this.args[0], new Divide(new NumberNode(1.0), new NumberNode(this.n)));
  }

  *steps(kind: EvaluationType, context: ContextModel): EvaluationSteps {
    if (kind !== EvaluationType.INTERVAL) {
      return yield evaluationOf(this.asPower(), kind, context);
    }
    // The interval power takes whole exponents only and would truncate 1/n to 0. The root
    // is monotonic, so it is taken on each bound, with the bounds kept in order (a negative
    // degree turns the root around).
    const interval = asInterval(yield evaluationOf(this.args[0], kind, context));
    if (interval.isEmpty) return interval;
    const exponent = 1 / this.n;
    const a = realPower(interval.min, exponent);
    const b = realPower(interval.max, exponent);
    return b < a ? new Interval(b, a) : new Interval(a, b);
  }

  override printedParts(): readonly PrintPart[] {
    return ['nrt(', String(this.n), ',', this.arg, ')'];
  }
}

export class Sqrt extends Root {
  constructor(x: Operand) {
    super(2, x, 'sqrt');
  }

  override steps(kind: EvaluationType, context: ContextModel): EvaluationSteps {
    return this.oneArgument(kind, context, Math.sqrt, Math.sqrt);
  }

  override printedParts(): readonly PrintPart[] {
    return ['sqrt(', this.arg, ')'];
  }
}

/** True when x / π, as computed in doubles, is a whole number (zero included). */
function wholeMultipleOfPi(x: number): boolean {
  return euclideanModulo(Math.abs(x / PI), 1) === 0;
}

// sin and tan of a whole multiple of π, and cos of π/2 plus one, are exactly zero rather than
// the rounding residue of π (sin(π) would be 1.2e-16).
const exactSin = (x: number): number => (wholeMultipleOfPi(x) ? 0 : Math.sin(x));
const exactTan = (x: number): number => (wholeMultipleOfPi(x) ? 0 : Math.tan(x));
const exactCos = (x: number): number => (wholeMultipleOfPi(x - HALF_PI) ? 0 : Math.cos(x));

export class Sin extends DefaultFunction {
  constructor(x: Operand) {
    super(DefaultFunction._unary('sin', x));
  }

  steps(kind: EvaluationType, context: ContextModel): EvaluationSteps {
    return this.oneArgument(kind, context, exactSin);
  }
}

export class Cos extends DefaultFunction {
  constructor(x: Operand) {
    super(DefaultFunction._unary('cos', x));
  }

  steps(kind: EvaluationType, context: ContextModel): EvaluationSteps {
    return this.oneArgument(kind, context, exactCos);
  }
}

export class Tan extends DefaultFunction {
  constructor(x: Operand) {
    super(DefaultFunction._unary('tan', x));
  }

  steps(kind: EvaluationType, context: ContextModel): EvaluationSteps {
    return this.oneArgument(kind, context, exactTan);
  }
}

export class Asin extends DefaultFunction {
  constructor(x: Operand) {
    super(DefaultFunction._unary('arcsin', x));
  }

  steps(kind: EvaluationType, context: ContextModel): EvaluationSteps {
    return this.oneArgument(kind, context, Math.asin);
  }
}

export class Acos extends DefaultFunction {
  constructor(x: Operand) {
    super(DefaultFunction._unary('arccos', x));
  }

  steps(kind: EvaluationType, context: ContextModel): EvaluationSteps {
    return this.oneArgument(kind, context, Math.acos);
  }
}

export class Atan extends DefaultFunction {
  constructor(x: Operand) {
    super(DefaultFunction._unary('arctan', x));
  }

  steps(kind: EvaluationType, context: ContextModel): EvaluationSteps {
    return this.oneArgument(kind, context, Math.atan);
  }
}

export class Abs extends DefaultFunction {
  constructor(x: Operand) {
    super(DefaultFunction._unary('abs', x));
  }

  steps(kind: EvaluationType, context: ContextModel): EvaluationSteps {
    return this.oneArgument(kind, context, Math.abs);
  }
}

export class Ceil extends DefaultFunction {
  constructor(x: Operand) {
    super(DefaultFunction._unary('ceil', x));
  }

  steps(kind: EvaluationType, context: ContextModel): EvaluationSteps {
    return this.oneArgument(kind, context, (x) => toWholeNumber(Math.ceil(x)));
  }
}

export class Floor extends DefaultFunction {
  constructor(x: Operand) {
    super(DefaultFunction._unary('floor', x));
  }

  steps(kind: EvaluationType, context: ContextModel): EvaluationSteps {
    return this.oneArgument(kind, context, (x) => toWholeNumber(Math.floor(x)));
  }
}

export class Sgn extends DefaultFunction {
  constructor(x: Operand) {
    super(DefaultFunction._unary('sgn', x));
  }

  steps(kind: EvaluationType, context: ContextModel): EvaluationSteps {
    return this.oneArgument(kind, context, (x) => {
      if (x < 0) return -1.0;
      if (x === 0) return 0.0;
      if (x > 0) return 1.0;
      // NaN has no sign.
      throw this.unsupportedKind(kind);
    });
  }
}

export class Factorial extends DefaultFunction {
  constructor(x: Operand) {
    super(DefaultFunction._unary('factorial', x));
  }

  *steps(kind: EvaluationType, context: ContextModel): EvaluationSteps {
    const value = yield evaluationOf(this.arg, kind, context);
    if (typeof value !== 'number')
      throw new TypeError(`${String(value)} can not be compared with 0`);
    if (value < 0) throw new ArgumentError('Negative values not supported.', 'Factorial', value);
    if (value === Infinity) throw new ArgumentError('Infinity not supported.', 'Factorial', value);
    if (kind !== EvaluationType.REAL) throw this.unsupportedKind(kind);
    const m = toWholeNumber(Math.round(value));
    // Once the product is infinite it stays so: 1e300! must not count to 1e300.
    let product = 1.0;
    for (let i = 1; i <= m && product !== Infinity; i++) product *= i;
    return product;
  }

  override printedParts(): readonly PrintPart[] {
    return [this.arg, '!'];
  }
}

/** What an AlgorithmicFunction computes from its arguments' values. */
export type FunctionHandler = (args: number[]) => number;

/** A function of any name and number of arguments, computed by its handler. */
export class AlgorithmicFunction extends DefaultFunction {
  declare readonly handler: FunctionHandler;

  constructor(name: string, args: readonly Operand[], handler: FunctionHandler) {
    super(DefaultFunction._any(name, args));
    this.handler = handler;
  }

  *steps(kind: EvaluationType, context: ContextModel): EvaluationSteps {
    if (kind !== EvaluationType.REAL) throw this.unsupportedKind(kind);
    const values: number[] = [];
    for (const arg of this.args) {
      const value = yield evaluationOf(arg, kind, context);
      if (typeof value !== 'number') {
        throw new TypeError(`Argument of ${this.name} is not a number: ${String(value)}`);
      }
      values.push(value);
    }
    return this.handler(values);
  }
}
