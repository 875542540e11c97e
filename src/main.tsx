import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { brilloPlataforma } from './platform/brillo';
import { Preferences } from './preferences/preferences';
import { UiProvider } from './providers/ui-provider';
import { AppProviders } from './widgets/app-context';
import { cargarUtilidades, precargarModulosDiferidos } from './widgets/modulos-diferidos';
import { MyApp } from './widgets/my-app';

/**
 * Start-up: the settings store must be open before the first screen reads a setting; the two
 * state objects are made once, above every screen. What the first screen does not draw is
 * loaded after it, and the clean-up of the temporary directories runs once that is in.
 */
async function iniciar(): Promise<void> {
  await Preferences.init();
  const raiz = document.getElementById('root');
  if (!raiz) return;
  createRoot(raiz).render(
    <StrictMode>
      <AppProviders crearUiProvider={() => new UiProvider(brilloPlataforma)}>
        <MyApp />
      </AppProviders>
    </StrictMode>,
  );
  precargarModulosDiferidos();
  cargarUtilidades().then(
    ({ Utilities }) => Utilities.deleteCache(),
    () => {},
  );
}

void iniciar();
