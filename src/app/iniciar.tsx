import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { brilloPlataforma } from '../platform/brillo';
import { plataforma } from '../platform/plataforma';
import { almacenPlataforma } from '../platform/preferencias';
import { registrarServiceWorker } from '../platform/service-worker';
import { Preferences } from '../preferences/preferences';
import { UiProvider } from '../providers/ui-provider';
import { fijarRutaInicial } from '../routes/navegacion';
import { AppProviders } from './app-context';
import { vigilarArchivosPerdidos } from './archivo-perdido';
import { cargarLimpieza, precargarModulosDiferidos } from './modulos-diferidos';
import { MyApp } from './my-app';
import { registrarHistorial } from './registro-historial';
import { ConservarCalculadora, recargarConservando } from './recarga';

/**
 * Start-up, where the platform is wired into the core: the settings store gets the platform's
 * key/value store as its backend and must be open before the first screen reads a setting;
 * the two state objects are made once, above every screen. What the first screen does not
 * draw is loaded after it, and the clean-up of the temporary directories waits in the same
 * queue (started, not waited for): each of them takes some of the main thread, which the
 * first screen and the first key need first.
 */
export async function iniciar(): Promise<void> {
  vigilarArchivosPerdidos();
  registrarServiceWorker(recargarConservando);
  await Preferences.init(almacenPlataforma);
  registrarHistorial();
  const raiz = document.getElementById('root');
  if (!raiz) return;
  fijarRutaInicial(window);
  // Preact draws the first screen within this call, before the browser takes up the page's
  // load event (the service worker's registration) and anything else that can wait.
  createRoot(raiz).render(
    <StrictMode>
      <AppProviders crearUiProvider={() => new UiProvider(brilloPlataforma)}>
        <ConservarCalculadora />
        <MyApp />
      </AppProviders>
    </StrictMode>,
  );
  precargarModulosDiferidos(() => {
    cargarLimpieza()
      .then(({ borrarDirectorios }) => borrarDirectorios(plataforma()))
      .catch(() => {});
  });
}
