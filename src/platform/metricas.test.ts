import { describe, expect, it } from 'vitest';
import { columnaApp, factorTexto } from './metricas';

describe('columnaApp', () => {
  it.each([
    [
      'a phone uses its whole screen',
      { width: 412, height: 915 },
      false,
      { width: 412, height: 915 },
    ],
    ['a phone on its side too', { width: 915, height: 412 }, false, { width: 915, height: 412 }],
    [
      'a wide desktop window gets a 9:16 column',
      { width: 1920, height: 1080 },
      true,
      { width: 607, height: 1080 },
    ],
    [
      'a narrow desktop window is already a column',
      { width: 500, height: 1000 },
      true,
      { width: 500, height: 1000 },
    ],
    [
      'a short desktop window keeps a usable width',
      { width: 1200, height: 400 },
      true,
      { width: 360, height: 400 },
    ],
    [
      'a short narrow window is left alone',
      { width: 300, height: 400 },
      true,
      { width: 300, height: 400 },
    ],
  ])('%s', (_caso, ventana, punteroFino, esperado) => {
    expect(columnaApp(ventana, punteroFino)).toEqual(esperado);
  });
});

describe('factorTexto', () => {
  it.each([
    ['no change', 1, 1, 1],
    ['a smaller font setting is raised to 100%', 0.75, 1, 1],
    ['within the range it applies as it is', 1.1, 1, 1.1],
    ['a larger one is capped at 120%', 2, 1, 1.2],
    ['a text zoom the platform applies itself is undone beyond the cap', 1.5, 1.5, 0.8],
    ['a text zoom within the range is left as the platform draws it', 1.1, 1.1, 1],
    ['unreadable measures count as no change', Number.NaN, 0, 1],
  ])('%s', (_caso, usuario, plataforma, esperado) => {
    expect(factorTexto({ usuario, plataforma })).toBeCloseTo(esperado, 12);
  });
});
