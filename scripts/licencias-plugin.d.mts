import type { Plugin } from 'vite';
import type { LicenciaPaquete } from '../src/models/licencias-datos';

export const ARCHIVO_LICENCIAS: string;

/** What this step reads of a package found by the licence scanner. */
export interface PaqueteEncontrado {
  readonly name: string | null;
  readonly version: string | null;
  readonly license: string | null;
  readonly licenseText: string | null;
  readonly noticeText: string | null;
}

export function datosLicencias(paquetes: readonly PaqueteEncontrado[]): LicenciaPaquete[];

export function licenciasPaquetes(otros?: readonly PaqueteEncontrado[]): Plugin[];
