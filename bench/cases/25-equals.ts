import {
  FLAT,
  formatCount,
  formatDuration,
  formatRatio,
  growthBeyondReference,
  perItemBySize,
  randomInt,
  seededUint32,
  type BenchRow,
  type SizedRun,
} from '../bench-types';
import { ContextModel, EvaluationType } from '../../src/math/evaluator';
import { Parser } from '../../src/math/parser';
import { TecladoMethods } from '../../src/methods/teclado-methods';
import { Preferences, memoryBackend } from '../../src/preferences/preferences';

/**
 * What the keyboard can type: numbers with and without a point, the four operations and
 * parentheses. `divisions` is the share of operators that are "÷": sums of quotients by
 * unlike numbers make denominators that grow with every term, until the exact evaluation
 * hands over to doubles.
 */
function keyboardExpression(tokens: number, divisions: number, seed: number): string {
  const next = seededUint32(seed);
  const number = () =>
    next() % 3 === 0
      ? `${randomInt(next, 0, 999)}.${randomInt(next, 1, 99)}`
      : String(randomInt(next, 1, 9999));
  const operator = () =>
    next() % 100 < divisions * 100 ? '÷' : (['+', '−', '×'] as const)[next() % 3];
  let text = number();
  let count = 1;
  while (count < tokens) {
    if (next() % 8 === 0) {
      text += `${operator()}(${number()}${operator()}${number()})`;
      count += 6;
    } else {
      text += operator() + number();
      count += 2;
    }
  }
  return text;
}

/** The double evaluation alone, as "=" did before it computed exactly. */
function doublePath(text: string): () => void {
  const normalised = text.replaceAll('−', '-').replaceAll('×', '*').replaceAll('÷', '/');
  return () =>
    void new Parser().parse(normalised).evaluate(EvaluationType.REAL, new ContextModel());
}

const SIZES = [1_000, 10_000, 100_000] as const;
const TOKENS_PER_SAMPLE = 100_000;
const ROUNDS = 5;

function runsAtSizes(divisions: number): SizedRun[] {
  return SIZES.map((size, i) => {
    const text = keyboardExpression(size, divisions, 20261220 + i);
    const tokens = new Parser().lexer.tokenize(text).length;
    const repeat = Math.max(1, Math.round(TOKENS_PER_SAMPLE / tokens));
    const double = doublePath(text);
    return {
      items: repeat * tokens,
      work: () => {
        for (let r = 0; r < repeat; r++) void TecladoMethods.calcular(text);
      },
      reference: () => {
        for (let r = 0; r < repeat; r++) double();
      },
    };
  });
}

export async function run(): Promise<BenchRow[]> {
  await Preferences.init(memoryBackend());
  const rows: BenchRow[] = [];
  for (const [kind, divisions] of [
    ['the four operations', 0.25],
    ['mostly divisions', 0.8],
  ] as const) {
    const { perItem, referencePerItem } = perItemBySize(runsAtSizes(divisions), ROUNDS);
    rows.push({
      name: `"=" exactly, ${kind}, per token at ${SIZES.map(formatCount).join(' / ')} tokens`,
      value:
        `${formatRatio(growthBeyondReference(perItem, referencePerItem))} beyond the double ` +
        `path's growth (${perItem.map(formatDuration).join(' / ')}; in doubles ` +
        `${referencePerItem.map(formatDuration).join(' / ')}; ` +
        `${perItem.map((t, i) => formatRatio(t / referencePerItem[i])).join(' / ')} of it)`,
      budget: `flat (≤ ${FLAT}× beyond the double path's growth)`,
      ok: growthBeyondReference(perItem, referencePerItem) <= FLAT,
    });
  }
  return rows;
}
