export { AppTracker } from './app_tracker';
export { KovixLoanLinkType } from './kovix_loan_link_type';
export { TrackEventParamsBuilder } from './track_event_params_builder';
export { type TrackEventArguments, TrackerController } from './tracker_controller';
