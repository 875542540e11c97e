import { describe, expect, it } from 'vitest';
import { fijarRutaInicial, type VentanaConDireccion } from './navegacion';

function ventana(hash: string) {
  const cambios: string[] = [];
  const estado = { idx: 0 };
  const v: VentanaConDireccion = {
    location: { hash },
    history: {
      state: estado,
      replaceState(state, _unused, url) {
        expect(state).toBe(estado);
        cambios.push(url);
      },
    },
  };
  return { v, cambios };
}

describe('fijarRutaInicial', () => {
  it.each([
    ['', ['#/home']],
    ['#', ['#/home']],
    ['#/', ['#/home']],
    ['#/nada', ['#/home']],
    ['#/homes', ['#/home']],
    ['#/home', []],
    ['#/configuraciones', []],
    ['#/conversion', []],
    ['#/conversion?x=1', []],
  ])('address %j: replaced with %j', (hash, esperado) => {
    const { v, cambios } = ventana(hash);
    fijarRutaInicial(v);
    expect(cambios).toEqual(esperado);
  });
});
