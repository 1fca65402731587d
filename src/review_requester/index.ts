export { AppReview } from './app_review';
export type { PromptDialog, PromptDialogButton, PromptViewContext } from './prompt_view_context';
export { DEFAULT_ASK_LATER_DELAY_DAYS, ReviewRequesterConfig } from './review_requester_config';
export {
  ReviewRequesterController,
  type ReviewRequesterControllerOptions,
} from './review_requester_controller';
export type { ReviewRequesterTranslations } from './review_requester_translations';
