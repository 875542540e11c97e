import { entradaDeEstado, guardarPendiente } from '../methods/historial-entrada';
import { TecladoMethods } from '../methods/teclado-methods';
import { showSnackbar } from '../superficie/dialog-host';
import { cargarHistorial } from '../superficie/modulos-diferidos';

/**
 * Every "=" that shows a number goes into the history. The key's own task keeps it in the
 * store as a pending entry (a few hundred bytes, written synchronously), so that a page
 * reloaded, closed or killed right after cannot lose it; the history's code, loaded after the
 * first screen, merges it into the history after the key's frame, since writing a full
 * history means serialising a quarter of a megabyte. An entry that finds the code not yet
 * loaded (or not loadable) stays pending until a later "=" or start merges it.
 */
export function registrarHistorial(): void {
  let avisado = false;
  const guardar = () => {
    cargarHistorial().then(
      ({ Historial }) => {
        if (Historial.guardarPendientes() && !avisado) {
          // once per start: every later "=" meets the same full store
          avisado = true;
          showSnackbar((textos) => textos.historial_recortado);
        }
      },
      () => {},
    );
  };
  TecladoMethods.observarCalculos((estado, respuesta) => {
    guardarPendiente(entradaDeEstado(estado, respuesta));
    setTimeout(guardar, 0);
  });
}
