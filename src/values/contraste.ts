import { argbCss, cssCanales } from './colors';

/**
 * Contrast of two colours as WCAG 2 measures it, for choosing how a text is drawn on the
 * app's colours and for checking those choices in tests.
 */

/** The smallest contrast of body text (WCAG AA). */
export const CONTRASTE_TEXTO = 4.5;
/** The smallest contrast of large text (24 px, or 18.66 px bold) and of icons (WCAG AA). */
export const CONTRASTE_TEXTO_GRANDE = 3;

function lineal(canal: number): number {
  const c = canal / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** WCAG relative luminance of an opaque colour (`#RRGGBB`), from 0 (black) to 1 (white). */
export function luminancia(color: string): number {
  const [r, g, b] = cssCanales(color);
  return 0.2126 * lineal(r) + 0.7152 * lineal(g) + 0.0722 * lineal(b);
}

/**
 * The opaque colour that `color` (possibly translucent, `#RRGGBBAA`) shows over the opaque
 * `fondo`, as the screen composes them.
 */
export function sobre(color: string, fondo: string): string {
  const [r, g, b, a] = cssCanales(color);
  const [fr, fg, fb] = cssCanales(fondo);
  const t = a / 255;
  const mezcla = (c: number, f: number) => Math.round(c * t + f * (1 - t));
  return argbCss(
    ((0xff << 24) | (mezcla(r, fr) << 16) | (mezcla(g, fg) << 8) | mezcla(b, fb)) >>> 0,
  );
}

/** The contrast ratio of two colours, from 1 (none) to 21 (black on white); order does not matter. */
export function contraste(a: string, b: string): number {
  const la = luminancia(a);
  const lb = luminancia(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}
