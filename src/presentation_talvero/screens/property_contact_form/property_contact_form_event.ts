import type { Consent } from '../../../domain';

/*
 * Events are classes so that their text form, which the state-holder observer
 * writes to the log, never shows what the user typed.
 */

/** Load the consents and the remembered details; `initialMessage` prefills the message. */
export class PropertyContactFormInitiated {
  readonly type = 'PropertyContactFormInitiated';
  constructor(readonly initialMessage: string | null = null) {}

  toString(): string {
    return `${this.type}()`;
  }
}

/** Repeat the load with the same prefilled message (the error view's refresh). */
export class PropertyContactFormReInitiated {
  readonly type = 'PropertyContactFormReInitiated';
  static readonly instance = new PropertyContactFormReInitiated();

  toString(): string {
    return `${this.type}()`;
  }
}

/** The user changed one of the five text fields. */
abstract class PropertyContactFormTextChanged {
  abstract readonly type: string;
  constructor(readonly text: string) {}

  toString(): string {
    return `${this.type}(text: <${[...this.text].length} characters>)`;
  }
}

export class PropertyContactFormEmailChanged extends PropertyContactFormTextChanged {
  readonly type = 'PropertyContactFormEmailChanged';
}

export class PropertyContactFormMessageChanged extends PropertyContactFormTextChanged {
  readonly type = 'PropertyContactFormMessageChanged';
}

export class PropertyContactFormNameChanged extends PropertyContactFormTextChanged {
  readonly type = 'PropertyContactFormNameChanged';
}

/** The phone number without its dialling prefix. */
export class PropertyContactFormPhoneChanged extends PropertyContactFormTextChanged {
  readonly type = 'PropertyContactFormPhoneChanged';
}

/** The dialling prefix, such as "+48". */
export class PropertyContactFormPrefixChanged extends PropertyContactFormTextChanged {
  readonly type = 'PropertyContactFormPrefixChanged';
}

/** The user ticked (true) or cleared a consent. */
export class PropertyContactFormConsentChanged {
  readonly type = 'PropertyContactFormConsentChanged';
  constructor(
    readonly consent: Consent,
    readonly checked: boolean,
  ) {}

  toString(): string {
    return `${this.type}(consent: ${this.consent}, checked: ${this.checked})`;
  }
}

/** Validate the form and send it. */
export class PropertyContactFormSubmitted {
  readonly type = 'PropertyContactFormSubmitted';
  static readonly instance = new PropertyContactFormSubmitted();

  toString(): string {
    return `${this.type}()`;
  }
}

/** The user is calling the advertiser at this number from the form. */
export class PropertyContactFormMakePhoneCallInvoked {
  readonly type = 'PropertyContactFormMakePhoneCallInvoked';
  constructor(readonly phoneNumber: string) {}

  toString(): string {
    return `${this.type}(phoneNumber: ${this.phoneNumber})`;
  }
}

export type PropertyContactFormEvent =
  | PropertyContactFormInitiated
  | PropertyContactFormReInitiated
  | PropertyContactFormEmailChanged
  | PropertyContactFormMessageChanged
  | PropertyContactFormNameChanged
  | PropertyContactFormPhoneChanged
  | PropertyContactFormPrefixChanged
  | PropertyContactFormConsentChanged
  | PropertyContactFormSubmitted
  | PropertyContactFormMakePhoneCallInvoked;
