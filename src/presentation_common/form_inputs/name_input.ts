/*
 * Models a text field with two errors, worked out afresh at each read of the inherited error.
 */
import { defineEnum, type EnumValue } from '../../foundation';
import { FormInput } from './form_input';

export const NameInputError = defineEnum('NameInputError', ['empty', 'invalid'] as const);
export type NameInputError = EnumValue<typeof NameInputError>;

/** The sender's name: two characters or more. */
export class NameInput extends FormInput<string, NameInputError> {
  protected readonly errors = NameInputError;

  static pure(value = ''): NameInput {
    return new NameInput(value, true);
  }

  static edited(value: string): NameInput {
    return new NameInput(value, false);
  }

  protected validator(value: string): NameInputError | null {
    // Must come first: '' has length 0, so the next test would report it as invalid.
    if (value === '') return NameInputError.empty;
    // Spreading counts code points, so '😀' counts as 1 although its length is 2.
    if ([...value].length < 2) return NameInputError.invalid;
    return null;
  }
}
