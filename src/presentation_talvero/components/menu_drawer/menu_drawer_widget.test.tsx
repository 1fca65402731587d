// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { blocIdle } from '../../../platform/bloc/testing';
import type { ShareContent, ShareOutcome, ShareService, UrlLauncher } from '../../../platform/url_launcher';
import { DialogHost, SnackBarHost, UrlLauncherScope } from '../../../presentation_common';
import { PropertyHistoryArgument } from '../../screens/property_history/property_history_argument';
import { PropertySearchArgument } from '../../screens/property_search/property_search_argument';
import { SearchHistoryArgument } from '../../screens/search_history/search_history_argument';
import { SettingsFormArgument } from '../../screens/settings_form/settings_form_argument';
import { renderInTalvero, talveroTestConfig } from '../../testing';
import { MenuDrawerBloc } from './menu_drawer_bloc';
import type { MenuDrawerNavigation } from './menu_drawer_navigation';
import { MenuDrawerWidget, type MenuDrawerWidgetProps, systemVersionOfUserAgent } from './menu_drawer_widget';

// Unmounts the menu after each test, because the queries below search the whole document and would
// also find rows left over from the test before.
afterEach(cleanup);

/**
 * Source of the web and mail addresses the action tests expect to see opened.
 */
const config = talveroTestConfig();

/**
 * Keeps one array per call, starting with the method name, so a single comparison shows how the
 * menu navigated and that it did so once.
 */
class RecordingNavigation implements MenuDrawerNavigation {
  readonly calls: unknown[][] = [];
  pushNamed(routeName: string, options: object) {
    this.calls.push(['pushNamed', routeName, options]);
  }
  pushReplacementNamed(routeName: string, options: object) {
    this.calls.push(['pushReplacementNamed', routeName, options]);
  }
}

/**
 * One flag answers both the question and the launch itself, so `false` stands for a page that
 * cannot be opened. The address is recorded even then.
 */
class RecordingLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  constructor(private readonly works: boolean) {}
  async canLaunchUrl() {
    return this.works;
  }
  async launchUrl(url: string) {
    this.opened.push(url);
    return this.works;
  }
}

/**
 * Answers at once, so no test waits for a real share sheet.
 */
class RecordingShare implements ShareService {
  readonly shared: ShareContent[] = [];
  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return 'shared';
  }
}

/**
 * What the fake services report; a counter left out reads as 0.
 */
interface Counts {
  contacted?: number;
  displayed?: number;
  favourite?: number;
  searches?: number;
  version?: string;
}

/**
 * Renders an open menu inside the hosts for links, dialogs and snack bars, waits for its counters,
 * and returns the recorders. Closing, tracking, the store page and the host's own reaction share
 * one `log`, so their relative order can be checked; navigation, launched addresses and shared
 * content are recorded separately.
 */
async function openMenu(
  options: { counts?: Counts; routeName?: string; language?: string; launcherWorks?: boolean } = {},
) {
  const { counts = {}, routeName = '/property-search', language = 'en', launcherWorks = true } = options;
  const navigation = new RecordingNavigation();
  const launcher = new RecordingLauncher(launcherWorks);
  const share = new RecordingShare();
  const log: string[] = [];
  // Filled in when the provider calls `createBloc`, so the helper can wait for that very bloc.
  let bloc: MenuDrawerBloc | null = null;
  const props: MenuDrawerWidgetProps = {
    open: true,
    // Only notes the request. `open` stays true, so the menu remains on screen after a logged
    // 'close' until a test rerenders it with `open: false`.
    onClose: () => log.push('close'),
    navigationService: navigation,
    reviewRequester: { openStoreListing: async () => void log.push('store') },
    tracker: { trackEvent: (name) => log.push(`event ${name}`) },
    routeName,
    // Logs the argument's class name, as in "own route SearchHistoryArgument".
    onRouteArgument: (argument) => log.push(`own route ${argument?.constructor.name}`),
    appMetaInfo: {
      getAppVersion: async () => counts.version ?? '2.4.1',
      getAppName: async () => 'Talvero',
      getAppDescription: async () => 'Talvero 2.4.1 (241)',
    },
    deviceMetaInfo: { getDeviceName: async () => 'Pixel 8' },
    shareService: share,
    // A fixed value keeps the mail text independent of the user agent jsdom reports.
    systemVersion: () => '14',
    createBloc: () => {
      bloc = new MenuDrawerBloc(
        {
          getContactedCount: async () => counts.contacted ?? 0,
          getDisplayedCount: async () => counts.displayed ?? 0,
          getFavouritesCount: async () => counts.favourite ?? 0,
        },
        { getFavouritesCount: async () => counts.searches ?? 0 },
        { getAppVersion: async () => counts.version ?? '2.4.1' },
      );
      return bloc;
    },
  };
  // Builds the same tree for the first render and for later ones, with `changes` laid over the
  // same props. React therefore updates the mounted menu, and the recorders stay the ones the test
  // holds.
  const inHosts = (changes: Partial<MenuDrawerWidgetProps> = {}) => (
    <UrlLauncherScope launcher={launcher}>
      <DialogHost>
        <SnackBarHost>
          <MenuDrawerWidget {...props} {...changes} />
        </SnackBarHost>
      </DialogHost>
    </UrlLauncherScope>
  );
  const view = renderInTalvero(inHosts(), { language });
  // Waiting inside `act` lets the loaded counters reach the page before a test looks at it.
  await act(async () => {
    if (bloc !== null) await blocIdle(bloc);
  });
  const rerender = (changes: Partial<MenuDrawerWidgetProps>) => view.rerender(inHosts(changes));
  return { navigation, launcher, share, log, rerender };
}

/**
 * The pattern matches part of the button's accessible name, so text added by a badge does not get
 * in the way. The asynchronous `act` gives handlers that await something, such as sharing, time to
 * go on before the test checks results.
 */
const tap = async (name: string) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: new RegExp(name) }));
  });
};

describe('MenuDrawerWidget entries', () => {
  it('lists the screens and actions in order, with the version line', async () => {
    await openMenu();
    const rows = [...document.querySelectorAll('[data-menu-text]')].map((row) => row.textContent);
    expect(rows).toEqual([
      'Search properties',
      'Search history',
      'Displayed properties',
      'Favourite properties',
      'Contacted properties',
      'Add property',
      'Share friend',
      'Rate app',
      'Send error',
      'Settings',
    ]);
    expect(document.querySelector('[data-menu-version]')?.textContent).toBe('Version 2.4.1');
  });

  it('shows a badge only for counts above 0, grouped as the language groups digits', async () => {
    await openMenu({ counts: { displayed: 1234, favourite: 1, contacted: 0 } });
    // Looks inside a single row, so another entry's badge cannot satisfy the check.
    const badge = (name: string) =>
      screen.getByRole('button', { name: new RegExp(name) }).querySelector('[data-badge]');
    expect(badge('Displayed properties')?.textContent).toBe('1,234');
    expect(badge('Favourite properties')?.textContent).toBe('1');
    // Zero is below the limit of 1, so the row shows its bare icon; the same holds for the search
    // history, whose count was left out.
    expect(badge('Contacted properties')).toBeNull();
    expect(badge('Search history')).toBeNull();
  });

  it('groups with a no-break space in Polish', async () => {
    await openMenu({ counts: { displayed: 1234 }, language: 'pl' });
    // Compares with the escaped no-break space; an ordinary space looks the same on screen but
    // would not be equal.
    expect(document.querySelector('[data-badge]')?.textContent).toBe('1\u00a0234');
  });

  it('leaves the version line empty, without the word, when the version is empty', async () => {
    await openMenu({ counts: { version: '' } });
    expect(document.querySelector('[data-menu-version]')?.textContent).toBe('');
  });
});

describe('MenuDrawerWidget screen entries', () => {
  // The menu is opened on '/property-search', so none of these entries is the host's own and each
  // one navigates. Three of them share a route and differ only in their argument, which is
  // compared by content because the menu makes a new one at each tap.
  it.each([
    ['Search history', '/search-history', SearchHistoryArgument.instance],
    ['Displayed properties', '/property-history', new PropertyHistoryArgument('displayed')],
    ['Favourite properties', '/property-history', new PropertyHistoryArgument('favourite')],
    ['Contacted properties', '/property-history', new PropertyHistoryArgument('contacted')],
  ])('"%s" replaces the results screen on the root navigator', async (entry, route, argument) => {
    const { navigation, log } = await openMenu();
    await tap(entry);
    expect(log).toEqual(['close']);
    expect(navigation.calls).toEqual([
      ['pushReplacementNamed', route, { arguments: argument, rootNavigator: true }],
    ]);
  });

  // Here the host's route equals the entry's route. The menu still closes first, then the argument
  // goes to the host, and the navigation recorder must stay empty.
  it.each([
    ['/property-search', 'Search properties', 'PropertySearchArgument'],
    ['/property-history', 'Favourite properties', 'PropertyHistoryArgument'],
    ['/search-history', 'Search history', 'SearchHistoryArgument'],
  ])(
    'on %s its own entry runs the host reaction instead of navigating',
    async (routeName, entry, argument) => {
      const { navigation, log } = await openMenu({ routeName });
      await tap(entry);
      expect(log).toEqual(['close', `own route ${argument}`]);
      expect(navigation.calls).toEqual([]);
    },
  );

  it('pushes the settings form over the current screen as a unique route', async () => {
    const { navigation, log } = await openMenu();
    await tap('Settings');
    expect(log).toEqual(['close']);
    // `uniqueRoute` appears only in this call, because the replacing calls do not pass it on.
    expect(navigation.calls).toEqual([
      [
        'pushNamed',
        '/settings-form',
        { arguments: SettingsFormArgument.instance, rootNavigator: false, uniqueRoute: true },
      ],
    ]);
  });

  // Opened on another route on purpose: on '/property-search' the argument would go to the host's
  // callback and no call would be recorded.
  it('the search entry carries the empty search argument elsewhere', async () => {
    const { navigation } = await openMenu({ routeName: '/search-history' });
    await tap('Search properties');
    // A recorded call holds method, route and options in that order, so index 2 is the options
    // object.
    expect(navigation.calls[0]?.[2]).toEqual({
      arguments: PropertySearchArgument.empty,
      rootNavigator: true,
    });
  });
});

describe('MenuDrawerWidget actions', () => {
  it('adding a listing reports, closes and opens the add-listing page', async () => {
    const { launcher, log } = await openMenu();
    await tap('Add property');
    expect(log).toEqual(['event property_add_url', 'close']);
    expect(launcher.opened).toEqual([config.appInfo.addPropertyUrl]);
  });

  it('a page that cannot be opened is reported to the user', async () => {
    await openMenu({ launcherWorks: false });
    await tap('Add property');
    // `findByText` keeps trying for a while, since the message can only appear after the
    // launcher's asynchronous answer.
    expect(await screen.findByText(`Cannot open ${config.appInfo.addPropertyUrl}.`)).toBeTruthy();
  });

  it('rating closes the menu, then opens the store page', async () => {
    const { log } = await openMenu();
    await tap('Rate app');
    expect(log).toEqual(['close', 'store']);
  });

  it('sharing hands the worded text to the share sheet', async () => {
    const { share, log } = await openMenu();
    await tap('Share friend');
    // The event comes before the closing here, and both come after the app's name has been
    // awaited.
    expect(log).toEqual(['event app_share', 'close']);
    expect(share.shared).toEqual([{ text: 'Hi, I would like to share Talvero app.' }]);
  });

  it('reporting a problem writes a mail with the app, device and system lines', async () => {
    const { launcher, log } = await openMenu();
    await tap('Send error');
    expect(log).toEqual(['event error_send', 'close']);
    const mail = new URL(launcher.opened[0] ?? '');
    expect(mail.protocol).toBe('mailto:');
    // The path of a parsed URL can hold percent-encoded characters, so it is decoded before the
    // comparison.
    expect(decodeURIComponent(mail.pathname)).toBe(config.appInfo.supportEmail);
    expect(mail.searchParams.get('subject')).toBe('Send suggestion or error');
    // One line each for the app's description, the device name and the system. The word "android"
    // comes from the menu and "14" from the injected system version.
    expect(mail.searchParams.get('body')).toBe('Talvero 2.4.1 (241)\nPixel 8\nandroid 14');
  });

  it('drops sharing and reporting when the menu closed while they waited, reporting the error event still', async () => {
    const { share, launcher, log, rerender } = await openMenu();
    const shareRow = screen.getByRole('button', { name: /Share friend/ });
    const reportRow = screen.getByRole('button', { name: /Send error/ });
    // Both taps and the closing happen in one synchronous block, so neither handler gets past its
    // first await before the menu has been told to close.
    act(() => {
      fireEvent.click(shareRow);
      fireEvent.click(reportRow);
      rerender({ open: false });
    });
    // A timer callback runs after the promise callbacks already queued, so both handlers have
    // finished by now. Without this wait the checks for nothing shared and nothing opened would
    // pass too early to mean anything.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(share.shared).toEqual([]);
    expect(launcher.opened).toEqual([]);
    // Reporting tracks its event before checking that the menu is still open, sharing only
    // afterwards. Neither gets as far as asking to close.
    expect(log).toEqual(['event error_send']);
  });
});

describe('systemVersionOfUserAgent', () => {
  // Covers a plain number, a dotted version and a system without the Android word.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36', '14'],
    ['Mozilla/5.0 (Linux; Android 9.0.1; SM-G960F)', '9.0.1'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'unknown'],
  ])('%s', (userAgent, version) => {
    expect(systemVersionOfUserAgent(userAgent)).toBe(version);
  });
});
