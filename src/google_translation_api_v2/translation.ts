import { textFormOf } from '../foundation';

/** A translated text. */
export class Translation {
  constructor(readonly text: string) {}

  /** The translated text followed by the value's text form. */
  plus(value: unknown): string {
    return this.text + textFormOf(value);
  }

  toString(): string {
    return this.text;
  }
}
