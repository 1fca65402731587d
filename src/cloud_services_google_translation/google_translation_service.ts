import type { CloudTranslationService } from '../cloud_services_model';
import { Duration } from '../foundation';
import { GoogleTranslator, type GoogleTranslatorSettings } from '../google_translation_api_v2';
import type { FileCacheOptions } from '../platform/file_cache';

/** What the service needs of a translation client. */
export interface TextTranslator {
  translate(text: string, to: string): Promise<{ readonly text: string }>;
  cachedTranslation(text: string, to: string): Promise<string | null>;
}

/** Texts longer than this go to the translator with the smaller, shorter-lived cache. */
const LONG_TEXT_LENGTH = 50;

/**
 * Translation through two clients whose caches suit the two kinds of text:
 * few long descriptions kept 90 days, many short texts kept a year. Failures
 * of the clients reach the caller.
 */
export class GoogleTranslationService implements CloudTranslationService {
  constructor(
    private readonly longTextTranslator: TextTranslator,
    private readonly shortTextTranslator: TextTranslator,
  ) {}

  /** The two clients on the translation endpoint given by `settings` (host and key are build settings). */
  static create(
    settings: GoogleTranslatorSettings,
    cacheOptions: FileCacheOptions = {},
  ): GoogleTranslationService {
    return new GoogleTranslationService(
      GoogleTranslator.cachedService(
        {
          ...settings,
          stalePeriod: Duration.of({ days: 90 }),
          storeKey: 'translations1',
          maxNrOfCacheObjects: 100,
        },
        cacheOptions,
      ),
      GoogleTranslator.cachedService(
        {
          ...settings,
          stalePeriod: Duration.of({ days: 365 }),
          storeKey: 'translations2',
          maxNrOfCacheObjects: 3000,
        },
        cacheOptions,
      ),
    );
  }

  async translate(text: string, languageCode: string): Promise<string> {
    return (await this.#translatorFor(text).translate(text, languageCode)).text;
  }

  cachedTranslation(text: string, languageCode: string): Promise<string | null> {
    return this.#translatorFor(text).cachedTranslation(text, languageCode);
  }

  /** By UTF-16 code units, as the length of a text is counted everywhere else in the app. */
  #translatorFor(text: string): TextTranslator {
    return text.length > LONG_TEXT_LENGTH ? this.longTextTranslator : this.shortTextTranslator;
  }
}
