import type { Brillo } from '../providers/ui-provider';

const CONSULTA_OSCURO = '(prefers-color-scheme: dark)';

function consulta(): MediaQueryList | undefined {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(CONSULTA_OSCURO)
    : undefined;
}

/** The platform's light or dark mode; light where the browser cannot tell. */
export function brilloPlataforma(): Brillo {
  return consulta()?.matches ? 'dark' : 'light';
}

/** Calls the listener whenever the platform switches between light and dark. */
export function suscribirBrillo(listener: () => void): () => void {
  const lista = consulta();
  lista?.addEventListener('change', listener);
  return () => lista?.removeEventListener('change', listener);
}
