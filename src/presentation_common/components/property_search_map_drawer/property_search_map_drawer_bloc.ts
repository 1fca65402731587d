import { PropertySearchResult } from '../../../api_model';
import { type PropertyService, ThumbnailSize } from '../../../data_services';
import { logWarning } from '../../../foundation';
import { Bloc, type Emitter } from '../../../platform/bloc';
import { ChangedPropertyExtension } from '../property_search_list/extensions/changed_property_extension';
import { ChangedPropertySubscription } from '../property_search_list/extensions/changed_property_subscription';
import {
  tryLoadFirstSearchResult,
  tryLoadNextSearchResult,
} from '../property_search_list/extensions/property_service_search_result_extenstion';
import { SearchMapPointExtension } from './extensions/search_map_point_extension';
import type { PropertySearchMapDrawerArgument } from './property_search_map_drawer_argument';
import {
  type PropertySearchMapDrawerEvent,
  PropertySearchMapDrawerEvents,
  type PropertySearchMapDrawerInitiated,
  type PropertySearchMapDrawerItemChanged,
  type PropertySearchMapDrawerNextPageRequested,
  type PropertySearchMapDrawerReloaded,
} from './property_search_map_drawer_event';
import {
  type PropertySearchMapDrawerState,
  type PropertySearchMapDrawerStateFields,
  PropertySearchMapDrawerStateInitial,
  PropertySearchMapDrawerStateLoaded,
  PropertySearchMapDrawerStateLoading,
} from './property_search_map_drawer_state';
import { PropertySearchMapDrawerUpdateType } from './property_search_map_drawer_update_type';

/** The listing service as the map-point drawer uses it. */
export type PropertySearchMapDrawerPropertyService = Pick<
  PropertyService,
  'getNextPropertySearchResult' | 'appendStoredInfo' | 'updatedDataStream'
>;

/**
 * The drawer of a tapped map point or cluster: the listings behind it, page
 * by page, kept fresh when one of them changes through the listing service.
 *
 * Results never go backwards: every tap and every close supersedes the page
 * still loading (a slow tap, a next page asked before the tap or the close):
 * its request is aborted and its answer never shows, so a closed drawer does
 * not open again for a point the user has left. A failed first page shows
 * the empty result with the failure, so the view tells it from a point
 * without listings and can retry; a next page that fails keeps the listings
 * shown, and the next request asks the same page again.
 */
export class PropertySearchMapDrawerBloc extends Bloc<
  PropertySearchMapDrawerEvent,
  PropertySearchMapDrawerState
> {
  readonly #propertyService: PropertySearchMapDrawerPropertyService;
  readonly #changedProperties = new ChangedPropertySubscription();

  constructor(
    argument: PropertySearchMapDrawerArgument,
    propertyService: PropertySearchMapDrawerPropertyService,
  ) {
    super(PropertySearchMapDrawerStateInitial.of(argument.nextPageEnabled, argument.nextPageThreshold));
    this.#propertyService = propertyService;
    this.on('PropertySearchMapDrawerInitiated', this._onPropertySearchMapDrawerInitiated, {
      policy: 'concurrent',
    });
    // Another point, or the close, makes every page still loading useless: it stops them.
    this.on('PropertySearchMapDrawerReloaded', this._onPropertySearchMapDrawerReloaded, {
      policy: 'restart',
      group: 'pages',
    });
    // Scrolling asks again and again while a page loads: ignore the repeats.
    this.on('PropertySearchMapDrawerNextPageRequested', this._onPropertySearchNextPageRequested, {
      policy: 'drop',
      group: 'pages',
    });
    this.on('PropertySearchMapDrawerItemChanged', this._onPropertySearchMapDrawerItemChanged, {
      policy: 'concurrent',
    });
  }

  /** Cancels the changed-listing subscription, then closes the holder (which stops any page still loading). */
  override close(): void {
    this.#changedProperties.cancel();
    super.close();
  }

  private _onPropertySearchMapDrawerInitiated(
    event: PropertySearchMapDrawerInitiated,
    emitter: Emitter<PropertySearchMapDrawerState>,
  ): void {
    if (!this.isClosed) {
      this.#changedProperties.listen(this.#propertyService, (propertyId) => {
        this.add(PropertySearchMapDrawerEvents.itemChanged(propertyId));
      });
    }
    emitter.emit(
      new PropertySearchMapDrawerStateLoaded({ ...fieldsOf(this.state), thumbnailSize: event.thumbnailSize }),
    );
  }

  private async _onPropertySearchMapDrawerReloaded(
    event: PropertySearchMapDrawerReloaded,
    emitter: Emitter<PropertySearchMapDrawerState>,
  ): Promise<void> {
    const { mapPoint } = event;
    if (mapPoint === null || event.search === null) {
      emitter.emit(
        new PropertySearchMapDrawerStateLoaded({
          ...fieldsOf(this.state),
          updateType: PropertySearchMapDrawerUpdateType.reload,
          result: PropertySearchResult.empty,
          search: null,
        }),
      );
      return;
    }
    const search = SearchMapPointExtension.createSearchForMapPoint(event.search, mapPoint);
    emitter.emit(
      new PropertySearchMapDrawerStateLoading({
        ...fieldsOf(this.state),
        updateType: PropertySearchMapDrawerUpdateType.reload,
        search,
      }),
    );
    const { result, failure } = await tryLoadFirstSearchResult(
      this.#propertyService,
      search,
      this.state.thumbnailSize ?? ThumbnailSize.zero,
      emitter.signal,
    );
    emitter.emit(
      new PropertySearchMapDrawerStateLoaded(
        {
          ...fieldsOf(this.state),
          updateType: PropertySearchMapDrawerUpdateType.reload,
          result: result ?? PropertySearchResult.empty,
          search,
        },
        result === null ? { error: failure, retry: event } : null,
      ),
    );
  }

  private async _onPropertySearchNextPageRequested(
    _event: PropertySearchMapDrawerNextPageRequested,
    emitter: Emitter<PropertySearchMapDrawerState>,
  ): Promise<void> {
    const { search, result: previous, thumbnailSize } = this.state;
    if (search === null) {
      logWarning('Missing search object when next page requested');
      return;
    }
    emitter.emit(
      new PropertySearchMapDrawerStateLoading({
        ...fieldsOf(this.state),
        updateType: PropertySearchMapDrawerUpdateType.reload,
      }),
    );
    const next = await tryLoadNextSearchResult(
      this.#propertyService,
      search,
      previous,
      thumbnailSize ?? ThumbnailSize.zero,
      emitter.signal,
    );
    const current = this.state;
    emitter.emit(
      new PropertySearchMapDrawerStateLoaded({
        ...fieldsOf(current),
        updateType: PropertySearchMapDrawerUpdateType.append,
        // A failed page keeps the listings shown.
        result: next ?? current.result,
      }),
    );
  }

  private async _onPropertySearchMapDrawerItemChanged(
    event: PropertySearchMapDrawerItemChanged,
    emitter: Emitter<PropertySearchMapDrawerState>,
  ): Promise<void> {
    const renewed = await ChangedPropertyExtension.renewChangedProperty(
      this.#propertyService,
      this.state.result,
      event.propertyId,
    );
    if (!renewed) return;
    const current = this.state;
    emitter.emit(
      new PropertySearchMapDrawerStateLoaded({
        ...fieldsOf(current),
        updateType: PropertySearchMapDrawerUpdateType.refresh,
        result: ChangedPropertyExtension.copyOfResult(current.result, renewed),
      }),
    );
  }
}

function fieldsOf(state: PropertySearchMapDrawerState): PropertySearchMapDrawerStateFields {
  return {
    nextPageEnabled: state.nextPageEnabled,
    nextPageThreshold: state.nextPageThreshold,
    updateType: state.updateType,
    result: state.result,
    search: state.search,
    thumbnailSize: state.thumbnailSize,
  };
}
