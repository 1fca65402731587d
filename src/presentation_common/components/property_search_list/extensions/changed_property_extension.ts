import { PropertySearchResult } from '../../../../api_model';
import type { PropertyService } from '../../../../data_services';
import { type Property, PropertyCopyExtension, PropertyListFindExtension } from '../../../../domain';
import { logTrace } from '../../../../foundation';

/** The listing service as a holder that keeps its listings fresh uses it. */
export type ChangedPropertyService = Pick<PropertyService, 'appendStoredInfo' | 'updatedDataStream'>;

/** A listing the service changed, and the new object that shows it with its stored flags. */
export interface RenewedProperty {
  readonly previous: Property;
  readonly renewed: Property;
}

// The objects made by a renewal. A later renewal of the same listing replaces
// them; a listing loaded afresh meanwhile (a reload) is never replaced by a
// renewal of the listing it superseded.
const renewedObjects = new WeakSet<Property>();

/**
 * What every holder of loaded listings does alike: renew a listing the
 * service changed, and answer next and previous for a detail opened over its
 * listings.
 *
 * A renewed listing is a new object, and the renewal emits a copy of the
 * list holding it: the listing views draw a card again only for another
 * listing object, so one change redraws one card. The listing objects of
 * states already emitted are never changed by a renewal.
 */
export const ChangedPropertyExtension = {
  /**
   * The first listing with `propertyId` among `result`'s listings, renewed
   * as a copy that carries the stored flags (and the flags the service set on
   * the listing itself, such as hidden); null when it is not among them.
   */
  async renewChangedProperty(
    propertyService: ChangedPropertyService,
    result: PropertySearchResult,
    propertyId: number,
  ): Promise<RenewedProperty | null> {
    const previous = result.items.find((item) => item.id === propertyId);
    if (previous === undefined) return null;
    logTrace(() => `Property ${previous} updated by service, state needs updating`);
    const renewed = PropertyCopyExtension.copyOf(previous);
    await propertyService.appendStoredInfo([renewed]);
    renewedObjects.add(renewed);
    return { previous, renewed };
  },

  /**
   * A copy of `items` with the renewed listing in place of the one it
   * renews: that very object, or (when several changes of one listing
   * overlap) an earlier renewal of it. Items are otherwise the same objects.
   */
  itemsWithRenewed(items: readonly Property[], renewal: RenewedProperty): Property[] {
    const { previous, renewed } = renewal;
    const index = items.findIndex(
      (item) => item === previous || (renewedObjects.has(item) && item.id === renewed.id),
    );
    const copy = [...items];
    if (index >= 0) copy[index] = renewed;
    return copy;
  },

  /** A new result whose listings are `result`'s with the renewed listing in place. */
  copyOfResult(result: PropertySearchResult, renewal: RenewedProperty): PropertySearchResult {
    return new PropertySearchResult(
      ChangedPropertyExtension.itemsWithRenewed(result.items, renewal),
      result.page,
      result.pages,
      result.total,
    );
  },

  /** The listing after and the one before the first listing equal (by id) to `property`. */
  nextPreviousObjectOf(
    items: readonly Property[],
    property: Property,
  ): readonly [next: Property | null, previous: Property | null] {
    return [
      PropertyListFindExtension.getNext(items, property),
      PropertyListFindExtension.getPrevious(items, property),
    ];
  },
};
