import type { Search } from '../../../domain';
import { logError, logTrace, logWarning } from '../../../foundation';
import { Bloc, type Emitter } from '../../../platform/bloc';
import { ListMapViewType } from '../../../presentation_common';
import type { SearchHistorySearchService, SearchHistoryTracker } from './search_history_collaborators';
import type {
  SearchHistoryEvent,
  SearchHistoryInitiated,
  SearchHistoryItemDeleted,
  SearchHistoryLastDeletedRestored,
  SearchHistoryListReloaded,
} from './search_history_event';
import {
  NO_SEARCHES,
  type SearchHistoryChange,
  type SearchHistoryState,
  SearchHistoryStateInitial,
  SearchHistoryStateItemChangeFailed,
  SearchHistoryStateItemDeleted,
  SearchHistoryStateListLoading,
  SearchHistoryStateLoaded,
  SearchHistoryStateLoading,
} from './search_history_state';

export const SEARCH_HISTORY_SCREEN_NAME = '/search-history';

/**
 * The saved searches of the search history screen: loading them (from the
 * route, the menu or a pull-to-refresh), removing a swiped one from the
 * saved searches with its notification, and bringing the last removed one
 * back. Every handler builds its new state from the state current when it
 * emits, so overlapping swipes and reloads never lose each other's changes;
 * a load supersedes the load before it, so an older list never comes back.
 *
 * A failed read never leaves the busy indicator: the first load shows the
 * error with a retry, a pull-to-refresh the list shown before. The search
 * service logs a refused store write and returns as if it took, so a swipe
 * and an undo read the saved searches back and, when the write did not
 * take, leave the list as stored and say so.
 */
export class SearchHistoryBloc extends Bloc<SearchHistoryEvent, SearchHistoryState> {
  readonly #tracker: SearchHistoryTracker;
  readonly #searchService: SearchHistorySearchService;

  constructor(tracker: SearchHistoryTracker, searchService: SearchHistorySearchService) {
    super(new SearchHistoryStateInitial());
    this.#tracker = tracker;
    this.#searchService = searchService;
    // A later load's answer is newer: the load before it must never show after it.
    this.on('SearchHistoryInitiated', this._onSearchHistoryInitiated, { policy: 'restart', group: 'load' });
    this.on('SearchHistoryListReloaded', this._onSearchHistoryListReloaded, {
      policy: 'restart',
      group: 'load',
    });
    this.on('SearchHistoryItemDeleted', this._onSearchHistoryEventItemDeleted, { policy: 'concurrent' });
    this.on('SearchHistoryLastDeletedRestored', this._onSearchHistoryLastDeletedRestored, {
      policy: 'concurrent',
    });
  }

  private async _onSearchHistoryInitiated(
    event: SearchHistoryInitiated,
    emitter: Emitter<SearchHistoryState>,
  ): Promise<void> {
    emitter.emit(new SearchHistoryStateLoading(this.state.viewType));
    const viewType = event.compactLayout ? ListMapViewType.list : ListMapViewType.all;
    let searches: Search[];
    try {
      searches = await this.#searchService.getFavourites();
    } catch (error) {
      emitter.emit(
        new SearchHistoryStateLoaded({ viewType, searches: NO_SEARCHES, failure: { error, retry: event } }),
      );
      // Still the observer's to log.
      throw error;
    }
    // Reported for every start, also one a later load superseded.
    this.#tracker.trackScreen(SEARCH_HISTORY_SCREEN_NAME);
    emitter.emit(new SearchHistoryStateLoaded({ viewType, searches }));
  }

  private async _onSearchHistoryListReloaded(
    event: SearchHistoryListReloaded,
    emitter: Emitter<SearchHistoryState>,
  ): Promise<void> {
    const shown = this.state.searches;
    emitter.emit(new SearchHistoryStateListLoading(this.state.viewType));
    let searches: Search[];
    try {
      searches = await this.#searchService.getFavourites();
    } catch (error) {
      // The list of before comes back; with nothing shown before, the error
      // shows instead of an empty list that would say there is nothing saved.
      const failure = shown.length === 0 ? { error, retry: event } : null;
      emitter.emit(new SearchHistoryStateLoaded({ viewType: this.state.viewType, searches: shown, failure }));
      throw error;
    }
    emitter.emit(new SearchHistoryStateLoaded({ viewType: this.state.viewType, searches }));
  }

  private async _onSearchHistoryEventItemDeleted(
    event: SearchHistoryItemDeleted,
    emitter: Emitter<SearchHistoryState>,
  ): Promise<void> {
    const search = event.search;
    if (search.hasNotification) await this._disableNotification(search);
    if (!(await this._delete(search))) {
      this.#emitChangeFailed(emitter, 'delete', search);
      return;
    }
    const searches = [...this.state.searches];
    const index = searches.findIndex((candidate) => candidate.equals(search));
    if (index >= 0) searches.splice(index, 1);
    emitter.emit(
      new SearchHistoryStateItemDeleted({
        viewType: this.state.viewType,
        searches,
        lastDeletedSearch: search,
      }),
    );
  }

  private async _onSearchHistoryLastDeletedRestored(
    _event: SearchHistoryLastDeletedRestored,
    emitter: Emitter<SearchHistoryState>,
  ): Promise<void> {
    const deleted = this.state;
    if (deleted.type !== 'SearchHistoryStateItemDeleted') {
      logWarning('Nothing to restore');
      return;
    }
    const search = deleted.lastDeletedSearch;
    if (!(await this._restore(search))) {
      this.#emitChangeFailed(emitter, 'restore', search);
      return;
    }
    const searches = [...this.state.searches];
    // A reload that finished meanwhile may already show it again: never show it twice.
    if (!searches.some((candidate) => candidate.equals(search))) searches.push(search);
    emitter.emit(new SearchHistoryStateLoaded({ viewType: this.state.viewType, searches }));
  }

  private async _disableNotification(search: Search): Promise<void> {
    logTrace(() => `${search} deleted (update notification state)`);
    await this.#searchService.disableNotification(search);
    this.#tracker.trackEvent('search_notification_disable', { object: search });
  }

  /** False when the store still holds the search as saved. */
  private async _delete(search: Search): Promise<boolean> {
    logTrace(() => `${search} deleted (update favourite state)`);
    await this.#searchService.setAsNonFavourite(search);
    if (!(await this.#isStoredAs(search, false))) return false;
    this.#tracker.trackEvent('search_non_favourite', { object: search });
    return true;
  }

  /** False when the store does not hold the search as saved again. */
  private async _restore(search: Search): Promise<boolean> {
    logTrace(() => `${search} restored (update favourite state)`);
    await this.#searchService.setAsFavourite(search);
    if (!(await this.#isStoredAs(search, true))) return false;
    this.#tracker.trackEvent('search_favourite', { object: search });
    return true;
  }

  /**
   * Whether the store holds the search with that favourite flag. When the
   * saved searches cannot be read back there is no telling: the write is
   * taken as done, as the service reported no failure.
   */
  async #isStoredAs(search: Search, favourite: boolean): Promise<boolean> {
    try {
      const stored = await this.#searchService.getFavourites();
      return stored.some((candidate) => candidate.equals(search)) === favourite;
    } catch (error) {
      logError(() => `Cannot read back the saved state of ${search}`, error);
      return true;
    }
  }

  /** The list as the store holds it, a new list object so the list pane draws the row again. */
  #emitChangeFailed(emitter: Emitter<SearchHistoryState>, change: SearchHistoryChange, search: Search): void {
    emitter.emit(
      new SearchHistoryStateItemChangeFailed({
        viewType: this.state.viewType,
        searches: [...this.state.searches],
        change,
        search,
      }),
    );
  }
}
