import type { TemaApp } from '../providers/ui-provider';
import { AppColors, CAMPOS_COLORES } from './colors';

/** How long the colours take to blend into a newly chosen theme. */
export const DURACION_CAMBIO_TEMA_MS = 200;

/** The theme on screen: its colours (blending into a newly chosen theme) and its mode. */
export interface TemaVisible {
  readonly colores: AppColors;
  readonly modo: TemaApp;
}

export function temaDe(modo: TemaApp): TemaVisible {
  return { colores: modo === 'oscuro' ? AppColors.oscuro : AppColors.claro, modo };
}

function mismosColores(a: AppColors, b: AppColors): boolean {
  return CAMPOS_COLORES.every((campo) => a[campo] === b[campo]);
}

/**
 * The theme on screen, outside any view: the home screen (no component) and the views read the
 * same colours frame by frame. A new theme is reached by blending the colours from the ones on
 * screen over 200 ms with `AppColors.lerp` (at once when the user asks for reduced motion); a
 * change in the middle of a blend starts from the colours shown at that moment.
 */
export class TemaAnimado {
  private visible: TemaVisible;
  private destino: TemaApp;
  private cuadro: number | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(modo: TemaApp) {
    this.visible = temaDe(modo);
    this.destino = modo;
  }

  getSnapshot = (): TemaVisible => this.visible;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  ir(modo: TemaApp): void {
    if (modo === this.destino) return;
    this.destino = modo;
    if (this.cuadro !== undefined) cancelAnimationFrame(this.cuadro);
    this.cuadro = undefined;
    const hasta = temaDe(modo);
    const desde = this.visible.colores;
    const quieto = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    if (quieto || mismosColores(desde, hasta.colores)) {
      this.fijar(hasta);
      return;
    }
    let inicio: number | undefined;
    const paso = (ahora: number) => {
      inicio ??= ahora;
      const t = Math.min(1, (ahora - inicio) / DURACION_CAMBIO_TEMA_MS);
      if (t >= 1) {
        this.cuadro = undefined;
        this.fijar(hasta);
        return;
      }
      this.fijar({ colores: desde.lerp(hasta.colores, t), modo });
      this.cuadro = requestAnimationFrame(paso);
    };
    this.cuadro = requestAnimationFrame(paso);
  }

  private fijar(tema: TemaVisible): void {
    this.visible = tema;
    for (const listener of [...this.listeners]) listener();
  }
}
