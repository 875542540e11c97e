import ArrowBackIosNewOutlined from '@mui/icons-material/ArrowBackIosNewOutlined';
import ArrowBackOutlined from '@mui/icons-material/ArrowBackOutlined';
import type { ReactNode } from 'react';
import { plataforma } from '../../platform/plataforma';
import { useAppLocalizations, useElementSize } from '../../superficie/app-context';
import { BotonIconoBarra, MarcoBarraTitulo } from './marco-barra-titulo';

/**
 * The title bar of a screen pushed over the calculator: the platform's back arrow at the
 * leading edge (Android's arrow on Android, the iOS chevron everywhere else), the title
 * centred. The arrow's touch splash has the icon's own size as its radius; a finger resting on
 * it is shown its name and goes nowhere.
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
        <BotonIconoBarra
          nombre={textos.atras}
          alPulsar={props.onVolver}
          style={{ padding: `${icono / 2}px` }}
        >
          <Flecha sx={{ fontSize: icono }} />
        </BotonIconoBarra>
      }
    />
  );
}
