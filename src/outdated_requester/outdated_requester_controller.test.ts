/*
 * Checks when the controller asks about a listing after a phone call, and what follows each
 * answer. Each test stores a call in test preferences, runs requestAnswer with a recording context
 * in place of a screen, and then looks at the dialogs shown, the callbacks run and the call still
 * stored. The clock stands still at NOW, so the age of a call is exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testUserPreferences } from '../data_services/testing';
import { PhoneCallInfo } from '../domain';
import { DateTime, Duration } from '../foundation';
import { RecordingViewContext, settle } from '../review_requester/testing';
import { OutdatedRequesterController } from './outdated_requester_controller';

const NOW = DateTime.local(2026, 12, 21, 12, 0, 0);
const LISTING_ID = 4102;

const TEXTS = {
  close: 'Close',
  content: 'Did you end phone call and property is actual?',
  actual: 'Actual',
  outdated: 'Outdated',
};

/**
 * Passing null leaves the preferences without a call. Both callbacks write to one list, so a test
 * sees which ran and how often.
 */
async function setUp(call: PhoneCallInfo | null) {
  const preferences = await testUserPreferences();
  if (call !== null) await preferences.service.saveLastPhoneCallInfo(call);
  const answers: string[] = [];
  const controller = new OutdatedRequesterController({
    propertyId: LISTING_ID,
    translations: TEXTS,
    userPreferenceService: preferences.service,
    onActual: () => answers.push('actual'),
    onOutdated: () => answers.push('outdated'),
  });
  return { controller, answers, preferences, context: new RecordingViewContext() };
}

/**
 * Negative seconds put the call after NOW. An explicit null does not trigger the default
 * parameter, so it makes a call without a listing.
 */
function callAgo(seconds: number, propertyId: number | null = LISTING_ID): PhoneCallInfo {
  return new PhoneCallInfo({ calledAt: NOW.subtract(Duration.of({ seconds })), propertyId });
}

beforeEach(() => {
  // Only Date is faked. Timers stay real, so asynchronous work that waits on them still finishes.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW.toDate());
});
afterEach(() => {
  vi.useRealTimers();
});

describe('OutdatedRequesterController.requestAnswer', () => {
  // The age counts in whole seconds and both ends are included: 30.9 counts as 30 and 3600.9 as
  // 3600, which still ask, while 29 and 3601 do not. A stamp 60 s ahead of the clock is expected
  // to ask too.
  it.each([
    { name: '29 s after the call', call: callAgo(29), asked: false },
    { name: '30 s after the call', call: callAgo(30), asked: true },
    { name: '30.9 s after the call (whole seconds)', call: callAgo(30.9), asked: true },
    { name: '3600 s after the call', call: callAgo(3600), asked: true },
    { name: '3600.9 s after the call (whole seconds)', call: callAgo(3600.9), asked: true },
    { name: '3601 s after the call', call: callAgo(3601), asked: false },
    { name: 'a call stamped 60 s ahead of the clock', call: callAgo(-60), asked: true },
    { name: "another listing's call", call: callAgo(120, LISTING_ID + 1), asked: false },
    { name: 'a call without a listing', call: callAgo(120, null), asked: false },
    { name: 'a call without a time', call: new PhoneCallInfo({ propertyId: LISTING_ID }), asked: false },
    { name: 'no call', call: null, asked: false },
  ])('$name: asked $asked', async ({ call, asked }) => {
    const { controller, context, preferences } = await setUp(call);
    // Not awaited, because the promise stays pending for as long as the dialog is open.
    void controller.requestAnswer(context);
    await settle();
    expect(context.shown).toHaveLength(asked ? 1 : 0);
    const stored = await preferences.service.getLastPhoneCallInfo();
    // Only a question asked forgets the call.
    expect(stored?.propertyId ?? null).toBe(asked ? null : (call?.propertyId ?? null));
  });

  it('asks without a title, with the actual, outdated and close buttons in that order', async () => {
    const { controller, context } = await setUp(callAgo(60));
    void controller.requestAnswer(context);
    await settle();
    const { dialog } = context.single();
    expect(dialog.title).toBeNull();
    expect(dialog.content).toBe(TEXTS.content);
    expect(dialog.buttons.map((button) => button.label)).toEqual(['Actual', 'Outdated', 'Close']);
  });

  it.each([
    { button: 'actual', answers: ['actual'] },
    { button: 'outdated', answers: ['outdated'] },
    { button: 'close', answers: [] },
    { button: null, answers: [] },
  ])('waits for the dialog; $button then runs its action', async ({ button, answers }) => {
    const setup = await setUp(callAgo(60));
    let finished = false;
    // The flag shows that the request is still pending while the dialog is open; awaiting it
    // before close would hang the test.
    const request = setup.controller.requestAnswer(setup.context).then(() => {
      finished = true;
    });
    await settle();
    expect(finished).toBe(false);
    // Closing with null, without any button, must run neither callback, just like the close
    // button.
    setup.context.single().close(button);
    await request;
    expect(setup.answers).toEqual(answers);
  });

  it('asks once per call: a second return to the screen shows nothing', async () => {
    const { controller, context } = await setUp(callAgo(60));
    void controller.requestAnswer(context);
    await settle();
    context.single().close('close');
    // Can be awaited directly, since no second dialog opens to hold it up. The call was forgotten
    // when the first question was asked, although the answer was only close.
    await controller.requestAnswer(context);
    expect(context.shown).toHaveLength(1);
  });

  it('forgets the call but shows nothing over a view that has left the screen', async () => {
    const { controller, context, preferences } = await setUp(callAgo(60));
    // Set before the request. The call is forgotten all the same, so a later return to the screen
    // does not bring up the question.
    context.mounted = false;
    await controller.requestAnswer(context);
    expect(context.shown).toEqual([]);
    expect((await preferences.service.getLastPhoneCallInfo())?.propertyId).toBeNull();
  });

  it('does not ask when the call cannot be forgotten', async () => {
    const { controller, context, preferences } = await setUp(callAgo(60));
    // Set after setUp has saved the call, so there is a call 60 s old that would otherwise be
    // asked about. The await also proves that requestAnswer resolves and does not pass the store's
    // error on to its caller.
    preferences.backend.failure = new Error('store locked');
    await controller.requestAnswer(context);
    expect(context.shown).toEqual([]);
  });
});
