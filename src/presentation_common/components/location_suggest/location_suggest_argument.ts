import type { SearchObjectProvider } from '../../../data_services';

/** What the location field's state holder is made from: the screen whose current search narrows the suggestions. */
export class LocationSuggestArgument {
  constructor(readonly provider: SearchObjectProvider) {}
}
