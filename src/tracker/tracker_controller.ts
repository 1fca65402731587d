import type { CloudTrackService, TrackEventParams } from '../cloud_services_model';
import { logWarning } from '../foundation';

export interface TrackEventArguments {
  /** What the event is about: a search, a listing, a listing with consents, a location, a loan link type or a map. */
  readonly object?: unknown;
  readonly userEmail?: string | null;
  readonly userFirstName?: string | null;
}

const EMAIL_CONTACT_EVENTS: ReadonlySet<string> = new Set([
  'company_email',
  'contact_email',
  'property_contact_form_submit',
]);
const PHONE_CONTACT_EVENTS: ReadonlySet<string> = new Set([
  'company_phone',
  'contact_phone',
  'property_phone',
]);

/**
 * Forwards screens, events, the app start and life-cycle changes to every
 * tracking service, in list order. Nothing waits for the services and
 * nothing of theirs is caught: a failing service ends only its own call.
 */
export abstract class TrackerController {
  #started = false;

  constructor(private readonly services: readonly CloudTrackService[]) {}

  abstract buildEventParams(subject: unknown): TrackEventParams | null;

  abstract buildRevenueValue(name: string, subject: unknown): number | null;

  static isEmailContactEvent(name: string): boolean {
    return EMAIL_CONTACT_EVENTS.has(name);
  }

  static isPhoneContactEvent(name: string): boolean {
    return PHONE_CONTACT_EVENTS.has(name);
  }

  /** Only the first call forwards, even when it found no service. */
  trackAppStarted(): void {
    if (this.#started) return;
    this.#started = true;
    this.#forEach('trackAppStarted()', (service) => service.trackAppStarted());
  }

  trackAppResumed(): void {
    this.#forEach('trackAppResumed()', (service) => service.trackAppResumed());
  }

  trackAppInactive(): void {
    this.#forEach('trackAppInactive()', (service) => service.trackAppInactive());
  }

  trackAppPaused(): void {
    this.#forEach('trackAppPaused()', (service) => service.trackAppPaused());
  }

  trackAppDetached(): void {
    this.#forEach('trackAppDetached()', (service) => service.trackAppDetached());
  }

  trackScreen(name: string): void {
    this.#forEach(
      () => `trackScreen(${name})`,
      (service) => service.trackScreen(name),
    );
  }

  trackEvent(name: string, args: TrackEventArguments = {}): void {
    const subject = args.object ?? null;
    this.#forEach(
      () => `trackEvent(${name}, ${subject === null ? 'null' : String(subject)})`,
      (service) => {
        void service.trackEvent(name, {
          params: this.buildEventParams(subject),
          userEmail: args.userEmail ?? null,
          userFirstName: args.userFirstName ?? null,
          userLastName: null,
        });
        if (TrackerController.isEmailContactEvent(name) || TrackerController.isPhoneContactEvent(name)) {
          const value = this.buildRevenueValue(name, subject);
          if (value !== null) void service.trackRevenueValue(value);
        }
      },
    );
  }

  #forEach(call: string | (() => string), run: (service: CloudTrackService) => unknown): void {
    if (this.services.length === 0) {
      logWarning(() => `Missing services for ${typeof call === 'string' ? call : call()}`);
      return;
    }
    for (const service of this.services) void run(service);
  }
}
