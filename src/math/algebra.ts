import { doubleText } from './double-text';
import { ArgumentError } from './errors';

const EMPTY = Symbol('empty interval');

const hashView = new DataView(new ArrayBuffer(8));

/** A 32-bit hash of a double that agrees with numeric equality (0 and -0 hash alike). */
export function hashDouble(value: number): number {
  hashView.setFloat64(0, value === 0 ? 0 : value);
  return hashView.getInt32(0) ^ hashView.getInt32(4);
}

/** 17, then ×37 + hash for each of two fields, in wrapping 32-bit arithmetic. */
export function hashPair(first: number, second: number): number {
  return (23273 + Math.imul(37, first) + second) | 0;
}

/**
 * A closed range of reals, with the arithmetic that keeps every result of an operation on
 * members of the operands inside the result. Bounds are stored as given: a lower bound above
 * the upper one, or a NaN bound, is kept and spreads through the arithmetic instead of failing.
 */
export class Interval {
  private static _empty: Interval | undefined;

  readonly min: number;
  readonly max: number;
  readonly isEmpty: boolean;

  constructor(min: number, max: number, empty?: typeof EMPTY) {
    this.min = min;
    this.max = max;
    this.isEmpty = empty === EMPTY;
  }

  /** The one empty interval; its bounds are NaN, so it is not even equal to itself. */
  static get _emptyInterval(): Interval {
    Interval._empty ??= new Interval(NaN, NaN, EMPTY);
    return Interval._empty;
  }

  plus(other: Interval): Interval {
    if (this.isEmpty || other.isEmpty) return Interval._emptyInterval;
    return new Interval(this.min + other.min, this.max + other.max);
  }

  minus(other: Interval): Interval {
    if (this.isEmpty || other.isEmpty) return Interval._emptyInterval;
    return new Interval(this.min - other.max, this.max - other.min);
  }

  times(other: Interval): Interval {
    if (this.isEmpty || other.isEmpty) return Interval._emptyInterval;
    const a = this.min * other.min;
    const b = this.min * other.max;
    const c = this.max * other.min;
    const d = this.max * other.max;
    // Math.min and Math.max answer NaN for any NaN and order -0 below +0, as interval
    // bounds need.
    return new Interval(Math.min(a, b, c, d), Math.max(a, b, c, d));
  }

  divide(divisor: Interval): Interval {
    if (this.isEmpty || divisor.isEmpty) return Interval._emptyInterval;
    if (!divisor.containsZero()) {
      return this.times(new Interval(1.0 / divisor.max, 1.0 / divisor.min));
    }
    return this._divideByIntervalWithZero(divisor);
  }

  negate(): Interval {
    if (this.isEmpty) return Interval._emptyInterval;
    return new Interval(-this.max, -this.min);
  }

  lessThan(other: Interval): boolean {
    return this.min < other.min && this.max < other.max;
  }

  greaterThan(other: Interval): boolean {
    return this.min > other.min && this.max > other.max;
  }

  compareTo(other: Interval): number {
    if (this.lessThan(other)) return -1;
    if (this.greaterThan(other)) return 1;
    return 0;
  }

  equals(other: unknown): boolean {
    return other instanceof Interval && this.min === other.min && this.max === other.max;
  }

  hashCode(): number {
    return hashPair(hashDouble(this.min), hashDouble(this.max));
  }

  containsZero(): boolean {
    return this.min <= 0 && 0 <= this.max;
  }

  isPositive(): boolean {
    return this.min >= 0;
  }

  toString(): string {
    return `[${doubleText(this.min)},${doubleText(this.max)}]`;
  }

  /**
   * The divisor holds zero (at an end or inside): the answer depends on the kind of the
   * dividend (tried in the order negative, non-positive, straddling, starting at zero,
   * positive) and on where the divisor's zero lies.
   */
  private _divideByIntervalWithZero(divisor: Interval): Interval {
    const c = divisor.min;
    const d = divisor.max;
    const where: DivisorZero = c === 0 ? (d === 0 ? 'zero' : 'bottom') : d === 0 ? 'top' : 'inside';
    const whole = new Interval(-Infinity, Infinity);
    const { min, max } = this;

    if (max < 0 || (min < 0 && max === 0)) {
      if (where === 'zero') return Interval._emptyInterval;
      if (where === 'top') return new Interval(max / c, Infinity);
      if (where === 'bottom') return new Interval(-Infinity, max / d);
      if (max < 0) throw new ArgumentError('Can not divide by 0');
      return whole;
    }
    if (min < 0 && 0 < max) {
      // With zero at one end of the divisor the quotients form two rays with a gap between
      // them; the smallest interval holding both is the whole line.
      return where === 'zero' ? Interval._emptyInterval : whole;
    }
    if (min === 0) return whole;
    if (min > 0) {
      if (where === 'zero') return Interval._emptyInterval;
      if (where === 'top') return new Interval(-Infinity, min / c);
      if (where === 'bottom') return new Interval(min / d, Infinity);
      throw new ArgumentError('Can not divide by 0');
    }
    // A NaN bound in the dividend fits no kind: NaN spreads.
    return new Interval(NaN, NaN);
  }
}

/** Where a divisor that holds zero has it: [0, 0], [0, d], [c, 0] or [c, d] with c < 0 < d. */
type DivisorZero = 'zero' | 'bottom' | 'top' | 'inside';
