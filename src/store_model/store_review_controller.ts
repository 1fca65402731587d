/** The app store's review: the in-app review sheet, or the store's page of the app. */
export interface StoreReviewController {
  isInAppReviewAvailable(): Promise<boolean>;
  /** True when the request was handed to the platform. */
  requestReview(): Promise<boolean>;
  openStoreListing(): Promise<void>;
}
