/*
 * Runs the Android push and crash adapters against fake plug-ins, mostly through the Firebase
 * services that wrap them. In the push tests, events emitted by the fake travel through the
 * platform adapter to the service's streams, and the number of registrations is counted. The crash
 * tests record the plug-in calls and compare them with the expected reports. Some tests call an
 * adapter directly to see its own answer or rejection.
 */
import { describe, expect, it } from 'vitest';
import type { CloudNotificationData } from '../../cloud_services_model';
import { CloudPlatformException } from '../../cloud_services_model';
import { FirebaseCrashService } from '../firebase_crash_service';
import { FirebaseMessageService } from '../firebase_message_service';
import { CapacitorCrashPlatform, type CrashReportingPlugin, stackFramesOf } from './capacitor_crash_platform';
import { CapacitorMessagingPlatform, type PushPlugin } from './capacitor_messaging_platform';

// No Android device runs here: the plug-ins are fakes that behave as their native sides are documented
// to (events with no listener yet are kept for the first one, as Capacitor's "retained" events are).
class FakePushPlugin {
  /**
   * Listeners by event name. The `never` payload lets listeners of different payload types share
   * one map, which is why `emit` has to cast.
   */
  readonly listeners = new Map<string, Set<(payload: never) => void>>();
  /**
   * Payloads that found no listener, in order of arrival, until `addListener` takes them for that
   * event.
   */
  readonly retained = new Map<string, unknown[]>();
  registrations = 0;
  permission = 'prompt';
  /** What the next register() answers: a token, or an error text. */
  nextRegistration: { token: string } | { error: string } = { token: 'fcm-token-1' };

  emit(event: string, payload: unknown): void {
    const listeners = this.listeners.get(event);
    // An emptied set counts like a missing one, so events sent after the last listener was removed
    // are kept too.
    if (listeners === undefined || listeners.size === 0) {
      this.retained.set(event, [...(this.retained.get(event) ?? []), payload]);
      return;
    }
    for (const listener of listeners) listener(payload as never);
  }

  readonly plugin = {
    addListener: async (event: string, listener: (payload: never) => void) => {
      const listeners = this.listeners.get(event) ?? new Set();
      listeners.add(listener);
      this.listeners.set(event, listeners);
      // Kept payloads are delivered before the returned promise resolves, so a listener can run
      // before its caller holds the handle. Deleting them afterwards stops a second listener from
      // getting them again.
      for (const payload of this.retained.get(event) ?? []) listener(payload as never);
      this.retained.delete(event);
      return { remove: async () => void listeners.delete(listener) };
    },
    register: async () => {
      this.registrations++;
      // Read at the time of the call, so a later change of `nextRegistration` does not alter an
      // answer already on its way.
      const answer = this.nextRegistration;
      // The answer comes as an event in a later timer turn, after `register()` itself has
      // resolved. A caller can therefore learn the token only through a listener.
      setTimeout(() =>
        'token' in answer
          ? this.emit('registration', { value: answer.token })
          : this.emit('registrationError', { error: answer.error }),
      );
    },
    requestPermissions: async () => ({ receive: this.permission }),
  } as unknown as PushPlugin;
}

const tap = (id: string, data: Record<string, unknown>) => ({
  actionId: 'tap',
  notification: { id, data },
});

describe('push messages on Android', () => {
  it('publishes the tap that launched the app and later taps, through the message service', async () => {
    const fake = new FakePushPlugin();
    // The user tapped a notification before the app's code ran.
    fake.emit('pushNotificationActionPerformed', tap('m1', { notification_key: 'k1' }));
    const service = new FirebaseMessageService(new CapacitorMessagingPlatform(fake.plugin));
    await service.init();
    const received: CloudNotificationData[] = [];
    service.onNotificationData.listen((data) => received.push(data));
    // Gives pending promise callbacks and timers a turn before the second tap is sent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fake.emit('pushNotificationActionPerformed', tap('m2', { notification_key: 'k2' }));
    expect(received).toEqual([{ notification_key: 'k1' }, { notification_key: 'k2' }]);
    await service.cleanUp();
    // A listener still attached after the clean-up would raise the count to 3.
    fake.emit('pushNotificationActionPerformed', tap('m3', { notification_key: 'k3' }));
    expect(received).toHaveLength(2);
  });

  it('registers once for the token and reports only a different later token as a refresh', async () => {
    const fake = new FakePushPlugin();
    const service = new FirebaseMessageService(new CapacitorMessagingPlatform(fake.plugin));
    await service.init();
    const changes: string[] = [];
    service.onTokenChange.listen((token) => changes.push(token));
    // Both calls start before any answer arrives. The second shares the promise of the first, so
    // one `register()` serves both.
    expect(await Promise.all([service.getToken(), service.getToken()])).toEqual([
      'fcm-token-1',
      'fcm-token-1',
    ]);
    expect(fake.registrations).toBe(1);
    // The first token replaces null, which does not count as a refresh.
    expect(changes).toEqual([]);

    // The repeated value is not reported. The second differs from the known token, so it is
    // reported and becomes the answer of the next `getToken()`, with no new registration.
    fake.emit('registration', { value: 'fcm-token-1' });
    fake.emit('registration', { value: 'fcm-token-2' });
    expect(changes).toEqual(['fcm-token-2']);
    expect(await service.getToken()).toBe('fcm-token-2');
  });

  it('fails a registration the platform refused with a platform failure, and tries again next time', async () => {
    const fake = new FakePushPlugin();
    const platform = new CapacitorMessagingPlatform(fake.plugin);
    // The fake sends this text as a `registrationError` event, although `register()` itself
    // resolves. The adapter must reject its waiting caller from that event.
    fake.nextRegistration = { error: 'SERVICE_NOT_AVAILABLE' };
    await expect(platform.getToken()).rejects.toBeInstanceOf(CloudPlatformException);
    fake.nextRegistration = { token: 'fcm-token-3' };
    expect(await platform.getToken()).toBe('fcm-token-3');
    // The failure cleared the pending registration, so the second `getToken()` registered again
    // instead of repeating the old rejection.
    expect(fake.registrations).toBe(2);
  });

  // Only 'granted' and 'denied' have branches of their own; both prompt states reach the default.
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
    ['prompt-with-rationale', 'notDetermined'],
  ])('reads a permission answer of %s as %s', async (receive, status) => {
    const fake = new FakePushPlugin();
    fake.permission = receive;
    expect(await new CapacitorMessagingPlatform(fake.plugin).requestPermission()).toBe(status);
  });
});

describe('crash reports on Android', () => {
  function recordingPlugin() {
    const calls: unknown[] = [];
    const plugin: CrashReportingPlugin = {
      // `void` discards the new length that `push` returns, so the promise carries no value, as
      // the plug-in type asks.
      setEnabled: async (options) => void calls.push(['setEnabled', options]),
      recordException: async (options) => void calls.push(['recordException', options]),
    };
    return { calls, plugin };
  }

  it('reads the frames of V8 and Gecko stack texts, leaving out lines that are no frame', () => {
    const stack = [
      'TypeError: x is undefined',
      '    at render (https://app.test/assets/index-1.js:12:345)',
      '    at https://app.test/assets/index-1.js:7:8',
      'load@https://app.test/assets/map-2.js:3:4',
    ].join('\n');
    expect(stackFramesOf(stack)).toEqual([
      { functionName: 'render', fileName: 'https://app.test/assets/index-1.js', lineNumber: 12 },
      { functionName: '<anonymous>', fileName: 'https://app.test/assets/index-1.js', lineNumber: 7 },
      { functionName: 'load', fileName: 'https://app.test/assets/map-2.js', lineNumber: 3 },
    ]);
  });

  it('switches collection on and records an error with its frames, fatal flag and reason', async () => {
    const { calls, plugin } = recordingPlugin();
    const service = new FirebaseCrashService(new CapacitorCrashPlatform(plugin));
    await service.init();
    const error = new TypeError('x is undefined');
    // The stack text is passed in explicitly, so the expected frame comes from it and not from the
    // error's own stack.
    await service.recordError(error, '    at f (https://app.test/a.js:1:2)', {
      fatal: true,
      reason: 'Presentation layer exception',
    });
    // The array comparison also fixes the order: collection is switched on before the report is
    // recorded.
    expect(calls).toEqual([
      ['setEnabled', { enabled: true }],
      [
        'recordException',
        {
          message: 'TypeError: x is undefined',
          keysAndValues: [
            { key: 'fatal', value: true, type: 'boolean' },
            { key: 'reason', value: 'Presentation layer exception', type: 'string' },
          ],
          stacktrace: [{ functionName: 'f', fileName: 'https://app.test/a.js', lineNumber: 1 }],
        },
      ],
    ]);
  });

  it('turns a refusal of the plug-in into a platform failure', async () => {
    const platform = new CapacitorCrashPlatform({
      // The fake rejects with a plain `Error`, so the expected type can come only from the
      // adapter's wrapping.
      setEnabled: () => Promise.reject(new Error('Crashlytics is not configured')),
      recordException: () => Promise.reject(new Error('no')),
    });
    await expect(platform.setCollectionEnabled(true)).rejects.toBeInstanceOf(CloudPlatformException);
  });
});
