/**
 * A long text is drawn in pieces of this many characters, each laid out as a box of its own.
 * A key changes the end of a text and leaves the rest as it was, and the browser keeps the
 * layout of every piece that did not change; as one run of text, the whole line would be
 * measured again at every key. The line itself is still laid out, painted and compared piece
 * by piece at every key, so the pieces are not too small either: smaller pieces, larger
 * pieces, and pieces grouped in larger ones all answered a key later (bench/README.md).
 */
export const TROZO = 256;

/**
 * While a line clips, only its last pieces are laid out: at least 2 × 256 + 1 characters,
 * several times what the widest line shows (the letters grow with the screen), so its end
 * looks the same, and a line that clips lays out only its last three pieces, so a key's
 * layout, paint and hit tests do not grow with the text. A line that scrolls lays all of them
 * out again, once the texts rest and nothing on screen moves.
 */
export const TROZOS_AL_RECORTAR = 3;

/** The pieces a text is drawn in: itself alone when it fits in one, else pieces of `TROZO`. */
export function trozosDe(texto: string): string[] {
  if (texto.length <= TROZO) return [texto];
  const trozos: string[] = [];
  for (let desde = 0; desde < texto.length; desde += TROZO) {
    trozos.push(texto.slice(desde, desde + TROZO));
  }
  return trozos;
}

/** The pieces of `ahora` whose text is not that of the same piece of `antes`, by position. */
export function trozosCambiados(antes: string, ahora: string): number[] {
  const cambiados: number[] = [];
  const cuantos = Math.ceil(ahora.length / TROZO);
  for (let i = 0, desde = 0; i < cuantos; i++, desde += TROZO) {
    if (ahora.slice(desde, desde + TROZO) !== antes.slice(desde, desde + TROZO)) cambiados.push(i);
  }
  return cambiados;
}
