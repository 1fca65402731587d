/*
 * Runs the rating prompt end to end through AppReview and InAppReviewController, over an in-memory
 * backend, a recording plug-in and a fixed clock. A Device stands for one phone: seed writes what
 * earlier processes left, start opens a new process on the same backend, and stored reads back
 * what that process holds. Tests call registerEvent or requestReview and then check stored values,
 * dialogs, plug-in calls, tracked events and logs. As requestReview does not wait for its dialog,
 * a test closes the dialog and awaits settle before checking what the button did.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CloudTrackService, TrackEventOptions } from '../cloud_services_model';
import { DateSharedPreferencesAdapterExtension, PreferenceKeys } from '../data_services';
import { recordLogs, StorePreferencesAdapter } from '../data_services/testing';
import { DateTime, Duration, LogLevel } from '../foundation';
import {
  InMemoryPreferenceBackend,
  InMemoryPreferenceStore,
  PreferenceStoreException,
} from '../platform/preferences';
import { InAppReviewController, type InAppReviewPlugin } from '../store_review_inapp';
import { AppMetaInfo, type PlatformInfoSource } from '../system_info';
import { AppTracker } from '../tracker';
import { AppReview } from './app_review';
import { ReviewRequesterConfig } from './review_requester_config';
import { RecordingViewContext, settle } from './testing';

/**
 * Shared by all tests here and cleared in beforeEach, so exact checks on messages see the current
 * test's entries alone.
 */
const logs = recordLogs();

/**
 * The clock stands still at this moment until a test moves it, so ask-later times can be compared
 * exactly.
 */
const NOW = DateTime.local(2026, 12, 21, 12, 0, 0);

/**
 * Sets the texts alone, leaving the limits and the delay to the config's defaults. The cases below
 * rely on these being 3 runs, 5 actions and 2 days.
 */
const CONFIG = new ReviewRequesterConfig({
  translations: {
    askLater: 'Ask later',
    content: 'It will be nice if you will rate our app.',
    rateNow: 'Rate now',
    skip: 'Skip',
    title: 'Rate app',
  },
});

/** The in-app review plug-in of the Android build, answering as a test sets it. */
class FakeReviewPlugin implements InAppReviewPlugin {
  /**
   * With false, a due prompt takes the dialog path; tests of the in-app review switch it on before
   * they call requestReview.
   */
  available = false;
  /** Set to a coded error to make the request fail as the platform would. */
  requestFailure: Error | null = null;
  readonly calls: string[] = [];
  /** The stored done flag at the moment the review was requested. */
  doneWhenRequested: boolean | null = null;

  /**
   * Takes a callback, not a value, because the flag has to be read at the moment of the request,
   * long after construction.
   */
  constructor(private readonly readDone: () => boolean | null) {}

  async isInAppReviewAvailable() {
    this.calls.push('isInAppReviewAvailable');
    return { value: this.available };
  }
  async requestReview() {
    this.calls.push('requestReview');
    // Read before the possible throw, so the flag is captured for a failing request too.
    this.doneWhenRequested = this.readDone();
    if (this.requestFailure !== null) throw this.requestFailure;
  }
  async openStoreListing() {
    this.calls.push('openStoreListing');
  }
}

/** Analytics stand-in: the names of the tracked events. */
class RecordingTrackService implements CloudTrackService {
  readonly events: string[] = [];
  async trackAppStarted() {}
  async trackAppResumed() {}
  async trackAppInactive() {}
  async trackAppPaused() {}
  async trackAppDetached() {}
  async trackScreen() {}
  async trackEvent(name: string, _options?: TrackEventOptions) {
    this.events.push(name);
  }
  async trackRevenueValue() {}
}

/**
 * An Error makes getPackageInfo reject. AppMetaInfo catches that and answers "unknown", which the
 * controller then treats as an ordinary version.
 */
function versionSource(version: string | Error): PlatformInfoSource {
  return {
    getPackageInfo: async () => {
      if (version instanceof Error) throw version;
      return { appName: 'Talvero', version, buildNumber: '7' };
    },
    getDeviceModel: async () => 'Pixel',
  };
}

/** One device: its preference store outlives the app processes started on it. */
class Device {
  readonly backend = new InMemoryPreferenceBackend();
  /**
   * The closure delays stored() until a review is requested; called here it would throw, as no
   * process has started yet.
   */
  readonly plugin = new FakeReviewPlugin(() => this.stored().done);
  readonly analytics = new RecordingTrackService();
  #lastAdapter: StorePreferencesAdapter | null = null;

  /** Starts the app anew: a fresh store mirror and a fresh prompt controller. */
  async start(
    version: string | Error = '1.0.0',
    options: { storeReview?: boolean } = {},
  ): Promise<AppReview> {
    // Loading from the shared backend is what carries values from one process to the next; a value
    // that never reached the backend would be missing here.
    const adapter = new StorePreferencesAdapter(await InMemoryPreferenceStore.load(this.backend));
    this.#lastAdapter = adapter;
    // Nothing is counted yet: the controller adds the run at its first registerEvent or
    // requestReview, not in its constructor.
    return new AppReview({
      preferences: adapter,
      appMetaInfo: new AppMetaInfo(versionSource(version)),
      storeReviewController: options.storeReview === false ? null : new InAppReviewController(this.plugin),
      tracker: new AppTracker([this.analytics], 'api.example.com'),
    });
  }

  /** Seeds the store as an earlier process of `version` left it. */
  async seed(values: {
    appRuns: number;
    events: number;
    done?: boolean;
    askLaterAt?: DateTime;
    version?: string;
  }): Promise<void> {
    // A separate adapter that is not kept in #lastAdapter, so stored() still needs a start. Seed
    // before starting, so that the load in start picks the values up.
    const adapter = new StorePreferencesAdapter(await InMemoryPreferenceStore.load(this.backend));
    await adapter.write(PreferenceKeys.reviewRequesterAppRuns, values.appRuns);
    await adapter.write(PreferenceKeys.reviewRequesterAppVersion, values.version ?? '1.0.0');
    await adapter.write(PreferenceKeys.reviewRequesterEvents, values.events);
    await adapter.write(PreferenceKeys.reviewRequesterDone, values.done ?? false);
    await DateSharedPreferencesAdapterExtension.saveDateTime(
      adapter,
      values.askLaterAt ?? null,
      PreferenceKeys.reviewRequesterAskLaterAt,
    );
  }

  /** What the running process has stored. */
  stored() {
    // Reads through the adapter of the latest start; a process started earlier on this device is
    // no longer looked at.
    const adapter = this.#lastAdapter;
    if (adapter === null) throw new Error('no process started');
    // The time is kept as an integer of microseconds since the epoch, so it is read raw and
    // converted below; null means no time is set.
    const askLaterAt = adapter.read(PreferenceKeys.reviewRequesterAskLaterAt, 'integer');
    return {
      appRuns: adapter.read(PreferenceKeys.reviewRequesterAppRuns, 'integer'),
      version: adapter.read(PreferenceKeys.reviewRequesterAppVersion, 'text'),
      askLaterAt: askLaterAt === null ? null : DateTime.fromMicrosecondsSinceEpoch(askLaterAt),
      events: adapter.read(PreferenceKeys.reviewRequesterEvents, 'integer'),
      done: adapter.read(PreferenceKeys.reviewRequesterDone, 'boolean'),
    };
  }
}

beforeEach(() => {
  // Only the clock is faked: the dialog's follow-up is awaited through a real timer turn.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Has to follow useFakeTimers, which puts the fake Date in place that this call sets.
  vi.setSystemTime(NOW.toDate());
  logs.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Runs `processes` app starts of the given versions, each counting `events` actions. */
async function run(device: Device, processes: readonly { version: string | Error; events: number }[]) {
  // Strictly one after another: each action's writes finish before the next process loads the
  // backend. An entry with 0 events would count no run, since the first action triggers the
  // counting.
  for (const process of processes) {
    const review = await device.start(process.version);
    for (let event = 0; event < process.events; event += 1) await review.registerEvent();
  }
}

// The version decides whether counters go on. In the update case two runs of 1.0.0 reach 2 runs
// and 8 actions; the first action under 1.1.0 resets them to 1 and 0 and then adds itself, giving
// 1 and 1.
describe('counting', () => {
  it.each([
    {
      name: 'a fresh installation counts its first run and action',
      processes: [{ version: '1.0.0', events: 1 }],
      stored: { appRuns: 1, version: '1.0.0', events: 1 },
    },
    {
      name: 'each process of one version counts one run, whatever its actions',
      processes: [
        { version: '1.0.0', events: 2 },
        { version: '1.0.0', events: 1 },
        { version: '1.0.0', events: 3 },
      ],
      stored: { appRuns: 3, version: '1.0.0', events: 6 },
    },
    {
      name: 'a new version starts the counters again',
      processes: [
        { version: '1.0.0', events: 4 },
        { version: '1.0.0', events: 4 },
        { version: '1.1.0', events: 1 },
      ],
      stored: { appRuns: 1, version: '1.1.0', events: 1 },
    },
    {
      name: 'an unreadable version is stored as "unknown" and counts as one version',
      processes: [
        { version: new Error('no package info'), events: 1 },
        { version: new Error('no package info'), events: 1 },
      ],
      stored: { appRuns: 2, version: 'unknown', events: 2 },
    },
  ])('$name', async ({ processes, stored }) => {
    const device = new Device();
    await run(device, processes);
    // A partial match: done and askLaterAt are left out of these cases and covered by the update
    // test below.
    expect(device.stored()).toMatchObject(stored);
    expect(logs.messages(LogLevel.trace)).toContain('Review requester initialized');
  });

  it('resets done and the ask-later time at the first use after an update', async () => {
    const device = new Device();
    // Both values would hold the prompt back within version 1.0.0, so the test shows that the
    // version change clears them as well as the counters.
    await device.seed({ appRuns: 7, events: 12, done: true, askLaterAt: NOW.add(Duration.of({ days: 1 })) });
    const review = await device.start('2.0.0');
    await review.registerEvent();
    // Compares all five stored values. Events is 1, not 13, because the reset to 0 comes before
    // the action is added.
    expect(device.stored()).toEqual({
      appRuns: 1,
      version: '2.0.0',
      askLaterAt: null,
      events: 1,
      done: false,
    });
  });

  it('counts the run once when actions come before the first reading has finished', async () => {
    const device = new Device();
    const review = await device.start();
    // The first call stores the initialisation promise before it awaits anything, so the other two
    // wait for the same reading. Without that shared promise each call could count a run, and a
    // late reading could overwrite actions already added.
    await Promise.all([review.registerEvent(), review.registerEvent(), review.registerEvent()]);
    expect(device.stored()).toMatchObject({ appRuns: 1, events: 3 });
    expect(logs.messages().filter((message) => message === 'Review requester initialized')).toHaveLength(1);
  });

  it('passes a failing preference store to the caller', async () => {
    const device = new Device();
    const review = await device.start();
    // Set after start, so the failure is met inside registerEvent. Counting the run ends with a
    // write, so the call rejects there, before the action is added.
    device.backend.failure = new Error('disk full');
    await expect(review.registerEvent()).rejects.toBeInstanceOf(PreferenceStoreException);
  });
});

describe('requestReview', () => {
  // One minute on either side of the fixed clock, enough to tell a passed ask-later time from one
  // still ahead.
  const PAST = NOW.subtract(Duration.of({ minutes: 1 }));
  const FUTURE = NOW.add(Duration.of({ minutes: 1 }));

  // Seeded values are what earlier processes of the same version left; this process adds one run.
  it.each([
    { name: 'the third run with five actions', seed: { appRuns: 2, events: 5 }, due: true },
    { name: 'the second run', seed: { appRuns: 1, events: 9 }, due: false },
    { name: 'four actions', seed: { appRuns: 5, events: 4 }, due: false },
    { name: 'a finished prompt', seed: { appRuns: 5, events: 9, done: true }, due: false },
    {
      name: 'a finished prompt whose ask-later time has passed',
      seed: { appRuns: 5, events: 9, done: true, askLaterAt: PAST },
      due: true,
    },
    {
      name: 'a finished prompt whose ask-later time is still ahead',
      seed: { appRuns: 5, events: 9, done: true, askLaterAt: FUTURE },
      due: false,
    },
  ])('with $name: due $due', async ({ seed, due }) => {
    const device = new Device();
    await device.seed(seed);
    const review = await device.start();
    const context = new RecordingViewContext();
    // This call counts the current run before it checks the limits, so a seed of 2 runs is judged
    // as 3 and a seed of 1 as 2. It adds no action: 4 seeded actions stay 4 and miss the limit of
    // 5.
    await review.requestReview(context, CONFIG);
    expect(context.shown).toHaveLength(due ? 1 : 0);
    // A due prompt sets done and clears the ask-later time before asking; one that is not due must
    // leave both as seeded.
    expect(device.stored()).toMatchObject({
      done: due || (seed.done ?? false),
      askLaterAt: due ? null : (seed.askLaterAt ?? null),
    });
  });

  it('is not due without a configuration', async () => {
    const device = new Device();
    await device.seed({ appRuns: 5, events: 9 });
    const review = await device.start();
    const context = new RecordingViewContext();
    // The seed passes both limits, so the null configuration alone holds the prompt back, and done
    // must stay false for a later call that has one.
    await review.requestReview(context, null);
    expect(context.shown).toEqual([]);
    expect(device.stored().done).toBe(false);
  });

  it('prefers the in-app review, marking the prompt done before asking', async () => {
    const device = new Device();
    await device.seed({ appRuns: 2, events: 5 });
    device.plugin.available = true;
    const review = await device.start();
    const context = new RecordingViewContext();
    await review.requestReview(context, CONFIG);
    expect(context.shown).toEqual([]);
    expect(device.plugin.calls).toEqual(['isInAppReviewAvailable', 'requestReview']);
    // The flag is stored before the plug-in is called, so a process that ends during the review
    // does not ask again at its next start.
    expect(device.plugin.doneWhenRequested).toBe(true);
    expect(device.analytics.events).toEqual(['app_review']);
    expect(logs.messages(LogLevel.trace)).toContain('Request app review now');
  });

  it('runs no hook when the in-app review request fails on the platform', async () => {
    const device = new Device();
    await device.seed({ appRuns: 2, events: 5 });
    device.plugin.available = true;
    // The code property makes this a platform failure, which InAppReviewController logs and
    // answers with false. An error without a code would be rethrown and reject requestReview.
    device.plugin.requestFailure = Object.assign(new Error('no review'), { code: 'REVIEW_FAILED' });
    const review = await device.start();
    await review.requestReview(new RecordingViewContext(), CONFIG);
    expect(device.analytics.events).toEqual([]);
    // The failed request does not undo the flag, so with no ask-later time this version does not
    // prompt again.
    expect(device.stored().done).toBe(true);
  });

  it('shows the three-button dialog with the configured texts', async () => {
    const device = new Device();
    await device.seed({ appRuns: 2, events: 5 });
    const review = await device.start();
    const context = new RecordingViewContext();
    await review.requestReview(context, CONFIG);
    // single() throws unless exactly one dialog was shown, so it also checks the count.
    const { dialog } = context.single();
    expect(dialog.title).toBe('Rate app');
    expect(dialog.content).toBe('It will be nice if you will rate our app.');
    expect(dialog.buttons.map((button) => button.label)).toEqual(['Rate now', 'Skip', 'Ask later']);
    expect(logs.messages(LogLevel.trace)).toContain('Ask for app review');
  });

  it('shows no dialog over a view that has left the screen, yet is done', async () => {
    const device = new Device();
    await device.seed({ appRuns: 2, events: 5 });
    const review = await device.start();
    const context = new RecordingViewContext();
    // The controller looks at mounted after it has stored done, which is why the prompt counts as
    // used although nothing appears.
    context.mounted = false;
    await review.requestReview(context, CONFIG);
    expect(context.shown).toEqual([]);
    expect(device.stored().done).toBe(true);
  });

  it('does without a store review controller: the dialog shows and rating now asks nothing', async () => {
    const device = new Device();
    await device.seed({ appRuns: 2, events: 5 });
    const review = await device.start('1.0.0', { storeReview: false });
    const context = new RecordingViewContext();
    await review.requestReview(context, CONFIG);
    // With no controller the request falls back to false, so the accepted-review hook does not run
    // and no event is tracked.
    context.single().close('rateNow');
    await settle();
    expect(device.analytics.events).toEqual([]);
    await review.openStoreListing();
    expect(device.plugin.calls).toEqual([]);
  });
});

describe('review dialog', () => {
  // The null row is a dismissal: it ends like skip, with done set and no time to ask again, but
  // tracks no event.
  it.each([
    { button: 'rateNow', events: ['app_review'], requested: true, askLaterAt: null },
    { button: 'skip', events: ['app_review_skip'], requested: false, askLaterAt: null },
    {
      button: 'askLater',
      events: ['app_review_ask_later'],
      requested: false,
      askLaterAt: NOW.add(Duration.of({ days: 2 })),
    },
    { button: null, events: [], requested: false, askLaterAt: null },
  ])(
    '$button closes the dialog and then runs its action',
    async ({ button, events, requested, askLaterAt }) => {
      const device = new Device();
      await device.seed({ appRuns: 2, events: 5 });
      const review = await device.start();
      const context = new RecordingViewContext();
      await review.requestReview(context, CONFIG);
      context.single().close(button);
      // The button's action runs in promise callbacks after close returns; checking without this
      // wait could come before the tracking and the store writes.
      await settle();
      expect(device.analytics.events).toEqual(events);
      expect(device.plugin.calls.includes('requestReview')).toBe(requested);
      expect(device.stored()).toMatchObject({ done: true, askLaterAt });
    },
  );

  it('asks again once two days have passed after "Ask later", and not before', async () => {
    const device = new Device();
    await device.seed({ appRuns: 2, events: 5 });
    const first = await device.start();
    const context = new RecordingViewContext();
    await first.requestReview(context, CONFIG);
    context.single().close('askLater');
    await settle();

    // Exactly the stored time. The check is a strict isBefore, so an equal time is not yet due;
    // one millisecond more, further down, makes it due.
    vi.setSystemTime(NOW.add(Duration.of({ days: 2 })).toDate());
    const sameTime = new RecordingViewContext();
    // A new process has to read the ask-later time back from the store, so this also covers its
    // saving and loading.
    await (await device.start()).requestReview(sameTime, CONFIG);
    expect(sameTime.shown).toEqual([]);

    vi.setSystemTime(NOW.add(Duration.of({ days: 2, milliseconds: 1 })).toDate());
    const later = new RecordingViewContext();
    await (await device.start()).requestReview(later, CONFIG);
    expect(later.shown).toHaveLength(1);
    // Three starts raise the seeded 2 runs to 5, including the one that did not prompt; no action
    // was registered, so events stay at 5.
    expect(device.stored()).toMatchObject({ appRuns: 5, events: 5, done: true, askLaterAt: null });
  });

  it('logs a failing store write after "Ask later", as nobody awaits the dialog', async () => {
    const device = new Device();
    await device.seed({ appRuns: 2, events: 5 });
    const review = await device.start();
    const context = new RecordingViewContext();
    await review.requestReview(context, CONFIG);
    // Set after requestReview has stored done, so the write that fails is the one saving the
    // ask-later time.
    device.backend.failure = new Error('disk full');
    context.single().close('askLater');
    await settle();
    expect(logs.messages(LogLevel.error)).toEqual(['Review dialog action error']);
    // The hook runs after the store write, so a failed write also means no ask-later event.
    expect(device.analytics.events).toEqual([]);
  });
});

describe('openStoreListing', () => {
  it('opens the store page through the store review controller', async () => {
    const device = new Device();
    const review = await device.start();
    await review.openStoreListing();
    // The exact list shows that the store page opens without first asking whether the in-app
    // review is available.
    expect(device.plugin.calls).toEqual(['openStoreListing']);
  });
});
