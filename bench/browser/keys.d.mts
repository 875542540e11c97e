export interface BenchSystem {
  readonly code: 'DEC' | 'BIN' | 'OCT' | 'HEX';
  readonly digits: string;
  readonly maxDigits: number;
}
export const KEY_NAMES: Readonly<Record<string, string>>;
export const SYSTEMS: readonly BenchSystem[];
export function seededUint32(seed: number): () => number;
export function keySequence(system: BenchSystem, count: number, seed: number): string[];
export const KEYS: number;
export const LONG: number;
export function typingSequence(system: BenchSystem): string[];
