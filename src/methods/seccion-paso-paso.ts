import type { AppLocalizations } from '../l10n/app-localizations';
import { PasoConversion } from '../models/paso-conversion';

/** What words one section; the rows and results follow from the numbers. */
export interface RedaccionSeccion {
  readonly titulo: string;
  /** The introduction of the whole explanation: shown only from the first section. */
  readonly introduccion: string;
  readonly pasos: readonly string[];
  readonly encabezados: readonly string[];
}

/**
 * A section laid out like those of the other walkthroughs: the title, the numbered steps and,
 * when there is a table, the sentence that introduces it under an empty label.
 */
export function seccionPasoPaso(
  t: AppLocalizations,
  redaccion: RedaccionSeccion,
  filas: readonly (readonly string[])[],
  resultados: readonly [string, string, string, string],
): PasoConversion {
  const etiquetas = redaccion.pasos.map((_, i) => `${t.paso} ${i + 1}:`);
  const textos = [...redaccion.pasos];
  if (filas.length > 0) {
    etiquetas.push('');
    textos.push(t.sistema_decimal_sistema_resumen1_4);
  }
  return new PasoConversion(
    [redaccion.titulo, '', ...etiquetas],
    ['', redaccion.introduccion, ...textos],
    filas.length > 0 ? redaccion.encabezados : [],
    filas,
    resultados,
  );
}
