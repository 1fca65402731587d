import { useMemo } from 'react';
import type { SearchObjectProvider } from '../../../data_services';
import { useBloc } from '../../../platform/bloc';
import { SearchDeveloperHintBloc } from './search_developer_hint_bloc';
import { SearchDeveloperHintEvents } from './search_developer_hint_event';

/** What a host screen and the hint's own view tell the developer-offer hint. */
export interface SearchDeveloperHintShortcuts {
  readonly searchDeveloperHintReload: (key: string, provider: SearchObjectProvider) => void;
  readonly searchDeveloperHintAccept: () => void;
  readonly searchDeveloperHintDiscard: () => void;
  readonly searchDeveloperHintRevert: () => void;
  readonly searchDeveloperHintClose: () => void;
}

export const SearchDeveloperHintShortcutExtension = {
  /** The shortcuts on a given holder; each is a plain callable (a snack bar's action may keep one). */
  of(bloc: SearchDeveloperHintBloc): SearchDeveloperHintShortcuts {
    return {
      searchDeveloperHintReload: (key, provider) =>
        bloc.add(SearchDeveloperHintEvents.reloaded(key, provider)),
      searchDeveloperHintAccept: () => bloc.add(SearchDeveloperHintEvents.accepted()),
      searchDeveloperHintDiscard: () => bloc.add(SearchDeveloperHintEvents.discarded()),
      searchDeveloperHintRevert: () => bloc.add(SearchDeveloperHintEvents.reverted()),
      searchDeveloperHintClose: () => bloc.add(SearchDeveloperHintEvents.closed()),
    };
  },
} as const;

/** The shortcuts on the nearest provided developer-offer hint. */
export function useSearchDeveloperHintShortcuts(): SearchDeveloperHintShortcuts {
  const bloc = useBloc(SearchDeveloperHintBloc);
  return useMemo(() => SearchDeveloperHintShortcutExtension.of(bloc), [bloc]);
}
