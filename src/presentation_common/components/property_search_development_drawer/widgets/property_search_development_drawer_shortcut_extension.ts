import { useMemo } from 'react';
import type { Development, Search } from '../../../../domain';
import { useBloc } from '../../../../platform/bloc';
import { PropertySearchDevelopmentDrawerBloc } from '../property_search_development_drawer_bloc';
import { PropertySearchDevelopmentDrawerEvents } from '../property_search_development_drawer_event';

/** What a host tells the development drawer. */
export interface PropertySearchDevelopmentDrawerShortcuts {
  /** Opens the drawer with the development's units for the screen's search. */
  readonly propertySearchDevelopmentDrawerReloadForDevelopment: (
    development: Development,
    search: Search,
  ) => void;
  readonly propertySearchDevelopmentDrawerClose: () => void;
  /** The drawer shows units (so a back press closes it first). */
  readonly propertySearchDevelopmentDrawerHasData: () => boolean;
}

export const PropertySearchDevelopmentDrawerShortcutExtension = {
  of(bloc: PropertySearchDevelopmentDrawerBloc): PropertySearchDevelopmentDrawerShortcuts {
    return {
      propertySearchDevelopmentDrawerReloadForDevelopment: (development, search) =>
        bloc.add(PropertySearchDevelopmentDrawerEvents.reloaded(development, search)),
      propertySearchDevelopmentDrawerClose: () => bloc.add(PropertySearchDevelopmentDrawerEvents.closed()),
      propertySearchDevelopmentDrawerHasData: () => bloc.state.result.isNotEmpty,
    };
  },
} as const;

/** The shortcuts on the nearest provided development drawer. */
export function usePropertySearchDevelopmentDrawerShortcuts(): PropertySearchDevelopmentDrawerShortcuts {
  const bloc = useBloc(PropertySearchDevelopmentDrawerBloc);
  return useMemo(() => PropertySearchDevelopmentDrawerShortcutExtension.of(bloc), [bloc]);
}
