/*
 * Answers a typed prefix with up to ten matching places and the number of listings at each. The
 * prefix is folded and filtered against place names, the search parameters decide which listings
 * count, and the result is sorted by kind, count and name before it is cut. Counting walks all
 * listings of a place, so counts are remembered per service state.
 */
import { folded } from '../descriptions';
import { sendData } from '../envelope';
import { locationJson } from '../listing_json';
import {
  LOCATION_KIND_CITY,
  LOCATION_KIND_DISTRICT,
  LOCATION_KIND_REGION,
  LOCATION_KIND_STREET,
  type Place,
} from '../model';
import { decodeListingQuery } from '../query';
import type { ListingServiceState, Operation } from './operation';

const SUGGESTION_LIMIT = 10;
/** Cities first: they are what people type most. */
const KIND_ORDER = [LOCATION_KIND_CITY, LOCATION_KIND_DISTRICT, LOCATION_KIND_REGION, LOCATION_KIND_STREET];

/**
 * Held weakly, so the counts go away with their state. They are never refreshed, which relies on
 * the data set staying unchanged while the state lives.
 */
const counts = new WeakMap<ListingServiceState, Map<string, number>>();

/** Listings at a place for the search's transaction and property types. */
function propertiesAt(
  state: ListingServiceState,
  place: Place,
  transaction: number | null,
  types: readonly number[] | null,
): number {
  let cache = counts.get(state);
  if (!cache) {
    cache = new Map();
    counts.set(state, cache);
  }
  // Null filters get their own text: place 7 without filters has the key "7|null|undefined".
  const key = `${place.id}|${transaction}|${types?.join(',')}`;
  const known = cache.get(key);
  // Compared with undefined because 0 is a valid remembered count.
  if (known !== undefined) return known;
  const { listings, byPlace } = state.catalog.dataSet;
  let count = 0;
  for (const index of byPlace.get(place.id) ?? []) {
    const listing = listings[index];
    if (!listing) continue;
    if (transaction !== null && (listing.transactions & transaction) === 0) continue;
    if (types !== null && !types.includes(listing.propertyType)) continue;
    count += 1;
  }
  cache.set(key, count);
  return count;
}

function matchesPrefix(place: Place, prefix: string): boolean {
  const own = folded(place.ownName);
  // Any word of the name may match, so "mia" finds "Stare Miasto".
  if (own.startsWith(prefix) || own.split(/[\s-]+/).some((word) => word.startsWith(prefix))) return true;
  // The full name lets people type past the place's own name. Commas are removed here and from the
  // prefix, so typing them or not makes no difference.
  return folded(place.name).replace(/,/g, '').startsWith(prefix);
}

/** Places whose name begins with the typed text, with their listing counts for the search's types. */
export const locationSuggest: Operation = (state, { params, response }) => {
  const prefix = folded((params.get('prefix') ?? '').trim()).replace(/,/g, '');
  if (prefix === '') {
    sendData(response, []);
    return;
  }
  const query = decodeListingQuery(params);
  const kinds = new Set(
    [...params]
      .filter(([key]) => /^types\[\d+\]$/.test(key))
      .map(([, value]) => Number(value))
      .filter(Number.isInteger),
  );
  // Counts are needed for sorting, so they are computed for every match and not just for the ten
  // that remain.
  const found = state.catalog.dataSet.placeList
    .filter((place) => (kinds.size === 0 || kinds.has(place.kind)) && matchesPrefix(place, prefix))
    .map((place) => ({ place, count: propertiesAt(state, place, query.transaction, query.propertyTypes) }))
    .sort(
      (a, b) =>
        KIND_ORDER.indexOf(a.place.kind) - KIND_ORDER.indexOf(b.place.kind) ||
        b.count - a.count ||
        a.place.name.localeCompare(b.place.name, 'pl'),
    )
    .slice(0, SUGGESTION_LIMIT);
  sendData(
    response,
    found.map(({ place, count }) => locationJson(place, count)),
  );
};
