import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { AppLocalizationsEs } from '../l10n/app-localizations-es';
import { agruparDigitos, SEPARADOR_GRUPOS } from './agrupacion';
import type { CodigoSistema } from '../models/sistemas';

const g = (texto: string) => texto.replaceAll(' ', SEPARADOR_GRUPOS);

describe('digit grouping', () => {
  it.each<[string, string, CodigoSistema, string]>([
    ['binary in fours from the right', '11111011', 'BIN', '1111 1011'],
    ['a short first group', '1011010', 'BIN', '101 1010'],
    ['hexadecimal in fours', '7FFFFFFFFFFFFFFF', 'HEX', '7FFF FFFF FFFF FFFF'],
    ['octal in threes', '1777', 'OCT', '1 777'],
    ['decimal in threes', '1234567', 'DEC', '1 234 567'],
    ['a decimal fraction is left whole', '1234.56789', 'DEC', '1 234.56789'],
    ['a binary fraction from the point rightwards', '101.1100111', 'BIN', '101.1100 111'],
    ['a hexadecimal fraction', '1A2B3.C4D5E', 'HEX', '1 A2B3.C4D5 E'],
    ['every number of an expression', '12345+6789×(10000−1)', 'DEC', '12 345+6 789×(10 000−1)'],
    ['a number that fits one group', '999', 'DEC', '999'],
    ['a sign stays outside', '-12345', 'DEC', '-12 345'],
    ['"Ans" is never grouped', 'Ans×10000+Ans', 'DEC', 'Ans×10 000+Ans'],
    ['a number right before "Ans"', '12345Ans', 'DEC', '12 345Ans'],
    ['a number right after "Ans"', 'Ans12345', 'DEC', 'Ans12 345'],
    ['hexadecimal digits next to "Ans"', 'ABCDEAns+AnsBCDEF', 'HEX', 'A BCDEAns+AnsB CDEF'],
    ['numbers on both sides of "mod"', '12345mod6789', 'DEC', '12 345mod6 789'],
    ['fractions around "mod"', '11111mod101.10101', 'BIN', '1 1111mod101.1010 1'],
    ['"mod" then "Ans"', '1777777modAns', 'OCT', '1 777 777modAns'],
    [
      'a word that holds a keyword is left whole',
      'Ansible12345+model12345',
      'DEC',
      'Ansible12345+model12345',
    ],
    ['a point just typed', '12345.', 'DEC', '12 345.'],
    ['an exponent form is left as it is', '1.2345e-7', 'DEC', '1.2345e-7'],
    ['empty', '', 'HEX', ''],
  ])('%s', (_caso, texto, codigo, esperado) => {
    expect(agruparDigitos(texto, codigo)).toBe(g(esperado));
  });

  it.each(
    [AppLocalizationsEn, AppLocalizationsEs].flatMap((t) => [
      t.math_error,
      t.syntax_error,
      t.bits_insuficientes,
      t.cero_negativo,
    ]),
  )('leaves the message "%s" alone', (mensaje) => {
    for (const codigo of ['BIN', 'OCT', 'DEC', 'HEX'] as const) {
      expect(agruparDigitos(mensaje, codigo)).toBe(mensaje);
      expect(agruparDigitos(`12345+${mensaje}`, codigo)).toMatch(new RegExp(`\\+${mensaje}$`));
    }
  });

  it('only adds separators, and no group is longer than its size (property)', () => {
    fc.assert(
      fc.property(
        fc.constantFrom<CodigoSistema>('BIN', 'OCT', 'DEC', 'HEX'),
        fc.stringMatching(/^[0-9A-F]{1,40}(\.[0-9A-F]{0,20})?$/),
        (codigo, numero) => {
          const agrupado = agruparDigitos(numero, codigo);
          expect(agrupado.replaceAll(SEPARADOR_GRUPOS, '')).toBe(numero);
          const tamano = codigo === 'BIN' || codigo === 'HEX' ? 4 : 3;
          const [entero, fraccion] = agrupado.split('.');
          const grupos = entero.split(SEPARADOR_GRUPOS);
          expect(grupos.slice(1).every((d) => d.length === tamano)).toBe(true);
          expect(grupos[0].length).toBeLessThanOrEqual(tamano);
          if (fraccion !== undefined && codigo !== 'DEC') {
            const partes = fraccion.split(SEPARADOR_GRUPOS);
            expect(partes.slice(0, -1).every((d) => d.length === tamano)).toBe(true);
          }
        },
      ),
      { seed: 4360, numRuns: 500 },
    );
  });
});
