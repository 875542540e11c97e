/**
 * The error kinds of the expression library. The calculator catches every one of them alike;
 * they exist apart so that tests and callers can tell a malformed text (format) from a bad
 * operand (argument), a missing value (state) or an operation that a kind of value does not
 * offer (unsupported operation, not implemented). Too few operands and wrong node types are
 * JavaScript's own RangeError and TypeError.
 */

/** Text that cannot be read: brackets that do not match, a number with two points. */
export class FormatError extends Error {
  /** The text that could not be read, when there is one. */
  readonly source: string | undefined;

  constructor(message: string, source?: string) {
    super(message);
    this.name = 'FormatError';
    this.source = source;
  }
}

/** An operand the operation does not accept. */
export class ArgumentError extends Error {
  /** Which argument was refused ("Factorial"), when it has a name. */
  readonly argumentName: string | undefined;
  /** The refused value itself, when it is carried. */
  readonly invalidValue: unknown;

  constructor(message: string, argumentName?: string, invalidValue?: unknown) {
    super(message);
    this.name = 'ArgumentError';
    this.argumentName = argumentName;
    this.invalidValue = invalidValue;
  }
}

/** Something that should be there is not: an unbound variable, an empty operand stack. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/** An operation that has no meaning for its value, such as NaN as a whole number. */
export class UnsupportedOperationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedOperationError';
  }
}

/** An operation that exists for real numbers but not (yet) for intervals or vectors. */
export class NotImplementedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NotImplementedError';
  }
}

/** The message of a state error whose missing thing is simply "an element". */
export const NO_ELEMENT = 'No element';

/** The message of the range error for an operator or function that finds too few operands. */
export const TOO_FEW_OPERANDS = 'Too few operands';
