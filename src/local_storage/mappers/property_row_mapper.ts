/*
 * Stores properties in t_property with only the ids of their company, contact and development, and
 * looks those relatives up again on reading. A single row goes from toObject straight to build,
 * using the fetchers given to the constructor. A list first passes through prefetched, which
 * gathers the ids of one relative from all rows and exchanges the one-by-one fetch for a lookup
 * over the batch; build then runs for each row with whichever lookup came out. The relatives' own
 * rows have to be stored separately, as toRowValue writes nothing of them but the id.
 */
import {
  type Company,
  type Contact,
  type Development,
  Property,
  PropertyType,
  TransactionType,
} from '../../domain';
import { DataParse } from '../../foundation';
import type { SqlRow, SqlValue } from '../../platform/sql';
import type { MapPointParse } from '../utils/map_point_parse';
import { Cells } from './cells';
import { createTableQuery, type RelativeLookup, type RelativePrefetch, RowMapper } from './row_mapper';

/** Each takes the id cell's value and yields the stored object, or nothing. */
export interface PropertyRowFetchers {
  /**
   * Used by toObject, and by toObjectList for a relative that has no prefetch. Without a fetcher
   * the relative reads as null even if the row names it.
   */
  readonly company?: RelativeLookup<Company>;
  readonly contact?: RelativeLookup<Contact>;
  readonly development?: RelativeLookup<Development>;
  /**
   * For a list of rows, the same relatives read for all rows at once (a few
   * queries instead of up to three per row); a relative without one is
   * fetched row by row.
   */
  readonly companies?: RelativePrefetch<Company>;
  /**
   * Consulted by toObjectList only; toObject ignores the prefetches, so a mapper that also reads
   * single rows needs the plain fetcher beside it.
   */
  readonly contacts?: RelativePrefetch<Contact>;
  readonly developments?: RelativePrefetch<Development>;
}

/**
 * The one lookup per relative that build works with, whether it came from a fetcher or a prefetch.
 * The explicit undefined lets the result of prefetched be assigned directly, even under
 * exactOptionalPropertyTypes.
 */
interface RelativeLookups {
  readonly company?: RelativeLookup<Company> | undefined;
  readonly contact?: RelativeLookup<Contact> | undefined;
  readonly development?: RelativeLookup<Development> | undefined;
}

/**
 * Reading and writing must agree on each column name, since rows are addressed by name and not by
 * position.
 */
export class PropertyRowMapper extends RowMapper<Property> {
  static readonly tableName = 't_property';
  /**
   * New tables get all columns from here, while existing ones receive the later columns through
   * the ALTER TABLE lists below. A further column therefore belongs in both, and in existing files
   * it lands at the end of the table, not at its place in this list. A NOT NULL column needs its
   * DEFAULT so that rows already stored can take it.
   */
  static readonly columnDefinitions: readonly string[] =
    'property_id INTEGER PRIMARY KEY, added_at INTEGER, apartment_name TEXT, area REAL, company_id INTEGER, contact_id INTEGER, contact_revenue_email INTEGER, contact_revenue_phone INTEGER, development_id INTEGER, highlight_text TEXT, is_contacted INTEGER NOT NULL DEFAULT 0, is_displayed INTEGER NOT NULL DEFAULT 0, is_favourite INTEGER NOT NULL DEFAULT 0, is_highlighted INTEGER NOT NULL DEFAULT 0, last_used_at INTEGER, location TEXT, location_short TEXT, location_tree TEXT, map_latitude REAL, map_longitude REAL, note TEXT, object_name TEXT, photos_number INTEGER, plan_urls TEXT, plot_area REAL, property_types TEXT, property_url TEXT, reference TEXT, rooms_number INTEGER, street TEXT, thumbnail_urls TEXT, transaction_types TEXT, unified_rent_price REAL, unified_rent_price_m2 REAL, unified_sale_price REAL, unified_sale_price_m2 REAL, updated_at INTEGER'.split(
      ', ',
    );
  static readonly createTableQuery = createTableQuery(
    PropertyRowMapper.tableName,
    PropertyRowMapper.columnDefinitions,
  );

  /** The columns version 2 added, in the order existing files received them. */
  static readonly updateTableQueriesV2: readonly string[] = [
    'ALTER TABLE t_property ADD apartment_name TEXT;',
    'ALTER TABLE t_property ADD development_id INTEGER;',
    'ALTER TABLE t_property ADD object_name TEXT;',
    'ALTER TABLE t_property ADD plan_urls TEXT;',
  ];

  /** The columns version 3 added. */
  static readonly updateTableQueriesV3: readonly string[] = [
    'ALTER TABLE t_property ADD company_id INTEGER;',
    'ALTER TABLE t_property ADD contact_id INTEGER;',
    'ALTER TABLE t_property ADD highlight_text TEXT;',
    'ALTER TABLE t_property ADD is_highlighted INTEGER NOT NULL DEFAULT 0;',
  ];

  /**
   * With the default of no fetchers, company, contact and development read as null; that is enough
   * for a mapper that only writes.
   */
  constructor(
    private readonly mapPointParse: MapPointParse,
    private readonly fetchers: PropertyRowFetchers = {},
  ) {
    super();
  }

  /**
   * The constructor's fetchers serve directly as the lookups, so each relative the row names costs
   * one fetch.
   */
  toObject(row: SqlRow): Promise<Property | null> {
    return this.build(row, this.fetchers);
  }

  /** The rows in order, their relatives read for all rows at once where a prefetch is set. */
  override async toObjectList(rows: readonly SqlRow[]): Promise<Property[]> {
    // Must be complete before the first row is built, because build asks these lookups for its
    // relatives. The three are resolved one after the other, and each goes its own way: companies
    // may be prefetched while contacts are still fetched row by row.
    const lookups: RelativeLookups = {
      company: await prefetched(rows, 'company_id', this.fetchers.companies, this.fetchers.company),
      contact: await prefetched(rows, 'contact_id', this.fetchers.contacts, this.fetchers.contact),
      development: await prefetched(
        rows,
        'development_id',
        this.fetchers.developments,
        this.fetchers.development,
      ),
    };
    const objects: Property[] = [];
    for (const row of rows) {
      // Awaited inside the loop, so the objects keep the order of the rows and fallback fetches do
      // not overlap.
      const object = await this.build(row, lookups);
      if (object !== null) objects.push(object);
    }
    return objects;
  }

  /**
   * Shared by the single and the list path, so both read the columns alike. Only a row's relatives
   * depend on the lookups; a relative whose id is set but whose stored object is gone becomes null
   * and the property is still built.
   */
  private async build(row: SqlRow, lookups: RelativeLookups): Promise<Property | null> {
    const company = await fetchWhenNamed(row.company_id, lookups.company);
    const contact = await fetchWhenNamed(row.contact_id, lookups.contact);
    const development = await fetchWhenNamed(row.development_id, lookups.development);
    // The hidden flag is no column: the property service sets it from t_hidden_property.
    return new Property({
      id: Cells.readCount(row.property_id),
      addedAt: Cells.readDate(row.added_at),
      apartmentName: DataParse.parseString(row.apartment_name),
      area: DataParse.parseDouble(row.area),
      company,
      contact,
      contactRevenueEmail: DataParse.parseInt(row.contact_revenue_email),
      contactRevenuePhone: DataParse.parseInt(row.contact_revenue_phone),
      development,
      highlightText: DataParse.parseString(row.highlight_text),
      isContacted: DataParse.parseBool(row.is_contacted),
      isDisplayed: DataParse.parseBool(row.is_displayed),
      isFavourite: DataParse.parseBool(row.is_favourite),
      isHighlighted: DataParse.parseBool(row.is_highlighted),
      lastUsedAt: Cells.readDate(row.last_used_at),
      location: DataParse.parseString(row.location),
      locationShort: DataParse.parseString(row.location_short),
      locationTree: Cells.readTextList(row.location_tree),
      mapPoint: this.mapPointParse.parseMapPoint(row.map_latitude, row.map_longitude),
      note: DataParse.parseString(row.note),
      objectName: DataParse.parseString(row.object_name),
      photosNumber: Cells.readCount(row.photos_number),
      plans: Cells.readTextList(row.plan_urls),
      plotArea: DataParse.parseDouble(row.plot_area),
      propertyTypes: Cells.readEnumList(row.property_types, PropertyType.values),
      propertyUrl: DataParse.parseString(row.property_url),
      reference: DataParse.parseString(row.reference),
      roomsNumber: DataParse.parseInt(row.rooms_number),
      street: DataParse.parseString(row.street),
      thumbnails: Cells.readTextList(row.thumbnail_urls),
      transactionTypes: Cells.readEnumList(row.transaction_types, TransactionType.values),
      unifiedRentPrice: DataParse.parseDouble(row.unified_rent_price),
      unifiedRentPriceM2: DataParse.parseDouble(row.unified_rent_price_m2),
      unifiedSalePrice: DataParse.parseDouble(row.unified_sale_price),
      unifiedSalePriceM2: DataParse.parseDouble(row.unified_sale_price_m2),
      updatedAt: Cells.readDate(row.updated_at),
    });
  }

  /**
   * The keys follow the order of columnDefinitions. A null relative writes NULL to its id column,
   * so a property read without fetchers and then written again no longer names its company,
   * contact or development.
   */
  async toRowValue(property: Property): Promise<SqlRow> {
    return {
      property_id: property.id,
      added_at: Cells.date(property.addedAt),
      apartment_name: property.apartmentName,
      area: property.area,
      company_id: property.company?.id ?? null,
      contact_id: property.contact?.id ?? null,
      contact_revenue_email: property.contactRevenueEmail,
      contact_revenue_phone: property.contactRevenuePhone,
      development_id: property.development?.id ?? null,
      highlight_text: property.highlightText,
      is_contacted: Cells.flag(property.isContacted),
      is_displayed: Cells.flag(property.isDisplayed),
      is_favourite: Cells.flag(property.isFavourite),
      is_highlighted: Cells.flag(property.isHighlighted),
      last_used_at: Cells.date(property.lastUsedAt),
      location: property.location,
      location_short: property.locationShort,
      location_tree: Cells.textList(property.locationTree),
      map_latitude: Cells.latitude(property.mapPoint),
      map_longitude: Cells.longitude(property.mapPoint),
      note: property.note,
      object_name: property.objectName,
      photos_number: property.photosNumber,
      plan_urls: Cells.textList(property.plans),
      plot_area: property.plotArea,
      property_types: Cells.enumList(property.propertyTypes),
      property_url: property.propertyUrl,
      reference: property.reference,
      rooms_number: property.roomsNumber,
      street: property.street,
      thumbnail_urls: Cells.textList(property.thumbnails),
      transaction_types: Cells.enumList(property.transactionTypes),
      unified_rent_price: property.unifiedRentPrice,
      unified_rent_price_m2: property.unifiedRentPriceM2,
      unified_sale_price: property.unifiedSalePrice,
      unified_sale_price_m2: property.unifiedSalePriceM2,
      updated_at: Cells.date(property.updatedAt),
    };
  }
}

/** The lookup of a relative for a list of rows: prefetched when possible, else the one-by-one fetch. */
async function prefetched<T>(
  rows: readonly SqlRow[],
  column: string,
  prefetch: RelativePrefetch<T> | undefined,
  fetch: RelativeLookup<T> | undefined,
): Promise<RelativeLookup<T> | undefined> {
  // Without a prefetch the plain fetcher is handed on, which may itself be undefined;
  // fetchWhenNamed copes with that.
  if (prefetch === undefined) return fetch;
  const ids: SqlValue[] = [];
  // Repeated ids are passed on as they are: rows with the cells 5, NULL and 5 give [5, 5], so a
  // prefetch has to accept duplicates.
  for (const row of rows) {
    const cell = row[column];
    if (cell != null) ids.push(cell);
  }
  // No row names this relative: nothing to read, and no lookup is ever asked.
  if (ids.length === 0) return fetch;
  // Reads the whole batch now; the lookup it returns is later asked once for each row that names
  // the relative, two times for the id 5 in [5, 5].
  return prefetch(ids);
}

/**
 * Resolves one relative of one row.
 */
async function fetchWhenNamed<T>(
  cell: SqlValue | undefined,
  fetch: ((id: SqlValue) => Promise<T | null>) | undefined,
): Promise<T | null> {
  // The loose comparison catches NULL cells as well as columns absent from the row. An id of 0 is
  // not null and is still looked up.
  if (cell == null || fetch === undefined) return null;
  return fetch(cell);
}
