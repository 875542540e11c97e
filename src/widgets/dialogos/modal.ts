import { useEffect, useRef, type RefObject } from 'react';

/** What Tab can reach, in order (of a group of radio buttons, the one Tab stops at). */
const ENFOCABLES =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function alcanzables(dentro: HTMLElement): HTMLElement[] {
  return [...dentro.querySelectorAll<HTMLElement>(ENFOCABLES)].filter((elemento) => {
    if (elemento.getClientRects().length === 0) return false;
    if (!(elemento instanceof HTMLInputElement) || elemento.type !== 'radio') return true;
    if (elemento.checked || elemento.name === '') return true;
    const grupo = dentro.querySelectorAll<HTMLInputElement>(
      `input[type="radio"][name="${CSS.escape(elemento.name)}"]`,
    );
    return ![...grupo].some((r) => r.checked) && grupo[0] === elemento;
  });
}

/**
 * Hides from assistive technology every element of the page beside `capa` that is not hidden
 * already, and gives back those it hid.
 */
function ocultarHermanos(capa: HTMLElement): Element[] {
  const ocultos: Element[] = [];
  for (const hermano of document.body.children) {
    if (hermano === capa || hermano.tagName === 'SCRIPT' || hermano.tagName === 'STYLE') continue;
    if (hermano.getAttribute('aria-hidden') === 'true') continue;
    hermano.setAttribute('aria-hidden', 'true');
    ocultos.push(hermano);
  }
  return ocultos;
}

/**
 * A modal dialog's behaviour while it is open: the focus moves into `dialogo` and cannot leave
 * it (Tab from the last control goes to the first; `inicio` and `fin`, two stops around it,
 * hear the focus that would leave), the rest of the page is hidden from screen readers,
 * Escape calls `cerrar`; as it closes, the focus goes back to where it was.
 */
export function useModal(
  refs: {
    capa: RefObject<HTMLElement | null>;
    dialogo: RefObject<HTMLElement | null>;
    inicio: RefObject<HTMLElement | null>;
    fin: RefObject<HTMLElement | null>;
    /** What takes the focus as it opens, if not the dialog itself. */
    inicial?: RefObject<HTMLElement | null>;
  },
  abierto: boolean,
  cerrar: () => void,
): void {
  const alCerrar = useRef(cerrar);
  alCerrar.current = cerrar;
  useEffect(() => {
    const capa = refs.capa.current;
    const dialogo = refs.dialogo.current;
    const inicio = refs.inicio.current;
    const fin = refs.fin.current;
    if (!abierto || !capa || !dialogo || !inicio || !fin) return;
    const previo = document.activeElement;
    const ocultos = ocultarHermanos(capa);
    // a layer opened over this one (another dialog, a page) has the focus and the keys to itself
    const debajo = (nodo: Node) => ocultos.some((oculto) => oculto.contains(nodo));
    // the focus that strays to the page beneath (the lift of the finger that opened the
    // dialog lands on what it pressed) comes back to where it last was in the dialog
    let ultimo = refs.inicial?.current ?? dialogo;
    if (!dialogo.contains(document.activeElement)) ultimo.focus({ preventScroll: true });

    const alEnfocar = (e: FocusEvent) => {
      if (!(e.target instanceof Node)) return;
      if (e.target === inicio || e.target === fin) {
        const controles = alcanzables(dialogo);
        const destino = e.target === fin ? controles[0] : controles[controles.length - 1];
        (destino ?? dialogo).focus({ preventScroll: true });
      } else if (debajo(e.target)) {
        ultimo.focus({ preventScroll: true });
      } else if (e.target instanceof HTMLElement && dialogo.contains(e.target)) {
        ultimo = e.target;
      }
    };
    const alTeclear = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.isComposing) return;
      if (!(e.target instanceof Node) || (e.target !== document.body && !capa.contains(e.target)))
        return;
      e.stopPropagation();
      alCerrar.current();
    };
    document.addEventListener('focusin', alEnfocar);
    document.addEventListener('keydown', alTeclear, true);
    return () => {
      document.removeEventListener('focusin', alEnfocar);
      document.removeEventListener('keydown', alTeclear, true);
      for (const oculto of ocultos) oculto.removeAttribute('aria-hidden');
      const activo = document.activeElement;
      if (previo instanceof HTMLElement && (activo === document.body || capa.contains(activo)))
        previo.focus({ preventScroll: true });
    };
    // the elements are those of the first render: the refs do not change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [abierto]);
}
