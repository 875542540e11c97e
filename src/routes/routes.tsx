import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, type ComponentType, type ReactNode } from 'react';
import {
  HashRouter,
  Navigate,
  Outlet,
  Route,
  Routes as RouterRoutes,
  useLocation,
  useNavigate,
} from 'react-router';
import { Config } from '../config';
import { Utilities } from '../methods/utilities';
import { iniciarShellNativo } from '../platform/shell-nativo';
import { HomeScreen } from '../screens/home-screen';
import {
  TextScaleClamp,
  useAppColors,
  useAppLocalizations,
  useElementSize,
  useTextSize,
  useUiProvider,
  useVistaContexto,
} from '../widgets/app-context';
import { DialogHost, dialogos, SnackbarHost } from '../widgets/dialog-host';
import { OnlyOneTap } from '../widgets/only-one-tap';
import { RUTA_INICIAL, rutaDe, useVolver, type NombreRuta } from './navegacion';

export { rutaDe, useNavegar, useVolver, type NombreRuta } from './navegacion';

/** A screen that is not part of the app yet: a title bar with a back button, and its body. */
function PaginaProvisional(props: { titulo: string; children?: ReactNode }): ReactNode {
  const textos = useAppLocalizations();
  const colores = useAppColors();
  const tamano = useElementSize();
  const textoSize = useTextSize();
  const volver = useVolver();
  return (
    <TextScaleClamp>
      <OnlyOneTap>
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <AppBar sx={{ flex: 'none', pt: 'env(safe-area-inset-top)' }}>
            <Toolbar sx={{ minHeight: '56px !important' }}>
              <Tooltip title={textos.atras}>
                <IconButton color="inherit" edge="start" onClick={volver}>
                  <ArrowBack sx={{ fontSize: tamano(24) }} />
                </IconButton>
              </Tooltip>
              <Typography component="h1" sx={{ fontSize: textoSize(20), fontWeight: 500, ml: 2 }}>
                {props.titulo}
              </Typography>
            </Toolbar>
          </AppBar>
          <Box
            component="main"
            sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: 'env(safe-area-inset-bottom)' }}
            style={{ color: colores.text }}
          >
            {props.children}
          </Box>
        </Box>
      </OnlyOneTap>
    </TextScaleClamp>
  );
}

/** Until the settings screen is built: its entries that reach outside the app. */
function ConfiguracionesProvisional(): ReactNode {
  const textos = useAppLocalizations();
  const textoSize = useTextSize();
  const pantalla = useVistaContexto();
  const filaCompartir = useVistaContexto<HTMLDivElement>();
  const tamanoFila = { primary: { sx: { fontSize: textoSize(16) } } } as const;
  return (
    <PaginaProvisional titulo={textos.configuraciones}>
      <List>
        <ListItemButton onClick={() => void Utilities.calificarApp(pantalla.vista)}>
          <ListItemText primary={textos.calificar_app} slotProps={tamanoFila} />
        </ListItemButton>
        <ListItemButton
          ref={filaCompartir.ref}
          onClick={() =>
            Utilities.compartirApp(filaCompartir.vista, Config.nombreApp).catch(() => {})
          }
        >
          <ListItemText primary={textos.compartir_app} slotProps={tamanoFila} />
        </ListItemButton>
        <ListItemButton onClick={() => Utilities.recursosUtilizados(pantalla.vista)}>
          <ListItemText primary={textos.recursos_utilizados} slotProps={tamanoFila} />
        </ListItemButton>
        <ListItemButton onClick={() => void Utilities.perfilDesarrollador(pantalla.vista)}>
          <ListItemText primary={textos.otras_aplicaciones} slotProps={tamanoFila} />
        </ListItemButton>
      </List>
    </PaginaProvisional>
  );
}

/** Until the step-by-step screen is built. */
function ConversionProvisional(): ReactNode {
  const textos = useAppLocalizations();
  return <PaginaProvisional titulo={textos.conversion_paso_paso} />;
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
      <Outlet />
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
  const colorActual = useTheme().appColors.appBar;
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
      configuraciones: ConfiguracionesProvisional,
      conversion: ConversionProvisional,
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
