import type { AppLocalizations } from '../l10n/app-localizations';
import { TecladoMethods } from './teclado-methods';
import { Observable } from '../providers/observable';
import type { SistemaProvider } from '../providers/sistema-provider';
import { textoEtiquetaMetodo } from './etiqueta-metodo';

/**
 * What a screen reader says when "=" shows a result, in the order the eye reads the display:
 * the result in the chosen system, then its decimal value ("FF, 255 in decimal"; in decimal
 * the value alone); for a zero or negative result the bit pattern (in binary when decimal is
 * chosen, where the row itself shows no pattern), any message a row shows in place of its
 * pattern, and the method label. A message that stands for the whole result is said alone.
 */
export function textoAnuncioResultado(estado: SistemaProvider, textos: AppLocalizations): string {
  const decimal = estado.txtSistemaDecimalResultado;
  if (TecladoMethods.esOracion(decimal)) return decimal;
  const filas: Readonly<Record<string, string>> = {
    BIN: estado.txtSistemaBinarioResultado,
    OCT: estado.txtSistemaOctalResultado,
    HEX: estado.txtSistemaHexadecimalResultado,
  };
  // a hexadecimal result such as "FB" reads as letters too: only the messages themselves count
  const mensajes = [textos.bits_insuficientes, textos.cero_negativo];
  const elegida = filas[estado.sistemaElegido];
  const partes = [
    elegida === undefined || mensajes.includes(elegida)
      ? decimal
      : textos.anuncio_en_decimal(elegida, decimal),
  ];
  const conSigno = TecladoMethods.hayResultadoConSigno(estado);
  if (conSigno && elegida === undefined && !mensajes.includes(filas.BIN ?? '')) {
    partes.push(textos.anuncio_en_binario(filas.BIN ?? ''));
  }
  for (const fila of Object.values(filas)) {
    if (mensajes.includes(fila) && !partes.includes(fila)) partes.push(fila);
  }
  if (conSigno) partes.push(textoEtiquetaMetodo(textos));
  return partes.join('. ');
}

/**
 * The announcements of the polite live region. Each one counts, so that the same result
 * twice in a row (a second "=") is read out again; an empty one empties the region.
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

  /** The result it spoke of is gone (AC): nothing is left to be read in the region. */
  vaciar(): void {
    if (this.actual.texto !== '') this.anunciar('');
  }
}

export const anuncios = new RegistroAnuncios();
