import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { AppLocalizationsEs } from '../l10n/app-localizations-es';
import { Preferences, memoryBackend } from '../preferences/preferences';
import { SistemaProvider } from '../providers/sistema-provider';
import { textoCopiaCompleta } from './copia';
import { TecladoMethods } from './teclado-methods';

/** "=" on the decimal expression, then "copy all" of what the display shows. */
function copiar(expresion: string, conPrefijos = true, textos = AppLocalizationsEn): string {
  const estado = new SistemaProvider();
  TecladoMethods.init(textos);
  for (const tecla of [...expresion, '=']) TecladoMethods.escribir(estado, tecla, 'DEC');
  return textoCopiaCompleta(
    {
      resultados: {
        DEC: estado.txtSistemaDecimalResultado,
        BIN: estado.txtSistemaBinarioResultado,
        OCT: estado.txtSistemaOctalResultado,
        HEX: estado.txtSistemaHexadecimalResultado,
      },
      metodo: estado.numeroNegativo ? '3' : undefined,
    },
    textos,
    conPrefijos,
  );
}

beforeEach(async () => {
  await Preferences.init(memoryBackend());
});

describe('copy all', () => {
  it.each([
    ['a positive integer', '26', 'DEC 26\nBIN 0b11010\nOCT 0o32\nHEX 0x1A'],
    ['a fraction', '1÷4', 'DEC 0.25\nBIN 0b0.01\nOCT 0o0.2\nHEX 0x0.4'],
    [
      'a negative result: no prefix, the pattern named',
      '0−5',
      'DEC -5\n' +
        "BIN 11111011 (two's complement, 8 bits)\n" +
        "OCT 373 (two's complement, 8 bits)\n" +
        "HEX FB (two's complement, 8 bits)",
    ],
    [
      'rows that hold a message',
      '0×(0−1)',
      'DEC -0\nBIN There is no negative zero\nOCT There is no negative zero\n' +
        'HEX There is no negative zero',
    ],
    [
      'a failed calculation',
      '5÷0',
      'DEC Math ERROR\nBIN Math ERROR\nOCT Math ERROR\nHEX Math ERROR',
    ],
  ])('%s', (_caso, expresion, texto) => {
    expect(copiar(expresion)).toBe(texto);
  });

  it('names the pattern of a zero result too', () => {
    const [dec, ...patrones] = copiar('5−5').split('\n');
    expect(dec).toBe('DEC 0');
    expect(patrones[0]).toBe("BIN 00000000 (two's complement, 8 bits)");
    for (const linea of patrones)
      expect(linea).toMatch(/^(OCT|HEX|BIN) 0+ \(two's complement, 8 bits\)$/);
  });

  it('gives the bare digits when asked, and names the pattern in the language shown', () => {
    expect(copiar('26', false)).toBe('DEC 26\nBIN 11010\nOCT 32\nHEX 1A');
    expect(copiar('0−5', false, AppLocalizationsEs).split('\n')[1]).toBe(
      'BIN 11111011 (complemento a 2, 8 bits)',
    );
  });

  it('gives the width that the pattern has when it is chosen automatically', () => {
    Preferences.putBool('maximoBitsAutomatico', true);
    expect(copiar('0−300').split('\n')[1]).toMatch(
      /^BIN (1[01]+) \(two's complement, (\d+) bits\)$/,
    );
    const [, patron, bits] = /^BIN ([01]+) .*, (\d+) bits/.exec(copiar('0−300').split('\n')[1])!;
    expect(patron.length).toBe(Number(bits));
  });
});
