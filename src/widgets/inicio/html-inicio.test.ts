import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations, supportedLanguageCodes } from '../../l10n/app-localizations';
import { SISTEMAS } from '../../models/sistemas';
import { AppColors } from '../../values/colors';
import { escaparHtml } from '../comunes/texto-html';
import { htmlInicio, lugarProgramador, type VistaInicio } from './html-inicio';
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

describe('the whole home screen as HTML', () => {
  const vista = (cambios: Partial<VistaInicio> = {}): VistaInicio => ({
    idioma: 'en',
    tema: 'claro',
    ventana: {
      ventana: { width: 412, height: 839 },
      columna: { width: 412, height: 839 },
      escala: { usuario: 1, plataforma: 1 },
    },
    densidad: 2.625,
    teclasProgramador: false,
    agruparDigitos: false,
    ...cambios,
  });
  const apaisada: VistaInicio['ventana'] = {
    ventana: { width: 839, height: 412 },
    columna: { width: 839, height: 412 },
    escala: { usuario: 1, plataforma: 1 },
  };

  it.each<[string, Partial<VistaInicio>, LugarTeclasProgramador]>([
    ['light, English, portrait', {}, undefined],
    [
      'dark, Spanish, programmer row',
      { tema: 'oscuro', idioma: 'es', teclasProgramador: true },
      'fila',
    ],
    ['landscape, programmer columns', { ventana: apaisada, teclasProgramador: true }, 'columnas'],
  ])(
    '%s: the keyboard of the record, named in its language, in its colours',
    (_, cambios, lugar) => {
      const registro = vista(cambios);
      const html = htmlInicio(registro);
      const textos = lookupAppLocalizations(registro.idioma);
      expect(cerrado(html)).toBe(true);
      expect(lugarProgramador(registro)).toBe(lugar);
      expect(html).toContain(htmlTeclado(lugar, textos));
      expect(html).toContain(htmlFilas(textos, 'radixa-inicio'));
      expect(valores(html, 'aria-label')).toContain(escaparHtml(textos.configuraciones));
      const colores = registro.tema === 'oscuro' ? AppColors.oscuro : AppColors.claro;
      expect(html).toContain(`background-color:${colores.appBar}`);
      // the place the views draw into, once
      expect(valores(html, 'data-inicio').filter((p) => p === 'vistas')).toHaveLength(1);
    },
  );

  it('is a function of its record alone: the same record, the same text; another, another', () => {
    expect(htmlInicio(vista())).toBe(htmlInicio(vista()));
    for (const cambios of [
      { tema: 'oscuro' },
      { idioma: 'es' },
      { ventana: apaisada },
      { densidad: 1 },
      { teclasProgramador: true },
    ] as const) {
      expect(htmlInicio(vista(cambios))).not.toBe(htmlInicio(vista()));
    }
  });

  it('writes a font list with quotes into its style attribute without ending it', () => {
    const html = htmlInicio(vista());
    expect(html).toContain('font-family:&quot;Roboto&quot;');
    expect(html).not.toMatch(/style="[^"]*font-family:"/);
  });
});
