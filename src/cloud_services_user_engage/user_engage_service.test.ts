import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type LocalServices, startLocalServices } from '../../local-services/src/server';
import { collectLogs, servicesJson } from '../cloud_services_firebase/testing';
import type { SharedPreferencesAdapter } from '../data_services';
import { testUserPreferences } from '../data_services/testing';
import { UserEngageApi } from './user_engage_api';
import { UserEngageService } from './user_engage_service';

/**
 * One repeated letter lets the log test find even a part of the key by looking for eight in a row.
 */
const API_KEY = 'k'.repeat(64);
const logs = collectLogs();
let services: LocalServices;

interface Recorded {
  method: string;
  path: string;
  authorization: string | null;
  contentType: string | null;
  body: Record<string, unknown> | null;
}

beforeAll(async () => {
  services = await startLocalServices({ listingCount: 10 });
});
afterAll(async () => {
  await services.close();
});
beforeEach(() => logs.clear());

async function requests(): Promise<Recorded[]> {
  return ((await servicesJson(services.url, '/cloud/user-engage/requests')) as { requests: Recorded[] })
    .requests;
}

/** A service on a fresh preference store; answers a function that lists the requests it made. */
async function setUp(adapter?: SharedPreferencesAdapter) {
  // Passing the adapter of an earlier set-up imitates an app restart: the stored id survives, the
  // service's memory does not.
  const preferences = adapter ?? (await testUserPreferences()).adapter;
  const before = (await requests()).length;
  // The fixed clock makes the event timestamp exact: 1766300000123 ms must arrive as
  // 1766300000.123 s.
  const api = new UserEngageApi({ baseUrl: services.url, apiKey: API_KEY }, { now: () => 1_766_300_000_123 });
  return {
    service: new UserEngageService(preferences, api),
    preferences,
    made: async () => (await requests()).slice(before),
  };
}

const form = { userEmail: 'jan@example.com', userFirstName: 'Jan' };

describe('UserEngageService', () => {
  it('sends nothing before a user exists, then creates one from the contact form and posts its events', async () => {
    const { service, preferences, made } = await setUp();
    // With no stored id and no e-mail the user id stays 0, so not even an existence check goes
    // out.
    await service.trackEvent('property_detail', { params: new Map([['property_id', '7']]) });
    expect(await made()).toEqual([]);

    await service.trackEvent('property_contact_form_submit', {
      params: new Map<string, string | number>([
        ['property_id', '7'],
        ['search_param_company_id', 12],
      ]),
      ...form,
    });
    const [create, event] = await made();
    expect(create).toEqual({
      method: 'POST',
      path: '/api/public/users/',
      authorization: `Token ${API_KEY}`,
      contentType: 'application/json',
      body: { email: 'jan@example.com', first_name: 'Jan', last_name: '' },
    });
    const userId = preferences.read('user_engage_last_user_id', 'integer');
    expect(userId).toBeGreaterThan(0);
    expect(event).toMatchObject({ method: 'POST', path: '/api/public/events/' });
    expect(event?.body).toEqual({
      client: String(userId),
      name: 'skontaktuj_sie',
      timestamp: 1_766_300_000.123,
      data: { property_id: '7', search_param_company_id: 12 },
    });
  });

  it('updates the user on a second contact in the same process and posts no empty data', async () => {
    const { service, made } = await setUp();
    await service.trackEvent('contact_email', form);
    await service.trackEvent('property_contact_form_submit', { ...form, params: new Map() });
    const sent = await made();
    // The first contact creates the user, the second finds the id in memory and updates it. No GET
    // appears, because the fresh store held no id to check.
    expect(sent.map((request) => `${request.method} ${request.path}`)).toEqual([
      'POST /api/public/users/',
      'POST /api/public/events/',
      expect.stringMatching(/^PUT \/api\/public\/users\/\d+\/$/),
      'POST /api/public/events/',
    ]);
    expect(sent[3]?.body).not.toHaveProperty('data');
  });

  it('checks a stored user once per process and sends events for it', async () => {
    const first = await setUp();
    await first.service.trackEvent('company_email', form);
    const second = await setUp(first.preferences);
    await second.service.trackEvent('property_favourite');
    await second.service.trackEvent('search_form_submit');
    const sent = await second.made();
    // The GET has no body, so its line ends in a space after the path; the pattern expects that
    // space. The second event reuses the checked id without another GET.
    expect(sent.map((request) => `${request.method} ${request.path} ${request.body?.name ?? ''}`)).toEqual([
      expect.stringMatching(/^GET \/api\/public\/users\/\d+\/ $/),
      'POST /api/public/events/ dodanie_do_ulubionych',
      'POST /api/public/events/ wyszukiwanie',
    ]);
  });

  it('sends nothing for a stored user the service no longer knows', async () => {
    const { adapter: preferences } = await testUserPreferences();
    await preferences.write('user_engage_last_user_id', 999_999);
    const { service, made } = await setUp(preferences);
    await service.trackEvent('property_detail');
    await service.trackEvent('property_phone');
    // The failed check is remembered as 0, so the second event neither asks again nor posts.
    expect((await made()).map((request) => request.method)).toEqual(['GET']);
  });

  it.each(['property_share', 'app_share', 'property_non_favourite'])('ignores %s', async (name) => {
    const { service, made } = await setUp();
    // The form is passed on purpose: the event name is looked up before the user step, so an
    // ignored event must not create a user even when an e-mail comes with it.
    await service.trackEvent(name, form);
    expect(await made()).toEqual([]);
  });

  it('writes no e-mail, name or key to the log', async () => {
    const { service } = await setUp();
    await service.trackEvent('property_contact_form_submit', form);
    const text = logs.messages().join('\n');
    // Proves that the request was logged at all; otherwise the negative check below would pass on
    // an empty log.
    expect(text).toContain('Post request url');
    expect(text).not.toMatch(/jan@example\.com|"Jan"|kkkkkkkk/);
  });
});

describe('UserEngageApi', () => {
  it('answers nothing for a reply that is not an object', async () => {
    const api = new UserEngageApi(
      { baseUrl: services.url, apiKey: API_KEY },
      { fetch: async () => new Response('[1, 2]') },
    );
    expect(await api.findUserById(1)).toBeNull();
    expect(logs.messages()).toContain('warning: Wrong data format [1,2]');
  });

  it('answers nothing and logs an error for a reply that is not JSON', async () => {
    const api = new UserEngageApi(
      { baseUrl: services.url, apiKey: API_KEY },
      { fetch: async () => new Response('<html>') },
    );
    // The parse error is caught inside the client, so the call resolves with null instead of
    // rejecting.
    expect(await api.createUser('a@b.pl', null)).toBeNull();
    expect(logs.messages()).toContain('error: Server response error');
  });

  it('answers the reply of a refused key without failing', async () => {
    const api = new UserEngageApi({ baseUrl: services.url, apiKey: '' });
    // The client ignores the status code; false comes from a reply that has no `id` to show.
    expect(await api.userExists(1)).toBe(false);
  });
});
