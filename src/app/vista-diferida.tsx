import { lazy, useEffect, type ComponentType, type ReactNode } from 'react';
import { Redirigir } from '../routes/enrutador';
import { RUTA_INICIAL, rutaDe, useNavegar, type NombreRuta } from '../routes/navegacion';
import { avisarCargaFallida } from '../superficie/carga-fallida';
import { cargarTemaMui } from '../superficie/modulos-diferidos';
import { recargaEnCurso } from '../superficie/recarga';

/**
 * The screen `ruta`, loaded when first opened, with MUI's theme that its components draw
 * with, so that the first screen's bundle holds only the calculator. A screen that cannot be
 * loaded (no network, a request dropped) gives way to the calculator instead of breaking the
 * whole app, with a notice that offers to open it again; the next time it is opened it is
 * loaded afresh: a lazy component keeps what its first load gave, a failure included, so the
 * failed one is replaced by a new one.
 */
export function vistaDiferida(
  cargar: () => Promise<ComponentType>,
  ruta: NombreRuta,
): ComponentType {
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
        (error: unknown): { default: ComponentType } => ({
          default: function TrasFallo(): ReactNode {
            return <VolverAlInicio error={error} renovar={renovar} ruta={ruta} />;
          },
        }),
      ),
    );
  let actual = crear();
  const renovar = () => {
    actual = crear();
  };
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
function VolverAlInicio(props: {
  error: unknown;
  renovar: () => void;
  ruta: NombreRuta;
}): ReactNode {
  const { error, renovar, ruta } = props;
  const navegar = useNavegar();
  useEffect(() => {
    renovar();
    avisarCargaFallida(error, () => navegar(ruta), { ruta: rutaDe(ruta) });
  }, [error, renovar, navegar, ruta]);
  return recargaEnCurso() ? null : <Redirigir a={rutaDe(RUTA_INICIAL)} />;
}
