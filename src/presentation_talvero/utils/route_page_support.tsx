import { useEffect, useRef } from 'react';
import { logError } from '../../foundation';
import type { RouteSettings } from '../../platform/navigation';
import { injector } from '../../platform/service_locator';
import { AppTracker } from '../../tracker';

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
