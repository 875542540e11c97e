// Whole-expression conversion: the time per number must not grow with the length of the
// expression, and the whole run is held against a regular expression replacing each number
// through BigInt.
import { ConvertidorSistema } from '../../src/methods/convertidor-sistema';
import { Preferences, memoryBackend } from '../../src/preferences/preferences';
import {
  type BenchRow,
  consume,
  formatCount,
  formatDuration,
  FLAT,
  flatValue,
  formatRatio,
  growthBeyondReference,
  medianMs,
  perItemBySize,
  randomBits,
  randomInt,
  seededUint32,
  type SizedRun,
} from '../bench-types';

const SIZES = [1_000, 10_000, 100_000] as const;
const SEED = 0x5eed_0030;
const BUDGET = 2;
/** Every timed sample converts this many numbers, so that short expressions run many times. */
const NUMBERS_PER_SAMPLE = 100_000;
/** Beyond this a sample is not repeated (see `rowsFor`). */
const SLOW_SAMPLE_MS = 5_000;
/** Timed rounds of the per-number figures. */
const ROUNDS = 5;
const OPERATORS = ['+', '−', '×', '÷'] as const;
const PREFIX: Readonly<Record<number, string>> = { 2: '0b', 8: '0o', 16: '0x' };

type Token = bigint | string;

/**
 * An expression as the keyboard could have typed it: integers of every width up to the
 * 63 bits that convert, the four operators, and some parentheses. Integers only, so that
 * BigInt can serve as the reference.
 */
function expression(numbers: number, next: () => number): Token[] {
  const tokens: Token[] = [];
  let open = 0;
  for (let i = 0; i < numbers; i++) {
    if (i > 0) tokens.push(OPERATORS[randomInt(next, 0, 3)]);
    if (randomInt(next, 0, 9) === 0) {
      tokens.push('(');
      open++;
    }
    tokens.push(randomBits(next, randomInt(next, 1, 63)));
    if (open > 0 && randomInt(next, 0, 7) === 0) {
      tokens.push(')');
      open--;
    }
  }
  for (; open > 0; open--) tokens.push(')');
  return tokens;
}

function write(tokens: readonly Token[], base: number): string {
  return tokens.map((t) => (typeof t === 'bigint' ? t.toString(base).toUpperCase() : t)).join('');
}

/** Where two texts first differ, with some context, for a row that reports a wrong result. */
function difference(got: string, expected: string): string | undefined {
  if (got === expected) return undefined;
  let i = 0;
  while (i < got.length && got[i] === expected[i]) i++;
  const from = Math.max(0, i - 12);
  return `wrong at character ${i}: "…${got.slice(from, i + 12)}…", not "…${expected.slice(from, i + 12)}…"`;
}

function repeatFor(numbers: number): number {
  return Math.max(1, Math.round(NUMBERS_PER_SAMPLE / numbers));
}

/** The conversion of one size, and the reference, each over the whole text `repeat` times. */
function runFor(
  input: string,
  numbers: number,
  convert: (text: string) => string,
  reference: (text: string) => string,
): SizedRun {
  const repeat = repeatFor(numbers);
  // The conversion takes over what a text shares at its start with the one converted before
  // (as typing does); every call here must convert its whole text, so two texts that differ
  // from their first character take turns.
  const inputs = [input, `(${input}`];
  let turn = 0;
  let turnReference = 0;
  return {
    items: repeat * numbers,
    work: () => {
      for (let r = 0; r < repeat; r++) consume(convert(inputs[turn++ % 2]));
    },
    reference: () => {
      for (let r = 0; r < repeat; r++) consume(reference(inputs[turnReference++ % 2]));
    },
  };
}

function rowsFor(
  label: string,
  inputs: readonly string[],
  expected: readonly string[],
  convert: (text: string) => string,
  reference: (text: string) => string,
): BenchRow[] {
  const sizes = SIZES.map(formatCount).join(' / ');
  const flatName = `${label}, per number at ${sizes} numbers`;
  const flatBudget = `flat (≤ ${FLAT}× beyond the primitive's growth)`;
  const ratioName = `${label}, ${formatCount(SIZES[SIZES.length - 1])} numbers`;
  const ratioBudget = `≤ ${BUDGET}×`;
  const firstMs: number[] = [];
  for (let i = 0; i < SIZES.length; i++) {
    const start = performance.now();
    const got = convert(inputs[i]);
    firstMs.push(performance.now() - start);
    const error = difference(got, expected[i]);
    if (error !== undefined) {
      const value = `${formatCount(SIZES[i])} numbers: ${error}`;
      return [
        { name: flatName, value, budget: flatBudget, ok: false, wrong: true },
        {
          name: ratioName,
          value: 'not timed: wrong result',
          budget: ratioBudget,
          ok: false,
          wrong: true,
        },
      ];
    }
  }
  const runs = SIZES.map((size, i) => runFor(inputs[i], size, convert, reference));
  // A conversion that grows faster than linearly can take minutes at the largest size; the
  // one call of the correctness check then says enough.
  const slow = SIZES.some((size, i) => firstMs[i] * repeatFor(size) > SLOW_SAMPLE_MS);
  const { perItem, referencePerItem } = slow
    ? {
        perItem: firstMs.map((ms, i) => ms / SIZES[i]),
        referencePerItem: runs.map((run) => medianMs(run.reference, 1) / run.items),
      }
    : perItemBySize(runs, ROUNDS);
  const last = perItem[perItem.length - 1];
  const referenceLast = referencePerItem[referencePerItem.length - 1];
  const ratio = last / referenceLast;
  return [
    {
      name: flatName,
      value: flatValue(perItem, referencePerItem, 'regex + BigInt'),
      budget: flatBudget,
      ok: growthBeyondReference(perItem, referencePerItem) <= FLAT,
    },
    {
      name: ratioName,
      value: `${formatRatio(ratio)} regex + BigInt (${formatDuration(last)} vs ${formatDuration(referenceLast)} per number)`,
      budget: ratioBudget,
      ok: ratio <= BUDGET,
    },
  ];
}

/**
 * What a key costs while typing: a digit typed and taken back at the end of an expression of
 * the smallest size, against converting the same expression whole (after one that shares
 * nothing with it).
 */
function typingRow(label: string, input: string, convert: (text: string) => string): BenchRow {
  const KEYS = 200;
  const typed = [`${input}1`, input];
  let turn = 0;
  const perKey =
    medianMs(() => {
      for (let r = 0; r < KEYS; r++) consume(convert(typed[turn++ % 2]));
    }) / KEYS;
  const whole = [input, `(${input}`];
  let wholeTurn = 0;
  const perWhole =
    medianMs(() => {
      for (let r = 0; r < KEYS; r++) consume(convert(whole[wholeTurn++ % 2]));
    }) / KEYS;
  return {
    name: `${label}, a key at the end of ${formatCount(SIZES[0])} numbers`,
    value: `${formatDuration(perKey)} per key (the whole expression: ${formatDuration(perWhole)})`,
    budget: '',
  };
}

export async function run(): Promise<BenchRow[]> {
  await Preferences.init(memoryBackend());
  const next = seededUint32(SEED);
  const expressions = SIZES.map((size) => expression(size, next));
  const decimal = expressions.map((tokens) => write(tokens, 10));
  const rows: BenchRow[] = [];
  for (const base of [2, 8, 16]) {
    const inBase = expressions.map((tokens) => write(tokens, base));
    rows.push(
      ...rowsFor(
        `expresionDecimalSistema → base ${base}`,
        decimal,
        inBase,
        (text) => ConvertidorSistema.expresionDecimalSistema(text, base),
        (text) => text.replace(/\d+/g, (m) => BigInt(m).toString(base).toUpperCase()),
      ),
    );
  }
  rows.push(
    typingRow('expresionDecimalSistema → base 16', decimal[0], (text) =>
      ConvertidorSistema.expresionDecimalSistema(text, 16),
    ),
  );
  for (const base of [2, 8, 16]) {
    const inBase = expressions.map((tokens) => write(tokens, base));
    const prefix = PREFIX[base];
    rows.push(
      ...rowsFor(
        `expresionSistemaDecimal ← base ${base}`,
        inBase,
        decimal,
        (text) => ConvertidorSistema.expresionSistemaDecimal(text, base),
        (text) => text.replace(/[0-9A-Z]+/g, (m) => BigInt(prefix + m).toString()),
      ),
    );
  }
  return rows;
}
