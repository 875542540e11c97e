import type { Plugin } from 'vite';

export const GLOBAL: string;
export function staticImportsOf(
  fileName: string,
  chunks: ReadonlyMap<string, { readonly imports: readonly string[]; readonly isEntry?: boolean }>,
): string[];
export function rewriteDynamicImports(
  code: string,
  targets: readonly (readonly [string, readonly string[]])[],
): string;
export function fetchBeforeImport(): Plugin;
