/*
 * Keeps a set of listeners and calls them synchronously, in the order they were added, for each
 * value or error. Closing is final: it drops the listeners, and later values, errors and
 * registrations are ignored.
 */
import type {
  CloudDataListener,
  CloudErrorListener,
  CloudStream,
  CloudSubscription,
} from './cloud_subscription';

interface Listener<T> {
  readonly onData: CloudDataListener<T>;
  readonly onError: CloudErrorListener | undefined;
}

/** Hands every value to every current listener; values sent while nobody listens are lost. */
export class BroadcastCloudStream<T> implements CloudStream<T> {
  readonly #listeners = new Set<Listener<T>>();
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  get hasListener(): boolean {
    return this.#listeners.size > 0;
  }

  listen(onData: CloudDataListener<T>, onError?: CloudErrorListener): CloudSubscription {
    // A new object per call lets the same callback be registered twice, each cancelled separately.
    const listener: Listener<T> = { onData, onError };
    if (!this.#closed) this.#listeners.add(listener);
    return { cancel: () => this.#listeners.delete(listener) };
  }

  add(value: T): void {
    if (this.#closed) return;
    // Iterating over a copy means a listener added during delivery first hears the next value.
    for (const listener of [...this.#listeners]) listener.onData(value);
  }

  addError(error: unknown): void {
    if (this.#closed) return;
    for (const listener of [...this.#listeners]) listener.onError?.(error);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
