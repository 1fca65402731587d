/*
 * Checks how the interface language is loaded, changed, saved and resolved against the languages
 * of the device. serviceWith seeds a preference store and builds a service over it with a counting
 * listener; a case then loads or sets the locale and looks at the service, the counter or the
 * stored text. Saves run in the background, so a case that looks at their outcome waits with flush
 * first. Log entries gather in one array shared by all cases, so a case that checks them empties
 * it beforehand.
 */
import { describe, expect, it } from 'vitest';
import { UserPreferenceService } from '../../../data_services';
import { AppLogger, type LogEntry } from '../../../foundation';
import { preferencesForTests, unreadablePreferences } from '../testing/preferences_for_tests';
import { Locale, resolveLocale } from '../translations/locale';
import { AppLocaleService } from './app_locale_service';

const logged: LogEntry[] = [];
AppLogger.addLogListener((entry) => logged.push(entry));

/**
 * Leaving the argument out creates no key at all, while '' stores an empty text; the init table
 * needs both. English comes first because the service falls back to the first supported locale.
 */
async function serviceWith(stored?: string) {
  const preferences = await preferencesForTests(stored === undefined ? {} : { preferred_locale: stored });
  const service = new AppLocaleService(
    preferences.userPreferences,
    ['en', 'pl', 'ru', 'uk'].map((code) => new Locale(code)),
  );
  let notifications = 0;
  service.addListener(() => notifications++);
  // The count is handed out as a function, since a plain number would stay at 0.
  return { preferences, service, notifications: () => notifications };
}

/**
 * A timer callback runs after the promise jobs already queued, which gives a background save time
 * to settle.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppLocaleService.init', () => {
  // 'de' is not among the four languages, so it becomes 'en'; going from null to 'en' is one
  // notification. The last two rows load null, which equals the starting value, so nobody is told.
  it.each([
    ['ru', 'ru', 1],
    ['de', 'en', 1],
    ['', null, 0],
    [undefined, null, 0],
  ])('with %j stored chooses %j and notifies %d times', async (stored, chosen, notifications) => {
    const subject = await serviceWith(stored);
    await subject.service.init();
    expect(subject.service.locale?.languageCode ?? null).toBe(chosen);
    expect(subject.notifications()).toBe(notifications);
  });

  it('runs once: a second call does not read the store again', async () => {
    const subject = await serviceWith('uk');
    await subject.service.init();
    // Written past the service, so only a second read could bring 'pl' in.
    await subject.preferences.userPreferences.adapter.write('preferred_locale', 'pl');
    await subject.service.init();
    expect(subject.service.locale?.languageCode).toBe('uk');
  });

  it('overwrites a locale set before the stored one arrived', async () => {
    const subject = await serviceWith('pl');
    // init has already read 'pl' when it returns its promise, so the save of 'en' started by the
    // setter cannot alter the result.
    const loading = subject.service.init();
    subject.service.locale = new Locale('en');
    await loading;
    expect(subject.service.locale?.languageCode).toBe('pl');
  });

  it('logs a failed read and keeps the device language', async () => {
    const service = new AppLocaleService(unreadablePreferences());
    logged.length = 0;
    await service.init();
    expect(service.locale).toBeNull();
    expect(logged.map((entry) => [entry.level, entry.message, (entry.error as Error).message])).toEqual([
      ['error', 'Get locale for key preferred_locale error', 'store unreadable'],
    ]);
  });

  it('lets a programming error pass on', async () => {
    // A TypeError is not a failure reported by the store, so getLocale throws it again and init
    // rejects.
    const broken = new UserPreferenceService({
      read: () => {
        throw new TypeError('read is not a function');
      },
      write: async () => true,
      remove: async () => true,
    });
    await expect(new AppLocaleService(broken).init()).rejects.toThrow(TypeError);
  });
});

describe('AppLocaleService.locale', () => {
  it('stores a chosen language and notifies at once', async () => {
    const subject = await serviceWith();
    subject.service.locale = new Locale('ru');
    expect(subject.notifications()).toBe(1);
    await flush();
    expect(subject.preferences.text('preferred_locale')).toBe('ru');
  });

  it('removes the key when the device language is chosen again', async () => {
    const subject = await serviceWith('ru');
    await subject.service.init();
    subject.service.locale = null;
    await flush();
    expect(subject.preferences.text('preferred_locale')).toBeNull();
    // One for loading 'ru', one for going back to null.
    expect(subject.notifications()).toBe(2);
  });

  // The second pair holds two separate objects, so equality must go by content, not identity.
  it.each([
    [null, null],
    [new Locale('pl'), new Locale('pl')],
  ])('ignores a value equal to the current one (%s)', async (first, second) => {
    const subject = await serviceWith();
    subject.service.locale = first;
    const before = subject.notifications();
    subject.service.locale = second;
    expect(subject.notifications()).toBe(before);
  });

  it('tells a country apart', async () => {
    const subject = await serviceWith();
    subject.service.locale = new Locale('pl');
    // Only the language code is saved, so both choices store 'pl'; the country lives in memory
    // alone.
    subject.service.locale = new Locale('pl', { countryCode: 'PL' });
    expect(subject.notifications()).toBe(2);
  });

  it('logs a failed save and still switches', async () => {
    const subject = await serviceWith();
    subject.preferences.backend.failure = new Error('store full');
    logged.length = 0;
    subject.service.locale = new Locale('uk');
    await flush();
    expect(subject.service.locale?.languageCode).toBe('uk');
    expect(logged.map((entry) => entry.message)).toEqual(['Save locale for key preferred_locale error']);
  });
});

describe('resolveLocale', () => {
  const supported = ['en', 'pl', 'ru', 'uk'].map((code) => new Locale(code));

  // With no choice, the first device language that is supported wins: 'de-DE' is passed over and
  // 'pl-PL' gives 'pl'. An unsupported choice gives English even when the device speaks a
  // supported language.
  it.each([
    [null, ['de-DE', 'pl-PL'], 'pl'],
    [null, ['de'], 'en'],
    [null, [], 'en'],
    [null, ['UK-ua'], 'uk'],
    [null, ['not a tag', 'ru'], 'ru'],
    ['ru', ['pl'], 'ru'],
    ['de', ['pl'], 'en'],
    ['', ['pl'], 'en'],
  ])('chosen %j on a device speaking %j gives %s', (chosen, device, resolved) => {
    const locale = chosen == null ? null : new Locale(chosen);
    expect(resolveLocale(locale, device, supported).languageCode).toBe(resolved);
  });
});
