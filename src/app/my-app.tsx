/**
 * app/: the shell, which only wires the pieces together and which nothing but main.tsx
 * imports. Start-up (iniciar) wires the platform into the core (the store's backend, the
 * doors of the utilities, the history's registration, the later modules of the views), writes
 * and connects the home screen and puts the views in the place it leaves them; the root view
 * (this file) holds the theme on screen, the catalogue and the route table (routes). What the
 * views read of the shell (the providers' context, the dialog host, the deferred modules, the
 * MUI theme, the reloads) is in superficie/, below them.
 */
import { useLayoutEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { lookupAppLocalizations } from '../l10n/app-localizations';
import { localesDispositivo, resolverLocale, suscribirIdioma } from '../platform/idioma';
import { MonitorVentana } from '../platform/metricas';
import { AppRouter } from './routes';
import type { AppColors } from '../values/colors';
import { CSS_FUENTES, FAMILIA_TEXTO } from '../values/fuentes';
import type { TemaAnimado } from '../values/tema-animado';
import {
  LocalizationsContext,
  MetricsContext,
  TemaVisibleContext,
  TextScaleClamp,
} from '../superficie/app-context';
import { hojaEstilos, textoCss } from '../widgets/comunes/hoja-estilos';

/** The window and the text scale, which every size on screen is worked out from. */
export const monitorVentana = new MonitorVentana();

/**
 * The app's viewport, which every size is measured on: the column that the home screen's HTML
 * draws (on a desktop window wider than a phone, a centred column of phone proportions).
 */
function ColumnaApp(props: { children: ReactNode }): ReactNode {
  const estado = useSyncExternalStore(monitorVentana.subscribe, monitorVentana.getSnapshot);
  const valor = useMemo(() => ({ metricas: estado.columna, escala: estado.escala }), [estado]);
  return <MetricsContext.Provider value={valor}>{props.children}</MetricsContext.Provider>;
}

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
 * The root view of everything but the home screen: the theme on screen (`TemaAnimado`, which
 * the home screen paints from too), the catalogue of the device's language, followed live, and
 * the screens of the route table, starting at "home".
 */
export function MyApp(props: { tema: TemaAnimado }): ReactNode {
  const tema = useSyncExternalStore(props.tema.subscribe, props.tema.getSnapshot);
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

  return (
    <LocalizationsContext.Provider value={textos}>
      <TemaVisibleContext.Provider value={tema}>
        {estilosApp}
        <ColoresPagina colores={tema.colores} />
        <ColumnaApp>
          <TextScaleClamp>
            <AppRouter />
          </TextScaleClamp>
        </ColumnaApp>
      </TemaVisibleContext.Provider>
    </LocalizationsContext.Provider>
  );
}
