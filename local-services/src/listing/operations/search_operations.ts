import { sendData } from '../envelope';
import { type AnswerContext, listingPageJson } from '../listing_json';
import { thumbnailSize } from '../media_urls';
import type { Listing } from '../model';
import { decodeListingQuery, queryKey } from '../query';
import type { Operation } from './operation';

/** One page of a search: "pag" from 1, a fixed page size, the listings in the search's order. */
export const propertySearch: Operation = (state, { params, origin, response }) => {
  const query = decodeListingQuery(params);
  const sorted = state.engine.sorted(query, queryKey(params));
  const requested = Number(params.get('pag'));
  const page = Number.isInteger(requested) && requested >= 1 ? requested : 1;
  const start = (page - 1) * state.pageSize;
  const { listings } = state.catalog.dataSet;
  // The card of a development in the results counts its units that match the search.
  const unitCounts = new Map<number, number>();
  const context: AnswerContext = {
    origin,
    thumbnail: thumbnailSize(params),
    matchingUnits: (development) => {
      let count = unitCounts.get(development.id);
      if (count === undefined) {
        count = state.engine.countAmong(query, development.unitIndices);
        unitCounts.set(development.id, count);
      }
      return count;
    },
  };
  sendData(response, {
    page,
    pages: Math.ceil(sorted.length / state.pageSize),
    total: sorted.length,
    list: sorted
      .slice(start, start + state.pageSize)
      .map((index) => listingPageJson(listings[index] as Listing, state.catalog, context)),
  });
};

/**
 * The map points of a search, one per listing. Beyond the cap the answer holds
 * an even sample of the matches and still reports the full total, so the app
 * sees an incomplete answer and asks again for smaller areas.
 */
export const propertySearchMap: Operation = (state, { params, response }) => {
  const matches = state.engine.matching(decodeListingQuery(params));
  const { listings } = state.catalog.dataSet;
  const cap = state.mapPointCap;
  const chosen =
    matches.length <= cap
      ? matches
      : Array.from({ length: cap }, (_, i) => matches[Math.floor((i * matches.length) / cap)] as number);
  sendData(response, {
    total: matches.length,
    list: chosen.map((index) => {
      const listing = listings[index] as Listing;
      return [listing.latitude, listing.longitude, 1];
    }),
  });
};

/** Kept by the app's answer cache for half an hour. */
export const ANSWER_CACHE_CONTROL = 'max-age=1800';

export const propertyCount: Operation = (state, { params, response }) => {
  sendData(response, state.engine.count(decodeListingQuery(params), queryKey(params)), {
    'Cache-Control': ANSWER_CACHE_CONTROL,
  });
};
