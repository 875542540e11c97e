/**
 * What the preference dialogs do when the user chooses, slides or switches, kept apart from
 * the views so that the order of the steps can be checked without a browser. Each change is
 * in the store at once; the home screen beneath is recomputed under it at once.
 */
import { TecladoMethods } from './teclado-methods';
import { Ajustes, Preferences } from '../preferences/preferences';
import type { SistemaProvider } from '../providers/sistema-provider';
import type { UiProvider } from '../providers/ui-provider';

/** With an expression typed, the shown results follow the new setting without another "=". */
function recalcular(sistema: SistemaProvider): void {
  if (sistema.txtSistemaDecimal !== '') TecladoMethods.recalcular(sistema);
}

/**
 * A radio option was chosen. The option already in force changes nothing: no write, no new
 * theme, no recomputation.
 */
export function elegirOpcion(
  ui: UiProvider,
  sistema: SistemaProvider,
  keyPreference: string,
  defaultValue: string,
  valor: string,
): void {
  if (valor === Preferences.getString(keyPreference, defaultValue)) return;
  ui.selectedValue = valor;
  Preferences.putString(keyPreference, valor);
  if (keyPreference === Ajustes.tema.key) ui.setTheme(valor);
  recalcular(sistema);
}

/**
 * The slider reported a position. The whole number below it is stored, the same one again for
 * every position up to the next (so stopping between two keeps the lower one).
 */
export function moverSlider(
  ui: UiProvider,
  sistema: SistemaProvider,
  keyPreference: string,
  posicion: number,
): void {
  const valor = String(Math.trunc(posicion));
  ui.selectedValue = valor;
  Preferences.putString(keyPreference, valor);
  recalcular(sistema);
}

/** The "Automatic" switch was turned to `encendido`. */
export function cambiarSwitch(
  ui: UiProvider,
  sistema: SistemaProvider,
  keySwitch: string,
  encendido: boolean,
): void {
  if (encendido === Preferences.getBool(keySwitch, false)) return;
  ui.switchAutomatico = encendido;
  Preferences.putBool(keySwitch, encendido);
  recalcular(sistema);
}

/**
 * Where the slider's thumb is drawn for a stored text: at its number, kept on the track (a
 * stored value below the minimum, or a text that is not a number, sits at the minimum).
 */
export function posicionSlider(valor: string, min: number, max: number): number {
  const numero = Number(valor);
  if (valor.trim() === '' || Number.isNaN(numero) || numero < min) return min;
  return Math.min(numero, max);
}
