import type { ReactNode } from 'react';

/** Declarations as a `style` prop takes them: camelCase names, numbers written as they stand. */
type Declaraciones = Readonly<Record<string, string | number>>;

/** Selector → its declarations; an at-rule (`@media …`) → rules of its own. */
export interface Reglas {
  readonly [selector: string]: Declaraciones | Reglas;
}

/** `WebkitUserSelect` → `-webkit-user-select`. */
function propiedadCss(nombre: string): string {
  return nombre.replace(/[A-Z]/g, (letra) => `-${letra.toLowerCase()}`);
}

/** The text of a stylesheet. */
export function textoCss(reglas: Reglas): string {
  return Object.entries(reglas)
    .map(([selector, cuerpo]) => {
      if (selector.startsWith('@')) return `${selector}{${textoCss(cuerpo as Reglas)}}`;
      const declaraciones = Object.entries(cuerpo as Declaraciones)
        .map(([nombre, valor]) => `${propiedadCss(nombre)}:${valor}`)
        .join(';');
      return `${selector}{${declaraciones}}`;
    })
    .join('');
}

const puestas = new Set<string>();

/**
 * A fixed stylesheet of the first screen, written as plain text: it goes into the document's
 * head once, at the first view that draws it, however many views draw it later, and is never
 * worked out again. (The first screen carries no style engine; the screens and dialogs loaded
 * later use MUI's.) Put in while the view is drawn, not in an effect, so that the view's first
 * frame already has it. Without a document (a view written to text) it goes in the text.
 */
export function HojaEstilos(props: { nombre: string; css: string }): ReactNode {
  if (typeof document === 'undefined') return <style>{props.css}</style>;
  if (!puestas.has(props.nombre)) {
    puestas.add(props.nombre);
    const hoja = document.createElement('style');
    hoja.dataset.radixa = props.nombre;
    hoja.textContent = props.css;
    document.head.append(hoja);
  }
  return null;
}
