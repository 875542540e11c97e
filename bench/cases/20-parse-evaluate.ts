import { medianMs, type BenchRow } from '../bench-types';
import { ContextModel, EvaluationType } from '../../src/math/evaluator';
import { Parser } from '../../src/math/parser';

/**
 * An expression of about `tokens` tokens that mixes every operator, brackets, signs and
 * functions, so that the tokenizer, the shunting-yard step and the tree all take part.
 */
function expressionOf(tokens: number): string {
  const pieces = ['(1.5+2)*3', '-4/2', '+7%3', '-(2^3)', '+sqrt(16)', '*2', '-sin(0)', '+5!'];
  let text = '1';
  let count = 1;
  for (let i = 0; count < tokens; i++) {
    const piece = pieces[i % pieces.length];
    text += i % pieces.length === 0 ? `+${piece}` : piece;
    count += new Parser().lexer.tokenize(piece).length + (i % pieces.length === 0 ? 1 : 0);
  }
  return text;
}

function tokenCount(text: string): number {
  return new Parser().lexer.tokenize(text).length;
}

function perToken(ms: number, tokens: number): string {
  return `${((ms * 1000) / tokens).toFixed(3)} µs/token`;
}

export function run(): BenchRow[] {
  const large = expressionOf(100_000);
  const small = expressionOf(10_000);
  const largeTokens = tokenCount(large);
  const smallTokens = tokenCount(small);

  const parseLarge = medianMs(() => void new Parser().parse(large));
  const parseSmall = medianMs(() => void new Parser().parse(small));
  const tree = new Parser().parse(large);
  const evaluateLarge = medianMs(() => void tree.evaluate(EvaluationType.REAL, new ContextModel()));
  const smallTree = new Parser().parse(small);
  const evaluateSmall = medianMs(
    () => void smallTree.evaluate(EvaluationType.REAL, new ContextModel()),
  );

  // A flat chain of 100 000 tokens is a tree 50 000 levels deep: it must evaluate without
  // recursion and in linear time, like the mixed expression.
  const chain = Array.from({ length: 50_000 }, () => '1').join('-');
  const chainTokens = tokenCount(chain);
  const chainMs = medianMs(() => {
    void new Parser().parse(chain).evaluate(EvaluationType.REAL, new ContextModel());
  });

  const smallPerToken = (parseSmall + evaluateSmall) / smallTokens;
  const largePerToken = (parseLarge + evaluateLarge) / largeTokens;
  return [
    { name: `parse ${largeTokens} tokens`, value: perToken(parseLarge, largeTokens), budget: '' },
    {
      name: `evaluate ${largeTokens} tokens`,
      value: perToken(evaluateLarge, largeTokens),
      budget: '',
    },
    {
      name: `parse + evaluate a ${chainTokens}-token chain (a tree 50 000 deep)`,
      value: perToken(chainMs, chainTokens),
      budget: '',
    },
    {
      name: `parse + evaluate, time per token at ${smallTokens} / ${largeTokens} tokens`,
      value:
        `${perToken(smallPerToken, 1)} / ${perToken(largePerToken, 1)} ` +
        `(${(largePerToken / smallPerToken).toFixed(2)}× the first)`,
      budget: 'linear',
    },
  ];
}
