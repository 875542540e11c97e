import { ColoresFijos } from './colors';

/**
 * The keyboard focus ring: a black band with a white band inside it, drawn within the control.
 * One of the two bands stands out on every colour the app puts under a control (the dark
 * keys, the oranges, the greys, white), in both themes; drawn inside, it is not hidden by the
 * neighbouring keys, which touch each other.
 */
export const ANCHO_ANILLO_FOCO = 3;

export const ANILLO_FOCO = {
  outline: `${ANCHO_ANILLO_FOCO}px solid ${ColoresFijos.negro}`,
  outlineOffset: `-${ANCHO_ANILLO_FOCO}px`,
  boxShadow: `inset 0 0 0 ${2 * ANCHO_ANILLO_FOCO}px ${ColoresFijos.blanco}`,
} as const;
