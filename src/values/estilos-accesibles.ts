/**
 * The mark of a control that the user reached with the keyboard: MUI's own, which the app's
 * plain buttons take too.
 */
export const CLASE_FOCO_VISIBLE = 'Mui-focusVisible';

/**
 * The dark edge of white text on the two oranges. White on the orange keys and system labels
 * is about 2.3:1, and on the light orange of the chosen system about 1.7:1, below what even
 * large text needs (3:1); a thin 40 % black edge on all four sides keeps the white symbols
 * and the orange as designed and puts a dark edge against the white (about 5.7:1 on the
 * orange, 4.4:1 on the light orange, where the bold labels need 3:1). Four offset copies
 * rather than a blur, so that the edge is as dark all around the glyph as anywhere.
 */
export const COLOR_CONTORNO = '#00000066';

/** A one-pixel edge of `color` all around a text. */
function contornoDe(color: string): string {
  return [
    `1px 1px 0 ${color}`,
    `-1px -1px 0 ${color}`,
    `1px -1px 0 ${color}`,
    `-1px 1px 0 ${color}`,
  ].join(', ');
}

export const contornoTexto = contornoDe(COLOR_CONTORNO);

/** The same edge for an icon drawn in white on an orange key. */
export const contornoIcono = `drop-shadow(0 0 1px ${COLOR_CONTORNO}) drop-shadow(0 0 1px ${COLOR_CONTORNO})`;

/** Hides an element from sight but not from assistive technology. */
export const soloLectores = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;
