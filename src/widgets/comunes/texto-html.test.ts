import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { escaparHtml } from './texto-html';

/** The references the escape writes, read back: what a browser makes of the text. */
const leer = (html: string) =>
  html.replace(/&(amp|lt|gt|quot|#39);/g, (_, nombre: string) =>
    nombre === 'amp'
      ? '&'
      : nombre === 'lt'
        ? '<'
        : nombre === 'gt'
          ? '>'
          : nombre === 'quot'
            ? '"'
            : "'",
  );

describe('escaparHtml', () => {
  it('leaves no character that ends an attribute or opens a tag, and reads back as the text', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom('a', '&', '<', '>', '"', "'", 'é', '≪', ';', '#') }),
        (texto) => {
          const escrito = escaparHtml(texto);
          expect(escrito).not.toMatch(/[<>"']/);
          expect(leer(escrito)).toBe(texto);
        },
      ),
    );
  });

  it('writes a reference that is already in the text as text', () => {
    expect(escaparHtml('&lt;b&gt;')).toBe('&amp;lt;b&amp;gt;');
  });
});
