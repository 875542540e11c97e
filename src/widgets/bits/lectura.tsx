import type { ReactNode } from 'react';
import { CLASE_MONOESPACIADO } from './estilos-bits';

/** One reading of a pattern: its name, and its text under a test id. */
export function Lectura(props: {
  nombre: string;
  texto: string;
  testId: string;
  monoespaciado?: boolean;
}): ReactNode {
  return (
    <>
      <dt>{props.nombre}</dt>
      <dd
        data-testid={props.testId}
        className={props.monoespaciado ? CLASE_MONOESPACIADO : undefined}
      >
        {props.texto}
      </dd>
    </>
  );
}
