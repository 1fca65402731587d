import { ServiceUnavailableException } from './api_exception';

/**
 * How long a request to the listing service may take, in milliseconds, by
 * the kind of request: a result page or the map points, a listing's detail
 * (also its similar listings, consents and the id of an address), a count,
 * a suggestion, and a form sent to the service.
 */
export interface ApiTimeouts {
  readonly page: number;
  readonly detail: number;
  readonly count: number;
  readonly suggestion: number;
  readonly submit: number;
}

export type ApiTimeoutKind = keyof ApiTimeouts;

/**
 * Counts and suggestions are asked while the user types or moves the map and
 * are soon asked again, so they give up sooner than pages and details.
 */
export const DEFAULT_API_TIMEOUTS: ApiTimeouts = Object.freeze({
  page: 15_000,
  detail: 15_000,
  count: 8_000,
  suggestion: 8_000,
  submit: 15_000,
});

/**
 * Runs one request with a signal that aborts when the caller's signal does or
 * when `timeoutMs` has passed. A request past its bound fails as
 * `ServiceUnavailableException` (the time-out as its cause) and its
 * connection is aborted; a caller's cancellation rejects with the caller's
 * reason, as without a bound.
 */
export async function withRequestTimeout<T>(
  timeoutMs: number,
  signal: AbortSignal | undefined,
  request: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  signal?.throwIfAborted();
  const controller = new AbortController();
  const timeout = new DOMException(`No answer within ${timeoutMs} ms`, 'TimeoutError');
  const onAbort = () => controller.abort(signal?.reason);
  signal?.addEventListener('abort', onAbort, { once: true });
  const timer = setTimeout(() => controller.abort(timeout), timeoutMs);
  try {
    return await request(controller.signal);
  } catch (error) {
    if (signal?.aborted) throw signal.reason ?? error;
    if (controller.signal.reason === timeout) throw new ServiceUnavailableException({ cause: timeout });
    throw error;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
}
