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

/**
 * The same shortest digits as `doubleText`, but never in exponent form: 1e-7 as "0.0000001",
 * 1.5e+21 as "1500000000000000000000". For texts that go back into an expression, which has
 * no exponent notation ("1e-7" would read as the function e applied to 1, minus 7). Reads
 * back as the same double.
 */
export function positionalText(value: number): string {
  const text = doubleText(value);
  const exponent = /^(-?)([0-9])(?:\.([0-9]+))?e([+-][0-9]+)$/.exec(text);
  if (exponent === null) return text;
  const [, sign, first, rest = '', power] = exponent;
  const digits = first + rest;
  // the point stands after the first digit; the exponent moves it
  const point = 1 + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
