// A page of the browser suite only (not part of the app bundle): a long list
// of listing cards with pictures from the local listing service, a carousel,
// a development group and a development's units table, filled with the app's
// texts and theme in the platform's brightness.
import CircularProgress from '@mui/material/CircularProgress';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode, useCallback, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  Company,
  Contact,
  Development,
  OwnerType,
  Property,
  PropertyCopyExtension,
  PropertyType,
  SortField,
  SortOrder,
  TransactionType,
} from '../../src/domain';
import { DateTime, Duration } from '../../src/foundation';
import {
  type AppConfig,
  AppViewScope,
  Locale,
  morePhotosCount,
  PropertyDevelopmentInfo,
  PropertyDevelopmentPropertiesButton,
  PropertyList,
  PropertyListHorizontalItem,
  PropertyListItemAskForPhotos,
  PropertyListItemDevelopmentPart,
  PropertyListItemMorePhotos,
  type PropertyListItemSettings,
  PropertyListVerticalSpatialDefaultItem,
  PropertyListVerticalSpatialHiddenItem,
  PropertyTable,
  useAppTheme,
  usePlatformBrightness,
} from '../../src/presentation_common';
import {
  AppAssets,
  AppIcon,
  AppIconGlyphs,
  PropertyFormatterTranslationsProviderImpl,
  TalveroAppConfig,
  TranslationsScope,
  useTranslations,
} from '../../src/presentation_talvero';

const query = new URL(window.location.href).searchParams;
/**
 * Prefix of every picture address below. Without the parameter it is empty, and the addresses
 * become paths on the page's own origin.
 */
const services = query.get('services') ?? '';
const view = query.get('view') ?? 'list';
/**
 * Listings take the ids from 5000001 to 5000200 and units start at 5000901. The two ranges must
 * stay apart, because the item builder recognises a unit by its id alone.
 */
const FIRST_ID = 5000001;
const english = new Locale('en');
// The dark navy the app gives the carousel cards, seen while no picture covers them.
const CAROUSEL_BACKGROUND = '#00042e';

const photo = (id: number, n: number) => `${services}/re-media/photo/${id}/${n}.png?w=600&h=300`;
const plan = (id: number, n: number) => `${services}/re-media/plan/${id}/${n}.png`;
const streets = ['Puławska', 'Długa', 'Floriańska', 'Piotrkowska', 'Świętojańska'];
const places = [
  'Warszawa, Mokotów',
  'Gdańsk, Śródmieście',
  'Kraków, Stare Miasto',
  'Łódź, Bałuty',
  'Gdynia, Orłowo',
];

const development = new Development({
  id: 77,
  name: 'Osiedle Zielone Tarasy',
  isPromotion: true,
  isOpenDays: true,
  propertiesNumber: 12,
});

/** Listing n of the page: every tenth highlighted, some without pictures, one with a plan only. */
function listing(n: number): Property {
  const id = FIRST_ID + n;
  // The count runs from 1 to 9, or is 0 for every seventh listing starting at n = 3. It can exceed
  // the pictures supplied, since thumbnails stop at five: n = 8 reports 9 photos and carries 5.
  // Listing 5 reports 6 photos but has no thumbnails, only a plan.
  const photos = n % 7 === 3 ? 0 : 1 + (n % 9);
  // Everything is derived from n, so a test can work out what a card should show. Rent and sale
  // exclude each other: n = 5 is a rental at 2800 + 50 = 2850 with no sale price, while n = 4 is
  // for sale at 420000 + 5500 = 425500 and 9828 per square metre. The added date is counted back
  // from the current time, which keeps the ages between 0 and 44 days whenever the page is opened.
  return new Property({
    id,
    transactionTypes: [n % 4 === 1 ? TransactionType.rent : TransactionType.sale],
    propertyTypes: [n % 5 === 2 ? PropertyType.house : PropertyType.apartment],
    ownerType: n % 3 === 0 ? OwnerType.private : OwnerType.agency,
    unifiedSalePrice: n % 4 === 1 ? null : 420000 + n * 1375,
    unifiedRentPrice: n % 4 === 1 ? 2800 + n * 10 : null,
    unifiedSalePriceM2: n % 4 === 1 ? null : 9800 + n * 7,
    area: 38 + (n % 60),
    roomsNumber: 1 + (n % 5),
    location: places[n % places.length] ?? null,
    street: streets[n % streets.length] ?? null,
    addedAt: DateTime.now().add(-Duration.of({ days: n % 45 })),
    photosNumber: photos,
    thumbnails: n === 5 ? [] : Array.from({ length: Math.min(photos, 5) }, (_, k) => photo(id, k + 1)),
    plans: n === 5 ? [plan(id, 1)] : null,
    isHighlighted: n % 10 === 0,
    highlightText: n % 10 === 0 ? 'Nowość' : null,
    company: new Company({
      id: 10 + (n % 20),
      name: `Biuro Nieruchomości ${n % 20}`,
      logoUrl: `${services}/re-media/logo/${10 + (n % 20)}.png`,
    }),
    contact: new Contact({
      id: 3 + (n % 30),
      name: 'Anna Wiśniewska',
      photoUrl: n % 20 === 0 ? `${services}/re-media/person/${3 + (n % 30)}.png` : null,
    }),
  });
}

function developmentUnit(n: number): Property {
  // The offset of 900 leaves room for the listings' ids; a list of more than 900 listings would
  // run into the units.
  const id = FIRST_ID + 900 + n;
  // All units share the one `development` object. The first three belong to building A and the
  // rest to B, so n = 0 is named A1.02 and n = 3 is B4.05. Unit 4 has no price, which exercises
  // the table's text for a missing price and the sort's fallback.
  return new Property({
    id,
    transactionTypes: [TransactionType.sale],
    propertyTypes: [PropertyType.apartment],
    ownerType: OwnerType.developer,
    development,
    objectName: n < 3 ? 'Budynek A' : 'Budynek B',
    apartmentName: `${n < 3 ? 'A' : 'B'}${n + 1}.0${n + 2}`,
    unifiedSalePrice: n === 4 ? null : 512000 + n * 23500,
    unifiedSalePriceM2: n === 4 ? null : 10400 + n * 150,
    area: 41.5 + n * 6.25,
    roomsNumber: 2 + (n % 3),
    location: 'Wrocław, Krzyki',
    street: 'Ślężna',
    thumbnails: [photo(id, 1), photo(id, 2)],
    plans: n % 2 === 0 ? [plan(id, 1)] : null,
    isDisplayed: n === 1,
  });
}

const listings = Array.from({ length: 200 }, (_, n) => listing(n));
/**
 * All six units appear in the table, but only the first three go into the card list.
 */
const units = Array.from({ length: 6 }, (_, n) => developmentUnit(n));
// The development group stands after the fourth card, as the results list places it.
const shown = [...listings.slice(0, 4), ...units.slice(0, 3), ...listings.slice(4)];

/**
 * Gathers the texts, icons and builders the cards share. The record is memoised on the texts and
 * the theme because the callbacks in `Cards` depend on it: a new record on each render would give
 * the list a new item builder each time.
 */
function useCardSettings() {
  const t = useTranslations();
  const theme = useAppTheme();
  return useMemo(() => {
    const loading = () => (
      <CircularProgress size={20} sx={{ color: theme.galleryProgressColor, m: 'auto' }} />
    );
    return {
      theme,
      priceTranslations: { rentNote: t.propertyPriceRentNote, saleNote: t.propertyPriceSaleNote },
      favouriteTexts: { add: t.propertyAddToFavourites, remove: t.propertyRemoveFromFavourites },
      hideTexts: { notHidden: t.propertyHide, hidden: t.propertyHide },
      addDateTexts: {
        label: t.propertyAddDateLabel,
        // The arrow functions call the formatters on `t` itself, so a formatter that uses `this`
        // still works when a card calls it detached.
        daysFormatter: (days: number) => t.addedXDaysAgo(days),
        dateFormatter: (date: DateTime) => t.dateFormatted(date),
      },
      loading,
      // The translucent dark layer lies between the picture and the white text and icon to keep
      // them readable in both themes. The wrapper clips its content to the same corner radius as
      // the pictures.
      noPhoto: () => (
        <div
          style={{ width: '100%', height: '100%', borderRadius: theme.imageBorderRadius, overflow: 'hidden' }}
        >
          <PropertyListItemAskForPhotos
            translations={{ ask: t.propertyAskForPhotos, noPhotos: t.propertyNoPhotos }}
            background={
              <div style={{ position: 'relative', width: '100%', height: '100%' }}>
                {AppAssets.assetImageWidget('no_photo.png', 'cover')}
                <div style={{ position: 'absolute', inset: 0, background: 'rgba(17, 19, 28, 0.6)' }} />
              </div>
            }
            icon={<AppIcon icon={AppIconGlyphs.askForPhotos} color={theme.whiteColor} size={24} />}
            ask
            noPhotosStyle={{ ...theme.galleryTextStyle, color: theme.whiteColor }}
            askStyle={theme.cardValueTextStyle}
          />
        </div>
      ),
      favouriteOn: <AppIcon icon={AppIconGlyphs.favouriteOn} color={theme.favouriteOnColor} size={20} />,
      favouriteOff: <AppIcon icon={AppIconGlyphs.favouriteOff} color={theme.favouriteOffColor} size={20} />,
      hiddenOn: <AppIcon icon={AppIconGlyphs.hidden} color={theme.listItemIconColor} size={20} />,
      hiddenOff: <AppIcon icon={AppIconGlyphs.visible} color={theme.listItemIconColor} size={20} />,
      locationIcon: <AppIcon icon={AppIconGlyphs.location} color={theme.listItemIconColor} size={14} />,
      t,
    };
  }, [t, theme]);
}

/** Marks the page with the listing a tap opened, for the browser test to read. */
function tap(property: Property) {
  // One attribute holds only the latest tap. A tap on another card overwrites it, and a second tap
  // on the same card leaves the value unchanged.
  document.body.setAttribute('data-tapped', String(property.id));
}

/**
 * Shows the long list with the carousel as its header. Toggles go through `flip` into `current`,
 * and the list then builds the affected card from the renewed listing.
 */
function Cards() {
  const s = useCardSettings();
  const { theme, t } = s;
  // Maps a listing's id to the gallery page last shown. The lazy initialiser keeps one map for the
  // component's lifetime, and writing to it causes no render, so swiping pictures does not rebuild
  // the list. A card that is built again reads its starting page from here.
  const [gallery] = useState(() => new Map<number, number>());
  // The page stands in for the list's holder: a toggle hands the list a renewed listing.
  const [current, setCurrent] = useState<readonly Property[]>(shown);
  // The updater works from the list it is given rather than from a captured one, so the callback
  // needs no dependencies and keeps its identity. The new value comes from the item in state, not
  // from the tapped `property`, so two quick toggles cancel out even if the card has not been
  // rendered in between.
  const flip = useCallback((property: Property, flag: 'isFavourite' | 'isHidden') => {
    setCurrent((list) =>
      list.map((item) => {
        // Other listings keep their object identity; only the toggled one becomes a new object.
        if (item.id !== property.id) return item;
        // The flag is changed on a copy because the updater must stay pure. React's strict mode
        // calls updaters twice in development, and toggling the original in place would flip it
        // twice and leave it as it was. It would also alter the objects shared with `listings` and
        // `units`.
        const renewed = PropertyCopyExtension.copyOf(item);
        renewed[flag] = !item[flag];
        return renewed;
      }),
    );
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: theme and texts come with the settings record
  const itemBuilder = useCallback(
    ({ property }: PropertyListItemSettings) => {
      // Units are matched by id because a toggled unit is a copy, so comparing objects would no
      // longer find it. The index is the position in `units`, not in the list, and is -1 for an
      // ordinary listing.
      const unitIndex = units.findIndex((unit) => unit.id === property.id);
      if (unitIndex >= 0) {
        // The three unit cards form one visual group: index 0 adds the development's header and
        // index 2 adds the button that closes it. This relies on `shown` holding exactly units 0
        // to 2 side by side; if that slice changes, the closing index has to change with it. Units
        // are handled before the hidden check and get no hide action.
        return (
          <PropertyListItemDevelopmentPart
            property={property}
            favouriteIcon={s.favouriteOn}
            notFavouriteIcon={s.favouriteOff}
            priceTranslations={s.priceTranslations}
            favouriteButtonTranslations={s.favouriteTexts}
            pictureBorder={theme.imageBorder}
            pictureCornerRadius={theme.imageBorderRadius}
            loadingBuilder={s.loading}
            onFavourite={() => flip(property, 'isFavourite')}
            onTap={() => tap(property)}
            noPhotoBuilder={s.noPhoto}
            priceTextStyle={theme.cardValueTextStyle}
            priceM2TextStyle={theme.cardLabelTextStyle}
            tagColor={theme.tagBackgroundColor}
            tagShape={theme.tagShape}
            tagTextStyle={theme.tagTextStyle}
            headerBuilder={
              unitIndex === 0
                ? () => (
                    <PropertyDevelopmentInfo
                      property={property}
                      propertiesNumberTranslations={{
                        localeName: t.localeName,
                        // As with the date texts, the calls go through `t` to keep its `this`.
                        countFormatter: (count) => t.developmentPropertiesNumber(count),
                        countWithTypeFormatter: (count, type) =>
                          t.developmentPropertiesNumberWithType(count, type),
                      }}
                      headerLabel={t.propertyInvestmentLabel}
                      developmentNameStyle={theme.listHeaderTextStyle}
                      activeDotShape={theme.indicatorDotBorder}
                      inactiveDotShape={theme.indicatorDotBorderAlt}
                      headerLabelStyle={theme.cardLabelTextStyle}
                      pictureBorder={theme.imageBorder}
                      pictureCornerRadius={theme.imageBorderRadius}
                      locationIcon={s.locationIcon}
                      locationTextStyle={theme.cardStreetTextStyle}
                      loadingBuilder={s.loading}
                      onTap={() => tap(property)}
                      noPhotoBuilder={s.noPhoto}
                      headerColor={theme.switchValueDecoration.backgroundColor ?? 'transparent'}
                      tagColor={theme.developmentBadgeColor}
                      tagTextStyle={theme.developmentBadgeTextStyle}
                      tagShape={theme.tagShape}
                      defaultTagTextStyle={theme.tagTextStyle}
                    />
                  )
                : undefined
            }
            footerBuilder={
              unitIndex === 2
                ? () => (
                    <PropertyDevelopmentPropertiesButton
                      label={t.propertyShowAllProperties}
                      onPressed={() => tap(property)}
                    />
                  )
                : undefined
            }
          />
        );
      }
      // A hidden listing stays in `current` and is only drawn with a different card. That card's
      // own button calls `flip` again, which is how the listing comes back.
      if (property.isHidden) {
        return (
          <PropertyListVerticalSpatialHiddenItem
            property={property}
            hiddenIcon={s.hiddenOn}
            notHiddenIcon={s.hiddenOff}
            priceTranslations={s.priceTranslations}
            hideButtonTranslations={s.hideTexts}
            pictureBorder={theme.imageBorder}
            pictureCornerRadius={theme.imageBorderRadius}
            loadingBuilder={s.loading}
            locationIcon={s.locationIcon}
            locationTextStyle={theme.hiddenStreetTextStyle}
            onHide={() => flip(property, 'isHidden')}
            noPhotoBuilder={s.noPhoto}
            priceTextStyle={theme.hiddenValueTextStyle}
          />
        );
      }
      // Null means there is nothing more to announce, and the last gallery page then gets no
      // overlay. The count comes from `photosNumber`, not from the number of thumbnails.
      const more = morePhotosCount(property.photosNumber);
      // The starting page is 0 for a listing without a stored one and is capped at 4, the last
      // index of the five thumbnails `listing` supplies at most: a stored 5 becomes 4. Reading and
      // writing use the same fallback key, so the two always agree.
      return (
        <PropertyListVerticalSpatialDefaultItem
          property={property}
          favouriteIcon={s.favouriteOn}
          hiddenIcon={s.hiddenOn}
          notFavouriteIcon={s.favouriteOff}
          notHiddenIcon={s.hiddenOff}
          priceTranslations={s.priceTranslations}
          hideButtonTranslations={s.hideTexts}
          favouriteButtonTranslations={s.favouriteTexts}
          addDateTranslations={s.addDateTexts}
          headerTextStyle={theme.cardLabelTextStyle}
          investmentLabel={t.propertyInvestmentLabel}
          directOfferLabel={t.propertyDirectOfferLabel}
          initialGalleryIndex={Math.min(gallery.get(property.id ?? 0) ?? 0, 4)}
          activeDotShape={theme.indicatorDotBorder}
          inactiveDotShape={theme.indicatorDotBorderAlt}
          pictureBorder={theme.imageBorder}
          pictureCornerRadius={theme.imageBorderRadius}
          lastPageOverlayBuilder={
            more === null
              ? undefined
              : () => (
                  <PropertyListItemMorePhotos
                    translations={{ label: t.propertyMorePhotos }}
                    cornerRadius={theme.imageBorderRadius}
                    labelStyle={theme.morePhotosLabelTextStyle}
                    count={more}
                    countStyle={theme.morePhotosValueTextStyle}
                  />
                )
          }
          loadingBuilder={s.loading}
          noPhotoBuilder={s.noPhoto}
          locationIcon={s.locationIcon}
          locationTextStyle={theme.cardStreetTextStyle}
          onFavourite={() => flip(property, 'isFavourite')}
          onPageChanged={(index) => gallery.set(property.id ?? 0, index)}
          onHide={() => flip(property, 'isHidden')}
          onTap={() => tap(property)}
          priceTextStyle={theme.cardValueTextStyle}
          headerColor={theme.switchValueDecoration.backgroundColor ?? 'transparent'}
          firstTagGroupColor={theme.tagBackgroundColor}
          firstTagGroupTextStyle={theme.tagTextStyle}
          secondTagGroupColor={theme.developmentBadgeColor}
          secondTagGroupTextStyle={theme.developmentBadgeTextStyle}
          secondTagGroupShape={theme.tagShape}
        />
      );
    },
    [s, flip],
  );
  // The carousel's cards only open a listing; they offer no favourite or hide action. The
  // wrapper's right margin makes the gap between neighbours.
  const carousel = useCallback(
    ({ property }: PropertyListItemSettings) => (
      <div style={{ marginRight: 8 }}>
        <PropertyListHorizontalItem
          property={property}
          priceTranslations={s.priceTranslations}
          backgroundColor={CAROUSEL_BACKGROUND}
          pictureCornerRadius={theme.imageBorderRadius}
          width={theme.listingHorizontalItemWidth}
          loadingBuilder={s.loading}
          locationIcon={<AppIcon icon={AppIconGlyphs.location} color={theme.whiteColor} size={12} />}
          locationTextStyle={theme.listingBoxLocationTextStyle}
          onTap={() => tap(property)}
          priceTextStyle={theme.listingBoxPriceTextStyle}
        />
      </div>
    ),
    [s, theme],
  );
  // Takes listings 5 to 10, which cover the plan-only listing (5), one without photos (10) and
  // highlighted text (10). They come from `listings` rather than `current`, so hiding or marking
  // one of them in the list below leaves the carousel unchanged.
  const header = useCallback(
    () => (
      <div data-testid="carousel" style={{ padding: '16px 0 0 16px' }}>
        <PropertyList
          properties={listings.slice(5, 11)}
          itemBuilder={carousel}
          scrollDirection="horizontal"
          shrinkWrap
        />
      </div>
    ),
    [carousel],
  );
  // Refreshing loads nothing: the promise resolves after 300 ms, long enough for a refresh
  // indicator to be seen, and toggles made earlier are kept.
  return (
    <PropertyList
      properties={current}
      itemBuilder={itemBuilder}
      headerBuilder={header}
      onRefresh={() => new Promise((resolve) => setTimeout(resolve, 300))}
    />
  );
}

/**
 * Shows the units table and acts as its owner: the table reports a requested sort through
 * `onSort`, and the rows are sorted here and handed back with the current field and order.
 */
function Units() {
  const { t, theme } = useCardSettings();
  // Field and order live in one state value, so a sort request changes both in a single render.
  const [sort, setSort] = useState<{ field: SortField; order: SortOrder }>({
    field: SortField.apartmentName,
    order: SortOrder.ascending,
  });
  const sorted = useMemo(() => {
    // Any field other than area, price and rooms falls back to the apartment name. Within one sort
    // the values are all numbers or all strings, so `<` never compares a mix. A missing price
    // counts as the largest number: ascending by price gives units 0, 1, 2, 3, 5, 4, and
    // descending puts unit 4 first.
    const value = (unit: Property): number | string =>
      sort.field === SortField.area
        ? (unit.area ?? 0)
        : sort.field === SortField.price
          ? (unit.unifiedSalePrice ?? Number.MAX_SAFE_INTEGER)
          : sort.field === SortField.roomsNumber
            ? (unit.roomsNumber ?? 0)
            : (unit.apartmentName ?? '');
    const sign = sort.order === SortOrder.ascending ? 1 : -1;
    // Array sorting works in place, so a copy is sorted and `units` keeps its original order,
    // which `Cards` relies on for its header and footer positions.
    return [...units].sort((a, b) => {
      const [x, y] = [value(a), value(b)];
      // The sign reverses the comparison but leaves ties at zero, and the sort is stable, so equal
      // units keep their original order in both directions. Rooms are 2, 3, 4, 2, 3, 4; descending
      // therefore gives units 2, 5, 1, 4, 0, 3. Names compare character by character, which suits
      // the single-digit numbers here but would put A10 before A2.
      return (x < y ? -1 : x > y ? 1 : 0) * sign;
    });
  }, [sort]);
  // The table is as wide as the window up to 600 pixels: a 390-pixel window gives 390, a
  // 1280-pixel one gives 600. Row taps and plan taps write different attributes, so a test can
  // tell which one fired.
  return (
    <div style={{ paddingTop: 16 }}>
      <PropertyTable
        translations={{
          planAndNumber: t.propertyTablePlanAndNumber,
          rooms: t.propertyTableRooms,
          area: t.propertyTableArea,
          price: t.propertyTablePrice,
          noPrice: t.propertyTableNoPrice,
        }}
        properties={sorted}
        width={Math.min(window.innerWidth, 600)}
        onItemTap={(unit) => document.body.setAttribute('data-tapped', String(unit.id))}
        onPlanTap={(unit) => document.body.setAttribute('data-plan', String(unit.id))}
        onSort={(field, order) => setSort({ field, order })}
        planIcon={AppAssets.svgPicture('plan.svg', { color: theme.primaryColor, size: 24 })}
        arrowIcon={AppIcon.arrowRight({ color: theme.listItemIconColor })}
        sortField={sort.field}
        sortOrder={sort.order}
      />
    </div>
  );
}

/**
 * The theme and the texts are provided here, above both views, because `useCardSettings` reads
 * them through hooks. The brightness in use is also written to the page as an attribute for tests
 * to read. Any `view` other than 'table' shows the cards.
 */
function Page({ config }: { config: AppConfig }) {
  const brightness = usePlatformBrightness();
  return (
    <ThemeProvider theme={brightness === 'dark' ? config.themeDark : config.themeLight}>
      <CssBaseline />
      <TranslationsScope locale={english} supportedLocales={[english]}>
        <main data-testid="page" data-brightness={brightness} style={{ height: '100%' }}>
          {view === 'table' ? <Units /> : <Cards />}
        </main>
      </TranslationsScope>
    </ThemeProvider>
  );
}

function start() {
  // One configuration object serves both the view scope and the page's themes.
  const config = TalveroAppConfig.googlePlaySource();
  const root = document.getElementById('root');
  // Without a root element nothing is rendered and no error is raised.
  if (root == null) return;
  createRoot(root).render(
    <StrictMode>
      <AppViewScope
        config={config}
        formatterTranslations={new PropertyFormatterTranslationsProviderImpl()}
        supportedLocales={[english]}
      >
        <Page config={config} />
      </AppViewScope>
    </StrictMode>,
  );
}

start();
