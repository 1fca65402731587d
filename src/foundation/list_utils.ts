/** Small helpers on lists. */
export const ListUtils = {
  /**
   * Consecutive pairs of the list's items, produced lazily; the last piece
   * holds one item when the count is odd. The photo gallery lays out pairs.
   */
  *chunks<T>(list: readonly T[]): Generator<T[], void, undefined> {
    for (let index = 0; index < list.length; index += 2) yield list.slice(index, index + 2);
  },
};
