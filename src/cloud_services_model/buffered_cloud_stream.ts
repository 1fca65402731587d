import type {
  CloudDataListener,
  CloudErrorListener,
  CloudStream,
  CloudSubscription,
} from './cloud_subscription';

/**
 * A single-subscriber stream: values added before anyone listens wait for the
 * listener (the notification that started the app arrives before the view
 * that handles it exists). A second listener while one is active is refused.
 */
export class BufferedCloudStream<T> implements CloudStream<T> {
  readonly #pending: T[] = [];
  #listener: CloudDataListener<T> | null = null;
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  listen(onData: CloudDataListener<T>, _onError?: CloudErrorListener): CloudSubscription {
    if (this.#listener !== null) throw new Error('Stream has already been listened to');
    this.#listener = onData;
    const waiting = this.#pending.splice(0);
    for (const value of waiting) onData(value);
    return {
      cancel: () => {
        if (this.#listener === onData) this.#listener = null;
      },
    };
  }

  add(value: T): void {
    if (this.#closed) return;
    if (this.#listener === null) this.#pending.push(value);
    else this.#listener(value);
  }

  close(): void {
    this.#closed = true;
    this.#listener = null;
    this.#pending.length = 0;
  }
}
