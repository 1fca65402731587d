/*
 * Turns the browser's colour-scheme media query into a React value: one function reports changes,
 * another reads the current answer, and both settle for light without updates where matchMedia is
 * missing.
 */
import { useSyncExternalStore } from 'react';

export type StaticImageMapBrightness = 'light' | 'dark';

const darkQuery = '(prefers-color-scheme: dark)';

function subscribe(onChange: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => {};
  const query = window.matchMedia(darkQuery);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

function brightnessNow(): StaticImageMapBrightness {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return 'light';
  return window.matchMedia(darkQuery).matches ? 'dark' : 'light';
}

/** The platform's brightness, followed as it changes. */
export function usePlatformBrightness(): StaticImageMapBrightness {
  // The last argument answers during server rendering and hydration, when the media query is not
  // consulted.
  return useSyncExternalStore(subscribe, brightnessNow, () => 'light');
}
