import type { ReactNode } from 'react';
import type { Search } from '../../../../domain';
import { BlocProvider, useBloc, useBlocState } from '../../../../platform/bloc';
import { SearchPropertiesNumberBloc } from '../search_properties_number_bloc';
import { SearchPropertiesNumberEvents } from '../search_properties_number_event';

export interface SearchPropertiesNumberWidgetProps {
  /** Draws the number of matching listings once it is counted. */
  readonly builder: (total: number) => ReactNode;
}

/** The listing count of the nearest provided counter; nothing before it is first counted or while it counts. */
export function SearchPropertiesNumberWidget({ builder }: SearchPropertiesNumberWidgetProps): ReactNode {
  const bloc = useBloc(SearchPropertiesNumberBloc);
  const state = useBlocState(bloc);
  switch (state.type) {
    case 'SearchPropertiesNumberStateInitial':
    case 'SearchPropertiesNumberStateLoading':
      return null;
    case 'SearchPropertiesNumberStateLoaded':
      return builder(state.total);
    default: {
      const unknown: never = state;
      return unknown;
    }
  }
}

/** The number of listings and of the latest ones of the nearest provided counter; busy while counting. */
export function SearchPropertiesNumberWithLatestWidget({
  builder,
  loadingBuilder,
}: {
  builder: (total: number, latest: number) => ReactNode;
  loadingBuilder: () => ReactNode;
}): ReactNode {
  const state = useBlocState(useBloc(SearchPropertiesNumberBloc));
  switch (state.type) {
    case 'SearchPropertiesNumberStateInitial':
      return null;
    case 'SearchPropertiesNumberStateLoading':
      return loadingBuilder();
    case 'SearchPropertiesNumberStateLoaded':
      return builder(state.total, state.latest);
    default: {
      const unknown: never = state;
      return unknown;
    }
  }
}

export interface SearchPropertiesNumberWithLatestProviderProps {
  readonly search: Search;
  /** Makes a fresh holder (the host's registered factory). */
  readonly create: () => SearchPropertiesNumberBloc;
  readonly children?: ReactNode;
}

/** Provides a fresh counter of one search and of its listings added since it was last used. */
export function SearchPropertiesNumberWithLatestProvider({
  search,
  create,
  children,
}: SearchPropertiesNumberWithLatestProviderProps) {
  return (
    <BlocProvider
      type={SearchPropertiesNumberBloc}
      create={create}
      onCreated={(bloc) => {
        bloc.add(SearchPropertiesNumberEvents.initiated());
        bloc.add(SearchPropertiesNumberEvents.reloaded(search, true));
      }}
    >
      {children}
    </BlocProvider>
  );
}
