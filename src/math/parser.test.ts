import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  ArgumentError,
  FormatError,
  NO_ELEMENT,
  NotImplementedError,
  StateError,
  TOO_FEW_OPERANDS,
  UnsupportedOperationError,
} from './errors';
import { ContextModel, EvaluationType } from './evaluator';
import { BoundVariable, Number as NumberNode, Variable } from './expression';
import { AlgorithmicFunction, Sqrt } from './functions';
import { Lexer, Parser, Token, TokenType } from './parser';

const SEED = 20261219;

function tokens(text: string): string[] {
  return new Lexer().tokenize(text).map((t) => `${t.type.name} ${t.text}`);
}

/** Postfix order by token text, prefix signs by their kind. */
function postfix(text: string): string {
  return new Lexer()
    .tokenizeToRPN(text)
    .map((t) =>
      t.type === TokenType.UNMINUS || t.type === TokenType.UNPLUS ? t.type.name : t.text,
    )
    .join(' ');
}

function printed(text: string): string {
  return String(new Parser().parse(text));
}

type ErrorKind = abstract new (...args: never[]) => Error;

function failure(run: () => unknown): { kind: string; message: string } {
  try {
    run();
  } catch (error) {
    if (error instanceof Error) return { kind: error.constructor.name, message: error.message };
    return { kind: 'not an Error', message: String(error) };
  }
  return { kind: 'no failure', message: '' };
}

describe('TokenType', () => {
  it.each([
    ['VAL', 10, true, false, false],
    ['VAR', 10, true, false, false],
    ['PLUS', 1, true, true, false],
    ['MINUS', 1, true, true, false],
    ['TIMES', 2, true, true, false],
    ['DIV', 2, true, true, false],
    ['MOD', 2, true, true, false],
    ['POW', 4, false, true, false],
    ['UNMINUS', 3, false, true, false],
    ['UNPLUS', 3, false, true, false],
    ['FACTORIAL', 5, true, false, true],
    ['ROOT', 5, true, false, true],
    ['SQRT', 5, true, false, true],
    ['LOG', 5, true, false, true],
    ['LN', 5, true, false, true],
    ['EFUNC', 5, true, false, true],
    ['SIN', 5, true, false, true],
    ['COS', 5, true, false, true],
    ['TAN', 5, true, false, true],
    ['ASIN', 5, true, false, true],
    ['ACOS', 5, true, false, true],
    ['ATAN', 5, true, false, true],
    ['ABS', 5, true, false, true],
    ['CEIL', 5, true, false, true],
    ['FLOOR', 5, true, false, true],
    ['SGN', 5, true, false, true],
    ['FUNC', 5, true, false, true],
    ['LBRACE', -1, true, false, false],
    ['RBRACE', -1, true, false, false],
    ['SEPAR', -1, true, false, false],
  ] as const)('%s', (name, precedence, leftAssociative, isOperator, isFunction) => {
    const type = TokenType[name];
    expect(type).toMatchObject({
      name,
      precedence,
      leftAssociative,
      isOperator,
      isFunction,
    });
  });

  it('has one distinct hash per kind', () => {
    const kinds = Object.values(TokenType).filter((v) => v instanceof TokenType);
    expect(kinds).toHaveLength(30);
    expect(new Set(kinds.map((k) => k.hashCode())).size).toBe(30);
  });
});

describe('Token', () => {
  it('is equal by text and kind', () => {
    const a = new Token('-', TokenType.MINUS);
    expect(a.equals(new Token('-', TokenType.MINUS))).toBe(true);
    expect(a.equals(new Token('-', TokenType.UNMINUS))).toBe(false);
    expect(a.equals(new Token('+', TokenType.MINUS))).toBe(false);
    expect(a.equals('-')).toBe(false);
  });

  it('hashes as 23273 + 37 × hash(text) + hash(kind), wrapping', () => {
    // "ab" hashes to 31 × 97 + 98 = 3105.
    const token = new Token('ab', TokenType.VAR);
    expect(token.hashCode()).toBe(23273 + 37 * 3105 + TokenType.VAR.hashCode());
    const long = new Token('x'.repeat(1000), TokenType.VAR);
    expect(Number.isSafeInteger(long.hashCode())).toBe(true);
    expect(long.hashCode()).toBe(long.hashCode() | 0);
    expect(long.hashCode()).toBe(new Token('x'.repeat(1000), TokenType.VAR).hashCode());
  });

  it('prints its kind and text', () => {
    expect(String(new Token('2.5', TokenType.VAL))).toBe('(VAL: 2.5)');
  });
});

describe('Lexer.tokenize', () => {
  it('holds the 27 keywords in their order', () => {
    expect([...new Lexer().keywords].map(([text, type]) => `${text} ${type.name}`)).toEqual([
      '+ PLUS',
      '- MINUS',
      '* TIMES',
      '/ DIV',
      '% MOD',
      '^ POW',
      '! FACTORIAL',
      'nrt ROOT',
      'sqrt SQRT',
      'log LOG',
      'cos COS',
      'sin SIN',
      'tan TAN',
      'arccos ACOS',
      'arcsin ASIN',
      'arctan ATAN',
      'abs ABS',
      'ceil CEIL',
      'floor FLOOR',
      'sgn SGN',
      'ln LN',
      'e EFUNC',
      '( LBRACE',
      ') RBRACE',
      '{ LBRACE',
      '} RBRACE',
      ', SEPAR',
    ]);
  });

  it.each([
    ['spaces are dropped', ' 1 +  2 ', ['VAL 1', 'PLUS +', 'VAL 2']],
    ['leading point', '.5', ['VAL .5']],
    ['trailing point', '5.', ['VAL 5.']],
    ['lone point', '.', ['VAL .']],
    ['two points stay one token', '1.5.2', ['VAL 1.5.2']],
    ['no implied product', '2x', ['VAL 2', 'VAR x']],
    [
      'long keyword from the name buffer',
      'ceil(2.5)',
      ['CEIL ceil', 'LBRACE (', 'VAL 2.5', 'RBRACE )'],
    ],
    ['e inside a name is a letter', 'sec', ['VAR sec']],
    ['e at the start of a name is the function', 'exp', ['EFUNC e', 'VAR xp']],
    ['two e functions', 'ee', ['EFUNC e', 'EFUNC e']],
    ['e^ drops the power', 'e^2', ['EFUNC e', 'VAL 2']],
    ['other powers stay', 'x^2', ['VAR x', 'POW ^', 'VAL 2']],
    ['exponent notation is not a number', '1e-7', ['VAL 1', 'EFUNC e', 'MINUS -', 'VAL 7']],
    ['a digit ends a name', 'x2', ['VAR x', 'VAL 2']],
    ['a function name before a digit', 'ln2', ['LN ln', 'VAL 2']],
    ['keywords are case-sensitive', 'Sin(E)', ['VAR Sin', 'LBRACE (', 'VAR E', 'RBRACE )']],
    ['braces are brackets', '{1}', ['LBRACE {', 'VAL 1', 'RBRACE }']],
    ['a point does not end a name', 'x.5', ['VAR x', 'VAL .5']],
    ['other scripts and symbols are names', '٣#×', ['VAR ٣#×']],
    ['a character beyond the BMP is one character', '😀1', ['VAR 😀', 'VAL 1']],
    [
      'tabs inside are names, around are trimmed',
      '\t1\t+2\t',
      ['VAL 1', 'VAR \t', 'PLUS +', 'VAL 2'],
    ],
    [
      'separator and factorial',
      'nrt(3,8)!',
      ['ROOT nrt', 'LBRACE (', 'VAL 3', 'SEPAR ,', 'VAL 8', 'RBRACE )', 'FACTORIAL !'],
    ],
  ])('%s: %j', (_case, text, expected) => {
    expect(tokens(text)).toEqual(expected);
  });

  it('fails on a power with nothing before it', () => {
    expect(failure(() => new Lexer().tokenize('^2'))).toEqual({
      kind: 'StateError',
      message: NO_ELEMENT,
    });
    expect(failure(() => new Lexer().tokenize('  ^'))).toMatchObject({ kind: 'StateError' });
  });

  it('leaves both buffers empty', () => {
    const lexer = new Lexer();
    for (const text of ['12', 'abc', 'x.', '1+y']) {
      lexer.tokenize(text);
      expect([lexer.intBuffer, lexer.varBuffer]).toEqual(['', '']);
    }
  });
});

describe('Lexer.shuntingYard', () => {
  it.each([
    ['products before sums', '1+2*3', '1 2 3 * +'],
    ['power is right-associative', '2^3^2', '2 3 2 ^ ^'],
    ['division is left-associative', '8/2/2', '8 2 / 2 /'],
    ['a leading sign applies to the power', '-2^2', '2 2 ^ UNMINUS'],
    ['a leading sign binds before a product', '-2*3', '2 UNMINUS 3 *'],
    ['a sign after an operator', '2*-3', '2 3 UNMINUS *'],
    ['a sign after a binary minus', '2--3', '2 3 UNMINUS -'],
    ['a sign in the exponent', '2^-3^2', '2 3 2 ^ UNMINUS ^'],
    ['plus sign after a bracket and a separator', 'log(+2,+8)', '2 UNPLUS 8 UNPLUS log'],
    ['root with two arguments', 'nrt(3,8)', '3 8 nrt'],
    ['logarithm with two arguments', 'log(2,8)', '2 8 log'],
    ['factorial before a sum', '3!+1', '3 ! 1 +'],
    ['a function takes only the next value', 'sin2^2', '2 sin 2 ^'],
    ['a sign inside function brackets', 'sin(-1)', '1 UNMINUS sin'],
    ['a minus after a function name is binary', 'sin-1', 'sin 1 -'],
    ['exponent notation is e(1) minus 7', '1e-7', '1 e 7 -'],
    ['braces as brackets', '{1+2}*3', '1 2 + 3 *'],
    ['mixed brackets', '(1+2}*3', '1 2 + 3 *'],
    ['a sign after a factorial is binary', '3!-1', '3 ! 1 -'],
  ])('%s: %s', (_case, text, expected) => {
    expect(postfix(text)).toBe(expected);
  });

  it.each([
    ['nrt(3,8)', 'nrt', 2],
    ['log(2,8)', 'log', 2],
    ['sin(1)', 'sin', 1],
    ['sin(1,2,3)', 'sin', 3],
    ['sqrt((1,2))', 'sqrt', 1],
    ['3!', '!', 1],
  ])('counts the arguments of %s', (text, name, count) => {
    const token = new Lexer().tokenizeToRPN(text).find((t) => t.text === name);
    expect(token?.argumentCount).toBe(count);
  });

  it('gives the same tokens, reordered, never brackets or separators', () => {
    const input = new Lexer().tokenize('nrt(3,(1+2))');
    const output = new Lexer().shuntingYard(input);
    expect(output.every((t) => input.includes(t))).toBe(true);
    expect(output.map((t) => t.type.name)).not.toContain('LBRACE');
    expect(output.map((t) => t.type.name)).not.toContain('SEPAR');
  });

  it.each([
    ['an empty token list', [] as Token[], 'The given tokenStream was empty.'],
    ['an open bracket left over', new Lexer().tokenize('(1+2'), 'Mismatched parenthesis.'],
    [
      'a closing bracket without an open one',
      new Lexer().tokenize('1+2)'),
      'Mismatched parenthesis.',
    ],
    [
      'a separator outside brackets',
      new Lexer().tokenize('1,2'),
      'Misplaced separator or mismatched parenthesis.',
    ],
    [
      'a separator after the brackets closed',
      new Lexer().tokenize('(1),2'),
      'Misplaced separator or mismatched parenthesis.',
    ],
  ])('fails on %s', (_case, input, message) => {
    expect(failure(() => new Lexer().shuntingYard(input))).toEqual({
      kind: 'FormatError',
      message,
    });
  });
});

describe('Parser.parse', () => {
  it.each([
    ['a sum', '1+2', '(1.0 + 2.0)'],
    ['a negated number', '-3', '(-3.0)'],
    ['a plus sign', '+3', '(+3.0)'],
    ['brackets group', '2*(3+4)', '(2.0 * (3.0 + 4.0))'],
    ['power nests to the right', '2^3^2', '(2.0^(3.0^2.0))'],
    ['the sign applies to the power', '-2^2', '(-(2.0^2.0))'],
    ['every binary operator', '1-2*3/4%5', '(1.0 - (((2.0 * 3.0) / 4.0) % 5.0))'],
    ['a lone name', 'x', 'x'],
    ['a function wraps its argument', 'sin(2)', 'sin({2.0})'],
    ['a function keeps a variable as it is', 'sqrt(x)', 'sqrt(x)'],
    ['square root', 'sqrt(9)', 'sqrt({9.0})'],
    ['logarithm with base first', 'log(2,8)', 'log({2.0},{8.0})'],
    ['natural logarithm', 'ln(8)', 'ln({8.0})'],
    ['e with a power sign', 'e^2', 'e({2.0})'],
    ['e with brackets', 'e(2)', 'e({2.0})'],
    ['root with its degree', 'nrt(3,8)', 'nrt(3,{8.0})'],
    ['root degree truncated', 'nrt(2.9,8)', 'nrt(2,{8.0})'],
    ['factorial', '5!', '{5.0}!'],
    [
      'long names',
      'arcsin(1)+arccos(1)+arctan(1)',
      '((arcsin({1.0}) + arccos({1.0})) + arctan({1.0}))',
    ],
    [
      'the other functions',
      'abs(ceil(floor(sgn(cos(tan(1))))))',
      'abs({ceil({floor({sgn({cos({tan({1.0})})})})})})',
    ],
    ['exponent notation', '1e-7', '(e({1.0}) - 7.0)'],
    ['a point-only fraction', '.5+5.', '(0.5 + 5.0)'],
    ['a literal too large for a double', `1${'0'.repeat(400)}`, 'Infinity'],
    ['many brackets around one number', `${'('.repeat(1000)}1${')'.repeat(1000)}`, '1.0'],
  ])('%s: %s', (_case, text, expected) => {
    expect(printed(text)).toBe(expected);
  });

  it('builds the node kinds the text names', () => {
    const sqrt = new Parser().parse('sqrt(9)');
    expect(sqrt).toBeInstanceOf(Sqrt);
    expect((sqrt as Sqrt).n).toBe(2);
    expect((sqrt as Sqrt).arg).toBeInstanceOf(BoundVariable);
    expect((sqrt as Sqrt).arg.value).toBeInstanceOf(NumberNode);
    const ofName = new Parser().parse('sqrt(x)') as Sqrt;
    expect(ofName.arg).toBeInstanceOf(Variable);
    expect(ofName.arg).not.toBeInstanceOf(BoundVariable);
    expect(ofName.arg.name).toBe('x');
  });

  it.each([
    ['empty text', '', 'FormatError', 'The given input string was empty.'],
    ['only white space', ' \t\n ', 'FormatError', 'The given input string was empty.'],
    ['two points', '1.2.3', 'FormatError', 'Invalid double'],
    ['a lone point', '.', 'FormatError', 'Invalid double'],
    ['an open bracket', '(1+2', 'FormatError', 'Mismatched parenthesis.'],
    ['a closing bracket', '1+2)', 'FormatError', 'Mismatched parenthesis.'],
    ['a stray separator', '1,2', 'FormatError', 'Misplaced separator or mismatched parenthesis.'],
    ['a number then a name', '2x', 'FormatError', 'The input String is not a correct expression'],
    [
      'a number then brackets',
      '2(3)',
      'FormatError',
      'The input String is not a correct expression',
    ],
    [
      'a surplus argument',
      'sin(1,2)',
      'FormatError',
      'The input String is not a correct expression',
    ],
    ['nothing inside brackets', '()', 'StateError', NO_ELEMENT],
    ['a power first', '^2', 'StateError', NO_ELEMENT],
    ['e alone', 'e', 'RangeError', TOO_FEW_OPERANDS],
    ['e as an operand', '2*e', 'RangeError', TOO_FEW_OPERANDS],
    ['a logarithm of one operand', 'log(8)', 'RangeError', TOO_FEW_OPERANDS],
    ['a root of one operand', 'nrt(8)', 'RangeError', TOO_FEW_OPERANDS],
    ['a binary operator short of a side', '1+', 'RangeError', TOO_FEW_OPERANDS],
    ['a function before a binary minus', 'sin-1', 'RangeError', TOO_FEW_OPERANDS],
    [
      'a root degree that is a sum',
      'nrt(1+2,8)',
      'TypeError',
      'The degree of a root must be a number',
    ],
    ['a negated root degree', 'nrt(-3,8)', 'TypeError', 'The degree of a root must be a number'],
    [
      'an infinite root degree',
      `nrt(1${'0'.repeat(400)},8)`,
      'UnsupportedOperationError',
      'Infinity is not a whole number',
    ],
  ])('fails on %s', (_case, text, kind, message) => {
    expect(failure(() => new Parser().parse(text))).toEqual({ kind, message });
  });

  it('carries the text of an invalid number', () => {
    try {
      new Parser().parse('1+1.2.3');
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(FormatError);
      expect((error as FormatError).source).toBe('1.2.3');
    }
  });

  it('can be used for several texts in turn', () => {
    const parser = new Parser();
    expect(String(parser.parse('1+2'))).toBe('(1.0 + 2.0)');
    expect(() => parser.parse('(1')).toThrow(FormatError);
    expect(String(parser.parse('x^2'))).toBe('(x^2.0)');
  });
});

describe('Parser.fromPostfix', () => {
  function funcToken(text: string, argumentCount: number): Token {
    const token = new Token(text, TokenType.FUNC);
    token.argumentCount = argumentCount;
    return token;
  }

  it('builds a registered function with its operands in input order', () => {
    const parser = new Parser();
    parser.functionHandlers.set('diff', ([a, b]) => a - b);
    const tree = parser.fromPostfix([
      new Token('10', TokenType.VAL),
      new Token('4', TokenType.VAL),
      funcToken('diff', 2),
    ]);
    expect(tree).toBeInstanceOf(AlgorithmicFunction);
    expect(String(tree)).toBe('diff({10.0},{4.0})');
    expect(tree.evaluate(EvaluationType.REAL, new ContextModel())).toBe(6);
  });

  it('fails on a function without a handler', () => {
    const postfixTokens = [new Token('1', TokenType.VAL), funcToken('nope', 1)];
    expect(failure(() => new Parser().fromPostfix(postfixTokens))).toEqual({
      kind: 'TypeError',
      message: 'No handler for function nope',
    });
  });

  it('fails on a bracket token', () => {
    expect(failure(() => new Parser().fromPostfix([new Token('(', TokenType.LBRACE)]))).toEqual({
      kind: 'FormatError',
      message: 'Unsupported token: (LBRACE: ()',
    });
  });
});

describe('long and deep texts', () => {
  const context = new ContextModel();

  it.each([
    ['100 000 nested brackets', `${'('.repeat(100_000)}2${')'.repeat(100_000)}`, 2],
    ['100 000 prefix signs', `${'-'.repeat(100_000)}2`, 2],
    ['a chain 50 000 levels deep', Array.from({ length: 50_001 }, () => '1').join('-'), -49_999],
    ['nested sums in brackets', `${'('.repeat(30_000)}0${'+1)'.repeat(30_000)}`, 30_000],
    ['a tower of powers', Array.from({ length: 30_000 }, () => '1').join('^'), 1],
    ['nested functions', `${'abs('.repeat(20_000)}-3${')'.repeat(20_000)}`, 3],
  ])('%s parse, evaluate and print', (_case, text, value) => {
    const tree = new Parser().parse(text);
    expect(tree.evaluate(EvaluationType.REAL, context)).toBe(value);
    expect(String(tree).length).toBeGreaterThan(0);
  });

  it('reads a number of 100 000 digits', () => {
    expect(new Parser().parse('9'.repeat(100_000)).evaluate(EvaluationType.REAL, context)).toBe(
      Infinity,
    );
  });

  it('fails on 100 000 unclosed brackets with our error', () => {
    expect(failure(() => new Parser().parse(`${'('.repeat(100_000)}1`))).toEqual({
      kind: 'FormatError',
      message: 'Mismatched parenthesis.',
    });
  });
});

const OUR_KINDS: ErrorKind[] = [
  FormatError,
  ArgumentError,
  StateError,
  UnsupportedOperationError,
  NotImplementedError,
];

/** Our range and type errors carry messages of our own, never the engine's. */
const OUR_TYPE_ERRORS = [
  /^The degree of a root must be a number$/,
  /can not be compared with 0$/,
  /is not a real number$/,
  /is not an interval$/,
];

function isOurError(error: unknown): boolean {
  if (OUR_KINDS.some((kind) => error instanceof kind)) return true;
  if (error instanceof RangeError) return error.message === TOO_FEW_OPERANDS;
  if (error instanceof TypeError) return OUR_TYPE_ERRORS.some((p) => p.test(error.message));
  return false;
}

/** Parses and evaluates under every kind; true when everything returned or threw ours. */
function onlyOurErrors(text: string): boolean {
  let tree;
  try {
    tree = new Parser().parse(text);
  } catch (error) {
    return isOurError(error);
  }
  for (const kind of EvaluationType.values) {
    try {
      tree.evaluate(kind, new ContextModel());
    } catch (error) {
      if (!isOurError(error)) return false;
    }
  }
  return true;
}

describe('any text', () => {
  const piece = fc.constantFrom(
    ...'0123456789.+-*/%^!(){},eE x\t×÷−é٣😀'.split(''),
    ...['sin', 'cos', 'tan', 'arcsin', 'arccos', 'arctan', 'nrt', 'sqrt', 'log', 'ln'],
    ...['abs', 'ceil', 'floor', 'sgn', 'Ans', '1e300', '99999', '\u{1F600}', '\uD800'],
  );

  it('of calculator pieces only ever gives a tree or throws our error kinds', () => {
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 40 }), (pieces) => onlyOurErrors(pieces.join(''))),
      { seed: SEED, numRuns: 3000 },
    );
  });

  it('of arbitrary code units only ever gives a tree or throws our error kinds', () => {
    fc.assert(fc.property(fc.string({ unit: 'binary', maxLength: 60 }), onlyOurErrors), {
      seed: SEED,
      numRuns: 2000,
    });
  });

  it.each([
    ['a factorial of a huge value', '99999999999999999999!'],
    ['a root of an interval-valued power', 'nrt(2,(-2)^2-1)'],
    ['a division by an interval holding zero', '1/((-2)^2-1)'],
    ['a lone surrogate', '\uD800+1'],
  ])('%s', (_case, text) => {
    expect(onlyOurErrors(text)).toBe(true);
  });
});
