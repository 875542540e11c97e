import type { ReactNode } from 'react';
import {
  useAcentoTexto,
  useAppColors,
  useTemaVisible,
  useTextSize,
} from '../../superficie/app-context';
import { coloresBits } from '../../values/colores-bits';
import { CLASE_BOTON_PLANO } from '../comunes/boton-plano';
import { textoCss } from '../comunes/hoja-estilos';
import { reglasRejilla } from './rejilla-bits';

export const CLASE_SECCION = 'radixa-bits-seccion';
export const CLASE_LINEA = 'radixa-bits-linea';
export const CLASE_MONOESPACIADO = 'radixa-bits-mono';
export const CLASE_ACCION = 'radixa-bits-accion';
export const CLASE_MOTIVO = 'radixa-bits-motivo';
export const CLASE_LEYENDA = 'radixa-bits-leyenda';
export const CLASE_MUESTRA = 'radixa-bits-muestra';
export const CLASE_ACCIONES = 'radixa-bits-acciones';

/** The bits screen's looks, once for the whole screen, in the theme's colours and sizes. */
export function EstilosBits(): ReactNode {
  const colores = useAppColors();
  const { modo } = useTemaVisible();
  const acento = useAcentoTexto();
  const textoSize = useTextSize();
  const letra = textoSize(16);
  return (
    <style>
      {textoCss({
        [`.${CLASE_SECCION}`]: {
          // a tap repaints its own section only: without it, every toggle repainted the whole
          // scrolling column, four times what the calculator's keys paint
          contain: 'layout paint',
          padding: '12px 15px',
          borderBottom: `1px solid ${colores.neutral}`,
          fontSize: `${letra}px`,
        },
        [`p.${CLASE_SECCION}`]: { margin: 0, overflowWrap: 'anywhere' },
        [`.${CLASE_ACCIONES}`]: { display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start' },
        [`.${CLASE_SECCION} h2`]: {
          margin: '0 0 10px',
          fontSize: `${textoSize(18)}px`,
          fontWeight: 700,
          color: acento,
        },
        [`.${CLASE_SECCION} fieldset`]: {
          border: 0,
          margin: '0 0 12px',
          padding: 0,
          display: 'flex',
          flexWrap: 'wrap',
          gap: '4px 16px',
        },
        [`.${CLASE_SECCION} legend`]: { padding: 0, marginBottom: '4px', fontWeight: 500 },
        [`.${CLASE_SECCION} label`]: {
          display: 'inline-flex',
          alignItems: 'center',
          gap: '4px',
          minHeight: '32px',
        },
        [`.${CLASE_SECCION} input`]: {
          width: '18px',
          height: '18px',
          margin: 0,
          accentColor: acento,
        },
        [`.${CLASE_SECCION} dl`]: {
          display: 'grid',
          gridTemplateColumns: 'auto 1fr',
          gap: '4px 12px',
          margin: '12px 0',
        },
        [`.${CLASE_SECCION} dt`]: { fontWeight: 500 },
        [`.${CLASE_SECCION} dd`]: { margin: 0, overflowWrap: 'anywhere', minWidth: 0 },
        [`.${CLASE_MONOESPACIADO}`]: { fontFamily: 'monospace', fontSize: `${letra}px` },
        [`.${CLASE_LINEA}`]: { margin: '8px 0', overflowWrap: 'anywhere' },
        [`.${CLASE_LEYENDA}`]: {
          display: 'flex',
          flexWrap: 'wrap',
          gap: '4px 14px',
          margin: '0 0 8px',
          padding: 0,
          listStyle: 'none',
        },
        [`.${CLASE_MUESTRA}`]: {
          display: 'inline-block',
          width: '0.9em',
          height: '0.9em',
          marginInlineEnd: '6px',
          verticalAlign: '-0.1em',
          borderRadius: '2px',
          border: `1px solid ${colores.text}`,
          backgroundColor: 'var(--bit-fondo-1)',
        },
        [`.${CLASE_BOTON_PLANO}.${CLASE_ACCION}`]: {
          height: 'auto',
          minHeight: '44px',
          padding: '0 16px',
          marginTop: '8px',
          marginInlineEnd: '12px',
          borderRadius: '4px',
          border: `1px solid ${acento}`,
          backgroundColor: colores.background,
          color: acento,
          fontWeight: 500,
        },
        [`.${CLASE_BOTON_PLANO}.${CLASE_ACCION}:disabled`]: {
          borderColor: colores.disabledText,
          color: colores.disabledText,
          cursor: 'default',
        },
        [`.${CLASE_MOTIVO}`]: {
          display: 'block',
          fontSize: `${textoSize(14)}px`,
          marginTop: '2px',
        },
        ...reglasRejilla(textoSize(18), coloresBits(modo)),
      })}
    </style>
  );
}
