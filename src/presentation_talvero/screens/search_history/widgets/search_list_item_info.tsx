/*
 * Turns a saved search into a column of labelled text rows. `SearchListItemInfo` puts its props
 * into a context; `SearchListItemRows` reads them back, converts dictionary values to display
 * texts and gives each criterion to a range, string or list row. Those rows return null when there
 * is nothing to show and otherwise end in `SearchListItemCriterion`, which takes its styles and
 * bound words from the same context. A row with something to show therefore has to be rendered
 * below the provider.
 */
import { type CSSProperties, createContext, type ReactNode, useContext } from 'react';
import {
  BuildingMaterial,
  BuildingType,
  CommercialType,
  HouseType,
  MarketType,
  OfferFeature,
  OwnerType,
  PlotType,
  PropertyFeature,
  PropertyType,
  type Search,
  TransactionType,
} from '../../../../domain';
import { DictionaryLocalization } from '../../../../domain_localization';
import type { Enumeration } from '../../../../foundation';
import { type CriterionBound, SearchCriterionText } from './search_criterion_text';
import type { SearchCriterionTextTranslations, SearchListItemTranslations } from './search_list_translations';

/**
 * Serves both as the props of `SearchListItemInfo` and as the context value, so a field added here
 * reaches the rows without further passing.
 */
export interface SearchListItemInfoValue {
  readonly search: Search;
  readonly translations: SearchListItemTranslations;
  readonly criterionTranslations: SearchCriterionTextTranslations;
  readonly labelStyle: CSSProperties;
  readonly valueStyle: CSSProperties;
  /** Handed on for other row kinds; the criterion rows do not use it. */
  readonly thirdStyle: CSSProperties;
}

const SearchListItemInfoContext = createContext<SearchListItemInfoValue | null>(null);

/** The nearest enclosing row information: the rows take their texts and styles from it. */
export function useSearchListItemInfo(): SearchListItemInfoValue {
  // The context defaults to null, so null here means that no provider encloses the caller;
  // throwing gives the rows a value they can use without null checks.
  const value = useContext(SearchListItemInfoContext);
  if (value === null) throw new Error('A saved-search criterion row outside SearchListItemInfo');
  return value;
}

/** The display texts of dictionary values in the row's language; values without a text are left out. */
function texts<N extends string>(
  type: Enumeration<N>,
  info: SearchListItemInfoValue,
  values: readonly N[] | null,
): string[] {
  // A null result becomes an empty list, so callers can test `length` and map over it even for a
  // criterion the search leaves null.
  return DictionaryLocalization.texts(type, info.translations.localeName, values) ?? [];
}

/** A visible criterion: its label, with a colon, and the text of its value. */
export function SearchListItemCriterion({
  label,
  format = true,
  from = null,
  to = null,
  suffix = null,
  value = null,
}: {
  label: string;
  /**
   * Build years pass false: 1990 stays "1990", while a formatted price of 300000 reads "300,000"
   * in English.
   */
  format?: boolean;
  /**
   * The rows in this module give either bounds with an optional suffix or a ready `value`, not
   * both.
   */
  from?: CriterionBound | null;
  to?: CriterionBound | null;
  suffix?: string | null;
  value?: string | null;
}) {
  const info = useSearchListItemInfo();
  return (
    <div style={{ padding: '2px 0' }}>
      <SearchCriterionText
        translations={info.criterionTranslations}
        format={format}
        prefix={`${label}:`}
        prefixStyle={info.labelStyle}
        from={from}
        to={to}
        suffix={suffix}
        value={value}
        valueStyle={info.valueStyle}
      />
    </div>
  );
}

function RangeCriterion(props: {
  label: string;
  from: CriterionBound | null;
  to: CriterionBound | null;
  format: boolean;
  unit?: string;
}) {
  // Tests for null rather than truthiness, so a bound of 0 still gives a row. One bound is enough,
  // and equal bounds are both passed on: rooms from 3 to 3 come out as "Rooms: 3".
  if (props.from === null && props.to === null) return null;
  return (
    <SearchListItemCriterion
      label={props.label}
      format={props.format}
      from={props.from}
      to={props.to}
      suffix={props.unit ?? null}
    />
  );
}

function StringCriterion({ label, text }: { label: string; text: string | null }) {
  // An empty text counts as no criterion, just like null; a text of spaces alone would still get a
  // row.
  if (text === null || text === '') return null;
  return <SearchListItemCriterion label={label} value={text} />;
}

function ListCriterion({ label, items }: { label: string; items: readonly string[] }) {
  // Without this check an empty list would join to an empty string and leave a label with no value
  // behind it.
  if (items.length === 0) return null;
  return <SearchListItemCriterion label={label} value={items.join(', ')} />;
}

/** Only the child's own name of a grouped option ("office/offices" reads "offices"), lower-cased. */
function dictionaryWords(displayTexts: readonly string[]): string[] {
  // In "Office/Offices" the last slash is at index 6, so the slice starts at 7 and gives
  // "offices". Without a slash `lastIndexOf` returns -1, the slice starts at 0 and the whole text
  // stays.
  return displayTexts.map((text) => text.slice(text.lastIndexOf('/') + 1).toLowerCase());
}

/** The criteria a saved search carries, in words, in a fixed order; criteria it leaves empty take no room. */
function SearchListItemRows() {
  const info = useSearchListItemInfo();
  const { search, translations: t } = info;
  // Both lists are resolved before a row is chosen, so values without a display text do not count:
  // a list made up only of such values is treated as empty below.
  const propertyTypes = texts(PropertyType, info, search.propertyTypes);
  const transactionTypes = texts(TransactionType, info, search.transactionTypes);
  let typeRow: ReactNode = null;
  // When both kinds are present, one combined row replaces the two separate ones. The catalogue
  // joins them, because the linking words depend on the language: apartment and house with sale
  // read "mieszkanie, dom na sprzedaż" in Polish. The display texts go in as they are, without
  // `dictionaryWords`.
  if (propertyTypes.length > 0 && transactionTypes.length > 0) {
    typeRow = (
      <StringCriterion
        label={t.type}
        text={t.propertyTypeForTransaction(propertyTypes.join(', '), transactionTypes.join(', '))}
      />
    );
  } else if (propertyTypes.length > 0) {
    typeRow = <ListCriterion label={t.propertyType} items={dictionaryWords(propertyTypes)} />;
  } else if (transactionTypes.length > 0) {
    typeRow = <ListCriterion label={t.transactionType} items={dictionaryWords(transactionTypes)} />;
  }
  // The type parameter ties the values to their enumeration, so passing house types with
  // `PlotType` does not compile.
  const dictionary = <N extends string>(label: string, type: Enumeration<N>, values: readonly N[] | null) => (
    <ListCriterion label={label} items={dictionaryWords(texts(type, info, values))} />
  );
  // Lower-cases the whole text and keeps what stands before a slash, unlike `dictionary`, which
  // would cut a feature's name there.
  const features = <N extends string>(label: string, type: Enumeration<N>, values: readonly N[] | null) => (
    <ListCriterion label={label} items={texts(type, info, values).map((text) => text.toLowerCase())} />
  );
  // Null and 0 both mean no date row. The comparison below yields false, which React renders as
  // nothing; a bare `lastDays &&` would print the 0.
  const lastDays = search.lastDays ?? 0;
  return (
    <>
      <ListCriterion label={t.location} items={(search.locations ?? []).map((location) => location.name)} />
      {typeRow}
      {dictionary(t.marketType, MarketType, search.marketTypes)}
      {dictionary(t.commercialType, CommercialType, search.commercialTypes)}
      {dictionary(t.houseType, HouseType, search.houseTypes)}
      {dictionary(t.plotType, PlotType, search.plotTypes)}
      <RangeCriterion label={t.price} from={search.priceFrom} to={search.priceTo} format unit={t.currency} />
      <RangeCriterion
        label={t.pricePerM2}
        from={search.priceM2From}
        to={search.priceM2To}
        format
        unit={t.currency}
      />
      <RangeCriterion label={t.area} from={search.areaFrom} to={search.areaTo} format unit={t.areaUnit} />
      <RangeCriterion
        label={t.plotArea}
        from={search.plotAreaFrom}
        to={search.plotAreaTo}
        format
        unit={t.areaUnit}
      />
      <RangeCriterion label={t.floor} from={search.floorFrom} to={search.floorTo} format />
      <RangeCriterion label={t.rooms} from={search.roomFrom} to={search.roomTo} format />
      <RangeCriterion
        label={t.buildYear}
        from={search.buildYearFrom}
        to={search.buildYearTo}
        format={false}
      />
      {dictionary(t.buildingMaterial, BuildingMaterial, search.buildingMaterials)}
      {dictionary(t.buildingType, BuildingType, search.buildingTypes)}
      {dictionary(t.advertiser, OwnerType, search.ownerTypes)}
      <ListCriterion
        label={t.advertiserName}
        items={(search.companies ?? []).map((company) => company.name)}
      />
      <ListCriterion
        label={t.development}
        items={(search.developments ?? []).map((development) => development.name)}
      />
      <RangeCriterion
        label={t.completionDate}
        from={search.completionDateFrom}
        to={search.completionDateTo}
        format
      />
      {lastDays > 0 && <StringCriterion label={t.date} text={t.lastXDays(lastDays).toLowerCase()} />}
      <StringCriterion label={t.offerNumber} text={search.reference} />
      <StringCriterion label={t.description} text={search.description} />
      {features(t.features, PropertyFeature, search.propertyFeatures)}
      {features(t.more, OfferFeature, search.offerFeatures)}
    </>
  );
}

/** The saved search's criteria in words, for the rows below to read through `useSearchListItemInfo`. */
export function SearchListItemInfo(props: SearchListItemInfoValue) {
  // The props object is the context value, so when the parent renders again the readers get a new
  // object and render again too, even if the fields are equal.
  return (
    <SearchListItemInfoContext.Provider value={props}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <SearchListItemRows />
      </div>
    </SearchListItemInfoContext.Provider>
  );
}
