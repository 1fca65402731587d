/*
 * Resolves the ids stored in a listing to places, developments and companies of one data set, and
 * builds its description from them. The context gathers the names, the HTML is made from that
 * context, and the plain text is made from the HTML, so both forms tell the same.
 */
import type { ListingDataSet } from './data_set';
import { type DescriptionContext, descriptionHtml, descriptionText } from './descriptions';
import type { Development, Listing, Place } from './model';

/** Look-ups around one listing that several answers share. */
export class ListingCatalog {
  constructor(readonly dataSet: ListingDataSet) {}

  place(id: number): Place | null {
    return this.dataSet.places.get(id) ?? null;
  }

  development(listing: Listing): Development | null {
    return listing.developmentId === null
      ? null
      : (this.dataSet.developments.get(listing.developmentId) ?? null);
  }

  /**
   * An unknown place gives an empty name, while a missing development or company gives null. A
   * completion value of 0 passes through, since ?? replaces only null and undefined.
   */
  descriptionContext(listing: Listing): DescriptionContext {
    const development = this.development(listing);
    return {
      cityName: this.place(listing.cityId)?.ownName ?? '',
      districtName: this.place(listing.districtId)?.ownName ?? '',
      streetName: this.place(listing.streetId)?.ownName ?? '',
      developmentName: development?.name ?? null,
      developerName: development ? (this.dataSet.companies.get(development.companyId)?.name ?? null) : null,
      completedAt: development?.completedAt ?? null,
    };
  }

  descriptionHtml(listing: Listing): string {
    return descriptionHtml(listing, this.descriptionContext(listing));
  }

  descriptionText(listing: Listing): string {
    return descriptionText(this.descriptionHtml(listing));
  }
}
