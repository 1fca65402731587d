/*
 * Builds the label/value rows of a listing's detail page from one ordered table. A table entry
 * pairs a label in four languages with a function that reads the value, and its kind decides how
 * that value becomes text: as it is, through the translator, as an area with a unit, as a
 * formatted date, or as a heading without a value. The builder picks the language once, walks the
 * table from top to bottom and appends to one array, so the order of the table is the order on the
 * page. Rows without a value are left out, so the result is often shorter than the table.
 */
import { OwnerType, type Property, PropertyType, TransactionType } from '../../../../domain';
import { DictionaryLocalization } from '../../../../domain_localization';
import { DateTime } from '../../../../foundation';
import { formatDecimal } from '../../../../presentation_common';
import type { Translations } from '../../../l10n/translations';
import { PropertyDetailParamStringType } from '../property_detail_param_string_type';
import { PropertyDetailParamStringValue } from '../property_detail_param_string_value';
import { labels, type ParamLabels, paramLanguageOf } from './param_labels';
import { type ParamValueTranslator, translateParamValue } from './param_value_translator';

/** How one label/value row finds and writes its value. */
type StringParamRow =
  | {
      /** Shown as the listing service wrote it. */
      readonly kind: 'text';
      readonly labels: ParamLabels;
      /**
       * Null or an empty text means no row. The locale name is passed for values that are looked
       * up in a dictionary; most rows ignore it.
       */
      readonly value: (listing: Property, localeName: string) => string | null;
      /** A value equal to this one says nothing new and is left out. */
      readonly excluded?: (listing: Property) => string | null;
    }
  | {
      /** Translated into the application's language on the way. */
      readonly kind: 'translatedText';
      readonly labels: ParamLabels;
      /**
       * The text before translation. Null and empty are filtered out before the translator is
       * called.
       */
      readonly value: (listing: Property, localeName: string) => string | null;
    }
  | {
      readonly kind: 'area';
      readonly labels: ParamLabels;
      /**
       * A bare number: the builder formats it and appends the unit. Null, zero and negative values
       * give no row.
       */
      readonly value: (listing: Property) => number | null;
    }
  | {
      readonly kind: 'date';
      readonly labels: ParamLabels;
      /**
       * Null gives no row; the wording of the date is left to the translations object.
       */
      readonly value: (listing: Property) => DateTime | null;
    }
  | { readonly kind: 'category'; readonly labels: ParamLabels };

/**
 * Null stays null and an empty list becomes an empty text; both make the row disappear later. Two
 * texts "A" and "B" become "A, B".
 */
function joinedTexts(texts: readonly string[] | null): string | null {
  return texts === null ? null : texts.join(', ');
}

/** The label/value rows of the detail, top to bottom. */
const STRING_PARAM_ROWS: readonly StringParamRow[] = [
  {
    kind: 'translatedText',
    labels: labels('Property type', 'Typ nieruchomości', 'Тип недвижимости', 'Вид нерухомості'),
    // The entries hold functions, not values, so this one table serves any listing and locale. The
    // dictionary needs the locale to pick its texts.
    value: (p, locale) => joinedTexts(DictionaryLocalization.texts(PropertyType, locale, p.propertyTypes)),
  },
  {
    kind: 'translatedText',
    labels: labels('Transaction type', 'Rodzaj transakcji', 'Тип транзакции', 'Вид трансакції'),
    value: (p, locale) =>
      joinedTexts(DictionaryLocalization.texts(TransactionType, locale, p.transactionTypes)),
  },
  {
    kind: 'translatedText',
    labels: labels('Building type', 'Typ budynku', 'Тип здания', 'Вид будинку'),
    value: (p) => p.buildingType,
  },
  {
    kind: 'translatedText',
    labels: labels('House type', 'Typ domu', 'Тип дома', 'Вид дому'),
    value: (p) => p.houseType,
  },
  {
    kind: 'translatedText',
    labels: labels('Commercial type', 'Typ komercyjny', 'Коммерческий тип', 'Вид комерційний'),
    value: (p) => p.commercialType,
  },
  {
    kind: 'translatedText',
    labels: labels('Plot type', 'Typ działki', 'Тип участка', 'Вид ділянки'),
    value: (p) => p.plotType,
  },
  {
    kind: 'translatedText',
    labels: labels('Office type', 'Typ biura', 'Тип офиса', 'Вид офісу'),
    value: (p) => p.officeType,
  },
  {
    kind: 'translatedText',
    labels: labels('Office category', 'Kategoria biura', 'Категория офиса', 'Категорія офісу'),
    value: (p) => p.officeCategory,
  },
  {
    kind: 'translatedText',
    labels: labels('Warehouse category', 'Kategoria magazynu', 'Категория склада', 'Категорія складу'),
    value: (p) => p.warehouseCategory,
  },
  { kind: 'translatedText', labels: labels('Floor', 'Piętro', 'Этаж', 'Поверх'), value: (p) => p.floor },
  {
    kind: 'text',
    labels: labels('Floors', 'Liczba pięter', 'Количество этажей', 'Кількість Поверхів'),
    // A count kept as text. The kind 'text' shows it unchanged and spares a translator call.
    value: (p) => p.numberOfFloors,
  },
  {
    kind: 'translatedText',
    labels: labels('Floor type', 'Opis piętra', 'Описание этажа', 'Опис поверху'),
    value: (p) => p.floorType,
  },
  {
    kind: 'text',
    labels: labels(
      'Apartment levels',
      'Liczba poziomów mieszkania',
      'Количество уровней квартиры',
      'Кількість поверхів помешкання',
    ),
    value: (p) => p.apartmentNumberOfLevels,
  },
  {
    kind: 'text',
    labels: labels('Levels', 'Liczba poziomów', 'Количество уровней', 'Кількість поверхів'),
    value: (p) => p.numberOfLevels,
  },
  {
    kind: 'text',
    labels: labels('Build year', 'Rok budowy', 'Год строительства', 'Рік побудови'),
    value: (p) => p.buildYear,
  },
  {
    kind: 'translatedText',
    labels: labels(
      'Building material',
      'Materiał budowlany',
      'Строительный материал',
      'Будівельний матеріал',
    ),
    value: (p) => p.buildingMaterial,
  },
  {
    kind: 'translatedText',
    labels: labels('Property condition', 'Stan nieruchomości', 'Состояние недвижимости', 'Стан нерухомості'),
    value: (p) => p.propertyCondition,
  },
  {
    kind: 'translatedText',
    labels: labels('Building condition', 'Stan budynku', 'Состояние здания', 'Стан будинку'),
    value: (p) => p.buildingCondition,
  },
  {
    kind: 'translatedText',
    labels: labels('Building standard', 'Standard budynku', 'Строительный стандарт', 'Стандард будинку'),
    value: (p) => p.buildingStandard,
  },
  {
    kind: 'area',
    labels: labels('Plot area', 'Powierzchnia działki', 'Площадь земельного участка', 'Поверхня ділянки'),
    value: (p) => p.plotArea,
  },
  {
    kind: 'text',
    labels: labels('Plot length', 'Długość działki', 'Длина участка', 'Довжина ділянки'),
    // Also text, so it appears exactly as stored: no unit is appended and no number formatting is
    // applied, unlike the plot area above.
    value: (p) => p.plotLength,
  },
  {
    kind: 'text',
    labels: labels('Plot width', 'Szerokość działki', 'Ширина участка', 'Ширина ділянки'),
    value: (p) => p.plotWidth,
  },
  {
    kind: 'text',
    labels: labels('Inside height', 'Wysokość wnętrz', 'Внутренняя высота', 'Високість приміщень'),
    value: (p) => p.insideHeight,
  },
  {
    kind: 'text',
    labels: labels('Bedrooms', 'Liczba sypialni', 'Количество спален', 'Кількість спальних кімнат'),
    value: (p) => p.numberOfBedrooms,
  },
  {
    kind: 'text',
    labels: labels('Bathrooms', 'Liczba łazienek', 'Количество ванных комнат', 'Кількість ванних кімнат'),
    value: (p) => p.numberOfBathrooms,
  },
  {
    kind: 'text',
    labels: labels(
      'Bathroom area',
      'Powierzchnia łazienki',
      'Площадь ванной комнаты',
      'Поверхня ванної кімнати',
    ),
    // Despite its label this is a text field, not a number. It therefore skips the unit and the
    // greater-than-zero check of the 'area' kind.
    value: (p) => p.bathroomArea,
  },
  {
    kind: 'translatedText',
    labels: labels('For office', 'Na biuro', 'Для офиса', 'На офіс'),
    value: (p) => p.forOffice,
  },
  {
    kind: 'translatedText',
    labels: labels('Auction', 'Przetarg', 'Торги', 'Тендер'),
    // Typed as text although the name reads like a flag: the stored wording is translated and
    // shown, and an absent value drops the row. The commission row further down works the same
    // way.
    value: (p) => p.isAuction,
  },
  {
    kind: 'translatedText',
    labels: labels('Auction deposit', 'Wadium', 'Гарантия на участие в торгах', 'Депозит'),
    value: (p) => p.auctionDeposit,
  },
  {
    kind: 'translatedText',
    labels: labels('Auction term', 'Termin przetargu', 'Дата торгов', 'Строк тендеру'),
    value: (p) => p.auctionTerm,
  },
  {
    kind: 'translatedText',
    labels: labels('First owner', 'Pierwszy właściciel', 'Первый владелец', 'Перший власник'),
    value: (p) => p.firstOwner,
  },
  {
    kind: 'translatedText',
    labels: labels('Ownership form', 'Forma własności', 'Форма собственности', 'Форма власності'),
    value: (p) => p.ownershipForm,
  },
  {
    kind: 'translatedText',
    labels: labels('Vacated from', 'Zwalniane od', 'Освобождение от', 'Вільне від'),
    value: (p) => p.vacatedFrom,
  },
  {
    kind: 'translatedText',
    labels: labels('Rental duration', 'Okres wynajmu', 'Срок аренды', 'Період оренди'),
    value: (p) => p.rentalDuration,
  },
  {
    kind: 'translatedText',
    labels: labels('Extra costs', 'Dodatkowe koszty', 'Дополнительные расходы', 'Додаткові кошти'),
    value: (p) => p.extraCosts,
  },
  {
    kind: 'translatedText',
    labels: labels('Deposit', 'Depozyt', 'Депозит', 'Депозит'),
    value: (p) => p.deposit,
  },
  {
    kind: 'translatedText',
    labels: labels('No commision', 'Bez prowizji', 'Без комиссии', 'Без комісії'),
    value: (p) => p.hasNoCommission,
  },
  {
    kind: 'text',
    labels: labels(
      'Agent license',
      'Nr licencji pośrednika',
      '№ лицензии посредника',
      'Номер ліцензії посередника',
    ),
    value: (p) => p.agentLicenceNumber,
  },
  {
    kind: 'text',
    labels: labels('Advertiser', 'Ogłoszeniodawca', 'Рекламодатель', 'Автор Оголошення'),
    // The dictionary already writes the owner type in the page's locale, so the row is plain
    // 'text' and does not go through the translator.
    value: (p, locale) => DictionaryLocalization.text(OwnerType, locale, p.ownerType),
  },
  {
    kind: 'text',
    labels: labels('Development', 'Inwestycja', 'Инвестиции', 'Інвестиції'),
    // A listing without a development yields undefined here; the fallback turns it into the null
    // that the row type asks for.
    value: (p) => p.development?.name ?? null,
  },
  { kind: 'text', labels: labels('Object', 'Obiekt', 'Объект', 'Об‘єкт'), value: (p) => p.objectName },
  {
    kind: 'text',
    labels: labels('Apartment name', 'Numer lokalu', 'Номер квартиры', 'Номер приміщення'),
    value: (p) => p.apartmentName,
    // The reference has its own row at the end of the table, so a name that merely repeats it is
    // dropped. With name and reference both "A-12" just the offer number remains; the comparison
    // is exact, so "a-12" would still be shown.
    excluded: (p) => p.reference,
  },
  {
    kind: 'date',
    labels: labels('Completion date', 'Termin realizacji', 'Срок реализации', 'Строк реалізації'),
    value: (p) => p.development?.completedAt ?? null,
  },
  {
    kind: 'translatedText',
    labels: labels('Kitchen type', 'Typ kuchni', 'Тип кухни', 'Вид кухні'),
    value: (p) => p.kitchenType,
  },
  { kind: 'category', labels: labels('Property', 'Ogłoszenie', 'Объявление', 'Оголошення') },
  {
    kind: 'date',
    labels: labels('Add date', 'Opublikowane', 'Опубликовано', 'Опубліковано'),
    // The fallback to the current time means this row is present even for a listing without an add
    // date. It is read when the rows are built, not when the table is created.
    value: (p) => p.addedAt ?? DateTime.now(),
  },
  {
    kind: 'date',
    labels: labels('Update date', 'Zaktualizowano', 'Обновлено', 'Оновлено'),
    value: (p) => p.updatedAt ?? DateTime.now(),
  },
  {
    kind: 'text',
    labels: labels('Offer number', 'Numer oferty', 'Номер предложения', 'Номер оферти'),
    value: (p) => p.reference,
  },
];

/** Turns a listing into the label/value rows of its detail page. */
export class PropertyDetailStringParamListDataBuilder {
  /**
   * The translator is the builder's whole state. Rows are collected in a local array per call, so
   * one builder can serve several listings, even with overlapping calls.
   */
  constructor(private readonly translator: ParamValueTranslator) {}

  /**
   * The rows in the language of `translations`, values translated one after
   * the other. A translation failure passes to the caller.
   */
  async buildStringListData(
    listing: Property,
    translations: Translations,
  ): Promise<PropertyDetailParamStringValue[]> {
    // Label language and locale name come from the same translations object, which keeps labels,
    // dictionary texts, numbers and dates in step.
    const language = paramLanguageOf(translations);
    const localeName = translations.localeName;
    const rows: PropertyDetailParamStringValue[] = [];
    // The await inside this loop keeps the table's order without sorting and runs one translation
    // at a time. A rejected translation ends the loop, so the caller gets the error and no partial
    // list.
    for (const row of STRING_PARAM_ROWS) {
      const label = row.labels[language];
      switch (row.kind) {
        case 'text':
          // Entries without an exclusion rule pass null, which cannot drop anything: a null value
          // has been turned away before the comparison.
          addBaseItem(rows, label, row.value(listing, localeName), row.excluded?.(listing) ?? null);
          break;
        case 'translatedText': {
          const value = row.value(listing, localeName);
          // Checked before the call so that absent values cost no translation. The result is
          // checked again in addBaseItem, which drops a translation that comes back empty.
          if (value != null && value !== '') {
            addBaseItem(rows, label, await translateParamValue(this.translator, listing, value), null);
          }
          break;
        }
        case 'area': {
          const area = row.value(listing);
          // Zero counts as "not given" here, so a listing with plotArea 0 gets no plot row instead
          // of one reading zero.
          if (area != null && area > 0) {
            // Ukrainian and Russian pages write the unit with a Cyrillic letter, the others with a
            // Latin one; the two look alike but are different characters. The leading space
            // separates it from the number.
            const unit = language === 'uk' || language === 'ru' ? ' м²' : ' m²';
            addBaseItem(rows, label, `${formatDecimal(localeName, area)}${unit}`, null);
          }
          break;
        }
        case 'date': {
          const date = row.value(listing);
          if (date != null) addBaseItem(rows, label, translations.dateFormatted(date), null);
          break;
        }
        case 'category':
          // Pushed directly because a heading has no value, and addBaseItem would discard it for
          // that reason.
          rows.push(
            new PropertyDetailParamStringValue({ label, type: PropertyDetailParamStringType.category }),
          );
          break;
      }
    }
    return rows;
  }
}

/**
 * The single gate for label/value rows: it appends to the caller's array or silently does nothing.
 * Null, an empty text and a text equal to the excluded one are skipped, so a row that does get in
 * has something to show.
 */
function addBaseItem(
  rows: PropertyDetailParamStringValue[],
  label: string,
  value: string | null,
  excluded: string | null,
): void {
  if (value == null || value === '' || value === excluded) return;
  rows.push(
    new PropertyDetailParamStringValue({ label, type: PropertyDetailParamStringType.labelValue, value }),
  );
}
