import {
  FLAT,
  consume,
  formatCount,
  flatValue,
  growthBeyondReference,
  medianMs,
  perItemBySize,
  type SizedRun,
  type BenchRow,
} from '../bench-types';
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

const SIZES = [1_000, 10_000, 100_000] as const;
/** Every timed sample takes about this many tokens, so that short expressions run many times. */
const TOKENS_PER_SAMPLE = 100_000;

/**
 * Plain linear work on as many small objects: the tokens, as [kind, text] pairs, read by the
 * platform's own parser, then one object per token linked into a chain and walked once. A long
 * input costs the engine more per object, whatever the code (its young generation's survivors
 * are copied, then moved to the old one), so only growth beyond this reference's counts.
 */
function referenceOf(json: string): () => void {
  return () => {
    const pairs = JSON.parse(json) as [string, string][];
    let chain: Link | null = null;
    for (const [kind, text] of pairs) chain = { kind, text, next: chain };
    let length = 0;
    for (let link = chain; link; link = link.next) length += link.text.length;
    consume(String(length));
  };
}

interface Link {
  readonly kind: string;
  readonly text: string;
  readonly next: Link | null;
}

/** Timed rounds of the per-token figures. */
const ROUNDS = 7;

/** Parse and evaluate at each size, with the reference over the same tokens. */
function runsAtSizes(): SizedRun[] {
  return SIZES.map((size) => {
    const text = expressionOf(size);
    const lexed = new Parser().lexer.tokenize(text);
    const reference = referenceOf(JSON.stringify(lexed.map((t) => [t.type.name, t.text])));
    const repeat = Math.max(1, Math.round(TOKENS_PER_SAMPLE / lexed.length));
    return {
      items: repeat * lexed.length,
      work: () => {
        for (let r = 0; r < repeat; r++) {
          void new Parser().parse(text).evaluate(EvaluationType.REAL, new ContextModel());
        }
      },
      reference: () => {
        for (let r = 0; r < repeat; r++) reference();
      },
    };
  });
}

function tokenCount(text: string): number {
  return new Parser().lexer.tokenize(text).length;
}

function perToken(ms: number, tokens: number): string {
  return `${((ms * 1000) / tokens).toFixed(3)} µs/token`;
}

export function run(): BenchRow[] {
  const large = expressionOf(100_000);
  const largeTokens = tokenCount(large);

  const parseLarge = medianMs(() => void new Parser().parse(large));
  const tree = new Parser().parse(large);
  const evaluateLarge = medianMs(() => void tree.evaluate(EvaluationType.REAL, new ContextModel()));

  // A flat chain of 100 000 tokens is a tree 50 000 levels deep: it must evaluate without
  // recursion and in linear time, like the mixed expression.
  const chain = Array.from({ length: 50_000 }, () => '1').join('-');
  const chainTokens = tokenCount(chain);
  const chainMs = medianMs(() => {
    void new Parser().parse(chain).evaluate(EvaluationType.REAL, new ContextModel());
  });

  const { perItem: times, referencePerItem: referenceTimes } = perItemBySize(runsAtSizes(), ROUNDS);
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
      name: `parse + evaluate, per token at ${SIZES.map(formatCount).join(' / ')} tokens`,
      value: flatValue(times, referenceTimes, 'the reference'),
      budget: `flat (≤ ${FLAT}× beyond the reference's growth)`,
      ok: growthBeyondReference(times, referenceTimes) <= FLAT,
    },
  ];
}
