import { useBloc, useBlocState } from '../../../../platform/bloc';
import { useAppTheme } from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { BottomBarButton } from '../../../widgets/layout/bottom_bar_button';
import { BottomBarContainer } from '../../../widgets/layout/bottom_bar_container';
import { SettingsFormBloc } from '../settings_form_bloc';

/** The save button, shown only once the settings have loaded. */
export function SettingsFormBottomBar({ onSaveTap }: { onSaveTap: () => void }) {
  const translations = useTranslations();
  const theme = useAppTheme();
  const state = useBlocState(useBloc(SettingsFormBloc));
  switch (state.type) {
    case 'SettingsFormStateInitial':
    case 'SettingsFormStateLoading':
      return null;
    case 'SettingsFormStateLoaded':
      return (
        <BottomBarContainer>
          <div style={{ paddingTop: 8 }}>
            {/* White in both schemes: the dark scheme's paler label is too faint on the brand blue. */}
            <BottomBarButton
              label={translations.settingsFormSave}
              onPressed={onSaveTap}
              textColor={theme.whiteColor}
            />
          </div>
        </BottomBarContainer>
      );
    default: {
      const unexpected: never = state;
      throw new Error(`Unexpected state ${String(unexpected)}`);
    }
  }
}
