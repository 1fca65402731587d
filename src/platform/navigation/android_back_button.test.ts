// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { attachAndroidBackButton, type BackButtonPlatform } from './android_back_button';
import { NavigationHistory } from './navigation_history';

/** The app plug-in as Android drives it: one registered listener the test presses. */
function fakeApp(platform: string) {
  let listener: (() => void) | null = null;
  const app = {
    platform,
    exitApp: vi.fn(async () => {}),
    removed: false,
    addListener: async (_event: 'backButton', next: () => void) => {
      listener = next;
      return {
        remove: async () => {
          app.removed = true;
        },
      };
    },
    // Does nothing while no listener is registered, so a test must let the registration happen
    // before pressing.
    press: () => listener?.(),
    registered: () => listener !== null,
  };
  // `satisfies` checks the shape but keeps the wider type, so tests can still reach `press`,
  // `registered` and the mock's calls.
  return app satisfies BackButtonPlatform;
}

/** A history over the window with `pages` pages open above the first one. */
function historyWith(pages: number) {
  const history = new NavigationHistory(window);
  const detach = history.attach();
  for (let id = 1; id <= pages; id++)
    history.didPush({ holdsPoppable: () => true, popFromHistory: () => true }, id);
  return { history, detach };
}

/**
 * A zero timer runs after the pending promise callbacks, so the asynchronous registration has
 * settled by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('attachAndroidBackButton', () => {
  it('registers nothing outside Android', async () => {
    const app = fakeApp('web');
    attachAndroidBackButton(new NavigationHistory(window), app);
    // Without this wait, a listener registered slightly later would go unnoticed.
    await flush();
    expect(app.registered()).toBe(false);
  });

  it.each([
    { pages: 0, goesBack: false, exits: true },
    { pages: 2, goesBack: true, exits: false },
  ])(
    'with $pages pages open, goes back: $goesBack, closes the app: $exits',
    async ({ pages, goesBack, exits }) => {
      const { history, detach } = historyWith(pages);
      // Replaced so that a press is only counted and jsdom does not really navigate.
      const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
      const app = fakeApp('android');
      const release = attachAndroidBackButton(history, app);
      await flush();
      app.press();
      expect(back).toHaveBeenCalledTimes(goesBack ? 1 : 0);
      expect(app.exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
      release();
      detach();
      // Checked without another flush: `remove` sets the flag as soon as it is called, so
      // `release` has to reach it synchronously.
      expect(app.removed).toBe(true);
    },
  );
});
