import {
  lazy,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  HashRouter,
  Navigate,
  Outlet,
  Route,
  Routes as RouterRoutes,
  useLocation,
  useNavigate,
} from 'react-router';
import { iniciarShellNativo } from '../platform/shell-nativo';
import { HomeScreen } from '../screens/home-screen';
import { useAppColors, useUiProvider } from '../widgets/app-context';
import { DialogHost, dialogos, SnackbarHost } from '../widgets/dialog-host';
import { cargarTemaMui, diferido, trasPrimerDibujo } from '../widgets/modulos-diferidos';
import { RUTA_INICIAL, rutaDe, type NombreRuta } from './navegacion';

export { rutaDe, useNavegar, useVolver, type NombreRuta } from './navegacion';

/**
 * The settings and step-by-step screens are loaded when first opened, with MUI's theme that
 * their components draw with, so that the first screen's bundle holds only the calculator. A
 * screen that cannot be loaded (its file gone from the cache after an update, no network)
 * gives way to the calculator instead of breaking the whole app.
 */
function pantallaDiferida(cargar: () => Promise<ComponentType>): ComponentType {
  return lazy(() =>
    Promise.all([cargar(), cargarTemaMui()]).then(
      ([Pantalla, { TemaMui }]) => ({
        default: function PantallaConTema() {
          return (
            <TemaMui>
              <Pantalla />
            </TemaMui>
          );
        },
      }),
      (): { default: ComponentType } => ({ default: VolverAlInicio }),
    ),
  );
}

function VolverAlInicio(): ReactNode {
  return <Navigate to={rutaDe(RUTA_INICIAL)} replace />;
}

const ConfiguracionesScreen = pantallaDiferida(() =>
  import('../screens/configuraciones-screen').then((m) => m.ConfiguracionesScreen),
);
const ConversionPasoPasoScreen = pantallaDiferida(() =>
  import('../screens/conversion-paso-paso-screen').then((m) => m.ConversionPasoPasoScreen),
);

const cargarPantallaHistorial = diferido(() => import('../screens/historial-screen'));
const HistorialScreen = pantallaDiferida(() =>
  cargarPantallaHistorial().then((m) => m.HistorialScreen),
);

/** The history is a tap away from the first screen: its code is fetched once that is drawn. */
export function precargarHistorial(): void {
  trasPrimerDibujo(() => {
    cargarPantallaHistorial().catch(() => {});
  });
}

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

  useShellNativo(location.pathname);

  return (
    <>
      <Suspense fallback={null}>
        <Outlet />
      </Suspense>
      <DialogHost />
      <SnackbarHost />
    </>
  );
}

/**
 * On the phones: the back button (an open dialog first, then the screen, and out of the app
 * from "home") and the status bar in the title bar's colour.
 */
function useShellNativo(ruta: string): void {
  const ui = useUiProvider();
  const navigate = useNavigate();
  const colorActual = useAppColors().appBar;
  // the shell is started once; what it reads changes with every screen and theme
  const actual = useRef({ ruta, navigate, colorActual });
  useLayoutEffect(() => {
    actual.current = { ruta, navigate, colorActual };
  });

  useEffect(() => {
    const shell = iniciarShellNativo({
      enInicio: () => actual.current.ruta === rutaDe(RUTA_INICIAL),
      volver: () => void actual.current.navigate(-1),
      colorBarraTitulo: () => actual.current.colorActual,
      suscribirTema: ui.subscribe,
      cerrarDialogo: () => dialogos.cerrarUltimo(),
    });
    return () => {
      void shell.then((detener) => detener());
    };
  }, [ui]);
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
          {Object.entries(Routes.getRoutes()).map(([nombre, Pantalla]) => (
            <Route key={nombre} path={rutaDe(nombre as NombreRuta)} element={<Pantalla />} />
          ))}
          <Route path="*" element={<Navigate to={rutaDe(RUTA_INICIAL)} replace />} />
        </Route>
      </RouterRoutes>
    </HashRouter>
  );
}
