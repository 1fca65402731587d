/**
 * Why a loaded list shows no listings when its load failed (the listing
 * service or the device store): the failure, and the event that asks for
 * the same listings again. A loaded state without one whose result is empty
 * found nothing; with one, the view shows its error and retries by adding
 * `retry`.
 */
export interface LoadFailure<E> {
  readonly error: unknown;
  readonly retry: E;
}
