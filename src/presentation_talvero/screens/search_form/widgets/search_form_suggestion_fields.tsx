import { useRef } from 'react';
import type { Company, Development } from '../../../../domain';
import { useBloc } from '../../../../platform/bloc';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { SearchFormBloc } from '../search_form_bloc';
import { SearchFormEvents } from '../search_form_event';
import { StyledSearchFormSuggestField } from './styled_search_form_suggest_field';

/** The advertisers the field offers (`CompanyService` fits). */
export interface CompanySuggestSource {
  companySuggest(text: string, signal?: AbortSignal): Promise<Company[]>;
  companySuggestHistory(): Promise<Company[]>;
}

/** The developments the field offers (`DevelopmentService` fits). */
export interface DevelopmentSuggestSource {
  developmentSuggest(text: string, signal?: AbortSignal): Promise<Development[]>;
  developmentSuggestHistory(): Promise<Development[]>;
}

/** Fewer characters than this ask the service nothing. */
const MIN_QUERY_LENGTH = 3;

/**
 * Suggestions by the typed length, as typed (no trimming): the history for
 * an empty text, nothing for one or two characters, the service from three
 * on. A newer request aborts the one still running; its answer never shows.
 */
function useLengthRuledSource<T>(
  suggest: (text: string, signal: AbortSignal) => Promise<T[]>,
  history: () => Promise<T[]>,
): (text: string) => Promise<readonly T[]> {
  const running = useRef<AbortController | null>(null);
  return (text) => {
    running.current?.abort();
    running.current = null;
    if (text.length === 0) return history();
    if (text.length < MIN_QUERY_LENGTH) return Promise.resolve([]);
    const request = new AbortController();
    running.current = request;
    return suggest(text, request.signal);
  };
}

export function SearchFormCompanyField({ companyService }: { companyService: CompanySuggestSource }) {
  const bloc = useBloc(SearchFormBloc);
  const translations = useTranslations();
  const source = useLengthRuledSource(
    (text, signal) => companyService.companySuggest(text, signal),
    () => companyService.companySuggestHistory(),
  );
  return (
    <StyledSearchFormSuggestField<Company>
      title={translations.searchFormCompanyTitle}
      value={(state) => state.search.companies}
      onChanged={(companies) => bloc.add(SearchFormEvents.companyChanged(companies))}
      itemText={(company) => company.name}
      itemKey={(company) => String(company.id)}
      suggestionsCallback={source}
    />
  );
}

export function SearchFormDevelopmentField({
  developmentService,
}: {
  developmentService: DevelopmentSuggestSource;
}) {
  const bloc = useBloc(SearchFormBloc);
  const translations = useTranslations();
  const source = useLengthRuledSource(
    (text, signal) => developmentService.developmentSuggest(text, signal),
    () => developmentService.developmentSuggestHistory(),
  );
  return (
    <StyledSearchFormSuggestField<Development>
      title={translations.searchFormDevelopmentTitle}
      value={(state) => state.search.developments}
      onChanged={(developments) => bloc.add(SearchFormEvents.developmentChanged(developments))}
      itemText={(development) => development.name}
      itemKey={(development) => String(development.id)}
      suggestionsCallback={source}
    />
  );
}
