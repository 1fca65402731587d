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
