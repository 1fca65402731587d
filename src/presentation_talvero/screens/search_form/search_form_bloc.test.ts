/*
 * Drives a real SearchFormBloc with events and checks the states it emits and the search it hands
 * back to its opener. A fake provider plays the opener, and a recording service sits behind a real
 * AppTracker. Most tests call openedForm, which loads the form and forgets the states of loading,
 * then send, which adds events and waits for the bloc to be idle, and then look at the form's
 * states and the opener's record. Each test puts its bloc in the shared forms list for closing,
 * and the shared log is emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CloudTrackService, TrackEventOptions } from '../../../cloud_services_model';
import type { SearchObjectProvider } from '../../../data_services';
import {
  BuildingMaterial,
  BuildingType,
  CommercialType,
  Company,
  Development,
  HouseType,
  Location,
  MapPoint,
  MarketType,
  OfferFeature,
  OwnerType,
  PlotType,
  PropertyFeature,
  PropertyType,
  Search,
  SortField,
  SortOrder,
  TransactionType,
} from '../../../domain';
import { AppLogger, DateTime, type LogEntry, LogLevel } from '../../../foundation';
import { Bloc, type BlocObserver } from '../../../platform/bloc';
import { blocIdle, recordStates } from '../../../platform/bloc/testing';
import { AppTracker } from '../../../tracker';
import { SearchFormArgument } from './search_form_argument';
import { SearchFormBloc } from './search_form_bloc';
import { type SearchFormCriterionChanged, type SearchFormEvent, SearchFormEvents } from './search_form_event';
import type { SearchFormState } from './search_form_state';

/** The opener as the form sees it: answers copies of its search and records what is handed back. */
class OpenerProvider implements SearchObjectProvider {
  /**
   * Holds the very objects received, not copies, so a test can check by identity which search and
   * which sender arrived.
   */
  readonly handedBack: { search: Search; sender: unknown }[] = [];
  /**
   * While set, handing a search back fails with this error and nothing is recorded.
   */
  failure: Error | null = null;

  /**
   * Public so that a test can replace or change the opener's search after the form has loaded, as
   * a live screen might.
   */
  constructor(public search: Search) {}

  /**
   * Builds a new object for each call, so an edit made in the form cannot reach the opener's
   * search by way of a shared reference.
   */
  async getCurrentSearch(): Promise<Search> {
    const copy = new Search();
    copy.copyAllCriteriaFrom(this.search);
    return copy;
  }

  async setCurrentSearch(search: Search, sender: unknown): Promise<void> {
    // Thrown inside an async method, so the caller gets a rejected promise and not an exception at
    // the call itself.
    if (this.failure !== null) throw this.failure;
    this.handedBack.push({ search, sender });
  }
}

/** The analytics back end behind the real tracker: records the screens it is told of. */
class RecordingTrackService implements CloudTrackService {
  readonly screens: string[] = [];
  async trackScreen(name: string): Promise<void> {
    this.screens.push(name);
  }
  /**
   * These empty methods are there to satisfy the interface; the tests look at screen names alone.
   */
  async trackAppStarted(): Promise<void> {}
  async trackAppResumed(): Promise<void> {}
  async trackAppInactive(): Promise<void> {}
  async trackAppPaused(): Promise<void> {}
  async trackAppDetached(): Promise<void> {}
  async trackEvent(_name: string, _options?: TrackEventOptions): Promise<void> {}
  async trackRevenueValue(_value: number): Promise<void> {}
}

const logs: LogEntry[] = [];
// Registered once for the whole module and not removed, so entries from all tests land in the same
// array. The beforeEach hook empties it to keep one test's lines out of the next.
AppLogger.addLogListener((entry) => logs.push(entry));
/**
 * A function, so the log is filtered at the moment of the check and includes the lines written
 * during the test.
 */
const traceLines = () => logs.filter((entry) => entry.level === LogLevel.trace).map((entry) => entry.message);

const warsaw = new Location({ id: 7, name: 'Warszawa' });
/**
 * A closed ring: the last point repeats the first, so three corners take four entries.
 */
const drawnArea = [
  new MapPoint(52.1, 21.0),
  new MapPoint(52.3, 21.1),
  new MapPoint(52.2, 21.3),
  new MapPoint(52.1, 21.0),
];
const development = new Development({ id: 11, name: 'Zielone Tarasy' });
const company = new Company({ id: 21, name: 'Dom Invest' });
const completionFrom = DateTime.local(2027, 3, 1);
const completionTo = DateTime.local(2028, 6, 30);
const addedSince = DateTime.local(2026, 12, 1);

/** A saved search with every criterion filled. */
function fullSearch(): Search {
  // Each call returns a new Search, so a test can change its own and still compare with a fresh
  // one. The location, company and development objects inside are shared. The last days stay null
  // beside a filled dateFrom, because choosing last days in the form drops that date.
  return new Search({
    id: 5,
    isFavourite: true,
    hasNotification: true,
    notificationKey: 'key-5',
    lastUsedAt: DateTime.local(2026, 12, 20),
    locations: [warsaw],
    mapArea: drawnArea,
    mapNorthWest: new MapPoint(52.4, 20.8),
    mapSouthEast: new MapPoint(52.0, 21.4),
    areaFrom: 40,
    areaTo: 80,
    buildingMaterials: [BuildingMaterial.brick],
    buildingTypes: [BuildingType.blockOfFlats],
    buildYearFrom: 1990,
    buildYearTo: 2020,
    commercialTypes: [CommercialType.office],
    companies: [company],
    completionDateFrom: completionFrom,
    completionDateTo: completionTo,
    dateFrom: addedSince,
    description: 'balkon',
    developments: [development],
    floorFrom: 1,
    floorTo: 4,
    houseTypes: [HouseType.cottage],
    lastDays: null,
    marketTypes: [MarketType.primary],
    offerFeatures: [OfferFeature.hasPhoto],
    ownerTypes: [OwnerType.developer],
    plotAreaFrom: 300,
    plotAreaTo: 900,
    plotTypes: [PlotType.forest],
    priceFrom: 300000,
    priceTo: 900000,
    priceM2From: 8000,
    priceM2To: 15000,
    propertyFeatures: [PropertyFeature.hasBalcony],
    propertyTypes: [PropertyType.apartment],
    reference: 'AB-12',
    roomFrom: 2,
    roomTo: 4,
    sortField: SortField.price,
    sortOrder: SortOrder.ascending,
    transactionTypes: [TransactionType.sale],
  });
}

function searchWith(init: ConstructorParameters<typeof Search>[0]): Search {
  return new Search(init);
}

/**
 * The states array is the one the recorder fills, so a test that wants a clean start has to empty
 * it in place.
 */
interface Form {
  bloc: SearchFormBloc;
  opener: OpenerProvider;
  tracker: RecordingTrackService;
  states: SearchFormState[];
}

/** A form opened on `openerSearch` and loaded; `states` collects what follows. */
async function openedForm(openerSearch: Search): Promise<Form> {
  const form = newForm(openerSearch);
  form.bloc.add(SearchFormEvents.initiated());
  await blocIdle(form.bloc);
  // Drops the loading and loaded states by emptying the array. Assigning a new array would cut the
  // form off from the recorder, which goes on adding to the old one.
  form.states.length = 0;
  return form;
}

/**
 * Makes a form that has had no event yet. Recording begins before anything is sent, so tests of
 * the start itself can see the loading state too.
 */
function newForm(openerSearch: Search): Form {
  const opener = new OpenerProvider(openerSearch);
  const tracker = new RecordingTrackService();
  const bloc = new SearchFormBloc(new AppTracker([tracker], 'talvero.test'), new SearchFormArgument(opener));
  const { states } = recordStates(bloc);
  return { bloc, opener, tracker, states };
}

async function send(form: Form, ...events: SearchFormEvent[]): Promise<void> {
  // All events are added in one go with no wait between them, so later ones are already queued
  // while the first is handled. The single wait after the loop covers the whole batch.
  for (const event of events) form.bloc.add(event);
  await blocIdle(form.bloc);
}

let forms: SearchFormBloc[] = [];
beforeEach(() => {
  // Emptied in place because the log listener holds on to this same array.
  logs.length = 0;
});
afterEach(() => {
  // Done in a hook and not at the end of each test, so the blocs are closed after a failed
  // assertion as well.
  for (const bloc of forms) bloc.close();
  forms = [];
});

describe('SearchFormBloc', () => {
  it('starts in the initial state with the argument provider and an empty search', () => {
    const { bloc, opener } = newForm(fullSearch());
    forms.push(bloc);
    expect(bloc.state.type).toBe('SearchFormStateInitial');
    expect(bloc.state.provider).toBe(opener);
    // The opener's search is full here, so a count of zero shows that nothing is read from it
    // before the start event.
    expect(bloc.state.search.filledEditableCriteria).toBe(0);
    expect([bloc.state.criteriaNumber, bloc.state.isMoreCriteriaVisible]).toEqual([0, false]);
  });

  describe('SearchFormInitiated', () => {
    it('loads a private copy of the opener search, without its saved-search state', async () => {
      const form = newForm(fullSearch());
      forms.push(form.bloc);

      await send(form, SearchFormEvents.initiated());

      expect(form.states.map((state) => state.type)).toEqual([
        'SearchFormStateLoading',
        'SearchFormStateLoaded',
      ]);
      const [loading, loaded] = form.states;
      // The loading state still carries an empty search with zero counts; the opener's criteria
      // appear only with the loaded state.
      expect(loading?.search.filledEditableCriteria).toBe(0);
      expect([
        loading?.criteriaNumber,
        loading?.moreCriteriaNumber,
        loading?.isDevelopmentFieldsAllowed,
      ]).toEqual([0, 0, false]);
      const search = loaded?.search;
      // A different object with the same criteria: the form may edit it without touching the
      // opener's.
      expect(search).not.toBe(form.opener.search);
      expect(search?.matchingAllCriteriaFrom(form.opener.search)).toBe(true);
      // The opener's values are 5, true, true, 'key-5' and a date. Their reset makes the form's
      // copy a plain search and not a second handle on the saved one.
      expect([
        search?.id,
        search?.isFavourite,
        search?.hasNotification,
        search?.notificationKey,
        search?.lastUsedAt,
      ]).toEqual([null, false, false, null, null]);
      // Expected counts come from a fresh full search and not from literals, so they keep up with
      // how the domain counts criteria.
      expect(loaded?.criteriaNumber).toBe(fullSearch().filledEditableCriteria);
      expect(loaded?.moreCriteriaNumber).toBe(fullSearch().filledEditableMoreCriteria);
      // Allowed because the full search has both the primary market and a developer owner.
      expect(loaded?.isDevelopmentFieldsAllowed).toBe(true);
      expect(loaded?.isMoreCriteriaVisible).toBe(false);
      expect(form.tracker.screens).toEqual(['/search-form']);
    });

    it('opens with the more-criteria block closed even when it was open', async () => {
      const form = await openedForm(fullSearch());
      forms.push(form.bloc);
      // Opens the block first; without this step the final check would pass even if a start left
      // the flag alone.
      await send(form, SearchFormEvents.moreCriteriaVisibleSwitched());

      await send(form, SearchFormEvents.initiated());

      expect(form.bloc.state.isMoreCriteriaVisible).toBe(false);
    });
    it('runs a repeated start side by side: neither cancelled nor dropped', async () => {
      const form = newForm(fullSearch());
      forms.push(form.bloc);

      await send(form, SearchFormEvents.initiated(), SearchFormEvents.initiated());

      // Both loading states come before both loaded ones, so the second start begins while the
      // first still waits for the opener. One after the other would give loading, loaded, loading,
      // loaded, and a dropped start would give a single pair.
      expect(form.states.map((state) => state.type)).toEqual([
        'SearchFormStateLoading',
        'SearchFormStateLoading',
        'SearchFormStateLoaded',
        'SearchFormStateLoaded',
      ]);
      expect(form.tracker.screens).toEqual(['/search-form', '/search-form']);
    });
  });

  describe('criterion changes', () => {
    const inJuly = DateTime.local(2027, 7, 1);
    // Each change on an empty search, and the criteria it leaves behind.
    it.each<[string, SearchFormCriterionChanged, Partial<Search>]>([
      ['area', SearchFormEvents.areaChanged(30, 60), { areaFrom: 30, areaTo: 60 }],
      ['area, lower end only', SearchFormEvents.areaChanged(30), { areaFrom: 30, areaTo: null }],
      [
        'building materials',
        SearchFormEvents.buildingMaterialChanged([BuildingMaterial.concrete]),
        { buildingMaterials: [BuildingMaterial.concrete] },
      ],
      [
        'building types',
        SearchFormEvents.buildingTypeChanged([BuildingType.tenement]),
        { buildingTypes: [BuildingType.tenement] },
      ],
      [
        'build year',
        SearchFormEvents.buildYearChanged(2000, 2010),
        { buildYearFrom: 2000, buildYearTo: 2010 },
      ],
      [
        'commercial types',
        SearchFormEvents.commercialTypeChanged([CommercialType.officeOffices]),
        { commercialTypes: [CommercialType.officeOffices] },
      ],
      ['advertisers', SearchFormEvents.companyChanged([company]), { companies: [company] }],
      [
        'completion date',
        SearchFormEvents.completionDateChanged(null, inJuly),
        { completionDateFrom: null, completionDateTo: inJuly },
      ],
      ['description', SearchFormEvents.descriptionChanged('ogród'), { description: 'ogród' }],
      ['developments', SearchFormEvents.developmentChanged([development]), { developments: [development] }],
      ['floor', SearchFormEvents.floorChanged(-1, 2), { floorFrom: -1, floorTo: 2 }],
      [
        'house types',
        SearchFormEvents.houseTypeChanged([HouseType.atrium]),
        { houseTypes: [HouseType.atrium] },
      ],
      ['last days', SearchFormEvents.lastDaysChanged(7), { lastDays: 7 }],
      [
        'market types',
        SearchFormEvents.marketTypeChanged([MarketType.secondary]),
        { marketTypes: [MarketType.secondary] },
      ],
      [
        'offer features',
        SearchFormEvents.offerFeatureChanged([OfferFeature.isForSwap]),
        { offerFeatures: [OfferFeature.isForSwap] },
      ],
      [
        'owner types',
        SearchFormEvents.ownerTypeChanged([OwnerType.private]),
        { ownerTypes: [OwnerType.private] },
      ],
      ['plot area', SearchFormEvents.plotAreaChanged(500, 1000), { plotAreaFrom: 500, plotAreaTo: 1000 }],
      ['plot types', SearchFormEvents.plotTypeChanged([PlotType.farm]), { plotTypes: [PlotType.farm] }],
      ['price', SearchFormEvents.priceChanged(null, 500000), { priceFrom: null, priceTo: 500000 }],
      ['price per m²', SearchFormEvents.priceM2Changed(9000, 12000), { priceM2From: 9000, priceM2To: 12000 }],
      [
        'property features',
        SearchFormEvents.propertyFeatureChanged([PropertyFeature.hasGas]),
        { propertyFeatures: [PropertyFeature.hasGas] },
      ],
      [
        'property types',
        SearchFormEvents.propertyTypeChanged([PropertyType.house]),
        { propertyTypes: [PropertyType.house] },
      ],
      ['reference', SearchFormEvents.referenceChanged('XY-9'), { reference: 'XY-9' }],
      ['rooms', SearchFormEvents.roomChanged(1, 3), { roomFrom: 1, roomTo: 3 }],
      [
        'transaction types',
        SearchFormEvents.transactionTypeChanged([TransactionType.rent]),
        { transactionTypes: [TransactionType.rent] },
      ],
    ])('%s: stores the value in a new search and recounts', async (_name, event, expected) => {
      const form = await openedForm(new Search());
      forms.push(form.bloc);
      // Kept to show that a change replaces the search and leaves the earlier state's object as it
      // was.
      const before = form.bloc.state.search;

      await send(form, event);

      // One event gives exactly one state, with no loading state in between.
      expect(form.states).toHaveLength(1);
      const state = form.bloc.state;
      expect(state.type).toBe('SearchFormStateLoaded');
      expect(state.search).not.toBe(before);
      expect(before.filledEditableCriteria).toBe(0);
      // Compares just the fields named in the row. Rows with an open end name the null explicitly,
      // so an absent bound has to be stored as null and not as undefined.
      expect(state.search).toMatchObject(expected);
      expect(state.criteriaNumber).toBe(state.search.filledEditableCriteria);
      expect(state.moreCriteriaNumber).toBe(state.search.filledEditableMoreCriteria);
      // A range counts once however many ends it has: an area of 30 to 60 gives 1, and so does an
      // area from 30 with no upper end.
      expect(state.criteriaNumber).toBe(1);
    });

    // Each row names one field to read back. For the floor range that is the lower end, and the
    // count shows that the range as a whole went away.
    it.each([
      ['an absent list', SearchFormEvents.offerFeatureChanged(null), 'offerFeatures'],
      ['an absent range', SearchFormEvents.floorChanged(), 'floorFrom'],
      ['an absent text', SearchFormEvents.referenceChanged(null), 'reference'],
    ] as const)('%s clears the criterion', async (_name, event, field) => {
      const form = await openedForm(fullSearch());
      forms.push(form.bloc);

      await send(form, event);

      expect(form.bloc.state.search[field]).toBeNull();
      // One less than the full search: clearing the floor range of 1 to 4 removes one criterion,
      // not two.
      expect(form.bloc.state.criteriaNumber).toBe(fullSearch().filledEditableCriteria - 1);
    });

    it('counts the base and the more criteria apart', async () => {
      const form = await openedForm(new Search());
      forms.push(form.bloc);

      await send(
        form,
        SearchFormEvents.priceChanged(1, 2),
        SearchFormEvents.floorChanged(1, 2),
        SearchFormEvents.referenceChanged('A1'),
      );

      // The first number is the total and the second the part in the more-criteria block. Price,
      // floor and reference make 3, of which floor and reference make 2.
      expect([form.bloc.state.criteriaNumber, form.bloc.state.moreCriteriaNumber]).toEqual([3, 2]);
    });

    it('drops an inherited "added since" date when last days are chosen', async () => {
      const form = await openedForm(searchWith({ dateFrom: addedSince }));
      forms.push(form.bloc);

      await send(form, SearchFormEvents.lastDaysChanged(3));

      expect(form.bloc.state.search.dateFrom).toBeNull();
      expect(form.bloc.state.search.lastDays).toBe(3);
      // The inherited date gives way to the last days, so one criterion remains and not two.
      expect(form.bloc.state.criteriaNumber).toBe(1);
    });

    it('handles back-to-back changes one after the other, each emitting once', async () => {
      const form = await openedForm(new Search());
      forms.push(form.bloc);

      // Added without waiting, so the three changes queue up behind each other.
      form.bloc.add(SearchFormEvents.priceChanged(100, 200));
      form.bloc.add(SearchFormEvents.areaChanged(30, 50));
      form.bloc.add(SearchFormEvents.roomChanged(2, 2));
      await blocIdle(form.bloc);

      // The rising counts show that each change starts from the search the previous one left. If
      // all had started from the empty search, each state would count 1 and the earlier values
      // would be lost.
      expect(form.states.map((state) => state.criteriaNumber)).toEqual([1, 2, 3]);
      expect(form.bloc.state.search).toMatchObject({ priceFrom: 100, areaFrom: 30, roomFrom: 2 });
    });
  });

  describe('property-type rule', () => {
    // Picks out what a change of property or transaction type must leave alone. The drawn area is
    // compared by its number of points and the map corners by latitude, which is enough to notice
    // that they were dropped.
    const kept = (search: Search) => ({
      buildYear: [search.buildYearFrom, search.buildYearTo],
      companies: search.companies,
      dateFrom: search.dateFrom,
      description: search.description,
      reference: search.reference,
      locations: search.locations,
      mapArea: search.mapArea?.length,
      corners: [search.mapNorthWest?.latitude, search.mapSouthEast?.latitude],
      sort: [search.sortField, search.sortOrder],
    });
    // Lists the values that must all be null after such a change. Property and transaction types
    // are in neither helper, because each row states what it expects of them. Last days have a
    // test of their own, since the full search leaves them null.
    const cleared = (search: Search) => [
      search.areaFrom,
      search.areaTo,
      search.floorFrom,
      search.floorTo,
      search.plotAreaFrom,
      search.plotAreaTo,
      search.priceFrom,
      search.priceTo,
      search.priceM2From,
      search.priceM2To,
      search.roomFrom,
      search.roomTo,
      search.buildingMaterials,
      search.buildingTypes,
      search.commercialTypes,
      search.developments,
      search.houseTypes,
      search.marketTypes,
      search.offerFeatures,
      search.ownerTypes,
      search.plotTypes,
      search.propertyFeatures,
      search.completionDateFrom,
      search.completionDateTo,
    ];

    // Each row starts from the full search, with apartment and sale, and gives the event, the
    // property types expected after it and the transaction types expected after it. Room anywhere
    // in the selection empties the transaction types, even beside apartment; a null selection
    // leaves sale in place.
    it.each<[string, SearchFormCriterionChanged, PropertyType[] | null, TransactionType[] | null]>([
      [
        'room clears the transaction types',
        SearchFormEvents.propertyTypeChanged([PropertyType.room]),
        [PropertyType.room],
        null,
      ],
      [
        'room among others clears them too',
        SearchFormEvents.propertyTypeChanged([PropertyType.apartment, PropertyType.room]),
        [PropertyType.apartment, PropertyType.room],
        null,
      ],
      [
        'apartment keeps the transaction types',
        SearchFormEvents.propertyTypeChanged([PropertyType.house]),
        [PropertyType.house],
        [TransactionType.sale],
      ],
      [
        'no property type keeps them',
        SearchFormEvents.propertyTypeChanged(null),
        null,
        [TransactionType.sale],
      ],
      [
        'a transaction type change alone applies the same rule',
        SearchFormEvents.transactionTypeChanged([TransactionType.rent]),
        [PropertyType.apartment],
        [TransactionType.rent],
      ],
    ])('%s', async (_name, event, propertyTypes, transactionTypes) => {
      const form = await openedForm(fullSearch());
      forms.push(form.bloc);

      await send(form, event);

      const search = form.bloc.state.search;
      expect(search.propertyTypes).toEqual(propertyTypes);
      expect(search.transactionTypes).toEqual(transactionTypes);
      expect(cleared(search).every((value) => value === null)).toBe(true);
      // Compared with a newly built full search, so the expected values cannot have been altered
      // by the form.
      expect(kept(search)).toEqual(kept(fullSearch()));
      // The clearing also took the developer owner and the primary market, and with both gone the
      // development fields are no longer allowed.
      expect(form.bloc.state.isDevelopmentFieldsAllowed).toBe(false);
    });

    it('keeps the last days value', async () => {
      // The price is there to prove that the clearing ran: it must become null while the 14 days
      // stay.
      const form = await openedForm(searchWith({ lastDays: 14, priceFrom: 5 }));
      forms.push(form.bloc);

      await send(form, SearchFormEvents.propertyTypeChanged([PropertyType.plot]));

      expect(form.bloc.state.search).toMatchObject({ lastDays: 14, priceFrom: null });
    });
  });

  describe('development rule', () => {
    // The given values are spread last, so a row can add to or override the development and its
    // completion dates.
    const withDevelopments = (init: ConstructorParameters<typeof Search>[0]) =>
      searchWith({
        developments: [development],
        completionDateFrom: completionFrom,
        completionDateTo: completionTo,
        ...init,
      });

    // Development criteria stay when the owner types include developer or the market types include
    // primary; one of the two is enough. Agency with the primary market keeps them and so does the
    // secondary market with a developer, while agency alone or the secondary market alone clears
    // them. The last value in a row says which outcome to expect.
    it.each<[string, Search, SearchFormCriterionChanged, boolean]>([
      [
        'agency alone, no primary market, clears them',
        withDevelopments({}),
        SearchFormEvents.ownerTypeChanged([OwnerType.agency]),
        false,
      ],
      [
        'no owner types, no market, clears them',
        withDevelopments({ ownerTypes: [OwnerType.developer] }),
        SearchFormEvents.ownerTypeChanged(null),
        false,
      ],
      [
        'owner types with developer keep them',
        withDevelopments({}),
        SearchFormEvents.ownerTypeChanged([OwnerType.agency, OwnerType.developer]),
        true,
      ],
      [
        'agency with primary market keeps them',
        withDevelopments({ marketTypes: [MarketType.primary] }),
        SearchFormEvents.ownerTypeChanged([OwnerType.agency]),
        true,
      ],
      [
        'market types with primary keep them',
        withDevelopments({}),
        SearchFormEvents.marketTypeChanged([MarketType.primary]),
        true,
      ],
      [
        'secondary market alone clears them',
        withDevelopments({ marketTypes: [MarketType.primary] }),
        SearchFormEvents.marketTypeChanged([MarketType.secondary]),
        false,
      ],
      [
        'secondary market with a developer owner keeps them',
        withDevelopments({ ownerTypes: [OwnerType.developer] }),
        SearchFormEvents.marketTypeChanged([MarketType.secondary]),
        true,
      ],
    ])('%s', async (_name, seed, event, allowed) => {
      const form = await openedForm(seed);
      forms.push(form.bloc);

      await send(form, event);

      const { search, isDevelopmentFieldsAllowed } = form.bloc.state;
      expect(isDevelopmentFieldsAllowed).toBe(allowed);
      const developmentCriteria = [search.developments, search.completionDateFrom, search.completionDateTo];
      // The development and both completion dates stand or fall together, so a result that clears
      // just one of them fails.
      expect(developmentCriteria).toEqual(
        allowed ? [[development], completionFrom, completionTo] : [null, null, null],
      );
    });

    it('is not applied by other changes', async () => {
      // This seed already breaks the rule, with agency as the sole owner type and no primary
      // market. Loading it clears nothing.
      const form = await openedForm(withDevelopments({ ownerTypes: [OwnerType.agency] }));
      forms.push(form.bloc);

      await send(form, SearchFormEvents.priceChanged(1, 2));

      expect(form.bloc.state.search.developments).toEqual([development]);
      // The flag tells what the owner and market types permit now, so it can be false while the
      // search still holds a development.
      expect(form.bloc.state.isDevelopmentFieldsAllowed).toBe(false);
    });
  });

  describe('SearchFormSearchChanged', () => {
    it('takes a copy of the given search as it stands, without any clearing rule', async () => {
      const form = await openedForm(fullSearch());
      forms.push(form.bloc);
      // Combines values that single changes would not leave together: a development with agency
      // alone, and last days beside an "added since" date. If a clearing rule ran on the given
      // search, one of them would go missing.
      const given = searchWith({
        id: 99,
        isFavourite: true,
        ownerTypes: [OwnerType.agency],
        developments: [development],
        dateFrom: addedSince,
        lastDays: 3,
        locations: [warsaw],
      });

      await send(form, SearchFormEvents.searchChanged(given));

      const { search } = form.bloc.state;
      expect(search).not.toBe(given);
      expect(search.matchingAllCriteriaFrom(given)).toBe(true);
      // The criteria are taken over, but the identity of the saved search, 99 and favourite, is
      // not.
      expect([search.id, search.isFavourite]).toEqual([null, false]);
      // Owner types, developments, the date and the last days make 4; the location is not counted
      // among the editable criteria.
      expect([form.bloc.state.criteriaNumber, form.bloc.state.isDevelopmentFieldsAllowed]).toEqual([
        4,
        false,
      ]);
    });
  });

  describe('search provider role', () => {
    it('answers a new copy each time; changing it leaves the form alone', async () => {
      const form = await openedForm(fullSearch());
      forms.push(form.bloc);

      const first = await form.bloc.getCurrentSearch();
      const second = await form.bloc.getCurrentSearch();
      first.priceFrom = 1;
      // Changes the list in place and not just a field, so the test also fails if the copy shares
      // its locations array with the form.
      first.locations?.push(new Location({ id: 8 }));

      expect(first).not.toBe(second);
      expect(first).not.toBe(form.bloc.state.search);
      expect(form.bloc.state.search.priceFrom).toBe(300000);
      expect(form.bloc.state.search.locations).toEqual([warsaw]);
      // The second answer still matches the form, so the two copies do not share these values with
      // each other either.
      expect(second.matchingAllCriteriaFrom(form.bloc.state.search)).toBe(true);
    });

    it('replaces the edited search as given, whoever sends it', async () => {
      const form = await openedForm(
        searchWith({ ownerTypes: [OwnerType.developer], developments: [development] }),
      );
      forms.push(form.bloc);
      const fromHint = await form.bloc.getCurrentSearch();
      fromHint.ownerTypes = null;

      // The sender here is an arbitrary object, neither the form nor its opener, and the search is
      // accepted all the same.
      await form.bloc.setCurrentSearch(fromHint, { name: 'developer hint' });
      // Waits for the bloc as well as for the call, so the new state is in place before it is
      // read.
      await blocIdle(form.bloc);

      expect(form.bloc.state.search.ownerTypes).toBeNull();
      // Sending the owner types as a criterion change would have cleared this development. A
      // search handed over whole is taken as it is, and only the flag reflects the missing
      // developer.
      expect(form.bloc.state.search.developments).toEqual([development]);
      expect(form.bloc.state.isDevelopmentFieldsAllowed).toBe(false);
    });
  });

  describe('SearchFormMoreCriteriaVisibleSwitched', () => {
    it('opens and closes the block and changes no criterion', async () => {
      const form = await openedForm(fullSearch());
      forms.push(form.bloc);
      const before = form.bloc.state;

      await send(form, SearchFormEvents.moreCriteriaVisibleSwitched());
      const opened = form.bloc.state;
      await send(form, SearchFormEvents.moreCriteriaVisibleSwitched());

      expect(form.states.map((state) => [state.type, state.isMoreCriteriaVisible])).toEqual([
        ['SearchFormStateLoaded', true],
        ['SearchFormStateLoaded', false],
      ]);
      // The same object and not a copy: switching the block is a matter of display and leaves the
      // search untouched.
      expect(opened.search).toBe(before.search);
      expect([opened.criteriaNumber, opened.moreCriteriaNumber, opened.isDevelopmentFieldsAllowed]).toEqual([
        before.criteriaNumber,
        before.moreCriteriaNumber,
        before.isDevelopmentFieldsAllowed,
      ]);
    });

    it('stays open across criterion changes', async () => {
      const form = await openedForm(new Search());
      forms.push(form.bloc);

      // The floor change is queued right behind the switch, so its new state has to carry the open
      // flag over from the state before it.
      await send(form, SearchFormEvents.moreCriteriaVisibleSwitched(), SearchFormEvents.floorChanged(2, 3));

      expect(form.bloc.state.isMoreCriteriaVisible).toBe(true);
    });
  });

  describe('SearchFormCleaned', () => {
    it("keeps only the opener's places and empties everything else, sort included", async () => {
      const form = await openedForm(fullSearch());
      forms.push(form.bloc);
      // Opened beforehand so that the last check can tell "left as it was" from "closed again".
      await send(form, SearchFormEvents.moreCriteriaVisibleSwitched());
      // Places the opener has now, whatever the form holds.
      form.opener.search.locations = [new Location({ id: 9, name: 'Kraków' })];

      await send(form, SearchFormEvents.cleaned());

      const state = form.bloc.state;
      expect(state.type).toBe('SearchFormStateLoaded');
      // The form loaded Warsaw, with id 7, and the opener has since moved to id 9. Getting 9 shows
      // that cleaning asks the opener again and does not reuse the places loaded at the start.
      expect(state.search.locations?.map((location) => location.id)).toEqual([9]);
      expect(state.search.mapArea).toEqual(drawnArea);
      expect(state.search.mapNorthWest).toEqual(new MapPoint(52.4, 20.8));
      expect(state.search.mapSouthEast).toEqual(new MapPoint(52.0, 21.4));
      expect(state.search.matchingEditableCriteriaFrom(new Search())).toBe(true);
      expect([state.search.sortField, state.search.sortOrder]).toEqual([null, null]);
      // Zero although a location and a drawn area are present, since places do not count as
      // editable criteria.
      expect([state.criteriaNumber, state.moreCriteriaNumber, state.isDevelopmentFieldsAllowed]).toEqual([
        0,
        0,
        false,
      ]);
      // Cleaning keeps the block open, unlike a new start, which closes it.
      expect(state.isMoreCriteriaVisible).toBe(true);
    });
  });

  describe('SearchFormSubmitted', () => {
    it('hands nothing back when nothing changed', async () => {
      const form = await openedForm(fullSearch());
      forms.push(form.bloc);

      await send(form, SearchFormEvents.submitted());

      expect(form.opener.handedBack).toEqual([]);
      // Submitting without a change emits no state either, so a listener sees nothing from the
      // form.
      expect(form.states).toEqual([]);
      expect(traceLines()).toContain('No need to update search, nothing changed');
    });

    it('hands nothing back when a change was set back to the opener value', async () => {
      const form = await openedForm(searchWith({ priceFrom: 1000 }));
      forms.push(form.bloc);

      // The upper end goes to 2000 and back to null, and below the reference goes to X and back.
      // The decision therefore rests on comparing values, not on whether anything was edited.
      await send(form, SearchFormEvents.priceChanged(1000, 2000), SearchFormEvents.priceChanged(1000, null));
      await send(
        form,
        SearchFormEvents.referenceChanged('X'),
        SearchFormEvents.referenceChanged(null),
        SearchFormEvents.submitted(),
      );

      expect(form.opener.handedBack).toEqual([]);
    });

    it('hands its own search back, naming itself, when a criterion changed', async () => {
      const form = await openedForm(fullSearch());
      forms.push(form.bloc);

      await send(form, SearchFormEvents.descriptionChanged('winda'));
      const edited = form.bloc.state.search;
      // Forgets the state of the description change, so the later check for no states speaks of
      // the submit alone.
      form.states.length = 0;
      await send(form, SearchFormEvents.submitted());

      expect(form.opener.handedBack).toHaveLength(1);
      // The opener gets the object held in the form's state, not a copy of it.
      expect(form.opener.handedBack[0]?.search).toBe(edited);
      // The form passes itself as the sender, so the receiver can tell where the search came from.
      expect(form.opener.handedBack[0]?.sender).toBe(form.bloc);
      expect(form.states).toHaveLength(0);
      expect(traceLines()).toContain('Update search with new criteria');
    });

    it('compares with the opener search at the moment of the submit', async () => {
      const form = await openedForm(searchWith({ priceFrom: 1000 }));
      forms.push(form.bloc);
      // The form now differs from what it loaded, 2000 against 1000. Comparing with that first
      // copy would hand the search back; comparing with the opener's present search finds both at
      // 2000.
      await send(form, SearchFormEvents.priceChanged(2000, null));
      // The opener reached the same criteria meanwhile.
      form.opener.search = searchWith({ priceFrom: 2000 });

      await send(form, SearchFormEvents.submitted());

      expect(form.opener.handedBack).toEqual([]);
    });

    it('includes a range value sent just before the submit', async () => {
      const form = await openedForm(new Search());
      forms.push(form.bloc);

      form.bloc.add(SearchFormEvents.priceChanged(250000, 400000));
      // Added with no wait after the price change. The submit must see the result of that change;
      // run beside it, it could compare the still empty search and hand nothing back.
      form.bloc.add(SearchFormEvents.submitted());
      await blocIdle(form.bloc);

      expect(form.opener.handedBack.map(({ search }) => [search.priceFrom, search.priceTo])).toEqual([
        [250000, 400000],
      ]);
    });

    it('takes a change a field still holds back before comparing', async () => {
      const form = await openedForm(searchWith({ roomFrom: 2 }));
      forms.push(form.bloc);
      // Stands for a value typed into a field but not yet sent as an event.
      let pending: SearchFormCriterionChanged | null = SearchFormEvents.areaChanged(45, 70);
      form.bloc.addPendingEdit({
        // Gives the change once and null after that, so asking a second time cannot apply it
        // again.
        takePendingChange: () => {
          const change = pending;
          pending = null;
          return change;
        },
      });

      await send(form, SearchFormEvents.submitted());

      expect(form.opener.handedBack).toHaveLength(1);
      // The held-back area joins the room criterion loaded from the opener and does not replace
      // the search.
      expect(form.opener.handedBack[0]?.search).toMatchObject({ roomFrom: 2, areaFrom: 45, areaTo: 70 });
      // The same object as in the state, so the held-back change goes through the form's own state
      // before the hand-back and the screen and the opener agree.
      expect(form.opener.handedBack[0]?.search).toBe(form.bloc.state.search);
      expect(form.bloc.state.criteriaNumber).toBe(2);
    });

    it.each([
      ['an invalid or empty held-back change', true],
      ['a field that gave its registration up', false],
    ])('hands nothing back for %s', async (_name, registered) => {
      const form = await openedForm(fullSearch());
      forms.push(form.bloc);
      let asked = 0;
      // Registering returns a function that takes the registration back, which the second row
      // calls before submitting.
      const remove = form.bloc.addPendingEdit({
        takePendingChange: () => {
          asked++;
          // The unregistered field would offer a price of 1 to 2, which differs from the opener's.
          // If it were still asked, something would be handed back and the test would fail.
          return registered ? null : SearchFormEvents.priceChanged(1, 2);
        },
      });
      if (!registered) remove();

      await send(form, SearchFormEvents.submitted());

      expect(form.opener.handedBack).toEqual([]);
      // The count tells the two cases apart: a registered field is asked once and has nothing to
      // give, a removed one is not asked at all.
      expect(asked).toBe(registered ? 1 : 0);
    });

    it('passes a failure of the opener to the observer', async () => {
      const errors: unknown[] = [];
      // The observer is shared by all blocs, so the previous one is remembered here and put back
      // in the finally block, even when an assertion fails.
      const previous = Bloc.observer;
      const observer: BlocObserver = { onError: (_bloc, error) => errors.push(error) };
      Bloc.observer = observer;
      try {
        const form = await openedForm(new Search());
        forms.push(form.bloc);
        form.opener.failure = new Error('opener closed');

        // The room change is needed for the failure to occur: with nothing changed, the submit
        // would not call the opener at all.
        await send(form, SearchFormEvents.roomChanged(1, 1), SearchFormEvents.submitted());

        expect(errors).toEqual([form.opener.failure]);
      } finally {
        Bloc.observer = previous;
      }
    });
  });
});
