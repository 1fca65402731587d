import type { Size } from '../../../presentation_common';
import type { Translations } from '../../l10n/translations';

/** Load the listing for the screen, in the screen's language and with its thumbnail sizes. */
export interface PropertyDetailInitiated {
  readonly type: 'PropertyDetailInitiated';
  readonly translations: Translations;
  /** The screen's logical size times the device pixel ratio. */
  readonly galleryThumbnailSize: Size | null;
  /** The horizontal listing card's size times the device pixel ratio. */
  readonly listingThumbnailSize: Size | null;
}

/** Repeat the load with the language and sizes of the last one (the error view's refresh). */
export interface PropertyDetailReInitiated {
  readonly type: 'PropertyDetailReInitiated';
}

/** The similar listings are about to be shown; fetch them unless fetched already. */
export interface PropertyDetailExtrasRequested {
  readonly type: 'PropertyDetailExtrasRequested';
}

export interface PropertyDetailFavouriteSwitched {
  readonly type: 'PropertyDetailFavouriteSwitched';
}

/** The user expanded (true) or collapsed the description. */
export interface PropertyDetailDescriptionChanged {
  readonly type: 'PropertyDetailDescriptionChanged';
  readonly expanded: boolean;
}

/** The text-translation language changed; translate the shown description again. */
export interface PropertyDetailDescriptionReloaded {
  readonly type: 'PropertyDetailDescriptionReloaded';
}

/** The user is calling the advertiser at this number. */
export interface PropertyDetailMakePhoneCallInvoked {
  readonly type: 'PropertyDetailMakePhoneCallInvoked';
  readonly phoneNumber: string;
}

/** Take an outdated listing out of the user's lists. */
export interface PropertyDetailRemoveOutdatedInvoked {
  readonly type: 'PropertyDetailRemoveOutdatedInvoked';
}

/** Tell the listing service that the listing is outdated. */
export interface PropertyDetailNotifyOutdatedRequested {
  readonly type: 'PropertyDetailNotifyOutdatedRequested';
}

/** The listing service announced a change of the listing with this id. */
export interface PropertyDetailChanged {
  readonly type: 'PropertyDetailChanged';
  readonly propertyId: number;
}

export type PropertyDetailEvent =
  | PropertyDetailInitiated
  | PropertyDetailReInitiated
  | PropertyDetailExtrasRequested
  | PropertyDetailFavouriteSwitched
  | PropertyDetailDescriptionChanged
  | PropertyDetailDescriptionReloaded
  | PropertyDetailMakePhoneCallInvoked
  | PropertyDetailRemoveOutdatedInvoked
  | PropertyDetailNotifyOutdatedRequested
  | PropertyDetailChanged;

export function PropertyDetailInitiated(
  translations: Translations,
  galleryThumbnailSize: Size | null = null,
  listingThumbnailSize: Size | null = null,
): PropertyDetailInitiated {
  return { type: 'PropertyDetailInitiated', translations, galleryThumbnailSize, listingThumbnailSize };
}

export const PropertyDetailReInitiated: PropertyDetailReInitiated = Object.freeze({
  type: 'PropertyDetailReInitiated',
});

export const PropertyDetailExtrasRequested: PropertyDetailExtrasRequested = Object.freeze({
  type: 'PropertyDetailExtrasRequested',
});

export const PropertyDetailFavouriteSwitched: PropertyDetailFavouriteSwitched = Object.freeze({
  type: 'PropertyDetailFavouriteSwitched',
});

export function PropertyDetailDescriptionChanged(expanded: boolean): PropertyDetailDescriptionChanged {
  return { type: 'PropertyDetailDescriptionChanged', expanded };
}

export const PropertyDetailDescriptionReloaded: PropertyDetailDescriptionReloaded = Object.freeze({
  type: 'PropertyDetailDescriptionReloaded',
});

export function PropertyDetailMakePhoneCallInvoked(phoneNumber: string): PropertyDetailMakePhoneCallInvoked {
  return { type: 'PropertyDetailMakePhoneCallInvoked', phoneNumber };
}

export const PropertyDetailRemoveOutdatedInvoked: PropertyDetailRemoveOutdatedInvoked = Object.freeze({
  type: 'PropertyDetailRemoveOutdatedInvoked',
});

export const PropertyDetailNotifyOutdatedRequested: PropertyDetailNotifyOutdatedRequested = Object.freeze({
  type: 'PropertyDetailNotifyOutdatedRequested',
});

export function PropertyDetailChanged(propertyId: number): PropertyDetailChanged {
  return { type: 'PropertyDetailChanged', propertyId };
}
