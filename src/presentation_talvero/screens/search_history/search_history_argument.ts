/** The argument of "/search-history"; it has no fields. */
export class SearchHistoryArgument {
  /** Used when the route is opened without an argument. */
  static readonly instance = new SearchHistoryArgument();

  toString(): string {
    return 'SearchHistoryArgument()';
  }
}
