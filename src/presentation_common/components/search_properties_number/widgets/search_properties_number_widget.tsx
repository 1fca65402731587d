import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../platform/bloc';
import { SearchPropertiesNumberBloc } from '../search_properties_number_bloc';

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
