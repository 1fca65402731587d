/*
 * Drives the resume trigger with a real controller and the preference service of the testing
 * helpers, so each test covers the path from the app's return to a shown dialog. `setUp` stores a
 * call that passes the controller's checks and counts how often the factory runs. The tests then
 * step a fake clock around the 500 ms delay and read that count and the dialogs the context
 * recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testUserPreferences } from '../data_services/testing';
import { PhoneCallInfo } from '../domain';
import { DateTime, Duration } from '../foundation';
import { RecordingViewContext } from '../review_requester/testing';
import { OutdatedRequesterController } from './outdated_requester_controller';
import { OutdatedRequesterResumeTrigger } from './outdated_requester_resume_trigger';

const NOW = DateTime.local(2026, 12, 21, 12, 0, 0);

async function setUp() {
  const preferences = await testUserPreferences();
  // Two minutes are 120 s, inside the controller's window of 30 to 3600 s, and property 7 is the
  // controller's own, so neither check holds the question back and only the trigger's timing
  // decides.
  await preferences.service.saveLastPhoneCallInfo(
    new PhoneCallInfo({ calledAt: NOW.subtract(Duration.of({ minutes: 2 })), propertyId: 7 }),
  );
  const context = new RecordingViewContext();
  let created = 0;
  const trigger = new OutdatedRequesterResumeTrigger({
    context,
    createController: () => {
      created += 1;
      return new OutdatedRequesterController({
        propertyId: 7,
        translations: { close: 'Close', content: 'Still actual?', actual: 'Actual', outdated: 'Outdated' },
        userPreferenceService: preferences.service,
        onActual: () => {},
        onOutdated: () => {},
      });
    },
  });
  return { trigger, context, created: () => created };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The controller measures the call's age against the current time, so the clock is pinned to the
  // moment the stored call is counted back from.
  vi.setSystemTime(NOW.toDate());
});
afterEach(() => {
  vi.useRealTimers();
});

describe('OutdatedRequesterResumeTrigger', () => {
  it('makes a new controller and asks 500 ms after the app came back', async () => {
    const { trigger, context, created } = await setUp();
    trigger.appResumed();
    await vi.advanceTimersByTimeAsync(499);
    expect(created()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(created()).toBe(1);
    expect(context.shown).toHaveLength(1);
  });

  it('asks once when the app comes back twice within the delay', async () => {
    const { trigger, context, created } = await setUp();
    trigger.appResumed();
    await vi.advanceTimersByTimeAsync(300);
    trigger.appResumed();
    // Now 300 + 499 = 799 ms after the first return, past its 500 ms, yet nothing has run: the
    // second return cleared the first timer and started a full delay at 300 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(created()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(created()).toBe(1);
    expect(context.shown).toHaveLength(1);
  });

  it('asks nothing once the screen has been disposed', async () => {
    const { trigger, created } = await setUp();
    trigger.appResumed();
    trigger.dispose();
    // Twice the delay, so a timer that had survived `dispose` would have fired by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(created()).toBe(0);
  });
});
