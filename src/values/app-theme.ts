import { createTheme, type Theme } from '@mui/material/styles';
import { ANILLO_FOCO } from './anillo-foco';
import { contornoTexto } from './estilos-accesibles';
import { AppColors, ColoresFijos } from './colors';
import { FAMILIA_TEXTO } from './fuentes';

declare module '@mui/material/styles' {
  interface Theme {
    /** The app's own colour roles; read them with `useAppColors()`. */
    appColors: AppColors;
  }
  interface ThemeOptions {
    appColors?: AppColors;
  }
}

const ACENTO = AppColors.claro.accent;
const NEUTRO = AppColors.claro.neutral;
const OVERLAY = AppColors.claro.overlay;

/**
 * The two themes: MUI's stock light and dark themes with the app's overrides, each carrying
 * its `AppColors` set. Each call builds a new theme.
 *
 * No MUI locale is merged in: its texts are those of controls the app does not use
 * (pagination, autocomplete, rating, alerts, breadcrumbs), and loading one builds number
 * formatters at start-up. The app's own catalogue words everything it shows.
 */
export class AppTheme {
  private constructor() {}

  static temaClaro(): Theme {
    return AppTheme.construir('light', AppColors.claro);
  }

  static temaOscuro(): Theme {
    return AppTheme.construir('dark', AppColors.oscuro);
  }

  private static construir(mode: 'light' | 'dark', colores: AppColors): Theme {
    return createTheme({
      appColors: colores,
      typography: { fontFamily: FAMILIA_TEXTO },
      palette: {
        mode,
        secondary: { main: ACENTO },
        text: { primary: colores.text },
        background: { default: colores.background, paper: colores.background },
      },
      components: {
        MuiButtonBase: {
          // every control reached with the keyboard shows the keys' ring
          styleOverrides: { root: { '&.Mui-focusVisible': ANILLO_FOCO } },
        },
        MuiAppBar: {
          defaultProps: { elevation: 0, position: 'static' },
          styleOverrides: {
            root: { backgroundColor: colores.appBar, color: ColoresFijos.blanco },
          },
        },
        MuiDialog: {
          styleOverrides: {
            // the dark stock theme lightens raised surfaces; dialogs keep the plain background
            paper: { backgroundColor: colores.background, backgroundImage: 'none' },
          },
        },
        MuiButton: {
          defaultProps: { disableElevation: true },
          styleOverrides: {
            // the texts are shown as written ("OK", "View licenses"), not in capitals
            root: { textTransform: 'none' },
            text: { color: mode === 'light' ? ColoresFijos.acentoTextoClaro : ACENTO },
            // white on the orange is 2.3:1: a dark edge carries it, as on the calculator's keys
            contained: {
              backgroundColor: ACENTO,
              color: ColoresFijos.blanco,
              textShadow: contornoTexto,
            },
          },
        },
        MuiSlider: {
          styleOverrides: {
            root: {
              color: ACENTO,
              '&.Mui-disabled': { color: ColoresFijos.deshabilitadoClaro },
              '&.Mui-disabled .MuiSlider-thumb': { color: NEUTRO },
              '&.Mui-disabled .MuiSlider-rail, &.Mui-disabled .MuiSlider-mark': {
                backgroundColor: ColoresFijos.deshabilitadoClaro,
              },
            },
            rail: { backgroundColor: NEUTRO, opacity: 1 },
            mark: { backgroundColor: NEUTRO },
            markActive: { backgroundColor: ACENTO, opacity: 1 },
            thumb: {
              '&:hover, &.Mui-focusVisible': { boxShadow: `0 0 0 8px ${OVERLAY}` },
              '&.Mui-active': { boxShadow: `0 0 0 14px ${OVERLAY}` },
            },
          },
        },
      },
    });
  }
}
