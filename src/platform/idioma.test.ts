import { describe, expect, it } from 'vitest';
import { codigoIdioma, resolverLocale } from './idioma';

describe('resolverLocale', () => {
  it.each([
    ['Spanish of Mexico keeps its country', ['es-MX'], 'es-MX', 'es'],
    ['Spanish of Argentina, written with an underscore', ['es_AR'], 'es-AR', 'es'],
    ['plain Spanish', ['es'], 'es', 'es'],
    ['English of Britain', ['en-GB'], 'en-GB', 'en'],
    ['upper-case language subtag', ['ES-es'], 'ES-es', 'es'],
    ['French falls back to English', ['fr-FR'], 'en', 'en'],
    ['German falls back to English', ['de'], 'en', 'en'],
    ['only the first locale counts', ['fr-FR', 'es-ES'], 'en', 'en'],
    ['no locale at all', [], 'en', 'en'],
    ['an empty first entry is skipped', ['', 'es-CL'], 'es-CL', 'es'],
    ['the old Hebrew code is Hebrew, not supported', ['iw-IL'], 'en', 'en'],
    ['a tag the platform cannot parse', ['??'], 'en', 'en'],
  ])('%s', (_caso, locales, locale, idioma) => {
    expect(resolverLocale(locales)).toEqual({ locale, idioma });
  });
});

describe('codigoIdioma', () => {
  it.each([
    ['es-MX', 'es'],
    ['pt_BR', 'pt'],
    ['iw', 'he'],
    ['in-ID', 'id'],
    ['EN', 'en'],
    [' es-419 ', 'es'],
    ['zh-Hant-TW', 'zh'],
    ['en-GB-oed', 'en'],
  ])('%s gives %s', (tag, codigo) => {
    expect(codigoIdioma(tag)).toBe(codigo);
  });
});
