export function entryFiles(dir?: string): string[];
