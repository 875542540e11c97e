import type { CSSProperties, ReactNode } from 'react';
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

const ESTILO_ICONO: CSSProperties = {
  width: '1em',
  height: '1em',
  display: 'inline-block',
  flexShrink: 0,
  fill: 'currentColor',
  userSelect: 'none',
};

export function IconoPlano(props: {
  trazos: readonly string[];
  /** Its width and height in CSS pixels; without it, the font size that a stylesheet gives it. */
  tamano?: number;
}): ReactNode {
  const { tamano } = props;
  return (
    <svg
      viewBox="0 0 24 24"
      focusable="false"
      aria-hidden="true"
      style={tamano === undefined ? ESTILO_ICONO : { ...ESTILO_ICONO, fontSize: `${tamano}px` }}
    >
      {props.trazos.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}

/** The same icon as HTML text, for a view written as one text (the keyboard's keys). */
export function htmlIcono(trazos: readonly string[]): string {
  const caminos = trazos.map((d) => `<path d="${escaparHtml(d)}"></path>`).join('');
  return (
    `<svg viewBox="0 0 24 24" focusable="false" aria-hidden="true" ` +
    `style="${textoDeclaraciones(ESTILO_ICONO)}">${caminos}</svg>`
  );
}
