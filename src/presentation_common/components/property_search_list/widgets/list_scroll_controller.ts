import { ScrollControllerAnimateToExtension } from '../../../extensions/scroll_controller_animate_to_extension';
import type { ListScrollPosition } from '../extensions/scroll_controller_examin_extension';

type Listener = () => void;

/**
 * The scroll position of one scrolling list element, as the paging views
 * read it. The content attaches the list's scrolling box through `attach`
 * (a ref callback); the controller hears its scroll events and tells which
 * way the user last scrolled. Until a box is attached it has no position.
 */
export class ListScrollController {
  #element: HTMLElement | null = null;
  #lastOffset = 0;
  #direction: ListScrollPosition['userScrollDirection'] = 'idle';
  readonly #listeners = new Set<Listener>();

  readonly #onScroll = (): void => {
    const element = this.#element;
    if (element === null) return;
    const offset = element.scrollTop;
    if (offset > this.#lastOffset) this.#direction = 'towardEnd';
    else if (offset < this.#lastOffset) this.#direction = 'towardStart';
    this.#lastOffset = offset;
    for (const listener of [...this.#listeners]) listener();
  };

  /** A ref callback for the list's scrolling box: the box, or null when it goes. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.#element) return;
    this.#element?.removeEventListener('scroll', this.#onScroll);
    this.#element = element;
    this.#lastOffset = element?.scrollTop ?? 0;
    this.#direction = 'idle';
    element?.addEventListener('scroll', this.#onScroll, { passive: true });
  };

  /** The attached box, or null. */
  get element(): HTMLElement | null {
    return this.#element;
  }

  /** The one position of the attached box; none while nothing is attached. */
  get positions(): readonly ListScrollPosition[] {
    const element = this.#element;
    if (element === null) return [];
    return [
      {
        pixels: element.scrollTop,
        maxScrollExtent: Math.max(0, element.scrollHeight - element.clientHeight),
        userScrollDirection: this.#direction,
      },
    ];
  }

  /** Runs on every scroll of the attached box; answers the removal. */
  addListener(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Scrolls the attached box back to the top over 250 ms; nothing without a box. */
  animateToTop(): Promise<void> {
    return ScrollControllerAnimateToExtension.animateToTop(this.#element);
  }

  dispose(): void {
    this.attach(null);
    this.#listeners.clear();
  }
}
