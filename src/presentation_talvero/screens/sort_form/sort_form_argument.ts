import type { SearchObjectProvider } from '../../../data_services';

/** What "/sort-form" is opened with: the screen whose current search's order the form edits. */
export class SortFormArgument {
  constructor(readonly provider: SearchObjectProvider) {}
}
