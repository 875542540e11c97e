import ArrowBackIosNewOutlined from '@mui/icons-material/ArrowBackIosNewOutlined';
import ArrowBackOutlined from '@mui/icons-material/ArrowBackOutlined';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { plataforma } from '../../platform/plataforma';
import { useAppLocalizations, useElementSize } from '../../superficie/app-context';
import { MarcoBarraTitulo } from './marco-barra-titulo';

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
  /** A control at the trailing edge. */
  fin?: ReactNode;
}): ReactNode {
  const textos = useAppLocalizations();
  const tamano = useElementSize();
  const icono = tamano(24);
  const Flecha = plataforma() === 'android' ? ArrowBackOutlined : ArrowBackIosNewOutlined;
  return (
    <MarcoBarraTitulo
      titulo={props.titulo}
      idTitulo={props.idTitulo}
      fin={props.fin}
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
