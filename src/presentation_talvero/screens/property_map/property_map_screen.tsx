import { useTheme } from '@mui/material/styles';
import { lazy, Suspense, useCallback } from 'react';
import { CloseRouteScope } from '../../../layout_widgets';
import { BlocProvider, useBloc, useBlocState } from '../../../platform/bloc';
import { useNavigator } from '../../../platform/navigation';
import { injector } from '../../../platform/service_locator';
import { AppProgressIndicator } from '../../widgets/layout/app_progress_indicator';
import type { PropertyMapArgument } from './property_map_argument';
import { PropertyMapBloc } from './property_map_bloc';
import { PropertyMapEvents } from './property_map_event';

// The map's views load when the map is first opened, so no other screen waits for them.
const PropertyMapContent = lazy(() =>
  import('./widgets/property_map_content').then((module) => ({ default: module.PropertyMapContent })),
);

/** One listing on the live map: provides the map's holder, started at once. */
export function PropertyMapScreen({ argument }: { argument: PropertyMapArgument }) {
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
  const muiTheme = useTheme();
  const bloc = useBloc(PropertyMapBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const close = useCallback(() => {
    if (navigator.canPop()) navigator.pop();
    else window.history.back();
  }, [navigator]);
  const body = (() => {
    switch (state.type) {
      case 'PropertyMapStateInitial':
        return null;
      case 'PropertyMapStateLoading':
        return <AppProgressIndicator />;
      case 'PropertyMapStateLoaded':
        return (
          <Suspense fallback={<AppProgressIndicator />}>
            <PropertyMapContent property={state.property} mapBounds={state.mapBounds} />
          </Suspense>
        );
      default: {
        const unknown: never = state;
        return unknown;
      }
    }
  })();
  return (
    <CloseRouteScope onClose={close}>
      <main
        data-testid="property-map-screen"
        style={{
          position: 'absolute',
          backgroundColor: muiTheme.palette.background.default,
          inset: 0,
          paddingTop: 'env(safe-area-inset-top)',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
        }}
      >
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>{body}</div>
      </main>
    </CloseRouteScope>
  );
}
