import { lazy, useEffect, type ComponentType, type ReactNode } from 'react';
import { Redirigir } from '../routes/enrutador';
import { cargarTemaMui } from './modulos-diferidos';
import { recargaEnCurso } from './recarga';
import { RUTA_INICIAL, rutaDe } from '../routes/navegacion';

/**
 * A screen loaded when first opened, with MUI's theme that its components draw with, so that
 * the first screen's bundle holds only the calculator. A screen that cannot be loaded (no
 * network, a request dropped) gives way to the calculator instead of breaking the whole app,
 * and the next time it is opened it is loaded afresh: a lazy component keeps what its
 * first load gave, a failure included, so the failed one is replaced by a new one. When the
 * failure has made the page reload into a new version, nothing is drawn until it does.
 */
export function vistaDiferida(cargar: () => Promise<ComponentType>): ComponentType {
  const crear = () =>
    lazy(() =>
      Promise.all([cargar(), cargarTemaMui()]).then(
        ([Vista, { TemaMui }]) => ({
          default: function VistaConTema(): ReactNode {
            return (
              <TemaMui>
                <Vista />
              </TemaMui>
            );
          },
        }),
        (): { default: ComponentType } => ({ default: TrasFallo }),
      ),
    );
  let actual = crear();
  const renovar = () => {
    actual = crear();
  };
  function TrasFallo(): ReactNode {
    return <VolverAlInicio renovar={renovar} />;
  }
  return function VistaDiferida(): ReactNode {
    const Vista = actual;
    return <Vista />;
  };
}

/**
 * Renewed only once the failure is on screen: renewed straight away, the view that waited for
 * the load would be drawn again with the new component and load it again at once, in a loop
 * for as long as the loads fail.
 */
function VolverAlInicio(props: { renovar: () => void }): ReactNode {
  const { renovar } = props;
  useEffect(renovar, [renovar]);
  return recargaEnCurso() ? null : <Redirigir a={rutaDe(RUTA_INICIAL)} />;
}
