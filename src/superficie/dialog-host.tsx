/**
 * Modal dialogs and short notices that any code can show, React or not:
 *
 *   showDialog((close) => <DialogMessageOk title={…} message={…} animation={…} />)
 *   showSnackbar((textos) => textos.copiado_portapapeles)
 *
 * `<DialogHost/>` and `<SnackbarHost/>` are mounted once, inside the router and the providers,
 * so a dialog reads the current language, theme and sizes like any screen and may navigate.
 * Dialogs stack in the order they were shown. A dialog built on `DialogoBase` (or reading
 * `useDialogo()`) gets its open state and closing from its entry; the promise of
 * `showDialog` settles once it is closed and gone, and carries no result.
 *
 * Every dialog and notice shown here holds a history entry of its own while it is open
 * (routes/historial-capas.ts), so Back closes the topmost one and leaves the screen beneath
 * as it is; a menu or any other layer drawn elsewhere takes one the same way, through
 * `capas.abrir`.
 */
import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { AppLocalizations } from '../l10n/app-localizations';
import { Observable } from '../providers/observable';
import { capas } from '../routes/historial-capas';
import { ColoresFijos } from '../values/colors';
import { useAppLocalizations } from './app-context';
import { TemaMuiDiferido } from './modulos-diferidos';
import { lugarAvisos } from './lugar-avisos';
import { anotarApertura, esSegundoToque } from './doble-toque';

type Construir = (close: () => void) => ReactNode;

interface Entrada {
  readonly id: number;
  readonly construir: Construir;
  readonly abierto: boolean;
  readonly terminar: () => void;
  /** Takes the dialog's history entry away (see historial-capas.ts). */
  readonly cerrarCapa: () => void;
}

class RegistroDialogos extends Observable {
  private lista: readonly Entrada[] = [];
  private siguiente = 1;

  get entradas(): readonly Entrada[] {
    return this.lista;
  }

  abrir(construir: Construir): Promise<void> {
    // the second tap of a double tap on a key or a row asks for the same dialog again
    if (this.hayAbiertos() && esSegundoToque()) return Promise.resolve();
    anotarApertura();
    return new Promise<void>((terminar) => {
      const id = this.siguiente++;
      // Back closes the topmost dialog, and only it
      const cerrarCapa = capas.abrir(() => this.cerrar(id));
      this.lista = [...this.lista, { id, construir, abierto: true, terminar, cerrarCapa }];
      this.notifyListeners();
    });
  }

  /** Starts the closing animation; the entry stays until `quitar`. */
  cerrar(id: number): void {
    const entrada = this.lista.find((e) => e.id === id && e.abierto);
    if (!entrada) return;
    this.lista = this.lista.map((e) => (e.id === id ? { ...e, abierto: false } : e));
    this.notifyListeners();
    entrada.cerrarCapa();
  }

  quitar(id: number): void {
    const entrada = this.lista.find((e) => e.id === id);
    if (!entrada) return;
    this.lista = this.lista.filter((e) => e.id !== id);
    this.notifyListeners();
    entrada.terminar();
  }

  /** Closes the topmost open dialog; false when there is none. */
  cerrarUltimo(): boolean {
    const abiertos = this.lista.filter((e) => e.abierto);
    const ultimo = abiertos[abiertos.length - 1];
    if (!ultimo) return false;
    this.cerrar(ultimo.id);
    return true;
  }

  cerrarTodos(): void {
    for (const entrada of this.lista) this.cerrar(entrada.id);
  }

  hayAbiertos(): boolean {
    return this.lista.some((e) => e.abierto);
  }
}

export const dialogos = new RegistroDialogos();

export function showDialog(construir: Construir): Promise<void> {
  return dialogos.abrir(construir);
}

interface ControlDialogo {
  readonly open: boolean;
  readonly close: () => void;
  /** Give to the dialog's transition: removes the entry once the closing animation ends. */
  readonly onExited: () => void;
}

const DialogoContext = createContext<ControlDialogo | null>(null);

/** The open state and the closing of the dialog being built by `showDialog`. */
export function useDialogo(): ControlDialogo {
  const control = useContext(DialogoContext);
  if (!control) throw new Error('useDialogo: the dialog must be shown through showDialog');
  return control;
}

export function DialogHost(): ReactNode {
  const entradas = useSyncExternalStore(dialogos.subscribe, () => dialogos.entradas);
  if (entradas.length === 0) return null;
  const vistas = entradas.map((entrada) => {
    const close = () => dialogos.cerrar(entrada.id);
    const control: ControlDialogo = {
      open: entrada.abierto,
      close,
      onExited: () => dialogos.quitar(entrada.id),
    };
    return (
      <DialogoContext.Provider key={entrada.id} value={control}>
        {entrada.construir(close)}
      </DialogoContext.Provider>
    );
  });
  return (
    <Suspense fallback={null}>
      <TemaMuiDiferido>{vistas}</TemaMuiDiferido>
    </Suspense>
  );
}

type TextoAviso = (textos: AppLocalizations) => string;

/** A notice's one button: what it says and what it does (the notice goes with the tap). */
export interface AccionAviso {
  readonly texto: TextoAviso;
  readonly alPulsar: () => void;
}

interface Aviso {
  readonly id: number;
  readonly texto: TextoAviso;
  readonly accion?: AccionAviso;
  readonly cerrarCapa: () => void;
}

class RegistroAvisos extends Observable {
  private actual: Aviso | null = null;
  private siguiente = 1;

  get aviso(): Aviso | null {
    return this.actual;
  }

  mostrar(texto: TextoAviso, accion?: AccionAviso): void {
    if (this.actual) this.ocultar(this.actual.id);
    const id = this.siguiente++;
    // Back takes the notice away, as it does a dialog
    const cerrarCapa = capas.abrir(() => this.ocultar(id));
    this.actual = { id, texto, cerrarCapa, ...(accion && { accion }) };
    this.notifyListeners();
  }

  ocultar(id = this.actual?.id): void {
    const aviso = this.actual;
    if (!aviso || aviso.id !== id) return;
    this.actual = null;
    this.notifyListeners();
    aviso.cerrarCapa();
  }
}

const avisos = new RegistroAvisos();

/** A short notice over the top of the screen, worded in the language shown at the time. */
export function showSnackbar(texto: TextoAviso, accion?: AccionAviso): void {
  avisos.mostrar(texto, accion);
}

/**
 * Takes the notice on show away, once what it said no longer holds (a paste that worked after
 * one that was refused).
 */
export function ocultarSnackbar(): void {
  avisos.ocultar();
}

/** Whether a short notice is on show: another notice in its place waits for it to go. */
export function hayAviso(): boolean {
  return avisos.aviso !== null;
}

/** Tells the listener whenever a short notice comes or goes. */
export function suscribirAvisos(listener: () => void): () => void {
  return avisos.subscribe(listener);
}

export const DURACION_AVISO_MS = 3000;
/** A notice with a button stays long enough to be read and reached. */
export const DURACION_AVISO_ACCION_MS = 10_000;

const ESTILO_AVISO: CSSProperties = {
  maxWidth: '100%',
  padding: '14px 16px',
  borderRadius: '4px',
  backgroundColor: ColoresFijos.fondoAviso,
  color: ColoresFijos.blanco,
  fontSize: '0.875rem',
  lineHeight: 1.43,
  letterSpacing: '0.01071em',
  boxShadow:
    '0 3px 5px -1px rgba(0,0,0,0.2), 0 6px 10px 0 rgba(0,0,0,0.14), 0 1px 18px 0 rgba(0,0,0,0.12)',
};

const ESTILO_AVISO_CON_ACCION: CSSProperties = {
  ...ESTILO_AVISO,
  display: 'flex',
  alignItems: 'center',
  gap: '8px',
  padding: '6px 8px 6px 16px',
};
// the notice lets touches through to the display beneath; its button takes them
const ESTILO_BOTON_AVISO: CSSProperties = {
  pointerEvents: 'auto',
  flex: 'none',
  minHeight: '48px',
  padding: '0 8px',
  border: 'none',
  background: 'none',
  color: ColoresFijos.accionAviso,
  font: 'inherit',
  fontWeight: 500,
  textTransform: 'uppercase',
  cursor: 'pointer',
};

export function SnackbarHost(): ReactNode {
  const aviso = useSyncExternalStore(avisos.subscribe, () => avisos.aviso);
  const textos = useAppLocalizations();
  // the place matters only while a notice is on show: the display's first measure at start
  // draws nothing again
  useSyncExternalStore(lugarAvisos.subscribe, () => (aviso ? lugarAvisos.version : 0));
  useEffect(() => {
    if (!aviso) return;
    const duracion = aviso.accion ? DURACION_AVISO_ACCION_MS : DURACION_AVISO_MS;
    const temporizador = setTimeout(() => avisos.ocultar(aviso.id), duracion);
    return () => clearTimeout(temporizador);
  }, [aviso]);
  if (!aviso) return null;
  const { accion } = aviso;
  return (
    <div style={lugarAvisos.estilo()}>
      <div role="status" style={accion ? ESTILO_AVISO_CON_ACCION : ESTILO_AVISO}>
        {aviso.texto(textos)}
        {accion && (
          <button
            type="button"
            style={ESTILO_BOTON_AVISO}
            onClick={() => {
              avisos.ocultar(aviso.id);
              accion.alPulsar();
            }}
          >
            {accion.texto(textos)}
          </button>
        )}
      </div>
    </div>
  );
}
