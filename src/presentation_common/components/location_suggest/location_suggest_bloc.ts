import type { LocationService, SearchObjectProvider } from '../../../data_services';
import type { Location } from '../../../domain';
import { logTrace } from '../../../foundation';
import { Bloc, type Emitter } from '../../../platform/bloc';
import type { LocationSuggestArgument } from './location_suggest_argument';
import {
  type LocationSuggestEvent,
  LocationSuggestEvents,
  type LocationSuggestInitiated,
  type LocationSuggestLocationChanged,
  type LocationSuggestMapAreaChanged,
  type LocationSuggestMapBoundsChanged,
} from './location_suggest_event';
import { LocationSuggestHintType } from './location_suggest_hint_type';
import {
  type LocationSuggestState,
  LocationSuggestStateInitial,
  LocationSuggestStateLoaded,
  LocationSuggestStateLoading,
} from './location_suggest_state';

/** The location service as the location field uses it (`LocationService` fits). */
export type LocationSuggestLocationService = Pick<
  LocationService,
  'locationSuggest' | 'locationSuggestHistory' | 'addLocationToSuggestHistory'
>;

/** Typed texts this long or longer ask the listing service; shorter non-empty ones give nothing. */
export const LOCATION_SUGGEST_MIN_CHARACTERS = 3;

/**
 * The location field of the results screen: the chosen place, the hint the
 * field shows, and the suggestions source of its type-ahead list. It reads
 * the current search only to narrow the suggestions; changing the search is
 * the host's work, told through the field's callbacks.
 */
export class LocationSuggestBloc extends Bloc<LocationSuggestEvent, LocationSuggestState> {
  readonly #provider: SearchObjectProvider;
  readonly #locationService: LocationSuggestLocationService;
  /** The suggestion request still under way, aborted by the next one and by closing. */
  #suggestionRequest: AbortController | null = null;

  constructor(argument: LocationSuggestArgument, locationService: LocationSuggestLocationService) {
    super(new LocationSuggestStateInitial(argument.provider));
    this.#provider = argument.provider;
    this.#locationService = locationService;
    this.on('LocationSuggestInitiated', this._onLocationSuggestInitiated, { policy: 'concurrent' });
    // A slower history write must not bring back a place the user has replaced
    // since: the latest change wins; the earlier write still completes.
    this.on('LocationSuggestLocationChanged', this._onLocationSuggestLocationChanged, {
      policy: 'restart',
    });
    this.on('LocationSuggestMapAreaChanged', this._onLocationSuggestMapAreaChanged, { policy: 'concurrent' });
    this.on('LocationSuggestMapBoundsChanged', this._onLocationSuggestMapBoundsChanged, {
      policy: 'concurrent',
    });
  }

  /**
   * The places offered for the typed text: three characters or more ask the
   * listing service with a copy of the current search, an empty text gives
   * the places chosen before, one or two characters give nothing. Failures
   * pass to the caller (the field shows its failure view).
   *
   * Each call supersedes the one before it: the earlier request is aborted
   * and its promise rejects with an `AbortError`, so a slow answer for an
   * older text can never show after the answer for a newer one. The field
   * waits for the newer answer instead of showing the abort.
   */
  async getSuggestions(text: string): Promise<Location[]> {
    this.#suggestionRequest?.abort(supersededError());
    const request = new AbortController();
    this.#suggestionRequest = request;
    const { signal } = request;
    try {
      const length = [...text].length;
      if (length >= LOCATION_SUGGEST_MIN_CHARACTERS) {
        const search = await this.#provider.getCurrentSearch();
        signal.throwIfAborted();
        const suggested = await this.#locationService.locationSuggest(text, search, signal);
        signal.throwIfAborted();
        return suggested;
      }
      if (length === 0) {
        const history = await this.#locationService.locationSuggestHistory();
        signal.throwIfAborted();
        return history;
      }
      return [];
    } finally {
      if (this.#suggestionRequest === request) this.#suggestionRequest = null;
    }
  }

  protected override onClose(): void {
    this.#suggestionRequest?.abort(supersededError());
    this.#suggestionRequest = null;
  }

  private _onLocationSuggestInitiated(
    _event: LocationSuggestInitiated,
    emitter: Emitter<LocationSuggestState>,
  ): void {
    const loading = new LocationSuggestStateLoading({
      provider: this.#provider,
      hintType: LocationSuggestHintType.typeLocation,
      location: null,
    });
    emitter.emit(loading);
    emitter.emit(new LocationSuggestStateLoaded(loading));
  }

  private async _onLocationSuggestLocationChanged(
    event: LocationSuggestLocationChanged,
    emitter: Emitter<LocationSuggestState>,
  ): Promise<void> {
    const location = event.location;
    const previous = this.state.location;
    if (sameLocation(location, previous)) {
      logTrace(() => `Skip selected location (${location}), previous (${previous}) is the same`);
      return;
    }
    if (location !== null) await this.#locationService.addLocationToSuggestHistory(location);
    emitter.emit(
      new LocationSuggestStateLoaded({
        provider: this.#provider,
        hintType: LocationSuggestHintType.typeLocation,
        location,
      }),
    );
  }

  private _onLocationSuggestMapBoundsChanged(
    event: LocationSuggestMapBoundsChanged,
    _emitter: Emitter<LocationSuggestState>,
  ): void {
    const bounds = event.mapBounds;
    const center = this.state.location?.center ?? null;
    // A place without a centre is never dropped for the visible area.
    if (bounds === null || center === null) return;
    if (bounds.contains(center)) return;
    this.add(LocationSuggestEvents.locationChanged(null));
  }

  private _onLocationSuggestMapAreaChanged(
    event: LocationSuggestMapAreaChanged,
    emitter: Emitter<LocationSuggestState>,
  ): void {
    const hasArea = event.mapArea !== null && event.mapArea.length > 0;
    emitter.emit(
      new LocationSuggestStateLoaded({
        provider: this.#provider,
        hintType: hasArea ? LocationSuggestHintType.mapArea : LocationSuggestHintType.typeLocation,
        location: hasArea ? null : this.state.location,
      }),
    );
  }
}

/** Both absent, or two places with the same id. */
function sameLocation(a: Location | null, b: Location | null): boolean {
  if (a === null || b === null) return a === null && b === null;
  return a.equals(b);
}

function supersededError(): DOMException {
  return new DOMException('Superseded by a newer suggestion request', 'AbortError');
}
