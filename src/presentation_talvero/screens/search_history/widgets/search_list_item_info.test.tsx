// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  CommercialType,
  Location,
  MapPoint,
  OwnerType,
  PropertyFeature,
  PropertyType,
  Search,
  type SearchFields,
  TransactionType,
} from '../../../../domain';
import { DateTime } from '../../../../foundation';
import { Locale } from '../../../../presentation_common';
import { lookupTranslations } from '../../../l10n/lookup_translations';
import { renderInTalvero } from '../../../testing';
import { SearchListItemInfo } from './search_list_item_info';
import { searchCriterionTextTranslationsOf, searchListItemTranslationsOf } from './search_list_translations';

// Unmounts the tree after each case; without that, paragraphs from an earlier case would stay in
// the document and `rowsOf` would return them too.
afterEach(cleanup);

/** The rows a saved search shows, one text each, in the language given. */
function rowsOf(fields: Partial<SearchFields>, language = 'en'): string[] {
  // One catalogue feeds both translation records, so labels and bound words are in the same
  // language.
  const translations = lookupTranslations(new Locale(language));
  renderInTalvero(
    <SearchListItemInfo
      search={new Search(fields)}
      translations={searchListItemTranslationsOf(translations)}
      criterionTranslations={searchCriterionTextTranslationsOf(translations)}
      labelStyle={{ fontWeight: 500 }}
      valueStyle={{}}
      thirdStyle={{}}
    />,
    { language },
  );
  // The `queryAll` form gives an empty array when nothing matches, where `getAll` would throw, so
  // the cases without rows can expect `[]`. `textContent` joins the label and the value even when
  // they sit in separate nested elements.
  return screen.queryAllByRole('paragraph').map((row) => row.textContent ?? '');
}

/**
 * Only the names reach the location row, joined as "Warszawa, Mokotów"; the ids and map points
 * leave no trace in the text.
 */
const warsaw = new Location({ id: 1, name: 'Warszawa', mapPoint: new MapPoint(52.2, 21.0) });
const mokotow = new Location({ id: 2, name: 'Mokotów', mapPoint: new MapPoint(52.19, 21.02) });

describe('the criteria of a saved search', () => {
  // Each entry holds the case name, the fields set on the search, the language and the expected
  // rows. The rows are listed in display order, not in the order of the fields: the last-days case
  // expects the advertiser before the date, as the component renders them.
  it.each<[string, Partial<SearchFields>, string, string[]]>([
    ['nothing', {}, 'en', []],
    ['only places', { locations: [warsaw, mokotow] }, 'en', ['Location: Warszawa, Mokotów']],
    [
      'both type lists',
      {
        propertyTypes: [PropertyType.apartment, PropertyType.house],
        transactionTypes: [TransactionType.sale],
      },
      'pl',
      ['Typ: mieszkanie, dom na sprzedaż'],
    ],
    [
      'property types alone',
      { propertyTypes: [PropertyType.apartment, PropertyType.house] },
      'pl',
      ['Typ nieruchomości: mieszkanie, dom'],
    ],
    [
      'transaction types alone',
      { transactionTypes: [TransactionType.rent] },
      'en',
      ['Transaction type: for rent'],
    ],
    [
      'a grouped option and features',
      { commercialTypes: [CommercialType.officeOffices], propertyFeatures: [PropertyFeature.hasBalcony] },
      'en',
      ['Commercial type: offices', 'Features: balcony'],
    ],
    ['a price from', { priceFrom: 300_000 }, 'en', ['Price: from 300,000 PLN']],
    ['a price to', { priceTo: 450_000 }, 'en', ['Price: to 450,000 PLN']],
    [
      'both price bounds and one number of rooms',
      { priceFrom: 300_000, priceTo: 450_000, roomFrom: 3, roomTo: 3 },
      'en',
      ['Price: from 300,000 to 450,000 PLN', 'Rooms: 3'],
    ],
    ['build years', { buildYearFrom: 1990, buildYearTo: 2000 }, 'en', ['Build year: from 1990 to 2000']],
    ['no last days', { lastDays: 0 }, 'en', []],
    [
      'last days',
      { lastDays: 7, ownerTypes: [OwnerType.developer] },
      'en',
      ["Advertiser: developers' offers", 'Date: since last 7 days'],
    ],
    [
      'a completion date and texts',
      { completionDateTo: DateTime.local(2027, 6, 30), reference: 'AB-12', description: 'balkon' },
      'en',
      ['Completion date: to June 30, 2027', 'Offer number: AB-12', 'Description: balkon'],
    ],
    // Neither the area drawn nor the map corners are written.
    [
      'a place on the map only',
      { mapNorthWest: new MapPoint(52.3, 20.9), mapSouthEast: new MapPoint(52.1, 21.2) },
      'en',
      [],
    ],
  ])('with %s', (_case, fields, language, rows) => {
    // Compares the number and order of the rows as well as their texts, so a criterion that shows
    // up unasked fails the case too.
    expect(rowsOf(fields, language)).toEqual(rows);
  });
});
