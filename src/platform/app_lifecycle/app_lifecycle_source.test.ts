// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import {
  type AppLifecycleState,
  CapacitorAppLifecycleSource,
  type LifecycleAppPlugin,
  WebAppLifecycleSource,
} from './app_lifecycle_source';

let visibility: DocumentVisibilityState = 'visible';
// The getter reads the variable at each access, so assigning `visibility` is enough to change what
// the source sees.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

function setVisibility(next: DocumentVisibilityState): void {
  // The value must change before the event goes out: the source reads `visibilityState` inside its
  // handler, and would otherwise find nothing new and report nothing.
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  // A source takes its starting point from the visibility at its first `listen`, so a leftover
  // `hidden` would shift the next test.
  visibility = 'visible';
});

describe('WebAppLifecycleSource', () => {
  it('reports leaving the front as inactive then paused, coming back as resumed, unloading as detached', () => {
    const source = new WebAppLifecycleSource(document, window);
    const seen: AppLifecycleState[] = [];
    const stop = source.listen((state) => seen.push(state));
    setVisibility('hidden');
    // The source compares with the last visibility it saw, so this repeat adds no second
    // `inactive`, `paused` pair.
    setVisibility('hidden');
    setVisibility('visible');
    // A persisted page is kept in the back-forward cache and may return, so only the second
    // `pagehide` adds `detached`.
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true }));
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false }));
    expect(seen).toEqual(['inactive', 'paused', 'resumed', 'detached']);

    stop();
    setVisibility('hidden');
    expect(seen).toHaveLength(4);
  });
});

describe('CapacitorAppLifecycleSource', () => {
  it('maps the activity pause and resume, and removes its listeners when the last one stops', async () => {
    const listeners = new Map<string, () => void>();
    let removed = 0;
    const plugin: LifecycleAppPlugin = {
      addListener: async (event, listener) => {
        listeners.set(event, listener);
        return {
          remove: async () => {
            removed++;
          },
        };
      },
    };
    const source = new CapacitorAppLifecycleSource(plugin);
    const seen: AppLifecycleState[] = [];
    const stop = source.listen((state) => seen.push(state));
    // The plug-in is handed over asynchronously, as the real one is loaded on demand.
    await new Promise((resolve) => setTimeout(resolve, 0));
    listeners.get('pause')?.();
    listeners.get('resume')?.();
    expect(seen).toEqual(['inactive', 'paused', 'resumed']);
    stop();
    // Both removals are started inside `stop` itself, one for each kept handle, so the count can
    // be read without a wait.
    expect(removed).toBe(2);
  });
});
