import { PropertySearchResult } from '../../api_model';
import { type Property, Search } from '../../domain';

/**
 * A result page together with the criteria it answers, copied when the
 * request started. Searches are changed in place by the screens, so a list
 * holder asks `answers` with its current search before it shows a page:
 * a page that answers other criteria belongs to a search that is gone.
 */
export class PropertySearchPage extends PropertySearchResult {
  readonly #criteria: Search;

  constructor(
    items: readonly Property[],
    page: number,
    pages: number,
    total: number,
    /** Copied here; later changes of the given search do not reach the page. */
    criteria: Search,
  ) {
    super(items, page, pages, total);
    this.#criteria = PropertySearchPage.criteriaOf(criteria);
  }

  static of(result: PropertySearchResult, criteria: Search): PropertySearchPage {
    return new PropertySearchPage(result.items, result.page, result.pages, result.total, criteria);
  }

  /** A new search holding a copy of every criterion, sort included, and no saved-search state. */
  static criteriaOf(search: Search): Search {
    const copy = new Search();
    copy.copyAllCriteriaFrom(search);
    return copy;
  }

  /** The search's criteria, sort field and order included, are those this page was asked with. */
  answers(search: Search): boolean {
    const criteria = this.#criteria;
    // Both sides as copies: a copy turns an empty list into an absent one,
    // which a comparison would otherwise tell apart.
    return (
      criteria.matchingAllCriteriaFrom(PropertySearchPage.criteriaOf(search)) &&
      criteria.sortField === search.sortField &&
      criteria.sortOrder === search.sortOrder
    );
  }
}
