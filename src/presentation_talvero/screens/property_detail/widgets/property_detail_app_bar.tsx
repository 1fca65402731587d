/*
 * Draws the collapsing header of the listing page and keeps its sizes in step with the scroll.
 * React lays out the structure from the expanded height and the gallery item height, while a
 * subscription to the same settings writes the values that follow the scroll into CSS variables on
 * the root element. The action buttons read those variables in their styles and so shrink without
 * a render. Both paths raise the expanded height to at least the collapsed one, and they have to
 * agree on it, or the sticky offset and the shift that balances it would no longer match. The
 * share, favourite and gallery buttons are drawn only when their callbacks are given.
 */
import { useTheme } from '@mui/material/styles';
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import type { Property } from '../../../../domain';
import { CloseIconButton } from '../../../../layout_widgets';
import type { MediaGalleryItem } from '../../../../media_widgets';
import { useBloc, useBlocStateWhen } from '../../../../platform/bloc';
import { PropertyDetailOutdated, useAppTheme } from '../../../../presentation_common';
import { ICON_FONTS } from '../../../configs/talvero_fonts';
import { useTranslations } from '../../../l10n/app_localization_extension';
import { AppIcon, AppIconGlyphs } from '../../../utils/app_icon';
import { StyledPropertyListItemAskForPhotos } from '../../../widgets/property/list/styled_property_list_item_ask_for_photos';
import { PropertyDetailBloc } from '../property_detail_bloc';
import {
  DETAIL_HEADER_BORDER_HEIGHT,
  DETAIL_HEADER_COLLAPSED_HEIGHT,
  DETAIL_TOOLBAR_HEIGHT,
  headerMetrics,
  type PropertyDetailLayoutSettings,
  type PropertyDetailLayoutSettingsNotifier,
} from '../property_detail_layout_settings';
import type { PropertyDetailState } from '../property_detail_state';
import { PropertyDetailGallery } from './property_detail_gallery';
import { usePropertyDetailLayout } from './use_property_detail_layout';

/** The icons are drawn at their largest size and scaled down as the header closes. */
const LARGEST_ICON = 20;
const PILL_SHADOW = 'rgba(17, 19, 28, 0.45)';
const BORDER_SHADOW = '0 -4px 4px 3px rgba(17, 19, 28, 0.4)';

/**
 * Writes the header's scroll-dependent sizes to the element as CSS
 * variables: how much of it has scrolled away, the top of the action row and
 * the buttons' and icons' sizes. The page moves the header by itself; only
 * these values follow the offset, with no React render per frame.
 */
export function writeHeaderVariables(
  element: HTMLElement | null,
  settings: PropertyDetailLayoutSettings,
): void {
  if (element === null) return;
  // An expanded height below the collapsed one is raised to it, so the distance between the two
  // can't become negative.
  const expanded = Math.max(settings.appBarExpandedHeight, DETAIL_HEADER_COLLAPSED_HEIGHT);
  // Keeps the current height between collapsed and expanded, whatever the settings hold. With 76
  // collapsed and 300 expanded, a current height of 340 becomes 300 and one of 50 becomes 76.
  const current = Math.min(expanded, Math.max(DETAIL_HEADER_COLLAPSED_HEIGHT, settings.appBarCurrentHeight));
  const { buttonPadding, iconSize, actionsTop } = headerMetrics(current, expanded);
  const style = element.style;
  // Runs from 0 px when the header is open to expanded minus collapsed when it is closed. With 300
  // expanded and 120 current it is 180 px.
  style.setProperty('--detail-header-hidden', `${expanded - current}px`);
  style.setProperty('--detail-actions-top', `${actionsTop}px`);
  style.setProperty('--detail-action-size', `${buttonPadding + iconSize}px`);
  // A plain ratio without a unit, as scale() and calc() need it here: an icon size of 15 gives 15
  // / 20 = 0.75.
  style.setProperty('--detail-icon-scale', `${iconSize / LARGEST_ICON}`);
}

/**
 * A round button that follows the header's variables. The outer span takes the current button size
 * and centres the button in it; the fallbacks of 44px and 1 apply as long as the variables are not
 * set.
 */
function RoundIconButton({
  label,
  icon,
  onPressed,
}: {
  label: string;
  /**
   * Has to be drawn at LARGEST_ICON size, as everything shrinks from there. A transform leaves the
   * layout size of an element unchanged, so the icon is scaled while the box around it is narrowed
   * by calc with the same factor: at 0.75 both come to 15 px. Without that box the button would
   * keep its full width around a smaller icon.
   */
  icon: ReactNode;
  onPressed: () => void;
}) {
  const muiTheme = useTheme();
  return (
    <span
      style={{
        width: 'var(--detail-action-size, 44px)',
        height: 'var(--detail-action-size, 44px)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CloseIconButton
        label={label}
        backgroundColor={muiTheme.palette.background.default}
        foregroundColor={muiTheme.palette.text.primary}
        padding={8}
        onPressed={onPressed}
        icon={
          <span
            style={{
              display: 'flex',
              width: 'calc(var(--detail-icon-scale, 1) * 20px)',
              height: 'calc(var(--detail-icon-scale, 1) * 20px)',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span style={{ display: 'flex', transform: 'scale(var(--detail-icon-scale, 1))' }}>{icon}</span>
          </span>
        }
      />
    </span>
  );
}

/**
 * Compares the objects and not their types, so two favourite updates in a row both pass, while the
 * same state object seen again does not.
 */
function isNewFavouriteState(previous: PropertyDetailState, next: PropertyDetailState): boolean {
  return next !== previous && next.type === 'PropertyDetailStateFavouriteUpdated';
}

/** Outlined or filled heart, redrawn only when a favourite switch finished (or with the header). */
function FavouriteActionButton({
  property,
  onTap,
}: {
  property: Property;
  /**
   * Gets the property with its present flag and not the wanted one, so the receiver decides which
   * way to switch.
   */
  onTap: (property: Property) => void;
}) {
  const bloc = useBloc(PropertyDetailBloc);
  // The result is not used: the call is here for the render it brings. The heart is read from the
  // property prop, so the flag on that object has to be up to date when the state arrives.
  useBlocStateWhen(bloc, isNewFavouriteState);
  const t = useTranslations();
  const theme = useAppTheme();
  const favourite = property.isFavourite;
  const glyph = favourite ? AppIconGlyphs.favouriteOn : AppIconGlyphs.favouriteOff;
  // The glyph's style picks the font family and weight. They belong with its code point, since the
  // same code point in another font may draw a different sign or none.
  const font = ICON_FONTS[glyph.style];
  return (
    <RoundIconButton
      label={favourite ? t.propertyRemoveFromFavourites : t.propertyAddToFavourites}
      onPressed={() => onTap(property)}
      icon={
        <span
          aria-hidden={true}
          data-testid="property-detail-favourite-icon"
          data-favourite={favourite}
          style={{
            display: 'inline-block',
            width: LARGEST_ICON,
            height: LARGEST_ICON,
            fontSize: LARGEST_ICON,
            lineHeight: `${LARGEST_ICON}px`,
            textAlign: 'center',
            fontFamily: font.fontFamily,
            fontWeight: font.fontWeight,
            color: favourite ? theme.favouriteOnColor : theme.favouriteOffColor,
          }}
        >
          {String.fromCodePoint(glyph.codePoint)}
        </span>
      }
    />
  );
}

/**
 * A pill with a label and a count badge, which swaps the pill's text and background colours. The
 * badge is 24 px high, a 16 px line with 4 px above and below, and at least 24 px wide, so a short
 * count sits in a circle and a longer one stretches it.
 */
function GalleryItemsNumberButton({ count, onTap }: { count: number; onTap: () => void }) {
  const t = useTranslations();
  const muiTheme = useTheme();
  const background = muiTheme.palette.background.default;
  const text = muiTheme.palette.text.primary;
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid="property-detail-gallery-button"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '6px 8px 6px 10px',
        border: 0,
        borderRadius: 56,
        background,
        color: text,
        boxShadow: `0 0 4px ${PILL_SHADOW}`,
        font: 'inherit',
        fontWeight: 500,
        cursor: 'pointer',
      }}
    >
      <span>{t.detailShowGallery}</span>
      <span
        style={{
          minWidth: 24,
          height: 24,
          boxSizing: 'border-box',
          padding: '4px 0',
          borderRadius: 12,
          background: text,
          color: background,
          fontSize: 12,
          lineHeight: '16px',
          textAlign: 'center',
        }}
      >
        {count}
      </span>
    </button>
  );
}

/**
 * The rounded top edge of the sheet, laid over the bottom of the header in the page's background
 * colour. The drag bar is centred by a left of 50% and a margin of -28, half its width of 56.
 */
function OuterRoundedBorder({ dragBar }: { dragBar: boolean }) {
  const muiTheme = useTheme();
  // Shared by the shadow strip and the fill, so that their curves match. The strip has to come
  // first: the fill is a later positioned sibling and paints over it, leaving only the shadow that
  // reaches past the fill.
  const corners: CSSProperties = { borderTopLeftRadius: 24, borderTopRightRadius: 24 };
  return (
    <div
      aria-hidden={true}
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: DETAIL_HEADER_BORDER_HEIGHT }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 16,
          ...corners,
          boxShadow: BORDER_SHADOW,
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          ...corners,
          backgroundColor: muiTheme.palette.background.default,
        }}
      />
      {dragBar && (
        <div
          style={{
            position: 'absolute',
            top: 8,
            left: '50%',
            width: 56,
            height: 4,
            marginLeft: -28,
            borderRadius: 4,
            backgroundColor: muiTheme.palette.divider,
          }}
        />
      )}
    </div>
  );
}

export interface PropertyDetailAppBarProps {
  readonly property: Property;
  readonly layoutSettings: PropertyDetailLayoutSettingsNotifier;
  /** The veil of a listing the service no longer has. */
  readonly outdated?: boolean;
  /**
   * Without it there is no heart. The loading, error and not-found bodies pass none of the four
   * callbacks, so of the buttons their header keeps just the close one.
   */
  readonly onFavouriteTap?: (property: Property) => void;
  readonly onPictureTap?: (property: Property, item: MediaGalleryItem) => void;
  readonly onGalleryTap?: (property: Property) => void;
  readonly onShareTap?: (property: Property) => void;
}

/**
 * The pinned collapsing header: the listing's pictures (or the ask-for-photos
 * card), the close, share and favourite buttons that shrink as it closes, the
 * gallery button and the rounded sheet edge. It sticks with its last 76
 * pixels when the page scrolls past it.
 */
export function PropertyDetailAppBar({
  property,
  layoutSettings,
  outdated = false,
  onFavouriteTap,
  onPictureTap,
  onGalleryTap,
  onShareTap,
}: PropertyDetailAppBarProps) {
  const t = useTranslations();
  const theme = useAppTheme();
  const muiTheme = useTheme();
  const ref = useRef<HTMLDivElement>(null);
  // These two heights shape the layout and so go through React. The current height is left out on
  // purpose of this pair, as it changes with the scroll and would cause a render each time.
  const expandedHeight = usePropertyDetailLayout(layoutSettings, 'appBarExpandedHeight');
  const galleryItemHeight = usePropertyDetailLayout(layoutSettings, 'galleryItemHeight');
  // A layout effect runs before the browser paints, so the first frame already has the right sizes
  // and not the fallbacks. What subscribe returns is handed to React as the cleanup, run on
  // unmount and when another notifier is passed.
  useLayoutEffect(() => {
    const element = ref.current;
    // Written once by hand, as the subscription below is there for later changes.
    writeHeaderVariables(element, layoutSettings.value);
    return layoutSettings.subscribe((settings) => writeHeaderVariables(element, settings));
  }, [layoutSettings]);

  // The sticky top is collapsed minus expanded. With 76 and 300 it is -224: the header scrolls up
  // by 224 px and then stays with its last 76 px in view, while the inner layer moves down by the
  // same 224 px and keeps the buttons visible. When both heights are equal, top is 0 and nothing
  // collapses.
  const expanded = Math.max(expandedHeight, DETAIL_HEADER_COLLAPSED_HEIGHT);
  // Thumbnails and plans count together and a missing list counts as 0, so 12 thumbnails and 2
  // plans give 14. A total of 0 swaps the gallery for the ask-for-photos card and hides the
  // gallery button.
  const count = (property.thumbnails?.length ?? 0) + (property.plans?.length ?? 0);
  const textColor = muiTheme.palette.text.primary;
  const actions = onShareTap != null || onFavouriteTap != null;
  // The drag helper and the rounded edge stand outside the shifted layer and after it, so they
  // stay at the header's bottom edge while it closes and lie above the pictures. The helper is a
  // third of a gallery item high, and a touch there lands on it and not on a picture.
  return (
    <div
      ref={ref}
      data-testid="property-detail-app-bar"
      style={{
        position: 'sticky',
        top: DETAIL_HEADER_COLLAPSED_HEIGHT - expanded,
        height: expanded,
        zIndex: 2,
        overflow: 'hidden',
        flex: 'none',
        backgroundColor: muiTheme.palette.background.default,
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: expanded,
          transform: 'translateY(var(--detail-header-hidden, 0px))',
          willChange: 'transform',
        }}
      >
        {count === 0 ? (
          <div style={{ position: 'absolute', inset: 0 }}>
            <StyledPropertyListItemAskForPhotos ask showIcon />
          </div>
        ) : (
          <PropertyDetailGallery
            property={property}
            itemHeight={galleryItemHeight}
            onPictureTap={onPictureTap}
          />
        )}
        {outdated && (
          <PropertyDetailOutdated
            translations={{ text: t.propertyOutdated }}
            icon={<AppIcon icon={AppIconGlyphs.detailAppBar} color={theme.galleryProgressColor} size={48} />}
            textStyle={theme.galleryTextStyle}
          />
        )}
        <div style={{ position: 'absolute', left: 16, top: 8 }}>
          <CloseIconButton
            label={t.shellClose}
            icon={AppIcon.close(textColor)}
            backgroundColor={muiTheme.palette.background.default}
            foregroundColor={textColor}
            padding={8}
          />
        </div>
        {count > 0 && onGalleryTap != null && (
          <div style={{ position: 'absolute', top: 8, left: '50%', transform: 'translateX(-50%)' }}>
            <GalleryItemsNumberButton count={count} onTap={() => onGalleryTap(property)} />
          </div>
        )}
        {actions && (
          <div
            style={{
              position: 'absolute',
              right: 16,
              top: 'var(--detail-actions-top, 8px)',
              display: 'flex',
              gap: onShareTap != null && onFavouriteTap != null ? 16 : 0,
            }}
          >
            {onShareTap != null && (
              <RoundIconButton
                label={t.detailShare}
                onPressed={() => onShareTap(property)}
                icon={AppIcon.share(textColor, LARGEST_ICON)}
              />
            )}
            {onFavouriteTap != null && <FavouriteActionButton property={property} onTap={onFavouriteTap} />}
          </div>
        )}
      </div>
      <div
        aria-hidden={true}
        data-testid="property-detail-drag-helper"
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: galleryItemHeight / 3 }}
      />
      <OuterRoundedBorder dragBar={expanded > DETAIL_TOOLBAR_HEIGHT} />
    </div>
  );
}
