/** One line of the benchmark table. */
export interface BenchRow {
  /** What was measured. */
  readonly name: string;
  /** The figure, already formatted with its unit ("0.41 µs/token", "1.3×"). */
  readonly value: string;
  /** The budget it is held against, or "" when there is none. */
  readonly budget: string;
  /** Whether the figure is within its budget; undefined when there is no budget. */
  readonly ok?: boolean;
  /** The measured code gave a wrong result, which the value then shows instead of a figure. */
  readonly wrong?: boolean;
}

/** A benchmark case module under bench/cases/ exports one of these as `run`. */
export type BenchCase = () => BenchRow[] | Promise<BenchRow[]>;

let once = false;

/**
 * With `true`, every helper below runs each piece of work once, with no warm-up and no rounds,
 * and gives that one run's time: the test run's check that every case still runs through and
 * computes right results (`bench/run.mjs --once`), in seconds. The figures mean nothing then.
 */
export function runOnce(value: boolean): void {
  once = value;
}

function timeOnce(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

/** Median time in milliseconds of `repeat` runs of `work` after one warm-up run. */
export function medianMs(work: () => void, repeat = 7): number {
  if (once) return timeOnce(work);
  work();
  const times: number[] = [];
  for (let i = 0; i < repeat; i++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/**
 * Median times of two pieces of work measured in alternation, after one warm-up run of each.
 * Alternating keeps a change of machine load (another process, a frequency step, a garbage
 * collection) from landing on one side only, which matters because the two are reported as a
 * ratio.
 */
export function pairedMedianMs(
  work: () => void,
  reference: () => void,
  repeat = 9,
): { work: number; reference: number } {
  if (once) return { work: timeOnce(work), reference: timeOnce(reference) };
  work();
  reference();
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < repeat; i++) {
    let start = performance.now();
    work();
    a.push(performance.now() - start);
    start = performance.now();
    reference();
    b.push(performance.now() - start);
  }
  return { work: median(a), reference: median(b) };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * A small seeded generator (mulberry32): the same seed gives the same figures on every
 * machine, so that runs compare like with like. Returns unsigned 32-bit integers.
 */
export function seededUint32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  };
}

/** A value uniform in [0, 2^bits), for 1 ≤ bits ≤ 64. */
export function randomBits(next: () => number, bits: number): bigint {
  const value = (BigInt(next()) << 32n) | BigInt(next());
  return value >> BigInt(64 - bits);
}

/** Integer in [low, high], both included. */
export function randomInt(next: () => number, low: number, high: number): number {
  return low + (next() % (high - low + 1));
}

/**
 * "Flat": per item, no larger size may cost more than this many times the smallest, once the
 * reference's own growth between the same sizes is divided out. Long inputs cost the engine
 * more per item whatever the code (caches, garbage collection of megabytes of objects), and
 * the reference grows by that much too; anything worse than linear shows as tens of times at
 * the largest size.
 */
export const FLAT = 1.5;

/**
 * The largest growth of the per-item time over the smallest size's, beyond the reference's
 * growth between the same sizes; both lists go from the smallest size up.
 */
export function growthBeyondReference(
  perItem: readonly number[],
  referencePerItem: readonly number[],
): number {
  return Math.max(
    ...perItem.map((t, i) => t / perItem[0] / (referencePerItem[i] / referencePerItem[0])),
  );
}

/**
 * A flatness row's value: first the figure it is judged on (`growthBeyondReference`), then the
 * times per item at each size, the work's and the reference's.
 */
export function flatValue(
  perItem: readonly number[],
  referencePerItem: readonly number[],
  referenceName: string,
): string {
  const times = (perSize: readonly number[]) => perSize.map(formatDuration).join(' / ');
  return (
    `${formatRatio(growthBeyondReference(perItem, referencePerItem))} beyond ${referenceName}'s ` +
    `growth (${times(perItem)}; ${referenceName} ${times(referencePerItem)})`
  );
}

/** One size of a flatness figure: its work and its reference, each over `items` items. */
export interface SizedRun {
  readonly items: number;
  readonly work: () => void;
  readonly reference: () => void;
}

/**
 * Empties the engine's young generation. A sample of a large size leaves megabytes of young
 * objects behind (the tree it built, the reference's chain); the scavenge that copies them came
 * in whichever sample ran next, smallest size or largest, work or reference, a different one
 * from run to run, and a single one of them moved a sample by up to half (the reference's at
 * 100 000 tokens took 105 or 155 ns per token): the parse row passed in one run and missed in
 * the next. With the young generation empty at every sample's start, a sample pays for the
 * collections of its own objects only. (Node gives a script the collector with `--expose-gc`,
 * which `bench/run.mjs` passes to its own process.)
 */
function emptyYoungGeneration(): void {
  if (globalThis.gc === undefined) {
    throw new Error('the flatness figures need node --expose-gc (bench/run.mjs passes it)');
  }
  globalThis.gc({ type: 'minor' });
}

/**
 * Median time per item of every size's work and of its reference. The sizes take turns
 * within every round, so that a change of machine speed lands on all of them (the figure that
 * counts is their ratio); one untimed round goes first, so that the smallest size is not timed
 * while the engine is still optimising the code; every sample starts with an empty young
 * generation (`emptyYoungGeneration`).
 */
export function perItemBySize(
  runs: readonly SizedRun[],
  rounds: number,
): { perItem: number[]; referencePerItem: number[] } {
  const workMs = runs.map((): number[] => []);
  const referenceMs = runs.map((): number[] => []);
  // run once, the one round is timed
  const untimed = once ? 0 : 1;
  const timed = once ? 1 : rounds;
  for (let round = -untimed; round < timed; round++) {
    runs.forEach((run, i) => {
      if (!once) emptyYoungGeneration();
      const work = timeOnce(run.work);
      if (!once) emptyYoungGeneration();
      const reference = timeOnce(run.reference);
      if (round < 0) return;
      workMs[i].push(work);
      referenceMs[i].push(reference);
    });
  }
  return {
    perItem: runs.map((run, i) => median(workMs[i]) / run.items),
    referencePerItem: runs.map((run, i) => median(referenceMs[i]) / run.items),
  };
}

/**
 * Results of the measured work are folded in here, where no engine can prove them unused and
 * drop the call that made them.
 */
export const sink = { value: 0 };

export function consume(text: string): void {
  sink.value = (sink.value + text.length) | 0;
}

/** "37 ns", "1.2 µs", "4.5 ms": a duration given in milliseconds, in the unit that reads best. */
export function formatDuration(ms: number): string {
  if (ms < 0.001) return `${(ms * 1e6).toPrecision(3)} ns`;
  if (ms < 1) return `${(ms * 1e3).toPrecision(3)} µs`;
  return `${ms.toPrecision(3)} ms`;
}

export function formatRatio(ratio: number): string {
  return `${ratio.toFixed(2)}×`;
}

/** Grouped thousands for counts in figure names: "100 000". */
export function formatCount(count: number): string {
  return String(count).replace(/\B(?=(\d{3})+$)/g, ' ');
}
