import { useMemo } from 'react';
import type { MapPoint, Search } from '../../../../domain';
import { useBloc } from '../../../../platform/bloc';
import { PropertySearchMapDrawerBloc } from '../property_search_map_drawer_bloc';
import { PropertySearchMapDrawerEvents } from '../property_search_map_drawer_event';

/** What the results screen tells the map-point drawer, and asks of it. */
export interface PropertySearchMapDrawerShortcuts {
  /** Opens the drawer with the listings of the tapped point or cluster under the screen's search. */
  readonly propertySearchMapDrawerReloadForMapPoint: (mapPoint: MapPoint, search: Search) => void;
  readonly propertySearchMapDrawerClose: () => void;
  /** Whether the drawer holds a listing, or shows a failed load (the back key then closes it). */
  readonly propertySearchMapDrawerHasData: () => boolean;
}

export const PropertySearchMapDrawerShortcutExtension = {
  /** The shortcuts on a given holder; each is a plain callable the screen may keep. */
  of(bloc: PropertySearchMapDrawerBloc): PropertySearchMapDrawerShortcuts {
    return {
      propertySearchMapDrawerReloadForMapPoint: (mapPoint, search) =>
        bloc.add(PropertySearchMapDrawerEvents.reloaded(mapPoint, search)),
      propertySearchMapDrawerClose: () => bloc.add(PropertySearchMapDrawerEvents.closed()),
      propertySearchMapDrawerHasData: () => {
        const state = bloc.state;
        return (
          state.result.items.length > 0 ||
          (state.type === 'PropertySearchMapDrawerStateLoaded' && state.failure !== null)
        );
      },
    };
  },
} as const;

/** The shortcuts on the nearest provided map-point drawer. */
export function usePropertySearchMapDrawerShortcuts(): PropertySearchMapDrawerShortcuts {
  const bloc = useBloc(PropertySearchMapDrawerBloc);
  return useMemo(() => PropertySearchMapDrawerShortcutExtension.of(bloc), [bloc]);
}
