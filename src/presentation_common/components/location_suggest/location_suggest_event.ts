import type { Location, MapBounds, MapPoint } from '../../../domain';

/** The property search route's first event. */
export interface LocationSuggestInitiated {
  readonly type: 'LocationSuggestInitiated';
}

/** A place chosen or fitted; absent drops the place. */
export interface LocationSuggestLocationChanged {
  readonly type: 'LocationSuggestLocationChanged';
  readonly location: Location | null;
}

/** The area drawn on the map; absent or empty means no area. */
export interface LocationSuggestMapAreaChanged {
  readonly type: 'LocationSuggestMapAreaChanged';
  readonly mapArea: readonly MapPoint[] | null;
}

/** The visible map area after it moved. */
export interface LocationSuggestMapBoundsChanged {
  readonly type: 'LocationSuggestMapBoundsChanged';
  readonly mapBounds: MapBounds | null;
}

export type LocationSuggestEvent =
  | LocationSuggestInitiated
  | LocationSuggestLocationChanged
  | LocationSuggestMapAreaChanged
  | LocationSuggestMapBoundsChanged;

const initiated: LocationSuggestInitiated = Object.freeze({ type: 'LocationSuggestInitiated' });

export const LocationSuggestEvents = {
  /** One constant instance. */
  initiated: (): LocationSuggestInitiated => initiated,
  locationChanged: (location: Location | null): LocationSuggestLocationChanged => ({
    type: 'LocationSuggestLocationChanged',
    location,
  }),
  mapAreaChanged: (mapArea: readonly MapPoint[] | null): LocationSuggestMapAreaChanged => ({
    type: 'LocationSuggestMapAreaChanged',
    mapArea,
  }),
  mapBoundsChanged: (mapBounds: MapBounds | null): LocationSuggestMapBoundsChanged => ({
    type: 'LocationSuggestMapBoundsChanged',
    mapBounds,
  }),
} as const;
