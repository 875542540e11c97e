import { TokenType, type Token } from './parser';
import { Rational } from './rational';

/**
 * A value of the evaluation, and whether it is a rounding of the exact one: once a value has
 * passed the size limit it is carried with a bounded number of significant bits, and so is
 * everything computed from it.
 */
export interface ExactOperand {
  readonly value: Rational;
  readonly rounded: boolean;
}

/**
 * What an exact evaluation came to: the value; a division by zero on the way; or no exact
 * value, because the expression holds something beyond the four operations (a function, a
 * power, an unbound name) or a value grew past the size limit in magnitude.
 */
export type ExactOutcome =
  | ({ readonly kind: 'value' } & ExactOperand)
  | { readonly kind: 'division by zero' }
  | { readonly kind: 'inexact' };

/** How far values may grow before they are rounded, and the bits that a rounding keeps. */
export interface ExactLimits {
  readonly maxBits: number;
  readonly roundedBits: number;
}

const INEXACT: ExactOutcome = { kind: 'inexact' };
const DIVISION_BY_ZERO: ExactOutcome = { kind: 'division by zero' };

type BinaryOperation = (left: Rational, right: Rational) => Rational | undefined;

const BINARY: ReadonlyMap<TokenType, BinaryOperation> = new Map<TokenType, BinaryOperation>([
  [TokenType.PLUS, (l, r) => l.plus(r)],
  [TokenType.MINUS, (l, r) => l.minus(r)],
  [TokenType.TIMES, (l, r) => l.times(r)],
  [TokenType.DIV, (l, r) => l.dividedBy(r)],
]);

/**
 * Evaluates a postfix token list, as the lexer's shunting-yard step gives it, over exact
 * rationals: numbers, the four operations, the two signs and the variables given. The list
 * must already have been built into a tree by the parser, which is what checks its form.
 *
 * Sums of unlike fractions grow without bound (each new denominator multiplies in), and every
 * operation then costs more than the last; once a numerator or denominator passes `maxBits`,
 * the value is rounded to odd at `roundedBits` significant bits, and so is every value computed
 * from a rounded one, which bounds the cost of what follows. A double would bound it too, but
 * none is near a tiny value (3⁻²⁵⁹²), which it would make zero. A value of `maxBits` bits or
 * more before the point is beyond every result anyway: the evaluation gives up, and the caller
 * finishes it in doubles.
 */
export function evaluateExactly(
  tokens: readonly Token[],
  variables: ReadonlyMap<string, ExactOperand>,
  limits: ExactLimits,
): ExactOutcome {
  const stack: ExactOperand[] = [];
  for (const token of tokens) {
    const type = token.type;
    if (type === TokenType.VAL) {
      const value = Rational.fromDecimalText(token.text);
      const operand = value === undefined ? undefined : bounded(value, false, limits);
      if (operand === undefined) return INEXACT;
      stack.push(operand);
    } else if (type === TokenType.VAR) {
      const operand = variables.get(token.text);
      if (operand === undefined) return INEXACT;
      stack.push(operand);
    } else if (type === TokenType.UNMINUS || type === TokenType.UNPLUS) {
      const operand = stack.pop();
      if (operand === undefined) return INEXACT;
      stack.push(
        type === TokenType.UNMINUS ? { ...operand, value: operand.value.negated() } : operand,
      );
    } else {
      const operation = BINARY.get(type);
      const right = stack.pop();
      const left = stack.pop();
      if (operation === undefined || left === undefined || right === undefined) return INEXACT;
      const value = operation(left.value, right.value);
      if (value === undefined) return DIVISION_BY_ZERO;
      const operand = bounded(value, left.rounded || right.rounded, limits);
      if (operand === undefined) return INEXACT;
      stack.push(operand);
    }
  }
  const [result] = stack;
  return stack.length === 1 && result !== undefined ? { kind: 'value', ...result } : INEXACT;
}

/**
 * The value as the evaluation carries it: itself while it is exact and within the limit, else
 * rounded; undefined when it is too large for any result.
 */
function bounded(value: Rational, rounded: boolean, limits: ExactLimits): ExactOperand | undefined {
  if (!rounded && !value.exceedsBits(limits.maxBits)) return { value, rounded };
  if (value.abs().truncated() >> BigInt(limits.maxBits) !== 0n) return undefined;
  return { value: value.roundedToOdd(limits.roundedBits), rounded: true };
}
