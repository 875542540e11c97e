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
}

/** A benchmark case module under bench/cases/ exports one of these as `run`. */
export type BenchCase = () => BenchRow[] | Promise<BenchRow[]>;

/** Median time in milliseconds of `repeat` runs of `work` after one warm-up run. */
export function medianMs(work: () => void, repeat = 7): number {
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
