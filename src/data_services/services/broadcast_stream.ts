/** A running listener on a broadcast stream; cancelling it twice is harmless. */
export interface BroadcastSubscription {
  cancel(): void;
}

/**
 * Hands every value to every listener present when it is added; a listener
 * sees nothing added before it subscribed. Once closed, it takes no listener
 * and drops every value.
 */
export class BroadcastStream<T> {
  readonly #listeners = new Set<(value: T) => void>();
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  listen(onData: (value: T) => void): BroadcastSubscription {
    // A wrapper per subscription, so the same function can subscribe twice.
    const listener = (value: T) => onData(value);
    if (!this.#closed) this.#listeners.add(listener);
    return { cancel: () => this.#listeners.delete(listener) };
  }

  add(value: T): void {
    if (this.#closed) return;
    for (const listener of [...this.#listeners]) listener(value);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
