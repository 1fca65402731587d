/** An easing curve: progress 0..1 in, eased progress out. */
export type PageCurve = (t: number) => number;

/** A cubic Bézier easing through (0, 0), (x1, y1), (x2, y2) and (1, 1), as CSS defines it. */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): PageCurve {
  const at = (t: number, a: number, b: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // Bisection on x(t); 30 halvings are well below a pixel.
    let low = 0;
    let high = 1;
    for (let step = 0; step < 30; step++) {
      const middle = (low + high) / 2;
      if (at(middle, x1, x2) < x) low = middle;
      else high = middle;
    }
    return at((low + high) / 2, y1, y2);
  };
}

export const PageCurves = {
  linear: ((t) => t) as PageCurve,
  easeOut: cubicBezier(0, 0, 0.58, 1),
  easeIn: cubicBezier(0.42, 0, 1, 1),
  easeInOut: cubicBezier(0.42, 0, 0.58, 1),
};

export interface PageControllerOptions {
  readonly initialPage?: number;
  /** The gap between two pages while they slide, in logical pixels. */
  readonly pageSpacing?: number;
}

/**
 * Drives a horizontal pager: tells where it stands (a real page position) and
 * moves it. One pager attaches its scroll box; until then `page` is null.
 * A controller detached and attached again comes back at the page it left.
 */
export class PageController {
  readonly initialPage: number;
  readonly pageSpacing: number;
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private keptPage: number;
  private animationFrame: number | null = null;
  private cancelAnimation: (() => void) | null = null;
  private disposed = false;

  constructor(options: PageControllerOptions = {}) {
    this.initialPage = options.initialPage ?? 0;
    this.pageSpacing = options.pageSpacing ?? 0;
    this.keptPage = this.initialPage;
  }

  /** Whether a pager is attached. */
  get hasClients(): boolean {
    return this.element != null;
  }

  /** The page position (1.5 is halfway between the second and third page); null while nothing is attached. */
  get page(): number | null {
    const element = this.element;
    if (element == null) return null;
    const stride = element.clientWidth + this.pageSpacing;
    if (stride <= 0) return this.keptPage;
    return element.scrollLeft / stride;
  }

  addListener(listener: () => void): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Called by the pager with its scroll box. */
  attach(element: HTMLElement): void {
    this.detach();
    this.element = element;
    element.addEventListener('scroll', this.onScroll, { passive: true });
    this.placeAt(this.keptPage);
  }

  detach(): void {
    const element = this.element;
    if (element == null) return;
    this.stopAnimation();
    this.keptPage = Math.round(this.page ?? this.keptPage);
    element.removeEventListener('scroll', this.onScroll);
    this.element = null;
  }

  /** Puts the box back on its page after its width changed. */
  relayout(): void {
    if (this.animationFrame == null) this.placeAt(this.keptPage);
  }

  jumpToPage(page: number): void {
    this.stopAnimation();
    if (this.element == null) this.keptPage = page;
    else this.placeAt(page);
  }

  /** Slides to `page` over `durationMs` along `curve`; resolves when it arrives or is interrupted. */
  animateToPage(page: number, options: { durationMs: number; curve?: PageCurve }): Promise<void> {
    const element = this.element;
    this.stopAnimation();
    if (element == null) {
      this.keptPage = page;
      return Promise.resolve();
    }
    const curve = options.curve ?? PageCurves.easeOut;
    const from = element.scrollLeft;
    const to = page * (element.clientWidth + this.pageSpacing);
    if (options.durationMs <= 0 || from === to || typeof requestAnimationFrame !== 'function') {
      this.placeAt(page);
      return Promise.resolve();
    }
    // Snapping would fight the frames in between: it is off while the slide runs.
    const snapType = element.style.scrollSnapType;
    element.style.scrollSnapType = 'none';
    return new Promise((resolve) => {
      const start = performance.now();
      const step = (now: number) => {
        const progress = Math.min(1, (now - start) / options.durationMs);
        element.scrollLeft = from + (to - from) * curve(progress);
        if (progress < 1 && this.element === element) {
          this.animationFrame = requestAnimationFrame(step);
        } else {
          this.animationFrame = null;
          this.cancelAnimation = null;
          if (progress >= 1) this.keptPage = page;
          element.style.scrollSnapType = snapType;
          resolve();
        }
      };
      this.animationFrame = requestAnimationFrame(step);
      this.cancelAnimation = () => {
        element.style.scrollSnapType = snapType;
        resolve();
      };
    });
  }

  /** Stops listening and moving; the pager that owns the controller calls this when it goes. */
  dispose(): void {
    this.disposed = true;
    this.detach();
    this.listeners.clear();
  }

  private stopAnimation(): void {
    if (this.animationFrame != null) cancelAnimationFrame(this.animationFrame);
    this.animationFrame = null;
    this.cancelAnimation?.();
    this.cancelAnimation = null;
  }

  private placeAt(page: number): void {
    const element = this.element;
    if (element == null) return;
    element.scrollLeft = page * (element.clientWidth + this.pageSpacing);
    this.keptPage = page;
  }

  private readonly onScroll = (): void => {
    if (this.animationFrame == null) this.keptPage = Math.round(this.page ?? this.keptPage);
    for (const listener of [...this.listeners]) listener();
  };
}
