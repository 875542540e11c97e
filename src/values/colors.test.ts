import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppColors, argbCss, CAMPOS_COLORES, cssCanales, mezclarColor } from './colors';

const SEMILLA = 20240611;
const opciones = { seed: SEMILLA, numRuns: 300 } as const;

describe('the two colour sets', () => {
  it.each([
    ['background', '#2A2A2A', '#FFFFFF'],
    ['text', '#FFFFFF', '#000000'],
    ['inverseText', '#000000', '#FFFFFF'],
    ['appBar', '#363636', '#363636'],
    ['keyBackground', '#363636', '#363636'],
    ['accent', '#E89D28', '#E89D28'],
    ['neutral', '#A4A4A4', '#A4A4A4'],
    ['panel', '#BBBBBB', '#DFDFDF'],
    ['disabledText', '#808080', '#8A8A8A'],
    ['accentSelected', '#FFBE58', '#FFBE58'],
    ['backgroundSelected', '#737373', '#F5F5F5'],
    ['overlay', '#FFBE5866', '#FFBE5866'],
    ['etiquetaMetodo', '#FF6060', '#D32F2F'],
  ] as const)('%s: dark %s, light %s', (campo, oscuro, claro) => {
    expect(AppColors.oscuro[campo]).toBe(oscuro);
    expect(AppColors.claro[campo]).toBe(claro);
  });

  it('has the thirteen roles in their fixed order', () => {
    expect(CAMPOS_COLORES).toHaveLength(13);
    expect(Object.keys(AppColors.claro)).toEqual([...CAMPOS_COLORES]);
  });
});

describe('lerp', () => {
  it('returns itself for anything that is not a colour set', () => {
    for (const otro of [null, undefined, 3, {}, { ...AppColors.oscuro }]) {
      expect(AppColors.claro.lerp(otro, 0.5)).toBe(AppColors.claro);
    }
  });

  it('gives this set at 0 and the other at 1, field by field', () => {
    expect({ ...AppColors.claro.lerp(AppColors.oscuro, 0) }).toEqual({ ...AppColors.claro });
    expect({ ...AppColors.claro.lerp(AppColors.oscuro, 1) }).toEqual({ ...AppColors.oscuro });
  });

  it('blends every channel, alpha included, at the fraction', () => {
    const medio = AppColors.claro.lerp(AppColors.oscuro, 0.5);
    // white and 0x2A2A2A: (255 + 42) / 2 = 148.5, rounded up
    expect(medio.background).toBe('#959595');
    expect(medio.text).toBe('#808080');
    expect(medio.accent).toBe('#E89D28');
    expect(mezclarColor('#00000000', '#FFFFFFFF', 0.25)).toBe('#40404040');
  });

  it('each blended channel is the exact blend of the two, rounded to the nearest', () => {
    const canal = fc.integer({ min: 0, max: 255 });
    const color = fc.tuple(canal, canal, canal, canal);
    fc.assert(
      fc.property(color, color, fc.integer({ min: 0, max: 1000 }), (a, b, milesimas) => {
        const css = (c: number[]) =>
          argbCss(((c[3] << 24) | (c[0] << 16) | (c[1] << 8) | c[2]) >>> 0);
        const resultado = cssCanales(mezclarColor(css(a), css(b), milesimas / 1000));
        resultado.forEach((valor, i) => {
          // exact in integers: a + (b - a) × m / 1000, to the nearest whole number
          const exacto = (a[i] * 1000 + (b[i] - a[i]) * milesimas) / 1000;
          expect(Math.abs(valor - exacto)).toBeLessThanOrEqual(0.5 + 1e-9);
          expect(valor).toBeGreaterThanOrEqual(Math.min(a[i], b[i]));
          expect(valor).toBeLessThanOrEqual(Math.max(a[i], b[i]));
        });
      }),
      opciones,
    );
  });
});

describe('colour texts', () => {
  it('reads back every colour it writes', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffffff }), (argb) => {
        const [r, g, b, a] = cssCanales(argbCss(argb));
        expect((((a << 24) | (r << 16) | (g << 8) | b) >>> 0).toString(16)).toBe(argb.toString(16));
      }),
      opciones,
    );
  });

  it.each(['#12345', 'rgb(0,0,0)', '#GGGGGG', ''])('refuses "%s"', (texto) => {
    expect(() => cssCanales(texto)).toThrow(/#RRGGBB/);
  });
});
