import { hashPair } from './algebra';
import { FormatError, NO_ELEMENT, StateError, TOO_FEW_OPERANDS } from './errors';
import {
  Divide,
  Expression,
  Minus,
  Modulo,
  Number as NumberNode,
  Plus,
  Power,
  Times,
  UnaryMinus,
  UnaryPlus,
  Variable,
} from './expression';
import {
  Abs,
  Acos,
  AlgorithmicFunction,
  Asin,
  Atan,
  Ceil,
  Cos,
  Exponential,
  Factorial,
  Floor,
  Ln,
  Log,
  Root,
  Sgn,
  Sin,
  Sqrt,
  Tan,
  type FunctionHandler,
} from './functions';

let nextTokenTypeId = 1;

/** A kind of token: one shared constant per kind, compared by identity. */
export class TokenType {
  static readonly VAL = new TokenType('VAL', 10, true, false, false);
  static readonly VAR = new TokenType('VAR', 10, true, false, false);
  static readonly PLUS = new TokenType('PLUS', 1, true, true, false);
  static readonly MINUS = new TokenType('MINUS', 1, true, true, false);
  static readonly TIMES = new TokenType('TIMES', 2, true, true, false);
  static readonly DIV = new TokenType('DIV', 2, true, true, false);
  static readonly MOD = new TokenType('MOD', 2, true, true, false);
  static readonly POW = new TokenType('POW', 4, false, true, false);
  static readonly UNMINUS = new TokenType('UNMINUS', 3, false, true, false);
  static readonly UNPLUS = new TokenType('UNPLUS', 3, false, true, false);
  static readonly FACTORIAL = new TokenType('FACTORIAL', 5, true, false, true);
  static readonly ROOT = new TokenType('ROOT', 5, true, false, true);
  static readonly SQRT = new TokenType('SQRT', 5, true, false, true);
  static readonly LOG = new TokenType('LOG', 5, true, false, true);
  static readonly LN = new TokenType('LN', 5, true, false, true);
  static readonly EFUNC = new TokenType('EFUNC', 5, true, false, true);
  static readonly SIN = new TokenType('SIN', 5, true, false, true);
  static readonly COS = new TokenType('COS', 5, true, false, true);
  static readonly TAN = new TokenType('TAN', 5, true, false, true);
  static readonly ASIN = new TokenType('ASIN', 5, true, false, true);
  static readonly ACOS = new TokenType('ACOS', 5, true, false, true);
  static readonly ATAN = new TokenType('ATAN', 5, true, false, true);
  static readonly ABS = new TokenType('ABS', 5, true, false, true);
  static readonly CEIL = new TokenType('CEIL', 5, true, false, true);
  static readonly FLOOR = new TokenType('FLOOR', 5, true, false, true);
  static readonly SGN = new TokenType('SGN', 5, true, false, true);
  /** No keyword makes it: only function handlers registered with the parser use it. */
  static readonly FUNC = new TokenType('FUNC', 5, true, false, true);
  static readonly LBRACE = new TokenType('LBRACE', -1, true, false, false);
  static readonly RBRACE = new TokenType('RBRACE', -1, true, false, false);
  static readonly SEPAR = new TokenType('SEPAR', -1, true, false, false);

  /** Hash by identity: each kind has its own serial number. */
  private readonly id = nextTokenTypeId++;

  private constructor(
    readonly name: string,
    readonly precedence: number,
    readonly leftAssociative: boolean,
    readonly isOperator: boolean,
    readonly isFunction: boolean,
  ) {}

  hashCode(): number {
    return this.id;
  }

  toString(): string {
    return this.name;
  }
}

/** The usual 31-based text hash, in wrapping 32-bit arithmetic. */
function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

export class Token {
  readonly text: string;
  readonly type: TokenType;
  /** Set by the shunting-yard step on function-like tokens: 1 plus the separators inside. */
  argumentCount = 0;

  constructor(text: string, type: TokenType) {
    this.text = text;
    this.type = type;
  }

  equals(other: unknown): boolean {
    return other instanceof Token && other.text === this.text && other.type === this.type;
  }

  hashCode(): number {
    return hashPair(hashText(this.text), this.type.hashCode());
  }

  toString(): string {
    return `(${this.type.toString()}: ${this.text})`;
  }
}

/** The keywords, in the order the lexer's map holds them. */
const KEYWORDS: readonly (readonly [string, TokenType])[] = [
  ['+', TokenType.PLUS],
  ['-', TokenType.MINUS],
  ['*', TokenType.TIMES],
  ['/', TokenType.DIV],
  ['%', TokenType.MOD],
  ['^', TokenType.POW],
  ['!', TokenType.FACTORIAL],
  ['nrt', TokenType.ROOT],
  ['sqrt', TokenType.SQRT],
  ['log', TokenType.LOG],
  ['cos', TokenType.COS],
  ['sin', TokenType.SIN],
  ['tan', TokenType.TAN],
  ['arccos', TokenType.ACOS],
  ['arcsin', TokenType.ASIN],
  ['arctan', TokenType.ATAN],
  ['abs', TokenType.ABS],
  ['ceil', TokenType.CEIL],
  ['floor', TokenType.FLOOR],
  ['sgn', TokenType.SGN],
  ['ln', TokenType.LN],
  ['e', TokenType.EFUNC],
  ['(', TokenType.LBRACE],
  [')', TokenType.RBRACE],
  ['{', TokenType.LBRACE],
  ['}', TokenType.RBRACE],
  [',', TokenType.SEPAR],
];

function isAsciiDigit(c: string): boolean {
  return c.length === 1 && c >= '0' && c <= '9';
}

/**
 * Cuts a text into tokens and puts them into postfix order. It rejects no character: what is
 * neither a keyword, a digit nor a point collects into a name, for evaluation to refuse.
 * One lexer serves one text at a time (the buffers are fields).
 */
export class Lexer {
  readonly keywords: ReadonlyMap<string, TokenType> = new Map(KEYWORDS);
  intBuffer = '';
  varBuffer = '';

  tokenizeToRPN(text: string): Token[] {
    return this.shuntingYard(this.tokenize(text));
  }

  tokenize(text: string): Token[] {
    const tokens: Token[] = [];
    this.intBuffer = '';
    this.varBuffer = '';
    const input = text.replaceAll(' ', '').trim();
    // for…of walks code points, so a character outside the BMP stays one character.
    for (const c of input) {
      // An "e" inside a name is a letter: ceil and sec are names, not splits at the "e".
      const isKeyword = this.keywords.has(c) && !(c === 'e' && this.varBuffer !== '');
      if (isKeyword) {
        if (this.intBuffer !== '') this._doIntBuffer(tokens);
        if (this.varBuffer !== '') this._doVarBuffer(tokens);
        const type = this.keywords.get(c) as TokenType;
        if (type === TokenType.POW) {
          if (tokens.length === 0) throw new StateError(NO_ELEMENT);
          // e^x is the function e applied to x.
          if (tokens[tokens.length - 1].type === TokenType.EFUNC) continue;
        }
        tokens.push(new Token(c, type));
      } else if (isAsciiDigit(c)) {
        this.intBuffer += c;
        // A digit ends a name: x2 is x, then 2.
        if (this.varBuffer !== '') this._doVarBuffer(tokens);
      } else if (c === '.') {
        this.intBuffer += c;
      } else {
        if (this.intBuffer !== '') this._doIntBuffer(tokens);
        this.varBuffer += c;
      }
    }
    if (this.intBuffer !== '') this._doIntBuffer(tokens);
    if (this.varBuffer !== '') this._doVarBuffer(tokens);
    return tokens;
  }

  shuntingYard(tokens: readonly Token[]): Token[] {
    if (tokens.length === 0) throw new FormatError('The given tokenStream was empty.');
    const output: Token[] = [];
    const stack: Token[] = [];
    let previous: Token | undefined;
    const top = (): Token | undefined => stack[stack.length - 1];

    for (const token of tokens) {
      let current = token;
      const type = token.type;
      if (type === TokenType.VAL || type === TokenType.VAR) {
        output.push(token);
      } else if (type.isFunction) {
        token.argumentCount = 1;
        stack.push(token);
      } else if (type === TokenType.SEPAR) {
        while (stack.length > 0 && top()?.type !== TokenType.LBRACE) {
          output.push(stack.pop() as Token);
        }
        if (stack.length === 0) {
          throw new FormatError('Misplaced separator or mismatched parenthesis.');
        }
        const below = stack[stack.length - 2];
        if (below?.type.isFunction) below.argumentCount++;
      } else if (
        (type === TokenType.PLUS || type === TokenType.MINUS) &&
        (previous === undefined ||
          previous.type.isOperator ||
          previous.type === TokenType.SEPAR ||
          previous.type === TokenType.LBRACE)
      ) {
        current = new Token(
          token.text,
          type === TokenType.MINUS ? TokenType.UNMINUS : TokenType.UNPLUS,
        );
        stack.push(current);
      } else if (type.isOperator) {
        for (let above = top(); above !== undefined; above = top()) {
          const pops = type.leftAssociative
            ? above.type.precedence >= type.precedence
            : above.type.precedence > type.precedence;
          if (!pops) break;
          output.push(stack.pop() as Token);
        }
        stack.push(token);
      } else if (type === TokenType.LBRACE) {
        stack.push(token);
      } else if (type === TokenType.RBRACE) {
        while (stack.length > 0 && top()?.type !== TokenType.LBRACE) {
          output.push(stack.pop() as Token);
        }
        if (stack.length === 0) throw new FormatError('Mismatched parenthesis.');
        stack.pop();
        if (top()?.type.isFunction) output.push(stack.pop() as Token);
      }
      previous = current;
    }

    while (stack.length > 0) {
      const token = stack.pop() as Token;
      if (token.type === TokenType.LBRACE || token.type === TokenType.RBRACE) {
        throw new FormatError('Mismatched parenthesis.');
      }
      output.push(token);
    }
    return output;
  }

  _doIntBuffer(list: Token[]): void {
    list.push(new Token(this.intBuffer, TokenType.VAL));
    this.intBuffer = '';
  }

  _doVarBuffer(list: Token[]): void {
    list.push(new Token(this.varBuffer, this.keywords.get(this.varBuffer) ?? TokenType.VAR));
    this.varBuffer = '';
  }
}

/**
 * The value of a number token: digits with at most one point (first or last allowed), read
 * as a decimal literal. Checked by hand: a backtracking pattern would be quadratic on a long
 * run of digits.
 */
function readDouble(text: string): number {
  let digits = 0;
  let points = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '.') points++;
    else if (isAsciiDigit(c)) digits++;
    else points = 2;
  }
  if (digits === 0 || points > 1) throw new FormatError('Invalid double', text);
  // parseFloat reads ".5" and "5." and answers Infinity for a literal too large for a double.
  return parseFloat(text);
}

type Build = (stack: OperandStack) => Expression;

class OperandStack {
  private readonly items: Expression[] = [];

  get size(): number {
    return this.items.length;
  }

  push(expression: Expression): void {
    this.items.push(expression);
  }

  pop(): Expression {
    const expression = this.items.pop();
    if (expression === undefined) throw new RangeError(TOO_FEW_OPERANDS);
    return expression;
  }

  only(): Expression {
    if (this.items.length > 1) {
      throw new FormatError('The input String is not a correct expression');
    }
    if (this.items.length === 0) throw new StateError(NO_ELEMENT);
    return this.items[0];
  }
}

function binary(make: (left: Expression, right: Expression) => Expression): Build {
  return (stack) => {
    const right = stack.pop();
    const left = stack.pop();
    return make(left, right);
  };
}

function unary(make: (x: Expression) => Expression): Build {
  return (stack) => make(stack.pop());
}

/** How each kind of postfix token becomes a node (all but VAL, VAR and FUNC). */
const BUILDERS: ReadonlyMap<TokenType, Build> = new Map<TokenType, Build>([
  [TokenType.UNMINUS, unary((x) => new UnaryMinus(x))],
  [TokenType.UNPLUS, unary((x) => new UnaryPlus(x))],
  [TokenType.PLUS, binary((l, r) => new Plus(l, r))],
  [TokenType.MINUS, binary((l, r) => new Minus(l, r))],
  [TokenType.TIMES, binary((l, r) => new Times(l, r))],
  [TokenType.DIV, binary((l, r) => new Divide(l, r))],
  [TokenType.MOD, binary((l, r) => new Modulo(l, r))],
  [TokenType.POW, binary((l, r) => new Power(l, r))],
  [TokenType.EFUNC, unary((x) => new Exponential(x))],
  // log takes two operands whatever its argument count: log(8) fails for want of one.
  [TokenType.LOG, binary((base, arg) => new Log(base, arg))],
  [TokenType.LN, unary((x) => new Ln(x))],
  [TokenType.SQRT, unary((x) => new Sqrt(x))],
  [
    TokenType.ROOT,
    (stack) => {
      const radicand = stack.pop();
      const degree = stack.pop();
      if (!(degree instanceof NumberNode)) {
        throw new TypeError('The degree of a root must be a number');
      }
      return new Root(degree.value, radicand);
    },
  ],
  [TokenType.SIN, unary((x) => new Sin(x))],
  [TokenType.COS, unary((x) => new Cos(x))],
  [TokenType.TAN, unary((x) => new Tan(x))],
  [TokenType.ASIN, unary((x) => new Asin(x))],
  [TokenType.ACOS, unary((x) => new Acos(x))],
  [TokenType.ATAN, unary((x) => new Atan(x))],
  [TokenType.ABS, unary((x) => new Abs(x))],
  [TokenType.CEIL, unary((x) => new Ceil(x))],
  [TokenType.FLOOR, unary((x) => new Floor(x))],
  [TokenType.SGN, unary((x) => new Sgn(x))],
  [TokenType.FACTORIAL, unary((x) => new Factorial(x))],
]);

/** Turns an expression text into a tree, or throws one of the library's error kinds. */
export class Parser {
  readonly lexer = new Lexer();
  /** Handlers of FUNC tokens by name; nothing registers any, and no keyword makes one. */
  readonly functionHandlers = new Map<string, FunctionHandler>();

  parse(text: string): Expression {
    if (text.trim() === '') throw new FormatError('The given input string was empty.');
    return this.fromPostfix(this.lexer.tokenizeToRPN(text));
  }

  /** The tree of a token list in postfix order. */
  fromPostfix(tokens: readonly Token[]): Expression {
    const stack = new OperandStack();
    for (const token of tokens) stack.push(this.nodeOf(token, stack));
    return stack.only();
  }

  private nodeOf(token: Token, stack: OperandStack): Expression {
    const type = token.type;
    if (type === TokenType.VAL) return new NumberNode(readDouble(token.text));
    if (type === TokenType.VAR) return new Variable(token.text);
    if (type === TokenType.FUNC) {
      const operands: Expression[] = [];
      for (let i = 0; i < token.argumentCount; i++) operands.push(stack.pop());
      operands.reverse();
      const handler = this.functionHandlers.get(token.text);
      if (handler === undefined) throw new TypeError(`No handler for function ${token.text}`);
      return new AlgorithmicFunction(token.text, operands, handler);
    }
    const build = BUILDERS.get(type);
    if (build === undefined) throw new FormatError(`Unsupported token: ${token.toString()}`);
    return build(stack);
  }
}
