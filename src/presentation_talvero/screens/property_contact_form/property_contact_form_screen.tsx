/*
 * Shows the contact form about one listing and turns its taps into events for
 * PropertyContactFormBloc. The outer component creates the bloc and starts it with a prefilled
 * message; the content component then reads it in two ways. The body is drawn from the load
 * phases, while a listener turns the send phases into a status bar and, after a success, a message
 * and the closing of the page. Typed text does not pass through here, because the text fields
 * exchange it with the bloc themselves.
 */
import { useCallback, useRef, useState } from 'react';
import type { Consent, Property } from '../../../domain';
import { logTrace } from '../../../foundation';
import { CloseRouteScope } from '../../../layout_widgets';
import { BlocProvider, useBloc, useBlocListener, useBlocStateWhen } from '../../../platform/bloc';
import { injector } from '../../../platform/service_locator';
import {
  FocusNodeExtension,
  ScrollControllerAnimateToExtension,
  useAppTheme,
  usePropertyFormatter,
  useShowDialog,
  useSnackBarMessenger,
} from '../../../presentation_common';
import { AppReview } from '../../../review_requester';
import { AppTracker } from '../../../tracker';
import { useStyledUrlActions } from '../../extensions/styled_url_actions_extension';
import { useTranslations } from '../../l10n/app_localization_extension';
import { AppIcon, AppIconGlyphs } from '../../utils/app_icon';
import { AppProgressIndicator } from '../../widgets/layout/app_progress_indicator';
import { FullPageFrame } from '../../widgets/layout/full_page_frame';
import { StyledErrorInfo } from '../../widgets/layout/styled_error_info';
import { usePageClose } from '../../widgets/layout/use_page_close';
import { ActionSnackBar, type ActionSnackBarContent } from '../property_detail/widgets/action_snack_bar';
import type { PropertyContactFormArgument } from './property_contact_form_argument';
import { PropertyContactFormBloc } from './property_contact_form_bloc';
import { PropertyContactFormEvents } from './property_contact_form_event';
import { buildPropertyContactFormInitialMessage } from './property_contact_form_initial_message';
import type { PropertyContactFormState } from './property_contact_form_state';
import {
  PropertyContactFormEmailField,
  PropertyContactFormMessageField,
  PropertyContactFormNameField,
  PropertyContactFormPhoneField,
} from './widgets/property_contact_form_fields';
import {
  consentDialog,
  PropertyContactFormAppBar,
  PropertyContactFormBottomBar,
  PropertyContactFormConsentFieldList,
  PropertyContactFormPhoneCallButton,
  PropertyContactFormTermsOfService,
} from './widgets/property_contact_form_parts';

/** The status of a send stays up to a minute, until the answer replaces it. */
const LONG_SNACK_BAR_MS = 60_000;

/**
 * The phases that may replace the body. The three send phases are left out, so the fields stay
 * mounted with their text, focus state and scroll position while a message is on its way or has
 * failed.
 */
const BODY_PHASES: ReadonlySet<PropertyContactFormState['type']> = new Set([
  'PropertyContactFormStateInitial',
  'PropertyContactFormStateLoading',
  'PropertyContactFormStateLoaded',
  'PropertyContactFormStateLoadError',
]);

/**
 * Both conditions are needed: Loaded to Loaded (a keystroke, say) is no change of type, and Loaded
 * to Sending changes the type but not to a body phase. Loading to Loaded passes both and redraws.
 */
function changesBody(previous: PropertyContactFormState, next: PropertyContactFormState): boolean {
  return previous.type !== next.type && BODY_PHASES.has(next.type);
}

/** The contact form about one listing: provides its holder, started with the message in the interface language. */
export function PropertyContactFormScreen({ argument }: { argument: PropertyContactFormArgument }) {
  // Read here, in the component body, because the callbacks passed to the provider may not call
  // hooks themselves.
  const translations = useTranslations();
  const formatter = usePropertyFormatter();
  return (
    <BlocProvider
      type={PropertyContactFormBloc}
      create={() => injector.getWithArgument(PropertyContactFormBloc, argument)}
      onCreated={(bloc) =>
        bloc.add(
          PropertyContactFormEvents.initiated(
            buildPropertyContactFormInitialMessage(argument.property, translations.localeName, formatter),
          ),
        )
      }
    >
      <PropertyContactFormScreenContent />
    </BlocProvider>
  );
}

function PropertyContactFormScreenContent() {
  const bloc = useBloc(PropertyContactFormBloc);
  // The lazy initializer looks the services up once per mount, which keeps this object the same
  // between renders and so keeps the callbacks that depend on it stable. The tracker may be
  // unregistered, hence the optional calls on it.
  const [services] = useState(() => ({
    review: injector.get(AppReview),
    tracker: injector.getOrNull(AppTracker),
  }));
  // This can lag behind `bloc.state`: during a send it still holds the last body phase. Code that
  // needs the current state has to ask the bloc.
  const state = useBlocStateWhen(bloc, changesBody);
  const t = useTranslations();
  const theme = useAppTheme();
  const messenger = useSnackBarMessenger();
  const showDialog = useShowDialog();
  const urlActions = useStyledUrlActions();
  const scroller = useRef<HTMLDivElement>(null);
  const [status, setStatus] = useState<ActionSnackBarContent | null>(null);
  // Refreshed on each render, so the listener below finds the texts of the latest language without
  // depending on which render its closure came from.
  const latest = useRef(t);
  latest.current = t;

  // One closing function for two uses: the route scope around the page and the listener's success
  // branch.
  const close = usePageClose();

  // Runs on a change of phase only, as the last argument demands. A new state of the same type,
  // such as Loaded after Loaded, leaves the status alone.
  useBlocListener(
    bloc,
    (next) => {
      const texts = latest.current;
      switch (next.type) {
        case 'PropertyContactFormStateSending':
          setStatus({
            id: Date.now(),
            duration: LONG_SNACK_BAR_MS,
            message: (
              <span style={{ display: 'flex', alignItems: 'center', gap: 8, height: 40 }}>
                <span style={{ width: 32 }}>
                  <AppProgressIndicator size={24} color={theme.whiteColor} />
                </span>
                {texts.contactFormSending}
              </span>
            ),
          });
          break;
        // The status is cleared and the message handed to the app's messenger before the page
        // closes, since the local status bar goes away with this screen.
        case 'PropertyContactFormStateSentSuccess':
          // Said by the app's snack bars, which stay when the form has closed.
          setStatus(null);
          messenger?.showSnackBar(texts.contactFormSent);
          close();
          break;
        // Replaces the sending status. With an error of `new Error('timeout')` the text ends in a
        // second line, "Error: timeout", which `pre-line` keeps as a line break; when the service
        // merely answered no, the error is null and the general text stands alone.
        case 'PropertyContactFormStateSentError':
          setStatus({
            id: Date.now(),
            duration: LONG_SNACK_BAR_MS,
            backgroundColor: theme.phoneCallColor,
            action: { label: texts.dialogOk, onPressed: () => {} },
            message: (
              <span style={{ display: 'flex', alignItems: 'flex-start', gap: 8, whiteSpace: 'pre-line' }}>
                <AppIcon icon={AppIconGlyphs.sendStatus} color={theme.whiteColor} size={16} />
                {texts.contactFormSendError}
                {next.error == null ? '' : `\n${String(next.error)}`}
              </span>
            ),
          });
          break;
        // Load phases do not touch the status, so one that is already showing is not removed by
        // them.
        default:
          break;
      }
    },
    (previous, next) => previous.type !== next.type,
  );

  // Focus is dropped first, so no field is still being edited when the form is submitted. The
  // review event is not awaited; the submit event goes to the bloc within the same tap, and
  // validation is left to the bloc.
  const onSendTap = useCallback(() => {
    logTrace('Validate contact form fields and send email');
    FocusNodeExtension.unfocusAll();
    void services.review.registerEvent();
    bloc.add(PropertyContactFormEvents.submitted());
  }, [bloc, services]);

  const onPhoneTap = useCallback(
    (property: Property) => {
      logTrace(() => `Offerer phone call for ${property}`);
      // Only the first number is called. With an empty list `first` is undefined and the handler
      // ends before tracking, registering or dialling anything; with two numbers the second is
      // ignored.
      const [first] = property.phones;
      if (first === undefined) return;
      services.tracker?.trackEvent('property_phone', { object: property });
      // Added before the call is started, so the bloc has been told of it whatever the outcome of
      // the dialling. The call is not awaited, and its errors are left to the URL action's own
      // handler.
      bloc.add(PropertyContactFormEvents.makePhoneCallInvoked(first));
      void urlActions.startPhoneCallWithErrorHandler(first);
    },
    [bloc, services, urlActions],
  );

  // The tap is tracked even when no dialog function is available; in that case nothing opens.
  const onConsentDetailTap = useCallback(
    (consent: Consent) => {
      services.tracker?.trackEvent('consent_detail');
      void showDialog?.(consentDialog(consent));
    },
    [services, showDialog],
  );

  const onTermsShown = useCallback(() => {
    // The listing comes from the bloc at the time of the call, not from the rendered state, so
    // this callback need not be remade when the body changes phase.
    services.tracker?.trackEvent('terms_of_service', { object: bloc.state.property });
    void ScrollControllerAnimateToExtension.moveByHalfScreen(scroller.current);
  }, [bloc, services]);

  // Chooses the content between the app bar and the bottom bar. Both bars are drawn in every
  // phase, also while the consents load or after the load failed.
  const body = (() => {
    switch (state.type) {
      case 'PropertyContactFormStateInitial':
        return null;
      case 'PropertyContactFormStateLoading':
        return (
          <div style={{ padding: 24 }}>
            <AppProgressIndicator />
          </div>
        );
      case 'PropertyContactFormStateLoadError':
        return (
          <StyledErrorInfo
            error={state.error}
            onRefreshTap={() => bloc.add(PropertyContactFormEvents.reInitiated())}
          />
        );
      // The send phases share the form's branch: the type covers them, and should one be the state
      // on hand at a render, the form is still what belongs on screen.
      case 'PropertyContactFormStateLoaded':
      case 'PropertyContactFormStateSending':
      case 'PropertyContactFormStateSentSuccess':
      case 'PropertyContactFormStateSentError':
        return (
          <div
            ref={scroller}
            style={{ height: '100%', overflowY: 'auto', padding: '0 16px 16px', boxSizing: 'border-box' }}
          >
            <PropertyContactFormPhoneCallButton property={state.property} onPhoneTap={onPhoneTap} />
            <PropertyContactFormMessageField />
            <PropertyContactFormNameField />
            <PropertyContactFormEmailField />
            <PropertyContactFormPhoneField />
            <PropertyContactFormConsentFieldList onDetailTap={onConsentDetailTap} />
            <PropertyContactFormTermsOfService text={state.termsOfServiceMessage} onShown={onTermsShown} />
          </div>
        );
      // A compile-time check: once a phase is added to the union without a case above, `state` is
      // no longer `never` and this assignment stops compiling.
      default: {
        const unknown: never = state;
        return unknown;
      }
    }
  })();

  return (
    <CloseRouteScope onClose={close}>
      <FullPageFrame testId="contact-form-screen">
        <PropertyContactFormAppBar />
        <main style={{ flex: 1, minHeight: 0 }}>{body}</main>
        {/* The send status stands above the bottom bar: a failed send leaves its button to press again. */}
        <div style={{ position: 'relative', flex: 'none' }}>
          <PropertyContactFormBottomBar onSendTap={onSendTap} />
          <ActionSnackBar content={status} onClose={() => setStatus(null)} aboveParent />
        </div>
      </FullPageFrame>
    </CloseRouteScope>
  );
}
