/*
 * Runs the history screen's state holder against a real `PropertyService` and checks the states it
 * emits, the screens it reports and the lines it logs. `setUp` seeds the lists, lets the seeding's
 * notifications pass and makes the holder, and `started` goes on to the first loaded list. From
 * there a test adds events, or changes a listing through the service and waits for the holder to
 * follow. The tests share the local server and the log record, while storage, service, preferences
 * and tracker come from each `setUp` call.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { listingRestUrl } from '../../../../local-services/src/listing/testing';
import { type LocalServices, startLocalServices } from '../../../../local-services/src/server';
import { CHANGE_LISTENER_DELAY_MS, PropertyService } from '../../../data_services';
import { recordLogs, testPropertyCommand, testUserPreferences } from '../../../data_services/testing';
import { type Property, SortField, SortOrder } from '../../../domain';
import { openTestStorage, testProperty } from '../../../local_storage/testing';
import { blocIdle, recordStates, statesAfter } from '../../../platform/bloc/testing';
import { LastViewTypeUserPreferenceExtension, ListMapViewType } from '../../../presentation_common';
import { RecordingTracker } from '../property_search/testing/property_search_test_stack';
import { SortFormArgument } from '../sort_form/sort_form_argument';
import { SortFormBloc } from '../sort_form/sort_form_bloc';
import { SortFormEvents } from '../sort_form/sort_form_event';
import { PropertyHistoryArgument } from './property_history_argument';
import { PropertyHistoryBloc } from './property_history_bloc';
import { PropertyHistoryDataType } from './property_history_data_type';
import { PropertyHistoryEvents } from './property_history_event';
import type { PropertyHistoryState } from './property_history_state';

/**
 * Shared by all tests and emptied after each one, so that a check for a line, or for its absence,
 * speaks of its own test only.
 */
const logs = recordLogs();
let services: LocalServices;

beforeAll(async () => {
  services = await startLocalServices({ listingCount: 10 });
});
afterAll(() => services.close());
afterEach(() => logs.clear());

/**
 * Waits twice the service's notification delay, so that an announcement already under way has
 * arrived before a test goes on or claims that nothing came.
 */
const afterAnnouncements = () => new Promise((resolve) => setTimeout(resolve, CHANGE_LISTENER_DELAY_MS * 2));

/**
 * The real listing service over SQLite in memory, holding three favourites
 * (prices 500, 300, 400 thousand), two displayed listings and one contacted.
 */
async function setUp(options: { argument?: PropertyHistoryArgument; storedViewType?: ListMapViewType } = {}) {
  const { controller } = openTestStorage();
  const service = new PropertyService(controller, testPropertyCommand(listingRestUrl(services.url)));
  const { service: preferences } = await testUserPreferences();
  const viewTypes = LastViewTypeUserPreferenceExtension.bind(preferences);
  // Written under the key the holder reads for the favourites, so a stored view type has no
  // bearing on a test that opens another list.
  if (options.storedViewType) {
    await viewTypes.saveLastViewType('/property-history-favourite', options.storedViewType);
  }
  // The prices are out of step with the ids, so each order is recognisable: 11, 12, 13 as stored,
  // 12, 13, 11 by ascending price and 11, 13, 12 by descending price.
  const favourites = [
    testProperty(11, { unifiedSalePrice: 500_000 }),
    testProperty(12, { unifiedSalePrice: 300_000 }),
    testProperty(13, { unifiedSalePrice: 400_000 }),
  ];
  for (const property of favourites) await service.setAsFavourite(property);
  // Marked as no favourites to keep the three lists apart: a read of the wrong list then shows up
  // as wrong ids.
  await service.setAsDisplayed(testProperty(21, { isFavourite: false }));
  await service.setAsDisplayed(testProperty(22, { isFavourite: false }));
  await service.setAsContacted(testProperty(31, { isFavourite: false }));
  // Let the seeding's own change notifications pass before any holder listens.
  await afterAnnouncements();
  const tracker = new RecordingTracker();
  const bloc = new PropertyHistoryBloc(
    tracker,
    options.argument ?? PropertyHistoryArgument.favourite,
    service,
    viewTypes,
  );
  // The controller is handed out so that a test can make the store fail, the preferences so that
  // it can read the stored text itself.
  return { bloc, service, controller, tracker, preferences, favourites };
}

const ids = (properties: readonly Property[]) => properties.map((property) => property.id);
/**
 * Flattens a state to plain values for comparison. A failure is not part of it; `failureView`
 * below covers that.
 */
const view = (state: PropertyHistoryState) => ({
  type: state.type,
  dataType: state.dataType,
  viewType: state.viewType,
  ids: ids(state.properties),
  sort: [state.sortField, state.sortOrder],
});

/**
 * Starts as a phone with nothing stored, so a test begins with the favourites in list view, in the
 * store's order, with the holder already listening to the service.
 */
async function started(options: Parameters<typeof setUp>[0] = {}) {
  const made = await setUp(options);
  await statesAfter(made.bloc, PropertyHistoryEvents.initiated(true));
  return made;
}

describe('PropertyHistoryInitiated', () => {
  // A wide screen gets both panes without a look at the preferences. A phone gets the stored
  // choice, or the list when there is none, and only list and map add a suffix to the reported
  // screen name.
  it.each([
    { case: 'a wide screen', compact: false, stored: undefined, viewType: ListMapViewType.all, screen: '' },
    {
      case: 'a phone, first time',
      compact: true,
      stored: undefined,
      viewType: ListMapViewType.list,
      screen: '/list',
    },
    {
      case: 'a phone with map stored',
      compact: true,
      stored: ListMapViewType.map,
      viewType: ListMapViewType.map,
      screen: '/map',
    },
  ])('shows the favourites on $case', async ({ compact, stored, viewType, screen }) => {
    const { bloc, tracker } = await setUp({ storedViewType: stored });
    // The view type starts as empty, which is neither list nor map. That is why the first start on
    // a phone goes on to the stored choice.
    expect(view(bloc.state)).toMatchObject({
      type: 'PropertyHistoryStateInitial',
      viewType: ListMapViewType.empty,
    });

    const states = await statesAfter(bloc, PropertyHistoryEvents.initiated(compact));

    // The busy state still has the empty view type, because the holder settles the view type only
    // after the listings are read.
    expect(states.map(view)).toEqual([
      {
        type: 'PropertyHistoryStateLoading',
        dataType: 'favourite',
        viewType: 'empty',
        ids: [],
        sort: [null, null],
      },
      {
        type: 'PropertyHistoryStateLoaded',
        dataType: 'favourite',
        viewType,
        ids: [11, 12, 13],
        sort: [null, null],
      },
    ]);
    // Compares the whole record, so a start that reported its screen twice would fail here.
    expect(tracker.screens).toEqual([`/property-history-favourite${screen}`]);
  });

  it.each([
    { dataType: PropertyHistoryDataType.displayed, expected: [21, 22] },
    { dataType: PropertyHistoryDataType.contacted, expected: [31] },
  ])('reads the $dataType list named by the argument', async ({ dataType, expected }) => {
    const { bloc } = await setUp({ argument: new PropertyHistoryArgument(dataType) });
    await statesAfter(bloc, PropertyHistoryEvents.initiated(false));
    expect([bloc.state.dataType, ids(bloc.state.properties)]).toEqual([dataType, expected]);
  });

  it('started again from the menu shows the new list in the same view type, listening once', async () => {
    const { bloc, service, tracker } = await started();
    // Nothing is stored for the contacted list, so a map after the restart can only come from the
    // view type shown before it.
    await statesAfter(bloc, PropertyHistoryEvents.viewTypeChanged(ListMapViewType.map));

    const states = await statesAfter(
      bloc,
      PropertyHistoryEvents.initiated(true, PropertyHistoryDataType.contacted),
    );

    expect(states.map(view).at(-1)).toEqual({
      type: 'PropertyHistoryStateLoaded',
      dataType: 'contacted',
      viewType: 'map',
      ids: [31],
      sort: [null, null],
    });
    expect(tracker.screens.at(-1)).toBe('/property-history-contacted/map');

    // Recording begins after the restart, which leaves only the states caused by the service's
    // announcement.
    const later = recordStates(bloc);
    await service.setAsContacted(testProperty(32, { isFavourite: false }));
    await vi.waitFor(() => expect(later.states).toHaveLength(1));
    // The first state alone proves little: a listener registered twice would bring a second one
    // slightly later. The wait gives it time to appear before the exact comparison.
    await afterAnnouncements();
    await blocIdle(bloc);
    expect(later.states.map(view)).toEqual([
      {
        type: 'PropertyHistoryStateLoaded',
        dataType: 'contacted',
        viewType: 'map',
        ids: [31, 32],
        sort: [null, null],
      },
    ]);
  });
});

describe('PropertyHistoryItemChanged', () => {
  it('follows a favourite removed elsewhere once the service announces it', async () => {
    const { bloc, service, favourites } = await started();
    const [, middle] = favourites;
    if (middle === undefined) throw new Error('no favourite');

    // No event is added here. The holder must hear of the removal from the service, which
    // announces it after a delay, hence the polling below.
    await service.setAsNonFavourite(middle);

    await vi.waitFor(() => expect(ids(bloc.state.properties)).toEqual([11, 13]));
    expect(bloc.state.type).toBe('PropertyHistoryStateLoaded');
    expect(logs.messages()).toContain('Update properties when one of items changed');
  });

  it('keeps the newly chosen order when a change is announced while it loads', async () => {
    const { bloc } = await started();

    // Both events are added together, so the change is queued while the new order is still being
    // read. Handled side by side, its read could use the old order and bring back 11, 12, 13.
    const states = await statesAfter(
      bloc,
      PropertyHistoryEvents.sortChanged(SortField.price, SortOrder.descending),
      PropertyHistoryEvents.itemChanged(),
    );

    for (const state of states) {
      expect(view(state)).toMatchObject({ ids: [11, 13, 12], sort: ['price', 'descending'] });
    }
    // Checked apart from the loop, which would also pass if no state had been emitted at all.
    expect(view(bloc.state)).toMatchObject({ ids: [11, 13, 12], sort: ['price', 'descending'] });
  });
});

describe('PropertyHistorySortChanged', () => {
  it('orders the list as chosen in the sort form, which sees only the sort options', async () => {
    const { bloc, tracker } = await started();
    // The form gets the holder itself as its search provider, so submitting it ends in the
    // holder's `setCurrentSearch`.
    const form = new SortFormBloc(tracker, new SortFormArgument(bloc));
    await statesAfter(form, SortFormEvents.initiated());
    await statesAfter(form, SortFormEvents.itemSelected(SortField.price, SortOrder.ascending));

    await statesAfter(form, SortFormEvents.submitted());
    // `setCurrentSearch` only queues the sort event, so the form is done before the list is read
    // again.
    await blocIdle(bloc);

    expect(view(bloc.state)).toMatchObject({
      type: 'PropertyHistoryStateLoaded',
      ids: [12, 13, 11],
      sort: ['price', 'ascending'],
    });
    // The favourites are on show, yet the search does not say so: it is built from the sort field
    // and order alone, and the rest keeps its defaults.
    const search = await bloc.getCurrentSearch();
    expect([search.sortField, search.sortOrder, search.isFavourite, search.hasNotification]).toEqual([
      SortField.price,
      SortOrder.ascending,
      false,
      false,
    ]);
    expect(search.propertyTypes).toBeNull();
    expect(logs.messages()).toContain(
      'Change sort options with field SortField.price and order SortOrder.ascending',
    );
  });
});

describe('PropertyHistoryListReloaded', () => {
  it('shows a busy empty list, then the list in the chosen order', async () => {
    const { bloc } = await started();
    await statesAfter(bloc, PropertyHistoryEvents.sortChanged(SortField.price, SortOrder.descending));

    const states = await statesAfter(bloc, PropertyHistoryEvents.listReloaded());

    // The busy state drops the listings but keeps view type and order, and the read that follows
    // takes its order from there.
    expect(states.map(view)).toEqual([
      {
        type: 'PropertyHistoryStateListLoading',
        dataType: 'favourite',
        viewType: 'list',
        ids: [],
        sort: ['price', 'descending'],
      },
      {
        type: 'PropertyHistoryStateLoaded',
        dataType: 'favourite',
        viewType: 'list',
        ids: [11, 13, 12],
        sort: ['price', 'descending'],
      },
    ]);
  });

  it('shows the listings of before again when the store fails', async () => {
    const { bloc, controller } = await started();
    // From here on reads fail. The listings expected below can therefore only be the ones the
    // holder put aside before it emitted the busy state.
    controller.cleanUp();
    await new Promise((resolve) => setTimeout(resolve, 0));

    const states = await statesAfter(bloc, PropertyHistoryEvents.listReloaded());

    expect(states.map((state) => [state.type, ids(state.properties)])).toEqual([
      ['PropertyHistoryStateListLoading', []],
      ['PropertyHistoryStateLoaded', [11, 12, 13]],
    ]);
  });
});

describe('a store that fails', () => {
  // Gives the type of the event a retry would send, or null when the state is not loaded or
  // carries no failure.
  const failureView = (state: PropertyHistoryState) => [
    state.type,
    ids(state.properties),
    state.type === 'PropertyHistoryStateLoaded' ? (state.failure?.retry.type ?? null) : null,
  ];

  it('at the start shows the error with a retry, never a busy screen, and keeps it across a view switch', async () => {
    const { bloc, controller, tracker } = await setUp();
    controller.cleanUp();
    // Kept in a variable because the retry must be this very object, not an equal one: sending it
    // again repeats the start with the same layout.
    const start = PropertyHistoryEvents.initiated(true);

    const states = await statesAfter(bloc, start);

    expect(states.map(failureView)).toEqual([
      ['PropertyHistoryStateLoading', [], null],
      ['PropertyHistoryStateLoaded', [], 'PropertyHistoryInitiated'],
    ]);
    expect(bloc.state.type === 'PropertyHistoryStateLoaded' && bloc.state.failure?.retry).toBe(start);
    // The failed start ends before it reports a screen, so the tracker has seen nothing yet.
    expect(tracker.screens).toEqual([]);
    // A view switch reads no listings, so it has to carry the failure over. Without that, the
    // error would give way to an empty list that looks like a real result.
    const switched = await statesAfter(bloc, PropertyHistoryEvents.viewTypeChanged(ListMapViewType.map));
    expect(switched.map(failureView)).toEqual([
      ['PropertyHistoryStateLoaded', [], 'PropertyHistoryInitiated'],
    ]);
  });

  it('on a pull-to-refresh of an empty list shows the error rather than the empty view', async () => {
    const { bloc, controller, service, favourites } = await started();
    // The list has to be empty before the store fails, because the holder attaches the failure
    // only when it has no listings to bring back. Hence the wait for the announcements and the
    // reads they cause.
    for (const property of favourites) await service.setAsNonFavourite(property);
    await afterAnnouncements();
    await blocIdle(bloc);
    expect(ids(bloc.state.properties)).toEqual([]);
    controller.cleanUp();
    await new Promise((resolve) => setTimeout(resolve, 0));

    const states = await statesAfter(bloc, PropertyHistoryEvents.listReloaded());

    expect(states.map(failureView)).toEqual([
      ['PropertyHistoryStateListLoading', [], null],
      ['PropertyHistoryStateLoaded', [], 'PropertyHistoryListReloaded'],
    ]);
  });
});

describe('PropertyHistoryViewTypeChanged', () => {
  it('stores the choice for the list, reports it and keeps the listings', async () => {
    const { bloc, tracker, preferences } = await started();

    const states = await statesAfter(bloc, PropertyHistoryEvents.viewTypeChanged(ListMapViewType.map));

    // One state and no busy one: the switch keeps the listings at hand instead of reading them
    // again.
    expect(states.map(view)).toEqual([
      {
        type: 'PropertyHistoryStateLoaded',
        dataType: 'favourite',
        viewType: 'map',
        ids: [11, 12, 13],
        sort: [null, null],
      },
    ]);
    expect(tracker.screens.at(-1)).toBe('/property-history-favourite/map');
    // The double slash is right: the key ends in the list's screen name, which has a slash of its
    // own. Unlike the tracked name it has no "/map", since the view type is the value.
    expect(preferences.adapter.read('last_view_type//property-history-favourite', 'text')).toBe('map');
    expect(logs.messages()).toContain('Switch ListMapViewType.list to ListMapViewType.map');
  });
});

describe('closing', () => {
  it('stops following the listing service', async () => {
    const { bloc, service, favourites } = await started();
    const record = recordStates(bloc);
    bloc.close();

    await service.setAsNonFavourite(favourites[0] as Property);
    // Without this wait the checks below would pass before an announcement could have arrived.
    await afterAnnouncements();

    expect(record.states).toEqual([]);
    // The holder logs this line before it reads, so its absence shows that the change was not even
    // taken up.
    expect(logs.messages()).not.toContain('Update properties when one of items changed');
  });
});

describe('PropertyHistoryState as next and previous provider', () => {
  it.each([
    { id: 11, expected: [12, null] },
    { id: 12, expected: [13, 11] },
    { id: 13, expected: [null, 12] },
    { id: 99, expected: [null, null] },
  ])('answers the neighbours of listing $id', async ({ id, expected }) => {
    // The answer is the next listing, then the previous one, in the order shown: 12 lies between
    // 11 and 13. The ends have null on their open side, and 99, which is not in the list, has null
    // on both.
    const { bloc } = await started();
    const [next, previous] = bloc.state.getNextPreviousObject(testProperty(id));
    expect([next?.id ?? null, previous?.id ?? null]).toEqual(expected);
  });
});
