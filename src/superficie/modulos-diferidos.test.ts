import { describe, expect, it } from 'vitest';
import { diferido, unaPorInactividad } from './modulos-diferidos';

describe('diferido', () => {
  it('loads once and gives every caller the same module', async () => {
    let cargas = 0;
    const modulo = { nombre: 'dialogos' };
    const cargar = diferido(() => {
      cargas++;
      return Promise.resolve(modulo);
    });
    // Both calls come before the promise settles, so the second must join the load in progress.
    const [a, b] = await Promise.all([cargar(), cargar()]);
    expect(await cargar()).toBe(modulo);
    expect(a).toBe(modulo);
    expect(b).toBe(modulo);
    expect(cargas).toBe(1);
  });

  it('a failed load is tried again at the next call, and kept once it succeeds', async () => {
    // Each load takes one answer; a third would find the list empty and reject, so the last call
    // passes only from the kept promise.
    const respuestas = [false, true];
    let cargas = 0;
    const cargar = diferido(() => {
      cargas++;
      return respuestas.shift() ? Promise.resolve('cargado') : Promise.reject(new Error('red'));
    });
    await expect(cargar()).rejects.toThrow('red');
    await expect(cargar()).resolves.toBe('cargado');
    await expect(cargar()).resolves.toBe('cargado');
    expect(cargas).toBe(2);
  });
});

describe('unaPorInactividad', () => {
  it('runs the tasks in order, each in an idle period of its own', () => {
    const pendientes: (() => void)[] = [];
    const original = globalThis.requestIdleCallback;
    // Must be in place before `unaPorInactividad` runs, which looks the global up at each
    // scheduling.
    globalThis.requestIdleCallback = (tarea: IdleRequestCallback) => {
      pendientes.push(() => tarea({ didTimeout: false, timeRemaining: () => 50 }));
      return pendientes.length;
    };
    try {
      const hechas: string[] = [];
      unaPorInactividad(['a', 'b', 'c'].map((nombre) => () => hechas.push(nombre)));
      const porPeriodo: string[][] = [];
      while (pendientes.length > 0) {
        const antes = hechas.length;
        // Running one task queues the next, which keeps the loop going: after 'a', `antes` is 1
        // and the slice holds just 'b'.
        pendientes.shift()?.();
        porPeriodo.push(hechas.slice(antes));
      }
      expect(porPeriodo).toEqual([['a'], ['b'], ['c']]);
    } finally {
      globalThis.requestIdleCallback = original;
    }
  });
});
