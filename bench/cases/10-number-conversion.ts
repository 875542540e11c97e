// Integer conversion of single numbers, held against BigInt doing the same job in the same run.
import { ConvertidorSistema } from '../../src/methods/convertidor-sistema';
import { Preferences, memoryBackend } from '../../src/preferences/preferences';
import {
  type BenchRow,
  consume,
  formatCount,
  formatDuration,
  formatRatio,
  pairedMedianMs,
  randomBits,
  seededUint32,
} from '../bench-types';

const COUNT = 100_000;
const SEED = 0x5eed_0010;
const BUDGET = 2;
const PREFIX: Readonly<Record<number, string>> = { 2: '0b', 8: '0o', 16: '0x' };

/**
 * Uniform over the whole non-negative signed 64-bit range that the conversions accept, so
 * that most values have the full 19 decimal digits: the costly end for digit-by-digit code.
 */
function randomValues(count: number, seed: number): bigint[] {
  const next = seededUint32(seed);
  return Array.from({ length: count }, () => randomBits(next, 63));
}

/** The first input whose conversion differs from the expected text, as a row value. */
function firstMismatch(
  inputs: readonly string[],
  expected: readonly string[],
  convert: (text: string) => string,
): string | undefined {
  for (let i = 0; i < inputs.length; i++) {
    const got = convert(inputs[i]);
    if (got !== expected[i]) return `wrong: "${inputs[i]}" gave "${got}", not "${expected[i]}"`;
  }
  return undefined;
}

function row(
  name: string,
  primitiveName: string,
  inputs: readonly string[],
  expected: readonly string[],
  convert: (text: string) => string,
  primitive: (text: string) => string,
): BenchRow {
  const budget = `≤ ${BUDGET}×`;
  const error = firstMismatch(inputs, expected, convert);
  if (error !== undefined) return { name, value: error, budget, ok: false, wrong: true };
  const times = pairedMedianMs(
    () => {
      for (const text of inputs) consume(convert(text));
    },
    () => {
      for (const text of inputs) consume(primitive(text));
    },
  );
  const ratio = times.work / times.reference;
  const each = (ms: number) => formatDuration(ms / inputs.length);
  return {
    name,
    value: `${formatRatio(ratio)} ${primitiveName} (${each(times.work)} vs ${each(times.reference)} per value)`,
    budget,
    ok: ratio <= BUDGET,
  };
}

export async function run(): Promise<BenchRow[]> {
  await Preferences.init(memoryBackend());
  const values = randomValues(COUNT, SEED);
  const decimal = values.map((v) => v.toString());
  const n = formatCount(COUNT);
  const rows: BenchRow[] = [];
  for (const base of [2, 8, 16]) {
    const inBase = values.map((v) => v.toString(base).toUpperCase());
    rows.push(
      row(
        `decimalSistema → base ${base}, ${n} integers`,
        `BigInt(x).toString(${base})`,
        decimal,
        inBase,
        (text) => ConvertidorSistema.decimalSistema(text, base),
        (text) => BigInt(text).toString(base),
      ),
    );
  }
  for (const base of [2, 8, 16]) {
    const inBase = values.map((v) => v.toString(base).toUpperCase());
    const prefix = PREFIX[base];
    rows.push(
      row(
        `sistemaDecimal ← base ${base}, ${n} integers`,
        `BigInt("${prefix}…").toString()`,
        inBase,
        decimal,
        (text) => ConvertidorSistema.sistemaDecimal(text, base),
        (text) => BigInt(prefix + text).toString(),
      ),
    );
  }
  return rows;
}
