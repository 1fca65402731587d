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
  readonly type: K;
  readonly from: T | null;
  readonly to: T | null;
}

/** A new list for a criterion; an absent list clears it. The list is stored as given. */
interface ListChange<K extends string, T> {
  readonly type: K;
  readonly values: T[] | null;
}

interface ValueChange<K extends string, T> {
  readonly type: K;
  readonly value: T | null;
}

export type SearchFormInitiated = { readonly type: 'SearchFormInitiated' };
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

export type SearchFormEvent =
  | SearchFormInitiated
  | SearchFormSearchChanged
  | SearchFormCriterionChanged
  | SearchFormMoreCriteriaVisibleSwitched
  | SearchFormCleaned
  | SearchFormSubmitted;

function range<K extends string, T>(type: K) {
  return (from?: T | null, to?: T | null): RangeChange<K, T> => ({
    type,
    from: from ?? null,
    to: to ?? null,
  });
}

function list<K extends string, T>(type: K) {
  return (values?: T[] | null): ListChange<K, T> => ({ type, values: values ?? null });
}

function value<K extends string, T>(type: K) {
  return (changed?: T | null): ValueChange<K, T> => ({ type, value: changed ?? null });
}

export const SearchFormInitiated: SearchFormInitiated = Object.freeze({ type: 'SearchFormInitiated' });
export const SearchFormSearchChanged = (search: Search): SearchFormSearchChanged => ({
  type: 'SearchFormSearchChanged',
  search,
});
export const SearchFormAreaChanged = range<'SearchFormAreaChanged', number>('SearchFormAreaChanged');
export const SearchFormBuildingMaterialChanged = list<'SearchFormBuildingMaterialChanged', BuildingMaterial>(
  'SearchFormBuildingMaterialChanged',
);
export const SearchFormBuildingTypeChanged = list<'SearchFormBuildingTypeChanged', BuildingType>(
  'SearchFormBuildingTypeChanged',
);
export const SearchFormBuildYearChanged = range<'SearchFormBuildYearChanged', number>(
  'SearchFormBuildYearChanged',
);
export const SearchFormCommercialTypeChanged = list<'SearchFormCommercialTypeChanged', CommercialType>(
  'SearchFormCommercialTypeChanged',
);
export const SearchFormCompanyChanged = list<'SearchFormCompanyChanged', Company>('SearchFormCompanyChanged');
export const SearchFormCompletionDateChanged = range<'SearchFormCompletionDateChanged', DateTime>(
  'SearchFormCompletionDateChanged',
);
export const SearchFormDescriptionChanged = value<'SearchFormDescriptionChanged', string>(
  'SearchFormDescriptionChanged',
);
export const SearchFormDevelopmentChanged = list<'SearchFormDevelopmentChanged', Development>(
  'SearchFormDevelopmentChanged',
);
export const SearchFormFloorChanged = range<'SearchFormFloorChanged', number>('SearchFormFloorChanged');
export const SearchFormHouseTypeChanged = list<'SearchFormHouseTypeChanged', HouseType>(
  'SearchFormHouseTypeChanged',
);
export const SearchFormLastDaysChanged = value<'SearchFormLastDaysChanged', number>(
  'SearchFormLastDaysChanged',
);
export const SearchFormMarketTypeChanged = list<'SearchFormMarketTypeChanged', MarketType>(
  'SearchFormMarketTypeChanged',
);
export const SearchFormOfferFeatureChanged = list<'SearchFormOfferFeatureChanged', OfferFeature>(
  'SearchFormOfferFeatureChanged',
);
export const SearchFormOwnerTypeChanged = list<'SearchFormOwnerTypeChanged', OwnerType>(
  'SearchFormOwnerTypeChanged',
);
export const SearchFormPlotAreaChanged = range<'SearchFormPlotAreaChanged', number>(
  'SearchFormPlotAreaChanged',
);
export const SearchFormPlotTypeChanged = list<'SearchFormPlotTypeChanged', PlotType>(
  'SearchFormPlotTypeChanged',
);
export const SearchFormPriceChanged = range<'SearchFormPriceChanged', number>('SearchFormPriceChanged');
export const SearchFormPriceM2Changed = range<'SearchFormPriceM2Changed', number>('SearchFormPriceM2Changed');
export const SearchFormPropertyFeatureChanged = list<'SearchFormPropertyFeatureChanged', PropertyFeature>(
  'SearchFormPropertyFeatureChanged',
);
export const SearchFormPropertyTypeChanged = list<'SearchFormPropertyTypeChanged', PropertyType>(
  'SearchFormPropertyTypeChanged',
);
export const SearchFormReferenceChanged = value<'SearchFormReferenceChanged', string>(
  'SearchFormReferenceChanged',
);
export const SearchFormRoomChanged = range<'SearchFormRoomChanged', number>('SearchFormRoomChanged');
export const SearchFormTransactionTypeChanged = list<'SearchFormTransactionTypeChanged', TransactionType>(
  'SearchFormTransactionTypeChanged',
);
export const SearchFormMoreCriteriaVisibleSwitched: SearchFormMoreCriteriaVisibleSwitched = Object.freeze({
  type: 'SearchFormMoreCriteriaVisibleSwitched',
});
export const SearchFormCleaned: SearchFormCleaned = Object.freeze({ type: 'SearchFormCleaned' });
export const SearchFormSubmitted: SearchFormSubmitted = Object.freeze({ type: 'SearchFormSubmitted' });
