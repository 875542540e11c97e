import { useCallback } from 'react';
import { CLAVE_INICIAL, rutaEscrita, useIr, useUbicacion } from './enrutador';
import { capas } from './historial-capas';

/** The route names of the app's screens. */
export const NOMBRES_RUTA = ['home', 'configuraciones', 'conversion', 'historial', 'bits'] as const;
export type NombreRuta = (typeof NOMBRES_RUTA)[number];

export const RUTA_INICIAL: NombreRuta = 'home';

/** The path of a route in the address (hash history: "#/configuraciones"). */
export function rutaDe(nombre: NombreRuta): string {
  return `/${nombre}`;
}

/** What `fijarRutaInicial` needs of the browser window. */
export interface VentanaConDireccion {
  readonly location: { readonly hash: string };
  readonly history: {
    readonly state: unknown;
    replaceState(state: unknown, unused: string, url: string): void;
  };
}

/**
 * Writes the first screen's route into the address, before the router reads it, when the
 * address names no screen (the app's own plain address, a stale link). Left to the router,
 * such an address draws an empty page first and then moves to "home" as a navigation of its
 * own, which renders the whole first screen a second time, in slices, and shows it late.
 */
export function fijarRutaInicial(ventana: VentanaConDireccion): void {
  const ruta = rutaEscrita(ventana.location.hash);
  if (NOMBRES_RUTA.some((nombre) => rutaDe(nombre) === ruta)) return;
  ventana.history.replaceState(ventana.history.state, '', `#${rutaDe(RUTA_INICIAL)}`);
}

/**
 * `(nombre) => void`: pushes the named screen over the current one, once a dialog that was
 * just closed has taken its history entry away. A second press before the first one's screen
 * is shown (a double tap) opens nothing more.
 */
export function useNavegar(): (nombre: NombreRuta) => void {
  const ir = useIr();
  return useCallback(
    (nombre: NombreRuta) => {
      const ruta = rutaDe(nombre);
      capas.navegar(ruta, () => ir(ruta));
    },
    [ir],
  );
}

/**
 * `() => void`: closes the current screen (and what is open over it), back to the one beneath;
 * again before that is done, nothing more. A screen opened straight
 * from its address has nothing beneath it in the app, so it goes to the home screen instead
 * of leaving the app.
 */
export function useVolver(): () => void {
  const ir = useIr();
  const hayAnterior = useUbicacion().key !== CLAVE_INICIAL;
  return useCallback(() => {
    capas.volver(hayAnterior ? undefined : () => ir(rutaDe(RUTA_INICIAL), { reemplazar: true }));
  }, [ir, hayAnterior]);
}
