/**
 * widgets/gestos: how a finger, a pen or the mouse is read. A press (this file), a long press
 * (pulsacion-larga), the name of a key shown to a resting finger (tooltip-tactil), and the
 * single-touch guard above each screen (only-one-tap, with its decision in
 * methods/guardia-toque). None of them renders anything of its own on a plain tap.
 */
import { useEffect, useRef, type MouseEvent, type PointerEvent, type TouchEvent } from 'react';
import { DURACION_PULSACION_LARGA_MS } from './pulsacion-larga';
import { mostrarTooltipTactil, ocultarTooltipTactil } from './tooltip-tactil';

function dentro(e: PointerEvent, control: Element): boolean {
  const caja = control.getBoundingClientRect();
  return (
    e.clientX >= caja.left &&
    e.clientX <= caja.right &&
    e.clientY >= caja.top &&
    e.clientY <= caja.bottom
  );
}

/**
 * What one control's press remembers between its events, and what each event does to it.
 *
 * A touch presses when its finger lifts over the control. The browser's own click is not
 * waited for: it drops the click of a finger as soon as a second finger touches the screen,
 * and the first finger's press must still go through (the second is swallowed by
 * `OnlyOneTap`). The mouse events and the click that would trail the touch are cancelled:
 * what the press opened (a dialog over the key) must not receive them. Clicks of the mouse
 * and of the keyboard (Enter, space) press as usual.
 *
 * With `conTooltip`, a finger that rests on the control shows its `title` as a tooltip (the
 * browser shows a title only to the mouse), and lifting it then presses nothing. A tap pays
 * one timer for this, started and cleared; nothing is redrawn.
 */
class EstadoPulsacion {
  private toque: number | null = null;
  private atendido = false;
  private finPendiente = false;
  private espera: ReturnType<typeof setTimeout> | undefined;
  private largo = false;

  constructor(private readonly conTooltip: boolean) {}

  bajar(e: PointerEvent, control: HTMLElement): void {
    if (e.pointerType === 'mouse') return;
    this.toque = e.pointerId;
    this.atendido = false;
    this.finPendiente = false;
    if (!this.conTooltip) return;
    this.terminarLargo();
    const id = e.pointerId;
    this.espera = setTimeout(() => {
      if (this.toque !== id || !control.title) return;
      this.largo = true;
      mostrarTooltipTactil(control, control.title);
    }, DURACION_PULSACION_LARGA_MS);
  }

  subir(e: PointerEvent, control: HTMLElement, accion: () => void): void {
    if (this.toque !== e.pointerId) return;
    this.toque = null;
    if (this.terminarLargo()) {
      // the finger asked for the name, not for the press; the click that trails is dropped
      this.atendido = true;
      this.finPendiente = true;
      return;
    }
    if (!dentro(e, control)) return;
    this.atendido = true;
    this.finPendiente = true;
    accion();
  }

  finToque(e: TouchEvent): void {
    if (!this.finPendiente) return;
    this.finPendiente = false;
    if (e.cancelable) e.preventDefault();
  }

  cancelar(e: PointerEvent): void {
    if (this.toque !== e.pointerId) return;
    this.toque = null;
    this.terminarLargo();
  }

  menu(e: MouseEvent): void {
    // a resting finger shows the tooltip, not the browser's menu
    if (this.conTooltip) e.preventDefault();
  }

  click(e: MouseEvent, accion: () => void): void {
    const tipo = (e.nativeEvent as Partial<globalThis.PointerEvent>).pointerType;
    if (e.detail === 0 || tipo === 'mouse') {
      accion();
      return;
    }
    if (this.atendido) {
      this.atendido = false;
      return;
    }
    // a click from a browser that does not say where it came from
    if (!tipo) accion();
  }

  /** The control is gone: its timer stops and its tooltip goes at once. */
  soltar(): void {
    clearTimeout(this.espera);
    if (this.largo) ocultarTooltipTactil(0);
  }

  private terminarLargo(): boolean {
    clearTimeout(this.espera);
    if (!this.largo) return false;
    this.largo = false;
    ocultarTooltipTactil();
    return true;
  }
}

/**
 * The same press for every control inside one element, with one set of handlers on that
 * element: a keyboard of thirty keys sets up six listeners instead of two hundred. `controles`
 * is the selector of the controls (an event belongs to the nearest one around its target),
 * `accion` what pressing one does, `conTooltip` whether a control shows its tooltip to a resting
 * finger. Each control keeps its own state: the browser aims every event of a touch at the
 * element where the finger came down.
 */
export function usePulsacionDelegada(
  controles: string,
  accion: (control: HTMLElement) => void,
  conTooltip: (control: HTMLElement) => boolean = () => false,
) {
  const ref = useRef<Map<HTMLElement, EstadoPulsacion> | null>(null);
  ref.current ??= new Map();
  const estados = ref.current;
  useEffect(() => () => estados.forEach((estado) => estado.soltar()), [estados]);
  const con =
    <E extends { target: EventTarget }>(
      hacer: (estado: EstadoPulsacion, control: HTMLElement, e: E) => void,
    ) =>
    (e: E) => {
      const control = e.target instanceof Element ? e.target.closest<HTMLElement>(controles) : null;
      if (!control) return;
      let estado = estados.get(control);
      if (!estado) {
        estado = new EstadoPulsacion(conTooltip(control));
        estados.set(control, estado);
      }
      hacer(estado, control, e);
    };
  return {
    onPointerDown: con<PointerEvent>((estado, control, e) => estado.bajar(e, control)),
    onPointerUp: con<PointerEvent>((estado, control, e) =>
      estado.subir(e, control, () => accion(control)),
    ),
    onTouchEnd: con<TouchEvent>((estado, _control, e) => estado.finToque(e)),
    onPointerCancel: con<PointerEvent>((estado, _control, e) => estado.cancelar(e)),
    onContextMenu: con<MouseEvent>((estado, _control, e) => estado.menu(e)),
    onClick: con<MouseEvent>((estado, control, e) => estado.click(e, () => accion(control))),
  };
}
