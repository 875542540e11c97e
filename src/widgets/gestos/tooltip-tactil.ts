/**
 * The tooltip of a control held down by a finger, where the browser's own (its `title`) never
 * shows. One element for the whole app, placed above the control (below it when there is no
 * room) and written straight into the page: a long press costs no redraw of the screen, and a
 * tap nothing at all.
 */

/** How long the tooltip stays once the finger has lifted. */
export const DURACION_TOOLTIP_MS = 1500;
const SEPARACION_PX = 8;

let elemento: HTMLDivElement | null = null;
let temporizador: ReturnType<typeof setTimeout> | undefined;

function crear(): HTMLDivElement {
  const div = document.createElement('div');
  div.setAttribute('role', 'tooltip');
  div.dataset.tooltipTactil = '';
  Object.assign(div.style, {
    position: 'fixed',
    zIndex: '1500',
    pointerEvents: 'none',
    maxWidth: '300px',
    padding: '4px 8px',
    borderRadius: '4px',
    backgroundColor: 'rgba(97, 97, 97, 0.92)',
    color: '#FFFFFF',
    fontSize: '14px',
    fontWeight: '500',
    lineHeight: '1.4',
    textAlign: 'center',
    whiteSpace: 'nowrap',
  } satisfies Partial<CSSStyleDeclaration>);
  return div;
}

/** Shows `texto` as the tooltip of `control` until `ocultarTooltipTactil`. */
export function mostrarTooltipTactil(control: HTMLElement, texto: string): void {
  clearTimeout(temporizador);
  elemento ??= crear();
  const div = elemento;
  div.textContent = texto;
  if (!div.isConnected) document.body.append(div);
  const caja = control.getBoundingClientRect();
  const propia = div.getBoundingClientRect();
  const ancho = document.documentElement.clientWidth;
  const x = Math.min(
    Math.max(SEPARACION_PX, caja.left + caja.width / 2 - propia.width / 2),
    ancho - propia.width - SEPARACION_PX,
  );
  const arriba = caja.top - propia.height - SEPARACION_PX;
  const y = arriba >= 0 ? arriba : caja.bottom + SEPARACION_PX;
  div.style.left = `${x}px`;
  div.style.top = `${y}px`;
}

/** Takes the tooltip away after `despuesMs` (at once with 0). */
export function ocultarTooltipTactil(despuesMs = DURACION_TOOLTIP_MS): void {
  clearTimeout(temporizador);
  const quitar = () => elemento?.remove();
  if (despuesMs <= 0) quitar();
  else temporizador = setTimeout(quitar, despuesMs);
}
