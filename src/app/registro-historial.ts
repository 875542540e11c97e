import { entradaDeEstado, type EntradaHistorial } from '../methods/historial-entrada';
import { TecladoMethods } from '../methods/teclado-methods';
import { cargarHistorial } from '../superficie/modulos-diferidos';

/**
 * Every "=" that shows a number goes into the history. What it keeps is taken at once (the
 * texts on show, the settings in force); the history's own code is loaded after the first
 * screen, and it writes the entry after the key's frame, since writing a full history means
 * serialising a quarter of a megabyte. An entry that finds the code not yet loaded (or not
 * loadable) waits for the next "=".
 */
export function registrarHistorial(): void {
  const pendientes: EntradaHistorial[] = [];
  const guardar = () => {
    cargarHistorial().then(
      ({ Historial }) => {
        for (const entrada of pendientes.splice(0)) Historial.agregar(entrada);
      },
      () => {},
    );
  };
  TecladoMethods.observarCalculos((estado, respuesta) => {
    pendientes.push(entradaDeEstado(estado, respuesta));
    setTimeout(guardar, 0);
  });
  // a page left right after "=" (a reload, the app sent away) keeps its entry: the code loaded
  // by then writes it before the page goes
  window.addEventListener('pagehide', () => {
    if (pendientes.length > 0) guardar();
  });
}
