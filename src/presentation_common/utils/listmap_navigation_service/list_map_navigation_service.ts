import type { ReactNode } from 'react';
import type { Property, Search } from '../../../domain';
import { defineEnum, type EnumValue } from '../../../foundation';
import {
  type NavigationContext,
  NavigatorKey,
  type NavigatorState,
  type PageRoute,
  type RouteSettings,
} from '../../../platform/navigation';

/** The navigator slots: the app's root and, in the side-by-side layout, the list and map panes. */
const KeyDestination = defineEnum('_KeyDestination', ['root', 'list', 'map'] as const);
type KeyDestination = EnumValue<typeof KeyDestination>;

/** Routes that open in the map pane when the caller does not insist on the root navigator. */
const MAP_PANE_ROUTES: ReadonlySet<string> = new Set(['/property-contact-form', '/property-detail']);
/** Routes that open in the list pane when the caller does not insist on the root navigator. */
const LIST_PANE_ROUTES: ReadonlySet<string> = new Set(['/search-form', '/settings-form', '/sort-form']);

/** The slots in the order back handling asks them: the panes before the root. */
const BACK_ORDER: readonly KeyDestination[] = [KeyDestination.map, KeyDestination.list, KeyDestination.root];

/**
 * How every screen, the menu and the observers open, replace and close
 * pages. It owns the navigator keys and picks, per route, the navigator to
 * use: in the side-by-side layout detail-like routes go to the map pane and
 * form-like routes to the list pane, everything else to the root.
 */
export abstract class ListMapNavigationService {
  private readonly keys = new Map<KeyDestination, NavigatorKey>();

  /** The root navigator's key: created on first read, then always the same. */
  get rootNavigatorKey(): NavigatorKey {
    return this.cachedNavigatorKey(KeyDestination.root);
  }

  /**
   * A fresh key for a new list-pane navigator, replacing the cached one: a
   * pane whose view has gone keeps no claim on the slot.
   */
  get listNavigatorKey(): NavigatorKey {
    return this.cachedNavigatorKey(KeyDestination.list, { recreate: true });
  }

  /** A fresh key for a new map-pane navigator, replacing the cached one. */
  get mapNavigatorKey(): NavigatorKey {
    return this.cachedNavigatorKey(KeyDestination.map, { recreate: true });
  }

  /**
   * Pushes the named route; yields what it is popped with. With
   * `uniqueRoute` the pages of the same name directly on top are removed,
   * so one screen never stands twice in a row.
   */
  pushNamed<T = unknown>(
    context: NavigationContext,
    routeName: string,
    options: { arguments?: unknown; rootNavigator?: boolean; uniqueRoute?: boolean } = {},
  ): Promise<T | null> {
    const { rootNavigator = true, uniqueRoute = false } = options;
    const navigator = this.getBestMatchingNavigator(context, routeName, rootNavigator);
    if (!uniqueRoute) return navigator.pushNamed<T>(routeName, { arguments: options.arguments });
    return navigator.pushNamedAndRemoveUntil<T>(routeName, (route) => route.settings.name !== routeName, {
      arguments: options.arguments,
    });
  }

  /** Replaces the top page of the chosen navigator by the named route; yields what it is popped with. */
  pushReplacementNamed<T = unknown>(
    context: NavigationContext,
    routeName: string,
    options: { arguments?: unknown; rootNavigator?: boolean } = {},
  ): Promise<T | null> {
    const navigator = this.getBestMatchingNavigator(context, routeName, options.rootNavigator ?? true);
    return navigator.pushReplacementNamed<T>(routeName, { arguments: options.arguments });
  }

  /** True when the map pane, the list pane or the root navigator has a page to pop. */
  get isBusy(): boolean {
    return BACK_ORDER.some((slot) => this.activeNavigator(slot)?.canPop() ?? false);
  }

  /** Pops one page of the first navigator (map pane, list pane, root) that can pop; else nothing. */
  popLastBusy(): void {
    for (const slot of BACK_ORDER) {
      const navigator = this.activeNavigator(slot);
      if (navigator?.canPop()) {
        navigator.pop();
        return;
      }
    }
  }

  /** Replaces the current page by the results of the search, as a list. */
  openPropertySearch(context: NavigationContext, search: Search): Promise<unknown> {
    return this.pushReplacementNamed(context, '/property-search', {
      arguments: this.buildPropertySearchArguments(search),
    });
  }

  /** Opens the listing's detail; a detail already on top gives way to it. */
  openPropertyDetail(context: NavigationContext, property: Property): Promise<unknown> {
    return this.pushNamed(context, '/property-detail', {
      arguments: this.buildPropertyDetailArguments(property),
      uniqueRoute: true,
    });
  }

  /**
   * The route table: the page route of a name and argument. A pane navigator
   * passes its own view as `defaultPage`, shown for names outside the table.
   */
  abstract readonly routeBuilder: (
    settings: RouteSettings,
    options?: { defaultPage?: ReactNode },
  ) => PageRoute;

  /** The address the browser shows for a page; null leaves the address as it is. */
  routeAddress(_settings: RouteSettings): string | null {
    return null;
  }

  /** Whether the address is one the app shows itself (its reload is no link from outside). */
  isOwnAddress(_address: string): boolean {
    return false;
  }

  /**
   * Opens again, over the first screen, what an address of the app showed
   * when the page was reloaded; nothing when its argument cannot be rebuilt.
   */
  async restoreAddress(_context: NavigationContext, _address: string): Promise<void> {}

  abstract buildPropertySearchArguments(search: Search): unknown;

  abstract buildPropertyDetailArguments(property: Property): unknown;

  private getBestMatchingNavigator(
    context: NavigationContext,
    routeName: string,
    rootNavigator: boolean,
  ): NavigatorState {
    if (!rootNavigator && MAP_PANE_ROUTES.has(routeName)) {
      const map = this.activeNavigator(KeyDestination.map);
      if (map !== null) return map;
    }
    if (!rootNavigator && LIST_PANE_ROUTES.has(routeName)) {
      const list = this.activeNavigator(KeyDestination.list);
      if (list !== null) return list;
    }
    const root = this.activeNavigator(KeyDestination.root);
    if (root !== null) return root;
    const enclosing = context.navigatorOf(rootNavigator);
    if (enclosing === null) throw new Error(`No navigator to open "${routeName}" on`);
    return enclosing;
  }

  /** The slot's navigator when its key is cached and that navigator is mounted and live. */
  private activeNavigator(slot: KeyDestination): NavigatorState | null {
    return this.keys.get(slot)?.currentState ?? null;
  }

  private cachedNavigatorKey(
    slot: KeyDestination,
    { recreate = false }: { recreate?: boolean } = {},
  ): NavigatorKey {
    let key = this.keys.get(slot);
    if (key === undefined || recreate) {
      key = new NavigatorKey();
      this.keys.set(slot, key);
    }
    return key;
  }
}
