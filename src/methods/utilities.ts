import { Config } from '../config';
import { elementSize, type Medidas } from './utilities-tamano';

/**
 * What the operations ask of the screens, registered by the app as it loads them (`Utilities.init`),
 * so that this module knows no dialog, notice or component of its own.
 */
export interface UtilitiesUi {
  /** Says that a link could not be opened, with its address. */
  enlaceNoAbierto(url: string): void;
  /** Says that a text was left on the clipboard instead of being shared. */
  textoCopiado(): void;
  /** Shows the dialog of the resources the app uses. */
  mostrarRecursos(): void;
}

/** What they ask of the platform: the share sheet, the clipboard, the URL opener, directories. */
export interface UtilitiesPlataforma {
  hayHojaCompartir(): Promise<boolean>;
  compartir(texto: string, asunto: string): Promise<void>;
  copiar(texto: string): Promise<void>;
  /** Whether the address could be opened in an external application. */
  abrirUrl(url: string): Promise<boolean>;
  esIOS(): boolean;
  borrarDirectorios(): Promise<void>;
}

/** The view that asked: an operation that ends after it left the screen shows nothing. */
export interface VistaOperacion {
  montado(): boolean;
}

let ui: UtilitiesUi | undefined;
let plataforma: UtilitiesPlataforma | undefined;

function puertas(): { ui: UtilitiesUi; plataforma: UtilitiesPlataforma } {
  if (!ui || !plataforma) throw new Error('Utilities.init has not been called');
  return { ui, plataforma };
}

/**
 * The app's operations that reach outside it (share sheet, clipboard, store pages,
 * directories), and the sizing rule. The asynchronous ones are started without waiting;
 * a share sheet the user cancels rejects, and the callers let that go.
 */
export class Utilities {
  private constructor() {}

  /** Records what the operations ask of the screens and of the platform. */
  static init(puertaUi: UtilitiesUi, puertaPlataforma: UtilitiesPlataforma): void {
    ui = puertaUi;
    plataforma = puertaPlataforma;
  }

  /** See utilities-tamano.ts: floor(width × factor × base) on the app's viewport. */
  static elementSize(metrics: Medidas, base: number): number {
    return elementSize(metrics, base);
  }

  /** Deletes the app's temporary and application-support directories; never fails. */
  static deleteCache(): Promise<void> {
    return puertas().plataforma.borrarDirectorios();
  }

  /** Shares a non-empty text with its subject. */
  static async compartir(_vista: VistaOperacion | null, text: string, subject: string) {
    if (text === '') return;
    await Utilities.compartirOCopiar(text, subject);
  }

  /** Leaves the app's store address on the clipboard, then shares it. */
  static async compartirApp(_vista: VistaOperacion | null, name: string) {
    const { ui, plataforma } = puertas();
    const direccion = plataforma.esIOS() ? Config.urlIosApp : Config.urlAndroidApp;
    await plataforma.copiar(direccion);
    if (await plataforma.hayHojaCompartir()) await plataforma.compartir(direccion, name);
    else ui.textoCopiado();
  }

  static async calificarApp(vista: VistaOperacion | null) {
    const ios = puertas().plataforma.esIOS();
    await Utilities.abrir(vista, ios ? Config.urlIosResena : Config.urlAndroidApp);
  }

  static async perfilDesarrollador(vista: VistaOperacion | null) {
    const ios = puertas().plataforma.esIOS();
    await Utilities.abrir(vista, ios ? Config.urlIosApp : Config.urlAndroidDesarrollador);
  }

  static recursosUtilizados(_vista: VistaOperacion | null): void {
    puertas().ui.mostrarRecursos();
  }

  /**
   * Where there is no share sheet (most desktop browsers) the text goes to the clipboard
   * and a notice says so, instead of nothing happening at all.
   */
  private static async compartirOCopiar(text: string, subject: string): Promise<void> {
    const { ui, plataforma } = puertas();
    if (await plataforma.hayHojaCompartir()) {
      await plataforma.compartir(text, subject);
      return;
    }
    await plataforma.copiar(text);
    ui.textoCopiado();
  }

  private static async abrir(vista: VistaOperacion | null, url: string): Promise<void> {
    const { ui, plataforma } = puertas();
    let abierta: boolean;
    try {
      abierta = await plataforma.abrirUrl(url);
    } catch {
      abierta = false;
    }
    if (abierta) return;
    // the user may have left the screen while the platform was answering
    if (vista && !vista.montado()) return;
    ui.enlaceNoAbierto(url);
  }
}
