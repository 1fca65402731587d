import { defineEnum, type EnumValue } from '../../foundation';
import { FormInput } from './form_input';

export const EmailInputError = defineEnum('EmailInputError', ['empty', 'invalid'] as const);
export type EmailInputError = EnumValue<typeof EmailInputError>;

/** ASCII local part and domain, a point, and a top-level domain of two letters or more. */
const EMAIL_PATTERN = /^[a-zA-Z0-9.\-_%+]+@[a-zA-Z0-9.\-_%+]+\.[a-zA-Z]{2,}$/;

/** The sender's e-mail address; checked as typed, blanks included. */
export class EmailInput extends FormInput<string, EmailInputError> {
  protected readonly errors = EmailInputError;

  static pure(value = ''): EmailInput {
    return new EmailInput(value, true);
  }

  static edited(value: string): EmailInput {
    return new EmailInput(value, false);
  }

  protected validator(value: string): EmailInputError | null {
    if (value === '') return EmailInputError.empty;
    if (!EMAIL_PATTERN.test(value)) return EmailInputError.invalid;
    return null;
  }
}
