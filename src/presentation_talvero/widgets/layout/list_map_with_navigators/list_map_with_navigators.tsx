import { createContext, useCallback, useContext, useRef } from 'react';
import { ListMap, type PaneBuilder, PaneLayout } from '../../../../layout_widgets';
import { Navigator, type NavigatorKey } from '../../../../platform/navigation';
import type { ListMapViewType } from '../../../../presentation_common';
import type { AppNavigationService } from '../../../utils/app_navigation_service/app_navigation_service';

export interface ListMapWithNavigatorsProps {
  navigationService: AppNavigationService;
  listBuilder: PaneBuilder;
  mapBuilder: PaneBuilder;
  viewType: ListMapViewType;
  /** 4 unless told. */
  listElevation?: number;
  /** 2 unless told. */
  listFlexFactor?: number;
  mapFlexFactor: number;
}

/** The pane's current builder, read by the pane navigator's bottom page so it follows the view's props. */
const PaneBuilderContext = createContext<PaneBuilder>(() => null);

function CurrentPane() {
  return <PaneLayout builder={useContext(PaneBuilderContext)} />;
}

const currentPane = <CurrentPane />;

/**
 * The list pane and the map pane, each inside its own navigator, so pages
 * can open in one pane while the other stays. Each pane's navigator takes a
 * fresh key from the navigation service when this view first builds it and
 * keeps it for the view's lifetime.
 */
export function ListMapWithNavigators({
  navigationService,
  listBuilder,
  mapBuilder,
  viewType,
  listElevation = 4,
  listFlexFactor = 2,
  mapFlexFactor,
}: ListMapWithNavigatorsProps) {
  const keys = useRef<{ list: NavigatorKey | null; map: NavigatorKey | null }>({ list: null, map: null });
  const generate = useCallback(
    (settings: Parameters<AppNavigationService['routeBuilder']>[0]) =>
      navigationService.routeBuilder(settings, { defaultPage: currentPane }),
    [navigationService],
  );

  const listPane = useCallback(() => {
    keys.current.list ??= navigationService.listNavigatorKey;
    return <Navigator navigatorKey={keys.current.list} onGenerateRoute={generate} />;
  }, [navigationService, generate]);

  const mapPane = useCallback(() => {
    keys.current.map ??= navigationService.mapNavigatorKey;
    return <Navigator navigatorKey={keys.current.map} onGenerateRoute={generate} />;
  }, [navigationService, generate]);

  return (
    <ListMap
      viewType={viewType}
      listElevation={listElevation}
      listFlexFactor={listFlexFactor}
      mapFlexFactor={mapFlexFactor}
      listBuilder={() => (
        <PaneBuilderContext.Provider value={listBuilder}>{listPane()}</PaneBuilderContext.Provider>
      )}
      mapBuilder={() => (
        <PaneBuilderContext.Provider value={mapBuilder}>{mapPane()}</PaneBuilderContext.Provider>
      )}
    />
  );
}
