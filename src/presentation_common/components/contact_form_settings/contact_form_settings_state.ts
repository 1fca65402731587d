/** A state of the contact section; states are replaced, never changed in place. */
export abstract class ContactFormSettingsState {
  abstract readonly type:
    | 'ContactFormSettingsStateInitial'
    | 'ContactFormSettingsStateLoading'
    | 'ContactFormSettingsStateLoaded';

  constructor(
    /** Whether the contact form remembers the user's e-mail, name and phone. */
    readonly lastContactFormInfoAllowed: boolean,
  ) {}

  toString(): string {
    return `${this.type}(lastContactFormInfoAllowed=${this.lastContactFormInfoAllowed})`;
  }
}

export class ContactFormSettingsStateInitial extends ContactFormSettingsState {
  readonly type = 'ContactFormSettingsStateInitial';

  constructor() {
    super(false);
  }
}

export class ContactFormSettingsStateLoading extends ContactFormSettingsState {
  readonly type = 'ContactFormSettingsStateLoading';

  constructor() {
    super(false);
  }
}

export class ContactFormSettingsStateLoaded extends ContactFormSettingsState {
  readonly type = 'ContactFormSettingsStateLoaded';
}
