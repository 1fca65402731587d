import type { Search } from '../../../domain';
import { logTrace, logWarning } from '../../../foundation';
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
  type SearchHistoryState,
  SearchHistoryStateInitial,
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
    const searches = await this.#searchService.getFavourites();
    // Reported for every start, also one a later load superseded.
    this.#tracker.trackScreen(SEARCH_HISTORY_SCREEN_NAME);
    emitter.emit(new SearchHistoryStateLoaded({ viewType, searches }));
  }

  private async _onSearchHistoryListReloaded(
    _event: SearchHistoryListReloaded,
    emitter: Emitter<SearchHistoryState>,
  ): Promise<void> {
    emitter.emit(new SearchHistoryStateListLoading(this.state.viewType));
    const searches = await this.#searchService.getFavourites();
    emitter.emit(new SearchHistoryStateLoaded({ viewType: this.state.viewType, searches }));
  }

  private async _onSearchHistoryEventItemDeleted(
    event: SearchHistoryItemDeleted,
    emitter: Emitter<SearchHistoryState>,
  ): Promise<void> {
    const search = event.search;
    if (search.hasNotification) await this._disableNotification(search);
    await this._delete(search);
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
    await this._restore(search);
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

  private async _delete(search: Search): Promise<void> {
    logTrace(() => `${search} deleted (update favourite state)`);
    await this.#searchService.setAsNonFavourite(search);
    this.#tracker.trackEvent('search_non_favourite', { object: search });
  }

  private async _restore(search: Search): Promise<void> {
    logTrace(() => `${search} restored (update favourite state)`);
    await this.#searchService.setAsFavourite(search);
    this.#tracker.trackEvent('search_favourite', { object: search });
  }
}
