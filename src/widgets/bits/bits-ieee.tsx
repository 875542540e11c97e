import { memo, useCallback, useId, useMemo, type ReactNode } from 'react';
import { encodeFloat, type Encoding, type FloatFormat } from '../../math/ieee754';
import type { Rational } from '../../math/rational';
import { hexadecimalPatron, textoDiferencia, textoGuardado } from '../../methods/lectura-ieee';
import { useAppLocalizations } from '../../superficie/app-context';
import type { CampoBits } from '../../values/colores-bits';
import { CLASE_LEYENDA, CLASE_LINEA, CLASE_MUESTRA, CLASE_SECCION } from './estilos-bits';
import { BotonBits } from './boton-bits';
import { Lectura } from './lectura';
import { useLecturaPatron, usePatronVivo, type PatronVivo } from './patron-vivo';
import { claseCampo, RejillaBits } from './rejilla-bits';

const CAMPOS_IEEE = ['signo', 'exponente', 'fraccion'] as const;

/**
 * One format's encoding of the value: its bits as toggles, the fields named in words beside
 * their colours, the hexadecimal, the stored value written exactly and its difference from the
 * exact one. A toggled bit changes this format only; it may make an infinity or a NaN.
 */
export const BitsIeee = memo(function BitsIeee(props: {
  valor: Rational;
  formato: FloatFormat;
  limite: number;
  alPasoPaso: (formato: FloatFormat) => void;
}): ReactNode {
  const { valor, formato, limite } = props;
  const t = useAppLocalizations();
  const id = useId();
  const codificacion = useMemo(() => encodeFloat(valor, formato), [valor, formato]);
  const vivo = usePatronVivo(codificacion.bits);
  const total = formato.totalBits;
  const f = formato.fractionBits;
  const campoDe = useCallback(
    (n: number): CampoBits => (n === total - 1 ? 'signo' : n >= f ? 'exponente' : 'fraccion'),
    [total, f],
  );
  const idCampo = useCallback((campo: CampoBits) => `${id}-${campo}`, [id]);
  const sufijo = String(total);

  return (
    <section aria-labelledby={`${id}-titulo`} className={CLASE_SECCION}>
      <h2 id={`${id}-titulo`}>{formato.name}</h2>
      <Leyenda formato={formato} idCampo={idCampo} />
      <RejillaBits
        vivo={vivo}
        ancho={total}
        etiqueta={formato.name}
        nombreBit={t.bits_bit}
        campoDe={campoDe}
        idCampo={idCampo}
      />
      <dl>
        <Lectura
          nombre={t.ieee_hexadecimal}
          testId={`ieee-${sufijo}`}
          vivo={vivo}
          leer={(patron) => hexadecimalPatron(patron, formato)}
          monoespaciado
        />
        <Lectura
          nombre={t.ieee_guardado}
          testId={`ieee-stored-${sufijo}`}
          vivo={vivo}
          leer={(patron) => textoGuardado(t, patron, formato)}
        />
        <Lectura
          nombre={t.ieee_diferencia}
          testId={`ieee-diff-${sufijo}`}
          vivo={vivo}
          leer={(patron) => textoDiferencia(patron, formato, valor, limite)}
        />
      </dl>
      <Avisos vivo={vivo} codificacion={codificacion} />
      <BotonBits texto={t.ieee_paso_paso} alPulsar={() => props.alPasoPaso(formato)} />
    </section>
  );
});

/** How the value landed in the format, or that its bits were changed by hand since. */
function Avisos(props: { vivo: PatronVivo; codificacion: Encoding }): ReactNode {
  const t = useAppLocalizations();
  const { codificacion } = props;
  const cambiado = useLecturaPatron(props.vivo, (patron) => patron !== codificacion.bits);
  const avisos: string[] = [];
  if (cambiado) avisos.push(t.ieee_cambiado);
  else {
    if (codificacion.kind === 'overflow') avisos.push(t.ieee_desborde);
    if (codificacion.kind === 'underflow') avisos.push(t.ieee_a_cero);
    if (codificacion.kind === 'subnormal') avisos.push(t.ieee_subnormal);
    if (codificacion.kind !== 'overflow' && codificacion.kind !== 'underflow') {
      avisos.push(codificacion.exact ? t.ieee_exacto : t.ieee_redondeado);
    }
  }
  return avisos.map((aviso) => (
    <p key={aviso} className={CLASE_LINEA}>
      {aviso}
    </p>
  ));
}

/** The three fields, each with its colour, its name and its bits: the bits' descriptions. */
const Leyenda = memo(function Leyenda(props: {
  formato: FloatFormat;
  idCampo: (campo: CampoBits) => string;
}): ReactNode {
  const t = useAppLocalizations();
  const total = props.formato.totalBits;
  const f = props.formato.fractionBits;
  const nombres = { signo: t.ieee_signo, exponente: t.ieee_exponente, fraccion: t.ieee_fraccion };
  const rangos = { signo: [total - 1, total - 1], exponente: [total - 2, f], fraccion: [f - 1, 0] };
  return (
    <ul className={CLASE_LEYENDA}>
      {CAMPOS_IEEE.map((campo) => (
        <li key={campo} id={props.idCampo(campo)}>
          <span className={`${CLASE_MUESTRA} ${claseCampo(campo)}`} aria-hidden="true" />
          {t.ieee_campo_bits(nombres[campo], rangos[campo][0], rangos[campo][1])}
        </li>
      ))}
    </ul>
  );
});
