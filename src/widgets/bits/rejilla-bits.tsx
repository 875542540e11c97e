import { memo, type CSSProperties, type ReactNode } from 'react';
import type { CampoBits, ColoresBit } from '../../values/colores-bits';
import { CLASE_BOTON_PLANO, focoVisibleDentro } from '../comunes/boton-plano';
import { usePulsacionDelegada } from '../gestos/pulsacion';
import { escribirTexto, useEscrituraPatron, type PatronVivo } from './patron-vivo';

/** Bits to a row: with the gap between its halves, a row is a byte and two hex digits. */
const POR_FILA = 8;

export const CLASE_BIT = 'radixa-bit';
export const CLASE_REJILLA = 'radixa-bits-rejilla';
const CLASE_FILA = 'radixa-bits-fila';
const CLASE_CUARTETO = 'radixa-bits-cuarteto';
const CLASE_CELDA = 'radixa-bits-celda';
const CLASE_NUMERO = 'radixa-bits-numero';

/** The class of a field's bits, whose colours the stylesheet sets (`reglasRejilla`). */
export const claseCampo = (campo: CampoBits) => `radixa-bits-campo-${campo}`;

/**
 * One bit: drawn by the renderer when the grid is, and afterwards written by itself at each
 * change of the pattern (its pressed state and its digit), so that a tap touches one button
 * of the 64 and draws nothing again.
 */
const Bit = memo(function Bit(props: {
  vivo: PatronVivo;
  n: number;
  campo: CampoBits;
  nombre: string;
  descripcion: string | undefined;
}): ReactNode {
  const { n, vivo } = props;
  const bitDe = (patron: bigint) => ((patron >> BigInt(n)) & 1n) === 1n;
  const ref = useEscrituraPatron<HTMLButtonElement>(vivo, (boton, patron) => {
    const uno = bitDe(patron);
    if (boton.getAttribute('aria-pressed') === String(uno)) return;
    boton.setAttribute('aria-pressed', String(uno));
    escribirTexto(boton, uno ? '1' : '0');
  });
  const uno = bitDe(vivo.patron);
  return (
    <span className={`${CLASE_CELDA} ${claseCampo(props.campo)}`}>
      <button
        ref={ref}
        type="button"
        className={`${CLASE_BOTON_PLANO} ${CLASE_BIT}`}
        aria-pressed={uno}
        aria-label={props.nombre}
        aria-describedby={props.descripcion}
        data-bit={n}
      >
        {uno ? '1' : '0'}
      </button>
      <span className={CLASE_NUMERO} aria-hidden="true">
        {props.n}
      </span>
    </span>
  );
});

/**
 * One toggle per bit of a pattern, the most significant first, in rows of 8 that split into
 * fours, each bit's number under it. Plain buttons, one set of press listeners for all of
 * them: a tap changes one attribute and one text, which a frame draws with room to spare.
 */
export const RejillaBits = memo(function RejillaBits(props: {
  vivo: PatronVivo;
  ancho: number;
  etiqueta: string;
  nombreBit: (n: number) => string;
  /** The field of each bit, which gives it its colour and its description. */
  campoDe: (n: number) => CampoBits;
  /** The id of the element that names each field, for the bits' descriptions. */
  idCampo?: (campo: CampoBits) => string;
}): ReactNode {
  const { vivo, ancho, campoDe, idCampo } = props;
  // pressed as the finger lifts, as the calculator's keys are: the click that trails a tap
  // comes after it, in a later task
  const pulsacion = usePulsacionDelegada(`.${CLASE_BIT}`, (boton) =>
    vivo.invertir(Number(boton.getAttribute('data-bit'))),
  );
  const filas: ReactNode[] = [];
  for (let fila = Math.ceil(ancho / POR_FILA) - 1; fila >= 0; fila--) {
    const cuartetos: ReactNode[] = [];
    for (const mitad of [1, 0]) {
      const celdas: ReactNode[] = [];
      for (let k = 3; k >= 0; k--) {
        const n = fila * POR_FILA + mitad * 4 + k;
        if (n >= ancho) {
          celdas.push(<span key={n} className={CLASE_CELDA} />);
          continue;
        }
        const campo = campoDe(n);
        celdas.push(
          <Bit
            key={n}
            n={n}
            vivo={vivo}
            campo={campo}
            nombre={props.nombreBit(n)}
            descripcion={idCampo?.(campo)}
          />,
        );
      }
      cuartetos.push(
        <span key={mitad} className={CLASE_CUARTETO}>
          {celdas}
        </span>,
      );
    }
    filas.push(
      <div key={fila} className={CLASE_FILA}>
        {cuartetos}
      </div>,
    );
  }
  return (
    <div
      role="group"
      aria-label={props.etiqueta}
      className={CLASE_REJILLA}
      {...focoVisibleDentro}
      {...pulsacion}
    >
      {filas}
    </div>
  );
});

/** The grid's looks, once for every grid on the screen, sized by the screen's text size. */
export function reglasRejilla(
  letra: number,
  colores: Readonly<Record<CampoBits, ColoresBit>>,
): Record<string, CSSProperties> {
  const campos = Object.entries(colores).map(([campo, c]) => [
    `.${claseCampo(campo as CampoBits)}`,
    {
      '--bit-fondo-0': c.fondoCero,
      '--bit-texto-0': c.textoCero,
      '--bit-fondo-1': c.fondoUno,
      '--bit-texto-1': c.textoUno,
    } as CSSProperties,
  ]);
  return {
    ...Object.fromEntries(campos),
    [`.${CLASE_REJILLA}`]: {
      display: 'flex',
      flexDirection: 'column',
      gap: '6px',
      maxWidth: '420px',
      margin: '0 auto',
    },
    [`.${CLASE_FILA}`]: { display: 'flex', gap: '10px' },
    [`.${CLASE_CUARTETO}`]: { flex: 1, display: 'flex', gap: '3px' },
    [`.${CLASE_CELDA}`]: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' },
    [`.${CLASE_BOTON_PLANO}.${CLASE_BIT}`]: {
      height: `${Math.round(letra * 2.2)}px`,
      borderRadius: '4px',
      fontSize: `${letra}px`,
      fontFamily: 'monospace',
      backgroundColor: 'var(--bit-fondo-0)',
      color: 'var(--bit-texto-0)',
    },
    [`.${CLASE_BOTON_PLANO}.${CLASE_BIT}[aria-pressed="true"]`]: {
      backgroundColor: 'var(--bit-fondo-1)',
      color: 'var(--bit-texto-1)',
    },
    [`.${CLASE_NUMERO}`]: {
      textAlign: 'center',
      fontSize: `${Math.round(letra * 0.7)}px`,
      lineHeight: 1.4,
    },
  };
}
