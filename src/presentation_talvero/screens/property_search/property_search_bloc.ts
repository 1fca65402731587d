import type { SearchObjectProvider } from '../../../data_services';
import { Search } from '../../../domain';
import { logError, logTrace, logWarning } from '../../../foundation';
import { NearUserMapBounds } from '../../../map_widgets';
import { Bloc, type Emitter } from '../../../platform/bloc';
import { ListMapViewType } from '../../../presentation_common';
import { SortFormBloc } from '../sort_form/sort_form_bloc';
import type { PropertySearchArgument } from './property_search_argument';
import type {
  LastViewTypePreferences,
  PropertySearchSearchService,
  PropertySearchTracker,
} from './property_search_collaborators';
import { PropertySearchCriteriaChangeType } from './property_search_criteria_change_type';
import {
  type PropertySearchCriteriaChanged,
  type PropertySearchEvent,
  PropertySearchEvents,
  type PropertySearchInitiated,
  type PropertySearchLocationChanged,
  type PropertySearchMapAreaChanged,
  type PropertySearchMapBoundsChanged,
  type PropertySearchRecreated,
  type PropertySearchReloaded,
  type PropertySearchViewTypeChanged,
} from './property_search_event';
import {
  fieldsOf,
  type PropertySearchState,
  PropertySearchStateInitial,
  PropertySearchStateLoaded,
  PropertySearchStateLoading,
} from './property_search_state';

export const PROPERTY_SEARCH_SCREEN_NAME = '/property-search';

/**
 * The results screen's state holder. It owns the screen's current search:
 * it picks it at start, picks the view type, and applies every later change
 * of the search (forms, developer hint, location field, drawn area, moved
 * map), ending each in a loaded state that names the kind of change.
 *
 * It is the `SearchObjectProvider` of the forms opened from the screen.
 */
export class PropertySearchBloc
  extends Bloc<PropertySearchEvent, PropertySearchState>
  implements SearchObjectProvider
{
  readonly #tracker: PropertySearchTracker;
  readonly #searchService: PropertySearchSearchService;
  readonly #viewTypePreferences: LastViewTypePreferences;

  constructor(
    tracker: PropertySearchTracker,
    argument: PropertySearchArgument,
    searchService: PropertySearchSearchService,
    viewTypePreferences: LastViewTypePreferences,
  ) {
    super(PropertySearchStateInitial.fromArgument(argument));
    this.#tracker = tracker;
    this.#searchService = searchService;
    this.#viewTypePreferences = viewTypePreferences;
    // Start, reset, reload and a chosen place are handled each as it comes.
    this.on('PropertySearchInitiated', this._onPropertySearchInitiated, { policy: 'concurrent' });
    this.on('PropertySearchRecreated', this._onPropertySearchRecreated, { policy: 'concurrent' });
    this.on('PropertySearchReloaded', this._onPropertySearchReloaded, { policy: 'concurrent' });
    this.on('PropertySearchLocationChanged', this._onPropertySearchLocationChanged, { policy: 'concurrent' });
    // Newer input wins: a switch, a handed-back search, a map move or a drawing
    // replaces the one still being handled; a store already under way completes.
    this.on('PropertySearchViewTypeChanged', this._onPropertySearchViewTypeChanged, { policy: 'restart' });
    this.on('PropertySearchCriteriaChanged', this._onPropertySearchCriteriaChanged, { policy: 'restart' });
    this.on('PropertySearchMapBoundsChanged', this._onPropertySearchMapBoundsChanged, { policy: 'restart' });
    this.on('PropertySearchMapAreaChanged', this._onPropertySearchMapAreaChanged, { policy: 'restart' });
  }

  /** A new search (no id, both flags off) with a copy of every criterion of the current one. */
  async getCurrentSearch(): Promise<Search> {
    const copy = new Search();
    copy.copyAllCriteriaFrom(this.state.search);
    return copy;
  }

  /** Applies a changed copy; the change kind follows the sender. Does not wait for it to be applied. */
  async setCurrentSearch(search: Search, sender: unknown): Promise<void> {
    this.add(PropertySearchEvents.criteriaChanged(search, changeTypeOfSender(sender)));
  }

  private async _onPropertySearchInitiated(
    event: PropertySearchInitiated,
    emitter: Emitter<PropertySearchState>,
  ): Promise<void> {
    emitter.emit(PropertySearchStateLoading.from(this.state));
    await this.#searchService.runMaintenance();
    const search = await this.#getInitialSearch();
    const viewType = await this.#getInitialViewType(event.isCompactLayoutPreferred);
    this.#trackScreen(viewType);
    logTrace(
      () => `Init property search with view type ${ListMapViewType.textOf(viewType)} and search ${search}`,
    );
    emitter.emit(
      new PropertySearchStateLoaded({
        changeType: PropertySearchCriteriaChangeType.all,
        viewType,
        filledCriteria: search.filledEditableCriteria,
        notificationSwitchVisible: search.hasNotification,
        search,
        mapBounds: search.mapBounds,
      }),
    );
  }

  private async _onPropertySearchViewTypeChanged(
    event: PropertySearchViewTypeChanged,
    emitter: Emitter<PropertySearchState>,
  ): Promise<void> {
    logTrace(
      () =>
        `Switch ${ListMapViewType.textOf(this.state.viewType)} to ${ListMapViewType.textOf(event.viewType)}`,
    );
    try {
      await this.#viewTypePreferences.saveLastViewType(PROPERTY_SEARCH_SCREEN_NAME, event.viewType);
    } catch (error) {
      // The switch itself must not fail for a preference that was not kept.
      logError('Save last view type error', error);
    }
    this.#trackScreen(event.viewType);
    emitter.emit(
      new PropertySearchStateLoaded({
        ...fieldsOf(this.state),
        changeType: PropertySearchCriteriaChangeType.all,
        viewType: event.viewType,
      }),
    );
  }

  private async _onPropertySearchCriteriaChanged(
    event: PropertySearchCriteriaChanged,
    emitter: Emitter<PropertySearchState>,
  ): Promise<void> {
    const current = this.state.search;
    const handedBack = event.search;
    logTrace(() => `Changed search ${current} to ${handedBack}`);
    // A saved search with a notification keeps its criteria: the user gets a
    // new search instead. So does a change of property or transaction type.
    const needsNewSearch =
      current === null ||
      (current.hasNotification && !current.matchingEditableCriteriaFrom(handedBack)) ||
      !current.matchingPropertyAndTransationTypeFrom(handedBack);
    const target = needsNewSearch || current === null ? new Search() : current;
    target.copyAllCriteriaFrom(handedBack);
    if (event.changeType === PropertySearchCriteriaChangeType.editableCriteria) {
      await this.#setAsFavourite(target);
    }
    emitter.emit(
      new PropertySearchStateLoaded({
        changeType: event.changeType,
        viewType: this.state.viewType,
        filledCriteria: target.filledEditableCriteria,
        notificationSwitchVisible: true,
        search: target,
        mapBounds: this.state.mapBounds,
      }),
    );
  }

  private async _onPropertySearchMapBoundsChanged(
    event: PropertySearchMapBoundsChanged,
    emitter: Emitter<PropertySearchState>,
  ): Promise<void> {
    const search = this.state.search;
    if (search === null) {
      logWarning('Missing search object when map bounds changed');
      return;
    }
    const bounds = event.mapBounds;
    // The corners shown before may be a stored search's, centred on the user on an earlier day: rounded.
    const before = this.state.mapBounds;
    logTrace(
      () => `Changed map bounds ${before === null ? before : NearUserMapBounds.of(before)} to ${bounds}`,
    );
    if (search.isMapBoundsUpdatable) {
      search.mapNorthWest = bounds.northWest;
      search.mapSouthEast = bounds.southEast;
      await this.#searchService.update(search);
    }
    emitter.emit(
      new PropertySearchStateLoaded({
        changeType: PropertySearchCriteriaChangeType.mapBounds,
        viewType: this.state.viewType,
        filledCriteria: search.filledEditableCriteria,
        notificationSwitchVisible: this.state.notificationSwitchVisible,
        search,
        mapBounds: bounds,
      }),
    );
  }

  private async _onPropertySearchMapAreaChanged(
    event: PropertySearchMapAreaChanged,
    emitter: Emitter<PropertySearchState>,
  ): Promise<void> {
    const search = this.state.search;
    if (search === null) {
      logWarning('Missing search object when map area changed');
      return;
    }
    const area = event.mapArea;
    logTrace(() => `Changed map area ${search.mapArea} to ${area}`);
    // By identity: cleaning when there is no area stores and marks nothing.
    if (area !== search.mapArea) {
      const bounds = this.state.mapBounds;
      search.locations = null;
      search.mapArea = area;
      search.mapNorthWest = area === null ? (bounds?.northWest ?? null) : null;
      search.mapSouthEast = area === null ? (bounds?.southEast ?? null) : null;
      await this.#searchService.update(search);
      await this.#setAsFavourite(search);
    }
    emitter.emit(
      new PropertySearchStateLoaded({
        changeType: PropertySearchCriteriaChangeType.mapArea,
        viewType: this.state.viewType,
        filledCriteria: search.filledEditableCriteria,
        notificationSwitchVisible: true,
        search,
        mapBounds: this.state.mapBounds,
      }),
    );
  }

  private async _onPropertySearchLocationChanged(
    event: PropertySearchLocationChanged,
    emitter: Emitter<PropertySearchState>,
  ): Promise<void> {
    const search = this.state.search;
    if (search === null) {
      logWarning('Missing search object when location changed');
      return;
    }
    const location = event.location;
    logTrace(() => `Changed location ${search.locations} to ${location}`);
    const bounds = this.state.mapBounds;
    search.locations = location === null ? null : [location];
    search.mapArea = null;
    // The place's corners as the listing service gave them, either may be absent.
    search.mapNorthWest = location === null ? (bounds?.northWest ?? null) : location.mapNorthWest;
    search.mapSouthEast = location === null ? (bounds?.southEast ?? null) : location.mapSouthEast;
    await this.#searchService.update(search);
    if (location !== null) await this.#setAsFavourite(search);
    emitter.emit(
      new PropertySearchStateLoaded({
        changeType: PropertySearchCriteriaChangeType.location,
        viewType: this.state.viewType,
        filledCriteria: search.filledEditableCriteria,
        notificationSwitchVisible: true,
        search,
        mapBounds: this.state.mapBounds,
      }),
    );
  }

  private _onPropertySearchReloaded(
    _event: PropertySearchReloaded,
    emitter: Emitter<PropertySearchState>,
  ): void {
    // A new state object with the same values: every pane reloads.
    emitter.emit(
      new PropertySearchStateLoaded({
        ...fieldsOf(this.state),
        changeType: PropertySearchCriteriaChangeType.all,
      }),
    );
  }

  private async _onPropertySearchRecreated(
    _event: PropertySearchRecreated,
    emitter: Emitter<PropertySearchState>,
  ): Promise<void> {
    emitter.emit(PropertySearchStateLoading.from(this.state));
    const search = await this.#searchService.buildDefaultSearch();
    const bounds = this.state.mapBounds;
    search.mapNorthWest = bounds?.northWest ?? null;
    search.mapSouthEast = bounds?.southEast ?? null;
    emitter.emit(
      new PropertySearchStateLoaded({
        changeType: PropertySearchCriteriaChangeType.all,
        viewType: this.state.viewType,
        filledCriteria: search.filledEditableCriteria,
        notificationSwitchVisible: this.state.notificationSwitchVisible,
        search,
        mapBounds: search.mapBounds,
      }),
    );
  }

  /** The argument's search, else a copy of the last used one, else the default search. */
  async #getInitialSearch(): Promise<Search> {
    const given = this.state.search;
    if (given !== null) return given;
    const lastUsedCopy = await this.#searchService.buildLastUsedSearchCopy();
    if (lastUsedCopy !== null) {
      logTrace('Last used search copy as current');
      return lastUsedCopy;
    }
    logTrace('Default search as current');
    return this.#searchService.buildDefaultSearch();
  }

  /** Wide screens always show both panes; on a phone the argument's list or map wins over the stored choice. */
  async #getInitialViewType(isCompactLayoutPreferred: boolean): Promise<ListMapViewType> {
    if (!isCompactLayoutPreferred) return ListMapViewType.all;
    const wanted = this.state.viewType;
    if (wanted === ListMapViewType.list || wanted === ListMapViewType.map) return wanted;
    try {
      const stored = await this.#viewTypePreferences.getLastViewType(
        PROPERTY_SEARCH_SCREEN_NAME,
        ListMapViewType.map,
      );
      return ListMapViewType.is(stored) ? stored : ListMapViewType.map;
    } catch (error) {
      logError('Get last view type error', error);
      return ListMapViewType.map;
    }
  }

  #trackScreen(viewType: ListMapViewType): void {
    this.#tracker.trackScreen(screenNameOf(viewType));
  }

  async #setAsFavourite(search: Search): Promise<void> {
    logTrace(() => `Update ${search} as favourite`);
    await this.#searchService.setAsFavourite(search);
    this.#tracker.trackEvent('search_favourite', { object: search });
  }
}

function screenNameOf(viewType: ListMapViewType): string {
  switch (viewType) {
    case ListMapViewType.map:
      return `${PROPERTY_SEARCH_SCREEN_NAME}/map`;
    case ListMapViewType.list:
      return `${PROPERTY_SEARCH_SCREEN_NAME}/list`;
    case ListMapViewType.all:
    case ListMapViewType.empty:
      return PROPERTY_SEARCH_SCREEN_NAME;
  }
}

/**
 * The search form's changes are editable criteria, the sort form's are sort
 * options, anyone else's (the developer hint) are everything. The search
 * form is told apart by the name of its class or one of its bases (builds
 * keep class names; the state-holder log relies on them too).
 */
function changeTypeOfSender(sender: unknown): PropertySearchCriteriaChangeType {
  if (sender instanceof SortFormBloc) return PropertySearchCriteriaChangeType.sortOptions;
  for (
    let prototype = senderPrototype(sender);
    prototype !== null;
    prototype = Object.getPrototypeOf(prototype)
  ) {
    const name = (prototype as { constructor?: { name?: unknown } }).constructor?.name;
    if (name === 'SearchFormBloc') return PropertySearchCriteriaChangeType.editableCriteria;
  }
  return PropertySearchCriteriaChangeType.all;
}

function senderPrototype(sender: unknown): object | null {
  return typeof sender === 'object' && sender !== null ? Object.getPrototypeOf(sender) : null;
}
