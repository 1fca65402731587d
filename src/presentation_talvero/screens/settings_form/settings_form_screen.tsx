import { CloseRouteScope } from '../../../layout_widgets';
import { BlocProvider, useBloc } from '../../../platform/bloc';
import { injector } from '../../../platform/service_locator';
import {
  ContactFormSettingsBloc,
  ContactFormSettingsEvents,
  LocaleSettingsBloc,
  LocaleSettingsEvents,
  useSupportedLocales,
} from '../../../presentation_common';
import { AppReview } from '../../../review_requester';
import { AppTracker } from '../../../tracker';
import { usePageClose } from '../../widgets/layout/use_page_close';
import type { SettingsFormArgument } from './settings_form_argument';
import { SettingsFormBloc } from './settings_form_bloc';
import { SettingsFormEvents } from './settings_form_event';
import { SettingsFormAppBar } from './widgets/settings_form_app_bar';
import { SettingsFormBody } from './widgets/settings_form_body';
import { SettingsFormBottomBar } from './widgets/settings_form_bottom_bar';

/** The review prompt as the settings use it (`AppReview` fits). */
export interface SettingsFormReview {
  registerEvent(): Promise<void>;
}

/** The tracker as the settings use it (`AppTracker` fits). */
export interface SettingsFormSubmitTracker {
  trackEvent(name: string): void;
}

/**
 * The page of "/settings-form": its three holders, each made when the screen
 * first reads it and sent its first event at once, over the screen.
 */
export function SettingsFormPage({ argument }: { argument: SettingsFormArgument }) {
  // Read when the page is built: the languages the switches offer.
  const supportedLocales = useSupportedLocales();
  return (
    <BlocProvider
      type={SettingsFormBloc}
      create={() => injector.getWithArgument(SettingsFormBloc, argument)}
      onCreated={(bloc) => bloc.add(SettingsFormEvents.initiated())}
    >
      <BlocProvider
        type={ContactFormSettingsBloc}
        create={() => injector.get(ContactFormSettingsBloc)}
        onCreated={(bloc) => bloc.add(ContactFormSettingsEvents.initiated())}
      >
        <BlocProvider
          type={LocaleSettingsBloc}
          create={() => injector.get(LocaleSettingsBloc)}
          onCreated={(bloc) => bloc.add(LocaleSettingsEvents.initiated(supportedLocales))}
        >
          <SettingsFormScreen appReview={injector.get(AppReview)} tracker={injector.get(AppTracker)} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * The settings: the choices stay in the two sections' holders until save,
 * which applies both and closes the screen; closing it otherwise discards them.
 */
export function SettingsFormScreen({
  appReview,
  tracker,
}: {
  appReview: SettingsFormReview;
  tracker: SettingsFormSubmitTracker;
}) {
  // Read at once, so both sections load during the form's loading pause.
  const contactSettings = useBloc(ContactFormSettingsBloc);
  const localeSettings = useBloc(LocaleSettingsBloc);
  const close = usePageClose();

  const onSaveTap = () => {
    // The saves finish after the screen has gone: their holders keep a save tapped as they close.
    contactSettings.add(ContactFormSettingsEvents.saved());
    localeSettings.add(LocaleSettingsEvents.saved());
    void appReview.registerEvent();
    tracker.trackEvent('settings_form_submit');
    close();
  };

  return (
    <CloseRouteScope onClose={close}>
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <SettingsFormAppBar />
        <main
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            paddingLeft: 'env(safe-area-inset-left)',
            paddingRight: 'env(safe-area-inset-right)',
          }}
        >
          <SettingsFormBody />
        </main>
        <SettingsFormBottomBar onSaveTap={onSaveTap} />
      </div>
    </CloseRouteScope>
  );
}
