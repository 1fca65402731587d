/**
 * The list a screen was opened from, as far as the screen needs it: the
 * elements after and before a given one, answered at once. Either is absent
 * at the list's ends or when the element is not in the list.
 */
export interface NextPreviousObjectProvider<T> {
  getNextPreviousObject(object: T): { readonly next: T | null; readonly previous: T | null };
}
