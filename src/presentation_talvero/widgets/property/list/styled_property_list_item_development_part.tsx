import type { ReactNode } from 'react';
import type { Property } from '../../../../domain';
import { PropertyListItemDevelopmentPart } from '../../../../presentation_common';
import { noPhotoPlainBuilder } from './styled_property_list_item_ask_for_photos';
import { useStyledCardParts } from './use_styled_card_parts';

const THUMBNAIL_SIZE = { width: 96, height: 64 };

export interface StyledPropertyListItemDevelopmentPartProps {
  readonly property: Property;
  /** Above the row: the development's card, at the head of the group only. */
  readonly headerBuilder?: () => ReactNode;
  /** Below the row: the "show all" button, under the group's last shown listing only. */
  readonly footerBuilder?: () => ReactNode;
  readonly onFavourite: () => void;
  readonly onTap: () => void;
}

/** One listing of a development group in the app's texts and theme, with a 96 by 64 thumbnail. */
export function StyledPropertyListItemDevelopmentPart({
  property,
  headerBuilder,
  footerBuilder,
  onFavourite,
  onTap,
}: StyledPropertyListItemDevelopmentPartProps) {
  const parts = useStyledCardParts();
  const { theme } = parts;
  return (
    <PropertyListItemDevelopmentPart
      property={property}
      favouriteIcon={parts.favouriteOnIcon}
      notFavouriteIcon={parts.favouriteOffIcon}
      priceTranslations={parts.priceTranslations}
      favouriteButtonTranslations={parts.favouriteTranslations}
      headerBuilder={headerBuilder}
      footerBuilder={footerBuilder}
      pictureBorder={theme.imageBorder}
      pictureCornerRadius={theme.imageBorderRadius}
      pictureSize={THUMBNAIL_SIZE}
      loadingBuilder={parts.loadingBuilder}
      onFavourite={onFavourite}
      onTap={onTap}
      noPhotoBuilder={noPhotoPlainBuilder}
      priceTextStyle={theme.cardValueTextStyle}
      priceM2TextStyle={theme.cardLabelTextStyle}
      tagColor={theme.tagBackgroundColor}
      tagShape={theme.tagShape}
      tagTextStyle={theme.tagTextStyle}
    />
  );
}
