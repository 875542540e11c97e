/**
 * What the history keeps of one "=", taken from the calculator at the moment it shows the
 * result. Small and on the first screen: the history itself is loaded later, and the moment
 * (the texts shown, the settings in force) cannot wait for it.
 */
import type { Rational } from '../math/rational';
import { Settings } from '../preferences/preferences';
import type { SistemaProvider } from '../providers/sistema-provider';
import { CAMPOS_SISTEMA, SISTEMAS, type CodigoSistema } from '../models/sistemas';

/** How a zero or negative result was shown: the method, and the width ("auto" when chosen). */
export interface PatronHistorial {
  readonly metodo: '1' | '2' | '3';
  readonly bits: number | 'auto';
}

export interface EntradaHistorial {
  /** The input as typed, in `sistema`. */
  readonly entrada: string;
  readonly sistema: CodigoSistema;
  /** The four result texts as the display showed them. */
  readonly resultados: Readonly<Record<CodigoSistema, string>>;
  readonly patron?: PatronHistorial;
  /** What "Ans" stood for at that "=", as "numerator/denominator". */
  readonly respuesta?: string;
}

export function textoRacional(valor: Rational): string {
  return `${valor.numerator}/${valor.denominator}`;
}

/** The "=" that the calculator shows now, with the value its "Ans" stood for. */
export function entradaDeEstado(
  estado: SistemaProvider,
  respuesta: Rational | undefined,
): EntradaHistorial {
  const sistema =
    SISTEMAS.find((s) => s.codigo === estado.sistemaElegido)?.codigo ?? ('DEC' as CodigoSistema);
  const resultados = {} as Record<CodigoSistema, string>;
  for (const { codigo } of SISTEMAS) resultados[codigo] = estado[CAMPOS_SISTEMA[codigo].resultado];
  return {
    entrada: estado[CAMPOS_SISTEMA[sistema].entrada],
    sistema,
    resultados,
    ...(estado.numeroNegativo && {
      patron: {
        metodo: Settings.metodoSigno(),
        bits: Settings.maximoBitsAutomatico() ? 'auto' : Settings.maximoBits(),
      },
    }),
    ...(respuesta !== undefined && { respuesta: textoRacional(respuesta) }),
  };
}
