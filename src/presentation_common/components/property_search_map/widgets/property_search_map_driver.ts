import { MapBounds, MapPoint, type Offset, OffsetListExtension } from '../../../../domain';
import { coarseLocationText, logTrace, logWarning } from '../../../../foundation';
import type { VectorMapController, VectorMapControllerOptions } from '../../../../map_widgets';
import type { PropertySearchMapBloc } from '../property_search_map_bloc';
import { PropertySearchMapEvents } from '../property_search_map_event';
import type { PropertySearchMapState, PropertySearchMapStateLoaded } from '../property_search_map_state';
import { PropertySearchMapUpdateType } from '../property_search_map_update_type';
import { isUsableMapArea } from './map_area_drawing';
import { type MapJob, MapStateWork } from './map_state_work';

const USER_LOCATION_ZOOM = 13.0;

/** The host's callbacks, read when they are called (the host may hand new ones at each build). */
export interface PropertySearchMapHost {
  readonly onLoading?: () => void;
  readonly onLoaded?: () => void;
  readonly onMapAreaCreated?: (area: MapPoint[]) => void;
  readonly onMapBoundsChanged?: (bounds: MapBounds) => void;
  readonly onMapPointTap?: (point: MapPoint) => void;
  readonly onMapTap?: (point: MapPoint) => void;
  readonly onUserLocationFetched?: (point: MapPoint) => void;
  readonly onUserLocationPermissionDenied?: () => void;
}

/** The controller's callbacks the driver answers; the rest of its settings are the view's. */
export type PropertySearchMapControllerCallbacks = Required<
  Pick<
    VectorMapControllerOptions,
    | 'onMapBoundsChanged'
    | 'onMapLoadMalfunction'
    | 'onMapPointTap'
    | 'onMapTap'
    | 'onUserLocationFetched'
    | 'onUserLocationPermissionDenied'
  >
>;

/** The live map view: its controller and the key that makes a new engine map when it changes. */
export interface PropertySearchMapView {
  readonly controller: VectorMapController;
  readonly key: string;
}

function mapViewKey(): string {
  return `property-search-map-${new Date().toString()}`;
}

/**
 * What `PropertySearchMapWidget` does with its holder's states and its map,
 * apart from drawing: each loaded state's points and area go on the map once
 * it is ready, the camera moves to the search when asked, a drawn path
 * becomes an area, and a map that never loads is replaced with the points and
 * the area it was given.
 */
export class PropertySearchMapDriver {
  readonly #bloc: PropertySearchMapBloc;
  readonly #makeController: (callbacks: PropertySearchMapControllerCallbacks) => VectorMapController;
  readonly #host: () => PropertySearchMapHost;
  readonly #listeners = new Set<() => void>();
  #view: PropertySearchMapView;
  #work: MapStateWork | null = null;

  constructor(
    bloc: PropertySearchMapBloc,
    makeController: (callbacks: PropertySearchMapControllerCallbacks) => VectorMapController,
    host: () => PropertySearchMapHost,
  ) {
    this.#bloc = bloc;
    this.#makeController = makeController;
    this.#host = host;
    this.#view = { controller: this.#newController(), key: mapViewKey() };
  }

  get view(): PropertySearchMapView {
    return this.#view;
  }

  get controller(): VectorMapController {
    return this.#view.controller;
  }

  /** Hears of a new map view (after a malfunction). */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /**
   * The view is on screen. A holder that already has points (a map pane built
   * again after the view type switched back) shows them at once.
   */
  start(): void {
    this.#work?.dispose();
    this.#work = new MapStateWork(() => this.controller.isMapReady.value);
    const state = this.#bloc.state;
    if (state.type === 'PropertySearchMapStateLoading') {
      // The pane's code loads on demand: the holder may have begun its first load before the view came.
      this.#host().onLoading?.();
    } else if (state.type === 'PropertySearchMapStateLoaded' && state.result.items.length > 0) {
      const { mapArea } = state.search;
      const points = state.result.items;
      this.#work.add({ needsMap: true, supersedes: true, run: () => this.#reloadMapData(mapArea, points) });
    }
  }

  /** The view went away: no state's work runs any more, and no readiness wait goes on. */
  dispose(): void {
    this.#work?.dispose();
    this.#work = null;
  }

  onState(state: PropertySearchMapState): void {
    switch (state.type) {
      case 'PropertySearchMapStateInitial':
        return;
      case 'PropertySearchMapStateLoading':
        this.#host().onLoading?.();
        return;
      case 'PropertySearchMapStateLoaded':
        this.#work?.add(this.#jobOf(state));
        return;
      default: {
        const unknown: never = state;
        throw new Error(`Unknown map state ${String(unknown)}`);
      }
    }
  }

  async onDrawEnd(offsets: readonly Offset[]): Promise<void> {
    logTrace('End drawing new area on map');
    const optimized = OffsetListExtension.toOptimized(offsets);
    const controller = this.controller;
    const area = await controller.buildMapArea(optimized);
    // A stroke too short to enclose anything is no drawing: the search keeps
    // its locations and corners, and the user may draw again.
    if (!isUsableMapArea(area) || this.#work === null || controller !== this.controller) return;
    this.#bloc.add(PropertySearchMapEvents.drawResultChanged());
    this.#host().onMapAreaCreated?.(area);
  }

  requestUserLocation(): void {
    void this.controller.requestUserLocation();
  }

  #newController(): VectorMapController {
    return this.#makeController({
      onMapBoundsChanged: (bounds) => this.#onMapBoundsChanged(bounds),
      onMapLoadMalfunction: () => this.#onMapLoadMalfunction(),
      onMapPointTap: (point) => this.#host().onMapPointTap?.(point),
      onMapTap: (point) => this.#host().onMapTap?.(point),
      onUserLocationFetched: (latitude, longitude) => void this.#onUserLocationFetched(latitude, longitude),
      onUserLocationPermissionDenied: () => this.#host().onUserLocationPermissionDenied?.(),
    });
  }

  #jobOf(state: PropertySearchMapStateLoaded): MapJob {
    // A failed load keeps what the map shows: no point is written, the camera stays.
    const failed = state.failure !== null;
    const { updateType } = state;
    const writes = !failed && updateType !== PropertySearchMapUpdateType.none;
    return {
      needsMap: writes || (!failed && state.adjustCamera),
      supersedes: !failed && updateType === PropertySearchMapUpdateType.reload,
      run: async (signal) => {
        if (!failed) {
          if (updateType === PropertySearchMapUpdateType.append) {
            // An empty answer leaves the map unchanged.
            if (state.result.items.length > 0) await this.controller.addMapPoints(state.result.items);
          } else if (updateType === PropertySearchMapUpdateType.reload) {
            await this.#reloadMapData(state.search.mapArea, state.result.items);
          }
          if (state.adjustCamera && !signal.aborted) await this.#adjustVisibleBounds(state);
        }
        if (!signal.aborted) this.#host().onLoaded?.();
      },
    };
  }

  /** Replaces the points (an empty answer cleans them) and draws the search's area again, valid or not. */
  async #reloadMapData(area: readonly MapPoint[] | null, points: readonly MapPoint[] | null): Promise<void> {
    const controller = this.controller;
    await controller.cleanAllMapArea();
    if (area != null) await controller.addMapArea(area);
    if (points !== null && points.length > 0) await controller.reloadMapPoints(points);
    else await controller.cleanMapPoints();
  }

  async #adjustVisibleBounds(state: PropertySearchMapStateLoaded): Promise<void> {
    const { mapNorthWest, mapSouthEast } = state.search;
    if (mapNorthWest == null || mapSouthEast == null) {
      logTrace('Skip adjusting visible map bounds, empty bounds in Search object');
      return;
    }
    const visible = this.controller.getVisibleMapBounds();
    if (visible === null) {
      logTrace('Skip adjusting visible map bounds, missing current visible map bounds');
      return;
    }
    if (!mapNorthWest.equals(visible.northWest) && !mapSouthEast.equals(visible.southEast)) {
      const bounds = new MapBounds(mapNorthWest, mapSouthEast);
      logTrace(() => `Adjust visible map bounds to ${bounds}`);
      await this.controller.showMapBounds(bounds);
    }
  }

  #onMapBoundsChanged(bounds: MapBounds): void {
    const state = this.#bloc.state;
    if (state.type === 'PropertySearchMapStateLoaded' && state.isDrawing) {
      logTrace(() => `Skip map bounds change ${bounds}, in draw state`);
      return;
    }
    logTrace(() => `Map bounds changed ${bounds}`);
    this.#host().onMapBoundsChanged?.(bounds);
  }

  async #onUserLocationFetched(latitude: number, longitude: number): Promise<void> {
    logTrace(() => `Show user location (${coarseLocationText(latitude, longitude)})`);
    const point = new MapPoint(latitude, longitude, 1);
    await this.controller.showMapPoint(point, { zoom: USER_LOCATION_ZOOM });
    this.#host().onUserLocationFetched?.(point);
  }

  #onMapLoadMalfunction(): void {
    logWarning('Reload map state when loading ends with malfunction');
    // What the failed map was given (every point written, appends too, and
    // the areas) goes to the new controller at once: it keeps them until its
    // map exists and puts them on it. The states still waiting for a ready
    // map then follow in their order.
    const { mapPoints: shown, mapAreaRings: areas } = this.controller;
    const next = this.#newController();
    this.#view = { controller: next, key: mapViewKey() };
    for (const area of areas) void next.addMapArea(area);
    if (shown !== null && shown.length > 0) void next.reloadMapPoints(shown);
    for (const listener of [...this.#listeners]) listener();
  }
}
