import { StrictMode } from 'react';
// the loader that the build's lazy imports call
import '../platform/importar-modulo';
import { createRoot } from 'react-dom/client';
import { brilloPlataforma } from '../platform/brillo';
import { plataforma } from '../platform/plataforma';
import { almacenPlataforma } from '../platform/preferencias';
import { registrarServiceWorker } from '../platform/service-worker';
import { lookupAppLocalizations } from '../l10n/app-localizations';
import { guardarCalculo, reponerCalculo } from '../methods/calculo-guardado';
import { localesDispositivo, resolverLocale } from '../platform/idioma';
import { Preferences } from '../preferences/preferences';
import { SistemaProvider } from '../providers/sistema-provider';
import { UiProvider } from '../providers/ui-provider';
import { fijarRutaInicial } from '../routes/navegacion';
import { TemaAnimado } from '../values/tema-animado';
import { iniciarInicio } from '../widgets/inicio/conexion-inicio';
import { AppProviders } from '../superficie/app-context';
import { cargarLimpieza, precargarModulosDiferidos } from '../superficie/modulos-diferidos';
import { registrarModulos } from './modulos-de-vistas';
import { monitorVentana, MyApp } from './my-app';
import { seguirOtrasPestanas } from './ajustes-otras-pestanas';
import { registrarHistorial } from './registro-historial';
import { ConservarCalculadora, recargarConservando, tomarTrasRecarga } from '../superficie/recarga';
import { pegarEnCalculadora } from '../widgets/inicio/pegado-calculadora';
import { pulsarTecla } from '../widgets/inicio/teclado';

/** A copy of the home screen that an earlier version kept in the browser's storage. */
const INSTANTANEA_ANTIGUA = 'radixa.instantanea';

const textosActuales = () => lookupAppLocalizations(resolverLocale(localesDispositivo()).idioma);

/**
 * Start-up, where the platform is wired into the core: the settings store gets the platform's
 * key/value store as its backend and must be open before the first screen reads a setting;
 * the two state objects are made once, above every screen. The home screen is written as one
 * text of HTML and connected (no component draws it); the views draw the rest into the place
 * it leaves them. What the first screen does not draw is loaded after it, and the clean-up of
 * the temporary directories waits in the same queue (started, not waited for): each of them
 * takes some of the main thread, which the first screen and the first key need first.
 */
export async function iniciar(): Promise<void> {
  registrarModulos();
  registrarServiceWorker(recargarConservando);
  await Preferences.init(almacenPlataforma);
  registrarHistorial();
  const raiz = document.getElementById('root');
  if (!raiz) return;
  fijarRutaInicial(window);
  const sistema = new SistemaProvider();
  const ui = new UiProvider(brilloPlataforma);
  seguirOtrasPestanas(sistema, ui);
  const tema = new TemaAnimado(ui.getTheme(brilloPlataforma()));
  const vistas = iniciarInicio(raiz, { provider: sistema, ui, ventana: monitorVentana, tema });
  // the calculation the user left, kept in the settings store at "=" and when the page was
  // hidden (the phone's system may end a hidden app without a word)
  reponerCalculo(sistema, textosActuales());
  const guardar = () => guardarCalculo(sistema, textosActuales());
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') guardar();
  });
  window.addEventListener('pagehide', guardar);
  // Preact draws the views within this call (none on the home screen but what goes over it),
  // before the browser takes up the page's load event and anything else that can wait.
  createRoot(vistas).render(
    <StrictMode>
      <AppProviders sistema={sistema} ui={ui}>
        <ConservarCalculadora />
        <MyApp tema={tema} />
      </AppProviders>
    </StrictMode>,
  );
  // what a reload the user asked for had interrupted (a dialog or a paste that needed a file
  // the old version no longer had), now in the new one
  const tras = tomarTrasRecarga();
  if (tras && 'tecla' in tras) pulsarTecla(sistema, tras.tecla, textosActuales());
  if (tras && 'pegado' in tras) pegarEnCalculadora(sistema, tras.pegado);
  precargarModulosDiferidos(() => {
    try {
      localStorage.removeItem(INSTANTANEA_ANTIGUA);
    } catch {
      // storage refused: there is nothing kept either
    }
    cargarLimpieza()
      .then(({ borrarDirectorios }) => borrarDirectorios(plataforma()))
      .catch(() => {});
  });
}
