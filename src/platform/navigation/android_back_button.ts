import { Capacitor } from '@capacitor/core';
import type { NavigationHistory } from './navigation_history';

/** The part of the app plug-in the back button needs; the Capacitor plug-in unless a test gives another. */
export interface BackButtonPlatform {
  readonly platform: string;
  addListener(event: 'backButton', listener: () => void): Promise<{ remove(): Promise<void> }>;
  exitApp(): Promise<void>;
}

/** The app plug-in, loaded only on Android (the web build never downloads it). */
const appPlugin = async () => (await import('@capacitor/app')).App;

const capacitorPlatform = (): BackButtonPlatform => ({
  platform: Capacitor.getPlatform(),
  addListener: async (event, listener) => (await appPlugin()).addListener(event, listener),
  exitApp: async () => (await appPlugin()).exitApp(),
});

/**
 * On Android the hardware back button goes through the same history as the
 * browser's: a page to pop is popped, otherwise the app closes as Android
 * users expect. Elsewhere nothing is registered. Returns the detach function.
 */
export function attachAndroidBackButton(
  history: NavigationHistory,
  app: BackButtonPlatform = capacitorPlatform(),
): () => void {
  if (app.platform !== 'android') return () => {};
  let detached = false;
  let remove: (() => void) | null = null;
  void app
    .addListener('backButton', () => {
      if (history.canGoBack) history.back();
      else void app.exitApp();
    })
    .then((handle) => {
      if (detached) void handle.remove();
      else remove = () => void handle.remove();
    });
  return () => {
    detached = true;
    remove?.();
  };
}
