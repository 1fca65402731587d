/*
 * Pins the saved-search and listing counts in the four catalogues, using counts that a rule built
 * on the last digit alone would get wrong.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from '../../presentation_common';
import { lookupTranslations } from './lookup_translations';

const t = (code: string) => lookupTranslations(new Locale(code));

describe('the counts under the history titles', () => {
  // Polish keeps the singular for exactly 1, so 21 takes the same form as 12, while Russian and
  // Ukrainian give 21 the singular again. Ukrainian 11 is the exception to that ending.
  it.each([
    ['en', 1, '1 search', '1 property'],
    ['en', 21, '21 searches', '21 properties'],
    ['pl', 1, '1 wyszukiwanie', '1 oferta'],
    ['pl', 3, '3 wyszukiwania', '3 oferty'],
    ['pl', 12, '12 wyszukiwań', '12 ofert'],
    ['pl', 21, '21 wyszukiwań', '21 ofert'],
    ['pl', 22, '22 wyszukiwania', '22 oferty'],
    ['ru', 1, '1 поиск', '1 предложение'],
    ['ru', 5, '5 поисков', '5 предложений'],
    ['ru', 21, '21 поиск', '21 предложение'],
    ['ru', 23, '23 поиски', '23 предложения'],
    ['uk', 11, '11 пошуків', '11 оферт'],
    ['uk', 21, '21 пошук', '21 оферта'],
    ['uk', 24, '24 пошуки', '24 оферти'],
  ])('in %s for %d: %j and %j', (code, count, searches, properties) => {
    expect(t(code).searchHistoryCount(count)).toBe(searches);
    expect(t(code).propertyHistoryCount(count)).toBe(properties);
  });
});
