/*
 * Turns a listing's loosely worded yes/no and text fields into labelled icon rows with an optional
 * subtitle. Three constant tables describe the rows, and build walks one of them in order: it
 * reads the row's sources, skips the row when none of them speaks for the feature, and otherwise
 * joins the qualifying values into a subtitle. The label's language comes from the translations
 * passed in, while the subtitle's language is up to the translator, so a caller has to supply a
 * matching pair.
 */
import type { Property } from '../../../../domain';
import { DataParse } from '../../../../foundation';
import type { Translations } from '../../../l10n/translations';
import { PropertyDetailParamBoolValue } from '../property_detail_param_bool_value';
import { labels, type ParamLabels, paramLanguageOf } from './param_labels';
import { type ParamValueTranslator, translateParamValue } from './param_value_translator';

/** Where the rows' SVG icons lie. */
export const PARAM_ICON_FOLDER = 'packages/presentation_talvero/assets/images/';

/**
 * One yes/no row: the listing's values that tell whether it has the feature,
 * in the order they are looked at, and the icon's file name.
 */
interface BoolParamRow {
  readonly labels: ParamLabels;
  /**
   * Unset values are null. One positive value is enough for the row, and the order of the values
   * is the order of the subtitle's parts.
   */
  readonly sources: (listing: Property) => readonly (string | null)[];
  readonly icon: string;
}

const EQUIPMENT_ROWS: readonly BoolParamRow[] = [
  {
    labels: labels('Furniture', 'Umeblowane', 'Мебель', 'Меблі'),
    // The flag and the free text speak independently: a furniture description shows the row even
    // when the flag is unset or says no.
    sources: (p) => [p.hasFurniture, p.furniture],
    icon: 'furniture.svg',
  },
  {
    labels: labels('Kitchen furnished', 'Kuchnia umeblowana', 'Меблированная кухня', 'Кухня з меблями'),
    sources: (p) => [p.kitchenIsFurnished],
    icon: 'kitchen_furnished.svg',
  },
];

// The balcony shares the terrace icon.
const FACILITIES_ROWS: readonly BoolParamRow[] = [
  {
    labels: labels('Basement', 'Piwnica', 'Подвал', 'Підвал'),
    sources: (p) => [p.hasBasement],
    icon: 'basement.svg',
  },
  {
    labels: labels('Elevator', 'Winda', 'Лифт', 'Ліфт'),
    // A count of "2" shows the row with "2" as its subtitle. "1" and "0" are yes/no words, so "1"
    // shows the row without a subtitle and "0" does not speak for it.
    sources: (p) => [p.hasElevator, p.numberOfElevators],
    icon: 'elevator.svg',
  },
  {
    labels: labels('Access road', 'Droga dojazdowa', 'Дорога', "Під'їзна дорога"),
    // With a single source the same field may hold a bare yes or a description; a description
    // becomes the subtitle.
    sources: (p) => [p.accessRoad],
    icon: 'access_road.svg',
  },
  {
    labels: labels('Intercom', 'Interkom', 'Внутренняя связь', 'Інтерком'),
    sources: (p) => [p.hasIntercom],
    icon: 'intercom.svg',
  },
  {
    labels: labels('Parking places', 'Miejsca parkingowe', 'Парковочные места', 'Паркувальні місця'),
    sources: (p) => [p.parkingPlaces, p.numberOfParkingPlaces],
    icon: 'parking.svg',
  },
  {
    labels: labels('Attic', 'Poddasze', 'Чердак', 'Горище'),
    sources: (p) => [p.hasAttic],
    icon: 'attic.svg',
  },
  {
    labels: labels('Closed complex', 'Teren zamknięty', 'Закрытая территория', 'Закрита територія'),
    sources: (p) => [p.closedComplex],
    icon: 'closed_complex.svg',
  },
  {
    labels: labels('Display window', 'Witryna', 'Витрина', 'Вітрина'),
    sources: (p) => [p.hasDisplayWindow],
    icon: 'display_window.svg',
  },
  {
    labels: labels('Fence', 'Ogrodzenie', 'Ограждение', 'Огорожа'),
    sources: (p) => [p.fence],
    icon: 'fence.svg',
  },
  {
    labels: labels('Heating', 'Ogrzewanie', 'Отопление', 'Опалення'),
    sources: (p) => [p.hasHeating, p.heating],
    icon: 'heating.svg',
  },
  {
    labels: labels(
      'Non cesspit sewerage',
      'Kanalizacja miejska',
      'Городская канализация',
      'Міська каналізація',
    ),
    sources: (p) => [p.hasNonCesspitSewerage],
    icon: 'non_cesspit_sewerage.svg',
  },
  { labels: labels('Ramp', 'Rampa', 'Рампа', 'Рампа'), sources: (p) => [p.hasRamp], icon: 'ramp.svg' },
  {
    labels: labels('Serever room', 'Serwerownia', 'Серверная комната', 'Серверна кімната'),
    sources: (p) => [p.hasServerRoom],
    icon: 'server_room.svg',
  },
  {
    labels: labels('Sewerage', 'Kanalizacja', 'Канализация', 'Каналізація'),
    sources: (p) => [p.hasSewerage, p.sewerage],
    icon: 'sewerage.svg',
  },
  {
    labels: labels('Social room', 'Pomieszczenie socjalne', 'Социальная комната', 'Нежитлове приміщення'),
    sources: (p) => [p.hasSocialRoom],
    icon: 'social_room.svg',
  },
  {
    labels: labels('Balcony', 'Balkon', 'Балкон', 'Балкон'),
    sources: (p) => [p.hasBalcony, p.balcony, p.balconyArea],
    icon: 'terrace.svg',
  },
  { labels: labels('Roof', 'Dach', 'Крыша', 'Дах'), sources: (p) => [p.roof], icon: 'roof.svg' },
  { labels: labels('Windows', 'Okna', 'Окна', 'Вікна'), sources: (p) => [p.windows], icon: 'windows.svg' },
  {
    labels: labels('Security', 'Ochrona', 'Защита', 'Забезпечення'),
    sources: (p) => [p.security],
    icon: 'security.svg',
  },
  {
    labels: labels('Fireplace', 'Kominek', 'Камин', 'Камін'),
    sources: (p) => [p.hasFireplace],
    icon: 'fireplace.svg',
  },
  {
    labels: labels('Bathroom with WC', 'Łazienka z WC', 'Ванная комната с туалетом', 'Туалета з унітазом'),
    sources: (p) => [p.isBathroomWithWc],
    icon: 'bathroom_with_wc.svg',
  },
  {
    labels: labels('Terrace', 'Taras', 'Терраса', 'Тераса'),
    sources: (p) => [p.hasTerrace],
    icon: 'terrace.svg',
  },
];

const MEDIA_ROWS: readonly BoolParamRow[] = [
  {
    labels: labels('Internet', 'Internet', 'Интернет', 'Інтернет'),
    sources: (p) => [p.hasInternet, p.internet],
    icon: 'internet.svg',
  },
  {
    labels: labels('Network', 'Sieć komputerowa', 'Компьютерная сеть', "Комп'ютерна мережа"),
    sources: (p) => [p.network],
    icon: 'network.svg',
  },
  { labels: labels('Gas', 'Gaz', 'Газ', 'Газ'), sources: (p) => [p.hasGas, p.gas], icon: 'gas.svg' },
  {
    labels: labels('Gas oven', 'Piecyk gazowy', 'Газовая печь', 'Бойлер'),
    sources: (p) => [p.hasGasOven],
    icon: 'gas_oven.svg',
  },
  {
    labels: labels('Water', 'Podłączenie wody', 'Подключение к водопроводу', 'Підключення води'),
    sources: (p) => [p.hasWater, p.water],
    icon: 'water.svg',
  },
  {
    labels: labels('Electricity', 'Elektryczność', 'Электричество', 'Електрика'),
    sources: (p) => [p.hasElectricity],
    icon: 'electricity.svg',
  },
  {
    labels: labels('Three phase power', 'Siła', 'Прочность', 'Сила'),
    sources: (p) => [p.hasThreePhasePower],
    icon: 'three_phase_power.svg',
  },
];

/**
 * Membership decides two things: the word is judged by DataParse.parseBool instead of counting as
 * text, and it is left out of subtitles. "1" and "0" belong here, so they are never shown as
 * numbers.
 */
const YES_NO_TEXTS: ReadonlySet<string> = new Set(['tak', 'nie', 'true', 'false', 'yes', 'no', '1', '0']);

/**
 * A yes/no word in any case. Only the exact lower-case forms read as yes,
 * so "Tak" counts as a yes/no value but never as yes.
 */
function isYesNo(value: string): boolean {
  // Without the lower-casing "Nie" would pass as free text and make the feature appear.
  return YES_NO_TEXTS.has(value.toLowerCase());
}

/** A yes read as true or any other non-empty text says the listing has the feature. */
function hasPositiveValue(values: readonly (string | null)[]): boolean {
  // A no does not veto: "nie" followed by "gazowe" is positive because the second value is enough.
  return values.some((value) => {
    if (value == null) return false;
    // Has to come before the test for non-empty text, which "nie" and "0" would pass.
    if (isYesNo(value)) return DataParse.parseBool(value);
    return value !== '';
  });
}

/** Turns a listing into the yes/no rows of its detail page: equipment, facilities and utilities. */
export class PropertyDetailBoolParamListDataBuilder {
  constructor(private readonly translator: ParamValueTranslator) {}

  buildEquipmentBoolListData(
    listing: Property,
    translations: Translations,
  ): Promise<PropertyDetailParamBoolValue[]> {
    return this.build(EQUIPMENT_ROWS, listing, translations);
  }

  buildFacilitiesBoolListData(
    listing: Property,
    translations: Translations,
  ): Promise<PropertyDetailParamBoolValue[]> {
    return this.build(FACILITIES_ROWS, listing, translations);
  }

  buildMediaBoolListData(
    listing: Property,
    translations: Translations,
  ): Promise<PropertyDetailParamBoolValue[]> {
    return this.build(MEDIA_ROWS, listing, translations);
  }

  /** Rows one after the other, each subtitle translated before the next row; failures pass on. */
  private async build(
    table: readonly BoolParamRow[],
    listing: Property,
    translations: Translations,
  ): Promise<PropertyDetailParamBoolValue[]> {
    // Labels come from the row tables; the translations object serves here just to tell the
    // language.
    const language = paramLanguageOf(translations);
    const rows: PropertyDetailParamBoolValue[] = [];
    for (const row of table) {
      // Read once, so the decision and the subtitle rest on the same values.
      const values = row.sources(listing);
      // Skipping before the subtitle is built spares translation requests for rows that are not
      // shown.
      if (!hasPositiveValue(values)) continue;
      // The subtitle is awaited inside the loop, which keeps the rows in table order. If a
      // translation fails, the promise rejects and the rows gathered so far are lost with it.
      rows.push(
        new PropertyDetailParamBoolValue({
          label: row.labels[language],
          iconAsset: `${PARAM_ICON_FOLDER}${row.icon}`,
          subtitle: await this.buildSubtitle(values, listing),
        }),
      );
    }
    return rows;
  }

  /**
   * The values that qualify the feature ("2" elevators, "gazowe" heating),
   * translated and joined; yes/no words and empty texts say nothing more.
   */
  private async buildSubtitle(values: readonly (string | null)[], listing: Property): Promise<string | null> {
    const parts: string[] = [];
    for (const value of values) {
      // Of "tak", "od ulicy" and "4.5" the last two remain. The yes/no test also keeps such words
      // from being sent for translation.
      if (value == null || value === '' || isYesNo(value)) continue;
      const translated = await translateParamValue(this.translator, listing, value);
      // A translation may come back empty; adding it would leave a stray separator, as in ", 4.5".
      if (translated !== '') parts.push(translated);
    }
    // null, not an empty text, marks a row that has a label and no subtitle.
    return parts.length === 0 ? null : parts.join(', ');
  }
}
