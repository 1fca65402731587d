import type { SearchService } from '../../../data_services';
import type { Search } from '../../../domain';
import { Bloc, type Emitter } from '../../../platform/bloc';
import type {
  SearchNotificationSwitchChanged,
  SearchNotificationSwitchEvent,
  SearchNotificationSwitchInitiated,
  SearchNotificationSwitchReloaded,
} from './search_notification_switch_event';
import {
  type SearchNotificationSwitchState,
  SearchNotificationSwitchStateInitial,
  SearchNotificationSwitchStateLoaded,
  SearchNotificationSwitchStateLoading,
} from './search_notification_switch_state';

/** The tracker as the notification switch uses it (`AppTracker` fits). */
export interface SearchNotificationSwitchTracker {
  trackEvent(name: string, args?: { readonly object?: unknown }): void;
}

/** The search service as the notification switch uses it. */
export type SearchNotificationSwitchSearchService = Pick<
  SearchService,
  'enableNotification' | 'disableNotification'
>;

/**
 * The on/off row that subscribes one search to push notifications of new
 * listings. A fresh holder per host.
 *
 * Only the last switch position is shown. The service calls themselves run
 * one after the other: an "off" must not reach the service before the "on"
 * moved before it has stored the flag and the remote record, or the two would
 * cross and leave the search subscribed while the switch shows off. A change
 * that a newer one replaced is still made and reported, never shown.
 */
export class SearchNotificationSwitchBloc extends Bloc<
  SearchNotificationSwitchEvent,
  SearchNotificationSwitchState
> {
  readonly #tracker: SearchNotificationSwitchTracker;
  readonly #searchService: SearchNotificationSwitchSearchService;
  readonly #notificationsAvailable: boolean;

  /**
   * @param notificationsAvailable the search service was given both the
   * push-messaging and the realtime-database service.
   */
  constructor(
    tracker: SearchNotificationSwitchTracker,
    searchService: SearchNotificationSwitchSearchService,
    notificationsAvailable: boolean,
  ) {
    super(SearchNotificationSwitchStateInitial.of());
    this.#tracker = tracker;
    this.#searchService = searchService;
    this.#notificationsAvailable = notificationsAvailable;
    this.on('SearchNotificationSwitchInitiated', this._onSearchNotificationSwitchInitiated, {
      policy: 'concurrent',
    });
    this.on('SearchNotificationSwitchReloaded', this._onSearchNotificationSwitchReloaded, {
      policy: 'concurrent',
    });
    // The last position wins: an earlier change's later states are dropped,
    // and the new change starts once the one it replaced has reached the service.
    this.on('SearchNotificationSwitchChanged', this._onSearchNotificationSwitchChanged, {
      policy: 'restart',
      awaitCancelled: true,
    });
  }

  private _onSearchNotificationSwitchInitiated(
    _event: SearchNotificationSwitchInitiated,
    emitter: Emitter<SearchNotificationSwitchState>,
  ): void {
    emitter.emit(this.#loaded(this.state.search));
  }

  private _onSearchNotificationSwitchReloaded(
    event: SearchNotificationSwitchReloaded,
    emitter: Emitter<SearchNotificationSwitchState>,
  ): void {
    emitter.emit(this.#loaded(event.search));
  }

  private async _onSearchNotificationSwitchChanged(
    event: SearchNotificationSwitchChanged,
    emitter: Emitter<SearchNotificationSwitchState>,
  ): Promise<void> {
    const search = this.state.search;
    emitter.emit(new SearchNotificationSwitchStateLoading({ search, visible: false }));
    const changed = await this.#switch(search, event.value);
    emitter.emit(this.#loaded(changed));
  }

  /** The change is reported once made, even when a newer one keeps it from being shown. */
  async #switch(search: Search, on: boolean): Promise<Search> {
    if (on) {
      const changed = await this.#searchService.enableNotification(search);
      this.#tracker.trackEvent('search_notification_enable', { object: changed });
      return changed;
    }
    const changed = await this.#searchService.disableNotification(search);
    this.#tracker.trackEvent('search_notification_disable', { object: changed });
    return changed;
  }

  #loaded(search: Search): SearchNotificationSwitchStateLoaded {
    return new SearchNotificationSwitchStateLoaded({ search, visible: this.#notificationsAvailable });
  }
}
