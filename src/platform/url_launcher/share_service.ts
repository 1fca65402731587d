import { Capacitor } from '@capacitor/core';
import type { SharePlugin } from '@capacitor/share';

/** How a share ended: handed to the share sheet, dismissed there, copied to the clipboard instead, or impossible. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';

export interface ShareContent {
  readonly text: string;
  readonly subject?: string;
  readonly url?: string;
}

/** Offers a text (and link) to the system's share sheet. */
export interface ShareService {
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** The parts of `navigator` the web share uses. */
export interface ShareNavigator {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/** The browser's share sheet where it has one, else the clipboard. */
export class WebShareService implements ShareService {
  readonly #navigator: ShareNavigator;

  constructor(navigator: ShareNavigator = globalThis.navigator) {
    this.#navigator = navigator;
  }

  async share(content: ShareContent): Promise<ShareOutcome> {
    const share = this.#navigator.share;
    if (share !== undefined) {
      try {
        await share.call(this.#navigator, {
          ...(content.subject !== undefined ? { title: content.subject } : {}),
          text: content.text,
          ...(content.url !== undefined ? { url: content.url } : {}),
        });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // Not allowed here (no user gesture, insecure page): fall back to the clipboard.
      }
    }
    const clipboard = this.#navigator.clipboard;
    if (clipboard === undefined) return 'unavailable';
    try {
      const text = content.url !== undefined ? `${content.text} ${content.url}` : content.text;
      await clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'unavailable';
    }
  }
}

/** The share plug-in, loaded only where it is used (the web build never downloads it). */
const loadSharePlugin = async (): Promise<Pick<SharePlugin, 'share'>> =>
  (await import('@capacitor/share')).Share;

/** The Android share sheet through the Capacitor plug-in. */
export class CapacitorShareService implements ShareService {
  constructor(private readonly plugin: () => Promise<Pick<SharePlugin, 'share'>> = loadSharePlugin) {}

  async share(content: ShareContent): Promise<ShareOutcome> {
    try {
      const share = await this.plugin();
      await share.share({
        ...(content.subject !== undefined ? { title: content.subject, dialogTitle: content.subject } : {}),
        text: content.text,
        ...(content.url !== undefined ? { url: content.url } : {}),
      });
      return 'shared';
    } catch (error) {
      // The plug-in rejects with "Share canceled" when the user closes the sheet.
      return error instanceof Error && /cancel/i.test(error.message) ? 'dismissed' : 'unavailable';
    }
  }
}

/** The share service of the platform the app runs on. */
export function createShareService(): ShareService {
  return Capacitor.getPlatform() === 'android' ? new CapacitorShareService() : new WebShareService();
}
