import { TecladoMethods } from '../methods/teclado-methods';
import { escucharOtrasPestanas } from '../platform/preferencias';
import { Ajustes, Preferences } from '../preferences/preferences';
import type { SistemaProvider } from '../providers/sistema-provider';
import type { UiProvider } from '../providers/ui-provider';

/**
 * What each tab keeps for itself although the store is shared: the calculation typed in this
 * tab, and the last answer, which is what "Ans" stands for in it.
 */
const PROPIAS_DE_PESTANA = new Set<string>([
  Ajustes.answer.key,
  Ajustes.respuestaExacta.key,
  Ajustes.calculo.key,
]);
/** Kept for the history's next read or write; nothing on show depends on them. */
const DEL_HISTORIAL = new Set<string>([Ajustes.historial.key, Ajustes.historialPendiente.key]);

/**
 * A setting changed in another tab of the app is in force here at once, as if it had been
 * changed here: a new theme is shown, and a result on show is worked out again under it (the
 * input typed here stays as it is, and an input without its "=" gets none). The history's
 * keys are taken up too: this tab's next look at the history shows the other's entries.
 */
export function seguirOtrasPestanas(sistema: SistemaProvider, ui: UiProvider): () => void {
  return escucharOtrasPestanas((key, value) => {
    if (PROPIAS_DE_PESTANA.has(key)) return;
    Preferences.receive(key, value);
    if (DEL_HISTORIAL.has(key)) return;
    if (key === Ajustes.tema.key) {
      ui.setTheme(value ?? Ajustes.tema.defaultValue);
      return;
    }
    // the programmer keys and the grouping shape the home screen, which reads them again
    ui.avisarAjustesCambiados();
    const hayResultado = sistema.txtSistemaDecimalResultado !== '0' || sistema.numeroNegativo;
    if (sistema.txtSistemaDecimal !== '' && hayResultado) TecladoMethods.recalcular(sistema);
  });
}
