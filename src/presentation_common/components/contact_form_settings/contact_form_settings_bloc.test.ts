/*
 * Drives ContactFormSettingsBloc with test preferences and checks two things: the states it emits
 * and what the preference adapter holds afterwards. A helper seeds the store and builds the
 * holder, and another feeds events in and reduces each state to a type and flag pair. The holder
 * keeps its state between those calls, so tests send the initiated event first, except the one
 * that saves too early.
 */
import { describe, expect, it } from 'vitest';
import { testUserPreferences } from '../../../data_services/testing';
import { statesAfter } from '../../../platform/bloc/testing';
import { ContactFormSettingsBloc } from './contact_form_settings_bloc';
import { type ContactFormSettingsEvent, ContactFormSettingsEvents } from './contact_form_settings_event';

const ALLOWED_KEY = 'last_contact_form_info_allowed';
const DETAILS = {
  last_contact_form_email: 'jan@example.com',
  last_contact_form_name: 'Jan',
  last_contact_form_phone: '600100200',
  last_contact_form_prefix: '+48',
};

/**
 * Null leaves the flag unwritten, which is not the same as storing false: the unwritten flag loads
 * as true. The details are written either way, so a test can tell forgotten details from ones that
 * were never there.
 */
async function started(allowed: boolean | null = null) {
  const { service, adapter } = await testUserPreferences();
  if (allowed !== null) await adapter.write(ALLOWED_KEY, allowed);
  for (const [key, value] of Object.entries(DETAILS)) await adapter.write(key, value);
  const bloc = new ContactFormSettingsBloc(service);
  // A function, so that each call reads the store as it is then. The values come in the key order
  // of DETAILS, which lets them be compared with Object.values(DETAILS).
  const storedDetails = () => Object.keys(DETAILS).map((key) => adapter.read(key, 'text'));
  return { bloc, adapter, storedDetails };
}

async function act(bloc: ContactFormSettingsBloc, ...events: ContactFormSettingsEvent[]) {
  const states = await statesAfter(bloc, ...events);
  return states.map((state) => [state.type, state.lastContactFormInfoAllowed]);
}

describe('ContactFormSettingsInitiated', () => {
  it.each([
    ['nothing stored', null, true],
    ['remembering switched off', false, false],
  ])('loads the flag with %s', async (_case, stored, expected) => {
    const { bloc } = await started(stored);
    // The loading state carries false whatever is stored, so only the second pair depends on the
    // row.
    expect(await act(bloc, ContactFormSettingsEvents.initiated())).toEqual([
      ['ContactFormSettingsStateLoading', false],
      ['ContactFormSettingsStateLoaded', expected],
    ]);
  });
});

describe('ContactFormSettingsChanged', () => {
  it('keeps the flag in the holder until it is saved', async () => {
    const { bloc, adapter } = await started();
    await act(bloc, ContactFormSettingsEvents.initiated());
    expect(await act(bloc, ContactFormSettingsEvents.changed(false))).toEqual([
      ['ContactFormSettingsStateLoaded', false],
    ]);
    // Null, not false: the change reached the state but the flag was never written.
    expect(adapter.read(ALLOWED_KEY, 'boolean')).toBeNull();
  });
});

describe('ContactFormSettingsSaved', () => {
  it('switched off, stores false and forgets the remembered details', async () => {
    const { bloc, adapter, storedDetails } = await started();
    await act(bloc, ContactFormSettingsEvents.initiated());
    await act(bloc, ContactFormSettingsEvents.changed(false), ContactFormSettingsEvents.saved());
    expect(adapter.read(ALLOWED_KEY, 'boolean')).toBe(false);
    expect(storedDetails()).toEqual([null, null, null, null]);
  });

  it('switched on, stores true and keeps the details', async () => {
    // Starts from a stored false, so the true read at the end can only come from the save.
    const { bloc, adapter, storedDetails } = await started(false);
    await act(bloc, ContactFormSettingsEvents.initiated());
    await act(bloc, ContactFormSettingsEvents.changed(true), ContactFormSettingsEvents.saved());
    expect(adapter.read(ALLOWED_KEY, 'boolean')).toBe(true);
    expect(storedDetails()).toEqual(Object.values(DETAILS));
  });

  it('changes nothing when saved before the section loaded', async () => {
    const { bloc, adapter, storedDetails } = await started(false);
    // The initial state also carries false, so without the holder's check for a loaded state this
    // save would wipe the details.
    expect(await act(bloc, ContactFormSettingsEvents.saved())).toEqual([]);
    expect(adapter.read(ALLOWED_KEY, 'boolean')).toBe(false);
    expect(storedDetails()).toEqual(Object.values(DETAILS));
  });
});
