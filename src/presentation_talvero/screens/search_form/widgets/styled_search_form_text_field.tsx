import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../../platform/bloc';
import { SearchFormTextField, TextEditingController } from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { SearchFormBloc } from '../search_form_bloc';
import type { SearchFormState } from '../search_form_state';
import { useSearchFormStyles } from './use_search_form_styles';

export interface StyledSearchFormTextFieldProps {
  readonly title: string;
  readonly value: (state: SearchFormState) => string | null;
  /** The text as typed; null once the field is empty. */
  readonly onChanged: (text: string | null) => void;
}

/**
 * A free-text criterion (description, offer number). The field follows the
 * form's state only when this text changed there (cleaning, for one).
 */
export function StyledSearchFormTextField({ title, value, onChanged }: StyledSearchFormTextFieldProps) {
  const bloc = useBloc(SearchFormBloc);
  const translations = useTranslations();
  const styles = useSearchFormStyles();
  const text = useBlocState(bloc, (state) => value(state) ?? '');
  const [controller] = useState(() => new TextEditingController(text));

  useEffect(() => {
    if (controller.text !== text) controller.text = text;
  }, [text, controller]);

  return (
    <SearchFormTextField
      controller={controller}
      clearIcon={styles.clearIcon}
      clearLabel={translations.searchFormClearField}
      decoration={styles.decoration}
      dividerColor={styles.dividerColor}
      title={title}
      titleStyle={styles.titleStyle}
      textStyle={styles.textStyle}
      // An emptied field is a cleared criterion: an empty text would count as a change of the search.
      onChanged={(typed) => onChanged(typed === '' ? null : typed)}
    />
  );
}
