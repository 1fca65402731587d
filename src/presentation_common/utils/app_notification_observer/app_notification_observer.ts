import type {
  CloudMessageService,
  CloudNotificationData,
  CloudSubscription,
} from '../../../cloud_services_model';
import { type Search, SortField, SortOrder } from '../../../domain';
import { DataParse, logError, logTrace } from '../../../foundation';
import { isProgrammingError } from '../errors/programming_error';
import {
  MissingNotificationKeyException,
  MissingNotificationSearchException,
  UnsupportedNotificationTypeException,
} from './notification_exception';

/** The only kind of notification the app acts on: new listings of a saved search. */
export const NEW_PROPERTIES_FROM_DATE = 'new_properties_from_date';

/** The tracker as the observer uses it (`AppTracker` fits). */
export interface AppNotificationTracker {
  trackEvent(name: string): void;
}

/** The search service as the observer uses it (`SearchService` fits). */
export interface AppNotificationSearchService {
  getByNotificationKey(notificationKey: string): Promise<Search | null>;
  onMissingSearchWithNotificationKey(notificationKey: string): Promise<void>;
}

/** A notification's data in its log text: names and values, as the messaging service published them. */
function dataText(data: CloudNotificationData): string {
  return `{${Object.entries(data)
    .map(([key, value]) => `${key}: ${String(value)}`)
    .join(', ')}}`;
}

/**
 * Reads the data of every push notification that opened the app or brought
 * it to the front; a notification of new listings for a saved search hands
 * that search, newest listings first, to the callback, which shows its
 * results. Failures are logged and tracked; the user sees nothing.
 */
export class AppNotificationObserver {
  #onSearch: ((search: Search) => void) | null = null;
  #subscription: CloudSubscription | null = null;

  constructor(
    readonly tracker: AppNotificationTracker,
    readonly messageService: CloudMessageService | null,
    readonly searchService: AppNotificationSearchService,
  ) {}

  /** Keeps the callback and subscribes once; without a message service nothing is subscribed. */
  init(onSearch: (search: Search) => void): void {
    this.#onSearch = onSearch;
    if (this.#subscription !== null || this.messageService === null) return;
    this.#subscription = this.messageService.onNotificationData.listen(
      (data) => this.onNotificationData(data),
      (error) => logError('Notification data error', error),
    );
  }

  cleanUp(): void {
    this.#subscription?.cancel();
    this.#subscription = null;
  }

  onNotificationData(data: CloudNotificationData): void {
    if (data.notification_type === NEW_PROPERTIES_FROM_DATE) {
      logTrace(() => `Notification data with new properties from date ${dataText(data)}`);
      void this.#showNewProperties(data);
      return;
    }
    logError('Unsupported notification type', new UnsupportedNotificationTypeException());
    this.tracker.trackEvent('unsupported_notification_type');
  }

  async #showNewProperties(data: CloudNotificationData): Promise<void> {
    const key = DataParse.parseString(data.notification_key);
    if (key === null || key === '') {
      logError('Missing notification key', new MissingNotificationKeyException());
      return;
    }
    try {
      logTrace(() => `Fetch search with notification key ${key}`);
      const search = await this.searchService.getByNotificationKey(key);
      if (search === null) {
        logError('Missing search for notification', new MissingNotificationSearchException());
        this.tracker.trackEvent('search_missing_for_notification_key');
        await this.searchService.onMissingSearchWithNotificationKey(key);
        return;
      }
      // Only what is shown changes; nothing of it is stored.
      search.dateFrom = null;
      search.lastDays = null;
      search.sortField = SortField.addedAt;
      search.sortOrder = SortOrder.descending;
      logTrace(() => `Show ${search} for notification data ${dataText(data)}`);
      this.tracker.trackEvent('search_from_date_notification');
      this.#onSearch?.(search);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      logError('Fetch search for notification error', error);
      this.tracker.trackEvent('search_missing_for_notification_key');
    }
  }
}
