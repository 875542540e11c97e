import type { Plugin } from 'vite';

export const REGISTRY: string;
export function asClassicScript(code: string): string;
export function importsFromRegistry(code: string, specifier: string): string;
export function classicScriptTag(html: string, fileName: string): string;
export function classicEntry(): Plugin;
export function strictAgain(code: string): string;
