/** A state of the settings form; none carries data. */
export abstract class SettingsFormState {
  abstract readonly type: 'SettingsFormStateInitial' | 'SettingsFormStateLoading' | 'SettingsFormStateLoaded';

  toString(): string {
    return `${this.type}()`;
  }
}

export class SettingsFormStateInitial extends SettingsFormState {
  readonly type = 'SettingsFormStateInitial';
}

/** The loading pause; the form shows a busy indicator. */
export class SettingsFormStateLoading extends SettingsFormState {
  readonly type = 'SettingsFormStateLoading';
}

/** The sections and the save button show. */
export class SettingsFormStateLoaded extends SettingsFormState {
  readonly type = 'SettingsFormStateLoaded';
}
