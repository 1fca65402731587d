// A page of the browser suite only (not part of the app bundle): the shared
// controls and the listing data views, in the platform's brightness and in the
// language of the "lang" query parameter (Polish by default).
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import {
  type CSSProperties,
  type ReactNode,
  StrictMode,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { createRoot } from 'react-dom/client';
import { Development, Property, PropertyType, TransactionType } from '../../src/domain';
import { DateTime, Duration } from '../../src/foundation';
import {
  BadgeWidget,
  CloseIconButton,
  CloseRouteScope,
  LabelValueSwitch,
  LabelValueSwitchTab,
  SimplePolygonDrawArea,
  type SimplePolygonPoint,
  TablessTabSwitch,
  TextSuffixedWithLink,
  ToggleText,
  WidgetGrid,
} from '../../src/layout_widgets';
import {
  type AppConfig,
  AppViewScope,
  type BoxDecoration,
  type ButtonStyle,
  DecoratedRemoteImage,
  Locale,
  PropertyAddDate,
  PropertyApartmentName,
  PropertyDataLeftDividerDecorated,
  PropertyDetailOutdated,
  PropertyDevelopmentName,
  PropertyLocationWithStreet,
  PropertyPrice,
  PropertyPriceM2,
  PropertyTagList,
  PropertyTypeWithTransaction,
  TextEditingController,
  TextFieldClearButton,
  useAppTheme,
  usePlatformBrightness,
  usePropertyFormatter,
} from '../../src/presentation_common';
import {
  AppIcon,
  AppIconGlyphs,
  BottomBarButton,
  BottomBarContainer,
  PropertyDataTranslations,
  PropertyFormatterTranslationsProviderImpl,
  TalveroAppConfig,
  TranslationsScope,
  useTranslations,
} from '../../src/presentation_talvero';

/**
 * Built once at module level, so AppViewScope and TranslationsScope receive the same array on
 * every render. A language added here reaches both.
 */
const supportedLocales = ['en', 'pl', 'ru', 'uk'].map((code) => new Locale(code));
/**
 * The address is read once when the module loads, so another language needs a new page load. The
 * fallback applies only when the parameter is absent, as get then returns null.
 */
const language = new URLSearchParams(window.location.search).get('lang') ?? 'pl';
/**
 * Resolved against this module's address and not the page's, so the picture is found wherever the
 * page is served from. Bundlers recognise this pattern by its literal path, so the string has to
 * stay inline.
 */
const pictureUrl = new URL('../../src/presentation_talvero/assets/images/no_photo.png', import.meta.url).href;

/**
 * The full example: it has both prices, a street, an apartment name and a development with both
 * flags set, so the widgets below have a value to show. The price per square metre is an input of
 * its own and not a quotient: 1234567 / 67.65 is about 18249.33, while the field holds 18250.5.
 * The added date is counted back from page load, so the listing is three days old on whichever day
 * the page is opened.
 */
const listing = new Property({
  id: 2002,
  reference: 'TV-2002',
  propertyTypes: [PropertyType.apartment],
  transactionTypes: [TransactionType.sale],
  location: 'Warszawa, Mokotów, Stary Mokotów',
  street: 'Puławska',
  unifiedSalePrice: 1234567,
  unifiedSalePriceM2: 18250.5,
  area: 67.65,
  roomsNumber: 3,
  apartmentName: 'A12',
  addedAt: DateTime.now().subtract(Duration.of({ days: 3 })),
  development: new Development({ id: 5, name: 'Zielony Mokotów', isPromotion: true, isOpenDays: true }),
});

/**
 * The sparse counterpart, with no price set, so PropertyPrice has to take its path for a missing
 * amount. Its added date is fixed, so its distance from today grows with time, unlike that of the
 * first listing. Only the price and the added date of this listing are rendered below.
 */
const onRequest = new Property({
  id: 2003,
  transactionTypes: [TransactionType.rent],
  propertyTypes: [PropertyType.house],
  locationTree: ['Polska', 'Kraków'],
  addedAt: DateTime.local(2026, 10, 2),
});

/**
 * Turns a theme button style into CSS. The text style is spread first, so the keys after it win if
 * both set the same one. The height becomes a minimum, which lets a button grow with its content.
 * Padding and shadow are the same for selected and unselected segments, so these two differ only
 * by what the theme gives.
 */
const buttonCss = (style: ButtonStyle): CSSProperties => ({
  ...style.textStyle,
  backgroundColor: style.backgroundColor,
  borderRadius: style.borderRadius,
  minHeight: style.height,
  padding: '0 8px',
  boxShadow: 'none',
});
/**
 * Serves both the frame around the whole switch and the small box around each value, so a change
 * to the minimum width or the padding shows in both places. The minimum width keeps the box of a
 * short value from shrinking below 24 pixels.
 */
const decorationCss = (decoration: BoxDecoration): CSSProperties => ({
  backgroundColor: decoration.backgroundColor,
  border: decoration.border,
  borderRadius: decoration.borderRadius,
  minWidth: 24,
  padding: '0 6px',
});

/**
 * The name becomes the section's test id, so it has to be unique on the page, and renaming one
 * breaks the locators that use it. The title is only the visible heading. Results inside a
 * section, such as closed-count, carry separate test ids.
 */
function Section({ name, title, children }: { name: string; title: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <section data-testid={name} style={{ padding: '8px 0' }}>
      <div style={{ ...theme.sectionHeaderTextStyle, marginBottom: 6 }}>{title}</div>
      {children}
    </section>
  );
}

/**
 * Shows the shared controls one section at a time. Where a control reports something, its callback
 * writes to React state and a span beside it prints the value, so a test can read the effect of a
 * tap from the DOM without reaching into the component.
 */
function Controls() {
  const theme = useAppTheme();
  const toolkit = useTheme();
  const ink = theme.listItemIconColor;
  // Neither close button below has a handler of its own. The onClose of the CloseRouteScope around
  // them is what adds one here, so both buttons share a single count.
  const [closed, setClosed] = useState(0);
  // Null means no tap yet and prints as a dash. The initial tab, index 1, is not copied here, so
  // the dash shows although a tab is preselected. Printing with ?? matters: a tap on the first tab
  // gives 0, which || would turn back into a dash.
  const [tapped, setTapped] = useState<number | null>(null);
  const [segment, setSegment] = useState(0);
  const [expanded, setExpanded] = useState(false);
  // Holds the points of the latest drawing; a new one replaces them. They are printed as rounded
  // pairs separated by spaces, so points (12.4, 80.6) and (30.5, 9) read "12,81 31,9".
  const [drawn, setDrawn] = useState<readonly SimplePolygonPoint[]>([]);
  const [shownCount, setShownCount] = useState(0);
  // One controller has to last as long as the component, because the input, the clear button and
  // the subscription all work on it. A new one on each render would drop the typed text.
  const controller = useMemo(() => new TextEditingController(), []);
  // Brings the controller's text into React: typing and the clear button both change the
  // controller, and the new snapshot re-renders the input. The two functions are passed without
  // their object, so they must not depend on the caller's this, and their identity should stay
  // stable or React subscribes again on each render.
  const street = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  // The segment state is an index into this list, starting at 0, so 'Wszystkie' is selected first.
  // The const assertion keeps each row a pair, which lets the map callback split it into label and
  // value.
  const segments = [
    ['Wszystkie', '1 204'],
    ['Mieszkania', '987'],
    ['Domy', '217'],
  ] as const;
  // Collapsed, only the first 40 characters are shown, which cuts inside a word: "Jasne mieszkanie
  // z balkonem na trzecim p". Expanded, a further sentence and a closing line break are added, so
  // the link is also shown after a text that ends with a new line.
  const description =
    'Jasne mieszkanie z balkonem na trzecim piętrze odnowionej kamienicy, blisko metra i parku.';
  // The badge samples run from null to three digits, and String(text) gives each of the four a
  // distinct React key, null included. In the toggle section the loader resolves with a fixed
  // text, so the error text does not appear through a failed load.
  return (
    <>
      <Section name="close" title="CloseIconButton">
        <CloseRouteScope onClose={() => setClosed((count) => count + 1)}>
          <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
            <CloseIconButton icon={AppIcon.close(ink)} label="Zamknij" />
            <CloseIconButton
              icon={AppIcon.close(ink)}
              label="Zamknij okno"
              backgroundColor={toolkit.palette.background.default}
              foregroundColor={toolkit.palette.text.primary}
            />
            <span data-testid="closed-count">{closed}</span>
          </div>
        </CloseRouteScope>
      </Section>
      <Section name="badges" title="BadgeWidget">
        <div style={{ display: 'flex', gap: 28, alignItems: 'center', padding: '4px 0' }}>
          {[null, '', '3', '128'].map((text) => (
            <BadgeWidget
              key={String(text)}
              icon={<AppIcon icon={AppIconGlyphs.favouriteOn} color={ink} size={22} />}
              badgeText={text}
            />
          ))}
        </div>
      </Section>
      <Section name="tabs" title="TablessTabSwitch">
        <TablessTabSwitch items={['Lista', 'Mapa']} initialIndex={1} onTap={setTapped} label="Widok" />
        <span data-testid="tab-tapped">{tapped ?? '-'}</span>
      </Section>
      <Section name="segments" title="LabelValueSwitch">
        <LabelValueSwitch
          decoration={decorationCss(theme.switchBoxDecoration)}
          tabs={segments.map(([label, value], index) => (
            <LabelValueSwitchTab
              key={label}
              label={label}
              value={value}
              onPressed={() => setSegment(index)}
              buttonStyle={buttonCss(
                index === segment ? theme.switchSelectedButtonStyle : theme.switchButtonStyle,
              )}
              valueDecoration={decorationCss(
                index === segment ? theme.switchSelectedValueDecoration : theme.switchValueDecoration,
              )}
            />
          ))}
        />
        <span data-testid="segment">{segments[segment]?.[0]}</span>
      </Section>
      <Section name="field" title="TextFieldClearButton">
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            ...theme.fieldTextStyle,
            backgroundColor: theme.fieldDecoration.backgroundColor,
            border: theme.fieldDecoration.border,
            borderRadius: theme.fieldDecoration.borderRadius,
            padding: 8,
          }}
        >
          <input
            aria-label="Ulica"
            value={street}
            onChange={(event) => {
              // The input's value comes from the controller's snapshot, so the keystroke is
              // written there and not to React state. The controller has to notify its subscribers
              // straight away; otherwise React puts the old value back into the field.
              controller.text = event.target.value;
            }}
            style={{ flex: 1, border: 0, background: 'transparent', font: 'inherit', color: 'inherit' }}
          />
          <TextFieldClearButton
            icon={<AppIcon icon={AppIconGlyphs.clearField} color={ink} size={16} />}
            label="Wyczyść"
            controller={controller}
            onPressed={() => controller.clear()}
          />
        </div>
      </Section>
      <Section name="grid" title="WidgetGrid">
        <WidgetGrid
          items={['Balkon', 'Winda', 'Piwnica', 'Garaż', 'Ogród', 'Taras', 'Klimatyzacja'].map((name) => (
            <span key={name} style={theme.cardValueTextStyle}>
              {name}
            </span>
          ))}
        />
      </Section>
      <Section name="toggle" title="ToggleText">
        <ToggleText
          showLabel="O ochronie danych osobowych"
          hideLabel="Ukryj informacje o ochronie danych osobowych"
          textLoader={() => Promise.resolve('Administratorem danych jest biuro nieruchomości.')}
          loadingBuilder={() => <span>…</span>}
          errorBuilder={() => <span>błąd</span>}
          onShown={() => setShownCount((count) => count + 1)}
          textStyle={theme.termsTextStyle}
        />
        <span data-testid="shown-count">{shownCount}</span>
      </Section>
      <Section name="link" title="TextSuffixedWithLink">
        <TextSuffixedWithLink
          text={expanded ? `${description} Czynsz administracyjny 600 zł.\n` : description.slice(0, 40)}
          linkText={expanded ? 'ZWIŃ' : 'CZYTAJ DALEJ'}
          onLinkTap={() => setExpanded((value) => !value)}
          textStyle={{ ...theme.detailValueTextStyle, lineHeight: 1.5 }}
        />
      </Section>
      <Section name="pictures" title="DecoratedRemoteImage">
        <div data-testid="picture-row" style={{ display: 'flex', alignItems: 'center' }}>
          <DecoratedRemoteImage
            url={pictureUrl}
            width={96}
            padding={{ left: 0, top: 0, right: 16, bottom: 0 }}
          />
          <DecoratedRemoteImage url="" width={96} />
          <span style={theme.cardValueTextStyle}>Biuro sprzedaży</span>
        </div>
      </Section>
      <Section name="draw" title="SimplePolygonDrawArea">
        <div
          data-testid="draw-box"
          style={{
            position: 'relative',
            height: 160,
            backgroundColor: 'rgba(17, 19, 28, 0.4)',
            borderRadius: 8,
          }}
        >
          <SimplePolygonDrawArea onDrawEnd={setDrawn} />
        </div>
        <span data-testid="draw-points">
          {drawn.map(({ x, y }) => `${Math.round(x)},${Math.round(y)}`).join(' ')}
        </span>
      </Section>
    </>
  );
}

/**
 * Passes one listing through the property widgets, each inside an element with its own test id, so
 * a test can read every formatted text separately. The hooks rely on the scopes that start and
 * Page set up, so this component has to be rendered beneath them.
 */
function ListingTexts() {
  const translations = useTranslations();
  const theme = useAppTheme();
  // The tag list below receives these builder methods as bare references, so they must work
  // without being called on the formatter. Its builders, background colours and text styles run in
  // parallel: positions 0 and 1 are area and rooms with the plain tag look, 2 and 3 are promotion
  // and open days with the development look. A new builder needs an entry at the same position in
  // the other two lists.
  const formatter = usePropertyFormatter();
  // The location is rendered twice on purpose of layout, once with the street in the same line and
  // once with it on its own.
  return (
    <Section name="listing" title="Property">
      <div data-testid="listing-price">
        <PropertyPrice
          property={listing}
          translations={PropertyDataTranslations.price(translations)}
          textStyle={theme.detailPriceTextStyle}
        />
      </div>
      <div data-testid="listing-price-m2">
        <PropertyPriceM2 property={listing} textStyle={theme.cardLabelTextStyle} />
      </div>
      <div data-testid="listing-type">
        <PropertyTypeWithTransaction
          upperCase={false}
          property={listing}
          textStyle={theme.listHeaderTextStyle}
        />
      </div>
      <div data-testid="listing-location">
        <PropertyLocationWithStreet
          streetInSeparateLine={false}
          property={listing}
          icon={<AppIcon icon={AppIconGlyphs.location} color={theme.listItemIconColor} size={14} />}
          separatorColor={theme.primaryColor}
          textStyle={theme.cardLabelTextStyle}
        />
      </div>
      <div data-testid="listing-location-own-line">
        <PropertyLocationWithStreet
          streetInSeparateLine={true}
          property={listing}
          textStyle={theme.cardStreetTextStyle}
        />
      </div>
      <div data-testid="listing-tags" style={{ margin: '6px 0' }}>
        <PropertyTagList
          property={listing}
          builders={[
            formatter.buildAreaString,
            formatter.buildRoomsString,
            formatter.buildHasPromotion,
            formatter.buildHasOpenDays,
          ]}
          backgroundColors={[
            theme.tagBackgroundColor,
            theme.tagBackgroundColor,
            theme.developmentBadgeColor,
            theme.developmentBadgeColor,
          ]}
          defaultBackgroundColor={theme.tagBackgroundColor}
          defaultTextStyle={theme.tagTextStyle}
          textStyles={[
            theme.tagTextStyle,
            theme.tagTextStyle,
            theme.developmentBadgeTextStyle,
            theme.developmentBadgeTextStyle,
          ]}
          shape={theme.tagShape}
        />
      </div>
      <div data-testid="listing-added">
        <PropertyAddDate
          property={listing}
          translations={PropertyDataTranslations.addDate(translations)}
          textStyle={theme.listItemDateTextStyle}
        />
      </div>
      <div data-testid="listing-apartment">
        <PropertyApartmentName
          property={listing}
          translations={PropertyDataTranslations.apartmentName(translations)}
          textStyle={theme.cardValueTextStyle}
        />
      </div>
      <PropertyDataLeftDividerDecorated
        margin={{ left: 0, top: 6, right: 0, bottom: 6 }}
        padding={{ left: 8, top: 0, right: 0, bottom: 0 }}
      >
        <div data-testid="listing-development">
          <PropertyDevelopmentName property={listing} textStyle={theme.tableObjectNameTextStyle} />
        </div>
        <div data-testid="on-request-price">
          <PropertyPrice
            property={onRequest}
            translations={PropertyDataTranslations.price(translations)}
            textStyle={theme.cardValueTextStyle}
          />
        </div>
        <div data-testid="on-request-added">
          <PropertyAddDate
            property={onRequest}
            translations={PropertyDataTranslations.addDate(translations)}
            textStyle={theme.listItemDateTextStyle}
          />
        </div>
      </PropertyDataLeftDividerDecorated>
      <div
        data-testid="outdated"
        style={{
          position: 'relative',
          height: 160,
          borderRadius: 8,
          overflow: 'hidden',
          background: 'linear-gradient(135deg, #6a8caf, #c9d6df)',
        }}
      >
        <PropertyDetailOutdated
          translations={PropertyDataTranslations.outdated(translations)}
          icon={<AppIcon icon={AppIconGlyphs.detailAppBar} color={theme.whiteColor} size={48} />}
          textStyle={{ ...theme.galleryTextStyle, color: theme.whiteColor }}
        />
      </div>
    </Section>
  );
}

/**
 * The platform's brightness selects the theme and is also written to data-brightness, so a test
 * can wait for the scheme it asked for before it looks at colours.
 */
function Page({ config }: { config: AppConfig }) {
  const brightness = usePlatformBrightness();
  // CssBaseline sits inside ThemeProvider because it takes the page's background and text colours
  // from the theme. The column is at least as tall as the window and main takes the spare height,
  // which keeps the bottom bar at the lower edge even when the content is short.
  return (
    <ThemeProvider theme={brightness === 'dark' ? config.themeDark : config.themeLight}>
      <CssBaseline />
      <TranslationsScope locale={new Locale(language)} supportedLocales={supportedLocales}>
        <div style={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
          <main
            data-testid="page"
            data-brightness={brightness}
            style={{ padding: 16, flex: 1, maxWidth: 720, width: '100%', margin: '0 auto' }}
          >
            <Controls />
            <ListingTexts />
          </main>
          <div>
            <BottomBarContainer>
              <BottomBarButton
                label="Szukaj"
                onPressed={() => {}}
                trailing={<span style={{ color: '#fff', paddingRight: 16 }}>1 204</span>}
              />
            </BottomBarContainer>
          </div>
        </div>
      </TranslationsScope>
    </ThemeProvider>
  );
}

/**
 * One config object goes to both AppViewScope and Page, so the app theme and the toolkit theme
 * come from the same source. Without a root element the function returns and nothing is rendered.
 */
function start() {
  const config = TalveroAppConfig.googlePlaySource();
  const root = document.getElementById('root');
  if (root == null) return;
  // In development StrictMode runs component bodies and state updaters twice and repeats effects
  // on mount, so the updaters used above must stay pure and subscriptions must survive being
  // removed and added again.
  createRoot(root).render(
    <StrictMode>
      <AppViewScope
        config={config}
        formatterTranslations={new PropertyFormatterTranslationsProviderImpl()}
        supportedLocales={supportedLocales}
      >
        <Page config={config} />
      </AppViewScope>
    </StrictMode>,
  );
}

// Has to come after the constants: start reads supportedLocales directly, and calling it above
// that declaration would throw.
start();
