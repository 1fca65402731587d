import type { Property } from '../../../domain';
import { logError, logTrace } from '../../../foundation';
import type { AppLinkSubscription, AppLinksPlatform } from '../../../platform/app_links';
import { isProgrammingError } from '../errors/programming_error';
import { MissingPropertyLinkhException } from './link_exception';

/** The tracker as the observer uses it (`AppTracker` fits). */
export interface AppLinksTracker {
  trackEvent(name: string): void;
}

/** The listing service as the observer uses it (`PropertyService` fits). */
export interface AppLinksPropertyService {
  getDetailByUrl(url: string): Promise<Property | null>;
}

/**
 * Turns every link the app is opened with (the start link and each later
 * one) into the listing it names, resolved by the listing service, and hands
 * the listing to the callback, which opens its detail. Failures are logged
 * and tracked; the user sees nothing.
 */
export class AppLinksObserver {
  #onProperty: ((property: Property) => void) | null = null;
  #subscription: AppLinkSubscription | null = null;
  #subscribing: Promise<void> | null = null;

  constructor(
    readonly tracker: AppLinksTracker,
    readonly propertyService: AppLinksPropertyService,
    private readonly platform: AppLinksPlatform,
  ) {}

  /**
   * Keeps the callback (replacing an earlier one). The first call handles the
   * start link, then subscribes to later links; later calls only change the
   * callback.
   */
  async init(onProperty: (property: Property) => void): Promise<void> {
    this.#onProperty = onProperty;
    if (this.#subscription !== null) return;
    this.#subscribing ??= this.#subscribe();
    await this.#subscribing;
  }

  /** Handles one received link; an absent or empty one is ignored without a word. */
  onStringData(link: string | null | undefined): void {
    if (link == null || link === '') return;
    void this.#handle(link);
  }

  /** Stops following links; a later `init` subscribes again (without asking for the start link). */
  cleanUp(): void {
    this.#subscription?.cancel();
    this.#subscription = null;
    this.#subscribing = null;
  }

  async #subscribe(): Promise<void> {
    try {
      this.onStringData(await this.platform.getInitialLink());
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      logError('Failed to get initial link', error);
    }
    if (this.#subscribing === null) return; // cleaned up meanwhile
    this.#subscription = this.platform.listen(
      (link) => this.onStringData(link),
      (error) => logError('Received link handle error', error),
    );
  }

  async #handle(link: string): Promise<void> {
    try {
      logTrace(() => `Fetch property for received link ${link}`);
      const property = await this.propertyService.getDetailByUrl(link);
      if (property === null) {
        logError(`Missing property for received link ${link}`, new MissingPropertyLinkhException(link));
        this.tracker.trackEvent('property_missing_for_url');
        return;
      }
      logTrace(() => `Show ${property} for received link ${link}`);
      this.tracker.trackEvent('property_url_receive');
      this.#onProperty?.(property);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      logError(`Fetch property for received link ${link} error`, error);
      this.tracker.trackEvent('property_missing_for_url');
    }
  }
}
