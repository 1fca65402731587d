/*
 * Checks the listing texts along the whole path from a language code to the finished string: the
 * code picks a catalogue, the provider turns it into a record, and the formatter writes with that
 * record. A failing case can therefore lie in a catalogue, in the provider or in the formatter.
 * The tables go through numbers, plurals, street prefixes and missing values, where null stands
 * for a text that is not shown. The last group tests the provider alone, for its reuse of records
 * and its fallback language.
 */
import { describe, expect, it } from 'vitest';
import { Development, Property, type PropertyFields, PropertyType, TransactionType } from '../../domain';
import { Locale, PropertyFormatter } from '../../presentation_common';
import { lookupTranslations } from '../l10n/lookup_translations';
import { PropertyFormatterTranslationsProviderImpl } from './property_formatter_translations_provider_impl';

/**
 * Polish, Russian and Ukrainian numbers are grouped with a no-break space. Written as a constant
 * it stays visible here; an ordinary space looks the same but would fail the comparison.
 */
const nbsp = '\u00A0';
/**
 * Shared by the formatter cases, so each language's record is built once and reused; the
 * provider's own tests make fresh instances instead.
 */
const provider = new PropertyFormatterTranslationsProviderImpl();
const formatter = (code: string) =>
  new PropertyFormatter(provider.getTranslations(lookupTranslations(new Locale(code))));
/**
 * Only the fields a case is about are given, the others stay at whatever Property sets for them.
 */
const listing = (fields: Partial<PropertyFields>) => new Property(fields);

/**
 * A sale-only flat whose numbers exercise grouping and decimals: 1234567 needs two group
 * separators, 18250.5 has one decimal and 67.65 has two.
 */
const flatInWarsaw = listing({
  id: 7,
  reference: 'TV-1001',
  propertyTypes: [PropertyType.apartment],
  transactionTypes: [TransactionType.sale],
  location: 'Warszawa, Mokotów',
  street: 'Puławska',
  unifiedSalePrice: 1234567,
  unifiedSalePriceM2: 18250.5,
  area: 67.65,
  roomsNumber: 3,
  propertyUrl: 'https://listing.example.test/oferta/7',
});

describe('PropertyFormatter', () => {
  // Each row holds the language code and then the six expected texts, in the order in which the
  // test calls the builders. Decimals are neither padded nor cut: 18250.5 stays 18,250.5 in
  // English and becomes 18 250,5 in Polish.
  it.each([
    ['en', '1,234,567 PLN', '18,250.5 PLN/m²', '67.65 m²', '3 rooms', 'flat for sale', 'Puławska st.'],
    [
      'pl',
      `1${nbsp}234${nbsp}567 zł`,
      `18${nbsp}250,5 zł/m²`,
      '67,65 m²',
      '3 pokoje',
      'mieszkanie na sprzedaż',
      'ul. Puławska',
    ],
    [
      'ru',
      `1${nbsp}234${nbsp}567 зл.`,
      `18${nbsp}250,5 зл./м²`,
      '67,65 м²',
      '3 комнат',
      'квартира продается',
      'ул. Puławska',
    ],
    [
      'uk',
      `1${nbsp}234${nbsp}567 зл`,
      `18${nbsp}250,5 зл/м²`,
      '67,65 м²',
      '3 кімнати',
      'квартира на продаж',
      'вул. Puławska',
    ],
  ])('formats a flat for sale in %s', (code, price, priceM2, area, rooms, types, street) => {
    const f = formatter(code);
    // Comparing all six as one array lets a failure show every text of the language at once.
    expect([
      f.buildPriceString(flatInWarsaw),
      f.buildPriceM2String(flatInWarsaw),
      f.buildAreaString(flatInWarsaw),
      f.buildRoomsString(flatInWarsaw),
      f.buildTypeWithTransactionString(flatInWarsaw),
      f.buildPrefixedStreet(flatInWarsaw),
    ]).toEqual([price, priceM2, area, rooms, types, street]);
  });

  // A sale price of 0 counts as missing, so the rent of 2500 is written with its own 50 per square
  // metre. With both prices set, the sale price of 500000 wins. The price per square metre is null
  // there because the case gives none.
  it.each([
    [
      'rent only',
      { unifiedSalePrice: 0, unifiedRentPrice: 2500, unifiedRentPriceM2: 50 },
      '2,500 PLN',
      '50 PLN/m²',
    ],
    ['neither price', { unifiedSalePrice: null, unifiedRentPrice: 0 }, null, null],
    ['sale and rent', { unifiedSalePrice: 500000, unifiedRentPrice: 2500 }, '500,000 PLN', null],
  ])('picks the price of a listing with %s', (_case, fields, price, priceM2) => {
    const f = formatter('en');
    expect([f.buildPriceString(listing(fields)), f.buildPriceM2String(listing(fields))]).toEqual([
      price,
      priceM2,
    ]);
  });

  // The plot area steps in when the area is 0: 0 and 1200 give 1 200 m². A negative area is
  // treated as missing too, and with a plot of 0 nothing is left to write.
  it.each([
    [{ area: 0, plotArea: 1200 }, `1${nbsp}200 m²`],
    [{ area: null, plotArea: null }, null],
    [{ area: -5, plotArea: 0 }, null],
  ])('writes the area of %o in Polish as %j', (fields, area) => {
    expect(formatter('pl').buildAreaString(listing(fields))).toBe(area);
  });

  // Zero rooms means unknown, so no text is written. Polish uses the singular for exactly 1; 21
  // ends in 1 but still takes the many form, which a rule on the last digit alone would get wrong.
  it.each([
    [0, null],
    [null, null],
    [1, '1 pokój'],
    [21, '21 pokoi'],
  ])('writes %s rooms in Polish as %j', (roomsNumber, text) => {
    expect(formatter('pl').buildRoomsString(listing({ roomsNumber }))).toBe(text);
  });

  // Several types or transactions are joined with a comma, and either side may be missing. Null
  // and an empty list count the same, and only when both sides are empty is the result null.
  it.each([
    [[PropertyType.apartment, PropertyType.house], [], 'flat, house'],
    [null, [TransactionType.rent], 'for rent'],
    [[], [TransactionType.sale, TransactionType.rent], 'for sale, for rent'],
    [null, null, null],
    [[], [], null],
  ])('joins the types %j and transactions %j as %j', (propertyTypes, transactionTypes, text) => {
    expect(formatter('en').buildTypeWithTransactionString(listing({ propertyTypes, transactionTypes }))).toBe(
      text,
    );
  });

  // A street that already carries a street, avenue or square prefix is left as it is, whatever the
  // case of its letters: UL. Prosta does not become ul. UL. Prosta. English adds a suffix instead,
  // and Baker ST. shows that it is not added twice.
  it.each([
    ['pl', 'Marszałkowska', 'ul. Marszałkowska'],
    ['pl', 'Al. Jerozolimskie', 'Al. Jerozolimskie'],
    ['pl', 'PL. Zbawiciela', 'PL. Zbawiciela'],
    ['pl', 'UL. Prosta', 'UL. Prosta'],
    ['en', 'Baker', 'Baker st.'],
    ['en', 'Baker ST.', 'Baker ST.'],
    ['uk', 'Хрещатик', 'вул. Хрещатик'],
    ['uk', 'просп. Перемоги', 'просп. Перемоги'],
    ['pl', '', null],
    ['pl', null, null],
  ])('prefixes the street in %s: %j gives %j', (code, street, text) => {
    expect(formatter(code).buildPrefixedStreet(listing({ street }))).toBe(text);
  });

  // The two labels are independent: a development may have one, both or neither, and a listing
  // without a development has none.
  it.each([
    ['en', null, null, null],
    ['en', new Development({ id: 1, isPromotion: true }), 'Promotion', null],
    ['pl', new Development({ id: 1, isOpenDays: true }), null, 'Dni otwarte'],
    [
      'uk',
      new Development({ id: 1, isPromotion: true, isOpenDays: true }),
      'Cпеціальна пропозиція',
      'Дні відкритих дверей',
    ],
  ])('labels a development in %s', (code, development, promotion, openDays) => {
    const f = formatter(code);
    const property = listing({ development });
    expect([f.buildHasPromotion(property), f.buildHasOpenDays(property)]).toEqual([promotion, openDays]);
  });

  // The text appears only when the flag is set and there is a text; neither is enough alone.
  it.each([
    [true, 'Top offer', 'Top offer'],
    [true, null, null],
    [false, 'Top offer', null],
  ])('shows the highlight when highlighted is %s and the text %j', (isHighlighted, highlightText, text) => {
    expect(formatter('en').buildHighlightText(listing({ isHighlighted, highlightText }))).toBe(text);
  });

  // Fixes the order of the lines as well as their content. The flat also has a street, a room
  // count and a price per square metre, none of which belongs in the shared text.
  it('builds the share text line by line, leaving out what is missing', () => {
    expect(formatter('en').buildShareDescription(flatInWarsaw)).toBe(
      [
        'TV-1001',
        'flat for sale',
        'Warszawa, Mokotów',
        '1,234,567 PLN',
        '67.65 m²',
        'https://listing.example.test/oferta/7',
      ].join('\n'),
    );
    // Missing parts leave no blank line behind: the reference and the location end up directly
    // under each other.
    expect(formatter('en').buildShareDescription(listing({ reference: 'TV-9', location: 'Kraków' }))).toBe(
      'TV-9\nKraków',
    );
    // With nothing to share the result is still a string, not null as with the single texts above.
    expect(formatter('en').buildShareDescription(listing({}))).toBe('');
  });
});

describe('PropertyFormatterTranslationsProviderImpl', () => {
  // The languages are asked for in the order pl, en, pl, so the last call finds its record behind
  // another language's.
  it('builds one record per language and reuses it after a switch back', () => {
    const fresh = new PropertyFormatterTranslationsProviderImpl();
    const polish = fresh.getTranslations(lookupTranslations(new Locale('pl')));
    const english = fresh.getTranslations(lookupTranslations(new Locale('en')));
    // These checks compare identity, not content: equal but rebuilt records would fail the last
    // one.
    expect(english).not.toBe(polish);
    expect(fresh.getTranslations(lookupTranslations(new Locale('pl')))).toBe(polish);
  });

  // A null catalogue stands for a view outside the scope; the Polish street prefix shows which
  // catalogue was taken instead.
  it('speaks Polish outside every translations scope', () => {
    expect(new PropertyFormatterTranslationsProviderImpl().getTranslations(null).streetPrefix).toBe('ul. ');
  });
});
