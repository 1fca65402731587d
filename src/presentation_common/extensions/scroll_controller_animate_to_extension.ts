/** Every scroll of these helpers lasts 250 ms and eases out. */
export const SCROLL_ANIMATION_MILLISECONDS = 250;

/** The ease-out curve (0, 0, 0.58, 1) at time share `t`. */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Solve the curve's x(s) = t by bisection, then read y(s).
  const x = (s: number) => 3 * (1 - s) * s * s * 0.58 + s * s * s;
  const y = (s: number) => 3 * (1 - s) * (1 - s) * s * 0 + 3 * (1 - s) * s * s * 1 + s * s * s;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (x(mid) < t) low = mid;
    else high = mid;
  }
  return y((low + high) / 2);
}

/** A scrolling element, or nothing when the view is not mounted (no attached scroll position). */
export type ScrollTarget = HTMLElement | null | undefined;

function maxOffsetOf(element: HTMLElement): number {
  return Math.max(0, element.scrollHeight - element.clientHeight);
}

/** Scrolls `element` to `offset` (clamped to its extent) with the ease-out curve; resolves at the end. */
export function animateScrollTo(element: HTMLElement, offset: number): Promise<void> {
  const from = element.scrollTop;
  const to = Math.min(maxOffsetOf(element), Math.max(0, offset));
  if (from === to) return Promise.resolve();
  const view = element.ownerDocument.defaultView;
  if (view === null || typeof view.requestAnimationFrame !== 'function') {
    element.scrollTop = to;
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / SCROLL_ANIMATION_MILLISECONDS);
      element.scrollTop = from + (to - from) * easeOut(t);
      if (t < 1 && element.isConnected) view.requestAnimationFrame(step);
      else resolve();
    };
    view.requestAnimationFrame(step);
  });
}

/** Scrolling helpers on a scrolling element; each does nothing when there is no element. */
export const ScrollControllerAnimateToExtension = {
  async animateToTop(element: ScrollTarget): Promise<void> {
    if (!element) return;
    await animateScrollTo(element, 0);
  },

  /** Scrolls on by half the screen's height (`screenHeight`, the window's by default). */
  async moveByHalfScreen(element: ScrollTarget, screenHeight?: number): Promise<void> {
    if (!element) return;
    const height = screenHeight ?? element.ownerDocument.defaultView?.innerHeight ?? 0;
    await animateScrollTo(element, element.scrollTop + height / 2);
  },

  /**
   * Scrolls to the view `target` (nothing when it is not mounted): to its top
   * edge on the screen minus the current offset minus `gap`. Inside nested
   * scrolling the caller passes the outer offset as the gap.
   */
  async animateToWidgetWithKey(
    element: ScrollTarget,
    target: HTMLElement | null | undefined,
    gap: number,
  ): Promise<void> {
    if (!element || !target?.isConnected) return;
    const top = target.getBoundingClientRect().top;
    await animateScrollTo(element, top - element.scrollTop - gap);
  },
} as const;
