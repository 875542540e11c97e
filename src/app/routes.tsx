import { Suspense, useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import {
  HashRouter,
  Navigate,
  Outlet,
  Route,
  Routes as RouterRoutes,
  useLocation,
} from 'react-router';
import { HomeScreen } from '../screens/home-screen';
import { AvisoVersionNueva } from '../widgets/comunes/aviso-version-nueva';
import { DialogHost, dialogos, SnackbarHost } from './dialog-host';
import { RUTA_INICIAL, rutaDe, type NombreRuta } from '../routes/navegacion';
import { useShellNativo } from './use-shell-nativo';
import { vistaDiferida } from './vista-diferida';
import { capas } from '../routes/historial-capas';
import { cargarPantallaHistorial, cargarUtilidades } from './modulos-diferidos';

export { rutaDe, useNavegar, useVolver, type NombreRuta } from '../routes/navegacion';

// The settings and step-by-step screens are loaded when first opened. The settings and the
// history call the utilities as they stand, so those screens come with them, ready to answer.
const ConfiguracionesScreen = vistaDiferida(() =>
  Promise.all([import('../screens/configuraciones-screen'), cargarUtilidades()]).then(
    ([m]) => m.ConfiguracionesScreen,
  ),
);
const ConversionPasoPasoScreen = vistaDiferida(() =>
  import('../screens/conversion-paso-paso-screen').then((m) => m.ConversionPasoPasoScreen),
);

const HistorialScreen = vistaDiferida(() =>
  Promise.all([cargarPantallaHistorial(), cargarUtilidades()]).then(([m]) => m.HistorialScreen),
);

/**
 * Above every screen: the dialogs and notices, which belong to the screen they were shown
 * over and close when the user moves to another one, and the Android back button.
 */
function RaizRutas(): ReactNode {
  const location = useLocation();
  // an address typed by hand (or changed from outside) arrives without a history key of its
  // own, so the path tells those moves apart
  const claveActual = `${location.key} ${location.pathname}`;
  const clave = useRef(claveActual);
  useEffect(() => {
    if (clave.current === claveActual) return;
    clave.current = claveActual;
    dialogos.cerrarTodos();
  }, [claveActual]);

  useEffect(() => capas.iniciar(), []);
  useShellNativo(location.pathname);

  return (
    <>
      <Suspense fallback={null}>
        <Outlet />
      </Suspense>
      <DialogHost />
      <SnackbarHost />
      <AvisoVersionNueva />
    </>
  );
}

/** The route table (hash history, so that any static host serves the app). */
export class Routes {
  private constructor() {}

  static getRoutes(): Readonly<Record<NombreRuta, ComponentType>> {
    return {
      home: HomeScreen,
      configuraciones: ConfiguracionesScreen,
      conversion: ConversionPasoPasoScreen,
      historial: HistorialScreen,
    };
  }
}

/** The screens of the route table, starting at "home". */
export function AppRouter(): ReactNode {
  return (
    <HashRouter>
      <RouterRoutes>
        <Route element={<RaizRutas />}>
          {Object.entries(Routes.getRoutes()).map(([nombre, Vista]) => (
            <Route key={nombre} path={rutaDe(nombre as NombreRuta)} element={<Vista />} />
          ))}
          <Route path="*" element={<Navigate to={rutaDe(RUTA_INICIAL)} replace />} />
        </Route>
      </RouterRoutes>
    </HashRouter>
  );
}
