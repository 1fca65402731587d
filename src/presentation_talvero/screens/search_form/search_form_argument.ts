import type { SearchObjectProvider } from './search_object_provider';

/** What "/search-form" is opened with: the screen whose current search the form edits. */
export class SearchFormArgument {
  constructor(readonly provider: SearchObjectProvider) {}
}
