import { useRef, type MouseEvent, type PointerEvent, type TouchEvent } from 'react';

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
 */
export function usePulsacion(accion: () => void) {
  const toque = useRef<number | null>(null);
  const atendido = useRef(false);
  const finPendiente = useRef(false);
  return {
    onPointerDown(e: PointerEvent) {
      if (e.pointerType === 'mouse') return;
      toque.current = e.pointerId;
      atendido.current = false;
      finPendiente.current = false;
    },
    onPointerUp(e: PointerEvent) {
      if (toque.current !== e.pointerId) return;
      toque.current = null;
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
      if (toque.current === e.pointerId) toque.current = null;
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
