import { useEffect, useRef } from 'react';
import { esNativo } from '../../platform/plataforma';
import { escucharEventos } from './escuchar-eventos';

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

/** What the recogniser reads of a pointer event: the browser's own, or the renderer's. */
interface EventoPuntero {
  readonly pointerId: number;
  readonly pointerType: string;
  readonly button: number;
  readonly clientX: number;
  readonly clientY: number;
  stopPropagation(): void;
}

interface EventoRaton {
  stopPropagation(): void;
  preventDefault(): void;
}

/**
 * Event handlers that recognise a long press on an element and call `accion` for it; the
 * tap that ends a long press does not also count as a tap. A view without components attaches
 * them to its element itself (`escuchar`); a component takes them from `usePulsacionLarga`.
 *
 * In the phone shells the action runs as soon as the press is recognised. In a browser it
 * runs when the finger lifts: the share sheet and the clipboard only answer to a page that
 * the user has just activated, and a finger that is still resting has not done so yet.
 */
export class PulsacionLarga {
  private pulsacion: Pulsacion | null = null;
  private suprimirClick = false;

  constructor(public accion: () => void) {}

  readonly cancelar = (): void => {
    clearTimeout(this.pulsacion?.temporizador);
    this.pulsacion = null;
  };

  readonly manejadores = {
    onPointerDown: (e: EventoPuntero): void => {
      this.cancelar();
      this.suprimirClick = false;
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
        this.suprimirClick = true;
        if (esNativo()) {
          actual.ejecutada = true;
          this.accion();
        }
      }, DURACION_PULSACION_LARGA_MS);
      this.pulsacion = actual;
    },
    onPointerMove: (e: EventoPuntero): void => {
      const actual = this.pulsacion;
      if (!actual || actual.id !== e.pointerId || actual.reconocida) return;
      if (Math.hypot(e.clientX - actual.x, e.clientY - actual.y) > TOLERANCIA_PX) this.cancelar();
    },
    onPointerUp: (e: EventoPuntero): void => {
      const actual = this.pulsacion;
      if (!actual || actual.id !== e.pointerId) return;
      this.cancelar();
      if (!actual.reconocida) return;
      // the lift ends a long press, not a tap of the views around it
      e.stopPropagation();
      if (!actual.ejecutada) this.accion();
    },
    onPointerCancel: (): void => {
      this.cancelar();
    },
    onClickCapture: (e: EventoRaton): void => {
      if (!this.suprimirClick) return;
      this.suprimirClick = false;
      e.stopPropagation();
      e.preventDefault();
    },
    onContextMenu: (e: EventoRaton): void => {
      // the long press is ours: no browser menu, no text selection handles
      e.preventDefault();
    },
  };

  /** Listens on `elemento` itself; the function returned stops, and drops a pending press. */
  escuchar(elemento: HTMLElement): () => void {
    const m = this.manejadores;
    const dejar = escucharEventos(elemento, [
      ['pointerdown', m.onPointerDown],
      ['pointermove', m.onPointerMove],
      ['pointerup', m.onPointerUp],
      ['pointercancel', m.onPointerCancel],
      ['click', m.onClickCapture, true],
      ['contextmenu', m.onContextMenu],
    ]);
    return () => {
      this.cancelar();
      dejar();
    };
  }
}

/** `PulsacionLarga` for a component: the handlers to spread on its element. */
export function usePulsacionLarga(alPulsar: () => void) {
  const ref = useRef<PulsacionLarga | null>(null);
  ref.current ??= new PulsacionLarga(alPulsar);
  const pulsacion = ref.current;
  useEffect(() => {
    pulsacion.accion = alPulsar;
  });
  useEffect(() => pulsacion.cancelar, [pulsacion]);
  return pulsacion.manejadores;
}
