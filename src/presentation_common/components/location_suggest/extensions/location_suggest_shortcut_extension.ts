import { useMemo } from 'react';
import type { Location, MapBounds, MapPoint } from '../../../../domain';
import { useBloc } from '../../../../platform/bloc';
import { LocationSuggestBloc } from '../location_suggest_bloc';
import { LocationSuggestEvents } from '../location_suggest_event';

/** What the host screen tells the location field. */
export interface LocationSuggestShortcuts {
  /** Fits the field to the search's places: the first one, or none for an absent or empty list. */
  readonly locationSuggestFitWithLocations: (locations?: readonly Location[] | null) => void;
  /** The visible map area moved: a chosen place whose centre left it is dropped. */
  readonly locationSuggestFitWithMapBounds: (mapBounds?: MapBounds | null) => void;
  /** An area was drawn (its points) or cleaned away (none). */
  readonly locationSuggestFitWithMapArea: (mapArea?: readonly MapPoint[] | null) => void;
}

export const LocationSuggestShortcutExtension = {
  /** The shortcuts on a given holder. */
  of(bloc: LocationSuggestBloc): LocationSuggestShortcuts {
    return {
      locationSuggestFitWithLocations: (locations) =>
        bloc.add(LocationSuggestEvents.locationChanged(locations?.[0] ?? null)),
      locationSuggestFitWithMapBounds: (mapBounds) =>
        bloc.add(LocationSuggestEvents.mapBoundsChanged(mapBounds ?? null)),
      locationSuggestFitWithMapArea: (mapArea) =>
        bloc.add(LocationSuggestEvents.mapAreaChanged(mapArea ?? null)),
    };
  },
} as const;

/** The shortcuts on the nearest provided location field holder. */
export function useLocationSuggestShortcuts(): LocationSuggestShortcuts {
  const bloc = useBloc(LocationSuggestBloc);
  return useMemo(() => LocationSuggestShortcutExtension.of(bloc), [bloc]);
}
