type Listener = () => void;

/**
 * The extent of a draggable sheet as a share of its box (0 to 1). The drawer
 * owns one for its whole life and puts it back to full size after each hide,
 * so the next show starts unfolded.
 */
export class DraggableSheetController {
  readonly #listeners = new Set<Listener>();
  #extent: number;

  constructor(readonly initialExtent = 1.0) {
    this.#extent = initialExtent;
  }

  get extent(): number {
    return this.#extent;
  }

  set extent(next: number) {
    const clamped = Math.min(1, Math.max(0, next));
    if (clamped === this.#extent) return;
    this.#extent = clamped;
    for (const listener of [...this.#listeners]) listener();
  }

  reset(): void {
    this.extent = this.initialExtent;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}
