import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { AppLocalizationsEs } from '../l10n/app-localizations-es';
import type { AppLocalizations } from '../l10n/app-localizations';
import { TecladoMethods } from './teclado-methods';
import { memoryBackend, Preferences } from '../preferences/preferences';
import { SistemaProvider } from '../providers/sistema-provider';
import { anuncios, textoAnuncioResultado } from './anuncio-resultado';

function calcular(textos: AppLocalizations, teclas: readonly string[], codigo = 'DEC') {
  TecladoMethods.init(textos);
  const estado = new SistemaProvider();
  estado.sistemaElegido = codigo;
  for (const tecla of teclas) TecladoMethods.escribir(estado, tecla, codigo);
  return textoAnuncioResultado(estado, textos);
}

describe('what "=" reads out', () => {
  beforeEach(async () => {
    await Preferences.init(memoryBackend());
  });

  it.each([
    ['a positive result', ['5', '+', '1', '='], 'DEC', '6'],
    ['a fraction', ['0', '.', '1', '='], 'DEC', '0.1'],
    ['a result typed in hexadecimal', ['F', 'F', '='], 'HEX', 'FF, 255 in decimal'],
    ['a result typed in binary', ['1', '0', '+', '1', '='], 'BIN', '11, 3 in decimal'],
    // the hexadecimal row shows "FB", all letters: it must not pass for a message
    [
      'a negative result',
      ['0', '−', '5', '='],
      'DEC',
      "-5. 11111011 in binary. Two's complement - 8 bits",
    ],
    [
      'a negative result typed in hexadecimal',
      ['0', '−', '5', '='],
      'HEX',
      "FB, -5 in decimal. Two's complement - 8 bits",
    ],
    [
      'zero, shown as a bit pattern',
      ['0', '='],
      'DEC',
      "0. 00000000 in binary. Two's complement - 8 bits",
    ],
    [
      'a pattern too wide for the bits',
      ['0', '−', '3', '0', '0', '='],
      'DEC',
      "-300. Insufficient bits. Two's complement - 8 bits",
    ],
    [
      'a pattern too wide, typed in binary',
      ['0', '−', '1', '0', '0', '0', '0', '0', '0', '0', '0', '='],
      'BIN',
      "-256. Insufficient bits. Two's complement - 8 bits",
    ],
    [
      'negative zero',
      ['0', '×', '−', '1', '='],
      'DEC',
      "-0. There is no negative zero. Two's complement - 8 bits",
    ],
    ['a syntax error, once', ['1', '+', '='], 'DEC', 'Syntax ERROR'],
    // the negative flag of the result before stays set under a message
    ['a message after a negative result', ['0', '−', '5', '=', 'Ans', '='], 'DEC', 'Syntax ERROR'],
    ['a math error, once', ['1', '÷', '0', '='], 'DEC', 'Math ERROR'],
  ])('%s', (_caso, teclas, codigo, esperado) => {
    expect(calcular(AppLocalizationsEn, teclas, codigo)).toBe(esperado);
  });

  it('is worded in Spanish with the Spanish catalogue', () => {
    expect(calcular(AppLocalizationsEs, ['0', '−', '3', '0', '0', '='])).toBe(
      '-300. Bits insuficientes. Complemento a 2 - 8 bits',
    );
    expect(calcular(AppLocalizationsEs, ['F', 'F', '='], 'HEX')).toBe('FF, 255 en decimal');
    expect(calcular(AppLocalizationsEs, ['1', '+', '='])).toBe('Error de sintaxis');
  });

  it('follows the stored method and width', async () => {
    await Preferences.init(memoryBackend({ metodoSigno: '1', maximoBitsAutomatico: 'true' }));
    expect(calcular(AppLocalizationsEn, ['0', '−', '5', '='])).toBe(
      '-5. 1101 in binary. Sign - Magnitude - Automatic',
    );
  });
});

describe('the announcements', () => {
  it('count every one, the same text twice included', () => {
    const antes = anuncios.anuncio.numero;
    anuncios.anunciar('Result 6');
    anuncios.anunciar('Result 6');
    expect(anuncios.anuncio).toEqual({ texto: 'Result 6', numero: antes + 2 });
  });

  it('empty the region once the result is gone, and only then', () => {
    anuncios.anunciar('6');
    const antes = anuncios.anuncio.numero;
    anuncios.vaciar();
    anuncios.vaciar();
    expect(anuncios.anuncio).toEqual({ texto: '', numero: antes + 1 });
  });

  it('tell their listeners', () => {
    let avisos = 0;
    const quitar = anuncios.subscribe(() => avisos++);
    anuncios.anunciar('Math ERROR');
    quitar();
    anuncios.anunciar('Math ERROR');
    expect(avisos).toBe(1);
  });
});
