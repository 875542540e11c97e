import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Utilities } from './methods/utilities';
import { brilloPlataforma } from './platform/brillo';
import { Preferences } from './preferences/preferences';
import { UiProvider } from './providers/ui-provider';
import { AppProviders } from './widgets/app-context';
import { MyApp } from './widgets/my-app';

/**
 * Start-up: the clean-up of the temporary directories runs in the background; the settings
 * store must be open before the first screen reads a setting; the two state objects are
 * made once, above every screen.
 */
async function iniciar(): Promise<void> {
  void Utilities.deleteCache();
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
}

void iniciar();
