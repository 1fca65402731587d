/*
 * Free-text criteria of the search form: each field shows its text from the bloc's state through
 * StyledSearchFormTextField and sends an edit back as an event.
 */
import { useBloc } from '../../../../platform/bloc';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { SearchFormBloc } from '../search_form_bloc';
import { SearchFormEvents } from '../search_form_event';
import { StyledSearchFormTextField } from './styled_search_form_text_field';

export function SearchFormDescriptionField() {
  const bloc = useBloc(SearchFormBloc);
  const translations = useTranslations();
  return (
    <StyledSearchFormTextField
      title={translations.searchFormDescriptionTitle}
      value={(state) => state.search.description}
      onChanged={(text) => bloc.add(SearchFormEvents.descriptionChanged(text))}
    />
  );
}

/**
 * Same wiring as the description field; the reader and the event must name the same criterion, or
 * typed text would be stored where this field does not look.
 */
export function SearchFormReferenceField() {
  const bloc = useBloc(SearchFormBloc);
  const translations = useTranslations();
  return (
    <StyledSearchFormTextField
      title={translations.searchFormReferenceTitle}
      value={(state) => state.search.reference}
      onChanged={(text) => bloc.add(SearchFormEvents.referenceChanged(text))}
    />
  );
}
