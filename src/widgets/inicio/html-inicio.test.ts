import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations, supportedLanguageCodes } from '../../l10n/app-localizations';
import { SISTEMAS } from '../../models/sistemas';
import { escaparHtml } from '../comunes/texto-html';
import { htmlFilas } from './pantalla';
import {
  FILAS_TECLADO,
  TECLAS_PROGRAMADOR,
  htmlTeclado,
  type LugarTeclasProgramador,
} from './teclado';

// The texts themselves are escaped by `escaparHtml`, which texto-html.test.ts holds to what a
// browser reads back; here, what the views write around them.

/** Every value of an attribute, in document order, as written. */
const valores = (html: string, atributo: string) =>
  [...html.matchAll(new RegExp(` ${atributo}="([^"]*)"`, 'g'))].map((m) => m[1]);

/** Whether every element that the text opens it also closes, in order. */
function cerrado(html: string): boolean {
  const abiertos: string[] = [];
  for (const [, cierre, nombre] of html.matchAll(/<(\/?)([a-z]+)[^>]*>/g)) {
    if (!cierre) abiertos.push(nombre ?? '');
    else if (abiertos.pop() !== nombre) return false;
  }
  return abiertos.length === 0;
}

describe('the keyboard as HTML', () => {
  const todas = [...TECLAS_PROGRAMADOR, ...FILAS_TECLADO.flat()];
  it.each<[string, LugarTeclasProgramador, typeof todas]>([
    ['without programmer keys', undefined, FILAS_TECLADO.flat()],
    ['with them as a row above', 'fila', todas],
    ['with them as columns beside', 'columnas', todas],
  ])('%s: every key once, in order, named in the language shown', (_, programador, teclas) => {
    for (const idioma of supportedLanguageCodes) {
      const textos = lookupAppLocalizations(idioma);
      const html = htmlTeclado(programador, textos);
      const nombres = teclas.map((t) => escaparHtml(t.tooltip(textos)));
      expect(cerrado(html)).toBe(true);
      expect(valores(html, 'data-simbolo')).toEqual(teclas.map((t) => escaparHtml(t.simbolo)));
      expect(valores(html, 'aria-label')).toEqual(nombres);
      expect(valores(html, 'title')).toEqual(nombres);
    }
  });
});

describe('the display rows as HTML', () => {
  it.each(supportedLanguageCodes)(
    '%s: four rows, each described by its own description',
    (idioma) => {
      const html = htmlFilas(lookupAppLocalizations(idioma), 'P0-1');
      expect(cerrado(html)).toBe(true);
      expect(valores(html, 'data-sistema')).toEqual(SISTEMAS.map((s) => s.codigo));
      expect(valores(html, 'aria-describedby')).toEqual(valores(html, 'id'));
      expect(new Set(valores(html, 'id')).size).toBe(SISTEMAS.length);
      expect(valores(html, 'data-testid')).toEqual(
        SISTEMAS.flatMap((s) => [`input-${s.codigo}`, `result-${s.codigo}`]),
      );
    },
  );
});
