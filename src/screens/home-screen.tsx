import Settings from '@mui/icons-material/Settings';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, type ReactNode } from 'react';
import { Config } from '../config';
import { useNavegar } from '../routes/navegacion';
import {
  TextScaleClamp,
  useAppColors,
  useAppLocalizations,
  useElementSize,
  useSistemaProvider,
  useTextSize,
} from '../widgets/app-context';
import { dialogos } from '../widgets/dialog-host';
import { OnlyOneTap } from '../widgets/only-one-tap';
import { Pantalla } from '../widgets/pantalla';
import { pulsarTecla, Teclado } from '../widgets/teclado';

/** Height of the title bar, as on the phones. */
export const ALTO_BARRA_TITULO = 56;

/** The hardware keys that stand for on-screen keys; anything else is left to the browser. */
const TECLAS_FISICAS: Readonly<Record<string, string>> = {
  '.': '.',
  ',': '.',
  '(': '(',
  ')': ')',
  '+': '+',
  '-': '−',
  '*': '×',
  x: '×',
  '/': '÷',
  Enter: '=',
  '=': '=',
  Backspace: 'CE',
  Escape: 'AC',
  Delete: 'AC',
};

function simboloDeTecla(tecla: string): string | undefined {
  if (/^[0-9]$/.test(tecla)) return tecla;
  if (/^[a-fA-F]$/.test(tecla)) return tecla.toUpperCase();
  return Object.hasOwn(TECLAS_FISICAS, tecla) ? TECLAS_FISICAS[tecla] : undefined;
}

/** The hardware keyboard types into the calculator through the same path as the keys. */
function useTecladoFisico(): void {
  const provider = useSistemaProvider();
  const textos = useAppLocalizations();
  useEffect(() => {
    const alPulsar = (e: KeyboardEvent) => {
      if (e.ctrlKey || e.metaKey || e.altKey || e.defaultPrevented) return;
      if (dialogos.hayAbiertos()) return;
      // Enter and space on a focused button press that button; let them
      if ((e.key === 'Enter' || e.key === ' ') && e.target instanceof HTMLButtonElement) return;
      const simbolo = simboloDeTecla(e.key);
      if (simbolo === undefined) return;
      e.preventDefault();
      pulsarTecla(provider, simbolo, textos);
    };
    window.addEventListener('keydown', alPulsar);
    return () => window.removeEventListener('keydown', alPulsar);
  }, [provider, textos]);
}

/** The calculator: title bar, then the display and the keyboard, each half of the rest. */
export function HomeScreen(): ReactNode {
  const textos = useAppLocalizations();
  const colores = useAppColors();
  const tamano = useElementSize();
  const textoSize = useTextSize();
  const navegar = useNavegar();
  useTecladoFisico();

  return (
    <TextScaleClamp>
      <OnlyOneTap>
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <AppBar sx={{ flex: 'none', pt: 'env(safe-area-inset-top)' }}>
            <Toolbar
              disableGutters
              sx={{
                minHeight: `${ALTO_BARRA_TITULO}px !important`,
                display: 'grid',
                gridTemplateColumns: '1fr auto 1fr',
                px: 0.5,
              }}
            >
              <span />
              <Typography component="h1" sx={{ fontSize: textoSize(20), fontWeight: 500 }}>
                {Config.nombreApp}
              </Typography>
              <Box sx={{ justifySelf: 'end' }}>
                <Tooltip title={textos.configuraciones}>
                  <IconButton color="inherit" onClick={() => navegar('configuraciones')}>
                    <Settings sx={{ fontSize: tamano(24) }} />
                  </IconButton>
                </Tooltip>
              </Box>
            </Toolbar>
          </AppBar>
          <Box
            component="main"
            sx={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              pb: 'env(safe-area-inset-bottom)',
            }}
            style={{ backgroundColor: colores.panel }}
          >
            <Box sx={{ flex: 1, minHeight: 0 }}>
              <Pantalla />
            </Box>
            <Box sx={{ flex: 1, minHeight: 0 }}>
              <Teclado />
            </Box>
          </Box>
        </Box>
      </OnlyOneTap>
    </TextScaleClamp>
  );
}
