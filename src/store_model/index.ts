export type { StoreReviewController } from './store_review_controller';
