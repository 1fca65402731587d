import { animateScrollTo } from '../../../presentation_common';

/**
 * The detail page's scroll as the loan button sees it. The page scrolls as
 * one element: the header collapses over its first part (the outer scroll)
 * and stays pinned at `pinnedHeight` above the sections (the inner scroll).
 */
export interface NestedScrollViewState {
  /** The scrolling element; null while the page is not laid out. */
  readonly element: HTMLElement | null;
  /** How much of the element's top the pinned header covers once collapsed. */
  readonly pinnedHeight: number;
}

export const NestedScrollViewAnimateToExtension = {
  /**
   * Scrolls the page so that `target` comes to the top of the sections, just
   * under the collapsed header, in 250 ms easing out. Resolves when the
   * animation ends; at once when the page or the target is not on screen.
   */
  async animateToWidgetWithKey(
    state: NestedScrollViewState | null,
    target: HTMLElement | null | undefined,
  ): Promise<void> {
    if (state == null) return;
    const { element, pinnedHeight } = state;
    if (element == null || !element.isConnected || target == null || !target.isConnected) return;
    const distance = target.getBoundingClientRect().top - element.getBoundingClientRect().top;
    await animateScrollTo(element, element.scrollTop + distance - pinnedHeight);
  },
} as const;
