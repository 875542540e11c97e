/**
 * The programmer keys' operators, as one table that the keys, the key rules, the calculation
 * and the copied texts read. Each is one token of the input texts, written with a symbol that
 * is a digit of no system (so the expression conversion passes it unchanged): "AND" would not
 * do, its A and D are hexadecimal digits.
 */
export interface OperadorProgramador {
  /** As the input texts hold it. */
  readonly simbolo: string;
  /** As other tools read it, in copied and shared texts. */
  readonly ascii: string;
  /** What the key shows. */
  readonly cara: string;
  /** Binding strength: NOT binds tightest, OR loosest; × ÷ mod share 6, + − share 5. */
  readonly precedencia: number;
  readonly aridad: 1 | 2;
}

export const OPERADORES_PROGRAMADOR: readonly OperadorProgramador[] = [
  { simbolo: '&', ascii: '&', cara: 'AND', precedencia: 3, aridad: 2 },
  { simbolo: '|', ascii: '|', cara: 'OR', precedencia: 1, aridad: 2 },
  { simbolo: '⊕', ascii: '^', cara: 'XOR', precedencia: 2, aridad: 2 },
  { simbolo: '~', ascii: '~', cara: 'NOT', precedencia: 7, aridad: 1 },
  { simbolo: '≪', ascii: '<<', cara: '<<', precedencia: 4, aridad: 2 },
  { simbolo: '≫', ascii: '>>', cara: '>>', precedencia: 4, aridad: 2 },
  { simbolo: 'mod', ascii: '%', cara: 'mod', precedencia: 6, aridad: 2 },
];

/** The binary ones: a new one typed right after another replaces it. */
export const BINARIOS_PROGRAMADOR: readonly string[] = OPERADORES_PROGRAMADOR.filter(
  (o) => o.aridad === 2,
).map((o) => o.simbolo);

/** Whether the text holds any of them: such a text is calculated by the programmer grammar. */
export function tieneOperadorProgramador(texto: string): boolean {
  return OPERADORES_PROGRAMADOR.some((o) => texto.includes(o.simbolo));
}

/** The operator token that the text ends with, if any. */
export function operadorAlFinal(texto: string): OperadorProgramador | undefined {
  return OPERADORES_PROGRAMADOR.find((o) => texto.endsWith(o.simbolo));
}

/** The text with every operator written as other tools read it ("≪" as "<<", "mod" as "%"). */
export function textoAscii(texto: string): string {
  let resultado = texto;
  for (const { simbolo, ascii } of OPERADORES_PROGRAMADOR) {
    resultado = resultado.replaceAll(simbolo, ascii);
  }
  return resultado;
}
