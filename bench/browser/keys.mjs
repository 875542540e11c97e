// The keys the bench presses, found by their tooltips like a browser test would, and seeded
// key sequences that type plausible expressions in each system.

/** Tooltip (accessible name) of each key, in English. */
export const KEY_NAMES = {
  ...Object.fromEntries([...'0123456789ABCDEF'].map((d) => [d, `Symbol ${d}`])),
  '.': 'Dot',
  '(': 'Left Parentheses',
  ')': 'Right Parentheses',
  '×': 'Multiplied by',
  '÷': 'Divided by',
  '+': 'Plus',
  '−': 'Minus',
  AC: 'All clear',
  CE: 'Clear entry',
  '=': 'Equal to',
};

export const SYSTEMS = [
  { code: 'DEC', digits: '0123456789', maxDigits: 6 },
  { code: 'BIN', digits: '01', maxDigits: 12 },
  { code: 'OCT', digits: '01234567', maxDigits: 7 },
  { code: 'HEX', digits: '0123456789ABCDEF', maxDigits: 5 },
];

const OPERATORS = ['+', '−', '×', '÷'];

/** Keys timed in each run, and the length of the expression typed before them in the second. */
export const KEYS = 300;
export const LONG = 2_000;
const SEED = 0x5eed_0040;

/** mulberry32: the same seed types the same keys on every run. */
export function seededUint32(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  };
}

/**
 * `count` key symbols that type an expression in the system: numbers of one to `maxDigits`
 * digits (small enough never to overflow the 64-bit range), now and then with a fraction,
 * joined by the four operators, with some parentheses. A point only ever follows a digit, so
 * that every key adds exactly one character to the input text.
 */
export function keySequence(system, count, seed) {
  const next = seededUint32(seed);
  const pick = (items) => items[next() % items.length];
  const keys = [];
  let open = 0;
  while (keys.length < count) {
    if (keys.length > 0) keys.push(pick(OPERATORS));
    if (next() % 8 === 0) {
      keys.push('(');
      open++;
    }
    const digits = 1 + (next() % system.maxDigits);
    for (let i = 0; i < digits; i++) keys.push(pick([...system.digits]));
    if (next() % 6 === 0) {
      keys.push('.');
      keys.push(pick([...system.digits]));
    }
    if (open > 0 && next() % 4 === 0) {
      keys.push(')');
      open--;
    }
  }
  return keys.slice(0, count);
}

/** What the bench types in a system: `LONG` keys to type first, then `KEYS` keys to time. */
export function typingSequence(system) {
  return keySequence(system, LONG + KEYS, SEED + system.code.charCodeAt(0));
}
