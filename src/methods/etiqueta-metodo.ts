import type { AppLocalizations } from '../l10n/app-localizations';
import { Settings } from '../preferences/preferences';

/**
 * The text of the method label: method name, " - ", and the bit width or "Automatic". The
 * settings are read at each call, so a change made in the settings screen shows at once.
 */
export function textoEtiquetaMetodo(textos: AppLocalizations): string {
  const metodos = [textos.signo_magnitud, textos.complemento_1, textos.complemento_2];
  const metodo = metodos[Number(Settings.metodoSigno()) - 1];
  const ancho = Settings.maximoBitsAutomatico()
    ? textos.automatico
    : `${Settings.maximoBits()} bits`;
  return `${metodo} - ${ancho}`;
}
