import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { GuardiaToque } from '../../methods/guardia-toque';

// Every event a claimed pointer can still cause on the views beneath. Enter and leave are not
// among them: only the display's lines listen to them, to know a pointer is over them (a
// claimed finger that enters one only lets it scroll), and a listener of the guard's own would
// make the browser send them to every element a finger enters or leaves, at each tap.
const EVENTOS_PUNTERO = [
  'pointermove',
  'pointerup',
  'pointercancel',
  'pointerover',
  'pointerout',
  'gotpointercapture',
  'lostpointercapture',
] as const;
const EVENTOS_ACTIVACION = ['click', 'auxclick', 'contextmenu'] as const;
const EVENTOS_TOQUE_SIGUIENTES = ['touchmove', 'touchend', 'touchcancel'] as const;

/** Claimed identifiers kept for the events that trail a touch's end (its click). */
const MAXIMO_RECLAMADOS = 32;

function recordar(conjunto: Set<number>, id: number): void {
  conjunto.add(id);
  if (conjunto.size > MAXIMO_RECLAMADOS) {
    const masViejo = conjunto.values().next().value;
    if (masViejo !== undefined) conjunto.delete(masViejo);
  }
}

function detener(evento: Event): void {
  evento.stopPropagation();
  if (evento.cancelable) evento.preventDefault();
}

/**
 * Guards a view so that while one finger is down on it a second finger presses nothing:
 * the first touch passes as usual, and every touch that starts while it is down is swallowed
 * in the capture phase (no pointer events, touch events, key press or click reach the views
 * beneath). Each guarded view has its own active touch; the guard draws nothing itself.
 *
 * Pointer events and touch events are followed separately (the browser numbers them
 * differently), with the same decision for both: touch events drive MUI's ripples and the
 * tooltips' long press, and cancelling a swallowed touch's start keeps the browser from
 * turning it into a click.
 */
export function guardarUnToque(raiz: HTMLElement): () => void {
  const punteros = new GuardiaToque();
  const toques = new GuardiaToque();
  const punterosReclamados = new Set<number>();
  const toquesReclamados = new Set<number>();

  const alBajarPuntero = (e: PointerEvent) => {
    const decision = punteros.addPointer({
      id: e.pointerId,
      tipo: e.pointerType,
      primario: e.isPrimary,
    });
    if (decision === 'reclamado') {
      recordar(punterosReclamados, e.pointerId);
      detener(e);
    } else {
      punterosReclamados.delete(e.pointerId);
    }
  };
  const siguientePuntero = (e: Event) => {
    const id = (e as PointerEvent).pointerId;
    if (typeof id === 'number' && punterosReclamados.has(id)) detener(e);
  };
  // A followed touch may end anywhere (over a dialog, outside the view): listen on window.
  const finPuntero = (e: PointerEvent) => punteros.handleEvent(e.pointerId, false);

  const alEmpezarToque = (e: TouchEvent) => {
    let todosReclamados = e.changedTouches.length > 0;
    for (const toque of Array.from(e.changedTouches)) {
      const decision = toques.addPointer({
        id: toque.identifier,
        tipo: 'touch',
        primario: e.touches.length === e.changedTouches.length,
      });
      if (decision === 'reclamado') recordar(toquesReclamados, toque.identifier);
      else {
        toquesReclamados.delete(toque.identifier);
        todosReclamados = false;
      }
    }
    if (todosReclamados) detener(e);
  };
  const siguienteToque = (e: TouchEvent) => {
    const cambiados = Array.from(e.changedTouches);
    if (cambiados.length > 0 && cambiados.every((t) => toquesReclamados.has(t.identifier))) {
      detener(e);
    }
  };
  const finToque = (e: TouchEvent) => {
    for (const toque of Array.from(e.changedTouches)) toques.handleEvent(toque.identifier, false);
  };

  const captura = { capture: true, passive: false } as const;
  raiz.addEventListener('pointerdown', alBajarPuntero, captura);
  for (const tipo of [...EVENTOS_PUNTERO, ...EVENTOS_ACTIVACION]) {
    raiz.addEventListener(tipo, siguientePuntero, captura);
  }
  raiz.addEventListener('touchstart', alEmpezarToque, captura);
  for (const tipo of EVENTOS_TOQUE_SIGUIENTES) raiz.addEventListener(tipo, siguienteToque, captura);
  window.addEventListener('pointerup', finPuntero, true);
  window.addEventListener('pointercancel', finPuntero, true);
  window.addEventListener('touchend', finToque, true);
  window.addEventListener('touchcancel', finToque, true);

  return () => {
    raiz.removeEventListener('pointerdown', alBajarPuntero, captura);
    for (const tipo of [...EVENTOS_PUNTERO, ...EVENTOS_ACTIVACION]) {
      raiz.removeEventListener(tipo, siguientePuntero, captura);
    }
    raiz.removeEventListener('touchstart', alEmpezarToque, captura);
    for (const tipo of EVENTOS_TOQUE_SIGUIENTES) {
      raiz.removeEventListener(tipo, siguienteToque, captura);
    }
    window.removeEventListener('pointerup', finPuntero, true);
    window.removeEventListener('pointercancel', finPuntero, true);
    window.removeEventListener('touchend', finToque, true);
    window.removeEventListener('touchcancel', finToque, true);
  };
}

/** `guardarUnToque` over the view it wraps, a component's way. */
export function OnlyOneTap(props: { children: ReactNode }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (ref.current ? guardarUnToque(ref.current) : undefined), []);
  return (
    <div ref={ref} style={{ display: 'contents' }}>
      {props.children}
    </div>
  );
}
