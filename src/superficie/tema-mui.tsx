import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { AppTheme } from '../values/app-theme';
import type { AppColors } from '../values/colors';
import { useTemaVisible } from './app-context';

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

/** The two themes, each built once, at the first idle moment after this module arrives. */
const temasBase = new Map<'claro' | 'oscuro', Theme>();

function temaBase(modo: 'claro' | 'oscuro'): Theme {
  let tema = temasBase.get(modo);
  if (tema === undefined) {
    tema = modo === 'oscuro' ? AppTheme.temaOscuro() : AppTheme.temaClaro();
    temasBase.set(modo, tema);
  }
  return tema;
}

// Building a theme is a good share of a frame on a slow phone: the module is preloaded, so
// the themes are built before the first screen or dialog that draws with them, not in it.
if (typeof requestIdleCallback === 'function') {
  requestIdleCallback(() => temaBase('claro'));
  requestIdleCallback(() => temaBase('oscuro'));
}

/**
 * MUI's theme for the views built on its components (the settings and step-by-step screens,
 * the dialogs, the notices): the app's theme in the colours on screen, blending with the
 * first screen's. It is loaded with the first of those views.
 */
export function TemaMui(props: { children: ReactNode }): ReactNode {
  const { colores, modo } = useTemaVisible();
  const base = temaBase(modo === 'oscuro' ? 'oscuro' : 'claro');
  const tema = useMemo(
    () => (colores === base.appColors ? base : temaConColores(base, colores)),
    [base, colores],
  );
  return <ThemeProvider theme={tema}>{props.children}</ThemeProvider>;
}
