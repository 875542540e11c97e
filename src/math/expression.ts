import { Interval } from './algebra';
import { doubleText } from './double-text';
import {
  ArgumentError,
  NotImplementedError,
  StateError,
  UnsupportedOperationError,
} from './errors';
import { EvaluationType, type ContextModel, type EvaluationValue } from './evaluator';
import { Vector } from './vector';

/*
 * Trees made from long texts are deep: 1+1+…+1 with 100 000 terms is 50 000 levels, and the
 * JavaScript stack holds only some thousands of frames. So no node recurses into its
 * children. A node describes its evaluation as a generator that yields the evaluations it
 * needs (an EvaluationRequest) and receives their values, and its printed form as a list of
 * texts and child nodes; one loop with an explicit stack drives either. The depth of a tree
 * is then bounded by memory only, and evaluation stays linear in the size of the tree.
 *
 * Most nodes of a long expression are numbers, bound variables and operators whose value
 * follows from their operands' values alone (ArithmeticOperator, UnaryOperator). The loop
 * evaluates those without their generators: a generator, its requests and its results per
 * node were most of what evaluating a long expression allocated, and every garbage collection
 * that this set off copied the whole young tree again.
 *
 * This module must not import functions.ts: the functions build operator nodes, so they
 * depend on this module, never the other way round.
 */

/** What a node accepts as an operand: an expression, or a plain number that becomes one. */
export type Operand = Expression | number | bigint;

/** A node's demand: the value of expression, evaluated under kind in context. */
export interface EvaluationRequest {
  readonly expression: Expression;
  readonly kind: EvaluationType;
  readonly context: ContextModel;
  /** Set when the request resolves a variable of this name: cycles are detected on it. */
  readonly variable?: string;
}

/** A node's evaluation: it yields requests, receives their values and returns its own. */
export type EvaluationSteps = Generator<EvaluationRequest, EvaluationValue, EvaluationValue>;

/** A piece of a printed form: text as it stands, or a node printed in its place. */
export type PrintPart = string | Expression;

export function evaluationOf(
  expression: Expression,
  kind: EvaluationType,
  context: ContextModel,
): EvaluationRequest {
  return { expression, kind, context };
}

// Node fields are declared, not defined as class fields, and assigned in the constructors: the
// operator classes share their base's fields, and V8 defines class fields of many subclasses
// through a slow generic path, which made building a tree several times slower.
export abstract class Expression {
  /**
   * The value of this tree. Reentrant: nothing in the tree or the context changes, so a tree
   * may be evaluated any number of times, also from inside another evaluation.
   */
  evaluate<V extends EvaluationValue>(kind: EvaluationType<V>, context: ContextModel): V;
  evaluate(kind: EvaluationType, context: ContextModel): EvaluationValue;
  evaluate(kind: EvaluationType, context: ContextModel): EvaluationValue {
    // Every kind yields the values its type parameter names; the nodes check it as they go.
    return runEvaluation(this, kind, context);
  }

  /** This node's own evaluation step; children are asked for through yielded requests. */
  abstract steps(kind: EvaluationType, context: ContextModel): EvaluationSteps;

  /** This node's printed form, with its children left as nodes. */
  abstract printedParts(): readonly PrintPart[];

  toString(): string {
    return printExpression(this);
  }

  plus(other: Operand): Plus {
    return new Plus(this, other);
  }

  minus(other: Operand): Minus {
    return new Minus(this, other);
  }

  times(other: Operand): Times {
    return new Times(this, other);
  }

  divide(other: Operand): Divide {
    return new Divide(this, other);
  }

  modulo(other: Operand): Modulo {
    return new Modulo(this, other);
  }

  negate(): UnaryMinus {
    return new UnaryMinus(this);
  }
}

/** An expression as it stands, a number as a Number node; anything else is refused. */
export function _toExpression(x: unknown): Expression {
  if (x instanceof Expression) return x;
  if (typeof x === 'number') return new Number(x);
  if (typeof x === 'bigint') return new Number(globalThis.Number(x));
  throw new ArgumentError(`${printedValue(x)} is not a valid expression!`);
}

function printedValue(x: unknown): string {
  try {
    return String(x);
  } catch {
    return Object.prototype.toString.call(x);
  }
}

// ---------------------------------------------------------------------------------------------
// Driving evaluation and printing without recursion

/** Evaluate the entry's node. */
const EVALUATE = 0;
/** Resume the entry's generator with the value on top of the operand stack. */
const RESUME = 1;
/** The same, for a generator that resolves a variable: its name is released when it ends. */
const RESOLVE = 2;
/** Apply the entry's operator to its operands' values, on top of the operand stack. */
const COMBINE = 3;
type Task = typeof EVALUATE | typeof RESUME | typeof RESOLVE | typeof COMBINE;

/** The steps that resolve a variable, and its key in the names being resolved. */
interface Resolution {
  readonly steps: EvaluationSteps;
  readonly key: string;
}

type Entry = Expression | EvaluationSteps | Resolution;

function runEvaluation(
  root: Expression,
  kind: EvaluationType,
  context: ContextModel,
): EvaluationValue {
  // The pending entries, innermost last, as parallel arrays: an entry costs no object of its
  // own. An operator's operands are pushed above it, the first on top; every entry, once
  // done, leaves exactly one value on the operand stack for the entry below it.
  const tasks: Task[] = [EVALUATE];
  const entries: Entry[] = [root];
  const kinds: EvaluationType[] = [kind];
  const contexts: ContextModel[] = [context];
  const values: EvaluationValue[] = [];
  const finish = (value: EvaluationValue): void => {
    tasks.pop();
    entries.pop();
    kinds.pop();
    contexts.pop();
    values.push(value);
  };
  // The variables being resolved, per context and kind. A request to resolve one of them
  // again can only repeat itself for ever (x bound to x + 1): it fails instead of growing
  // the stack until memory runs out.
  let resolving: Map<ContextModel, Set<string>> | undefined;
  while (tasks.length > 0) {
    const top = tasks.length - 1;
    const entry = entries[top];
    const entryKind = kinds[top];
    const entryContext = contexts[top];
    const task = tasks[top];
    if (task === EVALUATE) {
      const node = entry as Expression;
      if (node instanceof ArithmeticOperator) {
        tasks[top] = COMBINE;
        tasks.push(EVALUATE, EVALUATE);
        entries.push(node.second, node.first);
        kinds.push(entryKind, entryKind);
        contexts.push(entryContext, entryContext);
      } else if (node instanceof Number && entryKind !== EvaluationType.INTERVAL) {
        // What the number's own steps answer for these kinds.
        finish(node.value);
      } else if (node instanceof UnaryOperator) {
        tasks[top] = COMBINE;
        tasks.push(EVALUATE);
        entries.push(node.exp);
        kinds.push(entryKind);
        contexts.push(entryContext);
      } else if (node instanceof BoundVariable) {
        // Its value, under its own kind and context, is all a bound variable's steps ask for.
        entries[top] = node.value;
      } else {
        // A generator's first step takes no value: a placeholder stands in for one.
        tasks[top] = RESUME;
        entries[top] = node.steps(entryKind, entryContext);
        values.push(0);
      }
      continue;
    }
    if (task === COMBINE) {
      const value = values.pop() as EvaluationValue;
      finish(
        entry instanceof ArithmeticOperator
          ? entry.combine(entryKind, values.pop() as EvaluationValue, value)
          : (entry as UnaryOperator).combine(entryKind, value),
      );
      continue;
    }
    const resolution = task === RESOLVE ? (entry as Resolution) : undefined;
    const steps = resolution ? resolution.steps : (entry as EvaluationSteps);
    const next = steps.next(values.pop() as EvaluationValue);
    if (next.done) {
      if (resolution) resolving?.get(entryContext)?.delete(resolution.key);
      finish(next.value);
      continue;
    }
    const request = next.value;
    if (request.variable === undefined) {
      tasks.push(EVALUATE);
      entries.push(request.expression);
    } else {
      resolving ??= new Map();
      let names = resolving.get(request.context);
      if (!names) {
        names = new Set();
        resolving.set(request.context, names);
      }
      const key = `${request.kind.name}:${request.variable}`;
      if (names.has(key)) {
        throw new StateError(`Variable bound to itself: ${request.variable}`);
      }
      names.add(key);
      tasks.push(RESOLVE);
      entries.push({ steps: request.expression.steps(request.kind, request.context), key });
      values.push(0);
    }
    kinds.push(request.kind);
    contexts.push(request.context);
  }
  return values[0];
}

function printExpression(root: Expression): string {
  const out: string[] = [];
  const pending: PrintPart[] = [root];
  while (pending.length > 0) {
    const part = pending.pop() as PrintPart;
    if (typeof part === 'string') {
      out.push(part);
    } else {
      const parts = part.printedParts();
      for (let i = parts.length - 1; i >= 0; i--) pending.push(parts[i]);
    }
  }
  return out.join('');
}

// ---------------------------------------------------------------------------------------------
// Values

/** The value as a double, for kinds whose values are doubles. */
export function asReal(value: EvaluationValue): number {
  if (typeof value === 'number') return value;
  throw new TypeError(`${String(value)} is not a real number`);
}

export function asInterval(value: EvaluationValue): Interval {
  if (value instanceof Interval) return value;
  throw new TypeError(`${printedValue(value)} is not an interval`);
}

function asScalarOrVector(value: EvaluationValue): number | Vector {
  if (typeof value === 'number' || value instanceof Vector) return value;
  throw new TypeError(`${String(value)} is neither a number nor a vector`);
}

/**
 * A whole number as a double, truncated toward zero. Magnitudes beyond 2^53 are whole as
 * doubles already and come back unchanged; negative zero becomes zero, as it would through
 * an integer.
 */
export function toWholeNumber(value: number): number {
  if (!isFinite(value)) {
    throw new UnsupportedOperationError(`${doubleText(value)} is not a whole number`);
  }
  return Math.trunc(value) + 0;
}

/**
 * The Euclidean remainder, 0 <= r < |b|: the truncated remainder (exact in IEEE arithmetic,
 * with the sign of a) moved up by |b| when it is negative.
 */
export function euclideanModulo(a: number, b: number): number {
  const truncated = a % b;
  if (truncated === 0) return 0;
  return truncated < 0 ? truncated + Math.abs(b) : truncated;
}

/**
 * base^exponent with the rules decided in this order: a zero exponent gives 1 even for a NaN
 * base, and a base of 1 gives 1 even for a NaN exponent (where Math.pow answers NaN).
 */
export function realPower(base: number, exponent: number): number {
  if (exponent === 0) return 1.0;
  if (exponent === 1) return base;
  if (exponent === 2) return base * base;
  if (exponent === 3) return base * base * base;
  if (base === 1) return 1.0;
  if (base !== base || exponent !== exponent) return NaN;
  if (exponent === 0.5 && base !== -Infinity) return base === 0 ? 0 : Math.sqrt(base);
  // IEEE 754 has pow(-1, ±∞) = 1; JavaScript's Math.pow answers NaN there.
  if (base === -1 && !isFinite(exponent)) return 1.0;
  return Math.pow(base, exponent);
}

function notForKind(operation: string, kind: EvaluationType): NotImplementedError {
  return new NotImplementedError(`Evaluate ${operation} with type ${kind} not supported yet.`);
}

/** One arithmetic operator over every kind of value. */
interface Arithmetic {
  real(a: number, b: number): number;
  interval(a: Interval, b: Interval): Interval;
  vector(a: number | Vector, b: number | Vector): number | Vector;
}

function mixedVectorOperands(verb: string): TypeError {
  return new TypeError(`Can not ${verb} a number and a vector`);
}

const PLUS: Arithmetic = {
  real: (a, b) => a + b,
  interval: (a, b) => a.plus(b),
  vector: (a, b) => {
    if (typeof a === 'number' && typeof b === 'number') return a + b;
    if (a instanceof Vector && b instanceof Vector) return a.plus(b);
    throw mixedVectorOperands('add');
  },
};

const MINUS: Arithmetic = {
  real: (a, b) => a - b,
  interval: (a, b) => a.minus(b),
  vector: (a, b) => {
    if (typeof a === 'number' && typeof b === 'number') return a - b;
    if (a instanceof Vector && b instanceof Vector) return a.minus(b);
    throw mixedVectorOperands('subtract');
  },
};

const TIMES: Arithmetic = {
  real: (a, b) => a * b,
  interval: (a, b) => a.times(b),
  vector: (a, b) => {
    if (typeof b === 'number') return typeof a === 'number' ? a * b : a.times(b);
    // Component by component, on a copy: the left operand may be a bound value.
    if (a instanceof Vector) return a.copy().multiplyInPlace(b);
    throw mixedVectorOperands('multiply');
  },
};

const DIVIDE: Arithmetic = {
  real: (a, b) => a / b,
  interval: (a, b) => a.divide(b),
  vector: (a, b) => {
    if (typeof b === 'number') return typeof a === 'number' ? a / b : a.divide(b);
    if (a instanceof Vector) return a.copy().divideInPlace(b);
    throw mixedVectorOperands('divide');
  },
};

function arithmeticOf(
  arithmetic: Arithmetic,
  kind: EvaluationType,
  a: EvaluationValue,
  b: EvaluationValue,
): EvaluationValue {
  if (kind === EvaluationType.INTERVAL) return arithmetic.interval(asInterval(a), asInterval(b));
  if (kind === EvaluationType.VECTOR) {
    return arithmetic.vector(asScalarOrVector(a), asScalarOrVector(b));
  }
  return arithmetic.real(asReal(a), asReal(b));
}

// ---------------------------------------------------------------------------------------------
// Operators

export abstract class BinaryOperator extends Expression {
  declare readonly first: Expression;
  declare readonly second: Expression;

  constructor(first: Operand, second: Operand) {
    super();
    this.first = _toExpression(first);
    this.second = _toExpression(second);
  }

  protected infix(operator: string): readonly PrintPart[] {
    return ['(', this.first, operator, this.second, ')'];
  }
}

/**
 * A binary operator whose value follows from its operands' values alone, each evaluated under
 * the operator's own kind and context, first then second. Evaluation evaluates the operands
 * and calls combine itself, past steps: what such an operator does belongs in combine.
 */
export abstract class ArithmeticOperator extends BinaryOperator {
  abstract combine(kind: EvaluationType, a: EvaluationValue, b: EvaluationValue): EvaluationValue;

  *steps(kind: EvaluationType, context: ContextModel): EvaluationSteps {
    const a = yield evaluationOf(this.first, kind, context);
    const b = yield evaluationOf(this.second, kind, context);
    return this.combine(kind, a, b);
  }
}

export class Plus extends ArithmeticOperator {
  combine(kind: EvaluationType, a: EvaluationValue, b: EvaluationValue): EvaluationValue {
    return arithmeticOf(PLUS, kind, a, b);
  }

  printedParts(): readonly PrintPart[] {
    return this.infix(' + ');
  }
}

export class Minus extends ArithmeticOperator {
  combine(kind: EvaluationType, a: EvaluationValue, b: EvaluationValue): EvaluationValue {
    return arithmeticOf(MINUS, kind, a, b);
  }

  printedParts(): readonly PrintPart[] {
    return this.infix(' - ');
  }
}

export class Times extends ArithmeticOperator {
  combine(kind: EvaluationType, a: EvaluationValue, b: EvaluationValue): EvaluationValue {
    return arithmeticOf(TIMES, kind, a, b);
  }

  printedParts(): readonly PrintPart[] {
    return this.infix(' * ');
  }
}

export class Divide extends ArithmeticOperator {
  combine(kind: EvaluationType, a: EvaluationValue, b: EvaluationValue): EvaluationValue {
    return arithmeticOf(DIVIDE, kind, a, b);
  }

  printedParts(): readonly PrintPart[] {
    return this.infix(' / ');
  }
}

export class Modulo extends ArithmeticOperator {
  combine(kind: EvaluationType, a: EvaluationValue, b: EvaluationValue): EvaluationValue {
    if (kind !== EvaluationType.REAL) throw notForKind('Modulo', kind);
    return euclideanModulo(asReal(a), asReal(b));
  }

  printedParts(): readonly PrintPart[] {
    return this.infix(' % ');
  }
}

export class Power extends BinaryOperator {
  *steps(kind: EvaluationType, context: ContextModel): EvaluationSteps {
    if (kind === EvaluationType.INTERVAL) return yield* this.intervalSteps(context);
    const base = yield evaluationOf(this.first, kind, context);
    if (kind !== EvaluationType.REAL) {
      yield evaluationOf(this.second, kind, context);
      throw notForKind('Power', kind);
    }
    const b = asReal(base);
    if (b < 0 || Object.is(b, -0)) {
      // A negative base with a fraction or a negated exponent, as written: apply the
      // numerator (or the negated power) first, so that (-8)^(2/3) is the real cube root of
      // 64 and (-2)^-3 is 1/(-8), where pow alone would answer NaN.
      const exponent = this.second;
      if (exponent instanceof Divide) {
        const t = asReal(yield evaluationOf(new Power(b, exponent.first), kind, context));
        const d = asReal(yield evaluationOf(exponent.second, kind, context));
        return yield evaluationOf(new Power(t, 1 / d), kind, context);
      }
      if (exponent instanceof UnaryMinus) {
        const t = asReal(yield evaluationOf(new Power(b, exponent.exp), kind, context));
        return 1 / t;
      }
    }
    return realPower(b, asReal(yield evaluationOf(this.second, kind, context)));
  }

  /** Whole exponents only: the exponent is evaluated as a real and truncated. */
  private *intervalSteps(context: ContextModel): EvaluationSteps {
    const base = asInterval(yield evaluationOf(this.first, EvaluationType.INTERVAL, context));
    const exponent = asReal(yield evaluationOf(this.second, EvaluationType.REAL, context));
    const n = toWholeNumber(exponent);
    if (base.isEmpty) return Interval._emptyInterval;
    const low = realPower(base.min, n);
    const high = realPower(base.max, n);
    if (n % 2 !== 0 || base.min >= 0) return new Interval(low, high);
    // An even power of an interval reaching below zero: the smallest value is 0 or above.
    return new Interval(0, Math.max(low, high));
  }

  printedParts(): readonly PrintPart[] {
    return this.infix('^');
  }
}

/**
 * A sign: its value follows from its operand's value, evaluated under its own kind and
 * context. As with ArithmeticOperator, evaluation calls combine itself, past steps.
 */
export abstract class UnaryOperator extends Expression {
  declare readonly exp: Expression;

  constructor(exp: Operand) {
    super();
    this.exp = _toExpression(exp);
  }

  abstract combine(kind: EvaluationType, value: EvaluationValue): EvaluationValue;

  *steps(kind: EvaluationType, context: ContextModel): EvaluationSteps {
    return this.combine(kind, yield evaluationOf(this.exp, kind, context));
  }
}

export class UnaryMinus extends UnaryOperator {
  combine(kind: EvaluationType, value: EvaluationValue): EvaluationValue {
    if (kind === EvaluationType.INTERVAL) return asInterval(value).negate();
    if (kind === EvaluationType.VECTOR) {
      const v = asScalarOrVector(value);
      return typeof v === 'number' ? -v : v.negate();
    }
    return -asReal(value);
  }

  printedParts(): readonly PrintPart[] {
    return ['(-', this.exp, ')'];
  }
}

export class UnaryPlus extends UnaryOperator {
  combine(_kind: EvaluationType, value: EvaluationValue): EvaluationValue {
    return value;
  }

  printedParts(): readonly PrintPart[] {
    return ['(+', this.exp, ')'];
  }
}

// ---------------------------------------------------------------------------------------------
// Literals

export abstract class Literal<T = unknown> extends Expression {
  declare readonly value: T;

  constructor(value: T) {
    super();
    this.value = value;
  }

  printedParts(): readonly PrintPart[] {
    const value: unknown = this.value;
    if (value instanceof Expression) return [value];
    if (typeof value === 'number') return [doubleText(value)];
    return [printedValue(value)];
  }
}

/**
 * A double; under INTERVAL it stands for the one-point interval [value, value]. Evaluation
 * answers the value itself under the other kinds, past steps.
 */
export class Number extends Literal<number> {
  constructor(value: number | bigint) {
    super(globalThis.Number(value));
  }

  *steps(kind: EvaluationType, context: ContextModel): EvaluationSteps {
    if (kind === EvaluationType.INTERVAL) {
      return yield evaluationOf(new IntervalLiteral(this, this), kind, context);
    }
    return this.value;
  }
}

/**
 * A name whose expression comes from the context at evaluation time. A variable made by the
 * parser has no value; a bound variable holds the expression it stands for.
 */
export class Variable extends Literal<Expression | undefined> {
  declare readonly name: string;

  constructor(name: string, value?: Expression) {
    super(value);
    this.name = name;
  }

  *steps(kind: EvaluationType, context: ContextModel): EvaluationSteps {
    const expression = context.getExpression(this.name);
    return yield { expression, kind, context, variable: this.name };
  }

  /** A variable prints as its name: that is what a reader of a message needs to see. */
  override printedParts(): readonly PrintPart[] {
    return [this.name];
  }
}

/**
 * An anonymous variable wrapping an expression, as function arguments are held. Evaluation
 * takes its value in its place, past steps.
 */
export class BoundVariable extends Variable {
  declare readonly value: Expression;

  constructor(value: Operand) {
    super('anon', _toExpression(value));
  }

  override *steps(kind: EvaluationType, context: ContextModel): EvaluationSteps {
    return yield evaluationOf(this.value, kind, context);
  }

  override printedParts(): readonly PrintPart[] {
    return ['{', this.value, '}'];
  }
}

/** An interval with bounds given as number nodes; made by Number under INTERVAL. */
export class IntervalLiteral extends Literal<undefined> {
  declare readonly min: Number;
  declare readonly max: Number;

  constructor(min: Number | number, max: Number | number) {
    super(undefined);
    this.min = min instanceof Number ? min : new Number(min);
    this.max = max instanceof Number ? max : new Number(max);
  }

  *steps(kind: EvaluationType, context: ContextModel): EvaluationSteps {
    const min = asReal(yield evaluationOf(this.min, EvaluationType.REAL, context));
    const max = asReal(yield evaluationOf(this.max, EvaluationType.REAL, context));
    if (kind === EvaluationType.INTERVAL) return new Interval(min, max);
    if (kind === EvaluationType.REAL && min === max) return min;
    throw new UnsupportedOperationError(
      `Interval ${String(this)} can not be interpreted as: ${kind}`,
    );
  }

  override printedParts(): readonly PrintPart[] {
    return ['I[', this.min, ', ', this.max, ']'];
  }
}
