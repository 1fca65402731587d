import { type Development, Search } from '../../../../domain';

export const SearchDevelopmentExtension = {
  /**
   * A new search (not favourite, not notified) with every criterion of
   * `search` and, as its only development, the given one.
   */
  createSearchForDevelopment(search: Search, development: Development): Search {
    const created = new Search();
    created.copyAllCriteriaFrom(search);
    created.developments = [development];
    return created;
  },
} as const;
