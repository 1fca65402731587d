// Encoding a search for the listing service and mapping its answers: a full
// search, one result page of 50 listings and 100 000 map points.
import {
  buildQueryText,
  ReApiMapPointMapper,
  ReApiMapPointSearchResultMapper,
  ReApiPropertyMapper,
  ReApiPropertySearchResultMapper,
  ReApiSearchMapper,
} from '../src/api_re_frontend';
import {
  BuildingMaterial,
  Company,
  Location,
  MapPoint,
  MarketType,
  OfferFeature,
  PropertyFeature,
  PropertyType,
  Search,
  SortField,
  SortOrder,
  TransactionType,
} from '../src/domain';
import { DateTime } from '../src/foundation';
import { measure, report } from './median';

/**
 * Dividing by 119 rather than 120 makes the last of the 120 points land on the first: i = 0 and i
 * = 119 both give about (52.2, 21.08). The ellipse reaches from 52.15 to 52.25 and from 20.92 to
 * 21.08, so it stays inside the map bounds that the search below sets.
 */
const area = Array.from({ length: 120 }, (_, i) => {
  const angle = (i / 119) * 2 * Math.PI;
  return new MapPoint(52.2 + 0.05 * Math.sin(angle), 21.0 + 0.08 * Math.cos(angle), 1);
});
// The sine of 2π is not exactly 0 in floating point, so the computed end point can miss the start
// by a rounding error. Reusing the first object closes the ring exactly.
area[area.length - 1] = area[0] as MapPoint;

/**
 * Carries a drawn area and map bounds together but no locations, which the next search adds. Some
 * ranges are open on one side, such as buildYearFrom without an upper year, so both forms are
 * encoded.
 */
const fullSearch = new Search({
  transactionTypes: [TransactionType.sale],
  propertyTypes: [PropertyType.apartment, PropertyType.house],
  areaFrom: 40,
  areaTo: 90,
  buildYearFrom: 1990,
  floorFrom: 1,
  floorTo: 8,
  priceFrom: 300000,
  priceTo: 900000,
  priceM2To: 15000,
  roomFrom: 2,
  roomTo: 4,
  buildingMaterials: [BuildingMaterial.brick, BuildingMaterial.concrete],
  companies: [new Company({ id: 77, name: 'Agency' })],
  mapArea: area,
  mapNorthWest: new MapPoint(52.3, 20.9, 1),
  mapSouthEast: new MapPoint(52.1, 21.1, 1),
  dateFrom: DateTime.local(2026, 12, 1),
  description: 'balkon ogród',
  offerFeatures: [OfferFeature.hasPhoto],
  propertyFeatures: [PropertyFeature.hasBalcony, PropertyFeature.hasElevator],
  sortField: SortField.price,
  sortOrder: SortOrder.ascending,
  marketTypes: [MarketType.secondary],
});
/**
 * The spread copies only own enumerable properties, so a filter that Search kept behind a
 * prototype getter would silently drop out here.
 */
const locationSearch = new Search({
  ...fullSearch,
  locations: [new Location({ id: 5 }), new Location({ id: 6 })],
});

/**
 * Only a few values vary with i, which runs from 0 to 49: ids go from 1000 to 1049, and every
 * fifth listing is highlighted, 10 on the page.
 */
const listing = (i: number) => ({
  id: 1000 + i,
  added_at: '2026-12-01T10:20:30',
  updated_at: '2026-12-15T08:00:00',
  apartment_name: `M${i}`,
  area: 54.5 + i,
  company: {
    id: 7,
    name: 'Agency',
    phones: ['+48 600 100 200'],
    logo: 'https://img/logo.png',
    website: 'https://a.pl',
  },
  contact: { id: 3, name: 'Anna Nowak', phones: ['+48 600 100 201'], type: 1 },
  development: { id: 9, name: 'Park', completed_at: '2027-06-30', number_of_properties: 120 },
  contact_revenue_email: 5,
  contact_revenue_phone: 8,
  is_highlighted: i % 5 === 0,
  location: 'Warszawa, Mokotów',
  location_short: 'Mokotów',
  location_tree: ['mazowieckie', 'Warszawa', 'Mokotów'],
  map_latitude: 52.19 + i / 1000,
  map_longitude: 21.02,
  object_name: 'Tower',
  photos_nr: 12,
  plans: ['https://img/plan1.png'],
  types: ['mieszkanie'],
  property_url: `https://example.pl/offer/${i}`,
  number_of_rooms: 3,
  reference: `REF-${i}`,
  street: 'Puławska',
  thumbnails: Array.from({ length: 5 }, (_, t) => `https://img/${i}/${t}.jpg`),
  transaction: [1],
  unified_sale_price: 750000,
  unified_sale_price_m2: 13761.47,
});
/**
 * The counts agree with each other: 20 pages of 50 listings make the total of 1000.
 */
const pageText = JSON.stringify({
  page: 1,
  pages: 20,
  total: 1000,
  list: Array.from({ length: 50 }, (_, i) => listing(i)),
});
/**
 * Points are bare triples, not objects. The first two values form a grid of 400 by 250, so no pair
 * repeats: i = 401 gives 49.01, 14.05 and 3.
 */
const pointsText = JSON.stringify({
  total: 100000,
  list: Array.from({ length: 100000 }, (_, i) => [
    49 + (i % 400) / 100,
    14 + Math.floor(i / 400) / 20,
    1 + (i % 3),
  ]),
});
/**
 * Decoded once and shared by all runs of the "decoded JSON" cases, so a mapper that changed its
 * input would alter later runs. The text cases parse afresh each time, and the difference shows
 * the cost of parsing.
 */
const pageJson = JSON.parse(pageText);
const pointsJson = JSON.parse(pointsText);

const searchMapper = new ReApiSearchMapper();
const pageMapper = new ReApiPropertySearchResultMapper(new ReApiPropertyMapper());
const pointsMapper = new ReApiMapPointSearchResultMapper(new ReApiMapPointMapper());

report([
  measure(
    'encode a full search (drawn area, bounds) to query text',
    () => buildQueryText(searchMapper.searchQueryParams(fullSearch)),
    { runs: 201, warmup: 50 },
  ),
  measure(
    'encode a full search with locations to query text',
    () => buildQueryText(searchMapper.searchQueryParams(locationSearch)),
    { runs: 201, warmup: 50 },
  ),
  measure('map a 50-listing result page (decoded JSON)', () => pageMapper.fromJson(pageJson), {
    runs: 101,
    warmup: 20,
  }),
  measure('decode and map a 50-listing result page (text)', () => pageMapper.fromJson(JSON.parse(pageText)), {
    runs: 101,
    warmup: 20,
  }),
  measure('map 100 000 map points (decoded JSON)', () => pointsMapper.fromJson(pointsJson), {
    runs: 21,
    warmup: 5,
  }),
  measure('decode and map 100 000 map points (text)', () => pointsMapper.fromJson(JSON.parse(pointsText)), {
    runs: 21,
    warmup: 5,
  }),
]);
