// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type LocalServices, startLocalServices } from '../../local-services/src/server';
import { createLocalCloudServices } from '../cloud_services_firebase';
import type { CloudCrashRecordOptions, CloudCrashService } from '../cloud_services_model';
import { recordLogs } from '../data_services/testing';
import { LogLevel, logError } from '../foundation';
import type { AppLinksPlatform } from '../platform/app_links';
import { Bloc } from '../platform/bloc';
import { InMemoryPreferenceBackend, InMemoryPreferenceStore } from '../platform/preferences';
import { injector, type ServiceLocator } from '../platform/service_locator';
import { InMemorySqlDatabaseFactory } from '../platform/sql';
import {
  AppBlocObserver,
  AppLocaleService,
  ListMapNavigationService,
  Locale,
  runConfiguredApp,
  toolkitErrorReports,
} from '../presentation_common';
import {
  pageErrorPage,
  readTalveroSettings,
  registerPresentationDependencies,
} from '../presentation_talvero';
import { AppTracker } from '../tracker';
import { registerDependencies } from './dependency_injector';

/**
 * One record serves the whole file and is emptied after each test, so a check for no errors sees
 * the lines of its own test.
 */
const logs = recordLogs();
let services: LocalServices;

// One server with ten listings is shared by the tests. It must be up before the first start, which
// reads its address from services.url.
beforeAll(async () => {
  services = await startLocalServices({ listingCount: 10 });
});
afterAll(() => services.close());
// Unmounting comes before clearing, so lines logged while the view goes away do not leak into the
// next test.
afterEach(() => {
  cleanup();
  logs.clear();
});

/** Links the test hands in, as the platform would. */
class TestLinks implements AppLinksPlatform {
  initialAsked = 0;
  /**
   * Holds the listener between listen and cancel and is null otherwise, so a test can send a link
   * as the platform would.
   */
  emit: ((link: string) => void) | null = null;
  cancelled = 0;

  async getInitialLink(): Promise<string | null> {
    this.initialAsked++;
    return null;
  }

  listen(onLink: (link: string) => void) {
    this.emit = onLink;
    return {
      cancel: () => {
        this.cancelled++;
        this.emit = null;
      },
    };
  }
}

class RecordingCrashService implements CloudCrashService {
  initialised = 0;
  readonly reports: CloudCrashRecordOptions[] = [];

  async init(): Promise<void> {
    this.initialised++;
  }

  /**
   * Keeps the options alone: the tests compare the fatal flag and the reason, not the error or its
   * stack.
   */
  async recordError(_error: unknown, _stack: string | null, options: CloudCrashRecordOptions): Promise<void> {
    this.reports.push(options);
  }
}

interface Started {
  readonly locator: ServiceLocator;
  readonly links: TestLinks;
  readonly mounted: boolean;
}

/** Runs the real start-up over in-memory stores and the local services, rendered by the test. */
async function start(
  options: { initialise?: () => Promise<void>; crashService?: CloudCrashService | null } = {},
): Promise<Started> {
  // The hosts take their holders from the app's own locator.
  injector.reset();
  // This is the shared injector, not a fresh one, which is why it is reset at the top of each
  // start: registrations of an earlier test must not meet those of this one.
  const locator = injector;
  const links = new TestLinks();
  const settings = readTalveroSettings({ VITE_LOCAL_SERVICES_URL: services.url });
  // Stays false when the start-up never calls mount, which is how the failing start is told from a
  // good one.
  let mounted = false;
  await runConfiguredApp(
    async () => {
      // Runs ahead of the registrations, so a throw here skips the rest of this callback and
      // leaves the locator without them.
      await options.initialise?.();
      const cloud = createLocalCloudServices({ baseUrl: services.url });
      // The crash service is set after the spread, so it replaces whatever the local cloud
      // services bring: null unless the test hands one in.
      await registerDependencies({
        locator,
        settings,
        cloudServices: { ...cloud, crashService: options.crashService ?? null },
      });
      await registerPresentationDependencies(locator);
    },
    {
      locator,
      common: {
        // A new backend for each start, so no preference, such as a chosen language, carries over
        // from one test to the next.
        openPreferenceStore: () => InMemoryPreferenceStore.load(new InMemoryPreferenceBackend()),
        sqlDatabaseFactory: new InMemorySqlDatabaseFactory(),
        linksPlatform: links,
      },
      pageErrorPage,
      mount: (view: ReactNode) => {
        // Set before rendering, so it says that mount was called, not that the view rendered
        // without error.
        mounted = true;
        render(view, { onCaughtError: toolkitErrorReports.onCaughtError });
      },
    },
  );
  return { locator, links, mounted };
}

/**
 * Waits 50 ms of real time inside act, so React applies the updates that promises and timers cause
 * in that span before the checks go on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('the start-up', () => {
  it('mounts the root view on the results route; every holder already logs its life', async () => {
    const { locator, links } = await start();
    expect(await screen.findByRole('heading', { name: 'Search properties', level: 1 })).toBeDefined();
    await settle();
    expect(Bloc.observer).toBe(AppBlocObserver);
    expect(logs.messages(LogLevel.info)).toContain('Created TutorialBloc');
    expect(document.title).toBe('Talvero');
    expect(links.initialAsked).toBe(1);
    expect(locator.isRegistered(ListMapNavigationService)).toBe(true);
    // Comes last, after settle, so errors logged during the first render and the loading after it
    // count too.
    expect(logs.messages(LogLevel.error)).toEqual([]);
  });

  it('logs a failing initialisation as a presentation layer exception and mounts nothing', async () => {
    const { mounted } = await start({
      initialise: async () => {
        throw new Error('Firebase is not configured');
      },
    });
    expect(mounted).toBe(false);
    // Takes the first error line. If there is none, the optional chaining below yields undefined
    // and the comparison fails with a readable difference instead of a TypeError.
    const [line] = logs.entries.filter((entry) => entry.level === LogLevel.error);
    expect([line?.message, (line?.error as Error | undefined)?.message]).toEqual([
      'Presentation layer exception',
      'Firebase is not configured',
    ]);
  });

  it('switches the language in place, without starting the observers or reporting the start again', async () => {
    let tracked = 0;
    const { locator, links } = await start();
    await screen.findByRole('heading', { name: 'Search properties', level: 1 });
    const tracker = locator.get(AppTracker);
    // The spy is set after the first start has finished, so the start's own report is not counted
    // and any call from here on would come from the language switch.
    const started = vi.spyOn(tracker, 'trackAppStarted').mockImplementation(() => {
      tracked++;
    });
    act(() => {
      locator.get(AppLocaleService).locale = new Locale('pl');
    });
    expect(await screen.findByRole('heading', { name: 'Wyszukaj nieruchomość', level: 1 })).toBeDefined();
    expect(document.documentElement.lang).toBe('pl');
    expect(document.title).toBe('Talvero');
    expect(tracked).toBe(0);
    // Still the one request made by the start: a link observer started again would have asked a
    // second time.
    expect(links.initialAsked).toBe(1);
    started.mockRestore();
  });

  it("reports the app's leaving and coming back to the front to the tracker", async () => {
    const { locator } = await start();
    await screen.findByRole('heading', { name: 'Search properties', level: 1 });
    const reported: string[] = [];
    const tracker = locator.get(AppTracker);
    // The mocks replace the real methods, and all three write to one list, so the order across the
    // methods can be checked as well.
    for (const method of ['trackAppInactive', 'trackAppPaused', 'trackAppResumed'] as const) {
      vi.spyOn(tracker, method).mockImplementation(() => {
        reported.push(method);
      });
    }
    // The getter reads this variable at each access, so assigning it later changes what the next
    // visibilitychange event sees.
    let visibility: DocumentVisibilityState = 'hidden';
    const state = vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    document.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    // Two events give three reports: going hidden counts as inactive and then paused, and coming
    // back as resumed.
    expect(reported).toEqual(['trackAppInactive', 'trackAppPaused', 'trackAppResumed']);
    state.mockRestore();
    vi.restoreAllMocks();
  });

  it('stops following links once the root view is gone', async () => {
    const { links, locator } = await start();
    await screen.findByRole('heading', { name: 'Search properties', level: 1 });
    await settle();
    const opened = vi.spyOn(locator.get(ListMapNavigationService), 'openPropertyDetail');
    // Unmounts by hand in the middle of the test; settle then leaves time for effects and late
    // work to end before the cancel count is read.
    cleanup();
    await settle();
    expect(links.cancelled).toBe(1);
    links.emit?.('https://talvero.example/oferta/dom-5000001');
    await settle();
    expect(opened).not.toHaveBeenCalled();
  });

  it('switches crash reporting on when a crash-report service is registered and forwards errors to it', async () => {
    const crashService = new RecordingCrashService();
    await start({ crashService });
    expect(crashService.initialised).toBe(1);
    // Logged through the plain logger, with no reference to the crash service, so the report below
    // proves that the start-up connected the two. The log message becomes the reason, and the
    // error is marked as not fatal.
    logError('Presentation layer exception', new Error('late failure'));
    expect(crashService.reports).toEqual([{ fatal: false, reason: 'Presentation layer exception' }]);
  });
});
