/*
 * Tests LocationSuggestBloc against a locally started listing service and a test storage, so
 * suggestion requests, their cancelling and the history of chosen places are all real. One service
 * runs for the whole file, so tests note its last request sequence and look only at what came
 * later. Suggestions are asked for by a direct call and answered by its promise, while choices,
 * map moves and drawn areas go in as events and are read from the emitted states. Most of those
 * tests start from an already loaded holder.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  cancelledListingSequences,
  clearListingFaults,
  injectListingFault,
  lastListingSequence,
  listingRequests,
  listingRestUrl,
} from '../../../../local-services/src/listing/testing';
import { type LocalServices, startLocalServices } from '../../../../local-services/src/server';
import { InternalServerErrorException } from '../../../api_model';
import { LocationService, type SearchObjectProvider } from '../../../data_services';
import { recordLogs, testLocationCommand } from '../../../data_services/testing';
import { Location, MapBounds, MapPoint, PropertyType, Search, TransactionType } from '../../../domain';
import { openTestStorage, testLocation } from '../../../local_storage/testing';
import { blocIdle, statesAfter } from '../../../platform/bloc/testing';
import { LocationSuggestShortcutExtension } from './extensions/location_suggest_shortcut_extension';
import { LocationSuggestArgument } from './location_suggest_argument';
import { LocationSuggestBloc, type LocationSuggestLocationService } from './location_suggest_bloc';
import { type LocationSuggestEvent, LocationSuggestEvents } from './location_suggest_event';
import { LocationSuggestHintType } from './location_suggest_hint_type';

const logs = recordLogs();
let services: LocalServices;

beforeAll(async () => {
  services = await startLocalServices({ listingCount: 3000 });
});
afterAll(() => services.close());
// Faults live in the shared service and logs in a shared recorder, so anything left over would
// leak into the next test.
afterEach(async () => {
  logs.clear();
  await clearListingFaults(services.url);
});

/** The results screen's part: hands out a fresh copy of its search on every call. */
class CopyingProvider implements SearchObjectProvider {
  copies = 0;
  constructor(private readonly search: Search) {}

  /**
   * Counts the calls, so tests can tell whether the search was asked for at all, and returns a new
   * object, so changes to the copy do not replace criteria on the original.
   */
  async getCurrentSearch(): Promise<Search> {
    this.copies += 1;
    const copy = new Search();
    copy.copyAllCriteriaFrom(this.search);
    return copy;
  }

  /**
   * Throws so that an unexpected call surfaces as an error instead of passing unnoticed.
   */
  async setCurrentSearch(): Promise<void> {
    throw new Error('the location field never hands a search back');
  }
}

const rentHouses = () =>
  new Search({ transactionTypes: [TransactionType.rent], propertyTypes: [PropertyType.house] });

/**
 * Returns the holder before its first event. The location service is the same one the holder uses,
 * so a test can fill or read the history behind the holder's back.
 */
function stack() {
  const { controller } = openTestStorage();
  const locationService = new LocationService(controller, testLocationCommand(listingRestUrl(services.url)));
  const provider = new CopyingProvider(rentHouses());
  const bloc = new LocationSuggestBloc(new LocationSuggestArgument(provider), locationService);
  return { bloc, locationService, provider };
}

async function started() {
  const parts = stack();
  parts.bloc.add(LocationSuggestEvents.initiated());
  // Waits until the loading and loaded states have passed, so that they do not turn up among the
  // states a test collects later.
  await blocIdle(parts.bloc);
  return parts;
}

async function act(bloc: LocationSuggestBloc, ...events: LocationSuggestEvent[]) {
  const states = await statesAfter(bloc, ...events);
  return states.map((state) => [state.type, state.hintType, state.location?.id ?? null]);
}

const lastSequence = () => lastListingSequence(services.url);
/** Waits until the listing service has received a suggestion request after `since`. */
const suggestionsArrived = (since: number) =>
  listingRequests(services.url, { operation: 'locationSuggest', since, wait: 1 });
const cancelledSince = (since: number) => cancelledListingSequences(services.url, since);

const wola = testLocation(3, 'Warszawa, Wola');
const gdansk = testLocation(1, 'Gdańsk');

describe('suggestions', () => {
  it('asks the listing service from three characters on, with a copy of the current search', async () => {
    const { bloc, provider } = await started();
    // Taken after the start, so the request found below belongs to this call.
    const since = await lastSequence();
    const places = await bloc.getSuggestions('Kra');
    expect(places.length).toBeGreaterThan(0);
    expect(provider.copies).toBe(1);
    const [request] = await listingRequests(services.url, { since, operation: 'locationSuggest' });
    const params = new Map(request?.params);
    // The prefix alone would come from the typed text; the second parameter shows that the
    // search's criteria went along.
    expect([params.get('prefix'), params.get('tr')]).toEqual(['Kra', '2']);
  });

  it.each([
    ['one character', 'K'],
    ['two characters', 'Kr'],
  ])('answers nothing for %s and asks nobody', async (_case, text) => {
    const { bloc, provider } = await started();
    const since = await lastSequence();
    expect(await bloc.getSuggestions(text)).toEqual([]);
    // Zero copies shows that the length is checked before the provider is asked, not merely before
    // the request is sent.
    expect(provider.copies).toBe(0);
    expect(await listingRequests(services.url, { since })).toEqual([]);
  });

  it('answers the places chosen before, by name, for an empty text', async () => {
    const { bloc, locationService } = await started();
    // Stored first but expected second below, so the answer does not follow the order of adding.
    await locationService.addLocationToSuggestHistory(wola);
    await locationService.addLocationToSuggestHistory(gdansk);
    expect((await bloc.getSuggestions('')).map((place) => place.name)).toEqual(['Gdańsk', 'Warszawa, Wola']);
  });

  it('passes a listing service failure to the field and keeps the state', async () => {
    const { bloc } = await started();
    const before = bloc.state;
    await injectListingFault(services.url, { operation: 'locationSuggest', kind: 'status', value: 500 });
    await expect(bloc.getSuggestions('Warszawa')).rejects.toBe(InternalServerErrorException.instance);
    // Compares by identity: a failure must not even replace the state with an equal one.
    expect(bloc.state).toBe(before);
  });

  it.each([
    ['a longer text', 'Kra'],
    ['an emptied field', ''],
    ['a too short text', 'Kr'],
  ])('never lets an older answer arrive after %s: its request is aborted', async (_case, newer) => {
    const { bloc } = await started();
    // Keeps the older request unanswered, so the newer call is certain to overtake it.
    await injectListingFault(services.url, { operation: 'locationSuggest', kind: 'hold' });
    const since = await lastSequence();
    const older = bloc.getSuggestions('Warszawa');
    // Attached before anything else is awaited. The older promise rejects while the newer one is
    // awaited, and without a handler by then it would be reported as an unhandled rejection.
    const rejection = expect(older).rejects.toMatchObject({ name: 'AbortError' });
    // The service must have received the request before it is aborted, or there would be no
    // cancelled sequence to find.
    const [held] = await suggestionsArrived(since);
    // The call itself aborts the older request, even for '' and 'Kr', which need no request of
    // their own.
    const newest = await bloc.getSuggestions(newer);
    await rejection;
    expect(Array.isArray(newest)).toBe(true);
    // Exactly one sequence: the older request was cancelled and the newer one, if sent, was not.
    expect(await cancelledSince(since)).toEqual([held?.sequence]);
  });

  it('aborts the request under way when the holder closes', async () => {
    const { bloc } = await started();
    await injectListingFault(services.url, { operation: 'locationSuggest', kind: 'hold' });
    const since = await lastSequence();
    const pending = bloc.getSuggestions('Warszawa');
    // As above, the request has to be on record at the service before closing can show up as a
    // cancellation.
    const [held] = await suggestionsArrived(since);
    bloc.close();
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
    expect(await cancelledSince(since)).toEqual([held?.sequence]);
  });
});

describe('LocationSuggestInitiated', () => {
  it('loads without a place, inviting to type one', async () => {
    // Uses the bare stack, because the initial state would already be gone after the usual start.
    const { bloc } = stack();
    expect([bloc.state.type, bloc.state.hintType, bloc.state.location]).toEqual([
      'LocationSuggestStateInitial',
      LocationSuggestHintType.typeLocation,
      null,
    ]);
    expect(await act(bloc, LocationSuggestEvents.initiated())).toEqual([
      ['LocationSuggestStateLoading', 'typeLocation', null],
      ['LocationSuggestStateLoaded', 'typeLocation', null],
    ]);
  });
});

describe('LocationSuggestLocationChanged', () => {
  it('stores another place in the history, then shows it', async () => {
    const { bloc, locationService } = await started();
    expect(await act(bloc, LocationSuggestEvents.locationChanged(wola))).toEqual([
      ['LocationSuggestStateLoaded', 'typeLocation', 3],
    ]);
    expect((await locationService.locationSuggestHistory()).map((place) => place.id)).toEqual([3]);
    // Clearing the place is a change too, so it emits a state, unlike clearing when none is
    // chosen.
    expect(await act(bloc, LocationSuggestEvents.locationChanged(null))).toEqual([
      ['LocationSuggestStateLoaded', 'typeLocation', null],
    ]);
  });

  it.each([
    [
      'the same place again (same id, another object)',
      testLocation(3, 'Wola again'),
      'Location(id=3, name=Warszawa, Wola)',
    ],
    ['none while none is chosen', null, 'null'],
  ])('skips %s: logs, stores and emits nothing', async (_case, repeated, previousText) => {
    const { bloc, locationService } = await started();
    // With null nothing is chosen first, so the repeat compares none with none.
    if (repeated !== null) await act(bloc, LocationSuggestEvents.locationChanged(wola));
    // Drops what the start and the first choice logged, leaving only the skip to compare.
    logs.clear();
    expect(await act(bloc, LocationSuggestEvents.locationChanged(repeated))).toEqual([]);
    // The previous place is printed with its first name, 'Warszawa, Wola', although the repeat is
    // called 'Wola again': equality goes by id.
    expect(logs.messages('trace')).toEqual([
      `Skip selected location (${repeated ?? 'null'}), previous (${previousText}) is the same`,
    ]);
    // One entry comes from the first choice; the repeat adds none.
    expect(await locationService.locationSuggestHistory()).toHaveLength(repeated === null ? 0 : 1);
  });

  it('handles a second choice at once, and a slower first write never brings the first place back', async () => {
    const { bloc, locationService } = await started();
    // The empty function is only a starting value. A promise runs its executor at once, so
    // `release` is the real resolver as soon as the next line is done.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    let firstWriteStarted = () => {};
    const firstWriting = new Promise<void>((resolve) => (firstWriteStarted = resolve));
    // Passes everything on to the real service, but holds back the write of the first place until
    // it is released.
    const slowFirstWrite: LocationSuggestLocationService = {
      locationSuggest: (...args) => locationService.locationSuggest(...args),
      locationSuggestHistory: () => locationService.locationSuggestHistory(),
      addLocationToSuggestHistory: async (location) => {
        if (location.equals(wola)) {
          // Tells the test that the write is under way before blocking, so the second choice is
          // sure to fall in the middle of it.
          firstWriteStarted();
          await held;
        }
        await locationService.addLocationToSuggestHistory(location);
      },
    };
    // A second holder over the slow service, never initiated: choosing a place works from the
    // initial state as well.
    const racing = new LocationSuggestBloc(new LocationSuggestArgument(bloc.state.provider), slowFirstWrite);
    const shown: (number | null)[] = [];
    // Resolves on the first emitted state. If choices were handled one after another, the second
    // would wait behind the held write and this would never resolve.
    const secondShown = new Promise<void>((resolve) =>
      racing.subscribe((state) => {
        shown.push(state.location?.id ?? null);
        resolve();
      }),
    );
    racing.add(LocationSuggestEvents.locationChanged(wola));
    // The second place is chosen while the first one is still being written.
    await firstWriting;
    racing.add(LocationSuggestEvents.locationChanged(gdansk));
    await secondShown;
    // Released only after the second place is shown, so the first handler finishes last, which is
    // the order that could bring the old place back.
    release();
    await blocIdle(racing);
    // Only id 1 was ever shown: the late first handler emitted nothing.
    expect(shown).toEqual([1]);
    // The overtaken choice still counts as history, so both places are kept.
    expect(await locationService.locationSuggestHistory()).toHaveLength(2);
  });
});

describe('LocationSuggestMapBoundsChanged', () => {
  // testLocation's centre: the middle of (52.3, 20.9) and (52.1, 21.2).
  const centre = wola.center ?? new MapPoint(0, 0);
  // Latitudes 52.0 to 52.4 and longitudes 20.8 to 21.3 enclose the centre at about (52.2, 21.05).
  const around = new MapBounds(new MapPoint(52.4, 20.8), new MapPoint(52.0, 21.3));
  // The centre lies on the edge itself, which has to count as inside.
  const cornerOnCentre = new MapBounds(
    new MapPoint(centre.latitude, centre.longitude),
    new MapPoint(52.0, 21.3),
  );
  // Latitudes 54.3 to 54.5 miss the centre's 52.2, so the place is dropped.
  const elsewhere = new MapBounds(new MapPoint(54.5, 18.4), new MapPoint(54.3, 18.7));
  // Without a centre there is nothing to compare with the bounds, so the place stays wherever the
  // map goes.
  const noCentre = new Location({ id: 9, name: 'Nowhere' });

  it.each([
    ['bounds around the centre', wola, around, []],
    ['the centre exactly on a corner', wola, cornerOnCentre, []],
    ['no bounds', wola, null, []],
    ['a place without a centre', noCentre, elsewhere, []],
    ['bounds away from the centre', wola, elsewhere, [['LocationSuggestStateLoaded', 'typeLocation', null]]],
  ])('with %s', async (_case, place, bounds, expected) => {
    const { bloc } = await started();
    await act(bloc, LocationSuggestEvents.locationChanged(place));
    // An empty list means that no state was emitted, so the place is still chosen.
    expect(await act(bloc, LocationSuggestEvents.mapBoundsChanged(bounds))).toEqual(expected);
  });

  it('does nothing without a place', async () => {
    const { bloc } = await started();
    expect(await act(bloc, LocationSuggestEvents.mapBoundsChanged(around))).toEqual([]);
  });
});

describe('LocationSuggestMapAreaChanged', () => {
  const area = [new MapPoint(52.2, 21.0), new MapPoint(52.3, 21.1), new MapPoint(52.2, 21.2)];

  it('drops the place for a drawn area and invites to type again once it is cleaned away', async () => {
    const { bloc } = await started();
    await act(bloc, LocationSuggestEvents.locationChanged(wola));
    // Both events go in together: the area drops the place and changes the hint, and the empty
    // list restores the hint but not the place.
    expect(
      await act(bloc, LocationSuggestEvents.mapAreaChanged(area), LocationSuggestEvents.mapAreaChanged([])),
    ).toEqual([
      ['LocationSuggestStateLoaded', 'mapArea', null],
      ['LocationSuggestStateLoaded', 'typeLocation', null],
    ]);
  });

  it('keeps the chosen place when no area is given', async () => {
    const { bloc } = await started();
    await act(bloc, LocationSuggestEvents.locationChanged(wola));
    // Null differs from an empty area here: a state is still emitted, but it carries the place
    // with id 3.
    expect(await act(bloc, LocationSuggestEvents.mapAreaChanged(null))).toEqual([
      ['LocationSuggestStateLoaded', 'typeLocation', 3],
    ]);
  });
});

describe('shortcuts of the host screen', () => {
  it.each([
    ['the first of the search places', [gdansk, wola], 1],
    ['none for an empty list', [], null],
    ['none without a list', undefined, null],
  ])('fit the field to %s', async (_case, locations, expected) => {
    const { bloc } = await started();
    // Chooses a place beforehand, so a null result shows that it was cleared, not that it was
    // never set.
    await act(bloc, LocationSuggestEvents.locationChanged(wola));
    LocationSuggestShortcutExtension.of(bloc).locationSuggestFitWithLocations(locations);
    // The shortcut returns no promise, so the test waits for the holder to settle before reading
    // its state.
    await blocIdle(bloc);
    expect(bloc.state.location?.id ?? null).toBe(expected);
  });

  it('send the drawn area and the visible map area', async () => {
    const { bloc } = await started();
    const shortcuts = LocationSuggestShortcutExtension.of(bloc);
    await act(bloc, LocationSuggestEvents.locationChanged(wola));
    // These bounds lie far from the centre of the chosen place, so passing them on must drop it.
    shortcuts.locationSuggestFitWithMapBounds(
      new MapBounds(new MapPoint(54.5, 18.4), new MapPoint(54.3, 18.7)),
    );
    await blocIdle(bloc);
    expect(bloc.state.location).toBeNull();
    // One point is enough to count as a drawn area; what matters is that the list is not empty.
    shortcuts.locationSuggestFitWithMapArea([new MapPoint(52.2, 21.0)]);
    await blocIdle(bloc);
    expect(bloc.state.hintType).toBe(LocationSuggestHintType.mapArea);
    // The missing argument reaches the holder as null, which brings back the invitation to type.
    // No place is left to keep, since the bounds dropped it earlier.
    shortcuts.locationSuggestFitWithMapArea();
    await blocIdle(bloc);
    expect(bloc.state.hintType).toBe(LocationSuggestHintType.typeLocation);
  });
});
