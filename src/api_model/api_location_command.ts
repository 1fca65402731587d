import type { Location, Search } from '../domain';

export interface ApiLocationCommand {
  /** Places whose name matches the typed prefix, for the property and transaction types of the search. */
  locationSuggest(prefix: string, search: Search, signal?: AbortSignal): Promise<Location[]>;
}
