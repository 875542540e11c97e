/**
 * The app's type: the platform's sans-serif, and before it a small font of its own that holds
 * only the superscript and subscript digits (with their signs, brackets and the n of "2ⁿ") of
 * the step-by-step texts. Most fonts carry ¹²³ (they are Latin-1) but not ⁰ or ⁴ to ⁹, and a
 * power of 16 then mixed the digits of two fonts, of different sizes and heights. The font is a subset of Noto Sans (SIL
 * Open Font License, public/fonts/OFL.txt), served by the app itself; the browser fetches it
 * only for a page that shows one of those characters.
 */
export const FAMILIA_INDICES = 'Radixa Indices';

const RANGO_INDICES = 'U+00B2-00B3,U+00B9,U+2070,U+2074-208E';

/** The platform's sans-serif alone, for views that never show those digits. */
export const FAMILIA_PLATAFORMA = '"Roboto", "Helvetica", "Arial", sans-serif';

export const FAMILIA_TEXTO = `"${FAMILIA_INDICES}", ${FAMILIA_PLATAFORMA}`;

/** The indices' two weights: light to medium text takes the regular one, bolder text the bold. */
export const CSS_FUENTES = (
  [
    ['regular', '100 599'],
    ['bold', '600 900'],
  ] as const
)
  .map(
    ([archivo, pesos]) =>
      `@font-face{font-family:"${FAMILIA_INDICES}";` +
      `src:url("./fonts/indices-${archivo}.woff2") format("woff2");` +
      `font-weight:${pesos};font-style:normal;font-display:swap;unicode-range:${RANGO_INDICES}}`,
  )
  .join('');
