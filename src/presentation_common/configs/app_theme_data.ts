/** A text style as the views apply it: the fields a CSS `style` takes. */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: 400 | 500;
  readonly color: string;
  readonly letterSpacing?: number;
  /** A multiple of the font size. */
  readonly lineHeight?: number;
  /** A CSS text-shadow value. */
  readonly textShadow?: string;
}

/** A shadow: colour, offset and blur in logical pixels. */
export interface Shadow {
  readonly color: string;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
}

/** A box's background, border and corners. */
export interface BoxDecoration {
  readonly backgroundColor?: string;
  /** A CSS border value ("1px solid #dde8fd"); absent for no line. */
  readonly border?: string;
  readonly borderRadius?: number;
  readonly shape?: 'rectangle' | 'circle';
  readonly boxShadow?: readonly Shadow[];
}

export interface ButtonStyle {
  readonly backgroundColor: string;
  readonly textStyle: TextStyle;
  readonly pressedOverlayColor: string;
  readonly elevation: number;
  readonly padding: number;
  readonly height: number;
  /** The button takes the whole width it is given. */
  readonly stretch: boolean;
  readonly borderRadius: number;
  readonly density: 'comfortable' | 'standard' | 'compact';
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The fields that differ between the light and the dark theme, or that views read by role. */
export interface AppThemeStyles {
  readonly menuArrowColor: string;
  readonly bottomButtonTextStyle: TextStyle;
  readonly detailHeaderMaxHeightCompact: number;
  readonly detailGalleryItemHeightCompact: number;
  readonly detailHeaderMaxHeight: number;
  readonly detailGalleryItemHeight: number;
  readonly detailLabelTextStyle: TextStyle;
  readonly detailValueTextStyle: TextStyle;
  readonly phoneCallColor: string;
  readonly detailPriceTextStyle: TextStyle;
  readonly drawerCornerRadius: number;
  readonly emptySubtitleTextStyle: TextStyle;
  readonly emptyTitleTextStyle: TextStyle;
  readonly errorActionTextStyle: TextStyle;
  readonly errorMessageTextStyle: TextStyle;
  readonly galleryProgressColor: string;
  readonly indicatorDotBorder: BoxDecoration;
  readonly indicatorDotShadow: Shadow;
  readonly indicatorDotBorderAlt: BoxDecoration;
  readonly galleryTextStyle: TextStyle;
  readonly hintBodyTextStyle: TextStyle;
  readonly hintHeaderTextStyle: TextStyle;
  readonly imageBorder: string;
  readonly imageBorderRadius: number;
  readonly switchButtonStyle: ButtonStyle;
  readonly switchBoxDecoration: BoxDecoration;
  readonly switchSelectedButtonStyle: ButtonStyle;
  readonly switchSelectedValueDecoration: BoxDecoration;
  readonly switchValueDecoration: BoxDecoration;
  readonly listHeaderTextStyle: TextStyle;
  readonly horizontalItemBackground: string;
  readonly listingBoxLocationTextStyle: TextStyle;
  readonly listingBoxPriceTextStyle: TextStyle;
  readonly morePhotosLabelTextStyle: TextStyle;
  readonly morePhotosValueTextStyle: TextStyle;
  readonly listItemIconColor: string;
  readonly listItemDateTextStyle: TextStyle;
  readonly developmentDateTextStyle: TextStyle;
  readonly favouriteOffColor: string;
  readonly hiddenValueTextStyle: TextStyle;
  readonly hiddenStreetTextStyle: TextStyle;
  readonly favouriteOnColor: string;
  readonly cardValueTextStyle: TextStyle;
  readonly cardLabelTextStyle: TextStyle;
  readonly cardStreetTextStyle: TextStyle;
  readonly tagBackgroundColor: string;
  readonly developmentBadgeColor: string;
  readonly developmentBadgeTextStyle: TextStyle;
  readonly tagShape: BoxDecoration;
  readonly tagTextStyle: TextStyle;
  readonly loanLabelTextStyle: TextStyle;
  readonly sectionHeaderTextStyle: TextStyle;
  readonly suggestFieldColor: string;
  readonly suggestFieldHintTextStyle: TextStyle;
  readonly suggestFieldTextStyle: TextStyle;
  readonly suggestSubtitleTextStyle: TextStyle;
  readonly suggestTextStyle: TextStyle;
  readonly mapAreaFillColor: string;
  readonly mapSymbolTextStyle: TextStyle;
  readonly menuTextStyle: TextStyle;
  readonly menuVersionTextStyle: TextStyle;
  readonly searchFieldLabelTextStyle: TextStyle;
  readonly searchFieldValueTextStyle: TextStyle;
  readonly searchCriterionTextStyle: TextStyle;
  readonly notificationSwitchTextStyle: TextStyle;
  readonly tableDataTextStyle: TextStyle;
  readonly tableGreyTextStyle: TextStyle;
  readonly tableHeadingTextStyle: TextStyle;
  readonly tableObjectNameTextStyle: TextStyle;
  readonly termsTextStyle: TextStyle;
  readonly fieldDecoration: BoxDecoration;
  readonly fieldErrorTextStyle: TextStyle;
  readonly fieldHintTextStyle: TextStyle;
  readonly fieldTextStyle: TextStyle;
  readonly fieldHeaderTextStyle: TextStyle;
  readonly tutorialSubtitleTextStyle: TextStyle;
  readonly tutorialTitleTextStyle: TextStyle;
}

/** Values equal in both themes, which views use as they are. */
export interface AppThemeConstants {
  readonly primaryColor: string;
  readonly secondaryLabelColor: string;
  readonly whiteColor: string;
  readonly blackColor: string;
  readonly transparentColor: string;
  readonly shadowColor: string;
  readonly textShadowColor: string;
  readonly cornerRadius: number;
  readonly photoGridColumnCount: number;
  readonly dividerWidth: number;
  readonly selectedBorderWidth: number;
  readonly listingHorizontalItemWidth: number;
  readonly listingHorizontalItemHeight: number;
  readonly listThumbnailHeight: number;
  readonly developmentHeaderHeight: number;
  readonly emptyViewHeight: number;
  readonly searchAppBarHeight: number;
  readonly leftPadding: EdgeInsets;
  readonly noPadding: EdgeInsets;
  readonly tagPadding: EdgeInsets;
  readonly textFieldPadding: EdgeInsets;
  readonly locationFieldBorder: BoxDecoration;
  readonly floatingPanelElevation: number;
  readonly floatingPanelRadius: number;
  readonly floatingPanelShadowOffset: number;
  readonly floatingPanelShadowBlur: number;
  readonly floatingPanelShadowColor: string;
  readonly rectangleShape: BoxDecoration;
}

export type AppThemeDataValues = AppThemeStyles & AppThemeConstants;

/** The app's own record of colours, text styles, decorations and sizes; one light and one dark instance. */
export interface AppThemeData extends AppThemeDataValues {}
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the constructor assigns every declared field
export class AppThemeData {
  constructor(values: AppThemeDataValues) {
    Object.assign(this, values);
    Object.freeze(this);
  }

  /** 164 wide, 155 high: horizontal listing cards. */
  get listingHorizontalItemSize(): Size {
    return { width: this.listingHorizontalItemWidth, height: this.listingHorizontalItemHeight };
  }

  /** The map pane's share beside the list: 3 in portrait, 5 in landscape (wider than high). */
  getMapFlexFactor(screen: Size): number {
    return screen.width > screen.height ? 5 : 3;
  }

  /** The list pane's share beside the map: always 2. */
  getListFlexFactor(_screen?: Size): number {
    return 2;
  }
}
