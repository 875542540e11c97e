import type { AppLocalizations } from '../l10n/app-localizations';
import { AppLocalizationsEn } from '../l10n/app-localizations-en';

/** Conversion of number texts between the four systems. Never throws. */
export class ConvertidorSistema {
  /** The catalogue that words the messages; recorded by TecladoMethods.init. */
  static _contexto: AppLocalizations = AppLocalizationsEn;

  private constructor() {}
}
