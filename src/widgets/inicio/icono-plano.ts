import type { CSSProperties } from 'react';
import { textoDeclaraciones } from '../comunes/hoja-estilos';
import { escaparHtml } from '../comunes/texto-html';

/**
 * A Material icon drawn as a plain SVG element, for the first screen, which carries no style
 * engine (the icons' own components are styled through MUI's). The outlines come from the
 * icon package itself: its module for the icon, taken as text at build time.
 */
export function trazosIcono(modulo: string): readonly string[] {
  return [...modulo.matchAll(/\bd: "([^"]+)"/g)].map((trazo) => trazo[1] ?? '');
}

export const ESTILO_ICONO: CSSProperties = {
  width: '1em',
  height: '1em',
  display: 'inline-block',
  flexShrink: 0,
  fill: 'currentColor',
  userSelect: 'none',
};

/** The icon as HTML text, for a view written as one text (the home screen). */
export function htmlIcono(trazos: readonly string[], tamano?: number): string {
  const caminos = trazos.map((d) => `<path d="${escaparHtml(d)}"></path>`).join('');
  const estilo = tamano === undefined ? ESTILO_ICONO : { ...ESTILO_ICONO, fontSize: `${tamano}px` };
  return (
    `<svg viewBox="0 0 24 24" focusable="false" aria-hidden="true" ` +
    `style="${textoDeclaraciones(estilo)}">${caminos}</svg>`
  );
}
