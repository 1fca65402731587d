import { BroadcastStream } from './broadcast_stream';

/** How long after a change its listeners are called. */
export const CHANGE_LISTENER_DELAY_MS = 100;

/**
 * The change notification shared by the listing and search services: the
 * changed object's id goes out on a broadcast stream at once, and every
 * listener is called once, 100 ms later, for every change. Calls are never
 * merged and still come after the stream is closed, so a screen that follows
 * the listeners keeps refreshing until it goes away.
 */
export class ChangeAnnouncer {
  readonly ids = new BroadcastStream<number>();
  readonly #listeners: Array<() => void> = [];

  addListener(listener: () => void): void {
    this.#listeners.push(listener);
  }

  /** Removes the first registration of the listener. */
  removeListener(listener: () => void): void {
    const index = this.#listeners.indexOf(listener);
    if (index >= 0) this.#listeners.splice(index, 1);
  }

  /** Calls every listener now, in the order they were added. */
  notifyListeners(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  announce(id: number | null): void {
    if (id !== null) this.ids.add(id);
    setTimeout(() => this.notifyListeners(), CHANGE_LISTENER_DELAY_MS);
  }

  /**
   * Announces several objects that changed together: each id at once, and
   * one listener call 100 ms later for all of them.
   */
  announceAll(ids: readonly number[]): void {
    for (const id of ids) this.ids.add(id);
    setTimeout(() => this.notifyListeners(), CHANGE_LISTENER_DELAY_MS);
  }

  close(): void {
    this.ids.close();
  }
}
