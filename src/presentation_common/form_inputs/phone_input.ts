import { defineEnum, type EnumValue } from '../../foundation';
import { FormInput } from './form_input';

export const PhoneInputError = defineEnum('PhoneInputError', ['empty', 'invalid'] as const);
export type PhoneInputError = EnumValue<typeof PhoneInputError>;

/** A phone number without its dialling prefix: 7 to 12 digits. */
export const PHONE_NUMBER_PATTERN = /^[0-9]{7,12}$/;
/** A dialling prefix such as "+48". */
export const PHONE_PREFIX_PATTERN = /^\+[0-9]{1,3}$/;

/** A phone field checked against its own pattern: the number or the dialling prefix. */
export class PhoneInput extends FormInput<string, PhoneInputError> {
  protected readonly errors = PhoneInputError;

  private constructor(
    value: string,
    isPure: boolean,
    readonly pattern: RegExp,
  ) {
    super(value, isPure);
  }

  static pure(pattern: RegExp, value = ''): PhoneInput {
    return new PhoneInput(value, true, pattern);
  }

  static edited(pattern: RegExp, value: string): PhoneInput {
    return new PhoneInput(value, false, pattern);
  }

  protected validator(value: string): PhoneInputError | null {
    if (value === '') return PhoneInputError.empty;
    if (!this.pattern.test(value)) return PhoneInputError.invalid;
    return null;
  }
}
