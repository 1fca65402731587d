import { describe, expect, it } from 'vitest';
import { AppLogger, type LogEntry } from '../../../foundation';
import { Locale, resolveLocale } from '../translations/locale';
import { AppLocaleService } from './app_locale_service';
import type { LocalePreferenceStore } from './locale_user_preference_extension';

const logged: LogEntry[] = [];
AppLogger.addLogListener((entry) => logged.push(entry));

class MemoryPreferences implements LocalePreferenceStore {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;

  getString(key: string): string | null {
    if (this.failReads) throw new Error('store unreadable');
    return this.values.get(key) ?? null;
  }
  async setString(key: string, value: string): Promise<boolean> {
    if (this.failWrites) throw new Error('store full');
    this.values.set(key, value);
    return true;
  }
  async remove(key: string): Promise<boolean> {
    if (this.failWrites) throw new Error('store full');
    return this.values.delete(key);
  }
}

function serviceWith(stored?: string) {
  const preferences = new MemoryPreferences();
  if (stored !== undefined) preferences.values.set('preferred_locale', stored);
  const service = new AppLocaleService(preferences);
  let notifications = 0;
  service.addListener(() => notifications++);
  return { preferences, service, notifications: () => notifications };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppLocaleService.init', () => {
  it.each([
    ['ru', 'ru', 1],
    ['', null, 0],
    [undefined, null, 0],
  ])('with %j stored chooses %j and notifies %d times', async (stored, chosen, notifications) => {
    const subject = serviceWith(stored);
    await subject.service.init();
    expect(subject.service.locale?.languageCode ?? null).toBe(chosen);
    expect(subject.notifications()).toBe(notifications);
  });

  it('runs once: a second call does not read the store again', async () => {
    const subject = serviceWith('uk');
    await subject.service.init();
    subject.preferences.values.set('preferred_locale', 'pl');
    await subject.service.init();
    expect(subject.service.locale?.languageCode).toBe('uk');
  });

  it('overwrites a locale set before the stored one arrived', async () => {
    const subject = serviceWith('pl');
    const loading = subject.service.init();
    subject.service.locale = new Locale('en');
    await loading;
    expect(subject.service.locale?.languageCode).toBe('pl');
  });

  it('logs a failed read and keeps the device language', async () => {
    const subject = serviceWith('ru');
    subject.preferences.failReads = true;
    logged.length = 0;
    await subject.service.init();
    expect(subject.service.locale).toBeNull();
    expect(logged.map((entry) => [entry.level, entry.message, (entry.error as Error).message])).toEqual([
      ['error', 'Get locale for key preferred_locale error', 'store unreadable'],
    ]);
  });
});

describe('AppLocaleService.locale', () => {
  it('stores a chosen language and notifies at once', async () => {
    const subject = serviceWith();
    subject.service.locale = new Locale('ru');
    expect(subject.notifications()).toBe(1);
    await flush();
    expect(subject.preferences.values.get('preferred_locale')).toBe('ru');
  });

  it('removes the key when the device language is chosen again', async () => {
    const subject = serviceWith('ru');
    await subject.service.init();
    subject.service.locale = null;
    await flush();
    expect(subject.preferences.values.has('preferred_locale')).toBe(false);
    expect(subject.notifications()).toBe(2);
  });

  it.each([
    [null, null],
    [new Locale('pl'), new Locale('pl')],
  ])('ignores a value equal to the current one (%s)', (first, second) => {
    const subject = serviceWith();
    subject.service.locale = first;
    const before = subject.notifications();
    subject.service.locale = second;
    expect(subject.notifications()).toBe(before);
  });

  it('tells a country apart', () => {
    const subject = serviceWith();
    subject.service.locale = new Locale('pl');
    subject.service.locale = new Locale('pl', { countryCode: 'PL' });
    expect(subject.notifications()).toBe(2);
  });

  it('logs a failed save and still switches', async () => {
    const subject = serviceWith();
    subject.preferences.failWrites = true;
    logged.length = 0;
    subject.service.locale = new Locale('uk');
    await flush();
    expect(subject.service.locale?.languageCode).toBe('uk');
    expect(logged.map((entry) => entry.message)).toEqual(['Save locale for key preferred_locale error']);
  });
});

describe('resolveLocale', () => {
  const supported = ['en', 'pl', 'ru', 'uk'].map((code) => new Locale(code));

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
