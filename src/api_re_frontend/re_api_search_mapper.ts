/*
 * Turns a search into an ordered map of string parameters. searchQueryParams takes the map begun
 * by propertyTypeWithTransactionParams and hands it to private helpers that append to it, so the
 * order of the calls is the order of the keys. ReApiDictionaryMapper supplies the codes for domain
 * values, and fields that are null add no key. The class keeps no state between calls, so one
 * instance can serve many searches.
 */
import type { MapPoint, Search } from '../domain';
import { type DateTime, realToString } from '../foundation';
import type { ReApiParams } from './query_text';
import { ReApiDictionaryMapper } from './re_api_dictionary_mapper';

/**
 * Applies to "map_area" alone: points after the first 100 are dropped, while "map_points" is
 * written in full.
 */
const MAX_MAP_AREA_POINTS = 100;
/**
 * Sort fields that may add a second sort pair; others, such as the number of rooms, are ignored
 * without an error. The set is typed as plain strings, so the compiler won't notice if a SortField
 * value is renamed.
 */
const SORTABLE_FIELDS: ReadonlySet<string> = new Set(['price', 'priceM2', 'area', 'addedAt', 'updatedAt']);

/**
 * Encodes a search as the listing service's query parameters. The order of
 * the keys is part of the contract: the query text built from them is a cache
 * key and the "query" of a saved search's remote record.
 */
export class ReApiSearchMapper {
  searchQueryParams(search: Search): ReApiParams {
    // The returned map is new for this call and is extended in place, which puts "tr" and "ts[i]"
    // first.
    const params = this.propertyTypeWithTransactionParams(search);
    // Ranges follow a fixed sequence: area, build year, floor, plot area, price, price per square
    // metre, rooms. Swapping two of these calls gives a different text for the same search.
    this.rangeParams(params, 'are_from', search.areaFrom, 'are_to', search.areaTo);
    this.rangeParams(params, 'by_from', search.buildYearFrom, 'by_to', search.buildYearTo);
    this.rangeParams(params, 'fl_from', search.floorFrom, 'fl_to', search.floorTo);
    this.rangeParams(params, 'arpl_from', search.plotAreaFrom, 'arpl_to', search.plotAreaTo);
    this.rangeParams(params, 'prc_from', search.priceFrom, 'prc_to', search.priceTo);
    this.rangeParams(params, 'prc_m2_from', search.priceM2From, 'prc_m2_to', search.priceM2To);
    this.rangeParams(params, 'norm_from', search.roomFrom, 'norm_to', search.roomTo);
    // Positions come from the list's own order: brick then ytong gives btm[0]=5 and btm[1]=437.
    // The same choices in another order therefore give another text.
    this.addAll(
      params,
      this.dictionaryParams(
        search.buildingMaterials,
        (i) => `btm[${i}]`,
        ReApiDictionaryMapper.buildingMaterialId,
      ),
    );
    this.addAll(
      params,
      this.dictionaryParams(search.buildingTypes, (i) => `btp[${i}]`, ReApiDictionaryMapper.buildingTypeId),
    );
    this.addAll(
      params,
      this.dictionaryParams(
        search.commercialTypes,
        (i) => `cot[${i}]`,
        ReApiDictionaryMapper.commercialTypeId,
      ),
    );
    this.addAll(
      params,
      this.dictionaryParams(search.houseTypes, (i) => `hst[${i}]`, ReApiDictionaryMapper.houseTypeId),
    );
    this.addAll(
      params,
      this.dictionaryParams(search.ownerTypes, (i) => `owner[${i}]`, ReApiDictionaryMapper.ownerTypeId),
    );
    this.addAll(
      params,
      this.dictionaryParams(search.plotTypes, (i) => `plt[${i}]`, ReApiDictionaryMapper.plotTypeId),
    );
    // One key for all advertisers (and developments): the last id wins; the
    // search form chooses at most one.
    this.objectIdsParams(params, search.companyIds, () => 'c_id');
    this.objectIdsParams(params, search.developmentIds, () => 'd_id');
    // Here the key includes the position, so no id overwrites another: 11 and 12 become
    // locid[0]=11 and locid[1]=12.
    this.objectIdsParams(params, search.locationIds, (i) => `locid[${i}]`);
    // Chosen locations take the place of the drawn area and the map bounds. A null list and an
    // empty one both count as no location, so the map parameters are then still sent.
    const hasLocations = (search.locations?.length ?? 0) > 0;
    if (!hasLocations) {
      this.mapAreaParams(params, search);
      this.mapBoundsParams(params, search);
    }
    this.objectParams(params, 'cd_from', search.completionDateFrom);
    this.objectParams(params, 'cd_to', search.completionDateTo);
    this.objectParams(params, 'dt_from', search.dateFrom);
    this.objectParams(params, 'dscr', search.description);
    this.objectParams(params, 'dt_days', search.lastDays);
    this.objectParams(params, 'ref', search.reference);
    this.featureParams(params, search);
    this.sortParams(params, search);
    // With both market types, or none, there is nothing to narrow and the key is left out. When
    // present, "is_prm" comes after the sort keys.
    const marketType = search.marketTypes?.length === 1 ? search.marketTypes[0] : undefined;
    if (marketType !== undefined)
      params.set('is_prm', String(ReApiDictionaryMapper.marketTypeId(marketType)));
    return params;
  }

  /** "tr" (only for exactly one transaction type) and "ts[i]". */
  propertyTypeWithTransactionParams(search: Search): ReApiParams {
    const params: ReApiParams = new Map();
    const transactionTypes = search.transactionTypes;
    // Sale and rent together mean no restriction, so "tr" is sent for a single type only. The
    // undefined check is there for the compiler, which may not infer an element from the length.
    if (transactionTypes?.length === 1 && transactionTypes[0] !== undefined) {
      params.set('tr', String(ReApiDictionaryMapper.transactionTypeId(transactionTypes[0])));
    }
    this.addAll(
      params,
      this.dictionaryParams(search.propertyTypes, (i) => `ts[${i}]`, ReApiDictionaryMapper.propertyTypeId),
    );
    return params;
  }

  /** One pair per element: the key of its position and its code. */
  dictionaryParams<T>(
    values: readonly T[] | null | undefined,
    keyBuilder: (position: number) => string,
    code: (value: T) => number | string,
  ): ReApiParams {
    const params: ReApiParams = new Map();
    // Null, undefined and an empty list all give an empty map, so callers can pass optional fields
    // unchecked.
    if (values == null) return params;
    for (const [position, value] of values.entries()) params.set(keyBuilder(position), String(code(value)));
    return params;
  }

  /**
   * Copies in the source's order. A key already in the target would get the new value but keep its
   * old place, as a Map does.
   */
  private addAll(target: ReApiParams, source: ReApiParams): void {
    for (const [key, value] of source) target.set(key, value);
  }

  /** Both ends when in order; only the lower end when they are reversed; a lone end alone. */
  private rangeParams(
    params: ReApiParams,
    fromKey: string,
    from: number | null,
    toKey: string,
    to: number | null,
  ): void {
    // From 1000 to 3000 sends both ends, and so do equal ends; from 5000 to 3000 sends 5000 alone.
    // The tests are against null, so 0 and negative values such as floor -1 count as real ends.
    if (from != null && to != null) {
      params.set(fromKey, String(from));
      if (to >= from) params.set(toKey, String(to));
    } else if (from != null) {
      params.set(fromKey, String(from));
    } else if (to != null) {
      params.set(toKey, String(to));
    }
  }

  private objectIdsParams(
    params: ReApiParams,
    ids: readonly number[] | null,
    keyBuilder: (position: number) => string,
  ): void {
    if (ids == null) return;
    // With a key builder that ignores the position, each id replaces the one before: 4 then 9
    // leaves c_id=9.
    for (const [position, id] of ids.entries()) params.set(keyBuilder(position), String(id));
  }

  private mapAreaParams(params: ReApiParams, search: Search): void {
    const area = search.mapArea;
    if (area == null || area.length === 0) return;
    // A valid area is written with six fixed decimals (52.1 becomes 52.100000). Anything else,
    // such as an open line of two points, goes under "map_points" in the shortest form, as
    // 52.1:21.0. The two keys are never sent together.
    if (search.hasValidMapArea) {
      params.set(
        'map_area',
        area
          .slice(0, MAX_MAP_AREA_POINTS)
          .map((point) => `${point.latitude.toFixed(6)}:${point.longitude.toFixed(6)}`)
          .join(';'),
      );
    } else {
      params.set('map_points', area.map(shortPointText).join(';'));
    }
  }

  private mapBoundsParams(params: ReApiParams, search: Search): void {
    const northWest = search.mapNorthWest;
    const southEast = search.mapSouthEast;
    // The four corner values go out together or not at all. The null checks also narrow the types
    // for the lines below.
    if (!search.hasValidBoundsCoordinates || northWest == null || southEast == null) return;
    params.set('tllat', realToString(northWest.latitude));
    params.set('tllng', realToString(northWest.longitude));
    params.set('brlat', realToString(southEast.latitude));
    params.set('brlng', realToString(southEast.longitude));
  }

  private objectParams(params: ReApiParams, key: string, value: DateTime | string | number | null): void {
    // Only null is skipped. An empty description is still set and ends up in the query text as the
    // bare key "dscr".
    if (value == null) return;
    params.set(key, typeof value === 'object' ? dateTimeText(value) : String(value));
  }

  private featureParams(params: ReApiParams, search: Search): void {
    // One counter runs through both lists, offer features first. Starting again at 0 for the
    // property features would overwrite feat[0] and lose a feature.
    let position = 0;
    for (const feature of search.offerFeatures ?? []) {
      params.set(`feat[${position++}]`, ReApiDictionaryMapper.offerFeatureId(feature));
    }
    for (const feature of search.propertyFeatures ?? []) {
      params.set(`feat[${position++}]`, ReApiDictionaryMapper.propertyFeatureId(feature));
    }
  }

  private sortParams(params: ReApiParams, search: Search): void {
    params.set('sort[0][field]', 'development_name');
    params.set('sort[0][asc]', '1');
    const field = search.sortField;
    const order = search.sortOrder;
    // The second pair needs both a field and an order. These checks, and the one on the code, come
    // before either key is set, so half a pair is never written.
    if (field == null || order == null || !SORTABLE_FIELDS.has(field)) return;
    const code = ReApiDictionaryMapper.sortFieldId(field);
    if (code === null) return;
    params.set('sort[1][field]', code);
    params.set('sort[1][asc]', String(ReApiDictionaryMapper.sortOrderId(order)));
  }
}

function shortPointText(point: MapPoint): string {
  return `${realToString(point.latitude)}:${realToString(point.longitude)}`;
}

/** Local time, "2025-03-01 00:00:00.000", with three more digits when the microseconds are not zero. */
function dateTimeText(value: DateTime): string {
  // The text shows the local wall clock, so the same instant reads differently under another time
  // zone.
  const local = value.toLocal();
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  // The microseconds are the part below the millisecond: 7 ms and 5 µs give "007005", and 7 ms
  // alone gives "007".
  const fraction = pad(local.millisecond, 3) + (local.microsecond === 0 ? '' : pad(local.microsecond, 3));
  return `${pad(local.year, 4)}-${pad(local.month)}-${pad(local.day)} ${pad(local.hour)}:${pad(local.minute)}:${pad(local.second)}.${fraction}`;
}
