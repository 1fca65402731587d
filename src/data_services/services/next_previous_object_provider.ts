/**
 * A list that can tell a detail screen which elements come after and before
 * the one it shows.
 */
export interface NextPreviousObjectProvider<T> {
  /** At once: the next and the previous element, each absent at the list's ends or when `object` is not in the list. */
  getNextPreviousObject(object: T): readonly [next: T | null, previous: T | null];
}
