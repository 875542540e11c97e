import { rutaEscrita } from './enrutador';

/**
 * Layers over a screen (dialogs, pages over them, menus, notices) each take an entry of the
 * browser history, at the screen's own address, so that Back (the browser's, the installed web
 * app's back gesture, the phones' back button) closes the topmost layer and nothing else:
 *
 *   const cerrarCapa = capas.abrir(() => ocultar());   // when the layer is shown
 *   cerrarCapa();                                        // when it closes by itself
 *
 * `alVolver` is called when Back took the layer's entry away; the layer then closes without
 * calling `cerrarCapa` again (doing so anyway is harmless). A layer that closes by itself
 * takes its entry back off the history, so that the next Back goes where the user expects.
 *
 * That removal is a history step of its own, which the browser takes later; every navigation
 * of the app therefore goes through `navegar` and `volver`, which wait for it and drop a
 * second request made before the first one has been carried out (a double tap).
 */

const CLAVE = 'radixaCapa';

/** What the layers use of the browser window. */
export interface VentanaHistorial {
  readonly history: {
    readonly state: unknown;
    pushState(state: unknown, unused: string, url?: string | null): void;
    replaceState(state: unknown, unused: string, url?: string | null): void;
    back(): void;
  };
  readonly location: { readonly href: string; readonly hash: string };
  addEventListener(tipo: 'popstate', oyente: () => void): void;
  setTimeout(accion: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
}

interface Capa {
  readonly id: number;
  readonly alVolver: () => void;
  conEntrada: boolean;
}

/** How long a history step of ours may take before the app stops waiting for it. */
const ESPERA_MAXIMA_MS = 1000;

function capaDe(estado: unknown): number | undefined {
  if (typeof estado !== 'object' || estado === null) return undefined;
  const valor = (estado as Record<string, unknown>)[CLAVE];
  return typeof valor === 'number' ? valor : undefined;
}

function sinCapa(estado: unknown): unknown {
  if (typeof estado !== 'object' || estado === null) return estado;
  const copia = { ...(estado as Record<string, unknown>) };
  delete copia[CLAVE];
  return copia;
}

export class HistorialCapas {
  private pila: Capa[] = [];
  // numbers above those of any earlier run of the page, whose entries may still be in the history
  private siguiente: number;
  private cola: (() => void)[] = [];
  private enVuelo = false;
  private seguro: unknown;
  private pedido: 'navegar' | 'volver' | undefined;
  // the step back of `volver` is on its way (not one over a closed layer's entry)
  private saliendo = false;
  private iniciado = false;

  constructor(
    private readonly ventana: VentanaHistorial,
    ahora: number = Date.now(),
  ) {
    this.siguiente = ahora * 1000;
  }

  /** Starts following Back; an entry left by a layer of an earlier run is stepped over. */
  iniciar(): void {
    if (this.iniciado) return;
    this.iniciado = true;
    this.ventana.addEventListener('popstate', () => this.alRetroceder());
    this.ajustar();
  }

  /** Shows a layer: see the module's comment. Returns the closing of its entry. */
  abrir(alVolver: () => void): () => void {
    this.iniciar();
    const capa: Capa = { id: this.siguiente++, alVolver, conEntrada: false };
    this.pila.push(capa);
    this.cuandoQuieto(() => {
      if (!this.pila.includes(capa)) return;
      const { history, location } = this.ventana;
      history.pushState({ ...(history.state as object), [CLAVE]: capa.id }, '', location.href);
      capa.conEntrada = true;
    });
    return () => this.cerrar(capa);
  }

  hayAbiertas(): boolean {
    return this.pila.length > 0;
  }

  /** True from a screen's Back until the screen beneath is reached. */
  volviendo(): boolean {
    return this.pedido === 'volver';
  }

  /**
   * Opens a route (`ir` pushes it) once the layers' own history steps are done. Dropped while
   * another navigation waits, and when the route is the one already shown.
   */
  navegar(ruta: string, ir: () => void): void {
    if (this.pedido) return;
    this.pedido = 'navegar';
    this.cuandoQuieto(() => {
      this.pedido = undefined;
      if (rutaEscrita(this.ventana.location.hash) === ruta) return;
      ir();
    });
  }

  /**
   * Leaves the current screen: its layers close, then one step back (or `sinAnterior` when the
   * screen has nothing beneath it in the app). Dropped while another navigation waits.
   */
  volver(sinAnterior?: () => void): void {
    if (this.pedido) return;
    this.pedido = 'volver';
    for (const capa of [...this.pila].reverse()) {
      this.quitar(capa);
      capa.alVolver();
    }
    this.ajustar();
    this.cuandoQuieto(() => {
      if (sinAnterior) {
        this.pedido = undefined;
        sinAnterior();
      } else {
        // the request stays until Back arrives: a second tap meanwhile goes nowhere
        this.saliendo = true;
        this.retroceder();
      }
    });
  }

  /** Runs `accion` once no history step of ours is on its way. */
  cuandoQuieto(accion: () => void): void {
    this.cola.push(accion);
    this.ajustar();
  }

  private cerrar(capa: Capa): void {
    if (!this.quitar(capa)) return;
    this.ajustar();
  }

  private quitar(capa: Capa): boolean {
    const i = this.pila.indexOf(capa);
    if (i < 0) return false;
    this.pila.splice(i, 1);
    return true;
  }

  private retroceder(): void {
    this.enVuelo = true;
    this.seguro = this.ventana.setTimeout(() => this.sinRespuesta(), ESPERA_MAXIMA_MS);
    this.ventana.history.back();
  }

  /** The browser did not take the step (no entry to go back to): the entry is marked as plain. */
  private sinRespuesta(): void {
    if (!this.enVuelo) return;
    this.enVuelo = false;
    this.saliendo = false;
    this.pedido = undefined;
    const { history } = this.ventana;
    history.replaceState(sinCapa(history.state), '');
    this.ajustar();
  }

  private alRetroceder(): void {
    if (this.enVuelo) {
      this.enVuelo = false;
      this.ventana.clearTimeout(this.seguro);
    }
    if (this.saliendo) {
      this.saliendo = false;
      this.pedido = undefined;
    }
    // the layers shown after the entry Back arrived at have lost their entries: topmost first
    const actual = capaDe(this.ventana.history.state);
    for (const capa of [...this.pila].reverse()) {
      if (!capa.conEntrada || (actual !== undefined && capa.id <= actual)) continue;
      this.quitar(capa);
      capa.alVolver();
    }
    this.ajustar();
  }

  /**
   * Keeps the history's current entry on a layer that is open, or on a screen: an entry of a
   * layer that is gone (closed by itself, or reached again by Forward) is stepped back over.
   * Then what waited runs, in order.
   */
  private ajustar(): void {
    if (this.enVuelo || !this.iniciado) return;
    const actual = capaDe(this.ventana.history.state);
    if (actual !== undefined && !this.pila.some((c) => c.id === actual && c.conEntrada)) {
      this.retroceder();
      return;
    }
    while (this.cola.length > 0 && !this.enVuelo) this.cola.shift()?.();
  }
}

/** The app's layers, over the page's own history. */
export const capas = new HistorialCapas(
  typeof window === 'undefined' ? ventanaInerte() : (window as unknown as VentanaHistorial),
);

/** Outside a browser (unit tests of other modules): no history, and nothing waits. */
function ventanaInerte(): VentanaHistorial {
  let estado: unknown = null;
  return {
    history: {
      get state() {
        return estado;
      },
      pushState: () => {},
      replaceState: (s) => {
        estado = s;
      },
      back: () => {},
    },
    location: { href: '', hash: '' },
    addEventListener: () => {},
    setTimeout: (accion, ms) => setTimeout(accion, ms),
    clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
  };
}
