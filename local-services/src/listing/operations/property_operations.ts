/*
 * Serves a single listing, the listings similar to it, and the lookup from a page address to an
 * id. The first two resolve the listing from the request and answer 404 when it is missing, while
 * the address lookup answers null data instead. Similar listings are chosen from the same district
 * or, when that holds too few, from the city, and ranked by relative price difference.
 */
import { sendData, sendFailure } from '../envelope';
import { listingDetailJson, listingPageJson } from '../listing_json';
import { listingIdFromUrl, thumbnailSize } from '../media_urls';
import type { Listing } from '../model';
import { type ListingServiceState, type Operation, requestedListing } from './operation';
import { ANSWER_CACHE_CONTROL } from './search_operations';

const SIMILAR_LIMIT = 10;

export const getProperty: Operation = (state, { params, origin, response }) => {
  const listing = requestedListing(state, params);
  if (!listing) {
    sendFailure(response, 404, 'Property not found');
    return;
  }
  const context = { origin, thumbnail: thumbnailSize(params) };
  sendData(response, listingDetailJson(listing, state.catalog, context, params.get('with_company') === '1'));
};

export const getSimilarProperties: Operation = (state, { params, origin, response }) => {
  const listing = requestedListing(state, params);
  if (!listing) {
    sendFailure(response, 404, 'Property not found');
    return;
  }
  const context = { origin, thumbnail: thumbnailSize(params) };
  const similar = similarListings(state, listing).map((other) =>
    listingPageJson(other, state.catalog, context),
  );
  sendData(response, similar, { 'Cache-Control': ANSWER_CACHE_CONTROL });
};

/** Listings of the same kind and offer nearby, the closest in price first. */
export function similarListings(state: ListingServiceState, listing: Listing): Listing[] {
  const { dataSet } = state.catalog;
  const price = listing.salePrice ?? listing.rentPrice;
  // Transactions are bit sets, so one shared bit is enough: a listing for sale and rent (3)
  // matches one for sale only (1).
  const pick = (placeId: number) =>
    (dataSet.byPlace.get(placeId) ?? [])
      .map((index) => dataSet.listings[index] as Listing)
      .filter(
        (other) =>
          other.id !== listing.id &&
          other.propertyType === listing.propertyType &&
          (other.transactions & listing.transactions) !== 0,
      );
  let pool = pick(listing.districtId);
  // The city's pool replaces the district's instead of adding to it, so no listing can appear
  // twice through the merge.
  if (pool.length < SIMILAR_LIMIT) pool = pick(listing.cityId);
  const distance = (other: Listing) => {
    const otherPrice = other.salePrice ?? other.rentPrice;
    // Without a price on either side there is nothing to compare, so such listings sort last.
    if (price === null || otherPrice === null) return Number.POSITIVE_INFINITY;
    // Relative to the given listing: 550000 against 500000 gives 0.1.
    return Math.abs(otherPrice - price) / price;
  };
  return pool
    .map((other) => [distance(other), other] as const)
    .sort((a, b) => a[0] - b[0] || a[1].id - b[1].id)
    .slice(0, SIMILAR_LIMIT)
    .map(([, other]) => other);
}

/** The id behind a listing page address; null data for an address that names no known listing. */
export const getPropertyIdByUrl: Operation = (state, { params, response }) => {
  // A missing address is read as empty text, which doesn't parse as a URL and so gives null.
  const id = listingIdFromUrl(params.get('url') ?? '');
  const listing = id === null ? null : state.catalog.dataSet.listingById(id);
  sendData(response, listing ? { id: listing.id } : null);
};
