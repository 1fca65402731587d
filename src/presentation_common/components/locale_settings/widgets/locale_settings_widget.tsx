import { Fragment, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../platform/bloc';
import { type Locale, localesEqual } from '../../../utils/translations/locale';
import { LocaleSettingsBloc } from '../locale_settings_bloc';
import { LocaleSettingsEvents } from '../locale_settings_event';

/** Builds one switch row: its locale (none for the device's language), whether it is on, and what a change does. */
export type LocaleSettingsSwitchBuilder = (
  locale: Locale | null,
  value: boolean,
  onChanged: (value: boolean, locale: Locale | null) => void,
) => ReactNode;

export interface LocaleSettingsWidgetProps {
  readonly headerBuilder: () => ReactNode;
  readonly switchBuilder: LocaleSettingsSwitchBuilder;
}

/**
 * The language section of the settings: the device-language switch, then one
 * switch per supported language. Exactly one is on: turning a language on
 * chooses it, turning any switch off (or the device's on) leaves the choice
 * to the device. Bound to the nearest `LocaleSettingsBloc`.
 */
export function LocaleSettingsWidget({ headerBuilder, switchBuilder }: LocaleSettingsWidgetProps) {
  const bloc = useBloc(LocaleSettingsBloc);
  const state = useBlocState(bloc);
  switch (state.type) {
    case 'LocaleSettingsStateInitial':
    case 'LocaleSettingsStateLoading':
      return null;
    case 'LocaleSettingsStateLoaded': {
      const onChanged = (value: boolean, locale: Locale | null) =>
        bloc.add(LocaleSettingsEvents.changed(value ? locale : null));
      return (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {headerBuilder()}
          {switchBuilder(null, state.locale === null, onChanged)}
          {state.supportedLocales.map((locale) => (
            <Fragment key={locale.toString()}>
              {switchBuilder(locale, localesEqual(state.locale, locale), onChanged)}
            </Fragment>
          ))}
        </div>
      );
    }
    default: {
      const unexpected: never = state;
      throw new Error(`Unexpected state ${String(unexpected)}`);
    }
  }
}
