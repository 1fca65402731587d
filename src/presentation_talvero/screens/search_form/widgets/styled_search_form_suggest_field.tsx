import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../platform/bloc';
import {
  SearchFormSuggestField,
  SuggestionsControllerWithoutRetainFocus,
  TextEditingController,
} from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { AppProgressIndicator } from '../../../widgets/layout/app_progress_indicator';
import { StyledErrorInfo } from '../../../widgets/layout/styled_error_info';
import { SearchFormBloc } from '../search_form_bloc';
import type { SearchFormState } from '../search_form_state';
import { useSearchFormStyles } from './use_search_form_styles';

export interface StyledSearchFormSuggestFieldProps<T> {
  readonly title: string;
  readonly value: (state: SearchFormState) => readonly T[] | null;
  /** A one-element list for a chosen item, null when the field is cleared. */
  readonly onChanged: (items: T[] | null) => void;
  readonly itemText: (item: T) => string;
  /** The identity of an item (its id). */
  readonly itemKey: (item: T) => string;
  readonly suggestionsCallback: (text: string) => Promise<readonly T[]>;
}

/** The chosen items' texts joined by a comma and a space. */
export function suggestValueText<T>(items: readonly T[] | null, itemText: (item: T) => string): string {
  return (items ?? []).map(itemText).join(', ');
}

/**
 * A criterion chosen from suggestions (advertisers, developments). The text
 * follows the form's state only when the chosen items change there, so a
 * name being typed survives changes of every other criterion.
 */
export function StyledSearchFormSuggestField<T>(props: StyledSearchFormSuggestFieldProps<T>) {
  const { title, value, onChanged, itemText, itemKey, suggestionsCallback } = props;
  const bloc = useBloc(SearchFormBloc);
  const translations = useTranslations();
  const styles = useSearchFormStyles();
  const latest = useRef(props);
  latest.current = props;
  // The chosen items by identity: a new list of the same items is no change.
  const chosenKey = useBlocState(bloc, (state) => (value(state) ?? []).map(itemKey).join('\u0000'));
  const [controller] = useState(
    () => new TextEditingController(suggestValueText(value(bloc.state), itemText)),
  );
  // Not disposed in an effect's clean-up: the development re-mount runs it while keeping this state.
  const [suggestions] = useState(() => new SuggestionsControllerWithoutRetainFocus<T>());

  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change of the chosen items rewrites the text
  useEffect(() => {
    const text = suggestValueText(latest.current.value(bloc.state), latest.current.itemText);
    if (controller.text !== text) controller.text = text;
  }, [chosenKey]);

  return (
    <SearchFormSuggestField<T>
      controller={controller}
      itemText={itemText}
      itemKey={itemKey}
      suggestionsCallback={suggestionsCallback}
      translations={{
        nothingFound: translations.searchFormNothingFound,
        clear: translations.searchFormClearField,
      }}
      clearIcon={styles.clearIcon}
      decoration={styles.decoration}
      dividerColor={styles.dividerColor}
      errorBuilder={(error) => <StyledErrorInfo error={error} />}
      titleAsLabel={false}
      inputMode="text"
      title={title}
      titleStyle={styles.titleStyle}
      loadingBuilder={() => <AppProgressIndicator size={24} />}
      onSelected={onChanged}
      suggestionsController={suggestions}
      textStyle={styles.textStyle}
      itemTextStyle={styles.textStyle}
    />
  );
}
