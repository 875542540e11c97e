import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app-localizations-en';
import { memoryBackend, Preferences } from '../../preferences/preferences';
import { SistemaProvider } from '../../providers/sistema-provider';
import { anuncios } from '../../methods/anuncio-resultado';
import { FILAS_TECLADO, pulsarTecla } from './teclado';
import { simboloDeTecla } from '../../methods/teclas-fisicas';

describe('the on-screen key that a hardware key presses', () => {
  it.each([
    ['a digit', '7', 'Digit7', '7'],
    ['a keypad digit', '7', 'Numpad7', '7'],
    ['a capital letter', 'F', 'KeyF', 'F'],
    ['a small letter', 'b', 'KeyB', 'B'],
    ['a letter past F', 'g', 'KeyG', undefined],
    ['the letter x, which is no operator here', 'x', 'KeyX', undefined],
    ['a function key, which starts with F', 'F1', 'F1', undefined],
    ['the hyphen, as the minus sign', '-', 'Minus', '−'],
    ['the minus sign itself', '−', '', '−'],
    ['the asterisk, as times', '*', 'NumpadMultiply', '×'],
    ['the times sign itself', '×', '', '×'],
    ['the slash, as divided by', '/', 'Slash', '÷'],
    ['the division sign itself', '÷', '', '÷'],
    ['plus', '+', 'NumpadAdd', '+'],
    ['the point', '.', 'Period', '.'],
    ['the keypad point of a decimal-comma layout', ',', 'NumpadDecimal', '.'],
    ['a comma elsewhere', ',', 'Comma', undefined],
    ['the keypad point with Num Lock off, which is Delete', 'Delete', 'NumpadDecimal', 'AC'],
    ['Enter', 'Enter', 'Enter', '='],
    ['the keypad Enter', 'Enter', 'NumpadEnter', '='],
    ['equals', '=', 'Equal', '='],
    ['Backspace', 'Backspace', 'Backspace', 'CE'],
    ['Escape', 'Escape', 'Escape', 'AC'],
    ['Delete', 'Delete', 'Delete', 'AC'],
    ['a space', ' ', 'Space', undefined],
    ['a modifier alone', 'Shift', 'ShiftLeft', undefined],
    ['a dead key', 'Dead', 'BracketLeft', undefined],
    ['a name of an object property', 'constructor', '', undefined],
  ] as const)('%s', (_caso, key, code, simbolo) => {
    expect(simboloDeTecla(key, code)).toBe(simbolo);
  });

  it.each([
    ['&', '&'],
    ['|', '|'],
    ['^', '⊕'],
    ['~', '~'],
    ['<', '≪'],
    ['>', '≫'],
    ['%', 'mod'],
  ])('with the programmer keys on, %s types %s; with them off, nothing', (key, simbolo) => {
    expect(simboloDeTecla(key, '', true)).toBe(simbolo);
    expect(simboloDeTecla(key, '', false)).toBeUndefined();
    expect(simboloDeTecla(key, '')).toBeUndefined();
  });

  const teclasEnPantalla = new Set(FILAS_TECLADO.flat().map((t) => t.simbolo));
  const teclasFisicas = [
    ...'0123456789abcdefABCDEF.()+-−*×/÷=',
    'Enter',
    'Backspace',
    'Escape',
    'Delete',
  ];

  it('presses only keys that the screen has', () => {
    for (const key of teclasFisicas) {
      const simbolo = simboloDeTecla(key, '');
      expect(simbolo !== undefined && teclasEnPantalla.has(simbolo), key).toBe(true);
    }
  });

  it('reaches every on-screen key but the two without a key of their own', () => {
    const alcanzadas = new Set(teclasFisicas.map((key) => simboloDeTecla(key, '')));
    const sinTecla = [...teclasEnPantalla].filter((s) => !alcanzadas.has(s));
    expect(sinTecla.sort()).toEqual(['Ans', 'SOL']);
  });
});

/** Types `texto` key by key, as the hardware keyboard does; `{Enter}` and the like are keys. */
function teclear(estado: SistemaProvider, texto: string): void {
  for (const key of texto.match(/\{\w+\}|./gu) ?? []) {
    const nombre = key.startsWith('{') ? key.slice(1, -1) : key;
    const simbolo = simboloDeTecla(nombre, '');
    if (simbolo !== undefined) pulsarTecla(estado, simbolo, AppLocalizationsEn);
  }
}

describe('an expression typed on the hardware keyboard', () => {
  beforeEach(async () => {
    await Preferences.init(memoryBackend());
  });

  const ENTRADA = {
    DEC: 'txtSistemaDecimal',
    BIN: 'txtSistemaBinario',
    OCT: 'txtSistemaOctal',
    HEX: 'txtSistemaHexadecimal',
  } as const;

  it.each([
    ['decimal', 'DEC', '(12+3)*4/5-1{Enter}', '(12+3)×4÷5−1', '11', '1011'],
    ['decimal, letters refused', 'DEC', '1a2F+3{Enter}', '12+3', '15', '1111'],
    ['binary, digits past 1 refused', 'BIN', '101+121*10=', '101+11×10', '11', '1011'],
    ['octal, 8 and 9 refused', 'OCT', '17-789/2{Enter}', '17−7÷2', '11.5', '1011.1'],
    ['hexadecimal in small letters', 'HEX', 'ff+a{Enter}', 'FF+A', '265', '100001001'],
    ['Backspace removes the last symbol', 'DEC', '12+34{Backspace}{Enter}', '12+3', '15', '1111'],
    ['Escape starts again', 'DEC', '99{Escape}2*3{Enter}', '2×3', '6', '110'],
    ['Delete starts again', 'HEX', '99{Delete}7{Enter}', '7', '7', '111'],
  ] as const)('%s', (_caso, codigo, texto, entrada, decimal, binario) => {
    const estado = new SistemaProvider();
    estado.sistemaElegido = codigo;
    teclear(estado, texto);
    expect(estado[ENTRADA[codigo]]).toBe(entrada);
    expect(estado.txtSistemaDecimalResultado).toBe(decimal);
    expect(estado.txtSistemaBinarioResultado).toBe(binario);
  });

  it('tells whether the key was pressed', () => {
    const estado = new SistemaProvider();
    expect(pulsarTecla(estado, 'A', AppLocalizationsEn)).toBe(false);
    expect(pulsarTecla(estado, '9', AppLocalizationsEn)).toBe(true);
    estado.sistemaElegido = 'BIN';
    expect(pulsarTecla(estado, '9', AppLocalizationsEn)).toBe(false);
    expect(estado.txtSistemaBinario).toBe('1001');
  });

  it('announces the result on "=" only', () => {
    const estado = new SistemaProvider();
    const antes = anuncios.anuncio.numero;
    teclear(estado, '12+3');
    expect(anuncios.anuncio.numero).toBe(antes);
    teclear(estado, '=');
    expect(anuncios.anuncio).toEqual({ texto: '15', numero: antes + 1 });
    teclear(estado, '{Enter}');
    expect(anuncios.anuncio).toEqual({ texto: '15', numero: antes + 2 });
  });
});
