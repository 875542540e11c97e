import { describe, expect, it } from 'vitest';
import { PasoConversion } from './paso-conversion';

describe('PasoConversion', () => {
  const construir = () => {
    const listas = {
      etiquetas: ['Integer part', '', 'Step 1:', ''],
      textos: ['', 'intro', 'step', 'table'],
      encabezados: ['Multiplication', 'Result'],
      filas: [['1 × 2 ⁰', '1']],
      resultados: ['a', 'b', 'c', 'd'],
    };
    const paso = new PasoConversion(
      listas.etiquetas,
      listas.textos,
      listas.encabezados,
      listas.filas,
      listas.resultados,
    );
    return { listas, paso };
  };

  it('keeps the five lists in the order given', () => {
    const { paso } = construir();
    expect(paso.etiquetas).toEqual(['Integer part', '', 'Step 1:', '']);
    expect(paso.textos).toEqual(['', 'intro', 'step', 'table']);
    expect(paso.encabezados).toEqual(['Multiplication', 'Result']);
    expect(paso.filas).toEqual([['1 × 2 ⁰', '1']]);
    expect(paso.resultados).toEqual(['a', 'b', 'c', 'd']);
  });

  it('is not changed by later changes to the lists it was built from', () => {
    const { listas, paso } = construir();
    listas.etiquetas.push('x');
    listas.filas[0][1] = 'changed';
    listas.filas.push(['x', 'y']);
    listas.resultados[0] = 'changed';
    expect(paso.etiquetas).toHaveLength(4);
    expect(paso.filas).toEqual([['1 × 2 ⁰', '1']]);
    expect(paso.resultados[0]).toBe('a');
  });

  it('refuses every change through a reader', () => {
    const { paso } = construir();
    expect(() => (paso.textos as string[]).push('x')).toThrow(TypeError);
    expect(() => ((paso.filas[0] as string[])[0] = 'x')).toThrow(TypeError);
    expect(() => {
      (paso as { resultados: readonly string[] }).resultados = [];
    }).toThrow(TypeError);
    expect(paso.textos).toHaveLength(4);
    expect(paso.filas[0][0]).toBe('1 × 2 ⁰');
    expect(paso.resultados).toHaveLength(4);
  });
});
