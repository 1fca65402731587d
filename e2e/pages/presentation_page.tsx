// A page of the browser suite only (not part of the app bundle): the app's
// text styles, icons and a formatted listing, in the platform's brightness
// and in the chosen interface language.
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import type { CloudTranslationService } from '../../src/cloud_services_model';
import { UserPreferenceService } from '../../src/data_services';
import { Development, Property, PropertyType, TransactionType } from '../../src/domain';
import { DateTime } from '../../src/foundation';
import { PreferenceStore } from '../../src/platform/preferences';
import {
  type AppConfig,
  AppLocaleService,
  type AppThemeData,
  AppViewScope,
  Locale,
  SharedPreferencesAdapterImpl,
  type TextStyle,
  TextTranslationService,
  TextTranslationSwitchList,
  useAppTheme,
  usePlatformBrightness,
  usePropertyFormatter,
} from '../../src/presentation_common';
import {
  AppAssets,
  AppIcon,
  AppIconGlyphs,
  PropertyFormatterTranslationsProviderImpl,
  TalveroAppConfig,
  TranslationsScope,
  toOriginalName,
  useTranslations,
} from '../../src/presentation_talvero';

/**
 * One array for the whole page, so its reference stays the same over renders. Its order is also
 * the order of the language buttons, which put a "device" entry in front of it.
 */
const supportedLocales = ['en', 'pl', 'ru', 'uk'].map((code) => new Locale(code));

/** Leaves every text as written: enough to show the chips, which need a translator. */
const passThroughTranslation: CloudTranslationService = {
  // Resolves with its input, so a translated text reads exactly like its source and a test can
  // expect the same wording in either case.
  translate: async (text) => text,
  cachedTranslation: async () => null,
};

/**
 * Fixed values, so the texts built from them can be expected word for word. The price per square
 * metre is given, not derived: 1234567 / 67.65 is about 18249.33, while the field holds 18250.5,
 * so the row shows which of the two the formatter uses.
 */
const listing = new Property({
  id: 1001,
  reference: 'TV-1001',
  propertyTypes: [PropertyType.apartment],
  transactionTypes: [TransactionType.sale],
  location: 'Warszawa, Mokotów',
  street: 'Puławska',
  unifiedSalePrice: 1234567,
  unifiedSalePriceM2: 18250.5,
  area: 67.65,
  roomsNumber: 3,
  isHighlighted: true,
  highlightText: 'TOP',
  development: new Development({ id: 5, name: 'Zielony Mokotów', isPromotion: true, isOpenDays: true }),
  propertyUrl: 'https://listing.example.test/oferta/1001',
});

/**
 * `as const` keeps the literal names and `satisfies` checks each against the theme's keys, so
 * renaming a style in the theme breaks the build here. The check covers the key only, not that its
 * value is a text style.
 */
const textStyleNames = [
  'detailPriceTextStyle',
  'detailValueTextStyle',
  'detailLabelTextStyle',
  'listHeaderTextStyle',
  'searchCriterionTextStyle',
  'hintHeaderTextStyle',
  'hintBodyTextStyle',
  'emptyTitleTextStyle',
  'emptySubtitleTextStyle',
  'fieldErrorTextStyle',
  'sectionHeaderTextStyle',
  'tableObjectNameTextStyle',
] as const satisfies readonly (keyof AppThemeData)[];

/**
 * Lives outside React so that it outlasts any single card: a card mounted anew takes a higher
 * number than the one before it.
 */
let mounts = 0;

function ListingCard({ textTranslation }: { textTranslation: TextTranslationService }) {
  const translations = useTranslations();
  const theme = useAppTheme();
  const formatter = usePropertyFormatter();
  // The initializer runs at mount and not on later renders, so `data-mount` stays put while the
  // same card lives and changes when it is replaced. In development StrictMode calls the
  // initializer twice, so numbers may skip; compare two readings for equality rather than
  // expecting 1.
  const [mount] = useState(() => ++mounts);
  // Held in the card's own state, so typed text survives a change of language or brightness only
  // if the card is not remounted. It backs up what `data-mount` tells.
  const [note, setNote] = useState('');
  // Each pair is a name and its text. The name serves as React key and as the end of the test id
  // (`listing-price`), so it must be unique. The list is rebuilt on every render, which lets a new
  // language reach all the rows. A null text still leaves its row in place, but empty, so a test
  // can find the element and see that nothing was written.
  const rows: [string, string | null][] = [
    ['price', formatter.buildPriceString(listing)],
    ['price-m2', formatter.buildPriceM2String(listing)],
    ['area', formatter.buildAreaString(listing)],
    ['rooms', formatter.buildRoomsString(listing)],
    ['types', formatter.buildTypeWithTransactionString(listing)],
    ['street', formatter.buildPrefixedStreet(listing)],
    ['promotion', formatter.buildHasPromotion(listing)],
    ['open-days', formatter.buildHasOpenDays(listing)],
    ['highlight', formatter.buildHighlightText(listing)],
    ['counter', translations.searchPropertiesNumberTotalAndLatest(1200, 21)],
    ['added', translations.addedXDaysAgo(21)],
    ['date', translations.dateFormatted(DateTime.local(2026, 12, 21))],
    ['map', translations.map],
  ];
  // `data-locale` reports the locale of the translations in use, not the button pressed, so a test
  // can wait for it before reading the rows. Only the `price` row takes the detail price style;
  // the others share the card value style.
  return (
    <section
      data-testid="listing"
      data-mount={mount}
      data-locale={translations.localeName}
      style={{
        border: theme.imageBorder,
        borderRadius: theme.imageBorderRadius,
        background: theme.switchValueDecoration.backgroundColor,
        padding: 12,
        maxWidth: 360,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <AppIcon icon={AppIconGlyphs.location} color={theme.listItemIconColor} size={14} />
        <span style={theme.cardStreetTextStyle}>{listing.locationDescription}</span>
      </div>
      {rows.map(([name, text]) => (
        <div
          key={name}
          data-testid={`listing-${name}`}
          style={name === 'price' ? theme.detailPriceTextStyle : theme.cardValueTextStyle}
        >
          {text}
        </div>
      ))}
      <pre data-testid="listing-share" style={{ ...theme.cardLabelTextStyle, whiteSpace: 'pre-wrap' }}>
        {formatter.buildShareDescription(listing)}
      </pre>
      <input
        data-testid="note"
        aria-label="note"
        value={note}
        onChange={(event) => setNote(event.target.value)}
        style={{
          ...theme.fieldTextStyle,
          backgroundColor: theme.fieldDecoration.backgroundColor,
          border: theme.fieldDecoration.border,
          borderRadius: theme.fieldDecoration.borderRadius,
          padding: 8,
          margin: '8px 0',
        }}
      />
      <TextTranslationSwitchList
        translations={{ defaultLabel: translations.textTranslationDefault, localeLabel: toOriginalName }}
        service={textTranslation}
      />
    </section>
  );
}

function TextStyles() {
  const theme = useAppTheme();
  // Each name is both the key looked up in the theme and the sample text drawn in that style. The
  // cast is needed because the names are checked as theme keys, not as keys of text styles.
  return (
    <section data-testid="text-styles">
      {textStyleNames.map((name) => (
        <div key={name} style={theme[name] as TextStyle}>
          {name}
        </div>
      ))}
    </section>
  );
}

function Icons() {
  const theme = useAppTheme();
  const ink = theme.listItemIconColor;
  // Calls the icon helpers in their different forms: a plain colour, colour and size in order, an
  // options object, and no argument at all. The `AppIcon` component and the SVG and PNG asset
  // helpers follow, so each way of drawing appears once or more.
  return (
    <section data-testid="icons" style={{ display: 'flex', flexWrap: 'wrap', gap: 10, alignItems: 'center' }}>
      {AppIcon.close(ink)}
      {AppIcon.phone({ color: theme.phoneCallColor, size: 20 })}
      {AppIcon.share(ink, 20)}
      {AppIcon.arrowLeft()}
      {AppIcon.arrowRight({ color: ink })}
      {AppIcon.arrowUp(ink)}
      {AppIcon.arrowDown(ink)}
      <AppIcon icon={AppIconGlyphs.search} color={ink} size={20} />
      <AppIcon icon={AppIconGlyphs.favouriteOn} color={theme.favouriteOnColor} size={20} />
      <AppIcon icon={AppIconGlyphs.favouriteOff} color={theme.favouriteOffColor} size={20} />
      <AppIcon icon={AppIconGlyphs.settings} color={ink} size={20} />
      <AppIcon icon={AppIconGlyphs.sort} color={ink} size={20} />
      {['house', 'flat', 'garage', 'elevator', 'parking', 'terrace'].map((name) => (
        <span key={name}>{AppAssets.svgPicture(`${name}.svg`, { color: theme.primaryColor, size: 24 })}</span>
      ))}
      <span data-testid="marker">{AppAssets.assetImageWidget('map_marker_x.png')}</span>
    </section>
  );
}

function LanguageButtons({ service }: { service: AppLocaleService }) {
  // The two methods are handed over without their object, so they must work when called without
  // `this`. The subscription redraws the buttons when the service's snapshot changes.
  const chosen = useSyncExternalStore(service.subscribe, service.getSnapshot);
  // The leading null stands for following the device. With nothing chosen, both sides of the
  // `aria-pressed` comparison are undefined and therefore equal, so the "device" button shows as
  // pressed; with `pl` chosen only the `pl` button matches.
  return (
    <nav style={{ display: 'flex', gap: 8, marginBottom: 12 }}>
      {[null, ...supportedLocales].map((locale) => (
        <button
          key={locale?.languageCode ?? 'device'}
          type="button"
          data-testid={`language-${locale?.languageCode ?? 'device'}`}
          aria-pressed={chosen?.languageCode === locale?.languageCode}
          onClick={() => {
            // Writes to the service and sets no state here. The pressed button and the page's
            // texts follow through their own subscriptions to the same service.
            service.locale = locale;
          }}
        >
          {locale == null ? 'device' : toOriginalName(locale)}
        </button>
      ))}
    </nav>
  );
}

function Page({
  config,
  locales,
  textTranslation,
}: {
  config: AppConfig;
  locales: AppLocaleService;
  textTranslation: TextTranslationService;
}) {
  const brightness = usePlatformBrightness();
  // Read here as well as in the buttons, because this value feeds `TranslationsScope`. It is null
  // while no language is chosen, and is passed on as null with the supported list beside it.
  const chosen = useSyncExternalStore(locales.subscribe, locales.getSnapshot);
  return (
    <ThemeProvider theme={brightness === 'dark' ? config.themeDark : config.themeLight}>
      <CssBaseline />
      <TranslationsScope locale={chosen} supportedLocales={supportedLocales}>
        <main data-testid="page" data-brightness={brightness} style={{ padding: 16 }}>
          <LanguageButtons service={locales} />
          <div style={{ display: 'flex', gap: 24, flexWrap: 'wrap' }}>
            <ListingCard textTranslation={textTranslation} />
            <div>
              <TextStyles />
              <Icons />
            </div>
          </div>
        </main>
      </TranslationsScope>
    </ThemeProvider>
  );
}

async function start() {
  // Everything below is built on the loaded store, so nothing is rendered until this resolves.
  const store = await PreferenceStore.load();
  // One instance goes to both the locale service and the text translation service, so the two work
  // on the same stored preferences.
  const userPreferences = new UserPreferenceService(new SharedPreferencesAdapterImpl(store));
  const config = TalveroAppConfig.googlePlaySource();
  const locales = new AppLocaleService(userPreferences);
  // Takes the locale service made above, a tracker that drops its events and the pass-through
  // translator. The filter leaves `en`, `ru` and `uk`: Polish, the language the sample listing is
  // written in, is not among the locales handed over.
  const textTranslation = new TextTranslationService(
    locales,
    { trackEvent: () => {} },
    passThroughTranslation,
    supportedLocales.filter((locale) => locale.languageCode !== 'pl'),
    userPreferences,
  );
  // Started but not awaited, so the first render may come before it ends. A locale that arrives
  // later still reaches the page, since `Page` and the buttons subscribe to this service.
  void locales.init();
  const root = document.getElementById('root');
  if (root == null) return;
  // The services are made once, outside the tree, so StrictMode's repeated renders in development
  // do not create them again.
  createRoot(root).render(
    <StrictMode>
      <AppViewScope
        config={config}
        formatterTranslations={new PropertyFormatterTranslationsProviderImpl()}
        supportedLocales={supportedLocales}
      >
        <Page config={config} locales={locales} textTranslation={textTranslation} />
      </AppViewScope>
    </StrictMode>,
  );
}

void start();
