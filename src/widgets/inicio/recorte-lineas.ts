/**
 * A line clips its text while the texts are changing and scrolls once they rest, or as soon as
 * the user reaches for it (a finger or a pen on it, the mouse over it, the keyboard's focus).
 * A line that scrolls is a scrolling box of its own, and every key that lengthens its text
 * changes how far it scrolls: the browser then works out its layers again, in the frame that
 * has to show the key. A line that only clips shows the same end of its text without that, and
 * typing answers sooner. The time to rest is longer than people leave
 * between two keys, and shorter than it takes to read a result and reach for it.
 */
export const DESPLAZABLE = 'data-desplazable';
const REPOSO_ANTES_DE_DESPLAZAR_MS = 1000;

/**
 * The lines on screen, and the one timer that lets those that clip scroll again once the texts
 * rest. A key only notes its time: a timer set and cleared per line at every key cost more than
 * the rest of a key's own script.
 */
export const lineas = (() => {
  /** Each line, with whether the user is at it (scrolled back, under a pointer, focused). */
  const enUso = new Map<HTMLElement, () => boolean>();
  const enEspera = new Set<HTMLElement>();
  let ultimoCambio = 0;
  let temporizador: ReturnType<typeof setTimeout> | undefined;
  const alVencer = () => {
    const falta = ultimoCambio + REPOSO_ANTES_DE_DESPLAZAR_MS - performance.now();
    if (falta > 0) {
      temporizador = setTimeout(alVencer, falta);
      return;
    }
    temporizador = undefined;
    for (const linea of enEspera) desplazar(linea);
  };
  const desplazar = (linea: HTMLElement) => {
    linea.setAttribute(DESPLAZABLE, '');
    enEspera.delete(linea);
  };
  const recortar = (linea: HTMLElement) => {
    linea.removeAttribute(DESPLAZABLE);
    enEspera.add(linea);
    ultimoCambio = performance.now();
    temporizador ??= setTimeout(alVencer, REPOSO_ANTES_DE_DESPLAZAR_MS);
  };
  return {
    registrar(linea: HTMLElement, enUsoDeLinea: () => boolean): () => void {
      enUso.set(linea, enUsoDeLinea);
      return () => {
        enUso.delete(linea);
        enEspera.delete(linea);
      };
    },
    /** The user reaches for a line: it scrolls at once. */
    desplazar,
    /** A line whose text changed clips, unless the user is at it. */
    cambiada(linea: HTMLElement): void {
      if (!enUso.get(linea)?.()) recortar(linea);
    },
    /**
     * A finger or the mouse went down, most likely on a key: the lines that scroll clip
     * already, while it is down, so that the frame which shows the key after a rest does not
     * also have to turn them back from scrolling boxes.
     */
    recortarLibres(): void {
      for (const [linea, ocupada] of enUso) {
        if (linea.hasAttribute(DESPLAZABLE) && !ocupada()) recortar(linea);
      }
    },
  };
})();
