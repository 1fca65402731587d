/*
 * Shows one listing's detail page: a provider creates the state holder and starts its load, and
 * the content below it turns the holder's states into drawing, messages and tracking, and taps
 * into events or navigation. Measuring and scrolling run beside that through a layout notifier
 * kept outside React state, so a scroll frame does not by itself redraw the whole page. Callbacks
 * that outlive a render read the newest texts, layout choice and loan from one ref, and the newest
 * listing from the holder. The body must be measured before a listing can set the header height.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { UserPreferenceService } from '../../../data_services';
import type { Property } from '../../../domain';
import { logTrace } from '../../../foundation';
import { CloseRouteScope } from '../../../layout_widgets';
import { OutdatedRequesterController, OutdatedRequesterResumeTrigger } from '../../../outdated_requester';
import { appLifecycleSource } from '../../../platform/app_lifecycle';
import { BlocProvider, useBloc, useBlocListener, useBlocStateWhen } from '../../../platform/bloc';
import { useNavigationContext, useNavigator } from '../../../platform/navigation';
import { injector } from '../../../platform/service_locator';
import { createShareService } from '../../../platform/url_launcher';
import {
  DependencyKeys,
  ListMapNavigationService,
  type Size,
  TextTranslationService,
  useAppInfo,
  useAppTheme,
  useIsCompactLayoutPreferred,
  usePromptViewContext,
  usePropertyFormatter,
  useScreenSize,
  useSnackBarMessenger,
  useUrlLauncher,
} from '../../../presentation_common';
import { AppReview } from '../../../review_requester';
import { AppTracker } from '../../../tracker';
import { useStyledUrlActions } from '../../extensions/styled_url_actions_extension';
import { useTranslations } from '../../l10n/app_localization_extension';
import { FullPageFrame } from '../../widgets/layout/full_page_frame';
import { usePageClose } from '../../widgets/layout/use_page_close';
import { PropertyContactFormArgument } from '../property_contact_form/property_contact_form_argument';
import { PropertyGalleryArgument } from '../property_gallery/property_gallery_argument';
import { PropertyMapArgument } from '../property_map/property_map_argument';
import { PropertySearchArgument } from '../property_search/property_search_argument';
import { type PropertyDetailLoan, updatedPropertyDetailLoan } from './loan/property_detail_loan_controller';
import { buildTalveroKovixConfig } from './loan/talvero_kovix_config';
import { NestedScrollViewAnimateToExtension } from './nested_scroll_view_animate_to_extension';
import { paneRouteOnRoot } from './pane_navigator_choice';
import { PropertyDetailArgument } from './property_detail_argument';
import { PropertyDetailBloc } from './property_detail_bloc';
import { PropertyDetailEvents } from './property_detail_event';
import {
  DETAIL_HEADER_COLLAPSED_HEIGHT,
  PropertyDetailLayoutSettingsNotifier,
} from './property_detail_layout_settings';
import type { PropertyDetailState } from './property_detail_state';
import { PropertySimilarDataExtenstion } from './property_similar_data_extension';
import { ActionSnackBar, type ActionSnackBarContent } from './widgets/action_snack_bar';
import { type PropertyDetailActions, PropertyDetailBody } from './widgets/property_detail_bodies';
import { PropertyDetailBottomBar } from './widgets/property_detail_bottom_bar';

/** The last four change only what the header and the sections draw themselves. */
function changesBody(previous: PropertyDetailState, next: PropertyDetailState): boolean {
  // The list names exclusions, so a state type added later redraws the body unless it is entered
  // here.
  return (
    next !== previous &&
    next.type !== 'PropertyDetailStateFavouriteUpdated' &&
    next.type !== 'PropertyDetailStateDescriptionUpdated' &&
    next.type !== 'PropertyDetailStateExtrasLoaded' &&
    next.type !== 'PropertyDetailStateOutdatedNotified'
  );
}

/**
 * Decides whether a measurement also recomputes the expanded header height from the listing's
 * pictures.
 */
function isLoadedListing(state: PropertyDetailState): boolean {
  return state.type === 'PropertyDetailStateLoaded' || state.type === 'PropertyDetailStateExtrasLoaded';
}

/** The services of the screen, looked up once. */
function detailServices() {
  // The tracker and the text translation may be absent: tracking calls therefore go through `?.`,
  // and the body is handed the translation service even when it is null.
  return {
    review: injector.get(AppReview),
    tracker: injector.getOrNull(AppTracker),
    navigation: injector.get(ListMapNavigationService),
    preferences: injector.get(DependencyKeys.sharedPreferencesAdapter),
    userPreferences: injector.get(UserPreferenceService),
    textTranslation: injector.getOrNull(TextTranslationService),
    share: createShareService(),
  };
}

/**
 * Turns logical pixels into device pixels: 390 by 844 at a ratio of 3 becomes 1170 by 2532. A
 * missing window, or a ratio that is zero or undefined, counts as 1.
 */
function timesPixelRatio(size: Size): Size {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return { width: size.width * ratio, height: size.height * ratio };
}

/**
 * One listing: provides its holder, which loads it in the screen's language
 * with thumbnails sized for this screen (the whole screen for the header,
 * the horizontal card for the similar listings).
 */
export function PropertyDetailScreen({ argument }: { argument: PropertyDetailArgument }) {
  // These values enter the load through the initiated event, as they stand when the holder is
  // created; a later refresh carries none of its own and relies on the holder having kept them.
  const translations = useTranslations();
  const screen = useScreenSize();
  const theme = useAppTheme();
  return (
    <BlocProvider
      type={PropertyDetailBloc}
      create={() => injector.getWithArgument(PropertyDetailBloc, argument)}
      onCreated={(bloc) =>
        bloc.add(
          PropertyDetailEvents.initiated(
            translations,
            timesPixelRatio(screen),
            timesPixelRatio(theme.listingHorizontalItemSize),
          ),
        )
      }
    >
      <PropertyDetailScreenContent />
    </BlocProvider>
  );
}

/**
 * Its loading, failed, gone or loaded page over the detail's holder, every
 * action of its sections, and, after a phone call, the question whether the
 * offer is still actual when the app comes back.
 */
function PropertyDetailScreenContent() {
  const bloc = useBloc(PropertyDetailBloc);
  // The function itself is passed as the initialiser, so the lookup runs on mount and the object
  // keeps its identity. The callbacks and effects that depend on it are then not rebuilt on each
  // render.
  const [services] = useState(detailServices);
  // The notifier never changes identity, so a new size reaches its subscribers without a state
  // change in this component.
  const [layout] = useState(() => new PropertyDetailLayoutSettingsNotifier());
  // This may lag behind `bloc.state`, because filtered states do not replace it. It serves
  // drawing; the callbacks below ask the holder itself.
  const state = useBlocStateWhen(bloc, changesBody);
  const t = useTranslations();
  const formatter = usePropertyFormatter();
  const appInfo = useAppInfo();
  const compact = useIsCompactLayoutPreferred();
  const urlActions = useStyledUrlActions();
  const urlLauncher = useUrlLauncher();
  const messenger = useSnackBarMessenger();
  const context = useNavigationContext();
  const navigator = useNavigator();
  const prompt = usePromptViewContext();
  const [snackBar, setSnackBar] = useState<ActionSnackBarContent | null>(null);
  const [loan, setLoan] = useState<PropertyDetailLoan | null>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  const loanSection = useRef<HTMLDivElement>(null);
  // The pending animation frame, or null when none is scheduled.
  const frame = useRef<number | null>(null);
  // What the callbacks read at the moment they run.
  const latest = useRef({ t, compact, loan });
  // Written during each render, so effects and memoised actions see current values without listing
  // them as dependencies and being set up again.
  latest.current = { t, compact, loan };

  const track = useCallback(
    (name: string, property: Property) => services.tracker?.trackEvent(name, { object: property }),
    [services],
  );

  // Brings the header height in line with the scroll position. With an expanded height of 512 the
  // header can travel 512 - 76 = 436; a scroll of 300 leaves it 212 high and, at 300 / 436 = 0.69,
  // also requests the similar listings. The request repeats on later passes beyond the halfway
  // point, so its handler has to tolerate duplicates.
  const scrollControllerListenerCallback = useCallback(() => {
    const element = scroller.current;
    const settings = layout.value;
    // Before the first layout the expanded height is 0, which would make the travel negative
    // without the lower bound.
    const maxOffset = Math.max(0, settings.appBarExpandedHeight - DETAIL_HEADER_COLLAPSED_HEIGHT);
    // Without a laid-out page the header stands fully open.
    const scrolled = element?.isConnected ? Math.abs(element.scrollTop) : 0;
    // The page scrolls on after the header has collapsed. Without this limit an offset of 1000 on
    // a 512 header would give a height of 488, since the layout takes the absolute difference, and
    // the header would open again.
    const offset = Math.min(scrolled, maxOffset);
    // An unchanged height returns the same record, so the notifier stays silent.
    layout.value = settings.withAppBarExpandData(offset);
    // More than half collapsed: the similar listings are about to come into view.
    if (offset > 0 && maxOffset > 0 && offset / maxOffset > 0.5)
      bloc.add(PropertyDetailEvents.extrasRequested());
  }, [bloc, layout]);

  // Memoised so that the ref callback keeps its identity; React would otherwise detach and attach
  // it again on each render.
  const scroll = useMemo(
    () => ({
      ref: (element: HTMLDivElement | null) => {
        scroller.current = element;
      },
      onScroll: () => {
        // Several scroll events before the next frame share one pass, which reads the scroll
        // position when it runs and so misses none of the movement.
        if (frame.current !== null) return;
        frame.current = requestAnimationFrame(() => {
          // Cleared before the pass, so that a scroll event arriving afterwards can schedule the
          // next frame.
          frame.current = null;
          scrollControllerListenerCallback();
        });
      },
    }),
    [scrollControllerListenerCallback],
  );
  // A frame still pending at unmount must not run against a page that is gone.
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  // The layout pass: the space of the body, then the header's height for the listing.
  useLayoutEffect(() => {
    // As a layout effect this runs before the browser paints, so the first measured sizes are in
    // place for the first visible frame.
    const body = bodyRef.current;
    if (body === null) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const measure = () => {
      const { width, height } = body.getBoundingClientRect();
      const settings = layout.value;
      // Only a real change of size rebuilds the settings; the scroll pass below is scheduled in
      // either case.
      if (settings.availableHeight !== height || settings.availableWidth !== width) {
        // Constraints come first: they supply the item height and the available height from which
        // the listing step computes. Both go into a local value, so subscribers hear of one change
        // and never of a half-updated record.
        let next = settings.withConstraints(width, height, latest.current.compact);
        if (isLoadedListing(bloc.state))
          next = next.withProperty(bloc.state.property, false, latest.current.compact);
        layout.value = next;
      }
      // Measurements in quick succession replace each other's timer and end in a single scroll
      // pass.
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(scrollControllerListenerCallback, 0);
    };
    // Measured directly as well, since the observer reports later and does not exist in every
    // environment.
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(body);
    // Stopping the observer first keeps a new measurement from setting another timer after this
    // one is cleared.
    return () => {
      observer?.disconnect();
      if (timer !== null) clearTimeout(timer);
    };
  }, [bloc, layout, scrollControllerListenerCallback]);

  // A new body or a new header height: the header's values follow at once, before any scroll.
  const bodyType = state.type;
  useEffect(() => {
    // The value is not used in the body; it is a dependency only so that the effect runs again
    // when another kind of page is drawn.
    void bodyType;
    const timer = setTimeout(scrollControllerListenerCallback, 0);
    return () => clearTimeout(timer);
  }, [bodyType, scrollControllerListenerCallback]);
  useEffect(() => {
    // The last expanded height seen. Comparing with it filters out the changes of current height
    // that each scroll pass makes.
    let expanded = layout.value.appBarExpandedHeight;
    return layout.subscribe((settings) => {
      if (settings.appBarExpandedHeight === expanded) return;
      // Stored before the call, because the pass writes to the same notifier and so comes back
      // here; the nested call then finds the heights equal and returns.
      expanded = settings.appBarExpandedHeight;
      scrollControllerListenerCallback();
    });
  }, [layout, scrollControllerListenerCallback]);

  // Counts one use of the app toward the review prompt per opened listing.
  const counted = useRef(false);
  // The ref outlives repeated runs of the effect, such as the double run of React's strict mode in
  // development, so the visit is still counted once.
  useEffect(() => {
    if (counted.current) return;
    counted.current = true;
    void services.review.registerEvent();
  }, [services]);

  const loanOptions = useMemo(
    () => ({
      config: buildTalveroKovixConfig(appInfo),
      preferences: services.preferences,
      urlLauncher,
      onSubmit: () => services.tracker?.trackEvent('loan_form_submit'),
      onAnimate: () => {
        // Both refs are read inside the function, so the second pass works with the elements and
        // positions as they are after the first.
        const scrollToLoan = () =>
          NestedScrollViewAnimateToExtension.animateToWidgetWithKey(
            { element: scroller.current, pinnedHeight: DETAIL_HEADER_COLLAPSED_HEIGHT },
            loanSection.current,
          );
        // The scroll passes half the header and brings the similar listings in, which
        // lengthens the page under it: a second pass reaches what the first could not.
        void scrollToLoan().then(scrollToLoan);
      },
      onRedirect: () => services.tracker?.trackEvent('loan_form_link_redirect'),
      onLinkTypeCreate: (linkType: string) =>
        services.tracker?.trackEvent('loan_form_link_create', { object: linkType }),
    }),
    [appInfo, services, urlLauncher],
  );

  // Handles side effects of states, including those the body does not redraw for, such as the
  // result of reporting an outdated listing.
  useBlocListener(bloc, (next, previous) => {
    if (next.type === 'PropertyDetailStateOutdatedNotified') {
      const text = next.notified
        ? latest.current.t.detailOutdatedNotified
        : latest.current.t.detailOutdatedNotifyFailed;
      messenger?.showSnackBar(text);
    }
    // The visit is tracked on the step out of the initial state only; a reload that enters loading
    // from another state is not tracked as a new one.
    if (previous.type === 'PropertyDetailStateInitial' && next.type === 'PropertyDetailStateLoading') {
      track('property_detail', next.property);
    }
    // Before the first measurement this changes nothing, and the layout pass applies a loaded
    // listing itself. A listing that is gone gets the height of one picture, whatever pictures it
    // has.
    layout.value = layout.value.withProperty(
      next.property,
      next.type === 'PropertyDetailStateNotFound',
      latest.current.compact,
    );
    // Read from the ref and not from the rendered state, which may still be the old one if two
    // holder states arrive before React renders.
    const current = latest.current.loan;
    const updated = updatedPropertyDetailLoan(current, next.property, loanOptions);
    // Identity tells whether anything changed; the same object means there is nothing to store or
    // redraw.
    if (updated !== current) {
      // The ref is updated at once so that the next state builds on this loan; `setLoan` then
      // brings its controller to the body.
      latest.current.loan = updated;
      setLoan(updated);
    }
  });

  // The question after a phone call, when the app comes back to the front.
  useEffect(() => {
    const trigger = new OutdatedRequesterResumeTrigger({
      context: prompt,
      // Listing and texts are taken when the controller is created, not when the effect is set up,
      // so the question concerns the listing held at that moment.
      createController: () => {
        const property = bloc.state.property;
        const texts = latest.current.t;
        // A listing without an id is passed on as 0.
        return new OutdatedRequesterController({
          propertyId: property.id ?? 0,
          translations: {
            close: texts.outdatedRequestClose,
            content: texts.outdatedRequestContent,
            actual: texts.outdatedRequestActual,
            outdated: texts.outdatedRequestOutdated,
          },
          userPreferenceService: services.userPreferences,
          onActual: () => track('property_actual', bloc.state.property),
          // The same event as the page's own report button, so the result comes back through the
          // listener above and shows the same message.
          onOutdated: () => bloc.add(PropertyDetailEvents.notifyOutdatedRequested()),
        });
      },
    });
    const stop = appLifecycleSource().listen((lifecycle) => {
      // Other lifecycle changes, such as going to the background, are ignored.
      if (lifecycle === 'resumed') trigger.appResumed();
    });
    return () => {
      // Listening ends before the trigger is disposed, so no resume can reach a disposed trigger.
      stop();
      trigger.dispose();
    };
  }, [bloc, prompt, services, track]);

  const close = usePageClose();

  // Builds the handlers of the sections and, with the two added here, those of the bottom bar.
  // Handlers given a listing use it; those given only a number, or nothing, take the listing from
  // the holder at the time of the tap. Texts come from the ref, so a change of language does not
  // rebuild the object by itself.
  const actions = useMemo((): PropertyDetailActions & {
    onWriteEmailTap: (property: Property) => void;
    onMainPhoneCallTap: (property: Property) => void;
  } => {
    const { navigation } = services;
    // Shared by the main, contact and company numbers; each caller does its own tracking first.
    const performPhoneCall = (phoneNumber: string) => {
      // Booked before the dialler opens, so the booking runs while the call app starts.
      bloc.add(PropertyDetailEvents.makePhoneCallInvoked(phoneNumber));
      void urlActions.startPhoneCallWithErrorHandler(phoneNumber);
    };
    const onWriteEmailTap = (property: Property) => {
      logTrace(() => `Write email to offerer for ${property}`);
      void navigation.pushNamed(context, '/property-contact-form', {
        arguments: new PropertyContactFormArgument(property),
        rootNavigator: paneRouteOnRoot(navigator),
      });
    };
    // Replaces the current detail, so stepping through many listings leaves one page to go back
    // from. The next and previous source is handed on, which keeps the stepping going from the new
    // listing.
    const onOtherPropertySelected = (property: Property) => {
      logTrace(() => `${property} selected on list`);
      void navigation.pushReplacementNamed(context, '/property-detail', {
        arguments: new PropertyDetailArgument(property, bloc.state.nextPreviousProvider),
        rootNavigator: paneRouteOnRoot(navigator),
      });
    };
    // A null item opens the gallery without naming a picture to start from.
    const openGallery = (property: Property, item: PropertyGalleryArgument['initialItem']) =>
      void navigation.pushNamed(context, '/property-gallery', {
        arguments: new PropertyGalleryArgument(property, item),
      });
    const openMap = (property: Property) =>
      void navigation.pushNamed(context, '/property-map', { arguments: new PropertyMapArgument(property) });
    return {
      onWriteEmailTap,
      onMainPhoneCallTap: (property) => {
        logTrace(() => `Offerer phone call for ${property}`);
        // Only the first number is dialled from the main button. With an empty list this is
        // undefined, and the tap ends in a message that offers writing instead.
        const [first] = property.phones;
        if (first !== undefined) {
          track('property_phone', property);
          performPhoneCall(first);
          return;
        }
        track('property_without_phones', property);
        // The id is the time of the tap in milliseconds, so taps at different moments give
        // different ids even with the same text.
        setSnackBar({
          id: Date.now(),
          message: latest.current.t.detailNoPhone,
          action: { label: latest.current.t.detailWriteMessage, onPressed: () => onWriteEmailTap(property) },
        });
      },
      onContactPhoneTap: (phoneNumber) => {
        const property = bloc.state.property;
        logTrace(() => `Contact phone call for ${property}`);
        track('contact_phone', property);
        performPhoneCall(phoneNumber);
      },
      onContactEmailTap: () => {
        const property = bloc.state.property;
        logTrace(() => `Write email to contact for ${property}`);
        track('contact_email', property);
        // Goes on to the same form as the bottom bar's button, with the contact tap tracked
        // beforehand.
        onWriteEmailTap(property);
      },
      onCompanyPhoneTap: (phoneNumber) => {
        const property = bloc.state.property;
        logTrace(() => `Company phone call for ${property}`);
        track('company_phone', property);
        performPhoneCall(phoneNumber);
      },
      onShareTap: (property) => {
        logTrace(() => `Share ${property}`);
        const text = `${latest.current.t.detailSharePrefix}${formatter.buildShareDescription(property)}`;
        track('property_share', property);
        void services.share.share({ text });
      },
      onDescriptionExpandTap: (property, expand) => {
        // Collapsing sends the event too but is not tracked, so the figure counts expansions only.
        if (expand) track('property_full_description', property);
        bloc.add(PropertyDetailEvents.descriptionChanged(expand));
      },
      onSimilarPropertyTap: (property) => {
        track('property_similar_selected', property);
        onOtherPropertySelected(property);
      },
      onNextPreviousPropertyTap: (property) => {
        track('property_next_previous', property);
        onOtherPropertySelected(property);
      },
      onSearchSimilar: (property) => {
        logTrace(() => `Search similar properties to ${property}`);
        track('property_search_similar_properties', property);
        // The results take the place of this detail, so going back does not return to it.
        void navigation.pushReplacementNamed(context, '/property-search', {
          arguments: new PropertySearchArgument({
            search: PropertySimilarDataExtenstion.similarPropertiesSearch(property),
          }),
        });
      },
      onOutdatedRemove: () => {
        // The removal is handed to the holder before the page starts to close; the other way
        // round, the event would go to the holder of a page already on its way out.
        bloc.add(PropertyDetailEvents.removeOutdatedInvoked());
        close();
      },
      onMapTap: openMap,
      onPictureTap: (property, item) => openGallery(property, item),
      onGalleryTap: (property) => openGallery(property, null),
      onFavouriteTap: () => bloc.add(PropertyDetailEvents.favouriteSwitched()),
      onNotifyOutdatedTap: () => bloc.add(PropertyDetailEvents.notifyOutdatedRequested()),
      onRefresh: () => bloc.add(PropertyDetailEvents.reInitiated()),
    };
  }, [bloc, close, context, formatter, navigator, services, track, urlActions]);

  // Reads the loan at the time of the tap, so the callback never changes; while there is no loan a
  // tap does nothing.
  const onLoanTap = useCallback(() => void latest.current.loan?.controller.linkForm(), []);

  // The measured element wraps the body alone, with the bottom bar and the snack bar beside it, so
  // neither is part of the element whose height is read. Its zero minimum height lets it shrink
  // below its content as a flex item, which leaves the scrolling to the element inside.
  return (
    <CloseRouteScope onClose={close}>
      <FullPageFrame testId="property-detail-screen">
        <div ref={bodyRef} style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <PropertyDetailBody
            state={state}
            layoutSettings={layout}
            scroll={scroll}
            actions={actions}
            loanController={loan?.controller ?? null}
            onLoanTap={onLoanTap}
            loanSectionRef={loanSection}
            textTranslationService={services.textTranslation}
          />
        </div>
        <PropertyDetailBottomBar
          onWriteEmailTap={actions.onWriteEmailTap}
          onPhoneCallTap={actions.onMainPhoneCallTap}
        />
        <ActionSnackBar content={snackBar} onClose={() => setSnackBar(null)} />
      </FullPageFrame>
    </CloseRouteScope>
  );
}
