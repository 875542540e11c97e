/**
 * widgets/gestos: how a finger, a pen or the mouse is read. A press (this file), a long press
 * (pulsacion-larga), the name of a key shown to a resting finger (tooltip-tactil), and the
 * single-touch guard above each screen (only-one-tap, with its decision in
 * methods/guardia-toque). None of them renders anything of its own on a plain tap.
 */
import { useEffect, useRef } from 'react';
import { DURACION_PULSACION_LARGA_MS } from './pulsacion-larga';
import { mostrarTooltipTactil, ocultarTooltipTactil } from './tooltip-tactil';

// What a press reads of its events: as Preact hands them to a component's handlers and as the
// browser hands them to a listener of its own (the same objects).
interface EventoPuntero {
  readonly pointerType: string;
  readonly pointerId: number;
  readonly clientX: number;
  readonly clientY: number;
  readonly target: EventTarget | null;
}
interface EventoCancelable {
  readonly cancelable: boolean;
  readonly detail: number;
  readonly target: EventTarget | null;
  preventDefault(): void;
}

function dentro(e: EventoPuntero, control: Element): boolean {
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
export class EstadoPulsacion {
  private toque: number | null = null;
  private atendido = false;
  private finPendiente = false;
  private espera: ReturnType<typeof setTimeout> | undefined;
  private largo = false;

  constructor(private readonly conTooltip: boolean) {}

  bajar(e: EventoPuntero, control: HTMLElement): void {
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

  subir(e: EventoPuntero, control: HTMLElement, accion: () => void): void {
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

  finToque(e: EventoCancelable): void {
    if (!this.finPendiente) return;
    this.finPendiente = false;
    if (e.cancelable) e.preventDefault();
  }

  cancelar(e: EventoPuntero): void {
    if (this.toque !== e.pointerId) return;
    this.toque = null;
    this.terminarLargo();
  }

  menu(e: EventoCancelable): void {
    // a resting finger shows the tooltip, not the browser's menu
    if (this.conTooltip) e.preventDefault();
  }

  click(e: EventoCancelable, accion: () => void): void {
    // Preact hands the browser's own event; an element that no component draws does too
    const tipo = (e as unknown as Partial<globalThis.PointerEvent>).pointerType;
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

/** A delegated press's handlers, by the name of the prop that takes each. */
export interface ManejadoresPulsacion {
  readonly onPointerDown: (e: EventoPuntero) => void;
  readonly onPointerUp: (e: EventoPuntero) => void;
  readonly onTouchEnd: (e: EventoCancelable) => void;
  readonly onPointerCancel: (e: EventoPuntero) => void;
  readonly onContextMenu: (e: EventoCancelable) => void;
  readonly onClick: (e: EventoCancelable) => void;
}

/**
 * The handlers of `usePulsacionDelegada`, for an element that no component draws: the press
 * state of each control is kept in `estados`, which the caller empties with `soltarEstados`.
 */
export function pulsacionDelegada(
  controles: string,
  accion: (control: HTMLElement) => void,
  conTooltip: (control: HTMLElement) => boolean,
  estados: Map<HTMLElement, EstadoPulsacion>,
): ManejadoresPulsacion {
  const con =
    <E extends { target: EventTarget | null }>(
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
    onPointerDown: con<EventoPuntero>((estado, control, e) => estado.bajar(e, control)),
    onPointerUp: con<EventoPuntero>((estado, control, e) =>
      estado.subir(e, control, () => accion(control)),
    ),
    onTouchEnd: con<EventoCancelable>((estado, _control, e) => estado.finToque(e)),
    onPointerCancel: con<EventoPuntero>((estado, _control, e) => estado.cancelar(e)),
    onContextMenu: con<EventoCancelable>((estado, _control, e) => estado.menu(e)),
    onClick: con<EventoCancelable>((estado, control, e) => estado.click(e, () => accion(control))),
  };
}

/** Every control's timer stopped and its tooltip gone: the controls are no longer pressed here. */
export function soltarEstados(estados: Map<HTMLElement, EstadoPulsacion>): void {
  estados.forEach((estado) => estado.soltar());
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
): ManejadoresPulsacion {
  const ref = useRef<Map<HTMLElement, EstadoPulsacion> | null>(null);
  ref.current ??= new Map();
  const estados = ref.current;
  useEffect(() => () => soltarEstados(estados), [estados]);
  return pulsacionDelegada(controles, accion, conTooltip, estados);
}
