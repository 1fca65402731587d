import { MarketType, OwnerType, PropertyType, type Search } from '../../../domain';

/** The rules by which some criteria lose their meaning when others change. */
export const SearchRelatedFieldsExtension = {
  /** Development and completion-date criteria make sense only for new builds or developers' offers. */
  isDevelopmentFieldsAllowed(search: Search): boolean {
    return search.hasMarketType(MarketType.primary) || search.hasOwnerType(OwnerType.developer);
  },

  /**
   * Clears, in place, every criterion whose meaning depends on the property
   * type. The build year, advertisers, dates, texts, places and sort stay.
   * The room fields have no transaction choice, so a room search would keep
   * transaction types the user can no longer see or change: they go too.
   */
  cleanPropertyTypeRelatedFields(search: Search): Search {
    search.areaFrom = null;
    search.areaTo = null;
    search.floorFrom = null;
    search.floorTo = null;
    search.plotAreaFrom = null;
    search.plotAreaTo = null;
    search.priceFrom = null;
    search.priceTo = null;
    search.priceM2From = null;
    search.priceM2To = null;
    search.roomFrom = null;
    search.roomTo = null;
    search.buildingMaterials = null;
    search.buildingTypes = null;
    search.commercialTypes = null;
    search.developments = null;
    search.houseTypes = null;
    search.marketTypes = null;
    search.offerFeatures = null;
    search.ownerTypes = null;
    search.plotTypes = null;
    search.propertyFeatures = null;
    search.completionDateFrom = null;
    search.completionDateTo = null;
    if (search.hasPropertyType(PropertyType.room)) search.transactionTypes = null;
    return search;
  },

  /** Clears, in place, the development and completion-date criteria unless they are allowed. */
  cleanDevelopmentRelatedFieldsWhenNotAllowed(search: Search): Search {
    if (!SearchRelatedFieldsExtension.isDevelopmentFieldsAllowed(search)) {
      search.completionDateFrom = null;
      search.completionDateTo = null;
      search.developments = null;
    }
    return search;
  },
};
