import { describe, expect, it } from 'vitest';
import { trazosIcono } from './icono-plano';
import { TRAZOS_AJUSTES, TRAZOS_BOMBILLA, TRAZOS_BORRAR } from './iconos-inicio';

describe('the first screen icons taken from the icon package', () => {
  it.each([
    ['delete', TRAZOS_BORRAR],
    ['step by step', TRAZOS_BOMBILLA],
    ['settings', TRAZOS_AJUSTES],
  ])('%s has its outline', (_nombre, trazos) => {
    expect(trazos.length).toBeGreaterThan(0);
    for (const d of trazos) expect(d).toMatch(/^M[\d\s.,\-+a-zA-Z]{20,}$/);
  });

  it('reads every outline of a module, in order', () => {
    const modulo = 'x(_jsx("path", { d: "M1 2h3z" }), _jsx("path", {\n  d: "M4 5v6z"\n}))';
    expect(trazosIcono(modulo)).toEqual(['M1 2h3z', 'M4 5v6z']);
  });
});
