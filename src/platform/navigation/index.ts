export { attachAndroidBackButton, type BackButtonPlatform } from './android_back_button';
export {
  type BackPressGuard,
  NavigationHistory,
  type NavigationHistoryOptions,
  type RouteAddress,
} from './navigation_history';
export {
  type NavigationContext,
  Navigator,
  type NavigatorProps,
  navigationContextOf,
  type PageErrorBuilder,
  useBackPressGuard,
  useNavigationContext,
  useNavigator,
  useUpdateRouteArguments,
} from './navigator';
export { NavigatorKey } from './navigator_key';
export {
  type NavigatorSnapshot,
  NavigatorState,
  type PageEntry,
  type PagePhase,
  type RouteFactory,
} from './navigator_state';
export { PageRoute, StandardPageRoute } from './page_route';
export { type RouteSettings, routeSettings } from './route_settings';
