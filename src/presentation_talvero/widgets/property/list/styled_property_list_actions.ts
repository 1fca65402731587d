import type { PropertyService } from '../../../../data_services';
import type { Property } from '../../../../domain';
import { logError } from '../../../../foundation';

/**
 * What `StyledPropertyList` calls back for its cards: the favourite and hide
 * toggles and the card galleries' photo memory. The list only reports; the
 * host screen gives an object that acts, either its holder's events or
 * `PropertyListFlagActions` built where services are reached.
 */
export interface StyledPropertyListActions {
  /** The favourite toggle of this listing was tapped (the listing as drawn, flag not yet switched). */
  onFavouriteToggled(property: Property): void;
  /** The hide toggle (or the un-hide toggle of a collapsed row) of this listing was tapped. */
  onHiddenToggled(property: Property): void;
  /** The photo index last shown for this listing, or null when none is remembered. */
  galleryItemIndexOf(property: Property): number | null;
  /** The card's gallery moved to another photo. */
  onGalleryPageChanged(property: Property, index: number): void;
}

/** The listing service as the list's actions use it. */
export type PropertyListFlagService = Pick<
  PropertyService,
  | 'setAsFavourite'
  | 'setAsNonFavourite'
  | 'setAsHidden'
  | 'setAsNonHidden'
  | 'getGalleryItemIndex'
  | 'saveGalleryItemIndex'
>;

/** The tracker as the list's actions use it (`AppTracker` fits). */
export interface PropertyListFlagTracker {
  trackEvent(name: string, args?: { object?: unknown }): void;
}

/**
 * The list actions of every screen that shows listings: a toggle switches the
 * flag through the listing service and tracks the event only once the
 * service has stored the change. The service then announces the listing's
 * id, and the holder of the list renews that listing in its state, which
 * redraws its card. A toggle that fails is logged and tracks nothing.
 *
 * Stateless beyond its two collaborators: one object can serve every list
 * of a screen, and it should stay the same object across renders.
 */
export class PropertyListFlagActions implements StyledPropertyListActions {
  readonly #service: PropertyListFlagService;
  readonly #tracker: PropertyListFlagTracker | null;

  /** Without a tracker (none registered) the toggles still switch, and track nothing. */
  constructor(service: PropertyListFlagService, tracker: PropertyListFlagTracker | null) {
    this.#service = service;
    this.#tracker = tracker;
  }

  onFavouriteToggled(property: Property): Promise<void> {
    return this.switchFavouriteState(property);
  }

  onHiddenToggled(property: Property): Promise<void> {
    return this.switchHiddenState(property);
  }

  galleryItemIndexOf(property: Property): number | null {
    return this.#service.getGalleryItemIndex(property);
  }

  onGalleryPageChanged(property: Property, index: number): void {
    this.#service.saveGalleryItemIndex(property, index);
  }

  switchFavouriteState(property: Property): Promise<void> {
    const service = this.#service;
    return this.#switchState(
      property,
      'favourite',
      property.isFavourite
        ? [() => service.setAsNonFavourite(property), 'property_non_favourite']
        : [() => service.setAsFavourite(property), 'property_favourite'],
    );
  }

  switchHiddenState(property: Property): Promise<void> {
    const service = this.#service;
    return this.#switchState(
      property,
      'hidden',
      property.isHidden
        ? [() => service.setAsNonHidden(property), 'property_non_hidden']
        : [() => service.setAsHidden(property), 'property_hidden'],
    );
  }

  /** Stores the change, then tracks it; a failure is logged and nothing is tracked. */
  async #switchState(
    property: Property,
    flag: string,
    [store, event]: readonly [() => Promise<void>, string],
  ): Promise<void> {
    try {
      await store();
      this.#tracker?.trackEvent(event, { object: property });
    } catch (error) {
      logError(() => `Cannot change the ${flag} flag of listing ${property.id}`, error);
    }
  }
}
