import { MapPoint, type Property, Search } from '../../../domain';

const RANGE_START = 0.9;
const RANGE_END = 1.1;

/**
 * The search for listings like a listing: ±10 % around its areas and prices
 * (those above 0), a box of ±0.5 % of each coordinate around it, and its
 * property and transaction types. The detail opens it when a listing is gone, and the
 * location section draws its map picture over the box.
 */
export const PropertySimilarDataExtenstion = {
  similarPropertiesSearch(property: Property): Search {
    const price = firstPositive(property.unifiedSalePrice, property.unifiedRentPrice);
    const priceM2 = firstPositive(property.unifiedSalePriceM2, property.unifiedRentPriceM2);
    // An area of 0 is the service's word for "not given": a range of 0 to 0
    // would find no listing at all, so it bounds nothing, like a price of 0.
    const area = firstPositive(property.area);
    const plotArea = firstPositive(property.plotArea);
    return new Search({
      areaFrom: rangeValue(area, RANGE_START),
      areaTo: rangeValue(area, RANGE_END),
      plotAreaFrom: rangeValue(plotArea, RANGE_START),
      plotAreaTo: rangeValue(plotArea, RANGE_END),
      priceFrom: rangeValue(price, RANGE_START),
      priceTo: rangeValue(price, RANGE_END),
      priceM2From: rangeValue(priceM2, RANGE_START),
      priceM2To: rangeValue(priceM2, RANGE_END),
      mapNorthWest: mapPoint(property, 1.005, 0.995),
      mapSouthEast: mapPoint(property, 0.995, 1.005),
      propertyTypes: property.propertyTypes === null ? null : [...property.propertyTypes],
      transactionTypes: property.transactionTypes === null ? null : [...property.transactionTypes],
    });
  },
} as const;

function firstPositive(...values: (number | null)[]): number | null {
  return values.find((value): value is number => value != null && value > 0) ?? null;
}

/** Rounded to the nearest integer, halves away from zero; no bound without a value. */
function rangeValue(value: number | null, factor: number): number | null {
  if (value == null) return null;
  const product = value * factor;
  return Math.sign(product) * Math.round(Math.abs(product));
}

function mapPoint(property: Property, latitudeFactor: number, longitudeFactor: number): MapPoint | null {
  const point = property.mapPoint;
  if (point === null || !point.hasValidCoordinates) return null;
  // The listing service's answer reads missing coordinates as 0, 0: a point in
  // the Gulf of Guinea, never a listing's; a box there would find nothing.
  if (point.latitude === 0 && point.longitude === 0) return null;
  return new MapPoint(
    clamp(point.latitude * latitudeFactor, 90),
    clamp(point.longitude * longitudeFactor, 180),
    1,
  );
}

function clamp(value: number, limit: number): number {
  return Math.min(limit, Math.max(-limit, value));
}
