import { useCallback, useId, useState, type ReactNode } from 'react';
import { nombreMetodo } from '../../methods/etiqueta-metodo';
import {
  ANCHOS,
  anchoInicial,
  digitosPatron,
  impedimentoUso,
  lecturaConSigno,
  patronDe,
  type Ancho,
  type ImpedimentoUso,
  type MetodoSigno,
} from '../../methods/patron-entero';
import { useAppLocalizations } from '../../superficie/app-context';
import type { CampoBits, ColoresBit } from '../../values/colores-bits';
import { Lectura } from './lectura';
import { RejillaBits } from './rejilla-bits';
import { BotonBits, CLASE_ACCIONES, CLASE_LINEA, CLASE_SECCION } from './estilos-bits';

const campoEntero = (): CampoBits => 'entero';

/**
 * A whole number's bits at a word size: the size's radio options, a toggle per bit, the
 * pattern's readings and the two buttons that put a reading back into the calculator. The
 * pattern starts as the value's, and again at each new size.
 */
export function BitsEntero(props: {
  valor: bigint;
  metodo: MetodoSigno;
  anchoFijo: number | undefined;
  colores: Readonly<Record<CampoBits, ColoresBit>>;
  alUsar: (valor: bigint) => void;
}): ReactNode {
  const { valor, metodo } = props;
  const t = useAppLocalizations();
  const nombreGrupo = useId();
  const [estado, setEstado] = useState(() => {
    const ancho = anchoInicial(valor, metodo, props.anchoFijo);
    return { ancho, patron: patronDe(valor, ancho, metodo) };
  });
  const { ancho, patron } = estado;
  const elegirAncho = (nuevo: Ancho) =>
    setEstado({ ancho: nuevo, patron: patronDe(valor, nuevo, metodo) });
  const cambiar = useCallback(
    (n: number) =>
      setEstado((e) =>
        e.patron === undefined ? e : { ...e, patron: e.patron ^ (1n << BigInt(n)) },
      ),
    [],
  );

  return (
    <section aria-labelledby={`${nombreGrupo}-titulo`} className={CLASE_SECCION}>
      <h2 id={`${nombreGrupo}-titulo`}>{t.bits_entero}</h2>
      <fieldset>
        <legend>{t.bits_ancho}</legend>
        {ANCHOS.map((a) => (
          <label key={a}>
            <input
              type="radio"
              name={nombreGrupo}
              checked={a === ancho}
              onChange={() => elegirAncho(a)}
            />
            {t.bits_ancho_opcion(a)}
          </label>
        ))}
      </fieldset>
      {patron === undefined ? (
        <p className={CLASE_LINEA} data-testid="bits-no-cabe">
          {t.bits_no_cabe(ancho)}
        </p>
      ) : (
        <Patron
          patron={patron}
          ancho={ancho}
          metodo={metodo}
          colores={props.colores}
          alCambiar={cambiar}
          alUsar={props.alUsar}
        />
      )}
    </section>
  );
}

function Patron(props: {
  patron: bigint;
  ancho: Ancho;
  metodo: MetodoSigno;
  colores: Readonly<Record<CampoBits, ColoresBit>>;
  alCambiar: (n: number) => void;
  alUsar: (valor: bigint) => void;
}): ReactNode {
  const { patron, ancho, metodo } = props;
  const t = useAppLocalizations();
  const conSigno = lecturaConSigno(patron, ancho, metodo);
  const motivo = (impedimento: ImpedimentoUso) =>
    impedimento === 'grande'
      ? t.bits_uso_grande
      : impedimento === 'cero-negativo'
        ? t.bits_uso_cero_negativo
        : undefined;
  return (
    <>
      <RejillaBits
        patron={patron}
        ancho={ancho}
        etiqueta={t.bits_entero}
        nombreBit={t.bits_bit}
        campoDe={campoEntero}
        colores={props.colores}
        alCambiar={props.alCambiar}
      />
      <dl>
        <Lectura nombre={t.bits_sin_signo} testId="bits-unsigned" texto={patron.toString()} />
        <Lectura
          nombre={t.bits_con_signo(nombreMetodo(t, metodo))}
          testId="bits-signed"
          texto={conSigno.tipo === 'valor' ? conSigno.valor.toString() : t.bits_cero_negativo}
        />
        {(['BIN', 'OCT', 'HEX'] as const).map((codigo, i) => (
          <Lectura
            key={codigo}
            nombre={codigo}
            testId={`bits-${codigo}`}
            texto={digitosPatron(patron, ancho, ([2, 8, 16] as const)[i])}
            monoespaciado
          />
        ))}
      </dl>
      <div className={CLASE_ACCIONES}>
        <BotonBits
          texto={t.bits_usar_sin_signo}
          motivo={motivo(impedimentoUso({ tipo: 'valor', valor: patron }))}
          alPulsar={() => props.alUsar(patron)}
        />
        <BotonBits
          texto={t.bits_usar_con_signo}
          motivo={motivo(impedimentoUso(conSigno))}
          alPulsar={() => conSigno.tipo === 'valor' && props.alUsar(conSigno.valor)}
        />
      </div>
    </>
  );
}
