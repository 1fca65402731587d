/*
 * Defines the events of a search form as plain records, together with the factories that build
 * them. Three generic shapes (a range, a list and a single value) carry the payload of the
 * criterion events, and a literal type string tells the events apart, so a receiver can narrow the
 * union by switching on it. The factories turn left-out arguments into null, so a receiver has one
 * form of absence to handle. A new criterion needs its event type, a place in the criterion union
 * and a factory entry.
 */
import type {
  BuildingMaterial,
  BuildingType,
  CommercialType,
  Company,
  Development,
  HouseType,
  MarketType,
  OfferFeature,
  OwnerType,
  PlotType,
  PropertyFeature,
  PropertyType,
  Search,
  TransactionType,
} from '../../../domain';
import type { DateTime } from '../../../foundation';

/** Both ends of a range; an absent end clears that end. */
interface RangeChange<K extends string, T> {
  /**
   * The literal string is the discriminant: comparing it narrows a union member to its own payload
   * type, so two events must not share one.
   */
  readonly type: K;
  /**
   * Nothing here checks that from is at or below to; a field is expected to hold back a reversed
   * range such as 80 to 40 before an event is made.
   */
  readonly from: T | null;
  readonly to: T | null;
}

/** A new list for a criterion; an absent list clears it. The list is stored as given. */
interface ListChange<K extends string, T> {
  readonly type: K;
  /**
   * An empty list and null are different values here, and the factory keeps them apart. The
   * property is readonly but the array is not, so a sender should not change the array after
   * sending it.
   */
  readonly values: T[] | null;
}

/**
 * One new value for a criterion, with null standing for no value. Zero and the empty string are
 * ordinary values and are not treated as absent.
 */
interface ValueChange<K extends string, T> {
  readonly type: K;
  readonly value: T | null;
}

export type SearchFormInitiated = { readonly type: 'SearchFormInitiated' };
/**
 * Carries a whole search instead of one criterion, which is why it stays out of the criterion
 * union and cannot be returned as a pending edit.
 */
export type SearchFormSearchChanged = { readonly type: 'SearchFormSearchChanged'; readonly search: Search };
export type SearchFormAreaChanged = RangeChange<'SearchFormAreaChanged', number>;
export type SearchFormBuildingMaterialChanged = ListChange<
  'SearchFormBuildingMaterialChanged',
  BuildingMaterial
>;
export type SearchFormBuildingTypeChanged = ListChange<'SearchFormBuildingTypeChanged', BuildingType>;
export type SearchFormBuildYearChanged = RangeChange<'SearchFormBuildYearChanged', number>;
export type SearchFormCommercialTypeChanged = ListChange<'SearchFormCommercialTypeChanged', CommercialType>;
export type SearchFormCompanyChanged = ListChange<'SearchFormCompanyChanged', Company>;
export type SearchFormCompletionDateChanged = RangeChange<'SearchFormCompletionDateChanged', DateTime>;
export type SearchFormDescriptionChanged = ValueChange<'SearchFormDescriptionChanged', string>;
export type SearchFormDevelopmentChanged = ListChange<'SearchFormDevelopmentChanged', Development>;
/**
 * Ends may be zero or negative: a floor of -1 is a real criterion, so test them against null and
 * not for truthiness.
 */
export type SearchFormFloorChanged = RangeChange<'SearchFormFloorChanged', number>;
export type SearchFormHouseTypeChanged = ListChange<'SearchFormHouseTypeChanged', HouseType>;
/** The number of last days; choosing one drops an "added since" date. */
export type SearchFormLastDaysChanged = ValueChange<'SearchFormLastDaysChanged', number>;
export type SearchFormMarketTypeChanged = ListChange<'SearchFormMarketTypeChanged', MarketType>;
export type SearchFormOfferFeatureChanged = ListChange<'SearchFormOfferFeatureChanged', OfferFeature>;
export type SearchFormOwnerTypeChanged = ListChange<'SearchFormOwnerTypeChanged', OwnerType>;
export type SearchFormPlotAreaChanged = RangeChange<'SearchFormPlotAreaChanged', number>;
export type SearchFormPlotTypeChanged = ListChange<'SearchFormPlotTypeChanged', PlotType>;
export type SearchFormPriceChanged = RangeChange<'SearchFormPriceChanged', number>;
export type SearchFormPriceM2Changed = RangeChange<'SearchFormPriceM2Changed', number>;
export type SearchFormPropertyFeatureChanged = ListChange<
  'SearchFormPropertyFeatureChanged',
  PropertyFeature
>;
export type SearchFormPropertyTypeChanged = ListChange<'SearchFormPropertyTypeChanged', PropertyType>;
export type SearchFormReferenceChanged = ValueChange<'SearchFormReferenceChanged', string>;
export type SearchFormRoomChanged = RangeChange<'SearchFormRoomChanged', number>;
export type SearchFormTransactionTypeChanged = ListChange<
  'SearchFormTransactionTypeChanged',
  TransactionType
>;
/**
 * Carries no target state, so the receiver has to flip what it holds; sending it twice brings the
 * form back to where it was.
 */
export type SearchFormMoreCriteriaVisibleSwitched = {
  readonly type: 'SearchFormMoreCriteriaVisibleSwitched';
};
export type SearchFormCleaned = { readonly type: 'SearchFormCleaned' };
export type SearchFormSubmitted = { readonly type: 'SearchFormSubmitted' };

/** The events that change one criterion of the edited search. */
export type SearchFormCriterionChanged =
  | SearchFormAreaChanged
  | SearchFormBuildingMaterialChanged
  | SearchFormBuildingTypeChanged
  | SearchFormBuildYearChanged
  | SearchFormCommercialTypeChanged
  | SearchFormCompanyChanged
  | SearchFormCompletionDateChanged
  | SearchFormDescriptionChanged
  | SearchFormDevelopmentChanged
  | SearchFormFloorChanged
  | SearchFormHouseTypeChanged
  | SearchFormLastDaysChanged
  | SearchFormMarketTypeChanged
  | SearchFormOfferFeatureChanged
  | SearchFormOwnerTypeChanged
  | SearchFormPlotAreaChanged
  | SearchFormPlotTypeChanged
  | SearchFormPriceChanged
  | SearchFormPriceM2Changed
  | SearchFormPropertyFeatureChanged
  | SearchFormPropertyTypeChanged
  | SearchFormReferenceChanged
  | SearchFormRoomChanged
  | SearchFormTransactionTypeChanged;

/**
 * The full set a receiver has to handle. The criterion events are nested as one union, so a
 * handler can treat them as a group or one by one.
 */
export type SearchFormEvent =
  | SearchFormInitiated
  | SearchFormSearchChanged
  | SearchFormCriterionChanged
  | SearchFormMoreCriteriaVisibleSwitched
  | SearchFormCleaned
  | SearchFormSubmitted;

/**
 * Binds the type string once and returns the factory callers use. With ?? a zero survives:
 * floorChanged(0) gives from 0 and to null, where || would have lost the ground end. Both type
 * arguments are spelled out at the uses because T cannot be inferred from the type string.
 */
function range<K extends string, T>(type: K) {
  return (from?: T | null, to?: T | null): RangeChange<K, T> => ({
    type,
    from: from ?? null,
    to: to ?? null,
  });
}

/**
 * Missing and null both become null, while an empty list stays an empty list. The array is passed
 * on by reference, not copied.
 */
function list<K extends string, T>(type: K) {
  return (values?: T[] | null): ListChange<K, T> => ({ type, values: values ?? null });
}

/**
 * Works like the other two for a single value: lastDaysChanged() gives null, and
 * descriptionChanged('') keeps the empty string.
 */
function value<K extends string, T>(type: K) {
  return (changed?: T | null): ValueChange<K, T> => ({ type, value: changed ?? null });
}

/**
 * Events without a payload can share one record among all callers. Freezing guards that sharing,
 * since a write by one receiver would otherwise show up for the others.
 */
const INITIATED: SearchFormInitiated = Object.freeze({ type: 'SearchFormInitiated' });
const MORE_CRITERIA_VISIBLE_SWITCHED: SearchFormMoreCriteriaVisibleSwitched = Object.freeze({
  type: 'SearchFormMoreCriteriaVisibleSwitched',
});
const CLEANED: SearchFormCleaned = Object.freeze({ type: 'SearchFormCleaned' });
const SUBMITTED: SearchFormSubmitted = Object.freeze({ type: 'SearchFormSubmitted' });

/** Every event of the search form, made as plain records. */
export const SearchFormEvents = {
  /** One constant instance. */
  initiated: (): SearchFormInitiated => INITIATED,
  // The search is required and goes into a new record by reference.
  searchChanged: (search: Search): SearchFormSearchChanged => ({
    type: 'SearchFormSearchChanged',
    search,
  }),
  areaChanged: range<'SearchFormAreaChanged', number>('SearchFormAreaChanged'),
  buildingMaterialChanged: list<'SearchFormBuildingMaterialChanged', BuildingMaterial>(
    'SearchFormBuildingMaterialChanged',
  ),
  buildingTypeChanged: list<'SearchFormBuildingTypeChanged', BuildingType>('SearchFormBuildingTypeChanged'),
  buildYearChanged: range<'SearchFormBuildYearChanged', number>('SearchFormBuildYearChanged'),
  commercialTypeChanged: list<'SearchFormCommercialTypeChanged', CommercialType>(
    'SearchFormCommercialTypeChanged',
  ),
  companyChanged: list<'SearchFormCompanyChanged', Company>('SearchFormCompanyChanged'),
  completionDateChanged: range<'SearchFormCompletionDateChanged', DateTime>(
    'SearchFormCompletionDateChanged',
  ),
  descriptionChanged: value<'SearchFormDescriptionChanged', string>('SearchFormDescriptionChanged'),
  developmentChanged: list<'SearchFormDevelopmentChanged', Development>('SearchFormDevelopmentChanged'),
  floorChanged: range<'SearchFormFloorChanged', number>('SearchFormFloorChanged'),
  houseTypeChanged: list<'SearchFormHouseTypeChanged', HouseType>('SearchFormHouseTypeChanged'),
  lastDaysChanged: value<'SearchFormLastDaysChanged', number>('SearchFormLastDaysChanged'),
  marketTypeChanged: list<'SearchFormMarketTypeChanged', MarketType>('SearchFormMarketTypeChanged'),
  offerFeatureChanged: list<'SearchFormOfferFeatureChanged', OfferFeature>('SearchFormOfferFeatureChanged'),
  ownerTypeChanged: list<'SearchFormOwnerTypeChanged', OwnerType>('SearchFormOwnerTypeChanged'),
  plotAreaChanged: range<'SearchFormPlotAreaChanged', number>('SearchFormPlotAreaChanged'),
  plotTypeChanged: list<'SearchFormPlotTypeChanged', PlotType>('SearchFormPlotTypeChanged'),
  priceChanged: range<'SearchFormPriceChanged', number>('SearchFormPriceChanged'),
  priceM2Changed: range<'SearchFormPriceM2Changed', number>('SearchFormPriceM2Changed'),
  propertyFeatureChanged: list<'SearchFormPropertyFeatureChanged', PropertyFeature>(
    'SearchFormPropertyFeatureChanged',
  ),
  propertyTypeChanged: list<'SearchFormPropertyTypeChanged', PropertyType>('SearchFormPropertyTypeChanged'),
  referenceChanged: value<'SearchFormReferenceChanged', string>('SearchFormReferenceChanged'),
  roomChanged: range<'SearchFormRoomChanged', number>('SearchFormRoomChanged'),
  transactionTypeChanged: list<'SearchFormTransactionTypeChanged', TransactionType>(
    'SearchFormTransactionTypeChanged',
  ),
  /** One constant instance. */
  moreCriteriaVisibleSwitched: (): SearchFormMoreCriteriaVisibleSwitched => MORE_CRITERIA_VISIBLE_SWITCHED,
  /** One constant instance. */
  cleaned: (): SearchFormCleaned => CLEANED,
  /** One constant instance. */
  submitted: (): SearchFormSubmitted => SUBMITTED,
} as const;
