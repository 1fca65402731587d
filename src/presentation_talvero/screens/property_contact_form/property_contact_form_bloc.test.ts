/*
 * Drives the contact form's bloc through its events against locally started services, with the
 * real property service, storage, preferences, translation and tracker underneath. Each test
 * builds its own stack, adds events, waits until the bloc is idle, and then compares the recorded
 * states with what reached the server, the tracker and the preferences. The server and the log
 * recorder are shared by the tests, so both are cleaned after each one. The last group leaves the
 * bloc aside and checks the wording of the prepared message in four languages.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  clearListingFaults,
  FIRST_LISTING_ID,
  injectListingFault,
  type ListingFault,
  listingRequests,
  listingRestUrl,
} from '../../../../local-services/src/listing/testing';
import { type LocalServices, startLocalServices } from '../../../../local-services/src/server';
import { InternalServerErrorException, type PropertyWithConsents } from '../../../api_model';
import { GoogleTranslationService } from '../../../cloud_services_google_translation';
import type { CloudTrackService, TrackEventOptions } from '../../../cloud_services_model';
import { PropertyService } from '../../../data_services';
import { recordLogs, testPropertyCommand, testUserPreferences } from '../../../data_services/testing';
import { ContactFormInfo, Property, PropertyType, TransactionType } from '../../../domain';
import { LogLevel } from '../../../foundation';
import { openTestStorage } from '../../../local_storage/testing';
import { Bloc } from '../../../platform/bloc';
import { blocIdle, recordStates } from '../../../platform/bloc/testing';
import { IndexedDbFileStorage } from '../../../platform/file_cache';
import {
  AppBlocObserver,
  Locale,
  PropertyFormatter,
  TextTranslationService,
} from '../../../presentation_common';
import { AppTracker } from '../../../tracker';
import { TranslationsEn } from '../../l10n/translations_en';
import { TranslationsPl } from '../../l10n/translations_pl';
import { TranslationsRu } from '../../l10n/translations_ru';
import { TranslationsUk } from '../../l10n/translations_uk';
import { PropertyFormatterTranslationsProviderImpl } from '../../utils/property_formatter_translations_provider_impl';
import { PropertyContactFormArgument } from './property_contact_form_argument';
import { PropertyContactFormBloc } from './property_contact_form_bloc';
import type { PropertyContactFormPropertyService } from './property_contact_form_collaborators';
import { PropertyContactFormEvents } from './property_contact_form_event';
import { buildPropertyContactFormInitialMessage } from './property_contact_form_initial_message';
import type {
  PropertyContactFormState,
  PropertyContactFormStateLoadError,
  PropertyContactFormStateSentError,
} from './property_contact_form_state';

/**
 * Shared by all tests and cleared after each one, so an assertion on the log sees the lines of its
 * own test.
 */
const logs = recordLogs();
const MESSAGE = 'Proszę o kontakt w sprawie oferty.';

let services: LocalServices;
let restUrl: string;
/**
 * Address of a server that has already been closed. Requests to it fail to connect, which is how a
 * stack gets a translation service that is down.
 */
let deadUrl: string;
/**
 * Numbers the translation cache databases, giving contact_form_test_1, contact_form_test_2 and so
 * on. With a shared name, texts cached by one test could answer another and hide a translation
 * service that is down.
 */
let cacheDatabases = 0;

beforeAll(async () => {
  services = await startLocalServices({ listingCount: 3000 });
  restUrl = listingRestUrl(services.url);
  // Started just to obtain an address and closed before any test runs.
  const gone = await startLocalServices();
  deadUrl = gone.url;
  await gone.close();
});
afterAll(() => services.close());
// Faults live in the shared server, so one that a test did not use up would otherwise hit the next
// test.
afterEach(async () => {
  logs.clear();
  await clearListingFaults(services.url);
});

/**
 * Sits behind the real AppTracker and keeps the screens and events that come out of it. The
 * remaining methods do nothing and are there to satisfy the interface.
 */
class RecordingTrackService implements CloudTrackService {
  readonly screens: string[] = [];
  readonly events: [string, TrackEventOptions | undefined][] = [];
  async trackAppStarted() {}
  async trackAppResumed() {}
  async trackAppInactive() {}
  async trackAppPaused() {}
  async trackAppDetached() {}
  async trackScreen(name: string) {
    this.screens.push(name);
  }
  async trackEvent(name: string, options?: TrackEventOptions) {
    this.events.push([name, options]);
  }
  async trackRevenueValue() {}

  /**
   * Filtered by name because the text translation reports to the same tracker, so the full list
   * need not consist of form events.
   */
  formEvents() {
    return this.events.filter(([name]) => name === 'property_contact_form_submit');
  }
}

/** The real services; the listing service is wrapped only to see what the form hands to `sendEmail`. */
async function stack(options: { translation?: 'working' | 'down' } = {}) {
  const { controller } = openTestStorage();
  const propertyService = new PropertyService(controller, testPropertyCommand(restUrl));
  const preferences = await testUserPreferences();
  const recorder = new RecordingTrackService();
  const tracker = new AppTracker([recorder], '127.0.0.1');
  cacheDatabases += 1;
  const cloud = GoogleTranslationService.create(
    { baseUrl: options.translation === 'down' ? deadUrl : services.url, apiKey: 'test-key' },
    { storage: new IndexedDbFileStorage({ databaseName: `contact_form_test_${cacheDatabases}` }) },
  );
  const textTranslation = new TextTranslationService(
    { locale: new Locale('uk') },
    tracker,
    cloud,
    ['en', 'ru', 'uk'].map((code) => new Locale(code)),
    preferences.service,
  );
  // One entry per call of sendEmail, in call order, with the arguments exactly as the bloc passed
  // them.
  const sent: {
    message: string;
    subject: PropertyWithConsents;
    email: string;
    name: string;
    phone: string;
  }[] = [];
  const service: PropertyContactFormPropertyService = {
    getConsents: (property, signal) => propertyService.getConsents(property, signal),
    sendEmail: (message, subject, email, name, phone) => {
      // Recorded before the real call, so a send that is refused or fails is counted too.
      sent.push({ message, subject, email, name, phone });
      return propertyService.sendEmail(message, subject, email, name, phone);
    },
    setAsContacted: (property) => propertyService.setAsContacted(property),
    registerCall: (property, phone) => propertyService.registerCall(property, phone),
  };
  // The same object goes into the bloc and back to the test. Marking the listing as contacted
  // shows on it, so tests can read isContacted without fetching the listing again.
  const property = new Property({ id: FIRST_LISTING_ID, reference: 'DV-1' });
  const bloc = new PropertyContactFormBloc(
    tracker,
    new PropertyContactFormArgument(property),
    service,
    textTranslation,
    preferences.service,
  );
  // Recording begins before the first event. The initial state is not among the recorded ones:
  // after an initiated event the first entry is Loading.
  const { states } = recordStates(bloc);
  // A function, because the list keeps filling after the stack is returned and the names must be
  // read at the moment of the assertion.
  const types = () => states.map((state) => state.type);
  return { bloc, states, types, property, propertyService, preferences, recorder, sent };
}

type Stack = Awaited<ReturnType<typeof stack>>;

/**
 * Brings the form to Loaded and forgets the states on the way, so a test sees just what its own
 * events cause. Passing an empty message leaves the message field empty, which makes the form
 * invalid.
 */
async function loadedForm(s: Stack, message: string | null = MESSAGE) {
  s.bloc.add(PropertyContactFormEvents.initiated(message));
  await blocIdle(s.bloc);
  expect(s.bloc.state.type).toBe('PropertyContactFormStateLoaded');
  // Emptied in place: the recorder keeps pushing into this very array, so a new array would stay
  // empty.
  s.states.length = 0;
}

/** Types a complete, valid sender and ticks the required consent. */
async function filledForm(s: Stack) {
  await loadedForm(s);
  const required = s.bloc.state.consents?.find((consent) => consent.isRequired);
  // Stops with a clear message if the test data changes, and narrows the type for the
  // consentChanged event below.
  if (required === undefined) throw new Error('the listing has no required consent');
  // The prefix is not typed, so it stays at the default +48 and the number sent becomes
  // +48600100200.
  s.bloc.add(PropertyContactFormEvents.emailChanged('jan.kowalski@example.pl'));
  s.bloc.add(PropertyContactFormEvents.nameChanged('Jan'));
  s.bloc.add(PropertyContactFormEvents.phoneChanged('600100200'));
  s.bloc.add(PropertyContactFormEvents.consentChanged(required, true));
  await blocIdle(s.bloc);
  // The four changes each recorded a Loaded state; they are dropped so the list starts with the
  // submission.
  s.states.length = 0;
}

/**
 * A short wait between two looks at the server's request log, so the polling loop does not spin.
 */
const pause = () => new Promise((resolve) => setTimeout(resolve, 10));

/**
 * Marks the current end of the server's request log, or 0 when it is empty. Take the mark before
 * the action under test: the log belongs to the shared server and still holds requests from
 * loading the form and from earlier tests.
 */
async function lastSequence(): Promise<number> {
  return (await listingRequests(services.url)).at(-1)?.sequence ?? 0;
}

/**
 * Narrows the log to one operation after a mark, so an empty result proves that the action sent no
 * such request.
 */
async function requestsSince(since: number, operation: string) {
  return listingRequests(services.url, { since, operation });
}

/**
 * Must be called before the event whose request it should hit. Loading makes requests of its own,
 * so a fault for a later operation names that operation.
 */
async function fault(operation: string, fields: Omit<ListingFault, 'operation'>) {
  await injectListingFault(services.url, { operation, ...fields } as ListingFault);
}

/**
 * Reduces the five inputs to their texts, leaving out whether they were edited and their errors,
 * so a whole form can be compared with one object.
 */
const values = (state: PropertyContactFormState) => ({
  email: state.email.value,
  message: state.message.value,
  name: state.name.value,
  phone: state.phone.value,
  prefix: state.prefix.value,
});

describe('PropertyContactFormInitiated', () => {
  it('loads the consents with the visible ones in the app language, prefills the sender and reports the screen', async () => {
    const s = await stack();
    // Saved before the initiated event, because the bloc reads the remembered details once, while
    // loading.
    await s.preferences.service.saveLastContactFormInfo(
      new ContactFormInfo({ email: 'jan@example.pl', name: 'Jan', phone: '600100200', phonePrefix: '+420' }),
    );

    s.bloc.add(PropertyContactFormEvents.initiated(MESSAGE));
    await blocIdle(s.bloc);

    expect(s.types()).toEqual(['PropertyContactFormStateLoading', 'PropertyContactFormStateLoaded']);
    const state = s.bloc.state;
    expect(values(state)).toEqual({
      email: 'jan@example.pl',
      message: MESSAGE,
      name: 'Jan',
      phone: '600100200',
      prefix: '+420',
    });
    // Prefilled inputs count as untouched, so the form does not open with errors on fields the
    // user has not visited.
    expect(
      [state.email, state.message, state.name, state.phone, state.prefix].every((input) => input.isPure),
    ).toBe(true);
    // The first five characters are enough to tell a translated text, which starts with the marker
    // "[uk] ", from one left as it came. The hidden info_rodo consent keeps its own text. The
    // values differ as well: an empty one was never answered, while "0" is an explicit no from the
    // service.
    expect(
      state.consents?.map((consent) => [consent.id, consent.messageShort?.slice(0, 5), consent.value]),
    ).toEqual([
      ['consent_personal_data', '[uk] ', ''],
      ['consent_marketing', '[uk] ', '0'],
      ['consent_partner', '[uk] ', ''],
      ['info_rodo', 'Infor', ''],
    ]);
    expect(state.consents?.[0]?.messageLong?.startsWith('[uk] ')).toBe(true);
    // Three of the four consents are visible; info_rodo is carried along but not counted.
    expect([state.visibleConsents, state.initialMessage, state.isValid]).toEqual([3, MESSAGE, true]);
    // The terms message does not pass through the translation, so its Polish word is still there.
    expect(state.termsOfServiceMessage).toContain('regulamin');
    expect(s.recorder.screens).toEqual([`/property-contact-form/${FIRST_LISTING_ID}`]);
  });

  // Covers details remembered with the prefix inside the phone. The cut falls after three
  // characters whatever the country, so +380501234567 becomes +38 and 0501234567. A phone of two
  // characters is too short to split and gets the default prefix, and a phone stored beside its
  // own prefix is left whole.
  it.each([
    ['a phone with its prefix', { phone: '+48600100200' }, '+48', '600100200'],
    ['a prefix of any length cut after three characters', { phone: '+380501234567' }, '+38', '0501234567'],
    ['a two-character phone', { phone: '+4' }, '+48', '+4'],
    ['a phone beside its own prefix', { phone: '+48600100200', phonePrefix: '+49' }, '+49', '+48600100200'],
    ['nothing', {}, '+48', ''],
  ])('splits %s', async (_case, remembered, prefix, phone) => {
    const s = await stack();
    await s.preferences.service.saveLastContactFormInfo(new ContactFormInfo(remembered));

    await loadedForm(s);

    expect([s.bloc.state.prefix.value, s.bloc.state.phone.value]).toEqual([prefix, phone]);
  });

  it('prefills only the message while remembering is switched off', async () => {
    const s = await stack();
    await s.preferences.service.saveLastContactFormInfo(
      new ContactFormInfo({ email: 'jan@example.pl', name: 'Jan', phone: '600100200' }),
    );
    // Switched off after the details were saved, so the test shows that the switch also holds back
    // what was stored earlier.
    await s.preferences.service.saveLastContactFormInfoAllowed(false);

    await loadedForm(s);

    expect(values(s.bloc.state)).toEqual({ email: '', message: MESSAGE, name: '', phone: '', prefix: '+48' });
  });

  // Two different steps of the load fail here, the fetch and the translation after it. Both must
  // end in the same error state, since a form with half its consents translated is not shown.
  it.each([
    ['the consents cannot be fetched', 'working', true],
    ['their texts cannot be translated', 'down', false],
  ] as const)(
    'shows the load error when %s and repeats the whole load on refresh',
    async (_case, translation, fetchFails) => {
      const s = await stack({ translation });
      // With translation down the fetch itself succeeds, so the failure comes from the first text
      // to be translated.
      if (fetchFails) await fault('getContactConsents', { kind: 'status', value: 500 });
      await s.preferences.service.saveLastContactFormInfo(new ContactFormInfo({ email: 'jan@example.pl' }));

      s.bloc.add(PropertyContactFormEvents.initiated(MESSAGE));
      await blocIdle(s.bloc);

      expect(s.types()).toEqual(['PropertyContactFormStateLoading', 'PropertyContactFormStateLoadError']);
      const failed = s.bloc.state as PropertyContactFormStateLoadError;
      // A failed fetch gives the shared exception instance, hence toBe. For an unreachable
      // translation service the test asks for no more than some Error.
      if (fetchFails) expect(failed.error).toBe(InternalServerErrorException.instance);
      else expect(failed.error).toBeInstanceOf(Error);
      // The error state holds no remembered details, and even the prefix is empty because the
      // default is applied on reaching Loaded. The initial message survives, as the refresh needs
      // it.
      expect([values(failed), failed.consents, failed.initialMessage]).toEqual([
        { email: '', message: '', name: '', phone: '', prefix: '' },
        null,
        MESSAGE,
      ]);
      // A screen view is reported after a successful load, so a failed one leaves no trace in the
      // tracking.
      expect(s.recorder.screens).toEqual([]);
      expect(logs.messages(LogLevel.error)).toContain(String(failed.error));
      // The closed server stays closed, so a refresh can succeed just in the fetch case. There the
      // test does not clear the fault and relies on the first request having used it up.
      if (!fetchFails) return;

      s.bloc.add(PropertyContactFormEvents.reInitiated());
      await blocIdle(s.bloc);

      // Skips the Loading and LoadError states of the first attempt.
      expect(s.types().slice(2)).toEqual([
        'PropertyContactFormStateLoading',
        'PropertyContactFormStateLoaded',
      ]);
      expect([s.bloc.state.message.value, s.bloc.state.email.value]).toEqual([MESSAGE, 'jan@example.pl']);
    },
  );
});

describe('changes', () => {
  // Each event is paired with the field it may touch. One change gives exactly one Loaded state,
  // whatever text was typed.
  it.each([
    ['e-mail', PropertyContactFormEvents.emailChanged('a@b.pl'), 'email'],
    ['message', PropertyContactFormEvents.messageChanged(' '), 'message'],
    ['name', PropertyContactFormEvents.nameChanged('J'), 'name'],
    ['phone', PropertyContactFormEvents.phoneChanged('123'), 'phone'],
    ['prefix', PropertyContactFormEvents.prefixChanged('+1'), 'prefix'],
  ] as const)('a new %s becomes an edited input and keeps everything else', async (_case, event, field) => {
    const s = await stack();
    await loadedForm(s);
    const before = s.bloc.state;

    s.bloc.add(event);
    await blocIdle(s.bloc);

    const after = s.bloc.state;
    expect(s.types()).toEqual(['PropertyContactFormStateLoaded']);
    expect([after[field].value, after[field].isPure]).toEqual([event.text, false]);
    const others = (['email', 'message', 'name', 'phone', 'prefix'] as const).filter(
      (name) => name !== field,
    );
    expect(others.map((name) => after[name])).toEqual(others.map((name) => before[name]));
    // Compared by identity: a change to a text field must carry the consent list over, not rebuild
    // it.
    expect(after.consents).toBe(before.consents);
  });

  it('ticks and clears a consent by its field name and keeps the others', async () => {
    const s = await stack();
    await loadedForm(s);
    const [personal, marketing] = s.bloc.state.consents ?? [];
    if (personal === undefined || marketing === undefined) throw new Error('consents missing');

    // Both changes are added without waiting in between. The second must build on the state left
    // by the first, or one of the two would be lost.
    s.bloc.add(PropertyContactFormEvents.consentChanged(personal, true));
    s.bloc.add(PropertyContactFormEvents.consentChanged(marketing, false));
    await blocIdle(s.bloc);

    // An untouched consent keeps its empty value and does not turn into "0", so the service can
    // still tell unanswered from declined.
    expect(s.bloc.state.consents?.map((consent) => [consent.id, consent.value])).toEqual([
      ['consent_personal_data', '1'],
      ['consent_marketing', '0'],
      ['consent_partner', ''],
      ['info_rodo', ''],
    ]);
    // Ticking copies the consent, and the copy must keep the translated text.
    expect(s.bloc.state.consents?.[0]?.messageShort).toBe(personal.messageShort);
  });
});

describe('PropertyContactFormSubmitted', () => {
  it('refuses an invalid form: every field shows its error and nothing is stored, sent or tracked', async () => {
    const s = await stack();
    await loadedForm(s, '');
    // An address without a top-level domain, so the e-mail fails as malformed while the message,
    // name and phone fail as empty.
    s.bloc.add(PropertyContactFormEvents.emailChanged('jan@example'));
    await blocIdle(s.bloc);
    const since = await lastSequence();

    s.bloc.add(PropertyContactFormEvents.submitted());
    await blocIdle(s.bloc);

    const state = s.bloc.state;
    // The first Loaded comes from the e-mail change and the second from the refused submission. No
    // Sending state appears between them.
    expect(s.types()).toEqual(['PropertyContactFormStateLoaded', 'PropertyContactFormStateLoaded']);
    // All five inputs turn edited, the valid prefix included; its error is null because the
    // default +48 passes.
    expect(
      [state.email, state.message, state.name, state.phone, state.prefix].map((input) => [
        input.isPure,
        input.error,
      ]),
    ).toEqual([
      [false, 'invalid'],
      [false, 'empty'],
      [false, 'empty'],
      [false, 'empty'],
      [false, null],
    ]);
    expect([s.sent, s.recorder.formEvents(), await requestsSince(since, 'sendEmail')]).toEqual([[], [], []]);
    // Equal to blank details, so the rejected entries were not remembered.
    expect(await s.preferences.service.getLastContactFormInfo()).toEqual(new ContactFormInfo());
  });

  it('sends a valid form, remembers the sender, tracks the send and marks the listing contacted', async () => {
    const s = await stack();
    await filledForm(s);
    const since = await lastSequence();

    s.bloc.add(PropertyContactFormEvents.submitted());
    await blocIdle(s.bloc);

    expect(s.types()).toEqual(['PropertyContactFormStateSending', 'PropertyContactFormStateSentSuccess']);
    // The service receives the prefix and the phone joined into one number.
    expect(s.sent.map(({ message, email, name, phone }) => ({ message, email, name, phone }))).toEqual([
      { message: MESSAGE, email: 'jan.kowalski@example.pl', name: 'Jan', phone: '+48600100200' },
    ]);
    // Looks at what arrived at the server, not at the call, because the consents become form
    // fields on the way.
    const [request] = await requestsSince(since, 'sendEmail');
    const consentFields = ((request?.body ?? []) as [string, string][]).filter(([key]) =>
      key.startsWith('consents['),
    );
    // Hidden consents go out too, with the value the service gave them.
    expect(consentFields).toEqual([
      ['consents[consent_personal_data]', '1'],
      ['consents[consent_marketing]', '0'],
      ['consents[consent_partner]', ''],
      ['consents[info_rodo]', ''],
    ]);
    // The defaults let a missing event fail in the assertion below instead of in the
    // destructuring. The parameter name doubles the word because "consent_" is put before an id
    // that already starts with it.
    const [[, options] = []] = s.recorder.formEvents();
    expect([
      options?.userEmail,
      options?.userFirstName,
      options?.params?.get('consent_consent_personal_data'),
    ]).toEqual(['jan.kowalski@example.pl', 'Jan', 'true']);
    // Phone and prefix are remembered separately, unlike in the message, so the next form can fill
    // both fields without splitting.
    expect(await s.preferences.service.getLastContactFormInfo()).toEqual(
      new ContactFormInfo({
        email: 'jan.kowalski@example.pl',
        name: 'Jan',
        phone: '600100200',
        phonePrefix: '+48',
      }),
    );
    // Read back through the service, which shows that the mark was stored and not just set on the
    // object in memory.
    expect((await s.propertyService.getContacted()).map((listing) => listing.id)).toEqual([FIRST_LISTING_ID]);
  });

  it('leaves the required consents to the service: unticked, the form is sent and the refusal shown', async () => {
    const s = await stack();
    await filledForm(s);
    const required = s.bloc.state.consents?.find((consent) => consent.isRequired);
    if (required === undefined) throw new Error('no required consent');
    s.bloc.add(PropertyContactFormEvents.consentChanged(required, false));
    await blocIdle(s.bloc);
    // Unticking recorded one more Loaded state, which does not belong to the submission.
    s.states.length = 0;

    s.bloc.add(PropertyContactFormEvents.submitted());
    await blocIdle(s.bloc);

    expect(s.types()).toEqual(['PropertyContactFormStateSending', 'PropertyContactFormStateSentError']);
    // A null error means that the service answered and refused the message; a request that failed
    // would carry its exception here.
    expect((s.bloc.state as PropertyContactFormStateSentError).error).toBeNull();
    expect(s.sent).toHaveLength(1);
    // The details are saved before the send, so a refusal does not cost the user what was typed.
    expect((await s.preferences.service.getLastContactFormInfo())?.email).toBe('jan.kowalski@example.pl');
    expect(s.property.isContacted).toBe(false);
  });

  it('shows a failed send with its error and returns to the form on the next change', async () => {
    const s = await stack();
    await filledForm(s);
    // Injected after the form is filled and before the submission, so it meets the send.
    await fault('sendEmail', { kind: 'status', value: 500 });

    s.bloc.add(PropertyContactFormEvents.submitted());
    await blocIdle(s.bloc);
    expect((s.bloc.state as PropertyContactFormStateSentError).error).toBe(
      InternalServerErrorException.instance,
    );
    expect(s.property.isContacted).toBe(false);

    // The failed state has no event of its own to leave it; any edit brings the form back to
    // Loaded with the other fields kept.
    s.bloc.add(PropertyContactFormEvents.messageChanged(`${MESSAGE} Pilne.`));
    await blocIdle(s.bloc);

    expect(s.types()).toEqual([
      'PropertyContactFormStateSending',
      'PropertyContactFormStateSentError',
      'PropertyContactFormStateLoaded',
    ]);
    expect(s.bloc.state.email.value).toBe('jan.kowalski@example.pl');
  });

  it('ignores a second tap on send while the message is being sent', async () => {
    const s = await stack();
    await filledForm(s);
    const since = await lastSequence();
    // Holds the first send open long enough for the second tap to fall inside it.
    await fault('sendEmail', { kind: 'slow', value: 300 });

    s.bloc.add(PropertyContactFormEvents.submitted());
    // Waits until the server has seen the first request. Tapping twice without this would not show
    // that a tap during a running request is ignored.
    while ((await requestsSince(since, 'sendEmail')).length === 0) await pause();
    s.bloc.add(PropertyContactFormEvents.submitted());
    await blocIdle(s.bloc);

    // One request and one pair of states: the second submission is dropped, not queued for later.
    expect(await requestsSince(since, 'sendEmail')).toHaveLength(1);
    expect(s.types()).toEqual(['PropertyContactFormStateSending', 'PropertyContactFormStateSentSuccess']);
  });
});

describe('PropertyContactFormMakePhoneCallInvoked', () => {
  it.each([
    ['registered', null, true],
    ['refused by a failure', { kind: 'status', value: 500 } as const, false],
  ])('marks the listing contacted only after a call was %s', async (_case, failure, contacted) => {
    const s = await stack();
    await loadedForm(s);
    // The null of the first case means no fault at all, so the call is registered normally.
    if (failure) await fault('registerCall', failure);
    const since = await lastSequence();

    s.bloc.add(PropertyContactFormEvents.makePhoneCallInvoked('+48 22 100 00 00'));
    await blocIdle(s.bloc);

    // The request goes out in both cases, so the difference in isContacted comes from the answer
    // alone.
    expect(await requestsSince(since, 'registerCall')).toHaveLength(1);
    expect(s.property.isContacted).toBe(contacted);
    // A phone call leaves the form as it is: neither outcome emits a state.
    expect(s.types()).toEqual([]);
  });
});

describe('the log', () => {
  it('never shows what the user typed', async () => {
    // The observer is static and shared by every bloc, so it is kept here and put back in the
    // finally block even when an assertion fails.
    const observer = Bloc.observer;
    Bloc.observer = AppBlocObserver;
    try {
      const s = await stack();
      await filledForm(s);
      s.bloc.add(PropertyContactFormEvents.messageChanged('Mój numer to 600100200'));
      s.bloc.add(PropertyContactFormEvents.submitted());
      await blocIdle(s.bloc);

      const lines = logs.messages().join('\n');
      // Proves that state changes really reached the log. Without it the checks below would also
      // pass on an empty log.
      expect(lines).toContain('PropertyContactFormStateSentSuccess');
      // The name is searched with a closing bracket, as it would end a printed value, so other
      // words that contain "Jan" do not count.
      for (const typed of ['jan.kowalski', 'Jan)', '600100200', 'Mój numer'])
        expect(lines).not.toContain(typed);
    } finally {
      Bloc.observer = observer;
    }
  });
});

describe('buildPropertyContactFormInitialMessage', () => {
  const listing = new Property({
    id: 1,
    reference: 'DV-2Z60X',
    propertyTypes: [PropertyType.apartment],
    transactionTypes: [TransactionType.sale],
  });
  const provider = new PropertyFormatterTranslationsProviderImpl();

  // X marks the place of the listing's type and transaction. The formatter supplies that text in
  // each language, and it is put in just before the comparison.
  it.each([
    [
      new TranslationsEn(),
      'I would like to know more details about the ad X offer number DV-2Z60X. Please contact me.',
    ],
    [
      new TranslationsPl(),
      'Chętnie poznam więcej szczegółów na temat ogłoszenia X numer oferty DV-2Z60X. Proszę o kontakt.',
    ],
    [
      new TranslationsRu(),
      'Я хотел бы узнать более подробную информацию об объявлении X, номере предложения DV-2Z60X. Пожалуйста свяжитесь.',
    ],
    [
      new TranslationsUk(),
      "Я хотів би дізнатися більше про оголошення X номер пропозиції DV-2Z60X. Будь ласка зв'яжіться.",
    ],
  ])('words the message in %s', (translations, expected) => {
    const formatter = new PropertyFormatter(provider.getTranslations(translations));
    // An empty text would let the comparison pass with nothing in the place of X, so it is ruled
    // out first.
    const type = formatter.buildTypeWithTransactionString(listing) ?? '';
    expect(type).not.toBe('');

    expect(buildPropertyContactFormInitialMessage(listing, translations.localeName, formatter)).toBe(
      expected.replace('X', type),
    );
  });

  // A missing type and reference become empty text while the sentence around them stays, hence the
  // two spaces after "ad" and the space before the full stop. The locale "de" has no wording of
  // its own and gets the English one.
  it('leaves out what the listing does not have', () => {
    const formatter = new PropertyFormatter(provider.getTranslations(new TranslationsEn()));
    expect(buildPropertyContactFormInitialMessage(new Property({ id: 2 }), 'de', formatter)).toBe(
      'I would like to know more details about the ad  offer number . Please contact me.',
    );
  });
});
