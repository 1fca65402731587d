/** Small helpers on lists. */
export const ListUtils = {
  /**
   * Consecutive pairs of the list's items, produced lazily; the last piece
   * holds one item when the count is odd. The photo gallery lays out pairs.
   */
  *chunks<T>(list: readonly T[]): Generator<T[], void, undefined> {
    for (let index = 0; index < list.length; index += 2) yield list.slice(index, index + 2);
  },

  /**
   * One distinct key per item from the item's own identity (a listing's id, a
   * picture's address), for drawing lists whose items move, appear and go: an
   * identity seen before gets its occurrence added ("7", "7#2"), an absent one
   * counts as "none". A key follows its item, not its position.
   */
  identityKeys<T>(list: readonly T[], identityOf: (item: T) => string | number | null | undefined): string[] {
    const used = new Set<string>();
    return list.map((item) => {
      const identity = String(identityOf(item) ?? 'none');
      let key = identity;
      for (let occurrence = 2; used.has(key); occurrence++) key = `${identity}#${occurrence}`;
      used.add(key);
      return key;
    });
  },
};
