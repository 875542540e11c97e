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

/**
 * MUI's theme for the views built on its components (the settings and step-by-step screens,
 * the dialogs, the notices): the app's theme in the colours on screen, blending with the
 * first screen's. It is loaded with the first of those views.
 */
export function TemaMui(props: { children: ReactNode }): ReactNode {
  const { colores, modo } = useTemaVisible();
  const base = useMemo(
    () => (modo === 'oscuro' ? AppTheme.temaOscuro() : AppTheme.temaClaro()),
    [modo],
  );
  const tema = useMemo(
    () => (colores === base.appColors ? base : temaConColores(base, colores)),
    [base, colores],
  );
  return <ThemeProvider theme={tema}>{props.children}</ThemeProvider>;
}
