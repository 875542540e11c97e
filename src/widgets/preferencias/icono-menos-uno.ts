import type { IconoPreferencia } from './preferences';

/**
 * The "minus one" of the negative-numbers row: −1 inside the outlined box of the icon set's
 * exposure glyphs (the set in the app's packages has no minus-one glyph of its own).
 */
export const ICONO_MENOS_UNO: IconoPreferencia = {
  trazos: [
    'M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m0 16H5V5h14zM6 11.25h5.5v1.5H6zm9.75-4.25h-1.2l-2.3 1.15v1.6l1.95-.95V17h1.55z',
  ],
  nombre: 'exposure-neg-1',
};
