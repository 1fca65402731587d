import { useBloc, useBlocState } from '../../../../platform/bloc';
import { SearchPropertiesNumberWidget, useAppTheme } from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { BottomBarButton } from '../../../widgets/layout/bottom_bar_button';
import { BottomBarContainer } from '../../../widgets/layout/bottom_bar_container';
import { SearchFormBloc } from '../search_form_bloc';

/** The number of matching listings on the search button; nothing for none and while it is counted. */
export function SearchFormBottomBarPropertiesNumber() {
  const translations = useTranslations();
  const theme = useAppTheme();
  return (
    <SearchPropertiesNumberWidget
      builder={(total) =>
        total < 1 ? null : (
          <span
            data-testid="search-form-properties-number"
            style={{ ...theme.bottomButtonTextStyle, color: theme.whiteColor, paddingRight: 16 }}
          >
            {translations.counterFormatted(total)}
          </span>
        )
      }
    />
  );
}

/** The search button, once the form has loaded. */
export function SearchFormBottomBar({ onSearch }: { onSearch: () => void }) {
  const bloc = useBloc(SearchFormBloc);
  const translations = useTranslations();
  const theme = useAppTheme();
  const loaded = useBlocState(bloc, (state) => state.type === 'SearchFormStateLoaded');
  if (!loaded) return null;
  return (
    <BottomBarContainer>
      <BottomBarButton
        label={translations.searchFormSearch}
        onPressed={onSearch}
        // White keeps the label readable on the primary blue in both themes.
        textColor={theme.whiteColor}
        trailing={<SearchFormBottomBarPropertiesNumber />}
      />
    </BottomBarContainer>
  );
}
