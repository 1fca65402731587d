/** The page's first event. */
export interface ContactFormSettingsInitiated {
  readonly type: 'ContactFormSettingsInitiated';
}

/** The remember-my-data switch changed. */
export interface ContactFormSettingsChanged {
  readonly type: 'ContactFormSettingsChanged';
  readonly lastContactFormInfoAllowed: boolean;
}

/** The settings form's save. */
export interface ContactFormSettingsSaved {
  readonly type: 'ContactFormSettingsSaved';
}

/**
 * The holder registers its handlers under these `type` strings, so a new member needs a
 * registration there too.
 */
export type ContactFormSettingsEvent =
  ContactFormSettingsInitiated | ContactFormSettingsChanged | ContactFormSettingsSaved;

/**
 * Carries no data, so one object serves every caller; freezing it keeps one caller from altering
 * it for the others.
 */
const initiated: ContactFormSettingsInitiated = Object.freeze({ type: 'ContactFormSettingsInitiated' });
const saved: ContactFormSettingsSaved = Object.freeze({ type: 'ContactFormSettingsSaved' });

export const ContactFormSettingsEvents = {
  /** One constant instance. */
  initiated: (): ContactFormSettingsInitiated => initiated,
  // Builds a new object on each call, because this event carries a value.
  changed: (lastContactFormInfoAllowed: boolean): ContactFormSettingsChanged => ({
    type: 'ContactFormSettingsChanged',
    lastContactFormInfoAllowed,
  }),
  /** One constant instance. */
  saved: (): ContactFormSettingsSaved => saved,
} as const;
