import { StrictMode } from 'react';
// the loader that the build's lazy imports call
import '../platform/importar-modulo';
import { createRoot } from 'react-dom/client';
import { brilloPlataforma } from '../platform/brillo';
import { leerInstantanea } from '../platform/instantanea';
import { plataforma } from '../platform/plataforma';
import { almacenPlataforma } from '../platform/preferencias';
import { registrarServiceWorker } from '../platform/service-worker';
import { Preferences } from '../preferences/preferences';
import { SistemaProvider } from '../providers/sistema-provider';
import { UiProvider } from '../providers/ui-provider';
import { fijarRutaInicial } from '../routes/navegacion';
import { seguirOtrasPestanas } from './ajustes-otras-pestanas';
import { AppProviders } from './app-context';
import {
  atenderInstantanea,
  claveInicio,
  guardarTrasPrimerCuadro,
  mostrarInstantanea,
} from './inicio-instantaneo';
import { cargarLimpieza, precargarModulosDiferidos } from './modulos-diferidos';
import { MyApp } from './my-app';
import { hidratarConEfectos } from './react-sobre-preact';
import { registrarHistorial } from './registro-historial';
import { ConservarCalculadora, recargarConservando, vieneDeRecarga } from './recarga';

/**
 * Start-up, where the platform is wired into the core: the settings store gets the platform's
 * key/value store as its backend and must be open before the first screen reads a setting;
 * the two state objects are made once, above every screen. What the first screen does not
 * draw is loaded after it, and the clean-up of the temporary directories waits in the same
 * queue (started, not waited for): each of them takes some of the main thread, which the
 * first screen and the first key need first.
 */
export async function iniciar(): Promise<void> {
  registrarServiceWorker(recargarConservando);
  await Preferences.init(almacenPlataforma);
  registrarHistorial();
  const raiz = document.getElementById('root');
  if (!raiz) return;
  fijarRutaInicial(window);
  const sistema = new SistemaProvider();
  const ui = new UiProvider(brilloPlataforma);
  seguirOtrasPestanas(sistema, ui);
  const vista = (
    <StrictMode>
      <AppProviders sistema={sistema} ui={ui}>
        <ConservarCalculadora />
        <MyApp />
      </AppProviders>
    </StrictMode>
  );
  const clave = claveInicio(ui);
  // a reload may put back a calculator kept for it, which the picture does not show
  const instantanea = clave && !vieneDeRecarga() ? leerInstantanea() : undefined;
  if (instantanea && instantanea.clave === clave) {
    mostrarInstantanea(raiz, instantanea);
    atenderInstantanea(raiz, {
      provider: sistema,
      relevar: () => {
        try {
          hidratarConEfectos(vista, raiz);
        } catch {
          // a picture the views cannot take over is dropped: they draw the screen themselves
          raiz.replaceChildren();
          createRoot(raiz).render(vista);
        }
      },
    });
  } else {
    // Preact draws the first screen within this call, before the browser takes up the page's
    // load event (the service worker's registration) and anything else that can wait.
    createRoot(raiz).render(vista);
    if (clave) guardarTrasPrimerCuadro(raiz, ui, clave);
  }
  precargarModulosDiferidos(() => {
    cargarLimpieza()
      .then(({ borrarDirectorios }) => borrarDirectorios(plataforma()))
      .catch(() => {});
  });
}
