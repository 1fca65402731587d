/*
 * Turns the events of the contact form into a sequence of states, with the state itself as the
 * sole store of the form's fields. Loading goes from Loading to Loaded or LoadError, and a valid
 * submission goes from Sending to SentSuccess or SentError. Every edit takes the current fields,
 * replaces some of them and emits Loaded again. Most handlers run concurrently, so code after an
 * await must decide whether it wants the fields from before the wait or the current ones;
 * submissions are the exception and never overlap.
 */
import { PropertyWithConsents } from '../../../api_model';
import { Consent, ContactFormInfo } from '../../../domain';
import { logError } from '../../../foundation';
import { Bloc, type Emitter } from '../../../platform/bloc';
import {
  EmailInput,
  MessageInput,
  NameInput,
  PHONE_NUMBER_PATTERN,
  PHONE_PREFIX_PATTERN,
  PhoneInput,
} from '../../../presentation_common';
import type { PropertyContactFormArgument } from './property_contact_form_argument';
import type {
  PropertyContactFormPropertyService,
  PropertyContactFormTextTranslation,
  PropertyContactFormTracker,
  PropertyContactFormUserPreferences,
} from './property_contact_form_collaborators';
import {
  type PropertyContactFormConsentChanged,
  type PropertyContactFormEmailChanged,
  type PropertyContactFormEvent,
  PropertyContactFormEvents,
  type PropertyContactFormInitiated,
  type PropertyContactFormMakePhoneCallInvoked,
  type PropertyContactFormMessageChanged,
  type PropertyContactFormNameChanged,
  type PropertyContactFormPhoneChanged,
  type PropertyContactFormPrefixChanged,
} from './property_contact_form_event';
import {
  emptyPropertyContactFormFields,
  type PropertyContactFormState,
  type PropertyContactFormStateFields,
  PropertyContactFormStateInitial,
  PropertyContactFormStateLoadError,
  PropertyContactFormStateLoaded,
  PropertyContactFormStateLoading,
  PropertyContactFormStateSending,
  PropertyContactFormStateSentError,
  PropertyContactFormStateSentSuccess,
} from './property_contact_form_state';

/**
 * The listing's id is appended when the screen is tracked, so listing 7 is reported as
 * /property-contact-form/7.
 */
export const PROPERTY_CONTACT_FORM_SCREEN_NAME = '/property-contact-form';

/** The dialling prefix of a form with none remembered. */
export const DEFAULT_PHONE_PREFIX = '+48';

type FormEmitter = Emitter<PropertyContactFormState>;

/**
 * The contact form of one listing: loads the advertiser's consents with
 * their texts in the app's language, prefills the sender from the details
 * remembered last time, validates, remembers the details again, sends the
 * message and marks the listing as contacted.
 *
 * Nothing the user types is logged.
 */
export class PropertyContactFormBloc extends Bloc<PropertyContactFormEvent, PropertyContactFormState> {
  constructor(
    private readonly tracker: PropertyContactFormTracker,
    argument: PropertyContactFormArgument,
    private readonly propertyService: PropertyContactFormPropertyService,
    private readonly textTranslationService: PropertyContactFormTextTranslation,
    private readonly userPreferenceService: PropertyContactFormUserPreferences,
  ) {
    // The listing is kept in the state and not in a field of its own; handlers read it from there,
    // so each new state has to carry it on.
    super(new PropertyContactFormStateInitial(emptyPropertyContactFormFields(argument.property)));
    // Concurrent, so that an edit or a phone call does not have to wait for a load or a send still
    // in progress.
    this.on('PropertyContactFormInitiated', this._onPropertyContactFormInitiated, { policy: 'concurrent' });
    this.on('PropertyContactFormReInitiated', this._onPropertyContactFormReInitiated, {
      policy: 'concurrent',
    });
    this.on('PropertyContactFormEmailChanged', this._onPropertyContactFormEmailChanged, {
      policy: 'concurrent',
    });
    this.on('PropertyContactFormMessageChanged', this._onPropertyContactFormMessageChanged, {
      policy: 'concurrent',
    });
    this.on('PropertyContactFormNameChanged', this._onPropertyContactFormNameChanged, {
      policy: 'concurrent',
    });
    this.on('PropertyContactFormPhoneChanged', this._onPropertyContactFormPhoneChanged, {
      policy: 'concurrent',
    });
    this.on('PropertyContactFormPrefixChanged', this._onPropertyContactFormPrefixChanged, {
      policy: 'concurrent',
    });
    this.on('PropertyContactFormConsentChanged', this._onPropertyContactFormConsentChanged, {
      policy: 'concurrent',
    });
    // A second tap on send while a message is being sent must not send it twice.
    this.on('PropertyContactFormSubmitted', this._onPropertyContactFormSubmitted, { policy: 'drop' });
    this.on('PropertyContactFormMakePhoneCallInvoked', this._onPropertyContactFormMakePhoneCallInvoked, {
      policy: 'concurrent',
    });
  }

  private async _onPropertyContactFormInitiated(event: PropertyContactFormInitiated, emitter: FormEmitter) {
    const property = this.state.property;
    // Null falls back to the message already in the state, while an empty string is kept as a
    // deliberate empty message.
    const initialMessage = event.initialMessage ?? this.state.initialMessage;
    emitter.emit(
      new PropertyContactFormStateLoading(emptyPropertyContactFormFields(property, initialMessage)),
    );

    let consents: Consent[];
    let termsOfServiceMessage: string | null;
    try {
      // The signal ties the request to this handler, so closing the form aborts it.
      const result = await this.propertyService.getConsents(property, emitter.signal);
      consents = [];
      // Translated one after another, which keeps the service's order. The first failure abandons
      // the whole load, so no partly translated list reaches the form.
      for (const consent of result.consents) consents.push(await this._translatedConsent(consent));
      termsOfServiceMessage = result.messageTos;
    } catch (error) {
      // Passed on before logging and emitting, so closing the form produces neither an error line
      // nor an error state.
      if (isCancellation(error)) throw error;
      logError(() => `${error}`, error);
      // Keeps the initial message with otherwise empty fields, because a later refresh takes the
      // message from this state.
      emitter.emit(
        new PropertyContactFormStateLoadError(
          emptyPropertyContactFormFields(property, initialMessage),
          error,
        ),
      );
      return;
    }

    const remembered = (await this.userPreferenceService.getLastContactFormInfo()) ?? new ContactFormInfo();
    let phone = remembered.phone ?? '';
    let prefix = remembered.phonePrefix ?? '';
    // Details remembered before the prefix had its own field keep it at the phone's start.
    if (prefix === '' && phone.length > 2 && phone.startsWith('+')) {
      // For example +48600100200 becomes +48 and 600100200. The length check above guarantees
      // three characters to cut; a shorter phone stays whole and gets the default prefix below.
      prefix = phone.substring(0, 3);
      phone = phone.substring(3);
    }
    // The form may have been closed during the waits above. In that case neither a screen view nor
    // a state may follow.
    if (emitter.isDone) return;
    this.tracker.trackScreen(`${PROPERTY_CONTACT_FORM_SCREEN_NAME}/${property.id}`);
    emitter.emit(
      new PropertyContactFormStateLoaded({
        property,
        email: EmailInput.pure(remembered.email ?? ''),
        message: MessageInput.pure(initialMessage ?? ''),
        name: NameInput.pure(remembered.name ?? ''),
        phone: PhoneInput.pure(PHONE_NUMBER_PATTERN, phone),
        prefix: PhoneInput.pure(PHONE_PREFIX_PATTERN, prefix === '' ? DEFAULT_PHONE_PREFIX : prefix),
        consents,
        initialMessage,
        termsOfServiceMessage,
      }),
    );
  }

  /** A visible consent with its texts in the app's language; a hidden one as it came. */
  private async _translatedConsent(consent: Consent): Promise<Consent> {
    // Hidden consents are not shown but are still sent with the message, so they stay in the list
    // without costing a translation.
    if (!consent.isVisible) return consent;
    const params = { pid: `${this.state.property.id ?? 'null'}`, data: 'consent' };
    const messageShort = await this.textTranslationService.translateToAppLocale(consent.messageShort, params);
    const messageLong = await this.textTranslationService.translateToAppLocale(consent.messageLong, params);
    // Builds a new consent from the old one's fields. The texts come after the spread, so they
    // replace the originals while id and value stay.
    return new Consent({ ...consent, messageShort, messageLong });
  }

  private _onPropertyContactFormReInitiated() {
    // Goes through an ordinary initiated event, so a refresh repeats the complete load, including
    // the remembered details and the screen view.
    this.add(PropertyContactFormEvents.initiated(this.state.initialMessage));
  }

  private _onPropertyContactFormEmailChanged(event: PropertyContactFormEmailChanged, emitter: FormEmitter) {
    this.#emitChanged(emitter, { email: EmailInput.edited(event.text) });
  }

  private _onPropertyContactFormMessageChanged(
    event: PropertyContactFormMessageChanged,
    emitter: FormEmitter,
  ) {
    this.#emitChanged(emitter, { message: MessageInput.edited(event.text) });
  }

  private _onPropertyContactFormNameChanged(event: PropertyContactFormNameChanged, emitter: FormEmitter) {
    this.#emitChanged(emitter, { name: NameInput.edited(event.text) });
  }

  private _onPropertyContactFormPhoneChanged(event: PropertyContactFormPhoneChanged, emitter: FormEmitter) {
    this.#emitChanged(emitter, { phone: PhoneInput.edited(PHONE_NUMBER_PATTERN, event.text) });
  }

  private _onPropertyContactFormPrefixChanged(event: PropertyContactFormPrefixChanged, emitter: FormEmitter) {
    this.#emitChanged(emitter, { prefix: PhoneInput.edited(PHONE_PREFIX_PATTERN, event.text) });
  }

  private _onPropertyContactFormConsentChanged(
    event: PropertyContactFormConsentChanged,
    emitter: FormEmitter,
  ) {
    const current = this.state.consents;
    // The list is null until a load succeeds, and there is no consent to tick before that.
    if (current === null)
      throw new Error('PropertyContactFormConsentChanged before the consents were loaded');
    // Copied so that the list held by the previous state does not change under whoever still has
    // it.
    const consents = [...current];
    const index = consents.findIndex((consent) => consent.equals(event.consent));
    const found = consents[index];
    // Values are text, "1" for ticked and "0" for cleared, so a consent once touched does not
    // return to the empty value. If nothing matches, the index is -1, the lookup gives undefined
    // and the list stays as it was.
    if (found !== undefined) consents[index] = found.copyWith(event.checked ? '1' : '0');
    this.#emitChanged(emitter, { consents });
  }

  private async _onPropertyContactFormSubmitted(_event: unknown, emitter: FormEmitter) {
    // A snapshot from the moment of the tap. Edits can arrive during the waits below, and the
    // message, the remembered details and the tracking must all describe the same input.
    const submitted = this.state;
    if (!submitted.isValid) {
      // Every field turns edited, so every error shows at once.
      this.#emitChanged(emitter, {
        email: EmailInput.edited(submitted.email.value),
        message: MessageInput.edited(submitted.message.value),
        name: NameInput.edited(submitted.name.value),
        phone: PhoneInput.edited(PHONE_NUMBER_PATTERN, submitted.phone.value),
        prefix: PhoneInput.edited(PHONE_PREFIX_PATTERN, submitted.prefix.value),
      });
      return;
    }
    // Emitted before the first wait, so the form shows the sending phase at once.
    emitter.emit(new PropertyContactFormStateSending(submitted.fields));

    const email = submitted.email.value;
    const name = submitted.name.value;
    const phone = submitted.phone.value;
    const prefix = submitted.prefix.value;
    // Saved before sending, so the details survive a refused or failed message. Prefix and phone
    // are stored apart, which spares the next load the split.
    await this.userPreferenceService.saveLastContactFormInfo(
      new ContactFormInfo({ email, name, phone, phonePrefix: prefix }),
    );
    const subject = new PropertyWithConsents(submitted.property, submitted.consents ?? []);
    // Tracked before the outcome is known, so the event counts valid submissions and not delivered
    // messages.
    this.tracker.trackEvent('property_contact_form_submit', {
      object: subject,
      userEmail: email,
      userFirstName: name,
    });

    // The two variables tell three outcomes apart: true is sent, false with a null error is a
    // refusal by the service, and false with an error is a failed request.
    let sent = false;
    let error: unknown = null;
    try {
      sent = await this.propertyService.sendEmail(
        submitted.message.value,
        subject,
        email,
        name,
        `${prefix}${phone}`,
      );
    } catch (failure) {
      // A cancelled send ends the handler here, without a log line or a SentError state.
      if (isCancellation(failure)) throw failure;
      logError(() => `${failure}`, failure);
      error = failure;
    }
    if (sent) {
      await this.propertyService.setAsContacted(submitted.property);
      // Uses the current fields and not the snapshot, so text edited while the message was on its
      // way is not overwritten.
      emitter.emit(new PropertyContactFormStateSentSuccess(this.state.fields));
    } else {
      emitter.emit(new PropertyContactFormStateSentError(this.state.fields, error));
    }
  }

  private async _onPropertyContactFormMakePhoneCallInvoked(event: PropertyContactFormMakePhoneCallInvoked) {
    const property = this.state.property;
    // Registered first: if this throws, the next line is not reached and the listing is not marked
    // as contacted. No state is emitted either way.
    await this.propertyService.registerCall(property, event.phoneNumber);
    await this.propertyService.setAsContacted(property);
  }

  /** A change returns the form to Loaded from any phase, a failed send included. */
  #emitChanged(emitter: FormEmitter, changes: Partial<PropertyContactFormStateFields>): void {
    // The changes are spread last, so they win over the current fields, and whatever they leave
    // out is carried over unchanged.
    emitter.emit(new PropertyContactFormStateLoaded({ ...this.state.fields, ...changes }));
  }
}

/** A closed form aborts its requests; that is no failure to show. */
function isCancellation(error: unknown): boolean {
  // Recognised by name, since an aborted request rejects with a general exception type that is
  // marked by its name alone.
  return error instanceof Error && error.name === 'AbortError';
}
