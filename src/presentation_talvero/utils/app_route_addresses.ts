import type { Property } from '../../domain';
import { MediaGalleryItem } from '../../media_widgets';
import type { RouteSettings } from '../../platform/navigation';
import { listingMediaItems } from '../../presentation_common';
import { PropertyContactFormArgument } from '../screens/property_contact_form/property_contact_form_argument';
import { PropertyDetailArgument } from '../screens/property_detail/property_detail_argument';
import { PropertyGalleryArgument } from '../screens/property_gallery/property_gallery_argument';
import { PropertyHistoryArgument } from '../screens/property_history/property_history_argument';
import { PropertyHistoryDataType } from '../screens/property_history/property_history_data_type';
import { PropertyMapArgument } from '../screens/property_map/property_map_argument';
import { PropertyPlanArgument } from '../screens/property_plan/property_plan_argument';
import { SearchHistoryArgument } from '../screens/search_history/search_history_argument';
import { SettingsFormArgument } from '../screens/settings_form/settings_form_argument';

/** A page to open again after a reload: its route name and its rebuilt argument. */
export interface RestoredRoute {
  readonly name: string;
  readonly argument: unknown;
  /** Replaces the first screen (a screen of the menu) rather than opening over it. */
  readonly replace: boolean;
}

/** Loads a listing by its id for a reloaded page; null when the listing service knows none. */
export type ListingLoader = (id: number) => Promise<Property | null>;

/** The listing whose id the argument holds, for the address; null without one. */
function listingOf(argument: unknown): Property | null {
  if (
    argument instanceof PropertyDetailArgument ||
    argument instanceof PropertyContactFormArgument ||
    argument instanceof PropertyGalleryArgument ||
    argument instanceof PropertyMapArgument ||
    argument instanceof PropertyPlanArgument
  ) {
    return argument.property;
  }
  return null;
}

/**
 * The address the browser shows for a page: the route name, with what of
 * the argument can be written down (a listing's id, the history list, the
 * gallery's picture); every name outside the table shows the first screen's
 * address.
 */
export function routeAddressOf(settings: RouteSettings, routeNames: ReadonlySet<string>): string {
  if (!routeNames.has(settings.name)) return '/';
  const query = new URLSearchParams();
  const argument = settings.arguments;
  const listing = listingOf(argument);
  if (listing?.id != null) query.set('id', String(listing.id));
  if (settings.name === '/property-history') {
    const dataType =
      argument instanceof PropertyHistoryArgument ? argument.dataType : PropertyHistoryDataType.favourite;
    query.set('list', dataType);
  }
  if (argument instanceof PropertyGalleryArgument && argument.initialItem !== null) {
    const position = MediaGalleryItem.indexIn(listingMediaItems(argument.property), argument.initialItem);
    if (position >= 0) query.set('item', String(position + 1));
  }
  const text = query.toString();
  return text === '' ? settings.name : `${settings.name}?${text}`;
}

const LISTING_PAGES = new Set([
  '/property-detail',
  '/property-contact-form',
  '/property-gallery',
  '/property-map',
]);

function positiveInteger(text: string | null): number | null {
  if (text === null || !/^[1-9][0-9]{0,15}$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * The pages to open again for a reloaded address, in order, over the first
 * screen: what can be rebuilt from the address (the histories, the
 * settings, a listing's pages, loaded again by its id). The forms and the
 * plan need live objects of the screen that opened them: their reload shows
 * the results. An id the listing service no longer knows opens nothing.
 */
export async function restoredRoutesOf(address: URL, loadListing: ListingLoader): Promise<RestoredRoute[]> {
  const name = address.pathname;
  const params = address.searchParams;
  switch (name) {
    case '/property-history': {
      const list = params.get('list');
      const dataType = PropertyHistoryDataType.is(list) ? list : PropertyHistoryDataType.favourite;
      return [{ name, argument: new PropertyHistoryArgument(dataType), replace: true }];
    }
    case '/search-history':
      return [{ name, argument: SearchHistoryArgument.instance, replace: true }];
    case '/settings-form':
      return [{ name, argument: SettingsFormArgument.instance, replace: false }];
  }
  if (!LISTING_PAGES.has(name)) return [];
  const id = positiveInteger(params.get('id'));
  const listing = id === null ? null : await loadListing(id);
  if (listing === null) return [];
  const detail: RestoredRoute = {
    name: '/property-detail',
    argument: new PropertyDetailArgument(listing),
    replace: false,
  };
  switch (name) {
    case '/property-contact-form':
      return [detail, { name, argument: new PropertyContactFormArgument(listing), replace: false }];
    case '/property-gallery': {
      const position = positiveInteger(params.get('item'));
      const item = position === null ? null : (listingMediaItems(listing)[position - 1] ?? null);
      return [detail, { name, argument: new PropertyGalleryArgument(listing, item), replace: false }];
    }
    case '/property-map':
      return [detail, { name, argument: new PropertyMapArgument(listing), replace: false }];
    default:
      return [detail];
  }
}
