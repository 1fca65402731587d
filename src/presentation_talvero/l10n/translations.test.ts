/*
 * Pins the exact texts the four catalogues produce, since a wrong plural form or separator still
 * compiles and only shows on screen. Most cases go from a language code through the lookup to one
 * catalogue method and compare the whole string. The rest cover the lookup itself, including codes
 * it must refuse, and the two language-name functions, which answer an unknown code with an empty
 * text instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../foundation';
import { Locale } from '../../presentation_common';
import { localeNameFromCode, toOriginalName } from './language_names';
import { lookupTranslations, translationsDelegate } from './lookup_translations';
import type { Translations } from './translations';

/**
 * Named because it looks like an ordinary blank in an editor, while toBe tells the two apart.
 */
const nbsp = '\u00A0';
const t = (code: string): Translations => lookupTranslations(new Locale(code));

describe('numbers', () => {
  // At most three decimals are kept and trailing zeros are dropped, so 2.5 stays 2.5 and 1234567.0
  // has no fraction. A half in the fourth decimal goes up: 0.0005 becomes 0.001. Polish 1200
  // guards the grouping of four-digit numbers, which Intl leaves ungrouped for Polish by default.
  it.each([
    ['en', 450000, '450,000 PLN'],
    ['pl', 450000, `450${nbsp}000 zł`],
    ['ru', 450000, `450${nbsp}000 зл.`],
    ['uk', 450000, `450${nbsp}000 зл`],
    ['en', 1234.5678, '1,234.568 PLN'],
    ['pl', 1234.5678, `1${nbsp}234,568 zł`],
    ['ru', 1234.5678, `1${nbsp}234,568 зл.`],
    ['uk', 1234.5678, `1${nbsp}234,568 зл`],
    ['en', 1200, '1,200 PLN'],
    ['pl', 1200, `1${nbsp}200 zł`],
    ['en', 999, '999 PLN'],
    ['en', 2.5, '2.5 PLN'],
    ['pl', 2.5, '2,5 zł'],
    ['en', 0.0005, '0.001 PLN'],
    ['en', 1.2345, '1.235 PLN'],
    ['en', 2.1, '2.1 PLN'],
    ['en', 1234567.0, '1,234,567 PLN'],
  ])('priceWithCurrencySymbolPl in %s of %d is %j', (code, value, text) => {
    expect(t(code).priceWithCurrencySymbolPl(value)).toBe(text);
  });

  // One value goes through three methods that must agree on separators and differ only in the
  // unit. The counter also keeps a fraction, as 52.75 shows.
  it.each([
    ['en', 12500, '12,500 PLN/m²', '12,500 m²', '12,500'],
    ['pl', 12500, `12${nbsp}500 zł/m²`, `12${nbsp}500 m²`, `12${nbsp}500`],
    ['ru', 12500, `12${nbsp}500 зл./м²`, `12${nbsp}500 м²`, `12${nbsp}500`],
    ['uk', 12500, `12${nbsp}500 зл/м²`, `12${nbsp}500 м²`, `12${nbsp}500`],
    ['pl', 52.75, '52,75 zł/m²', '52,75 m²', '52,75'],
    ['uk', 1200, `1${nbsp}200 зл/м²`, `1${nbsp}200 м²`, `1${nbsp}200`],
  ])('in %s %d per square metre, as an area and as a counter', (code, value, priceM2, area, counter) => {
    const translations = t(code);
    expect(translations.priceM2WithCurrencySymbolPl(value)).toBe(priceM2);
    expect(translations.areaWithSymbol(value)).toBe(area);
    expect(translations.counterFormatted(value)).toBe(counter);
  });

  // The two letters look alike in most fonts, so the expected endings are written as code points.
  it('writes the Cyrillic em in Russian and Ukrainian areas and the Latin m elsewhere', () => {
    expect(t('ru').areaWithSymbol(1).endsWith('\u043C\u00B2')).toBe(true);
    expect(t('uk').areaWithSymbol(1).endsWith('\u043C\u00B2')).toBe(true);
    expect(t('pl').areaWithSymbol(1).endsWith('m\u00B2')).toBe(true);
  });
});

describe('plurals', () => {
  // Polish 2 and 22 share a form, but 12 goes with 5 and 0. Russian and Ukrainian plural rules put
  // 21 in the same category as 1, yet the text for 1 spells out its number, so 21 must take
  // another form or it would read as one room.
  it.each([
    ['pl', 1, '1 pokój'],
    ['pl', 2, '2 pokoje'],
    ['pl', 5, '5 pokoi'],
    ['pl', 12, '12 pokoi'],
    ['pl', 21, '21 pokoi'],
    ['pl', 22, '22 pokoje'],
    ['pl', 0, '0 pokoi'],
    ['en', 1, '1 room'],
    ['en', 2, '2 rooms'],
    ['en', 21, '21 rooms'],
    ['ru', 1, '1 комната'],
    ['ru', 3, '3 комнат'],
    ['ru', 5, '5 комнат'],
    ['ru', 21, '21 комнат'],
    ['uk', 1, '1 Кімната'],
    ['uk', 3, '3 кімнати'],
    ['uk', 5, '5 Кімнат'],
    ['uk', 21, '21 кімнати'],
  ])('roomsNumber in %s of %d is %j', (code, count, text) => {
    expect(t(code).roomsNumber(count)).toBe(text);
  });

  // The texts for 0 and 1 are words without a number. Russian 21 checks that the category it
  // shares with 1 does not turn 21 days into yesterday.
  it.each([
    ['en', 0, 'today'],
    ['en', 1, 'yesterday'],
    ['en', 2, '2 days ago'],
    ['pl', 0, 'dzisiaj'],
    ['pl', 5, '5 dni temu'],
    ['ru', 1, 'Вчера'],
    ['ru', 21, '21 дня назад'],
    ['ru', 5, '5 дня назад'],
    ['uk', 0, 'Сьогодні'],
    ['uk', 1, 'вчора'],
    ['uk', 22, '22 дні тому'],
  ])('addedXDaysAgo in %s of %d is %j', (code, count, text) => {
    expect(t(code).addedXDaysAgo(count)).toBe(text);
  });

  // A period of 1 day is worded as today, so that text must serve exactly 1 and not Russian 21.
  it.each([
    ['en', 1, 'Since today'],
    ['en', 7, 'Since last 7 days'],
    ['pl', 1, 'Z dzisiaj'],
    ['pl', 30, 'Z ostatnich 30 dni'],
    ['ru', 1, 'Сегодня'],
    ['ru', 7, 'За последних 7 дней'],
    ['ru', 21, 'За последних 21 дней'],
    ['uk', 1, 'З сьогодні'],
    ['uk', 14, 'З останніх 14 днів'],
  ])('lastXDays in %s of %d is %j', (code, count, text) => {
    expect(t(code).lastXDays(count)).toBe(text);
  });

  // Russian 21 takes the singular noun here, unlike in roomsNumber, with the count still written
  // as 21.
  it.each([
    ['en', 1, 'Type at least 1 char'],
    ['en', 3, 'Type at least 3 chars'],
    ['pl', 3, 'Wpisz co najmniej 3 znaki'],
    ['pl', 5, 'Wpisz co najmniej 5 znaków'],
    ['ru', 3, 'Введите не менее 3 персонажа'],
    ['ru', 21, 'Введите не менее 21 знак'],
    ['uk', 5, 'Вписати щонайменше 5 символів'],
  ])('locationSuggestPatternTips in %s of %d is %j', (code, count, text) => {
    expect(t(code).locationSuggestPatternTips(count)).toBe(text);
  });

  // The words after the noun change with the count too, as Polish 1, 3 and 7 show, so each form is
  // a whole phrase.
  it.each([
    ['en', 1, '1 property matching criteria'],
    ['en', 4, '4 properties matching criteria'],
    ['pl', 1, '1 oferta spełniająca kryteria'],
    ['pl', 3, '3 oferty spełniające kryteria'],
    ['pl', 7, '7 ofert spełniających kryteria'],
    ['ru', 2, '2 выгодных предложения критерии'],
    ['ru', 11, '11 предложений удовлетворяющих критерии'],
    ['uk', 1, '1 виконана пропозиція критерії'],
    ['uk', 5, '5 пропозицій задовольняють критерії'],
  ])('developmentPropertiesNumber in %s of %d is %j', (code, count, text) => {
    expect(t(code).developmentPropertiesNumber(count)).toBe(text);
  });

  // The caller passes the type already inflected for the count; the method only picks the words
  // that follow it.
  it.each([
    ['en', 5, 'apartments', '5 apartments matching criteria'],
    ['pl', 1, 'mieszkanie', '1 mieszkanie spełniające kryteria'],
    ['pl', 5, 'mieszkań', '5 mieszkań spełniających kryteria'],
    ['ru', 3, 'квартиры', '3 квартиры предложения критерии'],
    ['uk', 6, 'квартир', '6 квартир задовольняють критерії'],
  ])('developmentPropertiesNumberWithType in %s of %d %s is %j', (code, count, type, text) => {
    expect(t(code).developmentPropertiesNumberWithType(count, type)).toBe(text);
  });

  // Each number picks its own form: Polish 22 and 2 give "oferty" and "nowe oferty", 25 and 5 give
  // "ofert" and "nowych ofert". A total of 0 has its own wording, and a latest of 0 drops the
  // second clause with its comma. The total is written without grouping, so 1200 stays "1200".
  it.each([
    ['en', 0, 0, 'Currently no properties'],
    ['en', 5, 0, 'Currently 5 properties'],
    ['en', 5, 1, 'Currently 5 properties, with 1 latest property'],
    ['en', 1, 1, 'Currently 1 property, with 1 latest property'],
    ['en', 1200, 3, 'Currently 1200 properties, with 3 latest properties'],
    ['pl', 0, 0, 'Aktualnie brak ofert'],
    ['pl', 1, 0, 'Aktualnie 1 oferta'],
    ['pl', 22, 2, 'Aktualnie 22 oferty, w tym 2 nowe oferty'],
    ['pl', 25, 5, 'Aktualnie 25 ofert, w tym 5 nowych ofert'],
    ['ru', 21, 1, 'В настоящее время 21 предложения, включая 1 новое предложение'],
    ['ru', 5, 21, 'В настоящее время 5 предложений, включая 21 новых предложения'],
    ['uk', 0, 0, 'В даний час немає пропозицій'],
    ['uk', 3, 12, 'В даний час 3 пропозиції, включаючи 12 нових пропозицій'],
  ])('searchPropertiesNumberTotalAndLatest in %s of %d and %d is %j', (code, total, latest, text) => {
    expect(t(code).searchPropertiesNumberTotalAndLatest(total, latest)).toBe(text);
  });
});

describe('fixed messages and other arguments', () => {
  it.each([
    ['en', 'Type', 'Map', 'Apartment 12', 'flat sale'],
    ['pl', 'Typ', 'Mapa', 'Lokal 12', 'flat sale'],
    ['ru', 'Тип', 'Карта', 'Квартира 12', 'flat sale'],
    ['uk', 'Вид', 'Карта', 'Приміщення 12', 'flat sale'],
  ])('in %s', (code, type, map, apartment, joined) => {
    const translations = t(code);
    // Number, date and plural formatting take their language from this code, so a wrong one would
    // spoil them even with the right words.
    expect(translations.localeName).toBe(code);
    expect(translations.type).toBe(type);
    expect(translations.map).toBe(map);
    expect(translations.apartmentNameWithPrefix('12')).toBe(apartment);
    expect(translations.propertyTypeForTransaction('flat', 'sale')).toBe(joined);
  });

  it.each([
    ['en', 'May 1, 2024'],
    ['pl', '1 maja 2024'],
    ['ru', '1 мая 2024 г.'],
    ['uk', '1 травня 2024 р.'],
  ])('dateFormatted in %s', (code, text) => {
    // The day must be read in the date's own zone. On a machine two hours ahead of UTC, this
    // instant is already 01:30 on May 2 local time, and the local one below is still 22:30 on
    // April 30 in UTC. Both must give May 1.
    expect(t(code).dateFormatted(DateTime.utc(2024, 5, 1, 23, 30))).toBe(text);
    expect(t(code).dateFormatted(DateTime.local(2024, 5, 1, 0, 30))).toBe(text);
  });
});

describe('language lookup', () => {
  it('serves exactly the four interface languages', () => {
    expect(
      ['en', 'pl', 'ru', 'uk', 'de', 'iw'].map((code) => translationsDelegate.isSupported(new Locale(code))),
    ).toEqual([true, true, true, true, false, false]);
  });

  it('names the locale when asked for a language it does not serve', () => {
    // Only the language decides the lookup, but the message carries the full locale with its
    // country.
    expect(() => lookupTranslations(new Locale('de', { countryCode: 'AT' }))).toThrow(/de_AT/);
    // Every plain object inherits toString, so a lookup without the own-key check would find a
    // function and call it instead of throwing.
    expect(() => lookupTranslations(new Locale('toString'))).toThrow(/toString/);
  });
});

describe('language names', () => {
  // German has a translated name but no own name here, so it gives an empty text. The last code is
  // an inherited object key that must not count as a language.
  it.each([
    ['en', 'English'],
    ['eng', 'English'],
    ['pl', 'polski'],
    ['ru', 'русский'],
    ['uk', 'українська'],
    ['ukr', 'українська'],
    ['de', ''],
    ['constructor', ''],
  ])('the own name of %s is %j', (code, name) => {
    expect(toOriginalName(new Locale(code))).toBe(name);
  });

  // Codes match in either case, and both three-letter codes for German lead to the same names.
  it.each([
    ['DEU', 'pl', 'niemiecki'],
    ['de', 'en', 'German'],
    ['ger', 'ru', 'Немецкий'],
    ['el', 'uk', 'грецька'],
    ['UK', 'en', 'Ukrainian'],
    ['xx', 'pl', ''],
    ['', 'en', ''],
  ])('%s in %s is %j', (code, language, name) => {
    expect(localeNameFromCode(code, t(language))).toBe(name);
  });
});
