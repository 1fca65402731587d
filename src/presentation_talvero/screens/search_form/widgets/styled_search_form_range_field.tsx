import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../platform/bloc';
import {
  type SearchFormRangePending,
  SearchFormRangeTextField,
  SuggestionsControllerWithoutRetainFocus,
  TextEditingController,
} from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { AppProgressIndicator } from '../../../widgets/layout/app_progress_indicator';
import { SearchFormBloc } from '../search_form_bloc';
import type { SearchFormCriterionChanged } from '../search_form_event';
import type { SearchFormState } from '../search_form_state';
import { useSearchFormStyles } from './use_search_form_styles';

export interface StyledSearchFormRangeFieldProps {
  readonly title: string;
  readonly suggestions: readonly number[];
  readonly fromValue: (state: SearchFormState) => number | null;
  readonly toValue: (state: SearchFormState) => number | null;
  readonly allowNegative: boolean;
  readonly maxCharacters: number;
  /** The event that stores both ends (either may be absent). */
  readonly changeEvent: (from: number | null, to: number | null) => SearchFormCriterionChanged;
  /** A value as the field shows it (its unit); the plain digits where it gives none. */
  readonly valueFormatter?: (value: number) => string | null;
}

type Range = readonly [number | null, number | null];
const sameRange = (a: Range, b: Range) => a[0] === b[0] && a[1] === b[1];

/** The text a range end shows for a value: nothing for none, else the field's format or the digits. */
export function rangeValueText(value: number | null, formatter?: (value: number) => string | null): string {
  if (value === null) return '';
  return formatter?.(value) ?? String(value);
}

/**
 * A range criterion of the form. Each input follows the form's state only
 * when this range's own value changed there: what is typed in it (still in
 * its validation pause) survives changes of any other criterion. A value
 * still in its pause is handed to the form when it is submitted.
 */
export function StyledSearchFormRangeField(props: StyledSearchFormRangeFieldProps) {
  const { title, suggestions, fromValue, toValue, allowNegative, maxCharacters, valueFormatter } = props;
  const bloc = useBloc(SearchFormBloc);
  const translations = useTranslations();
  const styles = useSearchFormStyles();
  const latest = useRef(props);
  latest.current = props;
  const [from, to] = useBlocState(bloc, (state): Range => [fromValue(state), toValue(state)], sameRange);
  // Plain objects with nothing to release: they live as long as this field's
  // state. Disposing them in an effect's clean-up would break the development
  // re-mount, which keeps the state but runs the clean-up once.
  const [controllers] = useState(() => ({
    from: new TextEditingController(rangeValueText(from, valueFormatter)),
    to: new TextEditingController(rangeValueText(to, valueFormatter)),
    fromSuggestions: new SuggestionsControllerWithoutRetainFocus<number>(),
    toSuggestions: new SuggestionsControllerWithoutRetainFocus<number>(),
  }));

  useEffect(() => {
    const formatter = latest.current.valueFormatter;
    const fromText = rangeValueText(from, formatter);
    const toText = rangeValueText(to, formatter);
    if (controllers.from.text !== fromText) controllers.from.text = fromText;
    if (controllers.to.text !== toText) controllers.to.text = toText;
  }, [from, to, controllers]);

  const registerPending = useCallback(
    (pending: SearchFormRangePending) =>
      bloc.addPendingEdit({
        takePendingChange: () => {
          const range = pending.flush();
          return range === null ? null : latest.current.changeEvent(range.from, range.to);
        },
        isValid: () => pending.validate(),
      }),
    [bloc],
  );

  return (
    <SearchFormRangeTextField
      lowerController={controllers.from}
      upperController={controllers.to}
      title={title}
      titleStyle={styles.titleStyle}
      suggestions={suggestions}
      initialLower={from}
      initialUpper={to}
      valueText={(value) => rangeValueText(value, valueFormatter)}
      translations={{
        separator: translations.searchFormRangeTo,
        rangeError: translations.searchFormWrongRange,
        lowerLabel: translations.searchFormRangeFrom,
      }}
      suggestTranslations={{
        nothingFound: translations.searchFormNothingFound,
        clear: translations.searchFormClearField,
      }}
      clearIcon={styles.clearIcon}
      dividerColor={styles.dividerColor}
      errorStyle={styles.errorStyle}
      decoration={styles.decoration}
      separatorStyle={styles.labelStyle}
      textStyle={styles.textStyle}
      itemTextStyle={styles.textStyle}
      allowNegative={allowNegative}
      maxCharacters={maxCharacters}
      loadingBuilder={() => <AppProgressIndicator size={24} />}
      onChanged={(lower, upper) => bloc.add(latest.current.changeEvent(lower, upper))}
      lowerSuggestionsController={controllers.fromSuggestions}
      upperSuggestionsController={controllers.toSuggestions}
      registerPending={registerPending}
    />
  );
}
