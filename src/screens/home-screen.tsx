import Settings from '@mui/icons-material/Settings';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { useLocation } from 'react-router';
import { Config } from '../config';
import { rutaDe, useNavegar } from '../routes/navegacion';
import {
  TextScaleClamp,
  useAppColors,
  useAppLocalizations,
  useElementSize,
} from '../widgets/app-context';
import { MarcoBarraTitulo } from '../widgets/barra-titulo';
import { anilloFoco } from '../widgets/estilos-accesibles';
import { OnlyOneTap } from '../widgets/only-one-tap';
import { Pantalla } from '../widgets/pantalla';
import { Teclado } from '../widgets/teclado';
import { useTecladoFisico } from '../widgets/teclado-fisico';

/** The calculator: title bar, then the display and the keyboard, each half of the rest. */
export function HomeScreen(): ReactNode {
  const textos = useAppLocalizations();
  const colores = useAppColors();
  const tamano = useElementSize();
  const navegar = useNavegar();
  // only while the calculator is the screen in front
  useTecladoFisico(useLocation().pathname === rutaDe('home'));

  return (
    <TextScaleClamp>
      <OnlyOneTap>
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <MarcoBarraTitulo
            titulo={Config.nombreApp}
            fin={
              <Tooltip title={textos.configuraciones} disableTouchListener>
                <IconButton
                  color="inherit"
                  onClick={() => navegar('configuraciones')}
                  sx={anilloFoco}
                >
                  <Settings sx={{ fontSize: tamano(24) }} />
                </IconButton>
              </Tooltip>
            }
          />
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
