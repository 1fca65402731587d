import type { Enumeration } from '../../foundation';

/**
 * A validated form field: a value, whether the user has touched it yet, and
 * the error of the field's own enumeration, worked out from the value each
 * time it is read. Valid means no error. Inputs are immutable: a change
 * makes a new, edited input.
 *
 * The text form never shows the value: form fields hold what the user typed
 * (e-mail, name, phone, message), which must not reach the log.
 */
export abstract class FormInput<T, E extends string> {
  protected constructor(
    readonly value: T,
    /** Created at load time and not changed by the user since. */
    readonly isPure: boolean,
  ) {}

  /** The enumeration of this input's errors, for the text form. */
  protected abstract readonly errors: Enumeration<E>;

  /** The value's error, or null when it is valid. */
  protected abstract validator(value: T): E | null;

  get error(): E | null {
    return this.validator(this.value);
  }

  get isValid(): boolean {
    return this.error === null;
  }

  toString(): string {
    const error = this.error;
    const length =
      typeof this.value === 'string' ? `${[...this.value].length} characters` : typeof this.value;
    return (
      `${this.constructor.name}<${typeof this.value}, ${this.errors.enumName}>.${this.isPure ? 'pure' : 'edited'}` +
      `(value: <${length}>, isValid: ${error === null}, error: ${error === null ? 'null' : this.errors.textOf(error)})`
    );
  }
}
