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

const RE_INITIATED: PropertyDetailReInitiated = Object.freeze({ type: 'PropertyDetailReInitiated' });
const EXTRAS_REQUESTED: PropertyDetailExtrasRequested = Object.freeze({
  type: 'PropertyDetailExtrasRequested',
});
const FAVOURITE_SWITCHED: PropertyDetailFavouriteSwitched = Object.freeze({
  type: 'PropertyDetailFavouriteSwitched',
});
const DESCRIPTION_RELOADED: PropertyDetailDescriptionReloaded = Object.freeze({
  type: 'PropertyDetailDescriptionReloaded',
});
const REMOVE_OUTDATED_INVOKED: PropertyDetailRemoveOutdatedInvoked = Object.freeze({
  type: 'PropertyDetailRemoveOutdatedInvoked',
});
const NOTIFY_OUTDATED_REQUESTED: PropertyDetailNotifyOutdatedRequested = Object.freeze({
  type: 'PropertyDetailNotifyOutdatedRequested',
});

/** Every event of the listing detail, made as plain records; events without data are constants. */
export const PropertyDetailEvents = {
  initiated: (
    translations: Translations,
    galleryThumbnailSize: Size | null = null,
    listingThumbnailSize: Size | null = null,
  ): PropertyDetailInitiated => ({
    type: 'PropertyDetailInitiated',
    translations,
    galleryThumbnailSize,
    listingThumbnailSize,
  }),
  reInitiated: (): PropertyDetailReInitiated => RE_INITIATED,
  extrasRequested: (): PropertyDetailExtrasRequested => EXTRAS_REQUESTED,
  favouriteSwitched: (): PropertyDetailFavouriteSwitched => FAVOURITE_SWITCHED,
  descriptionChanged: (expanded: boolean): PropertyDetailDescriptionChanged => ({
    type: 'PropertyDetailDescriptionChanged',
    expanded,
  }),
  descriptionReloaded: (): PropertyDetailDescriptionReloaded => DESCRIPTION_RELOADED,
  makePhoneCallInvoked: (phoneNumber: string): PropertyDetailMakePhoneCallInvoked => ({
    type: 'PropertyDetailMakePhoneCallInvoked',
    phoneNumber,
  }),
  removeOutdatedInvoked: (): PropertyDetailRemoveOutdatedInvoked => REMOVE_OUTDATED_INVOKED,
  notifyOutdatedRequested: (): PropertyDetailNotifyOutdatedRequested => NOTIFY_OUTDATED_REQUESTED,
  changed: (propertyId: number): PropertyDetailChanged => ({ type: 'PropertyDetailChanged', propertyId }),
} as const;
