import { registrarModulosDeVistas } from '../superficie/modulos-diferidos';

/**
 * How the views' later modules are imported (see `ModulosDeVistas`): each import stays a file
 * of its own in the build, fetched when first asked for or preloaded after the first screen.
 */
export function registrarModulos(): void {
  registrarModulosDeVistas({
    dialogosMensaje: () => import('../widgets/dialogos/custom-alert-dialog'),
    dialogoSistema: () => import('../widgets/dialogos/dialog-select-system'),
    utilidades: () =>
      Promise.all([import('../methods/utilities'), import('./puertas-utilities')]).then(
        ([modulo, { uiUtilities, plataformaUtilities }]) => {
          modulo.Utilities.init(uiUtilities, plataformaUtilities);
          return modulo;
        },
      ),
    menuResultado: () => import('../widgets/dialogos/menu-resultado'),
    pantallaHistorial: () => import('../screens/historial-screen'),
    pantallaBits: () => import('../screens/bits-screen'),
    temaMui: () => import('../superficie/tema-mui'),
  });
}
