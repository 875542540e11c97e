/**
 * Where the notices are shown. Over the calculator a notice covers no key and no line of the
 * chosen row: the screen that shows the calculator says where that leaves room (the half of the
 * display away from the chosen row) and tells when that changes (another row is chosen, the
 * window is resized, the calculator is shown or hidden). Elsewhere a notice sits just under the
 * title bar. Touches pass through the place to what is beneath; only a notice's button takes
 * them.
 */
import type { CSSProperties } from 'react';
import { Observable } from '../providers/observable';

const ALTO_BARRA = 56;

const BAJO_LA_BARRA: CSSProperties = {
  position: 'absolute',
  top: `calc(${ALTO_BARRA + 8}px + env(safe-area-inset-top))`,
  left: '8px',
  right: '8px',
};

/** The place the calculator gives, in the window's pixels; null while it is not in front. */
export type FuenteLugar = () => CSSProperties | null;

class LugarAvisos extends Observable {
  private fuente: FuenteLugar | undefined;
  private cambios = 0;

  /** Counts the changes of place, for the views that redraw a notice at each. */
  get version(): number {
    return this.cambios;
  }

  /** The calculator's own place, until the returned function takes it back. */
  fijar(fuente: FuenteLugar): () => void {
    this.fuente = fuente;
    this.avisarCambio();
    return () => {
      if (this.fuente !== fuente) return;
      this.fuente = undefined;
      this.avisarCambio();
    };
  }

  avisarCambio(): void {
    this.cambios++;
    this.notifyListeners();
  }

  /** Read while a notice is drawn: the calculator's place is measured then. */
  estilo(): CSSProperties {
    return {
      ...(this.fuente?.() ?? BAJO_LA_BARRA),
      display: 'flex',
      justifyContent: 'center',
      pointerEvents: 'none',
      zIndex: 1400,
    };
  }
}

export const lugarAvisos = new LugarAvisos();
