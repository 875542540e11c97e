import { describe, expect, it } from 'vitest';
import { archivoDelError } from './archivo-perdido';

describe('archivoDelError', () => {
  const archivo = 'https://app.example/assets/configuraciones-screen-BmY8I-Lg.js';

  it.each([
    ['Chromium', new TypeError(`Failed to fetch dynamically imported module: ${archivo}`)],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${archivo}`)],
    ['a preload that failed', new Error(`Unable to preload CSS for ${archivo}`)],
  ])('finds the file in the words of %s', (_caso, error) => {
    expect(archivoDelError(error)).toBe(archivo);
  });

  it('keeps the message when it names no file (as WebKit words it)', () => {
    expect(archivoDelError(new TypeError('Importing a module script failed.'))).toBe(
      'Importing a module script failed.',
    );
  });

  it('takes what is not an error as a text', () => {
    expect(archivoDelError(undefined)).toBe('undefined');
  });
});
