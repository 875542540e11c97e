/** One listener: the event's type, its handler, and whether it listens in the capture phase. */
export type Escucha = readonly [
  tipo: string,
  manejador: (evento: never) => void,
  captura?: boolean,
];

/**
 * Listens on `objetivo` (an element, the window) to each of `escuchas`, for code that attaches
 * its behaviour itself; the function returned takes every one of them off again.
 */
export function escucharEventos(objetivo: EventTarget, escuchas: readonly Escucha[]): () => void {
  for (const [tipo, manejador, captura = false] of escuchas) {
    objetivo.addEventListener(tipo, manejador as EventListener, captura);
  }
  return () => {
    for (const [tipo, manejador, captura = false] of escuchas) {
      objetivo.removeEventListener(tipo, manejador as EventListener, captura);
    }
  };
}
