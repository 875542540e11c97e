import { memo, useId, useState, type ReactNode } from 'react';
import { nombreMetodo } from '../../methods/etiqueta-metodo';
import {
  ANCHOS,
  anchoInicial,
  digitosPatron,
  impedimentoUso,
  lecturaConSigno,
  patronDe,
  type Ancho,
  type LecturaConSigno,
  type MetodoSigno,
} from '../../methods/patron-entero';
import { useAppLocalizations } from '../../superficie/app-context';
import type { CampoBits } from '../../values/colores-bits';
import { CLASE_ACCIONES, CLASE_LINEA, CLASE_SECCION } from './estilos-bits';
import { BotonBits } from './boton-bits';
import { Lectura } from './lectura';
import { useLecturaPatron, usePatronVivo, type PatronVivo } from './patron-vivo';
import { RejillaBits } from './rejilla-bits';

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
  alUsar: (valor: bigint) => void;
}): ReactNode {
  const { valor, metodo } = props;
  const t = useAppLocalizations();
  const id = useId();
  const [ancho, setAncho] = useState(() => anchoInicial(valor, metodo, props.anchoFijo));
  const patron = patronDe(valor, ancho, metodo);
  return (
    <section aria-labelledby={`${id}-titulo`} className={CLASE_SECCION}>
      <h2 id={`${id}-titulo`}>{t.bits_entero}</h2>
      <SelectorAncho nombre={id} ancho={ancho} alElegir={setAncho} />
      {patron === undefined ? (
        <p className={CLASE_LINEA} data-testid="bits-no-cabe">
          {t.bits_no_cabe(ancho)}
        </p>
      ) : (
        // a new size starts again from the value's own pattern
        <Patron key={ancho} inicial={patron} ancho={ancho} metodo={metodo} alUsar={props.alUsar} />
      )}
    </section>
  );
}

const SelectorAncho = memo(function SelectorAncho(props: {
  nombre: string;
  ancho: Ancho;
  alElegir: (ancho: Ancho) => void;
}): ReactNode {
  const t = useAppLocalizations();
  return (
    <fieldset>
      <legend>{t.bits_ancho}</legend>
      {ANCHOS.map((a) => (
        <label key={a}>
          <input
            type="radio"
            name={props.nombre}
            checked={a === props.ancho}
            onChange={() => props.alElegir(a)}
          />
          {t.bits_ancho_opcion(a)}
        </label>
      ))}
    </fieldset>
  );
});

/** The pattern the user toggles, with its readings, each of which follows it on its own. */
function Patron(props: {
  inicial: bigint;
  ancho: Ancho;
  metodo: MetodoSigno;
  alUsar: (valor: bigint) => void;
}): ReactNode {
  const { ancho, metodo, alUsar } = props;
  const t = useAppLocalizations();
  const vivo = usePatronVivo(props.inicial);
  const conSigno = (patron: bigint) => lecturaConSigno(patron, ancho, metodo);
  return (
    <>
      <RejillaBits
        vivo={vivo}
        ancho={ancho}
        etiqueta={t.bits_entero}
        nombreBit={t.bits_bit}
        campoDe={campoEntero}
      />
      <dl>
        <Lectura
          nombre={t.bits_sin_signo}
          testId="bits-unsigned"
          vivo={vivo}
          leer={(patron) => patron.toString()}
        />
        <Lectura
          nombre={t.bits_con_signo(nombreMetodo(t, metodo))}
          testId="bits-signed"
          vivo={vivo}
          leer={(patron) => {
            const lectura = conSigno(patron);
            return lectura.tipo === 'valor' ? lectura.valor.toString() : t.bits_cero_negativo;
          }}
        />
        {(['BIN', 'OCT', 'HEX'] as const).map((codigo, i) => (
          <Lectura
            key={codigo}
            nombre={codigo}
            testId={`bits-${codigo}`}
            vivo={vivo}
            leer={(patron) => digitosPatron(patron, ancho, ([2, 8, 16] as const)[i])}
            monoespaciado
          />
        ))}
      </dl>
      <div className={CLASE_ACCIONES}>
        <BotonUso
          texto={t.bits_usar_sin_signo}
          vivo={vivo}
          lectura={(patron) => ({ tipo: 'valor', valor: patron })}
          alUsar={alUsar}
        />
        <BotonUso texto={t.bits_usar_con_signo} vivo={vivo} lectura={conSigno} alUsar={alUsar} />
      </div>
    </>
  );
}

/** "Use as …": disabled, with its reason, while the reading is none the calculator takes. */
function BotonUso(props: {
  texto: string;
  vivo: PatronVivo;
  lectura: (patron: bigint) => LecturaConSigno;
  alUsar: (valor: bigint) => void;
}): ReactNode {
  const t = useAppLocalizations();
  const { vivo, lectura } = props;
  const impedimento = useLecturaPatron(vivo, (patron) => impedimentoUso(lectura(patron)));
  return (
    <BotonBits
      texto={props.texto}
      motivo={
        impedimento === 'grande'
          ? t.bits_uso_grande
          : impedimento === 'cero-negativo'
            ? t.bits_uso_cero_negativo
            : undefined
      }
      alPulsar={() => {
        const leida = lectura(vivo.patron);
        if (leida.tipo === 'valor') props.alUsar(leida.valor);
      }}
    />
  );
}
