export { InAppReviewController } from './in_app_review_controller';
export {
  type InAppReviewPlugin,
  PluginUnavailableException,
  registerInAppReviewPlugin,
  webInAppReviewPlugin,
} from './in_app_review_plugin';
