import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsEs } from './app-localizations-es';
import type { TextosBits } from './textos-bits';
import type { TextosConfiguraciones } from './textos-configuraciones';
import type { TextosHistorial } from './textos-historial';
import type { TextosInterfaz } from './textos-interfaz';
import type { TextosMensajes } from './textos-mensajes';
import type { TextosPasoPaso } from './textos-paso-paso';
import type { TextosPasoPasoAtajo } from './textos-paso-paso-atajo';
import type { TextosPasoPasoSigno } from './textos-paso-paso-signo';
import type { TextosProgramador } from './textos-programador';

/**
 * The text catalogue: one member per user-visible text. The members are kept in a few
 * topic files, each holding the English and the Spanish form side by side, so that a text
 * and its translation are always edited together.
 */
export interface AppLocalizations
  extends
    TextosMensajes,
    TextosPasoPaso,
    TextosPasoPasoSigno,
    TextosPasoPasoAtajo,
    TextosInterfaz,
    TextosConfiguraciones,
    TextosProgramador,
    TextosHistorial,
    TextosBits {
  /** The language code of the catalogue: "en" or "es". */
  readonly localeName: 'en' | 'es';
}

export const supportedLanguageCodes = ['en', 'es'] as const;

/** The catalogue of a supported language code; any other code is an error. */
export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  switch (languageCode) {
    case 'en':
      return AppLocalizationsEn;
    case 'es':
      return AppLocalizationsEs;
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${languageCode}". ` +
      'The supported language codes are "en" and "es".',
  );
}

export function esEspanol(catalogue: AppLocalizations): boolean {
  return catalogue.localeName === 'es';
}
