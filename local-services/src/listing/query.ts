/*
 * Decodes the URL query of a listing search into a typed ListingQuery, and derives a text key that
 * ignores paging. Small readers turn each raw value into a number, list, range or point set and
 * give null for what is absent or unreadable, so a bad value drops its own filter instead of
 * failing the search. The key is built from the raw pairs rather than the decoded query, so two
 * spellings that decode alike, such as "1" and "+1", still give different keys.
 */
import { parseWallClock } from './dates';
import { FEATURE_CODES, type FeatureCode, SORT_FIELDS, type SortFieldCode } from './dictionary';

/** An inclusive range; either end may be open. */
export interface Range {
  /**
   * Decoding does not compare the two ends, so a reversed pair arrives here as it was sent.
   */
  readonly from: number | null;
  readonly to: number | null;
}

/**
 * Decoded bounds have north at or above south and west at or below east, so a box across the 180°
 * meridian cannot be expressed.
 */
export interface Bounds {
  readonly north: number;
  readonly west: number;
  readonly south: number;
  readonly east: number;
}

export interface SortKey {
  readonly field: SortFieldCode;
  readonly ascending: boolean;
}

/** A listing search as the short query keys carry it. */
export interface ListingQuery {
  /** 1 sale, 2 rent; null for both. */
  readonly transaction: number | null;
  readonly propertyTypes: readonly number[] | null;
  readonly area: Range;
  readonly buildYear: Range;
  readonly floor: Range;
  readonly plotArea: Range;
  readonly price: Range;
  readonly priceM2: Range;
  readonly rooms: Range;
  readonly buildingMaterials: readonly number[] | null;
  readonly buildingTypes: readonly number[] | null;
  readonly commercialTypes: readonly number[] | null;
  readonly houseTypes: readonly number[] | null;
  readonly ownerTypes: readonly number[] | null;
  readonly plotTypes: readonly number[] | null;
  readonly companyIds: readonly number[] | null;
  readonly developmentIds: readonly number[] | null;
  readonly locationIds: readonly number[] | null;
  /** A closed polygon of latitude, longitude pairs. */
  readonly mapArea: readonly (readonly [number, number])[] | null;
  /** Exact listing positions (a tapped point or cluster). */
  readonly mapPoints: readonly (readonly [number, number])[] | null;
  readonly bounds: Bounds | null;
  readonly completionFrom: number | null;
  readonly completionTo: number | null;
  readonly dateFrom: number | null;
  readonly description: string | null;
  readonly lastDays: number | null;
  readonly reference: string | null;
  /**
   * Features and sort keys are empty arrays when nothing is asked, unlike the other lists, which
   * are null.
   */
  readonly features: readonly FeatureCode[];
  readonly sort: readonly SortKey[];
  /** 1 primary, 0 secondary; null for both. */
  readonly market: number | null;
}

/** Keys that choose a page or a picture size rather than the listings. */
export const PAGING_KEYS: ReadonlySet<string> = new Set(['pag', 'thumb_w', 'thumb_h']);

/**
 * Applies to map points as well as the polygon, and counts pairs before unreadable ones are
 * dropped.
 */
const MAX_AREA_POINTS = 2000;

function integer(text: string | null): number | null {
  // Signs and surrounding spaces pass, but "1.5", "1e3" and an empty value do not.
  if (text === null || !/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const value = Number(text);
  // Digits beyond 2^53 - 1 would be rounded to a different number, so they count as unreadable.
  return Number.isSafeInteger(value) ? value : null;
}

function real(text: string | null): number | null {
  // Number turns blank text into 0, so without this check an empty coordinate would read as a real
  // position.
  if (text === null || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** Values of "key[0]", "key[1]", … in position order. */
function indexed(params: URLSearchParams, key: string): string[] | null {
  // The index must be digits, so "feat[]" does not match.
  const pattern = new RegExp(`^${key.replace(/[[\]]/g, '\\$&')}\\[(\\d+)\\]$`);
  const found: [number, string][] = [];
  for (const [name, value] of params) {
    const match = pattern.exec(name);
    if (match) found.push([Number(match[1]), value]);
  }
  if (found.length === 0) return null;
  // The indexes are compared as numbers, which puts [10] after [2]. Equal indexes keep their order
  // in the query.
  return found.sort((a, b) => a[0] - b[0]).map(([, value]) => value);
}

function integerList(values: readonly string[] | null): number[] | null {
  if (values === null) return null;
  // Each unreadable entry is dropped alone: "1" and "x" give [1]. If nothing is left the result is
  // null, which means no filter rather than a filter that matches nothing.
  const numbers = values.map(integer).filter((n): n is number => n !== null);
  return numbers.length === 0 ? null : numbers;
}

function range(params: URLSearchParams, fromKey: string, toKey: string): Range {
  return { from: integer(params.get(fromKey)), to: integer(params.get(toKey)) };
}

/**
 * Pairs are split by ";" and coordinates by ":", so "52.2:21.0;abc" gives the single point [52.2,
 * 21]. Anything after a second ":" in a pair is ignored.
 */
function points(text: string | null): [number, number][] | null {
  if (text === null || text.trim() === '') return null;
  const result: [number, number][] = [];
  for (const pair of text.split(';').slice(0, MAX_AREA_POINTS)) {
    const [lat, lng] = pair.split(':');
    const latitude = real(lat ?? null);
    const longitude = real(lng ?? null);
    if (latitude !== null && longitude !== null) result.push([latitude, longitude]);
  }
  return result.length === 0 ? null : result;
}

function text(params: URLSearchParams, key: string): string | null {
  const value = params.get(key);
  return value === null || value.trim() === '' ? null : value.trim();
}

function bounds(params: URLSearchParams): Bounds | null {
  const tllat = real(params.get('tllat'));
  const tllng = real(params.get('tllng'));
  const brlat = real(params.get('brlat'));
  const brlng = real(params.get('brlng'));
  // A box needs all four edges; one missing or unreadable value drops the whole box.
  if (tllat === null || tllng === null || brlat === null || brlng === null) return null;
  // Sorting each pair of edges lets the two corners arrive in either order.
  return {
    north: Math.max(tllat, brlat),
    south: Math.min(tllat, brlat),
    west: Math.min(tllng, brlng),
    east: Math.max(tllng, brlng),
  };
}

function sortKeys(params: URLSearchParams): SortKey[] {
  const keys: [number, SortKey][] = [];
  for (const [name, value] of params) {
    const match = /^sort\[(\d+)\]\[field\]$/.exec(name);
    // An unknown sort field is skipped on its own and the remaining keys keep their relative
    // order.
    if (!match || !(SORT_FIELDS as readonly string[]).includes(value)) continue;
    const position = match[1] ?? '0';
    // The direction is looked up under the position text exactly as sent. Only "0" means
    // descending, so a missing direction sorts ascending.
    keys.push([
      Number(position),
      { field: value as SortFieldCode, ascending: params.get(`sort[${position}][asc]`) !== '0' },
    ]);
  }
  return keys.sort((a, b) => a[0] - b[0]).map(([, key]) => key);
}

/** Reads a search from its query keys; values that do not read are left out, as if not sent. */
export function decodeListingQuery(params: URLSearchParams): ListingQuery {
  // Values other than 1 and 2 become null below, so "tr=3" searches both kinds. The market value
  // is narrowed to 0 or 1 in the same way.
  const transaction = integer(params.get('tr'));
  const market = integer(params.get('is_prm'));
  // Repeated "c_id" / "d_id" keys are all honoured, though the app sends one.
  const companyIds = integerList(params.getAll('c_id'));
  const developmentIds = integerList(params.getAll('d_id'));
  const featureTexts = indexed(params, 'feat') ?? [];
  return {
    transaction: transaction === 1 || transaction === 2 ? transaction : null,
    propertyTypes: integerList(indexed(params, 'ts')),
    area: range(params, 'are_from', 'are_to'),
    buildYear: range(params, 'by_from', 'by_to'),
    floor: range(params, 'fl_from', 'fl_to'),
    plotArea: range(params, 'arpl_from', 'arpl_to'),
    price: range(params, 'prc_from', 'prc_to'),
    priceM2: range(params, 'prc_m2_from', 'prc_m2_to'),
    rooms: range(params, 'norm_from', 'norm_to'),
    buildingMaterials: integerList(indexed(params, 'btm')),
    buildingTypes: integerList(indexed(params, 'btp')),
    commercialTypes: integerList(indexed(params, 'cot')),
    houseTypes: integerList(indexed(params, 'hst')),
    ownerTypes: integerList(indexed(params, 'owner')),
    plotTypes: integerList(indexed(params, 'plt')),
    companyIds,
    developmentIds,
    locationIds: integerList(indexed(params, 'locid')),
    mapArea: points(params.get('map_area')),
    mapPoints: points(params.get('map_points')),
    bounds: bounds(params),
    completionFrom: parseDate(params.get('cd_from')),
    completionTo: parseDate(params.get('cd_to')),
    dateFrom: parseDate(params.get('dt_from')),
    description: text(params, 'dscr'),
    lastDays: integer(params.get('dt_days')),
    reference: text(params, 'ref'),
    features: featureTexts.filter((code): code is FeatureCode =>
      (FEATURE_CODES as readonly string[]).includes(code),
    ),
    sort: sortKeys(params),
    market: market === 0 || market === 1 ? market : null,
  };
}

function parseDate(value: string | null): number | null {
  return value === null ? null : parseWallClock(value);
}

/** The same search always gives the same key, whatever page or picture size is asked. */
export function queryKey(params: URLSearchParams): string {
  // Sorting the joined pairs makes their order in the query irrelevant, while repeated pairs are
  // kept.
  return [...params]
    .filter(([key]) => !PAGING_KEYS.has(key))
    .map(([key, value]) => `${key}=${value}`)
    .sort()
    .join('&');
}
