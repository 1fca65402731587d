export {
  OutdatedRequesterController,
  type OutdatedRequesterControllerOptions,
} from './outdated_requester_controller';
export {
  OUTDATED_REQUEST_DELAY_MS,
  OutdatedRequesterResumeTrigger,
  type OutdatedRequesterResumeTriggerOptions,
} from './outdated_requester_resume_trigger';
export type { OutdatedRequesterTranslations } from './outdated_requester_translations';
