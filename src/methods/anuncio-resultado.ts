import type { AppLocalizations } from '../l10n/app-localizations';
import { TecladoMethods } from './teclado-methods';
import { Observable } from '../providers/observable';
import type { SistemaProvider } from '../providers/sistema-provider';
import { textoEtiquetaMetodo } from './etiqueta-metodo';

/**
 * What a screen reader says when "=" shows a result: the decimal result (or the message that
 * stands in its place), any other message the rows show (a pattern too wide for the bits),
 * and the method label of a bit pattern. Read from the state right after the calculation.
 */
export function textoAnuncioResultado(estado: SistemaProvider, textos: AppLocalizations): string {
  const decimal = estado.txtSistemaDecimalResultado;
  const partes = [TecladoMethods.esOracion(decimal) ? decimal : textos.anuncio_resultado(decimal)];
  // a hexadecimal result such as "FB" reads as letters too: only the messages themselves count
  const mensajes = [
    textos.math_error,
    textos.syntax_error,
    textos.bits_insuficientes,
    textos.cero_negativo,
  ];
  for (const otro of [
    estado.txtSistemaBinarioResultado,
    estado.txtSistemaOctalResultado,
    estado.txtSistemaHexadecimalResultado,
  ]) {
    if (mensajes.includes(otro) && !partes.includes(otro)) partes.push(otro);
  }
  if (estado.numeroNegativo) partes.push(textoEtiquetaMetodo(textos));
  return partes.join('. ');
}

/**
 * The announcements of the polite live region. Each one counts, so that the same result
 * twice in a row (a second "=") is read out again.
 */
class RegistroAnuncios extends Observable {
  private actual = { texto: '', numero: 0 };

  get anuncio(): { readonly texto: string; readonly numero: number } {
    return this.actual;
  }

  anunciar(texto: string): void {
    this.actual = { texto, numero: this.actual.numero + 1 };
    this.notifyListeners();
  }
}

export const anuncios = new RegistroAnuncios();
