import { useCallback } from 'react';
import { useLocation, useNavigate } from 'react-router';

/** The route names of the app's screens. */
export type NombreRuta = 'home' | 'configuraciones' | 'conversion';

export const RUTA_INICIAL: NombreRuta = 'home';

/** The path of a route in the address (hash history: "#/configuraciones"). */
export function rutaDe(nombre: NombreRuta): string {
  return `/${nombre}`;
}

/** `(nombre) => void`: pushes the named screen over the current one. */
export function useNavegar(): (nombre: NombreRuta) => void {
  const navigate = useNavigate();
  return useCallback((nombre: NombreRuta) => void navigate(rutaDe(nombre)), [navigate]);
}

/**
 * `() => void`: closes the current screen, back to the one beneath. A screen opened straight
 * from its address has nothing beneath it in the app, so it goes to the home screen instead
 * of leaving the app.
 */
export function useVolver(): () => void {
  const navigate = useNavigate();
  const location = useLocation();
  const hayAnterior = location.key !== 'default';
  return useCallback(() => {
    if (hayAnterior) void navigate(-1);
    else void navigate(rutaDe(RUTA_INICIAL), { replace: true });
  }, [navigate, hayAnterior]);
}
