import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';
import { AppLocalizationsEs } from '../l10n/app-localizations-es';
import { ConvertidorSistema } from '../methods/convertidor-sistema';
import { memoryBackend, Preferences } from '../preferences/preferences';
import { UiProvider } from '../providers/ui-provider';
import { Arrays } from './arrays';

describe('the theme choices', () => {
  it.each([
    ['English', AppLocalizationsEn, ['Light', 'Dark', 'System']],
    ['Spanish', AppLocalizationsEs, ['Claro', 'Oscuro', 'Sistema']],
  ])('are labelled in %s', (_idioma, textos, etiquetas) => {
    expect(Arrays.temasEntries(textos)).toEqual(etiquetas);
  });

  // each label stores the code that gives the theme it names
  it.each([
    ['Light', 'dark', 'claro'],
    ['Dark', 'light', 'oscuro'],
    ['System', 'dark', 'oscuro'],
    ['System', 'light', 'claro'],
  ] as const)('"%s" on a %s platform is the %s theme', async (etiqueta, brillo, tema) => {
    const i = Arrays.temasEntries(AppLocalizationsEn).indexOf(etiqueta);
    await Preferences.init(memoryBackend({ tema: Arrays.temasValues()[i] }));
    expect(new UiProvider(() => brillo).getTheme()).toBe(tema);
  });
});

describe('the method choices', () => {
  beforeEach(() => {
    ConvertidorSistema._contexto = AppLocalizationsEn;
  });

  it.each([
    ['English', AppLocalizationsEn, ['Sign - Magnitude', "Ones' complement", "Two's complement"]],
    ['Spanish', AppLocalizationsEs, ['Signo y magnitud', 'Complemento a 1', 'Complemento a 2']],
  ])('are labelled in %s', (_idioma, textos, etiquetas) => {
    expect(Arrays.metodosEntries(textos)).toEqual(etiquetas);
  });

  // each label stores the code under which −5 is written the way the label says
  it.each([
    ['Sign - Magnitude', '10000101'],
    ["Ones' complement", '11111010'],
    ["Two's complement", '11111011'],
  ])('"%s" writes −5 in 8 bits as %s', async (etiqueta, patron) => {
    const i = Arrays.metodosEntries(AppLocalizationsEn).indexOf(etiqueta);
    await Preferences.init(memoryBackend({ metodoSigno: Arrays.metodosValues()[i] }));
    expect(ConvertidorSistema.decimalSistemaNegativo('-5', 2)).toBe(patron);
  });
});

it('every call builds new lists, which a caller may change without touching the next', () => {
  const primera = Arrays.temasValues();
  primera.push('4');
  expect(Arrays.temasValues()).toEqual(['1', '2', '3']);
  expect(Arrays.metodosEntries(AppLocalizationsEn)).not.toBe(
    Arrays.metodosEntries(AppLocalizationsEn),
  );
});
