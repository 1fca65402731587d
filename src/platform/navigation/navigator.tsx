import {
  Component,
  type CSSProperties,
  createContext,
  memo,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { attachAndroidBackButton } from './android_back_button';
import { NavigationHistory, type RouteAddress } from './navigation_history';
import type { NavigatorKey } from './navigator_key';
import { NavigatorState, type PageEntry, type RouteFactory } from './navigator_state';
import type { PageRoute } from './page_route';

const NavigatorStateContext = createContext<NavigatorState | null>(null);
/** Whether the enclosing page is the top page of its navigator (the one the user acts on). */
const PageActiveContext = createContext(true);
/** The route of the enclosing page. */
const PageRouteContext = createContext<PageRoute | null>(null);

/** What a page shows once it failed to render; `retry` draws it again. */
export type PageErrorBuilder = (retry: () => void) => ReactNode;

const PageErrorContext = createContext<PageErrorBuilder | null>(null);

/**
 * Keeps a page's render error inside the page: the fallback shows in its
 * place and every other page, and the back button, go on working. It logs
 * nothing: the root reports every error React catches.
 */
class PageErrorBoundary extends Component<
  { fallback: PageErrorBuilder; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed
      ? this.props.fallback(() => this.setState({ failed: false }))
      : this.props.children;
  }
}

export interface NavigatorProps {
  /** Gives access to this navigator's state while it is mounted. */
  navigatorKey?: NavigatorKey;
  /** Builds the page route of every named push, the initial route included. */
  onGenerateRoute: RouteFactory;
  /** The first page's route name; "/" unless told. */
  initialRoute?: string;
  /**
   * Whether the outermost navigator follows the browser's back button
   * (default true). Nested navigators always share their parent's history.
   */
  followBrowserHistory?: boolean;
  /**
   * The address the browser shows for a page (outermost navigator only);
   * without it the address stays as the page was loaded.
   */
  routeAddress?: RouteAddress;
  /** What a page that failed to render shows; nested navigators take their parent's. */
  pageErrorBuilder?: PageErrorBuilder;
}

/**
 * A stack of pages. Every page stays mounted while it is on the stack, so
 * the pages below the top keep their state and scroll positions; they are
 * only hidden (and inert) until they are on top again.
 */
export function Navigator({
  navigatorKey,
  onGenerateRoute,
  initialRoute = '/',
  followBrowserHistory = true,
  routeAddress,
  pageErrorBuilder,
}: NavigatorProps) {
  const parent = useContext(NavigatorStateContext);
  const inheritedErrorBuilder = useContext(PageErrorContext);
  const errorBuilder = pageErrorBuilder ?? inheritedErrorBuilder;
  const factory = useRef(onGenerateRoute);
  factory.current = onGenerateRoute;
  const address = useRef(routeAddress);
  address.current = routeAddress;
  const [state] = useState(() => {
    const history =
      parent !== null
        ? parent.history
        : followBrowserHistory && typeof window !== 'undefined'
          ? new NavigationHistory(window, {
              routeAddress:
                routeAddress === undefined ? undefined : (settings) => address.current?.(settings) ?? null,
            })
          : null;
    return new NavigatorState((settings) => factory.current(settings), parent, history, initialRoute);
  });

  useLayoutEffect(() => {
    state.revive();
    navigatorKey?.attach(state);
    return () => {
      navigatorKey?.detach(state);
      state.dispose();
    };
  }, [navigatorKey, state]);

  useEffect(() => {
    if (state.parent !== null || state.history === null) return;
    const detachBrowser = state.history.attach({ bottomSettings: () => state.stack[0] ?? null });
    const detachAndroid = attachAndroidBackButton(state.history);
    return () => {
      detachAndroid();
      detachBrowser();
    };
  }, [state]);

  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const { pages, exiting } = snapshot;
  const top = pages[pages.length - 1];
  const revealing = top?.phase === 'entering' || exiting.length > 0;

  return (
    <NavigatorStateContext.Provider value={state}>
      <PageErrorContext.Provider value={errorBuilder}>
        <div data-navigator={state.id} style={stackStyle}>
          {/* One list, so a page that starts leaving keeps its element (and its state) while it fades. */}
          {[...pages, ...exiting].map((entry, index) => {
            const isTop = index === pages.length - 1;
            const visible = index >= pages.length - 1 || (revealing && index === pages.length - 2);
            return <PageHost key={entry.id} entry={entry} visible={visible} interactive={isTop} />;
          })}
        </div>
      </PageErrorContext.Provider>
    </NavigatorStateContext.Provider>
  );
}

const stackStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };

const PageHost = memo(function PageHost({
  entry,
  visible,
  interactive,
}: {
  entry: PageEntry;
  visible: boolean;
  interactive: boolean;
}) {
  const { route, phase } = entry;
  const element = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(phase !== 'entering');

  useLayoutEffect(() => {
    if (phase !== 'entering' || shown) return;
    // Let the browser take the hidden style first, so the change is animated.
    element.current?.getBoundingClientRect();
    setShown(true);
  }, [phase, shown]);

  const animation: 0 | 1 = phase === 'exiting' || !shown ? 0 : 1;
  const duration = phase === 'exiting' ? route.reverseTransitionDuration : route.transitionDuration;
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    overflow: 'hidden',
    // A shown page takes its visibility from around it: a navigator nested in a covered page
    // must not show its pages through the page on top.
    visibility: visible ? undefined : 'hidden',
    transitionProperty: 'opacity, transform',
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: route.transitionTiming,
    ...route.transitionStyle(animation),
  };
  return (
    <div
      ref={element}
      style={style}
      data-route={route.settings.name}
      data-page-phase={phase}
      aria-hidden={interactive ? undefined : true}
      inert={!interactive}
    >
      <PageActiveContext.Provider value={interactive && phase !== 'exiting'}>
        <PageRouteContext.Provider value={route}>
          <PageBody route={route} />
        </PageRouteContext.Provider>
      </PageActiveContext.Provider>
    </div>
  );
});

/** The page itself: built once per route, never again because the stack around it changed. */
const PageBody = memo(function PageBody({ route }: { route: PageRoute }): ReactNode {
  const fallback = useContext(PageErrorContext);
  const page = <BuiltPage route={route} />;
  return fallback === null ? page : <PageErrorBoundary fallback={fallback}>{page}</PageErrorBoundary>;
});

function BuiltPage({ route }: { route: PageRoute }): ReactNode {
  return route.buildPage();
}

/** Answers which navigator encloses the view that asks. */
export interface NavigationContext {
  /** The nearest enclosing navigator, or the outermost one when `rootNavigator` is true; `null` outside any. */
  navigatorOf(rootNavigator: boolean): NavigatorState | null;
}

/** The navigator that encloses the calling view, as a lookup the navigation service can take. */
export function useNavigationContext(): NavigationContext {
  const nearest = useContext(NavigatorStateContext);
  return useMemo(() => navigationContextOf(nearest), [nearest]);
}

/** A lookup for code outside any view (e.g. above the root navigator): it finds no enclosing navigator. */
export function navigationContextOf(nearest: NavigatorState | null): NavigationContext {
  return {
    navigatorOf(rootNavigator: boolean): NavigatorState | null {
      if (!rootNavigator || nearest === null) return nearest;
      let outermost = nearest;
      while (outermost.parent !== null) outermost = outermost.parent;
      return outermost;
    },
  };
}

/** The nearest enclosing navigator's state (the outermost with `rootNavigator`); throws outside any navigator. */
export function useNavigator(options: { rootNavigator?: boolean } = {}): NavigatorState {
  const navigator = useNavigationContext().navigatorOf(options.rootNavigator ?? false);
  if (navigator === null) throw new Error('useNavigator called outside a Navigator');
  return navigator;
}

/**
 * Lets a screen take the next back press (browser or Android) while
 * `active`, e.g. to close its drawer before the page itself goes: the press
 * runs `onBack` and pops nothing. Only the top page's claim counts; outside
 * a navigator that follows the history it does nothing.
 */
export function useBackPressGuard(active: boolean, onBack: () => void): void {
  const navigator = useContext(NavigatorStateContext);
  const pageActive = useContext(PageActiveContext);
  const latest = useRef(onBack);
  latest.current = onBack;
  const history = navigator?.history ?? null;
  const claimed = active && pageActive;
  useEffect(() => {
    if (!claimed || history === null) return;
    const guard = history.guard(() => latest.current());
    return () => guard.release();
  }, [claimed, history]);
}

/**
 * Lets a page give its own route a new argument while it stays shown (a
 * screen that switches what it shows in place): the browser's address, and
 * a reload from it, then follow the new argument. Outside a page it does
 * nothing.
 */
export function useUpdateRouteArguments(): (routeArguments: unknown) => void {
  const navigator = useContext(NavigatorStateContext);
  const route = useContext(PageRouteContext);
  return useCallback(
    (routeArguments: unknown) => {
      if (navigator !== null && route !== null) navigator.updateArguments(route, routeArguments);
    },
    [navigator, route],
  );
}
