/** The size of the app's viewport and the user's text scale, as the browser reports them. */

export interface MetricasVentana {
  /** Logical width in CSS pixels. */
  readonly width: number;
  /** Logical height in CSS pixels. */
  readonly height: number;
}

/** Width over height of the column in which a desktop window shows the app. */
export const PROPORCION_TELEFONO = 9 / 16;

/** The narrowest column worth drawing, however short the window. */
export const ANCHO_MINIMO_COLUMNA = 360;

/**
 * The part of the window the app draws in. Phones and tablets (a coarse primary pointer)
 * use the whole window. A desktop window wider than a phone shows the app in a centred
 * column of phone proportions, so that a maximised window does not draw keys and texts at
 * poster size.
 */
export function columnaApp(ventana: MetricasVentana, punteroFino: boolean): MetricasVentana {
  if (!punteroFino) return ventana;
  const ancho = Math.max(ANCHO_MINIMO_COLUMNA, Math.floor(ventana.height * PROPORCION_TELEFONO));
  return ventana.width > ancho ? { width: ancho, height: ventana.height } : ventana;
}

export interface EscalaTexto {
  /** The user's text scale: the root font size against 16 px (1 = no change). */
  readonly usuario: number;
  /**
   * What the platform already multiplies every font size by (a WebView's text zoom); 1 in
   * a browser, whose font setting only changes the root font size.
   */
  readonly plataforma: number;
}

export const ESCALA_TEXTO_MINIMA = 1.0;
export const ESCALA_TEXTO_MAXIMA = 1.2;

/**
 * The factor by which a view multiplies its font sizes so that the user's text scale takes
 * effect only within 1.0 to 1.2, undoing whatever the platform applies by itself.
 */
export function factorTexto(escala: EscalaTexto): number {
  const usuario = Number.isFinite(escala.usuario) && escala.usuario > 0 ? escala.usuario : 1;
  const plataforma =
    Number.isFinite(escala.plataforma) && escala.plataforma > 0 ? escala.plataforma : 1;
  const limitada = Math.min(ESCALA_TEXTO_MAXIMA, Math.max(ESCALA_TEXTO_MINIMA, usuario));
  return limitada / plataforma;
}

function medirEscalaTexto(): EscalaTexto {
  const raiz = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  const sonda = document.createElement('div');
  sonda.style.cssText = 'position:absolute;visibility:hidden;font-size:100px;';
  document.body.appendChild(sonda);
  const medida = Number.parseFloat(getComputedStyle(sonda).fontSize);
  sonda.remove();
  return {
    usuario: raiz > 0 ? raiz / 16 : 1,
    plataforma: medida > 0 ? medida / 100 : 1,
  };
}

export interface EstadoVentana {
  readonly ventana: MetricasVentana;
  readonly columna: MetricasVentana;
  readonly escala: EscalaTexto;
}

/**
 * Watches the window: its size, whether the primary pointer is a mouse, and the text scale.
 * `getSnapshot` returns the same object until something changed, as useSyncExternalStore
 * requires.
 */
export class MonitorVentana {
  private estado: EstadoVentana | undefined;
  private readonly listeners = new Set<() => void>();
  private punteroFino: MediaQueryList | undefined;

  getSnapshot = (): EstadoVentana => {
    this.estado ??= this.medir();
    return this.estado;
  };

  subscribe = (listener: () => void): (() => void) => {
    if (this.listeners.size === 0) this.escuchar();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.dejarDeEscuchar();
    };
  };

  private readonly alCambiar = (): void => {
    const nuevo = this.medir();
    const viejo = this.estado;
    if (
      viejo &&
      viejo.ventana.width === nuevo.ventana.width &&
      viejo.ventana.height === nuevo.ventana.height &&
      viejo.columna.width === nuevo.columna.width &&
      viejo.escala.usuario === nuevo.escala.usuario &&
      viejo.escala.plataforma === nuevo.escala.plataforma
    ) {
      return;
    }
    this.estado = nuevo;
    for (const listener of [...this.listeners]) listener();
  };

  private escuchar(): void {
    window.addEventListener('resize', this.alCambiar);
    window.addEventListener('orientationchange', this.alCambiar);
    this.punteroFino = window.matchMedia?.('(pointer: fine)');
    this.punteroFino?.addEventListener('change', this.alCambiar);
  }

  private dejarDeEscuchar(): void {
    window.removeEventListener('resize', this.alCambiar);
    window.removeEventListener('orientationchange', this.alCambiar);
    this.punteroFino?.removeEventListener('change', this.alCambiar);
  }

  private medir(): EstadoVentana {
    const ventana = { width: window.innerWidth, height: window.innerHeight };
    const fino = window.matchMedia?.('(pointer: fine)').matches ?? false;
    return { ventana, columna: columnaApp(ventana, fino), escala: medirEscalaTexto() };
  }
}
