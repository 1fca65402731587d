import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { NavigationHistory } from './navigation_history';

/**
 * On Android the hardware back button goes through the same history as the
 * browser's: a page to pop is popped, otherwise the app closes as Android
 * users expect. Elsewhere nothing is registered. Returns the detach function.
 */
export function attachAndroidBackButton(history: NavigationHistory): () => void {
  if (Capacitor.getPlatform() !== 'android') return () => {};
  let detached = false;
  let remove: (() => void) | null = null;
  void App.addListener('backButton', () => {
    if (history.canGoBack) history.back();
    else void App.exitApp();
  }).then((handle) => {
    if (detached) void handle.remove();
    else remove = () => void handle.remove();
  });
  return () => {
    detached = true;
    remove?.();
  };
}
