import type { CodigoSistema } from '../models/sistemas';
import { Observable } from './observable';

/**
 * The calculator state behind the home screen: the expression typed, in the four systems;
 * the last result, in the four systems; the chosen system; whether the result is shown as a
 * signed bit pattern; and the two bases of a step-by-step conversion. No logic of its own:
 * every setter stores its value and notifies every listener, every time.
 */
export class SistemaProvider extends Observable {
  private _txtSistemaDecimal = '';
  private _txtSistemaBinario = '';
  private _txtSistemaOctal = '';
  private _txtSistemaHexadecimal = '';
  private _txtSistemaDecimalResultado = '0';
  private _txtSistemaBinarioResultado = '0';
  private _txtSistemaOctalResultado = '0';
  private _txtSistemaHexadecimalResultado = '0';
  private _sistemaElegido: CodigoSistema | string = 'DEC';
  private _numeroNegativo = false;
  private _baseSistemaElegido = 10;
  private _baseSistemaConvertir = 2;

  get txtSistemaDecimal(): string {
    return this._txtSistemaDecimal;
  }
  set txtSistemaDecimal(value: string) {
    this._txtSistemaDecimal = value;
    this.notifyListeners();
  }

  get txtSistemaBinario(): string {
    return this._txtSistemaBinario;
  }
  set txtSistemaBinario(value: string) {
    this._txtSistemaBinario = value;
    this.notifyListeners();
  }

  get txtSistemaOctal(): string {
    return this._txtSistemaOctal;
  }
  set txtSistemaOctal(value: string) {
    this._txtSistemaOctal = value;
    this.notifyListeners();
  }

  get txtSistemaHexadecimal(): string {
    return this._txtSistemaHexadecimal;
  }
  set txtSistemaHexadecimal(value: string) {
    this._txtSistemaHexadecimal = value;
    this.notifyListeners();
  }

  get txtSistemaDecimalResultado(): string {
    return this._txtSistemaDecimalResultado;
  }
  set txtSistemaDecimalResultado(value: string) {
    this._txtSistemaDecimalResultado = value;
    this.notifyListeners();
  }

  get txtSistemaBinarioResultado(): string {
    return this._txtSistemaBinarioResultado;
  }
  set txtSistemaBinarioResultado(value: string) {
    this._txtSistemaBinarioResultado = value;
    this.notifyListeners();
  }

  get txtSistemaOctalResultado(): string {
    return this._txtSistemaOctalResultado;
  }
  set txtSistemaOctalResultado(value: string) {
    this._txtSistemaOctalResultado = value;
    this.notifyListeners();
  }

  get txtSistemaHexadecimalResultado(): string {
    return this._txtSistemaHexadecimalResultado;
  }
  set txtSistemaHexadecimalResultado(value: string) {
    this._txtSistemaHexadecimalResultado = value;
    this.notifyListeners();
  }

  /** The system code whose keys are enabled and whose input text the keys edit. */
  get sistemaElegido(): string {
    return this._sistemaElegido;
  }
  set sistemaElegido(value: string) {
    this._sistemaElegido = value;
    this.notifyListeners();
  }

  /** True while the three non-decimal results show a signed bit pattern. */
  get numeroNegativo(): boolean {
    return this._numeroNegativo;
  }
  set numeroNegativo(value: boolean) {
    this._numeroNegativo = value;
    this.notifyListeners();
  }

  get baseSistemaElegido(): number {
    return this._baseSistemaElegido;
  }
  set baseSistemaElegido(value: number) {
    this._baseSistemaElegido = value;
    this.notifyListeners();
  }

  get baseSistemaConvertir(): number {
    return this._baseSistemaConvertir;
  }
  set baseSistemaConvertir(value: number) {
    this._baseSistemaConvertir = value;
    this.notifyListeners();
  }

  /** Set on every key press; the symbol is not kept, the change only notifies. */
  set simboloPresionado(_value: string) {
    this.notifyListeners();
  }
}
