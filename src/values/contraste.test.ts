import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppColors, ColoresFijos } from './colors';
import { contraste, CONTRASTE_TEXTO, CONTRASTE_TEXTO_GRANDE, luminancia, sobre } from './contraste';
import { COLOR_CONTORNO, COLOR_CONTORNO_ETIQUETA_OSCURO } from './estilos-accesibles';

const SEMILLA = 8_2024;

describe('contrast as WCAG 2 measures it', () => {
  it.each([
    ['black on white, the largest', '#000000', '#FFFFFF', 21],
    ['a colour on itself, the smallest', '#E89D28', '#E89D28', 1],
    // the grey that is known to fall just short of 4.5:1 on white
    ['#777777 on white', '#777777', '#FFFFFF', 4.48],
    ['#767676 on white, the lightest grey that passes', '#767676', '#FFFFFF', 4.54],
    ['pure red on white', '#FF0000', '#FFFFFF', 4.0],
  ])('%s', (_caso, a, b, razon) => {
    expect(contraste(a, b)).toBeCloseTo(razon, 2);
  });

  it('does not depend on which colour is the text', () => {
    const color = fc.integer({ min: 0, max: 0xffffff }).map((n) => {
      return `#${n.toString(16).padStart(6, '0').toUpperCase()}`;
    });
    fc.assert(
      fc.property(color, color, (a, b) => {
        const r = contraste(a, b);
        return r === contraste(b, a) && r >= 1 && r <= 21;
      }),
      { seed: SEMILLA, numRuns: 200 },
    );
  });

  it('measures luminance from 0 to 1', () => {
    expect(luminancia('#000000')).toBe(0);
    expect(luminancia('#FFFFFF')).toBeCloseTo(1, 10);
  });

  it('composes a translucent colour over its background', () => {
    expect(sobre('#00000080', '#FFFFFF')).toBe('#7F7F7F');
    expect(sobre('#000000', '#E89D28')).toBe('#000000');
    expect(sobre('#FFFFFF00', '#E89D28')).toBe('#E89D28');
  });
});

interface Par {
  readonly nombre: string;
  readonly texto: string;
  /** What is directly behind the text: its edge when it has one, else the background. */
  readonly detras: string;
  readonly minimo: number;
}

/**
 * Every text of the home screen on what it is drawn on, as drawn. Key symbols, system labels
 * and results are bold at base 24 (large text even on a narrow phone, where base 24 is 21
 * px); the input line is regular at base 24 and the title medium at base 20, which a narrow
 * phone draws below the large size; the method label is small.
 */
function paresInicio(tema: 'claro' | 'oscuro'): Par[] {
  const c = AppColors[tema];
  const blanco = ColoresFijos.blanco;
  const rojo = ColoresFijos.etiquetaMetodo;
  const bordeNaranja = (fondo: string) => sobre(COLOR_CONTORNO, fondo);
  const detrasEtiqueta = (fondo: string) =>
    tema === 'oscuro' ? sobre(COLOR_CONTORNO_ETIQUETA_OSCURO, fondo) : fondo;
  const grande = CONTRASTE_TEXTO_GRANDE;
  return [
    { nombre: 'digit key', texto: blanco, detras: c.keyBackground, minimo: grande },
    { nombre: 'orange key', texto: blanco, detras: bordeNaranja(c.accent), minimo: grande },
    { nombre: 'clearing key', texto: ColoresFijos.negro, detras: c.neutral, minimo: grande },
    { nombre: 'system label', texto: blanco, detras: bordeNaranja(c.accent), minimo: grande },
    {
      nombre: 'chosen system label',
      texto: blanco,
      detras: bordeNaranja(c.accentSelected),
      minimo: grande,
    },
    { nombre: 'input line', texto: c.text, detras: c.background, minimo: CONTRASTE_TEXTO },
    {
      nombre: 'input line of the chosen row',
      texto: c.text,
      detras: c.backgroundSelected,
      minimo: CONTRASTE_TEXTO,
    },
    { nombre: 'result line', texto: c.text, detras: c.background, minimo: grande },
    {
      nombre: 'result line of the chosen row',
      texto: c.text,
      detras: c.backgroundSelected,
      minimo: grande,
    },
    {
      nombre: 'method label',
      texto: rojo,
      detras: detrasEtiqueta(c.background),
      minimo: CONTRASTE_TEXTO,
    },
    {
      nombre: 'method label on the chosen row',
      texto: rojo,
      detras: detrasEtiqueta(c.backgroundSelected),
      minimo: CONTRASTE_TEXTO,
    },
    { nombre: 'title', texto: blanco, detras: c.appBar, minimo: CONTRASTE_TEXTO },
  ];
}

function fallan(pares: readonly Par[]): string[] {
  return pares
    .filter((p) => contraste(p.texto, p.detras) < p.minimo)
    .map((p) => `${p.nombre} ${contraste(p.texto, p.detras).toFixed(2)}`);
}

describe('the texts of the home screen', () => {
  // The designed colours are kept; these are the pairs that the edges do not mend.
  it.each([
    // white on the chosen row's grey, 3.45:1: enough for the bold result, not for the
    // regular input line below 24 px
    ['oscuro', ['input line of the chosen row 3.45']],
    // a mid-tone red on white: no edge helps without changing the label's look
    ['claro', ['method label 3.19', 'method label on the chosen row 2.93']],
  ] as const)('in the %s theme meet WCAG AA but for the pairs kept as designed', (tema, kept) => {
    expect(fallan(paresInicio(tema))).toEqual(kept);
  });

  it('would fail on both oranges without the dark edge', () => {
    for (const fondo of [AppColors.claro.accent, AppColors.claro.accentSelected]) {
      expect(contraste(ColoresFijos.blanco, fondo)).toBeLessThan(CONTRASTE_TEXTO_GRANDE);
      expect(contraste(ColoresFijos.blanco, sobre(COLOR_CONTORNO, fondo))).toBeGreaterThan(
        CONTRASTE_TEXTO_GRANDE + 1,
      );
    }
  });

  it('would lose the method label on the chosen dark row without its edge', () => {
    const { backgroundSelected, background } = AppColors.oscuro;
    expect(contraste(ColoresFijos.etiquetaMetodo, backgroundSelected)).toBeLessThan(1.2);
    expect(contraste(ColoresFijos.etiquetaMetodo, background)).toBeLessThan(CONTRASTE_TEXTO);
  });
});
