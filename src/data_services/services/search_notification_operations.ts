import type { ReApiSearchMapper } from '../../api_re_frontend';
import type { Search } from '../../domain';
import type { LocalStorageController } from '../../local_storage';
import type { UserPreferenceService } from './user_preference_service';

/**
 * The saved-search notification operations that `SearchService` carries and
 * forwards to: switching a search's push subscription on and off, repairing
 * and refreshing the remote records, and removing a record the device has no
 * search for.
 */
export interface SearchNotificationOperations {
  /** Answers the same search, after the change. */
  enableNotification(search: Search): Promise<Search>;
  /** Answers the same search, after the change. */
  disableNotification(search: Search): Promise<Search>;
  completeBrokenNotifications(): Promise<void>;
  syncNotifications(): Promise<void>;
  initNotificationTokenChangeListener(): Promise<void>;
  /** Cancels and forgets the push-token subscription. */
  cleanNotificationTokenChangeListener(): void;
  onMissingSearchWithNotificationKey(notificationKey: string): Promise<void>;
}

/** What the search service shares with its notification operations. */
export interface SearchNotificationHost {
  readonly localStorageController: LocalStorageController;
  readonly userPreferenceService: UserPreferenceService;
  readonly searchMapper: ReApiSearchMapper;
  getUserId(): Promise<string>;
  /** Announces a change of the search: its id at once when it has one, the listeners 100 ms later. */
  notifyListenersWithData(search: Search): void;
}

/** Builds the notification operations over the search service that carries them. */
export type SearchNotificationFactory = (host: SearchNotificationHost) => SearchNotificationOperations;
