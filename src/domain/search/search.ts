import type { DateTime } from '../../foundation';
import type { BuildingMaterial } from '../dictionary/building_material';
import type { BuildingType } from '../dictionary/building_type';
import type { CommercialType } from '../dictionary/commercial_type';
import type { HouseType } from '../dictionary/house_type';
import type { MarketType } from '../dictionary/market_type';
import type { OfferFeature } from '../dictionary/offer_feature';
import type { OwnerType } from '../dictionary/owner_type';
import type { PlotType } from '../dictionary/plot_type';
import type { PropertyFeature } from '../dictionary/property_feature';
import type { PropertyType } from '../dictionary/property_type';
import type { SortField } from '../dictionary/sort_field';
import type { SortOrder } from '../dictionary/sort_order';
import { TransactionType } from '../dictionary/transaction_type';
import type { Location } from '../places/location';
import { MapBounds } from '../places/map_bounds';
import { MapPoint } from '../places/map_point';
import { MapPointListBoundsExtension } from '../places/map_point_list_bounds_extension';
import type { Company } from '../property/company';
import type { Development } from '../property/development';

/** The members of `Search` that are computed or are operations, not criteria. */
type SearchDerivedKey =
  | 'locationIds'
  | 'companyIds'
  | 'developmentIds'
  | 'isRent'
  | 'hasPropertyType'
  | 'hasOwnerType'
  | 'hasMarketType'
  | 'hasNotificationKey'
  | 'hasValidMapArea'
  | 'hasValidBoundsCoordinates'
  | 'mapBounds'
  | 'isMapBoundsUpdatable'
  | 'filledEditableCriteria'
  | 'filledEditableBaseCriteria'
  | 'filledEditableMoreCriteria'
  | 'copyLocationCriteriaFrom'
  | 'copyEditableCriteriaFrom'
  | 'copyAllCriteriaFrom'
  | 'matchingLocationCriteriaFrom'
  | 'matchingEditableCriteriaFrom'
  | 'matchingAllCriteriaFrom'
  | 'matchingPropertyAndTransationTypeFrom'
  | 'equals'
  | 'hashCode'
  | 'toString';

/** The assignable fields of a search: its criteria and its saved-search state. */
export type SearchFields = Omit<Search, SearchDerivedKey>;

/**
 * One set of search criteria together with the state of a saved search.
 *
 * A plain mutable record: state holders assign criteria directly and finish
 * changing a search before they emit the state that carries it. Its fields
 * fall in three groups that the rest of the app relies on: the search form
 * hands back the editable criteria, the map the location criteria, and no
 * copy or comparison ever touches the saved-search state.
 *
 * Absent and empty lists are different values: the copy operations never
 * leave an empty list behind, but a direct assignment may, and every
 * comparison tells the two apart.
 */
export class Search {
  // Saved-search state.
  /** Key of the stored search; absent until the local store has stored it. */
  id: number | null = null;
  hasNotification = false;
  /** The search belongs to the search history. */
  isFavourite = false;
  lastUsedAt: DateTime | null = null;
  /** Key of the realtime-database record of the push subscription. */
  notificationKey: string | null = null;

  // Location criteria.
  locations: Location[] | null = null;
  /** A closed polygon: its first point equals its last. */
  mapArea: MapPoint[] | null = null;
  mapNorthWest: MapPoint | null = null;
  mapSouthEast: MapPoint | null = null;

  // Editable criteria. Ranges are not checked for a lower end below the upper.
  areaFrom: number | null = null;
  areaTo: number | null = null;
  buildingMaterials: BuildingMaterial[] | null = null;
  buildingTypes: BuildingType[] | null = null;
  buildYearFrom: number | null = null;
  buildYearTo: number | null = null;
  commercialTypes: CommercialType[] | null = null;
  companies: Company[] | null = null;
  completionDateFrom: DateTime | null = null;
  completionDateTo: DateTime | null = null;
  /** Only listings added since this moment. */
  dateFrom: DateTime | null = null;
  description: string | null = null;
  developments: Development[] | null = null;
  floorFrom: number | null = null;
  floorTo: number | null = null;
  houseTypes: HouseType[] | null = null;
  /** Only listings added within this many last days. */
  lastDays: number | null = null;
  marketTypes: MarketType[] | null = null;
  offerFeatures: OfferFeature[] | null = null;
  ownerTypes: OwnerType[] | null = null;
  plotAreaFrom: number | null = null;
  plotAreaTo: number | null = null;
  plotTypes: PlotType[] | null = null;
  priceFrom: number | null = null;
  priceTo: number | null = null;
  priceM2From: number | null = null;
  priceM2To: number | null = null;
  propertyFeatures: PropertyFeature[] | null = null;
  propertyTypes: PropertyType[] | null = null;
  reference: string | null = null;
  roomFrom: number | null = null;
  roomTo: number | null = null;
  sortField: SortField | null = null;
  sortOrder: SortOrder | null = null;
  transactionTypes: TransactionType[] | null = null;

  /** Every criterion absent, both flags off, unless given. */
  constructor(init: Partial<SearchFields> = {}) {
    for (const [key, value] of Object.entries(init)) {
      if (value !== undefined) (this as Record<string, unknown>)[key] = value;
    }
  }

  get locationIds(): number[] | null {
    return this.locations?.map((location) => location.id) ?? null;
  }

  get companyIds(): number[] | null {
    return this.companies?.map((company) => company.id) ?? null;
  }

  get developmentIds(): number[] | null {
    return this.developments?.map((development) => development.id) ?? null;
  }

  get isRent(): boolean {
    return this.transactionTypes?.includes(TransactionType.rent) ?? false;
  }

  hasPropertyType(type: PropertyType): boolean {
    return this.propertyTypes?.includes(type) ?? false;
  }

  hasOwnerType(type: OwnerType): boolean {
    return this.ownerTypes?.includes(type) ?? false;
  }

  hasMarketType(type: MarketType): boolean {
    return this.marketTypes?.includes(type) ?? false;
  }

  get hasNotificationKey(): boolean {
    return (this.notificationKey ?? '') !== '';
  }

  get hasValidMapArea(): boolean {
    const area = this.mapArea;
    if (area === null || area.length < 3) return false;
    const first = area[0];
    const last = area[area.length - 1];
    return first !== undefined && last !== undefined && first.equals(last);
  }

  get hasValidBoundsCoordinates(): boolean {
    return (
      this.mapNorthWest !== null &&
      this.mapSouthEast !== null &&
      this.mapNorthWest.hasValidCoordinates &&
      this.mapSouthEast.hasValidCoordinates
    );
  }

  /**
   * The area the search covers on the map: the visible-map corners when
   * valid, else the box around the drawn area, else the box around the
   * chosen places' own areas (places without one are skipped).
   */
  get mapBounds(): MapBounds | null {
    if (this.hasValidBoundsCoordinates && this.mapNorthWest !== null && this.mapSouthEast !== null) {
      return new MapBounds(this.mapNorthWest, this.mapSouthEast);
    }
    if (this.hasValidMapArea && this.mapArea !== null)
      return MapPointListBoundsExtension.toMapBounds(this.mapArea);
    if (this.locations !== null && this.locations.length > 0) {
      const corners: MapPoint[] = [];
      for (const location of this.locations) {
        const bounds = location.mapBounds;
        if (bounds !== null) corners.push(bounds.northWest, bounds.southEast);
      }
      return MapPointListBoundsExtension.toMapBounds(corners);
    }
    return null;
  }

  /** Only without a valid drawn area and without chosen places may the corners follow the visible map. */
  get isMapBoundsUpdatable(): boolean {
    return !this.hasValidMapArea && this.locations === null;
  }

  /** At most 26: a range counts once, except the completion date whose two ends count apart. */
  get filledEditableCriteria(): number {
    return [
      this.areaFrom !== null || this.areaTo !== null,
      isFilled(this.buildingMaterials),
      isFilled(this.buildingTypes),
      this.buildYearFrom !== null || this.buildYearTo !== null,
      isFilled(this.commercialTypes),
      isFilled(this.companies),
      this.completionDateFrom !== null,
      this.completionDateTo !== null,
      this.dateFrom !== null,
      isFilled(this.description),
      isFilled(this.developments),
      this.floorFrom !== null || this.floorTo !== null,
      isFilled(this.houseTypes),
      this.lastDays !== null,
      isFilled(this.marketTypes),
      isFilled(this.offerFeatures),
      isFilled(this.ownerTypes),
      this.plotAreaFrom !== null || this.plotAreaTo !== null,
      isFilled(this.plotTypes),
      this.priceFrom !== null || this.priceTo !== null,
      this.priceM2From !== null || this.priceM2To !== null,
      isFilled(this.propertyFeatures),
      isFilled(this.propertyTypes),
      isFilled(this.reference),
      this.roomFrom !== null || this.roomTo !== null,
      isFilled(this.transactionTypes),
    ].filter(Boolean).length;
  }

  /** The criteria of the search form's first block. */
  get filledEditableBaseCriteria(): number {
    return [
      this.areaFrom !== null || this.areaTo !== null,
      isFilled(this.ownerTypes),
      this.priceFrom !== null || this.priceTo !== null,
      isFilled(this.propertyTypes),
      this.roomFrom !== null || this.roomTo !== null,
      isFilled(this.transactionTypes),
    ].filter(Boolean).length;
  }

  /** The count of the search form's block of further criteria. */
  get filledEditableMoreCriteria(): number {
    return this.filledEditableCriteria - this.filledEditableBaseCriteria;
  }

  /** The map corners become private copies; the drawn area's points stay shared. */
  copyLocationCriteriaFrom(source: Search | null): void {
    this.locations = copyList(source?.locations);
    this.mapArea = copyList(source?.mapArea);
    this.mapNorthWest = copyPoint(source?.mapNorthWest);
    this.mapSouthEast = copyPoint(source?.mapSouthEast);
  }

  /** Copies the sort options too, although the comparison leaves them out. */
  copyEditableCriteriaFrom(source: Search | null): void {
    this.areaFrom = source?.areaFrom ?? null;
    this.areaTo = source?.areaTo ?? null;
    this.buildingMaterials = copyList(source?.buildingMaterials);
    this.buildingTypes = copyList(source?.buildingTypes);
    this.buildYearFrom = source?.buildYearFrom ?? null;
    this.buildYearTo = source?.buildYearTo ?? null;
    this.commercialTypes = copyList(source?.commercialTypes);
    this.companies = copyList(source?.companies);
    this.completionDateFrom = source?.completionDateFrom ?? null;
    this.completionDateTo = source?.completionDateTo ?? null;
    this.dateFrom = source?.dateFrom ?? null;
    this.description = source?.description ?? null;
    this.developments = copyList(source?.developments);
    this.floorFrom = source?.floorFrom ?? null;
    this.floorTo = source?.floorTo ?? null;
    this.houseTypes = copyList(source?.houseTypes);
    this.lastDays = source?.lastDays ?? null;
    this.marketTypes = copyList(source?.marketTypes);
    this.offerFeatures = copyList(source?.offerFeatures);
    this.ownerTypes = copyList(source?.ownerTypes);
    this.plotAreaFrom = source?.plotAreaFrom ?? null;
    this.plotAreaTo = source?.plotAreaTo ?? null;
    this.plotTypes = copyList(source?.plotTypes);
    this.priceFrom = source?.priceFrom ?? null;
    this.priceTo = source?.priceTo ?? null;
    this.priceM2From = source?.priceM2From ?? null;
    this.priceM2To = source?.priceM2To ?? null;
    this.propertyFeatures = copyList(source?.propertyFeatures);
    this.propertyTypes = copyList(source?.propertyTypes);
    this.reference = source?.reference ?? null;
    this.roomFrom = source?.roomFrom ?? null;
    this.roomTo = source?.roomTo ?? null;
    this.sortField = source?.sortField ?? null;
    this.sortOrder = source?.sortOrder ?? null;
    this.transactionTypes = copyList(source?.transactionTypes);
  }

  /**
   * `new Search()` followed by this is the usual private copy: it has the
   * criteria and none of the saved-search state.
   */
  copyAllCriteriaFrom(source: Search | null): void {
    this.copyLocationCriteriaFrom(source);
    this.copyEditableCriteriaFrom(source);
  }

  matchingLocationCriteriaFrom(other: Search): boolean {
    return (
      samePoint(this.mapNorthWest, other.mapNorthWest) &&
      samePoint(this.mapSouthEast, other.mapSouthEast) &&
      sameList(this.locations, other.locations) &&
      sameArea(this.mapArea, other.mapArea)
    );
  }

  /** Leaves out the sort options: a changed order alone is no change of the criteria. */
  matchingEditableCriteriaFrom(other: Search): boolean {
    return (
      this.areaFrom === other.areaFrom &&
      this.areaTo === other.areaTo &&
      sameList(this.buildingMaterials, other.buildingMaterials) &&
      sameList(this.buildingTypes, other.buildingTypes) &&
      this.buildYearFrom === other.buildYearFrom &&
      this.buildYearTo === other.buildYearTo &&
      sameList(this.commercialTypes, other.commercialTypes) &&
      sameList(this.companies, other.companies) &&
      sameDate(this.completionDateFrom, other.completionDateFrom) &&
      sameDate(this.completionDateTo, other.completionDateTo) &&
      sameDate(this.dateFrom, other.dateFrom) &&
      this.description === other.description &&
      sameList(this.developments, other.developments) &&
      this.floorFrom === other.floorFrom &&
      this.floorTo === other.floorTo &&
      sameList(this.houseTypes, other.houseTypes) &&
      this.lastDays === other.lastDays &&
      sameList(this.marketTypes, other.marketTypes) &&
      sameList(this.offerFeatures, other.offerFeatures) &&
      sameList(this.ownerTypes, other.ownerTypes) &&
      this.plotAreaFrom === other.plotAreaFrom &&
      this.plotAreaTo === other.plotAreaTo &&
      sameList(this.plotTypes, other.plotTypes) &&
      this.priceFrom === other.priceFrom &&
      this.priceTo === other.priceTo &&
      this.priceM2From === other.priceM2From &&
      this.priceM2To === other.priceM2To &&
      sameList(this.propertyFeatures, other.propertyFeatures) &&
      sameList(this.propertyTypes, other.propertyTypes) &&
      this.reference === other.reference &&
      this.roomFrom === other.roomFrom &&
      this.roomTo === other.roomTo &&
      sameList(this.transactionTypes, other.transactionTypes)
    );
  }

  matchingAllCriteriaFrom(other: Search): boolean {
    return this.matchingLocationCriteriaFrom(other) && this.matchingEditableCriteriaFrom(other);
  }

  matchingPropertyAndTransationTypeFrom(other: Search): boolean {
    return (
      sameList(this.propertyTypes, other.propertyTypes) &&
      sameList(this.transactionTypes, other.transactionTypes)
    );
  }

  /** By id only; two searches without an id are equal. */
  equals(other: unknown): boolean {
    return other instanceof Search && other.id === this.id;
  }

  hashCode(): number {
    return this.id ?? 0;
  }

  toString(): string {
    return `Search(id=${this.id ?? 'null'})`;
  }
}

function isFilled(value: readonly unknown[] | string | null): boolean {
  return value !== null && value.length > 0;
}

/** An absent or empty list copies as absent; otherwise a new list of the same elements. */
function copyList<T>(list: readonly T[] | null | undefined): T[] | null {
  return list == null || list.length === 0 ? null : [...list];
}

function copyPoint(point: MapPoint | null | undefined): MapPoint | null {
  return point == null ? null : new MapPoint(point.latitude, point.longitude, point.weight);
}

function samePoint(a: MapPoint | null, b: MapPoint | null): boolean {
  if (a === null || b === null) return a === b;
  return a.latitude === b.latitude && a.longitude === b.longitude && a.weight === b.weight;
}

function sameDate(a: DateTime | null, b: DateTime | null): boolean {
  return a === null ? b === null : a.equals(b);
}

type Comparable = { equals(other: unknown): boolean } | string;

/** Same length and equal element by element, in order; an empty list is not an absent one. */
function sameList<T extends Comparable>(a: readonly T[] | null, b: readonly T[] | null): boolean {
  if (a === null || b === null) return a === b;
  if (a.length !== b.length) return false;
  return a.every((element, index) => {
    const counterpart = b[index];
    return typeof element === 'string' ? element === counterpart : element.equals(counterpart);
  });
}

/** Drawn areas compare point by point by the points' text forms. */
function sameArea(a: readonly MapPoint[] | null, b: readonly MapPoint[] | null): boolean {
  if (a === null || b === null) return a === b;
  if (a.length !== b.length) return false;
  return a.every((point, index) => point.toString() === b[index]?.toString());
}
