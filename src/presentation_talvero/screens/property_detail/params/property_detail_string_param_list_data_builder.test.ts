/*
 * Checks the label/value list of a listing's detail page in two settings. The first block goes
 * through rowsOf with a WordListTranslator and covers row order, wording, dates, areas, left-out
 * rows and failures. The second puts the real TextTranslationService behind the builder, with a
 * stub for its remote translator, to see when a value is translated and what is tracked. rowsOf
 * reduces rows to plain arrays, so expectations can be written as label and value pairs.
 */
import { describe, expect, it } from 'vitest';
import type { CloudTranslationService } from '../../../../cloud_services_model';
import { testUserPreferences } from '../../../../data_services/testing';
import { Development, OwnerType, Property, PropertyType, TransactionType } from '../../../../domain';
import { DateTime } from '../../../../foundation';
import { Locale, TextTranslationService, type TextTranslationTracker } from '../../../../presentation_common';
import type { Translations } from '../../../l10n/translations';
import { PropertyDetailStringParamListDataBuilder } from './property_detail_string_param_list_data_builder';
import { en, pl, ru, uk, WordListTranslator } from './testing/param_test_support';

/**
 * Written as an escape because it looks like an ordinary space in the source. The Polish, Russian
 * and Ukrainian area texts are expected with it between thousands.
 */
const NBSP = '\u00A0';
/**
 * Fixed dates keep results independent of the day of the run, since a listing without dates is
 * shown with today's.
 */
const addedAt = DateTime.local(2026, 11, 3);
const updatedAt = DateTime.local(2026, 12, 15);

async function rowsOf(listing: Property, translations: Translations, translator = new WordListTranslator()) {
  const rows = await new PropertyDetailStringParamListDataBuilder(translator).buildStringListData(
    listing,
    translations,
  );
  // A category row has a label and no value, so it becomes a one-element array; ['Property'] in an
  // expectation therefore means the heading and not a row with a missing value.
  return rows.map((row) => (row.type === 'category' ? [row.label] : [row.label, row.value]));
}

/** A listing with every parameter of the label/value list filled. */
function fullListing(): Property {
  // Some values are chosen so that their rows are not dropped: the plot area is above 0 and the
  // apartment name "M12" differs from the reference "REF-4411".
  return new Property({
    id: 4411,
    propertyTypes: [PropertyType.apartment],
    transactionTypes: [TransactionType.sale],
    buildingType: 'blok',
    houseType: 'wolnostojący',
    commercialType: 'biurowy',
    plotType: 'budowlana',
    officeType: 'open space',
    officeCategory: 'A',
    warehouseCategory: 'B',
    floor: 'parter',
    numberOfFloors: '4',
    floorType: 'ostatnie',
    apartmentNumberOfLevels: '2',
    numberOfLevels: '3',
    buildYear: '1998',
    buildingMaterial: 'cegła',
    propertyCondition: 'do remontu',
    buildingCondition: 'dobry',
    buildingStandard: 'wysoki',
    plotArea: 812,
    plotLength: '40',
    plotWidth: '20',
    insideHeight: '2.7',
    numberOfBedrooms: '2',
    numberOfBathrooms: '1',
    bathroomArea: '5',
    forOffice: 'tak',
    isAuction: 'nie',
    auctionDeposit: '10%',
    auctionTerm: 'styczeń',
    firstOwner: 'tak',
    ownershipForm: 'pełna własność',
    vacatedFrom: 'od zaraz',
    rentalDuration: 'rok',
    extraCosts: 'czynsz',
    deposit: 'dwa czynsze',
    hasNoCommission: 'tak',
    agentLicenceNumber: 'L-77',
    ownerType: OwnerType.agency,
    development: new Development({ id: 3, name: 'Zielone Tarasy', completedAt: DateTime.local(2027, 3, 15) }),
    objectName: 'Budynek C',
    apartmentName: 'M12',
    kitchenType: 'aneks',
    addedAt,
    updatedAt,
    reference: 'REF-4411',
  });
}

describe('buildStringListData', () => {
  it('lists the rows of a full listing in their fixed order', async () => {
    // Labels alone are compared, as wording and values have their own test. A new row has to be
    // added below at its exact place.
    const labels = (await rowsOf(fullListing(), en)).map(([label]) => label);

    expect(labels).toEqual([
      'Property type',
      'Transaction type',
      'Building type',
      'House type',
      'Commercial type',
      'Plot type',
      'Office type',
      'Office category',
      'Warehouse category',
      'Floor',
      'Floors',
      'Floor type',
      'Apartment levels',
      'Levels',
      'Build year',
      'Building material',
      'Property condition',
      'Building condition',
      'Building standard',
      'Plot area',
      'Plot length',
      'Plot width',
      'Inside height',
      'Bedrooms',
      'Bathrooms',
      'Bathroom area',
      'For office',
      'Auction',
      'Auction deposit',
      'Auction term',
      'First owner',
      'Ownership form',
      'Vacated from',
      'Rental duration',
      'Extra costs',
      'Deposit',
      'No commision',
      'Agent license',
      'Advertiser',
      'Development',
      'Object',
      'Apartment name',
      'Completion date',
      'Kitchen type',
      'Property',
      'Add date',
      'Update date',
      'Offer number',
    ]);
  });

  // The rows of every kind, in each language: translated dictionary texts, plain
  // texts, the area with its unit, dates, the owner type and the category row.
  it.each<[string, Translations, string[][]]>([
    [
      'English',
      en,
      [
        ['Property type', 'flat'],
        ['Transaction type', 'for sale'],
        ['Floors', '4'],
        ['Plot area', '812 m²'],
        ['Advertiser', "agencies' offers"],
        ['Development', 'Zielone Tarasy'],
        ['Object', 'Budynek C'],
        ['Completion date', 'March 15, 2027'],
        ['Property'],
        ['Add date', 'November 3, 2026'],
        ['Update date', 'December 15, 2026'],
        ['Offer number', 'REF-4411'],
      ],
    ],
    [
      'Polish',
      pl,
      [
        ['Typ nieruchomości', 'mieszkanie'],
        ['Rodzaj transakcji', 'na sprzedaż'],
        ['Liczba pięter', '4'],
        ['Powierzchnia działki', '812 m²'],
        ['Ogłoszeniodawca', 'agencja'],
        ['Inwestycja', 'Zielone Tarasy'],
        ['Obiekt', 'Budynek C'],
        ['Termin realizacji', '15 marca 2027'],
        ['Ogłoszenie'],
        ['Opublikowane', '3 listopada 2026'],
        ['Zaktualizowano', '15 grudnia 2026'],
        ['Numer oferty', 'REF-4411'],
      ],
    ],
    [
      'Russian',
      ru,
      [
        ['Тип недвижимости', 'квартира'],
        ['Тип транзакции', 'продается'],
        ['Количество этажей', '4'],
        ['Площадь земельного участка', '812 м²'],
        ['Рекламодатель', 'агентство'],
        ['Инвестиции', 'Zielone Tarasy'],
        ['Объект', 'Budynek C'],
        ['Срок реализации', '15 марта 2027 г.'],
        ['Объявление'],
        ['Опубликовано', '3 ноября 2026 г.'],
        ['Обновлено', '15 декабря 2026 г.'],
        ['Номер предложения', 'REF-4411'],
      ],
    ],
    [
      'Ukrainian',
      uk,
      [
        ['Вид нерухомості', 'квартира'],
        ['Вид трансакції', 'на продаж'],
        ['Кількість Поверхів', '4'],
        ['Поверхня ділянки', '812 м²'],
        ['Автор Оголошення', 'агентство'],
        ['Інвестиції', 'Zielone Tarasy'],
        ['Об‘єкт', 'Budynek C'],
        ['Строк реалізації', '15 березня 2027 р.'],
        ['Оголошення'],
        ['Опубліковано', '3 листопада 2026 р.'],
        ['Оновлено', '15 грудня 2026 р.'],
        ['Номер оферти', 'REF-4411'],
      ],
    ],
  ])('words the rows in %s', async (_language, translations, expected) => {
    const rows = await rowsOf(fullListing(), translations);

    // Looks for each row anywhere in the result, so this test says nothing about order, which the
    // test above pins down.
    for (const row of expected) expect(rows).toContainEqual(row);
  });

  it('gives a bare listing only its category, dates of today and offer number', async () => {
    // The day is taken before and after the build, because midnight may pass in between.
    const before = en.dateFormatted(DateTime.now());
    const rows = await rowsOf(new Property({ id: 1, reference: 'R-1' }), en);
    const after = en.dateFormatted(DateTime.now());

    // Row 1 is the add date, after the category row. If it shows the later day, that day is
    // expected, otherwise the earlier one; a row with any other date still fails the comparison.
    const today = rows[1]?.[1] === after ? after : before;
    // toEqual on the whole result also proves that unset parameters leave no rows.
    expect(rows).toEqual([
      ['Property'],
      ['Add date', today],
      ['Update date', today],
      ['Offer number', 'R-1'],
    ]);
  });

  it('puts the property and transaction types first when a listing has them', async () => {
    const rows = await rowsOf(
      new Property({
        propertyTypes: [PropertyType.apartment, PropertyType.room],
        transactionTypes: [TransactionType.rent],
        addedAt,
        updatedAt,
      }),
      pl,
    );

    // Several types share one row, joined by a comma. The category follows at once because no
    // other parameter is set; the rows after it are not compared.
    expect(rows.slice(0, 3)).toEqual([
      ['Typ nieruchomości', 'mieszkanie, pokój'],
      ['Rodzaj transakcji', 'do wynajęcia'],
      ['Ogłoszenie'],
    ]);
  });

  it.each([
    ['equal to the offer number', 'A-7', false],
    ['different from the offer number', 'M 7', true],
  ])('shows an apartment name %s: %s', async (_case, apartmentName, shown) => {
    // The offer number is "A-7" in both cases, so a name of "A-7" would merely repeat it and is
    // left out, while "M 7" is shown.
    const rows = await rowsOf(new Property({ reference: 'A-7', apartmentName, addedAt, updatedAt }), en);

    expect(rows.some(([label]) => label === 'Apartment name')).toBe(shown);
  });

  it.each<[string, number | null, Translations, string | null]>([
    ['no plot area', null, en, null],
    ['a plot area of 0', 0, pl, null],
    ['a fraction in English', 1234.5, en, '1,234.5 m²'],
    ['a fraction in Polish', 1234.5, pl, `1${NBSP}234,5 m²`],
    ['a fraction in Russian', 1234.5, ru, `1${NBSP}234,5 м²`],
    ['a fraction in Ukrainian', 1234.5, uk, `1${NBSP}234,5 м²`],
  ])('writes %s', async (_case, plotArea, translations, expected) => {
    const rows = await rowsOf(new Property({ plotArea, addedAt, updatedAt }), translations);

    // The area row is found by its unit's last character, which the Latin "m²" and the Cyrillic
    // "м²" share, so the label need not be known in every language. Category rows have no second
    // element, hence the optional call.
    const areaRow = rows.find(([, value]) => value?.endsWith('²'));
    expect(areaRow?.[1] ?? null).toBe(expected);
  });

  it('translates the translated-text values, tagged with the listing, and leaves the others alone', async () => {
    // "mieszkanie" is the Polish name of the apartment type, not a text in the listing. It is in
    // the word list to show that type names pass through the translator after the translations
    // have worded them.
    const translator = new WordListTranslator({ parter: 'ground floor', mieszkanie: 'flat (pl)' });
    // "cztery" has no digits, so the digit rule cannot be what keeps it from the translator; it
    // shows that the number of floors is not a translated field at all.
    const listing = new Property({
      id: 77,
      propertyTypes: [PropertyType.apartment],
      floor: 'parter',
      numberOfFloors: 'cztery',
      auctionDeposit: '10 000 zł',
      objectName: 'Budynek C',
      addedAt,
      updatedAt,
    });

    const rows = await rowsOf(listing, pl, translator);

    // The exact list also shows what was not sent: the floor count, the deposit and the object
    // name.
    expect(translator.texts).toEqual(['mieszkanie', 'parter']);
    expect(
      translator.requests.every(
        ({ trackParams }) => trackParams.pid === '77' && trackParams.data === 'string_param',
      ),
    ).toBe(true);
    expect(rows).toContainEqual(['Typ nieruchomości', 'flat (pl)']);
    expect(rows).toContainEqual(['Piętro', 'ground floor']);
    // Plain texts and digit-heavy values stay as written.
    expect(rows).toContainEqual(['Liczba pięter', 'cztery']);
    expect(rows).toContainEqual(['Wadium', '10 000 zł']);
  });

  it('leaves out a row whose translation comes back empty', async () => {
    const translator = new WordListTranslator({ parter: '' });

    const rows = await rowsOf(new Property({ floor: 'parter', addedAt, updatedAt }), en, translator);

    // The floor was set, so the row is missing because of the empty translation and not for want
    // of a value.
    expect(rows.map(([label]) => label)).not.toContain('Floor');
  });

  it('passes a translation failure on', async () => {
    const translator = new WordListTranslator();
    translator.failure = new Error('translation unavailable');

    // The same error object has to come out, not a wrapper around it.
    await expect(rowsOf(new Property({ floor: 'parter' }), en, translator)).rejects.toBe(translator.failure);
  });
});

describe('buildStringListData through the text-translation service', () => {
  /** The remote translator, which cannot run here: marks each text with its target language. */
  class MarkingCloudTranslation implements CloudTranslationService {
    /**
     * With nothing cached, a text to be translated has to go on to translate.
     */
    async cachedTranslation(): Promise<string | null> {
      return null;
    }
    async translate(text: string, languageCode: string): Promise<string> {
      return `[${languageCode}] ${text}`;
    }
  }

  async function serviceFor(appLanguage: string, withTranslator: boolean) {
    const tracked: [string, unknown][] = [];
    const tracker: TextTranslationTracker = {
      trackEvent: (name, options) => tracked.push([name, options?.object]),
    };
    const preferences = await testUserPreferences();
    // Polish is not among the translation languages, which is what the "pl" case below relies on.
    // A null translator lets the service run without a remote one.
    const service = new TextTranslationService(
      { locale: new Locale(appLanguage) },
      tracker,
      withTranslator ? new MarkingCloudTranslation() : null,
      ['en', 'ru', 'uk'].map((code) => new Locale(code)),
      preferences.service,
    );
    return { service, tracked };
  }

  const listing = () => new Property({ id: 12, floor: 'parter', addedAt, updatedAt });
  // The labels are asked for in English whatever the app language is, so "Floor" finds the row in
  // the "pl" case too; the value's language depends on the service alone.
  const floorOf = async (service: TextTranslationService) => {
    const rows = await new PropertyDetailStringParamListDataBuilder(service).buildStringListData(
      listing(),
      en,
    );
    return rows.find((row) => row.label === 'Floor')?.value;
  };

  it.each([
    ['without a translator', 'en', false],
    ['for an app language outside the translation languages', 'pl', true],
  ])('keeps every value unchanged %s', async (_case, appLanguage, withTranslator) => {
    const { service, tracked } = await serviceFor(appLanguage, withTranslator);

    expect(await floorOf(service)).toBe('parter');
    // No remote request is made, so nothing may be tracked.
    expect(tracked).toEqual([]);
  });

  it("translates into the app's language and tracks the request with the listing", async () => {
    const { service, tracked } = await serviceFor('en', true);

    expect(await floorOf(service)).toBe('[en] parter');
    // The parameters arrive as a Map and are turned into a plain object for comparison. pid and
    // data come from the builder's side; locale and value are added by the service.
    expect(
      tracked.map(([name, params]) => [name, Object.fromEntries(params as Map<string, string>)]),
    ).toEqual([
      ['remote_translation_api_search', { pid: '12', data: 'string_param', locale: 'en', value: 'parter' }],
    ]);
  });
});
