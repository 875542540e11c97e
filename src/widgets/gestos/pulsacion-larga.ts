import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';
import { esNativo } from '../../platform/plataforma';

/** How long a finger must rest before a press counts as long. */
export const DURACION_PULSACION_LARGA_MS = 500;
/** How far a finger may drift and still be pressing rather than scrolling. */
const TOLERANCIA_PX = 18;

interface Pulsacion {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  temporizador: ReturnType<typeof setTimeout> | undefined;
  reconocida: boolean;
  ejecutada: boolean;
}

/**
 * Event handlers that recognise a long press on an element and call `alPulsar` for it; the
 * tap that ends a long press does not also count as a tap.
 *
 * In the phone shells the action runs as soon as the press is recognised. In a browser it
 * runs when the finger lifts: the share sheet and the clipboard only answer to a page that
 * the user has just activated, and a finger that is still resting has not done so yet.
 */
export function usePulsacionLarga(alPulsar: () => void) {
  const pulsacion = useRef<Pulsacion | null>(null);
  const suprimirClick = useRef(false);
  const accion = useRef(alPulsar);
  useEffect(() => {
    accion.current = alPulsar;
  });
  useEffect(
    () => () => {
      clearTimeout(pulsacion.current?.temporizador);
    },
    [],
  );

  const cancelar = () => {
    clearTimeout(pulsacion.current?.temporizador);
    pulsacion.current = null;
  };

  return {
    onPointerDown(e: PointerEvent) {
      cancelar();
      suprimirClick.current = false;
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      const actual: Pulsacion = {
        id: e.pointerId,
        x: e.clientX,
        y: e.clientY,
        temporizador: undefined,
        reconocida: false,
        ejecutada: false,
      };
      actual.temporizador = setTimeout(() => {
        actual.reconocida = true;
        suprimirClick.current = true;
        if (esNativo()) {
          actual.ejecutada = true;
          accion.current();
        }
      }, DURACION_PULSACION_LARGA_MS);
      pulsacion.current = actual;
    },
    onPointerMove(e: PointerEvent) {
      const actual = pulsacion.current;
      if (!actual || actual.id !== e.pointerId || actual.reconocida) return;
      if (Math.hypot(e.clientX - actual.x, e.clientY - actual.y) > TOLERANCIA_PX) cancelar();
    },
    onPointerUp(e: PointerEvent) {
      const actual = pulsacion.current;
      if (!actual || actual.id !== e.pointerId) return;
      cancelar();
      if (!actual.reconocida) return;
      // the lift ends a long press, not a tap of the views around it
      e.stopPropagation();
      if (!actual.ejecutada) accion.current();
    },
    onPointerCancel() {
      cancelar();
    },
    onClickCapture(e: MouseEvent) {
      if (!suprimirClick.current) return;
      suprimirClick.current = false;
      e.stopPropagation();
      e.preventDefault();
    },
    onContextMenu(e: MouseEvent) {
      // the long press is ours: no browser menu, no text selection handles
      e.preventDefault();
    },
  };
}
