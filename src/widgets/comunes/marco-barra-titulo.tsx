/**
 * widgets/comunes: pieces that several screens share. The title bars (this file, without MUI,
 * whose styles the home screen's HTML writes too; barra-titulo, the other screens'), the flat
 * buttons (boton-plano), plain-text stylesheets (hoja-estilos) and the notice of a new
 * version.
 */
import type { ComponentProps, CSSProperties, ReactNode } from 'react';
import { ColoresFijos } from '../../values/colors';
import { ANILLO_FOCO } from '../../values/anillo-foco';
import { useAppColors, useTextSize } from '../../superficie/app-context';
import { COLOR_PULSADO, focoVisible } from './boton-plano';
import { CLASE_FOCO_VISIBLE } from '../../values/estilos-accesibles';
import { hojaEstilos, textoCss } from './hoja-estilos';

/** Height of the title bar, as on the phones. */
export const ALTO_BARRA_TITULO = 56;

export const ESTILO_BARRA: CSSProperties = {
  flex: 'none',
  width: '100%',
  boxSizing: 'border-box',
  paddingTop: 'env(safe-area-inset-top)',
  color: ColoresFijos.blanco,
  // above the screen's content, as a raised bar would be
  position: 'relative',
  zIndex: 1100,
};
export const ESTILO_FILA_BARRA: CSSProperties = {
  minHeight: `${ALTO_BARRA_TITULO}px`,
  display: 'grid',
  gridTemplateColumns: '1fr auto 1fr',
  alignItems: 'center',
  padding: '0 4px',
};
// Flex boxes, not lines of text: a line would need the metrics of a font that draws nothing
// here, and each font the first layout looks up costs the start a round trip to the system.
export const ESTILO_INICIO_BARRA: CSSProperties = { justifySelf: 'start', display: 'flex' };
export const ESTILO_FIN_BARRA: CSSProperties = { justifySelf: 'end', display: 'flex' };
export const ESTILO_TITULO: CSSProperties = {
  margin: 0,
  fontWeight: 500,
  lineHeight: 1.5,
  letterSpacing: '0.00938em',
  textAlign: 'center',
};

/**
 * The title bar's frame, shared by every screen: a leading and a trailing control around the
 * centred title, on the title-bar grey. Plain elements: it is part of the first screen, which
 * must draw quickly on a modest phone.
 */
export function MarcoBarraTitulo(props: {
  titulo: string;
  inicio?: ReactNode;
  fin?: ReactNode;
  /** For a dialog that is named by its title bar. */
  idTitulo?: string;
}): ReactNode {
  const textoSize = useTextSize();
  const colores = useAppColors();
  return (
    <header style={{ ...ESTILO_BARRA, backgroundColor: colores.appBar }}>
      <div style={ESTILO_FILA_BARRA}>
        <div style={ESTILO_INICIO_BARRA}>{props.inicio}</div>
        <h1 id={props.idTitulo} style={{ ...ESTILO_TITULO, fontSize: textoSize(20) }}>
          {props.titulo}
        </h1>
        <div style={ESTILO_FIN_BARRA}>{props.fin}</div>
      </div>
    </header>
  );
}

export const CLASE_BOTON_ICONO = 'radixa-boton-icono';

export const estilosBotonIcono = hojaEstilos(
  'boton-icono',
  textoCss({
    [`.${CLASE_BOTON_ICONO}`]: {
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      padding: '8px',
      margin: 0,
      border: 0,
      borderRadius: '50%',
      outline: 0,
      background: 'transparent',
      color: 'inherit',
      cursor: 'pointer',
      WebkitTapHighlightColor: 'transparent',
      touchAction: 'manipulation',
    },
    '@media (hover: hover)': {
      [`.${CLASE_BOTON_ICONO}:hover`]: {
        backgroundColor: 'color-mix(in srgb, currentColor 8%, transparent)',
      },
    },
    [`.${CLASE_BOTON_ICONO}:active`]: {
      backgroundColor: COLOR_PULSADO,
    },
    [`.${CLASE_BOTON_ICONO}.${CLASE_FOCO_VISIBLE}`]: ANILLO_FOCO,
  }),
);

/**
 * A round icon button for the title bar, named by its tooltip (the browser's own, for the
 * mouse), with a round splash while pressed.
 */
export function BotonIconoBarra(
  props: { nombre: string } & Omit<ComponentProps<'button'>, 'className' | 'type'>,
): ReactNode {
  const { nombre, children, ...resto } = props;
  return (
    <button
      type="button"
      className={CLASE_BOTON_ICONO}
      aria-label={nombre}
      title={nombre}
      {...focoVisible}
      {...resto}
    >
      {children}
      {estilosBotonIcono}
    </button>
  );
}
