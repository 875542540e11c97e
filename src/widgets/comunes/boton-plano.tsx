import type { FocusEvent } from 'react';
import { ANILLO_FOCO } from '../../values/anillo-foco';
import { CLASE_FOCO_VISIBLE } from '../../values/estilos-accesibles';
import { hojaEstilos, textoCss } from './hoja-estilos';

/**
 * The calculator's own buttons (the keys and the system labels) are plain buttons under one
 * fixed stylesheet: they are most of the first screen, and a key is pressed faster than any
 * other control, so a button carries no state, animation or listener beyond its own press.
 * Each sets its colours, and its size within its row, in its own style; every view with such
 * buttons draws `estilosBotonPlano`, which the page holds once.
 */
export const CLASE_BOTON_PLANO = 'radixa-boton';

/** Marks a button held down by a hardware key: it shows the look of a finger held on it. */
export const ATRIBUTO_PULSADO = 'data-pulsada';

/** The colour of an enabled button held down: a veil of its symbol's colour over its own. */
export const COLOR_PULSADO = 'color-mix(in srgb, currentColor 30%, transparent)';
/** The veil as a layer over the button's own background colour, which the button sets. */
const VELO_PULSADO = `linear-gradient(${COLOR_PULSADO}, ${COLOR_PULSADO})`;

export const estilosBotonPlano = hojaEstilos(
  'boton',
  textoCss({
    [`.${CLASE_BOTON_PLANO}`]: {
      minWidth: 0,
      height: '100%',
      margin: 0,
      padding: 0,
      border: 0,
      borderRadius: 0,
      outline: 0,
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      font: 'inherit',
      fontWeight: 700,
      cursor: 'pointer',
      userSelect: 'none',
      WebkitUserSelect: 'none',
      WebkitTapHighlightColor: 'transparent',
      touchAction: 'manipulation',
    },
    [`.${CLASE_BOTON_PLANO}[aria-disabled]`]: { cursor: 'default' },
    [`.${CLASE_BOTON_PLANO}:not([aria-disabled]):active, .${CLASE_BOTON_PLANO}[${ATRIBUTO_PULSADO}]`]:
      { backgroundImage: VELO_PULSADO },
    [`.${CLASE_BOTON_PLANO}.${CLASE_FOCO_VISIBLE}`]: ANILLO_FOCO,
  }),
);

/**
 * The focus ring shows when the button was reached with the keyboard, as on every MUI
 * control, and not after a tap or a click however much is typed afterwards: the browser's own
 * `:focus-visible` turns on at the first key typed, and would ring the key last tapped while
 * the user types on the hardware keyboard. So it is asked only when the focus arrives.
 */
export const focoVisible = {
  onFocus(e: FocusEvent<HTMLElement>): void {
    marcarFoco(e.currentTarget);
  },
  onBlur(e: FocusEvent<HTMLElement>): void {
    quitarFoco(e.currentTarget);
  },
};

/**
 * `focoVisible` for every flat button inside the element that takes these handlers: the
 * renderer's focus handlers hear the focus of the element's descendants too.
 */
export const focoVisibleDentro = {
  onFocus(e: FocusEvent<HTMLElement>): void {
    if (esBotonPlano(e.target)) marcarFoco(e.target);
  },
  onBlur(e: FocusEvent<HTMLElement>): void {
    if (esBotonPlano(e.target)) quitarFoco(e.target);
  },
};

/**
 * The same for the controls that match `selector` inside an element that no component draws
 * (the home screen): the focus events bubble as `focusin` and `focusout`.
 */
export function escucharFocoVisible(elemento: HTMLElement, selector: string): () => void {
  const alEnfocar = (e: Event) => {
    if (e.target instanceof Element && e.target.matches(selector)) marcarFoco(e.target);
  };
  const alDesenfocar = (e: Event) => {
    if (e.target instanceof Element && e.target.matches(selector)) quitarFoco(e.target);
  };
  elemento.addEventListener('focusin', alEnfocar);
  elemento.addEventListener('focusout', alDesenfocar);
  return () => {
    elemento.removeEventListener('focusin', alEnfocar);
    elemento.removeEventListener('focusout', alDesenfocar);
  };
}

function esBotonPlano(elemento: EventTarget): elemento is Element {
  return elemento instanceof Element && elemento.classList.contains(CLASE_BOTON_PLANO);
}

function marcarFoco(control: Element): void {
  if (control.matches(':focus-visible')) control.classList.add(CLASE_FOCO_VISIBLE);
}

function quitarFoco(control: Element): void {
  control.classList.remove(CLASE_FOCO_VISIBLE);
}
