import type { NavigatorState } from '../../../platform/navigation';

/**
 * The `rootNavigator` flag for a page a listing page opens in its own place
 * (the contact form, another listing): the map pane's navigator only when the
 * opening page stands in a pane itself. A page over the whole app (a phone, a
 * deep link, the plan) covers the panes, so a page pushed into one of them
 * would open out of sight; it stays on the root navigator instead.
 */
export function paneRouteOnRoot(opener: NavigatorState): boolean {
  return opener.parent === null;
}
