/**
 * app/: the shell. Start-up (iniciar) wires the platform into the core (the store's backend,
 * the doors of the utilities, the history's registration); the root view (this file) holds
 * the theme and the route table (routes); around it the providers' context (app-context), the
 * dialog host, the deferred modules, the MUI theme and the reloads into a new version. Views
 * reach the shell only through app-context, dialog-host and modulos-diferidos.
 */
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
import { MonitorVentana } from '../platform/metricas';
import type { Brillo } from '../providers/ui-provider';
import { AppRouter } from './routes';
import { AppColors, CAMPOS_COLORES, ColoresFijos } from '../values/colors';
import { CSS_FUENTES, FAMILIA_TEXTO } from '../values/fuentes';
import {
  LocalizationsContext,
  MetricsContext,
  TemaVisibleContext,
  TextScaleClamp,
  useUiProvider,
  type TemaVisible,
} from './app-context';
import { hojaEstilos, textoCss } from '../widgets/comunes/hoja-estilos';
import { registrarContextoTeclado } from '../widgets/inicio/teclado';

/** How long the colours take to blend into a newly chosen theme. */
export const DURACION_CAMBIO_TEMA_MS = 200;

function mismosColores(a: AppColors, b: AppColors): boolean {
  return CAMPOS_COLORES.every((campo) => a[campo] === b[campo]);
}

/**
 * The theme to draw with: `destino`, reached by blending the colours from the ones on screen
 * over 200 ms with `AppColors.lerp` (at once when the user asks for reduced motion). A change
 * in the middle of a blend starts from the colours shown at that moment.
 */
function useTemaAnimado(destino: TemaVisible): TemaVisible {
  const [marco, setMarco] = useState(destino);
  const visible = useRef(destino.colores);

  useLayoutEffect(() => {
    const desde = visible.current;
    const hasta = destino.colores;
    const quieto = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    if (quieto || mismosColores(desde, hasta)) {
      visible.current = hasta;
      setMarco(destino);
      return;
    }
    let inicio: number | undefined;
    let cuadro = requestAnimationFrame(function paso(ahora: number) {
      inicio ??= ahora;
      const t = Math.min(1, (ahora - inicio) / DURACION_CAMBIO_TEMA_MS);
      if (t >= 1) {
        visible.current = hasta;
        setMarco(destino);
        return;
      }
      const colores = desde.lerp(hasta, t);
      visible.current = colores;
      setMarco({ colores, modo: destino.modo });
      cuadro = requestAnimationFrame(paso);
    });
    return () => cancelAnimationFrame(cuadro);
  }, [destino]);

  return marco;
}

/** The window and the text scale, which every size on screen is worked out from. */
export const monitorVentana = new MonitorVentana();

/**
 * The app's viewport. On a desktop window wider than a phone the app is drawn in a centred
 * column of phone proportions, and that column is what every size is measured on.
 */
function ColumnaApp(props: {
  colores: AppColors;
  oscuro: boolean;
  children: ReactNode;
}): ReactNode {
  const estado = useSyncExternalStore(monitorVentana.subscribe, monitorVentana.getSnapshot);
  const valor = useMemo(() => ({ metricas: estado.columna, escala: estado.escala }), [estado]);
  const enColumna = estado.columna.width < estado.ventana.width;
  const marco = props.oscuro ? ColoresFijos.marcoOscuro : ColoresFijos.marcoClaro;
  return (
    <MetricsContext.Provider value={valor}>
      <div
        style={{
          position: 'fixed',
          inset: 0,
          display: 'flex',
          justifyContent: 'center',
          backgroundColor: enColumna ? marco : props.colores.background,
        }}
      >
        <div
          data-testid="app-column"
          style={{
            position: 'relative',
            width: enColumna ? `${estado.columna.width}px` : '100%',
            height: '100%',
            overflow: 'hidden',
            backgroundColor: props.colores.background,
          }}
        >
          {props.children}
        </div>
      </div>
    </MetricsContext.Provider>
  );
}

const brilloServidor = (): Brillo => 'light';

// The page's base: what the screens take for granted (no margins, border-box sizing, the
// body text of Material's type scale), and no double-tap zoom, as two quick taps are two key
// presses.
const CSS_BASE = textoCss({
  html: {
    WebkitFontSmoothing: 'antialiased',
    MozOsxFontSmoothing: 'grayscale',
    boxSizing: 'border-box',
    WebkitTextSizeAdjust: '100%',
  },
  '*, *::before, *::after': { boxSizing: 'inherit' },
  'strong, b': { fontWeight: 700 },
  'html, body, #root': { height: '100%', overscrollBehavior: 'none' },
  body: {
    margin: 0,
    fontFamily: FAMILIA_TEXTO,
    fontWeight: 400,
    fontSize: '1rem',
    lineHeight: 1.5,
    letterSpacing: '0.00938em',
    touchAction: 'manipulation',
    WebkitTapHighlightColor: 'transparent',
  },
  '@media print': { body: { backgroundColor: '#fff' } },
});

const estilosApp = (
  <>
    {hojaEstilos('fuentes', CSS_FUENTES)}
    {hojaEstilos('base', CSS_BASE)}
  </>
);

/** The page's colours, which follow the theme (and its blend) frame by frame. */
function ColoresPagina(props: { colores: AppColors }): ReactNode {
  const { text, background } = props.colores;
  return (
    <style>{`body{color:${text};background-color:${background}}body::backdrop{background-color:${background}}`}</style>
  );
}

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

  const destino = useMemo<TemaVisible>(
    () => ({
      colores: temaApp === 'oscuro' ? AppColors.oscuro : AppColors.claro,
      modo: temaApp,
    }),
    [temaApp],
  );
  const tema = useTemaAnimado(destino);

  return (
    <LocalizationsContext.Provider value={textos}>
      <TemaVisibleContext.Provider value={tema}>
        {estilosApp}
        <ColoresPagina colores={tema.colores} />
        <ColumnaApp colores={tema.colores} oscuro={tema.modo === 'oscuro'}>
          <TextScaleClamp>
            <AppRouter />
          </TextScaleClamp>
        </ColumnaApp>
      </TemaVisibleContext.Provider>
    </LocalizationsContext.Provider>
  );
}
