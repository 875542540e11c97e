import { afterEach, describe, expect, it, vi } from 'vitest';
import { guardarInstantanea, leerInstantanea, type Instantanea } from './instantanea';

const ENTRADA = 'radixa.instantanea';
const GUARDADA: Instantanea = { clave: '["a"]', html: '<main></main>', hojas: 'a{}', idioma: 'es' };

/** A local storage of the given entries, whose reads or writes may throw as a refused one's. */
function almacen(entradas: Record<string, string>, { leer = true, escribir = true } = {}) {
  const valores = new Map(Object.entries(entradas));
  return {
    valores,
    getItem: (clave: string) => {
      if (!leer) throw new DOMException('denied', 'SecurityError');
      return valores.get(clave) ?? null;
    },
    setItem: (clave: string, valor: string) => {
      if (!escribir) throw new DOMException('full', 'QuotaExceededError');
      valores.set(clave, valor);
    },
    removeItem: (clave: string) => valores.delete(clave),
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('the kept picture', () => {
  it('reads back what was kept', () => {
    vi.stubGlobal('localStorage', almacen({}));
    guardarInstantanea(GUARDADA);
    expect(leerInstantanea()).toEqual(GUARDADA);
  });

  it.each([
    ['nothing kept', undefined],
    ['text that is not JSON', '{"clave": "a"'],
    ['JSON that is not an object', '"<main></main>"'],
    ['null', 'null'],
    ['a field missing', JSON.stringify({ clave: 'a', html: '', hojas: '' })],
    ['a field of another type', JSON.stringify({ ...GUARDADA, html: 7 })],
  ])('is none for %s', (_caso, texto) => {
    vi.stubGlobal('localStorage', almacen(texto === undefined ? {} : { [ENTRADA]: texto }));
    expect(leerInstantanea()).toBeUndefined();
  });

  it('is none, without an error, where the storage is refused or full', () => {
    vi.stubGlobal(
      'localStorage',
      almacen({ [ENTRADA]: JSON.stringify(GUARDADA) }, { leer: false }),
    );
    expect(leerInstantanea()).toBeUndefined();
    const lleno = almacen({}, { escribir: false });
    vi.stubGlobal('localStorage', lleno);
    expect(() => guardarInstantanea(GUARDADA)).not.toThrow();
    expect(lleno.valores.size).toBe(0);
  });
});
