import { TROZO, trozosCambiados, trozosDe } from './trozos';

export const CLASE_TROZO = 'radixa-linea-trozo';

/** Sets the text of a node that holds nothing but text, keeping its text node if it has one. */
export function escribirTexto(caja: HTMLElement, texto: string): void {
  const unico = caja.firstChild;
  if (unico instanceof Text && unico === caja.lastChild) unico.data = texto;
  else caja.textContent = texto;
}

/**
 * Writes `ahora` into a line's text node, which shows `antes`: as one text if it fits in one
 * piece, and otherwise in pieces (see trozos.ts), of which only those whose text changed are
 * written. Called for every line whose text a key changed.
 */
export function escribirEnTrozos(caja: HTMLElement, antes: string, ahora: string): void {
  if (ahora.length <= TROZO) {
    escribirTexto(caja, ahora);
    return;
  }
  if (antes.length <= TROZO) caja.textContent = '';
  const partes = trozosDe(ahora);
  const cambiados = new Set(trozosCambiados(antes, ahora));
  const trozos = caja.children;
  for (let i = 0; i < partes.length; i++) {
    const trozo = trozos[i];
    if (!trozo) {
      const nuevo = document.createElement('span');
      nuevo.className = CLASE_TROZO;
      nuevo.textContent = partes[i];
      caja.append(nuevo);
    } else if (cambiados.has(i)) {
      escribirTexto(trozo as HTMLElement, partes[i]);
    }
  }
  while (trozos.length > partes.length) trozos[trozos.length - 1].remove();
}
