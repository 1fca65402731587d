/*
 * Opens the map page for one listing. The provider creates the holder from the argument and sends
 * it the start event; the inner component subscribes to the holder and picks the body by state
 * type, while the frame and the close handling stay in place through each phase.
 */
import { lazy, Suspense } from 'react';
import { CloseRouteScope } from '../../../layout_widgets';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { injector } from '../../../platform/service_locator';
import { AppProgressIndicator } from '../../widgets/layout/app_progress_indicator';
import { FullPageFrame } from '../../widgets/layout/full_page_frame';
import { usePageClose } from '../../widgets/layout/use_page_close';
import type { PropertyMapArgument } from './property_map_argument';
import { PropertyMapBloc } from './property_map_bloc';
import { PropertyMapEvents } from './property_map_event';

// The map's views load when the map is first opened, so no other screen waits for them.
const PropertyMapContent = lazy(() =>
  import('./widgets/property_map_content').then((module) => ({ default: module.PropertyMapContent })),
);

/** One listing on the live map: provides the map's holder, started at once. */
export function PropertyMapScreen({ argument }: { argument: PropertyMapArgument }) {
  // The argument is used when the holder is created. The route puts the listing into this screen's
  // key, so a changed key remounts the screen with a holder of its own.
  return (
    <BlocProvider
      type={PropertyMapBloc}
      create={() => injector.getWithArgument(PropertyMapBloc, argument)}
      onCreated={(bloc) => bloc.add(PropertyMapEvents.initiated())}
    >
      <PropertyMapScreenContent />
    </BlocProvider>
  );
}

function PropertyMapScreenContent() {
  const bloc = useBloc(PropertyMapBloc);
  const state = useBlocState(bloc);
  const close = usePageClose();
  const body = (() => {
    switch (state.type) {
      case 'PropertyMapStateInitial':
        return null;
      case 'PropertyMapStateLoading':
        return <AppProgressIndicator />;
      case 'PropertyMapStateLoaded':
        // The fallback is the same indicator as in the loading phase, so waiting for the map's
        // code looks like one continuous wait.
        return (
          <Suspense fallback={<AppProgressIndicator />}>
            <PropertyMapContent property={state.property} mapBounds={state.mapBounds} />
          </Suspense>
        );
      default: {
        // Compiles only while each state type has its own case above; a state added to the union
        // fails type checking here.
        const unknown: never = state;
        return unknown;
      }
    }
  })();
  // The content is positioned absolutely with inset 0, so the div around it must be positioned and
  // have a full size.
  return (
    <CloseRouteScope onClose={close}>
      <FullPageFrame testId="property-map-screen" element="main">
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>{body}</div>
      </FullPageFrame>
    </CloseRouteScope>
  );
}
