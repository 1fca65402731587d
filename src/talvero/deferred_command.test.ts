/*
 * Checks the lazily loaded command first alone, with a fake loader that counts its calls, and then
 * as the dependency registrations build it, against a local listing service. That service is
 * started once before the tests and closed after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type LocalServices, startLocalServices } from '../../local-services/src/server';
import { ApiContainerNames } from '../api_model';
import { createLocalCloudServices } from '../cloud_services_firebase';
import { ServiceLocator } from '../platform/service_locator';
import { DependencyKeys } from '../presentation_common';
import { readTalveroSettings } from '../presentation_talvero';
import { deferredCommand } from './deferred_command';
import { registerDependencies } from './dependency_injector';

let services: LocalServices;
beforeAll(async () => {
  // `services` is assigned only here, so its `url` can be read inside a test but not while the
  // `describe` body is being collected.
  services = await startLocalServices({ listingCount: 200 });
});
afterAll(() => services.close());

describe('deferredCommand', () => {
  it('knows its host at once, loads the client at the first call only, and is no thenable', async () => {
    let loads = 0;
    const command = deferredCommand('api.example', async () => {
      loads++;
      return { host: 'api.example', companySuggest: async (prefix: string) => [prefix] };
    });
    expect(command.host).toBe('api.example');
    // `await` looks for a `then` member. The proxy answers `undefined`, so the command itself
    // comes back and the loader stays untouched.
    expect(await command).toBe(command);
    expect(loads).toBe(0);
    expect(await command.companySuggest('Dom')).toEqual(['Dom']);
    expect(await command.companySuggest('Bud')).toEqual(['Bud']);
    // Both calls went through the one promise kept from the first call.
    expect(loads).toBe(1);
  });

  it('serves the registered GraphQL suggestions from the local listing service', async () => {
    const locator = new ServiceLocator();
    const settings = readTalveroSettings({ VITE_LOCAL_SERVICES_URL: services.url });
    await registerDependencies({
      locator,
      settings,
      cloudServices: createLocalCloudServices({ baseUrl: services.url }),
    });
    // The look-up builds only the proxy; the GraphQL client is imported by the call below.
    const command = locator.get(DependencyKeys.apiCompanyCommand, ApiContainerNames.vrxApiCompanyCommand);
    const companies = await command.companySuggest('a');
    expect(companies.length).toBeGreaterThan(0);
    expect(companies.every((company) => company.name.length > 0)).toBe(true);
  });
});
