import { ApiException, MapPointSearchResult } from '../../../api_model';
import type { PropertyService } from '../../../data_services';
import type { Search } from '../../../domain';
import { logError } from '../../../foundation';
import { Bloc, type Emitter } from '../../../platform/bloc';
import type {
  PropertySearchMapAppended,
  PropertySearchMapDrawResultChanged,
  PropertySearchMapDrawStateChanged,
  PropertySearchMapEvent,
  PropertySearchMapInitiated,
  PropertySearchMapReloaded,
} from './property_search_map_event';
import {
  type PropertySearchMapState,
  type PropertySearchMapStateFields,
  PropertySearchMapStateInitial,
  PropertySearchMapStateLoaded,
  PropertySearchMapStateLoading,
} from './property_search_map_state';
import { PropertySearchMapUpdateType } from './property_search_map_update_type';

/** The listing service as the results map uses it. */
export type PropertySearchMapPropertyService = Pick<PropertyService, 'getMapPointSearchResult'>;

/**
 * The results map: the map points of the screen's current search, and
 * whether the user is drawing an area.
 *
 * The points are handed on as the service answered them (the view and its
 * map controller own their set): the holder never walks or copies them.
 *
 * Results never go backwards: a reload supersedes every load before it (a
 * slow reload, or an append asked for the criteria before the reload): they
 * stop downloading and never show. Appends after a reload all count,
 * whatever order they answer in: each adds the points of its own bounds to
 * those on the map.
 */
export class PropertySearchMapBloc extends Bloc<PropertySearchMapEvent, PropertySearchMapState> {
  readonly #propertyService: PropertySearchMapPropertyService;

  constructor(propertyService: PropertySearchMapPropertyService) {
    super(PropertySearchMapStateInitial.of());
    this.#propertyService = propertyService;
    this.on('PropertySearchMapInitiated', this._onPropertySearchMapInitiated, { policy: 'concurrent' });
    // A reload replaces every point: the loads before it are useless, and up to
    // 100 000 points of them must stop downloading.
    this.on('PropertySearchMapReloaded', this._onPropertySearchMapReloaded, {
      policy: 'restart',
      group: 'points',
    });
    // Each append adds the points of its own bounds: they run side by side
    // until a reload supersedes them.
    this.on('PropertySearchMapAppended', this._onPropertySearchMapAppended, {
      policy: 'concurrent',
      group: 'points',
    });
    this.on('PropertySearchMapDrawStateChanged', this._onPropertySearchMapDrawStateChanged, {
      policy: 'concurrent',
    });
    this.on('PropertySearchMapDrawResultChanged', this._onPropertySearchMapDrawResultChanged, {
      policy: 'concurrent',
    });
  }

  private _onPropertySearchMapInitiated(
    _event: PropertySearchMapInitiated,
    emitter: Emitter<PropertySearchMapState>,
  ): void {
    emitter.emit(new PropertySearchMapStateLoaded(fieldsOf(this.state)));
  }

  private async _onPropertySearchMapReloaded(
    event: PropertySearchMapReloaded,
    emitter: Emitter<PropertySearchMapState>,
  ): Promise<void> {
    await this.#load(event, emitter, {
      adjustCamera: event.adjustCamera,
      updateType: PropertySearchMapUpdateType.reload,
    });
  }

  private async _onPropertySearchMapAppended(
    event: PropertySearchMapAppended,
    emitter: Emitter<PropertySearchMapState>,
  ): Promise<void> {
    await this.#load(event, emitter, {
      adjustCamera: false,
      updateType: PropertySearchMapUpdateType.append,
    });
  }

  private _onPropertySearchMapDrawStateChanged(
    event: PropertySearchMapDrawStateChanged,
    emitter: Emitter<PropertySearchMapState>,
  ): void {
    emitter.emit(
      new PropertySearchMapStateLoaded({
        ...fieldsOf(this.state),
        adjustCamera: false,
        isDrawing: event.isDrawing,
        updateType: PropertySearchMapUpdateType.none,
      }),
    );
  }

  /** Only makes the views rebuild; drawing ends with the loading state of the reload for the new area. */
  private _onPropertySearchMapDrawResultChanged(
    _event: PropertySearchMapDrawResultChanged,
    emitter: Emitter<PropertySearchMapState>,
  ): void {
    emitter.emit(
      new PropertySearchMapStateLoaded({
        ...fieldsOf(this.state),
        adjustCamera: false,
        updateType: PropertySearchMapUpdateType.none,
      }),
    );
  }

  async #load(
    event: PropertySearchMapReloaded | PropertySearchMapAppended,
    emitter: Emitter<PropertySearchMapState>,
    loaded: { adjustCamera: boolean; updateType: PropertySearchMapUpdateType },
  ): Promise<void> {
    const { search } = event;
    emitter.emit(
      new PropertySearchMapStateLoading({
        search,
        adjustCamera: false,
        isDrawing: false,
        result: MapPointSearchResult.empty,
        updateType: PropertySearchMapUpdateType.reload,
      }),
    );
    const { result, error } = await this.#fetch(search, emitter.signal);
    emitter.emit(
      new PropertySearchMapStateLoaded(
        {
          search,
          adjustCamera: loaded.adjustCamera,
          // The loading state cleared it; a draw started meanwhile stays on.
          isDrawing: this.state.isDrawing,
          result,
          updateType: loaded.updateType,
        },
        error === null ? null : { error, retry: event },
      ),
    );
  }

  /** The search's points; the empty result and the failure when the listing service fails. */
  async #fetch(
    search: Search,
    signal: AbortSignal,
  ): Promise<{ result: MapPointSearchResult; error: ApiException | null }> {
    try {
      return { result: await this.#propertyService.getMapPointSearchResult(search, signal), error: null };
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      logError(String(error), error);
      return { result: MapPointSearchResult.empty, error };
    }
  }
}

function fieldsOf(state: PropertySearchMapState): PropertySearchMapStateFields {
  return {
    search: state.search,
    adjustCamera: state.adjustCamera,
    isDrawing: state.isDrawing,
    result: state.result,
    updateType: state.updateType,
  };
}
