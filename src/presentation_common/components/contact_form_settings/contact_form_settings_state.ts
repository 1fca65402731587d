/** A state of the contact section; states are replaced, never changed in place. */
export abstract class ContactFormSettingsStateBase {
  abstract readonly type: ContactFormSettingsState['type'];

  constructor(
    /** Whether the contact form remembers the user's e-mail, name and phone. */
    readonly lastContactFormInfoAllowed: boolean,
  ) {}

  toString(): string {
    return `${this.type}(lastContactFormInfoAllowed=${this.lastContactFormInfoAllowed})`;
  }
}

export class ContactFormSettingsStateInitial extends ContactFormSettingsStateBase {
  readonly type = 'ContactFormSettingsStateInitial';

  constructor() {
    super(false);
  }
}

export class ContactFormSettingsStateLoading extends ContactFormSettingsStateBase {
  readonly type = 'ContactFormSettingsStateLoading';

  constructor() {
    super(false);
  }
}

export class ContactFormSettingsStateLoaded extends ContactFormSettingsStateBase {
  readonly type = 'ContactFormSettingsStateLoaded';
}

/** Every phase ContactFormSettingsState can be in: switch on `type`, the type checker knows each phase's fields. */
export type ContactFormSettingsState =
  ContactFormSettingsStateInitial | ContactFormSettingsStateLoading | ContactFormSettingsStateLoaded;
