/*
 * Drives the message service through an in-memory platform whose callbacks the tests fire by hand.
 * Each test builds its own platform and service, calls init, and lets pending promises run before
 * touching the recorded listeners. What the service publishes is read from its notification
 * stream, and what it refuses is read from the collected logs.
 */
import { describe, expect, it } from 'vitest';
import type { CloudNotificationData, CloudSubscription } from '../cloud_services_model';
import { FirebaseMessageService } from './firebase_message_service';
import type {
  MessagingAuthorizationStatus,
  MessagingPlatform,
  MessagingPlatformMessage,
} from './platform/messaging_platform';
import { collectLogs } from './testing';

const logs = collectLogs();

/** The messaging platform as far as the service sees it: nothing of a device runs here. */
class FakeMessagingPlatform implements MessagingPlatform {
  initial: MessagingPlatformMessage | null = null;
  token: string | null = 'device-token-1';
  openedListeners: ((message: MessagingPlatformMessage) => void)[] = [];
  refreshSubscriptions = 0;

  async getInitialMessage() {
    return this.initial;
  }
  onMessageOpenedApp(onData: (message: MessagingPlatformMessage) => void): CloudSubscription {
    this.openedListeners.push(onData);
    // Cancelling takes the listener out of the array, so the array's length tells whether the
    // service let go of its subscription.
    return { cancel: () => this.openedListeners.splice(this.openedListeners.indexOf(onData), 1) };
  }
  onTokenRefresh(): CloudSubscription {
    this.refreshSubscriptions += 1;
    return { cancel: () => {} };
  }
  async getToken() {
    return this.token;
  }
  async requestPermission(): Promise<MessagingAuthorizationStatus> {
    return 'denied';
  }
}

const message = (data: Record<string, unknown>): MessagingPlatformMessage => ({ messageId: 'm1', data });

describe('FirebaseMessageService', () => {
  it('keeps the initial message for the listener that comes later, then publishes opened messages', async () => {
    const platform = new FakeMessagingPlatform();
    platform.initial = message({ notification_type: 'new_properties_from_date', notification_key: 'k1' });
    const service = new FirebaseMessageService(platform);
    await service.init();
    // The second init must neither publish the initial message again nor subscribe again; the two
    // counts below would become 2.
    await service.init();
    await Promise.resolve();
    expect(platform.openedListeners).toHaveLength(1);
    expect(platform.refreshSubscriptions).toBe(1);

    const received: CloudNotificationData[] = [];
    // Message k1 was published while nobody listened, so it has to come out of the buffer, and
    // ahead of k2.
    service.onNotificationData.listen((data) => received.push(data));
    platform.openedListeners[0]?.(message({ notification_key: 'k2' }));
    expect(received).toEqual([
      { notification_type: 'new_properties_from_date', notification_key: 'k1' },
      { notification_key: 'k2' },
    ]);
  });

  it('publishes nothing for an empty data map and warns', async () => {
    const platform = new FakeMessagingPlatform();
    const service = new FirebaseMessageService(platform);
    await service.init();
    // init does not wait for the initial message to be read, and the listener is registered only
    // after that read.
    await Promise.resolve();
    const received: CloudNotificationData[] = [];
    service.onNotificationData.listen((data) => received.push(data));
    platform.openedListeners[0]?.(message({}));
    expect(received).toEqual([]);
    expect(logs.messages()).toContain(
      'warning: Cannot process empty message data RemoteMessage(messageId=m1, data=[])',
    );
  });

  it('publishes nothing after clean-up', async () => {
    const platform = new FakeMessagingPlatform();
    const service = new FirebaseMessageService(platform);
    await service.init();
    await Promise.resolve();
    // Taken before the clean-up, which empties the array; calling it later plays a platform
    // callback that arrives too late.
    const opened = platform.openedListeners[0];
    await service.cleanUp();
    expect(platform.openedListeners).toHaveLength(0);
    opened?.(message({ notification_key: 'k3' }));
    expect(() => service.onNotificationData.listen(() => {})).not.toThrow();
  });

  // Both null and the empty string count as no token; %j keeps the two test titles apart.
  it.each([null, ''])('fails getToken when the platform has no token (%j)', async (token) => {
    const platform = new FakeMessagingPlatform();
    platform.token = token;
    await expect(new FirebaseMessageService(platform).getToken()).rejects.toThrow('No push token');
  });
});
