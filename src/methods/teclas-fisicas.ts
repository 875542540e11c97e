import { OPERADORES_PROGRAMADOR } from './operadores-programador';

/**
 * Hardware keys that stand for an on-screen key, by the character they type (the event's
 * `key`), so that every keyboard layout works. Digits and the letters A to F are handled
 * apart; "Ans" and "SOL" have no key of their own.
 */
/** The operators and parentheses as they are written, ASCII or typographic, by their keys. */
export const OPERADORES_ESCRITOS: Readonly<Record<string, string>> = {
  '(': '(',
  ')': ')',
  '+': '+',
  '-': '−',
  '−': '−',
  '*': '×',
  '×': '×',
  '/': '÷',
  '÷': '÷',
};

const TECLAS_FISICAS: Readonly<Record<string, string>> = {
  '.': '.',
  ...OPERADORES_ESCRITOS,
  '=': '=',
  Enter: '=',
  Backspace: 'CE',
  Escape: 'AC',
  Delete: 'AC',
};
/** The programmer keys' operators, typed only while those keys are on the keyboard. */
const TECLAS_PROGRAMADOR: Readonly<Record<string, string>> = Object.fromEntries(
  // one press of "<" or ">" gives the whole shift
  OPERADORES_PROGRAMADOR.map(({ ascii, simbolo }) => [ascii[0], simbolo]),
);

/**
 * The symbol of the on-screen key that a hardware key presses, or undefined for a key that
 * stands for none. `key` and `code` are the keyboard event's; `programador` says whether the
 * programmer keys are on.
 */
export function simboloDeTecla(key: string, code: string, programador = false): string | undefined {
  if (programador && Object.hasOwn(TECLAS_PROGRAMADOR, key)) return TECLAS_PROGRAMADOR[key];
  if (/^[0-9]$/.test(key)) return key;
  if (/^[a-f]$/i.test(key)) return key.toUpperCase();
  // The keypad's point types "," on the keyboards of decimal-comma countries (Spain's among
  // them) and is still the calculator's point; with Num Lock off it is Delete.
  if (code === 'NumpadDecimal' && key.length === 1) return '.';
  return Object.hasOwn(TECLAS_FISICAS, key) ? TECLAS_FISICAS[key] : undefined;
}
