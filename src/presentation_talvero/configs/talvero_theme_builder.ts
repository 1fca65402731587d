/*
 * Turns the numeric palette into the two kinds of style object the app uses, a MUI `Theme` and an
 * `AppThemeData`, each in a light and a dark form. The exported methods pass a `dark` flag to
 * `buildTheme` or `buildStyles`, which choose palette entries and feed them to the small text
 * style builders. Colours stay numbers until `cssColor` makes strings of them at the point of use.
 * `constants` holds the values that are the same in both forms and is joined to the result of
 * `buildStyles`. Nothing here is changed after module load; each call builds its result from the
 * palette.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import {
  type AppThemeConstants,
  AppThemeData,
  type AppThemeStyles,
  type ButtonStyle,
  type Shadow,
  type TextStyle,
} from '../../presentation_common';
import { TEXT_FONT_FAMILY } from './talvero_fonts';
import { cssColor, TalveroPalette as P, withOpacity } from './talvero_palette';

/**
 * Restricts the builders to two font weights, so passing 700, say, does not compile until it is
 * added here.
 */
type Weight = 400 | 500;

const c = cssColor;

/**
 * Shared by the gallery, listing price and listing location styles, so a change here moves all
 * three.
 */
const textShadow: Shadow = { color: c(P.shadow), offsetX: 2, offsetY: 1, blurRadius: 1 };
/**
 * CSS reads the lengths by position as x offset, y offset and blur, so their order matters:
 * `textShadow` gives "2px 1px 1px" followed by its colour.
 */
const cssShadow = (shadow: Shadow) =>
  `${shadow.offsetX}px ${shadow.offsetY}px ${shadow.blurRadius}px ${shadow.color}`;

/**
 * Takes a palette number, not a CSS string, because it applies `c` itself. `extra` is spread last,
 * so it can add fields such as `letterSpacing` and would also replace a base field of the same
 * name.
 */
function style(color: number, fontSize: number, fontWeight: Weight, extra?: Partial<TextStyle>): TextStyle {
  return { fontFamily: TEXT_FONT_FAMILY, fontSize, fontWeight, color: c(color), ...extra };
}

/**
 * A default colour in these builders applies when the argument is left out or is `undefined`, but
 * not for `null`. `buildStyles` depends on this: it passes `undefined` in the light form to get
 * the builder's own colour.
 */
const _buildDefaultTextStyle = (color: number = P.ink, weight: Weight = 400) => style(color, 16, weight);
/**
 * Serves both the MUI badge and the development badge. The latter passes its own text colour in
 * the light form, so the white default does not reach it.
 */
const _buildBadgeTextStyle = (color: number = P.white) => style(color, 11, 400);
const _buildElevatedButtonTextStyle = (color: number = P.white) =>
  style(color, 14, 500, { letterSpacing: 2.0 });
const _buildOutlinedButtonTextStyle = (color: number = P.ink) =>
  style(color, 14, 500, { letterSpacing: 1.5 });
const _buildBottomButtonTextStyle = (color: number = P.white) => style(color, 16, 500);
/**
 * Used beyond the detail screen, for card, loan and menu version labels and for the error action,
 * so a size change here reaches those too.
 */
const _buildDetailParamLabelTextStyle = (color: number = P.greyText) => style(color, 14, 400);
/**
 * The shared 16/400 body style: tags, suggestions, menu entries, search values, field headers and
 * cards use it as well. Give a single one of them its own builder before changing its size.
 */
const _buildDetailParamValueTextStyle = (color: number = P.ink) => style(color, 16, 400);
const _buildDetailPriceTextStyle = (color: number = P.ink) => style(color, 24, 500);
/**
 * Differs from the value style by weight alone, 500 against 400. List headers, field text, search
 * labels and error messages share it.
 */
const _buildDetailStreetTextStyle = (color: number = P.ink) => style(color, 16, 500);
const _buildEmptyAlternativeTitleTextStyle = (color: number = P.ink) => style(color, 18, 500);
const _buildEmptyAlternativeSubtitleTextStyle = (color: number = P.greyText) => style(color, 16, 400);
const _buildGalleryTextStyle = (color: number = P.white) =>
  style(color, 16, 400, { textShadow: cssShadow(textShadow) });
/**
 * Takes no colour, so the hint header is the same yellow in the light and the dark form.
 */
const _buildHintHeaderTextStyle = () => style(P.hintYellow, 14, 400);
const _buildHintBodyTextStyle = (color: number = P.ink) => style(color, 16, 400, { lineHeight: 1.5 });
/**
 * Also styles table data, table headings and terms, so it is not specific to the switch button.
 */
const _buildLabelValueSwitchButtonTextStyle = (color: number = P.ink) => style(color, 14, 400);
/**
 * The heavier weight marks the selected side; the dark form also passes a blue tint instead of the
 * pale colour used for plain text.
 */
const _buildLabelValueSwitchSelectedButtonTextStyle = (color: number = P.ink) => style(color, 14, 500);
const _buildListingBoxPriceTextStyle = (color: number = P.white) =>
  style(color, 14, 500, { textShadow: cssShadow(textShadow) });
const _buildListingBoxLocationTextStyle = (color: number = P.white) =>
  style(color, 12, 400, { textShadow: cssShadow(textShadow) });
const _buildListingDateTextStyle = (color: number = P.ink) => style(color, 12, 400);
const _buildListingMorePhotosLabelTextStyle = () => style(P.white, 14, 500);
const _buildListingMorePhotosValueTextStyle = () => style(P.brandBlue, 12, 500);
const _buildLoanFormHeaderTextStyle = (color: number = P.ink) => style(color, 20, 500);
const _buildLocationSuggestFieldHintTextStyle = (color: number = P.suggestHint) => style(color, 16, 400);
/**
 * `useMapMarkerOptions` takes the size and colour of this style for the marker labels; the weight
 * and the font family are not handed on there.
 */
const _buildMapSymbolTextStyle = (color: number = P.white) => style(color, 11, 500);
const _buildSearchCriterionValueTextStyle = (color: number = P.brandBlue) => style(color, 16, 500);
const _buildTableObjectNameTextStyle = (color: number = P.greyText) => style(color, 12, 400);
const _buildTextFieldErrorTextStyle = (color: number = P.fieldError) => style(color, 14, 400);
const _buildTutorialTitleTextStyle = (color: number = P.white) => style(color, 26, 400);
const _buildTutorialSubitleTextStyle = (color: number = P.white) => style(color, 16, 400);

/** Brand blue at opacity 0.1 to 0.9 for shades 50 to 800, and the full colour for 900. */
export function buildPrimarySwatch(): Readonly<
  Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, string>
> {
  // Opacity comes from a shade's position in this list, not from its number: 50 at index 0 gives
  // 0.1 and 400 at index 4 gives 0.5. Inserting or reordering a shade therefore shifts the opacity
  // of those after it.
  const shades = [50, 100, 200, 300, 400, 500, 600, 700, 800] as const;
  // `Object.fromEntries` types its keys as plain strings, so the literal shade keys are lost here
  // and have to be restored by the cast below.
  const swatch = Object.fromEntries(
    shades.map((shade, index) => [shade, c(withOpacity(P.brandBlue, (index + 1) / 10))]),
  );
  // The cast is not checked against the list above. If a shade is added or removed there, both key
  // unions must be changed by hand.
  return { ...swatch, 900: c(P.brandBlue) } as Record<
    50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900,
    string
  >;
}

/**
 * Builds both sides of the switch. Padding, height and radius are fixed here so the selected and
 * the plain button keep the same box; background, text style and elevation are what tell them
 * apart.
 */
function switchButton(background: number, textStyle: TextStyle, elevation: number): ButtonStyle {
  return {
    backgroundColor: c(background),
    textStyle,
    pressedOverlayColor: c(P.brandBlue),
    elevation,
    padding: 8,
    height: 50,
    stretch: true,
    borderRadius: 2,
    density: 'comfortable',
  };
}

/**
 * Spread after the result of `buildStyles`, so a key present in both would take its value from
 * here. A value that must differ between light and dark has to move to `buildStyles` and leave
 * this record. The spread is shallow, so the nested padding and shape records are the same objects
 * for both forms.
 */
const constants: AppThemeConstants = {
  primaryColor: c(P.brandBlue),
  secondaryLabelColor: c(P.brandBlue),
  whiteColor: c(P.white),
  blackColor: c(P.black),
  transparentColor: c(P.transparent),
  shadowColor: c(P.shadow),
  textShadowColor: c(P.shadow),
  cornerRadius: 10,
  photoGridColumnCount: 3,
  dividerWidth: 2,
  selectedBorderWidth: 2,
  listingHorizontalItemWidth: 164,
  listingHorizontalItemHeight: 155,
  listThumbnailHeight: 184,
  developmentHeaderHeight: 64,
  emptyViewHeight: 96,
  searchAppBarHeight: 112,
  leftPadding: { left: 4, top: 0, right: 0, bottom: 0 },
  noPadding: { left: 0, top: 0, right: 0, bottom: 0 },
  tagPadding: { left: 6, top: 4, right: 6, bottom: 4 },
  textFieldPadding: { left: 8, top: 12, right: 8, bottom: 12 },
  locationFieldBorder: { borderRadius: 5 },
  floatingPanelElevation: 4.0,
  floatingPanelRadius: 5,
  floatingPanelShadowOffset: 3,
  floatingPanelShadowBlur: 3.0,
  floatingPanelShadowColor: c(P.softShadow),
  rectangleShape: { shape: 'rectangle', borderRadius: 0 },
};

/**
 * Same geometry as `textShadow` but in the softer colour, and handed on as a record instead of a
 * CSS string.
 */
const dotShadow: Shadow = { color: c(P.softShadow), offsetX: 2, offsetY: 1, blurRadius: 1 };

/**
 * Fills the styles that may depend on the theme. Where a text builder has a fitting default, the
 * light form passes `undefined`; plain colours and decorations have no default, so they name both
 * palette entries. For example, `detailPriceTextStyle` is ink in the light form and pale in the
 * dark one, at 24/500 in both.
 */
function buildStyles(dark: boolean): AppThemeStyles {
  // Light styles keep each builder's own colour; dark ones pass pale (or the
  // toolkit grey for labels and subtitles).
  const pale = dark ? P.pale : undefined;
  // In the light form `undefined` does not mean grey as such: labels and the empty view's subtitle
  // fall back to `greyText`, but the empty view's title falls back to ink.
  const grey = dark ? P.toolkitGrey : undefined;
  // One record is stored under both indicator border keys, so changing it in place would show in
  // both.
  const dotBorder = { shape: 'circle', border: `1px solid ${c(dark ? P.pale : P.white)}` } as const;
  return {
    menuArrowColor: c(dark ? P.hairlineDark : P.hairline),
    bottomButtonTextStyle: _buildBottomButtonTextStyle(pale),
    detailHeaderMaxHeightCompact: 512,
    detailGalleryItemHeightCompact: 256,
    detailHeaderMaxHeight: 608,
    detailGalleryItemHeight: 352,
    detailLabelTextStyle: _buildDetailParamLabelTextStyle(grey),
    detailValueTextStyle: _buildDetailParamValueTextStyle(pale),
    phoneCallColor: c(P.alertRed),
    detailPriceTextStyle: _buildDetailPriceTextStyle(pale),
    drawerCornerRadius: 10,
    emptySubtitleTextStyle: _buildEmptyAlternativeSubtitleTextStyle(grey),
    emptyTitleTextStyle: _buildEmptyAlternativeTitleTextStyle(grey),
    errorActionTextStyle: _buildDetailParamLabelTextStyle(pale),
    errorMessageTextStyle: _buildDetailStreetTextStyle(pale),
    galleryProgressColor: c(dark ? P.pale : P.white),
    indicatorDotBorder: dotBorder,
    indicatorDotShadow: dotShadow,
    indicatorDotBorderAlt: dotBorder,
    galleryTextStyle: _buildGalleryTextStyle(pale),
    hintBodyTextStyle: _buildHintBodyTextStyle(pale),
    hintHeaderTextStyle: _buildHintHeaderTextStyle(),
    imageBorder: `1px solid ${c(dark ? P.hairlineDark : P.imageBorder)}`,
    imageBorderRadius: 5,
    switchButtonStyle: switchButton(
      dark ? P.nightSurface : P.pale,
      _buildLabelValueSwitchButtonTextStyle(pale),
      0,
    ),
    switchBoxDecoration: { backgroundColor: c(dark ? P.nightSurface : P.pale), borderRadius: 2 },
    switchSelectedButtonStyle: switchButton(
      dark ? P.nightCard : P.white,
      _buildLabelValueSwitchSelectedButtonTextStyle(dark ? P.brandBlueOnNight : undefined),
      2,
    ),
    switchSelectedValueDecoration: { backgroundColor: c(dark ? P.nightSurface : P.pale), borderRadius: 12 },
    switchValueDecoration: { backgroundColor: c(dark ? P.nightCard : P.white), borderRadius: 12 },
    listHeaderTextStyle: _buildDetailStreetTextStyle(pale),
    horizontalItemBackground: c(dark ? P.pale : P.white),
    listingBoxLocationTextStyle: _buildListingBoxLocationTextStyle(pale),
    listingBoxPriceTextStyle: _buildListingBoxPriceTextStyle(pale),
    morePhotosLabelTextStyle: _buildListingMorePhotosLabelTextStyle(),
    morePhotosValueTextStyle: _buildListingMorePhotosValueTextStyle(),
    listItemIconColor: c(dark ? P.pale : P.ink),
    listItemDateTextStyle: _buildListingDateTextStyle(pale),
    developmentDateTextStyle: _buildListingDateTextStyle(pale),
    favouriteOffColor: c(dark ? P.pale : P.ink),
    hiddenValueTextStyle: _buildDetailParamValueTextStyle(P.greyText),
    hiddenStreetTextStyle: _buildDetailStreetTextStyle(P.greyText),
    favouriteOnColor: c(dark ? P.alertRedDark : P.alertRed),
    cardValueTextStyle: _buildDetailParamValueTextStyle(pale),
    cardLabelTextStyle: _buildDetailParamLabelTextStyle(grey),
    cardStreetTextStyle: _buildDetailStreetTextStyle(pale),
    tagBackgroundColor: c(dark ? P.nightSurface : P.pale),
    developmentBadgeColor: c(dark ? P.developmentBadgeDark : P.developmentBadge),
    developmentBadgeTextStyle: _buildBadgeTextStyle(dark ? P.white : P.developmentBadgeText),
    tagShape: { shape: 'rectangle', borderRadius: 5 },
    tagTextStyle: _buildDetailParamValueTextStyle(pale),
    loanLabelTextStyle: _buildDetailParamLabelTextStyle(grey),
    sectionHeaderTextStyle: _buildLoanFormHeaderTextStyle(pale),
    suggestFieldColor: c(dark ? P.nightSurface : P.pale),
    suggestFieldHintTextStyle: _buildLocationSuggestFieldHintTextStyle(pale),
    suggestFieldTextStyle: _buildDetailParamValueTextStyle(pale),
    suggestSubtitleTextStyle: _buildEmptyAlternativeSubtitleTextStyle(grey),
    suggestTextStyle: _buildDetailParamValueTextStyle(pale),
    mapAreaFillColor: c(withOpacity(P.brandBlue, 0.5)),
    mapSymbolTextStyle: _buildMapSymbolTextStyle(pale),
    menuTextStyle: _buildDetailParamValueTextStyle(pale),
    menuVersionTextStyle: _buildDetailParamLabelTextStyle(grey),
    searchFieldLabelTextStyle: _buildDetailStreetTextStyle(pale),
    searchFieldValueTextStyle: _buildDetailParamValueTextStyle(pale),
    searchCriterionTextStyle: _buildSearchCriterionValueTextStyle(pale),
    notificationSwitchTextStyle: _buildDetailParamValueTextStyle(pale),
    tableDataTextStyle: _buildLabelValueSwitchButtonTextStyle(pale),
    tableGreyTextStyle: _buildLabelValueSwitchButtonTextStyle(dark ? P.toolkitGrey : P.greyText),
    tableHeadingTextStyle: _buildLabelValueSwitchButtonTextStyle(pale),
    tableObjectNameTextStyle: _buildTableObjectNameTextStyle(pale),
    termsTextStyle: _buildLabelValueSwitchButtonTextStyle(pale),
    fieldDecoration: {
      backgroundColor: c(dark ? P.nightSurface : P.pale),
      border: `1px solid ${c(dark ? P.hairlineDark : P.hairline)}`,
      borderRadius: 4,
    },
    fieldErrorTextStyle: _buildTextFieldErrorTextStyle(dark ? P.fieldErrorDark : undefined),
    fieldHintTextStyle: _buildLocationSuggestFieldHintTextStyle(pale),
    fieldTextStyle: _buildDetailStreetTextStyle(pale),
    fieldHeaderTextStyle: _buildDetailParamValueTextStyle(pale),
    tutorialSubtitleTextStyle: _buildTutorialSubitleTextStyle(pale),
    tutorialTitleTextStyle: _buildTutorialTitleTextStyle(pale),
  };
}

/**
 * Picks the colours used in several places first, then passes them to the palette and the
 * component overrides, so that for example the divider line, the chip border and the outlined
 * button border stay equal.
 */
function buildTheme(dark: boolean): Theme {
  const text = dark ? P.pale : P.ink;
  const divider = dark ? P.hairlineDark : P.hairline;
  const surface = dark ? P.nightSurface : P.pale;
  // Carries colour, size, weight and family. Where it is spread into an override it comes first,
  // so later keys win: app bar titles end at weight 500, not 400, and a selected tab still turns
  // blue.
  const defaultStyle = _buildDefaultTextStyle(text);
  const badge = _buildBadgeTextStyle(dark ? P.pale : undefined);
  // This style includes a colour, so contained buttons get their text colour from here and not
  // from the palette's contrast text.
  const elevated = _buildElevatedButtonTextStyle(dark ? P.pale : undefined);
  // The light form passes the brand blue explicitly; leaving the argument out would give the
  // builder's ink.
  const outlined = _buildOutlinedButtonTextStyle(dark ? P.pale : P.brandBlue);
  // Its keys are the numeric shades, so spreading it after `main` and `contrastText` in the
  // primary palette replaces neither. The swatch is identical in both forms.
  const swatch = buildPrimarySwatch();
  // Blue as a text colour: the brand blue on white, its lighter tint on night.
  const blueText = c(dark ? P.brandBlueOnNight : P.brandBlue);
  // Secondary and error give just `main`; MUI derives their light, dark and contrast colours from
  // it, so `cssColor` must return a format MUI can parse. Numbers in `styleOverrides` are plain
  // pixels, not multiples of `shape.borderRadius` as in `sx`: a chip radius of 9999 gives fully
  // rounded ends.
  return createTheme({
    palette: {
      mode: dark ? 'dark' : 'light',
      primary: { main: c(P.brandBlue), contrastText: c(P.white), ...swatch },
      secondary: { main: c(dark ? P.pale : P.white) },
      error: { main: c(dark ? P.alertRedDark : P.alertRed) },
      background: { default: c(dark ? P.night : P.white), paper: c(dark ? P.nightCard : P.white) },
      text: { primary: c(text), disabled: c(P.toolkitGrey) },
      divider: c(divider),
      action: { disabled: c(P.toolkitGrey) },
    },
    typography: {
      fontFamily: TEXT_FONT_FAMILY,
      button: { fontFamily: TEXT_FONT_FAMILY, textTransform: 'none' },
    },
    shape: { borderRadius: 4 },
    components: {
      // Surfaces keep their own colour at every elevation (no lighter overlay
      // in the dark theme), so a text's contrast is the one its colours give.
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
      MuiCssBaseline: { styleOverrides: { body: { fontFamily: TEXT_FONT_FAMILY, color: c(text) } } },
      MuiAppBar: {
        defaultProps: { elevation: 1, color: 'default' },
        styleOverrides: {
          root: {
            backgroundColor: c(dark ? P.night : P.white),
            color: c(text),
            '& .MuiToolbar-root': { paddingLeft: 0 },
            '& .MuiTypography-root': { ...defaultStyle, fontWeight: 500, textAlign: 'left' },
          },
        },
      },
      MuiBadge: {
        styleOverrides: {
          badge: { ...badge, backgroundColor: c(dark ? P.alertRedDark : P.alertRed) },
        },
      },
      MuiChip: {
        styleOverrides: {
          root: {
            ...defaultStyle,
            backgroundColor: c(surface),
            border: `1px solid ${c(divider)}`,
            borderRadius: 9999,
            '&.Mui-selected, &.MuiChip-colorPrimary': {
              backgroundColor: c(dark ? P.nightCard : P.chipSelected),
            },
          },
        },
      },
      MuiButton: {
        styleOverrides: {
          root: { variants: [{ props: { variant: 'text', color: 'primary' }, style: { color: blueText } }] },
          contained: { ...elevated, borderRadius: 4 },
          outlined: {
            ...outlined,
            backgroundColor: c(dark ? P.nightCard : P.pale),
            border: `1px solid ${c(divider)}`,
            borderRadius: 4,
          },
        },
      },
      MuiTabs: {
        styleOverrides: {
          indicator: { height: 2, backgroundColor: c(P.brandBlue) },
        },
      },
      MuiTab: {
        styleOverrides: {
          root: {
            ...defaultStyle,
            padding: 0,
            color: c(text),
            '&.Mui-selected': { color: blueText },
          },
        },
      },
      MuiDivider: {
        styleOverrides: {
          root: { borderColor: c(divider), marginTop: 16, marginBottom: 16, marginLeft: 16, marginRight: 16 },
        },
      },
    },
  });
}

/** Builds the app's style objects: the toolkit's themes and the app's own records, light and dark. */
export const TalveroThemeBuilder = {
  // Nothing ties this theme to the app's own record. A caller has to pair it with
  // `buildAppThemeLight`, or MUI components and the app's styles would show different modes.
  buildThemeLight(): Theme {
    return buildTheme(false);
  },
  buildThemeDark(): Theme {
    return buildTheme(true);
  },
  // Each call makes new style objects. `useMapMarkerOptions` memoises on the identity of
  // `mapSymbolTextStyle`, so keep the result instead of calling this on every render.
  buildAppThemeLight(): AppThemeData {
    return new AppThemeData({ ...buildStyles(false), ...constants });
  },
  buildAppThemeDark(): AppThemeData {
    return new AppThemeData({ ...buildStyles(true), ...constants });
  },
} as const;
