// Drawing a list of 500 full listing cards in a DOM (jsdom): the first
// drawing with and without the window of drawn cards, and the redraw after
// one listing's favourite flag changed (its holder hands the list a renewed
// copy of that listing in a copy of the list, as the list holders do).
import { JSDOM } from 'jsdom';

const dom = new JSDOM('<!doctype html><html><body><div id="root"></div></body></html>', {
  pretendToBeVisual: true,
});
const globals = globalThis as Record<string, unknown>;
// React DOM and the `document.createElement` calls below reach the DOM through bare globals, so
// these are taken from the jsdom window.
for (const key of [
  'window',
  'document',
  'navigator',
  'HTMLElement',
  'Element',
  'Node',
  'getComputedStyle',
] as const) {
  globals[key] = key === 'window' ? dom.window : (dom.window as unknown as Record<string, unknown>)[key];
}
globals.IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Imported dynamically because static imports would be evaluated before the globals above are set,
 * and React DOM checks for a window while its module loads.
 */
const { act, createElement } = await import('react');
const { createRoot } = await import('react-dom/client');
const { Property, PropertyCopyExtension, TransactionType } = await import('../src/domain');
const { measure, report } = await import('./median');
const common = await import('../src/presentation_common');

const translations = {
  localeName: 'en',
  areaWithSymbol: (area: number) => `${area} m²`,
  hasOpenDays: 'Open days',
  hasPromotion: 'Promotion',
  priceM2WithCurrencySymbolPl: (price: number) => `${price} PLN/m²`,
  priceWithCurrencySymbolPl: (price: number) => `${price} PLN`,
  propertyTypeForTransaction: (type: string, transaction: string) => `${type} ${transaction}`,
  roomsNumber: (count: number) => `${count} rooms`,
  streetAvenuePrefix: '',
  streetSquarePrefix: '',
  streetPrefix: '',
  streetSuffix: ' st.',
};
const viewValues = {
  config: { appThemeLight: {}, appThemeDark: {}, appInfo: {} } as unknown as InstanceType<
    typeof common.AppConfig
  >,
  formatterTranslations: { getTranslations: () => translations },
  supportedLocales: [],
};

/**
 * Reassigned by the redraw runs below; `page` reads whichever array is current. Fields cycle with
 * n: n = 3 gives id 4, price 400003, area 43 and 4 rooms, while n = 4 starts again at 1 room.
 */
let listings = Array.from(
  { length: 500 },
  (_, n) =>
    new Property({
      id: n + 1,
      transactionTypes: [TransactionType.sale],
      unifiedSalePrice: 400000 + n,
      unifiedSalePriceM2: 9000 + n,
      area: 40 + (n % 50),
      roomsNumber: 1 + (n % 4),
      location: 'Warszawa, Mokotów',
      street: 'Puławska',
      photosNumber: 7,
      thumbnails: Array.from({ length: 5 }, (_, k) => `https://media.test/${n}/${k}.png`),
    }),
);

const noop = () => {};
/**
 * Kept at module level so that each `page` call hands the list the same function; between redraws
 * only the `properties` array differs.
 */
const itemBuilder = ({ property }: { property: InstanceType<typeof Property> }) =>
  createElement(common.PropertyListVerticalSpatialDefaultItem, {
    property,
    favouriteIcon: '♥',
    hiddenIcon: 'h',
    notFavouriteIcon: '♡',
    notHiddenIcon: 's',
    priceTranslations: { rentNote: 'rent', saleNote: 'sale' },
    hideButtonTranslations: { notHidden: 'Hide', hidden: 'Hide' },
    favouriteButtonTranslations: { add: 'Add', remove: 'Remove' },
    addDateTranslations: { label: 'Add date', daysFormatter: String, dateFormatter: String },
    investmentLabel: 'Investment',
    directOfferLabel: 'Direct offer',
    initialGalleryIndex: 0,
    pictureCornerRadius: 8,
    loadingBuilder: () => null,
    noPhotoBuilder: () => null,
    onFavourite: noop,
    onHide: noop,
    onTap: noop,
    headerColor: 'white',
    firstTagGroupColor: 'lightblue',
    secondTagGroupColor: 'orange',
    secondTagGroupShape: { borderRadius: 4 },
  });

function page(shrinkWrap: boolean) {
  return createElement(
    common.AppViewScope,
    viewValues,
    createElement(common.PropertyList, { properties: listings, itemBuilder, shrinkWrap }),
  );
}

/**
 * Mounts into a new detached container and root each time, so no run reuses an earlier one's DOM.
 * `act` flushes the rendering and its effects before returning, which lets a synchronous timer
 * cover them; the unmount is timed too.
 */
function firstDrawing(shrinkWrap: boolean) {
  const container = document.createElement('div');
  const root = createRoot(container);
  act(() => root.render(page(shrinkWrap)));
  act(() => root.unmount());
}

const results = [
  measure('first drawing of 500 cards, windowed', () => firstDrawing(false), { runs: 15, warmup: 3 }),
  measure('first drawing of 500 cards, all drawn', () => firstDrawing(true), { runs: 7, warmup: 1 }),
];

// One root per mode stays mounted through its runs, and its first drawing happens outside the
// timer, so `measure` sees updates only. The second mode starts from the list as the first left
// it.
for (const shrinkWrap of [false, true]) {
  const root = createRoot(document.createElement('div'));
  act(() => root.render(page(shrinkWrap)));
  results.push(
    measure(`redraw after one flag changed, ${shrinkWrap ? 'all drawn' : 'windowed'}`, () => {
      // Only index 2 gets a new object; the other 499 entries keep their identity in the new
      // array. Inverting the flag, rather than setting it, gives each of the 36 default calls (5
      // warm-up, 31 timed) a change to draw. Copying and mapping are timed as well.
      const renewed = PropertyCopyExtension.copyOf(listings[2] as InstanceType<typeof Property>);
      renewed.isFavourite = !renewed.isFavourite;
      listings = listings.map((listing, index) => (index === 2 ? renewed : listing));
      act(() => root.render(page(shrinkWrap)));
    }),
  );
  act(() => root.unmount());
}
report(results);
