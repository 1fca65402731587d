/*
 * Decides whether a one-time hint about developers' offers is due, and changes the current search
 * when the user accepts the suggestion or takes it back. A reload brings in the key and the
 * provider, puts them into a loading state, then consults the stored flag, the current search and
 * the listing count in turn. The state is the bloc's memory between events: later handlers read
 * the key and provider from it, so accepting or reverting without them logs a warning and changes
 * nothing. Discarding queues a close, which leads back to a hidden loaded state.
 */
import {
  DataDisplayedUserPreferenceExtension,
  type PropertyService,
  type SearchObjectProvider,
  type UserPreferenceService,
} from '../../../data_services';
import { OwnerType, Search } from '../../../domain';
import { logTrace, logWarning } from '../../../foundation';
import { Bloc, type Emitter } from '../../../platform/bloc';
import type {
  SearchDeveloperHintAccepted,
  SearchDeveloperHintClosed,
  SearchDeveloperHintDiscarded,
  SearchDeveloperHintEvent,
  SearchDeveloperHintInitiated,
  SearchDeveloperHintReloaded,
  SearchDeveloperHintReverted,
} from './search_developer_hint_event';
import { SearchDeveloperHintEvents } from './search_developer_hint_event';
import {
  type SearchDeveloperHintState,
  SearchDeveloperHintStateAccepted,
  SearchDeveloperHintStateDiscarded,
  SearchDeveloperHintStateInitial,
  SearchDeveloperHintStateLoaded,
  SearchDeveloperHintStateLoading,
  SearchDeveloperHintStateReverted,
} from './search_developer_hint_state';

/** The tracker as the hint uses it (`AppTracker` fits). */
export interface SearchDeveloperHintTracker {
  trackEvent(name: string): void;
}

/** The listing service as the hint uses it. */
export type SearchDeveloperHintPropertyService = Pick<PropertyService, 'getPropertiesNumber'>;

/**
 * Asks, once per screen kind and device, whether the user looks only for
 * developers' offers, and applies or reverts that restriction on the search
 * of its provider. The hint is due only when the restricted search still
 * finds listings.
 */
export class SearchDeveloperHintBloc extends Bloc<SearchDeveloperHintEvent, SearchDeveloperHintState> {
  readonly #tracker: SearchDeveloperHintTracker;
  readonly #propertyService: SearchDeveloperHintPropertyService;
  readonly #preferences: UserPreferenceService;

  constructor(
    tracker: SearchDeveloperHintTracker,
    propertyService: SearchDeveloperHintPropertyService,
    preferences: UserPreferenceService,
  ) {
    super(SearchDeveloperHintStateInitial.instance);
    this.#tracker = tracker;
    this.#propertyService = propertyService;
    this.#preferences = preferences;
    this.on('SearchDeveloperHintInitiated', this._onSearchDeveloperHintInitiated);
    // A reload, accept or revert while one of its kind runs is a repeat: it is ignored.
    this.on('SearchDeveloperHintReloaded', this._onSearchDeveloperHintReloaded, { policy: 'drop' });
    this.on('SearchDeveloperHintAccepted', this._onSearchDeveloperHintAccepted, { policy: 'drop' });
    // Discard, like initiated and closed, runs to its end without awaiting, so no repeat can
    // arrive while one is running and no policy is needed.
    this.on('SearchDeveloperHintDiscarded', this._onSearchDeveloperHintDiscarded);
    this.on('SearchDeveloperHintReverted', this._onSearchDeveloperHintReverted, { policy: 'drop' });
    this.on('SearchDeveloperHintClosed', this._onSearchDeveloperHintInitiated);
  }

  /** Also handles `SearchDeveloperHintClosed`: both leave a hidden hint with the current key and provider. */
  private _onSearchDeveloperHintInitiated(
    _event: SearchDeveloperHintInitiated | SearchDeveloperHintClosed,
    emitter: Emitter<SearchDeveloperHintState>,
  ): void {
    emitter.emit(new SearchDeveloperHintStateLoaded(this.#fields(false)));
  }

  /**
   * Emits a hidden loading state first, which takes down a hint still showing for the previous
   * key, then a loaded state with the verdict. Null for the key or provider still ends in a loaded
   * state, just not a visible one.
   */
  private async _onSearchDeveloperHintReloaded(
    event: SearchDeveloperHintReloaded,
    emitter: Emitter<SearchDeveloperHintState>,
  ): Promise<void> {
    const key = event.displayedDataKey;
    const provider = event.searchObjectProvider;
    emitter.emit(
      new SearchDeveloperHintStateLoading({
        isVisible: false,
        displayedDataKey: key,
        searchObjectProvider: provider,
      }),
    );
    const isVisible = await this.#decideVisibility(key, provider);
    // `#fields` reads the key and provider from the state, where the loading state has already put
    // this event's values. Without that earlier emit, the result would carry the previous key and
    // provider.
    emitter.emit(new SearchDeveloperHintStateLoaded(this.#fields(isVisible)));
  }

  private async _onSearchDeveloperHintAccepted(
    _event: SearchDeveloperHintAccepted,
    emitter: Emitter<SearchDeveloperHintState>,
  ): Promise<void> {
    // Held in a local, so the search is read from and written back to the same provider even if a
    // reload puts another one into the state during the awaits.
    const provider = this.state.searchObjectProvider;
    if (this.state.displayedDataKey === null || provider === null) {
      logWarning('Developer hint not initialized for applying hint');
      return;
    }
    logTrace('Apply developer hint for current search');
    // Counted before the search is touched, so the event records the user's choice even when
    // reading or storing the search fails.
    this.#tracker.trackEvent('developer_hint_accept');
    const search = await provider.getCurrentSearch();
    // Replaces the whole list, so owner types set since the hint became due are not kept.
    search.ownerTypes = [OwnerType.developer];
    await provider.setCurrentSearch(search, this);
    // Emitted after the provider has finished storing, so whoever reacts to the accepted state
    // finds the restriction already applied.
    emitter.emit(new SearchDeveloperHintStateAccepted(this.#fields(false)));
  }

  private _onSearchDeveloperHintDiscarded(
    _event: SearchDeveloperHintDiscarded,
    emitter: Emitter<SearchDeveloperHintState>,
  ): void {
    logTrace('Developer hint discarded by user');
    this.#tracker.trackEvent('developer_hint_discard');
    emitter.emit(new SearchDeveloperHintStateDiscarded(this.#fields(false)));
    // The discarded state is a passing one: this queued event follows it with a hidden loaded
    // state.
    this.add(SearchDeveloperHintEvents.closed());
  }

  private async _onSearchDeveloperHintReverted(
    _event: SearchDeveloperHintReverted,
    emitter: Emitter<SearchDeveloperHintState>,
  ): Promise<void> {
    const provider = this.state.searchObjectProvider;
    if (this.state.displayedDataKey === null || provider === null) {
      logWarning('Developer hint not initialized for reverting hint');
      return;
    }
    logTrace('Revert developer hint for current search');
    this.#tracker.trackEvent('developer_hint_revert');
    const search = await provider.getCurrentSearch();
    // The bloc remembers no earlier value to restore. The hint becomes due only for a search
    // without owner types, so clearing them undoes what accepting set.
    search.ownerTypes = null;
    await provider.setCurrentSearch(search, this);
    emitter.emit(new SearchDeveloperHintStateReverted(this.#fields(false)));
  }

  /**
   * Checks run from cheapest to dearest: missing input, then the stored flag, then the search with
   * its listing count. A key already marked as shown therefore causes no count request.
   */
  async #decideVisibility(key: string | null, provider: SearchObjectProvider | null): Promise<boolean> {
    if (key === null || provider === null) {
      logWarning('Developer hint not initialized for reload');
      return false;
    }
    if (await this.#wasShown(key)) {
      logTrace('Skip developer hint, already shown');
      return false;
    }
    if (await this._searchFitsCriteria(provider)) {
      logTrace('Show developer hint, search fits criteria');
      // The key is used up once the hint is due, even if the panel is closed before it slides in.
      // A search that does not fit leaves the flag unset, so the same key can still bring the hint
      // for a later search.
      await DataDisplayedUserPreferenceExtension.saveDataDisplayed(this.#preferences, key);
      this.#tracker.trackEvent('developer_hint_show');
      return true;
    }
    logTrace('Skip developer hint, search do not fits criteria');
    return false;
  }

  /**
   * True when the search sets no owner types and would still find listings
   * with owner types set to developers only. A failed count passes on: the
   * state stays loading, the flag unset, and a later reload tries again.
   */
  private async _searchFitsCriteria(provider: SearchObjectProvider | null): Promise<boolean> {
    if (provider === null) return false;
    const current = await provider.getCurrentSearch();
    // An empty list counts as no choice: null and [] both go on to the count, while a list with
    // one entry ends here.
    if (current.ownerTypes !== null && current.ownerTypes.length > 0) {
      logTrace('Check search for developer hint, owner type already used');
      return false;
    }
    // The count runs on a separate search, because setting owner types on `current` would alter
    // the object the provider handed out.
    const restricted = new Search();
    restricted.hasNotification = false;
    restricted.isFavourite = false;
    restricted.copyAllCriteriaFrom(current);
    // Set after the copy, so that owner types brought over from `current` cannot replace the
    // restriction.
    restricted.ownerTypes = [OwnerType.developer];
    const count = await this.#propertyService.getPropertiesNumber(restricted);
    // One listing is enough: a count of 12 or 1 makes the hint due, 0 does not.
    if (count > 0) return true;
    logTrace('Check search for developer hint, no properties');
    return false;
  }

  /** The preference service already reads a failed flag as not shown. */
  #wasShown(key: string): Promise<boolean> {
    return DataDisplayedUserPreferenceExtension.isDataDisplayed(this.#preferences, key);
  }

  /**
   * Builds the fields of the next state from the current one, changing visibility alone. It must
   * be called at the moment of emitting, since the key and provider are whatever the state holds
   * then.
   */
  #fields(isVisible: boolean) {
    return {
      isVisible,
      displayedDataKey: this.state.displayedDataKey,
      searchObjectProvider: this.state.searchObjectProvider,
    };
  }
}
