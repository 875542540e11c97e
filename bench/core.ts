import { runOnce, type BenchCase, type BenchRow } from './bench-types';

// Every module under cases/ is one group of figures; they run in file-name order.
const cases = import.meta.glob<{ run: BenchCase }>('./cases/*.ts', { eager: true });

/**
 * Every case's rows. With `once`, each case runs its work once and untimed (`runOnce`): the
 * rows' figures then mean nothing, but a case that throws still rejects, and a wrong result
 * still shows as a `wrong` row.
 */
export async function runCoreBenchmarks({ once = false } = {}): Promise<BenchRow[]> {
  runOnce(once);
  const rows: BenchRow[] = [];
  for (const name of Object.keys(cases).sort()) {
    let caseRows: BenchRow[];
    try {
      caseRows = await cases[name].run();
    } catch (error) {
      throw new Error(`${name} threw`, { cause: error });
    }
    if (caseRows.length === 0) throw new Error(`${name} gave no row`);
    rows.push(...caseRows);
  }
  return rows;
}
