/**
 * Text put into HTML written by the app itself (the keyboard's keys, the display's rows): every
 * character that could end an attribute or start a tag is written as its reference, so that a
 * text of the catalogue can never become markup.
 */
const REFERENCIAS: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escaparHtml(texto: string): string {
  return texto.replace(/[&<>"']/g, (caracter) => REFERENCIAS[caracter] ?? caracter);
}
