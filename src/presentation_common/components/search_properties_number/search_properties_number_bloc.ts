import type { PropertyService } from '../../../data_services';
import { Search } from '../../../domain';
import { logError } from '../../../foundation';
import { Bloc, type Emitter } from '../../../platform/bloc';
import { isSearchResultFailure } from '../property_search_list/extensions/property_service_search_result_extenstion';
import type {
  SearchPropertiesNumberEvent,
  SearchPropertiesNumberInitiated,
  SearchPropertiesNumberReloaded,
} from './search_properties_number_event';
import {
  type SearchPropertiesNumberState,
  SearchPropertiesNumberStateInitial,
  SearchPropertiesNumberStateLoaded,
  SearchPropertiesNumberStateLoading,
} from './search_properties_number_state';

/** The listing service as the counters use it. */
export type SearchPropertiesNumberPropertyService = Pick<PropertyService, 'getPropertiesNumber'>;

/**
 * The number of listings matching one search and, on request, the number of
 * those added since the search was last used. A fresh holder per host.
 * A failed count shows 0.
 */
export class SearchPropertiesNumberBloc extends Bloc<
  SearchPropertiesNumberEvent,
  SearchPropertiesNumberState
> {
  readonly #propertyService: SearchPropertiesNumberPropertyService;

  constructor(propertyService: SearchPropertiesNumberPropertyService) {
    super(SearchPropertiesNumberStateInitial.of());
    this.#propertyService = propertyService;
    this.on('SearchPropertiesNumberInitiated', this._onSearchPropertiesNumberInitiated, {
      policy: 'concurrent',
    });
    // The last search's counts win: a newer reload cancels the running count.
    this.on('SearchPropertiesNumberReloaded', this._onSearchPropertiesNumberReloaded, { policy: 'restart' });
  }

  private _onSearchPropertiesNumberInitiated(
    _event: SearchPropertiesNumberInitiated,
    emitter: Emitter<SearchPropertiesNumberState>,
  ): void {
    emitter.emit(new SearchPropertiesNumberStateLoaded({ search: this.state.search, total: 0, latest: 0 }));
  }

  private async _onSearchPropertiesNumberReloaded(
    event: SearchPropertiesNumberReloaded,
    emitter: Emitter<SearchPropertiesNumberState>,
  ): Promise<void> {
    const search = event.search;
    emitter.emit(new SearchPropertiesNumberStateLoading({ search, total: 0, latest: 0 }));
    const total = await this._getTotalPropertiesNumber(search, emitter.signal);
    const latest =
      event.withLatest && search.lastUsedAt !== null
        ? await this._getLatestPropertiesNumber(search, emitter.signal)
        : 0;
    emitter.emit(new SearchPropertiesNumberStateLoaded({ search, total, latest }));
  }

  private _getTotalPropertiesNumber(search: Search, signal: AbortSignal): Promise<number> {
    return this.#count(search, signal);
  }

  /** The same criteria counted from the search's last use on, instead of its last days. */
  private _getLatestPropertiesNumber(search: Search, signal: AbortSignal): Promise<number> {
    const latest = new Search();
    latest.copyAllCriteriaFrom(search);
    latest.dateFrom = search.lastUsedAt;
    latest.lastDays = null;
    return this.#count(latest, signal);
  }

  /** 0 after a failure of the listing service or the store; programming errors and cancellations pass on. */
  async #count(search: Search, signal: AbortSignal): Promise<number> {
    try {
      return await this.#propertyService.getPropertiesNumber(search, signal);
    } catch (error) {
      if (!isSearchResultFailure(error)) throw error;
      logError(String(error), error);
      return 0;
    }
  }
}
