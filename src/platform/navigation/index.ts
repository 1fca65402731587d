export { attachAndroidBackButton, type BackButtonPlatform } from './android_back_button';
export { NavigationHistory } from './navigation_history';
export {
  type NavigationContext,
  Navigator,
  type NavigatorProps,
  navigationContextOf,
  useNavigationContext,
  useNavigator,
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
