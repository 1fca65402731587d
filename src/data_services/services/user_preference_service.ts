import { ContactFormInfo, PhoneCallInfo } from '../../domain';
import { DateTime, logError } from '../../foundation';
import { PreferenceStoreException } from '../../platform/preferences';
import { PreferenceKeys } from '../adapters/preference_keys';
import {
  DateSharedPreferencesAdapterExtension,
  type SharedPreferencesAdapter,
} from '../adapters/shared_preferences_adapter';

const CONTACT_FORM_KEYS = [
  PreferenceKeys.lastContactFormEmail,
  PreferenceKeys.lastContactFormName,
  PreferenceKeys.lastContactFormPhone,
  PreferenceKeys.lastContactFormPrefix,
] as const;

/**
 * The user values of the data services: the app's own user id, the last
 * phone call to an advertiser and the contact-form details the user allowed
 * to be remembered. Failures the store reports are logged and answered with
 * a neutral value; programming errors pass on. Nothing typed into the
 * contact form is ever logged.
 */
export class UserPreferenceService {
  constructor(
    readonly adapter: SharedPreferencesAdapter,
    private readonly newUserId: () => string = () => crypto.randomUUID(),
  ) {}

  /** The stored id, or a new one stored first; the local time as text when the store fails. */
  async getUserId(): Promise<string> {
    try {
      const stored = this.adapter.read(PreferenceKeys.userId, 'text');
      if (stored !== null && stored !== '') return stored;
      const id = this.newUserId().toLowerCase();
      await this.adapter.write(PreferenceKeys.userId, id);
      return id;
    } catch (error) {
      reportedOrThrow(error);
      logError('Get user id error', error);
      return DateTime.now().toString();
    }
  }

  async saveLastPhoneCallInfo(info: PhoneCallInfo): Promise<boolean> {
    try {
      const timeSaved = await DateSharedPreferencesAdapterExtension.saveDateTime(
        this.adapter,
        info.calledAt,
        PreferenceKeys.lastPhoneCallAt,
      );
      const listingSaved =
        info.propertyId === null
          ? await this.adapter.remove(PreferenceKeys.lastPhoneCallProperty)
          : await this.adapter.write(PreferenceKeys.lastPhoneCallProperty, info.propertyId);
      return timeSaved && listingSaved;
    } catch (error) {
      reportedOrThrow(error);
      logError('Save last phone call info error', error);
      return false;
    }
  }

  async getLastPhoneCallInfo(): Promise<PhoneCallInfo | null> {
    try {
      return new PhoneCallInfo({
        calledAt: await DateSharedPreferencesAdapterExtension.getDateTime(
          this.adapter,
          PreferenceKeys.lastPhoneCallAt,
        ),
        propertyId: this.adapter.read(PreferenceKeys.lastPhoneCallProperty, 'integer'),
      });
    } catch (error) {
      reportedOrThrow(error);
      logError('Get last phone call info error', error);
      return null;
    }
  }

  async cleanLastPhoneCallInfo(): Promise<boolean> {
    try {
      const timeRemoved = await this.adapter.remove(PreferenceKeys.lastPhoneCallAt);
      const listingRemoved = await this.adapter.remove(PreferenceKeys.lastPhoneCallProperty);
      return timeRemoved && listingRemoved;
    } catch (error) {
      reportedOrThrow(error);
      logError('Clean last phone call info error', error);
      return false;
    }
  }

  /** Remembering is allowed unless the user switched it off. */
  async isLastContactFormInfoAllowed(): Promise<boolean> {
    try {
      return this.adapter.read(PreferenceKeys.lastContactFormInfoAllowed, 'boolean') ?? true;
    } catch (error) {
      reportedOrThrow(error);
      logError(`Get bool for key ${PreferenceKeys.lastContactFormInfoAllowed} error`, error);
      return false;
    }
  }

  async saveLastContactFormInfoAllowed(value: boolean): Promise<boolean> {
    try {
      return await this.adapter.write(PreferenceKeys.lastContactFormInfoAllowed, value);
    } catch (error) {
      reportedOrThrow(error);
      logError(`Set bool ${value} for key ${PreferenceKeys.lastContactFormInfoAllowed} error`, error);
      return false;
    }
  }

  /** Stores each present, non-empty detail while remembering is allowed and removes the others. */
  async saveLastContactFormInfo(info: ContactFormInfo): Promise<boolean> {
    try {
      const allowed = await this.isLastContactFormInfoAllowed();
      const values = [info.email, info.name, info.phone, info.phonePrefix];
      let allSaved = true;
      for (const [index, key] of CONTACT_FORM_KEYS.entries()) {
        const value = values[index];
        const saved =
          allowed && value != null && value !== ''
            ? await this.adapter.write(key, value)
            : await this.adapter.remove(key);
        allSaved &&= saved;
      }
      return allSaved;
    } catch (error) {
      reportedOrThrow(error);
      logError('Save last contact form info error', error);
      return false;
    }
  }

  /** The remembered details; the empty record when remembering is not allowed. */
  async getLastContactFormInfo(): Promise<ContactFormInfo | null> {
    try {
      if (!(await this.isLastContactFormInfoAllowed())) return new ContactFormInfo();
      const [email, name, phone, phonePrefix] = CONTACT_FORM_KEYS.map((key) =>
        this.adapter.read(key, 'text'),
      );
      return new ContactFormInfo({ email, name, phone, phonePrefix });
    } catch (error) {
      reportedOrThrow(error);
      logError('Get last contact form info error', error);
      return null;
    }
  }

  async cleanLastContactFormInfo(): Promise<boolean> {
    try {
      let allRemoved = true;
      for (const key of CONTACT_FORM_KEYS) allRemoved = (await this.adapter.remove(key)) && allRemoved;
      return allRemoved;
    } catch (error) {
      reportedOrThrow(error);
      logError('Clean last contact form info error', error);
      return false;
    }
  }
}

/** Only failures the store reports are answered with a neutral value; anything else is a fault. */
function reportedOrThrow(error: unknown): void {
  if (!(error instanceof PreferenceStoreException)) throw error;
}
