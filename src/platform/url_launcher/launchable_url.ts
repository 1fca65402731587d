/** The only schemes handed to the platform: any other link (javascript:, file:, intent:, ...) is refused. */
export const LAUNCHABLE_SCHEMES: readonly string[] = ['http:', 'https:', 'tel:', 'mailto:'];

/** Whether `url` is an absolute link of a scheme we open. */
export function isLaunchableUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!LAUNCHABLE_SCHEMES.includes(parsed.protocol)) return false;
  // A web link needs a host; "https:foo" would open relative to nothing.
  return parsed.protocol === 'tel:' || parsed.protocol === 'mailto:' || parsed.host !== '';
}
