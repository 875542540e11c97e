import type { AppLocalizations } from '../l10n/app-localizations';

/**
 * The choice lists of the settings screen: labels in the catalogue's language, and the texts
 * stored for them, in the same order. Every call builds a new list.
 */
export class Arrays {
  private constructor() {}

  /** Light, dark, and following the platform. */
  static temasEntries(textos: AppLocalizations): string[] {
    return [textos.tema_claro, textos.tema_oscuro, textos.tema_sistema];
  }

  static temasValues(): string[] {
    return ['1', '2', '3'];
  }

  /** The three representations of negative results, named as on the display's label. */
  static metodosEntries(textos: AppLocalizations): string[] {
    return [textos.signo_magnitud, textos.complemento_1, textos.complemento_2];
  }

  static metodosValues(): string[] {
    return ['1', '2', '3'];
  }
}
