/*
 * Shows the sort form and connects its controls to a bloc. `SortFormScreen` resolves the services
 * and provides the bloc, while `SortFormView` takes both from outside and can therefore be mounted
 * with substitutes. Choosing an item only sends an event; the list changes when the bloc emits a
 * new loaded state. The choice is submitted by the sort action alone, and closing just pops the
 * route.
 */
import { useState } from 'react';
import { CloseRouteScope } from '../../../layout_widgets';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigation';
import { injector } from '../../../platform/service_locator';
import { AppReview } from '../../../review_requester';
import { AppTracker } from '../../../tracker';
import { AppProgressIndicator } from '../../widgets/layout/app_progress_indicator';
import type { SortFormArgument } from './sort_form_argument';
import { SortFormBloc } from './sort_form_bloc';
import { SortFormEvents } from './sort_form_event';
import { SORT_FORM_SORT_FIELDS, SORT_FORM_SORT_ORDERS } from './sort_form_items';
import { SortFormAppBar, SortFormBottomBar } from './widgets/sort_form_bars';
import { SortFormList } from './widgets/sort_form_list';

/** What the sort action counts and reports (`AppReview`, `AppTracker`). */
export interface SortFormScreenServices {
  readonly appReview: { registerEvent(): Promise<void> };
  readonly tracker: { trackEvent(name: string): void };
}

/** The sort form route's page: the form's holder, made on first read and started, over the form. */
export function SortFormScreen({ argument }: { argument: SortFormArgument }) {
  // The initialiser function keeps the injector lookups to the mount; later renders reuse the same
  // two services.
  const [services] = useState<SortFormScreenServices>(() => ({
    appReview: injector.get(AppReview),
    tracker: injector.get(AppTracker),
  }));
  return (
    <BlocProvider
      type={SortFormBloc}
      create={() => injector.getWithArgument(SortFormBloc, argument)}
      onCreated={(bloc) => bloc.add(SortFormEvents.initiated())}
    >
      <SortFormView services={services} />
    </BlocProvider>
  );
}

export function SortFormView({ services }: { services: SortFormScreenServices }) {
  const bloc = useBloc(SortFormBloc);
  const navigator = useNavigator();
  const state = useBlocState(bloc);

  // The event is added before the pop, while this route and its bloc are still in place. The
  // review count is started but not awaited, so closing does not depend on when it finishes.
  const onSortTap = () => {
    bloc.add(SortFormEvents.submitted());
    void services.appReview.registerEvent();
    services.tracker.trackEvent('sort_form_submit');
    navigator.pop();
  };

  // Stays null in the initial state, which leaves the space between the two bars empty.
  let body = null;
  switch (state.type) {
    case 'SortFormStateInitial':
      break;
    case 'SortFormStateLoading':
      body = (
        <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <AppProgressIndicator />
        </div>
      );
      break;
    case 'SortFormStateLoaded':
      body = (
        <SortFormList
          sortFields={SORT_FORM_SORT_FIELDS}
          sortOrders={SORT_FORM_SORT_ORDERS}
          sortField={state.sortField}
          sortOrder={state.sortOrder}
          onSelected={(sortField, sortOrder) => bloc.add(SortFormEvents.itemSelected(sortField, sortOrder))}
        />
      );
      break;
    default: {
      // Compiles only while the cases above cover the whole union: a new state type without its
      // own case makes this assignment a type error.
      const unknown: never = state;
      body = unknown;
    }
  }

  // `minHeight: 0` on the main area lets it shrink below its content's height, so a long list
  // scrolls inside it instead of pushing the bottom bar out.
  return (
    <CloseRouteScope onClose={() => navigator.pop()}>
      <div
        data-testid="sort-form"
        style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
      >
        <SortFormAppBar />
        <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</main>
        <SortFormBottomBar onSort={onSortTap} />
      </div>
    </CloseRouteScope>
  );
}
