import Button from '@mui/material/Button';
import { useBloc, useBlocState } from '../../../../platform/bloc';
import { SearchFormCriteriaNumber, useAppTheme } from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { FormAppBar } from '../../../widgets/layout/form_app_bar';
import { SearchFormBloc } from '../search_form_bloc';
import { useSearchFormStyles } from './use_search_form_styles';

/** The filled-criteria badge of the title; nothing while no criterion is filled. */
export function SearchFormAppBarCriteriaNumber() {
  const bloc = useBloc(SearchFormBloc);
  const translations = useTranslations();
  const styles = useSearchFormStyles();
  const count = useBlocState(bloc, (state) =>
    state.type === 'SearchFormStateLoaded' ? state.criteriaNumber : 0,
  );
  if (count <= 0) return null;
  return (
    <SearchFormCriteriaNumber text={translations.counterFormatted(count)} color={styles.accentTextColor} />
  );
}

export function SearchFormAppBarTitle() {
  const translations = useTranslations();
  const theme = useAppTheme();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
      <h1 style={{ ...theme.searchFieldLabelTextStyle, margin: 0, fontSize: 20 }}>
        {translations.searchFormTitle}
      </h1>
      <SearchFormAppBarCriteriaNumber />
    </div>
  );
}

export function SearchFormAppBarButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  const styles = useSearchFormStyles();
  // The criterion colour stays readable on the dark app bar, where the primary blue does not.
  return (
    <Button variant="text" onClick={onPressed} sx={{ minHeight: 44, color: styles.accentTextColor }}>
      {label}
    </Button>
  );
}

/** The clean action, once the form has loaded. */
export function SearchFormAppBarCleanButton({ onClean }: { onClean: () => void }) {
  const bloc = useBloc(SearchFormBloc);
  const translations = useTranslations();
  const loaded = useBlocState(bloc, (state) => state.type === 'SearchFormStateLoaded');
  if (!loaded) return null;
  return <SearchFormAppBarButton label={translations.searchFormClean} onPressed={onClean} />;
}

/** The close button (leaves without handing anything back), the title with its badge, and the clean action. */
export function SearchFormAppBar({ onClean }: { onClean: () => void }) {
  return (
    <FormAppBar>
      <div style={{ flex: 1, minWidth: 0 }}>
        <SearchFormAppBarTitle />
      </div>
      <SearchFormAppBarCleanButton onClean={onClean} />
    </FormAppBar>
  );
}
