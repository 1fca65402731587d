/*
 * Checks the heading text in four languages by calling the text function directly, without
 * rendering. Each row holds a language, a count, the two type lists and the expected text.
 */
import { describe, expect, it } from 'vitest';
import { PropertyType, Search, TransactionType } from '../../../domain';
import { Locale } from '../../../presentation_common';
import { lookupTranslations } from '../../l10n/lookup_translations';
import { searchPropertiesNumberWithTypesText } from './search_properties_number_with_types';

const nbsp = '\u00A0';
const search = (propertyTypes: PropertyType[] | null, transactionTypes: TransactionType[] | null) =>
  new Search({ propertyTypes, transactionTypes });

describe('searchPropertiesNumberWithTypesText', () => {
  // The grouping shows which path was taken: 1234 becomes 1,234 with property types but stays 1234
  // without them. Other counts probe plural forms: Polish 22 goes with 3, Russian 21 is singular,
  // and Ukrainian 11 takes a different form from 21.
  it.each([
    ['en', 1234, [PropertyType.apartment], [TransactionType.sale], '1,234 flats for sale'],
    ['en', 1234, null, [TransactionType.sale], '1234 properties for sale'],
    ['en', 1234, null, null, '1234 properties'],
    ['en', 1, null, null, '1 property'],
    ['en', 1, [PropertyType.apartment], null, '1 flat'],
    ['pl', 1, null, null, '1 oferta'],
    ['pl', 3, null, null, '3 oferty'],
    ['pl', 5, null, null, '5 ofert'],
    ['pl', 22, null, [TransactionType.rent], '22 oferty do wynajęcia'],
    ['pl', 1234, [PropertyType.apartment, PropertyType.house], null, `1${nbsp}234 mieszkania, domy`],
    ['ru', 21, null, null, '21 предложение'],
    ['ru', 5, null, null, '5 предложений'],
    ['uk', 21, null, null, '21 оферта'],
    ['uk', 3, null, null, '3 оферти'],
    ['uk', 11, null, null, '11 оферт'],
  ] as const)('in %s for %d listings of %j %j', (code, count, propertyTypes, transactionTypes, expected) => {
    // The rows are readonly through as const, while search takes mutable arrays, so the lists are
    // copied.
    const text = searchPropertiesNumberWithTypesText(
      search(
        propertyTypes === null ? null : [...propertyTypes],
        transactionTypes === null ? null : [...transactionTypes],
      ),
      count,
      lookupTranslations(new Locale(code)),
    );
    expect(text).toBe(expected);
  });
});
