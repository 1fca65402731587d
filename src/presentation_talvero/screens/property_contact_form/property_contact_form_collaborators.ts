import type { ConsentFetchResult, PropertyWithConsents } from '../../../api_model';
import type { ContactFormInfo, Property } from '../../../domain';

/** The tracker as the contact form uses it. */
export interface PropertyContactFormTracker {
  trackScreen(screenName: string): void;
  trackEvent(
    name: string,
    options?: { object?: unknown; userEmail?: string | null; userFirstName?: string | null },
  ): void;
}

/** The listing service as the contact form uses it. */
export interface PropertyContactFormPropertyService {
  getConsents(property: Property, signal?: AbortSignal): Promise<ConsentFetchResult>;
  sendEmail(
    message: string,
    subject: PropertyWithConsents,
    email: string,
    name: string,
    phone: string,
  ): Promise<boolean>;
  setAsContacted(property: Property): Promise<void>;
  registerCall(property: Property, phone: string): Promise<boolean>;
}

/** Translation into the application's language, with the tracking parameters of the request. */
export interface PropertyContactFormTextTranslation {
  translateToAppLocale(
    text: string | null | undefined,
    trackParams: Readonly<Record<string, string>>,
  ): Promise<string>;
}

/** The remembered sender details. */
export interface PropertyContactFormUserPreferences {
  getLastContactFormInfo(): Promise<ContactFormInfo | null>;
  saveLastContactFormInfo(info: ContactFormInfo): Promise<boolean>;
}
