// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { CloudTranslationService } from '../../../cloud_services_model';
import { ServiceLocator } from '../../../platform/service_locator';
import { ServiceLocatorScope } from '../accessors/app_accessors';
import type { LocalePreferenceStore } from '../app_locale_service/locale_user_preference_extension';
import { Locale } from '../translations/locale';
import { TextTranslationService } from './text_translation_service';
import { TextTranslationSwitchList } from './text_translation_switch_list';

afterEach(cleanup);

const ownNames: Record<string, string> = { en: 'English', ru: 'русский', uk: 'українська' };
const translations = {
  defaultLabel: 'Default',
  localeLabel: (locale: Locale) => ownNames[locale.languageCode] ?? '',
};

const noTranslation: CloudTranslationService = {
  translate: async (text) => text,
  cachedTranslation: async () => null,
};

function setUp(options: { cloud: boolean; stored?: string }) {
  const values = new Map<string, string>(options.stored ? [['text_translation_locale', options.stored]] : []);
  const preferences: LocalePreferenceStore = {
    getString: (key) => values.get(key) ?? null,
    setString: async (key, value) => {
      values.set(key, value);
      return true;
    },
    remove: async (key) => values.delete(key),
  };
  const events: [string, Record<string, string>][] = [];
  const tracker = {
    trackEvent: (name: string, options?: { object?: unknown }) =>
      events.push([name, Object.fromEntries(options?.object as Map<string, string>)]),
  };
  const service = new TextTranslationService(
    { locale: null },
    tracker,
    options.cloud ? noTranslation : null,
    ['en', 'ru', 'uk'].map((code) => new Locale(code)),
    preferences,
  );
  const locator = new ServiceLocator();
  locator.registerSingleton(TextTranslationService, service);
  render(
    <ServiceLocatorScope locator={locator}>
      <div data-testid="row">
        <TextTranslationSwitchList translations={translations} />
      </div>
    </ServiceLocatorScope>,
  );
  return { service, events };
}

const chips = () =>
  screen.getAllByRole('button').map((chip) => [chip.textContent, chip.getAttribute('aria-pressed')] as const);

describe('TextTranslationSwitchList', () => {
  it('offers the default and each translation language, the default chosen at first', () => {
    setUp({ cloud: true });
    expect(chips()).toEqual([
      ['default', 'true'],
      ['English', 'false'],
      ['русский', 'false'],
      ['українська', 'false'],
    ]);
  });

  it('takes no space without a translation service', () => {
    setUp({ cloud: false });
    expect(screen.getByTestId('row').childNodes).toHaveLength(0);
  });

  it('selects the stored language once the service has loaded it', async () => {
    const { service } = setUp({ cloud: true, stored: 'ru' });
    await act(() => service.init());
    expect(chips()[2]).toEqual(['русский', 'true']);
    expect(chips()[0]).toEqual(['default', 'false']);
  });

  it('tracks every tap and switches the language, also on the chip already chosen', () => {
    const { service, events } = setUp({ cloud: true });
    fireEvent.click(screen.getByText('українська'));
    fireEvent.click(screen.getByText('українська'));
    fireEvent.click(screen.getByText('default'));
    expect(events).toEqual([
      ['text_translation_locale_switch', { locale: 'uk' }],
      ['text_translation_locale_switch', { locale: 'uk' }],
      ['text_translation_locale_switch', { locale: 'default' }],
    ]);
    expect(service.locale).toBeNull();
    expect(chips()[0]).toEqual(['default', 'true']);
  });
});
