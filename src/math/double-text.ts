/**
 * The one way a double becomes text anywhere in the app: the shortest digits that read back
 * to the same double, positional with at least one digit after the point for
 * 0.000001 <= |v| < 1e21 (and zero), exponent form otherwise ("1e-7", "1.5e-7", "1e+21").
 *
 * JavaScript's own number printing already picks the shortest round-trip digits and switches
 * to exponent form at exactly these bounds; only the ".0" of whole numbers and the sign of
 * negative zero have to be added.
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (!Number.isFinite(value)) return text;
  if (text.includes('e') || text.includes('.')) return text;
  return `${text}.0`;
}
