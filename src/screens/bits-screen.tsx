import { useCallback, useMemo, type ReactNode } from 'react';
import { FLOAT_FORMATS, type FloatFormat } from '../math/ieee754';
import { Rational } from '../math/rational';
import { escribirDecimal } from '../methods/convertidor-sistema-paso-paso';
import { usarComoEntrada, valorBits } from '../methods/valor-bits';
import { Settings } from '../preferences/preferences';
import { useVolver } from '../routes/navegacion';
import {
  useAppLocalizations,
  useProviderValue,
  useSistemaProvider,
} from '../superficie/app-context';
import { BitsEntero } from '../widgets/bits/bits-entero';
import { BitsIeee } from '../widgets/bits/bits-ieee';
import { CLASE_LINEA, CLASE_SECCION, EstilosBits } from '../widgets/bits/estilos-bits';
import { mostrarPasoPasoIeee } from '../widgets/bits/paso-paso-ieee-vista';
import { PaginaConBarra } from '../widgets/comunes/pagina-con-barra';
import { estilosBotonPlano } from '../widgets/comunes/boton-plano';

/**
 * A value's bits: as a whole number at 8 to 64 bits, signed and unsigned, and as its IEEE 754
 * encodings. The value is the exact result on show, else the input when it is one number;
 * the calculator is left as it was unless a reading is put back into it.
 */
export function BitsScreen(): ReactNode {
  const t = useAppLocalizations();
  const sistema = useSistemaProvider();
  const volver = useVolver();
  // the value as its text, so that an unchanged value is the same snapshot
  const texto = useProviderValue(sistema, (p) => valorBits(p)?.toFractionText() ?? '');
  const valor = useMemo(() => Rational.fromFractionText(texto), [texto]);
  const limite = Settings.maximoDigitos();
  const metodo = Settings.metodoSigno();
  const anchoFijo = Settings.maximoBitsAutomatico() ? undefined : Settings.maximoBits();
  const alUsar = (lectura: bigint) => {
    usarComoEntrada(sistema, lectura);
    volver();
  };
  const alPasoPaso = useCallback(
    (formato: FloatFormat) => valor && mostrarPasoPasoIeee(valor, formato, limite),
    [valor, limite],
  );

  return (
    <PaginaConBarra titulo={t.bits} onVolver={volver}>
      {valor === undefined ? (
        <p className={`${CLASE_SECCION} ${CLASE_LINEA}`} data-testid="bits-sin-numero">
          {t.bits_sin_numero}
        </p>
      ) : (
        <div key={texto}>
          <p className={CLASE_SECCION} data-testid="bits-valor">
            {`${t.bits_valor}: ${
              valor.isInteger ? valor.numerator.toString() : escribirDecimal(valor, limite)
            }`}
          </p>
          {valor.isInteger ? (
            <BitsEntero
              valor={valor.numerator}
              metodo={metodo}
              anchoFijo={anchoFijo}
              alUsar={alUsar}
            />
          ) : (
            <section className={CLASE_SECCION}>
              <h2>{t.bits_entero}</h2>
              <p className={CLASE_LINEA}>{t.bits_fraccion}</p>
            </section>
          )}
          {FLOAT_FORMATS.map((formato) => (
            <BitsIeee
              key={formato.name}
              valor={valor}
              formato={formato}
              limite={limite}
              alPasoPaso={alPasoPaso}
            />
          ))}
        </div>
      )}
      <EstilosBits />
      {estilosBotonPlano}
    </PaginaConBarra>
  );
}
