/*
 * Pins what `DictionaryLocalization` returns for an enumeration, a language code, a value and an
 * optional count. Single lookups come first: plural forms by count, then the cases that give null,
 * then a sweep over the enumerations and languages listed at the top. The list and map lookups
 * follow, where a value without a text is dropped instead of appearing as null. The expected texts
 * are literals, so rewording a dictionary entry quoted here means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import {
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
import { DictionaryLocalization } from './dictionary_localization';

/**
 * The completeness sweep sees just what is listed here, so a new enumeration goes unchecked until
 * it is added.
 */
const ENUMERATIONS = [
  PropertyType,
  TransactionType,
  MarketType,
  OwnerType,
  ContactType,
  PlotType,
  HouseType,
  CommercialType,
  BuildingType,
  BuildingMaterial,
  PropertyFeature,
  OfferFeature,
  SortField,
  SortOrder,
];
/**
 * A language added here also needs an entry in `apartment`: the cast there hides a missing one
 * from the compiler, and the cases would throw while being built. The order also fixes the order
 * of the expected missing texts.
 */
const LANGUAGES = ['en', 'pl', 'uk', 'ru'];

// Singular is for exactly 1, so 21 and 101 take "many". "Few" needs a last digit of 2 to 4 and
// last two digits outside 12 to 14: 1022 qualifies, 1012 does not. Negative counts follow the
// non-negative remainder: -8 gives 2 by ten and 92 by hundred, so "few", and -2 gives 8, so
// "many". JavaScript's `%` alone would keep the minus sign.
describe('DictionaryLocalization.text by count', () => {
  // Counts and the form each takes: s = singular, f = "few", m = "many".
  const forms: [number, 's' | 'f' | 'm'][] = [
    [1, 's'],
    [0, 'm'],
    [2, 'f'],
    [3, 'f'],
    [4, 'f'],
    [5, 'm'],
    [11, 'm'],
    [12, 'm'],
    [14, 'm'],
    [19, 'm'],
    [21, 'm'],
    [22, 'f'],
    [24, 'f'],
    [25, 'm'],
    [101, 'm'],
    [102, 'f'],
    [111, 'm'],
    [112, 'm'],
    [114, 'm'],
    [1012, 'm'],
    [1022, 'f'],
    [-2, 'm'],
    [-8, 'f'],
  ];
  // English repeats its plural under `f` and `m`, so its rows only tell 1 from other counts; the
  // other languages tell "few" from "many".
  const apartment = {
    en: { s: 'flat', f: 'flats', m: 'flats' },
    pl: { s: 'mieszkanie', f: 'mieszkania', m: 'mieszkań' },
    uk: { s: 'квартира', f: 'квартити', m: 'квартир' },
    ru: { s: 'квартира', f: 'квартиры', m: 'квартир' },
  };
  // Crosses 4 languages with 23 counts into 92 rows; Polish with 22 becomes `['pl', 22,
  // 'mieszkania']`.
  const cases = LANGUAGES.flatMap((language) =>
    forms.map(
      ([count, form]) => [language, count, apartment[language as keyof typeof apartment][form]] as const,
    ),
  );

  it.each(cases)('%s apartment for %i is "%s"', (language, count, expected) => {
    expect(DictionaryLocalization.text(PropertyType, language, PropertyType.apartment, count)).toBe(expected);
  });

  it.each([
    ['pl', 'house', 3, 'domy'],
    ['pl', 'house', 5, 'domów'],
    ['ru', 'garage', 2, 'гаражей'],
    ['uk', 'garage', 7, 'гаражі'],
    ['ru', 'room', 23, 'номера'],
    ['uk', 'commercial', 1, 'комерціїні'],
    ['uk', 'commercial', 4, 'комерційні'],
    ['en', 'commercial', 13, 'commercial properties'],
  ] as const)('%s %s for %i is "%s"', (language, value, count, expected) => {
    expect(DictionaryLocalization.text(PropertyType, language, value, count)).toBe(expected);
  });
});

describe('DictionaryLocalization.text without a text', () => {
  // Each row wraps its lookup in a function so that it runs inside its own test; a throw then
  // fails that row alone, not the collection of the file.
  it.each([
    ['another language', () => DictionaryLocalization.text(PropertyType, 'de', 'apartment')],
    ['a region-qualified code', () => DictionaryLocalization.text(PropertyType, 'en_US', 'apartment')],
    [
      'the sort field that is never offered',
      () => DictionaryLocalization.text(SortField, 'en', 'developmentName'),
    ],
    [
      'a count other than 1 outside property types',
      () => DictionaryLocalization.text(OwnerType, 'en', 'agency', 2),
    ],
    ['no value', () => DictionaryLocalization.text(PropertyType, 'en', null)],
  ])('%s', (_, lookUp) => {
    expect(lookUp()).toBeNull();
  });

  // Values are plain strings, so the enumeration has to be part of the lookup key: `commercial`
  // alone would not tell a plot from a property.
  it('keeps values shared by two enumerations apart', () => {
    expect(DictionaryLocalization.text(PlotType, 'en', 'commercial')).toBe('commercial services plot');
    expect(DictionaryLocalization.text(PropertyType, 'en', 'commercial')).toBe('commercial property');
    expect(DictionaryLocalization.text(HouseType, 'ru', 'blockOfFlats')).toBe('блок');
    expect(DictionaryLocalization.text(OwnerType, 'en', 'private')).toBe('direct offers');
  });

  it('has a text in every language for every value but the unoffered sort field', () => {
    const missing = ENUMERATIONS.flatMap((type) =>
      LANGUAGES.flatMap((language) =>
        (type.values as readonly string[])
          .filter(
            (value) =>
              !DictionaryLocalization.text(type as typeof PropertyType, language, value as PropertyType),
          )
          .map((value) => `${type.enumName}.${value} ${language}`),
      ),
    );
    // Naming the gaps exactly makes the test fail both when a text goes missing and when
    // `developmentName` gains one. An empty text would count as missing too.
    expect(missing).toEqual([
      'SortField.developmentName en',
      'SortField.developmentName pl',
      'SortField.developmentName uk',
      'SortField.developmentName ru',
    ]);
  });
});

describe('DictionaryLocalization.texts and textsMap', () => {
  it.each([
    ['in list order', TransactionType, ['rent', 'sale'], 1, ['for rent', 'for sale']],
    [
      'leaving out values without a text',
      SortField,
      ['price', 'developmentName', 'area'],
      1,
      ['price', 'area'],
    ],
    ['in the plural for the count', PropertyType, ['house', 'plot'], 22, ['houses', 'plots']],
    ['empty for an empty list', MarketType, [], 1, []],
    ['empty when no value has a form for the count', OfferFeature, ['hasPhoto'], 5, []],
  ] as const)('texts %s', (_, type, values, count, expected) => {
    // The casts let one call serve rows of different enumerations; they vanish at run time, so the
    // real enumeration is still passed.
    expect(
      DictionaryLocalization.texts(
        type as typeof PropertyType,
        'en',
        values as readonly PropertyType[],
        count,
      ),
    ).toEqual(expected);
  });

  it('texts of no list is absent', () => {
    expect(DictionaryLocalization.texts(TransactionType, 'en', null)).toBeNull();
    expect(DictionaryLocalization.texts(TransactionType, 'en', undefined)).toBeNull();
  });

  it('textsMap keeps the value order and leaves out values without a text', () => {
    const map = DictionaryLocalization.textsMap(PropertyType, 'uk', PropertyType.values);
    expect([...map.keys()]).toEqual(['apartment', 'house', 'plot', 'commercial', 'garage', 'room']);
    expect(map.get('room')).toBe('кімнати');
    const sort = DictionaryLocalization.textsMap(SortField, 'pl', [
      'developmentName',
      'roomsNumber',
      'price',
    ]);
    // Compared as an array of entries because equality of two maps would not check their order.
    expect([...sort.entries()]).toEqual([
      ['roomsNumber', 'według liczby pokoi'],
      ['price', 'według ceny'],
    ]);
    expect(DictionaryLocalization.textsMap(PropertyType, 'de', PropertyType.values).size).toBe(0);
  });

  it('joins a sort field and order into the sort form label', () => {
    const label = [
      DictionaryLocalization.text(SortField, 'uk', 'price'),
      DictionaryLocalization.text(SortOrder, 'uk', 'ascending'),
    ].join(' ');
    // `join` turns null into an empty string, so a missing half would show up here as a stray
    // space.
    expect(label).toBe('згідно з ціною від найменших');
  });
});
