import { describe, expect, it } from 'vitest';
import { AppColors } from './colors';
import { coloresBits, type CampoBits } from './colores-bits';
import { contraste, CONTRASTE_TEXTO } from './contraste';

const CAMPOS: readonly CampoBits[] = ['entero', 'signo', 'exponente', 'fraccion'];

describe.each([
  ['light', 'claro', AppColors.claro],
  ['dark', 'oscuro', AppColors.oscuro],
] as const)('the bit colours of the %s theme', (_, modo, colores) => {
  const tabla = coloresBits(modo);

  it.each(CAMPOS.map((c) => [c]))('%s: a 0 and a 1 read on their own backgrounds', (campo) => {
    const { fondoCero, textoCero, fondoUno, textoUno } = tabla[campo];
    expect(contraste(textoCero, fondoCero)).toBeGreaterThanOrEqual(CONTRASTE_TEXTO);
    expect(contraste(textoUno, fondoUno)).toBeGreaterThanOrEqual(CONTRASTE_TEXTO);
  });

  it('gives every field backgrounds of its own, apart from the screen', () => {
    const fondos = CAMPOS.flatMap((c) => [tabla[c].fondoCero, tabla[c].fondoUno]);
    expect(new Set(fondos).size).toBe(fondos.length);
    expect(fondos).not.toContain(colores.background);
  });
});
