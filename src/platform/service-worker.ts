/**
 * The service worker of the web app: registered once the page has loaded (inside the
 * Capacitor shells the files are already on the device, and a worker there would only hold the
 * previous version's files and serve them for one more run after every store update), and
 * watched for a new version that has installed and waits.
 *
 * A waiting version takes over only when the user asks for it (`aplicar`): the worker is told
 * to skip waiting, and the page reloads once it is in control. The running page loads some of
 * its files late (the screens, the animation player), and a new worker that took over on its
 * own would have dropped them from the cache under it.
 */
import { ARCHIVO_SERVICE_WORKER } from '../build-config';
import { Observable } from '../providers/observable';
import { esNativo } from './plataforma';

/**
 * - "ninguna": this page runs the version in control;
 * - "esperando": a new version is installed and waits;
 * - "en-control": a new version took over (another window of the app asked for it), and this
 *   page, still the old one, needs a reload to run it.
 */
export type EstadoVersion = 'ninguna' | 'esperando' | 'en-control';

// The browser looks for a new worker on its own only when a page of the app is opened; a tab
// kept open for days asks when it is shown again, at most this often.
const PAUSA_COMPROBACION_MS = 15 * 60 * 1000;

class VersionNueva extends Observable {
  private _estado: EstadoVersion = 'ninguna';
  private esperando: ServiceWorker | null = null;
  private pedida = false;
  private recargar: () => void = () => {};

  get estado(): EstadoVersion {
    return this._estado;
  }

  private fijar(estado: EstadoVersion, esperando: ServiceWorker | null): void {
    this._estado = estado;
    this.esperando = esperando;
    this.notifyListeners();
  }

  /** The user's "Reload": the only place that tells a waiting worker to take over. */
  aplicar(): void {
    if (this._estado === 'en-control') {
      this.recargar();
      return;
    }
    if (!this.esperando || this.pedida) return;
    this.pedida = true;
    this.esperando.postMessage({ type: 'SKIP_WAITING' });
  }

  registrar(recargar: () => void): void {
    this.recargar = recargar;
    const contenedor = navigator.serviceWorker;
    contenedor.addEventListener('controllerchange', () => {
      // The first install takes the page at once too (it has no older worker to wait for);
      // that is no new version for this page.
      if (this.pedida) this.recargar();
      else if (this._estado === 'esperando') this.fijar('en-control', null);
    });
    contenedor
      .register(`./${ARCHIVO_SERVICE_WORKER}`, { scope: './' })
      .then((registro) => this.vigilar(registro))
      .catch(() => {});
  }

  private vigilar(registro: ServiceWorkerRegistration): void {
    const anotar = (trabajador: ServiceWorker) => {
      // without a worker in control this is the first install, not an update
      if (!navigator.serviceWorker.controller || this._estado === 'en-control') return;
      this.fijar('esperando', trabajador);
      trabajador.addEventListener('statechange', () => {
        // replaced by a yet newer version before it took over: that one is announced instead
        if (trabajador.state === 'redundant' && this.esperando === trabajador && !this.pedida) {
          this.fijar('ninguna', null);
        }
      });
    };
    if (registro.waiting) anotar(registro.waiting);
    registro.addEventListener('updatefound', () => {
      const nuevo = registro.installing;
      nuevo?.addEventListener('statechange', () => {
        if (nuevo.state === 'installed') anotar(nuevo);
      });
    });
    let ultima = Date.now();
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState !== 'visible') return;
      if (Date.now() - ultima < PAUSA_COMPROBACION_MS) return;
      ultima = Date.now();
      registro.update().catch(() => {});
    });
  }
}

export const versionNueva = new VersionNueva();

/**
 * Registers the worker after the page's load event (its precaching must not compete with the
 * first screen for the network), in the built web app only. `recargar` reloads the page once a
 * new version is in control.
 */
export function registrarServiceWorker(recargar: () => void): void {
  if (!import.meta.env.PROD || esNativo() || !('serviceWorker' in navigator)) return;
  const registrar = () => versionNueva.registrar(recargar);
  if (document.readyState === 'complete') registrar();
  else window.addEventListener('load', registrar, { once: true });
}
