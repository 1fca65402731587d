import { isLaunchableUrl, type UrlLauncher } from '../../platform/url_launcher';

/**
 * Receives the failure of a launch: the exception raised while asking or
 * opening, or null when the platform cannot open the link.
 */
export type UrlErrorHandler = (error: unknown | null) => void;

/** The "tel:" link of a phone number as written: only its digits and plus signs, in their order. */
export function phoneCallUrl(phoneNumber: string): string {
  return `tel:${phoneNumber.replace(/[^0-9+]/g, '')}`;
}

/**
 * Whether the text is one plain e-mail address. Addresses come from listings,
 * that is from outside: one that also names a query ("?bcc=…"), a second
 * recipient (",", ";") or a fragment is not opened at all.
 */
export function isSingleEmailAddress(address: string): boolean {
  return /^[^\s@,;?&#%<>()[\]\\:"/]+@[^\s@,;?&#%<>()[\]\\:"/]+$/.test(address);
}

/**
 * The "mailto:" link of an e-mail. A body goes only with a subject. All three
 * are percent-encoded (the address keeps its "@"): written as they are, a
 * "?" in the address would add recipients or headers, and a "&", "#" or line
 * break in the support text would cut the body short in the mail application.
 */
export function emailUrl(address: string, subject?: string | null, body?: string | null): string {
  let url = `mailto:${encodeURIComponent(address).replaceAll('%40', '@')}`;
  if (subject !== undefined && subject !== null) {
    url += `?subject=${encodeURIComponent(subject)}&`;
    if (body !== undefined && body !== null) url += `body=${encodeURIComponent(body)}`;
  }
  return url;
}

function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError;
}

/** Phone calls, e-mails and web pages opened in another application. */
export const UrlActionsExtension = {
  async startPhoneCall(launcher: UrlLauncher, phoneNumber: string, onError: UrlErrorHandler): Promise<void> {
    await UrlActionsExtension.launchUrl(launcher, phoneCallUrl(phoneNumber), onError);
  },

  async writeEmail(
    launcher: UrlLauncher,
    address: string,
    options: { subject?: string | null; body?: string | null },
    onError: UrlErrorHandler,
  ): Promise<void> {
    if (!isSingleEmailAddress(address)) {
      onError(null);
      return;
    }
    await UrlActionsExtension.launchUrl(launcher, emailUrl(address, options.subject, options.body), onError);
  },

  /**
   * Asks the platform whether it can open the link and opens it; the answer of
   * the opening itself is not examined. Only web, phone and e-mail links are
   * ever handed over: any other scheme counts as a link that cannot be opened.
   */
  async launchUrl(launcher: UrlLauncher, url: string, onError: UrlErrorHandler): Promise<void> {
    if (!isLaunchableUrl(url)) {
      onError(null);
      return;
    }
    try {
      if (await launcher.canLaunchUrl(url)) {
        await launcher.launchUrl(url);
      } else {
        onError(null);
      }
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      onError(error);
    }
  },
} as const;
