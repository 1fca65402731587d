import type { Consent, Property } from '../../../domain';
import type { OutcomeState } from '../../../platform/bloc';
import {
  EmailInput,
  MessageInput,
  NameInput,
  PHONE_NUMBER_PATTERN,
  PHONE_PREFIX_PATTERN,
  PhoneInput,
} from '../../../presentation_common';

/** What every phase of the contact form carries. */
export interface PropertyContactFormStateFields {
  readonly property: Property;
  readonly email: EmailInput;
  readonly message: MessageInput;
  readonly name: NameInput;
  /** The phone number without its prefix. */
  readonly phone: PhoneInput;
  /** The dialling prefix, such as "+48". */
  readonly prefix: PhoneInput;
  /** The listing's contact consents in the order received; absent before the first successful load. */
  readonly consents: readonly Consent[] | null;
  /** The message the form was opened with. */
  readonly initialMessage: string | null;
  /** The terms-of-service notice that came with the consents. */
  readonly termsOfServiceMessage: string | null;
}

/** The names of the phases. */
export type PropertyContactFormStateType = PropertyContactFormState['type'];

/** The fields of a form nobody has typed into: five pure, empty inputs and no consents. */
export function emptyPropertyContactFormFields(
  property: Property,
  initialMessage: string | null = null,
): PropertyContactFormStateFields {
  return {
    property,
    email: EmailInput.pure(),
    message: MessageInput.pure(),
    name: NameInput.pure(),
    phone: PhoneInput.pure(PHONE_NUMBER_PATTERN),
    prefix: PhoneInput.pure(PHONE_PREFIX_PATTERN),
    consents: null,
    initialMessage,
    termsOfServiceMessage: null,
  };
}

/**
 * A state of the contact form. States are replaced, never changed, and have
 * no value equality. Their text form leaves out what the user typed.
 */
export abstract class PropertyContactFormStateBase implements PropertyContactFormStateFields {
  abstract readonly type: PropertyContactFormState['type'];
  readonly property: Property;
  readonly email: EmailInput;
  readonly message: MessageInput;
  readonly name: NameInput;
  readonly phone: PhoneInput;
  readonly prefix: PhoneInput;
  readonly consents: readonly Consent[] | null;
  readonly initialMessage: string | null;
  readonly termsOfServiceMessage: string | null;

  constructor(fields: PropertyContactFormStateFields) {
    this.property = fields.property;
    this.email = fields.email;
    this.message = fields.message;
    this.name = fields.name;
    this.phone = fields.phone;
    this.prefix = fields.prefix;
    this.consents = fields.consents;
    this.initialMessage = fields.initialMessage;
    this.termsOfServiceMessage = fields.termsOfServiceMessage;
  }

  /** Every field of this state, for building the next one from it. */
  get fields(): PropertyContactFormStateFields {
    return {
      property: this.property,
      email: this.email,
      message: this.message,
      name: this.name,
      phone: this.phone,
      prefix: this.prefix,
      consents: this.consents,
      initialMessage: this.initialMessage,
      termsOfServiceMessage: this.termsOfServiceMessage,
    };
  }

  /**
   * Every field passes its check. Consents take no part: the listing service
   * decides which are required.
   */
  get isValid(): boolean {
    return (
      this.email.isValid &&
      this.message.isValid &&
      this.name.isValid &&
      this.phone.isValid &&
      this.prefix.isValid
    );
  }

  /** The consents shown to the user. */
  get visibleConsents(): number {
    return this.consents?.filter((consent) => consent.isVisible).length ?? 0;
  }

  toString(): string {
    return (
      `${this.type}(property: ${this.property}, email: ${this.email}, message: ${this.message}, ` +
      `name: ${this.name}, phone: ${this.phone}, prefix: ${this.prefix}, ` +
      `consents: ${this.consents === null ? 'null' : `[${this.consents.join(', ')}]`}${this.extraText()})`
    );
  }

  protected extraText(): string {
    return '';
  }
}

/** Made with the holder: the listing and an empty form. */
export class PropertyContactFormStateInitial extends PropertyContactFormStateBase {
  readonly type = 'PropertyContactFormStateInitial';
}

/** The consents are loading. */
export class PropertyContactFormStateLoading extends PropertyContactFormStateBase {
  readonly type = 'PropertyContactFormStateLoading';
}

/** The form is editable. */
export class PropertyContactFormStateLoaded extends PropertyContactFormStateBase {
  readonly type = 'PropertyContactFormStateLoaded';
}

/** Fetching or translating the consents failed. */
export class PropertyContactFormStateLoadError extends PropertyContactFormStateBase {
  readonly type = 'PropertyContactFormStateLoadError';

  constructor(
    fields: PropertyContactFormStateFields,
    readonly error: unknown = null,
  ) {
    super(fields);
  }

  protected override extraText(): string {
    return `, error: ${errorName(this.error)}`;
  }
}

/** A valid form is being sent. */
export class PropertyContactFormStateSending extends PropertyContactFormStateBase implements OutcomeState {
  readonly type = 'PropertyContactFormStateSending';
  readonly isOutcome = true;
}

/** The listing service accepted the message. */
export class PropertyContactFormStateSentSuccess
  extends PropertyContactFormStateBase
  implements OutcomeState
{
  readonly type = 'PropertyContactFormStateSentSuccess';
  readonly isOutcome = true;
}

/** Sending failed; `error` is absent when the service answered no. */
export class PropertyContactFormStateSentError extends PropertyContactFormStateBase implements OutcomeState {
  readonly type = 'PropertyContactFormStateSentError';
  readonly isOutcome = true;

  constructor(
    fields: PropertyContactFormStateFields,
    readonly error: unknown = null,
  ) {
    super(fields);
  }

  protected override extraText(): string {
    return `, error: ${errorName(this.error)}`;
  }
}

function errorName(error: unknown): string {
  if (error === null || error === undefined) return 'null';
  return error instanceof Error ? error.name : typeof error;
}

/** Every phase PropertyContactFormState can be in: switch on `type`, the type checker knows each phase's fields. */
export type PropertyContactFormState =
  | PropertyContactFormStateInitial
  | PropertyContactFormStateLoading
  | PropertyContactFormStateLoaded
  | PropertyContactFormStateLoadError
  | PropertyContactFormStateSending
  | PropertyContactFormStateSentSuccess
  | PropertyContactFormStateSentError;
