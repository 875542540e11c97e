import { useId, type ReactNode } from 'react';
import { CLASE_BOTON_PLANO, focoVisible } from '../comunes/boton-plano';
import { CLASE_ACCION, CLASE_MOTIVO } from './estilos-bits';

/** A text button of the screen; disabled with its reason shown under it when there is one. */
export function BotonBits(props: {
  texto: string;
  motivo?: string;
  alPulsar: () => void;
}): ReactNode {
  const id = useId();
  return (
    <div>
      <button
        type="button"
        className={`${CLASE_BOTON_PLANO} ${CLASE_ACCION}`}
        disabled={props.motivo !== undefined}
        aria-describedby={props.motivo === undefined ? undefined : id}
        onClick={props.alPulsar}
        {...focoVisible}
      >
        {props.texto}
      </button>
      {props.motivo !== undefined && (
        <span id={id} className={CLASE_MOTIVO}>
          {props.motivo}
        </span>
      )}
    </div>
  );
}
