/*
 * Turns the flat catalogue into the small text records that listing data views take. The functions
 * get the catalogue as an argument and call no hook, so they also work outside a component.
 */
import type {
  PropertyAddDateTranslations,
  PropertyApartmentNameTranslations,
  PropertyDetailOutdatedTranslations,
  PropertyPriceTranslations,
} from '../../../presentation_common';
import type { Translations } from '../../l10n/translations';

/** The text records of the listing data views, filled from the current catalogue. */
export const PropertyDataTranslations = {
  price(translations: Translations): PropertyPriceTranslations {
    return { rentNote: translations.propertyPriceRentNote, saleNote: translations.propertyPriceSaleNote };
  },

  addDate(translations: Translations): PropertyAddDateTranslations {
    return {
      label: translations.propertyAddDateLabel,
      // The closure holds on to the catalogue it was made with, so after a language change the
      // record has to be built again.
      daysFormatter: (days) => translations.addedXDaysAgo(days),
      dateFormatter: (date) => translations.dateFormatted(date),
    };
  },

  apartmentName(translations: Translations): PropertyApartmentNameTranslations {
    return { apartmentName: (name) => translations.apartmentNameWithPrefix(name) };
  },

  outdated(translations: Translations): PropertyDetailOutdatedTranslations {
    return { text: translations.propertyOutdated };
  },
} as const;
