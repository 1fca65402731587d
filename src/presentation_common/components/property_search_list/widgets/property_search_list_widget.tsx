import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { PropertySearchResult } from '../../../../api_model';
import type { Search } from '../../../../domain';
import { useBloc, useBlocListener, useBlocState } from '../../../../platform/bloc';
import { PropertySearchListBloc } from '../property_search_list_bloc';
import { PropertySearchListEvents } from '../property_search_list_event';
import type { PropertySearchListState } from '../property_search_list_state';
import { PropertySearchListUpdateType } from '../property_search_list_update_type';
import { ListScrollController } from './list_scroll_controller';
import { canLoadNextPage, needsPageToFillViewport } from './property_search_list_next_page_trigger';

/** What the host's content builder is handed. */
export interface PropertySearchListContentSettings {
  readonly result: PropertySearchResult;
  readonly search: Search;
  /**
   * The content attaches its scrolling list to it (`attach` as the list's
   * scroll ref): the next pages are asked from its scroll events.
   */
  readonly scrollController: ListScrollController;
}

export interface PropertySearchListWidgetProps {
  readonly contentBuilder: (settings: PropertySearchListContentSettings) => ReactNode;
  /** A loaded search that found nothing. */
  readonly emptyBuilder: () => ReactNode;
  /** While the first page loads and nothing is shown yet. */
  readonly loadingBuilder: () => ReactNode;
  /**
   * A first page that failed to load: the failure and the retry. Never the
   * empty view, which would tell the user that nothing matches.
   */
  readonly failureBuilder: (error: unknown, retry: () => void) => ReactNode;
  /** Called on every loading state. */
  readonly onLoading?: () => void;
  /** Called on every loaded state. */
  readonly onLoaded?: () => void;
}

/** Runs after the next frame has been laid out. */
function afterLayout(work: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(work, 0);
    return;
  }
  requestAnimationFrame(() => requestAnimationFrame(work));
}

/**
 * The result list of the nearest provided `PropertySearchListBloc`: the
 * host's loading, empty, failure and content views by the state, the next
 * page asked while the user scrolls toward the end, and asked at once while
 * the loaded listings do not fill the list. A reload keeps the listings
 * shown until its first page arrives, then scrolls back to the top.
 */
export function PropertySearchListWidget(props: PropertySearchListWidgetProps): ReactNode {
  const bloc = useBloc(PropertySearchListBloc);
  const [scrollController] = useState(() => new ListScrollController());
  const latest = useRef(props);
  latest.current = props;
  // The result the last loaded state showed: a loaded state with the same
  // object brought nothing new (a next page that failed or the last page).
  const shownResult = useRef<PropertySearchResult | null>(null);

  useEffect(() => {
    const askOnScroll = scrollController.addListener(() => {
      if (canLoadNextPage(scrollController.positions, bloc.state)) {
        bloc.add(PropertySearchListEvents.nextPageRequested());
      }
    });
    // A viewport that grows (a turned tablet) may leave the list short.
    const askOnResize = () => fillViewport(bloc, scrollController, true);
    window.addEventListener('resize', askOnResize);
    return () => {
      askOnScroll();
      window.removeEventListener('resize', askOnResize);
    };
  }, [bloc, scrollController]);

  useBlocListener(bloc, (state: PropertySearchListState) => {
    switch (state.type) {
      case 'PropertySearchListStateInitial':
        return;
      case 'PropertySearchListStateLoading':
        latest.current.onLoading?.();
        return;
      case 'PropertySearchListStateLoaded': {
        const grew = state.result !== shownResult.current;
        shownResult.current = state.result;
        if (state.updateType === PropertySearchListUpdateType.reload) {
          afterLayout(() => void scrollController.animateToTop());
        }
        afterLayout(() => {
          // Only for the state it was scheduled for: a newer one schedules its own.
          if (bloc.state === state) fillViewport(bloc, scrollController, grew);
        });
        latest.current.onLoaded?.();
        return;
      }
      default: {
        const unknown: never = state;
        return unknown;
      }
    }
  });

  const state = useBlocState(bloc);
  switch (state.type) {
    case 'PropertySearchListStateInitial':
      return null;
    case 'PropertySearchListStateLoading':
      return state.result.isNotEmpty
        ? props.contentBuilder({ result: state.result, search: state.search, scrollController })
        : props.loadingBuilder();
    case 'PropertySearchListStateLoaded': {
      if (state.result.isNotEmpty) {
        return props.contentBuilder({ result: state.result, search: state.search, scrollController });
      }
      const failure = state.failure;
      if (failure !== null) return props.failureBuilder(failure.error, () => bloc.add(failure.retry));
      return props.emptyBuilder();
    }
    default: {
      const unknown: never = state;
      return unknown;
    }
  }
}

function fillViewport(bloc: PropertySearchListBloc, scrollController: ListScrollController, grew: boolean) {
  if (needsPageToFillViewport(scrollController.positions, bloc.state, grew)) {
    bloc.add(PropertySearchListEvents.nextPageRequested());
  }
}
