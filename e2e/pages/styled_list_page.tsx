// A page of the browser suite only (not part of the app bundle): a static map
// picture from the local map service over a strip of similar listings, then
// the styled listing list with a development group and a hidden listing, in
// the app's texts and theme for the platform's brightness. The listing
// service is real, over the browser's database, so the toggles store and
// announce their changes as in the app, and the page renews a changed listing
// as the app's list holders do.
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { Mutex } from 'async-mutex';
import { StrictMode, useCallback, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { PropertyService } from '../../src/data_services';
import { testPropertyCommand } from '../../src/data_services/testing';
import {
  Development,
  MapPoint,
  OwnerType,
  Property,
  PropertyListAggregateExtension,
  PropertyType,
  TransactionType,
} from '../../src/domain';
import { DateTime, Duration } from '../../src/foundation';
import { LocalStorageController } from '../../src/local_storage';
import { StaticImageMap } from '../../src/map_widgets';
import { ImageFit, RemoteImage } from '../../src/media_widgets';
import { OpfsSqlDatabaseFactory } from '../../src/platform/sql';
import {
  type AppConfig,
  AppViewScope,
  Locale,
  useAppTheme,
  usePlatformBrightness,
} from '../../src/presentation_common';
import { useRenewedListings } from '../../src/presentation_common/testing';
import {
  AppProgressIndicator,
  PropertyFormatterTranslationsProviderImpl,
  PropertyListFlagActions,
  StyledPropertyList,
  TalveroAppConfig,
  TranslationsScope,
} from '../../src/presentation_talvero';

const query = new URL(window.location.href).searchParams;
const services = query.get('services') ?? '';
const language = query.get('language') ?? 'en';
const supported = ['en', 'pl', 'ru', 'uk'].map((code) => new Locale(code));
const FIRST_ID = 6000001;

const photo = (id: number, n: number) => `${services}/re-media/photo/${id}/${n}.png?w=600&h=300`;
const development = new Development({
  id: 88,
  name: 'Osiedle Nad Wisłą',
  isPromotion: true,
  propertiesNumber: 9,
});

/**
 * Builds a listing whose variety comes from `n`. For n = 4 the id is 6000004, the remainder by 3
 * is 1, so it is for rent at 3300 with no sale price, it has 54 of area, 1 room, a private owner
 * and 7 photos, and was added 12 days ago. `fields` is spread last, so whatever a caller passes
 * replaces the derived value.
 */
function listing(n: number, fields: Partial<ConstructorParameters<typeof Property>[0]> = {}): Property {
  const id = FIRST_ID + n;
  // A remainder of 2 by 4 gives a listing without photos, as for n = 2 and n = 22. Otherwise the
  // count grows with `n`, while the thumbnails stop at five: n = 5 counts 8 photos and carries 5
  // addresses.
  const photos = n % 4 === 2 ? 0 : 3 + n;
  return new Property({
    id,
    transactionTypes: [n % 3 === 1 ? TransactionType.rent : TransactionType.sale],
    propertyTypes: [PropertyType.apartment],
    ownerType: n % 2 === 0 ? OwnerType.private : OwnerType.agency,
    unifiedSalePrice: n % 3 === 1 ? null : 510000 + n * 12500,
    unifiedRentPrice: n % 3 === 1 ? 3100 + n * 50 : null,
    area: 42 + n * 3,
    roomsNumber: 1 + (n % 4),
    location: 'Warszawa, Powiśle',
    street: 'Dobra',
    addedAt: DateTime.now().add(-Duration.of({ days: n * 3 })),
    photosNumber: photos,
    thumbnails: Array.from({ length: Math.min(photos, 5) }, (_, k) => photo(id, k + 1)),
    ...fields,
  });
}

/**
 * A listing of the development. The units share one `development` object, and the photo fields are
 * set here because the derived ones would differ from unit to unit: n = 10 would have no photos.
 */
const unit = (n: number) =>
  listing(n, {
    development,
    ownerType: OwnerType.developer,
    apartmentName: `A${n}`,
    photosNumber: 2,
    thumbnails: [photo(FIRST_ID + n, 1), photo(FIRST_ID + n, 2)],
  });

/**
 * Numbers 20 to 24 keep these ids apart from those of the main list, which uses 0 to 5 and 10 to
 * 12. A tap on the strip is also recorded with its own `similar-` prefix.
 */
const similar = Array.from({ length: 5 }, (_, n) => listing(20 + n));
const units = [unit(10), unit(11), unit(12)];
/**
 * Built once at module level, so the page passes the same array on each render. The three units
 * stand together, and number 4 is the hidden listing that `collapseHidden` acts on.
 */
const listings = [
  listing(0),
  listing(1),
  ...units,
  listing(2),
  listing(3),
  listing(4, { isHidden: true }),
  listing(5),
];
/**
 * Computed once from the starting listings. Renewed listings do not regroup the list, which holds
 * as long as a renewal leaves a listing's id and development unchanged.
 */
const groups = PropertyListAggregateExtension.toDevelopmentWithPropertyIds(listings);

// An area drawn around the centre of Warsaw.
const area = [
  new MapPoint(52.262, 20.97),
  new MapPoint(52.262, 21.05),
  new MapPoint(52.205, 21.07),
  new MapPoint(52.19, 20.99),
];

/**
 * Leaves the last tap on the body, where a test can read it without any React state; a new tap
 * overwrites the one before.
 */
function tap(what: string) {
  document.body.setAttribute('data-tapped', what);
}

function Header() {
  const theme = useAppTheme();
  // The same cap of 900 as the `main` element of the page. The strip below takes 32 off for the
  // padding of 16 on both sides, so a window 390 wide gives it 358.
  const width = Math.min(window.innerWidth, 900);
  // Keeps its identity until the theme changes, so a plain re-render does not hand the map a new
  // builder. The theme has to be a dependency because the corner radius is read from it.
  const imageBuilder = useCallback(
    (url: string) => (
      <RemoteImage
        url={url}
        fit={ImageFit.cover}
        borderRadius={theme.imageBorderRadius}
        loadingBuilder={() => <AppProgressIndicator />}
        errorBuilder={() => <span data-testid="static-map-error">!</span>}
      />
    ),
    [theme],
  );
  return (
    <div style={{ padding: 16 }}>
      <div data-testid="static-map-box" style={{ height: 140 }}>
        <StaticImageMap
          imageBuilder={imageBuilder}
          mapApiUrl={services}
          mapAccessToken="local-map-token"
          accountName="talvero"
          darkStyleId="talvero-dark"
          lightStyleId="talvero-light"
          attribution={false}
          logo={false}
          fillColor={theme.mapAreaFillColor}
          strokeColor={theme.primaryColor}
          strokeWidth={1}
          areaPoints={area}
          zoom={0}
        />
      </div>
      <div data-testid="similar-strip" style={{ height: 155, marginTop: 16 }}>
        <StyledPropertyList
          properties={similar}
          width={width - 32}
          axis="horizontal"
          onPropertyTap={(property) => tap(`similar-${property.id}`)}
        />
      </div>
    </div>
  );
}

function Page({ config, service }: { config: AppConfig; service: PropertyService }) {
  const brightness = usePlatformBrightness();
  // `shown` takes the place of `listings` in the list below; passing the constant there would keep
  // a toggled flag from showing.
  const shown = useRenewedListings(service, listings);
  // The initialiser form keeps one actions object for the life of the page, where a plain `new` in
  // the body would build another on each render.
  const [actions] = useState(() => new PropertyListFlagActions(service, null));
  // The builder returns a `Header` element and does not call `Header()` itself, because that
  // component uses hooks and must be rendered by React. This callback and the two below have no
  // dependencies, so they stay the same across renders.
  const header = useCallback(() => <Header />, []);
  const onPropertyTap = useCallback((property: Property) => tap(String(property.id)), []);
  const onDevelopmentTap = useCallback((tapped: Development) => tap(`development-${tapped.id}`), []);
  // One brightness value picks the theme and fills `data-brightness`, so the attribute tells a
  // test which theme is on. `onRefresh` loads nothing: it resolves after 300 ms, long enough for a
  // refresh to be seen running.
  return (
    <ThemeProvider theme={brightness === 'dark' ? config.themeDark : config.themeLight}>
      <CssBaseline />
      <TranslationsScope locale={new Locale(language)} supportedLocales={supported}>
        <main data-testid="page" data-brightness={brightness} style={{ height: '100%', maxWidth: 900 }}>
          <StyledPropertyList
            properties={shown}
            actions={actions}
            width={Math.min(window.innerWidth, 900)}
            developmentGroups={groups}
            headerBuilder={header}
            collapseHidden
            onPropertyTap={onPropertyTap}
            onDevelopmentTap={onDevelopmentTap}
            onRefresh={() => new Promise((resolve) => setTimeout(resolve, 300))}
          />
        </main>
      </TranslationsScope>
    </ThemeProvider>
  );
}

/**
 * The storage and the service are made outside the React tree, so the repeated renders of
 * `StrictMode` in development share them and do not open the database again.
 */
function start() {
  const config = TalveroAppConfig.googlePlaySource();
  const storage = new LocalStorageController(new Mutex(), 'StyledList.db', new OpfsSqlDatabaseFactory({}));
  const service = new PropertyService(storage, testPropertyCommand(`${services}/re-api/`));
  const root = document.getElementById('root');
  if (root == null) return;
  createRoot(root).render(
    <StrictMode>
      <AppViewScope
        config={config}
        formatterTranslations={new PropertyFormatterTranslationsProviderImpl()}
        supportedLocales={supported}
      >
        <Page config={config} service={service} />
      </AppViewScope>
    </StrictMode>,
  );
}

start();
