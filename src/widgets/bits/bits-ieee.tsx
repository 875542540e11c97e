import { memo, useCallback, useId, useMemo, useState, type ReactNode } from 'react';
import { encodeFloat, type FloatFormat } from '../../math/ieee754';
import type { Rational } from '../../math/rational';
import { hexadecimalPatron, textoDiferencia, textoGuardado } from '../../methods/lectura-ieee';
import { useAppLocalizations } from '../../superficie/app-context';
import type { CampoBits, ColoresBit } from '../../values/colores-bits';
import {
  BotonBits,
  CLASE_LEYENDA,
  CLASE_LINEA,
  CLASE_MUESTRA,
  CLASE_SECCION,
} from './estilos-bits';
import { Lectura } from './lectura';
import { RejillaBits } from './rejilla-bits';

const CAMPOS_IEEE = ['signo', 'exponente', 'fraccion'] as const;

/**
 * One format's encoding of the value: its bits as toggles, the fields named in words beside
 * their colours, the hexadecimal, the stored value written exactly and its difference from the
 * exact one. A toggled bit changes this format only; it may make an infinity or a NaN.
 */
export const BitsIeee = memo(function BitsIeee(props: {
  valor: Rational;
  formato: FloatFormat;
  colores: Readonly<Record<CampoBits, ColoresBit>>;
  limite: number;
  alPasoPaso: (formato: FloatFormat) => void;
}): ReactNode {
  const { valor, formato, colores, limite } = props;
  const t = useAppLocalizations();
  const id = useId();
  const codificacion = useMemo(() => encodeFloat(valor, formato), [valor, formato]);
  const [patron, setPatron] = useState(codificacion.bits);
  const cambiar = useCallback((n: number) => setPatron((p) => p ^ (1n << BigInt(n))), []);
  const total = formato.totalBits;
  const f = formato.fractionBits;
  const campoDe = useCallback(
    (n: number): CampoBits => (n === total - 1 ? 'signo' : n >= f ? 'exponente' : 'fraccion'),
    [total, f],
  );
  const idCampo = useCallback((campo: CampoBits) => `${id}-${campo}`, [id]);
  const nombres = { signo: t.ieee_signo, exponente: t.ieee_exponente, fraccion: t.ieee_fraccion };
  const rangos = { signo: [total - 1, total - 1], exponente: [total - 2, f], fraccion: [f - 1, 0] };
  const sufijo = String(total);
  const diferencia = textoDiferencia(patron, formato, valor, limite);

  const avisos: string[] = [];
  if (patron !== codificacion.bits) avisos.push(t.ieee_cambiado);
  else {
    if (codificacion.kind === 'overflow') avisos.push(t.ieee_desborde);
    if (codificacion.kind === 'underflow') avisos.push(t.ieee_a_cero);
    if (codificacion.kind === 'subnormal') avisos.push(t.ieee_subnormal);
    if (codificacion.kind !== 'overflow' && codificacion.kind !== 'underflow') {
      avisos.push(codificacion.exact ? t.ieee_exacto : t.ieee_redondeado);
    }
  }

  return (
    <section aria-labelledby={`${id}-titulo`} className={CLASE_SECCION}>
      <h2 id={`${id}-titulo`}>{formato.name}</h2>
      <ul className={CLASE_LEYENDA}>
        {CAMPOS_IEEE.map((campo) => (
          <li key={campo} id={idCampo(campo)}>
            <span
              className={CLASE_MUESTRA}
              aria-hidden="true"
              style={{ backgroundColor: colores[campo].fondoUno }}
            />
            {t.ieee_campo_bits(nombres[campo], rangos[campo][0], rangos[campo][1])}
          </li>
        ))}
      </ul>
      <RejillaBits
        patron={patron}
        ancho={total}
        etiqueta={formato.name}
        nombreBit={t.bits_bit}
        campoDe={campoDe}
        idCampo={idCampo}
        colores={colores}
        alCambiar={cambiar}
      />
      <dl>
        <Lectura
          nombre={t.ieee_hexadecimal}
          testId={`ieee-${sufijo}`}
          texto={hexadecimalPatron(patron, formato)}
          monoespaciado
        />
        <Lectura
          nombre={t.ieee_guardado}
          testId={`ieee-stored-${sufijo}`}
          texto={textoGuardado(t, patron, formato)}
        />
        {diferencia !== undefined && (
          <Lectura nombre={t.ieee_diferencia} testId={`ieee-diff-${sufijo}`} texto={diferencia} />
        )}
      </dl>
      {avisos.map((aviso) => (
        <p key={aviso} className={CLASE_LINEA}>
          {aviso}
        </p>
      ))}
      <BotonBits texto={t.ieee_paso_paso} alPulsar={() => props.alPasoPaso(formato)} />
    </section>
  );
});
