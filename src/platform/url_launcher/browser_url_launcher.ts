import { isLaunchableUrl } from './launchable_url';
import type { UrlLauncher } from './url_launcher';

/**
 * Opens links through a link element of the page: web pages in a new tab
 * without access back to the app, "tel:" and "mailto:" links through the
 * system's handlers. Inside the Android shell the web view hands the same
 * links to the system's applications.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  readonly #document: Document;

  constructor(document: Document = globalThis.document) {
    this.#document = document;
  }

  async canLaunchUrl(url: string): Promise<boolean> {
    return isLaunchableUrl(url);
  }

  async launchUrl(url: string): Promise<boolean> {
    if (!isLaunchableUrl(url)) return false;
    const link = this.#document.createElement('a');
    link.href = url;
    if (url.startsWith('http')) {
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
    }
    link.click();
    return true;
  }
}
