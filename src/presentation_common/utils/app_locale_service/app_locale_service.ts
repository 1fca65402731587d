import type { UserPreferenceService } from '../../../data_services';
import { logWarning } from '../../../foundation';
import { type Locale, localesEqual } from '../translations/locale';
import { ChangeNotifier } from './change_notifier';
import { LocaleUserPreferenceExtension } from './locale_user_preference_extension';

export const PREFERRED_LOCALE_KEY = 'preferred_locale';

/**
 * The interface language the user chose in the settings, kept in
 * "preferred_locale"; null means the device's language. Listeners hear of
 * every change, which is what switches the catalogue of the whole app.
 */
export class AppLocaleService extends ChangeNotifier {
  private _locale: Locale | null = null;
  private initStarted = false;

  constructor(
    private readonly preferences: UserPreferenceService,
    /** The interface languages, English first; a stored choice outside them is taken as English. */
    private readonly supportedLocales: readonly Locale[] = [],
  ) {
    super();
  }

  /**
   * Loads the stored choice once; later calls return at once. A locale set
   * before the stored value arrives is overwritten when the two differ.
   */
  async init(): Promise<void> {
    if (this.initStarted) return;
    this.initStarted = true;
    const stored = this.supported(
      await LocaleUserPreferenceExtension.getLocale(this.preferences, PREFERRED_LOCALE_KEY),
    );
    if (!localesEqual(stored, this._locale)) {
      this._locale = stored;
      this.notifyListeners();
    }
  }

  get locale(): Locale | null {
    return this._locale;
  }

  /** Takes the new choice at once and stores it in the background; null removes the stored choice. */
  set locale(value: Locale | null) {
    if (localesEqual(value, this._locale)) return;
    this._locale = value;
    void LocaleUserPreferenceExtension.saveLocale(this.preferences, value, PREFERRED_LOCALE_KEY);
    this.notifyListeners();
  }

  /**
   * A stored language the app does not speak (left by another build, or
   * typed into the store) is English, the first supported locale: the
   * interface and the settings' choice then agree.
   */
  private supported(stored: Locale | null): Locale | null {
    const [english] = this.supportedLocales;
    if (stored === null || english === undefined) return stored;
    if (this.supportedLocales.some((locale) => locale.languageCode === stored.languageCode)) return stored;
    logWarning(() => `Unsupported stored locale ${stored}, ${english} used`);
    return english;
  }

  /** The current choice for `useSyncExternalStore`. */
  readonly getSnapshot = (): Locale | null => this._locale;
}
