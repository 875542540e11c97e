import type { Interval } from './algebra';
import { StateError } from './errors';
import type { Expression } from './expression';
import type { MathFunction } from './functions';
import type { Vector } from './vector';

/** Every value that evaluation can produce, whatever its kind. */
export type EvaluationValue = number | Interval | Vector;

/**
 * What the values of an evaluation are. The type parameter records what evaluate returns for
 * the kind, so that a REAL evaluation reads as a number without a cast.
 */
export class EvaluationType<V extends EvaluationValue = EvaluationValue> {
  static readonly REAL = new EvaluationType<number>('REAL');
  static readonly INTERVAL = new EvaluationType<Interval>('INTERVAL');
  /** Vector evaluation yields doubles where no vector takes part. */
  static readonly VECTOR = new EvaluationType<number | Vector>('VECTOR');

  static readonly values: readonly EvaluationType[] = [
    EvaluationType.REAL,
    EvaluationType.INTERVAL,
    EvaluationType.VECTOR,
  ];

  /** Never set: it only ties the kind to the type of its values. */
  declare readonly valueType?: V;

  private constructor(readonly name: string) {}

  toString(): string {
    return `EvaluationType.${this.name}`;
  }
}

/** The expressions bound to variable names, with an optional enclosing context. */
export class ContextModel {
  readonly parent: ContextModel | undefined;
  readonly variables = new Map<string, Expression>();
  /** Kept for callers that register functions; evaluation does not read it. */
  readonly functions = new Set<MathFunction>();

  constructor(parent?: ContextModel) {
    this.parent = parent;
  }

  /** The expression bound to name here or in the nearest enclosing context that has it. */
  getExpression(name: string): Expression {
    for (const context of this.chain()) {
      const bound = context.variables.get(name);
      if (bound !== undefined) return bound;
    }
    throw new StateError(`Variable not bound: ${name}`);
  }

  toString(): string {
    // Built from the outermost context inwards so that a long parent chain needs no
    // recursion.
    const chain = [...this.chain()];
    let text = 'none';
    for (let i = chain.length - 1; i >= 0; i--) {
      const { variables, functions } = chain[i];
      const vars = [...variables].map(([name, expression]) => `${name}: ${String(expression)}`);
      const funcs = [...functions].map((f) => String(f));
      text = `ContextModel[PARENT: ${text}, VARS: {${vars.join(', ')}}, FUNCS: {${funcs.join(', ')}}]`;
    }
    return text;
  }

  /** This context, then its parent, and so on outwards. */
  private *chain(): Generator<ContextModel> {
    yield this;
    for (let context = this.parent; context; context = context.parent) yield context;
  }
}
