import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { brilloPlataforma } from './platform/brillo';
import { plataforma } from './platform/plataforma';
import { Preferences } from './preferences/preferences';
import { fijarRutaInicial } from './routes/navegacion';
import { precargarHistorial } from './routes/routes';
import { UiProvider } from './providers/ui-provider';
import { AppProviders } from './widgets/app-context';
import {
  cargarLimpieza,
  precargarModulosDiferidos,
  trasPrimerDibujo,
} from './widgets/modulos-diferidos';
import { MyApp } from './widgets/my-app';
import { registrarHistorial } from './widgets/registro-historial';

/**
 * Start-up: the settings store must be open before the first screen reads a setting; the two
 * state objects are made once, above every screen. What the first screen does not draw is
 * loaded after it, and the clean-up of the temporary directories waits for it too (started,
 * not waited for): even asking for its code, with the links that preload its files, took some
 * milliseconds of the main thread while the first screen was still to be drawn.
 */
async function iniciar(): Promise<void> {
  await Preferences.init();
  registrarHistorial();
  const raiz = document.getElementById('root');
  if (!raiz) return;
  fijarRutaInicial(window);
  const root = createRoot(raiz);
  // Drawn at once rather than when React's scheduler next runs: in between, the browser would
  // take up the page's load event (the service worker's registration and its precaching) and
  // the preloads, all of which can wait until the calculator is on screen.
  flushSync(() =>
    root.render(
      <StrictMode>
        <AppProviders crearUiProvider={() => new UiProvider(brilloPlataforma)}>
          <MyApp />
        </AppProviders>
      </StrictMode>,
    ),
  );
  precargarModulosDiferidos();
  precargarHistorial();
  trasPrimerDibujo(() => {
    cargarLimpieza()
      .then(({ borrarDirectorios }) => borrarDirectorios(plataforma()))
      .catch(() => {});
  });
}

void iniciar();
