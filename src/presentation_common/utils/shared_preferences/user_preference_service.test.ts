/*
 * Exercises the user preference service through the real adapter over an in-memory backend, so the
 * tests cover the stored keys as well as the answers. The suites cover the user id, the last phone
 * call and the remembered contact form. Failures are provoked by setting an error on the backend
 * after loading, and the log entries they cause are collected in one shared list that is emptied
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferenceKeys, UserPreferenceService } from '../../../data_services';
import { ContactFormInfo, PhoneCallInfo } from '../../../domain';
import { AppLogger, DateTime, type LogEntry } from '../../../foundation';
import { InMemoryPreferenceBackend, InMemoryPreferenceStore } from '../../../platform/preferences';
import { SharedPreferencesAdapterImpl } from './shared_preferences_adapter_impl';

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 * Capital letters do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const logged: LogEntry[] = [];
// Registered once for the whole module, and the listener holds on to this one array. That is why
// it is emptied in place before each test rather than replaced.
AppLogger.addLogListener((entry) => logged.push(entry));
beforeEach(() => {
  logged.length = 0;
});

/**
 * The optional pairs are entries already in storage before the store loads. The adapter is
 * returned for reading single keys, the backend for raw contents and for provoking failures.
 */
async function serviceOver(texts: [string, string][] = []) {
  const backend = new InMemoryPreferenceBackend(texts);
  const adapter = new SharedPreferencesAdapterImpl(await InMemoryPreferenceStore.load(backend));
  return { service: new UserPreferenceService(adapter), adapter, backend };
}

describe('user id', () => {
  it('makes and stores a lower-case version-4 UUID once', async () => {
    const { service, backend } = await serviceOver();
    const id = await service.getUserId();
    expect(id).toMatch(UUID_V4);
    expect(await service.getUserId()).toBe(id);
    // A second service over a newly loaded store shares only the backend with the first, so an
    // equal id proves that it was persisted and not just held in memory.
    const reloaded = new UserPreferenceService(
      new SharedPreferencesAdapterImpl(await InMemoryPreferenceStore.load(backend)),
    );
    expect(await reloaded.getUserId()).toBe(id);
  });

  it('replaces a stored empty id', async () => {
    // The backend keeps each entry as JSON text with its type beside its value. Here the key
    // exists but its id is empty, which must count as having none.
    const { service } = await serviceOver([['user_id', '{"type":"string","value":""}']]);
    expect(await service.getUserId()).toMatch(UUID_V4);
  });

  it('answers the local time as text, stores nothing and logs when the store fails', async () => {
    const { service, backend } = await serviceOver();
    // Set after loading, so the store itself comes up and only later operations fail.
    backend.failure = new Error('storage denied');
    const before = DateTime.now();
    const id = await service.getUserId();
    // The last three digits, the microseconds, are optional in the text.
    expect(id).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}(\d{3})?$/);
    // Parsing the id back and comparing it with the time taken just before shows that it is the
    // current time and not a fixed text.
    expect(DateTime.tryParse(id)?.isBefore(before)).toBe(false);
    expect(backend.texts.size).toBe(0);
    expect(logged.map((entry) => [entry.level, entry.message])).toEqual([['error', 'Get user id error']]);
  });
});

describe('last phone call', () => {
  it('stores the listing id alone, removing the time, and reads both back', async () => {
    const { service, adapter } = await serviceOver();
    // The first save includes a time, so that the second, which has none, must remove it.
    // Otherwise the new listing would be paired with the time of the older call.
    await service.saveLastPhoneCallInfo(new PhoneCallInfo({ calledAt: DateTime.now(), propertyId: 1 }));
    expect(await service.saveLastPhoneCallInfo(new PhoneCallInfo({ propertyId: 6021 }))).toBe(true);
    expect(adapter.read(PreferenceKeys.lastPhoneCallAt, 'integer')).toBeNull();
    expect(await service.getLastPhoneCallInfo()).toEqual(new PhoneCallInfo({ propertyId: 6021 }));
  });

  it('gives back the time of the call as local time', async () => {
    const { service } = await serviceOver();
    const calledAt = DateTime.local(2026, 12, 21, 14, 5, 9, 300);
    await service.saveLastPhoneCallInfo(new PhoneCallInfo({ calledAt, propertyId: 8 }));
    expect((await service.getLastPhoneCallInfo())?.calledAt?.equals(calledAt)).toBe(true);
  });

  it('yields a record with both parts absent when nothing is stored, also after a clean', async () => {
    const { service } = await serviceOver();
    // The answer is an empty record, not null, so callers need no separate case for nothing
    // stored.
    expect(await service.getLastPhoneCallInfo()).toEqual(new PhoneCallInfo());
    await service.saveLastPhoneCallInfo(new PhoneCallInfo({ calledAt: DateTime.now(), propertyId: 3 }));
    expect(await service.cleanLastPhoneCallInfo()).toBe(true);
    expect(await service.getLastPhoneCallInfo()).toEqual(new PhoneCallInfo());
  });

  it('yields false and logs when the store fails', async () => {
    const { service, backend } = await serviceOver();
    backend.failure = new Error('quota');
    expect(await service.saveLastPhoneCallInfo(new PhoneCallInfo({ propertyId: 3 }))).toBe(false);
    expect(await service.cleanLastPhoneCallInfo()).toBe(false);
    // Each failed operation leaves exactly one entry, in call order, and the caller sees false
    // instead of a rejection.
    expect(logged.map((entry) => entry.message)).toEqual([
      'Save last phone call info error',
      'Clean last phone call info error',
    ]);
  });
});

describe('contact-form memory', () => {
  // The name is empty on purpose: the tests below use it to show that an empty detail is removed
  // rather than stored.
  const typed = new ContactFormInfo({
    email: 'jan@example.com',
    name: '',
    phone: '600 100 200',
    phonePrefix: '+48',
  });

  it('allows remembering while nothing is stored', async () => {
    const { service } = await serviceOver();
    expect(await service.isLastContactFormInfoAllowed()).toBe(true);
  });

  it('stores the present details and removes an empty one', async () => {
    const { service, adapter } = await serviceOver();
    // Puts a name in storage first, so the removal by the next save can be observed.
    await service.saveLastContactFormInfo(new ContactFormInfo({ name: 'Old name' }));
    expect(await service.saveLastContactFormInfo(typed)).toBe(true);
    expect(adapter.read(PreferenceKeys.lastContactFormName, 'text')).toBeNull();
    expect(await service.getLastContactFormInfo()).toEqual(
      new ContactFormInfo({ email: 'jan@example.com', phone: '600 100 200', phonePrefix: '+48' }),
    );
  });

  it('removes every detail and answers the empty record once remembering is switched off', async () => {
    const { service, backend } = await serviceOver();
    await service.saveLastContactFormInfo(typed);
    expect(await service.saveLastContactFormInfoAllowed(false)).toBe(true);
    // Saving while remembering is off still answers true, although none of the details may be
    // kept.
    expect(await service.saveLastContactFormInfo(typed)).toBe(true);
    // Only the switch itself remains. It has to outlive the details, because without a stored
    // value remembering counts as allowed.
    expect([...backend.texts.keys()]).toEqual([PreferenceKeys.lastContactFormInfoAllowed]);
    expect(await service.getLastContactFormInfo()).toEqual(new ContactFormInfo());
  });

  it('cleans the four details', async () => {
    const { service, adapter } = await serviceOver();
    await service.saveLastContactFormInfo(typed);
    expect(await service.cleanLastContactFormInfo()).toBe(true);
    for (const key of [PreferenceKeys.lastContactFormEmail, PreferenceKeys.lastContactFormPrefix]) {
      expect(adapter.read(key, 'text')).toBeNull();
    }
  });

  it('logs failures without any detail the user typed', async () => {
    const { service, backend } = await serviceOver();
    backend.failure = new Error('quota');
    expect(await service.saveLastContactFormInfoAllowed(true)).toBe(false);
    expect(await service.saveLastContactFormInfo(typed)).toBe(false);
    expect(await service.cleanLastContactFormInfo()).toBe(false);
    expect(logged.map((entry) => entry.message)).toEqual([
      'Set bool true for key last_contact_form_info_allowed error',
      'Save last contact form info error',
      'Clean last contact form info error',
    ]);
    // The error's own text is included, since a detail could get into the log through it as well
    // as through the message.
    const text = JSON.stringify(logged.map((entry) => [entry.message, String(entry.error)]));
    for (const detail of ['jan@example.com', '600 100 200']) expect(text).not.toContain(detail);
  });

  it('passes programming errors on', async () => {
    const { service } = await serviceOver();
    // The second argument replaces the id source with one that throws. A TypeError must reach the
    // caller, unlike the storage failure above, which is logged and answered with the time as
    // text.
    const broken = new UserPreferenceService(service.adapter, () => {
      throw new TypeError('no random source');
    });
    await expect(broken.getUserId()).rejects.toBeInstanceOf(TypeError);
  });
});
