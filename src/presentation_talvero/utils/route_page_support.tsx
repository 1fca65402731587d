import { useTheme } from '@mui/material/styles';
import { type ComponentType, Suspense, use, useEffect, useRef, useState } from 'react';
import { logError, logWarning } from '../../foundation';
import type { RouteSettings } from '../../platform/navigation';
import { injector } from '../../platform/service_locator';
import { AppTracker } from '../../tracker';
import { CentredAppProgressIndicator } from '../widgets/layout/app_progress_indicator';
import { pageErrorPage } from './shell_pages';

/**
 * The route's argument record when the settings carry one of that class;
 * null otherwise (a route that allows none then takes its default).
 */
export function routeArgumentOf<T>(
  settings: RouteSettings,
  type: abstract new (...args: never[]) => T,
): T | null {
  return settings.arguments instanceof type ? (settings.arguments as T) : null;
}

/**
 * A route that needs an argument record was pushed without one: a
 * programming error, reported (with an error, so crash reporting hears of
 * it) rather than crashing the app; the caller then shows the results.
 */
export function reportMissingArgument(settings: RouteSettings, record: string): void {
  logError(
    `Route ${settings.name} opened without its ${record}`,
    new TypeError(`${settings.name} needs a ${record}, got ${String(settings.arguments)}`),
  );
}

/** Reports the screen to the tracker once per page (a development re-mount does not count twice). */
export function useTrackedScreen(screenName: string): void {
  const tracked = useRef<string | null>(null);
  useEffect(() => {
    if (tracked.current === screenName) return;
    tracked.current = screenName;
    injector.get(AppTracker).trackScreen(screenName);
  }, [screenName]);
}

/** The page while its screen's code is still on the way: the page's colour and the busy dots. */
function ScreenLoadingPage() {
  const theme = useTheme();
  return (
    <div style={{ position: 'absolute', inset: 0, background: theme.palette.background.default }}>
      <CentredAppProgressIndicator />
    </div>
  );
}

/** One screen's code: loaded once; after a failed load, loaded again when asked. */
class ScreenCode<P extends object> {
  loaded: ComponentType<P> | null = null;
  // Never rejects: a failed load answers null, which the page shows until its retry.
  #pending: Promise<ComponentType<P> | null> | null = null;

  constructor(private readonly load: () => Promise<ComponentType<P>>) {}

  start(): Promise<ComponentType<P> | null> {
    this.#pending ??= this.load().then(
      (screen) => {
        this.loaded = screen;
        return screen;
      },
      (error: unknown) => {
        logWarning(`Screen code not loaded: ${error instanceof Error ? error.message : String(error)}`);
        return null;
      },
    );
    return this.#pending;
  }

  retry(): void {
    if (this.loaded === null) this.#pending = null;
  }
}

function LoadedScreen<P extends object>({ code, props }: { code: ScreenCode<P>; props: P }) {
  const [, setAttempt] = useState(0);
  // Always through `use`: React reads a promise it has seen settle without suspending again.
  const Screen = use(code.start());
  if (Screen === null) {
    return pageErrorPage(() => {
      code.retry();
      setAttempt((attempt) => attempt + 1);
    });
  }
  return <Screen {...props} />;
}

/**
 * A screen whose code loads when its page is first built, so that the first
 * script carries only the first screen. Until the code is there the page
 * shows the busy dots. A load that fails (offline before the worker held the
 * app) shows the page's error view, whose retry loads again: unlike
 * `React.lazy`, a failure is not kept for the rest of the session.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const code = new ScreenCode(load);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen when its route module loads, as React.lazy is
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoadingPage />}>
        <LoadedScreen code={code} props={props} />
      </Suspense>
    );
  };
}
