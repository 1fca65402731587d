import { PropertySearchResult } from '../../../../api_model';
import type { PropertyService } from '../../../../data_services';
import { type Property, PropertyListFindExtension } from '../../../../domain';
import { logTrace } from '../../../../foundation';

/** The listing service as a holder that keeps its listings fresh uses it. */
export type ChangedPropertyService = Pick<PropertyService, 'appendStoredInfo' | 'updatedDataStream'>;

/**
 * What every holder of loaded listings does alike: renew a listing the
 * service changed in place, and answer next and previous for a detail
 * opened over its listings.
 */
export const ChangedPropertyExtension = {
  /**
   * Renews the listing with `propertyId` among `result`'s listings in place
   * from the stored data; false when it is not among them.
   */
  async renewChangedProperty(
    propertyService: ChangedPropertyService,
    result: PropertySearchResult,
    propertyId: number,
  ): Promise<boolean> {
    const property = result.items.find((item) => item.id === propertyId);
    if (property === undefined) return false;
    logTrace(() => `Property ${property} updated by service, state needs updating`);
    await propertyService.appendStoredInfo([property]);
    return true;
  },

  /** A new result with a copy of the listing list, so the view sees a change. */
  copyOfResult(result: PropertySearchResult): PropertySearchResult {
    return new PropertySearchResult([...result.items], result.page, result.pages, result.total);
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
