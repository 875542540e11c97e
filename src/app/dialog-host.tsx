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
 */
import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AppLocalizations } from '../l10n/app-localizations';
import { Observable } from '../providers/observable';
import { useAppLocalizations } from './app-context';
import { TemaMuiDiferido } from './modulos-diferidos';

type Construir = (close: () => void) => ReactNode;

interface Entrada {
  readonly id: number;
  readonly construir: Construir;
  readonly abierto: boolean;
  readonly terminar: () => void;
}

class RegistroDialogos extends Observable {
  private lista: readonly Entrada[] = [];
  private siguiente = 1;

  get entradas(): readonly Entrada[] {
    return this.lista;
  }

  abrir(construir: Construir): Promise<void> {
    return new Promise<void>((terminar) => {
      this.lista = [...this.lista, { id: this.siguiente++, construir, abierto: true, terminar }];
      this.notifyListeners();
    });
  }

  /** Starts the closing animation; the entry stays until `quitar`. */
  cerrar(id: number): void {
    if (!this.lista.some((e) => e.id === id && e.abierto)) return;
    this.lista = this.lista.map((e) => (e.id === id ? { ...e, abierto: false } : e));
    this.notifyListeners();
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

class RegistroAvisos extends Observable {
  private actual: { readonly id: number; readonly texto: TextoAviso } | null = null;
  private siguiente = 1;

  get aviso() {
    return this.actual;
  }

  mostrar(texto: TextoAviso): void {
    this.actual = { id: this.siguiente++, texto };
    this.notifyListeners();
  }

  ocultar(id: number): void {
    if (this.actual?.id !== id) return;
    this.actual = null;
    this.notifyListeners();
  }
}

const avisos = new RegistroAvisos();

/** A short notice at the bottom of the screen, worded in the language shown at the time. */
export function showSnackbar(texto: TextoAviso): void {
  avisos.mostrar(texto);
}

const DURACION_AVISO_MS = 3000;

// A notice is rare (a text copied); its component is loaded when the first one is shown.
const Snackbar = lazy(() => import('@mui/material/Snackbar'));

export function SnackbarHost(): ReactNode {
  const aviso = useSyncExternalStore(avisos.subscribe, () => avisos.aviso);
  const textos = useAppLocalizations();
  if (!aviso) return null;
  return (
    <Suspense fallback={null}>
      <TemaMuiDiferido>
        <Snackbar
          key={aviso.id}
          open
          autoHideDuration={DURACION_AVISO_MS}
          onClose={(_evento, motivo) => {
            if (motivo !== 'clickaway') avisos.ocultar(aviso.id);
          }}
          message={aviso.texto(textos)}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        />
      </TemaMuiDiferido>
    </Suspense>
  );
}
