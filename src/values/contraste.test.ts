import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppColors, ColoresFijos } from './colors';
import { contraste, CONTRASTE_TEXTO, CONTRASTE_TEXTO_GRANDE, luminancia, sobre } from './contraste';
import { COLOR_CONTORNO } from './estilos-accesibles';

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
 * and results are bold at base 24, large text at 320 px portrait (19 px) but not in a low
 * landscape row, where a line's letters are held to its height; the input line is regular at
 * base 24 and the title medium at base 20, below the large size on most phones; the method
 * label is small, on its own background (the theme's), wherever it stands.
 */
function paresInicio(tema: 'claro' | 'oscuro'): Par[] {
  const c = AppColors[tema];
  const blanco = ColoresFijos.blanco;
  const bordeNaranja = (fondo: string) => sobre(COLOR_CONTORNO, fondo);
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
    ...(
      [
        ['', c.background],
        [' of the chosen row', c.backgroundSelected],
      ] as const
    ).flatMap(([fila, fondo]) => [
      { nombre: `input line${fila}`, texto: c.text, detras: fondo, minimo: CONTRASTE_TEXTO },
      { nombre: `result line${fila}`, texto: c.text, detras: fondo, minimo: CONTRASTE_TEXTO },
    ]),
    {
      nombre: 'method label',
      texto: c.etiquetaMetodo,
      detras: c.background,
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
  it.each(['claro', 'oscuro'] as const)('in the %s theme meet WCAG AA at every size', (tema) => {
    expect(fallan(paresInicio(tema))).toEqual([]);
  });

  it('would fail on both oranges without the dark edge', () => {
    for (const fondo of [AppColors.claro.accent, AppColors.claro.accentSelected]) {
      expect(contraste(ColoresFijos.blanco, fondo)).toBeLessThan(CONTRASTE_TEXTO_GRANDE);
      expect(contraste(ColoresFijos.blanco, sobre(COLOR_CONTORNO, fondo))).toBeGreaterThan(
        CONTRASTE_TEXTO_GRANDE + 1,
      );
    }
  });

  it("needs each theme's own red for the method label", () => {
    const { claro, oscuro } = AppColors;
    expect(contraste(claro.etiquetaMetodo, oscuro.background)).toBeLessThan(CONTRASTE_TEXTO);
    expect(contraste(oscuro.etiquetaMetodo, claro.background)).toBeLessThan(CONTRASTE_TEXTO);
  });
});
