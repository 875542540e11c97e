/**
 * A file that an action of the user needed (a screen, a dialog, the share code) did not
 * arrive. The page never reloads by itself: the calculator stays as it is, and a notice offers
 * to try again. Trying again runs the action once more, which fetches the files afresh; when
 * the server answered without the file (the tab is older than the version it now serves), a
 * reload into that version is the only way, and the button reloads, keeping the calculator;
 * the reloaded page carries out `tras`, the action again where it can be (a share needs a
 * tap of its own, and is not).
 */
import { CargaFallida } from '../platform/importar-modulo';
import { showSnackbar } from './dialog-host';
import { recargarConservando, type TrasRecarga } from './recarga';

export function avisarCargaFallida(
  error: unknown,
  reintentar: () => void,
  tras?: TrasRecarga,
): void {
  const perdido = error instanceof CargaFallida && error.perdido;
  showSnackbar((textos) => textos.carga_fallida, {
    texto: (textos) => (perdido ? textos.recargar : textos.reintentar),
    alPulsar: perdido ? () => recargarConservando(tras) : reintentar,
  });
}
