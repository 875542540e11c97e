import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../src/l10n/app-localizations-en';
import { TecladoMethods } from '../../src/methods/teclado-methods';
import { Preferences, memoryBackend } from '../../src/preferences/preferences';
import { SistemaProvider } from '../../src/providers/sistema-provider';
import { KEYS, KEY_NAMES, LONG, SYSTEMS, keySequence, typingSequence } from './keys.mjs';

const INPUT = {
  DEC: 'txtSistemaDecimal',
  BIN: 'txtSistemaBinario',
  OCT: 'txtSistemaOctal',
  HEX: 'txtSistemaHexadecimal',
} as const;

const SYSTEMS_BASE = { DEC: 10, BIN: 2, OCT: 8, HEX: 16 } as const;
const system = fc.constantFrom(...SYSTEMS);
const seed = fc.integer({ min: 0, max: 0xffff_ffff });
const runs = { numRuns: 60, seed: 0x6b657973 };

describe('the keys the bench types', () => {
  beforeAll(async () => {
    await Preferences.init(memoryBackend());
    TecladoMethods.init(AppLocalizationsEn);
  });

  it('are keys the chosen system enables, every one with a tooltip to find it by', () => {
    fc.assert(
      fc.property(system, seed, (s, k) => {
        const wrong = keySequence(s, 300, k).filter(
          (symbol) =>
            KEY_NAMES[symbol] === undefined ||
            !TecladoMethods.simboloPerteceSistema(symbol, s.code),
        );
        expect(wrong).toEqual([]);
      }),
      runs,
    );
  });

  // The bench checks that the long expression was typed by its length; that holds only if
  // every key adds exactly one character (no "0" put in front of a point) and nothing
  // overflows into the error message, which would empty the calculator on the next key.
  function typed(code: (typeof SYSTEMS)[number]['code'], keys: readonly string[]): SistemaProvider {
    const estado = new SistemaProvider();
    estado.sistemaElegido = code;
    for (const symbol of keys) TecladoMethods.escribir(estado, symbol, code);
    return estado;
  }

  // Typing the whole 2 300 keys through the key handling takes seconds; the two conditions
  // are checked on the text instead, and the key handling itself on shorter runs below.
  it.each(SYSTEMS.map((s) => [s.code, s] as const))(
    'type in %s only points that follow a digit and numbers that fit 64 bits',
    (_code, s) => {
      const keys = typingSequence(s);
      expect(keys).toHaveLength(LONG + KEYS);
      const text = keys.join('');
      expect(text).not.toMatch(/(^|[^0-9A-F])\./);
      const base = BigInt(SYSTEMS_BASE[s.code]);
      const tooLarge = (text.match(/[0-9A-F]+/g) ?? []).filter(
        (digits) =>
          [...digits].reduce((v, d) => v * base + BigInt(parseInt(d, 16)), 0n) > 2n ** 63n - 1n,
      );
      expect(tooLarge).toEqual([]);
    },
  );

  it('add one character each for any seed', () => {
    fc.assert(
      fc.property(system, seed, fc.integer({ min: 1, max: 300 }), (s, k, count) => {
        const keys = keySequence(s, count, k);
        expect(keys).toHaveLength(count);
        const estado = typed(s.code, keys);
        expect(estado[INPUT[s.code]]).toBe(keys.join(''));
        expect(estado.txtSistemaDecimal).not.toContain(AppLocalizationsEn.math_error);
      }),
      { ...runs, numRuns: 40 },
    );
  });

  it('are the same for the same seed and differ between seeds', () => {
    const [dec] = SYSTEMS;
    expect(keySequence(dec, 300, 7)).toEqual(keySequence(dec, 300, 7));
    expect(keySequence(dec, 300, 7)).not.toEqual(keySequence(dec, 300, 8));
  });
});
