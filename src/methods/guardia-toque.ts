/**
 * The decision behind `OnlyOneTap`: the first touch on a guarded view passes, and every touch
 * that starts while it is down is claimed by the guard, so the views beneath never see it.
 * Only the end of the active touch makes the guard let the next one through.
 *
 * Pointer identifiers come from the browser; no identifier means no touch is active.
 */
export type Decision = 'pasa' | 'reclamado';

export interface InicioToque {
  readonly id: number;
  /** The browser's `pointerType` ("touch", "mouse", "pen"). */
  readonly tipo: string;
  /** The browser's `isPrimary`: no other pointer of this type is down anywhere. */
  readonly primario: boolean;
}

export class GuardiaToque {
  private activo: InicioToque | null = null;

  get idActivo(): number | null {
    return this.activo?.id ?? null;
  }

  /** A pointer went down on the guarded view. */
  addPointer(inicio: InicioToque): Decision {
    if (this.activo !== null && !this.terminoSinAviso(inicio)) return 'reclamado';
    this.activo = inicio;
    return 'pasa';
  }

  /** A later event of any pointer: `abajo` is false once the finger is up or the touch ends. */
  handleEvent(id: number, abajo: boolean): void {
    if (!abajo && this.activo?.id === id) this.activo = null;
  }

  /**
   * Whether the active touch must have ended although its end never arrived (its element
   * went away mid-touch, or the window lost it): the same pointer going down again, or a
   * primary pointer of the same type, which the browser reports only when no other pointer
   * of that type is down. Without this one lost end would leave the view dead to every touch.
   */
  private terminoSinAviso(inicio: InicioToque): boolean {
    const activo = this.activo;
    if (activo === null) return true;
    return inicio.id === activo.id || (inicio.primario && inicio.tipo === activo.tipo);
  }
}
