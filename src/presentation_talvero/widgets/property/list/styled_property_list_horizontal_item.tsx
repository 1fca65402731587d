import type { Property } from '../../../../domain';
import { PropertyListHorizontalItem } from '../../../../presentation_common';
import { AppIcon, AppIconGlyphs } from '../../../utils/app_icon';
import { noPhotoPlainBuilder } from './styled_property_list_item_ask_for_photos';
import { useStyledCardParts } from './use_styled_card_parts';

const MIN_ITEM_WIDTH = 155;
const FALLBACK_ITEM_WIDTH = 164;
export const STYLED_HORIZONTAL_ITEM_GAP = 8;

/**
 * The width of one card of a strip of `count` cards in `width` pixels: the
 * whole width for one card; else as many cards as fit at 155 pixels (at
 * least 2), the strip scrolling past them; 164 without a width.
 */
export function horizontalItemWidth(count: number, width: number): number {
  if (count === 1 && width > 0) return width;
  if (count > 1 && width > 0) {
    const fitting = Math.floor(width / MIN_ITEM_WIDTH);
    const shown = count >= fitting ? (fitting > 1 ? fitting : 2) : count;
    return width / shown;
  }
  return FALLBACK_ITEM_WIDTH;
}

export interface StyledPropertyListHorizontalItemProps {
  readonly property: Property;
  /** The number of listings of the strip. */
  readonly count: number;
  /** The width of the strip. */
  readonly width: number;
  readonly onTap: () => void;
}

/** A card of a horizontal strip, 155 high, in the app's theme. */
export function StyledPropertyListHorizontalItem({
  property,
  count,
  width,
  onTap,
}: StyledPropertyListHorizontalItemProps) {
  const parts = useStyledCardParts();
  const { theme } = parts;
  const itemWidth = horizontalItemWidth(count, width);
  return (
    // The gap lies inside the card's share of the strip, so one card fills the strip exactly.
    <div
      style={{
        width: itemWidth,
        paddingRight: STYLED_HORIZONTAL_ITEM_GAP,
        flex: 'none',
        boxSizing: 'border-box',
      }}
      data-testid="styled-horizontal-item"
    >
      <PropertyListHorizontalItem
        property={property}
        priceTranslations={parts.priceTranslations}
        backgroundColor={theme.horizontalItemBackground}
        // The card's texts are light: without a photo they stand on the no-photo picture's dark veil.
        noPhotoBuilder={noPhotoPlainBuilder}
        pictureCornerRadius={theme.imageBorderRadius}
        width={Math.max(itemWidth - STYLED_HORIZONTAL_ITEM_GAP, 0)}
        loadingBuilder={parts.loadingBuilder}
        locationIcon={<AppIcon icon={AppIconGlyphs.location} color={theme.whiteColor} size={12} />}
        locationTextStyle={theme.listingBoxLocationTextStyle}
        onTap={onTap}
        priceTextStyle={theme.listingBoxPriceTextStyle}
      />
    </div>
  );
}
