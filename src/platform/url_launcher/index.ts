export { BrowserUrlLauncher } from './browser_url_launcher';
export { isLaunchableUrl, LAUNCHABLE_SCHEMES } from './launchable_url';
export {
  CapacitorShareService,
  createShareService,
  type ShareContent,
  type ShareNavigator,
  type ShareOutcome,
  type ShareService,
  WebShareService,
} from './share_service';
export type { UrlLauncher } from './url_launcher';
