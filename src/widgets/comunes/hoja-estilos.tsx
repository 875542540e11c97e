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

/**
 * A fixed stylesheet of the first screen, written as plain text: React puts it into the
 * document's head once, however many views draw it, and never works it out again. (The
 * first screen carries no style engine; the screens and dialogs loaded later use MUI's.)
 */
export function HojaEstilos(props: { nombre: string; css: string }): ReactNode {
  return (
    <style href={`radixa-${props.nombre}`} precedence="radixa">
      {props.css}
    </style>
  );
}
