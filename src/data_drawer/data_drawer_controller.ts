import { DataDrawerValue } from './data_drawer_value';

type Listener = () => void;

/**
 * Drives one drawer. Listeners hear of a new value only when it differs from
 * the old one, so a repeated `show` or `hide` neither rebuilds nor animates.
 */
export class DataDrawerController {
  readonly #listeners = new Set<Listener>();
  #value: DataDrawerValue = DataDrawerValue.initial;

  /** Runs when an animation ends with the drawer visible (a show, or a height change while shown). */
  onShown: (() => void) | null;

  constructor(options: { onShown?: () => void } = {}) {
    this.onShown = options.onShown ?? null;
  }

  get value(): DataDrawerValue {
    return this.#value;
  }

  set value(next: DataDrawerValue) {
    if (next.equals(this.#value)) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }

  get isVisible(): boolean {
    return this.#value.isVisible;
  }

  /** Shows the drawer at its full allowed height, also when a host had lowered it. */
  show(): void {
    this.value = new DataDrawerValue(0, true);
  }

  hide(): void {
    this.value = this.#value.copyWith({ isVisible: false });
  }

  /** Called by the drawer whenever one of its animations ends. */
  onAnimationEnd(): void {
    if (this.#value.isVisible) this.onShown?.();
  }

  addListener(listener: Listener): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }

  /** `addListener` in the shape React's external-store hook expects. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };
}
