/*
 * Shows a unit's floor plan and leads on to its details. The provider creates the holder from the
 * argument and starts it; the inner component draws the body by state type and counts the visit.
 * The bottom bar reads the same holder by itself and hands the loaded unit and drawer state back
 * through onMoreTap, which replaces this page with the detail.
 */
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Property } from '../../../domain';
import { logTrace } from '../../../foundation';
import { CloseIconButton, CloseRouteScope } from '../../../layout_widgets';
import { RemoteImage } from '../../../media_widgets';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { useNavigationContext, useNavigator } from '../../../platform/navigation';
import { injector } from '../../../platform/service_locator';
import { ListMapNavigationService, useAppTheme } from '../../../presentation_common';
import { AppReview } from '../../../review_requester';
import { AppTracker } from '../../../tracker';
import { useTranslations } from '../../l10n/app_localization_extension';
import { AppIcon } from '../../utils/app_icon';
import { AppProgressIndicator } from '../../widgets/layout/app_progress_indicator';
import { FullPageFrame } from '../../widgets/layout/full_page_frame';
import { usePageClose } from '../../widgets/layout/use_page_close';
import { paneRouteOnRoot } from '../property_detail/pane_navigator_choice';
import { PropertyDetailArgument } from '../property_detail/property_detail_argument';
import type { PropertyPlanArgument } from './property_plan_argument';
import { PropertyPlanBloc } from './property_plan_bloc';
import { PropertyPlanEvents } from './property_plan_event';
import type { PropertyPlanState } from './property_plan_state';
import { PropertyPlanBottomBar, PropertyPlanInfo } from './widgets/property_plan_widgets';

/** A development unit's floor plan: provides the plan's holder, started at once. */
export function PropertyPlanScreen({ argument }: { argument: PropertyPlanArgument }) {
  // The argument is used when the holder is created; the route's key contains the unit, so a
  // changed key remounts the screen with a new holder.
  return (
    <BlocProvider
      type={PropertyPlanBloc}
      create={() => injector.getWithArgument(PropertyPlanBloc, argument)}
      onCreated={(bloc) => bloc.add(PropertyPlanEvents.initiated())}
    >
      <PropertyPlanScreenContent />
    </BlocProvider>
  );
}

function PropertyPlanScreenContent() {
  const bloc = useBloc(PropertyPlanBloc);
  const state = useBlocState(bloc);
  // Resolved through the state initializer and kept, so the object stays the same between renders
  // and the effect and callback depending on it are not renewed. The tracker is looked up with
  // getOrNull and may be absent.
  const [services] = useState(() => ({
    review: injector.get(AppReview),
    tracker: injector.getOrNull(AppTracker),
    navigation: injector.get(ListMapNavigationService),
  }));
  const t = useTranslations();
  const theme = useAppTheme();
  const muiTheme = useTheme();
  const navigator = useNavigator();
  const context = useNavigationContext();

  // Each opened plan counts once toward the review prompt.
  const counted = useRef(false);
  // React may run an effect again on the same component, as StrictMode does in development; the
  // ref outlives such a repeat and stops a second count. It is set before the call, so a failed
  // call is not repeated.
  useEffect(() => {
    if (counted.current) return;
    counted.current = true;
    void services.review.registerEvent();
  }, [services]);

  const close = usePageClose();

  // The unit and the drawer state arrive as parameters from the bottom bar, not from this
  // component's state, so the state is not a dependency. Which navigator takes the detail is
  // decided at the tap, by paneRouteOnRoot.
  const onMoreTap = useCallback(
    (unit: Property, drawerState: PropertyPlanState['drawerState']) => {
      logTrace(() => `More data requested for ${unit} plan`);
      // Without a tracker this call is skipped and the navigation still happens.
      services.tracker?.trackEvent('property_plan_more', { object: unit });
      // The detail takes the plan's place, with the drawer's units as its next and previous.
      void services.navigation.pushReplacementNamed(context, '/property-detail', {
        arguments: new PropertyDetailArgument(unit, drawerState),
        rootNavigator: paneRouteOnRoot(navigator),
      });
    },
    [context, navigator, services],
  );

  const body = (() => {
    switch (state.type) {
      case 'PropertyPlanStateInitial':
        return null;
      case 'PropertyPlanStateLoading':
        return <AppProgressIndicator />;
      case 'PropertyPlanStateLoaded':
        // The section needs minHeight 0: a flex child otherwise refuses to shrink below its
        // content, and a tall plan would stretch the column instead of scrolling. Only the first
        // plan is shown; with no plans the picture gets an empty url. For a unit without a name,
        // trim removes any space left at the edges of the section's label.
        return (
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <div style={{ display: 'flex', alignItems: 'flex-start' }}>
              <div style={{ flex: 1, padding: 16 }}>
                <PropertyPlanInfo property={state.property} />
              </div>
              <CloseIconButton
                label={t.shellClose}
                icon={AppIcon.close(muiTheme.palette.text.primary)}
                padding={0}
              />
            </div>
            <section
              // biome-ignore lint/a11y/noNoninteractiveTabindex: a plan taller than the screen is scrolled by keys once focused
              tabIndex={0}
              aria-label={t.apartmentNameWithPrefix(state.property.apartmentName ?? '').trim()}
              style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 16px' }}
            >
              <div style={{ width: '100%' }} data-testid="plan-picture">
                <RemoteImage
                  url={state.property.plans?.[0] ?? ''}
                  fit="fitWidth"
                  border={theme.imageBorder}
                  borderRadius={theme.imageBorderRadius}
                  loadingBuilder={() => <AppProgressIndicator />}
                />
              </div>
            </section>
          </div>
        );
      default: {
        // A state type added to the union without a case above stops compiling here.
        const unknown: never = state;
        return unknown;
      }
    }
  })();

  // The bottom bar sits beside main, not inside it, so it keeps its place while the plan scrolls.
  // Main has minHeight 0 for the same reason as the section within it.
  return (
    <CloseRouteScope onClose={close}>
      <FullPageFrame testId="plan-screen">
        <main style={{ flex: 1, minHeight: 0 }}>{body}</main>
        <PropertyPlanBottomBar onMoreTap={onMoreTap} />
      </FullPageFrame>
    </CloseRouteScope>
  );
}
