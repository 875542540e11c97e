/**
 * What the app and its packages get when they import `react` (see vite.config.ts): Preact's
 * compatibility layer, with one hook of its own. Preact numbers the ids of `useId` from the
 * nearest boundary of a lazy view, so two lazy views on screen together (a screen and the
 * dialog over it) handed out the same ids, and a dialog's rows took their names from the rows
 * of the screen under it. These ids are unique in the page, as React's are.
 */
import compat, { useState } from 'preact/compat';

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
