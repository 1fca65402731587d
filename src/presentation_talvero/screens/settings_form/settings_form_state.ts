/** A state of the settings form; none carries data. */
export abstract class SettingsFormStateBase {
  abstract readonly type: SettingsFormState['type'];

  toString(): string {
    return `${this.type}()`;
  }
}

export class SettingsFormStateInitial extends SettingsFormStateBase {
  readonly type = 'SettingsFormStateInitial';
}

/** The loading pause; the form shows a busy indicator. */
export class SettingsFormStateLoading extends SettingsFormStateBase {
  readonly type = 'SettingsFormStateLoading';
}

/** The sections and the save button show. */
export class SettingsFormStateLoaded extends SettingsFormStateBase {
  readonly type = 'SettingsFormStateLoaded';
}

/** Every phase SettingsFormState can be in: switch on `type`, the type checker knows each phase's fields. */
export type SettingsFormState = SettingsFormStateInitial | SettingsFormStateLoading | SettingsFormStateLoaded;
