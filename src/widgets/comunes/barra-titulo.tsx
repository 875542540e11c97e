import flechaAndroid from '@mui/icons-material/ArrowBackOutlined?raw';
import flechaIos from '@mui/icons-material/ArrowBackIosNewOutlined?raw';
import Tooltip from '@mui/material/Tooltip';
import type { ComponentProps, ReactNode } from 'react';
import { plataforma } from '../../platform/plataforma';
import { useAppLocalizations, useElementSize } from '../../superficie/app-context';
import { focoVisible } from './boton-plano';
import { iconoSvg, trazosModulo } from './icono-svg';
import { CLASE_BOTON_ICONO, MarcoBarraTitulo, estilosBotonIcono } from './marco-barra-titulo';

const TRAZOS_FLECHA_ANDROID = trazosModulo(flechaAndroid);
const TRAZOS_FLECHA_IOS = trazosModulo(flechaIos);

/**
 * A round icon button of a title bar, with its name as MUI's tooltip. The button and its icon
 * are plain elements under the home screen's fixed stylesheet: MUI's icon button and icon
 * worked out their styles at the first open of every screen. Its splash while pressed has
 * the icon's own size as its radius.
 */
export function BotonBarra(
  props: { nombre: string; trazos: readonly string[] } & Omit<
    ComponentProps<'button'>,
    'className' | 'type' | 'children'
  >,
): ReactNode {
  const { nombre, trazos, style, ...resto } = props;
  const tamano = useElementSize();
  const icono = tamano(24);
  return (
    <Tooltip title={nombre}>
      <button
        type="button"
        className={CLASE_BOTON_ICONO}
        aria-label={nombre}
        {...focoVisible}
        {...resto}
        style={{ padding: `${icono / 2}px`, ...style }}
      >
        {iconoSvg(trazos, icono)}
        {estilosBotonIcono}
      </button>
    </Tooltip>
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
          onClick={props.onVolver}
        />
      }
    />
  );
}
