/**
 * What the app and its packages get when they import `react` (see vite.config.ts): Preact's
 * compatibility layer, with one hook of its own. Preact numbers the ids of `useId` from the
 * nearest boundary of a lazy view, so two lazy views on screen together (a screen and the
 * dialog over it) handed out the same ids, and a dialog's rows took their names from the rows
 * of the screen under it. These ids are unique in the page, as React's are.
 */
import { hydrate, options } from 'preact';
import compat, { useState, type ReactNode } from 'preact/compat';

// Its types are written as one CommonJS export, which a re-export cannot spell; the module
// itself is an ES module of named exports.
// @ts-expect-error TS2498
export * from 'preact/compat';

let ultimo = 0;

export function useId(): string {
  const [id] = useState(() => `r${(ultimo++).toString(36)}`);
  return id;
}

export default { ...compat, useId };

/**
 * Preact takes over the elements inside `contenedor` as `vista` draws them, which must be the
 * same (a picture of an earlier drawing): the elements stay and get their handlers, and the
 * views' effects run before this returns instead of after the next frame, so that the event
 * this may be called from already finds the listeners the effects attach.
 */
export function hidratarConEfectos(vista: ReactNode, contenedor: Element): void {
  let efectos: (() => void) | undefined;
  const antes = options.requestAnimationFrame;
  options.requestAnimationFrame = (correr) => {
    efectos = correr;
  };
  try {
    hydrate(vista, contenedor);
  } finally {
    options.requestAnimationFrame = antes;
  }
  efectos?.();
}
