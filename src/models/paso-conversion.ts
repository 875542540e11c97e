/**
 * One section of a step-by-step explanation: the integer or the fractional part of one
 * conversion. Built once, complete; the lists are frozen copies, so neither the builder nor a
 * reader can change a section after the fact.
 */
export class PasoConversion {
  /** Entry 0 the section title, entry 1 unused, then the step labels and a last "". */
  readonly etiquetas: readonly string[];
  /** Paired with `etiquetas`: entry 1 the introduction, then one sentence per label. */
  readonly textos: readonly string[];
  /** The header cells of the section's table, left to right. */
  readonly encabezados: readonly string[];
  /** The table's body rows, one cell per header cell. */
  readonly filas: readonly (readonly string[])[];
  /**
   * Four entries: the text under the table, the final-result line, the section's own result
   * and the bare final result.
   */
  readonly resultados: readonly string[];

  constructor(
    etiquetas: readonly string[],
    textos: readonly string[],
    encabezados: readonly string[],
    filas: readonly (readonly string[])[],
    resultados: readonly string[],
  ) {
    this.etiquetas = Object.freeze([...etiquetas]);
    this.textos = Object.freeze([...textos]);
    this.encabezados = Object.freeze([...encabezados]);
    this.filas = Object.freeze(filas.map((fila) => Object.freeze([...fila])));
    this.resultados = Object.freeze([...resultados]);
    Object.freeze(this);
  }
}
