import type { BenchCase, BenchRow } from './bench-types';

// Every module under cases/ is one group of figures; they run in file-name order.
const cases = import.meta.glob<{ run: BenchCase }>('./cases/*.ts', { eager: true });

export async function runCoreBenchmarks(): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  for (const name of Object.keys(cases).sort()) rows.push(...(await cases[name].run()));
  return rows;
}
