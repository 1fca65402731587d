/*
 * Converts between `t_search` rows and Search objects, and holds the SQL that creates the table
 * and adds its later columns. Reading first resolves the three id-list cells through the injected
 * fetchers, then decodes the other cells and builds the Search; writing stores only the ids of
 * those objects, never the objects themselves. A map area travels as one text cell through the
 * helpers at the bottom, while the two map corners use a latitude and a longitude column each. A
 * column therefore appears in the definition list, in the reader and in the writer, and a change
 * to one place needs the other two.
 */
import {
  BuildingMaterial,
  BuildingType,
  CommercialType,
  type Company,
  type Development,
  HouseType,
  type Location,
  MapPoint,
  MarketType,
  OfferFeature,
  OwnerType,
  PlotType,
  PropertyFeature,
  PropertyType,
  Search,
  SortField,
  SortOrder,
  TransactionType,
} from '../../domain';
import { DataParse, realToString } from '../../foundation';
import type { SqlRow, SqlValue } from '../../platform/sql';
import type { MapPointParse } from '../utils/map_point_parse';
import { Cells } from './cells';
import { createTableQuery, RowMapper } from './row_mapper';

/** Each takes the id-list cell's value and yields the stored objects of those ids. */
export interface SearchRowFetchers {
  /**
   * With this function left out, the reader passes null for the companies even when the cell holds
   * ids; the other two fetchers behave alike.
   */
  readonly companies?: (ids: SqlValue) => Promise<Company[]>;
  readonly developments?: (ids: SqlValue) => Promise<Development[]>;
  readonly locations?: (ids: SqlValue) => Promise<Location[]>;
}

/**
 * The fetchers are injected so that a row can be read without loading companies, developments or
 * locations at all. Only reading uses them, and only reading uses the MapPointParse; writing needs
 * nothing but the Search.
 */
export class SearchRowMapper extends RowMapper<Search> {
  /**
   * The version 2 statements spell this name out instead of using the constant, so a rename has to
   * change them too.
   */
  static readonly tableName = 't_search';
  // The upper floor bound lives in "floor_fo": every stored file has that name.
  static readonly columnDefinitions: readonly string[] =
    'search_id INTEGER PRIMARY KEY AUTOINCREMENT, area_from INTEGER, area_to INTEGER, building_materials TEXT, building_types TEXT, build_year_from INTEGER, build_year_to INTEGER, commercial_types TEXT, company_ids TEXT, completion_date_from INTEGER, completion_date_to INTEGER, date_from INTEGER, description TEXT, development_ids TEXT, floor_from INTEGER, floor_fo INTEGER, has_notification INTEGER NOT NULL DEFAULT 0, house_types TEXT, is_favourite INTEGER NOT NULL DEFAULT 0, last_days INTEGER, last_used_at INTEGER, location_ids TEXT, map_area TEXT, map_north_west_latitude REAL, map_north_west_longitude REAL, map_south_east_latitude REAL, map_south_east_longitude REAL, market_types TEXT, notification_key TEXT, offer_features TEXT, owner_types TEXT, plot_area_from INTEGER, plot_area_to INTEGER, plot_types TEXT, price_from INTEGER, price_to INTEGER, price_m2_from INTEGER, price_m2_to INTEGER, property_features TEXT, property_types TEXT, reference TEXT, room_from INTEGER, room_to INTEGER, sort_field TEXT, sort_order TEXT, transaction_types TEXT'.split(
      ', ',
    );
  /**
   * Static fields are initialised from top to bottom, so this one must stay below the name and the
   * definitions it reads.
   */
  static readonly createTableQuery = createTableQuery(
    SearchRowMapper.tableName,
    SearchRowMapper.columnDefinitions,
  );

  /** The columns version 2 added, in the order existing files received them. */
  static readonly updateTableQueriesV2: readonly string[] = [
    'ALTER TABLE t_search ADD company_ids TEXT;',
    'ALTER TABLE t_search ADD completion_date_from INTEGER;',
    'ALTER TABLE t_search ADD completion_date_to INTEGER;',
    'ALTER TABLE t_search ADD development_ids TEXT;',
  ];

  constructor(
    private readonly mapPointParse: MapPointParse,
    private readonly fetchers: SearchRowFetchers = {},
  ) {
    super();
  }

  /**
   * The three lookups run one after another, and a rejected one rejects the whole read before a
   * Search exists. The signature allows null, but this implementation either returns a Search or
   * throws.
   */
  async toObject(row: SqlRow): Promise<Search | null> {
    const companies = await fetchWhenNamed(row.company_ids, this.fetchers.companies);
    const developments = await fetchWhenNamed(row.development_ids, this.fetchers.developments);
    const locations = await fetchWhenNamed(row.location_ids, this.fetchers.locations);
    const points = this.mapPointParse;
    // Column and field names differ at `floorTo`, which comes from `floor_fo`. A corner needs both
    // its cells: a latitude of 52.3 beside a NULL longitude gives a null `mapNorthWest`, not a
    // point with longitude 0.
    return new Search({
      id: DataParse.parseInt(row.search_id),
      areaFrom: DataParse.parseInt(row.area_from),
      areaTo: DataParse.parseInt(row.area_to),
      buildingMaterials: Cells.readEnumList(row.building_materials, BuildingMaterial.values),
      buildingTypes: Cells.readEnumList(row.building_types, BuildingType.values),
      buildYearFrom: DataParse.parseInt(row.build_year_from),
      buildYearTo: DataParse.parseInt(row.build_year_to),
      commercialTypes: Cells.readEnumList(row.commercial_types, CommercialType.values),
      companies,
      completionDateFrom: Cells.readDate(row.completion_date_from),
      completionDateTo: Cells.readDate(row.completion_date_to),
      dateFrom: Cells.readDate(row.date_from),
      description: DataParse.parseString(row.description),
      developments,
      floorFrom: DataParse.parseInt(row.floor_from),
      floorTo: DataParse.parseInt(row.floor_fo),
      hasNotification: DataParse.parseBool(row.has_notification),
      houseTypes: Cells.readEnumList(row.house_types, HouseType.values),
      isFavourite: DataParse.parseBool(row.is_favourite),
      lastDays: DataParse.parseInt(row.last_days),
      lastUsedAt: Cells.readDate(row.last_used_at),
      locations,
      mapArea: mapPointListFromString(DataParse.parseString(row.map_area)),
      mapNorthWest: points.parseMapPoint(row.map_north_west_latitude, row.map_north_west_longitude),
      mapSouthEast: points.parseMapPoint(row.map_south_east_latitude, row.map_south_east_longitude),
      marketTypes: Cells.readEnumList(row.market_types, MarketType.values),
      notificationKey: DataParse.parseString(row.notification_key),
      offerFeatures: Cells.readEnumList(row.offer_features, OfferFeature.values),
      ownerTypes: Cells.readEnumList(row.owner_types, OwnerType.values),
      plotAreaFrom: DataParse.parseInt(row.plot_area_from),
      plotAreaTo: DataParse.parseInt(row.plot_area_to),
      plotTypes: Cells.readEnumList(row.plot_types, PlotType.values),
      priceFrom: DataParse.parseInt(row.price_from),
      priceTo: DataParse.parseInt(row.price_to),
      priceM2From: DataParse.parseInt(row.price_m2_from),
      priceM2To: DataParse.parseInt(row.price_m2_to),
      propertyFeatures: Cells.readEnumList(row.property_features, PropertyFeature.values),
      propertyTypes: Cells.readEnumList(row.property_types, PropertyType.values),
      reference: DataParse.parseString(row.reference),
      roomFrom: DataParse.parseInt(row.room_from),
      roomTo: DataParse.parseInt(row.room_to),
      sortField: Cells.readEnum(row.sort_field, SortField.values),
      sortOrder: Cells.readEnum(row.sort_order, SortOrder.values),
      transactionTypes: Cells.readEnumList(row.transaction_types, TransactionType.values),
    });
  }

  /**
   * A null id goes into `search_id` as NULL, for which SQLite assigns a new key on insert; any
   * other id is written as it is.
   */
  async toRowValue(search: Search): Promise<SqlRow> {
    // The keys must be column names, hence `floor_fo` for the upper floor. Apart from the key,
    // `has_notification` and `is_favourite` are the only columns declared NOT NULL, so those two
    // cells must end up with a value while the others may be NULL.
    return {
      search_id: search.id,
      area_from: search.areaFrom,
      area_to: search.areaTo,
      building_materials: Cells.enumList(search.buildingMaterials),
      building_types: Cells.enumList(search.buildingTypes),
      build_year_from: search.buildYearFrom,
      build_year_to: search.buildYearTo,
      commercial_types: Cells.enumList(search.commercialTypes),
      company_ids: Cells.idList(search.companyIds),
      completion_date_from: Cells.date(search.completionDateFrom),
      completion_date_to: Cells.date(search.completionDateTo),
      date_from: Cells.date(search.dateFrom),
      description: search.description,
      development_ids: Cells.idList(search.developmentIds),
      floor_from: search.floorFrom,
      floor_fo: search.floorTo,
      has_notification: Cells.flag(search.hasNotification),
      house_types: Cells.enumList(search.houseTypes),
      is_favourite: Cells.flag(search.isFavourite),
      last_days: search.lastDays,
      last_used_at: Cells.date(search.lastUsedAt),
      location_ids: Cells.idList(search.locationIds),
      map_area: stringFromMapPointList(search.mapArea),
      map_north_west_latitude: Cells.latitude(search.mapNorthWest),
      map_north_west_longitude: Cells.longitude(search.mapNorthWest),
      map_south_east_latitude: Cells.latitude(search.mapSouthEast),
      map_south_east_longitude: Cells.longitude(search.mapSouthEast),
      market_types: Cells.enumList(search.marketTypes),
      notification_key: search.notificationKey,
      offer_features: Cells.enumList(search.offerFeatures),
      owner_types: Cells.enumList(search.ownerTypes),
      plot_area_from: search.plotAreaFrom,
      plot_area_to: search.plotAreaTo,
      plot_types: Cells.enumList(search.plotTypes),
      price_from: search.priceFrom,
      price_to: search.priceTo,
      price_m2_from: search.priceM2From,
      price_m2_to: search.priceM2To,
      property_features: Cells.enumList(search.propertyFeatures),
      property_types: Cells.enumList(search.propertyTypes),
      reference: search.reference,
      room_from: search.roomFrom,
      room_to: search.roomTo,
      sort_field: DataParse.stringFromEnum(search.sortField),
      sort_order: DataParse.stringFromEnum(search.sortOrder),
      transaction_types: Cells.enumList(search.transactionTypes),
    };
  }
}

/** "52.2297:21.0122;52.23:21.05"; an absent or empty area is NULL. */
function stringFromMapPointList(points: readonly (MapPoint | null)[] | null): string | null {
  // An empty list is stored like an absent one, so it comes back as null and not as an empty list.
  // A list of nothing but null entries gets past this test, joins to a zero-length text, and is
  // read back as null as well.
  if (points == null || points.length === 0) return null;
  return points
    .filter((point): point is MapPoint => point != null)
    .map(stringFromMapPoint)
    .join(';');
}

/**
 * The weight is not written. A point at 52.2297, 21.0122 with weight 7 becomes "52.2297:21.0122"
 * and returns with weight 1.
 */
function stringFromMapPoint(point: MapPoint): string {
  return `${realToString(point.latitude)}:${realToString(point.longitude)}`;
}

/** A part that is not exactly "latitude:longitude" is skipped; an unreadable number reads as 0. */
function mapPointListFromString(text: string | null): MapPoint[] | null {
  // From here on the text has at least one character, so a null result means that no area was
  // stored.
  if (text == null || text.length === 0) return null;
  const points: MapPoint[] = [];
  // A text without one usable part gives an empty list, not null: "abc" splits into a single part
  // that has no colon, and that part is skipped. A trailing semicolon only adds one more skipped
  // part.
  for (const part of text.split(';')) {
    const point = mapPointFromString(part);
    if (point !== null) points.push(point);
  }
  return points;
}

function mapPointFromString(text: string): MapPoint | null {
  const pieces = text.split(':');
  // "52.23" splits into one piece and "52.23:21.05:3" into three; neither can be assigned to a
  // latitude and a longitude with certainty, so both are dropped.
  if (pieces.length !== 2) return null;
  // The text carries no weight, so each point gets 1, the same weight MapPointParse gives the
  // corners.
  return new MapPoint(DataParse.parseDouble(pieces[0]) ?? 0, DataParse.parseDouble(pieces[1]) ?? 0, 1);
}

/**
 * Passes the raw cell on without splitting it, so the format of the id list is a matter between
 * the writer and the fetcher.
 */
async function fetchWhenNamed<T>(
  cell: SqlValue | undefined,
  fetch: ((ids: SqlValue) => Promise<T[]>) | undefined,
): Promise<T[] | null> {
  // The loose comparison also covers a row that lacks the column, where the cell is undefined.
  // Null keeps "no ids stored or no fetcher" apart from an empty list, which can only come from a
  // fetcher that ran.
  if (cell == null || fetch === undefined) return null;
  return fetch(cell);
}
