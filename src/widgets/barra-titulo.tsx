import ArrowBackIosNewOutlined from '@mui/icons-material/ArrowBackIosNewOutlined';
import ArrowBackOutlined from '@mui/icons-material/ArrowBackOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { plataforma } from '../platform/plataforma';
import { useAppLocalizations, useElementSize, useTextSize } from './app-context';

/** Height of the title bar, as on the phones. */
export const ALTO_BARRA_TITULO = 56;

/**
 * The title bar's frame, shared by every screen: a leading and a trailing control around the
 * centred title, on the title-bar grey.
 */
export function MarcoBarraTitulo(props: {
  titulo: string;
  inicio?: ReactNode;
  fin?: ReactNode;
  /** For a dialog that is named by its title bar. */
  idTitulo?: string;
}): ReactNode {
  const textoSize = useTextSize();
  return (
    <AppBar sx={{ flex: 'none', pt: 'env(safe-area-inset-top)' }}>
      <Toolbar
        disableGutters
        sx={{
          minHeight: `${ALTO_BARRA_TITULO}px !important`,
          display: 'grid',
          gridTemplateColumns: '1fr auto 1fr',
          alignItems: 'center',
          px: 0.5,
        }}
      >
        <Box sx={{ justifySelf: 'start' }}>{props.inicio}</Box>
        <Typography
          id={props.idTitulo}
          component="h1"
          sx={{ fontSize: textoSize(20), fontWeight: 500, textAlign: 'center' }}
        >
          {props.titulo}
        </Typography>
        <Box sx={{ justifySelf: 'end' }}>{props.fin}</Box>
      </Toolbar>
    </AppBar>
  );
}

/**
 * The title bar of a screen pushed over the calculator: the platform's back arrow at the
 * leading edge (Android's arrow on Android, the iOS chevron everywhere else), the title
 * centred. The arrow's touch splash has the icon's own size as its radius.
 */
export function BarraTitulo(props: {
  titulo: string;
  onVolver: () => void;
  /** For a dialog that is named by its title bar. */
  idTitulo?: string;
}): ReactNode {
  const textos = useAppLocalizations();
  const tamano = useElementSize();
  const icono = tamano(24);
  const Flecha = plataforma() === 'android' ? ArrowBackOutlined : ArrowBackIosNewOutlined;
  return (
    <MarcoBarraTitulo
      titulo={props.titulo}
      idTitulo={props.idTitulo}
      inicio={
        <Tooltip title={textos.atras}>
          <IconButton color="inherit" onClick={props.onVolver} sx={{ p: `${icono / 2}px` }}>
            <Flecha sx={{ fontSize: icono }} />
          </IconButton>
        </Tooltip>
      }
    />
  );
}
