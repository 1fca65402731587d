/*
 * Chooses what the list side of the screen shows from the bloc's current state and passes the
 * user's actions back through callbacks. It subscribes to the bloc directly, so it can redraw
 * while the surrounding body stays as it is. A failed read is checked before an empty list, and
 * only a non-empty list reaches SearchList, which handles swipes and refreshes.
 */
import { useTheme } from '@mui/material/styles';
import { useCallback } from 'react';
import type { Search } from '../../../../domain';
import { useBlocStateWhen } from '../../../../platform/bloc';
import { AppIcon, AppIconGlyphs } from '../../../utils/app_icon';
import { CentredAppProgressIndicator } from '../../../widgets/layout/app_progress_indicator';
import { StyledPaneErrorInfo } from '../../../widgets/layout/styled_error_info';
import type { SearchHistoryBloc } from '../search_history_bloc';
import type { SearchHistoryEvent } from '../search_history_event';
import type { SearchHistoryState } from '../search_history_state';
import { SearchHistoryEmptyAlternative } from './search_history_empty_alternative';
import { SearchList, type SearchListChanges } from './search_list';
import type { SearchListItemHolders } from './search_list_item_holders';
import { StyledSearchListItem } from './styled_search_list_item';

export interface SearchHistoryListPaneProps {
  readonly bloc: SearchHistoryBloc;
  readonly holders: SearchListItemHolders;
  readonly changes: SearchListChanges;
  readonly onSearchTap: (search: Search) => void;
  readonly onDismissed: (search: Search) => void;
  readonly onRefresh: () => Promise<void>;
  readonly onRetry: (event: SearchHistoryEvent) => void;
  readonly onEmptySearchTap: () => void;
}

/** Drawn again only for another list of searches (also the shortened one of a swipe). */
const searchesChanged = (previous: SearchHistoryState, next: SearchHistoryState) =>
  previous.searches !== next.searches;

/** The list pane: busy while it loads, the error with a retry, the empty panel, or the saved searches. */
export function SearchHistoryListPane({
  bloc,
  holders,
  changes,
  onSearchTap,
  onDismissed,
  onRefresh,
  onRetry,
  onEmptySearchTap,
}: SearchHistoryListPaneProps) {
  const theme = useTheme();
  // The comparison is by identity, so a new list must be a new object to be seen. A state carrying
  // the very same list object causes no redraw here, even when its type differs.
  const state = useBlocStateWhen(bloc, searchesChanged);
  // Kept stable between redraws; each row's tap is bound to its own search here, so the list
  // itself needs to know nothing about navigation.
  const itemBuilder = useCallback(
    (search: Search) => (
      <StyledSearchListItem search={search} holders={holders} onTap={() => onSearchTap(search)} />
    ),
    [holders, onSearchTap],
  );
  switch (state.type) {
    case 'SearchHistoryStateInitial':
      return null;
    case 'SearchHistoryStateLoading':
    case 'SearchHistoryStateListLoading':
      return <CentredAppProgressIndicator />;
    case 'SearchHistoryStateLoaded':
    case 'SearchHistoryStateItemDeleted':
    case 'SearchHistoryStateItemChangeFailed': {
      // Only the loaded state has a failure field; the two outcome states count as having none and
      // go on to their list. Testing this before the length keeps a failed read with no searches
      // from looking like an empty history.
      const failure = state.type === 'SearchHistoryStateLoaded' ? state.failure : null;
      if (failure !== null) {
        return <StyledPaneErrorInfo error={failure.error} onRetry={() => onRetry(failure.retry)} />;
      }
      if (state.searches.length === 0)
        return <SearchHistoryEmptyAlternative onSearchTap={onEmptySearchTap} />;
      return (
        <SearchList
          searches={state.searches}
          itemBuilder={itemBuilder}
          dismissIcon={<AppIcon icon={AppIconGlyphs.delete} size={16} color={theme.palette.secondary.main} />}
          onDismissed={onDismissed}
          onRefresh={onRefresh}
          changes={changes}
        />
      );
    }
    default: {
      // Compiles only while the cases above cover the whole union: a new state type without a case
      // becomes a type error here, and the throw covers a value that gets past the types.
      const unexpected: never = state;
      throw new Error(`Unexpected state ${String(unexpected)}`);
    }
  }
}
