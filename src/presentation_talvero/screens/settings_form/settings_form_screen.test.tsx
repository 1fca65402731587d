// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { testUserPreferences } from '../../../data_services/testing';
import { ContactFormInfo } from '../../../domain';
import { BlocProvider } from '../../../platform/bloc';
import { blocIdle } from '../../../platform/bloc/testing';
import {
  Navigator,
  NavigatorKey,
  type NavigatorState,
  StandardPageRoute,
} from '../../../platform/navigation';
import {
  AppLocaleService,
  ContactFormSettingsBloc,
  ContactFormSettingsEvents,
  LocaleSettingsBloc,
  LocaleSettingsEvents,
} from '../../../presentation_common';
import { renderInTalvero, talveroTestLocales } from '../../testing';
import { RecordingTracker } from '../property_search/testing/property_search_test_stack';
import { SettingsFormBloc } from './settings_form_bloc';
import { SettingsFormEvents } from './settings_form_event';
import { SettingsFormScreen } from './settings_form_screen';

// The tests share one jsdom document, so the tree is unmounted after each of them; a screen left
// over would make a query by role and name match twice and throw.
afterEach(cleanup);

/** The settings over a first page, with real holders over an in-memory preference store. */
async function openSettings() {
  // The service is what the holders use; the adapter beside it lets a test read the raw stored
  // values.
  const { service: preferences, adapter } = await testUserPreferences();
  // Stored before any holder loads, so there is something to lose: the save test expects it
  // erased, the close test expects the email still there.
  await preferences.saveLastContactFormInfo(new ContactFormInfo({ email: 'ann@example.com', name: 'Ann' }));
  const localeService = new AppLocaleService(preferences, talveroTestLocales);
  const tracker = new RecordingTracker();
  const reviews: string[] = [];
  const form = new SettingsFormBloc(tracker);
  const contact = new ContactFormSettingsBloc(preferences);
  const locale = new LocaleSettingsBloc(localeService);
  // The key reaches the navigator's state from outside the tree, both to push the screen here and
  // to read the route stack in the tests.
  const key = new NavigatorKey();
  renderInTalvero(
    <Navigator
      navigatorKey={key}
      onGenerateRoute={(settings) =>
        new StandardPageRoute({
          settings,
          // Any other route name gives the first page, which is what remains on the stack once the
          // settings close.
          builder: () =>
            settings.name === '/settings-form' ? (
              <BlocProvider type={SettingsFormBloc} value={form}>
                <BlocProvider type={ContactFormSettingsBloc} value={contact}>
                  <BlocProvider type={LocaleSettingsBloc} value={locale}>
                    <SettingsFormScreen
                      appReview={{ registerEvent: async () => void reviews.push('event') }}
                      tracker={tracker}
                    />
                  </BlocProvider>
                </BlocProvider>
              </BlocProvider>
            ) : (
              <p>first page</p>
            ),
        })
      }
    />,
  );
  act(() => {
    void (key.currentState as NavigatorState).pushNamed('/settings-form');
  });
  // The holders are passed in ready made, so no `onCreated` sends their first events as on the
  // real page; they are sent here by hand, after the push has put the screen in place.
  form.add(SettingsFormEvents.initiated());
  contact.add(ContactFormSettingsEvents.initiated());
  locale.add(LocaleSettingsEvents.initiated(talveroTestLocales));
  // Looked for before waiting on the form's holder, because the loaded state replaces the
  // indicator with the sections.
  expect(await screen.findByRole('progressbar')).toBeTruthy();
  await act(() => blocIdle(form));
  await act(() => blocIdle(contact));
  return { key, preferences, adapter, localeService, tracker, reviews, blocs: [form, contact, locale] };
}

const switchNamed = (name: string) => screen.getByRole('switch', { name }) as HTMLInputElement;
/**
 * Gives the titles of the switches that are on, in document order. Each title is found through the
 * label whose `for` holds the switch's id, so the expected lists also check that link.
 */
const switchesOn = () =>
  screen
    .getAllByRole('switch')
    .filter((element) => (element as HTMLInputElement).checked)
    .map((element) => element.id && document.querySelector(`label[for="${element.id}"]`)?.textContent);

describe('SettingsFormScreen', () => {
  it('shows the device language chosen, and keeps exactly one language switch on', async () => {
    const { blocs } = await openSettings();
    // Waits for all three holders after the click, so the switches are read only once the choice
    // has been handled and rendered.
    const toggle = async (name: string) => {
      fireEvent.click(switchNamed(name));
      for (const bloc of blocs) await act(() => blocIdle(bloc));
    };
    expect(screen.getByRole('heading', { name: 'App language' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Contact form' })).toBeTruthy();
    expect(switchesOn()).toEqual(['default', 'Remember my data']);

    await toggle('polski');
    expect(switchesOn()).toEqual(['polski', 'Remember my data']);
    await toggle('English');
    expect(switchesOn()).toEqual(['English', 'Remember my data']);
    // Tapping the language that is already on turns it off, which falls back to the default:
    // English on, then tapped, leaves 'default' on, so the language section is never without a
    // choice.
    await toggle('English');
    expect(switchesOn()).toEqual(['default', 'Remember my data']);
    await toggle('Remember my data');
    expect(switchesOn()).toEqual(['default']);
  });

  it('applies both choices on save, reports it and closes', async () => {
    const { key, preferences, adapter, localeService, tracker, reviews, blocs } = await openSettings();
    fireEvent.click(switchNamed('русский'));
    fireEvent.click(switchNamed('Remember my data'));
    fireEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    // The save closes the screen while the holders are still writing, so the store is read only
    // after each of them is idle.
    for (const bloc of blocs) await act(() => blocIdle(bloc));

    expect(key.currentState?.stack.map((settings) => settings.name)).toEqual(['/']);
    // The choice must reach both the running locale service and the stored text, which is checked
    // next.
    expect(localeService.locale?.languageCode).toBe('ru');
    expect(adapter.read('preferred_locale', 'text')).toBe('ru');
    expect(await preferences.isLastContactFormInfoAllowed()).toBe(false);
    // Turning the switch off also erases what was remembered: the service gives back an empty info
    // and the stored email is gone.
    expect(await preferences.getLastContactFormInfo()).toEqual(new ContactFormInfo());
    expect(adapter.read('last_contact_form_email', 'text')).toBeNull();
    expect(tracker.screens).toEqual(['/settings-form']);
    expect(tracker.events.map((event) => event.name)).toEqual(['settings_form_submit']);
    expect(reviews).toEqual(['event']);
  });

  it('closed with its close button changes nothing', async () => {
    const { key, preferences, localeService, tracker } = await openSettings();
    fireEvent.click(switchNamed('English'));
    fireEvent.click(switchNamed('Remember my data'));
    // 'Back' is the label of the app bar's close button; this path sends no saved event, so both
    // choices are dropped with the screen.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));

    expect(key.currentState?.stack.map((settings) => settings.name)).toEqual(['/']);
    expect(localeService.locale).toBeNull();
    expect(await preferences.isLastContactFormInfoAllowed()).toBe(true);
    expect((await preferences.getLastContactFormInfo())?.email).toBe('ann@example.com');
    expect(tracker.events).toEqual([]);
  });
});
