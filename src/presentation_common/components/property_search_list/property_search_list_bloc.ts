import { PropertySearchResult } from '../../../api_model';
import { PropertySearchPage, type PropertyService, ThumbnailSize } from '../../../data_services';
import type { Search } from '../../../domain';
import { logError, logTrace } from '../../../foundation';
import { Bloc, type Emitter } from '../../../platform/bloc';
import { ChangedPropertyExtension, type RenewedProperty } from './extensions/changed_property_extension';
import { ChangedPropertySubscription } from './extensions/changed_property_subscription';
import { NextPageLoad } from './extensions/next_page_load';
import {
  isSearchResultFailure,
  PropertyServiceSearchResultExtenstion,
  tryLoadNextSearchResult,
} from './extensions/property_service_search_result_extenstion';
import type { PropertySearchListArgument } from './property_search_list_argument';
import {
  type PropertySearchListEvent,
  PropertySearchListEvents,
  type PropertySearchListInitiated,
  type PropertySearchListItemChanged,
  type PropertySearchListNextPageRequested,
  type PropertySearchListReloaded,
} from './property_search_list_event';
import {
  type PropertySearchListState,
  type PropertySearchListStateFields,
  PropertySearchListStateInitial,
  PropertySearchListStateLoaded,
  PropertySearchListStateLoading,
} from './property_search_list_state';
import { PropertySearchListUpdateType } from './property_search_list_update_type';

/** The listing service as the result list uses it. */
export type PropertySearchListPropertyService = Pick<
  PropertyService,
  'getNextPropertySearchResult' | 'appendStoredInfo' | 'updatedDataStream'
>;

/**
 * The result list of the results screen: the current search's listings page
 * by page, kept fresh when one of them changes through the listing service.
 *
 * Results never go backwards: every reload starts a new generation, and an
 * answer of an earlier generation (a slow reload, a next page asked before
 * the reload) is dropped when it arrives. A next page that fails keeps the
 * listings shown, and the next request asks the same page again.
 */
export class PropertySearchListBloc extends Bloc<PropertySearchListEvent, PropertySearchListState> {
  readonly #propertyService: PropertySearchListPropertyService;
  readonly #changedProperties = new ChangedPropertySubscription();
  /** Counts reloads and stops the running next page when a reload makes its answer useless. */
  readonly #nextPage = new NextPageLoad();
  /** The criteria the shown result answers, copied when its request started. */
  #resultCriteria: Search | null = null;

  constructor(argument: PropertySearchListArgument, propertyService: PropertySearchListPropertyService) {
    super(PropertySearchListStateInitial.of(argument.nextPageEnabled, argument.nextPageThreshold));
    this.#propertyService = propertyService;
    // Reloads and item changes run side by side; the generation decides which answer is shown.
    this.on('PropertySearchListInitiated', this._onPropertySearchListInitiated, { policy: 'concurrent' });
    this.on('PropertySearchListReloaded', this._onPropertySearchListReloaded, { policy: 'concurrent' });
    // Scrolling asks again and again while a page loads: ignore the repeats.
    this.on('PropertySearchListNextPageRequested', this._onPropertySearchNextPageRequested, {
      policy: 'drop',
    });
    this.on('PropertySearchListItemChanged', this._onPropertySearchListItemChanged, { policy: 'concurrent' });
  }

  /** Cancels the changed-listing subscription and any page still loading, then closes the holder. */
  override close(): void {
    this.#changedProperties.cancel();
    this.#nextPage.stop();
    super.close();
  }

  private _onPropertySearchListInitiated(
    event: PropertySearchListInitiated,
    emitter: Emitter<PropertySearchListState>,
  ): void {
    if (!this.isClosed) {
      this.#changedProperties.listen(this.#propertyService, (propertyId) => {
        this.add(PropertySearchListEvents.itemChanged(propertyId));
      });
    }
    emitter.emit(
      new PropertySearchListStateLoaded({ ...fieldsOf(this.state), thumbnailSize: event.thumbnailSize }),
    );
  }

  private async _onPropertySearchListReloaded(
    event: PropertySearchListReloaded,
    emitter: Emitter<PropertySearchListState>,
  ): Promise<void> {
    const generation = this.#nextPage.newGeneration();
    const search = event.search;
    emitter.emit(
      new PropertySearchListStateLoading({
        ...fieldsOf(this.state),
        search,
        updateType: PropertySearchListUpdateType.reload,
      }),
    );
    const criteria = PropertySearchPage.criteriaOf(search);
    const result = await this._loadFirstSearchResult(search, this.state.thumbnailSize, emitter.signal);
    if (!this.#nextPage.isCurrent(generation)) {
      logTrace(() => `Drop first page of ${search}: a newer reload is on its way`);
      return;
    }
    this.#resultCriteria = criteria;
    emitter.emit(
      new PropertySearchListStateLoaded({
        ...fieldsOf(this.state),
        search,
        updateType: PropertySearchListUpdateType.reload,
        result,
      }),
    );
  }

  private async _onPropertySearchNextPageRequested(
    _event: PropertySearchListNextPageRequested,
    emitter: Emitter<PropertySearchListState>,
  ): Promise<void> {
    const { search, result: previous, thumbnailSize } = this.state;
    emitter.emit(
      new PropertySearchListStateLoading({
        ...fieldsOf(this.state),
        updateType: PropertySearchListUpdateType.reload,
      }),
    );
    const loaded = await this.#nextPage.load(
      emitter.signal,
      (signal) => this._loadNextSearchResult(search, previous, thumbnailSize, signal),
      () => `Drop next page of ${search}: the list was reloaded meanwhile`,
    );
    if (loaded === null) return;
    const next = loaded.value;
    const current = this.state;
    // A failed page, the last page again, or one asked for criteria the search
    // no longer has: the listings shown stay as they are.
    const fresh =
      next !== null &&
      next !== previous &&
      !(next instanceof PropertySearchPage && !next.answers(current.search))
        ? next
        : null;
    if (fresh !== null) this.#resultCriteria = PropertySearchPage.criteriaOf(current.search);
    emitter.emit(
      new PropertySearchListStateLoaded({
        ...fieldsOf(current),
        updateType: PropertySearchListUpdateType.append,
        result: fresh ?? current.result,
      }),
    );
  }

  private async _onPropertySearchListItemChanged(
    event: PropertySearchListItemChanged,
    emitter: Emitter<PropertySearchListState>,
  ): Promise<void> {
    const renewed = await ChangedPropertyExtension.renewChangedProperty(
      this.#propertyService,
      this.state.result,
      event.propertyId,
    );
    if (!renewed) return;
    const current = this.state;
    emitter.emit(
      new PropertySearchListStateLoaded({
        ...fieldsOf(current),
        updateType: PropertySearchListUpdateType.refresh,
        result: this.#copyOf(current.result, renewed),
      }),
    );
  }

  /** The first page; the empty result after a failure. */
  private async _loadFirstSearchResult(
    search: Search,
    thumbnailSize: ThumbnailSize | null,
    signal: AbortSignal,
  ): Promise<PropertySearchResult> {
    try {
      return await PropertyServiceSearchResultExtenstion.loadFirstSearchResult(
        this.#propertyService,
        search,
        thumbnailSize ?? ThumbnailSize.zero,
        signal,
      );
    } catch (error) {
      if (!isSearchResultFailure(error)) throw error;
      logError(String(error), error);
      return PropertySearchResult.empty;
    }
  }

  /** The pages so far followed by the next one; absent after a failure, so the shown listings stay. */
  private async _loadNextSearchResult(
    search: Search,
    previous: PropertySearchResult,
    thumbnailSize: ThumbnailSize | null,
    signal: AbortSignal,
  ): Promise<PropertySearchResult | null> {
    try {
      return await tryLoadNextSearchResult(
        this.#propertyService,
        search,
        previous,
        thumbnailSize ?? ThumbnailSize.zero,
        signal,
      );
    } catch (error) {
      if (!isSearchResultFailure(error)) throw error;
      logError(String(error), error);
      return null;
    }
  }

  /** A new result with a copy of the listing list; a page keeps the criteria it answers. */
  #copyOf(result: PropertySearchResult, renewed: RenewedProperty): PropertySearchResult {
    if (result instanceof PropertySearchPage && this.#resultCriteria !== null) {
      return new PropertySearchPage(
        ChangedPropertyExtension.itemsWithRenewed(result.items, renewed),
        result.page,
        result.pages,
        result.total,
        this.#resultCriteria,
      );
    }
    return ChangedPropertyExtension.copyOfResult(result, renewed);
  }
}

function fieldsOf(state: PropertySearchListState): PropertySearchListStateFields {
  return {
    search: state.search,
    nextPageEnabled: state.nextPageEnabled,
    nextPageThreshold: state.nextPageThreshold,
    updateType: state.updateType,
    result: state.result,
    thumbnailSize: state.thumbnailSize,
  };
}
