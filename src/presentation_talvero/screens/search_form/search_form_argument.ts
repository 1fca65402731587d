import type { SearchObjectProvider } from '../../../data_services';

/** What "/search-form" is opened with: the screen whose current search the form edits. */
export class SearchFormArgument {
  constructor(readonly provider: SearchObjectProvider) {}
}
