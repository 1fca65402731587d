import type { Consent } from '../../../domain';
import { withTextForm } from '../../../platform/bloc';

/** Load the consents and the remembered details; `initialMessage` prefills the message. */
export interface PropertyContactFormInitiated {
  readonly type: 'PropertyContactFormInitiated';
  readonly initialMessage: string | null;
}

/** Repeat the load with the same prefilled message (the error view's refresh). */
export interface PropertyContactFormReInitiated {
  readonly type: 'PropertyContactFormReInitiated';
}

/** The user changed one of the five text fields. */
interface PropertyContactFormTextChanged<K extends string> {
  readonly type: K;
  readonly text: string;
}

export type PropertyContactFormEmailChanged =
  PropertyContactFormTextChanged<'PropertyContactFormEmailChanged'>;
export type PropertyContactFormMessageChanged =
  PropertyContactFormTextChanged<'PropertyContactFormMessageChanged'>;
export type PropertyContactFormNameChanged = PropertyContactFormTextChanged<'PropertyContactFormNameChanged'>;
/** The phone number without its dialling prefix. */
export type PropertyContactFormPhoneChanged =
  PropertyContactFormTextChanged<'PropertyContactFormPhoneChanged'>;
/** The dialling prefix, such as "+48". */
export type PropertyContactFormPrefixChanged =
  PropertyContactFormTextChanged<'PropertyContactFormPrefixChanged'>;

/** The user ticked (true) or cleared a consent. */
export interface PropertyContactFormConsentChanged {
  readonly type: 'PropertyContactFormConsentChanged';
  readonly consent: Consent;
  readonly checked: boolean;
}

/** Validate the form and send it. */
export interface PropertyContactFormSubmitted {
  readonly type: 'PropertyContactFormSubmitted';
}

/** The user is calling the advertiser at this number from the form. */
export interface PropertyContactFormMakePhoneCallInvoked {
  readonly type: 'PropertyContactFormMakePhoneCallInvoked';
  readonly phoneNumber: string;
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

/*
 * The observer writes every event's text form to the log: the events that
 * carry what the user typed say only how long it is.
 */
const named = <E extends { readonly type: string }>(event: E): E =>
  withTextForm(event, (record) => `${record.type}()`);

function textChanged<K extends string>(type: K) {
  return (text: string): PropertyContactFormTextChanged<K> =>
    withTextForm({ type, text }, (record) => `${record.type}(text: <${[...record.text].length} characters>)`);
}

const RE_INITIATED: PropertyContactFormReInitiated = Object.freeze(
  named({ type: 'PropertyContactFormReInitiated' } as const),
);
const SUBMITTED: PropertyContactFormSubmitted = Object.freeze(
  named({ type: 'PropertyContactFormSubmitted' } as const),
);

/** Every event of the contact form, made as plain records. */
export const PropertyContactFormEvents = {
  initiated: (initialMessage: string | null = null): PropertyContactFormInitiated =>
    named({ type: 'PropertyContactFormInitiated', initialMessage }),
  /** One constant instance. */
  reInitiated: (): PropertyContactFormReInitiated => RE_INITIATED,
  emailChanged: textChanged('PropertyContactFormEmailChanged'),
  messageChanged: textChanged('PropertyContactFormMessageChanged'),
  nameChanged: textChanged('PropertyContactFormNameChanged'),
  phoneChanged: textChanged('PropertyContactFormPhoneChanged'),
  prefixChanged: textChanged('PropertyContactFormPrefixChanged'),
  consentChanged: (consent: Consent, checked: boolean): PropertyContactFormConsentChanged =>
    withTextForm(
      { type: 'PropertyContactFormConsentChanged', consent, checked },
      (record) => `${record.type}(consent: ${record.consent}, checked: ${record.checked})`,
    ),
  /** One constant instance. */
  submitted: (): PropertyContactFormSubmitted => SUBMITTED,
  makePhoneCallInvoked: (phoneNumber: string): PropertyContactFormMakePhoneCallInvoked =>
    withTextForm(
      { type: 'PropertyContactFormMakePhoneCallInvoked', phoneNumber },
      (record) => `${record.type}(phoneNumber: ${record.phoneNumber})`,
    ),
} as const;
