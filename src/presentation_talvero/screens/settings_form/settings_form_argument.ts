/** The argument of "/settings-form"; it has no fields. */
export class SettingsFormArgument {
  static readonly instance = new SettingsFormArgument();

  toString(): string {
    return 'SettingsFormArgument()';
  }
}
