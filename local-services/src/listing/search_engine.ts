/*
 * Finds and orders listings in memory. A query is prepared once, an index that covers it proposes
 * candidates, and each candidate is tested against all criteria; sorted results stay in a small
 * cache that later pages and counts can reuse. Candidates may include listings that do not match,
 * but must neither miss a match nor repeat one, because the later test can only reject. Results
 * are indices into the data set's listings, and cached ones rely on that data staying fixed.
 */
import type { ListingCatalog } from './catalog';
import { DATA_SET_NOW, DAY_MS } from './dates';
import { folded } from './descriptions';
import { COMMERCIAL_GROUPS, featureBit, TRANSACTION_RENT, TRANSACTION_SALE } from './dictionary';
import { boundsOfPoints, insideBounds, insidePolygon, intersectBounds } from './geometry';
import type { Listing } from './model';
import type { Bounds, ListingQuery, Range, SortKey } from './query';

/** Walking more grid cells than this costs more than scanning a type index. */
const MAX_GRID_CELLS = 6000;
const CACHED_SEARCHES = 48;

/** The price a search looks at: rent for a rent search, sale otherwise, falling back to rent. */
function priceFor(listing: Listing, transaction: number | null): number | null {
  if (transaction === TRANSACTION_RENT) return listing.rentPrice;
  if (transaction === TRANSACTION_SALE) return listing.salePrice;
  // Any other transaction, null included, takes the sale price first, so a listing offered both
  // ways is judged by its sale price.
  return listing.salePrice ?? listing.rentPrice;
}

function priceM2For(listing: Listing, transaction: number | null): number | null {
  const price = priceFor(listing, transaction);
  const size = listing.area ?? listing.plotArea;
  // A missing or zero size gives null, which avoids a division by zero. Rounding comes before the
  // range test: 600,020 for 50 square metres is 12,000.4, becomes 12,000 and still meets an upper
  // end of 12,000.
  return price === null || !size ? null : Math.round(price / size);
}

/**
 * Both ends are inclusive. A missing value passes only when the range is open at both ends. With
 * from 10 and to 5 just the lower end counts, so 12 passes and 7 fails.
 */
function inRange(value: number | null, range: Range): boolean {
  if (range.from === null && range.to === null) return true;
  if (value === null) return false;
  if (range.from !== null && value < range.from) return false;
  // An upper end below the lower one is ignored, as the app never sends that pair.
  if (range.to !== null && (range.from === null || range.to >= range.from) && value > range.to) return false;
  return true;
}

/**
 * A null list means no criterion, while an empty one matches nothing.
 */
function inList(value: number | null, list: readonly number[] | null): boolean {
  return list === null || (value !== null && list.includes(value));
}

function expandCommercial(codes: readonly number[] | null): readonly number[] | null {
  // Keeps the chosen code beside the codes of its group; a code without a group stands for itself
  // alone.
  return codes === null ? null : codes.flatMap((code) => [code, ...(COMMERCIAL_GROUPS[code] ?? [])]);
}

/** A query prepared for testing many listings. */
interface PreparedQuery {
  readonly query: ListingQuery;
  readonly commercialTypes: readonly number[] | null;
  readonly locationIds: ReadonlySet<number> | null;
  readonly featureMask: number;
  readonly areaPolygon: readonly (readonly [number, number])[] | null;
  readonly descriptionWords: readonly string[] | null;
  readonly reference: string | null;
  readonly addedSince: number | null;
}

function prepare(query: ListingQuery): PreparedQuery {
  // Both date criteria are lower limits, so the later one decides; negative infinity marks a
  // missing one. Days count back from DATA_SET_NOW and not from the clock, so answers do not
  // drift.
  const addedSince = Math.max(
    query.dateFrom ?? Number.NEGATIVE_INFINITY,
    query.lastDays !== null ? DATA_SET_NOW - query.lastDays * DAY_MS : Number.NEGATIVE_INFINITY,
  );
  // Fewer than three points enclose no area, so such a polygon is dropped. An empty description or
  // reference sets no criterion.
  return {
    query,
    commercialTypes: expandCommercial(query.commercialTypes),
    locationIds: query.locationIds ? new Set(query.locationIds) : null,
    featureMask: query.features.reduce((mask, code) => mask | featureBit(code), 0),
    areaPolygon: query.mapArea && query.mapArea.length >= 3 ? query.mapArea : null,
    descriptionWords: query.description ? folded(query.description).split(/\s+/).filter(Boolean) : null,
    reference: query.reference ? folded(query.reference) : null,
    addedSince: Number.isFinite(addedSince) ? addedSince : null,
  };
}

/** Answers searches over the data set: which listings match, in which order. */
export class ListingSearchEngine {
  /**
   * Looked up by the caller's key alone, so a key has to tell apart searches that differ in any
   * criterion or in sort order. The Map's insertion order doubles as the order of last use.
   */
  private readonly sortedCache = new Map<string, readonly number[]>();

  constructor(private readonly catalog: ListingCatalog) {}

  /** The matching listings' indices, in no particular order. */
  matching(query: ListingQuery): number[] {
    const prepared = prepare(query);
    const { listings } = this.catalog.dataSet;
    const result: number[] = [];
    for (const index of this.candidates(prepared)) {
      const listing = listings[index];
      if (listing && this.matches(listing, prepared)) result.push(index);
    }
    return result;
  }

  /** The matching listings in the answer's order, remembered per search so paging does not sort again. */
  sorted(query: ListingQuery, key: string): readonly number[] {
    const cached = this.sortedCache.get(key);
    if (cached) {
      // Removing and adding the entry again moves it to the end, which leaves the least recently
      // used search at the front.
      this.sortedCache.delete(key);
      this.sortedCache.set(key, cached);
      return cached;
    }
    const result = this.matching(query);
    const { listings } = this.catalog.dataSet;
    const compare = this.comparator(query.sort, query.transaction);
    result.sort((a, b) => compare(listings[a] as Listing, listings[b] as Listing));
    this.sortedCache.set(key, result);
    // Each call adds at most one entry, so dropping one is enough: the 49th search pushes out the
    // one at the front.
    if (this.sortedCache.size > CACHED_SEARCHES) {
      const oldest = this.sortedCache.keys().next().value;
      if (oldest !== undefined) this.sortedCache.delete(oldest);
    }
    return result;
  }

  /** How many of these listings (a development's units) the search matches. */
  countAmong(query: ListingQuery, indices: readonly number[]): number {
    const prepared = prepare(query);
    const { listings } = this.catalog.dataSet;
    let count = 0;
    for (const index of indices) {
      const listing = listings[index];
      if (listing && this.matches(listing, prepared)) count++;
    }
    return count;
  }

  count(query: ListingQuery, key: string): number {
    // Reuses an already sorted answer under the same key; otherwise it counts without sorting and
    // stores nothing.
    return (this.sortedCache.get(key) ?? this.matching(query)).length;
  }

  /** The smallest index that surely holds every match, without repetitions. */
  private candidates(prepared: PreparedQuery): Iterable<number> {
    const { dataSet } = this.catalog;
    const { query } = prepared;
    if (query.mapPoints) {
      // Two points can fall into one grid cell, so a set keeps each listing once. The cell holds
      // neighbours too, which the point test in matches removes.
      const found = new Set<number>();
      for (const [latitude, longitude] of query.mapPoints) {
        for (const index of dataSet.grid.itemsAt(latitude, longitude)) found.add(index);
      }
      return found;
    }
    // Options wait as functions, so the losing unions are never built. Sizes are sums over lists
    // and may count a shared listing twice.
    const options: (() => Iterable<number>)[] = [];
    const sizes: number[] = [];
    const offer = (size: number, make: () => Iterable<number>) => {
      sizes.push(size);
      options.push(make);
    };
    if (query.locationIds) {
      const lists = query.locationIds.map((id) => dataSet.byPlace.get(id) ?? []);
      // A district and a street inside it may both be chosen; the set keeps shared listings from
      // being returned twice.
      offer(
        lists.reduce((sum, list) => sum + list.length, 0),
        () => new Set(lists.flat()),
      );
    }
    if (query.developmentIds) {
      const lists = query.developmentIds.map((id) => dataSet.developments.get(id)?.unitIndices ?? []);
      offer(
        lists.reduce((sum, list) => sum + list.length, 0),
        () => new Set(lists.flat()),
      );
    }
    if (query.companyIds) {
      const lists = query.companyIds.map((id) => dataSet.byCompany.get(id) ?? []);
      offer(
        lists.reduce((sum, list) => sum + list.length, 0),
        () => new Set(lists.flat()),
      );
    }
    const area = this.searchedBox(prepared);
    if (area === 'nowhere') return [];
    // The cell count is checked first because itemsIn walks the cells at once. With cells of 0.01
    // degrees, a box of 0.04 by 0.05 degrees spans about 30 cells, but 5 by 10 degrees about
    // 500,000.
    if (area && dataSet.grid.cellCount(area.north, area.west, area.south, area.east) <= MAX_GRID_CELLS) {
      const items = dataSet.grid.itemsIn(area.north, area.west, area.south, area.east);
      offer(items.length, () => items);
    }
    if (query.propertyTypes) {
      // Repeated codes are removed first; a listing has one property type, so the lists cannot
      // overlap and need no set.
      const lists = [...new Set(query.propertyTypes)].map((code) => dataSet.byType.get(code) ?? []);
      offer(
        lists.reduce((sum, list) => sum + list.length, 0),
        () => lists.flat(),
      );
    }
    if (options.length === 0) return dataSet.listings.map((listing) => listing.index);
    let best = 0;
    // With sizes 900, 40 and 2000 the second option wins; on a tie the earlier one stays.
    sizes.forEach((size, i) => {
      if (size < (sizes[best] ?? Number.POSITIVE_INFINITY)) best = i;
    });
    return (options[best] as () => Iterable<number>)();
  }

  /** The box the map criteria allow, null when they allow anywhere. */
  private searchedBox(prepared: PreparedQuery): Bounds | null | 'nowhere' {
    const { bounds } = prepared.query;
    const polygon = prepared.areaPolygon ? boundsOfPoints(prepared.areaPolygon) : null;
    if (bounds && polygon) return intersectBounds(bounds, polygon) ?? 'nowhere';
    return bounds ?? polygon;
  }

  /**
   * Repeats even the criterion that chose the candidates, since an index may return too much: grid
   * cells reach beyond the box, and a polygon may fill only part of its box. The text checks come
   * last.
   */
  private matches(listing: Listing, prepared: PreparedQuery): boolean {
    const { query } = prepared;
    if (query.transaction !== null && (listing.transactions & query.transaction) === 0) return false;
    if (!inList(listing.propertyType, query.propertyTypes)) return false;
    if (query.market !== null && listing.market !== query.market) return false;
    if (!inRange(priceFor(listing, query.transaction), query.price)) return false;
    if (!inRange(priceM2For(listing, query.transaction), query.priceM2)) return false;
    if (!inRange(listing.area, query.area)) return false;
    if (!inRange(listing.plotArea, query.plotArea)) return false;
    if (!inRange(listing.rooms, query.rooms)) return false;
    if (!inRange(listing.floor, query.floor)) return false;
    if (!inRange(listing.buildYear, query.buildYear)) return false;
    if (!inList(listing.buildingMaterial, query.buildingMaterials)) return false;
    if (!inList(listing.buildingType, query.buildingTypes)) return false;
    if (!inList(listing.commercialType, prepared.commercialTypes)) return false;
    if (!inList(listing.houseType, query.houseTypes)) return false;
    if (!inList(listing.plotType, query.plotTypes)) return false;
    if (!inList(listing.ownerType, query.ownerTypes)) return false;
    if (!inList(listing.companyId, query.companyIds)) return false;
    if (!inList(listing.developmentId, query.developmentIds)) return false;
    // Every wanted bit must be present: for mask 101, features 111 pass and 100 fail.
    if ((listing.features & prepared.featureMask) !== prepared.featureMask) return false;
    if (prepared.addedSince !== null && listing.addedAt < prepared.addedSince) return false;
    if (prepared.locationIds) {
      // One hit at any level is enough, so a chosen city also accepts listings in its districts
      // and streets.
      const ids = prepared.locationIds;
      if (
        !ids.has(listing.streetId) &&
        !ids.has(listing.districtId) &&
        !ids.has(listing.cityId) &&
        !ids.has(listing.regionId)
      )
        return false;
    }
    if (query.mapPoints) {
      // Coordinates count as equal within 1e-7 degrees, about a centimetre of latitude, so small
      // rounding differences do not lose a listing.
      const at = query.mapPoints.some(
        ([latitude, longitude]) =>
          Math.abs(latitude - listing.latitude) < 1e-7 && Math.abs(longitude - listing.longitude) < 1e-7,
      );
      if (!at) return false;
    }
    if (query.bounds && !insideBounds(listing.latitude, listing.longitude, query.bounds)) return false;
    if (prepared.areaPolygon && !insidePolygon(listing.latitude, listing.longitude, prepared.areaPolygon))
      return false;
    if (query.completionFrom !== null || query.completionTo !== null) {
      const completedAt = this.catalog.development(listing)?.completedAt ?? null;
      // Once either end is set, a listing without a development or completion date is out.
      if (!completedAt) return false;
      if (query.completionFrom !== null && completedAt < query.completionFrom) return false;
      if (query.completionTo !== null && completedAt > query.completionTo) return false;
    }
    if (prepared.reference !== null && !folded(listing.reference).includes(prepared.reference)) return false;
    if (prepared.descriptionWords) {
      // All words must occur, in any order, and each may be part of a longer word. Both sides go
      // through folded, so they are compared in the same form.
      const text = folded(this.catalog.descriptionText(listing));
      if (!prepared.descriptionWords.every((word) => text.includes(word))) return false;
    }
    return true;
  }

  /**
   * The app always asks for "development_name" first and the user's choice
   * second; sorting by development name first would bury the user's choice, so
   * the development name only keeps units of one development together among
   * otherwise equal listings.
   */
  private comparator(
    keys: readonly SortKey[],
    transaction: number | null,
  ): (a: Listing, b: Listing) => number {
    const chosen = keys.filter((key) => key.field !== 'development_name');
    const order: readonly SortKey[] = chosen.length > 0 ? chosen : [{ field: 'added_at', ascending: false }];
    const developmentName = (listing: Listing) => this.catalog.development(listing)?.name ?? null;
    const value = (listing: Listing, key: SortKey): number | null => {
      switch (key.field) {
        case 'price':
          return priceFor(listing, transaction);
        case 'price_m2':
          return priceM2For(listing, transaction);
        case 'area':
          return listing.area ?? listing.plotArea;
        case 'added_at':
          return listing.addedAt;
        case 'updated_at':
          return listing.updatedAt;
        default:
          // An unknown field gives null for both listings, so the key counts as a tie and the next
          // one decides.
          return null;
      }
    };
    return (a, b) => {
      for (const key of order) {
        const va = value(a, key);
        const vb = value(b, key);
        if (va === vb) continue;
        // Listings without the value go last whichever the direction.
        if (va === null) return 1;
        if (vb === null) return -1;
        return key.ascending ? va - vb : vb - va;
      }
      const da = developmentName(a);
      const db = developmentName(b);
      if (da !== db) {
        if (da === null) return 1;
        if (db === null) return -1;
        return da < db ? -1 : 1;
      }
      // The id settles the remaining ties, so the order is fixed and a listing keeps its place
      // from page to page.
      return a.id - b.id;
    };
  }
}
