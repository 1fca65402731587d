import type { ListScrollPosition } from '../../property_search_list/extensions/scroll_controller_examin_extension';

/** The nearest box around `element` that scrolls vertically (the drawer's panel or sheet). */
export function scrollingBoxOf(element: HTMLElement | null): HTMLElement | null {
  for (let box = element?.parentElement ?? null; box !== null; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if (overflowY === 'auto' || overflowY === 'scroll') return box;
  }
  return null;
}

/** The box's scroll position as the paging rule reads it, given its offset at the last look. */
export function scrollPositionOf(box: HTMLElement, previousTop: number): ListScrollPosition {
  const pixels = box.scrollTop;
  return {
    pixels,
    maxScrollExtent: Math.max(0, box.scrollHeight - box.clientHeight),
    userScrollDirection: pixels > previousTop ? 'towardEnd' : pixels < previousTop ? 'towardStart' : 'idle',
  };
}
