import type { ReactNode } from 'react';
import { CLASE_MONOESPACIADO } from './estilos-bits';
import { escribirTexto, useEscrituraPatron, type PatronVivo } from './patron-vivo';

/**
 * One reading of a pattern: its name, and its text under a test id, written again when the
 * pattern changes; hidden, name and all, while `leer` gives none.
 */
export function Lectura(props: {
  nombre: string;
  vivo: PatronVivo;
  leer: (patron: bigint) => string | undefined;
  testId: string;
  monoespaciado?: boolean;
}): ReactNode {
  const { vivo, leer } = props;
  const ref = useEscrituraPatron<HTMLElement>(vivo, (dd, patron) => {
    const texto = leer(patron);
    const oculta = texto === undefined;
    if (dd.hidden !== oculta) {
      dd.hidden = oculta;
      if (dd.previousElementSibling instanceof HTMLElement)
        dd.previousElementSibling.hidden = oculta;
    }
    if (texto !== undefined) escribirTexto(dd, texto);
  });
  const texto = leer(vivo.patron);
  return (
    <>
      <dt hidden={texto === undefined}>{props.nombre}</dt>
      <dd
        ref={ref}
        hidden={texto === undefined}
        data-testid={props.testId}
        className={props.monoespaciado ? CLASE_MONOESPACIADO : undefined}
      >
        {texto}
      </dd>
    </>
  );
}
