import type { PhoneCallInfo, Property } from '../../../domain';
import type { Size } from '../../../presentation_common';
import type { PropertyDetailParamListDataBuilders } from './params/property_detail_param_list_data_builders';

/** The tracker as the detail uses it. */
export interface PropertyDetailTracker {
  trackScreen(screenName: string): void;
  trackEvent(name: string, options?: { object?: unknown }): void;
}

/** A running listener on the stream of changed listing ids. */
export interface PropertyIdSubscription {
  cancel(): void;
}

/** The ids of listings changed through the listing service; `onDone` is called when the stream ends. */
export interface PropertyIdStream {
  listen(onData: (id: number) => void, onDone?: () => void): PropertyIdSubscription;
}

/** The listing service as the detail uses it. */
export interface PropertyDetailPropertyService {
  setAsDisplayed(property: Property): Promise<void>;
  getDetail(property: Property, thumbnailSize: Size, signal?: AbortSignal): Promise<Property | null>;
  getSimilar(property: Property, thumbnailSize: Size, signal?: AbortSignal): Promise<Property[]>;
  setAsFavourite(property: Property): Promise<void>;
  setAsNonFavourite(property: Property): Promise<void>;
  registerCall(property: Property, phone: string): Promise<boolean>;
  setAsContacted(property: Property): Promise<void>;
  update(property: Property): Promise<void>;
  notifyOutdated(property: Property): Promise<boolean>;
  appendStoredInfo(properties: readonly Property[]): Promise<void>;
  readonly updatedDataStream: PropertyIdStream;
}

/** Translation of listing texts, with the tracking parameters of each request. */
export interface ListingTextTranslator {
  /** Into the language chosen for text translation. */
  translateToTextLocale(
    text: string | null | undefined,
    trackParams: Readonly<Record<string, string>>,
  ): Promise<string>;
  /** Into the application's language. */
  translateToAppLocale(
    text: string | null | undefined,
    trackParams: Readonly<Record<string, string>>,
  ): Promise<string>;
}

/** The text-translation service as the detail uses it: translations and the language-change listener. */
export interface PropertyDetailTextTranslation extends ListingTextTranslator {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** The user preferences as the detail uses them. */
export interface PropertyDetailUserPreferences {
  saveLastPhoneCallInfo(info: PhoneCallInfo): Promise<boolean>;
}

/** Makes the parameter-list builders over a translator, so the holder decides how translation failures are met. */
export type PropertyDetailParamListBuilderFactory = (
  translator: ListingTextTranslator,
) => PropertyDetailParamListDataBuilders;
