import type { Property, Search } from '../domain';
import type { ConsentFetchResult } from './consent_fetch_result';
import type { MapPointSearchResult } from './map_point_search_result';
import type { PropertySearchResult } from './property_search_result';
import type { PropertyWithConsents } from './property_with_consents';

/**
 * Listings, map points, counts, consents and the advertiser contact.
 * Every operation fails with an `ApiException` on a failed call; the last
 * argument, when given, cancels the request (an aborted call rejects with the
 * signal's reason). Thumbnail sizes below 1 ask for the standard thumbnail.
 */
export interface ApiPropertyCommand {
  readonly host: string;
  propertySearch(
    search: Search,
    page: number,
    thumbnailWidth: number,
    thumbnailHeight: number,
    signal?: AbortSignal,
  ): Promise<PropertySearchResult>;
  mapPointSearch(search: Search, signal?: AbortSignal): Promise<MapPointSearchResult>;
  getPropertiesNumber(search: Search, signal?: AbortSignal): Promise<number>;
  getPropertyById(
    id: number,
    thumbnailWidth: number,
    thumbnailHeight: number,
    signal?: AbortSignal,
  ): Promise<Property | null>;
  getPropertyIdByUrl(url: string, signal?: AbortSignal): Promise<number | null>;
  getSimilarProperties(
    property: Property,
    thumbnailWidth: number,
    thumbnailHeight: number,
    signal?: AbortSignal,
  ): Promise<Property[]>;
  getConsents(property: Property, signal?: AbortSignal): Promise<ConsentFetchResult>;
  sendEmail(
    message: string,
    subject: PropertyWithConsents,
    email: string,
    name: string,
    phone: string,
    signal?: AbortSignal,
  ): Promise<boolean>;
  registerCall(property: Property, phone: string, signal?: AbortSignal): Promise<boolean>;
  notifyOutdatedProperty(property: Property, signal?: AbortSignal): Promise<boolean>;
}
