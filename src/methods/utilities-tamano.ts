/** The viewport's size in logical pixels. */
export interface Medidas {
  readonly width: number;
  readonly height: number;
}

/** Size factor per logical pixel of width: a base size is its size on a 400-pixel portrait. */
const FACTOR_VERTICAL = 0.0025;
/** In landscape a base size is its size on an 800-pixel-wide screen. */
const FACTOR_HORIZONTAL = 0.00125;

/**
 * The size in logical pixels of an element whose size on the reference screen is `base`:
 * floor(width × factor × base), multiplied in that order, the factor by orientation (a square
 * counts as portrait). Every text, icon and animation size of the app goes through here.
 */
export function elementSize(metrics: Medidas, base: number): number {
  const factor = metrics.width > metrics.height ? FACTOR_HORIZONTAL : FACTOR_VERTICAL;
  return Math.floor(metrics.width * factor * base);
}
