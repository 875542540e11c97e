import { TokenType, type Token } from './parser';
import { Rational } from './rational';

/**
 * What an exact evaluation came to: the value; a division by zero on the way; or no exact
 * value, because the expression holds something beyond the four operations (a function, a
 * power, an unbound name) or its numbers grew past the size limit.
 */
export type ExactOutcome =
  | { readonly kind: 'value'; readonly value: Rational }
  | { readonly kind: 'division by zero' }
  | { readonly kind: 'inexact' };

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
 * the evaluation gives up so that the caller finishes it in doubles.
 */
export function evaluateExactly(
  tokens: readonly Token[],
  variables: ReadonlyMap<string, Rational>,
  maxBits: number,
): ExactOutcome {
  const stack: Rational[] = [];
  for (const token of tokens) {
    const type = token.type;
    if (type === TokenType.VAL) {
      const value = Rational.fromDecimalText(token.text);
      if (value === undefined || value.exceedsBits(maxBits)) return INEXACT;
      stack.push(value);
    } else if (type === TokenType.VAR) {
      const value = variables.get(token.text);
      if (value === undefined) return INEXACT;
      stack.push(value);
    } else if (type === TokenType.UNMINUS || type === TokenType.UNPLUS) {
      const operand = stack.pop();
      if (operand === undefined) return INEXACT;
      stack.push(type === TokenType.UNMINUS ? operand.negated() : operand);
    } else {
      const operation = BINARY.get(type);
      const right = stack.pop();
      const left = stack.pop();
      if (operation === undefined || left === undefined || right === undefined) return INEXACT;
      const value = operation(left, right);
      if (value === undefined) return DIVISION_BY_ZERO;
      if (value.exceedsBits(maxBits)) return INEXACT;
      stack.push(value);
    }
  }
  const [value] = stack;
  return stack.length === 1 && value !== undefined ? { kind: 'value', value } : INEXACT;
}
