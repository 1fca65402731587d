import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../platform/bloc';
import { ContactFormSettingsBloc } from '../contact_form_settings_bloc';
import { ContactFormSettingsEvents } from '../contact_form_settings_event';

export interface ContactFormSettingsWidgetProps {
  readonly headerBuilder: () => ReactNode;
  /** The remember-my-data switch row: whether it is on and what a change does. */
  readonly switchBuilder: (value: boolean, onChanged: (value: boolean) => void) => ReactNode;
}

/** The contact section of the settings: whether the contact form remembers the user's details. */
export function ContactFormSettingsWidget({ headerBuilder, switchBuilder }: ContactFormSettingsWidgetProps) {
  const bloc = useBloc(ContactFormSettingsBloc);
  const state = useBlocState(bloc);
  switch (state.type) {
    case 'ContactFormSettingsStateInitial':
    case 'ContactFormSettingsStateLoading':
      return null;
    case 'ContactFormSettingsStateLoaded':
      return (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          {headerBuilder()}
          {switchBuilder(state.lastContactFormInfoAllowed, (value) =>
            bloc.add(ContactFormSettingsEvents.changed(value)),
          )}
        </div>
      );
    default: {
      const unexpected: never = state;
      throw new Error(`Unexpected state ${String(unexpected)}`);
    }
  }
}
