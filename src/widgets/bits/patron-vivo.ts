import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Observable } from '../../providers/observable';
import { useProviderValue } from '../../superficie/app-context';

/**
 * The pattern a grid of toggles edits. Each view that shows something of it (a bit, a
 * reading, a button) follows it on its own, so that a tap touches only what changed: a whole
 * section drawn again at every tap cost more than a frame's share, and the bits and readings,
 * which change at nearly every tap, write their own nodes without the renderer.
 */
export class PatronVivo extends Observable {
  constructor(private valor: bigint) {
    super();
  }

  get patron(): bigint {
    return this.valor;
  }

  invertir(n: number): void {
    this.valor ^= 1n << BigInt(n);
    this.notifyListeners();
  }
}

/** A pattern of the view's own, starting at `inicial`. */
export function usePatronVivo(inicial: bigint): PatronVivo {
  return useState(() => new PatronVivo(inicial))[0];
}

/** What `leer` gives of the pattern, again at every change. */
export function useLecturaPatron<T>(vivo: PatronVivo, leer: (patron: bigint) => T): T {
  return useProviderValue(vivo, (v) => leer(v.patron));
}

/**
 * Keeps an element written from the pattern: `escribir` at every change, on the element that
 * `ref` holds. The element is drawn from the pattern as it is when drawn; this writes the
 * changes since, so that a tap costs a few DOM writes rather than a render.
 */
export function useEscrituraPatron<E extends Element>(
  vivo: PatronVivo,
  escribir: (elemento: E, patron: bigint) => void,
): RefObject<E | null> {
  const ref = useRef<E | null>(null);
  const ultima = useRef(escribir);
  ultima.current = escribir;
  useLayoutEffect(() => {
    const elemento = ref.current;
    if (elemento) ultima.current(elemento, vivo.patron);
    return vivo.subscribe(() => {
      if (ref.current) ultima.current(ref.current, vivo.patron);
    });
  }, [vivo]);
  return ref;
}

/**
 * The element's text set to `texto` in its own text node, which the renderer keeps drawing
 * into: replaced by a new node, the renderer's would be left outside the page.
 */
export function escribirTexto(elemento: Element, texto: string): void {
  const nodo = elemento.firstChild;
  if (nodo instanceof Text && nodo === elemento.lastChild) {
    if (nodo.data !== texto) nodo.data = texto;
  } else if (elemento.textContent !== texto) {
    elemento.textContent = texto;
  }
}
