import { useMemo } from 'react';
import type { Search } from '../../../../domain';
import { useBloc } from '../../../../platform/bloc';
import { SearchPropertiesNumberBloc } from '../search_properties_number_bloc';
import { SearchPropertiesNumberEvents } from '../search_properties_number_event';

/** What a host tells the listing counter. */
export interface SearchPropertiesNumberShortcuts {
  /** Counts the listings of the search (without the latest ones). */
  readonly searchPropertiesNumberReloadForSearch: (search: Search) => void;
}

export const SearchPropertiesNumberShortcutExtension = {
  of(bloc: SearchPropertiesNumberBloc): SearchPropertiesNumberShortcuts {
    return {
      searchPropertiesNumberReloadForSearch: (search) =>
        bloc.add(SearchPropertiesNumberEvents.reloaded(search, false)),
    };
  },
} as const;

/** The shortcuts on the nearest provided listing counter. */
export function useSearchPropertiesNumberShortcuts(): SearchPropertiesNumberShortcuts {
  const bloc = useBloc(SearchPropertiesNumberBloc);
  return useMemo(() => SearchPropertiesNumberShortcutExtension.of(bloc), [bloc]);
}
