import type { PasoConversion } from '../models/paso-conversion';
import { ALFABETO, CAMPOS_SISTEMA, codigoDeBase } from '../models/sistemas';
import type { SistemaProvider } from '../providers/sistema-provider';
import { ConvertidorSistemaPasoPaso, type ResultadoExacto } from './convertidor-sistema-paso-paso';
import { ConvertidorSistemaPasoPasoSigno } from './convertidor-sistema-paso-paso-signo';
import { TecladoMethods } from './teclado-methods';

/** The shown result in the system of the given base; "" for any other base. */
export function numeroEnBase(estado: SistemaProvider, base: number): string {
  const codigo = codigoDeBase(base);
  return codigo === undefined ? '' : estado[CAMPOS_SISTEMA[codigo].resultado];
}

/**
 * Whether a result row holds a number of its base. A row that holds a message instead, read
 * as digits, would make an explanation of nonsense.
 */
function esNumeroDeBase(numero: string, base: number): boolean {
  if (!/^[0-9A-F]+(\.[0-9A-F]+)?$/.test(numero)) return false;
  return [...numero.replace('.', '')].every((digito) => ALFABETO.indexOf(digito) < base);
}

/**
 * The walkthrough for a pair of bases: from decimal by division, into decimal by expansion,
 * and between two other systems through decimal. Given the result that the row `numero`
 * shows, the steps start from its exact value and end on the target's row; the decimal row
 * is then not read for digits (it may be a double's, or in exponent form). Without it, a
 * source row that is not a number of its base (a message, a base that is none of the four)
 * gives an empty explanation.
 */
export function explicacion(
  numero: string,
  origen: number,
  destino: number,
  resultado?: ResultadoExacto,
): PasoConversion[] {
  if (origen === 10 && resultado !== undefined) {
    return ConvertidorSistemaPasoPaso.decimalSistema(numero, destino, resultado);
  }
  if (!esNumeroDeBase(numero, origen)) return [];
  if (origen === 10) return ConvertidorSistemaPasoPaso.decimalSistema(numero, destino);
  if (destino === 10) return ConvertidorSistemaPasoPaso.sistemaDecimal(numero, origen, resultado);
  return ConvertidorSistemaPasoPaso.sistemaDecimalSistema(numero, origen, destino, resultado);
}

/**
 * The walkthrough of the result on show: a zero or negative one into its signed rows, a
 * positive one from the system it was typed in to the chosen one; both from the exact value
 * of "=", so that they end on the rows the display shows.
 */
export function explicacionResultado(estado: SistemaProvider): PasoConversion[] {
  const valor = TecladoMethods.valorResultado(estado);
  const decimal = estado.txtSistemaDecimalResultado;
  if (TecladoMethods.hayResultadoConSigno(estado)) {
    return ConvertidorSistemaPasoPasoSigno.decimalSistemaNegativo(decimal, valor);
  }
  const origen = estado.baseSistemaElegido;
  return explicacion(
    numeroEnBase(estado, origen),
    origen,
    estado.baseSistemaConvertir,
    valor === undefined ? undefined : { valor, decimal },
  );
}
