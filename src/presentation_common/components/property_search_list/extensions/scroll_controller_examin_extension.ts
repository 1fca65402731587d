/** What a scrolling list reports of its one scroll position. */
export interface ListScrollPosition {
  /** Scrolled pixels from the start of the content. */
  readonly pixels: number;
  /** The largest scroll offset; 0 when the content fits in the viewport. */
  readonly maxScrollExtent: number;
  /** The direction of the user's last scroll: toward the end means a growing offset. */
  readonly userScrollDirection: 'idle' | 'towardStart' | 'towardEnd';
}

export const ScrollControllerExaminExtension = {
  /** How far down the list is, 0 to 1: scrolled pixels over the largest extent when both are above 0, else 0. */
  offsetPercent(position: ListScrollPosition): number {
    const { pixels, maxScrollExtent } = position;
    return pixels > 0 && maxScrollExtent > 0 ? pixels / maxScrollExtent : 0;
  },
} as const;
