export {
  type AppLinkSubscription,
  type AppLinksPlatform,
  CapacitorAppLinksPlatform,
  createAppLinksPlatform,
  type LinksAppPlugin,
  linkOfWorkerMessage,
  WebAppLinksPlatform,
} from './app_links_platform';
