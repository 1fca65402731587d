/*
 * Turns the bloc's state into one view for the list pane and sends taps, refreshes and retries
 * back out through the props. Listings and failure are compared by reference, so a state that
 * carries both over unchanged asks for no redraw, and an array altered in place would go
 * unnoticed. New listings therefore have to arrive as a new array.
 */
import type { Property } from '../../../../domain';
import { useBlocStateWhen } from '../../../../platform/bloc';
import { CentredAppProgressIndicator } from '../../../widgets/layout/app_progress_indicator';
import { StyledPaneErrorInfo } from '../../../widgets/layout/styled_error_info';
import { StyledPropertyList } from '../../../widgets/property/list/styled_property_list';
import type { StyledPropertyListActions } from '../../../widgets/property/list/styled_property_list_actions';
import type { PropertyHistoryBloc } from '../property_history_bloc';
import type { PropertyHistoryEvent } from '../property_history_event';
import { failureOf, type PropertyHistoryState } from '../property_history_state';
import { PropertyHistoryEmptyAlternative } from './property_history_empty_alternative';

export interface PropertyHistoryListPaneProps {
  readonly bloc: PropertyHistoryBloc;
  readonly width: number;
  readonly actions: StyledPropertyListActions;
  readonly onPropertyTap: (property: Property) => void;
  readonly onRefresh: () => Promise<void>;
  /**
   * Receives the event stored in the failure, so the pane need not know which read went wrong.
   */
  readonly onRetry: (event: PropertyHistoryEvent) => void;
  readonly onSearchTap: () => void;
}

/** Drawn again only for another listing list (or another failure), not for every state. */
const listChanged = (previous: PropertyHistoryState, next: PropertyHistoryState) =>
  previous.properties !== next.properties || failureOf(previous) !== failureOf(next);

/** The list pane: busy while it loads, the error with a retry, the empty panel, or the listings. */
export function PropertyHistoryListPane({
  bloc,
  width,
  actions,
  onPropertyTap,
  onRefresh,
  onRetry,
  onSearchTap,
}: PropertyHistoryListPaneProps) {
  const state = useBlocStateWhen(bloc, listChanged);
  switch (state.type) {
    // The initial state holds no listings either; drawing nothing keeps it from passing for an
    // empty history.
    case 'PropertyHistoryStateInitial':
      return null;
    case 'PropertyHistoryStateLoading':
    case 'PropertyHistoryStateListLoading':
      return <CentredAppProgressIndicator />;
    case 'PropertyHistoryStateLoaded': {
      const failure = state.failure;
      // Has to come before the check for no listings: a failure is set when nothing could be read,
      // and would otherwise show as an empty history.
      if (failure !== null) {
        return <StyledPaneErrorInfo error={failure.error} onRetry={() => onRetry(failure.retry)} />;
      }
      if (state.properties.length === 0) {
        return <PropertyHistoryEmptyAlternative dataType={state.dataType} onSearchTap={onSearchTap} />;
      }
      return (
        <StyledPropertyList
          properties={state.properties}
          width={width}
          collapseHidden={true}
          actions={actions}
          onPropertyTap={onPropertyTap}
          onRefresh={onRefresh}
        />
      );
    }
    default: {
      // Compiles only while each state type has a case above; a new one without a case makes this
      // assignment to `never` an error.
      const unexpected: never = state;
      throw new Error(`Unexpected state ${String(unexpected)}`);
    }
  }
}
