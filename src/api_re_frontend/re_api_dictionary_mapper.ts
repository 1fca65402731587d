/*
 * Translates the app's enumeration values to the codes used in requests, and reads codes from
 * answers back into enumeration values. Each enumeration has one constant table; outgoing calls
 * index it directly, while incoming values go through a reverse map built once from the same table
 * when the module loads. Reading is lenient: a value without a match becomes null on its own and
 * is left out of a list, so an unfamiliar code does not fail the answer it came in.
 */
import type {
  BuildingMaterial,
  BuildingType,
  CommercialType,
  ContactType,
  HouseType,
  MarketType,
  OfferFeature,
  OwnerType,
  PlotType,
  PropertyFeature,
  PropertyType,
  SortField,
  SortOrder,
  TransactionType,
} from '../domain';

/**
 * Requires a code for every member of T, so a value added to the enumeration fails to compile
 * until its table has an entry. That is why the outgoing functions can index these tables without
 * a fallback.
 */
type CodeTable<T extends string, C> = Readonly<Record<T, C>>;

const transactionTypeCodes: CodeTable<TransactionType, number> = { sale: 1, rent: 2 };
const propertyTypeCodes: CodeTable<PropertyType, number> = {
  apartment: 1,
  house: 2,
  plot: 3,
  commercial: 4,
  garage: 5,
  room: 6,
};
/**
 * Second spelling of the property types, used for reading alone: requests send the numbers above.
 * The match is exact, so letter case and Polish diacritics must stay as written.
 */
const propertyTypeNames: CodeTable<PropertyType, string> = {
  apartment: 'mieszkanie',
  house: 'dom',
  plot: 'działka',
  commercial: 'komercyjne',
  garage: 'garaż',
  room: 'pokój',
};
/**
 * Zero is a real code here and for the descending sort order, so test a code against null or
 * undefined, not for truthiness, before putting it in a request.
 */
const marketTypeCodes: CodeTable<MarketType, number> = { primary: 1, secondary: 0 };
const ownerTypeCodes: CodeTable<OwnerType, number> = { agency: 1, developer: 2, private: 4 };
const contactTypeCodes: CodeTable<ContactType, number> = { agency: 1, developer: 2, private: 4 };
const sortOrderCodes: CodeTable<SortOrder, number> = { ascending: 1, descending: 0 };
/**
 * Partial on purpose of the type: a sort field left out compiles and yields null from sortFieldId.
 * A new sortable field therefore has to be added here by hand, as the compiler will not ask for
 * it.
 */
const sortFieldCodes: Readonly<Partial<Record<SortField, string>>> = {
  price: 'price',
  priceM2: 'price_m2',
  area: 'area',
  addedAt: 'added_at',
  updatedAt: 'updated_at',
  developmentName: 'development_name',
};
const offerFeatureCodes: CodeTable<OfferFeature, string> = {
  hasPhoto: 'wpht',
  hasPrice: 'wprc',
  isForSwap: 'swap',
};
const propertyFeatureCodes: CodeTable<PropertyFeature, string> = {
  hasBalcony: 'hbal',
  hasBasement: 'bas',
  hasElectricity: 'elc',
  hasElevator: 'elv',
  hasGas: 'hgas',
  hasInternet: 'hitn',
  hasMultilevelApartment: 'mult',
  hasNonCesspitSewerage: 'ncsw',
  hasParkingPlaces: 'hpar',
  hasThreePhasePower: 'tppow',
  hasWater: 'hwat',
  isLastFloor: 'lf',
};
const plotTypeCodes: CodeTable<PlotType, number> = {
  forest: 59,
  farm: 57,
  commercial: 415,
  industrial: 192,
  construction: 58,
  habitation: 107,
  recreaction: 60,
  multiFamily: 416,
};
const houseTypeCodes: CodeTable<HouseType, number> = {
  farmLand: 461,
  blockOfFlats: 460,
  dettachedSingleHouse: 86,
  cottage: 167,
  atrium: 162,
  attachedTwoHouses: 87,
  palaceMansion: 106,
  rowHouse: 459,
  attachedManyHouses: 458,
};
const buildingTypeCodes: CodeTable<BuildingType, number> = {
  apartmentBuilding: 244,
  blockOfFlats: 245,
  multiFamilyHouse: 246,
  tenement: 247,
};
const buildingMaterialCodes: CodeTable<BuildingMaterial, number> = {
  brick: 5,
  concrete: 6,
  wood: 8,
  hollowBlock: 33,
  vary: 34,
  stone: 177,
  ytong: 437,
  hFrame: 469,
  suporex: 470,
  lps: 471,
};
const commercialTypeCodes: CodeTable<CommercialType, number> = {
  office: 7,
  officeOffices: 8,
  officeOfficeBuildings: 9,
  officeConferenceRooms: 10,
  land: 11,
  landMultiFamilyHousing: 12,
  landAgricultural: 13,
  landForest: 14,
  landFarms: 34,
  landIndustrial: 35,
  landRetailCommercial: 36,
  retailServices: 15,
  retailServicesFoodAndDrinkPremises: 16,
  retailServicesRetailPremises: 17,
  retailServicesServicePoints: 18,
  hotelGuesthouse: 19,
  hotelGuesthouseHotels: 20,
  hotelGuesthouseResorts: 21,
  hotelGuesthouseGuesthouses: 22,
  warehouseHall: 23,
  warehouseHallDistributionCentres: 24,
  warehouseHallHalls: 25,
  warehouseHallWarehouses: 26,
  otherPremises: 27,
  otherPremisesFactoriesPlants: 28,
  otherPremisesFarms: 29,
  otherPremisesOtherProperties: 30,
  otherPremisesRowHousesBlocksOfFlats: 31,
  otherPremisesHistoricBuildings: 32,
};

/** Reverse look-up of a code table; a JSON value matches a code only when it is the same kind and value. */
class CodeLookup<T extends string> {
  /**
   * Keys keep their JSON kind: a Map holds 1 and "1" as two different keys, which gives the strict
   * matching.
   */
  private readonly byCode: Map<number | string, T>;

  /**
   * If two values shared a code, the one listed first in the table would win, so the order of
   * entries would then decide how that code reads.
   */
  constructor(table: Readonly<Partial<Record<T, number | string>>>) {
    this.byCode = new Map();
    for (const [value, code] of Object.entries(table) as [T, number | string][]) {
      if (!this.byCode.has(code)) this.byCode.set(code, value);
    }
  }

  // Numbers compare by value (1.0 is 1) and never match a text, so the text
  // "1" matches no numeric code.
  fetchTypeByValue(value: unknown): T | null {
    // Objects, lists, booleans and null are turned away here, which also narrows the type for the
    // Map look-up.
    if (typeof value !== 'number' && typeof value !== 'string') return null;
    return this.byCode.get(value) ?? null;
  }

  /**
   * Null means the value was not a list; an empty list means it was one but nothing in it matched.
   * Unknown elements are dropped, order and repeats stay: with the transaction codes, [2, 9, 1, 1]
   * gives rent, sale, sale.
   */
  fetchTypesByValues(value: unknown): T[] | null {
    if (!Array.isArray(value)) return null;
    const types: T[] = [];
    for (const element of value) {
      const type = this.fetchTypeByValue(element);
      if (type !== null) types.push(type);
    }
    return types;
  }
}

/**
 * Built once and shared by all callers; nothing changes them after construction. Tables used just
 * for requests have no reverse look-up.
 */
const transactionTypeLookup = new CodeLookup(transactionTypeCodes);
const propertyTypeLookup = new CodeLookup(propertyTypeCodes);
const propertyTypeNameLookup = new CodeLookup(propertyTypeNames);
const ownerTypeLookup = new CodeLookup(ownerTypeCodes);
const contactTypeLookup = new CodeLookup(contactTypeCodes);

/** The listing service's codes of the dictionary enumerations, both ways. */
export const ReApiDictionaryMapper = {
  transactionTypeId: (value: TransactionType): number => transactionTypeCodes[value],
  propertyTypeId: (value: PropertyType): number => propertyTypeCodes[value],
  marketTypeId: (value: MarketType): number => marketTypeCodes[value],
  ownerTypeId: (value: OwnerType): number => ownerTypeCodes[value],
  sortOrderId: (value: SortOrder): number => sortOrderCodes[value],
  plotTypeId: (value: PlotType): number => plotTypeCodes[value],
  houseTypeId: (value: HouseType): number => houseTypeCodes[value],
  commercialTypeId: (value: CommercialType): number => commercialTypeCodes[value],
  buildingTypeId: (value: BuildingType): number => buildingTypeCodes[value],
  buildingMaterialId: (value: BuildingMaterial): number => buildingMaterialCodes[value],
  /** Null for the fields the service cannot sort by (apartmentName, roomsNumber). */
  sortFieldId: (value: SortField): string | null => sortFieldCodes[value] ?? null,
  propertyFeatureId: (value: PropertyFeature): string => propertyFeatureCodes[value],
  offerFeatureId: (value: OfferFeature): string => offerFeatureCodes[value],

  transactionTypesFromValues: (value: unknown): TransactionType[] | null =>
    transactionTypeLookup.fetchTypesByValues(value),
  /** By Polish name when the list starts with a text, else by numeric code. */
  propertyTypesFromValues(value: unknown): PropertyType[] | null {
    // The first element picks the table for the whole list, so elements of the other kind are
    // dropped: ['dom', 1] gives just house, and [1, 'dom'] gives just apartment. An empty list or
    // a value that is no list goes on to the numeric look-up, which returns an empty list or null.
    if (Array.isArray(value) && value.length > 0 && typeof value[0] === 'string') {
      return propertyTypeNameLookup.fetchTypesByValues(value);
    }
    return propertyTypeLookup.fetchTypesByValues(value);
  },
  ownerType: (value: unknown): OwnerType | null => ownerTypeLookup.fetchTypeByValue(value),
  contactType: (value: unknown): ContactType | null => contactTypeLookup.fetchTypeByValue(value),
};
