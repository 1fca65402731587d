import { PropertySearchResult } from '../../../api_model';
import { PropertySearchPage, type PropertyService, ThumbnailSize } from '../../../data_services';
import type { Search } from '../../../domain';
import { logError } from '../../../foundation';
import { Bloc, type Emitter } from '../../../platform/bloc';
import { ChangedPropertyExtension, type RenewedProperty } from './extensions/changed_property_extension';
import { ChangedPropertySubscription } from './extensions/changed_property_subscription';
import {
  isSearchResultFailure,
  type SearchResultAttempt,
  tryLoadFirstSearchResult,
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
 * Results never go backwards: a reload supersedes the reload or next page
 * still loading (its request is aborted and its answer never shows). A
 * failed first page shows the empty result with the failure, so the view
 * tells it from nothing found and can retry; a next page that fails keeps
 * the listings shown, and the next request asks the same page again.
 */
export class PropertySearchListBloc extends Bloc<PropertySearchListEvent, PropertySearchListState> {
  readonly #propertyService: PropertySearchListPropertyService;
  readonly #changedProperties = new ChangedPropertySubscription();
  /** The criteria the shown result answers, copied when its request started. */
  #resultCriteria: Search | null = null;

  constructor(argument: PropertySearchListArgument, propertyService: PropertySearchListPropertyService) {
    super(PropertySearchListStateInitial.of(argument.nextPageEnabled, argument.nextPageThreshold));
    this.#propertyService = propertyService;
    this.on('PropertySearchListInitiated', this._onPropertySearchListInitiated, { policy: 'concurrent' });
    // A new search makes every page still loading useless: it stops them.
    this.on('PropertySearchListReloaded', this._onPropertySearchListReloaded, {
      policy: 'restart',
      group: 'pages',
    });
    // Scrolling asks again and again while a page loads: ignore the repeats.
    this.on('PropertySearchListNextPageRequested', this._onPropertySearchNextPageRequested, {
      policy: 'drop',
      group: 'pages',
    });
    this.on('PropertySearchListItemChanged', this._onPropertySearchListItemChanged, { policy: 'concurrent' });
  }

  /** Cancels the changed-listing subscription, then closes the holder (which stops any page still loading). */
  override close(): void {
    this.#changedProperties.cancel();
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
    const search = event.search;
    emitter.emit(
      new PropertySearchListStateLoading({
        ...fieldsOf(this.state),
        search,
        updateType: PropertySearchListUpdateType.reload,
      }),
    );
    const criteria = PropertySearchPage.criteriaOf(search);
    const { result, failure } = await this._loadFirstSearchResult(
      search,
      this.state.thumbnailSize,
      emitter.signal,
    );
    this.#resultCriteria = criteria;
    emitter.emit(
      new PropertySearchListStateLoaded(
        {
          ...fieldsOf(this.state),
          search,
          updateType: PropertySearchListUpdateType.reload,
          result: result ?? PropertySearchResult.empty,
        },
        result === null ? { error: failure, retry: event } : null,
      ),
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
    const next = await this._loadNextSearchResult(search, previous, thumbnailSize, emitter.signal);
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

  /** The first page, or the failure that kept it from loading. */
  private async _loadFirstSearchResult(
    search: Search,
    thumbnailSize: ThumbnailSize | null,
    signal: AbortSignal,
  ): Promise<SearchResultAttempt> {
    try {
      return await tryLoadFirstSearchResult(
        this.#propertyService,
        search,
        thumbnailSize ?? ThumbnailSize.zero,
        signal,
      );
    } catch (error) {
      if (!isSearchResultFailure(error)) throw error;
      logError(String(error), error);
      return { result: null, failure: error };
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
