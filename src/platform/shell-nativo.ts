// What the Android and iOS shells add around the web app: the system back button and a status
// bar in the colours of the title bar beneath it. In a browser (and in the installed web app)
// there is neither, and starting the shell does nothing.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export interface OpcionesShellNativo {
  /** Whether the screen shown now is the route "home", from which back leaves the app. */
  enInicio: () => boolean;
  /** One step back through the routes; the browser history by default (hash routes live there). */
  volver?: () => void;
  /** The current theme's title-bar colour, "#RRGGBB" or "#RGB"; read again on every theme change. */
  colorBarraTitulo: () => string;
  /** Calls `listener` whenever the theme may have changed; returns the removal of `listener`. */
  suscribirTema: (listener: () => void) => () => void;
  /**
   * Whether a dialog, page, menu or notice is open over the screen. Back then goes one step
   * back through the history, as the browser's Back does: the layers hold entries of their own
   * there, and the step closes the topmost one.
   */
  hayCapa?: () => boolean;
  /** Closes the topmost layer and says whether it did: for a web view with no history to go back through. */
  cerrarDialogo?: () => boolean;
}

/** The few native services the shell uses, apart so that the rules can be exercised without a device. */
export interface PlataformaNativa {
  esNativa(): boolean;
  esAndroid(): boolean;
  /** `accion` receives whether the web view has history to go back to. Resolves to the removal. */
  alPulsarAtras(accion: (puedeVolver: boolean) => void): Promise<() => Promise<void>>;
  salir(): Promise<void>;
  /** Android only: the bar's own background (before Android 15, which draws edge to edge). */
  fondoBarraEstado(color: string): Promise<void>;
  estiloBarraEstado(estilo: Style): Promise<void>;
}

export const plataformaCapacitor: PlataformaNativa = {
  esNativa: () => Capacitor.isNativePlatform(),
  esAndroid: () => Capacitor.getPlatform() === 'android',
  async alPulsarAtras(accion) {
    const handle = await App.addListener('backButton', ({ canGoBack }) => accion(canGoBack));
    return () => handle.remove();
  },
  salir: () => App.exitApp(),
  fondoBarraEstado: (color) => StatusBar.setBackgroundColor({ color }),
  estiloBarraEstado: (style) => StatusBar.setStyle({ style }),
};

function canalLineal(byte: number): number {
  const c = byte / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** "#RGB" or "#RRGGBB" as "#RRGGBB", or undefined for anything else. */
export function normalizarColor(color: string): string | undefined {
  const corto = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(color.trim());
  if (corto)
    return `#${corto[1]}${corto[1]}${corto[2]}${corto[2]}${corto[3]}${corto[3]}`.toUpperCase();
  const largo = /^#[0-9a-f]{6}$/i.exec(color.trim());
  return largo ? largo[0].toUpperCase() : undefined;
}

/**
 * The status-bar style for a bar of colour `color` ("#RRGGBB"): light text and icons
 * (`Style.Dark`) when white contrasts with it at least as well as black does, else dark ones.
 */
export function estiloParaFondo(color: string): Style {
  const [r, g, b] = [1, 3, 5].map((i) => canalLineal(parseInt(color.slice(i, i + 2), 16)));
  const luminancia = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  const contrasteBlanco = 1.05 / (luminancia + 0.05);
  const contrasteNegro = (luminancia + 0.05) / 0.05;
  return contrasteBlanco >= contrasteNegro ? Style.Dark : Style.Light;
}

/**
 * Starts the native shell: the back button goes back through the history (which closes an open
 * dialog first, then the screen) and leaves the app from "home" or when there is no history left; the status
 * bar takes the title bar's colour now and after every theme change. Resolves to a function
 * that undoes both. Platform failures are swallowed: the bar then keeps its launch colours.
 */
export async function iniciarShellNativo(
  opciones: OpcionesShellNativo,
  plataforma: PlataformaNativa = plataformaCapacitor,
): Promise<() => Promise<void>> {
  if (!plataforma.esNativa()) return async () => {};

  const volver = opciones.volver ?? (() => window.history.back());
  const quitarAtras = await plataforma
    .alPulsarAtras((puedeVolver) => {
      const hayCapa = opciones.hayCapa?.() ?? false;
      if (puedeVolver && (hayCapa || !opciones.enInicio())) {
        volver();
        return;
      }
      if (hayCapa && opciones.cerrarDialogo?.()) return;
      plataforma.salir().catch(() => {});
    })
    .catch(() => async () => {});

  const esAndroid = plataforma.esAndroid();
  let pintado: string | undefined;
  const pintarBarra = (): void => {
    const color = normalizarColor(opciones.colorBarraTitulo());
    // Every notification of the UI state arrives here, most of them without a new theme.
    if (color === undefined || color === pintado) return;
    pintado = color;
    if (esAndroid) plataforma.fondoBarraEstado(color).catch(() => {});
    plataforma.estiloBarraEstado(estiloParaFondo(color)).catch(() => {});
  };
  pintarBarra();
  const quitarTema = opciones.suscribirTema(pintarBarra);

  return async () => {
    quitarTema();
    await quitarAtras();
  };
}
