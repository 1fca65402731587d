// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Property, Search } from '../../../domain';
import {
  type NavigationContext,
  Navigator,
  type NavigatorState,
  navigationContextOf,
  type RouteSettings,
  StandardPageRoute,
  useNavigationContext,
} from '../../../platform/navigation';
import { ListMapViewType } from '../../../presentation_common';
import { PropertyDetailArgument } from '../../screens/property_detail/property_detail_argument';
import { PropertySearchArgument } from '../../screens/property_search/property_search_argument';
import { ListMapWithNavigators } from '../../widgets/layout/list_map_with_navigators/list_map_with_navigators';
import { AppNavigationService, type AppRouteTable } from './app_navigation_service';

// Under the fake clock a page on its way out stays in the document until a test runs the timers,
// so relayout runs them itself and paneRoutes skips pages marked as exiting.
beforeEach(() => {
  vi.useFakeTimers();
});

// The tree is unmounted while the fake clock is still in place, so a timer set by a component can
// be cleared through the same clock that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The context of a view inside the search page, as the screens would pass it. */
let searchPageContext: NavigationContext | null = null;

/**
 * Rendering it overwrites the module variable, so the probe rendered last wins. It has to sit
 * inside a page's builder to pick up that page's context, and the variable isn't reset between
 * tests: read it only after mounting.
 */
function ContextProbe() {
  searchPageContext = useNavigationContext();
  return null;
}

const page = (settings: RouteSettings, text: string) =>
  new StandardPageRoute({ settings, builder: () => <p>{text}</p> });

/**
 * A table of tiny pages; the search page shows the list/map panes side by
 * side or the list alone, as the results screen does.
 */
function tableFor(service: () => AppNavigationService, layout: { viewType: ListMapViewType }): AppRouteTable {
  // The service is built from this table while the table's search page needs the service, hence
  // the function instead of the service itself. '/property-contact-form' has no row here, so
  // routeBuilder falls back to another page that still carries the requested name, which is enough
  // for tests comparing names.
  return {
    '/property-search': (settings) =>
      new StandardPageRoute({
        settings,
        // The view type is read when the page is built, not when the table is made. That is why
        // relayout can change the shared layout object and then push a new search page.
        builder: () => (
          <>
            <ContextProbe />
            <p>search page {settings.name}</p>
            {layout.viewType === ListMapViewType.all ? (
              <ListMapWithNavigators
                navigationService={service()}
                viewType={ListMapViewType.all}
                mapFlexFactor={3}
                listBuilder={() => <p>list pane</p>}
                mapBuilder={() => <p>map pane</p>}
              />
            ) : (
              <p>list alone</p>
            )}
          </>
        ),
      }),
    '/property-detail': (settings) => page(settings, 'detail page'),
    '/property-gallery': (settings) => page(settings, 'gallery page'),
    '/search-form': (settings) => page(settings, 'search form page'),
    '/sort-form': (settings) => page(settings, 'sort form page'),
    '/settings-form': (settings) => page(settings, 'settings form page'),
  };
}

/** The route names on a pane's navigator, bottom to top, as the document shows them. */
function paneRoutes(pane: 'list' | 'map'): string[] | null {
  // Null means the pane isn't in the document at all, as in the single-pane layout; a pane showing
  // just its bottom page gives ['/'] instead.
  const navigator = document.querySelector(`[data-pane="${pane}"] [data-navigator]`);
  if (navigator === null) return null;
  return [...navigator.children]
    .filter((child) => child.getAttribute('data-page-phase') !== 'exiting')
    .map((child) => child.getAttribute('data-route') ?? '');
}

function mountApp(viewType: ListMapViewType) {
  const layout = { viewType };
  // The arrow function delays reading the constant until a page is built. Calling it while
  // tableFor runs would throw, as the constant has no value yet. The written type is needed too,
  // because the initializer refers to the constant it defines.
  const service: AppNavigationService = new AppNavigationService(tableFor(() => service, layout));
  const view = render(
    <Navigator navigatorKey={service.rootNavigatorKey} onGenerateRoute={service.routeBuilder} />,
  );
  const root = () => service.rootNavigatorKey.currentState as NavigatorState;
  return {
    service,
    view,
    // Names come from the navigator's stack and not from the document, so a root page that shows
    // fallback content is still listed under the name it was pushed with.
    rootRoutes: () => root().stack.map((settings) => settings.name),
    root,
    context: () => searchPageContext as NavigationContext,
    /** Shows the search page again with another layout, as a rotation or resize would. */
    relayout(next: ListMapViewType) {
      // This must come before the replacement, since the new page's builder reads the layout.
      layout.viewType = next;
      act(() => {
        void root().pushReplacementNamed('/property-search');
      });
      // Let the replaced page finish leaving, panes and all.
      act(() => {
        // Runs the timers already waiting, but none that they set in turn, so a repeating timer
        // can't keep the test going forever.
        vi.runOnlyPendingTimers();
      });
    },
  };
}

/** Runs a navigation inside act without letting act wait for the page's result. */
function navigate(action: () => Promise<unknown>): Promise<unknown> {
  let result: Promise<unknown> = Promise.resolve();
  // The block body returns nothing. Returning the promise would make act asynchronous, and that
  // promise settles only when the page is popped or replaced. Act runs the callback at once, so
  // the result is already the action's own promise when it is returned below.
  act(() => {
    result = action();
  });
  return result;
}

const search = () => new Search({});
const listing = (id: number) => new Property({ id });

describe('AppNavigationService.routeBuilder', () => {
  it.each([
    { name: '/', routeArguments: null },
    { name: '/no-such-screen', routeArguments: { any: 1 } },
  ])(
    'sends $name on the root to the property search screen with its settings',
    ({ name, routeArguments }) => {
      let received: RouteSettings | null = null;
      // Neither name is in the table and no default page is given, so the search row is called as
      // the last resort. It receives the settings unchanged: '/' stays '/' and isn't renamed to
      // '/property-search'.
      const route = AppNavigationService.routeBuilder(
        { name, arguments: routeArguments },
        {},
        {
          '/property-search': (settings) => {
            received = settings;
            return page(settings, 'search');
          },
        },
      );
      expect(received).toEqual({ name, arguments: routeArguments });
      expect(route.settings.name).toBe(name);
    },
  );

  it.each(['/', '/no-such-screen'])('shows the pane view for %s on a pane navigator', (name) => {
    const service: AppNavigationService = new AppNavigationService(
      tableFor(() => service, { viewType: ListMapViewType.all }),
    );
    // The table does have a search row, so this also proves that a given default page comes before
    // the search fallback.
    const route = service.routeBuilder({ name, arguments: null }, { defaultPage: <p>pane view</p> });
    render(<div>{route.buildPage()}</div>);
    expect(screen.getByText('pane view')).toBeTruthy();
  });

  it('hands a name of the table to its row, also on a pane navigator', () => {
    const service: AppNavigationService = new AppNavigationService(
      tableFor(() => service, { viewType: ListMapViewType.all }),
    );
    // Here both a table row and a default page are available, and the row wins. Otherwise a form
    // pushed onto a pane would show the pane's own view again.
    const route = service.routeBuilder(
      { name: '/sort-form', arguments: null },
      { defaultPage: <p>pane view</p> },
    );
    render(<div>{route.buildPage()}</div>);
    expect(screen.getByText('sort form page')).toBeTruthy();
  });

  it('opens the property search screen as the first screen', () => {
    const app = mountApp(ListMapViewType.list);
    expect(app.rootRoutes()).toEqual(['/']);
    expect(screen.getByText('search page /')).toBeTruthy();
  });
});

describe('ListMapNavigationService', () => {
  it('keeps one root key and makes a fresh pane key on every read', () => {
    const service = new AppNavigationService();
    expect(service.rootNavigatorKey).toBe(service.rootNavigatorKey);
    // Code that needs the same pane key twice has to keep the value of one read, as a second read
    // gives a different key.
    expect(service.listNavigatorKey).not.toBe(service.listNavigatorKey);
    expect(service.mapNavigatorKey).not.toBe(service.mapNavigatorKey);
  });

  // With rootNavigator false the route name picks the pane: the detail and contact pages go to the
  // map, the forms to the list, and the gallery still goes to the root. With rootNavigator true
  // the root is used even for names that have a pane.
  it.each([
    { route: '/property-detail', rootNavigator: false, lands: 'map' },
    { route: '/property-contact-form', rootNavigator: false, lands: 'map' },
    { route: '/search-form', rootNavigator: false, lands: 'list' },
    { route: '/settings-form', rootNavigator: false, lands: 'list' },
    { route: '/sort-form', rootNavigator: false, lands: 'list' },
    { route: '/search-form', rootNavigator: true, lands: 'root' },
    { route: '/property-detail', rootNavigator: true, lands: 'root' },
    { route: '/property-gallery', rootNavigator: false, lands: 'root' },
  ] as const)(
    'side by side, $route with rootNavigator $rootNavigator lands on $lands',
    ({ route, rootNavigator, lands }) => {
      const app = mountApp(ListMapViewType.all);
      void navigate(() => app.service.pushNamed(app.context(), route, { rootNavigator }));
      // All three stacks are checked, so a page that landed in two places, or in the wrong one,
      // fails the case.
      expect(app.rootRoutes()).toEqual(lands === 'root' ? ['/', route] : ['/']);
      expect(paneRoutes('map')).toEqual(lands === 'map' ? ['/', route] : ['/']);
      expect(paneRoutes('list')).toEqual(lands === 'list' ? ['/', route] : ['/']);
    },
  );

  it.each(['/property-detail', '/search-form'])(
    'in a single pane, %s with rootNavigator false lands on the root',
    (route) => {
      const app = mountApp(ListMapViewType.list);
      void navigate(() => app.service.pushNamed(app.context(), route, { rootNavigator: false }));
      expect(app.rootRoutes()).toEqual(['/', route]);
      // Null confirms that no map pane is mounted, so the root is the one place left for the page.
      expect(paneRoutes('map')).toBeNull();
    },
  );

  it('sends pane routes to the root once the side-by-side layout has gone', () => {
    const app = mountApp(ListMapViewType.all);
    app.relayout(ListMapViewType.list);
    // The context is read after the relayout, when the probe in the new search page has replaced
    // the one from the page that left.
    void navigate(() => app.service.pushNamed(app.context(), '/property-detail', { rootNavigator: false }));
    expect(app.rootRoutes()).toEqual(['/property-search', '/property-detail']);
  });

  it('shows the pane views at the bottom of the pane navigators', () => {
    mountApp(ListMapViewType.all);
    expect(screen.getByText('list pane')).toBeTruthy();
    expect(screen.getByText('map pane')).toBeTruthy();
  });

  // Only the unbroken run of detail pages on top gives way. From '/', detail, detail both details
  // go and one new one opens; from '/', detail, '/search-form' the form ends the run at once, so
  // the lower detail stays and a second one opens over the form.
  it.each([
    { stack: ['/property-detail', '/property-detail'], expected: ['/', '/property-detail'] },
    {
      stack: ['/property-detail', '/search-form'],
      expected: ['/', '/property-detail', '/search-form', '/property-detail'],
    },
  ])('unique push of a detail over $stack leaves $expected', ({ stack, expected }) => {
    const app = mountApp(ListMapViewType.list);
    for (const name of stack) void navigate(() => app.service.pushNamed(app.context(), name));
    void navigate(() => app.service.openPropertyDetail(app.context(), listing(9)));
    expect(app.rootRoutes()).toEqual(expected);
    // The names alone can't tell the new detail from an old one. The earlier pushes passed no
    // argument, so id 9 proves that the page on top came from openPropertyDetail.
    const top = app.root().topRoute?.settings.arguments as PropertyDetailArgument;
    expect(top).toBeInstanceOf(PropertyDetailArgument);
    expect(top.property.id).toBe(9);
    expect(top.provider).toBeNull();
  });

  it('opens a search by replacing the current page with its results as a list', async () => {
    const app = mountApp(ListMapViewType.list);
    const detail = navigate(() => app.service.pushNamed(app.context(), '/property-detail'));
    const shown = search();
    // This context comes from no rendered page, yet the search still has to reach the root
    // navigator.
    void navigate(() => app.service.openPropertySearch(navigationContextOf(null), shown));
    expect(app.rootRoutes()).toEqual(['/', '/property-search']);
    const argument = app.root().topRoute?.settings.arguments as PropertySearchArgument;
    expect(argument).toBeInstanceOf(PropertySearchArgument);
    expect(argument.search).toBe(shown);
    expect(argument.viewType).toBe(ListMapViewType.list);
    // A replaced page must settle its promise as well, with null, or whoever opened it would wait
    // forever.
    await expect(detail).resolves.toBeNull();
  });

  it('is not busy and pops nothing while no navigator can pop', () => {
    const app = mountApp(ListMapViewType.all);
    // Root, list and map each hold just their bottom page here, and a bottom page doesn't count as
    // something to pop.
    expect(app.service.isBusy).toBe(false);
    act(() => app.service.popLastBusy());
    expect(app.rootRoutes()).toEqual(['/']);
    expect(paneRoutes('map')).toEqual(['/']);
  });

  it('pops the map pane before the list pane before the root', async () => {
    const app = mountApp(ListMapViewType.all);
    const rootPage = navigate(() =>
      app.service.pushNamed(app.context(), '/property-gallery', { rootNavigator: false }),
    );
    // The gallery covers the search page; the panes below it still count.
    void navigate(() => app.service.pushNamed(app.context(), '/sort-form', { rootNavigator: false }));
    const mapPage = navigate(() =>
      app.service.pushNamed(app.context(), '/property-detail', { rootNavigator: false }),
    );
    // At this point the root holds '/' and the gallery, the list '/' and the sort form, the map
    // '/' and the detail. Each popLastBusy call below takes one page from one navigator.
    expect(app.service.isBusy).toBe(true);
    act(() => app.service.popLastBusy());
    // No timer is run before this await, so the result has to settle on the pop itself and not
    // when the page has finished leaving.
    await expect(mapPage).resolves.toBeNull();
    expect(paneRoutes('map')).toEqual(['/']);
    expect(paneRoutes('list')).toEqual(['/', '/sort-form']);
    act(() => app.service.popLastBusy());
    expect(paneRoutes('list')).toEqual(['/']);
    expect(app.rootRoutes()).toEqual(['/', '/property-gallery']);
    act(() => app.service.popLastBusy());
    await expect(rootPage).resolves.toBeNull();
    expect(app.service.isBusy).toBe(false);
  });

  it('yields the value the pushed page is popped with', async () => {
    const app = mountApp(ListMapViewType.list);
    const result = navigate(() => app.service.pushNamed(app.context(), '/sort-form'));
    act(() => {
      // The popped value travels through the promise that pushNamed returned.
      app.root().pop('chosen');
    });
    await expect(result).resolves.toBe('chosen');
  });

  it('falls back to the navigator around the context when no slot is active', () => {
    // This service's root key is never given to a navigator, so the context is the only way to
    // one.
    const service = new AppNavigationService();
    render(
      <Navigator
        onGenerateRoute={(settings) => new StandardPageRoute({ settings, builder: () => <ContextProbe /> })}
      />,
    );
    // Kept in a constant before the push, because the pushed page renders a probe too and may
    // overwrite the shared variable.
    const context = searchPageContext as NavigationContext;
    void navigate(() => service.pushNamed(context, '/sort-form'));
    expect(context.navigatorOf(true)?.stack.map((entry) => entry.name)).toEqual(['/', '/sort-form']);
  });
});
