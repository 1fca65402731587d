import type { CloudTranslationService } from '../../../cloud_services_model';
import type { UserPreferenceService } from '../../../data_services';
import { ChangeNotifier } from '../app_locale_service/change_notifier';
import { LocaleUserPreferenceExtension } from '../app_locale_service/locale_user_preference_extension';
import { type Locale, localesEqual } from '../translations/locale';

export const TEXT_TRANSLATION_LOCALE_KEY = 'text_translation_locale';

/** The tracker's event call as this service uses it: the subject is a map of text parameters. */
export interface TextTranslationTracker {
  trackEvent(name: string, options?: { object?: unknown }): void;
}

/** The interface language's holder, as far as translations need it. */
export interface InterfaceLocaleSource {
  readonly locale: Locale | null;
}

const VALUE_LIMIT = 20;

function shortened(text: string): string {
  const characters = [...text];
  return characters.length > VALUE_LIMIT ? `${characters.slice(0, VALUE_LIMIT).join('')}...` : text;
}

/**
 * Translates listing texts on demand into the language chosen with the chips
 * under a description (kept in "text_translation_locale"), or into the chosen
 * interface language. Answers from the translation cache first; a text that
 * must go to the remote service is tracked. Without a translation service
 * every text comes back unchanged. Nothing is translated into Polish, the
 * listings' own language, nor while the default (no translation) is chosen.
 */
export class TextTranslationService extends ChangeNotifier {
  readonly supportedTranslationCodes: ReadonlySet<string>;
  private _locale: Locale | null = null;
  private initStarted = false;

  constructor(
    private readonly appLocaleService: InterfaceLocaleSource,
    readonly tracker: TextTranslationTracker,
    private readonly cloudTranslationService: CloudTranslationService | null,
    readonly supportedTranslationLocales: readonly Locale[],
    private readonly preferences: UserPreferenceService,
  ) {
    super();
    this.supportedTranslationCodes = new Set(
      supportedTranslationLocales.map((locale) => locale.languageCode),
    );
  }

  /** True when a translation service is registered; the chip row shows only then. */
  get isAvailable(): boolean {
    return this.cloudTranslationService != null;
  }

  /** Loads the stored translation language once; later calls return at once. */
  async init(): Promise<void> {
    if (this.initStarted) return;
    this.initStarted = true;
    const stored = await LocaleUserPreferenceExtension.getLocale(
      this.preferences,
      TEXT_TRANSLATION_LOCALE_KEY,
    );
    if (!localesEqual(stored, this._locale)) {
      this._locale = stored;
      this.notifyListeners();
    }
  }

  /** The chosen translation language; null keeps descriptions as written. */
  get locale(): Locale | null {
    return this._locale;
  }

  set locale(value: Locale | null) {
    if (localesEqual(value, this._locale)) return;
    this._locale = value;
    void LocaleUserPreferenceExtension.saveLocale(this.preferences, value, TEXT_TRANSLATION_LOCALE_KEY);
    this.notifyListeners();
  }

  /** The current choice for `useSyncExternalStore`. */
  readonly getSnapshot = (): Locale | null => this._locale;

  translateToTextLocale(
    text: string | null | undefined,
    trackParams: Readonly<Record<string, string>>,
  ): Promise<string> {
    return this.translate(text, this._locale, trackParams);
  }

  translateToAppLocale(
    text: string | null | undefined,
    trackParams: Readonly<Record<string, string>>,
  ): Promise<string> {
    return this.translate(text, this.appLocaleService.locale, trackParams);
  }

  private async translate(
    text: string | null | undefined,
    target: Locale | null,
    trackParams: Readonly<Record<string, string>>,
  ): Promise<string> {
    if (text == null || text === '') return '';
    const service = this.cloudTranslationService;
    if (service == null) return text;
    if (target == null || !this.supportedTranslationCodes.has(target.languageCode)) return text;
    const code = target.languageCode;
    const cached = await service.cachedTranslation(text, code);
    if (cached != null) return cached;
    const entries = Object.entries(trackParams);
    if (entries.length === 0) {
      this.tracker.trackEvent('remote_translation_api_search');
    } else {
      const params = new Map<string, string>(entries);
      params.set('locale', code);
      params.set('value', shortened(text));
      this.tracker.trackEvent('remote_translation_api_search', { object: params });
    }
    return service.translate(text, code);
  }
}
