import { useEffect, useLayoutEffect, useRef } from 'react';
import { iniciarShellNativo } from '../platform/shell-nativo';
import { capas } from '../routes/historial-capas';
import { RUTA_INICIAL, rutaDe } from '../routes/navegacion';
import { useAppColors, useUiProvider } from '../superficie/app-context';
import { dialogos } from '../superficie/dialog-host';

/**
 * On the phones: the back button (an open dialog first, then the screen, and out of the app
 * from "home") and the status bar in the title bar's colour.
 */
export function useShellNativo(ruta: string): void {
  const ui = useUiProvider();
  const colorActual = useAppColors().appBar;
  // the shell is started once; what it reads changes with every screen and theme
  const actual = useRef({ ruta, colorActual });
  useLayoutEffect(() => {
    actual.current = { ruta, colorActual };
  });

  useEffect(() => {
    const shell = iniciarShellNativo({
      enInicio: () => actual.current.ruta === rutaDe(RUTA_INICIAL),
      // the same step as the browser's Back: the topmost layer's entry, else the screen's
      volver: () => window.history.back(),
      colorBarraTitulo: () => actual.current.colorActual,
      suscribirTema: ui.subscribe,
      hayCapa: () => capas.hayAbiertas(),
      cerrarDialogo: () => dialogos.cerrarUltimo(),
    });
    return () => {
      void shell.then((detener) => detener());
    };
  }, [ui]);
}
