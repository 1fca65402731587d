import { useMemo } from 'react';
import type { Search } from '../../../../domain';
import { useBloc } from '../../../../platform/bloc';
import { SearchNotificationSwitchBloc } from '../search_notification_switch_bloc';
import { SearchNotificationSwitchEvents } from '../search_notification_switch_event';

/** What a host tells the notification switch. */
export interface SearchNotificationSwitchShortcuts {
  /** The switch shows this search from now on. */
  readonly searchNotificationSwitchReloadForSearch: (search: Search) => void;
}

export const SearchNotificationSwitchShortcutExtension = {
  of(bloc: SearchNotificationSwitchBloc): SearchNotificationSwitchShortcuts {
    return {
      searchNotificationSwitchReloadForSearch: (search) =>
        bloc.add(SearchNotificationSwitchEvents.reloaded(search)),
    };
  },
} as const;

/** The shortcuts on the nearest provided notification switch. */
export function useSearchNotificationSwitchShortcuts(): SearchNotificationSwitchShortcuts {
  const bloc = useBloc(SearchNotificationSwitchBloc);
  return useMemo(() => SearchNotificationSwitchShortcutExtension.of(bloc), [bloc]);
}
