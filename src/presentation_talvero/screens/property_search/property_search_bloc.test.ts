/*
 * Drives the search screen's holder with real events over a test stack and checks its states, the
 * stored searches, the reported screens and the log. Most tests follow one path: started builds
 * and initiates a holder, act sends events while recording states, and the asserts read the last
 * state or the database. The holder often changes its search object in place, so many checks turn
 * on whether an object is the same one or merely equal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordLogs } from '../../../data_services/testing';
import {
  Location,
  MapBounds,
  MapPoint,
  PropertyType,
  Search,
  SortField,
  TransactionType,
} from '../../../domain';
import { DateTime } from '../../../foundation';
import { blocIdle, recordStates } from '../../../platform/bloc/testing';
import { LastViewTypeUserPreferenceExtension, ListMapViewType } from '../../../presentation_common';
import { SortFormArgument } from '../sort_form/sort_form_argument';
import { SortFormBloc } from '../sort_form/sort_form_bloc';
import { PropertySearchArgument } from './property_search_argument';
import { PropertySearchBloc } from './property_search_bloc';
import type { LastViewTypePreferences } from './property_search_collaborators';
import { PropertySearchCriteriaChangeType } from './property_search_criteria_change_type';
import { type PropertySearchEvent, PropertySearchEvents } from './property_search_event';
import { type PropertySearchState, PropertySearchStateLoaded } from './property_search_state';
import { type PropertySearchTestStack, propertySearchTestStack } from './testing/property_search_test_stack';

/**
 * Shared by the tests here and cleared after each, because one test expects an exact list of
 * warnings.
 */
const logs = recordLogs();
afterEach(() => {
  logs.clear();
  // Takes the spies off the search service again, so a held or counted update cannot leak into the
  // next test.
  vi.restoreAllMocks();
});

/**
 * Corners are given north-west first, then south-east. MOKOTOW lies inside WARSAW: latitudes 52.16
 * to 52.21 within 52.1 to 52.3, longitudes 20.98 to 21.06 within 20.9 to 21.2.
 */
const WARSAW = new MapBounds(new MapPoint(52.3, 20.9, 1), new MapPoint(52.1, 21.2, 1));
const MOKOTOW = new MapBounds(new MapPoint(52.21, 20.98, 1), new MapPoint(52.16, 21.06, 1));

// A stand-in named like the search form: the holder tells it apart by class name.
class SearchFormBloc {}
/**
 * A real sort form holder with callbacks that do nothing; it is needed only as the sender of a
 * change.
 */
const sortForm = () =>
  new SortFormBloc(
    { trackScreen: () => {} },
    new SortFormArgument({ getCurrentSearch: async () => new Search(), setCurrentSearch: async () => {} }),
  );

/**
 * The returned array keeps growing as states arrive, so a test can wait on its length.
 */
const recorder = (bloc: PropertySearchBloc) => recordStates(bloc).states;

/**
 * Loaded states also show what changed, as in 'PropertySearchStateLoaded:mapBounds'; other states
 * show only their type.
 */
function phases(states: readonly PropertySearchState[]): string[] {
  return states.map((state) =>
    state instanceof PropertySearchStateLoaded ? `${state.type}:${state.changeType}` : state.type,
  );
}

/**
 * Narrows the type for the asserts and, in any other phase, fails with the actual state in the
 * message.
 */
function loaded(state: PropertySearchState): PropertySearchStateLoaded {
  if (!(state instanceof PropertySearchStateLoaded)) throw new Error(`not loaded: ${state}`);
  return state;
}

/**
 * Returns the object held by the state, not a copy. Tests keep it across events and see the
 * holder's changes on it.
 */
function currentSearch(bloc: PropertySearchBloc): Search {
  const search = bloc.state.search;
  if (search === null) throw new Error('no search');
  return search;
}

/**
 * By default the holder starts with the empty argument, the compact layout and the stack's own
 * preferences. States emitted during the start are not recorded.
 */
async function started(
  stack: PropertySearchTestStack,
  options: { argument?: PropertySearchArgument; compact?: boolean; viewTypes?: LastViewTypePreferences } = {},
): Promise<PropertySearchBloc> {
  const bloc = new PropertySearchBloc(
    stack.tracker,
    options.argument ?? PropertySearchArgument.empty,
    stack.searchService,
    options.viewTypes ?? stack.viewTypePreferences,
  );
  bloc.add(PropertySearchEvents.initiated(options.compact ?? true));
  await blocIdle(bloc);
  return bloc;
}

async function act(
  bloc: PropertySearchBloc,
  ...events: PropertySearchEvent[]
): Promise<PropertySearchState[]> {
  // Recording begins just before the events are added, so states from the start are left out. The
  // events go in without waiting for one another.
  const states = recorder(bloc);
  for (const event of events) bloc.add(event);
  await blocIdle(bloc);
  return states;
}

/**
 * The given fields are spread last, so they win over the apartment and sale defaults.
 */
const apartmentsForSale = (fields: Partial<Search> = {}) =>
  new Search({
    propertyTypes: [PropertyType.apartment],
    transactionTypes: [TransactionType.sale],
    ...fields,
  });

describe('PropertySearchInitiated', () => {
  it('shows the default search, stored, when no search was ever used', async () => {
    const stack = await propertySearchTestStack();
    // Built by hand instead of through started, so that the recording also catches the Loading
    // state of the first event.
    const bloc = new PropertySearchBloc(
      stack.tracker,
      PropertySearchArgument.empty,
      stack.searchService,
      stack.viewTypePreferences,
    );
    const states = await act(bloc, PropertySearchEvents.initiated(true));

    expect(phases(states)).toEqual(['PropertySearchStateLoading', 'PropertySearchStateLoaded:all']);
    const state = loaded(bloc.state);
    // An id shows that the default search was written to the store, not just created.
    expect(state.search?.id).not.toBeNull();
    expect(state.search?.propertyTypes).toEqual([PropertyType.apartment]);
    expect(state.mapBounds?.equals(state.search?.mapBounds)).toBe(true);
    expect([state.filledCriteria, state.notificationSwitchVisible]).toEqual([2, false]);
    expect(logs.messages()).toContain('Default search as current');
  });

  it('runs the maintenance first, then shows a stored copy of the most recently used search', async () => {
    const stack = await propertySearchTestStack();
    const handler = stack.controller.searchHandler;
    const older = apartmentsForSale({ priceTo: 500_000 });
    // A date, a place and a drawn area are set here so that their absence from the copy can be
    // seen below.
    const newer = apartmentsForSale({
      priceTo: 900_000,
      dateFrom: DateTime.local(2026, 12, 1),
      locations: [new Location({ id: 101, name: 'Warszawa' })],
      mapArea: [
        new MapPoint(52.2, 21, 1),
        new MapPoint(52.3, 21, 1),
        new MapPoint(52.2, 21.1, 1),
        new MapPoint(52.2, 21, 1),
      ],
    });
    await handler.update(older);
    // The last-used stamps decide which search is copied. The newer one gets the later stamp, so
    // the copy should show its price limit of 900,000 and not 500,000.
    older.lastUsedAt = DateTime.local(2026, 12, 1);
    await handler.update(older);
    newer.lastUsedAt = DateTime.local(2026, 12, 20);
    await handler.update(newer);

    const bloc = await started(stack);

    const search = currentSearch(bloc);
    // A different id proves that a copy is shown. It keeps the price limit but loses the date, the
    // places and the drawn area.
    expect(search.id).not.toBe(newer.id);
    expect([search.priceTo, search.dateFrom, search.locations, search.mapArea]).toEqual([
      900_000,
      null,
      null,
      null,
    ]);
    expect(logs.messages()).toContain('Last used search copy as current');
    // The clean-up ran before the copy was stored: it kept the newest unused search and removed the older.
    const db = await stack.controller.database;
    // The table is read directly: two of the three searches should be left, the newer one and its
    // copy.
    const ids = (await db.query('t_search')).map((row) => row.search_id);
    expect(ids).not.toContain(older.id);
    expect(ids).toContain(newer.id);
    expect(ids).toContain(search.id);
  });

  it("shows the argument's search object itself", async () => {
    const stack = await propertySearchTestStack();
    const given = apartmentsForSale({
      hasNotification: true,
      mapNorthWest: WARSAW.northWest,
      mapSouthEast: WARSAW.southEast,
    });
    const bloc = await started(stack, { argument: new PropertySearchArgument({ search: given }) });

    const state = loaded(bloc.state);
    // Compares identity: a search given by the argument is used as it is, unlike the last used
    // one, which is copied.
    expect(state.search).toBe(given);
    expect(state.notificationSwitchVisible).toBe(true);
    expect(state.mapBounds?.equals(WARSAW)).toBe(true);
  });

  // Rejects when read, to show that an unreadable preference ends in the same view as a missing
  // one: the map.
  const failingRead: LastViewTypePreferences = {
    getLastViewType: () => Promise.reject(new Error('store unreadable')),
    saveLastViewType: async () => false,
  };

  // The cases spell out the precedence. A wide layout gives all, whatever else is set. On a phone
  // the argument wins if it is list or map, then the stored name if it is known, and otherwise the
  // map. The reported screen carries the view as a suffix, except for all.
  it.each([
    {
      case: 'wide screen, argument map',
      compact: false,
      argument: ListMapViewType.map,
      stored: 'list',
      expected: ListMapViewType.all,
      screen: '/property-search',
    },
    {
      case: 'phone, argument list over stored map',
      compact: true,
      argument: ListMapViewType.list,
      stored: 'map',
      expected: ListMapViewType.list,
      screen: '/property-search/list',
    },
    {
      case: 'phone, stored list',
      compact: true,
      argument: null,
      stored: 'list',
      expected: ListMapViewType.list,
      screen: '/property-search/list',
    },
    {
      case: 'phone, nothing stored',
      compact: true,
      argument: null,
      stored: null,
      expected: ListMapViewType.map,
      screen: '/property-search/map',
    },
    {
      case: 'phone, stored name unknown',
      compact: true,
      argument: null,
      stored: 'grid',
      expected: ListMapViewType.map,
      screen: '/property-search/map',
    },
    {
      case: 'phone, argument all ignored',
      compact: true,
      argument: ListMapViewType.all,
      stored: 'list',
      expected: ListMapViewType.list,
      screen: '/property-search/list',
    },
    {
      case: 'phone, reading fails',
      compact: true,
      argument: null,
      stored: 'fails',
      expected: ListMapViewType.map,
      screen: '/property-search/map',
    },
  ] as const)('picks the view type: $case', async ({ compact, argument, stored, expected, screen }) => {
    const stack = await propertySearchTestStack();
    // 'fails' is a marker of this table, not a stored name: nothing is written for it, and the
    // rejecting reader is used instead.
    if (stored !== null && stored !== 'fails') {
      await stack.userPreferences.adapter.write(
        LastViewTypeUserPreferenceExtension.keyOf('/property-search'),
        stored,
      );
    }
    const bloc = await started(stack, {
      compact,
      argument: new PropertySearchArgument({ viewType: argument }),
      viewTypes: stored === 'fails' ? failingRead : stack.viewTypePreferences,
    });

    expect(bloc.state.viewType).toBe(expected);
    // The exact list also shows that the start reports one screen, not two.
    expect(stack.tracker.screens).toEqual([screen]);
  });
});

describe('PropertySearchViewTypeChanged', () => {
  it('remembers the choice under the screen name, reports the screen and keeps the search', async () => {
    const stack = await propertySearchTestStack();
    const bloc = await started(stack);
    const before = bloc.state;

    const states = await act(bloc, PropertySearchEvents.viewTypeChanged(ListMapViewType.list));

    // A change of view goes straight to Loaded, with no Loading in between.
    expect(phases(states)).toEqual(['PropertySearchStateLoaded:all']);
    expect(bloc.state.viewType).toBe(ListMapViewType.list);
    expect(bloc.state.search).toBe(before.search);
    // The screen name in the key brings its own leading slash, hence two slashes in a row.
    expect(stack.userPreferences.adapter.read('last_view_type//property-search', 'text')).toBe('list');
    // The start has already reported '/property-search/map', as nothing was stored, so the last
    // entry is the one to check.
    expect(stack.tracker.screens.at(-1)).toBe('/property-search/list');
  });
});

describe('PropertySearchCriteriaChanged', () => {
  async function withCurrent(fields: Partial<Search>) {
    const stack = await propertySearchTestStack();
    const current = apartmentsForSale({
      mapNorthWest: WARSAW.northWest,
      mapSouthEast: WARSAW.southEast,
      ...fields,
    });
    // Stored before the start, so the search has an id to compare with; the holder then works on
    // this same object.
    await stack.searchService.update(current);
    const bloc = await started(stack, { argument: new PropertySearchArgument({ search: current }) });
    return { stack, bloc, current };
  }

  it('gives a notified search changed by the search form a new saved search and leaves the old one alone', async () => {
    const { stack, bloc, current } = await withCurrent({
      hasNotification: true,
      notificationKey: 'key-1',
      priceTo: 500_000,
    });
    const copy = await bloc.getCurrentSearch();
    // The copy handed to a form has no id and no notification but keeps the criteria, so editing
    // it cannot touch the stored search.
    expect([copy.id, copy.hasNotification, copy.priceTo]).toEqual([null, false, 500_000]);
    copy.priceTo = 700_000;

    // The sender tells the holder what kind of change this is; the search form stands for the
    // editable criteria.
    await bloc.setCurrentSearch(copy, new SearchFormBloc());
    await blocIdle(bloc);

    const state = loaded(bloc.state);
    expect(state.changeType).toBe(PropertySearchCriteriaChangeType.editableCriteria);
    // The result is a third object: neither the old search nor the copy that was handed in.
    expect(state.search).not.toBe(current);
    expect(state.search).not.toBe(copy);
    expect([state.search?.priceTo, state.search?.isFavourite, state.notificationSwitchVisible]).toEqual([
      700_000,
      true,
      true,
    ]);
    expect(state.search?.id).not.toBeNull();
    expect(state.search?.id).not.toBe(current.id);
    // One event, carrying the new search object, goes with its becoming a favourite.
    expect(stack.tracker.events).toEqual([{ name: 'search_favourite', object: state.search }]);
    // Looked up by its notification key, the old search still has the 500,000 limit and its
    // notification.
    const old = await stack.controller.searchHandler.getByNotificationKey('key-1');
    expect([old?.id, old?.priceTo, old?.hasNotification]).toEqual([current.id, 500_000, true]);
  });

  // Each case edits a fresh copy and hands it back with a sender. The sort form and the hint leave
  // the same search object in place; another property type from the search form creates a new one,
  // although this search has no notification.
  it.each([
    {
      case: 'sort form: the same search, not marked favourite',
      change: (copy: Search) => {
        copy.sortField = SortField.price;
      },
      sender: sortForm,
      changeType: PropertySearchCriteriaChangeType.sortOptions,
      sameObject: true,
      favourite: false,
    },
    {
      case: 'developer hint: everything changed, the same search',
      change: (copy: Search) => {
        copy.roomFrom = 2;
      },
      // A plain object is neither of the two forms, so the change is reported as all.
      sender: () => ({ name: 'hint' }),
      changeType: PropertySearchCriteriaChangeType.all,
      sameObject: true,
      favourite: false,
    },
    {
      case: 'other property type: a new search',
      change: (copy: Search) => {
        copy.propertyTypes = [PropertyType.house];
      },
      sender: () => new SearchFormBloc(),
      changeType: PropertySearchCriteriaChangeType.editableCriteria,
      sameObject: false,
      favourite: true,
    },
  ])('applies a handed-back copy: $case', async ({ change, sender, changeType, sameObject, favourite }) => {
    const { bloc, current } = await withCurrent({});
    const copy = await bloc.getCurrentSearch();
    change(copy);

    await bloc.setCurrentSearch(copy, sender());
    await blocIdle(bloc);

    const state = loaded(bloc.state);
    expect(state.changeType).toBe(changeType);
    expect(state.search === current).toBe(sameObject);
    // Whether the object is kept or replaced, its criteria must match the copy that was handed
    // back.
    expect(state.search?.matchingAllCriteriaFrom(copy)).toBe(true);
    expect(state.search?.isFavourite).toBe(favourite);
    // The visible area stays where it was; none of these changes moves the map.
    expect(state.mapBounds?.equals(WARSAW)).toBe(true);
  });
});

describe('PropertySearchMapBoundsChanged', () => {
  it('lets an open search follow the map and stores it', async () => {
    const stack = await propertySearchTestStack();
    const bloc = await started(stack);
    const search = currentSearch(bloc);

    const states = await act(bloc, PropertySearchEvents.mapBoundsChanged(MOKOTOW));

    expect(phases(states)).toEqual(['PropertySearchStateLoaded:mapBounds']);
    // The state holds the very bounds object from the event, while the search object from before
    // the move has taken over its corners.
    expect(bloc.state.mapBounds).toBe(MOKOTOW);
    expect(search.mapBounds?.equals(MOKOTOW)).toBe(true);
    // Read back from the store, to show that the move was saved and not just applied in memory.
    const stored = await stack.controller.searchHandler.getLastUsed();
    expect(stored?.id).toBe(search.id);
    expect(stored?.mapBounds?.equals(MOKOTOW)).toBe(true);

    // The corners left behind may be a stored search's centred on the user: the log rounds them.
    await act(bloc, PropertySearchEvents.mapBoundsChanged(WARSAW));
    const line = logs.messages().find((message) => message.startsWith('Changed map bounds'));
    // The pattern wants exactly two decimals for each coordinate; a value such as 52.2297 would
    // not match.
    expect(line).toMatch(/^Changed map bounds MapBounds\(northWest≈\(\d+\.\d\d, \d+\.\d\d\)/);
  });

  it('leaves a search with a chosen place unchanged but still reports the new bounds', async () => {
    const stack = await propertySearchTestStack();
    const given = apartmentsForSale({
      locations: [
        new Location({
          id: 101,
          name: 'Warszawa',
          mapNorthWest: WARSAW.northWest,
          mapSouthEast: WARSAW.southEast,
        }),
      ],
    });
    const bloc = await started(stack, { argument: new PropertySearchArgument({ search: given }) });

    await act(bloc, PropertySearchEvents.mapBoundsChanged(MOKOTOW));

    // The change is announced although the search stays the same, so the state's bounds and the
    // search's corners may differ.
    expect(loaded(bloc.state).changeType).toBe(PropertySearchCriteriaChangeType.mapBounds);
    expect(bloc.state.mapBounds).toBe(MOKOTOW);
    // The id is still null as well, so the move did not store the search.
    expect([given.mapNorthWest, given.mapSouthEast, given.id]).toEqual([null, null, null]);
  });

  it('drops the states of a move that a newer move replaced', async () => {
    const stack = await propertySearchTestStack();
    const bloc = await started(stack);
    // Bound before the spy is installed, so that the mocked calls can still reach the real update.
    const update = stack.searchService.update.bind(stack.searchService);
    let releaseFirst = () => {};
    let firstReached = () => {};
    const reached = new Promise<void>((resolve) => {
      firstReached = resolve;
    });
    // The first update is held until the test releases it; later ones go straight through. This
    // keeps the first move unfinished while the second completes.
    vi.spyOn(stack.searchService, 'update')
      .mockImplementationOnce(async (search) => {
        // Called before releaseFirst is set, yet the waiting test resumes only in a later
        // microtask, when releaseFirst already holds the resolver.
        firstReached();
        await new Promise<void>((resolve) => {
          releaseFirst = resolve;
        });
        await update(search);
      })
      .mockImplementation(update);
    const states = recorder(bloc);

    bloc.add(PropertySearchEvents.mapBoundsChanged(WARSAW));
    // Without this wait the second move could be sent before the first has entered update, and the
    // held call might belong to the wrong move.
    await reached;
    bloc.add(PropertySearchEvents.mapBoundsChanged(MOKOTOW));
    // The one state so far comes from the second move, as the first is still held.
    await vi.waitFor(() => expect(states).toHaveLength(1));
    releaseFirst();
    await blocIdle(bloc);

    // After its release the first move runs to its end but adds no state: just MOKOTOW was
    // recorded.
    expect(states.map((state) => state.mapBounds)).toEqual([MOKOTOW]);
    expect(currentSearch(bloc).mapBounds?.equals(MOKOTOW)).toBe(true);
  });

  it('warns and stays as it is without a search', async () => {
    const stack = await propertySearchTestStack();
    // This holder is never initiated, so its state has no search yet.
    const bloc = new PropertySearchBloc(
      stack.tracker,
      PropertySearchArgument.empty,
      stack.searchService,
      stack.viewTypePreferences,
    );

    const states = await act(
      bloc,
      PropertySearchEvents.mapBoundsChanged(MOKOTOW),
      PropertySearchEvents.mapAreaChanged(null),
      PropertySearchEvents.locationChanged(null),
    );

    expect(states).toEqual([]);
    // One warning per event, in the order in which they were added.
    expect(logs.messages('warning')).toEqual([
      'Missing search object when map bounds changed',
      'Missing search object when map area changed',
      'Missing search object when location changed',
    ]);
  });
});

describe('PropertySearchMapAreaChanged', () => {
  // A closed outline: the last point repeats the first, (52.2, 21).
  const area = [
    new MapPoint(52.2, 21, 1),
    new MapPoint(52.3, 21, 1),
    new MapPoint(52.2, 21.1, 1),
    new MapPoint(52.2, 21, 1),
  ];

  it('replaces places and corners by a drawn area, then restores the corners from the visible map when cleaned', async () => {
    const stack = await propertySearchTestStack();
    const bloc = await started(stack);
    const search = currentSearch(bloc);
    // Set directly on the holder's live search, so that there is a place for the drawn area to
    // replace.
    search.locations = [new Location({ id: 101, name: 'Warszawa' })];
    // Puts MOKOTOW into the state as the visible bounds, which cleaning the area uses further
    // down.
    await act(bloc, PropertySearchEvents.mapBoundsChanged(MOKOTOW));

    await act(bloc, PropertySearchEvents.mapAreaChanged(area));
    expect(loaded(bloc.state).changeType).toBe(PropertySearchCriteriaChangeType.mapArea);
    // A drawn area excludes the other two ways of choosing a region: places and corners become
    // null.
    expect([search.locations, search.mapArea, search.mapNorthWest, search.isFavourite]).toEqual([
      null,
      area,
      null,
      true,
    ]);
    expect(stack.tracker.events.map((event) => event.name)).toEqual(['search_favourite']);

    await act(bloc, PropertySearchEvents.mapAreaChanged(null));
    // Null removes the area, and the corners come back from the state's visible bounds, not from
    // values saved before drawing.
    expect([search.mapArea, search.mapNorthWest, search.mapSouthEast]).toEqual([
      null,
      MOKOTOW.northWest,
      MOKOTOW.southEast,
    ]);
    expect(bloc.state.notificationSwitchVisible).toBe(true);
  });

  it('stores and marks nothing when cleaning a search without an area', async () => {
    const stack = await propertySearchTestStack();
    const bloc = await started(stack);
    // Spied on after the start, so the start's own storing is not counted.
    const update = vi.spyOn(stack.searchService, 'update');

    const states = await act(bloc, PropertySearchEvents.mapAreaChanged(null));

    // A Loaded state is emitted even though there was nothing to clean.
    expect(phases(states)).toEqual(['PropertySearchStateLoaded:mapArea']);
    expect(update).not.toHaveBeenCalled();
    expect(stack.tracker.events).toEqual([]);
    expect(currentSearch(bloc).isFavourite).toBe(false);
  });
});

describe('PropertySearchLocationChanged', () => {
  // A chosen place makes the search a favourite and sets the corners to its own, or to null if it
  // has none. Clearing the place takes the corners from the visible map and leaves the search
  // unmarked.
  it.each([
    {
      case: 'a place with corners takes its corners and becomes favourite',
      location: new Location({
        id: 1002,
        name: 'Mokotów',
        mapNorthWest: MOKOTOW.northWest,
        mapSouthEast: MOKOTOW.southEast,
      }),
      corners: [MOKOTOW.northWest, MOKOTOW.southEast],
      favourite: true,
    },
    {
      case: 'a place without corners leaves them empty',
      location: new Location({ id: 1003, name: 'Wola', mapPoint: new MapPoint(52.23, 20.98, 1) }),
      corners: [null, null],
      favourite: true,
    },
    {
      case: 'clearing the place restores the corners from the visible map',
      location: null,
      corners: [WARSAW.northWest, WARSAW.southEast],
      favourite: false,
    },
  ])('$case', async ({ location, corners, favourite }) => {
    const stack = await propertySearchTestStack();
    const bloc = await started(stack);
    // Gives the state known visible bounds, which the clearing case expects back as corners.
    await act(bloc, PropertySearchEvents.mapBoundsChanged(WARSAW));
    const search = currentSearch(bloc);

    const states = await act(bloc, PropertySearchEvents.locationChanged(location));

    expect(phases(states)).toEqual(['PropertySearchStateLoaded:location']);
    // A chosen place is kept as a list of one; no place is null, not an empty list.
    expect(search.locations).toEqual(location === null ? null : [location]);
    expect([search.mapNorthWest, search.mapSouthEast]).toEqual(corners);
    expect(search.isFavourite).toBe(favourite);
    // The visible bounds stay WARSAW in each case, even when the search takes the corners of
    // MOKOTOW.
    expect(bloc.state.mapBounds).toBe(WARSAW);
    expect((await stack.controller.searchHandler.getLastUsed())?.id).toBe(search.id);
  });
});

describe('PropertySearchReloaded and PropertySearchRecreated', () => {
  it('reloads with a new state holding the same values', async () => {
    const stack = await propertySearchTestStack();
    const bloc = await started(stack);
    const before = bloc.state;

    const states = await act(bloc, PropertySearchEvents.reloaded());

    expect(phases(states)).toEqual(['PropertySearchStateLoaded:all']);
    // The state must be a new object although its values are the same.
    expect(bloc.state).not.toBe(before);
    expect([bloc.state.search, bloc.state.viewType, bloc.state.mapBounds]).toEqual([
      before.search,
      before.viewType,
      before.mapBounds,
    ]);
  });

  it('recreates a new default search over the visible map', async () => {
    const stack = await propertySearchTestStack();
    const bloc = await started(stack);
    const before = currentSearch(bloc);
    await act(bloc, PropertySearchEvents.mapBoundsChanged(MOKOTOW));

    const states = await act(bloc, PropertySearchEvents.recreated());

    // Unlike a reload, this passes through Loading again.
    expect(phases(states)).toEqual(['PropertySearchStateLoading', 'PropertySearchStateLoaded:all']);
    const search = currentSearch(bloc);
    expect(search).not.toBe(before);
    // Its own id shows that the new search was stored separately from the one before.
    expect(search.id).not.toBe(before.id);
    // The new search starts over the area last seen, MOKOTOW, and not over that of the first
    // default search.
    expect(bloc.state.mapBounds?.equals(MOKOTOW)).toBe(true);
    expect(bloc.state.filledCriteria).toBe(2);
  });
});
