import type { ReactNode } from 'react';
import type { Property, Search } from '../../../domain';
import { logError } from '../../../foundation';
import type { NavigationContext } from '../../../platform/navigation';
import {
  type PageRoute,
  type RouteFactory,
  type RouteSettings,
  StandardPageRoute,
} from '../../../platform/navigation';
import { ListMapNavigationService, ListMapViewType } from '../../../presentation_common';
import { PropertyDetailArgument } from '../../screens/property_detail/property_detail_argument';
import { PropertySearchArgument } from '../../screens/property_search/property_search_argument';
import { type ListingLoader, restoredRoutesOf, routeAddressOf } from '../app_route_addresses';

/** Every route name the app answers to. */
export const APP_ROUTE_NAMES = [
  '/property-contact-form',
  '/property-detail',
  '/property-gallery',
  '/property-history',
  '/property-map',
  '/property-plan',
  '/property-search',
  '/search-form',
  '/search-history',
  '/settings-form',
  '/sort-form',
] as const;
export type AppRouteName = (typeof APP_ROUTE_NAMES)[number];

const ROUTE_NAMES: ReadonlySet<string> = new Set(APP_ROUTE_NAMES);

/**
 * The route function of each screen: takes the settings (whose argument is
 * that screen's argument record, or `null` where the screen allows none) and
 * returns its page route. A row left out is treated as a name outside the
 * table.
 */
export type AppRouteTable = Readonly<Partial<Record<AppRouteName, RouteFactory>>>;

export interface RouteBuilderOptions {
  /** The page of a pane navigator: shown for "/" and every name outside the table. */
  defaultPage?: ReactNode;
}

export interface AppNavigationServiceOptions {
  /** Loads a listing by id, to open a reloaded listing page again; without it such a reload shows the results. */
  readonly loadListing?: ListingLoader;
  /** The app's own origin, to tell its addresses from links of other sites. */
  readonly origin?: string;
}

/** The app's navigation service: the route table and the app's argument records. */
export class AppNavigationService extends ListMapNavigationService {
  constructor(
    readonly routes: AppRouteTable = {},
    private readonly options: AppNavigationServiceOptions = {},
  ) {
    super();
  }

  /**
   * Turns route settings into a page route through the table. Outside the
   * table a pane navigator (given a default page) shows its own view; the
   * root navigator shows the property search screen, which is how its
   * initial route "/" makes that screen the first one.
   */
  static routeBuilder(
    settings: RouteSettings,
    options: RouteBuilderOptions,
    routes: AppRouteTable,
  ): PageRoute {
    const row = ROUTE_NAMES.has(settings.name) ? routes[settings.name as AppRouteName] : undefined;
    if (row !== undefined) return row(settings);
    const { defaultPage } = options;
    if (defaultPage !== undefined) return new StandardPageRoute({ settings, builder: () => defaultPage });
    const search = routes['/property-search'];
    if (search !== undefined) return search(settings);
    // Only until the search screen is in the table: an empty page rather than a crash.
    return new StandardPageRoute({ settings, builder: () => null });
  }

  /** The route generator over this service's table, for a navigator's `onGenerateRoute`. */
  readonly routeBuilder = (settings: RouteSettings, options: RouteBuilderOptions = {}): PageRoute =>
    AppNavigationService.routeBuilder(settings, options, this.routes);

  override routeAddress(settings: RouteSettings): string | null {
    return routeAddressOf(settings, ROUTE_NAMES);
  }

  /** The first screen's address and those of the route table, at the app's own origin. */
  override isOwnAddress(address: string): boolean {
    const url = this.#ownUrl(address);
    return url !== null && (url.pathname === '/' || ROUTE_NAMES.has(url.pathname));
  }

  override async restoreAddress(context: NavigationContext, address: string): Promise<void> {
    const url = this.#ownUrl(address);
    if (url === null || !ROUTE_NAMES.has(url.pathname)) return;
    const loadListing: ListingLoader = this.options.loadListing ?? (async () => null);
    let routes: Awaited<ReturnType<typeof restoredRoutesOf>>;
    try {
      routes = await restoredRoutesOf(url, loadListing);
    } catch (error) {
      // The listing could not be loaded again: the results stay, as after any other failed reload.
      logError(`Reload of ${url.pathname}${url.search} error`, error);
      return;
    }
    for (const route of routes) {
      const options = { arguments: route.argument };
      if (route.replace) void this.pushReplacementNamed(context, route.name, options);
      else void this.pushNamed(context, route.name, options);
    }
  }

  #ownUrl(address: string): URL | null {
    const origin = this.options.origin ?? globalThis.location?.origin;
    try {
      const url = new URL(address, origin);
      return origin !== undefined && url.origin === new URL(origin).origin ? url : null;
    } catch {
      return null;
    }
  }

  buildPropertySearchArguments(search: Search): PropertySearchArgument {
    return new PropertySearchArgument({ search, viewType: ListMapViewType.list });
  }

  buildPropertyDetailArguments(property: Property): PropertyDetailArgument {
    return new PropertyDetailArgument(property, null);
  }
}
