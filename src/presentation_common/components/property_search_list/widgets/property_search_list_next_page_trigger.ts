import {
  type ListScrollPosition,
  ScrollControllerExaminExtension,
} from '../extensions/scroll_controller_examin_extension';
import type { PropertySearchListState } from '../property_search_list_state';

/**
 * Whether a scroll of the list asks for the next page: the list has exactly
 * one scroll position, the user scrolls toward the end, the list is loaded,
 * next pages are on and the list is scrolled at least the threshold's share
 * down. A list that fits its viewport never asks.
 */
export function canLoadNextPage(
  positions: readonly ListScrollPosition[],
  state: PropertySearchListState,
): boolean {
  const position = positions.length === 1 ? positions[0] : undefined;
  return (
    position !== undefined &&
    position.userScrollDirection === 'towardEnd' &&
    state.type === 'PropertySearchListStateLoaded' &&
    state.nextPageEnabled &&
    ScrollControllerExaminExtension.offsetPercent(position) >= state.nextPageThreshold
  );
}

/**
 * Whether a loaded list must ask for the next page without a further scroll
 * toward the end, while more pages exist: its listings do not fill the
 * viewport (a short page, hidden listings shown collapsed, a development
 * showing only its first units), so no such scroll can come; or the user
 * already stands past the threshold when the page arrives (a fling to the
 * end, after which the list's own corrections of the scroll position move
 * it up a little), so the last scroll seen went the other way. Without this
 * the list would stop short of its total.
 *
 * `grew` tells that the loaded result is another object than the one shown
 * before it: a next page that failed, or came back empty-handed, leaves the
 * same result, and asking again at once would only repeat the failure.
 */
export function needsPageToFillViewport(
  positions: readonly ListScrollPosition[],
  state: PropertySearchListState,
  grew: boolean,
): boolean {
  const position = positions.length === 1 ? positions[0] : undefined;
  return (
    grew &&
    position !== undefined &&
    state.type === 'PropertySearchListStateLoaded' &&
    state.nextPageEnabled &&
    state.result.isNotEmpty &&
    state.result.page < state.result.pages &&
    (position.maxScrollExtent <= 0 ||
      ScrollControllerExaminExtension.offsetPercent(position) >= state.nextPageThreshold)
  );
}
