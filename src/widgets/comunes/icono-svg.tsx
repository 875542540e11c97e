import type { ReactNode } from 'react';
import { ESTILO_ICONO, trazosIcono } from '../inicio/icono-plano';

/**
 * A Material icon as a plain SVG element, drawn as the first screen draws its own: the icon's
 * component would style each icon through MUI's style engine when its screen first opens.
 * `nombre` says what it draws, where the icon is one of the app's own (the build drops the
 * icon set's own test names).
 */
export function iconoSvg(trazos: readonly string[], tamano: number, nombre?: string): ReactNode {
  return (
    <svg
      viewBox="0 0 24 24"
      focusable="false"
      aria-hidden="true"
      data-icono={nombre}
      style={{ ...ESTILO_ICONO, fontSize: `${tamano}px` }}
    >
      {trazos.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}

/**
 * The outlines of an icon's module (taken as text at build time), its circles among them as
 * paths of two arcs: a few icons draw dots as circles of their own.
 */
export function trazosModulo(modulo: string): readonly string[] {
  const circulos = [...modulo.matchAll(/cx: "([^"]+)",\s*cy: "([^"]+)",\s*r: "([^"]+)"/g)].map(
    ([, cx, cy, r]) => {
      const radio = Number(r);
      return `M${Number(cx) - radio} ${cy}a${r} ${r} 0 1 0 ${2 * radio} 0a${r} ${r} 0 1 0 ${-2 * radio} 0`;
    },
  );
  return [...trazosIcono(modulo), ...circulos];
}
