import type { ApiLocationCommand } from '../../api_model';
import type { Location, Search } from '../../domain';
import { logError, logTrace } from '../../foundation';
import type { LocalStorageController } from '../../local_storage';
import { rethrowUnlessStoreFailure } from './store_failure';
import { SubwayLocationSuggest } from './subway_location_suggest';

/**
 * Places for the location field: the listing service's suggestions followed
 * by the matching metro stations, and the places chosen before. Only adding
 * to the history catches a failure; the others leave it to the caller.
 */
export class LocationService {
  readonly #subway = new SubwayLocationSuggest();

  constructor(
    private readonly localStorageController: LocalStorageController,
    private readonly locationCommand: ApiLocationCommand,
  ) {}

  /** The listing service's places for the prefix, narrowed by the search's property and transaction types, then the matching stations. */
  async locationSuggest(prefix: string, search: Search, signal?: AbortSignal): Promise<Location[]> {
    const suggested = await this.locationCommand.locationSuggest(prefix, search, signal);
    return [...suggested, ...this.subwayLocationSuggest(prefix)];
  }

  subwayLocationSuggest(prefix: string): Location[] {
    return this.#subway.subwayLocationSuggest(prefix);
  }

  /** Every stored place, by name ascending. */
  locationSuggestHistory(): Promise<Location[]> {
    return this.localStorageController.locationHandler.getAll();
  }

  async addLocationToSuggestHistory(location: Location): Promise<void> {
    logTrace(() => `Add ${location} to suggest history`);
    try {
      await this.localStorageController.locationHandler.update(location);
    } catch (error) {
      rethrowUnlessStoreFailure(error);
      logError('Add location to suggest history error', error);
    }
  }
}
