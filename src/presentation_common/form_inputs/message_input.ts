/*
 * Models a text field whose sole error is the empty string. Being pure does not excuse it: pure()
 * with no argument already reports empty, so callers must consult isPure before showing the error.
 */
import { defineEnum, type EnumValue } from '../../foundation';
import { FormInput } from './form_input';

export const MessageInputError = defineEnum('MessageInputError', ['empty'] as const);
export type MessageInputError = EnumValue<typeof MessageInputError>;

/** The message to the advertiser: anything but nothing, a single blank included. */
export class MessageInput extends FormInput<string, MessageInputError> {
  protected readonly errors = MessageInputError;

  static pure(value = ''): MessageInput {
    return new MessageInput(value, true);
  }

  static edited(value: string): MessageInput {
    return new MessageInput(value, false);
  }

  protected validator(value: string): MessageInputError | null {
    return value === '' ? MessageInputError.empty : null;
  }
}
