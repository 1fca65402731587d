/*
 * Runs the translation service against a fake remote translator, a recording tracker and
 * preferences held in memory. Each test builds its own set through subject, calls the service,
 * then compares the returned text with the tracked events and the remote calls. The fake answers
 * "[ru] text", so a result shows whether it came from a remote call, the primed cache or straight
 * from the input. The last group covers how the chosen language is loaded, announced, stored and
 * removed.
 */
import { describe, expect, it } from 'vitest';
import type { CloudTranslationService } from '../../../cloud_services_model';
import { preferencesForTests } from '../testing/preferences_for_tests';
import { Locale } from '../translations/locale';
import { TextTranslationService, type TextTranslationTracker } from './text_translation_service';

/** Stands in for the remote translator: a cache it can be primed with and a log of remote calls. */
class FakeCloudTranslation implements CloudTranslationService {
  /**
   * Keyed language first, as in "ru:Dzień dobry"; translate never fills it, so a hit exists only
   * where a test put one.
   */
  readonly cache = new Map<string, string>();
  readonly remoteCalls: string[] = [];
  failure: Error | null = null;

  async cachedTranslation(text: string, languageCode: string): Promise<string | null> {
    return this.cache.get(`${languageCode}:${text}`) ?? null;
  }
  async translate(text: string, languageCode: string): Promise<string> {
    // Logged before the failure is thrown, so a failed call still counts as a remote call.
    this.remoteCalls.push(`${languageCode}:${text}`);
    if (this.failure) throw this.failure;
    return `[${languageCode}] ${text}`;
  }
}

class RecordingTracker implements TextTranslationTracker {
  readonly events: [string, unknown][] = [];
  trackEvent(name: string, options?: { object?: unknown }): void {
    // The parameter map becomes a plain object so that toEqual can compare it with a literal; an
    // event sent without an object is recorded as null, distinct from one with an empty map.
    this.events.push([
      name,
      options?.object === undefined ? null : Object.fromEntries(options.object as Map<string, string>),
    ]);
  }
}

/**
 * Polish is not among them, so a target of "pl" is unsupported and the text comes back as written.
 */
const translationLocales = ['en', 'ru', 'uk'].map((code) => new Locale(code));

/**
 * With cloud false the service gets null, while the fake is still returned. The returned appLocale
 * is the very object the service holds, so a test can change the interface language after
 * construction.
 */
async function subject(
  options: { cloud?: boolean; textLocale?: string; appLocale?: string; stored?: Record<string, string> } = {},
) {
  const cloud = new FakeCloudTranslation();
  const tracker = new RecordingTracker();
  const preferences = await preferencesForTests(options.stored);
  const appLocale = { locale: options.appLocale ? new Locale(options.appLocale) : null };
  const service = new TextTranslationService(
    appLocale,
    tracker,
    options.cloud === false ? null : cloud,
    translationLocales,
    preferences.userPreferences,
  );
  if (options.textLocale) service.locale = new Locale(options.textLocale);
  return { cloud, tracker, preferences, service, appLocale };
}

/**
 * The locale setter starts its save without handing back a promise. A zero timer fires after the
 * promise callbacks already queued, which lets the in-memory write settle before the test reads
 * it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The first 20 characters are "Słoneczne mieszkanie" (9 + 1 + 10), so the tracked value is that
 * plus three dots.
 */
const thirtyCharacters = 'Słoneczne mieszkanie z tarasem';

describe('translateToTextLocale', () => {
  it('keeps the text and tracks nothing while the default is chosen', async () => {
    const { service, tracker, cloud } = await subject();
    expect(await service.translateToTextLocale('Dzień dobry', { pid: '1' })).toBe('Dzień dobry');
    expect([tracker.events, cloud.remoteCalls]).toEqual([[], []]);
  });

  it('answers from the cache without tracking', async () => {
    const { service, tracker, cloud } = await subject({ textLocale: 'ru' });
    cloud.cache.set('ru:Dzień dobry', 'Добрый день');
    expect(await service.translateToTextLocale('Dzień dobry', { pid: '1' })).toBe('Добрый день');
    expect([tracker.events, cloud.remoteCalls]).toEqual([[], []]);
  });

  it('tracks a remote translation with the parameters, the language and the start of the text', async () => {
    const { service, tracker, cloud } = await subject({ textLocale: 'ru' });
    expect(thirtyCharacters).toHaveLength(30);
    expect(await service.translateToTextLocale(thirtyCharacters, { pid: '12', data: 'desc_full' })).toBe(
      `[ru] ${thirtyCharacters}`,
    );
    expect(tracker.events).toEqual([
      [
        'remote_translation_api_search',
        { pid: '12', data: 'desc_full', locale: 'ru', value: 'Słoneczne mieszkanie...' },
      ],
    ]);
    expect(cloud.remoteCalls).toEqual([`ru:${thirtyCharacters}`]);
  });

  // These have 12 and 20 characters: the cut applies only above 20, so the second text sits right
  // on the limit and gets no dots.
  it.each([
    ['Krótki tekst', 'Krótki tekst'],
    ['Dokładnie 20 znaków!', 'Dokładnie 20 znaków!'],
  ])('leaves a value of at most 20 characters whole: %j', async (text, value) => {
    const { service, tracker } = await subject({ textLocale: 'uk' });
    await service.translateToTextLocale(text, { pid: '3' });
    expect(tracker.events[0]?.[1]).toMatchObject({ value });
  });

  it('tracks the event without parameters when none are given', async () => {
    const { service, tracker } = await subject({ textLocale: 'en' });
    // The locale and value entries are added only when the caller gives parameters, so an empty
    // record leaves even the language unreported.
    await service.translateToTextLocale(thirtyCharacters, {});
    expect(tracker.events).toEqual([['remote_translation_api_search', null]]);
  });

  it.each([
    [true, 'with a translator'],
    [false, 'without a translator'],
  ])('gives an empty text for an empty or absent one (%s, %s)', async (cloud: boolean) => {
    // The empty check comes before the translator is consulted; otherwise the fake would answer
    // "[ru] " for the empty text.
    const { service } = await subject({ cloud, textLocale: 'ru' });
    expect([
      await service.translateToTextLocale('', {}),
      await service.translateToTextLocale(null, {}),
    ]).toEqual(['', '']);
  });

  it('returns the text unchanged without a translator', async () => {
    const { service, tracker } = await subject({ cloud: false, textLocale: 'ru' });
    expect(await service.translateToTextLocale('Dzień dobry', { pid: '1' })).toBe('Dzień dobry');
    expect(tracker.events).toEqual([]);
    expect(service.isAvailable).toBe(false);
  });

  it('passes a failure of the remote service to the caller', async () => {
    const { service, cloud } = await subject({ textLocale: 'ru' });
    cloud.failure = new Error('quota exceeded');
    await expect(service.translateToTextLocale('Dzień dobry', {})).rejects.toThrow('quota exceeded');
  });
});

describe('translateToAppLocale', () => {
  it.each([
    [undefined, 'Dzień dobry'],
    ['pl', 'Dzień dobry'],
    ['uk', '[uk] Dzień dobry'],
  ])('with the interface language %j gives %j', async (appLocale, text) => {
    const { service } = await subject({ appLocale });
    expect(await service.translateToAppLocale('Dzień dobry', {})).toBe(text);
  });

  it('follows a change of the interface language', async () => {
    const { service, appLocale } = await subject({ appLocale: 'pl' });
    // Works because the service reads the locale at each call instead of copying it when built.
    appLocale.locale = new Locale('en');
    expect(await service.translateToAppLocale('Dzień dobry', {})).toBe('[en] Dzień dobry');
  });
});

describe('the chosen translation language', () => {
  it('is loaded once from "text_translation_locale" and announced', async () => {
    const { service } = await subject({ stored: { text_translation_locale: 'ru' } });
    let notified = 0;
    service.addListener(() => notified++);
    await service.init();
    // The second call finds initStarted set and returns, so the listener runs once, for the change
    // from null to "ru".
    await service.init();
    expect([service.locale?.languageCode, notified]).toEqual(['ru', 1]);
  });

  it('is stored when chosen and removed when the default is chosen again', async () => {
    const { service, preferences } = await subject();
    service.locale = new Locale('uk');
    await flush();
    expect(preferences.text('text_translation_locale')).toBe('uk');
    service.locale = null;
    await flush();
    expect(preferences.text('text_translation_locale')).toBeNull();
  });
});
