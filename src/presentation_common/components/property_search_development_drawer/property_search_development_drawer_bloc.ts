import { PropertySearchResult } from '../../../api_model';
import { type PropertyService, ThumbnailSize } from '../../../data_services';
import { type Property, Search, type SortField, type SortOrder } from '../../../domain';
import { logError } from '../../../foundation';
import { Bloc, type Emitter } from '../../../platform/bloc';
import { ChangedPropertyExtension } from '../property_search_list/extensions/changed_property_extension';
import { ChangedPropertySubscription } from '../property_search_list/extensions/changed_property_subscription';
import type { LoadFailure } from '../property_search_list/extensions/load_failure';
import {
  isSearchResultFailure,
  tryLoadAllSearchResults,
} from '../property_search_list/extensions/property_service_search_result_extenstion';
import { PropertyListSortExtension } from './extensions/property_list_sort_extension';
import { SearchDevelopmentExtension } from './extensions/search_development_extension';
import { PropertySearchDevelopmentDrawerCriteriaType } from './property_search_development_drawer_criteria_type';
import {
  type PropertySearchDevelopmentDrawerCriteriaChanged,
  type PropertySearchDevelopmentDrawerEvent,
  PropertySearchDevelopmentDrawerEvents,
  type PropertySearchDevelopmentDrawerInitiated,
  type PropertySearchDevelopmentDrawerItemChanged,
  type PropertySearchDevelopmentDrawerReloaded,
  type PropertySearchDevelopmentDrawerSortChanged,
} from './property_search_development_drawer_event';
import {
  closedDrawerFields,
  type PropertySearchDevelopmentDrawerLoad,
  type PropertySearchDevelopmentDrawerPropertiesNumber,
  type PropertySearchDevelopmentDrawerState,
  type PropertySearchDevelopmentDrawerStateFields,
  PropertySearchDevelopmentDrawerStateInitial,
  PropertySearchDevelopmentDrawerStateLoaded,
  PropertySearchDevelopmentDrawerStateLoading,
} from './property_search_development_drawer_state';
import { PropertySearchDevelopmentDrawerUpdateType } from './property_search_development_drawer_update_type';

/** The listing service as the development drawer uses it. */
export type PropertySearchDevelopmentDrawerPropertyService = Pick<
  PropertyService,
  'getNextPropertySearchResult' | 'getPropertiesNumber' | 'appendStoredInfo' | 'updatedDataStream'
>;

interface LoadedUnits {
  readonly sorted: PropertySearchResult;
  /** The first unit in the service's order. */
  readonly first: Property | null;
  readonly counts: PropertySearchDevelopmentDrawerPropertiesNumber;
  /** Set when the units could not be loaded: `sorted` is then empty because of it. */
  readonly failure: unknown;
}

/**
 * The drawer of a development's units: every page loaded at once and sorted
 * on the device, the number of units for each switch position, and a unit
 * renewed in place when the listing service announces it.
 *
 * Results never go backwards: every load (a development, a close, a switch)
 * supersedes the one before it, whose requests are aborted and whose answer
 * never shows, so a closed drawer does not open again and a switch shows the
 * units of the position last chosen. Counts are kept only for the drawer
 * search they were asked for: a new development asks them again. Units that
 * could not be loaded show as none with the failure, so the view tells them
 * from a development without units and can retry.
 */
export class PropertySearchDevelopmentDrawerBloc extends Bloc<
  PropertySearchDevelopmentDrawerEvent,
  PropertySearchDevelopmentDrawerState
> {
  readonly #propertyService: PropertySearchDevelopmentDrawerPropertyService;
  readonly #changedProperties = new ChangedPropertySubscription();
  /** The drawer search whose counts and header unit the state holds. */
  #shownSearch: Search | null = null;

  constructor(propertyService: PropertySearchDevelopmentDrawerPropertyService) {
    super(PropertySearchDevelopmentDrawerStateInitial.instance);
    this.#propertyService = propertyService;
    this.on('PropertySearchDevelopmentDrawerInitiated', this._onInitiated, { policy: 'concurrent' });
    // Another development, the close and a switch tap each make the units
    // still loading useless: every load stops the one before.
    this.on('PropertySearchDevelopmentDrawerReloaded', this._onReloaded, {
      policy: 'restart',
      group: 'units',
    });
    this.on('PropertySearchDevelopmentDrawerCriteriaChanged', this._onCriteriaChanged, {
      policy: 'restart',
      group: 'units',
    });
    // A second tap on the table header replaces the first; a load keeps running and takes the new sort.
    this.on('PropertySearchDevelopmentDrawerSortChanged', this._onSortChanged, { policy: 'restart' });
    this.on('PropertySearchDevelopmentDrawerItemChanged', this._onItemChanged, { policy: 'concurrent' });
  }

  /** Cancels the changed-listing subscription, then closes the holder (which stops any load still running). */
  override close(): void {
    this.#changedProperties.cancel();
    super.close();
  }

  private _onInitiated(
    event: PropertySearchDevelopmentDrawerInitiated,
    emitter: Emitter<PropertySearchDevelopmentDrawerState>,
  ): void {
    if (!this.isClosed) {
      this.#changedProperties.listen(this.#propertyService, (propertyId) => {
        this.add(PropertySearchDevelopmentDrawerEvents.itemChanged(propertyId));
      });
    }
    emitter.emit(
      new PropertySearchDevelopmentDrawerStateLoaded({
        ...fieldsOf(this.state),
        thumbnailSize: event.thumbnailSize,
      }),
    );
  }

  private async _onReloaded(
    event: PropertySearchDevelopmentDrawerReloaded,
    emitter: Emitter<PropertySearchDevelopmentDrawerState>,
  ): Promise<void> {
    const { development } = event;
    if (development === null || event.search === null) {
      this.#shownSearch = null;
      emitter.emit(
        new PropertySearchDevelopmentDrawerStateLoaded(closedDrawerFields(this.state.thumbnailSize)),
      );
      return;
    }
    const drawerSearch = SearchDevelopmentExtension.createSearchForDevelopment(event.search, development);
    emitter.emit(
      new PropertySearchDevelopmentDrawerStateLoading({
        ...fieldsOf(this.state),
        updateType: PropertySearchDevelopmentDrawerUpdateType.reload,
        search: drawerSearch,
      }),
    );
    const loaded = await this.#loadUnits(drawerSearch, this.state.criteriaType, emitter.signal);
    if (emitter.isDone) return;
    const current = this.state;
    this.#shownSearch = drawerSearch;
    emitter.emit(
      new PropertySearchDevelopmentDrawerStateLoaded(
        {
          ...fieldsOf(current),
          updateType: PropertySearchDevelopmentDrawerUpdateType.reload,
          result: loaded.sorted,
          propertiesNumber: loaded.counts,
          headerProperty: loaded.first,
          search: drawerSearch,
        },
        failureOf(loaded, event),
      ),
    );
  }

  private async _onCriteriaChanged(
    event: PropertySearchDevelopmentDrawerCriteriaChanged,
    emitter: Emitter<PropertySearchDevelopmentDrawerState>,
  ): Promise<void> {
    const drawerSearch = this.state.search;
    if (drawerSearch === null) return;
    const { criteriaType } = event;
    emitter.emit(
      new PropertySearchDevelopmentDrawerStateLoading({
        ...fieldsOf(this.state),
        updateType: PropertySearchDevelopmentDrawerUpdateType.reload,
        criteriaType,
      }),
    );
    const loaded = await this.#loadUnits(drawerSearch, criteriaType, emitter.signal);
    if (emitter.isDone) return;
    const current = this.state;
    // The header stays, unless the development's own load was overtaken before it showed one.
    const headerProperty = this.#shownSearch === drawerSearch ? current.headerProperty : loaded.first;
    this.#shownSearch = drawerSearch;
    emitter.emit(
      new PropertySearchDevelopmentDrawerStateLoaded(
        {
          ...fieldsOf(current),
          updateType: PropertySearchDevelopmentDrawerUpdateType.reload,
          criteriaType,
          result: loaded.sorted,
          propertiesNumber: loaded.counts,
          headerProperty,
          search: drawerSearch,
        },
        failureOf(loaded, event),
      ),
    );
  }

  private _onSortChanged(
    event: PropertySearchDevelopmentDrawerSortChanged,
    emitter: Emitter<PropertySearchDevelopmentDrawerState>,
  ): void {
    const current = this.state;
    emitter.emit(
      new PropertySearchDevelopmentDrawerStateLoaded({
        ...fieldsOf(current),
        updateType: PropertySearchDevelopmentDrawerUpdateType.refresh,
        sortField: event.sortField,
        sortOrder: event.sortOrder,
        result: sortedResult(current.result, event.sortField, event.sortOrder),
      }),
    );
  }

  private async _onItemChanged(
    event: PropertySearchDevelopmentDrawerItemChanged,
    emitter: Emitter<PropertySearchDevelopmentDrawerState>,
  ): Promise<void> {
    const renewed = await ChangedPropertyExtension.renewChangedProperty(
      this.#propertyService,
      this.state.result,
      event.propertyId,
    );
    if (!renewed) return;
    const current = this.state;
    emitter.emit(
      new PropertySearchDevelopmentDrawerStateLoaded({
        ...fieldsOf(current),
        updateType: PropertySearchDevelopmentDrawerUpdateType.refresh,
        result: ChangedPropertyExtension.copyOfResult(current.result, renewed),
      }),
    );
  }

  /**
   * Every unit of the query for `criteriaType`, sorted by the state's sort,
   * with the counts; a superseded load stops at its next request.
   */
  async #loadUnits(
    drawerSearch: Search,
    criteriaType: PropertySearchDevelopmentDrawerCriteriaType,
    signal: AbortSignal,
  ): Promise<LoadedUnits> {
    const { result, failure } = await tryLoadAllSearchResults(
      this.#propertyService,
      searchByCriteriaType(drawerSearch, criteriaType),
      this.state.thumbnailSize ?? ThumbnailSize.zero,
      signal,
    );
    const loaded = result ?? PropertySearchResult.empty;
    const counts = await this.#updatedPropertiesNumber(drawerSearch, criteriaType, loaded.total, signal);
    // Sorted by the sort current now: a header tap during the load counts.
    const { sortField, sortOrder } = this.state;
    return {
      sorted: sortedResult(loaded, sortField, sortOrder),
      first: loaded.items[0] ?? null,
      counts,
      failure,
    };
  }

  /**
   * The counts held for this drawer search (fresh ones for another), the
   * current position's set to the loaded total, and every count still 0 or
   * less asked from the listing service.
   */
  async #updatedPropertiesNumber(
    drawerSearch: Search,
    criteriaType: PropertySearchDevelopmentDrawerCriteriaType,
    total: number,
    signal: AbortSignal,
  ): Promise<PropertySearchDevelopmentDrawerPropertiesNumber> {
    const held = this.#shownSearch === drawerSearch ? this.state.propertiesNumber : null;
    const counts = new Map(
      held ?? PropertySearchDevelopmentDrawerCriteriaType.values.map((type) => [type, 0] as const),
    );
    counts.set(criteriaType, total);
    for (const type of PropertySearchDevelopmentDrawerCriteriaType.values) {
      if ((counts.get(type) ?? 0) > 0) continue;
      counts.set(type, await this.#propertiesNumber(searchByCriteriaType(drawerSearch, type), signal));
    }
    return counts;
  }

  async #propertiesNumber(search: Search, signal: AbortSignal): Promise<number> {
    try {
      return await this.#propertyService.getPropertiesNumber(search, signal);
    } catch (error) {
      if (!isSearchResultFailure(error)) throw error;
      logError(String(error), error);
      return 0;
    }
  }
}

/** The failure of a load, with the event that asks for the same units again. */
function failureOf(
  loaded: LoadedUnits,
  retry: PropertySearchDevelopmentDrawerLoad,
): LoadFailure<PropertySearchDevelopmentDrawerLoad> | null {
  return loaded.failure === null ? null : { error: loaded.failure, retry };
}

/** The units of one switch position: every criterion of the drawer search, or only its development. */
function searchByCriteriaType(
  drawerSearch: Search,
  criteriaType: PropertySearchDevelopmentDrawerCriteriaType,
): Search {
  const search = new Search();
  if (criteriaType === PropertySearchDevelopmentDrawerCriteriaType.matchAll) {
    search.copyAllCriteriaFrom(drawerSearch);
  } else {
    search.developments = drawerSearch.developments === null ? null : [...drawerSearch.developments];
  }
  return search;
}

/** A new result with a sorted copy of the units; the empty result stays as it is. */
function sortedResult(result: PropertySearchResult, sortField: SortField, sortOrder: SortOrder) {
  if (result.isEmpty) return result;
  const items = [...result.items];
  PropertyListSortExtension.sortByField(items, sortField, sortOrder);
  return new PropertySearchResult(items, result.page, result.pages, result.total);
}

function fieldsOf(state: PropertySearchDevelopmentDrawerState): PropertySearchDevelopmentDrawerStateFields {
  return {
    updateType: state.updateType,
    criteriaType: state.criteriaType,
    sortField: state.sortField,
    sortOrder: state.sortOrder,
    result: state.result,
    propertiesNumber: state.propertiesNumber,
    headerProperty: state.headerProperty,
    search: state.search,
    thumbnailSize: state.thumbnailSize,
  };
}
