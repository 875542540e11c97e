import { Ajustes, Preferences, Settings } from '../preferences/preferences';
import { Observable } from './observable';

/** Which of the two app themes is in force; the root view turns it into an MUI theme. */
export type TemaApp = 'claro' | 'oscuro';

/** The platform's light or dark mode. */
export type Brillo = 'light' | 'dark';

/**
 * The UI state shared by the root view and the preference dialogs: which theme to show, and
 * the stored value of the preference whose dialog is open. A plain observable (no React):
 * the setters store and notify every listener, every time.
 *
 * - `getTheme()` chooses the theme from the stored "tema" ("1" light, "2" dark, "3" follow the
 *   platform, anything else the theme last set, light when none); the root view calls it on
 *   every notification and whenever the platform's brightness changes.
 * - `setTheme(value)` applies a newly chosen theme code and notifies, which redraws the app.
 * - `getSelectedValue(key, default)` and `getSwitchAutomatico()` read the store for a dialog
 *   that is being built and keep the value without notifying (they run during a render,
 *   where telling other views to redraw is not allowed).
 *
 * The platform's brightness comes from the function given at construction, so that this
 * class needs no browser; a brightness passed to `getTheme`/`setTheme` takes precedence.
 */
export class UiProvider extends Observable {
  private _selectedValue = '1';
  private _theme: TemaApp | undefined = undefined;
  private _switchAutomatico = false;

  constructor(private readonly brilloPlataforma: () => Brillo = () => 'light') {
    super();
  }

  get selectedValue(): string {
    return this._selectedValue;
  }
  set selectedValue(value: string) {
    this._selectedValue = value;
    this.notifyListeners();
  }

  /** The theme last applied by `setTheme`; absent until then. */
  get theme(): TemaApp | undefined {
    return this._theme;
  }

  get switchAutomatico(): boolean {
    return this._switchAutomatico;
  }
  set switchAutomatico(value: boolean) {
    this._switchAutomatico = value;
    this.notifyListeners();
  }

  getTheme(brillo: Brillo = this.brilloPlataforma()): TemaApp {
    switch (Settings.tema()) {
      case '1':
        return 'claro';
      case '2':
        return 'oscuro';
      case '3':
        return UiProvider.temaDeBrillo(brillo);
      default:
        return this._theme ?? 'claro';
    }
  }

  setTheme(value: string, brillo: Brillo = this.brilloPlataforma()): void {
    if (value === '1') this._theme = 'claro';
    else if (value === '2') this._theme = 'oscuro';
    else if (value === '3') this._theme = UiProvider.temaDeBrillo(brillo);
    this.notifyListeners();
  }

  /**
   * Settings changed outside the views (another tab of the app wrote them): whoever draws from
   * the settings reads them again.
   */
  avisarAjustesCambiados(): void {
    this.notifyListeners();
  }

  getSelectedValue(key: string, defaultValue: string): string {
    this._selectedValue = Preferences.getString(key, defaultValue);
    return this._selectedValue;
  }

  getSwitchAutomatico(): boolean {
    this._switchAutomatico = Preferences.getBool(
      Ajustes.maximoBitsAutomatico.key,
      Ajustes.maximoBitsAutomatico.defaultValue,
    );
    return this._switchAutomatico;
  }

  private static temaDeBrillo(brillo: Brillo): TemaApp {
    return brillo === 'light' ? 'claro' : 'oscuro';
  }
}
