/** Every preference key of the data services and what reads them with which type. */
export const PreferenceKeys = {
  /** text: the application's own user id, a version-4 UUID. */
  userId: 'user_id',
  /** integer date: time of the last phone call to an advertiser. */
  lastPhoneCallAt: 'last_phone_call_at',
  /** integer: id of the listing of that call. */
  lastPhoneCallProperty: 'last_phone_call_property',
  /** text: contact-form details last typed, kept only while remembering is allowed. */
  lastContactFormEmail: 'last_contact_form_email',
  lastContactFormName: 'last_contact_form_name',
  lastContactFormPhone: 'last_contact_form_phone',
  lastContactFormPrefix: 'last_contact_form_prefix',
  /** boolean: the user allows the contact-form details to be remembered (absent: allowed). */
  lastContactFormInfoAllowed: 'last_contact_form_info_allowed',
  /** integer date: the last clean-up of unused searches. */
  lastUnusedSearchCleanAt: 'last_unused_search_clean_at',
  /** integer date: the last synchronisation of notified searches. */
  lastNotificationsSyncAt: 'last_notifications_sync_at',
  /** integer: counted application runs. */
  reviewRequesterAppRuns: 'review_requester_app_runs',
  /** text: the application version the review counters belong to. */
  reviewRequesterAppVersion: 'review_requester_app_version',
  /** integer date: when the user chose to be asked later. */
  reviewRequesterAskLaterAt: 'review_requester_ask_later_at',
  /** integer: counted user events. */
  reviewRequesterEvents: 'review_requester_events',
  /** boolean: the review prompt is finished. */
  reviewRequesterDone: 'review_requester_done',
  /** integer: the marketing-automation service's id of the user. */
  userEngageLastUserId: 'user_engage_last_user_id',
} as const;
