import { textFormOf } from '../foundation';
import { FileCache, type FileCacheOptions } from '../platform/file_cache';
import { ClientException } from './client_exception';
import { LanguageList } from './language_list';
import { queryText } from './query_encoding';
import { SourceFormat } from './source_format';
import { Translation } from './translation';
import { TranslationModel } from './translation_model';
import { UnsupportedLanguageException } from './unsupported_language_exception';

export interface GoogleTranslatorSettings {
  /** Scheme and host of the translation endpoint, for example "https://translation.googleapis.com". */
  readonly baseUrl: string;
  readonly apiKey: string;
}

export interface GoogleTranslatorCacheSettings {
  /** Microseconds, as `Duration.of` gives them; answers not used for that long are removed. */
  readonly stalePeriod: number;
  readonly storeKey: string;
  readonly maxNrOfCacheObjects: number;
}

const SERVICE_PATH = '/language/translate/v2';
const AUTO = 'auto';

/**
 * Translates one text into one language, the source detected by the service,
 * and keeps every answer in a file cache of its own. It never logs and never
 * retries.
 *
 * The API key travels in the request address but never reaches the cache:
 * answers are stored under the address without it, so no stored key, cache
 * entry or error message carries it.
 */
export class GoogleTranslator {
  readonly sourceFormat: SourceFormat = SourceFormat.text;
  readonly model: TranslationModel = TranslationModel.base;
  readonly languageList = new LanguageList();
  #cache: FileCache | null = null;

  private constructor(
    private readonly settings: GoogleTranslatorSettings,
    private readonly cacheSettings: GoogleTranslatorCacheSettings,
    private readonly cacheOptions: FileCacheOptions,
  ) {}

  static cachedService(
    settings: GoogleTranslatorSettings & GoogleTranslatorCacheSettings,
    cacheOptions: FileCacheOptions = {},
  ): GoogleTranslator {
    return new GoogleTranslator(settings, settings, cacheOptions);
  }

  /**
   * Fails with `UnsupportedLanguageException` before any request, with the
   * file cache's error when the download fails, with a `ClientException`
   * ("Parse error") for a null answer and with a `SyntaxError` for an answer
   * that is not JSON; refused answers are not stored.
   */
  async translate(text: string, to: string, options?: { signal?: AbortSignal }): Promise<Translation> {
    for (const code of [AUTO, to])
      if (!this.languageList.contains(code)) throw new UnsupportedLanguageException(code);
    const file = await this.cache().getSingleFile(this.requestAddress(text, to, true), {
      key: this.requestAddress(text, to, false),
      signal: options?.signal,
      validate: (body) => {
        decodeAnswer(body);
      },
    });
    const translated = extractTranslatedText(file.text());
    this.languageList.get(AUTO);
    this.languageList.get(to);
    return new Translation(translated);
  }

  /** The stored translation while it is valid, else null; never goes to the network. */
  async cachedTranslation(text: string, to: string): Promise<string | null> {
    const file = await this.cache().getFileFromCache(this.requestAddress(text, to, false));
    const now = this.cacheOptions.now?.() ?? Date.now();
    if (file === null || file.validTill <= now) return null;
    return extractTranslatedText(file.text());
  }

  private cache(): FileCache {
    this.#cache ??= new FileCache(
      {
        storeKey: this.cacheSettings.storeKey,
        stalePeriodMs: this.cacheSettings.stalePeriod / 1000,
        maxNrOfCacheObjects: this.cacheSettings.maxNrOfCacheObjects,
      },
      this.cacheOptions,
    );
    return this.#cache;
  }

  /** The request address; without the key it is the answer's cache key. */
  private requestAddress(text: string, to: string, withKey: boolean): string {
    const query = queryText([
      ['source', ''],
      ['target', to],
      ['format', this.sourceFormat],
      ['model', this.model],
      ...(withKey ? [['key', this.settings.apiKey] as const] : []),
      ['q', text],
    ]);
    return `${this.settings.baseUrl.replace(/\/+$/, '')}${SERVICE_PATH}?${query}`;
  }
}

function decodeAnswer(body: string): unknown {
  const json: unknown = JSON.parse(body);
  if (json === null) throw new ClientException('Parse error');
  return json;
}

/**
 * The "translatedText" members of data.translations joined with nothing
 * between them; any other shape gives "". An element without the member
 * adds nothing rather than the text "null".
 */
function extractTranslatedText(body: string): string {
  const json = decodeAnswer(body);
  const data = isObject(json) ? json.data : undefined;
  const translations = isObject(data) ? data.translations : undefined;
  if (!Array.isArray(translations)) return '';
  let text = '';
  for (const element of translations) {
    const translated = isObject(element) ? element.translatedText : undefined;
    if (translated == null) continue;
    text += textFormOf(translated);
  }
  return text;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
