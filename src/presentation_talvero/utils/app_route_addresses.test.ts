/*
 * Checks both directions between pages and browser addresses: a route's settings are written as an
 * address, and an address is turned back into the pages to open after a reload. The two aren't
 * exact opposites, since some addresses that can be written, such as that of the plan, restore no
 * page. A single sample listing and a recording loader serve both directions, so the expected ids
 * and picture positions all follow from that listing. The last group checks which addresses the
 * navigation service accepts as its own.
 */
import { describe, expect, it } from 'vitest';
import { Property } from '../../domain';
import { MediaGalleryItem, MediaGalleryItemType } from '../../media_widgets';
import { routeSettings } from '../../platform/navigation';
import { PropertySearchDevelopmentDrawerStateInitial } from '../../presentation_common';
import { PropertyContactFormArgument } from '../screens/property_contact_form/property_contact_form_argument';
import { PropertyDetailArgument } from '../screens/property_detail/property_detail_argument';
import { PropertyGalleryArgument } from '../screens/property_gallery/property_gallery_argument';
import { PropertyHistoryArgument } from '../screens/property_history/property_history_argument';
import { PropertyHistoryDataType } from '../screens/property_history/property_history_data_type';
import { PropertyPlanArgument } from '../screens/property_plan/property_plan_argument';
import { PropertySearchArgument } from '../screens/property_search/property_search_argument';
import { SettingsFormArgument } from '../screens/settings_form/settings_form_argument';
import { APP_ROUTE_NAMES, AppNavigationService } from './app_navigation_service/app_navigation_service';
import { restoredRoutesOf, routeAddressOf } from './app_route_addresses';

const names: ReadonlySet<string> = new Set(APP_ROUTE_NAMES);
/**
 * The gallery position counts from 1 through the thumbnails and then the plans: t1 is 1, t2 is 2
 * and p1 is 3. The item values in the addresses below depend on this order.
 */
const listing = new Property({ id: 42, thumbnails: ['t1', 't2'], plans: ['p1'] });

describe('routeAddressOf', () => {
  it.each([
    ['/', null, '/'],
    ['/no-such-screen', { any: 1 }, '/'],
    ['/property-search', PropertySearchArgument.empty, '/property-search'],
    ['/property-history', null, '/property-history?list=favourite'],
    [
      '/property-history',
      new PropertyHistoryArgument(PropertyHistoryDataType.contacted),
      '/property-history?list=contacted',
    ],
    ['/settings-form', SettingsFormArgument.instance, '/settings-form'],
    ['/property-detail', new PropertyDetailArgument(listing), '/property-detail?id=42'],
    ['/property-contact-form', new PropertyContactFormArgument(listing), '/property-contact-form?id=42'],
    [
      '/property-gallery',
      new PropertyGalleryArgument(listing, new MediaGalleryItem('p1', MediaGalleryItemType.imagePlan)),
      '/property-gallery?id=42&item=3',
    ],
    [
      '/property-plan',
      new PropertyPlanArgument(listing, PropertySearchDevelopmentDrawerStateInitial.instance),
      '/property-plan?id=42',
    ],
    ['/property-detail', null, '/property-detail'],
  ])('shows %s with %o as %s', (name, argument, address) => {
    expect(routeAddressOf(routeSettings(name, argument), names)).toBe(address);
  });
});

describe('restoredRoutesOf', () => {
  // Records each id asked for, so a test can prove that a malformed id never reaches the loader.
  // The list is shared by the tests of this group.
  const loaded: number[] = [];
  const loader = async (id: number) => {
    loaded.push(id);
    return id === 42 ? listing : null;
  };
  // Arguments are compared by their text, which names the class and its values. The base origin is
  // needed because URL can't parse a bare path.
  const restored = async (address: string) =>
    (await restoredRoutesOf(new URL(address, 'http://app.test'), loader)).map((route) => ({
      name: route.name,
      replace: route.replace,
      argument: String(route.argument),
    }));

  // An empty list leaves just the first screen. The plan is such a case even with a valid id, and
  // an unknown history list falls back to the favourites.
  it.each([
    [
      '/property-history?list=displayed',
      [
        {
          name: '/property-history',
          replace: true,
          argument: 'PropertyHistoryArgument(dataType=PropertyHistoryDataType.displayed)',
        },
      ],
    ],
    [
      '/property-history?list=nonsense',
      [
        {
          name: '/property-history',
          replace: true,
          argument: 'PropertyHistoryArgument(dataType=PropertyHistoryDataType.favourite)',
        },
      ],
    ],
    ['/search-history', [{ name: '/search-history', replace: true, argument: 'SearchHistoryArgument()' }]],
    ['/settings-form', [{ name: '/settings-form', replace: false, argument: 'SettingsFormArgument()' }]],
    ['/search-form', []],
    ['/sort-form', []],
    ['/property-plan?id=42', []],
    ['/property-search', []],
  ])('rebuilds %s as %o', async (address, routes) => {
    expect(await restored(address)).toEqual(routes);
  });

  it("opens a listing's page over its detail, loading the listing by its id; an unknown or bad id opens nothing", async () => {
    const detail = { name: '/property-detail', replace: false, argument: expect.stringContaining('') };
    expect((await restored('/property-detail?id=42')).map((route) => route.name)).toEqual([
      '/property-detail',
    ]);
    expect((await restored('/property-gallery?id=42&item=2')).map((route) => route.name)).toEqual([
      '/property-detail',
      '/property-gallery',
    ]);
    // Calls the function directly, since the helper above turns arguments into text and the
    // picture object is needed here. Item 2 becomes index 1, which is t2.
    const [, gallery] = await restoredRoutesOf(
      new URL('http://app.test/property-gallery?id=42&item=2'),
      loader,
    );
    expect((gallery?.argument as PropertyGalleryArgument | undefined)?.initialItem?.url).toBe('t2');
    expect(await restored('/property-map?id=42')).toEqual([
      detail,
      expect.objectContaining({ name: '/property-map' }),
    ]);
    // Clears the ids that the loads above recorded, so the final check sees just the three
    // addresses that follow.
    loaded.length = 0;
    expect(await restored('/property-detail?id=7')).toEqual([]);
    expect(await restored('/property-detail?id=-1')).toEqual([]);
    expect(await restored('/property-contact-form?id=1e3')).toEqual([]);
    // Id 7 is well formed, so it is looked up and not found. The texts -1 and 1e3 fail the digits
    // check before any load, although Number would read the latter as 1000.
    expect(loaded).toEqual([7]);
  });
});

describe('AppNavigationService addresses', () => {
  // The route table is empty on purpose of the check: ownership depends on the fixed list of route
  // names, not on the rows given. The origin is passed in so the result doesn't hang on a browser
  // location.
  const service = new AppNavigationService({}, { origin: 'http://app.test' });

  // Origin and path must both match. The text 'not an address' doesn't fail to parse: it resolves
  // to a path under the app's origin, and is refused because that path is no route name.
  it.each([
    ['http://app.test/', true],
    ['http://app.test/settings-form', true],
    ['http://app.test/property-detail?id=1', true],
    ['http://app.test/oferta/dom-na-sprzedaz-1', false],
    ['https://talvero.example/property-detail?id=1', false],
    ['not an address', false],
  ])('takes %s for its own address: %s', (address, own) => {
    expect(service.isOwnAddress(address)).toBe(own);
  });
});
