// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type LocalServices, startLocalServices } from '../../../../../local-services/src/server';
import { createLocalCloudServices } from '../../../../cloud_services_firebase';
import { servicesJson, setCloudFaults } from '../../../../cloud_services_firebase/testing';
import { SearchNotifications, SearchService } from '../../../../data_services';
import { recordLogs, testUserPreferences } from '../../../../data_services/testing';
import { Search } from '../../../../domain';
import { openTestStorage, testSearch } from '../../../../local_storage/testing';
import { renderWithAppView } from '../../../testing';
import { SearchNotificationSwitchBloc } from '../search_notification_switch_bloc';
import {
  SearchNotificationSwitchProvider,
  SearchNotificationSwitchWidget,
} from './search_notification_switch_widget';

const logs = recordLogs();
let services: LocalServices;

beforeAll(async () => {
  services = await startLocalServices({ listingCount: 10 });
  // Set once for both tests: no auth or database fault, and the notification permission answered
  // as authorized.
  await setCloudFaults(services.url, { auth: null, database: null, permission: 'authorized' });
});
afterAll(() => services.close());
// Unmounts the rendered tree, so a switch left by one test cannot be found by the role queries of
// the next, one of which expects no switch at all.
afterEach(() => {
  cleanup();
  logs.clear();
});

/** A provider for a saved search over the real search service and the local cloud stand-ins, or without them. */
async function mount({ cloud }: { cloud: boolean }) {
  const cloudServices = createLocalCloudServices({ baseUrl: services.url, writeTimeoutMs: 2_000 });
  const { service: userPreferenceService } = await testUserPreferences();
  // The `cloud` flag decides two things that must agree: whether the service gets its messaging
  // and storage services here, and the `notificationsAvailable` value given to the bloc below.
  const searchService = new SearchService({
    localStorageController: openTestStorage().controller,
    userPreferenceService,
    defaultSearch: new Search(),
    notifications: SearchNotifications.factory({
      messageService: cloud ? cloudServices.messageService : null,
      storageService: cloud ? cloudServices.storageService : null,
    }),
  });
  // The same object is stored, handed to the provider and returned, so a test can read from it the
  // key that switching on sets.
  const saved = testSearch();
  await searchService.setAsFavourite(saved);
  renderWithAppView(
    <SearchNotificationSwitchProvider
      search={saved}
      create={() => new SearchNotificationSwitchBloc({ trackEvent: () => {} }, searchService, cloud)}
    >
      <SearchNotificationSwitchWidget
        translations={{ label: 'Notify about new properties' }}
        loadingBuilder={() => <p>Switching</p>}
      />
    </SearchNotificationSwitchProvider>,
  );
  return { saved };
}

describe('SearchNotificationSwitchWidget', () => {
  it('subscribes the search when switched on, showing the busy view meanwhile, and unsubscribes when off', async () => {
    const { saved } = await mount({ cloud: true });
    // The lookup waits because the row renders nothing in its initial state and the switch appears
    // only with the first loaded one.
    const toggle = await screen.findByRole('switch', { name: 'Notify about new properties' });
    expect((toggle as HTMLInputElement).checked).toBe(false);
    fireEvent.click(toggle);
    expect(await screen.findByText('Switching')).toBeTruthy();
    // Looked up again because the loading view replaced the whole row, leaving the first switch
    // element detached.
    const on = await screen.findByRole('switch', { name: 'Notify about new properties' });
    await waitFor(() => expect((on as HTMLInputElement).checked).toBe(true));
    expect(saved.notificationKey).not.toBeNull();
    expect(
      await servicesJson(services.url, `/cloud/database/search_notifications/${saved.notificationKey}`),
    ).not.toBeNull();

    // Kept before switching off, so the query below asks for the same remote record whatever
    // happens to the key on the search.
    const key = saved.notificationKey;
    fireEvent.click(on);
    await waitFor(async () =>
      expect(await servicesJson(services.url, `/cloud/database/search_notifications/${key}`)).toBeNull(),
    );
    // The role query runs anew on each attempt: it throws while the loading view stands in for the
    // switch, and waitFor then retries.
    await waitFor(() =>
      expect(
        (screen.getByRole('switch', { name: 'Notify about new properties' }) as HTMLInputElement).checked,
      ).toBe(false),
    );
  });

  it('shows nothing on a device without the notification services', async () => {
    await mount({ cloud: false });
    // Lets pending promise work and rendering finish first. The initial state shows no switch
    // either, so an immediate check would say little about the loaded state with `visible` false.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('switch')).toBeNull();
  });
});
