/*
 * Forwards a fixed set of app events to the marketing service under other names, on behalf of one
 * user id. Each listed event first settles that id: from memory, from the stored preference after
 * a check with the service, or by creating a user when an e-mail is given. Only a positive id lets
 * the event go out. The lifecycle, screen and revenue methods do nothing.
 */
import type { CloudTrackService, TrackEventOptions } from '../cloud_services_model';
import type { SharedPreferencesAdapter } from '../data_services';
import { DataParse, logError, logTrace } from '../foundation';
import type { UserEngageApi } from './user_engage_api';

const LAST_USER_ID_KEY = 'user_engage_last_user_id';

/** The events passed on, under the names of the marketing account. */
const EVENT_NAMES: ReadonlyMap<string, string> = new Map([
  ['company_email', 'skontaktuj_sie'],
  ['company_phone', 'klikniecie_w_numer_telefonu'],
  ['contact_email', 'skontaktuj_sie'],
  ['contact_phone', 'klikniecie_w_numer_telefonu'],
  ['property_contact_form_submit', 'skontaktuj_sie'],
  ['property_detail', 'szczegoly_oferty'],
  ['property_phone', 'klikniecie_w_numer_telefonu'],
  ['property_favourite', 'dodanie_do_ulubionych'],
  ['search_form_submit', 'wyszukiwanie'],
]);

/**
 * Marketing automation: contact, detail, favourite and search events of a
 * user made from the e-mail and first name typed into a contact form. Until
 * such a user exists nothing is sent.
 */
export class UserEngageService implements CloudTrackService {
  /**
   * Null means not checked yet, 0 means no usable user, and a positive number is the id that
   * events are sent for.
   */
  #userId: number | null = null;

  constructor(
    private readonly preferences: SharedPreferencesAdapter,
    private readonly api: UserEngageApi,
  ) {}

  async trackAppStarted(): Promise<void> {}

  async trackAppResumed(): Promise<void> {}

  async trackAppInactive(): Promise<void> {}

  async trackAppPaused(): Promise<void> {}

  async trackAppDetached(): Promise<void> {}

  async trackScreen(_name: string): Promise<void> {}

  async trackRevenueValue(_value: number): Promise<void> {}

  async trackEvent(name: string, options: TrackEventOptions = {}): Promise<void> {
    const sentName = EVENT_NAMES.get(name);
    // Leaving here, before the user step, keeps unlisted events from creating or updating a user.
    if (sentName === undefined) return;
    const userId = await this.#getUserId(options.userEmail ?? null, options.userFirstName ?? null);
    if (userId > 0) {
      logTrace('Register user event in UserEngage');
      await this.api.createEvent(options.params ?? null, sentName, userId);
    }
  }

  /** The stored id is checked with the service once per process. */
  async #getUserId(email: string | null, firstName: string | null): Promise<number> {
    // If the check rejects, the field stays null and the next listed event tries again; a settled
    // answer, 0 included, is kept.
    if (this.#userId === null) {
      const stored = this.#readLastUserId();
      if (stored < 1) {
        this.#userId = 0;
      } else {
        logTrace('Check if last user id exists in UserEngage');
        this.#userId = (await this.api.userExists(stored)) ? stored : 0;
      }
    }
    if (email != null) {
      if (this.#userId > 0) {
        logTrace('Update user in UserEngage');
        await this.api.updateUser(email, firstName, this.#userId);
      } else {
        logTrace('Create user in UserEngage');
        const user = await this.api.createUser(email, firstName);
        // A null reply leaves the id at 0, so the next event with an e-mail tries to create the
        // user again.
        if (user !== null) {
          // A reply whose id cannot be parsed gives 0, which is stored too and later reads as no
          // user.
          this.#userId = DataParse.parseInt(user.id) ?? 0;
          await this.#saveLastUserId(this.#userId);
        }
      }
    }
    return this.#userId;
  }

  #readLastUserId(): number {
    try {
      return this.preferences.read(LAST_USER_ID_KEY, 'integer') ?? 0;
    } catch (error) {
      logError('Get last user id error', error);
      return 0;
    }
  }

  async #saveLastUserId(id: number): Promise<void> {
    // A failed write is only logged: the id in memory still serves the current event and later
    // ones.
    try {
      await this.preferences.write(LAST_USER_ID_KEY, id);
    } catch (error) {
      logError('Save last user id error', error);
    }
  }
}
