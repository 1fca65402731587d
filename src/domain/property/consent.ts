import { textHash } from './record_text';

/** One consent of a listing's contact form; its id is the form field name. */
export class Consent {
  readonly id: string;
  readonly isRequired: boolean;
  readonly isVisible: boolean;
  readonly messageShort: string | null;
  readonly messageLong: string | null;
  /** The current value; empty when none. */
  readonly value: string;

  constructor(init: {
    id: string;
    isRequired?: boolean;
    isVisible?: boolean;
    messageShort?: string | null;
    messageLong?: string | null;
    value?: string;
  }) {
    this.id = init.id;
    this.isRequired = init.isRequired ?? false;
    this.isVisible = init.isVisible ?? false;
    this.messageShort = init.messageShort ?? null;
    this.messageLong = init.messageLong ?? null;
    this.value = init.value ?? '';
  }

  /** The form sends "true" or "1" for a given consent; nothing else counts, not even "True". */
  get isSelected(): boolean {
    return this.value === 'true' || this.value === '1';
  }

  copyWith(value: string): Consent {
    return new Consent({ ...this, value });
  }

  equals(other: unknown): boolean {
    return other instanceof Consent && other.id === this.id;
  }

  hashCode(): number {
    return textHash(this.id);
  }

  toString(): string {
    return `Consent(id=${this.id})`;
  }
}
