/** A running listener on a cloud stream; cancelling it twice is harmless. */
export interface CloudSubscription {
  cancel(): void;
}

export type CloudDataListener<T> = (value: T) => void;
export type CloudErrorListener = (error: unknown) => void;

/** A stream of values from a cloud platform. */
export interface CloudStream<T> {
  listen(onData: CloudDataListener<T>, onError?: CloudErrorListener): CloudSubscription;
}
