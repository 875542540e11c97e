import { describe, expect, it } from 'vitest';
import { TROZO, trozosCambiados, trozosDe } from './trozos';

const largo = (n: number, c = '1') => c.repeat(n);

describe('the pieces of a line', () => {
  it.each([
    ['an empty text', '', ['']],
    ['a text that fits in one piece', largo(TROZO), [largo(TROZO)]],
    ['one character more', largo(TROZO + 1), [largo(TROZO), '1']],
    ['three whole pieces', largo(3 * TROZO), [largo(TROZO), largo(TROZO), largo(TROZO)]],
  ])('%s', (_caso, texto, trozos) => {
    expect(trozosDe(texto)).toEqual(trozos);
  });

  it('joined again, the pieces are the text, none longer than a piece', () => {
    for (const n of [0, 1, 255, 256, 257, 511, 512, 513, 2000]) {
      const texto = Array.from({ length: n }, (_, i) => '0123456789+−'[i % 12]).join('');
      const trozos = trozosDe(texto);
      expect(trozos.join('')).toBe(texto);
      expect(trozos.every((t) => t.length <= TROZO)).toBe(true);
    }
  });

  it.each([
    ['a key at the end changes the last piece only', largo(600), `${largo(600)}+`, [2]],
    ['a key that starts a new piece', largo(512), `${largo(512)}+`, [2]],
    ['CE back into the last piece', `${largo(513)}`, largo(512), []],
    ['a change at the start changes the first piece', largo(600), `2${largo(599)}`, [0]],
    ['the same text changes nothing', largo(700), largo(700), []],
    ['from empty, every piece is new', '', largo(600), [0, 1, 2]],
  ])('%s', (_caso, antes, ahora, cambiados) => {
    expect(trozosCambiados(antes, ahora)).toEqual(cambiados);
  });
});
