import flechaAndroid from '@mui/icons-material/ArrowBackOutlined?raw';
import flechaIos from '@mui/icons-material/ArrowBackIosNewOutlined?raw';
import type { ReactNode } from 'react';
import { plataforma } from '../../platform/plataforma';
import { useAppLocalizations, useElementSize } from '../../superficie/app-context';
import { iconoSvg, trazosModulo } from './icono-svg';
import { BotonIconoBarra, MarcoBarraTitulo } from './marco-barra-titulo';

const TRAZOS_FLECHA_ANDROID = trazosModulo(flechaAndroid);
const TRAZOS_FLECHA_IOS = trazosModulo(flechaIos);

/**
 * A round icon button of a title bar: the home screen's plain button and icon (MUI's icon
 * button and icon worked out their styles at the first open of every screen). Its splash while
 * pressed has the icon's own size as its radius; a finger resting on it is shown its name and
 * presses nothing.
 */
export function BotonBarra(props: {
  nombre: string;
  trazos: readonly string[];
  alPulsar: () => void;
}): ReactNode {
  const tamano = useElementSize();
  const icono = tamano(24);
  return (
    <BotonIconoBarra
      nombre={props.nombre}
      alPulsar={props.alPulsar}
      style={{ padding: `${icono / 2}px` }}
    >
      {iconoSvg(props.trazos, icono)}
    </BotonIconoBarra>
  );
}

/**
 * The title bar of a screen pushed over the calculator: the platform's back arrow at the
 * leading edge (Android's arrow on Android, the iOS chevron everywhere else), the title
 * centred.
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
  return (
    <MarcoBarraTitulo
      titulo={props.titulo}
      idTitulo={props.idTitulo}
      fin={props.fin}
      inicio={
        <BotonBarra
          nombre={textos.atras}
          trazos={plataforma() === 'android' ? TRAZOS_FLECHA_ANDROID : TRAZOS_FLECHA_IOS}
          alPulsar={props.onVolver}
        />
      }
    />
  );
}
