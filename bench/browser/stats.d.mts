export function percentile(values: readonly number[], p: number): number;
export function median(values: readonly number[]): number;
export function ms(value: number): string;
export function kb(bytes: number): string;
