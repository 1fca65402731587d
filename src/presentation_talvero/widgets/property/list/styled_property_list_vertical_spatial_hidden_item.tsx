/*
 * Dresses the collapsed view of a hidden listing with the shared card parts, using the theme's
 * hidden variants for street and price. Its only callback is onHide; unlike the full card it takes
 * none for tapping, favourites or gallery pages.
 */
import type { Property } from '../../../../domain';
import { PropertyListVerticalSpatialHiddenItem } from '../../../../presentation_common';
import { noPhotoPlainBuilder } from './styled_property_list_item_ask_for_photos';
import { useStyledCardParts } from './use_styled_card_parts';

export interface StyledPropertyListVerticalSpatialHiddenItemProps {
  readonly property: Property;
  /** Shows the listing again. */
  readonly onHide: () => void;
}

/** The collapsed row of a hidden listing in the app's texts and theme. */
export function StyledPropertyListVerticalSpatialHiddenItem({
  property,
  onHide,
}: StyledPropertyListVerticalSpatialHiddenItemProps) {
  // The hook also supplies favourite and add-date parts, which this row leaves unused. Taking the
  // common set keeps its icons and price texts the same as on the full card.
  const parts = useStyledCardParts();
  const { theme } = parts;
  return (
    <PropertyListVerticalSpatialHiddenItem
      property={property}
      hiddenIcon={parts.hiddenIcon}
      notHiddenIcon={parts.notHiddenIcon}
      priceTranslations={parts.priceTranslations}
      hideButtonTranslations={parts.hideTranslations}
      pictureBorder={theme.imageBorder}
      pictureCornerRadius={theme.imageBorderRadius}
      loadingBuilder={parts.loadingBuilder}
      locationIcon={parts.locationIcon}
      locationTextStyle={theme.hiddenStreetTextStyle}
      onHide={onHide}
      noPhotoBuilder={noPhotoPlainBuilder}
      priceTextStyle={theme.hiddenValueTextStyle}
    />
  );
}
