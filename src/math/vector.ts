import { doubleText } from './double-text';
import { ArgumentError } from './errors';

/**
 * A vector of doubles for vector evaluation. Arithmetic returns new vectors; only the two
 * in-place component-wise operations change the receiver, and evaluation always applies them
 * to a copy.
 */
export class Vector {
  private readonly components: number[];

  constructor(components: readonly number[]) {
    this.components = [...components];
  }

  get length(): number {
    return this.components.length;
  }

  /** The component at index, or undefined beyond the end. */
  get(index: number): number | undefined {
    return this.components[index];
  }

  toArray(): number[] {
    return [...this.components];
  }

  copy(): Vector {
    return new Vector(this.components);
  }

  plus(other: Vector): Vector {
    this._sameLength(other);
    return new Vector(this.components.map((v, i) => v + other.components[i]));
  }

  minus(other: Vector): Vector {
    this._sameLength(other);
    return new Vector(this.components.map((v, i) => v - other.components[i]));
  }

  /** Every component multiplied by a scalar. */
  times(scalar: number): Vector {
    return new Vector(this.components.map((v) => v * scalar));
  }

  /** Every component divided by a scalar. */
  divide(scalar: number): Vector {
    return new Vector(this.components.map((v) => v / scalar));
  }

  negate(): Vector {
    return new Vector(this.components.map((v) => -v));
  }

  /** Multiplies each component by the matching one of other, in place; returns this. */
  multiplyInPlace(other: Vector): this {
    this._sameLength(other);
    for (let i = 0; i < this.components.length; i++) this.components[i] *= other.components[i];
    return this;
  }

  /** Divides each component by the matching one of other, in place; returns this. */
  divideInPlace(other: Vector): this {
    this._sameLength(other);
    for (let i = 0; i < this.components.length; i++) this.components[i] /= other.components[i];
    return this;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Vector &&
      other.components.length === this.components.length &&
      this.components.every((v, i) => v === other.components[i])
    );
  }

  toString(): string {
    return `Vector(${this.components.map(doubleText).join(',')})`;
  }

  private _sameLength(other: Vector): void {
    if (other.components.length !== this.components.length) {
      throw new ArgumentError(
        `Vectors of different lengths: ${this.components.length} and ${other.components.length}`,
      );
    }
  }
}
