/*
 * Builds the search form page and turns user actions into events, timers and navigation. The outer
 * component resolves the services and provides three blocs; the inner view reads them, so it can
 * also be mounted under blocs supplied from elsewhere. Edits reach the view as state changes of
 * the form bloc, and listeners turn those into delayed hint and count requests or a scroll. The
 * search action goes the other way: it checks pending edits, sends the submit event, reports it
 * and then pops the route. Timers and the scroll element live in refs, shared by the listeners and
 * actions without causing a render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { CompanyService, DevelopmentService } from '../../../data_services';
import { logTrace } from '../../../foundation';
import { CloseRouteScope } from '../../../layout_widgets';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigation';
import { injector } from '../../../platform/service_locator';
import {
  FocusNodeExtension,
  FormCleanDialogContent,
  ScrollControllerAnimateToExtension,
  SearchDeveloperHintBloc,
  SearchDeveloperHintEvents,
  SearchPropertiesNumberBloc,
  SearchPropertiesNumberEvents,
  useSearchDeveloperHintShortcuts,
  useSearchPropertiesNumberShortcuts,
  useShowDialog,
  useSnackBarMessenger,
} from '../../../presentation_common';
import { AppReview } from '../../../review_requester';
import { AppTracker } from '../../../tracker';
import { useTranslations } from '../../l10n/app_localization_extension';
import { AppProgressIndicator } from '../../widgets/layout/app_progress_indicator';
import type { SearchFormArgument } from './search_form_argument';
import { SearchFormBloc } from './search_form_bloc';
import { SearchFormEvents } from './search_form_event';
import type { SearchFormState } from './search_form_state';
import { SearchFormAppBar } from './widgets/search_form_app_bar';
import { SearchFormBottomBar } from './widgets/search_form_bottom_bar';
import { SearchFormFieldList } from './widgets/search_form_field_list';
import type { CompanySuggestSource, DevelopmentSuggestSource } from './widgets/search_form_suggestion_fields';

/** The key under which the form remembers that its developer hint was shown. */
export const SEARCH_FORM_DEVELOPER_HINT_KEY = 'search_form_developer_hint_shown';
/** The hint and the count wait this long after the last change of the criteria. */
export const SEARCH_FORM_CHANGE_DELAY_MS = 500;

/** What the search action counts and reports (`AppReview`, `AppTracker`). */
export interface SearchFormScreenServices {
  readonly appReview: { registerEvent(): Promise<void> };
  readonly tracker: { trackEvent(name: string, args?: { object?: unknown }): void };
  /**
   * The search action doesn't use this source or the next one: both go unchanged to the field
   * list.
   */
  readonly companyService: CompanySuggestSource;
  readonly developmentService: DevelopmentSuggestSource;
}

/**
 * The search form route's page: the developer hint, the form and the
 * listing counter, each made on first read and sent its first event, over
 * the form itself.
 */
export function SearchFormScreen({ argument }: { argument: SearchFormArgument }) {
  // The lazy initialiser resolves the services once per mount, so every later render passes the
  // view the same object.
  const [services] = useState<SearchFormScreenServices>(() => ({
    appReview: injector.get(AppReview),
    tracker: injector.get(AppTracker),
    companyService: injector.get(CompanyService),
    developmentService: injector.get(DevelopmentService),
  }));
  return (
    <BlocProvider
      type={SearchDeveloperHintBloc}
      create={() => injector.get(SearchDeveloperHintBloc)}
      onCreated={(bloc) => bloc.add(SearchDeveloperHintEvents.initiated())}
    >
      <BlocProvider
        type={SearchFormBloc}
        create={() => injector.getWithArgument(SearchFormBloc, argument)}
        onCreated={(bloc) => bloc.add(SearchFormEvents.initiated())}
      >
        <BlocProvider
          type={SearchPropertiesNumberBloc}
          create={() => injector.get(SearchPropertiesNumberBloc)}
          onCreated={(bloc) => bloc.add(SearchPropertiesNumberEvents.initiated())}
        >
          <SearchFormView services={services} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Rules out the step from loading to loaded, where the criteria may change although the user
 * touched nothing.
 */
const bothLoaded = (previous: SearchFormState, next: SearchFormState) =>
  previous.type === 'SearchFormStateLoaded' && next.type === 'SearchFormStateLoaded';
/**
 * Compares criteria rather than object identity, because every emission is a new state object,
 * even when only a flag such as `isMoreCriteriaVisible` changed.
 */
const criteriaDiffer = (previous: SearchFormState, next: SearchFormState) =>
  !previous.search.matchingAllCriteriaFrom(next.search);

/**
 * Derived from `setTimeout` because the handle is a number in browser typings and an object in
 * Node typings.
 */
type Timer = ReturnType<typeof setTimeout>;

/** The form under its providers: its listeners, timers and actions. */
export function SearchFormView({ services }: { services: SearchFormScreenServices }) {
  const bloc = useBloc(SearchFormBloc);
  const translations = useTranslations();
  const navigator = useNavigator();
  const showDialog = useShowDialog();
  const snackBar = useSnackBarMessenger();
  const hint = useSearchDeveloperHintShortcuts();
  const counter = useSearchPropertiesNumberShortcuts();
  const scroll = useRef<HTMLDivElement | null>(null);
  const hintTimer = useRef<Timer | null>(null);
  const counterTimer = useRef<Timer | null>(null);
  // Goes up by one with each confirmed clean and is handed to the field list, which can thus tell
  // a clean from an ordinary change.
  const [generation, setGeneration] = useState(0);
  const type = useBlocState(bloc, (state) => state.type);

  // Runs on unmount. Without it, a timer set less than 500 ms before closing would still ask for a
  // hint or a count for a form that is gone.
  useEffect(
    () => () => {
      if (hintTimer.current !== null) clearTimeout(hintTimer.current);
      if (counterTimer.current !== null) clearTimeout(counterTimer.current);
      hintTimer.current = null;
      counterTimer.current = null;
    },
    [],
  );

  // The developer hint is asked for after the user changed something, never on the first load.
  useBlocListener(
    bloc,
    () => {
      // Each change restarts the wait: with changes at 0 ms and 300 ms, the first timer is dropped
      // and a single request goes out at 800 ms.
      if (hintTimer.current !== null) clearTimeout(hintTimer.current);
      hintTimer.current = setTimeout(() => {
        hintTimer.current = null;
        hint.searchDeveloperHintReload(SEARCH_FORM_DEVELOPER_HINT_KEY, bloc);
      }, SEARCH_FORM_CHANGE_DELAY_MS);
    },
    (previous, next) => bothLoaded(previous, next) && criteriaDiffer(previous, next),
  );

  // A burst of changes costs one count, for the last search; the first load counts too.
  useBlocListener(
    bloc,
    (next) => {
      // Separate from the hint's timer because this listener also reacts outside the loaded phase,
      // as long as the criteria differ from those of the state before. The search is the one from
      // the change that set the timer.
      if (counterTimer.current !== null) clearTimeout(counterTimer.current);
      counterTimer.current = setTimeout(() => {
        counterTimer.current = null;
        counter.searchPropertiesNumberReloadForSearch(next.search);
      }, SEARCH_FORM_CHANGE_DELAY_MS);
    },
    criteriaDiffer,
  );

  // Opening the more criteria brings them into view once they are drawn.
  useBlocListener(
    bloc,
    () => {
      // The zero delay lets the current task finish first, and `scroll.current` is read when the
      // timer runs, not when it is set.
      setTimeout(() => void ScrollControllerAnimateToExtension.moveByHalfScreen(scroll.current), 0);
    },
    (previous, next) => !previous.isMoreCriteriaVisible && next.isMoreCriteriaVisible,
  );

  const onSearchTap = () => {
    // A range typed wrong keeps the form open with its error shown, rather
    // than dropping what the user typed without a word.
    if (!bloc.pendingEditsValid()) {
      logTrace('Search form fields not valid, search not submitted');
      return;
    }
    logTrace('Save form fields');
    // Sent before the pop below, which takes the form's page away.
    bloc.add(SearchFormEvents.submitted());
    // Not awaited, so closing the form doesn't wait for it.
    void services.appReview.registerEvent();
    services.tracker.trackEvent('search_form_submit', { object: bloc.state.search });
    navigator.pop();
  };

  // Runs only after the dialog is answered with yes. The dialog keeps the callback from the render
  // that opened it, so the generation is raised through an updater, which adds to the current
  // value rather than a remembered one.
  const onCleanForm = () => {
    logTrace('Clean search form fields');
    void ScrollControllerAnimateToExtension.animateToTop(scroll.current);
    setGeneration((count) => count + 1);
    bloc.add(SearchFormEvents.cleaned());
  };

  // Only asks; the criteria stay untouched until `onCleanForm` runs. Focus is dropped before the
  // dialog opens, and when `showDialog` is absent nothing further happens.
  const onCleanTap = () => {
    logTrace('Try to clean form fields');
    FocusNodeExtension.unfocusAll();
    void showDialog?.(() => (
      <FormCleanDialogContent
        title={translations.searchFormTitle}
        content={translations.searchFormCleanQuestion}
        translations={{ yes: translations.dialogYes, no: translations.dialogNo }}
        onYes={onCleanForm}
      />
    ));
  };

  // The revert function is passed detached from `hint`, so it must not rely on `this`. Without a
  // snack bar messenger no message appears, and so no way to revert is offered here.
  const onDeveloperHintAccepted = useCallback(() => {
    snackBar?.showSnackBar(translations.developerHintAccepted, {
      label: translations.developerHintRevert,
      onPressed: hint.searchDeveloperHintRevert,
    });
  }, [snackBar, translations, hint]);

  // The empty dependency list is enough because the ref is read at call time.
  const onScrollToTop = useCallback(() => {
    void ScrollControllerAnimateToExtension.animateToTop(scroll.current);
  }, []);

  // Kept stable because React calls a changed callback ref with null and then with the element
  // again, which would happen on every render. Null is stored too, so the ref doesn't hold on to a
  // removed element.
  const setScroll = useCallback((element: HTMLDivElement | null) => {
    scroll.current = element;
  }, []);

  // The initial phase shows an empty container, loading adds the app bar and a progress indicator,
  // and loaded replaces the indicator with the fields and the search button. Closing through the
  // scope pops the route without sending the submit event, so the edits are not submitted.
  return (
    <CloseRouteScope onClose={() => navigator.pop()}>
      <div
        data-testid="search-form"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      >
        {type !== 'SearchFormStateInitial' && <SearchFormAppBar onClean={onCleanTap} />}
        {type === 'SearchFormStateLoading' && (
          <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <AppProgressIndicator />
          </div>
        )}
        {type === 'SearchFormStateLoaded' && (
          <>
            <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              <SearchFormFieldList
                companyService={services.companyService}
                developmentService={services.developmentService}
                onDeveloperHintAccepted={onDeveloperHintAccepted}
                onScrollToTop={onScrollToTop}
                scrollRef={setScroll}
                generation={generation}
              />
            </main>
            <SearchFormBottomBar onSearch={onSearchTap} />
          </>
        )}
      </div>
    </CloseRouteScope>
  );
}
