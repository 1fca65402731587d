/*
 * Holds the data of one listing and answers the questions that can be derived from it. Callers
 * pass any subset of the stored fields to the constructor, which lays them over the defaults; the
 * getters then compute from the current fields on every read, so a later change to a field shows
 * at once. Most fields start as null, meaning unknown or not supplied, and the getters turn that
 * into an empty list, false or 0 where their type has no null. Equality and hash rest on the id
 * alone.
 */
import type { DateTime } from '../../foundation';
import type { OwnerType } from '../dictionary/owner_type';
import type { PropertyType } from '../dictionary/property_type';
import { TransactionType } from '../dictionary/transaction_type';
import type { MapPoint } from '../places/map_point';
import type { Company } from './company';
import type { Contact } from './contact';
import type { Development } from './development';
import type { Photo } from './photo';

/** The members of `Property` that are computed, not stored. */
type PropertyDerivedKey =
  | 'phones'
  | 'locationDescription'
  | 'isSale'
  | 'isRent'
  | 'hasPropertyType'
  | 'hasPlan'
  | 'hasPrice'
  | 'latitude'
  | 'longitude'
  | 'weight'
  | 'hasValidCoordinates'
  | 'equals'
  | 'hashCode'
  | 'toString';

/** The stored fields of a listing, for building one in a single expression. */
export type PropertyFields = Omit<Property, PropertyDerivedKey>;

/**
 * One listing. Filled by the response mappers and the row mappers; the
 * services then set the device flags and data. A listing stands wherever a
 * map point is expected, with its point's coordinates (0 without a point).
 *
 * Two listings are equal when their ids are equal, two listings without an
 * id included.
 */
export class Property implements MapPoint {
  // Device flags and data.
  isContacted = false;
  isDisplayed = false;
  isFavourite = false;
  isHidden = false;
  lastUsedAt: DateTime | null = null;
  note: string | null = null;

  // Basic data.
  id: number | null = null;
  addedAt: DateTime | null = null;
  updatedAt: DateTime | null = null;
  apartmentName: string | null = null;
  area: number | null = null;
  plotArea: number | null = null;
  roomsNumber: number | null = null;
  company: Company | null = null;
  contact: Contact | null = null;
  development: Development | null = null;
  contactRevenueEmail: number | null = null;
  contactRevenuePhone: number | null = null;
  highlightText: string | null = null;
  isHighlighted = false;
  location: string | null = null;
  locationShort: string | null = null;
  /**
   * The parts of the place, joined with commas by locationDescription when both texts are missing.
   */
  locationTree: string[] | null = null;
  street: string | null = null;
  /**
   * The source of latitude, longitude, weight and hasValidCoordinates, which have no storage of
   * their own.
   */
  mapPoint: MapPoint | null = null;
  objectName: string | null = null;
  /**
   * Stored separately and not derived from photos, so it can be above 0 while photos is still
   * null.
   */
  photosNumber = 0;
  thumbnails: string[] | null = null;
  plans: string[] | null = null;
  propertyTypes: PropertyType[] | null = null;
  transactionTypes: TransactionType[] | null = null;
  propertyUrl: string | null = null;
  reference: string | null = null;
  unifiedSalePrice: number | null = null;
  unifiedSalePriceM2: number | null = null;
  unifiedRentPrice: number | null = null;
  unifiedRentPriceM2: number | null = null;

  // Extended data, only from a listing's full detail.
  ownerType: OwnerType | null = null;
  photos: Photo[] | null = null;
  supportedLanguages: string[] | null = null;
  /** Already cleaned of HTML. */
  description: string | null = null;

  // Descriptive attributes: display texts as the listing service words them
  // (the `has…` and `is…` ones too, they are not booleans).
  accessRoad: string | null = null;
  agentLicenceNumber: string | null = null;
  apartmentNumberOfLevels: string | null = null;
  auctionDeposit: string | null = null;
  auctionTerm: string | null = null;
  balcony: string | null = null;
  balconyArea: string | null = null;
  bathroomArea: string | null = null;
  numberOfBathrooms: string | null = null;
  numberOfBedrooms: string | null = null;
  buildingCondition: string | null = null;
  buildingMaterial: string | null = null;
  buildingStandard: string | null = null;
  buildingType: string | null = null;
  buildYear: string | null = null;
  closedComplex: string | null = null;
  commercialType: string | null = null;
  deposit: string | null = null;
  numberOfElevators: string | null = null;
  extraCosts: string | null = null;
  fence: string | null = null;
  firstOwner: string | null = null;
  floor: string | null = null;
  numberOfFloors: string | null = null;
  floorType: string | null = null;
  forOffice: string | null = null;
  furniture: string | null = null;
  gas: string | null = null;
  hasAttic: string | null = null;
  hasBalcony: string | null = null;
  hasBasement: string | null = null;
  hasDisplayWindow: string | null = null;
  hasElectricity: string | null = null;
  hasElevator: string | null = null;
  hasFireplace: string | null = null;
  hasFurniture: string | null = null;
  hasGas: string | null = null;
  hasGasOven: string | null = null;
  hasHeating: string | null = null;
  hasIntercom: string | null = null;
  hasInternet: string | null = null;
  hasNoCommission: string | null = null;
  hasNonCesspitSewerage: string | null = null;
  hasRamp: string | null = null;
  hasServerRoom: string | null = null;
  hasSewerage: string | null = null;
  hasSocialRoom: string | null = null;
  hasTerrace: string | null = null;
  hasThreePhasePower: string | null = null;
  hasWater: string | null = null;
  heating: string | null = null;
  houseType: string | null = null;
  insideHeight: string | null = null;
  internet: string | null = null;
  isAuction: string | null = null;
  isBathroomWithWc: string | null = null;
  kitchenIsFurnished: string | null = null;
  kitchenType: string | null = null;
  numberOfLevels: string | null = null;
  network: string | null = null;
  officeCategory: string | null = null;
  officeType: string | null = null;
  ownershipForm: string | null = null;
  parkingPlaces: string | null = null;
  numberOfParkingPlaces: string | null = null;
  plotLength: string | null = null;
  plotWidth: string | null = null;
  plotType: string | null = null;
  propertyCondition: string | null = null;
  rentalDuration: string | null = null;
  roof: string | null = null;
  security: string | null = null;
  sewerage: string | null = null;
  vacatedFrom: string | null = null;
  warehouseCategory: string | null = null;
  water: string | null = null;
  windows: string | null = null;

  /**
   * The field initialisers run before this body, so every field already has its default and a
   * listing built without arguments is complete. Lists and nested records are stored as given, not
   * copied.
   */
  constructor(init: Partial<PropertyFields> = {}) {
    // The parameter type leaves out the computed members for a reason: phones, for example, has a
    // getter and no setter, so assigning it here would throw.
    for (const [key, value] of Object.entries(init)) {
      // Undefined means "not given" and keeps the default, so { photosNumber: undefined } leaves
      // 0. A null is a real value and is written.
      if (value !== undefined) (this as Record<string, unknown>)[key] = value;
    }
  }

  /** A new list: the contact person's numbers, then the advertiser's; repeats are kept. */
  get phones(): string[] {
    // A missing record and a record without numbers both add nothing. With ['111', '222'] and
    // ['111'] the result is ['111', '222', '111'].
    return [...(this.contact?.phones ?? []), ...(this.company?.phones ?? [])];
  }

  /**
   * Takes the first source that has something in it: the full text, the short text, then the tree.
   * Empty texts are skipped like null ones.
   */
  get locationDescription(): string | null {
    if (this.location) return this.location;
    if (this.locationShort) return this.locationShort;
    // The length is checked because joining an empty list gives an empty text, and callers expect
    // null when there is no place to show.
    if (this.locationTree && this.locationTree.length > 0) return this.locationTree.join(', ');
    return null;
  }

  get isSale(): boolean {
    return this.transactionTypes?.includes(TransactionType.sale) ?? false;
  }

  /**
   * Not the opposite of isSale: a listing with both transaction types answers true to both, and
   * one without a list answers false to both.
   */
  get isRent(): boolean {
    return this.transactionTypes?.includes(TransactionType.rent) ?? false;
  }

  hasPropertyType(type: PropertyType): boolean {
    return this.propertyTypes?.includes(type) ?? false;
  }

  get hasPlan(): boolean {
    // A null list counts as length 0.
    return (this.plans?.length ?? 0) > 0;
  }

  /**
   * True when at least one of the four amounts is above zero. Zero and negative amounts are
   * treated as no price, so { unifiedSalePrice: 0, unifiedRentPriceM2: 12.5 } gives true and a
   * lone -5 gives false.
   */
  get hasPrice(): boolean {
    return [
      this.unifiedSalePrice,
      this.unifiedRentPrice,
      this.unifiedSalePriceM2,
      this.unifiedRentPriceM2,
    ].some((price) => price != null && price > 0);
  }

  /**
   * Zero is also a real latitude, so the number alone cannot tell a missing point from one on the
   * equator; hasValidCoordinates can.
   */
  get latitude(): number {
    return this.mapPoint?.latitude ?? 0;
  }

  get longitude(): number {
    return this.mapPoint?.longitude ?? 0;
  }

  get weight(): number {
    return this.mapPoint?.weight ?? 0;
  }

  /**
   * The point judges its own range; without a point the answer is false, although latitude and
   * longitude then read 0.
   */
  get hasValidCoordinates(): boolean {
    return this.mapPoint?.hasValidCoordinates ?? false;
  }

  /**
   * Other fields are ignored, so an outdated copy still equals the current listing. A plain map
   * point at the same place is not equal, because the class is checked first.
   */
  equals(other: unknown): boolean {
    return other instanceof Property && other.id === this.id;
  }

  /**
   * Must stay in step with equals: equal ids give equal hashes. A null id and an id of 0 both hash
   * to 0 and are still unequal, which a hash may do.
   */
  hashCode(): number {
    return this.id ?? 0;
  }

  toString(): string {
    return `Property(id=${this.id ?? 'null'})`;
  }
}
