/** One listener: the event's type, its handler, and whether it listens in the capture phase. */
export type Escucha = readonly [
  tipo: string,
  manejador: (evento: never) => void,
  captura?: boolean,
];

/**
 * Listens on `elemento` to each of `escuchas`, for a view that attaches its behaviour to its
 * elements itself; the function returned takes every one of them off again.
 */
export function escucharEventos(elemento: HTMLElement, escuchas: readonly Escucha[]): () => void {
  for (const [tipo, manejador, captura = false] of escuchas) {
    elemento.addEventListener(tipo, manejador as EventListener, captura);
  }
  return () => {
    for (const [tipo, manejador, captura = false] of escuchas) {
      elemento.removeEventListener(tipo, manejador as EventListener, captura);
    }
  };
}
