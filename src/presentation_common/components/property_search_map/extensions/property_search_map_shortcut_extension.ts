import { useMemo } from 'react';
import type { Search } from '../../../../domain';
import { useBloc } from '../../../../platform/bloc';
import { PropertySearchMapBloc } from '../property_search_map_bloc';
import { PropertySearchMapEvents } from '../property_search_map_event';

/** What the results screen tells its map. */
export interface PropertySearchMapShortcuts {
  /** All points of the search; the camera moves to the search's bounds when asked. */
  readonly propertySearchMapReloadForSearch: (search: Search, adjustCamera: boolean) => void;
  /** The search's points (of the bounds just shown), added to those on the map. */
  readonly propertySearchMapAppendForSearch: (search: Search) => void;
  /** Leave the drawing mode. */
  readonly propertySearchMapDrawClose: () => void;
}

export const PropertySearchMapShortcutExtension = {
  /** The shortcuts on a given holder; each is a plain callable the screen may keep. */
  of(bloc: PropertySearchMapBloc): PropertySearchMapShortcuts {
    return {
      propertySearchMapReloadForSearch: (search, adjustCamera) =>
        bloc.add(PropertySearchMapEvents.reloaded(search, adjustCamera)),
      propertySearchMapAppendForSearch: (search) => bloc.add(PropertySearchMapEvents.appended(search)),
      propertySearchMapDrawClose: () => bloc.add(PropertySearchMapEvents.drawStateChanged(false)),
    };
  },
} as const;

/** The shortcuts on the nearest provided results map. */
export function usePropertySearchMapShortcuts(): PropertySearchMapShortcuts {
  const bloc = useBloc(PropertySearchMapBloc);
  return useMemo(() => PropertySearchMapShortcutExtension.of(bloc), [bloc]);
}
