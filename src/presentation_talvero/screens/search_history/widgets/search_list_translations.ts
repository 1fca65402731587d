/*
 * Narrows the app's translation catalogue to the two records that saved-search rows need: the
 * labels of the criteria, and the words and formats for their bounds. Each lookup function first
 * checks its own `WeakMap`, builds the record on the first call for a catalogue and returns that
 * same object afterwards. Callers can therefore ask during every render and still pass props whose
 * identity changes only with the catalogue.
 */
import type { DateTime } from '../../../../foundation';
import type { Translations } from '../../../l10n/translations';

/** The criterion labels of a saved-search row in one language. */
export interface SearchListItemTranslations {
  /** The language of the dictionary values' display texts. */
  readonly localeName: string;
  readonly area: string;
  /**
   * Written after the bounds of both the area and the plot area, not used as a label.
   */
  readonly areaUnit: string;
  readonly buildYear: string;
  readonly buildingMaterial: string;
  readonly buildingType: string;
  readonly commercialType: string;
  readonly completionDate: string;
  /**
   * The suffix of the price and of the price per square metre.
   */
  readonly currency: string;
  readonly description: string;
  readonly development: string;
  readonly floor: string;
  readonly houseType: string;
  readonly date: string;
  /**
   * The row lower-cases the result before showing it, for example "since last 7 days".
   */
  readonly lastXDays: (days: number) => string;
  readonly location: string;
  readonly marketType: string;
  /**
   * Labels the row of offer features, while `features` labels the property features.
   */
  readonly more: string;
  readonly advertiserName: string;
  readonly advertiser: string;
  readonly plotArea: string;
  readonly plotType: string;
  readonly price: string;
  readonly pricePerM2: string;
  readonly features: string;
  readonly offerNumber: string;
  readonly propertyType: string;
  /**
   * Takes two lists already joined with commas and returns the value of the combined type row,
   * which stands under the `type` label.
   */
  readonly propertyTypeForTransaction: (propertyTypes: string, transactionTypes: string) => string;
  readonly rooms: string;
  readonly transactionType: string;
  readonly type: string;
}

/** How a criterion's bounds are written in one language. */
export interface SearchCriterionTextTranslations {
  readonly counterFormatted: (value: number) => string;
  readonly dateFormatted: (value: DateTime) => string;
  /**
   * Words put before a bound, as in "from 300,000 to 450,000 PLN"; an open side leaves its word
   * out.
   */
  readonly from: string;
  readonly to: string;
}

/**
 * Keyed by the catalogue object itself. The stored functions refer to that catalogue, but a
 * `WeakMap` value does not keep its own key alive, so an unused catalogue can still be collected.
 */
const itemTranslations = new WeakMap<Translations, SearchListItemTranslations>();
const criterionTranslations = new WeakMap<Translations, SearchCriterionTextTranslations>();

/** The row labels of the catalogue's language; one record per catalogue. */
export function searchListItemTranslationsOf(t: Translations): SearchListItemTranslations {
  // The match is by identity: a second catalogue object for the same language gets its own record.
  let record = itemTranslations.get(t);
  if (record === undefined) {
    record = {
      localeName: t.localeName,
      area: t.searchCriterionArea,
      areaUnit: t.searchCriterionAreaUnit,
      buildYear: t.searchCriterionBuildYear,
      buildingMaterial: t.searchCriterionBuildingMaterial,
      buildingType: t.searchCriterionBuildingType,
      commercialType: t.searchCriterionCommercialType,
      completionDate: t.searchCriterionCompletionDate,
      currency: t.searchCriterionCurrency,
      description: t.searchCriterionDescription,
      development: t.searchCriterionDevelopment,
      floor: t.searchCriterionFloor,
      houseType: t.searchCriterionHouseType,
      date: t.searchCriterionDate,
      // Calls the method through `t`, so `this` stays the catalogue; a bare method reference would
      // lose it.
      lastXDays: (days) => t.lastXDays(days),
      location: t.searchCriterionLocation,
      marketType: t.searchCriterionMarketType,
      more: t.searchCriterionMore,
      advertiserName: t.searchCriterionAdvertiserName,
      advertiser: t.searchCriterionAdvertiser,
      plotArea: t.searchCriterionPlotArea,
      plotType: t.searchCriterionPlotType,
      price: t.searchCriterionPrice,
      pricePerM2: t.searchCriterionPricePerM2,
      features: t.searchCriterionFeatures,
      offerNumber: t.searchCriterionOfferNumber,
      propertyType: t.searchCriterionPropertyType,
      propertyTypeForTransaction: (propertyTypes, transactionTypes) =>
        t.propertyTypeForTransaction(propertyTypes, transactionTypes),
      rooms: t.searchCriterionRooms,
      transactionType: t.searchCriterionTransactionType,
      type: t.type,
    };
    itemTranslations.set(t, record);
  }
  return record;
}

/** The bound words and formats of the catalogue's language; one record per catalogue. */
export function searchCriterionTextTranslationsOf(t: Translations): SearchCriterionTextTranslations {
  // Uses a separate map because both kinds of record share the catalogue as key and would
  // overwrite each other in one.
  let record = criterionTranslations.get(t);
  if (record === undefined) {
    record = {
      counterFormatted: (value) => t.counterFormatted(value),
      dateFormatted: (value) => t.dateFormatted(value),
      from: t.searchCriterionFrom,
      to: t.searchCriterionTo,
    };
    criterionTranslations.set(t, record);
  }
  return record;
}
