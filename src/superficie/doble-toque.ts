/**
 * The second tap of a double tap on what opens a dialog: it comes down where the first one did,
 * within a finger's double-tap time, after the first tap asked for the dialog. It must neither
 * close the dialog (landing on the backdrop as it fades in), nor choose in it, nor ask for the
 * dialog a second time (also when the dialog's files arrive after both taps). A tap elsewhere,
 * or a later one, is the user's own.
 */

/** A finger's double tap is up to about a third of a second; a little more, to be sure. */
export const TIEMPO_DOBLE_TOQUE_MS = 500;
/** How far from the first tap the second one lands: within a fingertip. */
const RADIO_DOBLE_TOQUE_PX = 40;

interface Toque {
  /** Counts the fingers that came down since the page started. */
  readonly n: number;
  readonly x: number;
  readonly y: number;
  /**
   * When the finger came down, as the browser stamped the event: a main thread busy drawing
   * the dialog hears the second tap late, and the tap was no later for that.
   */
  readonly t: number;
}

const NINGUNO: Toque = { n: 0, x: NaN, y: NaN, t: -Infinity };
let penultimo = NINGUNO;
let ultimo = NINGUNO;
/** The last finger that had come down when a dialog last opened. */
let toqueDeApertura = -1;

if (typeof document !== 'undefined') {
  // heard before anything on the page can stop it; one passive listener for the whole run
  document.addEventListener(
    'pointerdown',
    (e) => {
      penultimo = ultimo;
      ultimo = { n: ultimo.n + 1, x: e.clientX, y: e.clientY, t: e.timeStamp };
    },
    { capture: true, passive: true },
  );
}

/** A dialog opens now. */
export function anotarApertura(): void {
  toqueDeApertura = ultimo.n;
}

/**
 * Whether the finger that came down last is the second tap of a double tap whose first tap
 * had come down when a dialog opened (both taps may have: the dialog's files can arrive after
 * them): what it asks for (the same dialog again, a click in the dialog) is dropped.
 */
export function esSegundoToque(): boolean {
  return (
    penultimo.n > 0 &&
    penultimo.n <= toqueDeApertura &&
    ultimo.t - penultimo.t < TIEMPO_DOBLE_TOQUE_MS &&
    Math.hypot(ultimo.x - penultimo.x, ultimo.y - penultimo.y) <= RADIO_DOBLE_TOQUE_PX
  );
}
