import { describe, expect, it } from 'vitest';
import { ArgumentError } from './errors';
import { Vector } from './vector';

const v = (...components: number[]): Vector => new Vector(components);

describe('Vector', () => {
  it.each([
    ['sum', v(1, 2).plus(v(10, 20)), [11, 22]],
    ['difference', v(1, 2).minus(v(10, 20)), [-9, -18]],
    ['scaled', v(1, -2).times(3), [3, -6]],
    ['divided by a scalar', v(1, 2).divide(0), [Infinity, Infinity]],
    ['negated', v(1, 0).negate(), [-1, -0]],
    ['copied', v(4, 5).copy(), [4, 5]],
  ])('%s', (_case, result, components) => {
    expect(result.toArray()).toEqual(components);
  });

  it('leaves its operands alone in the arithmetic that returns a new vector', () => {
    const a = v(1, 2);
    const b = v(3, 4);
    for (const result of [a.plus(b), a.minus(b), a.times(2), a.divide(2), a.negate(), a.copy()]) {
      expect(result).not.toBe(a);
    }
    expect([a.toArray(), b.toArray()]).toEqual([
      [1, 2],
      [3, 4],
    ]);
  });

  it('multiplies and divides in place, component by component', () => {
    const a = v(2, 3);
    expect(a.multiplyInPlace(v(5, 7))).toBe(a);
    expect(a.toArray()).toEqual([10, 21]);
    a.divideInPlace(v(2, 3));
    expect(a.toArray()).toEqual([5, 7]);
  });

  it('is not changed through the list it was made from, nor through a copy', () => {
    const list = [1, 2];
    const a = new Vector(list);
    list[0] = 99;
    a.copy().multiplyInPlace(v(0, 0));
    expect(a.toArray()).toEqual([1, 2]);
    expect([a.length, a.get(1), a.get(2)]).toEqual([2, 2, undefined]);
  });

  it.each([
    ['plus', (a: Vector, b: Vector) => a.plus(b)],
    ['minus', (a: Vector, b: Vector) => a.minus(b)],
    ['multiplyInPlace', (a: Vector, b: Vector) => a.multiplyInPlace(b)],
    ['divideInPlace', (a: Vector, b: Vector) => a.divideInPlace(b)],
  ])('%s refuses vectors of different lengths', (_case, op) => {
    expect(() => op(v(1, 2), v(1))).toThrow(
      new ArgumentError('Vectors of different lengths: 2 and 1'),
    );
  });

  it('is equal by components and prints them', () => {
    expect(v(1, 2).equals(v(1, 2))).toBe(true);
    expect(v(1, 2).equals(v(1, 2, 3))).toBe(false);
    expect(v(1).equals(1)).toBe(false);
    expect(String(v(1, 0.5, -0))).toBe('Vector(1.0,0.5,-0.0)');
  });
});
