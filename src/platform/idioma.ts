/** The device's language, as the browser or the phone's WebView reports it. */

export type CodigoIdioma = 'en' | 'es';

/** The languages the app has texts for, in order of preference when nothing matches. */
export const IDIOMAS_SOPORTADOS: readonly CodigoIdioma[] = ['en', 'es'];

// Deprecated language subtags that some platforms still report.
const ALIAS: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/**
 * The language code of a locale tag ("es-MX" or "es_MX" give "es"), current subtags only: the
 * tag's first subtag. (No locale object is made for it: the page's first one loads the
 * engine's locale data, which cost the first screen's start more than the rest of this.)
 */
export function codigoIdioma(tag: string): string {
  const codigo = (tag.trim().split(/[-_]/)[0] ?? '').toLowerCase();
  return ALIAS[codigo] ?? codigo;
}

export interface LocaleApp {
  /** The locale the app runs in: the device's own, country included, or "en". */
  readonly locale: string;
  readonly idioma: CodigoIdioma;
}

/**
 * The app's locale for the device's locale list: the first supported language whose code
 * equals the device locale's code keeps the device locale; otherwise English. Only the
 * device's first locale counts; with none at all, English.
 */
export function resolverLocale(localesDispositivo: readonly string[]): LocaleApp {
  const dispositivo = localesDispositivo.find((tag) => tag.trim() !== '');
  if (dispositivo !== undefined) {
    const codigo = codigoIdioma(dispositivo);
    for (const idioma of IDIOMAS_SOPORTADOS) {
      if (idioma === codigo) return { locale: dispositivo.trim().replace(/_/g, '-'), idioma };
    }
  }
  return { locale: 'en', idioma: 'en' };
}

export function localesDispositivo(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

/** Calls the listener whenever the device's language changes; returns the removal. */
export function suscribirIdioma(listener: () => void): () => void {
  window.addEventListener('languagechange', listener);
  return () => window.removeEventListener('languagechange', listener);
}
