import type { AppLocalizations } from '../l10n/app-localizations';
import { Settings } from '../preferences/preferences';

/**
 * The text of the method label: method name, " - ", and the bit width or "Automatic". The
 * settings are read at each call, so a change made in the settings screen shows at once.
 */
export function textoEtiquetaMetodo(textos: AppLocalizations): string {
  const metodo = nombreMetodo(textos, Settings.metodoSigno());
  const ancho = Settings.maximoBitsAutomatico()
    ? textos.automatico
    : `${Settings.maximoBits()} bits`;
  return `${metodo} - ${ancho}`;
}

/** The name of a sign method as the settings store it ("1", "2" or "3"). */
export function nombreMetodo(
  textos: AppLocalizations,
  metodo: ReturnType<typeof Settings.metodoSigno>,
): string {
  return [textos.signo_magnitud, textos.complemento_1, textos.complemento_2][Number(metodo) - 1];
}
