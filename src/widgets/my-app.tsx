import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import {
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { lookupAppLocalizations } from '../l10n/app-localizations';
import { brilloPlataforma, suscribirBrillo } from '../platform/brillo';
import { localesDispositivo, resolverLocale, suscribirIdioma } from '../platform/idioma';
import { MonitorPantalla } from '../platform/metricas';
import type { Brillo } from '../providers/ui-provider';
import { AppRouter } from '../routes/routes';
import { AppTheme } from '../values/app-theme';
import { CAMPOS_COLORES, ColoresFijos, type AppColors } from '../values/colors';
import { LocalizationsContext, MetricsContext, TextScaleClamp, useUiProvider } from './app-context';
import { registrarContextoTeclado } from './teclado';

/** How long the colours take to blend into a newly chosen theme. */
export const DURACION_CAMBIO_TEMA_MS = 200;

function mismosColores(a: AppColors, b: AppColors): boolean {
  return CAMPOS_COLORES.every((campo) => a[campo] === b[campo]);
}

/** `tema` with its own colour roles (and the page colours they feed) replaced by `colores`. */
function temaConColores(tema: Theme, colores: AppColors): Theme {
  return {
    ...tema,
    appColors: colores,
    palette: {
      ...tema.palette,
      background: {
        ...tema.palette.background,
        default: colores.background,
        paper: colores.background,
      },
      text: { ...tema.palette.text, primary: colores.text },
    },
  };
}

/**
 * The theme to draw with: `destino`, reached by blending the colours from the ones on screen
 * over 200 ms with `AppColors.lerp` (at once when the user asks for reduced motion). A change
 * in the middle of a blend starts from the colours shown at that moment.
 */
function useTemaAnimado(destino: Theme): Theme {
  const [marco, setMarco] = useState(destino);
  const enPantalla = useRef(destino.appColors);

  useLayoutEffect(() => {
    const desde = enPantalla.current;
    const hasta = destino.appColors;
    const quieto = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    if (quieto || mismosColores(desde, hasta)) {
      enPantalla.current = hasta;
      setMarco(destino);
      return;
    }
    let inicio: number | undefined;
    let cuadro = requestAnimationFrame(function paso(ahora: number) {
      inicio ??= ahora;
      const t = Math.min(1, (ahora - inicio) / DURACION_CAMBIO_TEMA_MS);
      if (t >= 1) {
        enPantalla.current = hasta;
        setMarco(destino);
        return;
      }
      const colores = desde.lerp(hasta, t);
      enPantalla.current = colores;
      setMarco(temaConColores(destino, colores));
      cuadro = requestAnimationFrame(paso);
    });
    return () => cancelAnimationFrame(cuadro);
  }, [destino]);

  return marco;
}

const monitor = new MonitorPantalla();

/**
 * The app's viewport. On a desktop window wider than a phone the app is drawn in a centred
 * column of phone proportions, and that column is what every size is measured on.
 */
function ColumnaApp(props: { children: ReactNode }): ReactNode {
  const estado = useSyncExternalStore(monitor.subscribe, monitor.getSnapshot);
  const valor = useMemo(() => ({ metricas: estado.columna, escala: estado.escala }), [estado]);
  const enColumna = estado.columna.width < estado.ventana.width;
  return (
    <MetricsContext.Provider value={valor}>
      <Box
        sx={{
          position: 'fixed',
          inset: 0,
          display: 'flex',
          justifyContent: 'center',
          bgcolor: (tema) =>
            !enColumna
              ? tema.appColors.background
              : tema.palette.mode === 'dark'
                ? ColoresFijos.marcoOscuro
                : ColoresFijos.marcoClaro,
        }}
      >
        <Box
          data-testid="app-column"
          sx={{
            position: 'relative',
            width: enColumna ? `${estado.columna.width}px` : '100%',
            height: '100%',
            overflow: 'hidden',
            bgcolor: 'background.default',
          }}
        >
          {props.children}
        </Box>
      </Box>
    </MetricsContext.Provider>
  );
}

const brilloServidor = (): Brillo => 'light';

const estilosGlobales = (
  <GlobalStyles
    styles={{
      'html, body, #root': { height: '100%', overscrollBehavior: 'none' },
      // no double-tap zoom: two quick taps are two key presses
      body: { touchAction: 'manipulation', WebkitTapHighlightColor: 'transparent' },
    }}
  />
);

/**
 * The root view: the theme that `UiProvider.getTheme` chooses (again on every notification
 * and whenever the platform switches between light and dark), blended in over 200 ms; the
 * catalogue of the device's language, followed live; and the screens of the route table,
 * starting at "home".
 */
export function MyApp(): ReactNode {
  const ui = useUiProvider();
  const brillo = useSyncExternalStore(suscribirBrillo, brilloPlataforma, brilloServidor);
  const temaApp = useSyncExternalStore(ui.subscribe, () => ui.getTheme(brillo));
  const locale = useSyncExternalStore(
    suscribirIdioma,
    () => resolverLocale(localesDispositivo()).locale,
    () => 'en',
  );
  const { idioma } = resolverLocale([locale]);
  const textos = lookupAppLocalizations(idioma);

  useLayoutEffect(() => {
    document.documentElement.lang = locale;
  }, [locale]);
  // the key routines word their messages in the language shown, even with no keyboard on screen
  useLayoutEffect(() => registrarContextoTeclado(textos), [textos]);

  const destino = useMemo(
    () => (temaApp === 'oscuro' ? AppTheme.temaOscuro() : AppTheme.temaClaro()),
    [temaApp],
  );
  const tema = useTemaAnimado(destino);

  return (
    <LocalizationsContext.Provider value={textos}>
      <ThemeProvider theme={tema}>
        <CssBaseline />
        {estilosGlobales}
        <ColumnaApp>
          <TextScaleClamp>
            <AppRouter />
          </TextScaleClamp>
        </ColumnaApp>
      </ThemeProvider>
    </LocalizationsContext.Provider>
  );
}
