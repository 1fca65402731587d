import { useMemo } from 'react';
import type { Search } from '../../../../domain';
import { useBloc } from '../../../../platform/bloc';
import { PropertySearchListBloc } from '../property_search_list_bloc';
import { PropertySearchListEvents } from '../property_search_list_event';

/** What a host tells the result list. */
export interface PropertySearchListShortcuts {
  /** Loads the first page of the search. */
  readonly propertySearchListReloadForSearch: (search: Search) => void;
}

export const PropertySearchListShortcutExtension = {
  /** The shortcuts on a given holder; each is a plain callable. */
  of(bloc: PropertySearchListBloc): PropertySearchListShortcuts {
    return {
      propertySearchListReloadForSearch: (search) => bloc.add(PropertySearchListEvents.reloaded(search)),
    };
  },
} as const;

/** The shortcuts on the nearest provided result list. */
export function usePropertySearchListShortcuts(): PropertySearchListShortcuts {
  const bloc = useBloc(PropertySearchListBloc);
  return useMemo(() => PropertySearchListShortcutExtension.of(bloc), [bloc]);
}
