import { Clipboard } from '@capacitor/clipboard';
import { esNativo } from './plataforma';

/**
 * The text on the clipboard ("" when it holds none); rejects when the platform refuses it.
 * A browser is asked for plain text alone: the plugin there hands over the first kind the
 * clipboard offers, which after a copy from a page is its HTML.
 */
export async function leerPortapapeles(): Promise<string> {
  if (!esNativo() && typeof navigator.clipboard?.readText === 'function') {
    return navigator.clipboard.readText();
  }
  const { type, value } = await Clipboard.read();
  return type.startsWith('text') ? value : '';
}
