import Settings from '@mui/icons-material/Settings';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useLocation } from 'react-router';
import { Config } from '../config';
import { rutaDe, useNavegar } from '../routes/navegacion';
import {
  TextScaleClamp,
  useAppColors,
  useAppLocalizations,
  useElementSize,
  useTextSize,
} from '../widgets/app-context';
import { anilloFoco } from '../widgets/estilos-accesibles';
import { OnlyOneTap } from '../widgets/only-one-tap';
import { Pantalla } from '../widgets/pantalla';
import { Teclado } from '../widgets/teclado';
import { useTecladoFisico } from '../widgets/teclado-fisico';

/** Height of the title bar, as on the phones. */
export const ALTO_BARRA_TITULO = 56;

/** The calculator: title bar, then the display and the keyboard, each half of the rest. */
export function HomeScreen(): ReactNode {
  const textos = useAppLocalizations();
  const colores = useAppColors();
  const tamano = useElementSize();
  const textoSize = useTextSize();
  const navegar = useNavegar();
  // only while the calculator is the screen in front
  useTecladoFisico(useLocation().pathname === rutaDe('home'));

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
                <Tooltip title={textos.configuraciones} disableTouchListener>
                  <IconButton
                    color="inherit"
                    onClick={() => navegar('configuraciones')}
                    sx={anilloFoco}
                  >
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
