/*
 * Range fields of the search form, each with a lower and an upper number. A field supplies a
 * title, suggestions, two state readers, an event factory and input limits to
 * StyledSearchFormRangeField, which does the editing and adds the event to the bloc. Both ends
 * travel in one event, and either may be null. Price and area take their suggestions from the
 * caller, while the others use fixed lists or compute them.
 */
import { DateTime } from '../../../../foundation';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { SearchFormEvents } from '../search_form_event';
import {
  buildYearSuggestions,
  FLOOR_SUGGESTIONS,
  PLOT_AREA_SUGGESTIONS,
  PRICE_M2_SUGGESTIONS,
} from './search_form_suggestion_lists';
import { StyledSearchFormRangeField } from './styled_search_form_range_field';

/** Typed values keep at most this many characters (a leading minus counted). */
const MAX_CHARACTERS = 10;
/**
 * Enough for a year such as 1991; no room for a sign is needed because the year field refuses
 * negative values.
 */
const YEAR_CHARACTERS = 4;

/**
 * Suggestions are passed in because price steps depend on the field set and on rent or sale.
 * Apartment rents, for example, run 1000, 1500 and so on to 5000, then 6000 to 10000 by thousands,
 * then 13000.
 */
export function SearchFormPriceField({ suggestions }: { suggestions: readonly number[] }) {
  const translations = useTranslations();
  return (
    <StyledSearchFormRangeField
      title={translations.searchFormPriceTitle}
      suggestions={suggestions}
      fromValue={(state) => state.search.priceFrom}
      toValue={(state) => state.search.priceTo}
      allowNegative={false}
      maxCharacters={MAX_CHARACTERS}
      changeEvent={SearchFormEvents.priceChanged}
      valueFormatter={(value) => translations.searchFormPriceText(value)}
    />
  );
}

/**
 * Shares the price formatter, so a value here is written just as a total price is; only the title
 * tells them apart.
 */
export function SearchFormPriceM2Field() {
  const translations = useTranslations();
  return (
    <StyledSearchFormRangeField
      title={translations.searchFormPriceM2Title}
      suggestions={PRICE_M2_SUGGESTIONS}
      fromValue={(state) => state.search.priceM2From}
      toValue={(state) => state.search.priceM2To}
      allowNegative={false}
      maxCharacters={MAX_CHARACTERS}
      changeEvent={SearchFormEvents.priceM2Changed}
      valueFormatter={(value) => translations.searchFormPriceText(value)}
    />
  );
}

export function SearchFormAreaField({ suggestions }: { suggestions: readonly number[] }) {
  const translations = useTranslations();
  return (
    <StyledSearchFormRangeField
      title={translations.searchFormAreaTitle}
      suggestions={suggestions}
      fromValue={(state) => state.search.areaFrom}
      toValue={(state) => state.search.areaTo}
      allowNegative={false}
      maxCharacters={MAX_CHARACTERS}
      changeEvent={SearchFormEvents.areaChanged}
      valueFormatter={(value) => translations.searchFormAreaText(value)}
    />
  );
}

/**
 * Reads and writes its own pair, plotAreaFrom and plotAreaTo, apart from the areaFrom and areaTo
 * of the area field.
 */
export function SearchFormPlotAreaField() {
  const translations = useTranslations();
  return (
    <StyledSearchFormRangeField
      title={translations.searchFormPlotAreaTitle}
      suggestions={PLOT_AREA_SUGGESTIONS}
      fromValue={(state) => state.search.plotAreaFrom}
      toValue={(state) => state.search.plotAreaTo}
      allowNegative={false}
      maxCharacters={MAX_CHARACTERS}
      changeEvent={SearchFormEvents.plotAreaChanged}
      valueFormatter={(value) => translations.searchFormAreaText(value)}
    />
  );
}

/** The only range that takes negative values: floors below ground. */
export function SearchFormFloorField() {
  const translations = useTranslations();
  // The suggestions run from 0 to 10, so a floor below ground has to be typed. The minus uses one
  // of the ten characters, which leaves nine digits.
  return (
    <StyledSearchFormRangeField
      title={translations.searchFormFloorTitle}
      suggestions={FLOOR_SUGGESTIONS}
      fromValue={(state) => state.search.floorFrom}
      toValue={(state) => state.search.floorTo}
      allowNegative={true}
      maxCharacters={MAX_CHARACTERS}
      changeEvent={SearchFormEvents.floorChanged}
      valueFormatter={(value) => translations.counterFormatted(value)}
    />
  );
}

/** Years show as plain digits; the suggestions end with the current year. */
export function SearchFormBuildYearField() {
  const translations = useTranslations();
  // Without a valueFormatter, rangeValueText falls back to String(value), so 1995 shows as "1995".
  // The suggestions are computed on each render from the current clock; for 2000 they would be
  // nine hundreds, nine tens and the ten years 1991 to 2000.
  return (
    <StyledSearchFormRangeField
      title={translations.searchFormBuildYearTitle}
      suggestions={buildYearSuggestions(DateTime.now().year)}
      fromValue={(state) => state.search.buildYearFrom}
      toValue={(state) => state.search.buildYearTo}
      allowNegative={false}
      maxCharacters={YEAR_CHARACTERS}
      changeEvent={SearchFormEvents.buildYearChanged}
    />
  );
}
