// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { CloudTranslationService } from '../../../cloud_services_model';
import { preferencesForTests } from '../testing/preferences_for_tests';
import { Locale } from '../translations/locale';
import { TextTranslationService } from './text_translation_service';
import { TextTranslationSwitchList } from './text_translation_switch_list';

// Unmounts the tree after each test, so the chips of one test cannot turn up in the next one's
// screen queries.
afterEach(cleanup);

const ownNames: Record<string, string> = { en: 'English', ru: 'русский', uk: 'українська' };
/**
 * The row lower-cases the default label, hence "default" in the expectations; language labels are
 * shown as given.
 */
const translations = {
  defaultLabel: 'Default',
  localeLabel: (locale: Locale) => ownNames[locale.languageCode] ?? '',
};

/**
 * Only its presence matters here: the row asks isAvailable, which is a null check, and never
 * translates.
 */
const noTranslation: CloudTranslationService = {
  translate: async (text) => text,
  cachedTranslation: async () => null,
};

/**
 * Leaves init to the test, so a stored language is not yet selected at the first render.
 */
async function setUp(options: { cloud: boolean; stored?: string }) {
  const preferences = await preferencesForTests(
    options.stored ? { text_translation_locale: options.stored } : {},
  );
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
    preferences.userPreferences,
  );
  // The wrapper makes an empty row observable: without a translator the list returns null, and the
  // div then has no child nodes.
  render(
    <div data-testid="row">
      <TextTranslationSwitchList translations={translations} service={service} />
    </div>,
  );
  return { service, events };
}

const chips = () =>
  screen.getAllByRole('button').map((chip) => [chip.textContent, chip.getAttribute('aria-pressed')] as const);

describe('TextTranslationSwitchList', () => {
  it('offers the default and each translation language, the default chosen at first', async () => {
    await setUp({ cloud: true });
    expect(chips()).toEqual([
      ['default', 'true'],
      ['English', 'false'],
      ['русский', 'false'],
      ['українська', 'false'],
    ]);
  });

  it('takes no space without a translation service', async () => {
    await setUp({ cloud: false });
    expect(screen.getByTestId('row').childNodes).toHaveLength(0);
  });

  it('selects the stored language once the service has loaded it', async () => {
    const { service } = await setUp({ cloud: true, stored: 'ru' });
    // Loading notifies the store subscription outside any React event; act lets the resulting
    // render finish before the chips are read. Russian is at index 2 because the default chip
    // takes index 0.
    await act(() => service.init());
    expect(chips()[2]).toEqual(['русский', 'true']);
    expect(chips()[0]).toEqual(['default', 'false']);
  });

  it('tracks every tap and switches the language, also on the chip already chosen', async () => {
    const { service, events } = await setUp({ cloud: true });
    fireEvent.click(screen.getByText('українська'));
    // The second tap is tracked because the row reports before it assigns; the setter then finds
    // an equal locale and returns without saving or notifying.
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
