/*
 * Draws the scrolling part of the settings from the form holder's phase: nothing, a busy
 * indicator, or the two sections. The section widgets from the common layer supply the values and
 * the change callbacks, while the builders passed to them supply this app's headers and switch
 * rows. A tapped row hands its new value and its item back through the callback, so no choice is
 * kept here.
 */
import { useBloc, useBlocState } from '../../../../platform/bloc';
import {
  ContactFormSettingsWidget,
  type Locale,
  LocaleSettingsWidget,
} from '../../../../presentation_common';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { toOriginalName } from '../../../l10n/language_names';
import { CentredAppProgressIndicator } from '../../../widgets/layout/app_progress_indicator';
import { SettingsFormBloc } from '../settings_form_bloc';
import { SettingsFormFieldHeader } from './settings_form_field_header';
import { SettingsFormFieldSwitch } from './settings_form_field_switch';

/** The busy indicator during the loading pause, then the language and the contact sections. */
export function SettingsFormBody() {
  const translations = useTranslations();
  const state = useBlocState(useBloc(SettingsFormBloc));
  switch (state.type) {
    case 'SettingsFormStateInitial':
      // Nothing shows until the holder has received its initiated event.
      return null;
    case 'SettingsFormStateLoading':
      return <CentredAppProgressIndicator />;
    case 'SettingsFormStateLoaded':
      // A null locale stands for the default choice and gets a translated, lower-cased title;
      // every other row shows the name `toOriginalName` gives, such as 'polski'.
      return (
        <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 16 }}>
          <LocaleSettingsWidget
            headerBuilder={() => <SettingsFormFieldHeader title={translations.settingsFormLanguageHeader} />}
            switchBuilder={(locale, value, onChanged) => (
              <SettingsFormFieldSwitch<Locale | null>
                title={
                  locale === null ? translations.textTranslationDefault.toLowerCase() : toOriginalName(locale)
                }
                value={value}
                item={locale}
                onChanged={onChanged}
              />
            )}
          />
          <ContactFormSettingsWidget
            headerBuilder={() => <SettingsFormFieldHeader title={translations.settingsFormContactHeader} />}
            switchBuilder={(value, onChanged) => (
              <SettingsFormFieldSwitch
                title={translations.settingsFormRememberData}
                value={value}
                item={null}
                onChanged={(changed) => onChanged(changed)}
              />
            )}
          />
        </div>
      );
    default: {
      // Adding a phase to the state union without a case above makes this assignment fail to
      // compile; the throw covers a value that slips past the types.
      const unexpected: never = state;
      throw new Error(`Unexpected state ${String(unexpected)}`);
    }
  }
}
