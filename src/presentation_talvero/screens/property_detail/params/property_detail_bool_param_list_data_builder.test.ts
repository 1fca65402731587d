/*
 * Checks the equipment, facilities and media rows that a listing's yes/no values turn into: their
 * order, icons, wording in four languages, subtitles and failures. Cases go through rowsOf, which
 * builds one list with a WordListTranslator in place of the real translation service.
 * everythingYes supplies the listing for the order, icon and wording checks, while the subtitle
 * cases set just the fields they are about. A translator is passed in by hand where a test needs
 * its word list, its recorded requests or its failure.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Property, type PropertyFields } from '../../../../domain';
import type { Translations } from '../../../l10n/translations';
import type { PropertyDetailParamBoolValue } from '../property_detail_param_bool_value';
import {
  PARAM_ICON_FOLDER,
  PropertyDetailBoolParamListDataBuilder,
} from './property_detail_bool_param_list_data_builder';
import { en, pl, ru, uk, WordListTranslator } from './testing/param_test_support';

type ListName = 'equipment' | 'facilities' | 'media';

/**
 * The default translator is created anew for each call that leaves it out, so recorded texts never
 * carry over from one case to the next. A test that inspects requests or sets a failure has to
 * pass its own instance, since this one is not returned.
 */
async function rowsOf(
  list: ListName,
  listing: Property,
  translations: Translations = en,
  translator = new WordListTranslator(),
): Promise<PropertyDetailParamBoolValue[]> {
  const builder = new PropertyDetailBoolParamListDataBuilder(translator);
  // There is no default branch: under strict type checking a name added to ListName without a case
  // here stops the compilation instead of yielding undefined.
  switch (list) {
    case 'equipment':
      return builder.buildEquipmentBoolListData(listing, translations);
    case 'facilities':
      return builder.buildFacilitiesBoolListData(listing, translations);
    case 'media':
      return builder.buildMediaBoolListData(listing, translations);
  }
}

/** Every source of every yes/no row says yes. */
function everythingYes(): Property {
  // One field for each of the 31 rows: 2 for equipment, 22 for facilities and 7 for media. A row
  // added to the builder needs a source set here as well, or the order, icon and wording checks
  // never see it. The keyof type makes a renamed field a compile error.
  const fields: (keyof PropertyFields)[] = [
    'hasFurniture',
    'kitchenIsFurnished',
    'hasBasement',
    'hasElevator',
    'accessRoad',
    'hasIntercom',
    'parkingPlaces',
    'hasAttic',
    'closedComplex',
    'hasDisplayWindow',
    'fence',
    'hasHeating',
    'hasNonCesspitSewerage',
    'hasRamp',
    'hasServerRoom',
    'hasSewerage',
    'hasSocialRoom',
    'hasBalcony',
    'roof',
    'windows',
    'security',
    'hasFireplace',
    'isBathroomWithWc',
    'hasTerrace',
    'hasInternet',
    'network',
    'hasGas',
    'hasGasOven',
    'hasWater',
    'hasElectricity',
    'hasThreePhasePower',
  ];
  // The exact lower-case "tak" reads as yes and, being a yes/no word, is left out of the subtitle,
  // so these rows come without subtitles and ask the translator for nothing.
  return new Property({ id: 9, ...Object.fromEntries(fields.map((field) => [field, 'tak'])) });
}

describe('yes/no parameter rows', () => {
  it('lists every row of each list in order, with its icon', async () => {
    const listing = everythingYes();
    // Cuts the folder off by length without looking at it; that the path really starts with the
    // folder is the icon test's concern.
    const summary = async (list: ListName) =>
      (await rowsOf(list, listing)).map((row) => [row.label, row.iconAsset.slice(PARAM_ICON_FOLDER.length)]);

    expect(await summary('equipment')).toEqual([
      ['Furniture', 'furniture.svg'],
      ['Kitchen furnished', 'kitchen_furnished.svg'],
    ]);
    expect(await summary('facilities')).toEqual([
      ['Basement', 'basement.svg'],
      ['Elevator', 'elevator.svg'],
      ['Access road', 'access_road.svg'],
      ['Intercom', 'intercom.svg'],
      ['Parking places', 'parking.svg'],
      ['Attic', 'attic.svg'],
      ['Closed complex', 'closed_complex.svg'],
      ['Display window', 'display_window.svg'],
      ['Fence', 'fence.svg'],
      ['Heating', 'heating.svg'],
      ['Non cesspit sewerage', 'non_cesspit_sewerage.svg'],
      ['Ramp', 'ramp.svg'],
      ['Serever room', 'server_room.svg'],
      ['Sewerage', 'sewerage.svg'],
      ['Social room', 'social_room.svg'],
      ['Balcony', 'terrace.svg'],
      ['Roof', 'roof.svg'],
      ['Windows', 'windows.svg'],
      ['Security', 'security.svg'],
      ['Fireplace', 'fireplace.svg'],
      ['Bathroom with WC', 'bathroom_with_wc.svg'],
      ['Terrace', 'terrace.svg'],
    ]);
    expect(await summary('media')).toEqual([
      ['Internet', 'internet.svg'],
      ['Network', 'network.svg'],
      ['Gas', 'gas.svg'],
      ['Gas oven', 'gas_oven.svg'],
      ['Water', 'water.svg'],
      ['Electricity', 'electricity.svg'],
      ['Three phase power', 'three_phase_power.svg'],
    ]);
  });

  it('names only icons that the app ships', async () => {
    const listing = everythingYes();
    const rows = [
      ...(await rowsOf('equipment', listing)),
      ...(await rowsOf('facilities', listing)),
      ...(await rowsOf('media', listing)),
    ];
    // Climbs from params through property_detail and screens to presentation_talvero, where the
    // images lie in the source tree. The icon paths carry a package prefix instead, so the prefix
    // is cut off and the file name joined to this folder.
    const imagesFolder = join(import.meta.dirname, '../../../assets/images');

    // Holds the offending paths rather than a count, so a failed comparison with the empty list
    // names the icons. The prefix is tested first because slicing a path with another prefix would
    // give a meaningless file name.
    const missing = rows
      .map((row) => row.iconAsset)
      .filter(
        (asset) =>
          !asset.startsWith(PARAM_ICON_FOLDER) ||
          !existsSync(join(imagesFolder, asset.slice(PARAM_ICON_FOLDER.length))),
      );
    expect(missing).toEqual([]);
  });

  it.each<[string, Translations, ListName, string[]]>([
    ['English', en, 'equipment', ['Furniture', 'Kitchen furnished']],
    ['Polish', pl, 'equipment', ['Umeblowane', 'Kuchnia umeblowana']],
    ['Russian', ru, 'equipment', ['Мебель', 'Меблированная кухня']],
    ['Ukrainian', uk, 'equipment', ['Меблі', 'Кухня з меблями']],
    [
      'English',
      en,
      'media',
      ['Internet', 'Network', 'Gas', 'Gas oven', 'Water', 'Electricity', 'Three phase power'],
    ],
    [
      'Polish',
      pl,
      'media',
      ['Internet', 'Sieć komputerowa', 'Gaz', 'Piecyk gazowy', 'Podłączenie wody', 'Elektryczność', 'Siła'],
    ],
    [
      'Russian',
      ru,
      'media',
      [
        'Интернет',
        'Компьютерная сеть',
        'Газ',
        'Газовая печь',
        'Подключение к водопроводу',
        'Электричество',
        'Прочность',
      ],
    ],
    [
      'Ukrainian',
      uk,
      'media',
      ['Інтернет', "Комп'ютерна мережа", 'Газ', 'Бойлер', 'Підключення води', 'Електрика', 'Сила'],
    ],
  ])('words the %s %s rows', async (_language, translations, list, expected) => {
    const rows = await rowsOf(list, everythingYes(), translations);

    expect(rows.map((row) => row.label)).toEqual(expected);
  });

  it.each<[string, Translations, string[]]>([
    [
      'Polish',
      pl,
      [
        'Piwnica',
        'Winda',
        'Droga dojazdowa',
        'Interkom',
        'Miejsca parkingowe',
        'Poddasze',
        'Teren zamknięty',
        'Witryna',
        'Ogrodzenie',
        'Ogrzewanie',
        'Kanalizacja miejska',
        'Rampa',
        'Serwerownia',
        'Kanalizacja',
        'Pomieszczenie socjalne',
        'Balkon',
        'Dach',
        'Okna',
        'Ochrona',
        'Kominek',
        'Łazienka z WC',
        'Taras',
      ],
    ],
    [
      'Russian',
      ru,
      [
        'Подвал',
        'Лифт',
        'Дорога',
        'Внутренняя связь',
        'Парковочные места',
        'Чердак',
        'Закрытая территория',
        'Витрина',
        'Ограждение',
        'Отопление',
        'Городская канализация',
        'Рампа',
        'Серверная комната',
        'Канализация',
        'Социальная комната',
        'Балкон',
        'Крыша',
        'Окна',
        'Защита',
        'Камин',
        'Ванная комната с туалетом',
        'Терраса',
      ],
    ],
    [
      'Ukrainian',
      uk,
      [
        'Підвал',
        'Ліфт',
        "Під'їзна дорога",
        'Інтерком',
        'Паркувальні місця',
        'Горище',
        'Закрита територія',
        'Вітрина',
        'Огорожа',
        'Опалення',
        'Міська каналізація',
        'Рампа',
        'Серверна кімната',
        'Каналізація',
        'Нежитлове приміщення',
        'Балкон',
        'Дах',
        'Вікна',
        'Забезпечення',
        'Камін',
        'Туалета з унітазом',
        'Тераса',
      ],
    ],
  ])('words the %s facilities rows', async (_language, translations, expected) => {
    const rows = await rowsOf('facilities', everythingYes(), translations);

    expect(rows.map((row) => row.label)).toEqual(expected);
  });

  // The elevator row reads "has_elevator", then "number_of_elevators".
  it.each<[string, string | null, string | null, 'no row' | string | null]>([
    ['a zero flag with a number', '0', '2', '2'],
    ['"nie" alone', 'nie', null, 'no row'],
    ['"tak" alone', 'tak', null, null],
    ['"1" alone', '1', null, null],
    ['a capitalised "Tak", not read as yes', 'Tak', null, 'no row'],
    ['"TRUE" in capitals, not read as yes', 'TRUE', null, 'no row'],
    ['a word that is no yes/no value', null, 'dwie windy', 'dwie windy'],
    ['a flag and a word', 'yes', 'osobowa', 'osobowa'],
    ['"false" with a zero number', 'false', '0', 'no row'],
    ['empty texts', '', '', 'no row'],
    ['a yes with an empty text', 'tak', '', null],
    ['nothing', null, null, 'no row'],
  ])('elevator for %s', async (_case, hasElevator, numberOfElevators, expected) => {
    // The other fields stay unset and give no rows, so the result is either empty or the elevator
    // row alone.
    const rows = await rowsOf('facilities', new Property({ hasElevator, numberOfElevators }));

    // 'no row' is kept apart from null because null is a valid outcome: the row is there, without
    // a subtitle.
    if (expected === 'no row') {
      expect(rows).toEqual([]);
    } else {
      // For "0" with "2" the flag alone would say no, but "2" is not a yes/no word and counts as a
      // sign of the feature, so the row appears with "2" as its subtitle.
      expect(rows.map((row) => [row.label, row.subtitle])).toEqual([['Elevator', expected]]);
    }
  });

  it('translates the qualifying values, tagged with the listing, and joins them', async () => {
    const translator = new WordListTranslator({ wysuwany: 'retractable', 'od ulicy': 'street side' });
    // The terrace has its description in the flag field itself, which must work like a separate
    // text.
    const listing = new Property({
      id: 31,
      hasBalcony: 'tak',
      balcony: 'od ulicy',
      balconyArea: '4.5',
      hasTerrace: 'wysuwany',
    });

    const rows = await rowsOf('facilities', listing, en, translator);

    // The balcony's sources are "tak", "od ulicy" and "4.5": the first is dropped as a yes/no
    // word, the second becomes "street side", the third stays, and the two remaining parts are
    // joined in source order.
    expect(rows.map((row) => [row.label, row.iconAsset, row.subtitle])).toEqual([
      ['Balcony', 'packages/presentation_talvero/assets/images/terrace.svg', 'street side, 4.5'],
      ['Terrace', 'packages/presentation_talvero/assets/images/terrace.svg', 'retractable'],
    ]);
    // "4.5" is mostly digits: kept, not sent.
    expect(translator.texts).toEqual(['od ulicy', 'wysuwany']);
    expect(translator.requests.map(({ trackParams }) => trackParams)).toEqual([
      { pid: '31', data: 'string_param' },
      { pid: '31', data: 'string_param' },
    ]);
  });

  it('passes a translation failure on', async () => {
    const translator = new WordListTranslator();
    translator.failure = new Error('translation unavailable');

    // "ziemny" is needed here because a yes/no word would never reach the translator. toBe
    // compares identity, so the error has to arrive unwrapped.
    await expect(rowsOf('media', new Property({ gas: 'ziemny' }), en, translator)).rejects.toBe(
      translator.failure,
    );
  });
});
