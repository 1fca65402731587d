// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Development, Property, type PropertyFields, PropertyType, TransactionType } from '../../../domain';
import { DateTime, Duration } from '../../../foundation';
import {
  Locale,
  PropertyAddDate,
  PropertyApartmentName,
  PropertyDetailOutdated,
  PropertyDevelopmentName,
  PropertyFormatter,
  PropertyLocationWithStreet,
  PropertyPrice,
  PropertyTagList,
  type PropertyTagTextBuilder,
  PropertyTypeWithTransaction,
} from '../../../presentation_common';
import { useTranslations } from '../../l10n/app_localization_extension';
import { lookupTranslations } from '../../l10n/lookup_translations';
import { renderInTalvero } from '../../testing';
import { PropertyFormatterTranslationsProviderImpl } from '../../utils/property_formatter_translations_provider_impl';
import { PropertyDataTranslations } from './property_data_translations';

/**
 * Records keyed by this union must name each language, so a new member fails to compile until its
 * texts are added. The array below gives no such warning and has to be extended by hand.
 */
type Language = 'en' | 'pl' | 'ru' | 'uk';
const languages: Language[] = ['en', 'pl', 'ru', 'uk'];
/**
 * Spelled as an escape because toBe tells it from an ordinary blank, while the two look alike in
 * an editor.
 */
const nbsp = '\u00A0';

/**
 * The cast lets a case give just the fields it is about. It also means the compiler will not catch
 * a misspelled field name here.
 */
const listing = (fields: object) => new Property(fields as PropertyFields);

function renderIn(language: Language, node: ReactElement) {
  return renderInTalvero(node, { language });
}

/**
 * Builds a formatter straight from a language's catalogue, without rendering, so tests can call
 * its methods or pass them on as tag builders.
 */
const formatterOf = (language: Language) =>
  new PropertyFormatter(
    new PropertyFormatterTranslationsProviderImpl().getTranslations(lookupTranslations(new Locale(language))),
  );

/**
 * useTranslations is a hook, so the text record has to be made inside a component. Rendering this
 * wrapper through renderIn makes the record follow the chosen language; the wrappers below work
 * the same way.
 */
function AppPrice({ property }: { property: Property }) {
  return (
    <PropertyPrice property={property} translations={PropertyDataTranslations.price(useTranslations())} />
  );
}
function AppAddDate({ property }: { property: Property }) {
  return (
    <PropertyAddDate property={property} translations={PropertyDataTranslations.addDate(useTranslations())} />
  );
}
function AppApartmentName({ property }: { property: Property }) {
  return (
    <PropertyApartmentName
      property={property}
      translations={PropertyDataTranslations.apartmentName(useTranslations())}
    />
  );
}
function AppOutdated() {
  return <PropertyDetailOutdated translations={PropertyDataTranslations.outdated(useTranslations())} />;
}

// Testing Library registers its cleanup by itself only where afterEach is a global. Here it is
// imported, so the call is made explicitly.
afterEach(cleanup);

const rent = [TransactionType.rent];
const sale = [TransactionType.sale];

describe('PropertyPrice', () => {
  const notes: Record<Language, { rent: string; sale: string; price: string }> = {
    en: {
      rent: 'Price available at the landlord',
      sale: 'Price available from the seller',
      price: '3,500 PLN',
    },
    pl: {
      rent: 'Cena dostępna u wynajmującego',
      sale: 'Cena dostępna u sprzedającego',
      price: `3${nbsp}500 zł`,
    },
    ru: {
      rent: 'Цена, доступная у арендодателя',
      sale: 'Цена, доступная у продавца',
      price: `3${nbsp}500 зл.`,
    },
    uk: { rent: 'Ціна доступна у орендодавця', sale: 'Ціна доступна у продавця', price: `3${nbsp}500 зл` },
  };
  // The last entry is a key into notes, or null where nothing may be rendered. A listing for both
  // sale and rent gets the rent note although sale stands first in its list, and a sale price of 0
  // counts as no price.
  const cases: [string, Partial<PropertyFields>, 'rent' | 'sale' | 'price' | null][] = [
    ['for rent without a price', { transactionTypes: rent }, 'rent'],
    [
      'for rent and for sale without a price',
      { transactionTypes: [TransactionType.sale, TransactionType.rent] },
      'rent',
    ],
    ['for sale with a zero price', { transactionTypes: sale, unifiedSalePrice: 0 }, 'sale'],
    ['with neither transaction nor price', {}, null],
    ['for rent with a rent price', { transactionTypes: rent, unifiedRentPrice: 3500 }, 'price'],
  ];
  describe.each(languages)('in %s', (language) => {
    // Runs the five cases in each of the four languages, 20 tests in all.
    it.each(cases)('a listing %s', (_name, fields, expected) => {
      const { container } = renderIn(language, <AppPrice property={listing(fields)} />);
      expect(container.textContent).toBe(expected == null ? '' : notes[language][expected]);
      // Empty text would also fit an empty wrapper element; the child count proves that nothing
      // was rendered.
      if (expected == null) expect(container.childElementCount).toBe(0);
    });
  });
});

describe('PropertyAddDate', () => {
  // A negative span gives a moment in the future. Some milliseconds pass before the view compares,
  // so 31 days becomes slightly more than 31, which still counts as 31 full days.
  const ago = (micros: number) => DateTime.now().subtract(micros);
  const labels: Record<Language, string> = {
    en: 'Add date: ',
    pl: 'Opublikowane: ',
    ru: 'Опубликовано: ',
    uk: 'Опубліковано: ',
  };
  it.each(languages)('counts up to 31 days and shows the date from 32 days on, in %s', (language) => {
    const translations = lookupTranslations(new Locale(language));
    // 31 days is the longest span still shown as a count. 23 hours is less than one full day and
    // so counts as 0.
    const cases: [number, string][] = [
      [Duration.of({ days: 31 }), translations.addedXDaysAgo(31)],
      [Duration.of({ hours: 23 }), translations.addedXDaysAgo(0)],
    ];
    for (const [span, value] of cases) {
      const { container, unmount } = renderIn(
        language,
        <AppAddDate property={listing({ addedAt: ago(span) })} />,
      );
      expect(container.textContent).toBe(`${labels[language]}${value}`);
      // The afterEach cleanup runs only after the whole test, so each pass removes its own view
      // before the next one renders.
      unmount();
    }
    // Kept in a variable so that the listing and the expected text use the same instant. A second
    // reading of the clock could fall on the next day.
    const old = ago(Duration.of({ days: 32 }));
    const { container } = renderIn(language, <AppAddDate property={listing({ addedAt: old })} />);
    expect(container.textContent).toBe(`${labels[language]}${translations.dateFormatted(old)}`);
  });

  // The sign is dropped, so a date five days ahead reads like one five days back. The extra hour
  // in that case matters: with exactly five days, the time passing before the view compares would
  // leave just under five, which makes four full days.
  it.each([
    ['a day in the future', Duration.of({ days: -5, hours: -1 }), 'Add date: 5 days ago'],
    ['today', 0, 'Add date: today'],
    ['yesterday', Duration.of({ days: 1, minutes: 1 }), 'Add date: yesterday'],
  ])('counts %s without sign', (_name, span, expected) => {
    const { container } = renderIn('en', <AppAddDate property={listing({ addedAt: ago(span) })} />);
    expect(container.textContent).toBe(expected);
  });

  it('shows nothing without an add date', () => {
    const { container } = renderIn('en', <AppAddDate property={listing({})} />);
    expect(container.childElementCount).toBe(0);
  });
});

describe('PropertyApartmentName', () => {
  // The prefix changes with the language, while the name A12 stays as given.
  it.each([
    ['en', 'Apartment A12'],
    ['pl', 'Lokal A12'],
    ['ru', 'Квартира A12'],
    ['uk', 'Приміщення A12'],
  ] as const)('prefixes the name in %s', (language, expected) => {
    const { container } = renderIn(
      language,
      <AppApartmentName property={listing({ apartmentName: 'A12' })} />,
    );
    expect(container.textContent).toBe(expected);
  });

  it('shows nothing without a name', () => {
    const { container } = renderIn('en', <AppApartmentName property={listing({})} />);
    expect(container.childElementCount).toBe(0);
  });
});

describe('PropertyTypeWithTransaction', () => {
  const flatForRent = { propertyTypes: [PropertyType.apartment], transactionTypes: rent };
  // The expected texts follow the order of these lists: house before plot, and sale before rent.
  const twoOfEach = {
    propertyTypes: [PropertyType.house, PropertyType.plot],
    transactionTypes: [TransactionType.sale, TransactionType.rent],
  };
  // Upper case has to reach Polish letters too, as in DZIAŁKA and SPRZEDAŻ. The last case shows
  // that a listing without types gives an empty text instead of failing.
  it.each([
    ['en', flatForRent, false, 'Flat for rent'],
    ['en', flatForRent, true, 'FLAT FOR RENT'],
    ['en', twoOfEach, false, 'House, plot for sale, for rent'],
    ['pl', flatForRent, false, 'Mieszkanie do wynajęcia'],
    ['pl', twoOfEach, true, 'DOM, DZIAŁKA NA SPRZEDAŻ, DO WYNAJĘCIA'],
    ['ru', flatForRent, false, 'Квартира в аренду'],
    ['uk', twoOfEach, false, 'Дім, ділянка на продаж, в оренду'],
    ['en', {}, false, ''],
  ] as const)('in %s shows %j (upper case %s) as %j', (language, fields, upperCase, expected) => {
    const { container } = renderIn(
      language,
      <PropertyTypeWithTransaction upperCase={upperCase} property={listing(fields)} />,
    );
    expect(container.textContent).toBe(expected);
  });
});

describe('PropertyLocationWithStreet', () => {
  const threeNames = 'Warszawa, Mokotów, Stary Mokotów';
  // Takes the root element as a column with one child per line and returns the text of each. When
  // nothing was rendered there is no root, and the result is an empty list.
  const lines = (container: HTMLElement) => {
    const column = container.firstElementChild;
    return column == null ? [] : [...column.children].map((line) => line.textContent);
  };
  // At most three parts appear, counted from the end. Three names plus Puławska make four, so
  // Warszawa drops out and the rest is trimmed; three names alone fit and keep the blank that
  // followed each comma. The sources have an order as well: locationShort serves when location is
  // empty, and locationTree when neither is given.
  it.each([
    [
      'three names and a street keep the last three, trimmed',
      'pl',
      { location: threeNames, street: 'Puławska' },
      false,
      ['Mokotów•Stary Mokotów•ul.\u00A0Puławska'],
    ],
    [
      'three names without a street keep their blanks',
      'pl',
      { location: threeNames },
      false,
      ['Warszawa• Mokotów• Stary Mokotów'],
    ],
    [
      'the street goes on a bold line of its own',
      'en',
      { location: 'Warszawa, Mokotów', street: 'Puławska' },
      true,
      ['Warszawa• Mokotów', 'Puławska st.'],
    ],
    ['a single part on its own line hides the first', 'en', { location: 'Warszawa' }, true, ['Warszawa']],
    [
      'the short location stands in for the location',
      'uk',
      { location: '', locationShort: 'Kraków,Podgórze', street: 'Limanowskiego' },
      false,
      ['Kraków•Podgórze•вул. Limanowskiego'],
    ],
    [
      'the location tree stands in for both',
      'ru',
      { locationTree: ['Polska', 'Gdańsk'] },
      false,
      ['Polska•Gdańsk'],
    ],
  ] as const)('%s', (_name, language, fields, ownLine, expected) => {
    const { container } = renderIn(
      language,
      <PropertyLocationWithStreet streetInSeparateLine={ownLine} property={listing(fields)} />,
    );
    expect(lines(container)).toEqual(expected);
    if (ownLine) {
      // The separate line comes last. For the lone Warszawa it is also the only line, so there the
      // place name itself must be bold.
      const bold = container.firstElementChild?.lastElementChild as HTMLElement;
      expect(bold.style.fontWeight).toBe('700');
    }
  });

  it('hides the line when there is a street but no location', () => {
    const { container } = renderIn(
      'pl',
      <PropertyLocationWithStreet streetInSeparateLine={false} property={listing({ street: 'Puławska' })} />,
    );
    // A street alone is not enough: without any location not even an empty column is left.
    expect(container.childElementCount).toBe(0);
  });

  it('breaks only between words, never inside a prefixed street', () => {
    const { container } = renderIn(
      'pl',
      <PropertyLocationWithStreet
        streetInSeparateLine={false}
        property={listing({ location: 'Stary Mokotów', street: 'al. Niepodległości' })}
      />,
    );
    // The spans show where a line may break. Stary and Mokotów are separate pieces around a blank,
    // while the street stays one piece, held together by a no-break space. Its own prefix al. is
    // kept and no ul. is added.
    const words = [...container.querySelectorAll('span')].map((span) => span.textContent);
    expect(words).toEqual(['Stary', ' ', 'Mokotów', '•', `al.${nbsp}Niepodległości`]);
  });

  it('leaves the listing as it was, so a second showing gives the same parts', () => {
    // Three tree names and a street make four parts, so the view has to leave out Polska. That
    // makes this listing suited to showing whether the view shortens its own copy or the listing's
    // array.
    const property = listing({ locationTree: ['Polska', 'Mazowieckie', 'Warszawa'], street: 'Puławska' });
    const formatter = formatterOf('pl');
    const first = renderIn(
      'pl',
      <PropertyLocationWithStreet streetInSeparateLine={false} property={property} />,
    );
    const shown = first.container.textContent;
    // Removing the first view makes the second one a fresh mount rather than an update.
    first.unmount();
    const second = renderIn(
      'pl',
      <PropertyLocationWithStreet streetInSeparateLine={false} property={property} />,
    );
    expect(second.container.textContent).toBe(shown);
    expect(shown).toBe('Mazowieckie•Warszawa•ul.\u00A0Puławska');
    // The text comparison cannot prove this alone. Had the view removed Polska from this very
    // array, the two names left plus the street would give the same text again, but the length
    // would be 2.
    expect(property.locationTree).toHaveLength(3);
    expect(formatter.buildPrefixedStreet(property)).toBe('ul. Puławska');
  });
});

describe('PropertyTagList', () => {
  const property = listing({
    area: 52.5,
    roomsNumber: 2,
    development: new Development({ id: 1, name: 'Zielony' }),
  });
  // The cases below pass this formatter's methods as bare functions, so they rely on the builders
  // working when detached from it.
  const formatter = formatterOf('en');
  const none: PropertyTagTextBuilder = () => '';
  // Pairs each chip's text with the colour in its inline style. A colour set through a style sheet
  // class would read as empty here.
  const tags = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>('.MuiChip-root')].map((chip) => [
      chip.textContent,
      chip.style.backgroundColor,
    ]);
  // Colours go with builders by position, and builders without a text still count: the rooms tag
  // stands third and gets blue although it is the only tag shown. One colour for two builders does
  // not match up, so both fall back to gray. A repeated builder takes the colour of its first
  // position, hence red twice.
  it.each([
    [
      'one colour for two builders: all default',
      [formatter.buildAreaString, formatter.buildRoomsString],
      ['red'],
      [
        ['52.5 m²', 'gray'],
        ['2 rooms', 'gray'],
      ],
    ],
    [
      'one colour per builder',
      [formatter.buildAreaString, formatter.buildRoomsString],
      ['red', 'blue'],
      [
        ['52.5 m²', 'red'],
        ['2 rooms', 'blue'],
      ],
    ],
    [
      'empty and absent texts make no tag',
      [none, formatter.buildHasPromotion, formatter.buildRoomsString],
      ['red', 'green', 'blue'],
      [['2 rooms', 'blue']],
    ],
    [
      'a builder given twice keeps its first colour',
      [formatter.buildRoomsString, formatter.buildRoomsString],
      ['red', 'blue'],
      [
        ['2 rooms', 'red'],
        ['2 rooms', 'red'],
      ],
    ],
  ] as const)('%s', (_name, builders, colors, expected) => {
    const { container } = renderIn(
      'en',
      <PropertyTagList
        property={property}
        builders={builders}
        backgroundColors={colors}
        defaultBackgroundColor="gray"
        shape={{ borderRadius: 4 }}
      />,
    );
    expect(tags(container)).toEqual(expected);
  });
});

describe('PropertyDevelopmentName and PropertyDetailOutdated', () => {
  it.each([
    [
      'with a development',
      listing({ development: new Development({ id: 3, name: 'Zielony Mokotów' }) }),
      'Zielony Mokotów',
    ],
    ['without one', listing({}), ''],
  ])('the development name %s', (_name, property, expected) => {
    const { container } = renderIn('en', <PropertyDevelopmentName property={property} />);
    expect(container.textContent).toBe(expected);
    // The element stays even without a development and just has no text, unlike the price and the
    // add date, which then render nothing.
    expect(container.childElementCount).toBe(1);
  });

  it.each([
    ['en', 'Property outdated'],
    ['pl', 'Oferta nieaktualna'],
    ['ru', 'Срок действия предложения истек'],
    ['uk', 'Неоновлена оферта'],
  ] as const)('the outdated veil speaks %s', (language, expected) => {
    const { getByRole } = renderIn(language, <AppOutdated />);
    // getByRole throws unless exactly one element has the role, so this line checks the status
    // role as well as the text.
    expect(getByRole('status').textContent).toBe(expected);
  });
});
