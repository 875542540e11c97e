/**
 * widgets/gestos: how a finger, a pen or the mouse is read. A press (this file), a long press
 * (pulsacion-larga), the name of a key shown to a resting finger (tooltip-tactil), and the
 * single-touch guard above each screen (only-one-tap, with its decision in
 * methods/guardia-toque). None of them renders anything of its own on a plain tap.
 */
import { useEffect, useRef, type MouseEvent, type PointerEvent, type TouchEvent } from 'react';
import { DURACION_PULSACION_LARGA_MS } from './pulsacion-larga';
import { mostrarTooltipTactil, ocultarTooltipTactil } from './tooltip-tactil';

function dentro(e: PointerEvent): boolean {
  const caja = e.currentTarget.getBoundingClientRect();
  return (
    e.clientX >= caja.left &&
    e.clientX <= caja.right &&
    e.clientY >= caja.top &&
    e.clientY <= caja.bottom
  );
}

/**
 * Event handlers for a tap that also counts when another finger joins in.
 *
 * A touch presses when its finger lifts over the element. The browser's own click is not
 * waited for: it drops the click of a finger as soon as a second finger touches the screen,
 * and the first finger's press must still go through (the second is swallowed by
 * `OnlyOneTap`). The mouse events and the click that would trail the touch are cancelled:
 * what the press opened (a dialog over the key) must not receive them. Clicks of the mouse
 * and of the keyboard (Enter, space) press as usual.
 *
 * With `conTooltip`, a finger that rests on the element shows its `title` as a tooltip (the
 * browser shows a title only to the mouse), and lifting it then presses nothing. A tap pays
 * one timer for this, started and cleared; nothing is redrawn.
 */
export function usePulsacion(accion: () => void, conTooltip = false) {
  const toque = useRef<number | null>(null);
  const atendido = useRef(false);
  const finPendiente = useRef(false);
  const espera = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const largo = useRef(false);
  const terminarLargo = (): boolean => {
    clearTimeout(espera.current);
    if (!largo.current) return false;
    largo.current = false;
    ocultarTooltipTactil();
    return true;
  };
  useEffect(
    () => () => {
      clearTimeout(espera.current);
      if (largo.current) ocultarTooltipTactil(0);
    },
    [],
  );
  return {
    onPointerDown(e: PointerEvent) {
      if (e.pointerType === 'mouse') return;
      toque.current = e.pointerId;
      atendido.current = false;
      finPendiente.current = false;
      if (!conTooltip) return;
      terminarLargo();
      const control = e.currentTarget as HTMLElement;
      const id = e.pointerId;
      espera.current = setTimeout(() => {
        if (toque.current !== id || !control.title) return;
        largo.current = true;
        mostrarTooltipTactil(control, control.title);
      }, DURACION_PULSACION_LARGA_MS);
    },
    onPointerUp(e: PointerEvent) {
      if (toque.current !== e.pointerId) return;
      toque.current = null;
      if (terminarLargo()) {
        // the finger asked for the name, not for the press; the click that trails is dropped
        atendido.current = true;
        finPendiente.current = true;
        return;
      }
      if (!dentro(e)) return;
      atendido.current = true;
      finPendiente.current = true;
      accion();
    },
    onTouchEnd(e: TouchEvent) {
      if (!finPendiente.current) return;
      finPendiente.current = false;
      if (e.cancelable) e.preventDefault();
    },
    onPointerCancel(e: PointerEvent) {
      if (toque.current !== e.pointerId) return;
      toque.current = null;
      terminarLargo();
    },
    onContextMenu(e: MouseEvent) {
      // a resting finger shows the tooltip, not the browser's menu
      if (conTooltip) e.preventDefault();
    },
    onClick(e: MouseEvent) {
      const tipo = (e.nativeEvent as Partial<globalThis.PointerEvent>).pointerType;
      if (e.detail === 0 || tipo === 'mouse') {
        accion();
        return;
      }
      if (atendido.current) {
        atendido.current = false;
        return;
      }
      // a click from a browser that does not say where it came from
      if (!tipo) accion();
    },
  };
}
