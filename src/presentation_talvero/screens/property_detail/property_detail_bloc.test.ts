/*
 * Drives the detail page's bloc through its events and checks the states it emits, the requests it
 * sends, what gets stored and what is tracked. One local service answers listing and translation
 * requests for the whole run, while a test builds its own storage, preferences, tracker and
 * services on top of it. The request log and injected faults are thus shared between tests, which
 * is why faults are cleared after each test and requests are counted from a sequence number taken
 * beforehand. The usual course is to open a bloc, add an event, wait until the bloc is idle and
 * then read its state and the recorded ones.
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
import {
  type ApiTimeouts,
  AuthorizationException,
  DataNotFoundException,
  InternalServerErrorException,
  ServiceUnavailableException,
  WrongDataFormatException,
} from '../../../api_model';
import { GoogleTranslationService } from '../../../cloud_services_google_translation';
import type { CloudTrackService, TrackEventOptions } from '../../../cloud_services_model';
import { PropertyService } from '../../../data_services';
import { recordLogs, testPropertyCommand, testUserPreferences } from '../../../data_services/testing';
import { OwnerType, Property } from '../../../domain';
import { LogLevel } from '../../../foundation';
import { openTestStorage } from '../../../local_storage/testing';
import { isOutcomeState } from '../../../platform/bloc';
import { blocIdle, recordStates } from '../../../platform/bloc/testing';
import { IndexedDbFileStorage } from '../../../platform/file_cache';
import { Locale, TextTranslationService } from '../../../presentation_common';
import { AppTracker } from '../../../tracker';
import { TranslationsEn } from '../../l10n/translations_en';
import { PropertyDetailArgument } from './property_detail_argument';
import { PropertyDetailBloc } from './property_detail_bloc';
import type {
  PropertyDetailPropertyService,
  PropertyDetailTextTranslation,
} from './property_detail_collaborators';
import { PropertyDetailEvents } from './property_detail_event';
import type { PropertyDetailStateLoadError } from './property_detail_state';

/**
 * The fractional width is deliberate input: the request is expected to carry 720, so the fraction
 * is cut off. Rounding would give 721 and fail the first test.
 */
const GALLERY_SIZE = { width: 720.7, height: 1280 };
/**
 * Differs from the gallery size in both directions, so a request's thumbnail parameters show which
 * of the two was used.
 */
const LISTING_SIZE = { width: 328, height: 310 };
const en = new TranslationsEn();
/**
 * Collects log messages across tests and is emptied after each one, because some tests compare the
 * complete list of errors.
 */
const logs = recordLogs();

let services: LocalServices;
let restUrl: string;
/** An address where nothing answers: a translation service that is down. */
let deadUrl: string;
/**
 * Numbers the translation cache databases. A name per stack keeps a text cached by one test from
 * answering another, which would hide a missing request or a service that is down.
 */
let cacheDatabases = 0;

// The second service is started just to obtain an address and is closed again. Its URL stays well
// formed, but nothing listens there any more, so connections fail.
beforeAll(async () => {
  services = await startLocalServices({ listingCount: 3000 });
  restUrl = listingRestUrl(services.url);
  const gone = await startLocalServices();
  deadUrl = gone.url;
  await gone.close();
});
afterAll(() => services.close());
// A fault that no request has used up would otherwise strike in the next test, since the service
// outlives them both.
afterEach(async () => {
  logs.clear();
  await clearListingFaults(services.url);
});

/** The tracking back end: what the real tracker forwards. */
class RecordingTrackService implements CloudTrackService {
  readonly screens: string[] = [];
  readonly events: string[] = [];
  async trackAppStarted() {}
  async trackAppResumed() {}
  async trackAppInactive() {}
  async trackAppPaused() {}
  async trackAppDetached() {}
  async trackScreen(name: string) {
    this.screens.push(name);
  }
  /**
   * Keeps the name and drops the options, so tests can compare events as plain lists of names.
   */
  async trackEvent(name: string, _options?: TrackEventOptions) {
    this.events.push(name);
  }
  async trackRevenueValue() {}

  /** The events about listings, without the translation service's own. */
  listingEvents(): string[] {
    return this.events.filter((name) => name.startsWith('property_'));
  }
}

/**
 * 'down' points the translation client at the closed address; the listing service keeps working
 * either way.
 */
type Translation = 'working' | 'down';

/** The real services over the local listing service, an in-memory database and the translation stand-in. */
async function stack(translation: Translation = 'working', timeouts: Partial<ApiTimeouts> = {}) {
  // Storage is opened anew per stack, so histories start empty. Tests that compare a whole history
  // with a single id rely on this.
  const { controller } = openTestStorage();
  const propertyService = new PropertyService(controller, testPropertyCommand(restUrl, { timeouts }));
  const preferences = await testUserPreferences();
  const recorder = new RecordingTrackService();
  const tracker = new AppTracker([recorder], '127.0.0.1');
  // Raised before the name is built, so the first stack uses property_detail_test_1.
  cacheDatabases += 1;
  const cloud = GoogleTranslationService.create(
    { baseUrl: translation === 'down' ? deadUrl : services.url, apiKey: 'test-key' },
    { storage: new IndexedDbFileStorage({ databaseName: `property_detail_test_${cacheDatabases}` }) },
  );
  const locales = ['en', 'ru', 'uk'].map((code) => new Locale(code));
  const textTranslation = new TextTranslationService(
    { locale: new Locale('en') },
    tracker,
    cloud,
    locales,
    preferences.service,
  );
  // Descriptions go into Ukrainian, parameter values into the app's English.
  textTranslation.locale = new Locale('uk');
  // Opens the page for one listing without a list provider, as a deep link would. Collaborators
  // that are not given fall back to this stack's real ones; the closing tests pass counting
  // wrappers instead.
  const open = (
    property: Property,
    collaborators: {
      service?: PropertyDetailPropertyService;
      translation?: PropertyDetailTextTranslation;
    } = {},
  ) => {
    const bloc = new PropertyDetailBloc(
      tracker,
      new PropertyDetailArgument(property),
      collaborators.service ?? propertyService,
      collaborators.translation ?? textTranslation,
      preferences.service,
    );
    // Recording starts before any event is added, so the loading state is captured too.
    const { states } = recordStates(bloc);
    // types is a function because states keeps growing: each call reads the array as it is at that
    // moment.
    return { bloc, states, types: () => states.map((state) => state.type) };
  };
  return { propertyService, preferences, recorder, textTranslation, open };
}

type Stack = Awaited<ReturnType<typeof stack>>;

/** A listing as a list hands it over: the summary without the detail attributes. */
const summary = (id = FIRST_LISTING_ID) => new Property({ id, reference: 'HANDED-1' });

/** A listing that came with its detail, so the holder asks for nothing. */
const detailed = (description: string | null, id = FIRST_LISTING_ID + 7) =>
  new Property({ id, ownerType: OwnerType.agency, photos: [], description, reference: 'R-7' });

const initiated = () => PropertyDetailEvents.initiated(en, GALLERY_SIZE, LISTING_SIZE);

/**
 * Brings a page to its loaded state and forgets the states up to there. The array is emptied in
 * place because types reads that same array; replacing it would leave types showing the old
 * entries. The check in the middle makes a failed load stop here and not in a later, unrelated
 * assertion.
 */
async function loaded(s: Stack, property: Property) {
  const opened = s.open(property);
  opened.bloc.add(initiated());
  await blocIdle(opened.bloc);
  expect(opened.bloc.state.type).toBe('PropertyDetailStateLoaded');
  opened.states.length = 0;
  return opened;
}

const pause = () => new Promise((resolve) => setTimeout(resolve, 10));

/**
 * A marker in the shared request log, 0 while the log is empty. Take it before the event under
 * test, or requests of earlier tests and steps are counted as well.
 */
async function lastSequence(): Promise<number> {
  return (await listingRequests(services.url)).at(-1)?.sequence ?? 0;
}

async function requestsSince(since: number, operation: string) {
  return listingRequests(services.url, { since, operation });
}

/**
 * Has to be injected before the event whose request it should hit. One fault spoils one request:
 * the retry tests inject once, and their second load succeeds.
 */
async function fault(operation: string, fields: Omit<ListingFault, 'operation'>) {
  await injectListingFault(services.url, { operation, ...fields } as ListingFault);
}

/**
 * Extracts the text to translate from each logged query: "q=abc&target=uk" gives "abc", and a
 * query without q gives an empty text. No marker is applied, so the list covers the run so far.
 */
async function translationRequests(): Promise<string[]> {
  const response = await fetch(`${services.url}/language/translate/v2/requests`);
  const { requests } = (await response.json()) as { requests: { query: string }[] };
  return requests.map((request) => new URLSearchParams(request.query).get('q') ?? '');
}

/**
 * Cuts a sample text to a number of characters. The phrase has 41 characters and is repeated 10
 * times, so lengths up to 410 can be had; the tests go up to 300. A shorter result is the
 * beginning of a longer one.
 */
const words = (length: number) =>
  Array.from('Słoneczne mieszkanie z widokiem na park. '.repeat(10)).slice(0, length).join('');

describe('PropertyDetailInitiated', () => {
  it('loads a summary listing once with the gallery size, marks it displayed and reports the screen', async () => {
    const s = await stack();
    const handed = summary();
    const { bloc, states, types } = s.open(handed);
    const since = await lastSequence();

    bloc.add(initiated());
    await blocIdle(bloc);

    expect(types()).toEqual(['PropertyDetailStateLoading', 'PropertyDetailStateLoaded']);
    const requests = await requestsSince(since, 'getProperty');
    // The outer list has one entry per request, so the comparison proves both that a single detail
    // request was sent and that it carried the whole-number gallery size.
    expect(requests.map((request) => request.params.filter(([key]) => key.startsWith('thumb')))).toEqual([
      [
        ['thumb_w', '720'],
        ['thumb_h', '1280'],
      ],
    ]);
    const state = bloc.state;
    // The page now holds the listing the service answered with, not the object handed over, so the
    // offer number below must be the loaded reference and not HANDED-1.
    expect(state.property).not.toBe(handed);
    expect([state.property.id, state.property.ownerType, state.property.isDisplayed]).toEqual([
      FIRST_LISTING_ID,
      OwnerType.developer,
      true,
    ]);
    expect(state.stringParams?.find((row) => row.label === 'Offer number')?.value).toBe(
      state.property.reference,
    );
    expect(state.facilitiesParams?.map((row) => row.label)).toContain('Elevator');
    // The local translation service answers with the target language in brackets before the text,
    // which shows that the description went into Ukrainian. The preview is limited to the first
    // 200 characters.
    expect(state.previewDescription).toBe(
      `[uk] ${Array.from(state.property.description ?? '')
        .slice(0, 200)
        .join('')}`,
    );
    // Null for similar means "not asked yet". It differs from the empty list that a failed request
    // leaves behind.
    expect([state.fullDescription, state.similar, state.extrasLoaded]).toEqual([null, null, false]);
    expect([states[0]?.translations, state.translations, state.listingThumbnailSize]).toEqual([
      en,
      en,
      LISTING_SIZE,
    ]);
    expect(s.recorder.screens).toEqual([`/property-detail/${FIRST_LISTING_ID}`]);
    // Read back from storage, so the mark has been saved and not just set on the object in memory.
    expect((await s.propertyService.getDisplayed()).map((listing) => listing.id)).toEqual([FIRST_LISTING_ID]);
  });

  // Either attribute alone counts as proof that the detail is there, and an empty photo list is
  // enough.
  it.each([
    ['its owner type', new Property({ id: FIRST_LISTING_ID + 3, ownerType: OwnerType.private })],
    ['its photos', new Property({ id: FIRST_LISTING_ID + 3, photos: [] })],
  ])('shows a listing that came with %s as it is, without a detail request', async (_case, handed) => {
    const s = await stack();
    const { bloc } = s.open(handed);
    const since = await lastSequence();

    bloc.add(initiated());
    await blocIdle(bloc);

    expect(bloc.state.type).toBe('PropertyDetailStateLoaded');
    // The same object this time: with nothing fetched, the displayed mark is set on the listing
    // that was handed over.
    expect(bloc.state.property).toBe(handed);
    expect(handed.isDisplayed).toBe(true);
    expect(await requestsSince(since, 'getProperty')).toEqual([]);
    expect(logs.messages(LogLevel.trace)).toContain(`Use fully loaded Property(id=${FIRST_LISTING_ID + 3})`);
  });

  // A 404 leads to a state of its own and not to the load error. The rows are then built from the
  // summary, hence the reference HANDED-1.
  it('answers a listing the service no longer has with its rows as handed over', async () => {
    const s = await stack();
    await fault('getProperty', { kind: 'status', value: 404 });
    const { bloc, types } = s.open(summary());

    bloc.add(initiated());
    await blocIdle(bloc);

    expect(types()).toEqual(['PropertyDetailStateLoading', 'PropertyDetailStateNotFound']);
    expect(bloc.state.stringParams?.find((row) => row.label === 'Offer number')?.value).toBe('HANDED-1');
    expect([bloc.state.property.reference, bloc.state.translations, bloc.state.galleryThumbnailSize]).toEqual(
      ['HANDED-1', en, GALLERY_SIZE],
    );
    expect(logs.messages(LogLevel.error)).toContain(
      `Get property detail for Property(id=${FIRST_LISTING_ID}) error`,
    );
  });

  // Transport and content failures are mapped to exception classes. A refusal counts the same
  // whether it comes as HTTP status 401 or as code 401 inside an answer with status 200, and a
  // dropped connection or a time-out counts as an unavailable service.
  it.each([
    ['a server error', { kind: 'status', value: 500 }, InternalServerErrorException],
    ['an unavailable service', { kind: 'status', value: 503 }, ServiceUnavailableException],
    ['a dropped connection', { kind: 'drop' }, ServiceUnavailableException],
    ['a refused authorisation', { kind: 'status', value: 401 }, AuthorizationException],
    ['an answer code 401 with status 200', { kind: 'code', value: 401 }, AuthorizationException],
    ['an answer that is no JSON object', { kind: 'envelope', value: 'html' }, WrongDataFormatException],
    ['an answer slower than its time-out', { kind: 'slow', value: 10_000 }, ServiceUnavailableException],
  ] as const)(
    'shows the load error of %s by its kind, and loads on a retry',
    async (_case, failure, kind) => {
      // The detail time-out of 1,000 ms lies far below the 10,000 ms of the slow answer, so that
      // case fails after about a second instead of waiting for the reply.
      const s = await stack('working', { detail: 1_000 });
      await fault('getProperty', failure);
      const handed = summary();
      const { bloc, types } = s.open(handed);

      bloc.add(initiated());
      await blocIdle(bloc);

      expect(types()).toEqual(['PropertyDetailStateLoading', 'PropertyDetailStateLoadError']);
      const state = bloc.state as PropertyDetailStateLoadError;
      expect(state.error).toBeInstanceOf(kind);
      expect(state.error).not.toBeInstanceOf(DataNotFoundException);
      expect([state.property, state.stringParams, state.extrasLoaded]).toEqual([handed, null, false]);

      // The fault has been used up by the first request, so this load gets through. The event
      // carries no arguments: the bloc has to reuse the translations and sizes from the first one.
      bloc.add(PropertyDetailEvents.reInitiated());
      await blocIdle(bloc);
      expect(bloc.state.type).toBe('PropertyDetailStateLoaded');
      expect(bloc.state.property.id).toBe(FIRST_LISTING_ID);
    },
  );

  it('repeats the whole load on PropertyDetailReInitiated after a failure', async () => {
    const s = await stack();
    await fault('getProperty', { kind: 'status', value: 500 });
    const { bloc, types } = s.open(summary());
    const since = await lastSequence();
    bloc.add(initiated());
    await blocIdle(bloc);

    bloc.add(PropertyDetailEvents.reInitiated());
    await blocIdle(bloc);

    expect(types()).toEqual([
      'PropertyDetailStateLoading',
      'PropertyDetailStateLoadError',
      'PropertyDetailStateLoading',
      'PropertyDetailStateLoaded',
    ]);
    expect(bloc.state.galleryThumbnailSize).toEqual(GALLERY_SIZE);
    // One failed and one successful request. The screen is likewise reported once per load, the
    // failed one included.
    expect(await requestsSince(since, 'getProperty')).toHaveLength(2);
    expect(s.recorder.screens).toEqual([
      `/property-detail/${FIRST_LISTING_ID}`,
      `/property-detail/${FIRST_LISTING_ID}`,
    ]);
  });

  // A translation failure must not fail the load: description and rows fall back to the listing's
  // own texts.
  it('shows the texts as written when the translation service is down', async () => {
    const s = await stack('down');
    const { bloc } = s.open(summary());

    bloc.add(initiated());
    await blocIdle(bloc);

    const state = bloc.state;
    expect(state.type).toBe('PropertyDetailStateLoaded');
    expect(state.previewDescription).toBe(
      Array.from(state.property.description ?? '')
        .slice(0, 200)
        .join(''),
    );
    expect(state.stringParams?.find((row) => row.label === 'Floor')?.value).toBe(state.property.floor);
    // Compares the complete error list: although both the rows and the description needed
    // translating, the failure is logged once.
    expect(logs.messages(LogLevel.error)).toEqual(['Translate listing texts error, texts shown as written']);
  });
});

describe('closing while a detail loads', () => {
  /** The real collaborators, counting live subscriptions and listeners, closing the holder at one call. */
  function closingAt(s: Stack, at: 'getDetail' | 'translateToAppLocale' | 'translateToTextLocale') {
    // Raised on subscribing and lowered on release, so anything but 0 after closing means that
    // something was left behind or released too often.
    const live = { subscriptions: 0, listeners: 0 };
    // Does nothing until setClose is called, because the bloc to be closed is created from these
    // very collaborators and does not exist yet.
    let close = () => {};
    // Runs before the call is passed on, so the bloc is already closed when the real answer
    // arrives.
    const reached = (name: string) => {
      if (name === at) close();
    };
    const real = s.propertyService;
    const service: PropertyDetailPropertyService = {
      setAsDisplayed: (p) => real.setAsDisplayed(p),
      getDetail: (p, size, signal) => {
        reached('getDetail');
        return real.getDetail(p, size, signal);
      },
      getSimilar: (p, size, signal) => real.getSimilar(p, size, signal),
      setAsFavourite: (p) => real.setAsFavourite(p),
      setAsNonFavourite: (p) => real.setAsNonFavourite(p),
      registerCall: (p, phone) => real.registerCall(p, phone),
      setAsContacted: (p) => real.setAsContacted(p),
      update: (p) => real.update(p),
      notifyOutdated: (p) => real.notifyOutdated(p),
      appendStoredInfo: (ps) => real.appendStoredInfo(ps),
      updatedDataStream: {
        // Wraps the real stream and hands on a subscription whose cancel is counted. A second
        // cancel would bring the count to -1 and fail the comparison with 0.
        listen: (onData) => {
          live.subscriptions += 1;
          const subscription = real.updatedDataStream.listen(onData);
          return {
            cancel: () => {
              live.subscriptions -= 1;
              subscription.cancel();
            },
          };
        },
      },
    };
    const translation: PropertyDetailTextTranslation = {
      translateToAppLocale: (text, params) => {
        reached('translateToAppLocale');
        return s.textTranslation.translateToAppLocale(text, params);
      },
      translateToTextLocale: (text, params) => {
        reached('translateToTextLocale');
        return s.textTranslation.translateToTextLocale(text, params);
      },
      // Listeners are counted but not registered with the real translation service, so a language
      // change would not reach a bloc opened with this wrapper.
      addListener: () => {
        live.listeners += 1;
      },
      removeListener: () => {
        // Held at zero, so removing a listener that was never added is tolerated, unlike a surplus
        // cancel of a subscription.
        live.listeners = Math.max(0, live.listeners - 1);
      },
    };
    return { live, service, translation, setClose: (fn: () => void) => (close = fn) };
  }

  it.each([
    ['the detail request runs', 'getDetail'],
    ['the rows are translated', 'translateToAppLocale'],
    ['the description is translated', 'translateToTextLocale'],
  ] as const)('leaves nothing behind when closed while %s', async (_case, at) => {
    const s = await stack();
    const hooks = closingAt(s, at);
    const { bloc, types } = s.open(summary(), hooks);
    // Possible just now that the bloc exists, and necessary before the event that leads to the
    // chosen call.
    hooks.setClose(() => bloc.close());

    bloc.add(initiated());
    await blocIdle(bloc);

    expect(bloc.isClosed).toBe(true);
    // The loading state precedes the close; whatever finishes afterwards must not add another.
    expect(types()).toEqual(['PropertyDetailStateLoading']);
    expect(hooks.live).toEqual({ subscriptions: 0, listeners: 0 });
    // Changing the same listing sends a signal on the update stream. A forgotten subscription
    // would make the closed bloc react to it.
    await s.propertyService.setAsFavourite(new Property({ id: FIRST_LISTING_ID }));
    expect(types()).toEqual(['PropertyDetailStateLoading']);
  });

  it('removes its subscription and listener when closed after a load', async () => {
    const s = await stack();
    // Without setClose the close hook stays empty, so here the wrapper merely counts.
    const hooks = closingAt(s, 'getDetail');
    const { bloc } = s.open(summary(), hooks);
    bloc.add(initiated());
    // Two loads in a row must still end with one subscription and one listener, not two of each.
    bloc.add(PropertyDetailEvents.reInitiated());
    await blocIdle(bloc);
    expect(hooks.live).toEqual({ subscriptions: 1, listeners: 1 });

    bloc.close();

    expect(hooks.live).toEqual({ subscriptions: 0, listeners: 0 });
  });
});

describe('PropertyDetailExtrasRequested', () => {
  it('fetches the similar listings once however often it is sent', async () => {
    const s = await stack();
    const { bloc, types } = await loaded(s, summary());
    const since = await lastSequence();
    // The answer is held back, so the next scroll notifications arrive while the request runs.
    await fault('getSimilarProperties', { kind: 'slow', value: 300 });

    bloc.add(PropertyDetailEvents.extrasRequested());
    // Waits until the service has logged the request. The four events that follow are then known
    // to arrive while it is running and not before it was sent.
    while ((await requestsSince(since, 'getSimilarProperties')).length === 0) await pause();
    for (let i = 0; i < 4; i++) bloc.add(PropertyDetailEvents.extrasRequested());
    await blocIdle(bloc);
    // Covers the other half of the rule: after the answer has arrived, a further event must not
    // fetch again either.
    bloc.add(PropertyDetailEvents.extrasRequested());
    await blocIdle(bloc);

    expect(types()).toEqual(['PropertyDetailStateExtrasLoaded']);
    const requests = await requestsSince(since, 'getSimilarProperties');
    // One entry for six events, and it carries the listing size, not the gallery size used for the
    // detail request.
    expect(requests.map((request) => request.params.filter(([key]) => key.startsWith('thumb')))).toEqual([
      [
        ['thumb_w', '328'],
        ['thumb_h', '310'],
      ],
    ]);
    expect([bloc.state.extrasLoaded, bloc.state.similar?.length]).toEqual([true, 10]);
    // The new state adds the similar listings to the loaded body and must not lose the rows.
    expect(bloc.state.stringParams).not.toBeNull();
  });

  it('shows no similar listings after a failure and does not ask again', async () => {
    const s = await stack();
    const { bloc } = await loaded(s, summary());
    await fault('getSimilarProperties', { kind: 'status', value: 500 });
    const since = await lastSequence();

    bloc.add(PropertyDetailEvents.extrasRequested());
    await blocIdle(bloc);
    bloc.add(PropertyDetailEvents.extrasRequested());
    await blocIdle(bloc);

    // A failure counts as loaded: extrasLoaded turns true and similar becomes an empty list
    // instead of null. That is what stops the second event from sending another request.
    expect([bloc.state.type, bloc.state.extrasLoaded, bloc.state.similar]).toEqual([
      'PropertyDetailStateExtrasLoaded',
      true,
      [],
    ]);
    expect(await requestsSince(since, 'getSimilarProperties')).toHaveLength(1);
    expect(logs.messages(LogLevel.error)).toContain(
      `Get similar properties for Property(id=${FIRST_LISTING_ID}) error`,
    );
  });
});

describe('PropertyDetailFavouriteSwitched', () => {
  it.each([
    [false, true, 'property_favourite'],
    [true, false, 'property_non_favourite'],
  ])(
    'turns a listing with favourite %s to %s, tracks %s and follows the change signal',
    async (before, after, event) => {
      const s = await stack();
      const handed = detailed('Mieszkanie');
      const { bloc, types, states } = await loaded(s, handed);
      // Sets the starting point through the service, not through the bloc, so no favourite event
      // is tracked for it. The bloc follows the change signal, hence the wait before the next
      // lines.
      if (before) await s.propertyService.setAsFavourite(handed);
      await blocIdle(bloc);
      const body = bloc.state;
      // States up to here belong to the preparation, so the comparison below starts after them.
      const seen = types().length;

      bloc.add(PropertyDetailEvents.favouriteSwitched());
      await blocIdle(bloc);

      // Two states are expected: the one-shot outcome and the loaded state caused by the change
      // signal. Sorting leaves their order open.
      expect(types().slice(seen).sort()).toEqual([
        'PropertyDetailStateFavouriteUpdated',
        'PropertyDetailStateLoaded',
      ]);
      // A one-shot outcome over the loaded body, which it carries: a screen keeps drawing that body.
      const outcome = states.find((state) => state.type === 'PropertyDetailStateFavouriteUpdated');
      expect(isOutcomeState(outcome)).toBe(true);
      expect(isOutcomeState(body)).toBe(false);
      expect(outcome?.fields).toEqual(body.fields);
      expect(bloc.state.property.isFavourite).toBe(after);
      expect(s.recorder.listingEvents()).toEqual([event]);
      expect((await s.propertyService.getFavourites()).map((listing) => listing.id)).toEqual(
        after ? [handed.id] : [],
      );
    },
  );
});

describe('description', () => {
  // The limit of the preview and one character beyond it. At 200 the preview holds the whole text,
  // so expanding yields no full description; at 201 it does.
  it.each([
    ['200 characters', 200, [null, null]],
    ['201 characters', 201, ['full', null]],
  ])(
    'a description of %s expands to %j and collapses again',
    async (_case, length, [expanded, collapsed]) => {
      const s = await stack();
      const description = words(length);
      const { bloc } = await loaded(s, detailed(description));
      const preview = `[uk] ${Array.from(description).slice(0, 200).join('')}`;
      expect(bloc.state.previewDescription).toBe(preview);

      bloc.add(PropertyDetailEvents.descriptionChanged(true));
      await blocIdle(bloc);
      // Copied now, because bloc.state is replaced once the collapse below is handled.
      const afterExpanding = [bloc.state.type, bloc.state.previewDescription, bloc.state.fullDescription];
      bloc.add(PropertyDetailEvents.descriptionChanged(false));
      await blocIdle(bloc);

      // Turns the word from the table into the translated text of this case; null stays null.
      const full = (value: string | null | undefined) => (value === 'full' ? `[uk] ${description}` : null);
      expect(afterExpanding).toEqual(['PropertyDetailStateDescriptionUpdated', preview, full(expanded)]);
      expect([bloc.state.previewDescription, bloc.state.fullDescription]).toEqual([preview, full(collapsed)]);
    },
  );

  it('never cuts a character in half at the end of the preview', async () => {
    const s = await stack();
    // The emoji is the 200th character but takes two UTF-16 units, numbers 200 and 201. Cutting by
    // units would keep half of it; counting whole characters keeps it intact and drops just " i
    // dalej".
    const description = `${'a'.repeat(199)}😀 i dalej`;
    const { bloc } = await loaded(s, detailed(description));

    expect(bloc.state.previewDescription).toBe(`[uk] ${'a'.repeat(199)}😀`);
  });

  it('keeps a description that is mostly digits as written and never sends it', async () => {
    const s = await stack();
    // 18 of its 30 characters are digits, which makes it a text not worth translating.
    const description = 'Tel. 600 100 200, 22 300 40 50';
    const { bloc } = await loaded(s, detailed(description));

    expect(bloc.state.previewDescription).toBe(description);
    // The log is searched from its beginning, which is stricter than needed and works because no
    // other test uses this text.
    expect(await translationRequests()).not.toContain(description);
  });

  it('translates the shown description again when the translation language changes', async () => {
    const s = await stack();
    const description = words(300);
    const { bloc, types } = await loaded(s, detailed(description));
    bloc.add(PropertyDetailEvents.descriptionChanged(true));
    await blocIdle(bloc);

    // No event is added here: the bloc hears of the change through its listener on the translation
    // service. Since the description is expanded, preview and full text both have to change, and
    // they do so in one state.
    s.textTranslation.locale = new Locale('ru');
    await blocIdle(bloc);

    expect(types()).toEqual([
      'PropertyDetailStateDescriptionUpdated',
      'PropertyDetailStateDescriptionUpdated',
    ]);
    expect([bloc.state.previewDescription, bloc.state.fullDescription]).toEqual([
      `[ru] ${Array.from(description).slice(0, 200).join('')}`,
      `[ru] ${description}`,
    ]);
  });

  it('keeps the shown description when translating it fails', async () => {
    const s = await stack('down');
    const description = words(201);
    const { bloc, types } = await loaded(s, detailed(description));

    bloc.add(PropertyDetailEvents.descriptionChanged(true));
    await blocIdle(bloc);

    // The failed translation emits nothing at all, so the page stays collapsed. The preview has no
    // language mark because it already fell back to the original text during the load.
    expect(types()).toEqual([]);
    expect([bloc.state.previewDescription, bloc.state.fullDescription]).toEqual([words(200), null]);
  });
});

describe('PropertyDetailMakePhoneCallInvoked', () => {
  it('registers the call, marks the listing contacted and remembers the call', async () => {
    const s = await stack();
    const { bloc, states } = await loaded(s, summary());
    const since = await lastSequence();

    bloc.add(PropertyDetailEvents.makePhoneCallInvoked('+48 600 100 200'));
    await blocIdle(bloc);

    // The call has to be registered with the service first; the next test shows that marking and
    // remembering depend on its success.
    expect((await requestsSince(since, 'registerCall')).map((request) => request.method)).toEqual(['POST']);
    expect(bloc.state.property.isContacted).toBe(true);
    expect((await s.propertyService.getContacted()).map((listing) => listing.id)).toEqual([FIRST_LISTING_ID]);
    expect((await s.preferences.service.getLastPhoneCallInfo())?.propertyId).toBe(FIRST_LISTING_ID);
    // The contacted mark arrives as an ordinary loaded state, and no outcome state is emitted for
    // a call.
    expect(states.map((state) => state.type)).toEqual(['PropertyDetailStateLoaded']);
  });

  it('neither marks nor remembers a call the service refused', async () => {
    const s = await stack();
    const { bloc } = await loaded(s, summary());
    await fault('registerCall', { kind: 'status', value: 500 });

    bloc.add(PropertyDetailEvents.makePhoneCallInvoked('+48 600 100 200'));
    await blocIdle(bloc);

    expect(bloc.state.property.isContacted).toBe(false);
    // toBeNull does not accept undefined, so the preferences are expected to return a record even
    // when no call was made, with a null propertyId.
    expect((await s.preferences.service.getLastPhoneCallInfo())?.propertyId).toBeNull();
  });
});

describe('outdated listings', () => {
  it('takes a removed outdated listing out of every history and tracks it', async () => {
    const s = await stack();
    const handed = detailed('Mieszkanie');
    const { bloc } = await loaded(s, handed);
    // Together with the displayed mark set by the load, the listing is now in all three histories,
    // so the empty lists below show a real removal from each.
    await s.propertyService.setAsFavourite(handed);
    await s.propertyService.setAsContacted(handed);

    bloc.add(PropertyDetailEvents.removeOutdatedInvoked());
    await blocIdle(bloc);

    // The flags are read from the object handed over: it came with its detail, so the page works
    // on that same instance.
    expect([handed.isContacted, handed.isDisplayed, handed.isFavourite]).toEqual([false, false, false]);
    const histories = [
      await s.propertyService.getFavourites(),
      await s.propertyService.getDisplayed(),
      await s.propertyService.getContacted(),
    ];
    expect(histories).toEqual([[], [], []]);
    expect(s.recorder.listingEvents()).toEqual(['property_outdated_removed']);
  });

  // Both cases end in the same outcome state; its notified flag is what tells success from
  // failure. The refusal does not lead to a load error.
  it.each([
    ['taken', null, true],
    ['refused by a failure', { kind: 'status', value: 500 } as const, false],
  ])('reports the outdated report %s', async (_case, failure, notified) => {
    const s = await stack();
    const { bloc, types } = await loaded(s, summary());
    if (failure) await fault('notifyOutdatedProperty', failure);

    bloc.add(PropertyDetailEvents.notifyOutdatedRequested());
    await blocIdle(bloc);

    expect(types()).toEqual(['PropertyDetailStateOutdatedNotified']);
    expect(bloc.state).toMatchObject({ notified, isOutcome: true });
  });
});

describe('PropertyDetailChanged', () => {
  it('copies what another screen stored for this listing and ignores other listings', async () => {
    const s = await stack();
    const { bloc, types } = await loaded(s, summary());

    // An id next to the shown one: the bloc must compare ids and stay silent, without even
    // repeating its current state.
    bloc.add(PropertyDetailEvents.changed(FIRST_LISTING_ID + 1));
    await blocIdle(bloc);
    expect(types()).toEqual([]);

    // Another object with the same id, as a different screen would hold it. The bloc is told by
    // the update stream and has to take over the stored mark, since its own instance was not
    // touched.
    await s.propertyService.setAsFavourite(new Property({ id: FIRST_LISTING_ID }));
    await blocIdle(bloc);

    expect(types()).toEqual(['PropertyDetailStateLoaded']);
    expect(bloc.state.property.isFavourite).toBe(true);
    // Taking over the mark must leave the rows that were already built in place.
    expect(bloc.state.stringParams).not.toBeNull();
  });
});
