/*
 * Runs the translator against a local HTTP service and an in-memory IndexedDB, so addresses,
 * caching and failures are exercised end to end. Importing "fake-indexeddb/auto" installs the
 * IndexedDB globals that the storage needs. Each translator test gets a fresh database and a clock
 * it can move, while the service and the collected log entries last for the whole suite. Whether
 * the cache or the service answered is judged by counting the requests the service has listed. The
 * language list, the translation value and the capitalisation helper are tested on their own at
 * the end.
 */
import 'fake-indexeddb/auto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type LocalServices, startLocalServices } from '../../local-services/src/server';
import { AppLogger, Duration, type LogEntry } from '../foundation';
import {
  FileCacheDownloadException,
  type FileCacheStorage,
  IndexedDbFileStorage,
  type StoredFile,
} from '../platform/file_cache';
import { CamelCaseExtension } from './camel_case_extension';
import { ClientException } from './client_exception';
import { GoogleTranslator } from './google_translator';
import { LanguageList } from './language_list';
import { Translation } from './translation';
import { UnsupportedLanguageException } from './unsupported_language_exception';

const API_KEY = 'test-translation-key-0123456789abcdefghijk';

/** Real IndexedDB storage that also remembers what was written. */
class RecordingStorage implements FileCacheStorage {
  /**
   * Files in the order they were handed over for writing. They are recorded before the inner write
   * finishes, so a write that fails later would be listed too.
   */
  readonly written: StoredFile[] = [];
  constructor(private readonly inner: FileCacheStorage) {}
  read(store: string, key: string) {
    return this.inner.read(store, key);
  }
  write(file: StoredFile) {
    this.written.push(file);
    return this.inner.write(file);
  }
  touch(store: string, key: string, touchedAt: number) {
    return this.inner.touch(store, key, touchedAt);
  }
  remove(store: string, key: string) {
    return this.inner.remove(store, key);
  }
  clear(store: string) {
    return this.inner.clear(store);
  }
  prune(store: string, limits: { staleBefore: number; maxCount: number }) {
    return this.inner.prune(store, limits);
  }
}

describe('GoogleTranslator against the local translation service', () => {
  let services: LocalServices;
  let storage: RecordingStorage;
  // The time in milliseconds that the translator sees. Tests move it forward instead of waiting.
  let clock: number;
  // Numbers the database names, so that an answer cached by one test cannot satisfy the next.
  let databases = 0;
  // Grows over the whole suite and is not emptied between tests.
  const logged: LogEntry[] = [];

  beforeAll(async () => {
    services = await startLocalServices();
    AppLogger.addLogListener((entry) => logged.push(entry));
  });
  afterAll(() => services.close());
  beforeEach(() => {
    databases += 1;
    storage = new RecordingStorage(
      new IndexedDbFileStorage({ databaseName: `translations_test_${databases}` }),
    );
    // Undoes any shift the previous test made.
    clock = Date.now();
  });

  // Each call builds a new translator with a file cache object of its own, but all of them within
  // a test share `storage`. The clock is read through a closure, so a later change to `clock`
  // reaches translators already built. An empty `apiKey` is passed on as it is, since the default
  // applies just to undefined.
  const translator = (apiKey = API_KEY) =>
    GoogleTranslator.cachedService(
      {
        baseUrl: services.url,
        apiKey,
        stalePeriod: Duration.of({ days: 365 }),
        storeKey: 'translations2',
        maxNrOfCacheObjects: 3000,
      },
      { storage, now: () => clock },
    );

  // The request addresses the service has listed so far, oldest first. The expected counts of 0
  // below rely on this lookup not being listed itself.
  async function requests(): Promise<string[]> {
    const response = await fetch(`${services.url}/language/translate/v2/requests`);
    return (await response.json()).requests;
  }

  // Compares the list length before and after the action, so requests from earlier tests don't
  // matter. The action must be awaited to its end, or a late request would be missed.
  async function requestCountDuring(action: () => Promise<unknown>): Promise<number> {
    const before = (await requests()).length;
    await action();
    return (await requests()).length - before;
  }

  // The empty source is written as the bare key "source". In the text a space becomes "+", "&"
  // becomes "%26" and "ń" its two UTF-8 bytes "%C5%84".
  it('asks with the parameters in order, the source left to the service', async () => {
    const result = await translator().translate('Dzień dobry & witam', 'en');
    expect(result.text).toBe('[en] Dzień dobry & witam');
    expect((await requests()).at(-1)).toBe(
      `/language/translate/v2?source&target=en&format=text&model=base&key=${API_KEY}&q=Dzie%C5%84+dobry+%26+witam`,
    );
  });

  it('answers a repeated translation from the cache without a request', async () => {
    const client = translator();
    await client.translate('Kuchnia', 'uk');
    expect(await requestCountDuring(() => client.translate('Kuchnia', 'uk'))).toBe(0);
    // A new translator has nothing in memory, so this answer has to come from the shared storage.
    expect(await requestCountDuring(() => translator().translate('Kuchnia', 'uk'))).toBe(0);
    // The target is part of the cache key, so another language needs a request of its own.
    expect(await requestCountDuring(() => client.translate('Kuchnia', 'ru'))).toBe(1);
  });

  it('asks again once the stored answer is no longer valid', async () => {
    const client = translator();
    await client.translate('Balkon', 'en');
    // `Duration.of` gives microseconds and the clock counts milliseconds: 8 days are
    // 691,200,000,000 / 1000 = 691,200,000. That is far below the 365-day stale period, so it is
    // the answer's `validTill` that has passed.
    clock += Duration.of({ days: 8 }) / 1000;
    expect(await client.cachedTranslation('Balkon', 'en')).toBeNull();
    expect(await requestCountDuring(() => client.translate('Balkon', 'en'))).toBe(1);
  });

  it('answers a cached translation only after a translation, never asking', async () => {
    const client = translator();
    expect(
      await requestCountDuring(async () => expect(await client.cachedTranslation('Ogród', 'en')).toBeNull()),
    ).toBe(0);
    await client.translate('Ogród', 'en');
    expect(await client.cachedTranslation('Ogród', 'en')).toBe('[en] Ogród');
  });

  it('keeps the API key out of the cache, the stored files, the errors and the log', async () => {
    const client = translator();
    await client.translate('Piwnica', 'de');
    // Turns the rejection into a value. Had the call succeeded, the check on the next line would
    // fail on the translation.
    const failure = await client.translate('!error:500', 'de').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FileCacheDownloadException);
    // Gathers each place the key could show up: stored keys and contents, the error, its cause and
    // the log.
    const texts = [
      ...storage.written.flatMap((file) => [file.key, new TextDecoder().decode(file.bytes)]),
      String(failure),
      String((failure as Error).cause ?? ''),
      ...logged.map((entry) => `${entry.message} ${String(entry.error)}`),
    ];
    // Shows that there was a stored file to search, so the key check below cannot pass on an empty
    // list, and that the failed answer was not stored.
    expect(storage.written).toHaveLength(1);
    expect(texts.some((text) => text.includes(API_KEY))).toBe(false);
  });

  // Texts starting with "!error:" make the local service give the named odd answer. These shapes
  // are still valid JSON other than null, so they are read as far as possible and give "" when
  // nothing is found.
  it.each<[string, string, string]>([
    ['several pieces joined with nothing between them', '!error:split', 'Good day'],
    ['an element without a translated text adding nothing', '!error:no-translated-text', 'kept'],
    ['an answer without data', '!error:no-data', ''],
    ['an answer without translations', '!error:no-translations', ''],
    ['an empty translation list', '!error:empty', ''],
  ])('reads %s', async (_, text, expected) => {
    expect((await translator().translate(text, 'en')).text).toBe(expected);
  });

  // The first two answers arrive but are refused by the `validate` callback, whose error comes
  // through unchanged. The last two fail in the download: a status is kept as a number, and a
  // dropped connection has none, so it is null.
  it.each<[string, string, (error: unknown) => void]>([
    ['a null answer', '!error:null', (error) => expect(error).toEqual(new ClientException('Parse error'))],
    ['an answer that is not JSON', '!error:not-json', (error) => expect(error).toBeInstanceOf(SyntaxError)],
    [
      'a failed status',
      '!error:503',
      (error) => expect((error as FileCacheDownloadException).statusCode).toBe(503),
    ],
    [
      'a dropped connection',
      '!error:drop',
      (error) => expect((error as FileCacheDownloadException).statusCode).toBeNull(),
    ],
  ])('fails on %s and stores nothing', async (_, text, check) => {
    const client = translator();
    check(await client.translate(text, 'en').catch((error: unknown) => error));
    expect(storage.written).toHaveLength(0);
    expect(await client.cachedTranslation(text, 'en')).toBeNull();
  });

  // With an empty key the address carries the bare word "key", and the service's 403 must reach
  // the caller.
  it('passes the refusal of a missing key on', async () => {
    const failure = await translator('')
      .translate('Taras', 'en')
      .catch((error: unknown) => error);
    expect((failure as FileCacheDownloadException).statusCode).toBe(403);
  });

  // "EN" is refused because codes are compared as given, and its capitalised form "En" is no
  // language name either. An empty target matches neither a code nor a name.
  it.each(['xx', 'EN', '', 'english!'])('refuses the target %j before any request', async (target) => {
    const client = translator();
    const count = await requestCountDuring(async () => {
      await expect(client.translate('Dom', target)).rejects.toEqual(new UnsupportedLanguageException(target));
    });
    expect(count).toBe(0);
    expect(new UnsupportedLanguageException(target).message).toBe(`${target} not a supported`);
  });

  // "polish" passes the local check as the name "Polish" but is sent unchanged as the target. The
  // count of 1 also shows that a refusal is not retried.
  it('asks for a target given as a language name, which the service refuses', async () => {
    const client = translator();
    const count = await requestCountDuring(async () => {
      const failure = await client.translate('Dom', 'polish').catch((error: unknown) => error);
      expect((failure as FileCacheDownloadException).statusCode).toBe(400);
    });
    expect(count).toBe(1);
  });
});

describe('LanguageList', () => {
  const list = new LanguageList();

  // Codes are the keys of a map, so a code entered twice would lower the size and fail here.
  it('holds 106 languages with "auto" first', () => {
    expect(LanguageList.codes.size).toBe(106);
    expect([...LanguageList.codes.keys()].slice(0, 3)).toEqual(['auto', 'af', 'sq']);
    expect([...LanguageList.codes.keys()].at(-1)).toBe('zu');
  });

  it.each<[string, string]>([
    ['uk', 'Ukrainian'],
    ['EN', 'English'],
    ['zh-CN', 'Chinese Simplified'],
    ['auto', 'Automatic'],
  ])('looks %j up as %j after lower-casing it', (code, name) => {
    expect(list.get(code).name).toBe(name);
  });

  it('refuses an unknown code', () => {
    expect(() => list.get('polish')).toThrow(new UnsupportedLanguageException('polish'));
  });

  // "PL" becomes "Pl", which is neither a code nor a name. "scots gaelic" becomes "Scots gaelic",
  // which differs from the listed "Scots Gaelic" in its second capital.
  it.each<[string, boolean]>([
    ['pl', true],
    ['PL', false],
    ['polish', true],
    ['pOLISH', true],
    ['scots gaelic', false],
    ['Klingon', false],
  ])('accepts %j: %j', (code, expected) => {
    expect(list.contains(code)).toBe(expected);
  });
});

// Appending null writes the word "null", unlike reading an answer, where a null piece adds
// nothing.
describe('Translation and CamelCaseExtension', () => {
  it.each<[unknown, string]>([
    [' and more', 'Good and more'],
    [5, 'Good5'],
    [null, 'Goodnull'],
  ])('appends %o', (value, expected) => {
    expect(new Translation('Good').plus(value)).toBe(expected);
    expect(`${new Translation('Good')}`).toBe('Good');
  });

  it.each<[string, string]>([
    ['pOLISH', 'Polish'],
    ['p', 'P'],
    ['', ''],
    ['haitian creole', 'Haitian creole'],
  ])('toCamelCase(%j) is %j', (text, expected) => {
    expect(CamelCaseExtension.toCamelCase(text)).toBe(expected);
  });
});
