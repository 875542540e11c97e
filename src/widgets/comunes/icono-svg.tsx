import type { ReactNode } from 'react';
import { ESTILO_ICONO } from '../inicio/icono-plano';

/**
 * A Material icon as a plain SVG element, drawn as the first screen draws its own: the icon's
 * component would style each icon through MUI's style engine when its screen first opens.
 */
export function iconoSvg(trazos: readonly string[], tamano: number): ReactNode {
  return (
    <svg
      viewBox="0 0 24 24"
      focusable="false"
      aria-hidden="true"
      style={{ ...ESTILO_ICONO, fontSize: `${tamano}px` }}
    >
      {trazos.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
