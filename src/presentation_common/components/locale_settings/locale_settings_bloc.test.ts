/*
 * Runs LocaleSettingsBloc over a real AppLocaleService and test preferences, to show that a chosen
 * language stays in the holder until the save hands it to the service. Each test seeds the stored
 * language, initialises the service, then sends events and compares shortened states. Saving is
 * checked at three points: the service's locale, its listeners and the stored text.
 */
import { describe, expect, it, vi } from 'vitest';
import { testUserPreferences } from '../../../data_services/testing';
import { statesAfter } from '../../../platform/bloc/testing';
import { AppLocaleService, PREFERRED_LOCALE_KEY } from '../../utils/app_locale_service/app_locale_service';
import { Locale } from '../../utils/translations/locale';
import { LocaleSettingsBloc } from './locale_settings_bloc';
import { type LocaleSettingsEvent, LocaleSettingsEvents } from './locale_settings_event';
import { type LocaleSettingsState, LocaleSettingsStateLoaded } from './locale_settings_state';

const SUPPORTED = ['en', 'pl', 'ru', 'uk'].map((code) => new Locale(code));
/**
 * The leading gap skips 'en'. The cast only tells the type checker that four entries exist, so it
 * has to match the list of codes above.
 */
const [, polish, russian] = SUPPORTED as [Locale, Locale, Locale, Locale];

async function started(stored: string | null = null) {
  const preferences = await testUserPreferences();
  if (stored !== null) await preferences.adapter.write(PREFERRED_LOCALE_KEY, stored);
  const localeService = new AppLocaleService(preferences.service);
  // The holder reads the service's locale as soon as it is initiated, so the stored language must
  // be loaded by then.
  await localeService.init();
  const bloc = new LocaleSettingsBloc(localeService);
  return { bloc, localeService, adapter: preferences.adapter };
}

/**
 * Only the loaded state has locales to show. A null in its third place means that the device's
 * language is used.
 */
function describeState(state: LocaleSettingsState) {
  return state instanceof LocaleSettingsStateLoaded
    ? [state.type, state.supportedLocales.length, state.locale?.languageCode ?? null]
    : [state.type];
}

async function act(bloc: LocaleSettingsBloc, ...events: LocaleSettingsEvent[]) {
  const states = await statesAfter(bloc, ...events);
  return states.map(describeState);
}

describe('LocaleSettingsInitiated', () => {
  it.each([
    ['no chosen language', null, null],
    ['a chosen language', 'pl', 'pl'],
  ])('loads the supported languages and %s', async (_case, stored, expected) => {
    const { bloc } = await started(stored);
    expect(await act(bloc, LocaleSettingsEvents.initiated(SUPPORTED))).toEqual([
      ['LocaleSettingsStateLoading'],
      ['LocaleSettingsStateLoaded', 4, expected],
    ]);
  });
});

describe('LocaleSettingsChanged', () => {
  it('keeps the choice in the holder until it is saved', async () => {
    const { bloc, localeService } = await started();
    await act(bloc, LocaleSettingsEvents.initiated(SUPPORTED));
    expect(await act(bloc, LocaleSettingsEvents.changed(polish), LocaleSettingsEvents.changed(null))).toEqual(
      [
        ['LocaleSettingsStateLoaded', 4, 'pl'],
        ['LocaleSettingsStateLoaded', 4, null],
      ],
    );
    // Leaves an unsaved choice in the holder, so the null below shows that the service was not
    // told of it.
    await act(bloc, LocaleSettingsEvents.changed(russian));
    expect(localeService.locale).toBeNull();
  });
});

describe('LocaleSettingsSaved', () => {
  it.each([
    ['a language', null, russian, 'ru'],
    ['the device language', 'ru', null, null],
  ])('applies and stores %s', async (_case, stored, chosen, expected) => {
    const { bloc, localeService, adapter } = await started(stored);
    const heard = vi.fn();
    // Added after the service is initialised and before any event, so the single call counted
    // below covers loading, changing and saving together: only the save notifies.
    localeService.addListener(heard);
    await act(bloc, LocaleSettingsEvents.initiated(SUPPORTED), LocaleSettingsEvents.changed(chosen));
    await act(bloc, LocaleSettingsEvents.saved());
    expect(localeService.locale?.languageCode ?? null).toBe(expected);
    expect(heard).toHaveBeenCalledTimes(1);
    // The save is a plain assignment to the service, which gives no promise to await, so the
    // stored text is polled until it matches. For the device's language the key reads back as
    // null.
    await vi.waitFor(() => expect(adapter.read(PREFERRED_LOCALE_KEY, 'text')).toBe(expected));
  });

  it('changes nothing when saved before the section loaded', async () => {
    const { bloc, localeService } = await started('pl');
    expect(await act(bloc, LocaleSettingsEvents.saved())).toEqual([]);
    expect(localeService.locale?.languageCode).toBe('pl');
  });
});
