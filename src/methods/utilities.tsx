import { Config } from '../config';
import { abrirUrlExterna } from '../platform/abrir-url';
import { copiarTexto, compartirTexto, hayHojaCompartir } from '../platform/compartir';
import { borrarDirectorios, type SistemaArchivos } from '../platform/directorios';
import type { MetricasVentana } from '../platform/metricas';
import { esIOS, plataforma } from '../platform/plataforma';
import { Animaciones } from '../widgets/dialogos/animacion-lottie';
import type { VistaContexto } from '../app/app-context';
import { DialogMessageOk, DialogMessageResources } from '../widgets/dialogos/custom-alert-dialog';
import { showDialog, showSnackbar } from '../app/dialog-host';
import { elementSize } from './utilities-tamano';

/**
 * The app's operations that reach outside it (share sheet, clipboard, store pages,
 * directories), and the sizing rule. The asynchronous ones are started without waiting;
 * a share sheet the user cancels rejects, and the callers let that go.
 */
export class Utilities {
  private constructor() {}

  /** See utilities-tamano.ts: floor(width × factor × base) on the app's viewport. */
  static elementSize(metrics: MetricasVentana, base: number): number {
    return elementSize(metrics, base);
  }

  /** Deletes the app's temporary and application-support directories; never fails. */
  static deleteCache(fs?: SistemaArchivos): Promise<void> {
    return borrarDirectorios(plataforma(), fs);
  }

  /** Shares a non-empty text with its subject. */
  static async compartir(_vista: VistaContexto | null, text: string, subject: string) {
    if (text === '') return;
    await Utilities.compartirOCopiar(text, subject);
  }

  /** Leaves the app's store address on the clipboard, then shares it. */
  static async compartirApp(_vista: VistaContexto | null, name: string) {
    const direccion = esIOS() ? Config.urlIosApp : Config.urlAndroidApp;
    await copiarTexto(direccion);
    if (await hayHojaCompartir()) await compartirTexto(direccion, name);
    else showSnackbar((textos) => textos.copiado_portapapeles);
  }

  static async calificarApp(vista: VistaContexto | null) {
    await Utilities.abrir(vista, esIOS() ? Config.urlIosResena : Config.urlAndroidApp);
  }

  static async perfilDesarrollador(vista: VistaContexto | null) {
    await Utilities.abrir(vista, esIOS() ? Config.urlIosApp : Config.urlAndroidDesarrollador);
  }

  static recursosUtilizados(_vista: VistaContexto | null): void {
    void showDialog(() => <DialogMessageResources />);
  }

  /**
   * Where there is no share sheet (most desktop browsers) the text goes to the clipboard
   * and a notice says so, instead of nothing happening at all.
   */
  private static async compartirOCopiar(text: string, subject: string): Promise<void> {
    if (await hayHojaCompartir()) {
      await compartirTexto(text, subject);
      return;
    }
    await copiarTexto(text);
    showSnackbar((textos) => textos.copiado_portapapeles);
  }

  private static async abrir(vista: VistaContexto | null, url: string): Promise<void> {
    let abierta: boolean;
    try {
      abierta = await abrirUrlExterna(url);
    } catch {
      abierta = false;
    }
    if (abierta) return;
    // the user may have left the screen while the platform was answering
    if (vista && !vista.montado()) return;
    void showDialog(() => (
      <DialogMessageOk
        title={(textos) => textos.url_error}
        message={(textos) => textos.url_error_mensaje(url)}
        animation={Animaciones.url}
      />
    ));
  }
}
