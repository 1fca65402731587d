/** The page's first event. */
export interface SettingsFormInitiated {
  readonly type: 'SettingsFormInitiated';
}

export type SettingsFormEvent = SettingsFormInitiated;

/**
 * Frozen because the factory below hands this same object to each caller; `type` is what selects
 * the handler.
 */
const initiated: SettingsFormInitiated = Object.freeze({ type: 'SettingsFormInitiated' });

export const SettingsFormEvents = {
  /** One constant instance. */
  initiated: (): SettingsFormInitiated => initiated,
} as const;
