/**
 * Exact rational numbers: a BigInt numerator over a positive BigInt denominator, always in
 * lowest terms. Sums, differences, products and quotients of decimal numbers stay exact, which
 * doubles cannot do (0.1 + 0.2, or integers above 2⁵³).
 *
 * A small type of our own rather than a library: the calculator needs the four operations, an
 * exact decimal reading and writing, and the nearest double; each is a few lines on BigInt.
 */
export class Rational {
  static readonly ZERO = new Rational(0n, 1n);
  static readonly ONE = new Rational(1n, 1n);

  private constructor(
    readonly numerator: bigint,
    readonly denominator: bigint,
  ) {}

  /** numerator / denominator in lowest terms; a zero denominator is a RangeError. */
  static of(numerator: bigint, denominator = 1n): Rational {
    if (denominator === 0n) throw new RangeError('Division by zero');
    if (denominator < 0n) {
      numerator = -numerator;
      denominator = -denominator;
    }
    if (denominator === 1n) return new Rational(numerator, 1n);
    const divisor = gcd(numerator, denominator);
    return divisor === 1n
      ? new Rational(numerator, denominator)
      : new Rational(numerator / divisor, denominator / divisor);
  }

  /**
   * The exact value of a decimal text: an optional "-", digits with at most one point (either
   * side of it may be empty, not both), and an optional exponent ("1.5e-7", "1e+21"). Anything
   * else is undefined. Checked by hand, so that a long run of digits costs one pass.
   */
  static fromDecimalText(text: string): Rational | undefined {
    const exponentAt = text.search(/[eE]/);
    const mantissa = exponentAt < 0 ? text : text.slice(0, exponentAt);
    let exponent = 0;
    if (exponentAt >= 0) {
      const power = text.slice(exponentAt + 1);
      if (!/^[+-]?[0-9]{1,6}$/.test(power)) return undefined;
      exponent = Number(power);
    }
    const negative = mantissa.startsWith('-');
    const body = negative ? mantissa.slice(1) : mantissa;
    const point = body.indexOf('.');
    const integerDigits = point < 0 ? body : body.slice(0, point);
    const fractionDigits = point < 0 ? '' : body.slice(point + 1);
    if (integerDigits === '' && fractionDigits === '') return undefined;
    if (!isDigits(integerDigits) || !isDigits(fractionDigits)) return undefined;
    let numerator = BigInt(`0${integerDigits}${fractionDigits}`);
    if (negative) numerator = -numerator;
    const scale = exponent - fractionDigits.length;
    return scale >= 0
      ? Rational.of(numerator * 10n ** BigInt(scale))
      : Rational.of(numerator, 10n ** BigInt(-scale));
  }

  /**
   * The value of a fraction as `toFractionText` writes it ("-7/3"): digits, "/" and digits of
   * a denominator that is not zero. Anything else is undefined.
   */
  static fromFractionText(text: string): Rational | undefined {
    const parts = /^(-?[0-9]+)\/([0-9]+)$/.exec(text);
    if (!parts) return undefined;
    const denominator = BigInt(parts[2]);
    return denominator === 0n ? undefined : Rational.of(BigInt(parts[1]), denominator);
  }

  /** The exact value of a finite double (every double is a fraction over a power of two). */
  static fromDouble(value: number): Rational {
    if (!Number.isFinite(value)) throw new RangeError(`${value} is not a finite number`);
    if (Number.isInteger(value)) return Rational.of(BigInt(value));
    // scaled by 2¹⁰⁷⁴ every double is an integer, exactly
    let exponent = 0;
    let scaled = value;
    while (!Number.isInteger(scaled)) {
      scaled *= 2;
      exponent++;
    }
    return Rational.of(BigInt(scaled), 1n << BigInt(exponent));
  }

  get sign(): -1 | 0 | 1 {
    return this.numerator < 0n ? -1 : this.numerator > 0n ? 1 : 0;
  }

  get isInteger(): boolean {
    return this.denominator === 1n;
  }

  // The operations reduce as Knuth's algorithms for fractions do: with both operands in lowest
  // terms, only gcds that involve the smaller denominators are needed, never one of the two
  // full results. When one operand is a typed number, every gcd is then one of a small
  // number, however large the other has grown.

  plus(other: Rational): Rational {
    const g = gcd(this.denominator, other.denominator);
    if (g === 1n) {
      return new Rational(
        this.numerator * other.denominator + other.numerator * this.denominator,
        this.denominator * other.denominator,
      );
    }
    const t = this.numerator * (other.denominator / g) + other.numerator * (this.denominator / g);
    const h = gcd(t, g);
    return new Rational(t / h, (this.denominator / g) * (other.denominator / h));
  }

  minus(other: Rational): Rational {
    return this.plus(other.negated());
  }

  times(other: Rational): Rational {
    const g1 = gcd(this.numerator, other.denominator);
    const g2 = gcd(other.numerator, this.denominator);
    return new Rational(
      (this.numerator / g1) * (other.numerator / g2),
      (this.denominator / g2) * (other.denominator / g1),
    );
  }

  /** The quotient, or undefined when the divisor is zero. */
  dividedBy(other: Rational): Rational | undefined {
    if (other.numerator === 0n) return undefined;
    const reciprocal =
      other.numerator < 0n
        ? new Rational(-other.denominator, -other.numerator)
        : new Rational(other.denominator, other.numerator);
    return this.times(reciprocal);
  }

  negated(): Rational {
    return new Rational(-this.numerator, this.denominator);
  }

  abs(): Rational {
    return this.numerator < 0n ? this.negated() : this;
  }

  /** The integer part, rounded towards zero. */
  truncated(): bigint {
    return this.numerator / this.denominator;
  }

  /** Whether the numerator or the denominator needs more than `bits` bits. */
  exceedsBits(bits: number): boolean {
    const limit = 1n << BigInt(bits);
    return this.denominator >= limit || this.numerator >= limit || -this.numerator >= limit;
  }

  /** "numerator/denominator" in lowest terms, which `fromFractionText` reads back. */
  toFractionText(): string {
    return `${this.numerator}/${this.denominator}`;
  }

  /**
   * The exact decimal expansion when it ends (the denominator has no prime factor but 2 and
   * 5), written positionally without an exponent ("0.3", "-225.5", "3"); else undefined.
   */
  toDecimalText(): string | undefined {
    let twos = 0;
    let fives = 0;
    let rest = this.denominator;
    while (rest % 2n === 0n) {
      rest /= 2n;
      twos++;
    }
    while (rest % 5n === 0n) {
      rest /= 5n;
      fives++;
    }
    if (rest !== 1n) return undefined;
    const places = Math.max(twos, fives);
    const sign = this.numerator < 0n ? '-' : '';
    const magnitude = this.numerator < 0n ? -this.numerator : this.numerator;
    if (places === 0) return sign + magnitude.toString();
    // n / (2^twos·5^fives) = n·2^(places−twos)·5^(places−fives) / 10^places
    const scaled = magnitude * 2n ** BigInt(places - twos) * 5n ** BigInt(places - fives);
    const digits = scaled.toString().padStart(places + 1, '0');
    const point = digits.length - places;
    return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
  }

  /**
   * The value with `bits` significant binary digits (or one more), rounded to odd: the digits
   * past them are dropped and, when any of them was not zero, the last one kept is made 1. The
   * result is a fraction over a power of two, or an integer. It is the value itself when the
   * value has no more digits than that, and never zero when the value is not; rounding it again
   * to fewer digits (a double's 53) gives what rounding the value itself would have given.
   */
  roundedToOdd(bits: number): Rational {
    const negative = this.numerator < 0n;
    const magnitude = negative ? -this.numerator : this.numerator;
    if (magnitude === 0n) return this;
    // the denominator's power of two only moves the point: dividing by the odd part alone keeps
    // the cost that of the significant digits, however small the value
    const twos = trailingZeros(this.denominator);
    const odd = this.denominator >> BigInt(twos);
    const shift = bits - bitLength(magnitude) + bitLength(odd);
    const scaled = shift >= 0 ? magnitude << BigInt(shift) : magnitude;
    const divisor = shift >= 0 ? odd : odd << BigInt(-shift);
    let quotient = scaled / divisor;
    if (quotient * divisor !== scaled) quotient |= 1n;
    // |value| ≈ quotient / 2^exponent
    const exponent = shift + twos;
    if (exponent <= 0) {
      const integer = quotient << BigInt(-exponent);
      return new Rational(negative ? -integer : integer, 1n);
    }
    const common = Math.min(trailingZeros(quotient), exponent);
    const numerator = quotient >> BigInt(common);
    return new Rational(negative ? -numerator : numerator, 1n << BigInt(exponent - common));
  }

  /** The double nearest to the value (ties to even), as the engine rounds a BigInt. */
  toDouble(): number {
    const negative = this.numerator < 0n;
    const magnitude = negative ? -this.numerator : this.numerator;
    if (magnitude === 0n) return 0;
    // a quotient of at least 66 bits, with a sticky bit for what the division left, rounds to
    // 53 bits as the exact value would
    const shift = Math.max(0, 66 - bitLength(magnitude) + bitLength(this.denominator));
    let quotient = (magnitude << BigInt(shift)) / this.denominator;
    if ((magnitude << BigInt(shift)) % this.denominator !== 0n) quotient |= 1n;
    const value = scaleByPowerOfTwo(Number(quotient), -shift);
    return negative ? -value : value;
  }
}

function isDigits(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 48 || code > 57) return false;
  }
  return true;
}

function gcd(a: bigint, b: bigint): bigint {
  if (a < 0n) a = -a;
  while (b !== 0n) [a, b] = [b, a % b];
  return a;
}

/** The binary digits of a positive integer, counted on its hexadecimal text (a quarter as long). */
function bitLength(n: bigint): number {
  const hex = n.toString(16);
  return hex.length * 4 - (Math.clz32(parseInt(hex[0], 16)) - 28);
}

/** How many times 2 divides a positive integer. */
function trailingZeros(n: bigint): number {
  return bitLength(n & -n) - 1;
}

/** value·2^power, in steps that neither overflow nor underflow on the way. */
function scaleByPowerOfTwo(value: number, power: number): number {
  while (power < -1000) {
    value *= 2 ** -1000;
    power += 1000;
  }
  return value * 2 ** power;
}
