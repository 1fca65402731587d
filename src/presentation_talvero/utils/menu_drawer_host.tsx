import { useMemo } from 'react';
import { type NavigationContext, useBackPressGuard, useNavigationContext } from '../../platform/navigation';
import { injector } from '../../platform/service_locator';
import { ListMapNavigationService } from '../../presentation_common';
import { AppReview } from '../../review_requester';
import { AppMetaInfo, DeviceMetaInfo, defaultPlatformInfoSource } from '../../system_info';
import { AppTracker } from '../../tracker';
import { MenuDrawerBloc } from '../components/menu_drawer/menu_drawer_bloc';
import type { MenuDrawerNavigation } from '../components/menu_drawer/menu_drawer_navigation';
import { MenuDrawerWidget } from '../components/menu_drawer/menu_drawer_widget';

/**
 * The menu's navigation over the app's navigation service. The menu names
 * only the route and its options; the service also wants the view that
 * navigates, which this closes over.
 */
export function menuDrawerNavigationOf(
  navigationService: ListMapNavigationService,
  context: NavigationContext,
): MenuDrawerNavigation {
  return {
    pushNamed: (routeName, options) => navigationService.pushNamed(context, routeName, options),
    pushReplacementNamed: (routeName, options) =>
      navigationService.pushReplacementNamed(context, routeName, options),
  };
}

let platformInfo: { app: AppMetaInfo; device: DeviceMetaInfo } | null = null;

function metaInfo(): { app: AppMetaInfo; device: DeviceMetaInfo } {
  if (platformInfo === null) {
    const source = defaultPlatformInfoSource();
    platformInfo = { app: new AppMetaInfo(source), device: new DeviceMetaInfo(source) };
  }
  return platformInfo;
}

export interface ScreenMenuDrawerProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /** The host screen's own route name ("/property-search", "/search-history", "/property-history"). */
  readonly routeName: string;
  /** The host's reaction when its own entry is chosen, given the entry's route argument. */
  readonly onRouteArgument?: (argument: unknown) => void;
}

/**
 * The menu drawer of a top-level screen, wired from the service locator:
 * the navigation service, the review prompt, the tracker and a counters'
 * holder per opening. While it is open, the back button closes it first.
 */
export function ScreenMenuDrawer({ open, onClose, routeName, onRouteArgument }: ScreenMenuDrawerProps) {
  const context = useNavigationContext();
  const navigationService = useMemo(
    () => menuDrawerNavigationOf(injector.get(ListMapNavigationService), context),
    [context],
  );
  useBackPressGuard(open, onClose);
  const { app, device } = metaInfo();
  return (
    <MenuDrawerWidget
      open={open}
      onClose={onClose}
      navigationService={navigationService}
      reviewRequester={injector.get(AppReview)}
      tracker={injector.get(AppTracker)}
      routeName={routeName}
      onRouteArgument={onRouteArgument}
      appMetaInfo={app}
      deviceMetaInfo={device}
      createBloc={() => injector.get(MenuDrawerBloc)}
    />
  );
}
