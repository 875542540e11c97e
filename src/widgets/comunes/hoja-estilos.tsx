import type { CSSProperties, ReactNode } from 'react';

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

/** Declarations as CSS text: a rule's body, or an element's `style` attribute. */
export function textoDeclaraciones(declaraciones: Declaraciones | CSSProperties): string {
  return Object.entries(declaraciones)
    .map(([nombre, valor]) => `${propiedadCss(nombre)}:${valor}`)
    .join(';');
}

/** The text of a stylesheet. */
export function textoCss(reglas: Reglas): string {
  return Object.entries(reglas)
    .map(([selector, cuerpo]) => {
      if (selector.startsWith('@')) return `${selector}{${textoCss(cuerpo as Reglas)}}`;
      return `${selector}{${textoDeclaraciones(cuerpo as Declaraciones)}}`;
    })
    .join('');
}

/** Sheets declared and not yet in the page, in the order they were declared. */
const pendientes = new Map<string, string>();
const puestas = new Set<string>();

/**
 * A fixed stylesheet of the first screen, written as plain text, declared when its module is
 * evaluated; the element returned puts it in. It goes into the document's head once, however
 * many views draw it, and is never worked out again. (The first screen carries no style engine;
 * the screens and dialogs loaded later use MUI's.) The first view that draws one puts in every
 * sheet declared by then, in one element: the first screen's sheets one by one took the
 * browser a parse and an update of the page's sheets each, in the middle of the first render.
 * Put in while the view is drawn, not in an effect, so that the view's first frame already has
 * them. Without a document (a view written to text) a sheet goes in the text.
 */
export function hojaEstilos(nombre: string, css: string): ReactNode {
  if (!puestas.has(nombre)) pendientes.set(nombre, css);
  return <HojaEstilos nombre={nombre} css={css} />;
}

/**
 * A fixed stylesheet of the home screen, which no component draws: it goes into the page with
 * the first sheets put in (`ponerHojasPendientes`, before the home screen's first frame).
 */
export function declararHoja(nombre: string, css: string): void {
  if (!puestas.has(nombre)) pendientes.set(nombre, css);
}

/** Every sheet declared and not yet in the page goes in, in one element. */
export function ponerHojasPendientes(): void {
  if (pendientes.size === 0) return;
  const hoja = document.createElement('style');
  hoja.dataset.radixa = [...pendientes.keys()].join(' ');
  hoja.textContent = [...pendientes.values()].join('');
  for (const nombre of pendientes.keys()) puestas.add(nombre);
  pendientes.clear();
  document.head.append(hoja);
}

function HojaEstilos(props: { nombre: string; css: string }): ReactNode {
  if (typeof document === 'undefined') return <style>{props.css}</style>;
  // a sheet not yet in the page is pending since its declaration
  if (!puestas.has(props.nombre)) ponerHojasPendientes();
  return null;
}
