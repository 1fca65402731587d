/** Hands links to the platform: web pages, phone calls and e-mails open in another application. */
export interface UrlLauncher {
  /** Whether the platform can open the link. */
  canLaunchUrl(url: string): Promise<boolean>;
  /** Opens the link in an external application (a web page in a new tab in the browser). */
  launchUrl(url: string): Promise<boolean>;
}
